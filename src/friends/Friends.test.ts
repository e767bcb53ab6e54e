/*
 * Tests the friends screen inside a router view with a page cache, because much of its behaviour
 * depends on being left and shown again without being made anew. open() mounts it for u1 with the
 * dev service behind it; the tests then swipe between FRIENDS and SUGGESTIONS, type in the search
 * or push routes, and read the result from the active head, the visible names or the service's
 * log. Requests are counted from that log, so a wait for the service has to come before a count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KeepAlive, defineComponent, h, type VNode } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { RouterView, type RouteRecordRaw } from 'vue-router';
import { makeTestStore, mountPage, toastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import type { AppStore } from '@/store/store';
import Friends from './Friends.vue';

const dev = useDevService();
afterEach(() => settle(1));

const Page = defineComponent({ name: 'Elsewhere', render: () => h('div', 'elsewhere') });
/** The router's view with the page cache, as the root draws pages. */
const CachedView = defineComponent({
  name: 'CachedView',
  // KeepAlive holds a page's instance while another route is shown, so coming back activates it
  // again and does not repeat its setup. Without it the tests on kept tabs, fetch counts and the
  // scroll offset would mount a new screen at each return.
  render: () =>
    h(RouterView, null, {
      default: ({ Component }: { Component: VNode | undefined }) =>
        h(KeepAlive, null, { default: () => (Component ? h(Component) : null) }),
    }),
});
const routes: RouteRecordRaw[] = [
  { path: '/friends', name: 'Friends', component: Friends },
  { path: '/Profile/:userid', name: 'Profile', component: Page },
  { path: '/:rest(.*)*', name: 'Other', component: Page },
];

/**
 * Builds a plain event and defines the touch lists on it, so no TouchEvent constructor is needed.
 * On touchend the finger is gone: touches is empty and the last point stands in changedTouches
 * alone.
 */
function touch(el: Element, type: 'touchstart' | 'touchmove' | 'touchend', x: number, y: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = [{ pageX: x, pageY: y, clientX: x, clientY: y }];
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : point });
  Object.defineProperty(event, 'changedTouches', { value: point });
  el.dispatchEvent(event);
}

/**
 * Starts at (200, 300), passes the halfway point and ends at the full distance: a dx of -80 gives
 * x 200, 160, 120, and 120 again for the touchend. A negative dx is a swipe to the left.
 */
function swipe(el: Element, dx: number, dy = 0): void {
  touch(el, 'touchstart', 200, 300);
  touch(el, 'touchmove', 200 + dx / 2, 300 + dy / 2);
  touch(el, 'touchmove', 200 + dx, 300 + dy);
  touch(el, 'touchend', 200 + dx, 300 + dy);
}

async function open(prepare: (store: AppStore) => void = () => {}) {
  await dev.hook('addFriendsPeople', { friendsOf: 'u1' });
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', aFriends: ['u2', 'u3', 'u4'] });
  prepare(store);
  const mounted = await mountPage(CachedView, { store, routes, route: '/friends' });
  await settle();
  await flushPromises();
  const { wrapper } = mounted;
  // A row can be in the document yet hidden by display none, so rows are filtered by style before
  // their names are read.
  const names = () =>
    wrapper
      .findAll('.FriendsTab .FriendContent')
      .filter((row) => (row.element as HTMLElement).style.display !== 'none')
      .map((row) => row.find('.name').text());
  const active = () => wrapper.find('.head.active').text();
  const panes = () => wrapper.find('[data-testid="friends-panes"]').element;
  const type = async (text: string) => {
    await wrapper.find('input[type="search"]').setValue(text);
    await flushPromises();
  };
  return { ...mounted, names, active, panes, type };
}

