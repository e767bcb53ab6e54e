/*
 * Makes the first profile request fail in three ways, then checks that the page shows the failure
 * and that one more request loads the person. The dev service supplies the fault, fake timers
 * drive the pauses and the time limit, and the cached router view lets a return meet the kept
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { CachedRouterView, mountPage, makeTestStore, toastSpy } from '@/testing/kit';
import { useDevService } from '@/testing/devservice';
import { settings } from '@/services/settings';
import type { Fault } from '../../devservice/types';
import Profile from './Profile.vue';

// Another person's profile (Bea Santos, u2, seen by Alex Kim, u1) whose load fails: the page says
// so instead of keeping its grey placeholder, and a tap or a return asks again.

const dev = useDevService();
/**
 * The settings object is shared, so the changed limit is put back after each test.
 */
const timeLimit = settings.requestTimeoutMs;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  settings.requestTimeoutMs = 60;
});
afterEach(() => {
  vi.useRealTimers();
  settings.requestTimeoutMs = timeLimit;
});

const Away = defineComponent({ name: 'Away', render: () => h('div', { class: 'Away' }) });

async function passes(ms: number): Promise<void> {
  // The async advance also lets promise callbacks run between timers; the tick then renders their
  // result.
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
}

async function open() {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', aFriends: ['u2', 'u3', 'u4'] });
  const mounted = await mountPage(CachedRouterView, {
    store,
    route: '/MainWnd',
    routes: [
      { path: '/Profile/:userid', name: 'Profile', component: Profile },
      { path: '/MainWnd', name: 'MainWnd', component: Away },
    ],
  });
  // Entering from /MainWnd gives router.back() a page to go to.
  await mounted.router.push('/Profile/u2?get=1');
  return mounted;
}

describe("another person's profile whose load fails", () => {
  it.each<[string, 'tap' | 'return', Fault]>([
    ['HTTP 500', 'tap', { status: 500 }],
    ['an "err" body', 'return', { body: '"err"' }],
    ['no answer within the time limit', 'tap', { delay: 1000 }],
  ])('%s: says so, never a placeholder for ever; a %s loads the person', async (_name, retry, fault) => {
    const toasts = toastSpy();
    dev.fault('getProfileInfo', { ...fault, times: 1 });
    const { wrapper, router } = await open();
    // The fetch starts after 400 ms and the limit is 60 ms, so the 1000 ms answer has timed out by
    // 460.
    await passes(400 + 100);
    await passes(15_000);
    expect(wrapper.find('[data-testid="profile-loading"]').exists()).toBe(false);
    expect(wrapper.find('[data-load="failed"]').text()).toBe('internet busy!');
    expect(toasts.texts).toEqual(['internet busy!']);
    if (retry === 'tap') {
      await wrapper.find('[data-load="failed"]').trigger('click');
    } else {
      router.back();
      await passes(10);
      await router.push('/Profile/u2?get=1');
    }
    // Long enough for the 2000 ms refresh delay to pass as well, so two logged requests mean the
    // failure and a single retry.
    await passes(3000);
    expect(dev.log('getProfileInfo')).toHaveLength(2);
    expect(wrapper.find('[data-load="failed"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="profile-loading"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="profile-content"]').text()).toContain('Bea Santos');
  });
});
