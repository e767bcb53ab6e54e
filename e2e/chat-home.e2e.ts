/*
 * Exercises the chat list on the main window by touch and by messages queued in the dev service,
 * then reads the result from the rows, the store, local storage and the service's log. open brings
 * a test to a filled list, and showChatHome is the part of it that is needed again after a reload.
 * Waits on the log are preceded by clearing it or by setting a fault, so the order of those steps
 * and the gesture matters. The time limits in the assertions stand for the app's polling and
 * timeout behaviour, not just for test patience.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, inStore, openApp, SIGNED_IN_USER, tap, touchDrag as drag, useJourneys } from './harness';

// The chat home on the main window: rows newest first with their labels and dots, a polled message landing in its
// row, a row swiped left and removed for good, the pull-down refresh and its busy toast.

const MINUTE = 60_000;
/**
 * Accepts forms such as "9:05 AM", "Y 9:05 AM", "Mon 9:05 AM", "Mar 4" and "Mar/4/2020". The
 * pattern is anchored at both ends, so an empty label or one with stray text around it fails.
 */
const LABEL =
  /^(\d{1,2}:\d{2} [AP]M|Y \d{1,2}:\d{2} [AP]M|[A-Z][a-z]{2} \d{1,2}:\d{2} [AP]M|[A-Z][a-z]{2} \d{1,2}|[A-Z][a-z]{2}\/\d{1,2}\/\d{4})$/;

interface Shown {
  page: Page;
  errors: string[];
}

/** The main window with the chat home chosen on the bottom bar. */
async function showChatHome(page: Page): Promise<void> {
  await page.waitForSelector('#app[data-view="page"] .MainWnd');
  await tap(page.getByRole('button', { name: 'Chat', exact: true }));
  await page.locator('.ChartHome').waitFor({ state: 'visible' });
}

async function open(): Promise<Shown> {
  // The page keeps its own running clock: a fixed one stamps every event with the time its
  // listeners were attached, and Vue then skips the outer listeners of a nested touch.
  const { page, errors } = await openApp({ path: '/MainWnd', local: { userInfo: SIGNED_IN_USER, showLeading: 'false' } });
  await showChatHome(page);
  // The home can be visible before its rows are drawn, and the tests measure and compare rows at
  // once.
  await eventually(async () => (await rows(page).count()) > 5);
  return { page, errors };
}

/**
 * Counts and order take in visible rows only, whereas row below also finds a hidden one, so a
 * count of zero from it means the row is really gone.
 */
const rows = (page: Page) => page.locator('.ChartHome li.row:visible');
const row = (page: Page, name: string) => page.locator('.ChartHome li.row', { has: page.locator('.name', { hasText: name }) });

async function names(page: Page): Promise<string[]> {
  // A row with neither element gives an empty string instead of being dropped, which keeps the
  // indexes in step with the rows on screen.
  return rows(page).evaluateAll((list) => list.map((li) => li.querySelector('.name, .add-friends')?.textContent ?? ''));
}

async function pullDown(page: Page, px: number): Promise<void> {
  const box = (await rows(page).first().boundingBox())!;
  const x = box.x + box.width / 2;
  // The touch starts 10 px inside the first row and moves straight down: with the row at y 200 and
  // px 80 it runs from 210 to 290.
  await drag(page, { x, y: box.y + 10 }, { x, y: box.y + 10 + px }, 10);
}

