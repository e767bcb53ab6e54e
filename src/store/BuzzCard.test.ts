/*
 * Drives the BuzzCard store module through its actions and mutations, with replies coming from a
 * development service that a test can make fail, delay or answer with a given body. Results are
 * read in three places: the module state, the copy of the deck in local storage, and the requests
 * and data the service holds. A new store is built before each test, while the service handle is
 * shared by the whole suite. Where a like or a join request must agree across lists, the BuzzList
 * module is loaded and checked too. Order matters within a test: lists are loaded first, then the
 * fault is set, then the action under test runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, useDevService } from '@/testing/devservice';
import { getLocal } from '@/services/storage';
import { arrange, makeBuzzStore } from '@/testing/stores';
import type { BuzzRecord, DeckEntry, UserRecord } from '@/services/types';
import { deckEntriesOf } from './BuzzCard';
import type { BuzzCardState } from './BuzzCard.state';
import type { HighlightRun, Highlights } from './BuzzCard.search';

/** A person of the people search, as the search marks it. */
type SearchedPerson = UserRecord & { userId?: string; username?: string; highlight: Highlights };

/**
 * fault(path, ...) overrides the reply for one path with a status, a body or a delay, and times
 * limits how many requests it applies to. log(path) gives the requests received there, with their
 * payloads, and service.state is the data behind the replies.
 */
const dev = useDevService();

/** A minimal service record with an owner. */
function rec(id: string, extra: Record<string, unknown> = {}): BuzzRecord {
  // Fields in extra are spread last, so they replace a default of the same name. The owner's count
  // starts at 5.
  return {
    sBuzzId: id,
    sFirstDescript: 'Buzz ' + id,
    sDescript: '',
    aBuzzOwners: ['u2'],
    likesUser: [],
    buzzOwnerInfo: { sUserId: 'u2', sUserName: 'Bea Santos', aExpressionNum: 5 },
    ...extra,
  };
}

/**
 * Reads the first buzz of each entry, in deck order. String makes a numeric id such as 5
 * comparable with the text '5'.
 */
function ids(list: DeckEntry[]): string[] {
  return list.map((entry) => String(entry.arrBuzz[0].buzzId));
}

let store: ReturnType<typeof makeBuzzStore>['store'];
/**
 * A function and not a saved reference, so that each call sees the current state, including a list
 * that a mutation has replaced by a new array.
 */
let bc: () => BuzzCardState;

// Storage is emptied before the store is built, so that a deck saved by an earlier test cannot be
// mistaken for one saved by this test.
beforeEach(() => {
  localStorage.clear();
  ({ store } = makeBuzzStore());
  bc = () => store.state.BuzzCard;
});

