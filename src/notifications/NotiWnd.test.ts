/*
 * Runs the notifications window inside a cached router view against the dev service, from the
 * first load through taps, swipes, removals and refreshes. `open` mounts it on a signed-in store
 * and waits for its own loads; a test that needs the loading state mounts it directly. Results are
 * read in three places: the drawn rows, the store's getters and the service's request log. Faults
 * apply to requests sent after they are set, so they are placed before the action they should hit.
 * Rows are found by their title text, which must therefore differ between the notices used.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeepAlive, defineComponent, h, type VNode } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { RouterView, type RouteRecordRaw } from 'vue-router';
import { mountPage, makeTestStore, toastSpy, type ToastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { resetFakes, type FakePlatform } from '@/platform';
import type { AppStore } from '@/store/store';
import DropDown from '@/widgets/DropDown.vue';
import NotiWnd from './NotiWnd.vue';

// The notifications window over the dev service's notifications people: Gus Ward (u22a) with six
// notices, join and Pebzo requests and two invitations.

const NOTICES = 'notification/readonlyNotifications';
const MARK = 'notification/modifyNotification';
const DELETE = 'notification/deleteNotification';

const dev = useDevService();
let fakes: FakePlatform;
let toasts: ToastSpy;
// The fakes and the toast spy are renewed for each test because later checks count exact
// `setBadge` calls and compare the whole list of toasts.
beforeEach(async () => {
  fakes = resetFakes();
  toasts = toastSpy();
  dev.service.state.buzzes = [];
  await dev.hook('notificationsFixture', { now: Date.now() });
});

/**
 * The name doubles as the component name and the CSS class, so a target page can be recognised
 * either way without its real content.
 */
const Page = (name: string) => defineComponent({ name, render: () => h('div', { class: name }) });
/** The router's view with the page cache, as the root draws pages. */
const CachedView = defineComponent({
  name: 'CachedView',
  // `KeepAlive` holds on to a page that is navigated away from. Coming back to the window then
  // reactivates the same instance, which the test that returns to `/NotiWnd` depends on: a plain
  // `RouterView` would create a new one and prove nothing about refreshing a kept page.
  render: () =>
    h(RouterView, null, {
      // `Component` is undefined while no route matches, and null is drawn then.
      default: ({ Component }: { Component: VNode | undefined }) =>
        h(KeepAlive, null, { default: () => (Component ? h(Component) : null) }),
    }),
});
const routes: RouteRecordRaw[] = [
  { path: '/NotiWnd', name: 'NotiWnd', component: NotiWnd },
  { path: '/MainWnd', name: 'MainWnd', component: Page('MainWnd') },
  { path: '/Requests/:id', name: 'Requests', component: Page('Requests') },
  { path: '/Invitations', name: 'Invitations', component: Page('Invitations') },
  { path: '/Profile/:userid', name: 'Profile', component: Page('Profile') },
  { path: '/BuzzEdit', name: 'BuzzEdit', component: Page('BuzzEdit') },
];

/**
 * Only the login is set; no lists or notices are loaded, so what a test sees in the window came
 * from the window's own requests unless the test filled the store itself.
 */
function signedIn(): AppStore {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u22a', sUserName: 'Gus Ward', aFriends: [] });
  return store;
}

/**
 * The default store is made anew on each call, not once for the file, so tests do not share state
 * through it. `settle` lets the first refresh finish before the test goes on.
 */
