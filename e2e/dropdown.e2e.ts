/*
 * Drives the pull-to-refresh list and the tabs on their host pages by touch, checking both the
 * events raised to the parent and where the content comes to rest. The recorded events are
 * compared as a whole list, so an extra or repeated event fails a test too. Positions change while
 * the widgets animate and are polled for; fixed waits serve where the widget must first settle or
 * where nothing more may happen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { eventually, hostEvents as emitted, tap, touchDrag as drag, useJourneys, widgetHost as host } from './harness';

/** The vertical translate of the list's content, in px (0 at rest). */
async function offset(page: Page, nth = 0): Promise<number> {
  // In the computed matrix m42 is the vertical shift, so matrix(1, 0, 0, 1, 0, 50) reads as 50;
  // "none" is turned into an identity matrix and reads as 0.
  return page
    .locator('.DropDown-body')
    .nth(nth)
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform === 'none' ? '' : getComputedStyle(el).transform).m42);
}

async function pullDown(page: Page, by: number) {
  const box = (await page.locator('.DropDown').first().boundingBox())!;
  // The touch starts 40 px inside the list's top edge, so a pull of 80 ends 120 px below that
  // edge.
  const from = { x: box.x + box.width / 2, y: box.y + 40 };
  await drag(page, from, { x: from.x, y: from.y + by });
}

describe('pull-to-refresh list and tabs', () => {
  useJourneys();

  it('a pull of 80 px refreshes: the content is held 50 px down until the parent ends it', async () => {
    const { page, errors } = await host('drop-down', '?end=800');
    await page.waitForTimeout(400); // settled after mounting
    await pullDown(page, 80);
    expect(await emitted(page)).toEqual([{ event: 'DropDown', value: null }]);
    await eventually(async () => Math.abs((await offset(page)) - 50) < 0.5, 2000);
    expect(await page.locator('.loader-top.shown.spin').count()).toBe(1);
    // Ended by the parent 800 ms later, back at rest 300 ms after that.
    await eventually(async () => (await offset(page)) === 0, 3000);
    expect(await page.locator('.loader-top.shown').count()).toBe(0);
    expect(await page.locator('.van-toast:visible').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a pull of 30 px slides back without a refresh', async () => {
    const { page } = await host('drop-down', '?end=0');
    await page.waitForTimeout(400);
    await pullDown(page, 30);
    // An empty event list would pass at once, so the test waits to give a late event time to show.
    await page.waitForTimeout(800);
    expect(await emitted(page)).toEqual([]);
    expect(await offset(page)).toBe(0);
  });

  it('a stalled refresh ends by itself after 10 s with "internet busy!"', async () => {
    // No end is given here, so the refresh has to run into the widget's own time limit.
    const { page } = await host('drop-down');
    await page.waitForTimeout(400);
    await pullDown(page, 80);
    const pulledAt = Date.now();
    expect(await emitted(page)).toEqual([{ event: 'DropDown', value: null }]);
    await page.waitForSelector('.van-toast', { state: 'visible', timeout: 15000 });
    // The clock is read only after the drag and the event check, somewhat later than the refresh
    // began; the 500 ms below the 10 s limit allow for that.
    expect(Date.now() - pulledAt).toBeGreaterThanOrEqual(9500);
    expect(await page.locator('.van-toast').innerText()).toContain('internet busy!');
    await eventually(async () => (await offset(page)) === 0, 2000);
  });

  it('on Android, scrolling near the end of the list loads more once', async () => {
    const { page } = await host('drop-down', '?count=80&end=100', 'Android');
    await page.waitForTimeout(400);
    const scroller = page.locator('.DropDown').first();
    // 80 rows of 52 px: a view ending 300 px before the content's end is within the last 400.
    await scroller.evaluate((el) => {
      const body = el.firstElementChild as HTMLElement;
      // The content is about 80 × 52 = 4160 px high; with a 600 px view this scrolls to 3260, so
      // the view ends at 3860, 300 px short of the end.
      el.scrollTop = body.offsetHeight - el.clientHeight - 300;
    });
    await eventually(async () => (await emitted(page)).length === 1, 2000);
    // Leaves time for the load to end while the list still stands near its end, where a second
    // event would show up.
    await page.waitForTimeout(600);
    expect(await emitted(page)).toEqual([{ event: 'PullDown', value: null }]);
  });

  it('tabs: a swipe raises ChangeTab with the pane reached, a title tap turns without it', async () => {
    const { page, errors } = await host('tabs');
    await page.waitForTimeout(400);
    const box = (await page.locator('.tab-slider').boundingBox())!;
    const y = box.y + box.height / 2;
    await drag(page, { x: box.x + box.width - 20, y }, { x: box.x + 20, y }, 10);
    await eventually(async () => (await emitted(page)).length === 1, 2000);
    expect(await emitted(page)).toEqual([{ event: 'ChangeTab', value: 'FRIENDS' }]);
    await eventually(async () => (await page.locator('.tab-label.active').innerText()) === 'FRIENDS', 2000);

    await tap(page.getByRole('tab', { name: 'ME' }));
    await eventually(async () => (await page.locator('.tab-label.active').innerText()) === 'ME', 2000);
    // The third pane is the one in view, and nobody was told of the turn.
    await eventually(async () => {
      // A row in a pane out of view still has a box, so its left edge is checked against the
      // slider's width instead of its mere presence.
      const row = (await page.getByText('ME 1', { exact: true }).boundingBox())!;
      return row.x >= 0 && row.x < box.x + box.width;
    }, 2000);
    // The list must still hold just the swipe's event after this pause, which shows that the tap
    // on the title raised none.
    await page.waitForTimeout(500);
    expect(await emitted(page)).toEqual([{ event: 'ChangeTab', value: 'FRIENDS' }]);
    expect(errors).toEqual([]);
  });
});
