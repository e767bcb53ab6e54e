/*
 * Runs the PrivateList module inside a whole test store, against a development service that logs
 * requests and can be told to fail or answer late. Each test starts with a new store, changes it
 * through commits and dispatches, and reads the result back through getters. Loads need settle
 * after the dispatch, because initPV does not wait for its own request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeTestStore } from '@/testing/stores';
import { settle, useDevService } from '@/testing/devservice';

const dev = useDevService();
let store: ReturnType<typeof makeTestStore>;
/**
 * A function, so every call reads the getter of the current store; a list kept from before a load
 * would be the replaced one.
 */
const friends = () => store.getters['PrivateList/curAllFriends'];

beforeEach(() => {
  store = makeTestStore();
});

describe('PrivateList', () => {
  it('keeps the selected buzz id, empty when none is given', () => {
    store.commit('PrivateList/SetSelectBuzzId', 'b1');
    expect(store.getters['PrivateList/selectBuzzId']).toBe('b1');
    store.commit('PrivateList/SetSelectBuzzId');
    expect(store.getters['PrivateList/selectBuzzId']).toBe('');
  });

  it('loads the share picker friends unpicked, and picks one', async () => {
    await store.dispatch('PrivateList/initPV', { sUserId: 'u1' });
    await settle();
    expect(dev.log('getUserFriends')[0].payload).toEqual({ sUserId: 'u1' });
    expect(friends().map((f: { id: string; checked: number }) => [f.id, f.checked])).toEqual([
      ['u2', -1],
      ['u3', -1],
      ['u4', -1],
    ]);
    expect(friends()[0]).toMatchObject({ username: 'Bea Santos', avatar: '/photos/u2.svg' });
    store.commit('PrivateList/SetShareFriendChecked', { id: 'u3', checked: 0 });
    // An id that matches no friend must neither add an entry nor change one, so the picks below
    // differ only for u3.
    store.commit('PrivateList/SetShareFriendChecked', { id: 'nobody', checked: 0 });
    expect(friends().map((f: { id: string; checked: number }) => f.checked)).toEqual([-1, 0, -1]);
  });

  it('keeps the list when the load fails, and takes the last load started', async () => {
    store.commit('PrivateList/updateAllFriends', [{ id: 'x', username: 'X', avatar: '', checked: 0 }]);
    dev.fault('getUserFriends', { status: 500, times: 1 });
    await store.dispatch('PrivateList/initPV', { sUserId: 'u1' });
    await settle();
    expect(friends().map((f: { id: string; checked: number }) => f.id)).toEqual(['x']);
    // Only the first request, for u3, is held back 40 ms, so its reply comes after the one for u1.
    // Waiting 80 ms gives that late reply time to arrive and be ignored; a shorter wait could pass
    // without testing this.
    dev.fault('getUserFriends', { delay: 40, times: 1 });
    await store.dispatch('PrivateList/initPV', { sUserId: 'u3' });
    await store.dispatch('PrivateList/initPV', { sUserId: 'u1' });
    await new Promise((resolve) => setTimeout(resolve, 80));
    await settle();
    expect(friends().map((f: { id: string; checked: number }) => f.id)).toEqual(['u2', 'u3', 'u4']);
  });
});
