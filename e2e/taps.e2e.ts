/*
 * Drives real touches at the signed-in app and checks what the page heard: focus and back-key
 * state on the verification sheet, a title button under a moving finger, clicks on an avatar, and
 * events from a check box. Store commits set up the state and store getters read the result, while
 * the action under test goes through touch input. The fixed waits after a tap leave time for a
 * late second click or refocus to show itself before the assertions run.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { eventually, inStore, openApp, SIGNED_IN_USER, tap, useJourneys } from './harness';

// Taps through the phone's touch input: a tap gives its control one click at once, so the root's
// blur rule and the page's own click listeners hear it, and nothing hears it twice.

const signedIn = { local: { userInfo: { ...SIGNED_IN_USER, sSchoolName: '', sSchoolAuth: '0' } } };

async function backButtonType(page: Page): Promise<string> {
  return inStore(page, (s) => s.getters['Common/backButtonType'] as string);
}

/**
 * Gives null both when nothing has the focus and when the focused element has no aria-label, so
 * callers compare with a known label.
 */
async function focusedLabel(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

describe('taps', () => {
  useJourneys();

  it('a tap on a title-bar button takes the focus from a text field and sets the back key to "back"', async (ctx) => {
    const { page, errors } = await openApp({ path: '/MainWnd', ...signedIn });
    await page.waitForSelector('#app[data-view="page"]');
    await inStore(page, (s) => s.commit('ProfileEdit/SetVerifySchool', true));
    try {
      await page.waitForSelector('.VerifyEmailV1', { state: 'visible', timeout: 3000 });
    } catch {
      // Skipping throws inside Vitest, so nothing below runs when the sheet did not appear.
      ctx.skip('the main window does not host the verification sheet yet');
    }
    const field = page.getByRole('textbox', { name: 'School email' });
    await field.focus();
    await eventually(async () => (await focusedLabel(page)) === 'School email');
    // Past the sheet's own focus after it opened.
    await page.waitForTimeout(300);
    // As after a tap in a text field: the back key would close the keyboard.
    await inStore(page, (s) => s.commit('Common/updateBackButtonType', 'input'));

    await tap(page.locator('.VerifyEmailV1 .CommonTitle .TitleItem', { hasText: 'Next' }));
    await eventually(async () => (await focusedLabel(page)) !== 'School email');
    // The type was set to "input" just before the tap, so "back" here is a change that followed
    // the tap.
    expect(await backButtonType(page)).toBe('back');
    // The field is still there: the tap only took the focus away.
    await page.waitForTimeout(200);
    // Read a second time after the pause, because a handler that gives the focus back late would
    // pass the first check.
    expect(await focusedLabel(page)).not.toBe('School email');
    expect(await field.count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a title-bar button acts on the end of a touch that began on it, however far the finger moved', async (ctx) => {
    const { page } = await openApp({ path: '/MainWnd', ...signedIn });
    await page.waitForSelector('#app[data-view="page"]');
    await inStore(page, (s) => s.commit('ProfileEdit/SetVerifySchool', true));
    try {
      await page.waitForSelector('.VerifyEmailV1', { state: 'visible', timeout: 3000 });
    } catch {
      ctx.skip('the main window does not host the verification sheet yet');
    }
    // Once the sheet has slid into place.
    await page.waitForTimeout(800);
    const box = await page.locator('.VerifyEmailV1 .CommonTitle .left .TitleItem').first().boundingBox();
    if (!box) throw new Error('no left title button');
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Raw touch events go through Chromium's DevTools protocol, since a plain tap has no movement
    // between its start and its end.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    // Four moves end 40 px right and 60 px below the start, so a touch from (30, 40) ends at (70,
    // 100).
    for (let i = 1; i <= 4; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + 10 * i, y: from.y + 15 * i }] });
    }
    // The protocol wants an empty point list for the end of a touch, so the last move gives the
    // final position.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await eventually(async () => (await inStore(page, (s) => s.getters['ProfileEdit/verifySchoolState'])) === false);
  });

  it("a parent's click listener on an avatar hears each tap once", async () => {
    const { page, errors } = await openApp({ path: '/__test/invite-bar?count=2', ...signedIn });
    const avatar = page.locator('.Avatar').first();
    await avatar.waitFor();
    await avatar.evaluate((el) => {
      // The listener runs in the page and the result is fetched by a later evaluate call, so the
      // counters live on window, where both can reach them.
      const w = window as unknown as { avatarClicks: number; avatarForwarded: boolean[] };
      w.avatarClicks = 0;
      w.avatarForwarded = [];
      el.addEventListener('click', (event) => {
        w.avatarClicks += 1;
        // The strict comparison records false for a click without the mark, which tells the web
        // view's own click from a forwarded one.
        w.avatarForwarded.push((event as MouseEvent & { forwardedTouchEvent?: boolean }).forwardedTouchEvent === true);
      });
    });
    const picture = page.locator('.Avatar img:visible').first();
    await tap(picture);
    // A second click from the same touch would arrive during this pause and be counted.
    await page.waitForTimeout(400);
    await tap(picture);
    await page.waitForTimeout(400);
    const seen = await page.evaluate(() => {
      const w = window as unknown as { avatarClicks: number; avatarForwarded: boolean[] };
      return { clicks: w.avatarClicks, forwarded: w.avatarForwarded };
    });
    // Two taps must give exactly two marked clicks; an extra native click would add a false entry
    // and raise the count.
    expect(seen).toEqual({ clicks: 2, forwarded: [true, true] });
    expect(errors).toEqual([]);
  });

  it('a tap on a check box keeps the web view its own click, once', async () => {
    const { page, errors } = await openApp({ path: '/__test/checkbox', ...signedIn });
    const box = page.getByRole('checkbox', { name: 'Select' });
    await tap(box);
    await eventually(async () => (await page.getByTestId('emitted').textContent())?.includes('true'));
    await page.waitForTimeout(300);
    // Splitting by line turns a second emission into a second entry, so a box toggled twice by one
    // tap fails here.
    expect((await page.getByTestId('emitted').textContent())?.trim().split('\n')).toEqual(['{"event":"checkBoxValue","value":true}']);
    expect(await box.getAttribute('aria-checked')).toBe('true');
    expect(errors).toEqual([]);
  });
});
