/*
 * Drives friend suggestions and the Pebzo request through a store from peopleStore and a dev
 * service whose replies can be replaced per path. The first group loads suggestions and checks
 * that a bad reply leaves the loaded ones alone. The second taps a suggestion as the screen does:
 * flags flip in four places, the request goes out unawaited, and a failure turns back the flips
 * claimed for it. The last group runs one table of raw flag values through three lists. Since
 * makeFriend does not hand back its request, tests call settle() before they read the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastSpy, type ToastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { peopleStore } from '@/testing/stores';
import { locationText } from './ProAddFriends';

// Every toast the store shows, seen where the app draws it.
let showToast: ToastSpy;
beforeEach(() => {
  showToast = toastSpy();
});

const dev = useDevService();

type Store = ReturnType<typeof peopleStore>['store'];

/**
 * Looks the row up anew on each call, so it reads the list the store holds now. An unknown id
 * gives undefined, and reading a flag from that throws.
 */
const suggestion = (store: Store, id: string) =>
  store.getters['ProAddFriends/GetSuggestionsStruct'].find((s: { userId: string }) => s.userId === id);

/**
 * Reads the service's own records, not the store's flags. The direction counts, and a row whose
 * result is no longer '0' does not count as pending.
 */
const pendingOnService = (from: string, to: string) =>
  dev.service.state.people.requests.some(
    (r: { kind: string; from: string; to: string; result: string }) =>
      r.kind === 'pebzo' && r.from === from && r.to === to && r.result === '0',
  );

describe('ProAddFriends: suggestions', () => {
  it('loads the suggestions with their places as texts and resolves with the empty text', async () => {
    const { store } = peopleStore();
    const message = await store.dispatch('ProAddFriends/SuggestionsDetail', { sUserId: 'u1' });
    expect(message).toBe('');
    const list = store.getters['ProAddFriends/GetSuggestionsStruct'];
    expect(list.map((s: { userId: string }) => s.userId)).toEqual(['u5', 'u6']);
    expect(list[0]).toMatchObject({ location: 'New York', mutualFriends: 1, pebzoed: false });
    expect(list[1].pebzoed).toBe(true);
    expect(dev.log('friend/getSuggestionsFriends')[0].payload).toEqual({ sUserId: 'u1' });
  });

  // Only a string or a record's city can become text. The record with coordinates alone ends up
  // empty through textOf, and 42 falls through to the last return because it is neither a string
  // nor a record.
  it.each([
    [undefined, ''],
    ['', ''],
    ['Boston', 'Boston'],
    [{ city: 'Austin', coordinate: {} }, 'Austin'],
    [{ coordinate: { latitude: 1, longitude: 2 } }, ''],
    [42, ''],
  ])('turns the place %j into %j', (location, expected) => {
    expect(locationText(location)).toBe(expected);
  });

  // The last reply has a success code but no suggestionFriends, so readList finds no list. Its
  // message "gone" must then not replace the kept text.
  it.each([
    ['an HTTP error', { status: 500 }, 1],
    ['"err"', { body: '"err"' }, 1],
    ['no list', { body: '{"code":0,"message":"gone"}' }, 1],
  ])(
    'after %s the suggestions and their text stay, the promise settles, and the caller hears of a failure',
    async (_name, fault, failures) => {
      const { store } = peopleStore();
      await store.dispatch('ProAddFriends/SuggestionsDetail', { sUserId: 'u1' });
      const before = store.getters['ProAddFriends/GetSuggestionsStruct'];
      dev.fault('friend/getSuggestionsFriends', fault);
      const failed = vi.fn();
      await expect(store.dispatch('ProAddFriends/SuggestionsDetail', { sUserId: 'u1', failed })).resolves.toBe('');
      expect(failed).toHaveBeenCalledTimes(failures);
      // SetSuggestions swaps in a new array, so the same reference here shows that the failed load
      // committed no list, not even an equal one.
      expect(store.getters['ProAddFriends/GetSuggestionsStruct']).toBe(before);
      expect(store.getters['ProAddFriends/suggestionFriendsEmpty']).toBe('');
    },
  );

  it('updateSuggestionsPebzoed flips by id; twice leaves the flag; an unknown id changes nothing', async () => {
    const { store } = peopleStore();
    await store.dispatch('ProAddFriends/SuggestionsDetail', { sUserId: 'u1' });
    store.commit('ProAddFriends/updateSuggestionsPebzoed', 'u9');
    expect(suggestion(store, 'u5').pebzoed).toBe(false);
    store.commit('ProAddFriends/updateSuggestionsPebzoed', 'u5');
    expect(suggestion(store, 'u5').pebzoed).toBe(true);
    store.commit('ProAddFriends/updateSuggestionsPebzoed', 'u5');
    expect(suggestion(store, 'u5').pebzoed).toBe(false);
  });
});