describe('the deck', () => {
  // Builds the reply body as text, because a fault body is the raw response; that also lets other
  // rows send '""' or text that is not JSON.
  const reply = (list: string[]) => JSON.stringify({ aBuzzData: list.map((id) => rec(id)) });
  // Columns: name, page, reply body, expected ids, expected flag. On page 0 new buzzes go in front
  // one at a time, so a reply of A, D, E onto A, B, C gives E, D, A, B, C. With three new ones the
  // deck becomes just those three: D, E, F, A gives D, E, F, and the known A is left out. The flag
  // begins as true, so a true row means kept or set again, and a false row means that the reply
  // cleared it.
  it.each([
    ['page 0 with two new buzzes goes in front', 0, reply(['A', 'D', 'E']), ['E', 'D', 'A', 'B', 'C'], true],
    ['page 0 with one new buzz goes in front', 0, reply(['D']), ['D', 'A', 'B', 'C'], true],
    ['page 0 with three new buzzes replaces the deck', 0, reply(['D', 'E', 'F', 'A']), ['D', 'E', 'F'], false],
    ['page n appends only what is not shown', 2, reply(['B', 'G']), ['A', 'B', 'C', 'G'], false],
    ['page n keeps repeats inside one reply', 2, reply(['G', 'G']), ['A', 'B', 'C', 'G', 'G'], false],
    ['no page shows exactly the reply, repeats included', undefined, reply(['A', 'A']), ['A', 'A'], false],
    ['page 0 with an empty list in the reply changes nothing', 0, reply([]), ['A', 'B', 'C'], true],
    ['no page with an empty list in the reply empties the deck', undefined, reply([]), [], false],
    ['an empty text on page 0 empties the deck', 0, '""', [], true],
    ['an empty list on page 0 empties the deck', 0, '[]', [], true],
    ['an empty text on a later page changes nothing', 3, '""', ['A', 'B', 'C'], true],
    ['"err" changes nothing', 0, '"err"', ['A', 'B', 'C'], true],
    ['a reply without aBuzzData changes nothing', 0, '{"code":1}', ['A', 'B', 'C'], true],
    ['a reply that is not JSON changes nothing', 0, 'not json', ['A', 'B', 'C'], true],
  ])('%s', async (_name, page, body, expected, flag) => {
    store.commit('BuzzCard/SetAllBuzzInfo', deckEntriesOf(['A', 'B', 'C'].map((id) => rec(id))));
    // Turned on beforehand so that the rows expecting false show a real change.
    store.commit('BuzzCard/SetFlag', true);
    dev.fault('buzzCard/filterBuzz', { body });
    const payload: { sUserId: string; page?: number } = { sUserId: 'u1' };
    // The key is left out when there is no page, since a dispatch without one means a newly
    // applied filter, which shows the reply as it is instead of merging it.
    if (page !== undefined) payload.page = page;
    await store.dispatch('BuzzCard/ActBuzzFilter', payload);
    expect(ids(bc().userBuzzInfo)).toEqual(expected);
    expect(bc().flag).toBe(flag);
    // The stored copy has to follow the deck in the unchanged cases as well, cut to its first five
    // entries.
    expect(ids(getLocal<DeckEntry[]>('userBuzzInfo') as DeckEntry[])).toEqual(expected.slice(0, 5));
  });

  // The table above turns the flag on first and so cannot tell a kept flag from a set one. Here
  // nothing turns it on before the dispatch, so the empty text itself must do it.
  it('an empty text on page 0 sets the flag even when it was off, and stores an empty list', async () => {
    store.commit('BuzzCard/SetAllBuzzInfo', deckEntriesOf([rec('A')]));
    dev.fault('buzzCard/filterBuzz', { body: '""' });
    const result = await store.dispatch('BuzzCard/ActBuzzFilter', { sUserId: 'u1', page: 0 });
    expect(result).toBe('');
    expect(bc().flag).toBe(true);
    expect(getLocal('userBuzzInfo')).toEqual([]);
  });

  it('sends the filter with its defaults, and the distance as iDisRange', async () => {
    await store.dispatch('BuzzCard/ActBuzzFilter', { sUserId: 'u1' });
    await store.dispatch('BuzzCard/ActBuzzFilter', {
      sUserId: 'u1',
      category: ['Arts'],
      gender: '010',
      ageRange: ['20', '30'],
      distance: 25,
      sSchools: ['all'],
      time: [],
      page: 1,
    });
    const [plain, full] = dev.log('buzzCard/filterBuzz').map((e) => e.payload);
    // A dispatch without a page still sends page 0, the same number a pull sends. Whether the
    // reply replaces the deck or is merged into it is therefore decided in the store, from the
    // payload of the dispatch, and not by the request.
    expect(plain).toEqual({
      time: [],
      category: [],
      gender: '000',
      sUserId: 'u1',
      ageRange: ['18', '51'],
      iDisRange: 101,
      sSchools: [],
      page: 0,
    });
    // The distance 25 arrives under iDisRange only; a leftover distance key would make this
    // comparison fail.
    expect(full).toEqual({
      time: [],
      category: ['Arts'],
      gender: '010',
      sUserId: 'u1',
      ageRange: ['20', '30'],
      iDisRange: 25,
      sSchools: ['all'],
      page: 1,
    });
  });

  it('loads the fixture feed: visible, not completed, newest first, with owners', async () => {
    await store.dispatch('BuzzCard/ActBuzzFilter', { sUserId: 'u1', page: 0 });
    const shown = ids(bc().userBuzzInfo);
    expect(shown.length).toBe(6);
    expect(shown).not.toContain('b12');
    expect(bc().userBuzzInfo[0].userInfo.userName).toBeTruthy();
    await store.dispatch('BuzzCard/ActBuzzFilter', { sUserId: 'u1', page: 1 });
    // A Set drops repeats, so equal sizes mean that page 1 added no buzz that page 0 had already
    // brought.
    expect(new Set(ids(bc().userBuzzInfo)).size).toBe(bc().userBuzzInfo.length);
  });

  it('drops a pull reply that arrives after the filter was applied anew', async () => {
    store.commit('BuzzCard/SetAllBuzzInfo', deckEntriesOf([rec('A')]));
    // With times 1 the delayed body goes to the first request only. The second one is answered
    // normally and is done well within the 40 ms, so the two replies arrive in reverse order.
    dev.fault('buzzCard/filterBuzz', { delay: 40, times: 1, body: JSON.stringify({ aBuzzData: [rec('OLD')] }) });
    const pull = store.dispatch('BuzzCard/ActBuzzFilter', { sUserId: 'u1', page: 0 });
    await store.dispatch('BuzzCard/ActBuzzFilter', { sUserId: 'u1', category: ['Arts'] });
    // Waiting for the pull makes sure its late reply has been handled before the deck is checked;
    // without this the test could pass simply by looking too early.
    await pull;
    expect(ids(bc().userBuzzInfo)).toEqual(['b4']);
  });

  it('never takes a buzz without an id for one already shown', async () => {
    store.commit('BuzzCard/SetAllBuzzInfo', deckEntriesOf([rec('A'), { sFirstDescript: 'no id' }]));
    dev.fault('buzzCard/filterBuzz', { body: JSON.stringify({ aBuzzData: [{ sFirstDescript: 'also no id' }, rec('A')] }) });
    await store.dispatch('BuzzCard/ActBuzzFilter', { sUserId: 'u1', page: 2 });
    // Page 2 appends what is not shown yet. A is skipped as a repeat, but the second record
    // without an id stays, because two missing ids must not count as the same buzz.
    expect(bc().userBuzzInfo.map((e) => e.arrBuzz[0].firstDescript)).toEqual(['Buzz A', 'no id', 'also no id']);
  });

  it('shows a new filter result from its first entry', async () => {
    store.commit('BuzzCard/SetAllBuzzInfo', deckEntriesOf([rec('A')]));
    // Puts the deck in the state of one that was read to its end. A newly applied filter has to
    // reset both fields, or the new result would open at the old position.
    arrange(store, () => Object.assign(bc(), { nowVisual: 3, readEnd: true }));
    await store.dispatch('BuzzCard/ActBuzzFilter', { sUserId: 'u1' });
    expect([bc().nowVisual, bc().readEnd]).toEqual([0, false]);
  });

  it('keeps only the first five entries in local storage', () => {
    const twelve = deckEntriesOf(Array.from({ length: 12 }, (_v, i) => rec('x' + i)));
    store.commit('BuzzCard/SetAllBuzzInfo', twelve.slice(0, 2));
    // The mutation takes a bare list, which sets the deck, or an object with arr and page, which
    // here appends. The deck grows to 2 + 10 = 12 entries while storage keeps x0 to x4, cut from
    // the front of the whole deck and not from the part just added.
    store.commit('BuzzCard/SetAllBuzzInfo', { arr: twelve.slice(2), page: 1 });
    expect(bc().userBuzzInfo.length).toBe(12);
    expect(ids(getLocal<DeckEntry[]>('userBuzzInfo') as DeckEntry[])).toEqual(['x0', 'x1', 'x2', 'x3', 'x4']);
  });

  it('leaves the deck list untouched when given an equal list', () => {
    store.commit('BuzzCard/SetAllBuzzInfo', deckEntriesOf([rec('A'), rec('B')]));
    const before = bc().userBuzzInfo;
    store.commit('BuzzCard/SetAllBuzzInfo', deckEntriesOf([rec('A'), rec('B')]));
    // Compares identity, not content: the second commit brings new but equal objects, and the
    // array already in the state must survive, so that nothing depending on the list is updated
    // for no reason.
    expect(bc().userBuzzInfo).toBe(before);
  });

  it('puts a created buzz in front, merges an edit into its card and pops a removed one', () => {
    store.commit('BuzzCard/SetAllBuzzInfo', deckEntriesOf([rec('A'), rec('B')]));
    // updateBuzz takes a whole deck entry, hence the [0], while the edit and the removal find
    // their card by buzzId. The deck goes from A, B to N, A, B and ends as N, A.
    store.commit('BuzzCard/updateBuzz', deckEntriesOf([rec('N')])[0]);
    store.commit('BuzzCard/updateUserBuzzInfo', { buzzId: 'A', firstDescript: 'Renamed' });
    store.commit('BuzzCard/popBuzz', { buzzId: 'B' });
    expect(ids(bc().userBuzzInfo)).toEqual(['N', 'A']);
    expect(bc().userBuzzInfo[1].arrBuzz[0].firstDescript).toBe('Renamed');
  });

  it('builds cards from records missing places, likes, owners and member lists, and numbers as text', async () => {
    // Covers a numeric id, a missing owner, likes of null, a single member given as text, a count
    // given as text, and two items that are no records at all. The last two yield no card.
    const bare = [
      { sBuzzId: 5, sFirstDescript: 'No owner', iTimeTick: '1700000000000' },
      { sBuzzId: 'q2', likesUser: null, aTagMember: 'u3', buzzOwnerInfo: { sUserId: 'u3', aExpressionNum: '7' } },
      null,
      'junk',
    ];
    dev.fault('buzzCard/filterBuzz', { body: JSON.stringify({ aBuzzData: bare }) });
    // The page is text here and must still count as page 0. The order shows that it does: both new
    // cards go in front one by one, so q2 ends up before 5, where a later page would have appended
    // them as 5, q2.
    await store.dispatch('BuzzCard/ActBuzzFilter', { sUserId: 'u1', page: '0' });
    expect(ids(bc().userBuzzInfo)).toEqual(['q2', '5']);
    store.commit('BuzzCard/SetSelectBuzzLikeArray', { buzzId: '5', sUserId: 'u1' });
    store.commit('BuzzCard/SetSelectBuzzLikeArray', { buzzId: 'q2', sUserId: 'u1' });
    // The names follow the order of the reply, which the deck has reversed, so the first entry of
    // the deck is called second.
    const [second, first] = bc().userBuzzInfo;
    expect(first.arrBuzz[0].likeArray).toEqual(['u1']);
    // A missing owner count starts from 0 and becomes 1. The text '7' must be added to as a
    // number, giving 8 and not '71'.
    expect(first.userInfo.expressionNum).toBe(1);
    expect(second.userInfo.expressionNum).toBe(8);
  });
});

