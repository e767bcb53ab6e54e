/*
 * Sends one name to the storage action twice, first with empty data and then with text, reading
 * local storage after each to see that only the second was written.
 */
import { describe, expect, it } from 'vitest';
import { makeTestStore } from '@/testing/stores';
import { getLocal } from '@/services/storage';

describe('Storage', () => {
  it('writes an entry only when name and data are given', async () => {
    const store = makeTestStore();
    await store.dispatch('Storage/ActionSetLocaStroage', { name: 'userName', data: '' });
    expect(getLocal('userName')).toBeNull();
    await store.dispatch('Storage/ActionSetLocaStroage', { name: 'userName', data: 'tester' });
    expect(getLocal('userName')).toBe('tester');
  });
});
