/*
 * Drives the popup service through the real page body: each test opens a popup, waits for it to be
 * drawn, clicks its buttons and checks both the promise and what is left on the page. The service
 * keeps the open dialog and the loading overlay in module variables that outlive a test, so the
 * cleanup after each test matters. Timing matters too, because a dialog is shown a tick after the
 * call and may take up to 400 ms to leave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { AlertUtility } from './index';

let platformName = 'iPhone';
// Vitest lifts this mock above the imports. The inner function reads `platformName` only when
// called, so a test can switch platform by assigning it.
vi.mock('@/services/system', () => ({ CurPlatform: () => platformName }));

const seen: unknown[] = [];
const onUnhandled = (reason: unknown) => seen.push(reason);
beforeEach(() => {
  platformName = 'iPhone';
  seen.length = 0;
  process.on('unhandledRejection', onUnhandled);
});
afterEach(async () => {
  process.off('unhandledRejection', onUnhandled);
  // Closing through the service also clears its record of the overlay; removing only the element
  // would make the next open do nothing.
  AlertUtility.LoadingBox({ show: false });
  // Leave no dialog behind for the next test.
  document.querySelectorAll('.pebzo-popup').forEach((el) => el.remove());
  // Outlasts the service's 400 ms leave limit, so a closing dialog's timer does not fire during
  // the next test.
  await wait(450);
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The first tick lets the service set `show` to true, the second lets Vue draw the result.
 */
const shown = async () => {
  await nextTick();
  await nextTick();
};
const $ = (selector: string) => document.body.querySelector(selector) as HTMLElement | null;
const $$ = (selector: string) => Array.from(document.body.querySelectorAll(selector)) as HTMLElement[];
/**
 * A selector that finds nothing makes this do nothing; the awaited answer then stays open and the
 * test times out.
 */
const tap = (el: HTMLElement | null) => el?.click();

