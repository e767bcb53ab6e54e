import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, fakes, goTo, openChatHome, openMainWindow, tap, useJourneys } from './harness';

// Things that stop half way: a message that was not sent, left in the room and found again after a
// visit elsewhere and after a reload; a sign-out or an account deletion that fails, after which
// the student is still signed in with both polling loops running and is told.

const COUNTS = 'notification/unReadNotificationsNum';
const NEW = 'twTest/getNewMessages';

const homeRow = (page: Page, name: string) => page.locator('.ChartHome li.row', { has: page.locator('.name', { hasText: name }) });
const room = (page: Page) => page.locator('.ChatWithFriend');
const box = (page: Page) => room(page).locator('.divContenteditable');
const mine = (page: Page, text: string) => room(page).locator('.ChatBox.mine .row').filter({ hasText: text });

async function openRoom(page: Page, name: string): Promise<void> {
  await eventually(async () => (await homeRow(page, name).count()) > 0);
  await tap(homeRow(page, name).first());
  await room(page).waitFor({ state: 'visible' });
  await room(page).locator('.bubble').filter({ hasText: 'Hey Alex!' }).waitFor();
}

async function sendText(page: Page, text: string): Promise<void> {
  await tap(box(page));
  await eventually(() => page.evaluate(() => document.activeElement?.classList.contains('divContenteditable') ?? false));
  await page.keyboard.type(text);
  await tap(room(page).getByRole('button', { name: 'Send', exact: true }));
}

/** How many passes each loop makes in the next 8 s. */
async function passesIn8s(): Promise<number[]> {
  const before = [(await dev.log(COUNTS)).length, (await dev.log(NEW)).length];
  await new Promise((resolve) => setTimeout(resolve, 8000));
  return [(await dev.log(COUNTS)).length - before[0], (await dev.log(NEW)).length - before[1]];
}

const row = (page: Page, text: string) => page.locator('.Logins .SettingItem', { hasText: text }).first();
const popupButton = (page: Page, text: string) => page.locator('.pebzo-popup button', { hasText: text });

describe('half-done', () => {
  useJourneys();

  it('a "Not sent" message stays in its room, marked, after a visit elsewhere and after a reload, and can be sent again', async () => {
    const { page, errors } = await openChatHome('Android');
    await openRoom(page, 'Bea Santos');
    await dev.fault('twTest/sendMessage', { status: 500, times: 1 });
    await sendText(page, 'See you at six');
    await mine(page, 'See you at six').getByText('Not sent').waitFor({ timeout: 5000 });

    await tap(room(page).getByRole('button', { name: 'Back' }));
    await page.locator('.ChartHome').waitFor({ state: 'visible' });
    await openRoom(page, 'Bea Santos');
    await mine(page, 'See you at six').getByText('Not sent').waitFor({ timeout: 5000 });

    // The reload opens the room again from its address.
    await page.reload();
    await page.waitForFunction(() => !document.querySelector('[data-first-screen]'));
    expect(new URL(page.url()).pathname).toBe('/Chat/c12');
    await room(page).locator('.bubble').filter({ hasText: 'Hey Alex!' }).waitFor();
    await mine(page, 'See you at six').getByText('Not sent').waitFor({ timeout: 5000 });
    // The service still has none of it: drawn once, after the service's messages.
    expect(await mine(page, 'See you at six').count()).toBe(1);

    await sendText(page, 'See you at six');
    await eventually(async () => (await room(page).getByText('Not sent').count()) === 0, 5000);
    await eventually(async () => (await mine(page, 'See you at six').locator('[aria-label="Sending"]').count()) === 0);
    expect(await mine(page, 'See you at six').count()).toBe(1);
    const stored = (await dev.state()) as { chat: { messages: Record<string, { attributes: string }[]> } };
    expect(stored.chat.messages.c12.filter((m) => JSON.parse(m.attributes).body === 'See you at six')).toHaveLength(1);
    // Only the refused send is logged.
    expect(errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
  });

  it.each([
    ['a deletion the service refuses', 'Delete Account', 'Delete Account?', 'deleteAccount'],
    ['a social sign-out that never answers', 'Log Out', 'Log Out?', 'logout'],
  ])('after %s the student stays signed in, is told, and both loops poll on', async (_name, rowText, title, failing) => {
    const { page } = await openMainWindow();
    await eventually(async () => (await dev.log(NEW)).length >= 1, 8000);
    if (failing === 'deleteAccount') await dev.fault('deleteAccount', { body: '"err"', times: 1 });
    else
      await fakes(page, (f) => {
        f.socialLogin.logout = () => new Promise<void>(() => {});
      });
    await goTo(page, '/Logins');
    await page.waitForSelector('.Logins');
    await tap(row(page, rowText));
    await page.getByRole('dialog').filter({ hasText: title }).waitFor();
    await tap(popupButton(page, 'Yes'));
    // A sign-out that never answers is given up after the requests' time limit (4 s here).
    await page.locator('.van-toast:visible', { hasText: 'internet busy!' }).waitFor({ timeout: 8000 });
    expect(new URL(page.url()).pathname).toBe('/Logins');
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).not.toBeNull();
    const [counts, news] = await passesIn8s();
    expect(counts).toBeGreaterThanOrEqual(2);
    expect(news).toBeGreaterThanOrEqual(2);
    // One loop each: a pass every 3 s or so, never two loops.
    expect(counts).toBeLessThanOrEqual(4);
    expect(news).toBeLessThanOrEqual(4);
  });
});
