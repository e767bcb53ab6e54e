/*
 * Mounts the settings home against a fake platform and checks its rows, the routes they open, the
 * share sheet, the rate dialog and the stored user id. The row tests go through mountHome, which
 * picks the device and signs a user in, and then click a row found by its text. Dialog buttons are
 * looked up in document.body, since the popup is not inside the mounted wrapper. What reached the
 * outside is read from the call lists of the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { makeTestStore, mountPage } from '@/testing/kit';
import { resetFakes, type FakePlatform } from '@/platform';
import { settings } from '@/services/settings';
import { getLocal } from '@/services/storage';
import { storageKeys } from '@/services/storageKeys';
import SettingHome from './SettingHome.vue';

let fakes: FakePlatform;
// The empty storage matters to the last test, which needs "userId" to be absent at its first
// mount.
beforeEach(() => {
  fakes = resetFakes();
  localStorage.clear();
});
// A popup hangs on document.body, so it would outlast its test, and answer() would then find the
// old button first.
afterEach(() => {
  document.querySelectorAll('.pebzo-popup').forEach((el) => el.remove());
});

/**
 * The device is set before the mount, so the page already sees it while it is set up. The sign-in
 * is committed afterwards, on the store that the mount returned.
 */
async function mountHome(device: 'iPhone' | 'Android' | 'PC' = 'iPhone') {
  fakes.device.set(device);
  const mounted = await mountPage(SettingHome, { route: '/settingHome' });
  mounted.store.commit('Login/SetLoginLog', { sUserId: 'u1', sFbId: 'fb-1001' });
  return mounted;
}

/**
 * The text must match the whole row, not a part of it. An unknown label gives undefined despite
 * the "!", and the test then fails at the trigger.
 */
const row = (wrapper: Awaited<ReturnType<typeof mountHome>>['wrapper'], text: string) =>
  wrapper.findAll('.SettingItem').find((r) => r.text() === text)!;

/**
 * The two ticks give the dialog time to render. After the click, the zero timeout lets the promise
 * callbacks already queued run, so the caller can check their effects at once.
 */
async function answer(text: string): Promise<void> {
  await nextTick();
  await nextTick();
  const button = [...document.body.querySelectorAll('.pebzo-popup button')].find((b) => b.textContent === text) as HTMLElement;
  button.click();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('SettingHome', () => {
  it('lists its rows in three groups, in order', async () => {
    const { wrapper } = await mountHome();
    expect(wrapper.findAll('.rowGroup').map((g) => g.findAll('.SettingItem').map((r) => r.text()))).toEqual([
      ['Privacy & Safety'],
      ['Share Pebzo', 'Rate Pebzo', 'About Pebzo', 'Help & Feedback'],
      ['Logins'],
    ]);
  });

  it.each([
    ['Privacy & Safety', '/PrivacyAndSafety'],
    ['About Pebzo', '/AboutPebzo'],
    ['Help & Feedback', '/HelpAndFeedback'],
    ['Logins', '/Logins'],
  ])('"%s" opens %s', async (text, path) => {
    const { wrapper, router } = await mountHome();
    await row(wrapper, text).trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path));
  });

  it('"Share Pebzo" opens the share sheet with the app\'s invitation', async () => {
    const { wrapper } = await mountHome();
    await row(wrapper, 'Share Pebzo').trigger('click');
    expect(fakes.share.calls).toHaveLength(1);
    expect(fakes.share.calls[0].args[0]).toMatchObject({ subject: 'Pebzo' });
  });

  it.each([
    ['Rate Pebzo', 'iPhone', [settings.storeUrlIos]],
    ['Rate Pebzo', 'Android', [settings.storeUrlAndroid]],
    ['Rate Pebzo', 'PC', []],
    ['Not Now', 'iPhone', []],
    ['Never', 'iPhone', []],
  ] as const)('the rate dialog answered "%s" on %s opens %j', async (choice, device, opened) => {
    const { wrapper } = await mountHome(device);
    await row(wrapper, 'Rate Pebzo').trigger('click');
    await nextTick();
    expect(document.body.textContent).toContain('Recommend Pebzo?');
    expect(document.body.textContent).toContain('Let people know what you think of Pebzo by writing a quick review');
    await answer(choice);
    // Comparing the whole list also proves that nothing opened: "Rate Pebzo" on a PC must leave it
    // empty, as there is no store listing there.
    expect(fakes.browser.calls.filter((c) => c.method === 'openExternal').map((c) => c.args[0])).toEqual(opened);
  });

  // The stores here are signed in before the mount, unlike in mountHome, because the id has to be
  // present when the page comes up.
  it('writes the user id under "userId" only when the key is absent', async () => {
    const signedIn = (sUserId: string) => {
      const store = makeTestStore();
      store.commit('Login/SetLoginLog', { sUserId, sFbId: 'fb-' + sUserId });
      return store;
    };
    await mountPage(SettingHome, { store: signedIn('u1') });
    expect(getLocal(storageKeys.userId)).toBe('u1');
    // Another user on the same phone leaves it as it is.
    await mountPage(SettingHome, { store: signedIn('u9') });
    expect(getLocal(storageKeys.userId)).toBe('u1');
  });
});
