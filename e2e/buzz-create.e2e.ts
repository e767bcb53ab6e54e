/*
 * Drives the creation form with real touches and checks it from two sides: what the page shows,
 * and what the dev service logged and stored. Each test starts from `openForm`, which goes through
 * the main window so that there is a page to return to. Options are reached by their row's title,
 * and the sliders are dragged in a loop that reads the row's text back after each drag. Faults
 * have to be set before Done is tapped, because the request leaves with that tap.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, fakes, inStore, openApp, SIGNED_IN_USER, tap, useJourneys } from './harness';

// The buzz creation form from the main window's "Create Buzz": a buzz with every option reaches
// the service, then its group chat; the page returns with "Buzzed". A failing "newBuzz" leaves the
// form as typed, and Cancel with text asks before discarding.

async function openForm(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openApp({ path: '/MainWnd', local: { userInfo: SIGNED_IN_USER, showLeading: 'false' } });
  await page.waitForSelector('#app[data-view="page"] .MainWnd');
  await fakes(page, (f) => f.position.grant(40.7128, -74.006));
  await tap(page.getByRole('button', { name: 'Create Buzz', exact: true }));
  await page.locator('.BuzzCreate').waitFor();
  return { page, errors };
}

const form = (page: Page) => page.locator('.BuzzCreate');

async function typeTexts(page: Page, title: string, details: string): Promise<void> {
  await form(page).getByLabel('Title').fill(title);
  await form(page).getByLabel('Details').fill(details);
}

/**
 * A row is found by the title in its header, and a tap on that header opens it. Its controls have
 * to be opened this way before a test uses them.
 */
async function openRow(page: Page, title: string): Promise<void> {
  await tap(form(page).locator('.drawer .header', { has: page.locator('.title', { hasText: title }) }));
}

/**
 * Picks the drawer first and the value inside it second, so the text read belongs to the row with
 * that title.
 */
function rowValue(page: Page, title: string) {
  return form(page)
    .locator('.drawer', { has: page.locator('.header .title', { hasText: title }) })
    .locator('.header .value');
}