describe('likes in every list', () => {
  // Brings b1 into five places: the deck, both buzz searches, the cache and the friends list.
  // snapshot() relies on this and fails if b1 is absent from one of them.
  async function loadEverywhere() {
    await store.dispatch('BuzzCard/ActBuzzFilter', { sUserId: 'u1', page: 0 });
    store.commit('BuzzCard/SetClearSearcch');
    await store.dispatch('BuzzCard/searchBuzzWithCondition', { sUserId: 'u1', searchText: 'hike' });
    await store.dispatch('BuzzCard/GetSelectBuzzsInfo', { buzzId: 'b1', sUserId: 'u1' });
    await store.dispatch('BuzzList/RefreshFriendList', { sUserId: 'u1' });
    await settle();
  }

  // The like lists are copied before sorting, for two reasons: sorting in place would reorder the
  // state, and a snapshot sharing arrays with the state would change along with a later like.
  // Sorting makes the comparison ignore the order of the likes. The cache entry is compared by its
  // likes alone, without a heart count.
  function snapshot() {
    const deck = bc().userBuzzInfo.find((e) => e.arrBuzz[0].buzzId === 'b1')!;
    const explore = bc().searchExplore.find((e) => e.arrBuzz[0].buzzId === 'b1')!;
    const friends = bc().searchFriends.find((e) => e.arrBuzz[0].buzzId === 'b1')!;
    const cache = bc().selectBuzzsInfo.find((e) => e.sBuzzId === 'b1')!;
    const item = store.state.BuzzList.buzzListFriend.find((e) => e.sBuzzId === 'b1')!;
    return {
      deck: [[...deck.arrBuzz[0].likeArray!].sort(), deck.userInfo.expressionNum],
      explore: [[...explore.arrBuzz[0].likeArray!].sort(), explore.userInfo.expressionNum],
      friends: [[...friends.arrBuzz[0].likeArray!].sort(), friends.userInfo.expressionNum],
      cache: [...cache.likeArray!].sort(),
      item: [[...item.likeArray!].sort(), item.expressionNum],
    };
  }

  /** What the like button does: toggle everywhere, send, undo when the send resolves false. */
  async function tapLike() {
    // This local name hides the ids() helper inside the function.
    const ids = { buzzId: 'b1', sUserId: 'u1' };
    await store.dispatch('BuzzCard/ChangeSelectBuzzExploreLikeArray', ids);
    await store.dispatch('BuzzList/ChangeSelectBuzzFriendsLikeArray', ids);
    const result = await store.dispatch('BuzzCard/likeThisBuzz', { sBuzzId: 'b1', spoUser: { id: 'u1' } });
    // A toggle is its own inverse, so repeating the same two dispatches takes the user out again
    // and brings the counts back. One dispatch is needed per module, and leaving one out would
    // leave the lists disagreeing.
    if (!result) {
      await store.dispatch('BuzzCard/ChangeSelectBuzzExploreLikeArray', ids);
      await store.dispatch('BuzzList/ChangeSelectBuzzFriendsLikeArray', ids);
    }
    return result;
  }

  it('keeps a like in the deck, both searches, the cache and the friends list, with both heart counts', async () => {
    await loadEverywhere();
    const before = snapshot();
    expect(await tapLike()).toBeTruthy();
    const after = snapshot();
    // b1 is liked by u3 beforehand, so adding u1 gives two likes. The count on a card belongs to
    // the owner and can start at any number, so it is checked as one more than before.
    expect(after.deck).toEqual([['u1', 'u3'], (before.deck[1] as number) + 1]);
    expect(after.explore).toEqual([['u1', 'u3'], (before.explore[1] as number) + 1]);
    expect(after.friends).toEqual([['u1', 'u3'], (before.friends[1] as number) + 1]);
    expect(after.cache).toEqual(['u1', 'u3']);
    // The friends list item shows 2, which matches the two likes of this buzz, unlike the owner's
    // count on the cards.
    expect(after.item).toEqual([['u1', 'u3'], 2]);
    expect(dev.service.state.buzzes.find((b) => b.sBuzzId === 'b1')?.likesUser).toContain('u1');
  });

  // Four replies that must all be taken as a like that was not stored, though only the first is an
  // HTTP failure.
  it.each([
    ['an HTTP failure', { status: 500 }],
    ['"err"', { body: '"err"' }],
    ['an empty reply', { body: '""' }],
    ['false', { body: 'false' }],
  ])('undoes the like exactly on %s', async (_name, fault) => {
    await loadEverywhere();
    const before = snapshot();
    dev.fault('buzzCard/like', fault);
    expect(await tapLike()).toBe(false);
    // Compares the likes and the counts of the five places at once, so an undo that restored the
    // lists but left a count one too high would fail.
    expect(snapshot()).toEqual(before);
  });
});