describe('Pebzo requests from a suggestion row', () => {
  // What the suggestion row does: flip the person everywhere, then send without waiting.
  async function tapPebzo(store: Store, id: string) {
    // The flips come before the dispatch because sendPebzo claims the flips of sUserId2 as its
    // first step, ahead of the request. The two Friends mutations take a list of ids, the other
    // two a single id.
    store.commit('ProAddFriends/updateSuggestionsPebzoed', id);
    store.commit('MyProfile/updateProfileInfoPebzoed', id);
    store.commit('Friends/updateMyFbFriends', [id]);
    store.commit('Friends/updateSearchResultsPebzoed', [id]);
    // makeFriend starts sendPebzo without returning its promise, so this await ends before the
    // reply is in. sPhotoUrl is extra and must not reach the service.
    await store.dispatch('ProAddFriends/makeFriend', { sUserId1: 'u1', sUserId2: id, sPhotoUrl: 'x' });
  }

  // Fills the four places that flags() reads with u5; if one of them lacked the person, flags()
  // would throw instead of returning false.
  async function loaded() {
    const { store } = peopleStore();
    await store.dispatch('ProAddFriends/SuggestionsDetail', { sUserId: 'u1' });
    await store.dispatch('Friends/GetFbFriends', { sUserId: 'u1' });
    // The search is not awaited here; the settle() below gives its reply time to arrive.
    store.dispatch('Friends/searchFriends', { userId: 'u1', searchText: 'eli' });
    await store.dispatch('MyProfile/FetchProfileInfo', { sUserId: 'u5', sLoginId: 'u1' });
    await settle();
    return store;
  }

  const flags = (store: Store, id: string) => [
    suggestion(store, id).pebzoed,
    store.getters['MyProfile/GetProfileInfo'].find((e: { userId: string }) => e.userId === id).UserInfo.pebzoed,
    store.getters['Friends/MyFbFriends'].find((f: { userId: string }) => f.userId === id).pebzoed,
    store.getters['Friends/searchResults'].find((f: { userId: string }) => f.userId === id).pebzoed,
  ];

  it('sends the request, then withdraws it with the same request', async () => {
    const store = await loaded();
    await tapPebzo(store, 'u5');
    await settle();
    expect(flags(store, 'u5')).toEqual([true, true, true, true]);
    expect(pendingOnService('u1', 'u5')).toBe(true);
    expect(dev.log('makeFriends')[0].payload).toEqual({ sUserId1: 'u1', sUserId2: 'u5' });

    // The second tap sends the same body again. The service toggles, so the pending request is
    // withdrawn while the four flags turn back to false.
    await tapPebzo(store, 'u5');
    await settle();
    expect(flags(store, 'u5')).toEqual([false, false, false, false]);
    expect(pendingOnService('u1', 'u5')).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTTP error', { status: 500 }],
    ['"err"', { body: '"err"' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a refusal', { body: '{"code":1,"message":"no such user"}' }],
  ])('after %s the flags come back and the short toast shows', async (_name, fault) => {
    const store = await loaded();
    // The delay holds the reply back for 20 ms, which leaves time to read the flags while they are
    // still flipped. The wait of 40 ms further down outlasts it.
    dev.fault('makeFriends', { ...fault, delay: 20 });
    await tapPebzo(store, 'u5');
    // While the request is out the rows look pending.
    expect(flags(store, 'u5')).toEqual([true, true, true, true]);
    await new Promise((resolve) => setTimeout(resolve, 40));
    await settle();
    expect(flags(store, 'u5')).toEqual([false, false, false, false]);
    expect(showToast).toHaveBeenCalledWith('internet busy!');
  });

  it('an undo touches only what was flipped for that request', async () => {
    const store = await loaded();
    store.commit('ProAddFriends/updateSuggestionsPebzoed', 'u5');
    await settle(); // a flip that no request followed stays as it is
    dev.fault('makeFriends', { status: 500 });
    // This flip and the dispatch happen in the same turn, so the request claims it. The
    // suggestion's flip was followed by settle() first, so it belongs to no request and must
    // survive the undo.
    store.commit('Friends/updateMyFbFriends', ['u5']);
    store.dispatch('ProAddFriends/makeFriend', { sUserId1: 'u1', sUserId2: 'u5' });
    await settle();
    expect(suggestion(store, 'u5').pebzoed).toBe(true);
    expect(store.getters['Friends/MyFbFriends'][0].pebzoed).toBe(false);
  });
});

describe('pebzoed flags as the service sends them', () => {
  const person = (pebzoed: unknown) => ({ userId: 'u5', username: 'Eli Novak', pebzoed });
  // Each row holds a title, the service path, a wrapper that builds the reply, a load, a flip and
  // a reader for the first row. The search replies with a bare array, the others with an object
  // around the list.
  const LISTS = [
    [
      'suggestions',
      'friend/getSuggestionsFriends',
      (rows: unknown[]) => ({ code: 0, suggestionFriends: rows, message: '' }),
      (store: Store) => store.dispatch('ProAddFriends/SuggestionsDetail', { sUserId: 'u1' }),
      (store: Store) => store.commit('ProAddFriends/updateSuggestionsPebzoed', 'u5'),
      (store: Store) => store.getters['ProAddFriends/GetSuggestionsStruct'][0],
    ],
    [
      'social-network friends',
      'friend/FbFriends',
      (rows: unknown[]) => ({ code: 0, data: rows, message: '' }),
      (store: Store) => store.dispatch('Friends/GetFbFriends', { sUserId: 'u1' }),
      (store: Store) => store.commit('Friends/updateMyFbFriends', ['u5']),
      (store: Store) => store.getters['Friends/MyFbFriends'][0],
    ],
    [
      'search results',
      'friend/searchUser',
      (rows: unknown[]) => rows,
      async (store: Store) => {
        store.dispatch('Friends/searchFriends', { userId: 'u1', searchText: 'eli' });
        await settle();
      },
      (store: Store) => store.commit('Friends/updateSearchResultsPebzoed', ['u5']),
      (store: Store) => store.getters['Friends/searchResults'][0],
    ],
  ] as const;
  // The text '0' is the telling case: it is truthy in JavaScript, so a plain truth test would turn
  // it into true.
  const VALUES: [unknown, boolean][] = [
    ['0', false],
    ['1', true],
    [0, false],
    [true, true],
    [undefined, false],
  ];
  // Three lists times five values make 15 cases. JSON.stringify keeps '0' and 0 apart in the
  // titles, and gives undefined for undefined, hence the word 'missing'.
  const cases = LISTS.flatMap(([name, path, reply, load, flip, row]) =>
    VALUES.map(([value, expected]) => [name, JSON.stringify(value) ?? 'missing', path, reply, load, flip, row, value, expected] as const),
  );

  it.each(cases)('%s: %s is kept as a boolean and a flip turns it over', async (_n, _v, path, reply, load, flip, row, value, expected) => {
    const { store } = peopleStore();
    // Stringifying drops an undefined pebzoed, so in that case the row arrives without the key at
    // all.
    dev.fault(path, { body: JSON.stringify(reply([person(value)])) });
    await load(store);
    expect(row(store).pebzoed).toBe(expected);
    flip(store);
    expect(row(store).pebzoed).toBe(!expected);
  });
});
