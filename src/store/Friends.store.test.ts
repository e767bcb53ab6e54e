// The people modules inside the app's own store, with the real signed-in user and chat modules.
import { describe, expect, it } from 'vitest';
import { useDevService } from '@/testing/devservice';
import { makeTestStore } from '@/testing/stores';

const dev = useDevService();

describe('people modules in the app store', () => {
  it("loading the friends updates the signed-in user's friend ids, and ending a friendship reaches every list", async () => {
    const store = makeTestStore();
    // The user starts with no friend ids, so the three expected below can only come from the
    // loaded list.
    store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', aFriends: [] });
    await store.dispatch('Friends/fetchFriends', { sUserId: 'u1' });
    expect(store.getters['Login/SloginData'].aFriends).toEqual(['u2', 'u3', 'u4']);

    // Opens u3's profile first, so that ending the friendship also has a viewed profile from which
    // u1 must disappear.
    await store.dispatch('MyProfile/FetchProfileInfo', { sUserId: 'u3', sLoginId: 'u1' });
    await expect(store.dispatch('MyProfile/DeleteFriends', { friendId: 'u3', sUserId: 'u1' })).resolves.toBe(true);
    // The removal has to reach three places: the signed-in user's ids, the friend list and the
    // friends of the viewed profile.
    expect(store.getters['Login/SloginData'].aFriends).toEqual(['u2', 'u4']);
    expect(store.getters['Friends/friends'].map((f: { userId: string }) => f.userId)).toEqual(['u2', 'u4']);
    expect(store.getters['MyProfile/ProfileIndexUser'].aFriends).not.toContain('u1');
  });

  it("splits one buzz's join requests by the signed-in user's friends", async () => {
    const store = makeTestStore();
    dev.service.state.buzzes = [];
    // Only u2 is a friend of the signed-in user, so of the two people asking to join, u2 belongs
    // under `friend` and u5 under `explore`.
    store.commit('Login/SetLoginLog', { sUserId: 'u1', aFriends: ['u2'] });
    await store.dispatch('Requests/joinRequests', { sUserId: 'u1', sBuzzId: 'b1' });
    const split = store.getters['Requests/joinRequests'];
    const who = (list: { userInfo: { sUserId: string } }[]) => list.map((e) => e.userInfo.sUserId);
    expect([who(split.friend), who(split.explore)]).toEqual([['u2'], ['u5']]);
  });
});
