/*
 * Checks the buzz page's rules as plain functions, without mounting anything. The scene tests
 * start from a base input and change a few flags, often several at once, so that each case shows
 * which condition wins. The row tests feed in lists with repeats, blanks and values of the wrong
 * kind, then compare what is left, its order and its keys.
 */
import { describe, expect, it } from 'vitest';
import { deckRows, exploreLook, exploreStatus, friendsStatus, itemRows, searchQuery, type ExploreSceneInput } from './buzzPage';

/**
 * Unchanged, this input passes each check and falls through to the last scene, 'contentEmpty'.
 */
const shown: ExploreSceneInput = {
  firstDone: true,
  firstFailed: false,
  deckEmpty: true,
  locationAccess: true,
  schoolVerified: true,
  online: true,
  noMatch: false,
};

describe('EXPLORE scenes', () => {
  // Each case gives the changed flags, the expected status and the expected look. An empty status
  // can go with the skeleton or the list, so the look is checked separately.
  it.each<[string, Partial<ExploreSceneInput>, string, string]>([
    ['before the first answer', { firstDone: false }, '', 'skeleton'],
    [
      'a failed first load',
      { firstDone: true, firstFailed: true, locationAccess: false, schoolVerified: false },
      'missConnection',
      'scene',
    ],
    ['a failed first load that nothing answered yet', { firstDone: false, firstFailed: true }, 'missConnection', 'scene'],
    ['cards in the deck', { deckEmpty: false, schoolVerified: false, online: false }, '', 'list'],
    ['cards in the deck after a failure', { deckEmpty: false, firstFailed: true }, '', 'list'],
    ['no position: an empty pane', { locationAccess: false, schoolVerified: false }, '', 'list'],
    ['school not verified comes first', { schoolVerified: false, online: false, noMatch: true }, 'missSchool', 'scene'],
    ['offline before the filter', { online: false, noMatch: true }, 'missConnection', 'scene'],
    ['nothing fits the filter', { noMatch: true }, 'empty', 'scene'],
    ['nothing at all yet', {}, 'contentEmpty', 'scene'],
  ])('%s', (_name, change, status, look) => {
    const input = { ...shown, ...change };
    expect(exploreStatus(input)).toBe(status);
    expect(exploreLook(input)).toBe(look);
  });
});

describe('FRIENDS scenes', () => {
  // The base has a filled list and gives no scene. A failure alone changes nothing; it needs
  // listEmpty as well to read as a missing connection.
  const all = { locationAccess: true, schoolVerified: true, online: true, listEmpty: false, failed: false };
  it.each<[Partial<typeof all>, string]>([
    [{ locationAccess: false, schoolVerified: false, online: false, listEmpty: true }, 'missLocation'],
    [{ locationAccess: false }, 'missLocation'],
    [{ schoolVerified: false, online: false, listEmpty: true }, 'missSchool'],
    [{ online: false, listEmpty: true }, 'missConnection'],
    [{ failed: true, listEmpty: true }, 'missConnection'],
    [{ failed: true }, ''],
    [{ listEmpty: true }, 'friendBuzzesEmpty'],
    [{}, ''],
  ])('%o gives "%s"', (change, status) => {
    expect(friendsStatus({ ...all, ...change })).toBe(status);
  });
});

/**
 * The title tells apart entries with the same id, and it keeps an entry usable when the id is
 * missing, since one filled field is enough.
 */
const entry = (buzzId: unknown, title = String(buzzId)) => ({ userInfo: {}, arrBuzz: [{ buzzId, firstDescript: title }] });

describe('rows of the panes', () => {
  it('draws a buzz that a reply holds twice once, at its first place, and skips empty entries', () => {
    // likeArray is not among the fields that count as something to show, so this card is skipped
    // although it is not an empty object.
    const blank = { userInfo: {}, arrBuzz: [{ buzzId: undefined, likeArray: [] }] };
    const deck = [
      entry('b1', 'first'),
      entry('b2'),
      null,
      { userInfo: {}, arrBuzz: [] },
      {},
      blank,
      entry('b1', 'again'),
      'text',
      entry('b3'),
    ];
    const rows = deckRows(deck);
    expect(rows.map((r) => r.value.arrBuzz[0].firstDescript)).toEqual(['first', 'b2', 'b3']);
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });

  it('gives buzzes without an id keys of their own, which no id can take', () => {
    // The keys come out as #0, #1, b:#0, b:0 and #4. Without the "b:" prefix the third entry,
    // whose id is "#0", would clash with the first, which has no id.
    const rows = deckRows([entry(undefined, 'a'), entry('', 'b'), entry('#0', 'c'), entry(0, 'd'), entry(undefined, 'e')]);
    expect(rows.map((r) => r.value.arrBuzz[0].firstDescript)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(new Set(rows.map((r) => r.key)).size).toBe(5);
  });

  it('lists ME as the created buzzes then the joined ones, each buzz once', () => {
    const created = [{ sBuzzId: 'b1' }, { sBuzzId: 'b2' }];
    // The second b2 is dropped in favour of the created one, and {} is dropped for having no
    // fields.
    const joined = [{ sBuzzId: 'b2', joined: true }, {}, { sBuzzId: 'b3' }];
    expect(itemRows(created, joined).map((r) => r.value.sBuzzId)).toEqual(['b1', 'b2', 'b3']);
    expect(itemRows(undefined, 'nothing', null)).toEqual([]);
  });

  it('reads a deck that is no list as empty', () => {
    expect(deckRows(undefined)).toEqual([]);
    // An object with numbered keys is not an array, so it gives no rows even though it holds a
    // usable entry.
    expect(deckRows({ 0: entry('b1') })).toEqual([]);
  });
});

describe('search', () => {
  it.each([
    ['EXPLORE', { typeTab: 'search-explore', type: 'EXPLORE' }],
    ['FRIENDS', { typeTab: 'search-friends', type: 'FRIENDS' }],
    ['ME', { typeTab: 'search-explore', type: 'EXPLORE' }],
  ])('search from %s', (tab, query) => {
    expect(searchQuery(tab)).toEqual(query);
  });
});
