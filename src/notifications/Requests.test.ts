/*
 * Mounts the requests page at different routes and follows three things that meet there: which tab
 * is current, which table is drawn, and which requests are marked read. `signedIn` decides the
 * counters, `open` the route, and the page loads its lists itself before the checks begin. The
 * counters gate the marking: a kind whose counter is 0 is not marked, even if open requests of it
 * exist. What was sent is read from the service's log through `marked`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage, makeTestStore } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { resetFakes, type FakePlatform } from '@/platform';
import type { AppStore } from '@/store/store';
import Requests from './Requests.vue';

// The requests page over the dev service's notifications people: Gus Ward (u22a) has two open
// join requests (n22a, n22b), one handled (n22c) and one open Pebzo request (n22d).

const dev = useDevService();
let fakes: FakePlatform;
beforeEach(async () => {
  fakes = resetFakes();
  dev.service.state.buzzes = [];
  await dev.hook('notificationsFixture', { now: Date.now() });
});

const MARK = 'notification/modifyNotification';
/**
 * The page under test is mounted directly, so the routes only have to supply the path and the
 * query; what they would draw does not matter.
 */
const page = { render: () => null };

/**
 * Without the argument `SetNum` is not committed at all, which leaves the counters as the test
 * store starts with them.
 */
function signedIn(counters?: Record<string, number>): AppStore {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u22a', sUserName: 'Gus Ward', aFriends: ['u22b'] });
  if (counters) store.commit('Chat/SetNum', counters);
  return store;
}

/**
 * The second route catches every other path, so any address can be opened without a routing
 * warning. `settle` then waits for the page's loads and for the marks that follow from them.
 */
async function open(store: AppStore, route: string) {
  const mounted = await mountPage(Requests, {
    store,
    route,
    routes: [
      { path: '/Requests/:id', name: 'Requests', component: page },
      { path: '/:rest(.*)*', component: page },
    ],
  });
  await settle();
  return mounted;
}

const tab = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], name: string) =>
  wrapper.findAll('[role="tab"]').find((el) => el.text() === name)!;
/**
 * One list of ids for each request sent so far in the test, oldest first, so later checks include
 * the earlier marks.
 */
const marked = () => dev.log(MARK).map((entry) => entry.payload.notificationId);

