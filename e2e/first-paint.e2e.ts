import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, useJourneys } from './harness';

// The landing page paints without the pages the app has from the start; they follow once the page
// is idle, so a move to one of them fetches nothing and draws it at once. A page fetched on first
// use still comes with its own script.

/** Moves the router the way the back and forward buttons do, and reports what it took. */
async function moveTo(page: Page, path: string): Promise<{ scripts: string[]; drawnAtOnce: boolean; title: string }> {
  const scripts: string[] = [];
  const onRequest = (request: { url(): string }) => {
    if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
  };
  page.on('request', onRequest);
  const drawnAtOnce = await page.evaluate(
    (to) =>
      new Promise<boolean>((resolve) => {
        history.pushState({}, '', to);
        dispatchEvent(new PopStateEvent('popstate'));
        // Drawn within two frames of the move: no fetch and no loading pause in between.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(!!document.querySelector('.plain-page__title'))));
      }),
    path,
  );
  await page.waitForSelector('.plain-page__title');
  page.off('request', onRequest);
  return { scripts, drawnAtOnce, title: await page.locator('.plain-page__title').innerText() };
}

describe('first paint', () => {
  useJourneys();

  it('draws the landing page before the start pages, which then open without a fetch or a pause', async () => {
    const { page, errors } = await openApp({ path: '/', device: 'desktop' });
    await page.waitForSelector('.LandingSlide .head');
    const firstScripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => n.endsWith('.js')),
    );
    await page.waitForLoadState('networkidle');

    const moved = await moveTo(page, '/settingHome');
    expect(moved).toEqual({ scripts: [], drawnAtOnce: true, title: 'SettingHome' });

    // A page fetched on its route's first use still brings its own script.
    const later = await moveTo(page, '/friends');
    expect(later.title).toBe('Friends');
    expect(later.scripts.some((s) => /\/Friends-[^/]*\.js$/.test(s))).toBe(true);
    expect(firstScripts.some((s) => /\/SettingHome-[^/]*\.js$/.test(s))).toBe(false);
    expect(errors).toEqual([]);
  });

  it('opens the signed-in main window with its icons and pictures in place', async () => {
    const { page, errors } = await openApp({
      path: '/MainWnd',
      local: { userInfo: { sUserId: '1001', sFbId: 'fb-1001', sUserName: 'Sam' }, showLeading: 'false' },
    });
    await page.waitForSelector('.main-wnd');
    const svg = await page.evaluate(() => {
      const store = (window as unknown as { pebzoStore?: { getters: Record<string, Record<string, string>> } }).pebzoStore;
      return Object.keys(store?.getters['ResourceCode/GetSvgV1'] ?? {}).length;
    });
    expect(svg).toBe(202);
    expect(errors).toEqual([]);
  });
});
