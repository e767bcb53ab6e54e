/*
 * Checks the base widgets as the browser draws them: the empty-result scene with its button, the
 * gallery of icons and pictures, and the registry of picture addresses in the store. The pages
 * open through a wrapper that leaves start-up errors out of the final error check. Sizes, colours
 * and image widths come from the rendered page, so a missing file or an empty drawing shows up
 * even when the markup is right.
 */
import { describe, expect, it } from 'vitest';
import { eventually, openSignedIn, screenshot, tap, useJourneys } from './harness';

/** Opens the app signed in, at a phone viewport; returns the page and the errors seen after start. */
async function openWatched(path: string, device: 'iPhone' | 'Android') {
  const opened = await openSignedIn(path, device);
  // Errors up to here belong to the start. With two of them and one more later, since() returns
  // just the third; it is a function so that the list is read at the time of the check.
  const before = opened.errors.length;
  return { page: opened.page, errors: { since: () => opened.errors.slice(before) } };
}

describe('base widgets in the browser', () => {
  useJourneys();

  it('"/BuzzEmptyAndError" shows the sad scene, its texts and a yellow button to the creation form', async () => {
    const { page, errors } = await openWatched('/BuzzEmptyAndError', 'iPhone');
    const scene = page.locator('.BuzzEmptyAndError svg[data-scenario="scenarioSad"]');
    await scene.waitFor();
    expect(await scene.getAttribute('viewBox')).toBe('0 0 130 130');
    const box = (await scene.boundingBox())!;
    expect(box.width).toBeGreaterThan(100);
    // The view box is square, so the drawn box must be too; the 1 px margin allows for fractional
    // layout.
    expect(Math.abs(box.width - box.height)).toBeLessThan(1);
    expect(await page.locator('.BuzzEmptyAndError .title').innerText()).toBe('No Results');
    expect(await page.locator('.BuzzEmptyAndError .description').innerText()).toBe(
      'If there aren’t any buzzes that fit your filters, create one and others will join',
    );
    const button = page.locator('.BuzzEmptyAndError button', { hasText: 'Create a Buzz' });
    expect(await button.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 204, 25)');
    await tap(button);
    await eventually(() => page.url().endsWith('/BuzzCreate'));
    expect(errors.since()).toEqual([]);
  });

  it('"/IconPage" shows every icon and picture with its name, none of them blank', async () => {
    const { page, errors } = await openWatched('/IconPage', 'iPhone');
    await page.locator('.IconPage .cell').first().waitFor();
    expect(await page.locator('.IconPage .cell[data-kind="svg"]').count()).toBe(202);
    expect(await page.locator('.IconPage .cell[data-kind="picture"]').count()).toBe(428);
    // Every picture file loads.
    await eventually(
      () => page.evaluate(() => Array.from(document.querySelectorAll<HTMLImageElement>('.IconPage img')).every((img) => img.complete)),
      15000,
    );
    const blank = await page.evaluate(() => {
      const out: string[] = [];
      document.querySelectorAll<HTMLElement>('.IconPage .cell').forEach((cell) => {
        const name = cell.querySelector('.name')?.textContent ?? '?';
        const img = cell.querySelector('img');
        if (img) {
          // An image that failed to load also counts as complete, but its natural width is 0, so
          // the wait above cannot catch it and this test does.
          if (!(img.naturalWidth > 0)) out.push('picture ' + name);
          return;
        }
        const svg = cell.querySelector('svg');
        const last = svg?.lastElementChild as SVGGraphicsElement | null;
        const box = last?.getBBox();
        // An svg counts as blank when its last element has no area or the view box is missing.
        // Collecting names instead of stopping at the first makes a failure list every bad cell.
        if (!svg || !box || !(box.width > 0 && box.height > 0) || !svg.getAttribute('viewBox')) out.push('svg ' + name);
      });
      return out;
    });
    expect(blank).toEqual([]);
    // Centred icons: an icon's view box is the 22-unit square around its drawing.
    const arrow = await page
      .locator('.cell[data-kind="svg"]', { hasText: /^arrowLeft$/ })
      .locator('svg')
      .getAttribute('viewBox');
    // A view box reads "x y width height", so slice(2) drops the origin: "1 2 22 22" leaves "22"
    // and "22".
    expect(arrow?.split(' ').slice(2)).toEqual(['22', '22']);
    // The gallery scrolls inside the screen: grow the window to its whole height for the picture.
    const height = await page.locator('.IconPage').evaluate((el) => el.scrollHeight);
    // A gallery 9000 px high gets a window of 9000 px, while one of 20000 px is cut at 16000.
    await page.setViewportSize({ width: 390, height: Math.min(height, 16000) });
    await page.waitForTimeout(200);
    await screenshot(page, 'icon-page');
    expect(errors.since()).toEqual([]);
  });

  it('the built registry keeps its pictures apart: only the keys meant to share one do', async () => {
    const { page } = await openWatched('/IconPage', 'iPhone');
    const { distinct, pairs } = await page.evaluate(() => {
      type Group = Record<string, string>;
      const registry = (
        window as unknown as { pebzoStore: { state: { ResourceCode: Record<string, Group> & { v1: Record<string, Group> } } } }
      ).pebzoStore.state.ResourceCode;
      // Top-level groups map keys straight to addresses, but v1 holds groups one level deeper, so
      // it is taken apart separately; its svg group stays out of the count.
      const { v1, ...top } = registry;
      const { svg: _svg, ...inner } = v1;
      void _svg;
      const addresses = new Set<string>();
      for (const group of [...Object.values(top), ...Object.values(inner)])
        for (const address of Object.values(group)) addresses.add(address);
      const same = (a: string, b: string) => a === b;
      return {
        distinct: addresses.size,
        pairs: [
          same(top.icon.excited, top.icon.excited_25px),
          same(v1.ChatList.pebzo, v1.user.DefaultPebzo),
          same(v1.buzzVisibility.public_filled, v1.buzzvisibility.public_filled),
          same(v1.setting.sad_yellow, v1.setting.disappointed_yellow),
        ],
      };
    });
    // 428 keys, twelve of which show the picture of another key.
    expect(distinct).toBe(416);
    // The first two pairs share a picture on purpose. The last two must differ: one compares
    // groups whose names differ only in the case of a letter, so merging them would lose a
    // picture.
    expect(pairs).toEqual([true, true, false, false]);
  });
});
