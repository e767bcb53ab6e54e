import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, openApp, origin, screenshot, settled, SIGNED_IN_USER, tap, useJourneys } from './harness';

// The main window as it starts and as a long feed scrolls: its frame and feed first, the rest of
// the window before any touch needs it, and a deck of many cards drawn in turns, every card
// keeping its like, its place and the pane's scroll position.

const FEED = 'buzzCard/filterBuzz';
const COPIES = 10;

interface SeedBuzz {
  sBuzzId: string;
  createDate: number;
  iTimeTick: number;
  [field: string]: unknown;
}

/** The feed's first page on the dev service: the buzzes the signed-in student may see. */
async function firstPageIds(): Promise<string[]> {
  const body = new URLSearchParams({ str: JSON.stringify({ sUserId: 'u1', page: 0 }) });
  const reply = (await (await fetch(origin() + '/service/' + FEED, { method: 'POST', body })).json()) as {
    aBuzzData: { sBuzzId: string }[];
  };
  return reply.aBuzzData.map((b) => b.sBuzzId);
}

/** Ten copies of each buzz of the feed's first page, newest first, under ids "long-<n>". */
async function seedLongFeed(): Promise<number> {
  const ids = await firstPageIds();
  const state = (await dev.state()) as { buzzes: SeedBuzz[] };
  const visible = state.buzzes.filter((buzz) => ids.includes(buzz.sBuzzId));
  const now = Date.now();
  const copies = Array.from({ length: visible.length * COPIES }, (_, n) => {
    const source = visible[n % visible.length];
    return { ...source, sBuzzId: `long-${n}`, createDate: now - n * 60_000, iTimeTick: now - n * 60_000, likesUser: [] };
  });
  await dev.hook('setBuzzes', { buzzes: [...copies, ...state.buzzes.filter((buzz) => !ids.includes(buzz.sBuzzId))] });
  return copies.length;
}

/** The main window whose feed answers its first page with the whole long feed, as a busy campus would. */
async function openLongFeed(): Promise<{ page: Page; errors: string[]; total: number }> {
  const total = await seedLongFeed();
  const opened = await openApp({ path: '/MainWnd', local: { userInfo: SIGNED_IN_USER, showLeading: 'false' } });
  const { page } = opened;
  await page.route('**/service/' + FEED, async (route) => {
    const asked = JSON.parse(new URLSearchParams(route.request().postData() ?? '').get('str') ?? '{}') as { page?: number };
    if (Number(asked.page) !== 0) return route.fulfill({ contentType: 'application/json', body: '""' });
    const pages: unknown[] = [];
    for (let at = 0; at * 6 < total; at++) {
      const body = new URLSearchParams({ str: JSON.stringify({ ...asked, page: at }) });
      const reply = (await (await fetch(origin() + '/service/' + FEED, { method: 'POST', body })).json()) as { aBuzzData: unknown[] };
      pages.push(...reply.aBuzzData);
    }
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ aBuzzData: pages }) });
  });
  await page.reload();
  await page.waitForFunction(() => !document.querySelector('[data-first-screen]'));
  await page.waitForFunction((n) => document.querySelector('.BuzzCardWnd [data-cards]')?.getAttribute('data-cards') === String(n), total, {
    timeout: 10_000,
  });
  return { ...opened, total };
}

const list = (page: Page) => page.locator('.BuzzPage .Tab').first().locator('.DropDown').first();
const card = (page: Page, id: string) => page.locator(`.BuzzCardWnd .BuzzExploreCard[data-buzz-id="${id}"]`);

