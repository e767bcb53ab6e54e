import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastSpy, type ToastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { peopleStore } from '@/testing/stores';

// Every toast the store shows, seen where the app draws it.
let showToast: ToastSpy;
beforeEach(() => {
  showToast = toastSpy();
});

const dev = useDevService();
type Store = ReturnType<typeof peopleStore>['store'];

function buzz(id: string, owner: string, createDate: number, extra: Record<string, unknown> = {}) {
  return {
    sBuzzId: id,
    sFirstDescript: 'Buzz ' + id,
    sDescript: '',
    iTimeTick: createDate + 1000,
    createDate,
    aUrls: [],
    likesUser: [],
    aTagMember: [owner],
    aBuzzOwners: [owner],
    sVisibility: '1',
    isComplete: false,
    ...extra,
  };
}

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  dev.service.state.buzzes = [
    buzz('b1', 'u3', 100),
    buzz('b2', 'u3', 300),
    buzz('b3', 'u2', 200, { aTagMember: ['u2', 'u3', 'u1'] }),
    buzz('b4', 'u1', 400, { aTagMember: ['u1'] }),
  ];
});

const ids = (list: { sBuzzId: string }[]) => list.map((b) => b.sBuzzId);
const entry = (store: Store, id: string) => store.getters['MyProfile/GetProfileInfo'].find((e: { userId: string }) => e.userId === id);

// What the profile page does on opening a person who is not cached yet.
async function openProfile(store: Store, id: string) {
  store.commit('MyProfile/ClearProfileIndex');
  const info = store.dispatch('MyProfile/FetchProfileInfo', { sUserId: id, sLoginId: 'u1' });
  const buzzes = store.dispatch('MyProfile/FetchUserBuzz', { sUserId: id, sLoginId: 'u1' });
  return Promise.all([info, buzzes]);
}

