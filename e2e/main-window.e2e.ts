import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, inStore, openApp, tap, useJourneys } from './harness';

// The main window after sign-in: the bottom bar, the chat home's header with the avatar and its
// bubble, the side menu with its strip and mask, and the loops going on through bad replies.

const COUNTS = 'notification/unReadNotificationsNum';

async function signIn(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openApp({ path: '/' });
  await page.waitForSelector('#app[data-view="landing"] .LandingSlide');
  await tap(page.getByRole('button', { name: 'Sign in with Facebook' }));
  await eventually(() => new URL(page.url()).pathname === '/MainWnd');
  await page.waitForSelector('.MainWnd .BottomChoose');
  return { page, errors };
}

async function toChat(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: 'Chat', exact: true }));
  await page.locator('.MainHeader h1', { hasText: 'Chat' }).waitFor();
}

const menuOpen = (page: Page) => inStore(page, (s) => s.getters['MyProfile/GetIsShowMenu'] as boolean);

/** A touch swipe from one point to another, through the phone's touch events. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 5; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / 5, y: from.y + ((to.y - from.y) * i) / 5 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function bubble(page: Page): Promise<string | null> {
  // Read in one step: the bubble may go between a count and a read, and a read of a gone
  // element would wait for it to come back.
  const el = page.locator('.MainWnd .MainHeader:visible [aria-label="Notifications"]');
  return el.evaluateAll((found) => (found[0] instanceof HTMLElement ? found[0].innerText : null));
}

describe('main window', () => {
  useJourneys();

  it('sign-in lands on the main window with the bottom bar; Chat shows the chat home', async () => {
    const { page, errors } = await signIn();
    for (const name of ['Buzz', 'Create Buzz', 'Chat']) {
      expect(await page.getByRole('button', { name, exact: true }).count()).toBe(1);
    }
    await toChat(page);
    expect(await page.locator('.MainWnd .MainHeader:visible [aria-label="Menu"] img').first().isVisible()).toBe(true);
    // The parked side menu adds no sideways scrolling.
    expect(await page.evaluate(() => document.scrollingElement?.scrollWidth)).toBe(390);
    // The loops run: the counters come again within one pass.
    await eventually(async () => (await dev.log(COUNTS)).length >= 2, 8000);
    expect(errors).toEqual([]);
  });

  it('the avatar opens the side menu with the card and its entries, and the mask closes it', async () => {
    const { page } = await signIn();
    await toChat(page);
    await tap(page.locator('.MainWnd .MainHeader:visible [aria-label="Menu"]'));
    await eventually(() => menuOpen(page));
    await page.waitForSelector('.PanelRect.SideActive');
    const menu = page.locator('.SideMenu');
    await eventually(async () => (await menu.locator('.name').innerText()) === 'Alex Kim');
    expect(await menu.locator('.description').innerText()).toBe('21, Columbia University');
    expect(await menu.locator('.hearts').innerText()).toBe('12 Hearts');
    expect(await menu.locator('.entry').allInnerTexts()).toEqual(['Profile', 'Friends', 'Notifications', 'Settings', 'Invite Friends']);
    // The menu slides fully into view at the right.
    await page.waitForTimeout(300);
    const box = await menu.boundingBox();
    expect(Math.round((box?.x ?? 0) + (box?.width ?? 0))).toBe(390);
    expect(Math.round(box?.width ?? 0)).toBe(Math.round(390 * 0.72));

    // A touch on the strip of the page left visible lands on the mask and closes only the menu.
    await page.touchscreen.tap(40, 700);
    await eventually(async () => !(await menuOpen(page)));
    await eventually(async () => (await page.locator('[data-testid="main-mask"]').count()) === 0);
    expect(new URL(page.url()).pathname).toBe('/MainWnd');
  });

  it('a long left swipe at the right edge opens the menu; a short one does not', async () => {
    const { page } = await signIn();
    await swipe(page, { x: 386, y: 420 }, { x: 350, y: 420 });
    await page.waitForTimeout(200);
    expect(await menuOpen(page)).toBe(false);
    expect(await page.locator('[data-testid="menu-strip"].touch').count()).toBe(1);
    await page.waitForTimeout(2100);
    expect(await page.locator('[data-testid="menu-strip"].touch').count()).toBe(0);
    await swipe(page, { x: 386, y: 420 }, { x: 296, y: 420 });
    await eventually(() => menuOpen(page));
  });

  it('the header bubble shows the unread notices, "99+" above 99, and none at 0', async () => {
    const { page } = await signIn();
    await toChat(page);
    await dev.hook('setCounters', { sUserId: 'u1', counters: { requests: 0, invitation: 0, onlyRead: 5 } });
    await eventually(async () => (await bubble(page)) === '5', 8000);
    await dev.hook('setCounters', { sUserId: 'u1', counters: { onlyRead: 100 } });
    await eventually(async () => (await bubble(page)) === '99+', 8000);
    await dev.hook('setCounters', { sUserId: 'u1', counters: { onlyRead: 0 } });
    await eventually(async () => (await bubble(page)) === null, 8000);
  });

  it('bad replies ("err" on the first pass, counters missing) draw without NaN and the loops go on', async () => {
    await dev.fault(COUNTS, { body: '"err"', times: 1 });
    await dev.fault('twTest/getMyChannels', { body: '"err"', times: 1 });
    await dev.fault('twTest/getNewMessages', { body: '"err"', times: 1 });
    await dev.hook('setCounters', { sUserId: 'u1', counters: {} });
    const { page, errors } = await signIn();
    await toChat(page);
    await eventually(async () => (await dev.log(COUNTS)).length >= 2, 10000);
    expect(await bubble(page)).toBeNull();
    await tap(page.locator('.MainWnd .MainHeader:visible [aria-label="Menu"]'));
    await eventually(() => menuOpen(page));
    expect(await page.locator('.SideMenu .entryIcon.active').count()).toBe(0);
    expect(await page.locator('body').innerText()).not.toContain('NaN');
    // The loops went on past the failures: new counts reach the screen.
    await dev.hook('setCounters', { sUserId: 'u1', counters: { onlyRead: 7, requests: 1 } });
    await eventually(async () => (await bubble(page)) === '7', 10000);
    expect(await page.locator('.SideMenu .entryIcon.active').count()).toBe(1);
    await eventually(async () => (await dev.log('twTest/getMyChannels')).length >= 2, 10000);
    expect(errors).toEqual([]);
  });
});
