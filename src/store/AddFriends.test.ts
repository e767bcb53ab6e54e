/*
 * Runs the friend search and the profile window modules against the dev service, with a new store
 * in each test. Requests go out through dispatched actions, and the results are read from state
 * and getters. Faults set on the dev service show what a failed reply leaves behind.
 */
import type { FriendPick } from '@/services/types';
import { describe, expect, it, vi } from 'vitest';
import { settle, useDevService } from '@/testing/devservice';
import { peopleStore } from '@/testing/stores';

const dev = useDevService();

describe('sample friend search', () => {
  it('starts with one placeholder per list and turns a friend reply into picker entries', async () => {
    const { store } = peopleStore();
    const state = store.state.AddFriends;
    expect(state.FBResult).toEqual([{ userInfo: {}, friendState: 'not friend', relationRes: [] }]);
    // The start state has no modal1 field, so the getter gives undefined until the action sets it.
    expect(store.getters['AddFriends/GetModal1']).toBeUndefined();
    await store.dispatch('AddFriends/SetModalAction', true);
    expect(store.getters['AddFriends/GetModal1']).toBe(true);

    await store.dispatch('AddFriends/SearchFriends', { sUserId: 'u2' });
    expect((state.searchResult as FriendPick[]).map((p) => [p.id, p.username, p.checked])).toEqual([
      ['u1', 'Alex Kim', -1],
      ['u3', 'Chris Okafor', -1],
    ]);
    // The body is the JSON text "err", which holds no list. The action returns before its commit,
    // so the two people found above stay.
    dev.fault('getUserFriends', { body: '"err"' });
    await store.dispatch('AddFriends/SearchFriends', { sUserId: 'u2' });
    expect(state.searchResult).toHaveLength(2);
  });
});

describe('sample profile window', () => {
  it('shows the person, asks the screen to open the window, then adds the relation counts', async () => {
    const { store } = peopleStore();
    // The sample person already has four relation pairs before any request is made.
    expect(store.getters['PersonProfileWnd/profileRes'].userInfo.relationRes).toHaveLength(4);
    const page = { GotoPersonProfileWnd: vi.fn() };
    await store.dispatch('PersonProfileWnd/RefreshProfile', { _this: page, userID: 'u3' });
    const info = store.getters['PersonProfileWnd/profileRes'].userInfo;
    expect(info).toMatchObject({ sUserId: 'u3', userName: 'Chris Okafor', expressionNum: 8 });
    // The screen is asked once, although the relation counts arrive as a further step.
    expect(page.GotoPersonProfileWnd).toHaveBeenCalledTimes(1);
    // Mutual friends and hearts, then the counts the buzz fixture decides.
    expect(info.relationRes.map((pair: [string, number]) => pair[1]).slice(0, 2)).toEqual([3, 8]);
    expect(info.relationRes).toHaveLength(4);
    // Both ids are those of the person opened, since no other user id is passed in.
    expect(dev.log('profileIa')[0].payload).toEqual({ sUserId1: 'u3', sUserId2: 'u3' });
  });

  it('a failed request leaves the sample person', async () => {
    const { store } = peopleStore();
    dev.fault('getUserInfo', { status: 500 });
    await store.dispatch('PersonProfileWnd/RefreshProfile', { userID: 'u3' });
    // Lets work that outlasts the action finish, so the empty log below is not merely read too
    // early.
    await settle();
    expect(store.getters['PersonProfileWnd/profileRes'].userInfo.userName).toBe('Jamie Rivera');
    // Without a loaded person the relation counts are not requested at all.
    expect(dev.log('profileIa')).toEqual([]);
  });
});
