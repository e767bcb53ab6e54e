/*
 * Drives the app in a real page and checks it in three places: the elements shown, the app's store
 * and the dev service's record of requests and buzzes. The creation tests walk from the form into
 * a picker and back, so what they check is that the choice survives the change of route. The
 * editing tests first commit the selected buzz's id to the store and only then move the router to
 * the edit page, which shows that buzz. Content that arrives late is polled with eventually, and
 * the plain checks that follow rely on that wait. The request log is cleared right before the Done
 * tap whose request is to be read.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, fakes, inStore, openMainWindow, tap, useJourneys } from './harness';

// The buzz form with its pickers: the place and the schools chosen in them show on the creation
// form; and the editing form of the user's own buzz shows it as stored and saves a new title.

async function openMain(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openMainWindow();
  // The position is granted before any picker is opened, because the picker's rows are later
  // expected to carry a distance.
  await fakes(page, (f) => {
    f.position.grant(40.7128, -74.006);
    f.bridge.ready();
  });
  return { page, errors };
}

/**
 * Gets to the form through the main window's own button, and hands on the same errors list so that
 * the test can check it at its end.
 */
async function openForm(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openMain();
  await tap(opened.page.getByRole('button', { name: 'Create Buzz', exact: true }));
  await opened.page.locator('.BuzzCreate').waitFor();
  return opened;
}