describe('chat home', () => {
  useJourneys();

  it('shows the rows newest first with their labels; a queued message lands in its row within one pass', async () => {
    const { page, errors } = await open();
    await expect(page.locator('.ChartHome h1').innerText()).resolves.toBe('Chat');
    await expect(page.locator('.ChartHome input[type="search"]').getAttribute('placeholder')).resolves.toBe('Search');

    const stored = await inStore(page, (s) =>
      s.getters['Chat/getChannelMessagesList'].map((r: { chartname: string; charttime: number }) => ({
        name: r.chartname,
        time: r.charttime,
      })),
    );
    // The expected order is worked out from the store's times, so it does not depend on which
    // chats are seeded.
    const expected = [...stored]
      .filter((r) => r.name)
      .sort((a, b) => b.time - a.time)
      .map((r) => r.name);
    expect((await names(page)).filter((n) => n)).toEqual(expected);
    for (const label of await page.locator('.ChartHome li.row .time').allInnerTexts()) expect(label).toMatch(LABEL);
    // No dot may exist at the start, or the single dot counted after the queued message would
    // prove nothing.
    expect(await page.locator('.ChartHome .dot').count()).toBe(0);
    expect(await page.locator('.BottomChoose .badge').count()).toBe(0);
    expect(await page.locator('.ChartHome').innerText()).not.toMatch(/NaN|undefined/);

    // A minute ahead, so the row is the newest of all; a time ahead of now reads as a clock time.
    await dev.hook('queueMessage', { channelId: 'c12', from: 'u2', text: 'Are you there? <b>now</b>', time: Date.now() + MINUTE });
    const queuedAt = Date.now();
    await eventually(async () => (await names(page))[0] === 'Bea Santos', 4500);
    expect(Date.now() - queuedAt).toBeLessThan(4500);
    const first = rows(page).first();
    await expect(first.locator('.text').innerText()).resolves.toBe('Are you there? <b>now</b>');
    await expect(first.locator('.time').innerText()).resolves.toMatch(/^\d{1,2}:\d{2} [AP]M$/);
    expect(await first.locator('.dot').count()).toBe(1);
    // One dot in the first row and one in the whole list together show that no other row was
    // marked unread.
    expect(await page.locator('.ChartHome .dot').count()).toBe(1);
    // The bottom bar's Chat button counts the unread row.
    await expect(page.locator('.BottomChoose .badge').innerText()).resolves.toBe('1');

    // Opening the row marks it read and goes to its room.
    await tap(first.locator('.content'));
    await eventually(() => new URL(page.url()).pathname === '/Chat/c12', 3000);
    expect(errors).toEqual([]);
  });

  it("a buzz chat's picture carries its badge at the lower right", async () => {
    const { page, errors } = await open();
    const avatar = page.locator('.ChartHome li.row .Avatar', { has: page.locator('.favorite') }).first();
    await avatar.waitFor({ state: 'visible' });
    const picture = (await avatar.locator('img:visible').boundingBox())!;
    const badge = (await avatar.locator('.favorite').boundingBox())!;
    // The badge's corner sits at the picture's corner, not at the edge of the row or the page.
    expect(Math.abs(badge.x + badge.width - (picture.x + picture.width))).toBeLessThan(3);
    expect(Math.abs(badge.y + badge.height - (picture.y + picture.height))).toBeLessThan(8);
    expect(errors).toEqual([]);
  });

  it('a row swiped left shows "Remove", then "Confirm", then leaves, and stays away after a reload', async () => {
    const { page, errors } = await open();
    const group = row(page, 'Study Group');
    // Measured before the swipe, as the row's resting right edge is needed again below to tell
    // when the button has come in.
    const box = (await group.boundingBox())!;
    // A level drag of 120 px to the left: in a row 375 px wide at x 0 it goes from 335 to 215.
    await drag(page, { x: box.x + box.width - 40, y: box.y + box.height / 2 }, { x: box.x + box.width - 160, y: box.y + box.height / 2 });
    await eventually(async () => ((await group.getAttribute('class')) ?? '').includes('RemoveActive'));
    const button = group.locator('button.remove');
    // The class can be set while the button is still sliding, so this waits until its right edge
    // lies within the row, with 1 px allowed for rounding.
    await eventually(async () => {
      const b = await button.boundingBox();
      return b !== null && b.x + b.width <= box.x + box.width + 1;
    });
    await expect(button.innerText()).resolves.toBe('Remove');
    await tap(button);
    await expect(button.innerText()).resolves.toBe('Confirm');
    // The first tap only asks for confirmation; the row has to survive it.
    expect(await row(page, 'Study Group').count()).toBe(1);
    await tap(button);
    await eventually(async () => (await row(page, 'Study Group').count()) === 0);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('filterChannels'))) ?? '[]')).toEqual(['g1']);
    expect(await page.locator('.ChartHome li.RemoveActive').count()).toBe(0);

    // Cleared before the reload so that the wait below is met by a request of the reloaded page,
    // not by an earlier one.
    await dev.clearLog();
    await page.reload();
    await showChatHome(page);
    await eventually(async () => (await dev.log('twTest/getMyChannels')).length > 0);
    await eventually(async () => (await rows(page).count()) > 5);
    // A row that wrongly comes back cannot be waited for, so the list gets half a second to redraw
    // before its absence is checked.
    await page.waitForTimeout(500);
    expect(await names(page)).not.toContain('Study Group');
    expect(errors).toEqual([]);
  });

  it('a pull of 80 px refreshes the list and slides it back', async () => {
    const { page } = await open();
    await dev.clearLog();
    await pullDown(page, 80);
    await eventually(async () => (await dev.log('twTest/getMyChannels')).length === 1, 3000);
    // Only a request without a registrationId counts here; entries that carry one do not satisfy
    // the wait.
    await eventually(async () => (await dev.log('twTest/getNewMessages')).some((e) => e.payload.registrationId === undefined), 5000);
    await eventually(async () => (await page.locator('.ChartHome .loader-top.shown').count()) === 0, 3000);
    await expect(page.locator('.van-toast:visible').count()).resolves.toBe(0);
  });

  it('with the service stalled, a pull shows "internet busy!" after 10 s', async () => {
    const { page } = await open();
    // The delay far outlasts the 10 s limit, so the toast cannot be owed to an answer, and it has
    // to be set before the pull sends its request.
    await dev.fault('twTest/getMyChannels', { delay: 30_000 });
    await pullDown(page, 80);
    const pulledAt = Date.now();
    await eventually(async () => (await dev.log('twTest/getMyChannels')).length > 0, 3000);
    // Eight quiet seconds show that the toast does not come early; the wait after it then allows
    // five more.
    await page.waitForTimeout(8000);
    expect(await page.locator('.van-toast:visible').count()).toBe(0);
    await page.locator('.van-toast', { hasText: 'internet busy!' }).waitFor({ state: 'visible', timeout: 5000 });
    // The clock starts after the drag has ended, somewhat later than the refresh itself may have
    // begun, hence 9.5 s instead of the full ten.
    expect(Date.now() - pulledAt).toBeGreaterThan(9500);
    // The service is still holding its answer at this point, so the loader has to go away because
    // of the timeout.
    await eventually(async () => (await page.locator('.ChartHome .loader-top.shown').count()) === 0, 3000);
  });
});