describe('the searches', () => {
  // Clears the old results first, so that what a test finds comes from this search. The dispatch
  // is not awaited; settle() gives its replies time to arrive. The buzz search request carries the
  // term as searchText and the people search request as username.
  async function search(term: string) {
    store.commit('BuzzCard/SetClearSearcch');
    store.commit('BuzzCard/SetIsShowSearch', true);
    void store.dispatch('BuzzCard/searchBuzzWithCondition', { sUserId: 'u1', searchText: term, username: term });
    await settle();
  }

  it('finds buzzes and people and marks the matches as runs of text', async () => {
    await search('HIKE');
    const card = bc().searchExplore[0].arrBuzz[0];
    expect(card.firstDescript).toBe('Sunset hike');
    // The runs cover the text in order, so joining them gives the field back. The match ignores
    // case, yet the run keeps the spelling of the record: searching HIKE marks 'hike'.
    expect((card.highlight as Highlights).firstDescript).toEqual([
      { text: 'Sunset ', hit: false },
      { text: 'hike', hit: true },
    ]);
    expect(ids(bc().searchFriends)).toEqual(['b1']);
    expect(bc().searchtext).toBe('HIKE');
    const logged = dev.log('searchBuzzWithCondition')[0].payload;
    expect(logged).toEqual({ sUserId: 'u1', searchText: 'HIKE', page: 0 });
    expect(dev.log('friend/searchUser')[0].payload).toEqual({ sUserId: 'u1', username: 'HIKE', page: 0 });
  });

  it('searches markup literally and keeps it as typed, with the owner line marked too', async () => {
    await search('<free>');
    const entry = bc().searchExplore[0];
    expect(entry.arrBuzz[0].firstDescript).toBe('Resume review & coffee <free>');
    expect((entry.arrBuzz[0].highlight as Highlights).firstDescript).toEqual([
      { text: 'Resume review & coffee ', hit: false },
      { text: '<free>', hit: true },
    ]);
    await search('columbia');
    // The match lies in the owner's school and not in the buzz, so its runs are found under
    // userInfo, beside the owner's own fields.
    const owner = bc().searchExplore.find((e) => e.userInfo.schoolName === 'Columbia University')!.userInfo;
    expect((owner.highlight as Highlights).schoolName).toEqual([
      { text: 'Columbia', hit: true },
      { text: ' University', hit: false },
    ]);
  });

  it('marks people with markup in their names as typed', async () => {
    await search('<b>');
    const fay = (bc().searchPeople as SearchedPerson[]).find(
      (p) => p.userId === 'u6' || p.sUserId === 'u6' || /Fay/.test(p.username as string),
    )!;
    expect(fay.username).toBe('Fay <b>Moreau</b>');
    // The closing tag contains a slash and so does not match the term; it stays in the last plain
    // run. The name is cut into three runs that still join to the name as typed.
    expect(fay.highlight.username).toEqual([
      { text: 'Fay ', hit: false },
      { text: '<b>', hit: true },
      { text: 'Moreau</b>', hit: false },
    ]);
  });

  // Each term has a special meaning in a regular expression. Taken as a pattern, a lone '*', '+',
  // '(' or backslash would throw, while '.' and '[a-z]' would match almost any text.
  it.each(['.', '*', '+', '(', '[a-z]', '\\'])('searches %s literally without failing', async (term) => {
    await search(term);
    // Every result holds the term itself, marked as typed; a term nothing holds finds nothing.
    for (const entry of bc().searchExplore) {
      // A result may match in the buzz or in its owner, so the runs of both are put together. The
      // values are one list of runs per field, and flat() joins them into a single list.
      const runs = [
        ...Object.values(entry.arrBuzz[0].highlight as Highlights),
        ...Object.values(entry.userInfo.highlight as Highlights),
      ].flat() as HighlightRun[];
      expect(runs.some((run) => run.hit && run.text === term)).toBe(true);
    }
    // The loop above checks nothing when there are no results, so the other terms are held to the
    // empty message instead. The full stop is left out because it may occur in ordinary text and
    // find something.
    if (term !== '.') expect(bc().searchExploreEmpty).toBe('No buzzes match your search.');
    expect(bc().searchPeopleEmpty).toBe('No results for "' + term + '"');
  });

  it('shows the service text and the people text for a search without results', async () => {
    await search('<i>zzz</i>');
    expect(bc().searchFriendsEmpty).toBe('No buzzes of your friends match your search.');
    expect(bc().searchPeopleEmpty).toBe('No results for "<i>zzz</i>"');
  });

  it('leaves a tab as it was when its request fails, but takes the search text', async () => {
    // Two of the three requests fail and the friends search is left alone, which shows that a tab
    // takes its reply independently of the others.
    dev.fault('searchBuzzWithCondition', { status: 500 });
    dev.fault('friend/searchUser', { body: '"err"' });
    await search('hike');
    expect(bc().searchExplore).toEqual([]);
    // The message stays empty on a failure, because a text about no matches would claim that the
    // search ran and found nothing.
    expect(bc().searchExploreEmpty).toBe('');
    expect(bc().searchPeopleEmpty).toBe('');
    expect(bc().searchPeople).toEqual([]);
    expect(ids(bc().searchFriends)).toEqual(['b1']);
    expect(bc().searchtext).toBe('hike');
  });

  it('tells the caller once when requests of its search fail, and not for an overtaken search', async () => {
    const failures: string[] = [];
    // Two requests of one search fail, yet the callback must run once: failures are counted per
    // search and not per request.
    dev.fault('searchBuzzWithCondition', { status: 500, times: 1 });
    dev.fault('friend/searchUser', { body: '"err"', times: 1 });
    void store.dispatch('BuzzCard/searchBuzzWithCondition', { sUserId: 'u1', searchText: 'hike', failed: () => failures.push('hike') });
    await settle();
    expect(failures).toEqual(['hike']);

    // The single delayed failure falls to the first of the two searches below. When it arrives the
    // newer search has taken over, so neither callback may run.
    dev.fault('searchFriendsBuzzWithCondition', { delay: 40, body: '"err"', times: 1 });
    void store.dispatch('BuzzCard/searchBuzzWithCondition', { sUserId: 'u1', searchText: 'old', failed: () => failures.push('old') });
    void store.dispatch('BuzzCard/searchBuzzWithCondition', { sUserId: 'u1', searchText: 'new', failed: () => failures.push('new') });
    // 80 ms outlasts the 40 ms delay, so the late failure has had its chance to be reported before
    // its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 80));
    await settle();
    expect(failures).toEqual(['hike']);
  });

  it('drops the replies of an older search that arrive after a newer one', async () => {
    // The three requests of the first search are held back once each, so the replies for coffee
    // come in before those for hike.
    dev.fault('searchBuzzWithCondition', { delay: 40, times: 1 });
    dev.fault('searchFriendsBuzzWithCondition', { delay: 40, times: 1 });
    dev.fault('friend/searchUser', { delay: 40, times: 1 });
    store.commit('BuzzCard/SetClearSearcch');
    void store.dispatch('BuzzCard/searchBuzzWithCondition', { sUserId: 'u1', searchText: 'hike' });
    await search('coffee');
    await new Promise((resolve) => setTimeout(resolve, 80));
    await settle();
    expect(bc().searchtext).toBe('coffee');
    expect(ids(bc().searchExplore).sort()).toEqual(['b3', 'b8']);
    expect(bc().searchExplore.every((e) => !/hike/i.test(e.arrBuzz[0].firstDescript as string))).toBe(true);
  });

  it('takes an empty text from the people search as no people found', async () => {
    // An empty text counts as a valid reply with nobody in it, so the message appears. That
    // differs from "err", which leaves the tab and its message alone.
    dev.fault('friend/searchUser', { body: '""' });
    await search('nobody');
    expect(bc().searchPeople).toEqual([]);
    expect(bc().searchPeopleEmpty).toBe('No results for "nobody"');
  });

  it('SetClearSearcch keeps the search text', async () => {
    await search('hike');
    store.commit('BuzzCard/SetClearSearcch');
    expect(bc().searchtext).toBe('hike');
    expect(bc().searchExplore).toEqual([]);
    expect(bc().searchPeopleEmpty).toBe('');
  });
});

