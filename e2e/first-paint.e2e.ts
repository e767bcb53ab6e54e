import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, useJourneys } from './harness';

// The landing page paints without the pages the app has from the start; they follow once the page
// is idle, so a move to one of them fetches nothing and draws it at once. A page fetched on first
// use still comes with its own script.

/** Moves the app's router to that path, as a tap on a link does, and reports what it took. */
async function moveTo(page: Page, path: string, title: string): Promise<{ scripts: string[]; drawnAtOnce: boolean }> {
  const scripts: string[] = [];
  const onRequest = (request: { url(): string }) => {
    if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
  };
  page.on('request', onRequest);
  const drawnAtOnce = await page.evaluate(
    ({ to, title }) =>
      new Promise<boolean>((resolve) => {
        const host = document.querySelector('[data-app-host]') as unknown as {
          __vue_app__: { config: { globalProperties: { $router: { push(to: string): Promise<unknown> } } } };
        };
        void host.__vue_app__.config.globalProperties.$router.push(to);
        // Drawn within two frames of the move: no fetch and no loading pause in between.
        // A built page is drawn under its own name; a page still to come shows its route's name.
        const drawn = () =>
          document.querySelector('.' + title) !== null ||
          [...document.querySelectorAll('.plain-page__title')].some((e) => e.textContent === title);
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(drawn())));
      }),
    { to: path, title },
  );
  await page.waitForFunction(
    (title) =>
      document.querySelector('.' + title) !== null ||
      [...document.querySelectorAll('.plain-page__title')].some((e) => e.textContent === title),
    title,
  );
  page.off('request', onRequest);
  return { scripts, drawnAtOnce };
}

/** Loads the page again with the app's script held back, so the copy stays on screen; returns the release. */
async function reloadHoldingScript(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  return release;
}

