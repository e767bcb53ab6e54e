/*
 * Walks through the place, school and calendar pickers, checking the drawn page and, for places
 * and schools, the value left in the store. Those journeys start on the create form and reach the
 * picker through go, so that Done or Back has a form to return to and the store keeps what was put
 * there beforehand; pathOf then tells when the return has happened. The calendar is opened
 * directly at its own path with a fixed clock, because its grey days depend on today.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, fakes, inStore, openApp, openSignedIn, SIGNED_IN_USER, tap, useJourneys } from './harness';

// The pickers on the fake build: places from the map fake with their distances and Done back to
// the form, the iPhone options sheet, the school picker's resting search and "Select All", and
// the calendar's month with grey past days and a two-tap band.

/** Moves the app's router to the path, as a link inside the app would. */
async function go(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing an event, so popstate is dispatched by hand for
  // the router to notice. Loading the address anew would instead restart the app and drop what the
  // journey had committed to its store.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const pathOf = (page: Page) => page.evaluate(() => location.pathname);

describe('the location picker', () => {
  useJourneys();

  it('lists the places near the phone with distances; the chosen one is stored by Done and the form is shown again', async () => {
    const { page, errors } = await openSignedIn('/BuzzCreate');
    // Position and bridge are set before the picker opens, so the page finds both when it asks for
    // the places near the phone.
    await fakes(page, (f) => {
      f.position.grant(40.7128, -74.006);
      f.bridge.ready();
    });
    await go(page, '/Location');
    await page.locator('.location').waitFor();
    await expect(page.locator('.LocationHeader .title').innerText()).resolves.toBe('Buzz Location');
    await expect(page.getByPlaceholder('Search Locations').isVisible()).resolves.toBe(true);
    const rows = page.locator('.LocationListBox');
    await eventually(async () => (await rows.count()) === 6);
    // The pattern wants a number, exactly two spaces and the unit: "0.2  mi" passes and "0.2 mi"
    // does not. innerText follows the rendering, so both spaces must survive on screen.
    for (const time of await page.locator('.LocationListBox .time').allInnerTexts()) expect(time).toMatch(/^\d+(\.\d+)? {2}mi$/);
    // Done is not active until a row has been chosen.
    await expect(page.locator('.LocationHeader .done').evaluate((el) => el.classList.contains('active'))).resolves.toBe(false);

    // nth counts from zero, so this is the second row, stored below with id 1 and the title
    // "Restaurant 2". Its place lies 0.002 degrees from the granted position both ways: 40.7148
    // against 40.7128, and -74.004 against -74.006.
    await tap(rows.nth(1));
    await eventually(() => rows.nth(1).evaluate((el) => el.classList.contains('selected')));
    await expect(rows.nth(1).locator('img[alt="Selected"]').isVisible()).resolves.toBe(true);
    await tap(page.locator('.LocationHeader .done'));
    await eventually(async () => (await pathOf(page)) === '/BuzzCreate');
    const chosen = await inStore(page, (s) => s.getters['Location/GetindexLocation']);
    expect(chosen).toMatchObject({ title: 'Restaurant 2', SubTitle: '20 Main Street', id: 1, geometry: { x: 40.7148, y: -74.004 } });
    expect(chosen.time).toMatch(/ {2}mi$/);
    expect(errors).toEqual([]);
  });

  it("shows a buzz's place on the map; on an iPhone the sheet copies its address, and back empties it", async () => {
    const { page, errors } = await openSignedIn('/BuzzCreate');
    await fakes(page, (f) => f.bridge.ready());
    // The place and the state are committed before the page opens, so it comes up in its map state
    // with this place instead of the list.
    await inStore(page, (s) => {
      s.commit('Location/SetindexLocation', {
        title: 'North Gate',
        SubTitle: '1 College Walk',
        geometry: { x: 40.8075, y: -73.9626 },
        time: '',
      });
      s.commit('Location/SetLocationState', 'map');
      s.commit('Location/SetOldState', 'buzz');
    });
    await go(page, '/Location');
    await page.locator('.location.state-map').waitFor();
    await expect(page.locator('.LocationHeader .subtitle').innerText()).resolves.toBe('Location');
    await tap(page.getByRole('button', { name: 'Options' }));
    const sheet = page.locator('.LocationOption');
    await sheet.waitFor();
    await expect(sheet.getByRole('menuitem').allInnerTexts()).resolves.toEqual([
      'Open in Maps',
      'Open in Google Maps',
      'Copy Address',
      'Cancel',
    ]);
    await tap(sheet.getByRole('menuitem', { name: 'Copy Address' }));
    // The copied text is title and SubTitle joined by a comma without a space.
    await eventually(async () => (await fakes(page, (f) => f.clipboard.text)) === 'North Gate,1 College Walk');
    // The sheet must have left the page before Back is tapped, so that it cannot lie over the
    // button.
    await sheet.waitFor({ state: 'detached' });
    await tap(page.getByRole('button', { name: 'Back' }));
    await eventually(async () => (await pathOf(page)) === '/BuzzCreate');
    // Back resets two things: the place becomes an empty object and the state goes from "map" to
    // "location".
    await expect(inStore(page, (s) => [s.getters['Location/GetindexLocation'], s.getters['Location/GetLocationState']])).resolves.toEqual([
      {},
      'location',
    ]);
    expect(errors).toEqual([]);
  });
});

describe('the school picker', () => {
  useJourneys();

  it('searches "uni" 300 ms after the typing; "Select All" then Done chooses all schools', async () => {
    const { page, errors } = await openSignedIn('/BuzzCreate');
    await go(page, '/School');
    await page.locator('.School').waitFor();
    await expect(page.locator('.SchoolHeader .CommonTitle .title').innerText()).resolves.toBe('Schools');
    // The page is given time to show its actions before the log is cleared, so that a list request
    // made on opening is not taken for the search.
    await page.locator('.School .actions').waitFor();
    await dev.clearLog();
    await page.getByPlaceholder('Search').pressSequentially('uni');
    const typedAt = Date.now();
    // The time is noted after the last key has been sent, slightly later than the page starts its
    // own 300 ms, so the bound below is 250. With the key handled at 1000, the note at 1020 and
    // the request at 1300, the difference is 280.
    const search = await eventually(async () => (await dev.log('getSchoolList'))[0]);
    expect(search.payload).toEqual({ text: 'uni' });
    expect(search.time - typedAt).toBeGreaterThanOrEqual(250);
    // Three letters give one request: a new letter starts the wait again, so "u" and "un" are not
    // searched for.
    expect(await dev.log('getSchoolList')).toHaveLength(1);
    await page.locator('section[aria-label="School List"]').waitFor();
    await expect(page.locator('section[aria-label="School List"] .name').allInnerTexts()).resolves.toContain('Columbia University');

    await tap(page.getByRole('button', { name: 'Select All' }));
    // every is true for an empty array, so the length check keeps the poll from ending before any
    // row is drawn.
    await eventually(async () => {
      const rows = await page.locator('.SchoolOption').evaluateAll((list) => list.map((row) => row.getAttribute('aria-selected')));
      return rows.length > 0 && rows.every((v) => v === 'true');
    });
    await tap(page.locator('.SchoolHeader .TitleItem', { hasText: 'Done' }));
    await eventually(async () => (await pathOf(page)) === '/BuzzCreate');
    // Choosing all schools stores the single word "all", not a list of the schools.
    await expect(inStore(page, (s) => s.getters['School/OptionSchool'])).resolves.toEqual(['all']);
    expect(errors).toEqual([]);
  });
});

describe('the calendar', () => {
  useJourneys();

  it('shows the month with the past days grey, and two taps draw one band', async () => {
    // 17 December 2026, noon in New York.
    const { page, errors } = await openApp({
      path: '/calendar',
      local: { userInfo: SIGNED_IN_USER },
      clock: Date.UTC(2026, 11, 17, 17),
      waitFor: '.DatePicker',
    });
    // Date.UTC counts months from zero, so 11 is December, and 17:00 UTC is noon at New York's
    // winter offset of minus five hours.
    await expect(page.locator('.DatePicker .month').innerText()).resolves.toBe('December 2026');
    const days = page.locator('.cell.day');
    await expect(days.count()).resolves.toBe(31);
    // 1 December 2026 is a Tuesday, so a week that starts on Sunday needs two blank cells before
    // it.
    await expect(page.locator('.cell.blank').count()).resolves.toBe(2);
    // Takes the day of the month and turns it into a zero-based index. Day 16, yesterday, gives
    // the reference grey; day 1 must match it and day 17, today, must not.
    const colour = (day: number) => days.nth(day - 1).evaluate((el) => getComputedStyle(el).color);
    const grey = await colour(16);
    expect(await colour(1)).toBe(grey);
    expect(await colour(17)).not.toBe(grey);
    await expect(page.locator('.cell.day.disabled').count()).resolves.toBe(16);

    // Index 23 is day 24 and index 19 is day 20, so the later day is tapped first. The band must
    // still run from 20 to 24, five cells including both ends.
    await tap(days.nth(23));
    await tap(days.nth(19));
    await eventually(async () => (await page.locator('.cell.band').count()) === 5);
    await expect(page.locator('.cell.band').allInnerTexts()).resolves.toEqual(['20', '21', '22', '23', '24']);
    // Index 21 is day 22, inside the band, where the fill is checked; the rounded corner is
    // checked on day 20, its left end.
    const band = await days.nth(21).evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(band).toBe('rgb(255, 246, 209)');
    const ends = await days.nth(19).evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
    expect(parseFloat(ends)).toBeGreaterThan(0);
    // A past day takes no tap.
    await tap(days.nth(4));
    await expect(page.locator('.cell.band').count()).resolves.toBe(5);
    expect(errors).toEqual([]);
  });
});
