/*
 * Checks how the profile route loads, caches and keeps people's pages as the user moves between
 * them. The page component is replaced by a small one that puts its props into attributes, so a
 * test reads the loading state, the failure and the person straight from the DOM. Time is faked
 * and moved by hand with `passes`, which lets the tests look just before and just after each
 * delay. The dev service's log tells which people were asked for, and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import type { Router } from 'vue-router';
import { mountPage, RouterViewHost, toastSpy } from '@/testing/kit';
import { useDevService } from '@/testing/devservice';
import { peopleStore } from '@/testing/stores';
import { KEPT_PROFILE_PAGES } from './profileLoad';

// The page itself is drawn by its own tests; here a stand-in shows what the route gives it and
// counts the pages alive.
const pages = vi.hoisted(() => ({ alive: new Set<string>(), made: 0 }));
// Vitest moves this call above the imports, so the factory can reach `pages` only because
// `vi.hoisted` moves that up as well.
vi.mock('./ProfilePage.vue', () => ({
  default: defineComponent({
    name: 'ProfilePage',
    props: {
      PageUserId: { type: String, default: '' },
      Loading: Boolean,
      Failed: Boolean,
      UserInfo: { type: Object, default: () => ({}) },
      Friends: { type: Array, default: () => [] },
      BuzzInfo: { type: Array, default: () => [] },
      keyboardHeight: { type: Number, default: 0 },
    },
    mounted() {
      pages.made += 1;
      pages.alive.add(String(this.PageUserId));
    },
    // A page that Vue's KeepAlive merely hides is not unmounted, so it stays in the set until it
    // is really dropped.
    unmounted() {
      pages.alive.delete(String(this.PageUserId));
    },
    render() {
      const user = (this.UserInfo ?? {}) as Record<string, unknown>;
      return h(
        'div',
        { class: 'page', 'data-user': this.PageUserId, 'data-loading': String(this.Loading), 'data-failed': String(this.Failed) },
        [String(user.sUserName ?? '')],
      );
    },
  }),
}));

import Profile from './Profile.vue';

const dev = useDevService();

async function openAt(path: string) {
  const { store } = peopleStore({ sUserId: 'u1', sUserName: 'Alex Kim', aFriends: ['u2', 'u3', 'u4'] });
  const mounted = await mountPage(RouterViewHost, {
    store,
    route: path,
    routes: [
      { path: '/Profile/:userid', name: 'Profile', component: Profile },
      { path: '/MainWnd', name: 'MainWnd', component: { render: () => null } },
    ],
  });
  return mounted;
}

const profile = (path: string) => ({ name: 'Profile', params: { userid: path }, query: { get: 1 } });
/**
 * The ids of the people requested, in the order of the requests.
 */
const asked = (path: string) => dev.log(path).map((entry) => (entry.payload as { sUserId: string }).sUserId);

async function passes(ms: number): Promise<void> {
  // The async form also lets promises settle between timers, so a reply and what follows from it
  // are handled; the tick after it lets Vue redraw.
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
}

async function go(router: Router, to: Parameters<Router['push']>[0]): Promise<void> {
  await router.push(to);
  await passes(0);
}