describe('first paint', () => {
  useJourneys();

  it('draws the landing page before the start pages, which then open without a fetch or a pause', async () => {
    // Someone signed in on a desktop stays on "/", whose page is the landing page, and moves on
    // from there.
    const { page, errors } = await openApp({
      path: '/',
      device: 'desktop',
      local: { userInfo: { sUserId: '1001', sFbId: 'fb-1001', sUserName: 'Sam' }, showLeading: 'false' },
    });
    await page.waitForSelector('.LandingSlide .head');
    await page.waitForLoadState('networkidle');
    // The start page's script was asked for only after the first paint.
    const timing = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      settingHome: performance
        .getEntriesByType('resource')
        .filter((e) => /\/SettingHome-[^/]*\.js$/.test(e.name))
        .map((e) => e.startTime),
    }));
    expect(timing.settingHome).toHaveLength(1);
    expect(timing.settingHome[0]).toBeGreaterThanOrEqual(timing.paint);

    expect(await moveTo(page, '/settingHome', 'SettingHome')).toEqual({ scripts: [], drawnAtOnce: true });

    // A page fetched on its route's first use still brings its own script.
    const later = await moveTo(page, '/friends', 'Friends');
    expect(later.scripts.some((s) => /\/Friends-[^/]*\.js$/.test(s))).toBe(true);
    expect(errors).toEqual([]);
  });

  it('opens the signed-in main window with its icons and pictures in place', async () => {
    const { page, errors } = await openApp({
      path: '/MainWnd',
      local: { userInfo: { sUserId: '1001', sFbId: 'fb-1001', sUserName: 'Sam' }, showLeading: 'false' },
    });
    await page.waitForSelector('[data-view] .main-wnd');
    // Every icon the main window draws comes with it, none drawn empty; the rest of the registry
    // follows right after the first paint.
    const drawn = await page.evaluate(() => {
      const icons = [...document.querySelectorAll('[data-view] .main-wnd svg.svg')];
      return { icons: icons.length, empty: icons.filter((svg) => svg.innerHTML.trim() === '').length };
    });
    expect(drawn.icons).toBeGreaterThan(5);
    expect(drawn.empty).toBe(0);
    await page.waitForFunction(() => {
      const store = (window as unknown as { pebzoStore?: { getters: Record<string, Record<string, string>> } }).pebzoStore;
      return Object.keys(store?.getters['ResourceCode/GetSvgV1'] ?? {}).length === 202;
    });
    expect(errors).toEqual([]);
  });

  it('paints the landing page from the markup in the page, inert, before the script is asked for; the live page then takes its place', async () => {
    const { page, errors } = await openApp({ path: '/', device: 'iPhone', waitFor: '[data-view="landing"]' });
    const release = await reloadHoldingScript(page);
    await page.waitForSelector('[data-first-screen] .LandingSlide .head');
    // The copy takes no touch and no focus.
    expect(await page.locator('[data-first-screen]').getAttribute('inert')).not.toBeNull();
    expect(await page.locator('[data-first-screen] .head').textContent()).toBe('Your campus, live.');
    release();
    await page.waitForSelector('[data-view="landing"] .LandingSlide');
    expect(await page.locator('[data-first-screen]').count()).toBe(0);
    expect(await page.locator('.LandingSlide').count()).toBe(1);
    const timing = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      entry: performance
        .getEntriesByType('resource')
        .filter((e) => /\/index-[^/]*\.js$/.test(e.name))
        .map((e) => e.startTime),
    }));
    expect(timing.entry).toHaveLength(1);
    expect(timing.entry[0]).toBeGreaterThanOrEqual(timing.paint);
    expect(errors).toEqual([]);
  });

  it("asks for the landing page's faces and first pictures before its style sheet has come, each once", async () => {
    const { page, errors } = await openApp({ path: '/', device: 'iPhone', waitFor: '[data-view="landing"]' });
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const first = /\/(montserrat-latin-400-normal|PebzoLogo|Page1)-[^/]*\.(woff2|svg)$/;
    let askedBeforeSheet: string[] = [];
    await page.route(/\/assets\/index-[^/]*\.css$/, async (route) => {
      // The page's style sheet is slow: what the first screen needs is asked for meanwhile.
      for (let i = 0; i < 20 && asked.filter((path) => first.test(path)).length < 3; i++) await new Promise((r) => setTimeout(r, 50));
      askedBeforeSheet = asked.filter((path) => first.test(path));
      await route.continue();
    });
    await page.reload();
    await page.waitForSelector('[data-view="landing"] .LandingSlide');
    expect(askedBeforeSheet.map((path) => path.replace(/-[^-/]*\.(woff2|svg)$/, '').replace('/assets/', '')).sort()).toEqual([
      'Page1',
      'PebzoLogo',
      'montserrat-latin-400-normal',
    ]);
    expect(await page.evaluate(() => document.querySelectorAll('link[href*="montserrat-latin-400-normal"]').length)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('paints the main window from its copy for someone stored on a phone, and no copy on a desktop', async () => {
    const local = { userInfo: { sUserId: '1001', sFbId: 'fb-1001', sUserName: 'Sam' }, showLeading: 'false' };
    const { page, errors } = await openApp({ path: '/', local, waitFor: '.main-wnd' });
    const release = await reloadHoldingScript(page);
    await page.waitForSelector('[data-first-screen] .main-wnd');
    expect(await page.locator('[data-first-screen]').getAttribute('inert')).not.toBeNull();
    release();
    await page.waitForSelector('[data-view] .main-wnd');
    expect(await page.locator('[data-first-screen]').count()).toBe(0);
    expect(errors).toEqual([]);

    const desktop = await openApp({ path: '/', device: 'desktop', local, waitFor: '[data-view] .LandingSlide' });
    expect(await desktop.page.evaluate(() => document.querySelector('template#first-main') !== null)).toBe(true);
    expect(await desktop.page.locator('[data-first-screen]').count()).toBe(0);
  });
});
