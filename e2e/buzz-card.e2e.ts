// Explore buzz cards on the widget host page of the fake build, against the dev service's feed:
// the fields of a card, joining and withdrawing, liking with a service that fails, the owner's
// options and the share sheet.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, inStore, openApp, SIGNED_IN_USER, tap, useJourneys } from './harness';

/**
 * The feed's distances need a place to measure from, so the signed-in user gets a coordinate here.
 * Without one the place line could not end in miles, as the first test expects.
 */
const USER = { ...SIGNED_IN_USER, sLocation: { coordinate: { latitude: 40.8075, longitude: -73.9626 }, city: 'New York' } };

/**
 * Opens the host page and brings the store to a known state before any test touches a card: a user
 * with a place, and the leading screen off. It returns only when b6 is drawn.
 */
async function cards(device: 'iPhone' | 'Android' = 'iPhone') {
  const opened = await openApp({ path: '/__test/buzz-cards', device, local: { userInfo: USER, showLeading: false } });
  // The store is used right after this, so the wait has to come first.
  await opened.page.waitForFunction(() => Boolean((window as unknown as { pebzoStore?: unknown }).pebzoStore));
  await inStore(
    opened.page,
    (store, user) => {
      // Commits the user only when the store has no user or one without a place; a user already
      // loaded from local storage is left alone.
      if (!store.getters['Login/SloginData']?.sLocation) store.commit('Login/SetLoginLog', user);
      store.commit('Leading/ToggleShowLeading', false);
    },
    USER,
  );
  await opened.page.locator('.BuzzExploreCard[data-buzz-id="b6"]').waitFor();
  return opened;
}

const card = (page: Page, id: string) => page.locator(`.BuzzExploreCard[data-buzz-id="${id}"]`);
const sheetRows = (page: Page) => page.locator('.BottomOptions .row');

describe('explore buzz cards', () => {
  useJourneys();

  it('draws the owner, the "<age>, <school>" line, the title, the time and the place with its distance', async () => {
    const { page, errors } = await cards();
    const c = card(page, 'b6');
    expect(await c.locator('.name').innerText()).toBe('Eli Novak');
    expect(await c.locator('.title').innerText()).toBe('Rooftop party');
    expect(await c.locator('.title-row .time').innerText()).toBe('30 mins ago');
    // The dot stands between two non-breaking spaces, which an ordinary space in the pattern would
    // not match. The number of miles is left open, but it must be whole: "3 mi" passes, "3.2 mi"
    // does not.
    expect(await c.locator('.place').innerText()).toMatch(/^Midtown rooftop\u00a0·\u00a0\d+ mi$/);
    expect(await c.locator('.age-school').innerText()).toBe('21, The New School');
    expect(errors).toEqual([]);
  });

  it('"Join" turns "Pending" and posts addBuzz; "Pending" asks "Delete Join Request?" and "Yes" returns "Join"', async () => {
    const { page, errors } = await cards();
    const join = card(page, 'b6').locator('.BuzzExploreCardJoin');
    expect(await join.innerText()).toBe('Join');
    await tap(join);
    await eventually(async () => (await join.innerText()) === 'Pending');
    await eventually(async () => (await dev.log('addBuzz')).length === 1);
    // The payload must hold these two fields and nothing else.
    expect((await dev.log('addBuzz'))[0].payload).toEqual({ sBuzzId: 'b6', sUserId: 'u1' });

    await tap(join);
    const box = page.locator('.msgbox-container');
    await box.waitFor();
    expect(await box.locator('.msgbox-title').innerText()).toBe('Delete Join Request?');
    await page.waitForTimeout(300);
    await tap(box.locator('.confirm', { hasText: 'Yes' }));
    await eventually(async () => (await join.innerText()) === 'Join');
    // Withdrawing goes through `addBuzz` as well, so joining and withdrawing together leave two
    // entries in the log.
    await eventually(async () => (await dev.log('addBuzz')).length === 2);
    expect(errors).toEqual([]);
  });

  it('a like shows "1" with the filled icon; with the service failing it returns to "Like"', async () => {
    const { page, errors } = await cards();
    const like = card(page, 'b5').locator('.BuzzExploreCardLikesButton');
    // b5 starts without likes, which the button shows as the word "Like" and not as 0.
    expect(await like.innerText()).toBe('Like');
    await tap(like);
    await eventually(async () => (await like.innerText()) === '1');
    await eventually(async () => (await like.locator('[data-icon]').getAttribute('data-icon')) === 'likeFilled');
    await eventually(async () => (await dev.log('buzzCard/like')).length === 1);

    // Unlike and like again, the second with the service failing.
    await tap(like);
    await eventually(async () => (await like.innerText()) === 'Like');
    // The unlike must have reached the service before the fault is set, or the fault would hit
    // that request instead of the next like.
    await eventually(async () => (await dev.log('buzzCard/like')).length === 2);
    // The delay keeps the failure back for 400 ms, so the "1" that the card shows before the
    // answer can be seen. Then the failure takes it away again.
    await dev.fault('buzzCard/like', { status: 500, delay: 400 });
    await tap(like);
    await eventually(async () => (await like.innerText()) === '1');
    await eventually(async () => (await like.innerText()) === 'Like', 8000);
    await eventually(async () => (await like.locator('[data-icon]').getAttribute('data-icon')) === 'like');
    await page.locator('.van-toast', { hasText: 'internet busy!' }).waitFor({ state: 'visible', timeout: 5000 });
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  it("an owner's options give Edit, Complete and Delete; Share gives Send in Chat and Share via...", async () => {
    const { page, errors } = await cards('Android');
    const options = card(page, 'b1').locator('[aria-label="Buzz options"]');
    await options.scrollIntoViewIfNeeded();
    await tap(options);
    await sheetRows(page).first().waitFor();
    // The order of the rows is checked too, since the arrays are compared item by item.
    expect(await sheetRows(page).allInnerTexts()).toEqual(['Edit', 'Complete', 'Delete']);
    expect(await page.locator('.BottomOptions').getAttribute('class')).toContain('android');
    // A touch on the mask closes the sheet.
    await page.locator('.BottomOptions').waitFor({ state: 'visible' });
    // A point near the top of the screen, clear of the rows at the bottom.
    await page.touchscreen.tap(200, 60);
    await page.locator('.BottomOptions').waitFor({ state: 'detached' });

    const share = card(page, 'b6').locator('.BuzzExploreCardShare');
    await share.scrollIntoViewIfNeeded();
    await tap(share);
    await sheetRows(page).first().waitFor();
    expect(await sheetRows(page).allInnerTexts()).toEqual(['Send in Chat', 'Share via...']);
    // The second row is "Share via...", as the list just checked shows.
    await tap(sheetRows(page).nth(1));
    await page.locator('.BottomOptions').waitFor({ state: 'detached' });
    // The fake keeps the arguments of its calls in the page, so they are read there. The last call
    // must carry the buzz's title as `message` and its description as `subject`.
    const shared = await page.evaluate(
      () => (window as unknown as { pebzoFakes: { share: { calls: { args: unknown[] }[] } } }).pebzoFakes.share.calls,
    );
    expect(shared.at(-1)?.args[0]).toEqual({ message: 'Rooftop party', subject: 'Music from 9, BYO snacks.' });
    expect(errors).toEqual([]);
  });
});
