/*
 * Drives the settings pages and checks what each action leaves behind on the screen, in
 * localStorage and in the dev service's request log. Journeys start either through the landing
 * page and the side menu or directly at a page's address as a signed-in user. Both ways record the
 * page in one shared list, which is emptied after each journey by closing the browser contexts.
 * That cleanup matters because the log is shared with pages that keep polling. Where a failure is
 * tested, a one-time fault spoils the first attempt and the same action is then repeated against
 * the working service.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, openApp, openSignedIn, origin, tap, touchDrag, useJourneys } from './harness';

// The settings pages: reached from the side menu, sign-out and account deletion, the block list,
// the feedback form, the notification preferences, the legal pages and the test pages.

const COUNTS = 'notification/unReadNotificationsNum';

/**
 * Speaks to the dev service straight from the test, without the app, to prepare data. The payload
 * travels as JSON in the form field `str`, encoded so that characters such as & and + survive, and
 * the reply has to be JSON.
 */
async function post(path: string, payload: unknown): Promise<unknown> {
  const response = await fetch(origin() + '/service/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'str=' + encodeURIComponent(JSON.stringify(payload)),
  });
  return response.json();
}

const opened: Page[] = [];

/**
 * The page is recorded before it is handed over, so it is closed afterwards even when the journey
 * fails halfway.
 */
async function signedIn(path: string): Promise<{ page: Page; errors: string[] }> {
  const result = await openSignedIn(path);
  opened.push(result.page);
  return result;
}

/**
 * Signs in through the landing page's button and walks to the settings as a user does, whereas
 * signedIn starts at an address with the user already in place.
 */
async function signInToSettings(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openApp({ path: '/' });
  opened.push(page);
  await page.waitForSelector('#app[data-view="landing"] .LandingSlide');
  await tap(page.getByRole('button', { name: 'Sign in with Facebook' }));
  await eventually(() => new URL(page.url()).pathname === '/MainWnd');
  await tap(page.getByRole('button', { name: 'Chat', exact: true }));
  // Limited to the visible header, since the main window can hold others that are not on show. The
  // next wait makes sure the menu is out before one of its entries is tapped.
  await tap(page.locator('.MainWnd .MainHeader:visible [aria-label="Menu"]'));
  await page.waitForSelector('.PanelRect.SideActive');
  await tap(page.locator('.SideMenu .entry', { hasText: 'Settings' }));
  await page.waitForSelector('.SettingHome');
  return { page, errors };
}

/**
 * Gives the labels in document order, so comparing with a list also checks the order of the rows.
 */
const rows = (page: Page, scope: string) => page.locator(`${scope} .SettingItem`).allInnerTexts();
/**
 * Matches part of the label and takes the first hit, so a text contained in several rows picks the
 * uppermost.
 */
const row = (page: Page, scope: string, text: string) => page.locator(`${scope} .SettingItem`, { hasText: text }).first();
/**
 * Limited to one page's own header, because the page before or after it can be in the document at
 * the same time.
 */
const back = (page: Page, scope: string) => tap(page.locator(`${scope} .SettingHead [aria-label="Back"]`));
const popupButton = (page: Page, text: string) => page.locator('.pebzo-popup button', { hasText: text });
const toast = (page: Page) => page.locator('.van-toast:visible');