/** Scrolls the EXPLORE list to that offset, as a finger's scroll ends there. */
async function scrollTo(page: Page, top: number): Promise<void> {
  await list(page).evaluate((el, y) => {
    el.scrollTop = y;
    el.dispatchEvent(new Event('scroll'));
  }, top);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** Scrolls down a screen at a time until the card is drawn, then brings it to the middle of the screen. */
async function scrollToCard(page: Page, id: string): Promise<void> {
  for (let i = 0; i < 200 && (await card(page, id).count()) === 0; i++) {
    await scrollTo(page, (await list(page).evaluate((el) => el.scrollTop)) + 600);
  }
  const top = await list(page).evaluate((el, cardId) => {
    const found = el.querySelector(`.BuzzExploreCard[data-buzz-id="${cardId}"]`);
    if (!found) return null;
    return el.scrollTop + found.getBoundingClientRect().top - el.getBoundingClientRect().top - el.clientHeight / 4;
  }, id);
  if (top === null) throw new Error(`the card ${id} was never drawn`);
  await scrollTo(page, top);
  await card(page, id).waitFor({ state: 'visible' });
}

describe('main window speed', () => {
  useJourneys();

  it('draws the hidden parts before a touch needs them: the side menu, the chat home and the other panes', async () => {
    const { page, errors } = await openApp({ path: '/MainWnd', local: { userInfo: SIGNED_IN_USER, showLeading: 'false' } });
    await card(page, 'b6').waitFor({ state: 'visible', timeout: 8000 });
    // Before any touch, the rest of the window comes in its turns.
    await page.locator('.MainWnd .SideMenu').waitFor({ state: 'attached', timeout: 5000 });
    await page.locator('.MainWnd .ChartHome').waitFor({ state: 'attached', timeout: 5000 });
    expect(await page.locator('.BuzzFriendListWnd').evaluate((el) => el.childElementCount)).toBeGreaterThan(0);
    expect(await page.locator('.BuzzMe').evaluate((el) => el.childElementCount)).toBeGreaterThan(0);

    await tap(page.getByRole('button', { name: 'Chat', exact: true }));
    await page.locator('.MainHeader h1', { hasText: 'Chat' }).waitFor();
    await tap(page.locator('.MainWnd .MainHeader:visible [aria-label="Menu"]'));
    await page.locator('.SideMenu .entry', { hasText: 'Settings' }).waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });

  it('asks for nothing before the feed that the feed does not need: pages, the whole icon set and the bold faces come after it', async () => {
    const { page, errors } = await openApp({ path: '/MainWnd', local: { userInfo: SIGNED_IN_USER, showLeading: 'false' } });
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/service/' + FEED, async (route) => {
      await answered;
      await route.fallback();
    });
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const later = (path: string) => /\/(inter-latin-[567]00-normal|registry|SettingHome)-[^/]*\.(woff2|js)$/.test(path);
    await page.reload();
    await page.waitForFunction(() => !document.querySelector('[data-first-screen]'));
    // The frame and the pane's skeleton are up; the feed has not answered.
    await page.locator('.BuzzCardWnd .BuzzLoading').waitFor();
    await page.waitForTimeout(1200);
    expect(asked.filter(later)).toEqual([]);
    answer();
    await card(page, 'b6').waitFor({ state: 'visible', timeout: 8000 });
    const came = (name: RegExp) => eventually(() => asked.some((path) => name.test(path)));
    await came(/\/registry-[^/]*\.js$/);
    await came(/\/SettingHome-[^/]*\.js$/);
    await came(/\/inter-latin-700-normal-[^/]*\.woff2$/);
    expect(errors).toEqual([]);
  });

  it('the pages fetched ahead keep their styles held until they can apply together, and a move to one of them shows it styled', async () => {
    const { page, errors } = await openApp({ path: '/MainWnd', local: { userInfo: SIGNED_IN_USER, showLeading: 'false' } });
    // One page of the app comes slowly, so the others' styles are still held when the student moves.
    let comeNow: () => void = () => {};
    const slow = new Promise<void>((resolve) => (comeNow = resolve));
    await page.route(/\/assets\/IconPage-[^/]*\.js$/, async (route) => {
      await slow;
      await route.fallback();
    });
    await page.reload();
    await card(page, 'b6').waitFor({ state: 'visible', timeout: 8000 });
    const held = () => page.evaluate(() => [...document.querySelectorAll('link[rel="stylesheet"][media="not all"]')].length);
    await eventually(async () => (await held()) > 0, 8000);

    await tap(page.locator('.MainWnd .MainHeader:visible [aria-label="Menu"]'));
    await tap(page.locator('.SideMenu .entry', { hasText: 'Settings' }));
    const settings = page.locator('.SettingHome');
    await settings.waitFor({ state: 'visible' });
    expect(await held()).toBe(0);
    expect(await settings.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(247, 247, 247)');
    expect(await settings.locator('.social').evaluate((el) => getComputedStyle(el).position)).toBe('absolute');
    await settled(page);
    await screenshot(page, 'main-window-speed-settings-while-pages-come');
    comeNow();
    expect(errors).toEqual([]);
  });

  it('the pages fetched ahead all come and their styles apply once the page is still', async () => {
    const { page, errors } = await openApp({ path: '/MainWnd', local: { userInfo: SIGNED_IN_USER, showLeading: 'false' } });
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.reload();
    await card(page, 'b6').waitFor({ state: 'visible', timeout: 8000 });
    await eventually(() => asked.some((path) => /\/IconPage-[^/]*\.js$/.test(path)), 8000);
    await eventually(() => page.evaluate(() => document.querySelectorAll('link[rel="stylesheet"][media="not all"]').length === 0), 8000);
    // Every page's sheet is in the document, applying.
    const sheets = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.sheet !== null),
    );
    expect(sheets.every(Boolean)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('a long deck is drawn in turns; a card liked far down stays liked after scrolling away, leaving and coming back', async () => {
    const { page, errors, total } = await openLongFeed();
    await card(page, 'long-0').waitFor({ state: 'visible', timeout: 8000 });
    await settled(page);
    // The list is as long as the whole deck, its cards drawn in turns.
    const height = await list(page).evaluate((el) => el.scrollHeight);
    expect(height).toBeGreaterThan(total * 200);
    await eventually(async () => (await page.locator('.BuzzCardWnd .BuzzExploreCard').count()) === total, 10_000);
    await screenshot(page, 'main-window-speed-long-deck-top');
    // Inside a card nothing is positioned: every positioned box is a layer that each touch's hit
    // test walks, and a deck of hundreds of cards made each move of a finger slow.
    const positioned = await page
      .locator('.BuzzCardWnd .cardRow')
      .evaluateAll((rows) =>
        rows.flatMap((row) =>
          [...row.querySelectorAll('*')].filter((el) => getComputedStyle(el).position !== 'static').map((el) => el.className),
        ),
      );
    expect(positioned).toEqual([]);

    const farId = `long-${total - 12}`;
    await scrollToCard(page, farId);
    const like = card(page, farId).locator('.BuzzExploreCardLikesButton');
    expect(await like.innerText()).toBe('Like');
    await tap(like);
    await eventually(async () => (await like.innerText()) === '1');
    await eventually(async () => (await dev.log('buzzCard/like')).some((entry) => entry.payload.sBuzzId === farId));
    await settled(page);
    await screenshot(page, 'main-window-speed-liked-far-down');

    // Away to the chat home and back: the pane is where it was and the card still liked.
    const offset = await list(page).evaluate((el) => el.scrollTop);
    await tap(page.getByRole('button', { name: 'Chat', exact: true }));
    await page.locator('.MainHeader h1', { hasText: 'Chat' }).waitFor();
    await tap(page.getByRole('button', { name: 'Buzz', exact: true }));
    await card(page, farId).waitFor({ state: 'visible' });
    expect(Math.abs((await list(page).evaluate((el) => el.scrollTop)) - offset)).toBeLessThan(2);
    expect(await card(page, farId).locator('.BuzzExploreCardLikesButton').innerText()).toBe('1');

    // Up to the top and down again.
    await scrollTo(page, 0);
    await card(page, 'long-0').waitFor({ state: 'visible' });
    await scrollToCard(page, farId);
    const again = card(page, farId).locator('.BuzzExploreCardLikesButton');
    expect(await again.innerText()).toBe('1');
    expect(await again.locator('[data-icon]').getAttribute('data-icon')).toBe('likeFilled');
    expect(errors).toEqual([]);
  });
});