describe('members and pickers', () => {
  it('loads a buzz members, pending people and their snapshots, then jumps', async () => {
    const jump = vi.fn();
    await store.dispatch('BuzzCard/GetSelectCardBuzzMembers', { buzzId: 'b3', jump });
    expect(bc().BuzzMembers.map((m) => [m.id, m.isAdmin, m.isJoin])).toEqual([
      ['u1', 1, true],
      ['u4', -1, true],
    ]);
    expect(bc().pendingList.map((m) => m.id)).toEqual(['u2']);
    expect(bc().BuzzMembersOld).toEqual(bc().BuzzMembers);
    // The snapshot must hold copies of the members, not the same objects; otherwise an edit of a
    // member would change the snapshot too and there would be nothing to compare with.
    expect(bc().BuzzMembersOld[0]).not.toBe(bc().BuzzMembers[0]);
    expect(bc().pendingListOld).toEqual(bc().pendingList);
    expect(jump).toHaveBeenCalledOnce();
  });

  // The last column is what the dispatch resolves to: '' for an empty text and 'err' otherwise.
  // The last row shows that a code of 1 outweighs lists that are present in the same reply.
  it.each([
    ['failed', { status: 500 }, 'err'],
    ['"err"', { body: '"err"' }, 'err'],
    ['empty', { body: '""' }, ''],
    ['a refusal', { body: '{"code":1}' }, 'err'],
    ['a refusal with lists', { body: '{"code":1,"buzzMembers":[],"pendingList":[]}' }, 'err'],
  ])('shows none of another buzz people and does not jump when the reply is %s', async (_name, fault, resolved) => {
    // Loads another buzz first, so that there are people on show which must disappear when the
    // load of b3 does not succeed.
    await store.dispatch('BuzzCard/GetSelectCardBuzzMembers', { buzzId: 'b1' });
    expect(bc().BuzzMembers.length).toBeGreaterThan(0);
    dev.fault('buzzCard/getOneBuzzMembers', fault);
    const jump = vi.fn();
    expect(await store.dispatch('BuzzCard/GetSelectCardBuzzMembers', { buzzId: 'b3', jump })).toBe(resolved);
    expect([bc().BuzzMembers, bc().pendingList]).toEqual([[], []]);
    expect(jump).not.toHaveBeenCalled();
  });

  it('keeps a buzz people when a load of the same buzz fails', async () => {
    await store.dispatch('BuzzCard/GetSelectCardBuzzMembers', { buzzId: 'b3' });
    dev.fault('buzzCard/getOneBuzzMembers', { status: 500 });
    await store.dispatch('BuzzCard/GetSelectCardBuzzMembers', { buzzId: 'b3' });
    // The people shown belong to the very buzz being loaded, so they are still the right ones and
    // stay. Only a change to another buzz empties the lists on failure.
    expect(bc().BuzzMembers.map((m) => m.id)).toEqual(['u1', 'u4']);
  });

  it('loads the friend picker, marking members as chosen, with its snapshot', async () => {
    await store.dispatch('BuzzCard/GetSelectCardBuzzMembers', { buzzId: 'b3' });
    const jump = vi.fn();
    await store.dispatch('BuzzCard/GetUserFriends', { sUserId: 'u1', buzzId: 'b3', jump });
    expect(dev.log('buzzCard/allFriendsAndCheckStatus')[0].payload).toEqual({ sUserId: 'u1', sBuzzId: 'b3' });
    const byId = Object.fromEntries(bc().allFriends.map((f) => [f.id, f.checked]));
    // u4 is a member of b3 and u2 is pending there, and both are marked 1; u3 is neither and stays
    // at -1.
    expect(byId).toEqual({ u2: 1, u3: -1, u4: 1 });
    expect(bc().allFriendsOld).toEqual(bc().allFriends);
    expect(jump).toHaveBeenCalledOnce();
    dev.fault('buzzCard/allFriendsAndCheckStatus', { status: 500 });
    const again = vi.fn();
    await store.dispatch('BuzzCard/GetUserFriends', { sUserId: 'u1', jump: again });
    expect(again).not.toHaveBeenCalled();
    expect(Object.keys(byId).length).toBe(bc().allFriends.length);
  });

  it.each([
    ['an empty list', '[]'],
    ['an empty text', '""'],
  ])('goes on for a student without friends (%s), the picker as it was', async (_name, body) => {
    // Puts one friend in the picker beforehand, so that leaving it alone can be told apart from
    // emptying it.
    store.commit('BuzzCard/SetUserFriends', [{ id: 'u2', username: 'B', avatar: '', checked: 0, isAdmin: -1 }]);
    dev.fault('buzzCard/allFriendsAndCheckStatus', { body });
    const jump = vi.fn();
    // Both bodies count as success: the dispatch resolves to the parsed reply itself and the jump
    // still happens, unlike after a failed load.
    expect(await store.dispatch('BuzzCard/GetUserFriends', { sUserId: 'u1', jump })).toEqual(JSON.parse(body));
    expect(jump).toHaveBeenCalledOnce();
    expect(bc().allFriends.map((f) => f.id)).toEqual(['u2']);
  });

  it('SetUserFriends marks a member with checked 1 even when the service gave -1', () => {
    // The members must be in place before the friends are set, because the mark comes from
    // comparing the two lists at that moment.
    store.commit('BuzzCard/SetBuzzMembers', [{ id: 'u3' }]);
    store.commit('BuzzCard/SetUserFriends', [{ id: 'u3', username: 'C', avatar: '', checked: -1, isAdmin: -1 }]);
    expect(bc().allFriends[0].checked).toBe(1);
  });

  // Columns: isAdmin before, the new checked value, isAdmin after. Unchecking an admin lowers 1 to
  // 0, and the text '1' is treated the same way. Values of 0 and -1 stay as they are.
  it.each([
    [1, 0, 0],
    [-1, 0, -1],
    [0, -1, 0],
    ['1', 0, 0],
  ])('SetFriendChecked on isAdmin %s with checked %s gives isAdmin %s', (isAdmin, checked, expected) => {
    store.commit('BuzzCard/SetUserFriends', [{ id: 'u2', username: 'B', avatar: '', checked: 1, isAdmin }]);
    store.commit('BuzzCard/SetFriendChecked', { id: 'u2', checked });
    expect(bc().allFriends[0]).toMatchObject({ checked, isAdmin: expected });
  });

  it('removes a member before a pending person with the same id', () => {
    store.commit('BuzzCard/SetBuzzMembers', [{ id: 'u2' }, { id: 'u3' }]);
    store.commit('BuzzCard/SetPendingList', [{ id: 'u2' }]);
    store.commit('BuzzCard/UpdateSelectByIdBuzzMembers', { id: 'u2' });
    expect(bc().BuzzMembers.map((m) => m.id)).toEqual(['u3']);
    expect(bc().pendingList.map((m) => m.id)).toEqual(['u2']);
    // The same commit again: u2 is no longer a member, so this time the pending entry is the one
    // removed. One commit takes out one entry at most here, even when the id is in both lists.
    store.commit('BuzzCard/UpdateSelectByIdBuzzMembers', { id: 'u2' });
    expect(bc().pendingList).toEqual([]);
  });

  // Only 1, as a number or as text, makes the user an admin. Since -1 is truthy in JavaScript,
  // testing the value for truth would give the wrong answer in the last row.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [-1, false],
  ])('SetIsBuzzChatAdmin with isAdmin %s gives %s', (isAdmin, expected) => {
    store.commit('BuzzCard/SetBuzzMembers', [{ id: 'u1', isAdmin }]);
    store.commit('BuzzCard/SetIsBuzzChatAdmin', 'u1');
    expect(bc().isBuzzChatAdmin).toBe(expected);
  });

  it('keeps the filter snapshot a deep copy and restores it on cancel', () => {
    store.commit('BuzzCard/SetOldFilterStruct');
    // Changes a nested list in place. With a shallow copy the snapshot would share this list and
    // show 'Arts' too, and a cancel could not bring the old filter back.
    arrange(store, () => bc().filterStruct.category.push('Arts'));
    store.commit('BuzzCard/AddFilterStruct', { name: 'iDisRange', data: 20 });
    expect(bc().oldFilterStruct.category).toEqual([]);
    store.commit('BuzzCard/SetFilterStructOld');
    expect(bc().filterStruct).toEqual({ time: [], category: [], gender: '000', aAgeRange: ['18', '51'], iDisRange: 101 });
  });
});

