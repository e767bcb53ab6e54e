/*
 * Checks the Leading module through a whole test store: the flag read from storage, the toggles,
 * and sample buzzes that must be refused. A stored value has to be set before makeTestStore runs,
 * because the state reads it only while the store is being made.
 */
import { describe, expect, it } from 'vitest';
import { makeTestStore } from '@/testing/stores';
import { getLocal, setLocal } from '@/services/storage';

describe('Leading', () => {
  it.each([
    [undefined, null],
    [true, true],
    [false, false],
  ])('starts from the stored "showLeading" %o', (stored, expected) => {
    if (stored !== undefined) setLocal('showLeading', stored);
    expect(makeTestStore().getters['Leading/showLeading']).toBe(expected);
  });

  it('ToggleShowLeading changes the flag in memory only', async () => {
    const store = makeTestStore();
    await store.dispatch('Leading/ToggleShowLeading', true);
    await store.dispatch('Leading/SetShowMask', false);
    expect(store.getters['Leading/showLeading']).toBe(true);
    expect(store.getters['Leading/showMask']).toBe(false);
    // Null shows that the toggle wrote nothing to storage, although the getter already gives true.
    expect(getLocal('showLeading')).toBeNull();
  });

  it('ignores a sample buzz without entries', () => {
    const store = makeTestStore();
    store.commit('Leading/SetLeadingBuzz', { aBuzzData: [] });
    store.commit('Leading/SetLeadingBuzz', 'nonsense');
    expect(store.getters['Leading/leadingBuzz']).toEqual({});
    expect(getLocal('leadingBuzz')).toBeNull();
  });
});