/** A finger drag along the x axis, through the phone's touch events. */
async function dragX(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  // The touches go in through the browser's DevTools protocol, which Playwright offers for
  // Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: from.y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) });
  // Eight even steps make it a drag and not a jump: for a `dx` of 80 the finger is at 10, 20 and
  // so on up to 80 from its start. The constant `id` makes it one and the same finger.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.x + (dx * i) / 8) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags one handle of the row's slider until `read` gives the wanted value. */
async function slideTo(page: Page, row: string, handle: number, span: number, read: () => Promise<number>, want: number): Promise<void> {
  const slider = form(page).locator(`.${row} .van-slider`);
  await slider.scrollIntoViewIfNeeded();
  // A drag may end a step beside the wanted value, so the rest is measured and dragged again, six
  // times at most. The final check reports a slider that never got there.
  for (let tries = 0; tries < 6; tries++) {
    const now = await read();
    if (now === want) return;
    const track = (await slider.boundingBox())!;
    const button = (await slider.locator('.van-slider__button').nth(handle).boundingBox())!;
    // Turns the missing steps into pixels. From age 18 to 20 with a span of 33 on a track 330 px
    // wide, that is 2 * 330 / 33 = 20 px to the right; a value that is too high gives a drag to
    // the left.
    await dragX(page, { x: button.x + button.width / 2, y: button.y + button.height / 2 }, ((want - now) * track.width) / span);
  }
  expect(await read()).toBe(want);
}

const distanceNow = async (page: Page) => Number((await rowValue(page, 'Distance').innerText()).replace('mi', ''));
/**
 * "18-50+" becomes "18-51" and then [18, 51]; left as it is, "50+" would turn into NaN. The open
 * end counts as 51, which makes the span of the age slider 51 - 18 = 33.
 */
const ageNow = async (page: Page) => (await rowValue(page, 'Age').innerText()).replace('-50+', '-51').split('-').map(Number);

describe('buzz creation', () => {
  useJourneys();

  it('creates a buzz with every option, then its chat, returns and shows "Buzzed"', async () => {
    const { page, errors } = await openForm();
    // Coming from the main window the title takes focus.
    await eventually(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label') === 'Title'));
    const done = form(page).locator('.BuzzCreateHead .done');
    expect(await done.getAttribute('class')).not.toContain('active');
    // Tags and an emoji are typed on purpose: the service must get them exactly as written, as the
    // check of `sDescript` below demands.
    await typeTexts(page, 'Picnic in the park', 'Bring snacks <b>and</b> a blanket 🎉');
    expect(await done.getAttribute('class')).toContain('active');
    expect(await done.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 204, 25)');

    await tap(form(page).locator('.BuzzCreateCategory .tile', { hasText: 'Couch' }));
    await openRow(page, 'Visibility');
    await tap(form(page).locator('.BuzzCreateVisibility .tile', { hasText: 'Friends of Friends' }));
    await eventually(async () => (await rowValue(page, 'Visibility').innerText()) === 'Friends of Friends');

    expect(await rowValue(page, 'Distance').innerText()).toBe('100mi');
    await openRow(page, 'Distance');
    await slideTo(page, 'distance', 0, 101, () => distanceNow(page), 50);
    expect(await rowValue(page, 'Age').innerText()).toBe('18-50+');
    await openRow(page, 'Age');
    await slideTo(page, 'age', 0, 33, async () => (await ageNow(page))[0], 20);
    // Handle 1 is the upper end of the range, so the second number is read back for it.
    await slideTo(page, 'age', 1, 33, async () => (await ageNow(page))[1], 30);
    expect(await rowValue(page, 'Age').innerText()).toBe('20-30');
    expect(await rowValue(page, 'Gender').innerText()).toBe('All');
    await openRow(page, 'Gender');
    await tap(form(page).locator('.BuzzCreateGender .toggle', { hasText: 'Woman' }));
    await eventually(async () => (await rowValue(page, 'Gender').innerText()) === 'Woman');

    // From here on the log holds only what Done sets off, so the counts and the order below aren't
    // disturbed by the loading of the page.
    await dev.clearLog();
    await tap(done);
    await eventually(async () => (await dev.log('twTest/createChat')).length === 1, 8000);
    const [sent] = await dev.log('newBuzz');
    expect(sent.payload.userInfo).toEqual({ sUserId: 'u1' });
    // The ages are sent as texts while the distance is a number. "Friends of Friends" goes out as
    // '2' and "Woman" as '010'. Options left alone must still be sent, with their empty values.
    expect(sent.payload.buzzInfo).toMatchObject({
      sFirstDescript: 'Picnic in the park',
      sDescript: 'Bring snacks <b>and</b> a blanket 🎉',
      aBuzzType: 'Couch',
      sVisibility: '2',
      iDisRange: 50,
      aAgeRange: ['20', '30'],
      sSexVis: '010',
      aBuzzOwners: ['u1'],
      aInviteMember: [],
      aTagMember: [],
      sPollId: '0',
      sLocation: '',
      aLocation: {},
      sSchools: [],
    });
    const paths = (await dev.log()).map((entry) => entry.path);
    // `indexOf` gives -1 for a missing path, which would pass as "earlier"; the reads of `sent`
    // above have already failed in that case.
    expect(paths.indexOf('newBuzz')).toBeLessThan(paths.indexOf('twTest/createChat'));
    const [chat] = await dev.log('twTest/createChat');
    const state = (await dev.state()) as { buzzes: { sBuzzId: string; sFirstDescript: string }[] };
    const created = state.buzzes.find((buzz) => buzz.sFirstDescript === 'Picnic in the park');
    // The chat carries the id that the service gave the buzz, so it can only be made after
    // `newBuzz` has answered. `members` is empty because nobody was invited.
    expect(chat.payload).toEqual({
      sUserId: 'u1',
      members: [],
      chatName: 'Picnic in the park',
      creator: 'Alex Kim',
      chatInfo: { buzzId: created?.sBuzzId },
    });

    await eventually(() => new URL(page.url()).pathname === '/MainWnd');
    await page.locator('[data-testid="app-mask"] [role="status"]', { hasText: 'Buzzed' }).waitFor();
    await eventually(async () => (await dev.log('upload/uploadGroupAvatar')).length === 1);
    expect(await page.locator('.ShowLoading').count()).toBe(0);
    await page.locator('[data-testid="app-mask"]').waitFor({ state: 'detached', timeout: 6000 });
    // The stored form must be empty again, or the next new buzz would start with this one's text.
    expect(await inStore(page, (s) => s.getters['BuzzCreate/GetbuzzStruct'].sFirstDescript)).toBe('');
    expect(errors).toEqual([]);
  });

  it('with "newBuzz" failing the form stays with its text and says so', async () => {
    const { page } = await openForm();
    await typeTexts(page, 'Movie night', 'At my place');
    await dev.fault('newBuzz', { status: 500 });
    await tap(form(page).locator('.BuzzCreateHead .done'));
    await page.getByText('internet busy!').waitFor();
    expect(await page.locator('.ShowLoading').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/BuzzCreate');
    expect(await form(page).getByLabel('Title').inputValue()).toBe('Movie night');
    expect(await form(page).getByLabel('Details').inputValue()).toBe('At my place');
    // A buzz that wasn't made must not leave a group chat behind.
    expect(await dev.log('twTest/createChat')).toEqual([]);
  });

  it('Cancel with text asks "Discard Buzz?"; "Yes" goes back to the main window', async () => {
    const { page } = await openForm();
    // The title alone is enough to make Cancel ask; the details stay empty.
    await typeTexts(page, 'Study group', '');
    await tap(form(page).locator('.BuzzCreateHead .cancel'));
    const box = page.getByRole('dialog');
    await box.getByText('Discard Buzz?').waitFor();
    await tap(box.getByRole('button', { name: 'Cancel' }));
    // The dialog has to be gone before the form's own Cancel is tapped again. Its "Cancel" only
    // closes the question and keeps the text.
    await box.waitFor({ state: 'detached' });
    expect(await form(page).getByLabel('Title').inputValue()).toBe('Study group');
    await tap(form(page).locator('.BuzzCreateHead .cancel'));
    await tap(page.getByRole('dialog').getByRole('button', { name: 'Yes' }));
    await eventually(() => new URL(page.url()).pathname === '/MainWnd');
    expect(await dev.log('newBuzz')).toEqual([]);
  });
});
