import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { openMainWindow, tap, useJourneys } from './harness';

// The first touch on the main window before it has drawn all it holds: the part the touch opens
// comes at once and alone, the others keep their turns, and a part opened before the whole
// registry has come is drawn with its icons, each sitting where it is drawn.

useJourneys();

const FEED = '**/service/buzzCard/filterBuzz';
/** The whole registry's chunk (not the icons that come with the parts drawn in turns). */
const REGISTRY = /\/assets\/registry-[^/]+\.js$/;

/** The parts drawn in turns, as the page shows them once drawn. */
const PARTS = {
  menu: '.MainWnd .SideMenu',
  chat: '.MainWnd .ChartHome',
  filter: '.MainWnd .BuzzFilter',
  friends: '.MainWnd .BuzzFriendListWnd > *',
  me: '.MainWnd .BuzzMe > *',
};
type Part = keyof typeof PARTS;

/** The main window reloaded with these requests held unanswered for as long as the page lives. */
async function openHolding(held: (string | RegExp)[]): Promise<Page> {
  const { page } = await openMainWindow();
  const hold = (_route: Route) => new Promise<void>(() => {});
  for (const what of held) await page.route(what, hold);
  await page.reload();
  await page.waitForFunction(() => !document.querySelector('[data-first-screen]'));
  await page.waitForSelector('#app[data-view="page"] .MainWnd');
  return page;
}

/** The main window's controls that open each part. */
function opener(page: Page, part: Part) {
  if (part === 'menu') return page.getByRole('button', { name: 'Menu' });
  if (part === 'chat') return page.getByRole('button', { name: 'Chat', exact: true });
  if (part === 'filter') return page.getByRole('button', { name: 'Filter' });
  return page.getByRole('tab', { name: part === 'friends' ? 'FRIENDS' : 'ME' });
}

/** The icons drawn in the page's elements matching the selector: their name-free markup, or "" when empty. */
function iconMarkup(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((els) => els.map((el) => el.querySelector('svg.svg')?.innerHTML.trim() ?? 'no icon'));
}

describe('the first touch on the main window', () => {
  it.each<[Part]>([['menu'], ['chat'], ['filter'], ['friends']])(
    'the touch on the %s control draws that part alone, before any other part still waiting',
    async (touched) => {
      // The feed never comes: the other parts wait for their turns, which begin without it only later.
      const page = await openHolding([FEED]);
      await page.evaluate((parts) => {
        const seen: Record<string, number> = {};
        let batch = 0;
        const state = { seen, tapBatch: -1 };
        (window as unknown as { __parts: typeof state }).__parts = state;
        const look = () => {
          for (const [name, selector] of Object.entries(parts)) if (!(name in seen) && document.querySelector(selector)) seen[name] = batch;
        };
        look();
        new MutationObserver(() => {
          batch += 1;
          look();
        }).observe(document, { childList: true, subtree: true });
        document.addEventListener('touchstart', () => (state.tapBatch = state.tapBatch < 0 ? batch : state.tapBatch), true);
      }, PARTS);
      await tap(opener(page, touched));
      await page.locator(PARTS[touched]).first().waitFor({ state: 'attached', timeout: 5000 });
      const { seen, tapBatch } = await page.evaluate(
        () => (window as unknown as { __parts: { seen: Record<string, number>; tapBatch: number } }).__parts,
      );
      const at = seen[touched];
      expect(at).toBeGreaterThanOrEqual(tapBatch);
      // Every other part was drawn before the touch (its turn had come) or comes after the touched one.
      const drawnWithIt = Object.entries(seen).filter(([name, batch]) => name !== touched && batch >= tapBatch && batch <= at);
      expect(drawnWithIt).toEqual([]);
    },
  );

  describe('with the whole registry held back', () => {
    it('the side menu opened at once shows its icons', async () => {
      const page = await openHolding([REGISTRY]);
      await tap(opener(page, 'menu'));
      await page.locator('.SideMenu').waitFor({ state: 'visible' });
      const entries = page.locator('.SideMenu .entry').filter({ hasText: /^(Profile|Friends|Invite Friends)$/ });
      await expect.poll(() => entries.count()).toBe(3);
      for (const markup of await iconMarkup(page, '.SideMenu .entry')) expect(markup).toMatch(/^<(g|path)/);
    });

    it('the chat home opened at once shows its new-chat icon', async () => {
      const page = await openHolding([REGISTRY]);
      await tap(opener(page, 'chat'));
      await page.locator('.ChartHome').waitFor({ state: 'visible' });
      const [markup] = await iconMarkup(page, '.ChartHome [aria-label="New chat"]');
      expect(markup).toMatch(/^<(g|path)/);
    });

    it('the filter opened at once draws its category tiles with their icons', async () => {
      const page = await openHolding([REGISTRY]);
      await tap(opener(page, 'filter'));
      await page.locator('.BuzzFilter .BuzzCreateCategory .tile').first().waitFor({ state: 'visible' });
      const tiles = await iconMarkup(page, '.BuzzFilter .BuzzCreateCategory .tile');
      expect(tiles.length).toBeGreaterThan(3);
      for (const markup of tiles) expect(markup).toMatch(/^<(g|path)/);
    });
  });

  it('the new-chat icon drawn while the chat home was hidden sits in the middle of its box once shown', async () => {
    const { page } = await openMainWindow();
    // The chat home is drawn, hidden, in its turn; its icons are in.
    await page.waitForFunction(() => Boolean(document.querySelector('.ChartHome [aria-label="New chat"] svg.svg')?.innerHTML.trim()));
    await tap(opener(page, 'chat'));
    await page.locator('.ChartHome').waitFor({ state: 'visible' });
    const off = () =>
      page.locator('.ChartHome [aria-label="New chat"] svg.svg').evaluate((svg) => {
        const last = (svg as SVGSVGElement).lastElementChild as SVGGraphicsElement;
        const box = last.getBBox();
        const [x, y] = (svg.getAttribute('viewBox') ?? '').split(' ').map(Number);
        // How far the drawing's centre lies from the centre of the 22-unit view.
        return Math.max(Math.abs(x + 11 - (box.x + box.width / 2)), Math.abs(y + 11 - (box.y + box.height / 2)));
      });
    await expect.poll(off).toBeLessThan(0.01);
  });
});
