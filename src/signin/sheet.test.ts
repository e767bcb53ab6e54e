/*
 * Closes the sheet on a full store and reads the resulting ProfileEdit state.
 */
import { describe, expect, it } from 'vitest';
import { makeStore } from '@/store/store';
import { accessOf } from '@/store/access';
import { closeVerifySheet } from './sheet';

describe('closeVerifySheet', () => {
  it.each([
    ['Skip', true],
    ['Cancel', false],
  ])('"%s" closes the sheet; the add-friends sheet follows: %o', (word, addFriends) => {
    const store = makeStore();
    // Opened first, so that the false read below can only come from the closing.
    store.commit('ProfileEdit/SetVerifySchool', true);
    closeVerifySheet(accessOf(store), word);
    expect(store.state.ProfileEdit.verifySchool).toBe(false);
    // Read without awaiting, so the dispatched action has to set this flag synchronously.
    expect(store.state.ProfileEdit.leadingAddFriends).toBe(addFriends);
  });
});
