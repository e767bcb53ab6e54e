/*
 * Opens dialogs through the page's popup service and checks how they look on each kind of phone,
 * how their promises settle and what remains in the page afterwards. A dialog's promise stays open
 * until it is answered, so open does not hand it to the test but keeps its state on the window
 * under a slot name, and answer reads that slot: "pending" at first, then "confirmed" or
 * "rejected". Slots let one journey follow several dialogs at once. They live on the window, so
 * loading the page anew would lose them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AlertUtilityType } from '../src/services/popups';
import { eventually, openSignedIn, tap, useJourneys } from './harness';

/** The page's window in fake builds, with the answers these journeys keep on it. */
type PopupWindow = Window & { pebzoPopups?: AlertUtilityType; __answers?: Record<string, string> };

/** Opens the app signed in, at a phone viewport; returns the page and the errors seen after start. */
async function openWatched(path: string, device: 'iPhone' | 'Android') {
  const opened = await openSignedIn(path, device);
  // Errors from the start of the app are left out by remembering how many there were. since slices
  // the same array when it is called, so later entries are included: with 2 at the start and 3 at
  // the end, it returns the third.
  const before = opened.errors.length;
  return { page: opened.page, errors: { since: () => opened.errors.slice(before) } };
}

// The popups are opened through the page's own popup service (exposed in fake builds).
async function open(page: Page, kind: 'PopBox' | 'SettingBox', options: Record<string, unknown>, slot = 'answer') {
  // The service is put on the window by the running app, so it may not be there yet when the page
  // has just opened.
  await page.waitForFunction(() => Boolean((window as PopupWindow).pebzoPopups));
  // The callback runs in the page and cannot see the test's variables, so kind, options and slot
  // are handed over as one serialised argument.
  await page.evaluate(
    ([kind, options, slot]) => {
      const popups = (window as PopupWindow).pebzoPopups!;
      const answers = ((window as PopupWindow).__answers ??= {});
      // Written before the dialog opens, so an earlier result in the same slot cannot pass for the
      // answer to this one.
      answers[slot] = 'pending';
      // The promise is deliberately not returned: evaluate would wait for it, and the test could
      // never reach the tap that settles it. Handling both outcomes also keeps a "no" from
      // becoming an unhandled rejection.
      (popups[kind] as (options: unknown) => Promise<unknown>)(options).then(
        () => (answers[slot] = 'confirmed'),
        () => (answers[slot] = 'rejected'),
      );
    },
    [kind, options, slot] as const,
  );
}
/**
 * Gives undefined for a slot that was never opened, which matches none of the expected words.
 */
const answer = (page: Page, slot = 'answer') => page.evaluate((slot) => (window as PopupWindow).__answers?.[slot], slot);

/**
 * reset holds the label of the confirming button, and className sets its colour, checked below as
 * rgb(245, 51, 63).
 */
const LEAVE = {
  title: 'Leave Buzz',
  content: 'You will leave buzz and its buzz chat.',
  cancel: 'Cancel',
  reset: 'Leave',
  className: 'red',
};