describe('settings', () => {
  useJourneys();
  // A signed-in page left open keeps polling: each journey closes its pages, so the request log
  // of the next one holds only its own.
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its pages, so the next journey starts with
    // none. A context that fails to close is ignored, so the remaining ones still get their turn.
    for (const open of opened.splice(0))
      await open
        .context()
        .close()
        .catch(() => {});
  });

  it('the side menu\'s "Settings" shows the rows in order; "About Pebzo" shows three rows, also after going back and in again', async () => {
    const { page, errors } = await signInToSettings();
    // Compared in lower case, so the check does not depend on how the route is capitalised.
    expect(new URL(page.url()).pathname.toLowerCase()).toBe('/settinghome');
    expect(await rows(page, '.SettingHome')).toEqual([
      'Privacy & Safety',
      'Share Pebzo',
      'Rate Pebzo',
      'About Pebzo',
      'Help & Feedback',
      'Logins',
    ]);
    // These are checked by their accessible names, apart from the text rows above.
    expect(
      await page.locator('.SettingHome .social [role="button"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
    ).toEqual(['Facebook', 'Instagram', 'Twitter']);
    for (let visit = 0; visit < 2; visit++) {
      await tap(row(page, '.SettingHome', 'About Pebzo'));
      await page.waitForSelector('.AboutPebzo');
      expect(await rows(page, '.AboutPebzo')).toEqual(['Terms of Service', 'Privacy Policy', 'Version 1.1.5']);
      await back(page, '.AboutPebzo');
      await eventually(() => new URL(page.url()).pathname.toLowerCase() === '/settinghome');
      // Without this wait the second round could find the first visit's page still on its way out
      // and pass without opening a new one.
      await page.locator('.AboutPebzo').waitFor({ state: 'detached' });
    }
    await tap(row(page, '.SettingHome', 'Rate Pebzo'));
    await tap(popupButton(page, 'Not Now'));
    await page.waitForTimeout(500);
    // The calls made through the fake browser, which must be none after "Not Now". Inside this
    // journey the name hides the shared list of pages, but the cleanup still uses that list.
    const opened = await page.evaluate(() => window.pebzoFakes!.browser.calls.map((c) => c.method));
    expect(opened).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('"Logins" → "Log Out" → "Yes": the polling stops, the landing page shows at "/" and no key of a shared name remains', async () => {
    const { page } = await signInToSettings();
    // Polling has to be seen at least once first. Otherwise the empty log at the end would hold
    // even if it had never started.
    await eventually(async () => (await dev.log(COUNTS)).length >= 1, 8000);
    await tap(row(page, '.SettingHome', 'Logins'));
    await page.waitForSelector('.Logins');
    await tap(row(page, '.Logins', 'Log Out'));
    await page.getByRole('dialog').filter({ hasText: 'Log Out?' }).waitFor();
    // The sign-out ends in a reload of the whole page.
    const reloaded = page.waitForEvent('load');
    // The wait for the load event was set up just above, before this tap. Set up afterwards, it
    // could miss a quick reload and hang.
    await tap(popupButton(page, 'Yes'));
    await reloaded;
    await page.waitForSelector('#app[data-view="landing"] .LandingSlide', { timeout: 15000 });
    expect(new URL(page.url()).pathname).toBe('/');
    // What stays is named by the user's id ("userId", written by the settings home, included).
    const keys = await page.evaluate(() => Object.keys(localStorage));
    // "registrationId" may be present or absent, so it is filtered out. Apart from it, "userId"
    // must be the one key left.
    expect(keys.filter((key) => key !== 'registrationId')).toEqual(['userId']);
    // Half a second lets requests already under way reach the log before it is cleared. The four
    // seconds after that are the real watch: a poll still running would leave an entry.
    await page.waitForTimeout(500);
    await dev.clearLog();
    await page.waitForTimeout(4000);
    expect(await dev.log(COUNTS)).toEqual([]);
    expect(await dev.log('twTest/getNewMessages')).toEqual([]);
  });

  it('"Delete Account" → "Yes" posts "deleteAccount"; when it fails the person stays signed in with the toast', async () => {
    const { page } = await signedIn('/Logins');
    await page.waitForSelector('.Logins');
    // One failure only, so the second "Yes" below reaches the service's normal answer.
    await dev.fault('deleteAccount', { body: '"err"', times: 1 });
    await tap(row(page, '.Logins', 'Delete Account'));
    await page.getByRole('dialog').filter({ hasText: 'Delete Account?' }).waitFor();
    await tap(popupButton(page, 'Yes'));
    await toast(page).filter({ hasText: 'internet busy!' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/Logins');
    // The stored user must survive the failed deletion. After the one that works, the same key has
    // to be gone.
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).not.toBeNull();

    await tap(row(page, '.Logins', 'Delete Account'));
    await tap(popupButton(page, 'Yes'));
    await page.waitForSelector('#app[data-view="landing"] .LandingSlide', { timeout: 15000 });
    // The log keeps the failed attempt too, hence two equal entries, each with nothing but the
    // user's id.
    expect((await dev.log('deleteAccount')).map((e) => e.payload)).toEqual([{ sUserId: 'u1' }, { sUserId: 'u1' }]);
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull();
  });

  it('the block list: a swipe uncovers "Remove", which posts "unblockUser"; a failing one brings the row back with the toast', async () => {
    // Both blocks are made before the app opens, so the list is complete when it is first loaded.
    // u2 and u3 appear as Bea Santos and Chris Okafor, in that order.
    await post('blockUser', { sUserId: 'u1', blockId: 'u2' });
    await post('blockUser', { sUserId: 'u1', blockId: 'u3' });
    const { page, errors } = await signedIn('/PrivacyAndSafety');
    await tap(row(page, '.PrivacyAndSafety', 'Block List'));
    await page.waitForSelector('.PrivacyPage .PrivacyItemContent');
    const names = () => page.locator('.PrivacyPage .name').allInnerTexts();
    expect(await names()).toEqual(['Bea Santos', 'Chris Okafor']);

    // The page has slid in when its rows stand at the left edge.
    await eventually(async () => (await page.locator('.PrivacyPage .line').first().boundingBox())?.x === 0);
    // Drags 140 px to the left along the middle of the row. For a row that starts at 0 and is 390
    // wide, the finger goes from x 370 to x 230. The position is measured anew for each swipe, and
    // the pause lets the row come to rest before "Remove" is tapped.
    const swipeOpen = async (index: number) => {
      const box = (await page.locator('.PrivacyPage .line').nth(index).boundingBox())!;
      const y = box.y + box.height / 2;
      await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + box.width - 160, y });
      await page.waitForTimeout(400);
    };

    await dev.fault('unblockUser', { body: '"err"', times: 1 });
    await swipeOpen(0);
    await tap(page.locator('.PrivacyPage .remove').first());
    await toast(page).filter({ hasText: 'internet busy!' }).waitFor();
    // Joining the names checks their order as well: the row has to return to its old place, not to
    // the end.
    await eventually(async () => (await names()).join() === 'Bea Santos,Chris Okafor');

    await swipeOpen(0);
    await tap(page.locator('.PrivacyPage .remove').first());
    await eventually(async () => (await names()).join() === 'Chris Okafor');
    const unblocks = (await dev.log('unblockUser')).map((e) => e.payload);
    // The last entry is the successful attempt, as the failed one is logged before it. The blocked
    // person's id goes out as `unblockId` here, unlike `blockId` when blocking.
    expect(unblocks.at(-1)).toEqual({ sUserId: 'u1', unblockId: 'u2' });
    expect(errors).toEqual([]);
  });

  it('"Send Feedback": Submit turns yellow after a face, a kind and a text, and a double tap posts once', async () => {
    const { page } = await signedIn('/HelpAndFeedback');
    await tap(row(page, '.HelpAndFeedback', 'Send Feedback'));
    await page.waitForSelector('.SendFeedback');
    const submit = page.locator('.SendFeedbackHead .submit');
    await tap(page.locator('.face[aria-label="Smile"]'));
    await tap(page.locator('.SendFeedbackKindButton', { hasText: 'Account' }));
    // A face and a kind are chosen but no text is written, so the button must still be grey. It
    // turns yellow when the third part is filled in.
    expect(await submit.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(216, 216, 216)');
    await page.locator('textarea').fill('<b>Great</b> app');
    expect(await submit.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 204, 25)');
    await dev.fault('email/feedback', { delay: 500, times: 1 });
    // A button without a box gives undefined, which keeps the poll waiting instead of throwing.
    await eventually(async () => (await submit.boundingBox())?.x !== undefined);
    await page.waitForTimeout(400);
    // Measured once and tapped twice by coordinates, so no check of the element comes between the
    // two taps. The answer is held back for 500 ms, so that the second tap can land while the
    // first request is still open.
    const box = (await submit.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await eventually(() => new URL(page.url()).pathname === '/HelpAndFeedback');
    // Gives a second post time to reach the log. Without the pause, a late duplicate could be
    // missed.
    await page.waitForTimeout(300);
    const sent = (await dev.log('email/feedback')).map((e) => e.payload);
    // The text goes out exactly as typed, markup included. The chosen kind stands at its own
    // position among four, here the second.
    expect(sent).toEqual([{ sUserId: 'u1', expression: 'Smile', kinds: ['', 'Account', '', ''], feedbackText: '<b>Great</b> app' }]);
  });

  it('"/NotificationsSetting": "Do Not Disturb" is off at first and kept after a reload; "Reset" clears it', async () => {
    const { page } = await signedIn('/NotificationsSetting');
    const dnd = page.locator('.NotificationSetting input[type="checkbox"]');
    await dnd.waitFor({ state: 'attached' });
    expect(await dnd.isChecked()).toBe(false);
    // The tap goes to the drawn switch, while the state is read from the checkbox, which is only
    // required to be attached.
    await tap(page.locator('.NotificationSetting .CustomSwitch'));
    // The key begins with the user's id. The value is polled before the reload, because the reload
    // must find it already stored.
    await eventually(async () => (await page.evaluate(() => localStorage.getItem('u1_doNotDisturb'))) === 'true');
    await page.reload();
    // The marker has to be gone before the switch is read, so that the check is made on the
    // running page and not on the first screen.
    await page.waitForFunction(() => !document.querySelector('[data-first-screen]'));
    await page.locator('.NotificationSetting input[type="checkbox"]').waitFor({ state: 'attached' });
    expect(await page.locator('.NotificationSetting input[type="checkbox"]').isChecked()).toBe(true);

    await tap(row(page, '.NotificationSetting', 'Email Notifications'));
    await page.waitForSelector('.EmailNotifications');
    expect(await page.locator('.EmailNotifications .label').allInnerTexts()).toEqual(['Pebzo Annoucements', 'Pebzo Weekly', 'Reminders']);
    // The second switch belongs to the second label checked above, "Pebzo Weekly", and the key
    // polled next is the one for that setting.
    await tap(page.locator('.EmailNotifications .CustomSwitch').nth(1));
    await eventually(async () => (await page.evaluate(() => localStorage.getItem('u1_emailPebzoWeekly'))) === '');
    await back(page, '.EmailNotifications');
    await tap(row(page, '.NotificationSetting', 'Push Notifications'));
    await page.waitForSelector('.PushNotifications');
    await tap(page.locator('.PushNotificationsOnOff').first().locator('.option', { hasText: 'Off' }));
    await eventually(async () => (await page.evaluate(() => localStorage.getItem('u1_buzzUpdates'))) === '0');
    await back(page, '.PushNotifications');

    await tap(row(page, '.NotificationSetting', 'Reset Notifications Settings'));
    await page.getByRole('dialog').filter({ hasText: 'Reset Notifications?' }).waitFor();
    await tap(popupButton(page, 'Reset'));
    // The steps above have written three keys that start with the user's id. The reset has to
    // remove them all, and other keys in the storage do not count.
    await eventually(async () => (await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('u1_')))).length === 0);
    await page.reload();
    await page.waitForFunction(() => !document.querySelector('[data-first-screen]'));
    await page.locator('.NotificationSetting input[type="checkbox"]').waitFor({ state: 'attached' });
    // Read after another reload, so the switch shows what is stored and not a state left in
    // memory.
    expect(await page.locator('.NotificationSetting input[type="checkbox"]').isChecked()).toBe(false);
  });

  // Each case names a test page, the button on it, and a text that its dialog must contain.
  it.each([
    ['/Pop', 'PopBox', 'Reset Notifications?'],
    ['/SettingPop', 'SettingBox', 'Remind Me Later'],
  ])('"%s" opens its dialog', async (path, button, text) => {
    const { page } = await signedIn(path);
    await tap(page.getByRole('button', { name: button }));
    await page.getByRole('dialog').filter({ hasText: text }).waitFor();
  });

  it('"/Loading" shows and hides the loading overlay', async () => {
    const { page } = await signedIn('/Loading');
    await tap(page.getByRole('button', { name: 'show' }));
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'attached' });
    await tap(page.getByRole('button', { name: 'hidden' }));
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
  });

  it('the privacy policy, the demo and the slide pages draw', async () => {
    const { page, errors } = await signedIn('/PrivacyPolicy');
    await page.locator('.Privacy h1', { hasText: 'Privacy Policy' }).waitFor();
    // 390 is the width the text has to fit into: a larger scrollWidth would mean that the policy
    // can be moved sideways.
    expect(await page.evaluate(() => document.querySelector('.Privacy')!.scrollWidth <= 390)).toBe(true);
    const demo = await signedIn('/slideDemo');
    await demo.page.waitForSelector('.slideDemo .block');
    // A drag of 150 px to the right, from x 50 to x 200. The block reports its colour in an
    // attribute, which is polled because the change follows the gesture.
    await touchDrag(demo.page, { x: 50, y: 500 }, { x: 200, y: 500 });
    await eventually(async () => (await demo.page.locator('.slideDemo .block').getAttribute('data-colour')) === 'blue');
    const hello = await signedIn('/Demo');
    await hello.page.locator('.HelloWorld .c2').waitFor();
    expect(await hello.page.locator('.HelloWorld .c2').innerText()).toContain('this is ');
    expect(errors).toEqual([]);
  });
});
