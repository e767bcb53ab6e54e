import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { makeTestStore, mountPage, toastSpy, type ToastSpy } from '@/testing/kit';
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
afterEach(() => {
  document.querySelectorAll('.pebzo-popup').forEach((el) => el.remove());
});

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
      expect(loopsAtSocialSignOut).toEqual(device === 'PC' ? [] : [[false, false]]);
    },
  );

  it('a failed social sign-out leaves the person signed in, the loops stopped, and says so', async () => {
    const { wrapper, store, router } = await mountLogins('iPhone');
    vi.spyOn(fakes.socialLogin, 'logout').mockRejectedValue(new Error('no network'));
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await choose(wrapper, 'Log Out', 'Yes', 'Log Out?');
    expect(warned.mock.calls).toEqual([['social sign-out failed']]);
    expect(router.currentRoute.value.path).toBe('/Logins');
    expect(loopsRunning(store)).toEqual([false, false]);
    expect(storedKeys()).toContain('userInfo');
    expect(toasts.texts).toEqual(['internet busy!']);
  });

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

  it('a failed deletion tells the person and keeps them signed in, the loops stopped', async () => {
    const { wrapper, store, router } = await mountLogins('PC');
    dev.fault('deleteAccount', { body: '"err"' });
    await choose(wrapper, 'Delete Account', 'Yes', 'Delete Account?');
    expect(dev.log('deleteAccount')).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/Logins');
    expect(loopsRunning(store)).toEqual([false, false]);
    expect(storedKeys()).toContain('userInfo');
    expect(toasts.texts).toEqual(['internet busy!']);
  });

  it.each([
    ['Log Out', 'Log Out?'],
    ['Delete Account', 'Delete Account?'],
  ])('"Cancel" in "%s" changes nothing and sends nothing', async (row, title) => {
    const { wrapper, store, router } = await mountLogins('iPhone');
    await choose(wrapper, row, 'Cancel', title);
    expect(router.currentRoute.value.path).toBe('/Logins');
    expect(loopsRunning(store)).toEqual([true, true]);
    expect(dev.log()).toEqual([]);
    expect(fakes.socialLogin.calls).toEqual([]);
    expect(storedKeys()).toHaveLength(9);
  });
});