describe('Friends', () => {
  it("lists the friends in the service's order; the search keeps names holding the text in any case", async () => {
    const { names, type, wrapper } = await open();
    // The last friend is drawn with an empty name: it is listed while the search is empty and
    // drops out as soon as there is text.
    expect(names()).toEqual(['Bea Santos', 'Chris Okafor', 'Dana Levi', 'Joanna Park', 'Mojo Reyes', '']);
    for (const [text, expected] of [
      ['JO', ['Joanna Park', 'Mojo Reyes']],
      ['jo', ['Joanna Park', 'Mojo Reyes']],
      ['.*', []],
      ['<b>', []],
      ['', ['Bea Santos', 'Chris Okafor', 'Dana Levi', 'Joanna Park', 'Mojo Reyes', '']],
    ] as const) {
      await type(text);
      expect(names()).toEqual(expected);
      // The invite block and the add tile stay, whatever the search.
      expect(wrapper.find('.InviteAndShare .title').text()).toBe('Invite');
      expect(wrapper.find('.AddFriends .text').text()).toBe('Add Friends');
    }
  });

  // Two shapes of nothing, the bare number 0 and a pebzo of 0, both leave the row out entirely; a
  // count of 3 shows as text.
  it.each([
    [0, null],
    [{ pebzo: 0 }, null],
    [{ pebzo: 3 }, '3'],
  ])('with counters %j the requests row shows %s', async (counters, count) => {
    // Before any counters came (the request failed), the getter holds 0.
    dev.fault('notification/unOperatedNotificationNumber', { body: '"err"' });
    const { wrapper, store } = await open();
    store.commit('Requests/OperateNum', counters);
    await flushPromises();
    const row = wrapper.find('.PebzoRequests');
    expect(row.exists()).toBe(count !== null);
    if (count !== null) expect(row.find('.count').text()).toBe(count);
  });

  it('"Pebzo Requests" asks for the requests and opens "/RequestInfo" at once', async () => {
    const { wrapper, store, router } = await open();
    store.commit('Requests/OperateNum', { pebzo: 1 });
    await flushPromises();
    // Empties the log of what entering the screen asked, so the check below counts only requests
    // made from the tap on.
    dev.service.log.length = 0;
    await wrapper.find('.PebzoRequests').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/RequestInfo');
    await settle();
    expect(dev.log('notification/getRequestList').map((e) => e.payload)).toEqual([{ sUserId: 'u1' }]);
  });

  // The turn needs more than 60 px across: -60 stays and -61 turns. At -100 across and -101 down
  // the vertical part is larger, so the pane does not turn; 61 to the right has no pane to go to
  // from FRIENDS.
  it.each([
    [-60, 0, 'FRIENDS'],
    [-61, 0, 'SUGGESTIONS'],
    [-100, -101, 'FRIENDS'],
    [61, 0, 'FRIENDS'],
  ])('a swipe of %i px across (%i down) shows %s', async (dx, dy, head) => {
    const { active, panes } = await open();
    swipe(panes(), dx, dy);
    await flushPromises();
    expect(active()).toBe(head);
  });

  it('the suggestions are fetched once when their pane is made, and filtered by the same search', async () => {
    const { active, panes, wrapper, type } = await open();
    expect(dev.log('friend/getSuggestionsFriends')).toHaveLength(0);
    swipe(panes(), -80);
    await settle();
    await flushPromises();
    expect(active()).toBe('SUGGESTIONS');
    const shown = () => wrapper.findAll('.Suggestions .SuggestionsContent .name').map((n) => n.text());
    expect(shown()).toEqual(['Eli Novak', 'Fay <b>Moreau</b>']);
    await type('eli');
    expect(shown()).toEqual(['Eli Novak']);
    await type('zz');
    expect(shown()).toEqual([]);
    expect(wrapper.find('.Suggestions .note').exists()).toBe(true);
    // Back to FRIENDS and again to SUGGESTIONS: the pane stays, nothing is fetched again.
    swipe(panes(), 80);
    swipe(panes(), -80);
    await settle();
    expect(dev.log('friend/getSuggestionsFriends')).toHaveLength(1);
  });

  it('a pull on the suggestions that gets no answer says the internet is busy and keeps the list', async () => {
    const { panes, wrapper } = await open();
    swipe(panes(), -80);
    await settle();
    await flushPromises();
    const toasts = toastSpy();
    const shown = () => wrapper.findAll('.Suggestions .SuggestionsContent .name').map((n) => n.text());
    const before = shown();
    // One failing answer only, set after the first list has loaded, so the pull fails while there
    // is a list to keep.
    dev.fault('friend/getSuggestionsFriends', { body: '"err"', times: 1 });
    wrapper.findComponent({ name: 'Suggestions' }).findComponent({ name: 'DropDown' }).vm.$emit('DropDown');
    await settle();
    await flushPromises();
    expect(toasts.texts).toEqual(['internet busy!']);
    expect(shown()).toEqual(before);
  });

  it('fetches the friends on entry, on a turn back to FRIENDS and on a return with FRIENDS shown', async () => {
    const { panes, router } = await open();
    const fetched = () => dev.log('friend/friends').length;
    expect(fetched()).toBe(1);
    // Going to SUGGESTIONS adds no friends request; the turn back adds one, so 1 becomes 2.
    swipe(panes(), -80);
    swipe(panes(), 80);
    await settle();
    expect(fetched()).toBe(2);
    await router.push('/elsewhere');
    await router.push('/friends');
    await settle();
    expect(fetched()).toBe(3);
    // With SUGGESTIONS shown a return fetches nothing.
    swipe(panes(), -80);
    await router.push('/elsewhere');
    await router.push('/friends');
    await settle();
    expect(fetched()).toBe(3);
  });

  // The screen is mounted at /friends, so the first profile visit comes later and resets
  // SUGGESTIONS to FRIENDS. That reset happens once: after the second profile the tab stays, and
  // the last return, from an ordinary page, keeps it too.
  it('entered from a profile it shows FRIENDS; a second entry from a profile keeps the tab it was left on', async () => {
    const { panes, router, active } = await open();
    swipe(panes(), -80);
    await router.push('/Profile/u2');
    await router.push('/friends');
    await flushPromises();
    expect(active()).toBe('FRIENDS');
    swipe(panes(), -80);
    await router.push('/Profile/u3');
    await router.push('/friends');
    await flushPromises();
    expect(active()).toBe('SUGGESTIONS');
    await router.push('/elsewhere');
    await router.push('/friends');
    await flushPromises();
    expect(active()).toBe('SUGGESTIONS');
  });
});

