import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import type { RouteRecordRaw } from 'vue-router';
import { CachedRouterView, mountPage, makeTestStore, toastSpy, type ToastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { settings } from '@/services/settings';
import { resetFakes } from '@/platform';
import type { AppStore } from '@/store/store';
import type { Fault } from '../../devservice/types';
import Invitations from '@/notifications/Invitations.vue';
import Requests from '@/notifications/Requests.vue';
import RequestInfo from '@/notifications/RequestInfo.vue';
import PrivacyPage from '@/settings/PrivacyPage.vue';
import MyBuzzHistory from '@/profile/MyBuzzHistory.vue';
import JoinRequests from '@/notifications/JoinRequests.vue';
import ChatCreate from '@/chat/ChatCreate.vue';
import School from '@/buzz/school/School.vue';
import type { DevServiceHandle } from '@/testing/devservice';

// Each list screen over the dev service's notifications people (Gus Ward, u22a, has join and
// Pebzo requests, invitations, a blocked person and a completed buzz), with its load failing in
// each way a load fails: the screen never says "none" for a list it could not have, and a retry
// brings the list.

const dev = useDevService();
let toasts: ToastSpy;
const timeLimit = settings.requestTimeoutMs;
beforeEach(async () => {
  resetFakes();
  toasts = toastSpy();
  settings.requestTimeoutMs = 60;
  dev.service.state.buzzes = [];
  await dev.hook('notificationsFixture', { now: Date.now() });
  (dev.service.state.users.u22a as { aBlockList?: string[] }).aBlockList = ['u22b'];
  dev.service.state.buzzes = [
    { sBuzzId: 'h1', sFirstDescript: 'Finished hike', aBuzzOwners: ['u22a'], isComplete: true, createTime: Date.now() - 3600_000 },
  ] as typeof dev.service.state.buzzes;
});
afterEach(() => {
  settings.requestTimeoutMs = timeLimit;
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const Page = (name: string) => defineComponent({ name, render: () => h('div', { class: name }) });

interface Screen {
  name: string;
  /** The route the screen is drawn at, and its component. */
  path: string;
  route: string;
  component: Component;
  /** The request whose failure is tried. */
  endpoint: string;
  /** What the screen would say for a list that came empty (null: it says nothing). */
  empty: string | null;
  /** An element that stands for a loaded row. */
  row: string;
  /** How the student asks again: a tap on the failure, or leaving and coming back. */
  retry: 'tap' | 'return';
  /** What the screens before this one asked for (the friends screen, the main window). */
  before?: (store: AppStore) => Promise<unknown>;
  /** Makes the list come empty. */
  empty_?: (dev: DevServiceHandle) => void;
  /** How many requests fail: the opener's, and the screen's own when it asks again. */
  failing?: number;
  /** Whether the list is still being asked for when the screen shows (no opener finished it). */
  pendingAtOpen?: boolean;
}

/** The main window's loads of the created and joined buzzes, and one's own profile showing them. */
async function ownBuzzes(store: AppStore): Promise<void> {
  await store.dispatch('MyProfile/fetchCreateBuzz', { sUserId: 'u22a' });
  await store.dispatch('MyProfile/fetchJoinBuzz', { sUserId: 'u22a' });
  const about = store.getters['MyProfile/GetAboutBuzz'];
  store.commit('MyProfile/SetProfileIndex', [{ name: 'IndexBuzz', data: [...about.CreateBuzz, ...about.JoinBuzz] }]);
  store.commit('MyProfile/ModifyHistoryPath', 'COMPLETED');
}

const SCREENS: Screen[] = [
  {
    name: 'Invitations',
    path: '/Invitations',
    route: '/Invitations',
    component: Invitations,
    endpoint: 'notification/getInvitationList',
    empty: 'You don’t have any Invitations.',
    row: '.InvitationInfo',
    retry: 'tap',
  },
  {
    name: 'Requests JOIN',
    path: '/Requests/:id',
    route: '/Requests/JOIN?components=noti-table',
    component: Requests,
    endpoint: 'notification/getRequestList',
    empty: 'You don’t have any Join Requests.',
    row: '.JoinInfo',
    retry: 'tap',
  },
  {
    name: 'Requests PEBZO',
    path: '/Requests/:id',
    route: '/Requests/PEBZO?components=notification-pebzo-table',
    component: Requests,
    endpoint: 'notification/getRequestList',
    empty: 'You don’t have any Pebzo Requests.',
    row: '.joinRequestInfo',
    retry: 'tap',
  },
  {
    name: 'Pebzo Requests',
    path: '/RequestInfo',
    route: '/RequestInfo',
    component: RequestInfo,
    endpoint: 'notification/getRequestList',
    empty: 'You don’t have any Pebzo Requests.',
    row: '.joinRequestInfo',
    retry: 'return',
    before: (store) => store.dispatch('Requests/getRequestList', { sUserId: 'u22a' }),
  },
  {
    name: 'Block List',
    path: '/PrivacyAndSafety/:page',
    route: '/PrivacyAndSafety/BlockList',
    component: PrivacyPage,
    endpoint: 'getUserBlockList',
    empty: 'Empty',
    row: '.PrivacyItemContent',
    retry: 'tap',
    before: (store) => store.dispatch('Login/getBlockListInfo'),
    failing: 2,
    empty_: (dev) => void ((dev.service.state.users.u22a as { aBlockList?: string[] }).aBlockList = []),
  },
  {
    name: 'Buzz History',
    path: '/MyBuzzHistory',
    route: '/MyBuzzHistory',
    component: MyBuzzHistory,
    endpoint: 'getOneBuzz',
    empty: 'Buzzes that expired will be here.',
    row: '.boxRow',
    retry: 'tap',
    before: ownBuzzes,
    pendingAtOpen: false,
    empty_: (dev) => void (dev.service.state.buzzes = []),
  },
  {
    name: 'Join Requests',
    path: '/JoinRequests',
    route: '/JoinRequests?buzzId=b22a',
    component: JoinRequests,
    endpoint: 'notification/joinRequests',
    empty: null,
    row: '.joinRequestInfo',
    retry: 'tap',
    // The buzz chat's room asks for them as it opens.
    before: (store) => store.dispatch('Requests/joinRequests', { sUserId: 'u22a', sBuzzId: 'b22a' }),
    failing: 2,
  },
  {
    name: 'New Chat',
    path: '/NewChat',
    route: '/NewChat',
    component: ChatCreate,
    endpoint: 'getUserFriends',
    // The friends screen's text, which the page shows for no friends.
    empty: null,
    row: '.CreateChatContent',
    retry: 'tap',
    empty_: (dev) => void (dev.service.state.users.u22a.aFriends = []),
  },
  {
    name: 'School',
    path: '/School',
    route: '/School',
    component: School,
    endpoint: 'getBuzzMostSchoolList',
    // An empty picker draws no section and no text.
    empty: null,
    row: 'section[aria-label="Most Buzzes"] .SchoolOption',
    retry: 'return',
    empty_: (dev) => dev.fault('getBuzzMostSchoolList', { body: JSON.stringify({ schoolsname: [] }) }),
  },
];

const FAULTS: [string, Fault][] = [
  ['HTTP 500', { status: 500 }],
  ['an "err" body', { body: '"err"' }],
  ['no answer within the time limit', { delay: 400 }],
];

const CASES = SCREENS.flatMap((screen) => FAULTS.map(([fault, how]) => [screen.name, fault, screen, how] as const));

function signedIn(): AppStore {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u22a', sUserName: 'Gus Ward', aFriends: ['u22b'] });
  return store;
}

async function open(screen: Screen, store: AppStore) {
  const routes: RouteRecordRaw[] = [
    { path: screen.path, component: screen.component },
    { path: '/away', component: Page('Away') },
    { path: '/:rest(.*)*', component: Page('Other') },
  ];
  const mounted = await mountPage(CachedRouterView, { store, routes, route: '/away' });
  const before = screen.before?.(store);
  // The Pebzo Requests page is opened without waiting for the friends screen's request.
  if (screen.name !== 'Pebzo Requests') await before;
  await mounted.router.push(screen.route);
  return mounted;
}

describe('a list whose load fails', () => {
  it.each(CASES)('%s, %s: never its empty text, the failure instead; a retry shows the list', async (_name, _fault, screen, fault) => {
    dev.fault(screen.endpoint, { ...fault, times: screen.failing ?? 1 });
    const store = signedIn();
    const { wrapper, router } = await open(screen, store);
    const empty = screen.empty ?? '\u0000';
    // While the request is out: the loading look, no empty text.
    expect(wrapper.text()).not.toContain(empty);
    if (fault.delay) {
      if (screen.pendingAtOpen ?? true) expect(wrapper.find('[aria-busy="true"]').exists()).toBe(true);
      await wait(100);
    }
    await settle();
    expect(wrapper.text()).not.toContain(empty);
    expect(wrapper.findAll(screen.row)).toHaveLength(0);
    expect(wrapper.find('[data-load="failed"]').text()).toBe('internet busy!');
    if (screen.retry === 'tap') {
      await wrapper.find('[data-load="failed"]').trigger('click');
    } else {
      await router.push('/away');
      await router.push(screen.route);
    }
    await settle();
    expect(wrapper.find('[data-load="failed"]').exists()).toBe(false);
    expect(wrapper.findAll(screen.row).length).toBeGreaterThan(0);
    expect(toasts.texts.every((text) => text === 'internet busy!')).toBe(true);
  });

  it.each(SCREENS)('$name: a list that came empty says so', async (screen) => {
    await dev.hook('notificationsFixture', { now: Date.now() });
    const people = dev.service.state.people as { requests: unknown[]; invitations: unknown[] };
    people.requests = [];
    people.invitations = [];
    screen.empty_?.(dev);
    const { wrapper } = await open(screen, signedIn());
    await settle();
    if (screen.empty !== null) expect(wrapper.text()).toContain(screen.empty);
    expect(wrapper.findAll(screen.row)).toHaveLength(0);
    expect(wrapper.find('[data-load]').exists()).toBe(false);
  });
});