describe('joining and deleting', () => {
  it('resolves true for a join request the service took', async () => {
    expect(await store.dispatch('BuzzCard/JoinSelectCardBuzz', { buzzId: 'b4', userId: 'u1' })).toBe(true);
    expect(dev.log('addBuzz')[0].payload).toEqual({ sBuzzId: 'b4', sUserId: 'u1' });
    expect(dev.service.state.buzzes.find((b) => b.sBuzzId === 'b4')?.aApplyMember).toEqual(['u1']);
  });

  it.each([
    ['fails', { status: 500 }],
    ['is refused', { body: '{"code":1,"message":"no such buzz"}' }],
    ['gets an empty reply', { body: '""' }],
  ])('puts the applicant lists back and says so when the join request %s', async (_name, fault) => {
    await store.dispatch('BuzzCard/ActBuzzFilter', { sUserId: 'u1', page: 0 });
    await store.dispatch('BuzzList/RefreshFriendList', { sUserId: 'u1' });
    // What the card does before sending: the user joins the applicants everywhere.
    const applyMember = ['u5', 'u1'];
    store.commit('BuzzCard/changeApplyMembers', { buzzId: 'b1', applyMember });
    store.commit('BuzzList/changeApplyMembers', { buzzId: 'b1', applyMember });
    dev.fault('addBuzz', fault);
    expect(await store.dispatch('BuzzCard/JoinSelectCardBuzz', { buzzId: 'b1', userId: 'u1' })).toBe(false);
    const card = bc().userBuzzInfo.find((e) => e.arrBuzz[0].buzzId === 'b1')!.arrBuzz[0];
    // Only the user whose request failed is taken out; u5 applied earlier and must remain.
    expect(card.aApplyMember).toEqual(['u5']);
    const item = store.state.BuzzList.buzzListFriend.find((e) => e.sBuzzId === 'b1')!;
    expect(item.aApplyMember).toEqual(['u5']);
    expect(document.body.textContent).toContain('internet busy!');
  });

  // Spreads copy the lists, so a result taken before an action is not changed by it. b1 has to be
  // in all three lists, which loadLists() sees to.
  function applicants() {
    const card = bc().userBuzzInfo.find((e) => e.arrBuzz[0].buzzId === 'b1')!.arrBuzz[0];
    const item = store.state.BuzzList.buzzListFriend.find((e) => e.sBuzzId === 'b1')!;
    const cached = bc().selectBuzzsInfo.find((e) => e.sBuzzId === 'b1')!;
    return { deck: [...card.aApplyMember!], friends: [...item.aApplyMember!], cache: [...cached.aApplyMember!] };
  }

  async function loadLists() {
    await store.dispatch('BuzzCard/ActBuzzFilter', { sUserId: 'u1', page: 0 });
    await store.dispatch('BuzzList/RefreshFriendList', { sUserId: 'u1' });
    await store.dispatch('BuzzCard/GetSelectBuzzsInfo', { buzzId: 'b1', sUserId: 'u1' });
  }

  it('changes no list when a join request that no list showed yet fails', async () => {
    await loadLists();
    const before = applicants();
    dev.fault('addBuzz', { body: '"err"' });
    expect(await store.dispatch('BuzzCard/JoinSelectCardBuzz', { buzzId: 'b1', userId: 'u1' })).toBe(false);
    // No list showed u1 as an applicant, so there is nothing to put back. An undo that blindly
    // toggled the user would add u1 here.
    expect(applicants()).toEqual(before);
  });

  it('puts the user back among the applicants of the lists that showed a failed withdrawal', async () => {
    await loadLists();
    // A pending request everywhere, then the withdrawal shown in the deck and the cache only.
    store.commit('BuzzCard/changeApplyMembers', { buzzId: 'b1', applyMember: ['u5', 'u1'] });
    store.commit('BuzzList/changeApplyMembers', { buzzId: 'b1', applyMember: ['u5', 'u1'] });
    store.commit('BuzzCard/updateSelectBuzzsInfo', { buzzId: 'b1', applyMember: ['u5', 'u1'] });
    // The same action serves to apply and to withdraw. After this success u1 has a request
    // pending, which makes the next call with the same ids the withdrawal.
    expect(await store.dispatch('BuzzCard/JoinSelectCardBuzz', { buzzId: 'b1', userId: 'u1' })).toBe(true);
    store.commit('BuzzCard/changeApplyMembers', { buzzId: 'b1', applyMember: ['u5'] });
    store.commit('BuzzCard/updateSelectBuzzsInfo', { buzzId: 'b1', applyMember: ['u5'] });
    dev.fault('addBuzz', { status: 500 });
    expect(await store.dispatch('BuzzCard/JoinSelectCardBuzz', { buzzId: 'b1', userId: 'u1' })).toBe(false);
    // The deck and the cache get u1 back, while the friends list still held u1 and must not
    // receive a second entry.
    expect(applicants()).toEqual({ deck: ['u5', 'u1'], friends: ['u5', 'u1'], cache: ['u5', 'u1'] });
  });

  it('deletes a buzz, and reports a failed delete as false', async () => {
    expect(await store.dispatch('BuzzCard/DeleteBuzz', { sUserId: 'u1', sBuzzId: 'b3' })).toBe(true);
    expect(dev.service.state.buzzes.some((b) => b.sBuzzId === 'b3')).toBe(false);
    dev.fault('buzzCard/deleteBuzz', { status: 500 });
    expect(await store.dispatch('BuzzCard/DeleteBuzz', { sUserId: 'u1', sBuzzId: 'b1' })).toBe(false);
  });
});

