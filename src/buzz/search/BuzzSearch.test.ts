/*
 * Drives the mounted buzz search screen from field to result tabs, against a dev service and real
 * local storage. A test seeds the recent terms through `openSearch`, types or presses Enter with
 * the helpers, then compares three things: the requests logged, the terms left in storage and what
 * is marked in the lists. Seeding has to come before mounting, because the screen shows the stored
 * terms from the start. Storage and the document body are shared between tests, so both are
 * emptied around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { mountPage, makeTestStore, toastSpy } from '@/testing/kit';
import { useDevService, settle } from '@/testing/devservice';
import { accessOf } from '@/store/access';
import BuzzSearch from './BuzzSearch.vue';
import SearchExplore from './SearchExplore.vue';

const ME = { sUserId: 'u1', sUserName: 'Alex Kim', sSchoolAuth: '1' };
/**
 * Ends in the user id of `ME`; the two have to change together, or the seeded terms would belong
 * to another user.
 */
const KEY = 'searchu1';
/**
 * Stands in for the pages navigated to, since only the resulting address is checked. The search
 * screen itself is mounted directly, not through its route.
 */
const Empty = defineComponent({ render: () => h('div') });
const routes = [
  { path: '/searchBar', name: 'SearchBar', component: Empty },
  { path: '/MainWnd', name: 'MainWnd', component: Empty },
  { path: '/Profile/:userid', name: 'Profile', component: Empty },
];
/**
 * These query fields decide which tab is marked after a search; the test that opens the bare path
 * shows the difference.
 */
const EXPLORE_QUERY = '/searchBar?typeTab=search-explore&type=EXPLORE';

/**
 * Returns null when nothing was ever stored, which stays distinct from a stored empty list.
 */