describe('MyProfile: loading a profile', () => {
  it('shows the person, friends and buzzes, and caches the very same records', async () => {
    const { store } = peopleStore();
    const [info, list] = await openProfile(store, 'u3');

    const user = store.getters['MyProfile/ProfileIndexUser'];
    expect(user).toMatchObject({ sUserId: 'u3', sUserName: 'Chris Okafor', pebzoed: false });
    expect(info.Info).toBe(user);
    expect(store.getters['MyProfile/ProfileIndexFriends'].map((f: { sUserId: string }) => f.sUserId)).toEqual(['u1', 'u2', 'u5']);
    // Joined buzzes first, then created ones, in reply order.
    expect(ids(store.getters['MyProfile/ProfileIndexBuzz'])).toEqual(['b3', 'b1', 'b2']);
    expect(store.getters['MyProfile/ProfileIndexBuzz']).toBe(list);

    const cached = entry(store, 'u3');
    expect(store.getters['MyProfile/GetProfileInfo']).toHaveLength(1);
    expect(cached.UserInfo).toBe(user);
    expect(cached.Friends).toBe(store.getters['MyProfile/ProfileIndexFriends']);
    expect(cached.Buzz).toBe(list);
    expect(dev.log('getProfileInfo')[0].payload).toEqual({ sUserId: 'u3', sLoginId: 'u1' });

    store.commit('MyProfile/updateIndexUserPebzoed');
    expect(cached.UserInfo.pebzoed).toBe(true);
  });

  it('a buzz reply that comes first makes the entry, and the profile reply completes the same entry', async () => {
    const { store } = peopleStore();
    dev.fault('getProfileInfo', { delay: 200, times: 1 });
    const pending = openProfile(store, 'u3');
    await settle();
    expect(Object.keys(entry(store, 'u3')).sort()).toEqual(['Buzz', 'userId']);
    await pending;
    expect(store.getters['MyProfile/GetProfileInfo']).toHaveLength(1);
    expect(Object.keys(entry(store, 'u3')).sort()).toEqual(['Buzz', 'Friends', 'UserInfo', 'userId']);
  });

  it('a second visit shows the cached entry at once, newest buzz first, and the reload keeps one entry', async () => {
    const { store } = peopleStore();
    await openProfile(store, 'u3');
    await openProfile(store, 'u5');

    // The page's cache hit: show the entry itself, then reload it.
    const cached = entry(store, 'u3');
    store.commit('MyProfile/SetProfileIndex', [
      { name: 'IndexUser', data: cached.UserInfo },
      { name: 'IndexFriends', data: cached.Friends },
      { name: 'IndexBuzz', data: cached.Buzz },
    ]);
    expect(store.getters['MyProfile/ProfileIndexUser']).toBe(cached.UserInfo);
    expect(ids(store.getters['MyProfile/ProfileIndexBuzz'])).toEqual(['b2', 'b3', 'b1']);
    expect(ids(cached.Buzz)).toEqual(['b2', 'b3', 'b1']);

    const requestsBefore = dev.log('getProfileInfo').length;
    await Promise.all([
      store.dispatch('MyProfile/FetchProfileInfo', { sUserId: 'u3', sLoginId: 'u1' }),
      store.dispatch('MyProfile/FetchUserBuzz', { sUserId: 'u3', sLoginId: 'u1' }),
    ]);
    expect(dev.log('getProfileInfo')).toHaveLength(requestsBefore + 1);
    expect(store.getters['MyProfile/GetProfileInfo'].map((e: { userId: string }) => e.userId)).toEqual(['u3', 'u5']);
    expect(entry(store, 'u3').UserInfo).toBe(store.getters['MyProfile/ProfileIndexUser']);
    expect(ids(store.getters['MyProfile/ProfileIndexBuzz'])).toEqual(['b3', 'b1', 'b2']);
  });

  it('a late reply for a profile already left does not replace the one shown', async () => {
    const { store } = peopleStore();
    dev.fault('getProfileInfo', { delay: 40, times: 1 });
    dev.fault('getUserBuzz', { delay: 40, times: 1 });
    const left = openProfile(store, 'u5');
    await settle();
    await openProfile(store, 'u3');
    await left;
    await settle();

    expect(store.getters['MyProfile/ProfileIndexUser'].sUserId).toBe('u3');
    expect(ids(store.getters['MyProfile/ProfileIndexBuzz'])).toEqual(['b3', 'b1', 'b2']);
    // The late reply still refreshes the cache.
    expect(entry(store, 'u5').UserInfo.sUserName).toBe('Eli Novak');
  });

  it('a reply that comes while the screen is cleared for the next person is not shown', async () => {
    const { store } = peopleStore();
    dev.fault('getProfileInfo', { delay: 30, times: 1 });
    const late = store.dispatch('MyProfile/FetchProfileInfo', { sUserId: 'u5', sLoginId: 'u1' });
    store.commit('MyProfile/ClearProfileIndex');
    await late;
    expect(store.getters['MyProfile/ProfileIndexUser']).toEqual({});
  });

  it('a reply for the person the screen came back to is shown; one for the person left is not', async () => {
    const { store } = peopleStore();
    dev.fault('getProfileInfo', { delay: 40, times: 1 });
    const first = openProfile(store, 'u5');
    await settle();
    dev.fault('getProfileInfo', { delay: 80, times: 1 });
    store.commit('MyProfile/ClearProfileIndex');
    const other = store.dispatch('MyProfile/FetchProfileInfo', { sUserId: 'u3', sLoginId: 'u1' });
    // Back to the first person before either reply came: the page shows that person's cache entry.
    store.commit('MyProfile/SetShownUser', 'u5');
    store.commit('MyProfile/SetProfileIndex', [
      { name: 'IndexUser', data: entry(store, 'u5')?.UserInfo },
      { name: 'IndexFriends', data: entry(store, 'u5')?.Friends },
      { name: 'IndexBuzz', data: entry(store, 'u5')?.Buzz },
    ]);
    await first;
    expect(store.getters['MyProfile/ProfileIndexUser'].sUserId).toBe('u5');
    await other;
    expect(store.getters['MyProfile/ProfileIndexUser'].sUserId).toBe('u5');
    expect(entry(store, 'u3').UserInfo.sUserId).toBe('u3');
  });

  it('a load while the person is marked as shown, for someone else, does not take the screen', async () => {
    const { store } = peopleStore();
    store.commit('MyProfile/ClearProfileIndex', 'u3');
    await store.dispatch('MyProfile/FetchProfileInfo', { sUserId: 'u5', sLoginId: 'u1' });
    expect(store.getters['MyProfile/ProfileIndexUser']).toEqual({});
    await store.dispatch('MyProfile/FetchProfileInfo', { sUserId: 'u3', sLoginId: 'u1' });
    expect(store.getters['MyProfile/ProfileIndexUser'].sUserId).toBe('u3');
  });

  it.each([
    ['"0"', '0', false],
    ['"1"', '1', true],
    ['false', false, false],
    ['true', true, true],
  ])('keeps a pebzoed of %s as a boolean, so a flip goes the right way', async (_name, value, expected) => {
    const { store } = peopleStore();
    dev.fault('getProfileInfo', {
      body: JSON.stringify({ code: 0, data: { pebzoed: value, userInfo: { sUserId: 'u5' }, friendsInfo: [] } }),
    });
    await openProfile(store, 'u5');
    expect(store.getters['MyProfile/ProfileIndexUser'].pebzoed).toBe(expected);
    store.commit('MyProfile/updateIndexUserPebzoed');
    expect(store.getters['MyProfile/ProfileIndexUser'].pebzoed).toBe(!expected);
  });

  it('takes a person without photos, interests or friends', async () => {
    const { store } = peopleStore();
    const user = dev.service.state.users.u6;
    delete user.sPhotoUrl;
    delete user.sPhotoUrls;
    delete user.aUserTips;
    delete user.aFriends;
    await openProfile(store, 'u6');
    expect(store.getters['MyProfile/ProfileIndexUser'].sUserName).toBe('Fay <b>Moreau</b>');
    expect(store.getters['MyProfile/ProfileIndexFriends']).toEqual([]);
    expect(store.getters['MyProfile/ProfileIndexBuzz']).toEqual([]);
  });

  it.each([
    ['an HTTP error', { status: 500 }],
    ['"err"', { body: '"err"' }],
    ['not JSON', { body: '{' }],
    ['a reply without data', { body: '{"code":0}' }],
    ['data without lists or user', { body: '{"code":0,"data":{"userInfo":"err"}}' }],
  ])('after %s the shown profile and the cache stay, and both promises settle', async (_name, fault) => {
    const { store } = peopleStore();
    await openProfile(store, 'u3');
    const shown = store.getters['MyProfile/ProfileIndexUser'];
    const shownBuzz = store.getters['MyProfile/ProfileIndexBuzz'];
    dev.fault('getProfileInfo', fault);
    dev.fault('getUserBuzz', fault);
    const [info, list] = await Promise.all([
      store.dispatch('MyProfile/FetchProfileInfo', { sUserId: 'u3', sLoginId: 'u1' }),
      store.dispatch('MyProfile/FetchUserBuzz', { sUserId: 'u3', sLoginId: 'u1' }),
    ]);
    expect(info.Info).toBe(shown);
    expect(list).toBe(shownBuzz);
    expect(store.getters['MyProfile/ProfileIndexUser']).toBe(shown);
    expect(store.getters['MyProfile/ProfileIndexBuzz']).toBe(shownBuzz);
    expect(entry(store, 'u3').UserInfo).toBe(shown);
  });
});