describe('refusals', () => {
  // No failing status is given, so the refusal can only be recognised by the code in the body.
  const REFUSED = { body: '{"code":1,"message":"not now"}' };
  const deckIds = () => ids(bc().userBuzzInfo);

  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, when store is not yet assigned. Sending actions resolve to false on a refusal,
  // loading ones to 'err'.
  it.each([
    ['a like', 'buzzCard/like', () => store.dispatch('BuzzCard/likeThisBuzz', { sBuzzId: 'b1', spoUser: { id: 'u1' } }), false],
    ['a delete', 'buzzCard/deleteBuzz', () => store.dispatch('BuzzCard/DeleteBuzz', { sUserId: 'u1', sBuzzId: 'b3' }), false],
    ['a filter', 'buzzCard/filterBuzz', () => store.dispatch('BuzzCard/ActBuzzFilter', { sUserId: 'u1', category: ['Arts'] }), 'err'],
    ['a page of the feed', 'buzzCard/filterBuzz', () => store.dispatch('BuzzCard/ActBuzzFilter', { sUserId: 'u1', page: 1 }), 'err'],
    ['a members load', 'buzzCard/getOneBuzzMembers', () => store.dispatch('BuzzCard/GetSelectCardBuzzMembers', { buzzId: 'b3' }), 'err'],
    ['a friends load', 'buzzCard/allFriendsAndCheckStatus', () => store.dispatch('BuzzCard/GetUserFriends', { sUserId: 'u1' }), 'err'],
  ])('%s that the service refuses is told as not done and changes no list', async (_name, path, act, expected) => {
    await store.dispatch('BuzzCard/ActBuzzFilter', { sUserId: 'u1', page: 0 });
    const before = deckIds();
    // Set only after the first load, since two of the rows refuse the same path that filled the
    // deck.
    dev.fault(path, REFUSED);
    expect(await act()).toBe(expected);
    expect(deckIds()).toEqual(before);
  });

  it('a search that the service refuses is told, and its tabs keep what they show', async () => {
    const failures: string[] = [];
    dev.fault('searchBuzzWithCondition', REFUSED);
    dev.fault('friend/searchUser', REFUSED);
    void store.dispatch('BuzzCard/searchBuzzWithCondition', { sUserId: 'u1', searchText: 'hike', failed: () => failures.push('hike') });
    await settle();
    expect(failures).toEqual(['hike']);
    expect([bc().searchExplore, bc().searchPeople, bc().searchPeopleEmpty]).toEqual([[], [], '']);
  });
});

