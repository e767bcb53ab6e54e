/*
 * Drives the account page through its confirmation popups and checks what signing out or deleting
 * the account leaves behind. Each test seeds the phone's storage and a signed-in store, taps a
 * row, answers the popup and then looks at the route, the stored keys, the polling flags and the
 * requests sent. The first group runs on real timers; the failure group uses fake ones, so that it
 * can wait out a silent sign-out and count polling passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { makeTestStore, mountPage, toastSpy, type ToastSpy } from '@/testing/kit';
import { advance, flush } from '@/testing/chat';
import { settle, useDevService } from '@/testing/devservice';
import { resetFakes, type FakePlatform } from '@/platform';
import { storedKeys, setLocal } from '@/services/storage';
import { invitedKey, notificationPrefKey, storageKeys } from '@/services/storageKeys';
import Logins from './Logins.vue';

const dev = useDevService();
let fakes: FakePlatform;
let toasts: ToastSpy;
beforeEach(() => {
  fakes = resetFakes();
  toasts = toastSpy();
  localStorage.clear();
});
// Popups are drawn in the document body, outside the mounted wrapper. One left over would be found
// first by the next test's search for a button.
afterEach(() => {
  document.querySelectorAll('.pebzo-popup').forEach((el) => el.remove());
});

/**
 * Writes nine keys. A completed sign-out leaves the four in KEPT and removes the other five; a
 * cancelled one must leave all nine.
 */
function seedPhone(): void {
  setLocal(storageKeys.userInfo, { sUserId: 'u1', sFbId: 'fb-1001' });
  setLocal(storageKeys.showLeading, true);
  setLocal(storageKeys.requestNum, 1);
  setLocal(storageKeys.invitationNum, 2);
  setLocal(storageKeys.chatList, []);
  setLocal(notificationPrefKey('u1', 'doNotDisturb'), 'true');
  setLocal(invitedKey('u1'), [{ phone: '555', isInvite: true }]);
  setLocal(storageKeys.userId, 'u1');
  setLocal(storageKeys.registrationId, 'reg-1');
}

/** What a sign-out leaves: the phone's own key, and the keys named by the user's id. */
const KEPT = ['contactTel_u1', 'registrationId', 'u1_doNotDisturb', 'userId'];

async function mountLogins(device: 'iPhone' | 'PC') {
  fakes.device.set(device);
  seedPhone();
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sFbId: 'fb-1001' });
  const mounted = await mountPage(Logins, { store, route: '/Logins' });
  return mounted;
}

/**
 * Taps the row with exactly this text, checks the popup's wording, then presses the button named
 * by the answer. The popup is searched for in the document body. An empty content, the default,
 * matches any text, so callers that leave it out check the title only.
 */
async function choose(
  wrapper: Awaited<ReturnType<typeof mountLogins>>['wrapper'],
  row: string,
  answer: string,
  title: string,
  content = '',
) {
  await wrapper
    .findAll('.SettingItem')
    .find((r) => r.text() === row)!
    .trigger('click');
  await nextTick();
  await nextTick();
  expect(document.body.textContent).toContain(title);
  expect(document.body.textContent).toContain(content);
  const button = [...document.body.querySelectorAll('.pebzo-popup button')].find((b) => b.textContent === answer) as HTMLElement;
  button.click();
  await settle();
}

const loopsRunning = (store: ReturnType<typeof makeTestStore>) => [
  store.state.Chat.unReadNotificationsPolling,
  store.state.Chat.ChatListPolling,
];