describe('MyProfile: Pebzo requests from the profile page', () => {
  const pending = () =>
    dev.service.state.people.requests.some(
      (r: { kind: string; from: string; to: string; result: string }) =>
        r.kind === 'pebzo' && r.from === 'u1' && r.to === 'u5' && r.result === '0',
    );

  async function tap(store: Store) {
    store.commit('MyProfile/updateIndexUserPebzoed');
    store.commit('ProAddFriends/updateSuggestionsPebzoed', 'u5');
    return store.dispatch('MyProfile/ApplyFriends', { sUserId1: 'u1', sUserId2: 'u5', sPhotoUrl: '' });
  }

  it('sends, withdraws, and resolves with the reply', async () => {
    const { store } = peopleStore();
    await store.dispatch('ProAddFriends/SuggestionsDetail', { sUserId: 'u1' });
    await openProfile(store, 'u5');
    const reply = await tap(store);
    expect(reply).toEqual({ sUserId: 'u5', pebzoed: true });
    expect(pending()).toBe(true);
    expect(store.getters['MyProfile/ProfileIndexUser'].pebzoed).toBe(true);
    await tap(store);
    expect(pending()).toBe(false);
    expect(store.getters['MyProfile/ProfileIndexUser'].pebzoed).toBe(false);
  });

  it('undoes the flips on "err", even after the user left the profile, and shows the toast', async () => {
    const { store } = peopleStore();
    await store.dispatch('ProAddFriends/SuggestionsDetail', { sUserId: 'u1' });
    await openProfile(store, 'u5');
    dev.fault('makeFriends', { status: 500, delay: 20 });
    const reply = tap(store);
    await openProfile(store, 'u3');
    await expect(reply).resolves.toBe('err');
    expect(entry(store, 'u5').UserInfo.pebzoed).toBe(false);
    expect(store.getters['ProAddFriends/GetSuggestionsStruct'][0].pebzoed).toBe(false);
    expect(store.getters['MyProfile/ProfileIndexUser'].pebzoed).toBe(false);
    expect(showToast).toHaveBeenCalledWith('internet busy!');
  });

  it('undoes the flips when the service refuses the request (a code other than 0)', async () => {
    const { store } = peopleStore();
    await openProfile(store, 'u5');
    dev.fault('makeFriends', { body: '{"code":1,"message":"no such user"}' });
    await tap(store);
    expect(store.getters['MyProfile/ProfileIndexUser'].pebzoed).toBe(false);
    expect(showToast).toHaveBeenCalledWith('internet busy!');
  });

  it('a shared-profile card flips nothing, so a failed request changes nothing', async () => {
    const { store } = peopleStore();
    await openProfile(store, 'u5');
    dev.fault('makeFriends', { body: '"err"' });
    await store.dispatch('MyProfile/ApplyFriends', { sUserId1: 'u1', sUserId2: 'u5' });
    expect(store.getters['MyProfile/ProfileIndexUser'].pebzoed).toBe(false);
  });

  it('updateProfileInfoPebzoed twice leaves the flag; the shown record flips with the cache', async () => {
    const { store } = peopleStore();
    await openProfile(store, 'u5');
    store.commit('MyProfile/updateProfileInfoPebzoed', 'u5');
    expect(store.getters['MyProfile/ProfileIndexUser'].pebzoed).toBe(true);
    store.commit('MyProfile/updateProfileInfoPebzoed', 'u5');
    expect(entry(store, 'u5').UserInfo.pebzoed).toBe(false);
    store.commit('MyProfile/updateProfileInfoPebzoed', 'u9');
    expect(store.getters['MyProfile/GetProfileInfo']).toHaveLength(1);
  });
});

