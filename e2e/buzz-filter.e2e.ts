/*
 * Opens the filter panel over the buzz page, changes it by taps and raw touch events, and compares
 * three views of the result: the panel's own text, the filter in the store and the feed request in
 * the dev service's log. Both tests start from a loaded EXPLORE list, so a shorter list afterwards
 * is the work of the filter. The log is cleared after the changes and before Done or Cancel, which
 * ties any feed request found to that button. Each close of the panel is awaited before the store,
 * the log or the cards are read.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, inStore, openApp, SIGNED_IN_USER, tap, useJourneys } from './harness';

// The buzz filter from the buzz page's filter icon: Done reloads EXPLORE with the filter, and
// Cancel after a change brings back the filter of the last Done.

const FEED = 'buzzCard/filterBuzz';

/**
 * Returns once more than one card is drawn, so the first feed request is over before a test begins
 * to count requests.
 */
async function openMain(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openApp({ path: '/MainWnd', local: { userInfo: SIGNED_IN_USER, showLeading: 'false' } });
  await page.waitForSelector('.MainWnd .BuzzPage');
  await eventually(async () => (await page.locator('.BuzzCardWnd .BuzzExploreCard').count()) > 1, 8000);
  return { page, errors };
}

const panel = (page: Page) => page.locator('.MainWnd .BuzzFilter');

async function openFilter(page: Page): Promise<void> {
  await tap(page.locator('.BuzzPage [aria-label="Filter"]'));
  await panel(page).locator('.BuzzCreateHead .title', { hasText: 'Buzz Filters' }).waitFor({ state: 'visible' });
  // The sheet has finished rising.
  await page.waitForTimeout(300);
}

const distanceText = (page: Page) => panel(page).locator('.distance .value').innerText();

/** Drags the distance handle by a share of the track, through the phone's touch events. */
async function dragDistance(page: Page, share: number): Promise<void> {
  const slider = panel(page).locator('.distance .van-slider');
  // The touches below go to fixed screen points and do not scroll by themselves, so the slider
  // must be in view before its boxes are measured.
  await slider.scrollIntoViewIfNeeded();
  const track = (await slider.boundingBox())!;
  const button = (await slider.locator('.van-slider__button').boundingBox())!;
  const from = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  // Only x varies; the finger stays at the height of the handle's centre and keeps one id, which
  // makes the events a single touch.
  const point = (x: number) => [{ x, y: from.y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) });
  // The way is covered in eight equal steps, and a negative share goes left. With a track of 300
  // pixels and a share of -0.8 each step moves 30 pixels, 240 in all.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.x + (share * track.width * i) / 8) });
  }
  // A touchEnd carries no points, which tells the browser that the finger has left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The trip through JSON turns the store's object into plain data that can be handed out of the
 * page.
 */
const filterOf = (page: Page) => inStore(page, (s) => JSON.parse(JSON.stringify(s.getters['BuzzCard/GetfilterStruct'])));
const exploreIds = (page: Page) =>
  page.locator('.BuzzCardWnd .BuzzExploreCard').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-buzz-id')));

describe('buzz filter', () => {
  useJourneys();

  it('the filter icon opens "Buzz Filters"; a category and a distance, then Done, reload EXPLORE with them', async () => {
    const { page, errors } = await openMain();
    await openFilter(page);
    expect(await panel(page).locator('.BuzzCreateHead [role="button"]').allInnerTexts()).toEqual(['Cancel', 'Done']);
    expect(await page.locator('.MainWnd [data-testid="main-mask"]').isVisible()).toBe(true);
    expect(await distanceText(page)).toBe('Off');
    expect(await panel(page).locator('.age .value').innerText()).toBe('18-50+');

    await tap(panel(page).locator('.tile', { hasText: 'Sports & Active' }));
    await dragDistance(page, -0.8);
    await eventually(async () => /^\d+mi$/.test(await distanceText(page)));
    // The unit is cut off to get a number, so "19mi" gives 19, which must equal the distance in
    // the request below.
    const miles = Number((await distanceText(page)).replace('mi', ''));
    expect(miles).toBeGreaterThan(0);
    // The store holds 101 while the panel reads "Off", so a distance that was really set stays
    // below it.
    expect(miles).toBeLessThan(101);

    await dev.clearLog();
    await tap(panel(page).locator('.BuzzCreateHead [role="button"]', { hasText: 'Done' }));
    await panel(page).waitFor({ state: 'detached' });
    expect(await page.locator('.MainWnd [data-testid="main-mask"]').count()).toBe(0);
    await eventually(async () => (await dev.log(FEED)).length === 1);
    // toEqual checks the whole payload, so an extra field fails too. The untouched age range goes
    // out as the strings '18' and '51', although the panel shows it as "18-50+".
    expect((await dev.log(FEED))[0].payload).toEqual({
      time: [],
      category: ['Sports & Active'],
      gender: '000',
      sUserId: 'u1',
      ageRange: ['18', '51'],
      iDisRange: miles,
      sSchools: [],
      page: 0,
    });
    // Only the running sports buzz nearby is left in EXPLORE.
    await eventually(async () => JSON.stringify(await exploreIds(page)) === JSON.stringify(['b1']), 5000);
    expect(errors).toEqual([]);
  });

  it('Cancel after a change brings the last applied filter back', async () => {
    const { page, errors } = await openMain();
    await openFilter(page);
    await tap(panel(page).locator('.tile', { hasText: 'Arts' }));
    await tap(panel(page).locator('.BuzzCreateHead [role="button"]', { hasText: 'Done' }));
    await panel(page).waitFor({ state: 'detached' });
    // This Done makes Arts the applied filter, the state that Cancel has to restore later.
    await eventually(async () => JSON.stringify(await exploreIds(page)) === JSON.stringify(['b4']), 5000);

    await openFilter(page);
    await tap(panel(page).locator('.tile', { hasText: 'Learn' }));
    // Category, gender and distance are all changed, so the check after Cancel covers a restore of
    // each.
    await tap(panel(page).locator('.toggle', { hasText: 'Woman' }));
    await dragDistance(page, -0.5);
    await eventually(async () => (await distanceText(page)) !== 'Off');
    await dev.clearLog();
    await tap(panel(page).locator('.BuzzCreateHead [role="button"]', { hasText: 'Cancel' }));
    await panel(page).waitFor({ state: 'detached' });
    expect(await filterOf(page)).toEqual({ time: [], category: ['Arts'], gender: '000', aAgeRange: ['18', '51'], iDisRange: 101 });
    // Cancel goes back to the earlier filter without asking the service again.
    expect(await dev.log(FEED)).toEqual([]);

    // Reopened, the panel shows the applied filter.
    await openFilter(page);
    expect(await panel(page).locator('.tile.active').allInnerTexts()).toEqual(['Arts']);
    expect(await panel(page).locator('.toggle.active').count()).toBe(0);
    expect(await distanceText(page)).toBe('Off');
    // The list still holds the Arts result, in line with the restored filter.
    expect(await exploreIds(page)).toEqual(['b4']);
    expect(errors).toEqual([]);
  });
});