describe('the buzz cache', () => {
  it('adds a loaded buzz once and never refreshes it', async () => {
    const reply = await store.dispatch('BuzzCard/GetSelectBuzzsInfo', { buzzId: 'b1', sUserId: 'u1' });
    expect(reply.aBuzzData[0].sBuzzId).toBe('b1');
    // A local change marks the cached entry. If the second load of b1 replaced it, the mark would
    // be gone.
    arrange(store, () => (bc().selectBuzzsInfo[0].firstDescript = 'local'));
    await store.dispatch('BuzzCard/GetSelectBuzzsInfo', { buzzId: 'b1', sUserId: 'u1' });
    await store.dispatch('BuzzCard/GetSelectBuzzsInfo', { buzzId: 'b4' });
    expect(bc().selectBuzzsInfo.map((b) => b.sBuzzId)).toEqual(['b1', 'b4']);
    expect(bc().selectBuzzsInfo[0].firstDescript).toBe('local');
  });

  // Only the empty text is passed on as ''. The other replies resolve to an empty list, so the
  // caller gets a list even after an HTTP failure.
  it.each([
    ['failed', { status: 500 }, []],
    ['without aBuzzData', { body: '{"code":1}' }, []],
    ['an empty list', { body: '[]' }, []],
    ['an empty text', { body: '""' }, ''],
  ])('resolves a %s reply without changing the cache', async (_name, fault, expected) => {
    dev.fault('getBuzz', fault);
    expect(await store.dispatch('BuzzCard/GetSelectBuzzsInfo', { buzzId: 'b1' })).toEqual(expected);
    expect(bc().selectBuzzsInfo).toEqual([]);
  });

  it('joins the user buzzes from the profile store without repeats', () => {
    store.commit('BuzzCard/SetSelectBuzzsInfo', [rec('b1')]);
    // b1 is cached already and is skipped; the rest follow with created buzzes before joined ones,
    // giving b1, b9, b2.
    store.commit('BuzzCard/SetNotiViewBuzzInfo', { CreateBuzz: [{ sBuzzId: 'b1' }, { sBuzzId: 'b9' }], JoinBuzz: [{ sBuzzId: 'b2' }] });
    expect(bc().selectBuzzsInfo.map((b) => b.sBuzzId)).toEqual(['b1', 'b9', 'b2']);
  });

  it('reads the user buzzes from the profile store when committed without a payload', () => {
    arrange(store, (state) => {
      state.MyProfile.AboutBuzz.CreateBuzz = [{ sBuzzId: 'b3' }];
      // b3 is both created and joined, so the repeat lies within the profile data itself and not
      // between it and the cache, which is empty here.
      state.MyProfile.AboutBuzz.JoinBuzz = [{ sBuzzId: 'b1' }, { sBuzzId: 'b3' }];
    });
    store.commit('BuzzCard/SetNotiViewBuzzInfo');
    expect(bc().selectBuzzsInfo.map((b) => b.sBuzzId)).toEqual(['b3', 'b1']);
    expect(bc().buzzIds).toEqual([]);
  });
});