describe('MyProfile: ending a friendship', () => {
  it("takes the user out of the shown friend's list and tells the other modules, in order", async () => {
    const { store, calls } = peopleStore();
    await store.dispatch('Friends/getFriends', { sUserId: 'u1' });
    await openProfile(store, 'u3');
    const payload = { friendId: 'u3', sUserId: 'u1' };
    await expect(store.dispatch('MyProfile/DeleteFriends', payload)).resolves.toBe(true);

    expect(store.getters['MyProfile/ProfileIndexUser'].aFriends).toEqual(['u2', 'u5']);
    expect(store.getters['MyProfile/ProfileIndexFriends'].map((f: { sUserId: string }) => f.sUserId)).toEqual(['u2', 'u5']);
    expect(entry(store, 'u3').Friends).toHaveLength(2);
    expect(store.getters['Friends/friends'].map((f: { userId: string }) => f.userId)).toEqual(['u2', 'u4']);
    expect(calls.map((c) => c.type)).toEqual(['Login/deleteFriends', 'Chat/deleteFriends']);
    expect(calls[0].payload).toEqual(payload);
    expect(dev.service.state.users.u3.aFriends).not.toContain('u1');
  });

  it.each([
    ['"err"', { body: '"err"' }],
    ['an empty reply', { body: '""' }],
    ['a refusal', { body: '{"code":1}' }],
    ['false', { body: 'false' }],
  ])('on %s commits nothing, shows the toast and resolves false', async (_name, fault) => {
    const { store, calls } = peopleStore();
    await openProfile(store, 'u3');
    dev.fault('friend/deleteFriends', fault);
    await expect(store.dispatch('MyProfile/DeleteFriends', { friendId: 'u3', sUserId: 'u1' })).resolves.toBe(false);
    expect(store.getters['MyProfile/ProfileIndexUser'].aFriends).toContain('u1');
    expect(calls).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('internet busy!');
  });

  it("deleteFriends does nothing when the shown person is not the user's friend", async () => {
    const { store } = peopleStore();
    await openProfile(store, 'u5');
    store.commit('MyProfile/deleteFriends', { sUserId: 'u1', friendId: 'u5' });
    expect(store.getters['MyProfile/ProfileIndexFriends'].map((f: { sUserId: string }) => f.sUserId)).toEqual(['u3']);
  });
});