describe('Friends, entered first from a profile', () => {
  // Here the screen is made by coming from a profile, so that entry already uses up the one reset,
  // and the return from u5 must keep SUGGESTIONS.
  it('shows FRIENDS on that first entry, and keeps SUGGESTIONS over a profile opened and closed', async () => {
    await dev.hook('addFriendsPeople', { friendsOf: 'u1' });
    const store = makeTestStore();
    store.commit('Login/SetLoginLog', { sUserId: 'u1', aFriends: ['u2', 'u3', 'u4'] });
    const { wrapper, router } = await mountPage(CachedView, { store, routes, route: '/Profile/u2' });
    await router.push('/friends');
    await settle();
    await flushPromises();
    const active = () => wrapper.find('.head.active').text();
    expect(active()).toBe('FRIENDS');
    swipe(wrapper.find('[data-testid="friends-panes"]').element, -80);
    await flushPromises();
    expect(active()).toBe('SUGGESTIONS');
    await router.push('/Profile/u5');
    await router.push('/friends');
    await flushPromises();
    expect(active()).toBe('SUGGESTIONS');
  });
});

describe('Friends, the suggestions list', () => {
  it('is put back at its scroll offset when the screen is shown again with SUGGESTIONS', async () => {
    const { panes, router, wrapper } = await open();
    swipe(panes(), -80);
    await settle();
    await flushPromises();
    const scroller = wrapper.find('.Suggestions .DropDown').element as HTMLElement;
    const list = () => scroller;
    list().scrollTop = 900;
    // The offset is set before this touchend, so the screen has 900 to note when the finger lifts,
    // ahead of leaving.
    touch(wrapper.find('.Suggestions .DropDown-body').element, 'touchend', 200, 300);
    await router.push('/ProAddFirends');
    await flushPromises();
    // The page cache takes the screen out of the document, and a browser then forgets the offset.
    list().scrollTop = 0;
    // The offset is now 0, so the 900 read after the return can come only from the screen putting
    // it back.
    await router.push('/friends');
    await flushPromises();
    expect(list().scrollTop).toBe(900);
  });
});