describe('Profile', () => {
  beforeEach(() => {
    // Must come before the page is mounted, or its delays would run on the real clock. Only these
    // three are faked; microtasks, and with them promises and Vue's ticks, go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    pages.alive.clear();
    pages.made = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('an uncached person: a clean page at once, the requests 400 ms later, the content when the reply comes', async () => {
    const { wrapper, store } = await openAt('/Profile/u3?get=1');
    expect(store.getters['MyProfile/ProfileIndexUser']).toEqual({});
    expect(wrapper.find('.page').attributes('data-loading')).toBe('true');
    // 390 ms is just short of the 400 ms delay, and the next 20 ms bring the clock to 410, just
    // past it.
    await passes(390);
    expect(asked('getProfileInfo')).toEqual([]);
    await passes(20);
    expect(asked('getProfileInfo')).toEqual(['u3']);
    expect(asked('getUserBuzz')).toEqual(['u3']);
    await passes(50);
    expect(wrapper.find('.page').text()).toBe('Chris Okafor');
    expect(wrapper.find('.page').attributes('data-loading')).toBe('false');
  });

  it('a person left within 400 ms is never fetched', async () => {
    const { router } = await openAt('/Profile/u3?get=1');
    // Leaving at 200 ms must cancel the pending request: the clock then runs to 1200 ms, well past
    // the 400 at which it would have gone out.
    await passes(200);
    await go(router, '/MainWnd');
    await passes(1000);
    expect(dev.log('getProfileInfo')).toEqual([]);
  });

  it("a late reply for a person already left never shows on the next person's page", async () => {
    const { wrapper, router, store } = await openAt('/Profile/u3?get=1');
    // Set before the requests leave at 400 ms. With `times: 1` the delay is used up by u3's
    // request, so u2's reply comes at normal speed.
    dev.fault('getProfileInfo', { delay: 1500, times: 1 });
    dev.fault('getUserBuzz', { delay: 1500, times: 1 });
    await passes(450);
    expect(asked('getProfileInfo')).toEqual(['u3']);
    // u3 is asked at about 400 ms and answers at about 1900. u2 is opened at 450, asked at about
    // 850 and shown by 1000, so the late reply arrives while u2 is on screen.
    await go(router, profile('u2'));
    await passes(450);
    await passes(100);
    expect(wrapper.find('.page').text()).toBe('Bea Santos');
    // u3's replies arrive now.
    await passes(1500);
    expect(wrapper.find('.page').attributes('data-user')).toBe('u2');
    expect(wrapper.find('.page').text()).toBe('Bea Santos');
    // The store's current person must stay u2 as well, not just the drawn page.
    expect(store.getters['MyProfile/ProfileIndexUser'].sUserId).toBe('u2');
    // The cache keeps u3's reply for the next visit.
    const cached = store.getters['MyProfile/GetProfileInfo'].map((entry: { userId: string }) => entry.userId);
    expect(cached).toEqual(expect.arrayContaining(['u2', 'u3']));
  });

  it('back to a cached person shows it at once and fetches nothing; forward to a cached one refreshes 2000 ms later', async () => {
    const { wrapper, router } = await openAt('/Profile/u3?get=1');
    await passes(500);
    await go(router, profile('u2'));
    await passes(500);
    const profileAt = () => wrapper.findComponent(Profile);
    expect(profileAt().vm.ProfileTransitionName).toBe('left');
    // Empties the log, so the checks below count only the requests made from here on.
    dev.service.log.length = 0;

    router.back();
    // `router.back()` returns no promise to await, so these two passes give the navigation and the
    // redraw time to finish.
    await passes(0);
    await passes(0);
    expect(wrapper.find('.page').attributes('data-user')).toBe('u3');
    expect(wrapper.find('.page').text()).toBe('Chris Okafor');
    expect(profileAt().vm.ProfileTransitionName).toBe('right');
    // Longer than the 2000 ms after which a forward visit refreshes, so a refresh that is merely
    // late would be caught too.
    await passes(3000);
    expect(dev.log('getProfileInfo')).toEqual([]);

    await go(router, profile('u2'));
    expect(wrapper.find('.page').text()).toBe('Bea Santos');
    expect(profileAt().vm.ProfileTransitionName).toBe('left');
    await passes(1990);
    expect(dev.log('getProfileInfo')).toEqual([]);
    await passes(20);
    expect(asked('getProfileInfo')).toEqual(['u2']);
  });

  it('a person the service does not know stays loading, marked failed, with the busy toast', async () => {
    const toasts = toastSpy();
    const { wrapper } = await openAt('/Profile/nobody?get=1');
    await passes(500);
    // A failure does not end the loading state: both flags are true together.
    expect(wrapper.find('.page').attributes('data-loading')).toBe('true');
    expect(wrapper.find('.page').attributes('data-failed')).toBe('true');
    expect(toasts.texts).toEqual(['internet busy!']);
  });

  it("one's own profile asks the service nothing and stops loading 1000 ms later", async () => {
    const { wrapper } = await openAt('/Profile/u1?get=1');
    // At 450 ms the usual 400 ms request would already have gone out, while the loading flag is
    // still on; at 1450 ms it is off.
    await passes(450);
    expect(wrapper.find('.page').text()).toBe('Alex Kim');
    expect(dev.log('getProfileInfo')).toEqual([]);
    expect(wrapper.find('.page').attributes('data-loading')).toBe('true');
    await passes(1000);
    expect(wrapper.find('.page').attributes('data-loading')).toBe('false');
  });

  it(`keeps at most ${KEPT_PROFILE_PAGES} pages alive, dropping the one used longest ago`, async () => {
    const { router } = await openAt('/Profile/p0?get=1');
    // With the first page this makes 30 people, each visited once, so p0 is the one used longest
    // ago and p29 the latest. `go` does not move the clock, so the 400 ms delay never runs out and
    // none of them is fetched.
    for (let i = 1; i < 30; i++) await go(router, profile('p' + i));
    expect(pages.made).toBe(30);
    // Holds only while the limit is below 30; a higher limit needs more visits in the loop.
    expect(pages.alive.size).toBe(KEPT_PROFILE_PAGES);
    expect(pages.alive.has('p29')).toBe(true);
    expect(pages.alive.has('p0')).toBe(false);
  });
});
