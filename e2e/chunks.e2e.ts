import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { eventually, fakes, openApp, SIGNED_IN_USER, tap, useJourneys } from './harness';

// What the student meets when the app's own files fail or are slow to come: a page whose code
// failed while fetched ahead is asked for again by the tap that needs it, and says so when that
// fails too; the main window's chunk that fails or never comes leaves the copy of the first
// screen saying so, with a way to try again. And the EXPLORE deck, hidden while a buzz is made,
// draws its cards again when it is shown.

const SIGNED_IN = { userInfo: SIGNED_IN_USER, showLeading: 'false' };
const SETTINGS_CODE = /\/assets\/SettingHome-[^/]*\.js$/;
const MAIN_WINDOW_CODE = /\/assets\/MainWnd-[^/]*\.js$/;
const toast = (page: Page) => page.locator('.van-toast', { hasText: 'internet busy!' });

async function openSideMenu(page: Page): Promise<void> {
  await tap(page.locator('.MainWnd .MainHeader:visible [aria-label="Menu"]'));
  await page.waitForSelector('.PanelRect.SideActive');
}

describe("the app's own files", () => {
  useJourneys();

  it('a page whose code failed while fetched ahead is asked for again by the tap; failing again it says so, and the next tap opens it', async () => {
    const { page, errors } = await openApp({ path: '/MainWnd', local: SIGNED_IN });
    let failing = true;
    let asked = 0;
    await page.route(SETTINGS_CODE, async (route: Route) => {
      asked += 1;
      if (failing) await route.fulfill({ status: 503, body: 'busy' });
      else await route.fallback();
    });
    await page.reload();
    await page.locator('#app[data-view="page"] .MainWnd').waitFor();
    // The fetch ahead asked and failed (the pages that share the chunk asked for it too).
    await eventually(() => asked > 0, 12000);
    await page.waitForTimeout(1500);

    await openSideMenu(page);
    const ahead = asked;
    await tap(page.locator('.SideMenu .entry', { hasText: 'Settings' }));
    await eventually(() => asked > ahead);
    await toast(page).waitFor({ state: 'visible', timeout: 5000 });
    expect(await page.locator('.SettingHome').count()).toBe(0);

    failing = false;
    await toast(page).waitFor({ state: 'hidden', timeout: 5000 });
    const tapped = asked;
    await tap(page.locator('.SideMenu .entry', { hasText: 'Settings' }));
    await page.locator('.SettingHome').waitFor({ state: 'visible', timeout: 5000 });
    expect(asked).toBeGreaterThan(tapped);
    expect(errors.filter((e) => !/503|Failed to fetch dynamically imported module|preload/i.test(e))).toEqual([]);
  });

  it.each([
    ['answered 500', 'fail'],
    ['never answered', 'hang'],
  ] as const)("the main window's chunk %s: the copy says so and offers to try again, which brings the window", async (_case, how) => {
    const { page } = await openApp({ path: '/MainWnd', local: SIGNED_IN });
    let broken = true;
    const held: Route[] = [];
    await page.route(MAIN_WINDOW_CODE, async (route: Route) => {
      if (!broken) return route.fallback();
      if (how === 'fail') return route.fulfill({ status: 500, body: 'down' });
      held.push(route);
    });
    await page.reload();
    await page.locator('[data-first-screen] .MainWnd').waitFor({ state: 'attached' });
    const notice = page.getByRole('alert').filter({ hasText: 'internet busy!' });
    // The fake build's request time limit is 4 s.
    await notice.waitFor({ state: 'visible', timeout: 9000 });
    // It stands over the copy, which is still there: no blank page.
    expect(await page.locator('[data-first-screen] .MainWnd').count()).toBe(1);

    broken = false;
    await tap(notice.getByRole('button', { name: 'Try again' }));
    await page.locator('#app[data-view="page"] .MainWnd').waitFor({ timeout: 10000 });
    expect(await page.locator('[data-first-screen]').count()).toBe(0);
    expect(await notice.count()).toBe(0);
    for (const route of held) await route.abort().catch(() => {});
  });

  it('EXPLORE shows every card of the deck again after a public buzz is created', async () => {
    const { page, errors } = await openApp({ path: '/MainWnd', local: SIGNED_IN });
    await page.locator('#app[data-view="page"] .MainWnd').waitFor();
    await fakes(page, (f) => f.position.grant(40.7128, -74.006));
    const deck = page.locator('.BuzzCardWnd .deck');
    await deck.waitFor();
    const drawn = () => page.locator('.BuzzCardWnd .cardRow').count();
    const inDeck = async () => Number(await deck.getAttribute('data-cards'));
    await eventually(async () => (await drawn()) === (await inDeck()) && (await drawn()) > 1, 8000);
    const before = await inDeck();

    await tap(page.getByRole('button', { name: 'Create Buzz', exact: true }));
    await page.locator('.BuzzCreate').waitFor();
    await page.locator('.BuzzCreate').getByLabel('Title').fill('Chess by the lake');
    await page.locator('.BuzzCreate').getByLabel('Details').fill('Bring a board');
    await tap(page.locator('.BuzzCreate .BuzzCreateHead .done'));
    await eventually(() => new URL(page.url()).pathname === '/MainWnd', 8000);
    await page.locator('[data-testid="app-mask"]').waitFor({ state: 'detached', timeout: 8000 });

    await page.locator('.BuzzCardWnd .cardRow', { hasText: 'Chess by the lake' }).waitFor({ timeout: 8000 });
    await eventually(async () => (await inDeck()) === before + 1, 8000);
    // Every card of the deck is drawn without a scroll, the new one first.
    await eventually(async () => (await drawn()) === before + 1, 3000);
    expect(await page.locator('.BuzzCardWnd .cardRow').first().innerText()).toContain('Chess by the lake');
    expect(errors).toEqual([]);
  });
});