describe("MyProfile: the signed-in user's buzzes", () => {
  it('loads the created and joined lists', async () => {
    const { store } = peopleStore();
    const created = await store.dispatch('MyProfile/fetchCreateBuzz', { sUserId: 'u1' });
    const joined = await store.dispatch('MyProfile/fetchJoinBuzz', { sUserId: 'u1' });
    expect(ids(created)).toEqual(['b4']);
    expect(ids(joined)).toEqual(['b3']);
    expect(store.getters['MyProfile/GetAboutBuzz']).toMatchObject({ CreateBuzz: created, JoinBuzz: joined, ForwardBuzz: [] });
    expect(created[0].userName).toBe('Alex Kim');
  });

  it.each([
    ['an HTTP error', { status: 500 }, 2],
    ['no list', { body: '{"code":0}' }, 2],
    ['"err"', { body: '"err"' }, 2],
  ])('after %s both lists stay, both promises settle, and the caller hears of a failure', async (_name, fault, failures) => {
    const { store } = peopleStore();
    await store.dispatch('MyProfile/fetchCreateBuzz', { sUserId: 'u1' });
    await store.dispatch('MyProfile/fetchJoinBuzz', { sUserId: 'u1' });
    const about = store.getters['MyProfile/GetAboutBuzz'];
    const [created, joined] = [about.CreateBuzz, about.JoinBuzz];
    dev.fault('getOneBuzz', fault);
    dev.fault('getOneBuzzJoin', fault);
    const failed = vi.fn();
    await expect(store.dispatch('MyProfile/fetchCreateBuzz', { sUserId: 'u1', failed })).resolves.toBe(created);
    await expect(store.dispatch('MyProfile/fetchJoinBuzz', { sUserId: 'u1', failed })).resolves.toBe(joined);
    expect(about.CreateBuzz).toBe(created);
    expect(failed).toHaveBeenCalledTimes(failures);
  });

  it('chooses a buzz by id from the created list, then the joined list, else an empty record', async () => {
    const { store } = peopleStore();
    await store.dispatch('MyProfile/fetchCreateBuzz', { sUserId: 'u1' });
    await store.dispatch('MyProfile/fetchJoinBuzz', { sUserId: 'u1' });
    store.commit('MyProfile/setBuzzInfo', 'b3');
    expect(store.getters['MyProfile/buzzInfo'].sBuzzId).toBe('b3');
    store.commit('MyProfile/setBuzzInfo', 'b9');
    expect(store.getters['MyProfile/buzzInfo']).toEqual({});
  });

  async function completing(store: Store) {
    await store.dispatch('MyProfile/fetchCreateBuzz', { sUserId: 'u1' });
    store.commit('MyProfile/SetProfileIndex', { name: 'IndexBuzz', data: [...store.getters['MyProfile/GetAboutBuzz'].CreateBuzz] });
    return store.dispatch('MyProfile/SetBuzzCompleted', { sBuzzId: 'b4', sUserId: 'u1' });
  }

  it('completing shows the buzz completed at once and resolves true once the service took it', async () => {
    const { store } = peopleStore();
    dev.fault('buzzCard/buzzComplete', { delay: 20, times: 1 });
    const done = completing(store);
    await settle(3);
    expect(store.getters['MyProfile/GetAboutBuzz'].CreateBuzz[0].isComplete).toBe(true);
    await expect(done).resolves.toBe(true);
    expect(store.getters['MyProfile/ProfileIndexBuzz'][0].isComplete).toBe(true);
    expect(dev.service.state.buzzes.find((b: { sBuzzId: string }) => b.sBuzzId === 'b4')?.isComplete).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['"err"', { status: 500 }],
    ['a refusal', { body: '{"code":1,"message":"not an owner"}' }],
    ['an empty reply', { body: '""' }],
  ])('completing undoes the mark on %s, shows the toast and resolves false', async (_name, fault) => {
    const { store } = peopleStore();
    dev.fault('buzzCard/buzzComplete', fault);
    await expect(completing(store)).resolves.toBe(false);
    expect(store.getters['MyProfile/GetAboutBuzz'].CreateBuzz[0].isComplete).toBe(false);
    expect(store.getters['MyProfile/ProfileIndexBuzz'][0].isComplete).toBe(false);
    expect(showToast).toHaveBeenCalledWith('internet busy!');
  });

  it('deleting removes the buzz from every list, the cached profile included', async () => {
    const { store } = peopleStore();
    await openProfile(store, 'u3');
    await store.dispatch('MyProfile/fetchJoinBuzz', { sUserId: 'u1' });
    await store.dispatch('MyProfile/DeleteBuzz', { sBuzzId: 'b3', other: 1 });
    expect(ids(store.getters['MyProfile/ProfileIndexBuzz'])).toEqual(['b1', 'b2']);
    expect(ids(entry(store, 'u3').Buzz)).toEqual(['b1', 'b2']);
    expect(store.getters['MyProfile/GetAboutBuzz'].JoinBuzz).toEqual([]);
  });

  it('an edited buzz replaces its entry once, and a new one joins the list', async () => {
    const { store } = peopleStore();
    await store.dispatch('MyProfile/fetchCreateBuzz', { sUserId: 'u1' });
    store.commit('MyProfile/updateUserBuzzInfo', { sBuzzId: 'b4', firstDescript: 'Edited' });
    store.commit('MyProfile/updateUserBuzzInfo', { sBuzzId: 'b4', firstDescript: 'Edited again' });
    store.commit('MyProfile/updateUserBuzzInfo', { sBuzzId: 'b7', firstDescript: 'New' });
    const list = store.getters['MyProfile/GetAboutBuzz'].CreateBuzz;
    expect(list.map((b: { sBuzzId: string; firstDescript: string }) => [b.sBuzzId, b.firstDescript])).toEqual([
      ['b7', 'New'],
      ['b4', 'Edited again'],
    ]);
  });
});