describe('PopBox', () => {
  it('appends its dialog to the body and resolves on confirm, then closes', async () => {
    const answer = AlertUtility.PopBox({
      title: 'Leave Buzz',
      content: 'You will leave buzz and its buzz chat.',
      cancel: 'Cancel',
      reset: 'Leave',
      className: 'red',
    });
    await shown();
    const box = $('.msgbox-container');
    expect(box?.parentElement?.closest('.pebzo-popup')?.parentElement).toBe(document.body);
    expect(box?.classList.contains('red')).toBe(true);
    expect($('.pop-mask-layer')).not.toBeNull();
    expect($('.msgbox-title')?.textContent).toBe('Leave Buzz');
    expect($('.msgbox-content')?.textContent).toBe('You will leave buzz and its buzz chat.');
    tap($('.msgbox-buttons .confirm'));
    await expect(answer).resolves.toBeUndefined();
    // The promise settles before the dialog has left, so the page is checked only after the leave
    // limit.
    await wait(450);
    expect($('.pebzo-popup')).toBeNull();
  });

  it('rejects on cancel', async () => {
    const answer = AlertUtility.PopBox({ title: 'T', cancel: 'Cancel', reset: 'OK' });
    await shown();
    tap($('.msgbox-buttons .cancel'));
    await expect(answer).rejects.toBeUndefined();
  });

  it('shows the defaults to a caller that leaves them out', async () => {
    // This dialog is never answered. The service still counts it as open, and the next dialog
    // dismisses it, which rejects its promise without a report.
    void AlertUtility.PopBox({});
    await shown();
    expect($('.msgbox-title')?.textContent).toBe('提示');
    expect($('.msgbox-buttons .confirm')?.textContent).toBe('重置');
    // The default cancel text is empty, and on an iPhone an empty text draws no button.
    expect($('.msgbox-buttons .cancel')).toBeNull();
  });

  it('on an iPhone with no cancel text shows one button in the middle; a blank body gives the empty look', async () => {
    void AlertUtility.PopBox({ title: 'Reset Notifications?', content: ' ', reset: 'Reset' });
    await shown();
    expect($$('.msgbox-buttons button')).toHaveLength(1);
    expect($('.msgbox-content')).toBeNull();
    expect($('.msgbox-text')?.classList.contains('empty')).toBe(true);
  });

  it('on Android draws the card with both button places, the cancel one empty', async () => {
    platformName = 'Android';
    const answer = AlertUtility.PopBox({ title: 'Allow', content: 'Steps', reset: 'Settings', className: 'blue' });
    await shown();
    expect($('.msgbox-container')).toBeNull();
    const card = $('.androidBox');
    expect(card?.classList.contains('blue')).toBe(true);
    const buttons = $$('.android-buttons button');
    // Unlike on the iPhone, the cancel button is drawn even though no cancel text was given.
    expect(buttons.map((b) => b.className)).toEqual(['cancel', 'confirm']);
    expect(buttons[0].textContent).toBe('');
    tap(buttons[1]);
    await expect(answer).resolves.toBeUndefined();
  });

  it('shows markup in a title or body as typed, and keeps the lines of a multi-line body, its numbered steps apart', async () => {
    void AlertUtility.PopBox({
      title: '<img src=x onerror=alert(1)>',
      content: 'Delete <b>Ann</b>?<br>1. Open Settings\n2. Tap Pebzo',
      reset: 'OK',
    });
    await shown();
    expect($('.msgbox-title')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect($('.msgbox-title img')).toBeNull();
    const content = $('.msgbox-content');
    expect(content?.querySelector('b')).toBeNull();
    // The `<br>` turns into a line break like the "\n", while the `<b>` tags stay as plain
    // characters.
    expect(content?.textContent).toBe('Delete <b>Ann</b>?\n1. Open Settings\n2. Tap Pebzo');
    // The lines before the steps stay with the centred text; the steps make a block of their own.
    expect(content?.querySelector('.lead')?.textContent).toBe('Delete <b>Ann</b>?\n');
    expect(content?.querySelector('.steps')?.textContent).toBe('1. Open Settings\n2. Tap Pebzo');
  });

  it('replaces a dialog still shown: the first leaves whole and its promise rejects quietly', async () => {
    // Three dialogs follow each other: "Ignored" dismisses "First", and "Second" dismisses
    // "Ignored". One caller handles the no and the other only chains `then`, so both kinds of
    // rejection are covered.
    const first = AlertUtility.PopBox({ title: 'First', cancel: 'No', reset: 'Yes' });
    const firstAnswer = first.then(
      () => 'yes',
      () => 'dismissed',
    );
    const ignored = AlertUtility.PopBox({ title: 'Ignored', cancel: 'No', reset: 'Yes' });
    void ignored.then(() => 'nobody handles the no');
    await shown();
    const second = AlertUtility.PopBox({ title: 'Second', cancel: 'No', reset: 'Yes' });
    await shown();
    expect(await firstAnswer).toBe('dismissed');
    // A replaced dialog is destroyed at once, without the leave time an answered one gets, so only
    // the newest is on the page.
    expect($$('.pebzo-popup')).toHaveLength(1);
    expect($$('.pop-mask-layer')).toHaveLength(1);
    expect($('.msgbox-title')?.textContent).toBe('Second');
    tap($('.msgbox-buttons .confirm'));
    await expect(second).resolves.toBeUndefined();
    // Gives Node time to report an unhandled rejection before the list is checked.
    await wait(30);
    expect(seen).toEqual([]);
  });

  it('leaves an open loading overlay in place when it replaces a dialog', async () => {
    // Dialogs and the overlay are tracked in separate variables: opening the overlay does not
    // dismiss "One", and "Two" dismisses "One" but not the overlay.
    void AlertUtility.PopBox({ title: 'One' });
    AlertUtility.LoadingBox({ show: true });
    void AlertUtility.SettingBox({ title: 'Two', later: 'Later', now: 'Now' });
    await shown();
    expect($('.ShowLoading')).not.toBeNull();
    expect($('.msgbox-container')).toBeNull();
    expect($('.setting-box')).not.toBeNull();
  });
});

describe('SettingBox', () => {
  // The name serves both as the button's class and as the event that answers. Both choices resolve
  // without a value, so a caller that must tell them apart needs `onChoice`.
  it.each(['later', 'now'])('resolves by %s', async (choice) => {
    const answer = AlertUtility.SettingBox({
      title: 'Rate Pebzo',
      content: 'If you enjoy…',
      cancel: 'No, Thanks',
      later: 'Remind Me Later',
      now: 'Rate It Now',
      className: 'pop-custom',
    });
    await shown();
    expect($$('.setting-box .choice').map((b) => b.textContent)).toEqual(['No, Thanks', 'Remind Me Later', 'Rate It Now']);
    tap($(`.setting-box .${choice}`));
    await expect(answer).resolves.toBeUndefined();
  });

  it('rejects by cancel and hides an empty cancel', async () => {
    const answer = AlertUtility.SettingBox({ title: 'Rate', cancel: 'No', later: 'L', now: 'N' });
    await shown();
    tap($('.setting-box .cancel'));
    await expect(answer).rejects.toBeUndefined();
    // An answered dialog no longer counts as open, so the next call would not remove it. Without
    // this wait its cancel button could still be on the page and be found below.
    await wait(450);
    void AlertUtility.SettingBox({ title: 'Rate', later: 'L', now: 'N' });
    await shown();
    expect($('.setting-box .cancel')).toBeNull();
  });
});

describe('LoadingBox', () => {
  it('keeps one overlay: two opens and one close leave none', async () => {
    // Opens are not counted: the second finds an overlay and does nothing, so one close is enough.
    AlertUtility.LoadingBox({ show: true });
    AlertUtility.LoadingBox({ show: true });
    await nextTick();
    expect($$('.ShowLoading')).toHaveLength(1);
    expect($('.ShowLoading img')?.getAttribute('src')).toMatch(/loadingSpinner/);
    AlertUtility.LoadingBox({ show: false });
    await nextTick();
    expect($('.ShowLoading')).toBeNull();
    expect($('.pebzo-popup')).toBeNull();
  });

  it('ignores a close without an overlay, and opens a new one after a close', async () => {
    AlertUtility.LoadingBox({ show: false });
    expect($('.pebzo-popup')).toBeNull();
    AlertUtility.LoadingBox({ show: true });
    // The close clears the record and removes the element within the call, so the open right after
    // it mounts a fresh overlay.
    AlertUtility.LoadingBox({ show: false });
    AlertUtility.LoadingBox({ show: true });
    await nextTick();
    expect($$('.ShowLoading')).toHaveLength(1);
  });
});

describe('msgBox', () => {
  it('shows its fixed body, marks the body while shown and counts as a dialog', async () => {
    const answer = AlertUtility.msgBox({ title: '温馨提示', confirm: '确定按钮', cancel: '取消', className: 'pop-custom' });
    await shown();
    // The body text comes from the dialog itself, as the options of msgBox have no content field.
    expect($('.AlertDemo .demo-body')?.textContent).toBe('弹出内容可以嵌入html标签');
    expect(document.body.classList.contains('pop-mask')).toBe(true);
    tap($('.AlertDemo .confirm'));
    await expect(answer).resolves.toBeUndefined();
    await wait(450);
    expect(document.body.classList.contains('pop-mask')).toBe(false);
    const replaced = AlertUtility.msgBox({ title: 'x' });
    // msgBox and PopBox share the one record of the open dialog, so this call rejects the promise
    // above before its own dialog is mounted.
    void AlertUtility.PopBox({ title: 'y' });
    await expect(replaced).rejects.toBeUndefined();
  });
});