/** Moves the app's router to the path, as the option sheet's Edit does. */
async function go(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand to make
  // the router read the new path. The page is not reloaded, which keeps the id committed to the
  // store beforehand.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Gives the path alone, so a query string does not disturb the comparisons.
 */
const pathOf = (page: Page) => page.evaluate(() => location.pathname);

describe('the creation form with its pickers', () => {
  useJourneys();

  it('the place button opens "Buzz Location"; a place chosen there and Done shows on the form, and its row opens the picker again', async () => {
    const { page, errors } = await openForm();
    const form = page.locator('.BuzzCreate');
    // The form has no place row before a choice, so the row found later can only come from the
    // picker.
    expect(await form.locator('.BuzzCreateLocation').count()).toBe(0);
    await tap(form.locator('.BuzzCreateFooter').getByRole('button', { name: 'location' }));
    await page.locator('.location').waitFor();
    expect(await page.locator('.LocationHeader .title').innerText()).toBe('Buzz Location');
    const rows = page.locator('.LocationListBox');
    // At least two rows are needed, because the second one is chosen below.
    await eventually(async () => (await rows.count()) > 1);
    // The pattern wants two spaces between number and unit: "0.4  mi" passes, and the same text
    // with one space fails.
    for (const time of await page.locator('.LocationListBox .time').allInnerTexts()) expect(time).toMatch(/^\d+(\.\d+)? {2}mi$/);
    const chosenTitle = (await rows.nth(1).locator('.name').innerText()).trim();
    await tap(rows.nth(1));
    // Done is tapped only after the row is marked, so that the tap confirms this choice and not an
    // earlier state.
    await eventually(() => rows.nth(1).evaluate((el) => el.classList.contains('selected')));
    await tap(page.locator('.LocationHeader .done'));

    await form.waitFor();
    await eventually(async () => (await pathOf(page)) === '/BuzzCreate');
    // Locators look the element up again at each use, so the one made before the picker opened
    // also finds the form after the return.
    const row = form.locator('.BuzzCreateLocation');
    await row.waitFor();
    expect(await row.locator('.title').innerText()).toBe(chosenTitle);
    expect(await row.locator('.time').innerText()).toMatch(/mi$/);
    await tap(row);
    await page.locator('.location').waitFor();
    expect(await page.locator('.LocationHeader .title').innerText()).toBe('Buzz Location');
    expect(errors).toEqual([]);
  });

  it('the schools row opens "Schools"; "Select All" then Done shows "all" on the form', async () => {
    const { page, errors } = await openForm();
    const form = page.locator('.BuzzCreate');
    // The empty count at the start shows that the later "all" was brought by the picker.
    expect(await form.locator('.buzzCreateSchools .count').innerText()).toBe('');
    await tap(form.getByRole('button', { name: 'Schools' }));
    await page.locator('.School').waitFor();
    expect(await page.locator('.SchoolHeader .CommonTitle .title').innerText()).toBe('Schools');
    await page.locator('.School .actions').waitFor();
    await tap(page.getByRole('button', { name: 'Select All' }));
    await eventually(async () => {
      const rows = await page.locator('.SchoolOption').evaluateAll((list) => list.map((row) => row.getAttribute('aria-selected')));
      // every is true for an empty list, so without the length check the wait would end before a
      // single school is drawn.
      return rows.length > 0 && rows.every((v) => v === 'true');
    });
    await tap(page.locator('.SchoolHeader .TitleItem', { hasText: 'Done' }));
    await eventually(async () => (await pathOf(page)) === '/BuzzCreate');
    await eventually(async () => (await form.locator('.buzzCreateSchools .count').innerText()) === 'all');
    expect(errors).toEqual([]);
  });
});

describe('editing a buzz', () => {
  useJourneys();

  it('an owner\'s Edit shows "Edit Buzz" with the stored fields; a new title and Done posts "modifyBuzz" and goes back', async () => {
    const { page, errors } = await openMain();
    // What the buzz's Edit option leaves: the buzz selected, then the edit page.
    await inStore(page, (s) => s.commit('PrivateList/SetSelectBuzzId', 'b3'));
    await go(page, '/BuzzEdit');
    const form = page.locator('.BuzzEdit');
    await form.waitFor();
    expect(await form.locator('.BuzzCreateHead .title').innerText()).toBe('Edit Buzz');
    // The stored title is polled for first, and the checks below read the other fields once,
    // without waiting.
    await eventually(async () => (await form.getByLabel('Title').inputValue()) === 'Study break coffee');
    expect(await form.getByLabel('Details').inputValue()).toBe('Twenty minutes away from the books.');
    expect(await form.locator('.BuzzCreateCategory .tile.active').innerText()).toBe('Food & Drinks');
    expect(await form.locator('.BuzzCreateLocation .title').innerText()).toBe('Butler Library');
    // The drawer values are compared as a whole list, so their order on the form counts too.
    expect(await form.locator('.drawer .header .value').allInnerTexts()).toEqual(['Public', 'Off', '18-50+', 'All']);
    const done = form.locator('.BuzzCreateHead .done');
    expect(await done.getAttribute('class')).toContain('active');

    await form.getByLabel('Title').fill('Long coffee break');
    // With the log emptied here, the first "modifyBuzz" entry read below belongs to the tap on
    // Done.
    await dev.clearLog();
    await tap(done);
    await eventually(async () => (await dev.log('modifyBuzz')).length > 0, 8000);
    const [sent] = await dev.log('modifyBuzz');
    expect(sent.payload.sUserId).toBe('u1');
    // Only the listed fields are compared and others may be present. The untouched details and
    // place must travel along with the new title.
    expect(sent.payload.buzzInfo).toMatchObject({
      _id: 'db-b3',
      sBuzzId: 'b3',
      sFirstDescript: 'Long coffee break',
      sDescript: 'Twenty minutes away from the books.',
      sLocation: 'Butler Library',
    });
    // Saving an edit must not also create a buzz.
    expect(await dev.log('newBuzz')).toEqual([]);
    await eventually(async () => (await pathOf(page)) === '/MainWnd');
    expect(await page.locator('.ShowLoading').count()).toBe(0);
    // Reads the buzz back from the service, which shows that the title was stored there and not
    // merely sent.
    const state = (await dev.state()) as { buzzes: { sBuzzId: string; sFirstDescript: string }[] };
    expect(state.buzzes.find((buzz) => buzz.sBuzzId === 'b3')?.sFirstDescript).toBe('Long coffee break');
    // The draft in the store is empty again after the save, so the edited title does not linger
    // there.
    expect(await inStore(page, (s) => s.getters['BuzzCreate/GetbuzzStruct'].sFirstDescript)).toBe('');
    expect(errors).toEqual([]);
  });

  it('a place chosen from the edit form replaces the stored one and keeps what was typed', async () => {
    const { page, errors } = await openMain();
    await inStore(page, (s) => s.commit('PrivateList/SetSelectBuzzId', 'b3'));
    await go(page, '/BuzzEdit');
    const form = page.locator('.BuzzEdit');
    // Typing waits for the stored title, since a later fill from the store could overwrite what
    // was typed.
    await eventually(async () => (await form.getByLabel('Title').inputValue()) === 'Study break coffee');
    await form.getByLabel('Title').fill('Coffee somewhere else');
    await tap(form.locator('.BuzzCreateFooter').getByRole('button', { name: 'location' }));
    const rows = page.locator('.LocationListBox');
    await eventually(async () => (await rows.count()) > 1);
    // Name and address are read while the picker is open, as both are needed after it has closed.
    const title = (await rows.nth(1).locator('.name').innerText()).trim();
    const address = (await rows.nth(1).locator('.sub').innerText()).trim();
    await tap(rows.nth(1));
    await eventually(() => rows.nth(1).evaluate((el) => el.classList.contains('selected')));
    await tap(page.locator('.LocationHeader .done'));
    await eventually(async () => (await pathOf(page)) === '/BuzzEdit');
    await eventually(async () => (await form.locator('.BuzzCreateLocation .title').innerText()) === title);
    // The trip to the picker and back must leave the unsaved title alone.
    expect(await form.getByLabel('Title').inputValue()).toBe('Coffee somewhere else');

    await dev.clearLog();
    await tap(form.locator('.BuzzCreateHead .done'));
    await eventually(async () => (await dev.log('modifyBuzz')).length > 0, 8000);
    const [sent] = await dev.log('modifyBuzz');
    const info = sent.payload.buzzInfo as { sFirstDescript: string; sLocation: string; aLocation: { title: string } };
    expect(info.sFirstDescript).toBe('Coffee somewhere else');
    expect(info.aLocation.title).toBe(title);
    // The sent place is name and address joined with nothing between them: "Cafe" and "5 Elm St"
    // give "Cafe5 Elm St".
    expect(info.sLocation).toBe(title + address);
    await eventually(async () => (await pathOf(page)) === '/MainWnd');
    expect(errors).toEqual([]);
  });

  it('with "modifyBuzz" failing the form stays as typed and says so', async () => {
    const { page } = await openMain();
    await inStore(page, (s) => s.commit('PrivateList/SetSelectBuzzId', 'b3'));
    await go(page, '/BuzzEdit');
    const form = page.locator('.BuzzEdit');
    await eventually(async () => (await form.getByLabel('Title').inputValue()) === 'Study break coffee');
    await form.getByLabel('Title').fill('Changed');
    // The fault covers the save request alone, so the form has already loaded its stored fields
    // normally.
    await dev.fault('modifyBuzz', { status: 500 });
    await tap(form.locator('.BuzzCreateHead .done'));
    // The message is awaited first because it marks the failure as handled; the checks after it
    // then read a finished state.
    await page.getByText('internet busy!').waitFor();
    expect(await page.locator('.ShowLoading').count()).toBe(0);
    expect(await pathOf(page)).toBe('/BuzzEdit');
    expect(await form.getByLabel('Title').inputValue()).toBe('Changed');
  });
});