describe('MyProfile: likes on the shown profile', () => {
  it("moves the shown person's hearts only for buzzes that person created", async () => {
    const { store } = peopleStore();
    await openProfile(store, 'u3');
    const hearts = () => store.getters['MyProfile/ProfileIndexUser'].aExpressionNum;
    expect(hearts()).toBe(8);
    store.commit('MyProfile/ChangeSelectMyBuzzLikeArray', { buzzId: 'b1', SloginId: 'u1' });
    expect(hearts()).toBe(9);
    expect(store.getters['MyProfile/ProfileIndexBuzz'].find((b: { sBuzzId: string }) => b.sBuzzId === 'b1').likeArray).toEqual(['u1']);
    await store.dispatch('MyProfile/ChangeSelectMyBuzzLikeArray', { buzzId: 'b1', SloginId: 'u1' });
    expect(hearts()).toBe(8);
    store.commit('MyProfile/ChangeSelectMyBuzzLikeArray', { buzzId: 'b3', SloginId: 'u1' });
    expect(hearts()).toBe(8);
  });

  it.each([
    { list: 'CreateBuzz', shared: false },
    { list: 'JoinBuzz', shared: false },
    { list: 'CreateBuzz', shared: true },
  ] as const)("a like reaches the ME pane's $list (shared with the shown profile: $shared) once", ({ list, shared }) => {
    const { store } = peopleStore();
    const buzz = { sBuzzId: 'b7', aBuzzOwners: ['u1'], likeArray: ['u2'] };
    store.commit('MyProfile/SetAboutBuzz', { name: list, data: [buzz] });
    if (shared) {
      store.commit('MyProfile/SetProfileIndex', [
        { name: 'IndexUser', data: { sUserId: 'u1', aExpressionNum: 3 } },
        { name: 'IndexBuzz', data: [buzz] },
      ]);
    }
    const likes = () => store.getters['MyProfile/GetAboutBuzz'][list][0].likeArray;
    store.commit('MyProfile/ChangeSelectMyBuzzLikeArray', { buzzId: 'b7', SloginId: 'u1' });
    expect(likes()).toEqual(['u2', 'u1']);
    if (shared) expect(store.getters['MyProfile/ProfileIndexUser'].aExpressionNum).toBe(4);
    store.commit('MyProfile/ChangeSelectMyBuzzLikeArray', { buzzId: 'b7', SloginId: 'u1' });
    expect(likes()).toEqual(['u2']);
  });

  it('counts missing hearts as 0', async () => {
    const { store } = peopleStore();
    store.commit('MyProfile/SetProfileIndex', [
      { name: 'IndexUser', data: { sUserId: 'u9' } },
      { name: 'IndexBuzz', data: [{ sBuzzId: 7, aBuzzOwners: ['u9'] }] },
    ]);
    store.commit('MyProfile/ChangeSelectMyBuzzLikeArray', { buzzId: '7', SloginId: 'u1' });
    expect(store.getters['MyProfile/ProfileIndexUser'].aExpressionNum).toBe(1);
  });
});

