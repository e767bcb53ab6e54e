/*
 * Runs the search pager against a test store and the dev service, so the pager's own state and the
 * store's search action are checked together. Pager tests drive start and more, let replies
 * settle, then compare the logged text and page pairs. The recent texts are module state, cleared
 * after their test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settle, useDevService } from '@/testing/devservice';
import { makeTestStore } from '@/testing/kit';
import { accessOf } from '@/store/access';
import { clearRecent, createSearchPager, recentTerms, rememberRecent } from './searchPager';

const dev = useDevService();
afterEach(() => settle(1));

function setup() {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', aFriends: [] });
  const pager = createSearchPager(accessOf(store));
  const pages = () => dev.log('friend/searchUser').map((e) => [e.payload.username, e.payload.page]);
  const names = () => store.getters['Friends/searchResults'].map((r: { username: string }) => r.username);
  return { store, pager, pages, names };
}

describe('the Add Friends page search, page by page', () => {
  it('asks one page at a time however often it is asked, and stops after a page that brings nobody', async () => {
    const { pager, pages, names } = setup();
    pager.start('e');
    // While page 0 is out, no further page is asked.
    expect(pager.more()).toBe(false);
    await settle();
    // This call moves page from 0 to 1 and sets busy before any reply, so the two calls after it
    // are refused without a request.
    expect(pager.more()).toBe(true);
    expect(pager.more()).toBe(false);
    expect(pager.more()).toBe(false);
    await settle();
    expect(names()).toEqual(['Bea Santos', 'Dana Levi', 'Eli Novak', 'Fay <b>Moreau</b>']);
    expect(pager.more()).toBe(true);
    await settle();
    // Page 2 was empty: the end.
    expect(pager.more()).toBe(false);
    expect(pages()).toEqual([
      ['e', 0],
      ['e', 1],
      ['e', 2],
    ]);
  });

  it('a later page that failed is asked again; a new text starts at page 0', async () => {
    const { pager, pages } = setup();
    pager.start('e');
    await settle();
    dev.fault('friend/searchUser', { status: 500, times: 1 });
    expect(pager.more()).toBe(true);
    await settle();
    // The failed reply put page back from 1 to 0, so this call asks for page 1 again instead of
    // skipping to 2.
    expect(pager.more()).toBe(true);
    await settle();
    pager.start('chris');
    await settle();
    expect(pages()).toEqual([
      ['e', 0],
      ['e', 1],
      ['e', 1],
      ['chris', 0],
    ]);
    expect(pager.page).toBe(0);
  });

  it('the reply of an older text neither frees nor ends the newer one', async () => {
    const { pager, pages, names } = setup();
    dev.fault('friend/searchUser', { delay: 30, times: 1 });
    pager.start('e');
    pager.start('eli');
    // Outlasts the 30 ms delay, so the late reply for "e" is in: it belongs to round 1 while the
    // pager is at 2, and is dropped.
    await new Promise((resolve) => setTimeout(resolve, 60));
    await settle();
    expect(names()).toEqual(['Eli Novak']);
    expect(pager.more()).toBe(true);
    await settle();
    expect(pages().at(-1)).toEqual(['eli', 1]);
  });

  it('a first page that failed leaves nothing to page', async () => {
    const { pager, pages } = setup();
    dev.fault('friend/searchUser', { body: '"err"', times: 1 });
    pager.start('e');
    await settle();
    // A failed page 0 sets ended, and only another start resets it.
    expect(pager.more()).toBe(false);
    expect(pages()).toEqual([['e', 0]]);
  });
});

describe('recent search texts', () => {
  afterEach(clearRecent);

  it('keeps each text once, newest first, and no blank ones', () => {
    // The second "jo" moves to the front instead of doubling: [jo], [an, jo], [jo, an], then [<b>,
    // jo, an].
    for (const term of ['jo', ' ', '', 'an', 'jo', '<b>']) rememberRecent(term);
    expect(recentTerms()).toEqual(['<b>', 'jo', 'an']);
  });
});
