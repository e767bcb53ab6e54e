import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { toastSpy, type ToastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { peopleStore } from '@/testing/stores';

// Every toast the store shows, seen where the app draws it.
let showToast: ToastSpy;
beforeEach(() => {
  showToast = toastSpy();
});

const dev = useDevService();

// Pebzo flips that no request claims are dropped at the next turn: let it pass, so no test's
// flips are claimed by the next test's store.
afterEach(() => settle(1));

/**
 * The last two replies carry a code of 0, so a check of the code alone would accept them. The last
 * one puts a text under three list names at once, so the same table serves requests that read
 * different fields.
 */
const BAD_REPLIES = [
  ['an HTTP error', { status: 500 }],
  ['a body that is not JSON', { body: 'not json' }],
  ['"err"', { body: '"err"' }],
  ['a reply without its list', { body: '{"code":0,"message":"x"}' }],
  ['a list that is not a list', { body: '{"code":0,"friends":"err","data":"err","suggestionFriends":"err"}' }],
] as const;

describe('Friends: the friend list', () => {
  it("loads the friends with their favourite marks and updates the signed-in user's friend ids", async () => {
    const { store, calls } = peopleStore();
    const list = await store.dispatch('Friends/fetchFriends', { sUserId: 'u1' });

    expect(list.map((f: { userId: string }) => f.userId)).toEqual(['u2', 'u3', 'u4']);
    // The action resolves with the very array that the store holds, not with a copy.
    expect(store.getters['Friends/friends']).toBe(list);
    const cuddles = Object.fromEntries(list.map((f: { userId: string; FriendCuddle: string }) => [f.userId, f.FriendCuddle]));
    expect(cuddles).toEqual({ u2: '1', u3: '0', u4: '0' });
    // Login receives the bare ids in list order, and only once.
    expect(calls).toEqual([{ type: 'Login/fetchFriends', payload: ['u2', 'u3', 'u4'] }]);
    expect(dev.log('friend/friends')[0].payload).toEqual({ sUserId: 'u1' });
  });

  it("getFriends leaves the signed-in user's friend ids alone", async () => {
    const { store, calls } = peopleStore();
    await store.dispatch('Friends/getFriends', { sUserId: 'u1' });
    expect(store.getters['Friends/friends']).toHaveLength(3);
    // No recorded call means that Login was not asked to replace its ids; this is what sets
    // getFriends apart from fetchFriends.
    expect(calls).toEqual([]);
  });

  it("an empty friend list empties the friend ids and keeps the service's text", async () => {
    // An empty list is a valid answer and not a failure: it is still passed on to Login, as [], in
    // place of the old u9.
    const { store, calls } = peopleStore({ sUserId: 'u6', aFriends: ['u9'] });
    await store.dispatch('Friends/fetchFriends', { sUserId: 'u6' });
    expect(store.getters['Friends/friends']).toEqual([]);
    expect(store.getters['Friends/friendsEmpty']).toBe('You have no friends on Pebzo yet.');
    expect(calls).toEqual([{ type: 'Login/fetchFriends', payload: [] }]);
  });

  it.each(BAD_REPLIES)('after %s the list stays and the promise still settles', async (_name, fault) => {
    const { store, calls } = peopleStore();
    await store.dispatch('Friends/fetchFriends', { sUserId: 'u1' });
    dev.fault('friend/friends', fault);
    const before = store.getters['Friends/friends'];

    // A failure resolves with the list already held, the same array, so a caller can use the
    // result without a check.
    await expect(store.dispatch('Friends/fetchFriends', { sUserId: 'u1' })).resolves.toBe(before);
    await expect(store.dispatch('Friends/getFriends', { sUserId: 'u1' })).resolves.toBe(before);
    expect(store.getters['Friends/friends']).toBe(before);
    // The one call is from the first, successful load; a failed reply must not reach Login, where
    // it could wipe the friend ids.
    expect(calls).toHaveLength(1);
  });

  it('takes ids sent as numbers as the same people', async () => {
    const { store, calls } = peopleStore();
    // The service sends userId 7 as a number; Login must get '7', and a deletion by '7' must still
    // find the row.
    dev.fault('friend/friends', { body: JSON.stringify({ code: 0, friends: [{ id: 1, userId: 7, username: 'Num' }], message: '' }) });
    await store.dispatch('Friends/fetchFriends', { sUserId: 'u1' });
    expect(calls[0].payload).toEqual(['7']);
    store.commit('Friends/deleteFriends', { friendId: '7', sUserId: 'u1' });
    expect(store.getters['Friends/friends']).toEqual([]);
  });

  it('deleteFriends with an unknown id changes nothing', async () => {
    const { store } = peopleStore();
    await store.dispatch('Friends/getFriends', { sUserId: 'u1' });
    store.commit('Friends/deleteFriends', { friendId: 'u9', sUserId: 'u1' });
    expect(store.getters['Friends/friends']).toHaveLength(3);
    // Keeps the array itself, so the checks after the commit can tell a removal in place from a
    // replaced list.
    const shown = store.getters['Friends/friends'];
    store.commit('Friends/deleteFriends', { friendId: 'u3', sUserId: 'u1' });
    // The very list that the own profile shows loses the friend too.
    expect(store.getters['Friends/friends']).toBe(shown);
    expect(shown.map((f: { userId: string }) => f.userId)).toEqual(['u2', 'u4']);
  });
});

describe('Friends: people search', () => {
  const names = (store: ReturnType<typeof peopleStore>['store']) =>
    store.getters['Friends/searchResults'].map((r: { username: string }) => r.username);

  it('replaces the results with page 0 and adds later pages at the end', async () => {
    const { store } = peopleStore();
    // No page is given here, yet the request logged below carries page 0.
    store.dispatch('Friends/searchFriends', { userId: 'u1', searchText: 'e' });
    await settle();
    expect(names(store)).toEqual(['Bea Santos', 'Dana Levi', 'Eli Novak']);
    expect(dev.log('friend/searchUser')[0].payload).toEqual({ sUserId: 'u1', username: 'e', page: 0 });

    // Page 1 holds one more match, so the three names of page 0 become four, with the new one
    // last.
    store.dispatch('Friends/searchFriends', { userId: 'u1', searchText: 'e', page: 1 });
    await settle();
    expect(names(store)).toEqual(['Bea Santos', 'Dana Levi', 'Eli Novak', 'Fay <b>Moreau</b>']);

    // Page 0 replaces the rows even when nothing matches, so no rows of the former text stay
    // behind.
    store.dispatch('Friends/searchFriends', { userId: 'u1', searchText: 'zzz', page: 0 });
    await settle();
    expect(names(store)).toEqual([]);

    // A page number sent as text still counts as the first page.
    store.commit('Friends/SetSearchResults', { result: [{ userId: 'u2', username: 'A' }], page: 1 });
    // Were '0' taken for a later page, A would stay and the names would be A and B.
    store.commit('Friends/SetSearchResults', { result: [{ userId: 'u3', username: 'B' }], page: '0' });
    expect(names(store)).toEqual(['B']);
  });

  it('a late reply for an older text does not replace the newer one', async () => {
    const { store } = peopleStore();
    // Only the first search is held back, by 30 ms, so the second one is answered before it.
    dev.fault('friend/searchUser', { delay: 30, times: 1 });
    store.dispatch('Friends/searchFriends', { userId: 'u1', searchText: 'e', page: 0 });
    store.dispatch('Friends/searchFriends', { userId: 'u1', searchText: 'eli', page: 0 });
    // Waits longer than the 30 ms delay; otherwise the check would pass simply because the older
    // reply had not come yet.
    await new Promise((resolve) => setTimeout(resolve, 60));
    await settle();
    expect(names(store)).toEqual(['Eli Novak']);
  });

  it.each([
    ['a reply', undefined, ['Chris Okafor']],
    ['a failure', { status: 500 }, null],
    ['"err"', { body: '"err"' }, null],
  ])('a search settles, after %s, with the rows it showed or null', async (_name, fault, expected) => {
    const { store } = peopleStore();
    if (fault) dev.fault('friend/searchUser', fault);
    // Null tells the caller that this search put no rows on show, which an empty array would
    // confuse with a search that found nobody.
    const rows = await store.dispatch('Friends/searchFriends', { userId: 'u1', searchText: 'chris' });
    expect(rows === null ? null : rows.map((r: { username: string }) => r.username)).toEqual(expected);
  });

  it('a search overtaken by a newer one settles with null', async () => {
    const { store } = peopleStore();
    dev.fault('friend/searchUser', { delay: 30, times: 1 });
    const older = store.dispatch('Friends/searchFriends', { userId: 'u1', searchText: 'e', page: 0 });
    const newer = store.dispatch('Friends/searchFriends', { userId: 'u1', searchText: 'eli', page: 0 });
    // The newer search is awaited first and finds one person; the older must then still settle
    // instead of leaving its caller waiting.
    expect(await newer).toHaveLength(1);
    expect(await older).toBe(null);
  });

  it.each(BAD_REPLIES)('after %s the results stay as they were', async (_name, fault) => {
    const { store } = peopleStore();
    store.dispatch('Friends/searchFriends', { userId: 'u1', searchText: 'chris' });
    await settle();
    dev.fault('friend/searchUser', fault);
    // This text would match other people and, as a first page, replace the rows, so finding Chris
    // alone shows that the bad reply was dropped.
    store.dispatch('Friends/searchFriends', { userId: 'u1', searchText: 'e' });
    await settle();
    expect(names(store)).toEqual(['Chris Okafor']);
  });
});

describe('Friends: social-network friends', () => {
  it('shows "No Suggestions Yet." until the first reply, then the service\'s list and text', async () => {
    const { store } = peopleStore();
    expect(store.getters['Friends/fbEmpty']).toBe('No Suggestions Yet.');
    const list = await store.dispatch('Friends/GetFbFriends', { sUserId: 'u1' });
    // u6 arrives already marked and u5 does not; the tests below rely on this starting pair.
    expect(list.map((f: { userId: string; pebzoed: boolean }) => [f.userId, f.pebzoed])).toEqual([
      ['u5', false],
      ['u6', true],
    ]);
    // The service's own text is empty here and still replaces the starting text.
    expect(store.getters['Friends/fbEmpty']).toBe('');
  });

  it.each(BAD_REPLIES)('after %s the list and text stay', async (_name, fault) => {
    const { store } = peopleStore();
    await store.dispatch('Friends/GetFbFriends', { sUserId: 'u1' });
    dev.fault('friend/FbFriends', fault);
    const before = store.getters['Friends/MyFbFriends'];
    await expect(store.dispatch('Friends/GetFbFriends', { sUserId: 'u1' })).resolves.toBe(before);
    expect(store.getters['Friends/MyFbFriends']).toHaveLength(2);
    expect(store.getters['Friends/fbEmpty']).toBe('');
  });

  it('updateMyFbFriends flips a person once however often the id is given', async () => {
    const { store } = peopleStore();
    await store.dispatch('Friends/GetFbFriends', { sUserId: 'u1' });
    // One flip per mention would take u5 from false to true and back to false. Flipping once gives
    // true, while u6, not named, keeps its true.
    store.commit('Friends/updateMyFbFriends', ['u5', 'u5']);
    const flags = store.getters['Friends/MyFbFriends'].map((f: { pebzoed: boolean }) => f.pebzoed);
    expect(flags).toEqual([true, true]);
  });

  it.each([
    ['fails', { status: 500 }],
    ['is refused', { body: '{"code":1}' }],
  ])('Add All shows the requests as pending at once, and puts them back with a toast when it %s', async (_name, fault) => {
    const { store } = peopleStore();
    await store.dispatch('Friends/GetFbFriends', { sUserId: 'u1' });
    dev.fault('makeFriendsWithAll', fault);
    // Not awaited yet, so the next check sees the flag as it stands before the reply.
    const sent = store.dispatch('Friends/AddAll', { usersId: ['u5'], sUserId: 'u1' });
    expect(store.getters['Friends/MyFbFriends'][0].pebzoed).toBe(true);
    expect(await sent).toBe(false);
    await settle();
    // Only u5 goes back to false. u6 was already pending and was not part of this request, so its
    // mark must survive the undo.
    expect(store.getters['Friends/MyFbFriends'].map((f: { pebzoed: boolean }) => f.pebzoed)).toEqual([false, true]);
    expect(showToast).toHaveBeenCalledWith('internet busy!');
    expect(dev.log('makeFriendsWithAll')[0].payload).toEqual({ usersId: ['u5'], sUserId: 'u1' });
  });

  it('Add All sends each request on the service', async () => {
    const { store } = peopleStore();
    // No list has been loaded at this point, so the action must also work when there is no row to
    // flip.
    expect(await store.dispatch('Friends/AddAll', { usersId: ['u5'], sUserId: 'u1' })).toBe(true);
    await settle();
    // Loaded only after the request, so u5's true comes from the service's record and not from a
    // flag flipped on screen.
    const list = await store.dispatch('Friends/GetFbFriends', { sUserId: 'u1' });
    expect(list.map((f: { pebzoed: boolean }) => f.pebzoed)).toEqual([true, true]);
  });
});