describe('Requests page', () => {
  it('loads both lists, shows the JOIN table and marks its new requests read while the counters count them', async () => {
    // Badge on this page: 2 unread notices + 3 chat rows not looked at = 5. The 4 requests and the
    // 1 invitation are left out, and so is row d, which has been looked at.
    const store = signedIn({ join: 2, pebzo: 1, onlyRead: 2, requests: 4, invitation: 1 });
    store.commit('Chat/FillChannelMessagesList', [
      { channelId: 'a', isLook: false },
      { channelId: 'b', isLook: false },
      { channelId: 'c', isLook: false },
      { channelId: 'd', isLook: true },
    ]);
    const { wrapper } = await open(store, '/Requests/JOIN?components=noti-table');
    expect(dev.log('notification/getRequestList').map((e) => e.payload)).toEqual([{ sUserId: 'u22a' }]);
    expect(wrapper.find('.CommonTitle .title').text()).toBe('Requests');
    expect(tab(wrapper, 'JOIN').classes()).toContain('active');
    expect(wrapper.find('.NotiTable').exists()).toBe(true);
    expect(wrapper.findAll('.heading').map((el) => el.text())[0]).toBe('Beach Day');
    // Only the unread notices and chat rows count on this page.
    expect(fakes.push.badge).toBe(5);
    // n22c is handled already, so only the two open join requests are sent, both in one call.
    expect(marked()).toEqual([['n22a', 'n22b']]);
    expect(dev.log(MARK)[0].payload.sUserId).toBe('u22a');

    // Each counters reply repeats the check while the service still counts them.
    store.commit('Chat/SetNum', { join: 2, pebzo: 1, onlyRead: 2 });
    await settle();
    // The counters were set again with `join` still at 2, so the same ids go out a second time;
    // with 0 nothing would have been sent.
    expect(marked()).toEqual([
      ['n22a', 'n22b'],
      ['n22a', 'n22b'],
    ]);
  });

  it('switching tabs shows the other table, marks its requests, and keeps each table it made', async () => {
    const store = signedIn({ join: 0, pebzo: 1 });
    const { wrapper } = await open(store, '/Requests/JOIN?components=noti-table');
    // Two join requests are open, but the counter is 0, and the counter decides.
    expect(marked()).toEqual([]);
    // Kept to compare identity later: an equal-looking table made anew would be a different
    // element and would have lost its state.
    const joinTable = wrapper.find('.NotiTable').element;

    await tab(wrapper, 'PEBZO').trigger('click');
    await settle();
    expect(tab(wrapper, 'PEBZO').classes()).toContain('active');
    expect(wrapper.find('.NotificationPebzoTable').exists()).toBe(true);
    // The table of the other tab leaves the document while it is not current, although it is kept
    // for the way back.
    expect(wrapper.find('.NotiTable').exists()).toBe(false);
    expect(marked()).toEqual([['n22d']]);

    await tab(wrapper, 'JOIN').trigger('click');
    await settle();
    // The same table, not made again; the join counter is 0, so nothing is marked.
    expect(wrapper.find('.NotiTable').element).toBe(joinTable);
    expect(marked()).toEqual([['n22d']]);
  });

  it('each table marks the notices of its kind seen when it is made', async () => {
    const store = signedIn();
    store.commit('Requests/SetReadonlyNoti', {
      data: [
        { time: 1, sResult: '0', detail: { type: 'joinRequest' } },
        { time: 2, sResult: '0', detail: { type: 'pebzoRequest' } },
        { time: 3, sResult: '0', detail: { type: 'inviteRequest' } },
      ],
    });
    const { wrapper } = await open(store, '/Requests/PEBZO?components=notification-pebzo-table');
    // A seen notice gets '3-' followed by a number that differs on each run. Five or more digits
    // at the end are replaced by T, so '3-1234567890' reads '3-T', while '0' is too short to match
    // and stays.
    const results = () =>
      Object.fromEntries(
        store.getters['Requests/readonlyNoti'].data.map((n: { detail: { type: string }; sResult: string }) => [
          n.detail.type,
          n.sResult.replace(/\d{5,}$/, 'T'),
        ]),
      );
    // Only the table that was made marks its kind. The join notice waits until its tab is opened,
    // and the invitation notice belongs to neither table and keeps '0' to the end.
    expect(results()).toEqual({ joinRequest: '0', pebzoRequest: '3-T', inviteRequest: '0' });
    await tab(wrapper, 'JOIN').trigger('click');
    await settle();
    expect(results()).toEqual({ joinRequest: '3-T', pebzoRequest: '3-T', inviteRequest: '0' });
  });

  // The path and the query are read separately: the id sets the current tab, `components` the
  // table. A missing or unknown name draws no table, and a mismatched pair is drawn as given.
  it.each([
    ['/Requests/JOIN', 'JOIN', ''],
    ['/Requests/PEBZO?components=other', 'PEBZO', ''],
    ['/Requests/JOIN?components=notification-pebzo-table', 'JOIN', 'NotificationPebzoTable'],
  ])('opened at %s draws %s current and the table %j until a tab is tapped', async (route, current, table) => {
    const { wrapper } = await open(signedIn(), route);
    expect(wrapper.find('[role="tab"].active').text()).toBe(current);
    // The first class on the table's element is compared, so the order of its classes matters
    // here. An empty string means that no table was drawn.
    expect(wrapper.find('.requestTable').exists() ? wrapper.find('.requestTable').classes()[0] : '').toBe(table);
  });

  it('a failed list load keeps what the store held, and the page still shows, saying the failure', async () => {
    const store = signedIn();
    // No `times` here, so the fault holds for every request for the list in this test, repeated
    // ones included.
    dev.fault('notification/getRequestList', { status: 500 });
    const { wrapper } = await open(store, '/Requests/PEBZO?components=notification-pebzo-table');
    // Nothing has come from the service, so the page may not claim that there are no requests; it
    // shows the failure text in that place.
    expect(wrapper.find('.empty').exists()).toBe(false);
    expect(wrapper.find('[data-load="failed"]').text()).toBe('internet busy!');
  });
});