async function open(store = signedIn()) {
  const mounted = await mountPage(CachedView, { store, routes, route: '/NotiWnd' });
  await settle();
  return mounted;
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper'];
const titles = (wrapper: Wrapper) => wrapper.findAll('.NotiNews .title').map((el) => el.text());
/**
 * Matches the whole title, not a part of it. The `!` means that a missing title fails at the next
 * call on the result and not here. Call it again after a redraw instead of keeping its result.
 */
const row = (wrapper: Wrapper, text: string) => wrapper.findAll('.NotiNews').find((el) => el.find('.title').text() === text)!;
const icon = (wrapper: Wrapper, text: string) => row(wrapper, text).find('[data-icon]').attributes('data-icon');
/**
 * Real time, for the two things `settle` is not relied on to cover: a delayed reply and the pause
 * before a removed row goes.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The tags belong to the sender's name and must appear as typed, so this constant also checks
 * escaping wherever a row is looked up by it.
 */
const PEBZO_NOTICE = 'Cleo <i>Wu</i> sent you a Pebzo request';
const BEACH = 'Ann Park and 2 people joined Beach Day';
const SUNSET = 'Bea Santos posted Sunset hike';

describe('NotiWnd', () => {
  it('shows the skeleton until the notices come, then the notices newest first; sets the badge once', async () => {
    const store = signedIn();
    // These counters and the three chat rows below, none of them looked at, make up the badge: 4
    // requests + 1 invitation + 2 unread notices + 3 chat rows = 10.
    store.commit('Chat/SetNum', { requests: 4, invitation: 1, onlyRead: 2 });
    store.commit('Chat/FillChannelMessagesList', [
      { channelId: 'a', isLook: false },
      { channelId: 'b', isLook: false },
      { channelId: 'c', isLook: false },
    ]);
    // Holds the notices back for 50 ms so that the skeleton can be seen; the 80 ms wait further
    // down outlasts it.
    dev.fault(NOTICES, { delay: 50, times: 1 });
    const { wrapper } = await mountPage(CachedView, { store, routes, route: '/NotiWnd' });
    expect(wrapper.find('.NotificationLoadin').exists()).toBe(true);
    // Ten placeholder rows are drawn before the number of notices is known; six notices follow.
    expect(wrapper.findAll('.NotificationLoadin .row')).toHaveLength(10);
    // Read while the notices are still held back, so the badge does not wait for them.
    expect(fakes.push.badge).toBe(10);
    await wait(80);
    await settle();
    expect(wrapper.find('.NotificationLoadin').exists()).toBe(false);
    expect(titles(wrapper)).toEqual([
      PEBZO_NOTICE,
      'Ann Park and Ben Ortiz invited you to Late-night ramen run',
      BEACH,
      SUNSET,
      'Cleo <i>Wu</i> did <b>something</b> new',
      'made you an admin of Beach Day',
    ]);
    // One title contains `<b>something</b>` as text, so a `b` element here would mean that notice
    // text was drawn as HTML.
    expect(wrapper.find('.NotiNews b').exists()).toBe(false);
    expect(dev.log('notification/unOperatedNotificationNumber').map((e) => e.payload)).toEqual([{ sUserId: 'u22a' }]);
    // Counted after the replies are in: the refresh must not lead to a second call.
    expect(fakes.push.calls.filter((c) => c.method === 'setBadge')).toHaveLength(1);
  });

  it('a failed notices load keeps the skeleton and says so; a pull tries again and shows the notices', async () => {
    // Only the first load fails. The skeleton then stays, because an empty list would wrongly say
    // that there are no notices.
    dev.fault(NOTICES, { status: 500, times: 1 });
    const { wrapper } = await open();
    expect(wrapper.find('.NotificationLoadin').exists()).toBe(true);
    expect(toasts.texts).toEqual(['internet busy!']);
    // Emits the widget's event directly, which tests the window's answer to a pull without playing
    // the drag itself.
    wrapper.findComponent(DropDown).vm.$emit('DropDown');
    await settle();
    expect(wrapper.find('.NotificationLoadin').exists()).toBe(false);
    expect(titles(wrapper)).toHaveLength(6);
    // Still the one toast from the failed load; the successful pull adds none.
    expect(toasts.texts).toEqual(['internet busy!']);
  });

  it('counts the lists its own refresh loads in the summary rows, with dots from the counters', async () => {
    const store = signedIn();
    // Counters that differ from the lists on purpose. The Requests row must show 3, the open ones
    // (two join requests and one Pebzo request), and not 9. The Invitations row shows its 2 with
    // no dot, since that counter is 0.
    store.commit('Chat/SetNum', { requests: 9, invitation: 0 });
    const { wrapper } = await open(store);
    expect(dev.log('notification/getRequestList').map((e) => e.payload)).toEqual([{ sUserId: 'u22a' }]);
    expect(dev.log('notification/getInvitationList').map((e) => e.payload)).toEqual([{ sUserId: 'u22a' }]);
    const rows = wrapper.findAll('.NotiRight');
    expect(rows.map((r) => [r.find('.title').text(), r.find('.number').text(), r.find('.point').exists()])).toEqual([
      ['Requests', '3', true],
      ['Invitations', '2', false],
    ]);
  });

  it('a tap on a notice turns its icon grey, marks it read and opens what it is about', async () => {
    const { wrapper, router } = await open();
    expect(icon(wrapper, PEBZO_NOTICE)).toBe('requestSmallBlack');
    // The tap goes to the text part of the row, because the picture and the remove button have
    // actions of their own.
    await row(wrapper, PEBZO_NOTICE).find('.text').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/Requests/PEBZO?components=notification-pebzo-table');
    expect(dev.log(MARK).map((e) => e.payload)).toEqual([{ sUserId: 'u22a', notificationId: ['r22c'] }]);

    // Shown again: refreshed, and each row's icon follows its notice in the store again.
    await router.push('/NotiWnd');
    await settle();
    // One load from opening and one from coming back, so the kept page does refresh when it is
    // shown again.
    expect(dev.log(NOTICES)).toHaveLength(2);
    // The grey set by a tap belongs to the row on screen and does not outlast the refresh; from
    // then on the notice in the store decides the icon again.
    expect(icon(wrapper, PEBZO_NOTICE)).toBe('requestSmallBlack');

    // A read notice opens its page without a request.
    await row(wrapper, 'made you an admin of Beach Day').find('.text').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/Invitations');
    // The count stays at the one mark sent for the Pebzo notice, so a notice already read costs no
    // request.
    expect(dev.log(MARK)).toHaveLength(1);
  });

  it('a buzz notice opens the view sheet, asking for the buzz only when the store lacks it', async () => {
    const store = signedIn();
    const { wrapper } = await open(store);
    await row(wrapper, SUNSET).find('.text').trigger('click');
    await settle();
    // The fixture's buzz is not in this store yet, so exactly one request for it goes out,
    // carrying the viewer's id as well.
    expect(dev.log('getBuzz').map((e) => e.payload)).toEqual([{ sBuzzId: 'b1', sUserId: 'u22a' }]);
    // Three pieces of state have to agree for the sheet to appear on the right buzz: the mask, the
    // sheet's own flag and the selected id.
    expect(store.getters['Common/AppMaskState']).toBe(true);
    expect(store.getters['Chat/showViewBuzzes']).toBe(true);
    expect(store.getters['PrivateList/selectBuzzId']).toBe('b1');
    // The window stays on screen here, unlike after a tap that changes the route, so the grey icon
    // can be read directly.
    expect(icon(wrapper, SUNSET)).toBe('buzzSmallGrey');
  });

  it("a notice's picture opens the first person's profile and leaves the notice unread", async () => {
    const { wrapper, router } = await open();
    // The picture lies inside the row, so its click must not also count as a tap on the notice.
    // The empty mark log at the end proves that.
    await row(wrapper, PEBZO_NOTICE).find('.photo img').trigger('click');
    await settle();
    expect(router.currentRoute.value.name).toBe('Profile');
    expect(router.currentRoute.value.query).toEqual({ get: '1' });
    expect(router.currentRoute.value.params).toEqual({ userid: 'u22d' });
    expect(dev.log(MARK)).toEqual([]);
  });

  it('a swipe to the left on one notice closes the one opened before; a swipe to the right closes it', async () => {
    const { wrapper } = await open();
    // Reads the inline style only: an empty string means closed.
    const shift = (text: string) => (row(wrapper, text).element as HTMLElement).style.transform;
    // Builds a plain event and adds the touch lists by hand. On `touchend` the `touches` list is
    // empty, as no finger is left on the screen, and the last position is found in
    // `changedTouches` alone. The vertical position stays at 100, which makes the movement purely
    // sideways.
    const touch = (text: string, type: string, x: number) => {
      const point = { pageX: x, pageY: 100, clientX: x, clientY: 100 };
      const event = new Event(type, { bubbles: true, cancelable: true }) as Event & Record<string, unknown>;
      event.touches = type === 'touchend' ? [] : [point];
      event.changedTouches = [point];
      row(wrapper, text).element.dispatchEvent(event);
    };
    // Plays one gesture with a single move at the midpoint, so 300 to 200 moves through 250. The
    // shifts are read before the finger lifts and returned, because the state during the move
    // differs from the state after it.
    const swipe = async (text: string, from: number, to: number) => {
      touch(text, 'touchstart', from);
      touch(text, 'touchmove', (from + to) / 2);
      await flushPromises();
      const during = [shift(BEACH), shift(SUNSET)];
      touch(text, 'touchend', to);
      await flushPromises();
      return during;
    };
    await swipe(BEACH, 300, 200);
    expect([shift(BEACH), shift(SUNSET)]).toEqual(['translateX(-0.74rem)', '']);
    // The move on the second row already closes the first.
    expect(await swipe(SUNSET, 300, 200)).toEqual(['', '']);
    // Only the end of the gesture opens the second row. During the move both shifts were empty, so
    // at no checked point are two rows open together.
    expect([shift(BEACH), shift(SUNSET)]).toEqual(['', 'translateX(-0.74rem)']);
    await swipe(SUNSET, 200, 300);
    expect([shift(BEACH), shift(SUNSET)]).toEqual(['', '']);
  });

  // The key decides which options are listed. `buzzShare` has none in this window, which must give
  // an empty list and not an error.
  it.each([
    ['admin', ['Edit', 'Complete', 'Delete']],
    ['join', ['Leave Buzz']],
    ['buzzShare', []],
  ])('its own option sheet for the key %j lists %j, and goes with the mask', async (key, options) => {
    const { wrapper, store } = await open();
    store.commit('Common/ToogleMask', { State: true, Click: true });
    store.commit('Common/SetBottomOptionsKey', key);
    await flushPromises();
    // The search is limited to `.NotiWnd`, so only the sheet the window draws itself is counted.
    expect(wrapper.findAll('.NotiWnd [role="menuitem"]').map((m) => m.text())).toEqual(options);
    store.commit('Common/ToogleMask', { State: false });
    await flushPromises();
    expect(wrapper.findAll('.NotiWnd [role="menuitem"]')).toHaveLength(0);
    // Dropping the mask also clears the key; if it stayed, the old sheet could come back the next
    // time the mask is raised.
    expect(store.getters['Common/BottomOptionsKey']).toBe('');
  });

  it('"Edit" in its option sheet opens the buzz editor', async () => {
    const { wrapper, store, router } = await open();
    // The selected buzz is set before the sheet opens, since the option sheet's key says nothing
    // about which buzz is meant.
    store.commit('PrivateList/SetSelectBuzzId', 'b1');
    store.commit('Common/ToogleMask', { State: true, Click: true });
    store.commit('Common/SetBottomOptionsKey', 'admin');
    await flushPromises();
    await wrapper.findAll('.NotiWnd [role="menuitem"]')[0].trigger('click');
    await settle();
    expect(router.currentRoute.value.path).toBe('/BuzzEdit');
  });

  it('"Remove" takes out the notice its row shows, also after a refresh put new notices in front', async () => {
    const { wrapper, store } = await open();
    // A refresh brings two new notices, one newer and one older than all others.
    const fresh = [
      {
        spoUsers: [{ id: 'u2', username: 'New' }],
        aPart: ['newest'],
        sResult: '0',
        type: 'buzz',
        time: Date.now() + 1000,
        notificationId: ['x1'],
        detail: {},
      },
      {
        spoUsers: [{ id: 'u2', username: 'Old' }],
        aPart: ['oldest'],
        sResult: '0',
        type: 'buzz',
        time: 5,
        notificationId: ['x2'],
        detail: {},
      },
    ];
    dev.fault(NOTICES, { body: JSON.stringify({ code: 0, data: fresh }), times: 1 });
    // Dispatched on the store directly, so the rows change under the open window without a pull or
    // a route change.
    await store.dispatch('Requests/readonlyNotifications', { sUserId: 'u22a' });
    await settle();
    expect(titles(wrapper)[0]).toBe('New newest');

    await row(wrapper, BEACH).find('.remove').trigger('click');
    // The class comes at once, while the row itself is still there; it is checked to be gone only
    // after the wait of 250 ms.
    expect(row(wrapper, BEACH).classes()).toContain('removing');
    await wait(250);
    await settle();
    expect(titles(wrapper)).not.toContain(BEACH);
    // The reply held only two notices, yet the six earlier ones stayed: 6 + 2 - 1 = 7. The store
    // merges a reply into its list instead of replacing it.
    expect(titles(wrapper)).toHaveLength(7);
    // The id sent is the one of the Beach Day notice, which ties the request to the row that was
    // tapped.
    expect(dev.log(DELETE).map((e) => e.payload)).toEqual([{ sUserId: 'u22a', aNotificationsId: ['r22a'] }]);
  });

  it('a removal the service refuses brings the notice back with the toast', async () => {
    const { wrapper } = await open();
    // A refusal with a good status: the body is the JSON string "err". The fault is set before the
    // click so that this very removal meets it.
    dev.fault(DELETE, { body: '"err"', times: 1 });
    await row(wrapper, SUNSET).find('.remove').trigger('click');
    await wait(250);
    await settle();
    expect(titles(wrapper)).toContain(SUNSET);
    expect(toasts.texts).toEqual(['internet busy!']);
  });

  // A join counter above 0 sends the tap to JOIN even when the Pebzo counter is higher, and only
  // without one does it go to PEBZO. The counters choose the tab, not how many are marked: with
  // `join: 1` both open join requests are marked, together in a single request.
  it.each([
    [{ pebzo: 2, join: 0 }, '/Requests/PEBZO?components=notification-pebzo-table', [['n22d']]],
    [{ pebzo: 2, join: 1 }, '/Requests/JOIN?components=noti-table', [['n22a', 'n22b']]],
  ])('with counters %j the Requests row opens %s and marks %j', async (counters, target, marks) => {
    const store = signedIn();
    store.commit('Chat/SetNum', counters);
    // Loaded ahead of the window so that the ids to mark are already in the store at the tap.
    await store.dispatch('Requests/getRequestList', { sUserId: 'u22a' });
    const { wrapper, router } = await open(store);
    await wrapper.find('.NotiRight').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe(target);
    expect(dev.log(MARK).map((e) => e.payload.notificationId)).toEqual(marks);
  });

  it('a pull-down refreshes and ends; one whose notices fail says the internet is busy', async () => {
    const { wrapper } = await open();
    const pull = wrapper.findComponent(DropDown);
    pull.vm.$emit('DropDown');
    await settle();
    // The load on opening and the one from the pull. The toasts are still empty at this point, so
    // the one found at the end belongs to the failing pull.
    expect(dev.log(NOTICES)).toHaveLength(2);
    expect(toasts.texts).toEqual([]);
    dev.fault(NOTICES, { status: 500, times: 1 });
    pull.vm.$emit('DropDown');
    await settle();
    expect(toasts.texts).toEqual(['internet busy!']);
  });

  it('draws bad notices as plain text rows and never blanks', async () => {
    // Each entry breaks something else: an unknown type, no people, a person without a name and no
    // time, strings where lists belong, and an entry that is not an object.
    const bad = [
      {
        time: 30,
        type: 'party',
        spoUsers: [{ id: 'u2', username: '<img src=x onerror=alert(1)>' }],
        aPart: ['<b>hi</b>'],
        sResult: '0',
        notificationId: ['a'],
      },
      { time: 20, type: 'buzz', aPart: ['no people'], notificationId: ['b'] },
      { type: 'admin', spoUsers: [{}], aPart: ['no time'], sResult: '1', notificationId: ['c'] },
      { time: 20, type: 'buzz', spoUsers: 'x', aPart: 'y', notificationId: ['d'] },
      'junk',
    ];
    dev.fault(NOTICES, { body: JSON.stringify({ code: 0, data: bad }), times: 1 });
    const { wrapper } = await open();
    // Five entries give four rows, as 'junk' is dropped. Time 30 comes first and the entry without
    // a time last. Of the two with time 20 the later one in the reply stands first, and its title
    // is empty because its people and parts are not lists.
    expect(titles(wrapper)).toEqual(['<img src=x onerror=alert(1)> <b>hi</b>', '', 'no people', 'no time']);
    expect(wrapper.find('.NotiNews img[src="x"], .NotiNews b').exists()).toBe(false);
    // Index 3 is the entry without a time, which must show an empty text and not an invalid date.
    expect(wrapper.findAll('.NotiNews .time').map((el) => el.text())[3]).toBe('');
    // An unknown kind has no icon and opens nothing, but is still marked read.
    expect(row(wrapper, '<img src=x onerror=alert(1)> <b>hi</b>').find('[data-icon]').exists()).toBe(false);
    await row(wrapper, '<img src=x onerror=alert(1)> <b>hi</b>').find('.text').trigger('click');
    await settle();
    expect(dev.log(MARK).map((e) => e.payload.notificationId)).toEqual([['a']]);
  });

  it('the back arrow opens the main window when the window is the first page', async () => {
    // `/NotiWnd` is the first route of this router, so there is no earlier page to return to and
    // the arrow needs a fixed target.
    const { wrapper, router } = await open();
    await wrapper.find('.CommonTitle [aria-label="Back"]').trigger('click');
    await settle();
    expect(router.currentRoute.value.name).toBe('MainWnd');
  });
});