describe('MyProfile: small screen state', () => {
  it('keeps the profile to share, the side menu, the history tab, and never sets the options flag itself', async () => {
    const { store } = peopleStore();
    expect(store.getters['MyProfile/ShareProfile']).toEqual({ Avatar: '', UserName: '', UserId: null });
    store.commit('MyProfile/SetShareProfile', { Avatar: 'a.png', UserName: 'Bea', UserId: 'u2', extra: 1 });
    expect(store.getters['MyProfile/ShareProfile']).toEqual({ Avatar: 'a.png', UserName: 'Bea', UserId: 'u2' });
    await store.dispatch('MyProfile/SetToogleSideMenu', true);
    expect(store.getters['MyProfile/GetIsShowMenu']).toBe(true);
    store.commit('MyProfile/ModifyHistoryPath', 'COMPLETED');
    expect(store.getters['MyProfile/HistoryPath']).toBe('COMPLETED');
    await openProfile(store, 'u3');
    expect(store.getters['MyProfile/ShowOptions']).toBe(false);
  });

  it("fetchUserInfo makes the person the chat's user", async () => {
    const { store, calls } = peopleStore();
    await store.dispatch('MyProfile/fetchUserInfo', { sUserId: 'u2' });
    expect(calls).toEqual([
      {
        type: 'Chat/SetChatUsers',
        payload: expect.objectContaining({ chatUserId: 'u2', username: 'Bea Santos', friends: ['u1', 'u3'], expressionNum: 5 }),
      },
    ]);
  });
});
