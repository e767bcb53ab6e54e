import { describe, expect, it } from 'vitest';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { openApp, openMainWindow, useJourneys } from './harness';

// While a face is on its way its lines are drawn in a local stand-in of the same metrics: when the
// face comes, names, titles and tabs keep their length and height. The landing page asks ahead for
// no more font bytes than its body face and Montserrat's regular.

useJourneys();

/** The lines to watch, each by its selector: its width and height as drawn. */
function measure(page: Page, selectors: string[]): Promise<{ width: number; height: number }[]> {
  return page.evaluate(
    (list) =>
      list.map((selector) => {
        const el = document.querySelector(selector) as HTMLElement | null;
        if (!el) return { width: NaN, height: NaN };
        // The text's own extent, not the box it is laid in.
        const range = document.createRange();
        range.selectNodeContents(el);
        const box = range.getBoundingClientRect();
        return { width: box.width, height: box.height };
      }),
    selectors,
  );
}

/** Holds the font files matching `files`; `release` lets them go and resolves once they have come. */
async function holdFonts(page: Page, files: RegExp): Promise<() => Promise<void>> {
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  const held: string[] = [];
  await page.route(files, async (route: Route) => {
    held.push(route.request().url());
    await gate;
    await route.continue().catch(() => {});
  });
  return async () => {
    // The faces are asked for once the page has them (the heavier body faces after the feed).
    await expect.poll(() => held.length, { timeout: 10_000 }).toBeGreaterThan(0);
    await page.waitForTimeout(200);
    const finished = new Set<string>();
    const all = new Promise<void>((resolve) =>
      page.on('requestfinished', (request) => {
        if (held.includes(request.url())) finished.add(request.url());
        if (finished.size === new Set(held).size) resolve();
      }),
    );
    open();
    await all;
  };
}

/** How far each line's width and height move, as a share, when the held faces come. */
async function swapMoves(page: Page, selectors: string[], release: () => Promise<void>): Promise<{ width: number; height: number }[]> {
  const before = await measure(page, selectors);
  for (const line of before) expect(line.width).toBeGreaterThan(0);
  await release();
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const after = await measure(page, selectors);
  return before.map((line, i) => ({
    width: Math.abs(after[i].width / line.width - 1),
    height: Math.abs(after[i].height / line.height - 1),
  }));
}

describe('the faces as they come', () => {
  it("the main window's header and tabs keep their height, and nearly their length, when the heavier body faces come", async () => {
    const { page } = await openMainWindow();
    const release = await holdFonts(page, /\/assets\/inter-latin-[567]00-normal-[^/]*\.woff2$/);
    await page.reload({ waitUntil: 'commit' });
    await page.waitForFunction(() => !document.querySelector('[data-first-screen]'));
    await page.waitForSelector('.MainWnd .MainHeader .title');
    const lines = ['.MainWnd .MainHeader .title', '.MainWnd .tabTitle.active', '.MainWnd .tabTitle:not(.active)'];
    const moves = await swapMoves(page, lines, release);
    // Each line keeps its height, and its length within a few letters' rounding: the letters barely
    // move (a word of capitals such as "EXPLORE" moves the most, by a twentieth).
    for (const move of moves) {
      expect(move.height).toBeLessThan(0.01);
      expect(move.width).toBeLessThan(0.06);
    }
  });

  it("the landing page's head line keeps its length and height when its semibold comes", async () => {
    const { page } = await openApp({ path: '/', waitFor: '[data-view="landing"] .LandingSlide .head' });
    const release = await holdFonts(page, /\/assets\/montserrat-latin-600-normal-[^/]*\.woff2$/);
    // The held face holds the page's load event: go on once the page has its markup.
    await page.reload({ waitUntil: 'commit' });
    await page.waitForSelector('[data-view="landing"] .LandingSlide .head');
    const moves = await swapMoves(page, ['[data-view="landing"] .LandingSlide .head'], release);
    for (const move of moves) {
      expect(move.height).toBeLessThan(0.01);
      expect(move.width).toBeLessThan(0.03);
    }
  });

  it('"/" asks ahead for no more font bytes than its body face and Montserrat\'s regular', async () => {
    const { page } = await openApp({ path: '/', waitFor: '[data-view="landing"] .LandingSlide' });
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((link) => new URL((link as HTMLLinkElement).href).pathname),
    );
    const bytes = preloaded.reduce((sum, path) => sum + statSync(join('dist-fake', path)).size, 0);
    const files = (name: string) => readFileSync(join('node_modules/@fontsource', name)).length;
    const budget = files('inter/files/inter-latin-400-normal.woff2') + files('montserrat/files/montserrat-latin-400-normal.woff2');
    expect(preloaded.length).toBeGreaterThan(0);
    expect(bytes).toBeLessThanOrEqual(budget);
  });
});