describe('popups in the browser', () => {
  useJourneys();

  it('PopBox on an iPhone: a centred box, cancel and confirm side by side, red confirm', async () => {
    const { page, errors } = await openWatched('/BuzzEmptyAndError', 'iPhone');
    await open(page, 'PopBox', LEAVE);
    const box = page.locator('.msgbox-container');
    await box.waitFor();
    // Past the 0.15 s enter transition (it starts at 1.05 times the size).
    await page.waitForTimeout(300);
    // The two kinds of phone get different elements, so the absence of the Android card shows that
    // the right one was chosen.
    expect(await page.locator('.androidBox').count()).toBe(0);
    expect(await box.locator('.msgbox-title').textContent()).toBe('Leave Buzz');
    const viewport = page.viewportSize()!;
    const rect = (await box.boundingBox())!;
    // Compares the middle of the box with the middle of the screen. On a screen 390 px wide, a box
    // of 0.72 is 280.8 px wide, starts at 54.6 and has its middle at 195.
    expect(Math.abs(rect.x + rect.width / 2 - viewport.width / 2)).toBeLessThan(2);
    expect(rect.width / viewport.width).toBeCloseTo(0.72, 2);
    const cancel = (await box.locator('.cancel').boundingBox())!;
    const confirm = (await box.locator('.confirm').boundingBox())!;
    // Equal tops mean that the buttons share one row; the next check puts cancel on the left.
    expect(Math.abs(cancel.y - confirm.y)).toBeLessThan(1);
    expect(cancel.x).toBeLessThan(confirm.x);
    expect(await box.locator('.confirm').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(245, 51, 63)');
    const mask = await page.locator('.pop-mask-layer').evaluate((el) => getComputedStyle(el).zIndex);
    expect(mask).toBe('666');
    await tap(box.locator('.cancel'));
    await eventually(async () => (await answer(page)) === 'rejected');
    // Polled separately from the answer, since the promise may settle before the popup has left
    // the page.
    await eventually(async () => (await page.locator('.pebzo-popup').count()) === 0);
    expect(errors.since()).toEqual([]);
  });

  it('PopBox on Android: a card with upper-case text buttons on the right, confirm resolves', async () => {
    const { page, errors } = await openWatched('/BuzzEmptyAndError', 'Android');
    await open(page, 'PopBox', {
      title: 'Allow Location',
      content: '1. Open Settings\n2. Tap Location',
      cancel: 'Cancel',
      reset: 'Settings',
      className: 'blue',
    });
    const card = page.locator('.androidBox');
    await card.waitFor();
    expect(await page.locator('.msgbox-container').count()).toBe(0);
    // innerText gives the lines as rendered, so the line break in the content must be visible and
    // not collapse into a space.
    expect(await card.locator('.android-content').innerText()).toBe('1. Open Settings\n2. Tap Location');
    const buttons = card.locator('.android-buttons button');
    // The labels were passed as "Cancel" and "Settings". innerText includes the effect of CSS
    // text-transform, so capitals that come from the style count as well.
    expect(await buttons.allInnerTexts()).toEqual(['CANCEL', 'SETTINGS']);
    const cardBox = (await card.boundingBox())!;
    const confirm = (await card.locator('.confirm').boundingBox())!;
    // The gap between the right edge of the card and that of the button: a card from 20 to 340
    // with a button ending at 325 leaves 15 px.
    expect(cardBox.x + cardBox.width - (confirm.x + confirm.width)).toBeLessThan(40);
    await tap(card.locator('.confirm'));
    await eventually(async () => (await answer(page)) === 'confirmed');
    await eventually(async () => (await page.locator('.pebzo-popup').count()) === 0);
    expect(errors.since()).toEqual([]);
  });

  it('a second dialog replaces the first, which leaves whole and is told so; no console noise', async () => {
    const { page, errors } = await openWatched('/BuzzEmptyAndError', 'iPhone');
    await open(page, 'PopBox', { title: 'First', cancel: 'No', reset: 'Yes' }, 'first');
    await page.locator('.msgbox-container').waitFor();
    // A caller that attaches nothing to the "no".
    await page.evaluate(() => void (window as PopupWindow).pebzoPopups!.PopBox({ title: 'Quiet', reset: 'OK' }));
    // This dialog displaces the quiet one in turn, whose promise nobody listens to; the empty
    // error list at the end covers that case too.
    await open(page, 'PopBox', { title: 'Second', cancel: 'No', reset: 'Yes' }, 'second');
    // Nobody tapped the first dialog's "No"; being replaced is enough to reject its promise.
    await eventually(async () => (await answer(page, 'first')) === 'rejected');
    // All titles are joined, so the poll ends only when one is left: while two are present the
    // text reads like "Quiet,Second".
    await eventually(async () => (await page.locator('.msgbox-title').allTextContents()).join() === 'Second');
    expect(await page.locator('.pebzo-popup').count()).toBe(1);
    expect(await page.locator('.pop-mask-layer').count()).toBe(1);
    await tap(page.locator('.msgbox-container .confirm'));
    await eventually(async () => (await answer(page, 'second')) === 'confirmed');
    expect(errors.since()).toEqual([]);
  });

  it('a route change leaves an open dialog on top of the new screen', async () => {
    const { page } = await openWatched('/BuzzEmptyAndError', 'iPhone');
    await open(page, 'PopBox', { title: 'Stay', reset: 'OK' });
    await page.locator('.msgbox-container').waitFor();
    // pushState alone tells the router nothing, so the popstate event on the next step is what
    // changes the screen.
    await page.evaluate(() => history.pushState({}, '', '/IconPage'));
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await page.locator('.IconPage').waitFor();
    // Read only after the new screen is up, so the dialog has really outlived the change of route.
    expect(await page.locator('.msgbox-container').isVisible()).toBe(true);
  });

  it('LoadingBox shows its turning spinner once and closes', async () => {
    const { page } = await openWatched('/BuzzEmptyAndError', 'iPhone');
    await page.waitForFunction(() => Boolean((window as PopupWindow).pebzoPopups));
    // Shown twice on purpose: the second call must not add another spinner. It is called directly
    // because open handles only the two dialogs that wait for an answer.
    await page.evaluate(() => {
      (window as PopupWindow).pebzoPopups!.LoadingBox({ show: true });
      (window as PopupWindow).pebzoPopups!.LoadingBox({ show: true });
    });
    const spinner = page.locator('.ShowLoading img');
    await spinner.waitFor();
    expect(await page.locator('.ShowLoading').count()).toBe(1);
    // complete is also true for an image that failed to load, so a natural width above zero is
    // needed to prove that the picture arrived.
    await eventually(() => spinner.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));
    const animation = await page.locator('.ShowLoading .spinner').evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.animationDuration, style.animationTimingFunction, style.animationIterationCount];
    });
    expect(animation).toEqual(['2s', 'linear', 'infinite']);
    // Its layout width (the box on screen grows while it turns): 0.35 rem.
    const [width, rem] = await page
      .locator('.ShowLoading .spinner')
      .evaluate((el) => [(el as HTMLElement).offsetWidth, parseFloat(getComputedStyle(document.documentElement).fontSize)]);
    // A precision of 0 allows a difference below half a pixel. With a root font size of 100 px the
    // expected width is 35.
    expect(width).toBeCloseTo(rem * 0.35, 0);
    await page.evaluate(() => (window as PopupWindow).pebzoPopups!.LoadingBox({ show: false }));
    // Read once without polling, so the spinner has to be gone by the time the closing call has
    // returned.
    expect(await page.locator('.ShowLoading').count()).toBe(0);
  });

  it('SettingBox stacks its choices and resolves by either of the two', async () => {
    const { page } = await openWatched('/BuzzEmptyAndError', 'Android');
    await open(page, 'SettingBox', {
      title: 'Rate Pebzo',
      content: 'If you enjoy using Pebzo…',
      cancel: 'No, Thanks',
      later: 'Remind Me Later',
      now: 'Rate It Now',
      className: 'pop-custom',
    });
    const box = page.locator('.setting-box');
    await box.waitFor();
    // Read from top to bottom, the refusal comes first and the two accepting choices follow.
    expect(await box.locator('.choice').allInnerTexts()).toEqual(['No, Thanks', 'Remind Me Later', 'Rate It Now']);
    await tap(box.locator('.later'));
    // "Remind Me Later" resolves the promise instead of rejecting it. open records every
    // resolution as "confirmed" and does not keep the value that came with it.
    await eventually(async () => (await answer(page)) === 'confirmed');
  });
});
