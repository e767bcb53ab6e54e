import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, fakes, inStore, openApp, touchDrag, useJourneys } from './harness';

// The notifications window and the pages it leads to, on the dev service's notifications people:
// Gus Ward (u22a) with notices, requests and invitations, and Ivy Chen (u22e) with none. The
// page's clock stands at noon in New York, the time the people's lists count back from.

const NOW = Date.UTC(2026, 11, 17, 17);
const NOTICES = 'notification/readonlyNotifications';
const ACCEPT = 'notification/acceptRequests';

const user = (sUserId: string, sUserName: string) => ({
  sUserId,
  sFbId: 'fb-' + sUserId,
  sUserName,
  sPhotoUrl: `/photos/${sUserId}.svg`,
  sPhotoUrls: [`/photos/${sUserId}.svg`, '', '', '', '', ''],
  sSchoolName: 'Columbia University',
  sSchoolAuth: '1',
  aFriends: sUserId === 'u22a' ? ['u22b', 'u22c', 'u2'] : [],
});
const GUS = user('u22a', 'Gus Ward');
const IVY = user('u22e', 'Ivy Chen');

async function open(path: string, who = GUS): Promise<{ page: Page; errors: string[] }> {
  await dev.hook('notificationsFixture', { now: NOW });
  const { page, errors } = await openApp({ path, clock: NOW, local: { userInfo: who, showLeading: 'false' } });
  await page.waitForFunction(() => Boolean((window as unknown as { pebzoStore?: unknown }).pebzoStore));
  return { page, errors };
}

const path = (page: Page) => new URL(page.url()).pathname;
const titles = (page: Page) => page.locator('.NotiWnd .NotiNews .title').allInnerTexts();

async function openWindowFromMenu(page: Page): Promise<void> {
  await page.waitForSelector('.MainWnd .BottomChoose');
  await page.getByRole('button', { name: 'Chat', exact: true }).tap();
  await page.locator('.MainWnd .MainHeader:visible [aria-label="Menu"]').tap();
  await page.waitForSelector('.PanelRect.SideActive');
  await page.locator('.SideMenu .entry', { hasText: 'Notifications' }).tap();
  await eventually(() => path(page) === '/NotiWnd');
}

/** The side menu loads the request lists; wait until the store holds them. */
async function listsLoaded(page: Page): Promise<void> {
  await eventually(() => inStore(page, (s) => (s.getters['Requests/join'] as unknown[]).length > 0));
}

describe('notifications', () => {
  useJourneys();

  it('side menu → Notifications: the skeleton, then notices newest first with their lines and times, and the Requests count', async () => {
    await dev.fault(NOTICES, { delay: 1500, times: 1 });
    const { page, errors } = await open('/MainWnd');
    await openWindowFromMenu(page);
    await page.locator('.NotiWnd .NotificationLoadin').waitFor({ state: 'visible' });
    await page.locator('.NotiWnd .NotiNews').first().waitFor({ state: 'visible', timeout: 8000 });
    expect(await page.locator('.NotiWnd .NotificationLoadin').count()).toBe(0);

    expect(await titles(page)).toEqual([
      'Cleo <i>Wu</i> sent you a Pebzo request',
      'Ann Park and Ben Ortiz invited you to Late-night ramen run',
      'Ann Park and 2 people joined Beach Day',
      'Bea Santos posted Sunset hike',
      'Cleo <i>Wu</i> did <b>something</b> new',
      'made you an admin of Beach Day',
    ]);
    const third = page.locator('.NotiWnd .NotiNews').nth(2);
    expect(await third.locator('.bold').allInnerTexts()).toEqual(['Ann Park', '2 people', 'Beach Day']);
    expect(await third.locator('.time').innerText()).toBe('30 mins ago');
    expect(await third.locator('[data-icon]').getAttribute('data-icon')).toBe('buzzSmallBlack');
    // Read notices carry the grey icon; an unknown kind draws no icon.
    expect(await page.locator('.NotiWnd .NotiNews').nth(5).locator('[data-icon]').getAttribute('data-icon')).toBe('adminSmallGrey');
    expect(await page.locator('.NotiWnd .NotiNews').nth(4).locator('[data-icon]').count()).toBe(0);
    expect(await page.locator('.NotiWnd .NotiNews b, .NotiWnd .NotiNews i').count()).toBe(0);

    await listsLoaded(page);
    const rows = page.locator('.NotiWnd .NotiRight');
    await eventually(async () => (await rows.count()) === 2);
    expect(await rows.nth(0).locator('.title').innerText()).toBe('Requests');
    expect(await rows.nth(0).locator('.number').innerText()).toBe('3');
    expect(await rows.nth(1).locator('.title').innerText()).toBe('Invitations');
    expect(await rows.nth(1).locator('.number').innerText()).toBe('2');

    // The back arrow leads to the main window.
    await page.locator('.NotiWnd [aria-label="Back"]').tap();
    await eventually(() => path(page) === '/MainWnd');
    expect(errors).toEqual([]);
  });
});