function stored(): unknown {
  const text = localStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

async function openSearch(route = EXPLORE_QUERY, recent?: unknown) {
  if (recent !== undefined) localStorage.setItem(KEY, JSON.stringify(recent));
  const store = makeTestStore();
  // Commits a copy, so a change to the login in the store can't reach the constant shared by the
  // tests.
  store.commit('Login/SetLoginLog', { ...ME });
  // Results of an earlier visit are still in the store.
  store.commit('BuzzCard/SetIsShowSearch', true);
  const mounted = await mountPage(BuzzSearch, { store, route, routes, attach: true });
  return { ...mounted, app: accessOf(store) };
}

/**
 * Changes the text only. Searching takes Enter, which is why a test can type and still expect an
 * empty request log.
 */
async function type(wrapper: VueWrapper, text: string): Promise<void> {
  const field = wrapper.find('input[type="search"]');
  await field.setValue(text);
}

/**
 * The keyup carries both `key` and `keyCode`, so it counts as Enter whichever of the two is read.
 * Waiting afterwards lets the replies arrive before the lists are read.
 */
async function enter(wrapper: VueWrapper, text: string): Promise<void> {
  await type(wrapper, text);
  await wrapper.find('input[type="search"]').trigger('keyup', { key: 'Enter', keyCode: 13 });
  await settle();
}

/**
 * With no scope this gathers terms from the whole page; a scope tells the "Recent" block from the
 * list shown while typing.
 */
const terms = (wrapper: VueWrapper, scope = '') => wrapper.findAll(`${scope} .term`).map((row) => row.text());
/**
 * Collects the marked pieces of text, so a test sees exactly which part of a title counted as the
 * match.
 */
const hits = (wrapper: VueWrapper, scope: string) => wrapper.findAll(`${scope} .hit`).map((run) => run.text());

describe('the buzz search screen', () => {
  const dev = useDevService();
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('starts with the recent terms newest first, skipping empty ones; with none stored there is no block', async () => {
    // Terms are stored oldest first: reversing the list and dropping the empty one turns a, "", b,
    // c into c, b, a.
    const { wrapper } = await openSearch(EXPLORE_QUERY, ['a', '', 'b', 'c']);
    expect(wrapper.find('.BuzzSearchContent .title').text()).toBe('Recent');
    expect(terms(wrapper)).toEqual(['c', 'b', 'a']);
    // `openSearch` leaves the store's flag for showing results on, so this proves that opening the
    // screen hides results of an earlier visit.
    expect(wrapper.find('.BuzzSearchTab').exists()).toBe(false);
    wrapper.unmount();

    // Without this the second mount would find the first one's terms and show the block again.
    localStorage.clear();
    const bare = await openSearch(EXPLORE_QUERY);
    expect(bare.wrapper.find('.BuzzSearchContent').exists()).toBe(false);
    bare.wrapper.unmount();
  });

  it('typing shows every recent term without a title, unfiltered; emptying the field goes back', async () => {
    const { wrapper } = await openSearch(EXPLORE_QUERY, ['hike', 'coffee']);
    // "zz" occurs in neither stored term, so seeing both of them proves the list isn't filtered.
    await type(wrapper, 'zz');
    expect(wrapper.find('.BuzzSearchContent').exists()).toBe(false);
    expect(terms(wrapper, '.typing')).toEqual(['coffee', 'hike']);
    await wrapper.find('[aria-label="Clear"]').trigger('click');
    expect((wrapper.find('input[type="search"]').element as HTMLInputElement).value).toBe('');
    expect(terms(wrapper, '.BuzzSearchContent')).toEqual(['coffee', 'hike']);
    expect(dev.log('searchBuzzWithCondition')).toEqual([]);
    wrapper.unmount();
  });

  // Terms are compared exactly: "b" leaves its old place and goes to the end, while "B" and " b "
  // are added as new ones. A text of blanks alone is not stored, yet it is still sent to the
  // search like the others.
  it.each([
    ['the same text moves to the end', 'b', ['a', 'c', 'b']],
    ['another case is another term', 'B', ['a', 'b', 'c', 'B']],
    ['blanks around are kept', ' b ', ['a', 'b', 'c', ' b ']],
    ['a blank text is not kept', '   ', ['a', 'b', 'c']],
  ])('Enter: %s', async (_case, text, expected) => {
    const { wrapper } = await openSearch(EXPLORE_QUERY, ['a', 'b', 'c']);
    await enter(wrapper, text);
    expect(stored()).toEqual(expected);
    // Searched as typed, and the tabs show whatever came back.
    expect(dev.log('searchBuzzWithCondition').map((e) => e.payload.searchText)).toEqual([text]);
    // One Enter asks for buzzes and for people together, although only one tab is showing.
    expect(dev.log('friend/searchUser').map((e) => e.payload.username)).toEqual([text]);
    expect(wrapper.find('.BuzzSearchTab').exists()).toBe(true);
    wrapper.unmount();
  });

  it('"hike" shows the three tabs with the match marked inside the titles as text, each tab kept alive', async () => {
    const { wrapper } = await openSearch();
    await enter(wrapper, 'hike');
    expect(wrapper.findAll('.BuzzSearchTab [role="tab"]').map((t) => t.text())).toEqual(['EXPLORE', 'FRIENDS', 'PEOPLE']);
    expect(wrapper.find('.BuzzSearchTab [aria-selected="true"]').text()).toBe('EXPLORE');
    const card = wrapper.find('.SearchExplore [data-buzz-id="b1"]');
    expect(card.find('.title').text()).toBe('Sunset hike');
    expect(hits(wrapper, '.SearchExplore .title')).toEqual(['hike']);
    // Kept to compare after visiting the other tabs: the same element coming back means the tab
    // was kept alive, while a rebuilt one would be a different element.
    const explore = wrapper.findComponent(SearchExplore).element;

    await wrapper.findAll('.BuzzSearchTab [role="tab"]')[1].trigger('click');
    expect(hits(wrapper, '.SearchFriends .title')).toEqual(['hike']);
    await wrapper.findAll('.BuzzSearchTab [role="tab"]')[2].trigger('click');
    expect(wrapper.find('.SearchPeople .empty').text()).toBe('No results for "hike"');
    await wrapper.findAll('.BuzzSearchTab [role="tab"]')[0].trigger('click');
    // Comparing to a boolean keeps a failure message from printing two whole element trees.
    expect(wrapper.findComponent(SearchExplore).element === explore).toBe(true);
    expect(stored()).toEqual(['hike']);
    wrapper.unmount();
  });

  it.each([
    ['markup', '<free>', 'Resume review & coffee <free>'],
    ['a regular-expression pattern', 'coffee <', 'Resume review & coffee <free>'],
  ])('a term with %s is searched and shown literally', async (_case, term, title) => {
    const { wrapper } = await openSearch();
    await enter(wrapper, term);
    const card = wrapper.find('.SearchExplore [data-buzz-id="b8"]');
    expect(card.find('.title').text()).toBe(title);
    expect(hits(wrapper, '.SearchExplore [data-buzz-id="b8"] .title')).toEqual([term]);
    // Had the title been inserted as HTML, "<free>" would have become an element instead of
    // visible text.
    expect(wrapper.find('.SearchExplore free').exists()).toBe(false);
    wrapper.unmount();
  });

  // Read as patterns, ".*" would match every name, "a|b" any name with either letter, and "(a+"
  // would not even compile. Finding nothing shows that the terms are taken literally.
  it.each(['.*', '(a+', 'a|b', '<b>x</b>'])('%s finds nothing and says so as typed', async (term) => {
    const { wrapper } = await openSearch('/searchBar?typeTab=search-people&type=PEOPLE');
    await enter(wrapper, term);
    expect(wrapper.find('.SearchPeople .empty').text()).toBe(`No results for "${term}"`);
    expect(wrapper.find('.SearchPeople b').exists()).toBe(false);
    wrapper.unmount();
  });

  it('a recent term tapped fills the field, runs the search and leaves the stored terms', async () => {
    const { wrapper } = await openSearch(EXPLORE_QUERY, ['coffee', 'hike']);
    // Rows run newest first, so index 1 is "coffee", the older of the two.
    await wrapper.findAll('.BuzzSearchContent .term')[1].trigger('click');
    await settle();
    expect((wrapper.find('input[type="search"]').element as HTMLInputElement).value).toBe('coffee');
    expect(dev.log('searchBuzzWithCondition').map((e) => e.payload.searchText)).toEqual(['coffee']);
    expect(wrapper.findAll('.SearchExplore .BuzzExploreCard').length).toBeGreaterThan(0);
    // Enter would have moved "coffee" to the end; a tap leaves the order alone.
    expect(stored()).toEqual(['coffee', 'hike']);
    wrapper.unmount();
  });

  it('without query fields no tab is marked and no list shows until one is tapped; a later search keeps it', async () => {
    const { wrapper, router } = await openSearch('/searchBar');
    await enter(wrapper, 'hike');
    expect(wrapper.find('.BuzzSearchTab [aria-selected="true"]').exists()).toBe(false);
    expect(wrapper.find('.SearchResultList').exists()).toBe(false);
    // The tapped tab has to survive the next search, since the address gives no tab to fall back
    // on.
    await wrapper.findAll('.BuzzSearchTab [role="tab"]')[2].trigger('click');
    await enter(wrapper, 'Bea');
    expect(wrapper.find('.BuzzSearchTab [aria-selected="true"]').text()).toBe('PEOPLE');
    expect(hits(wrapper, '.SearchPeople')).toEqual(['Bea']);
    await wrapper.find('.SearchPeople .FriendContent').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/Profile/u2?get=1');
    wrapper.unmount();
  });

  it('a failed search says "internet busy!" once', async () => {
    const toasts = toastSpy();
    // Both requests of the one search fail, yet the message may appear only once.
    dev.fault('searchBuzzWithCondition', { status: 500, times: 1 });
    dev.fault('friend/searchUser', { status: 500, times: 1 });
    const { wrapper } = await openSearch();
    await enter(wrapper, 'hike');
    expect(toasts.texts).toEqual(['internet busy!']);
    wrapper.unmount();
  });

  it('the field takes the focus 100 ms after the page has come in; Cancel opens the main window', async () => {
    const { wrapper, router } = await openSearch();
    const field = wrapper.find('input[type="search"]').element;
    await wrapper.setProps({ AfterLeave: true });
    // Looks at 40 ms and again at about 130 ms, on either side of the 100 ms delay. These are real
    // timers, so the gaps leave room for a slow run.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(document.activeElement).not.toBe(field);
    await new Promise((resolve) => setTimeout(resolve, 90));
    expect(document.activeElement).toBe(field);
    await wrapper.find('.cancel').trigger('click');
    // Gives the navigation time to finish before the address is read.
    await new Promise((resolve) => setTimeout(resolve, 40));
    await nextTick();
    expect(router.currentRoute.value.path).toBe('/MainWnd');
    wrapper.unmount();
  });
});