describe('Logins', () => {
  it.each(['iPhone', 'PC'] as const)(
    '"Log Out" → "Yes" on %s stops the loops first, removes the keys of shared names and leaves the address at "/"',
    async (device) => {
      const { wrapper, store, router } = await mountLogins(device);
      const loopsAtSocialSignOut: boolean[][] = [];
      // The real method is bound before the spy replaces it, so the replacement can note the
      // polling flags at that moment and still carry out the sign-out.
      const logout = fakes.socialLogin.logout.bind(fakes.socialLogin);
      vi.spyOn(fakes.socialLogin, 'logout').mockImplementation(() => {
        loopsAtSocialSignOut.push(loopsRunning(store));
        return logout();
      });
      // The root's guard reloads the page before the navigation ends: the address must say "/" by then.
      const addressAtReload: string[] = [];
      router.beforeEach((to) => {
        if (to.path === '/') addressAtReload.push(router.options.history.location);
      });
      await choose(wrapper, 'Log Out', 'Yes', 'Log Out?', 'You will no longer recieve messages or updates from Pebzo.');
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/'));
      expect(addressAtReload).toEqual(['/']);
      expect(loopsRunning(store)).toEqual([false, false]);
      expect(storedKeys().sort()).toEqual(KEPT);
      // On the PC the social sign-out must not be called at all. On the iPhone it is called once,
      // with both loops already stopped.
      expect(loopsAtSocialSignOut).toEqual(device === 'PC' ? [] : [[false, false]]);
    },
  );

  it('"Delete Account" → "Yes" posts "deleteAccount" before removing anything, then signs out', async () => {
    const { wrapper, router } = await mountLogins('PC');
    await choose(
      wrapper,
      'Delete Account',
      'Yes',
      'Delete Account?',
      'This will delete all account information and friends. This cannot be undone.',
    );
    expect(dev.log('deleteAccount').map((e) => e.payload)).toEqual([{ sUserId: 'u1' }]);
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/'));
    expect(storedKeys().sort()).toEqual(KEPT);
  });

  it.each([
    ['Log Out', 'Log Out?'],
    ['Delete Account', 'Delete Account?'],
  ])('"Cancel" in "%s" changes nothing and sends nothing', async (row, title) => {
    const { wrapper, store, router } = await mountLogins('iPhone');
    await choose(wrapper, row, 'Cancel', title);
    expect(router.currentRoute.value.path).toBe('/Logins');
    // Nothing in this test starts polling, yet both flags read true here. The false values after a
    // completed sign-out therefore come from the sign-out itself.
    expect(loopsRunning(store)).toEqual([true, true]);
    expect(dev.log()).toEqual([]);
    expect(fakes.socialLogin.calls).toEqual([]);
    expect(storedKeys()).toHaveLength(9);
  });
});

describe('a sign-out or deletion that fails', () => {
  const COUNTS = 'notification/unReadNotificationsNum';
  const NEW = 'twTest/getNewMessages';
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The fields are the test name, device, row, popup title, the function that sets up the failure,
  // and the milliseconds to wait before the outcome is checked.
  type Case = [string, 'iPhone' | 'PC', string, string, () => void, number];
  // Stands for a sign-out that gives no answer; only a time limit in the page's own flow can end
  // the wait, which is why that case advances the clock by 15 s.
  const never = () => new Promise<void>(() => {});
  it.each<Case>([
    [
      'a social sign-out that fails',
      'iPhone',
      'Log Out',
      'Log Out?',
      () => vi.spyOn(fakes.socialLogin, 'logout').mockRejectedValue(new Error('no network')),
      0,
    ],
    [
      'a social sign-out that never answers',
      'iPhone',
      'Log Out',
      'Log Out?',
      () => vi.spyOn(fakes.socialLogin, 'logout').mockImplementation(never),
      15_000,
    ],
    ['a deletion the service refuses', 'PC', 'Delete Account', 'Delete Account?', () => dev.fault('deleteAccount', { body: '"err"' }), 0],
    ['a deletion that fails', 'PC', 'Delete Account', 'Delete Account?', () => dev.fault('deleteAccount', { status: 500 }), 0],
  ])('%s keeps the person signed in with both loops polling again, and says so', async (_name, device, row, title, fail, wait) => {
    const { wrapper, store, router } = await mountLogins(device);
    void store.dispatch('Chat/MsgPolling', { sUserId: 'u1', registrationId: 'reg-1' });
    await flush();
    // The failure is set up only after polling has started, so the loops are running normally when
    // the sign-out is tried.
    fail();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await wrapper
      .findAll('.SettingItem')
      .find((r) => r.text() === row)!
      .trigger('click');
    await flush();
    expect(document.body.textContent).toContain(title);
    ([...document.body.querySelectorAll('.pebzo-popup button')].find((b) => b.textContent === 'Yes') as HTMLElement).click();
    await flush();
    await advance(wait);
    expect(router.currentRoute.value.path).toBe('/Logins');
    expect(storedKeys()).toContain('userInfo');
    expect(toasts.texts).toEqual(['internet busy!']);
    expect(loopsRunning(store)).toEqual([true, true]);
    const before = [dev.log(COUNTS).length, dev.log(NEW).length];
    // One loop with a pass every 3 s makes two or three requests in 8 s, while two loops side by
    // side would make at least four. The bounds below thus catch both a loop that stayed stopped
    // and one that was started twice.
    await advance(8000);
    expect(dev.log(COUNTS).length - before[0]).toBeGreaterThanOrEqual(2);
    expect(dev.log(NEW).length - before[1]).toBeGreaterThanOrEqual(2);
    // One loop each, not two: a pass every 3 s.
    expect(dev.log(NEW).length - before[1]).toBeLessThanOrEqual(3);
    expect(dev.log(COUNTS).length - before[0]).toBeLessThanOrEqual(3);
  });
});
