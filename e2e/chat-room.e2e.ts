/*
 * Plays whole visits to a chat room and compares the bubbles on screen with what the dev service
 * received or holds. A visit goes through openRoom, then type and send, whose order is fixed
 * because the keys go to the focused box and the Send button is there only while the box has text.
 * Faults and queued messages set the service's timing and answers, so that short-lived states such
 * as the cached copy, the sending mark and the failed send last long enough to be seen. A fault
 * therefore has to be in place before the step that triggers its request.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, type Device, eventually, fakes, inStore, openApp, openChatHome, SIGNED_IN_USER, tap, useJourneys } from './harness';

// The chat room: opened from the chat home with the device's copy first, sending with the echo and
// its confirmation, a polled message, a group's headings, the message cards, a failing send that is
// marked and sent again, and markup shown as typed.

const HOUR = 3_600_000;

/** A stored copy of the one-to-one chat with Bea, as an earlier visit left it. */
function cachedGroups(): unknown[] {
  // "From the cache" is the marker the first test looks for, so it must not occur in the service's
  // own messages for this channel. The date is worked out at each call and so stays three hours
  // old whenever the test runs.
  return [
    {
      userId: 'u2',
      type: 'text',
      avatar: '/photos/u2.svg',
      username: 'Bea Santos',
      channelId: 'c12',
      messages: [
        {
          messageId: 'm-old',
          message: 'From the cache',
          createTime: '9:00 AM',
          createTimeDate: new Date(Date.now() - 3 * HOUR).toISOString(),
        },
      ],
    },
  ];
}

const homeRow = (page: Page, name: string) => page.locator('.ChartHome li.row', { has: page.locator('.name', { hasText: name }) });
const room = (page: Page) => page.locator('.ChatWithFriend');
const bubbles = (page: Page) => room(page).locator('.bubble');
const box = (page: Page) => room(page).locator('.divContenteditable');

async function openRoom(page: Page, name: string): Promise<void> {
  // The list may still be filling when the home appears, so the row is awaited before it is
  // tapped.
  await eventually(async () => (await homeRow(page, name).count()) > 0);
  await tap(homeRow(page, name).first());
  await room(page).waitFor({ state: 'visible' });
}

/** Types into the box the way the phone does: on iPhone the keyboard comes up after the touch. */
async function type(page: Page, text: string, device: Device = 'iPhone'): Promise<void> {
  await tap(box(page));
  // The device has to be the one the page was opened with, since the faked keyboard is raised only
  // for an iPhone.
  if (device === 'iPhone') await fakes(page, (f) => f.keyboard.show(300));
  // Keys go to whatever has the focus, so typing before the box has it would lose characters.
  await eventually(() => page.evaluate(() => document.activeElement?.classList.contains('divContenteditable') ?? false));
  await page.keyboard.type(text);
}

async function send(page: Page): Promise<void> {
  // The box must hold text first: the button is gone when it is empty, as the first test checks
  // after sending.
  await tap(room(page).getByRole('button', { name: 'Send', exact: true }));
}

describe('chat room', () => {
  useJourneys();

  it('opens a one-to-one room with the cached bubbles first, then the service list; a sent text shows at once and is confirmed', async () => {
    const { page, errors } = await openChatHome('iPhone', { c12: cachedGroups() });
    // Holds back the first answer for 1.5 s, which leaves time to see the cached bubble alone;
    // later requests are answered at normal speed.
    await dev.fault('twTest/getChannelMessages', { delay: 1500, times: 1 });
    await openRoom(page, 'Bea Santos');

    await expect(room(page).locator('.CommonTitle .title').innerText()).resolves.toBe('Bea Santos');
    // The device's copy, before the service has answered.
    await bubbles(page).filter({ hasText: 'From the cache' }).waitFor();
    expect(await bubbles(page).filter({ hasText: 'Are you coming to the hike?' }).count()).toBe(0);
    // Then the service's list replaces it.
    await bubbles(page).filter({ hasText: 'Hey Alex! Are you coming to the hike?' }).waitFor({ timeout: 5000 });
    // The service's list takes the place of the cached one and is not merged with it, so the
    // marker has to disappear.
    expect(await bubbles(page).filter({ hasText: 'From the cache' }).count()).toBe(0);
    const info = room(page).locator('.FriendOrGroupInfo');
    await expect(info.locator('.name').innerText()).resolves.toBe('Bea Santos');
    await eventually(async () => (await info.locator('.likes').innerText()) !== '');
    expect(await info.innerText()).not.toMatch(/NaN|undefined|Nan/);

    // Without this delay the confirmation could arrive before the sending mark is looked at.
    await dev.fault('twTest/sendMessage', { delay: 800, times: 1 });
    await type(page, 'Hello there');
    await send(page);
    const mine = room(page).locator('.ChatBox.mine .row').filter({ hasText: 'Hello there' });
    await mine.waitFor();
    await expect(mine.locator('[aria-label="Sending"]').count()).resolves.toBe(1);
    const color = await mine.locator('.bubble').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(color).toBe('rgb(255, 198, 0)');
    await eventually(async () => (await mine.locator('[aria-label="Sending"]').count()) === 0, 5000);
    const sent = await dev.log('twTest/sendMessage');
    expect(sent).toHaveLength(1);
    expect(sent[0].payload).toMatchObject({ sUserId: 'u1', channelId: 'c12', messageBody: 'text' });
    // The text travels inside a JSON string, so it is parsed before the comparison; key order and
    // spacing then do not matter.
    expect(JSON.parse(String(sent[0].payload.attributes))).toEqual({ body: 'Hello there' });
    // The box is empty again, keeps the focus, and shows its own placeholder only.
    await expect(box(page).innerText()).resolves.toBe('');
    expect(await page.evaluate(() => document.activeElement?.classList.contains('divContenteditable'))).toBe(true);
    // No Send button with an empty box means an empty message cannot be sent by a tap.
    expect(await room(page).getByRole('button', { name: 'Send', exact: true }).count()).toBe(0);

    await tap(room(page).getByRole('button', { name: 'Back' }));
    await page.locator('.ChartHome').waitFor({ state: 'visible' });
    await expect(homeRow(page, 'Bea Santos').first().locator('.text').innerText()).resolves.toBe('Hello there');
    expect(errors).toEqual([]);
  });

  it('shows a message the partner sends within one polling pass, as typed', async () => {
    const { page } = await openChatHome('Android');
    await openRoom(page, 'Bea Santos');
    await bubbles(page).filter({ hasText: 'Hey Alex!' }).waitFor();
    await dev.hook('queueMessage', { channelId: 'c12', from: 'u2', text: 'See <b>you</b> at 5\nby the gate' });
    const at = Date.now();
    // Finds the bubble by its first line alone, as a text filter folds white space; the line break
    // is checked by the exact comparison below.
    const arrived = room(page).locator('.ChatBox.friend .bubble').filter({ hasText: 'See <b>you</b> at 5' });
    await arrived.waitFor({ timeout: 5000 });
    expect(Date.now() - at).toBeLessThan(4500);
    await expect(arrived.innerText()).resolves.toBe('See <b>you</b> at 5\nby the gate');
    // Had the text been inserted as markup, the bubble would contain a real b element and its tags
    // would be missing from the text.
    expect(await room(page).locator('.bubble b').count()).toBe(0);
  });

  it('heads a group room with its creator and its partners with their first names', async () => {
    const { page } = await openChatHome();
    await openRoom(page, 'Study Group');
    const info = room(page).locator('.FriendOrGroupInfo');
    await info.getByText('Alex Kim created this group').waitFor();
    await expect(info.getByText(/^\d+ people$/).count()).resolves.toBe(1);
    await bubbles(page).filter({ hasText: 'Third floor' }).waitFor();
    const headings = await room(page).locator('.ChatRow .heading').allInnerTexts();
    expect(headings).toEqual(['Bea', 'Chris']);
    // A status line around the chat's name, and no "Say Hi" in a group.
    await expect(room(page).locator('.status').first().innerText()).resolves.toBe('Alex Kim added Bea Santos to Study Group');
    expect(await room(page).getByText('Say Hi').count()).toBe(0);
  });

  it('draws a buzz message with its card and "View Buzz", and a shared profile whose content is broken', async () => {
    // The text is cut-off JSON, so parsing it throws. It is queued before the room opens so that
    // the card is part of the first visit.
    await dev.hook('queueMessage', { channelId: 'c12', from: 'u2', body: 'Profile', text: '{"Avatar": broken' });
    const { page, errors } = await openChatHome();
    await openRoom(page, 'Bea Santos');
    const card = room(page).locator('.ChatBuzz');
    await card.locator('.title').first().waitFor({ timeout: 5000 });
    expect(await card.locator('.title').first().innerText()).not.toMatch(/deleted|unavailable/);
    const profile = room(page).locator('.ChatProfileCard');
    await profile.waitFor();
    const picture = await profile.locator('img').getAttribute('src');
    expect(picture).toBeTruthy();
    expect(await profile.boundingBox()).toMatchObject({ height: expect.any(Number) });
    // A card that failed to draw its content could still exist with next to no height, so a
    // minimum is asked for as well.
    expect((await profile.boundingBox())!.height).toBeGreaterThan(40);

    await tap(card.getByRole('button', { name: 'View Buzz' }));
    await eventually(() =>
      inStore(
        page,
        (s) =>
          s.getters['Chat/showViewBuzzes'] === true &&
          s.getters['PrivateList/selectBuzzId'] === 'b1' &&
          s.getters['Common/AppMaskState'] === true,
      ),
    );
    const sheet = page.getByRole('dialog', { name: 'Buzzes' });
    await sheet.waitFor();
    // Opened from one message the sheet lists exactly that buzz, while the head's button further
    // down may list several.
    await eventually(async () => (await sheet.locator('.list > *').count()) === 1);
    await tap(sheet.getByRole('button', { name: 'Close' }));
    // The same locator serves the second opening, so the first sheet has to be out of the DOM or
    // the next wait would be met by it.
    await sheet.waitFor({ state: 'detached' });
    // The head's buzz button lists the buzzes the partner owns.
    await tap(room(page).getByRole('button', { name: 'Buzzes' }));
    await sheet.waitFor();
    await eventually(async () => (await sheet.locator('.list > *').count()) >= 1);
    expect(errors).toEqual([]);
  });

  it('marks a failing send as not sent with the toast, puts the text back, and sends it again', async () => {
    const { page } = await openChatHome('Android');
    await openRoom(page, 'Bea Santos');
    await bubbles(page).filter({ hasText: 'Hey Alex!' }).waitFor();
    // Fails one request only, so the second send goes through without the fault having to be
    // lifted.
    await dev.fault('twTest/sendMessage', { status: 500, times: 1 });
    await type(page, 'Try <i>this</i> & that', 'Android');
    await send(page);
    const failed = room(page).locator('.ChatBox.mine .row').filter({ hasText: 'Try <i>this</i> & that' });
    await failed.getByText('Not sent').waitFor({ timeout: 5000 });
    await page.locator('.van-toast', { hasText: 'internet busy!' }).waitFor({ state: 'visible', timeout: 5000 });
    // The returned text is what the next send relies on, as nothing is typed again.
    await expect(box(page).innerText()).resolves.toBe('Try <i>this</i> & that');
    expect(await room(page).locator('.bubble i').count()).toBe(0);

    await send(page);
    await eventually(async () => (await room(page).getByText('Not sent').count()) === 0, 5000);
    const again = room(page).locator('.ChatBox.mine .row').filter({ hasText: 'Try <i>this</i> & that' });
    // Exactly one row with this text: the failed bubble must not stay beside the one sent again.
    await expect(again.count()).resolves.toBe(1);
    await eventually(async () => (await again.locator('[aria-label="Sending"]').count()) === 0);
    const stored = (await dev.state()) as { chat: { messages: Record<string, { attributes: string }[]> } };
    // Reads the service's own copy, where new messages go to the end, to show that the markup
    // characters were stored unchanged.
    const last = stored.chat.messages.c12[stored.chat.messages.c12.length - 1];
    expect(JSON.parse(last.attributes).body).toBe('Try <i>this</i> & that');
  });

  it('opens a long history at its end and draws earlier rows on the way up', async () => {
    const long = Array.from({ length: 120 }, (_, i) => ({
      userId: i % 2 ? 'u1' : 'u2',
      type: 'text',
      avatar: '',
      username: i % 2 ? 'Alex Kim' : 'Bea Santos',
      channelId: 'c12',
      messages: [
        {
          messageId: 'h' + i,
          message: 'Line ' + i,
          createTime: '',
          createTimeDate: new Date(Date.now() - (200 - i) * 60_000).toISOString(),
        },
      ],
    }));
    const { page } = await openChatHome('iPhone', { c12: long });
    // Keeps the service's shorter list from replacing the stored history while the rows are being
    // counted.
    await dev.fault('twTest/getChannelMessages', { delay: 20000, times: 1 });
    await openRoom(page, 'Bea Santos');
    await bubbles(page)
      .filter({ hasText: /^Line 119$/ })
      .waitFor();
    // The room's own scroll to the end draws no earlier rows.
    await page.waitForTimeout(800);
    // The limit shows that only the tail of the 120 rows was drawn; the pause before it gives an
    // unwanted extra batch time to appear.
    expect(await room(page).locator('.ChatRow').count()).toBeLessThanOrEqual(40);
    // The end is in view.
    await eventually(() =>
      room(page)
        .locator('.chatContent')
        .evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight < 4),
    );
    // Each jump to the top should bring in earlier rows. Six rounds cap the loop, so a room that
    // stops loading fails at the count below instead of looping forever.
    for (let i = 0; i < 6 && (await room(page).locator('.ChatRow').count()) < 120; i++) {
      await room(page)
        .locator('.chatContent')
        .evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
      await page.waitForTimeout(150);
    }
    // An exact total catches both rows left out and rows drawn twice as the batches are added.
    await eventually(async () => (await room(page).locator('.ChatRow').count()) === 120);
    await bubbles(page)
      .filter({ hasText: /^Line 0$/ })
      .waitFor();
  });

  it('a room of a channel the service does not know draws, lets nothing through as sent, and never leads to "/Chat/undefined"', async () => {
    // Opened by its address, as a channel unknown to the service has no row on the chat home to
    // tap.
    const { page, errors } = await openApp({ path: '/Chat/nowhere', local: { userInfo: SIGNED_IN_USER, showLeading: 'false' } });
    await room(page).locator('.FriendOrGroupInfo').waitFor();
    await type(page, 'anyone?');
    await send(page);
    // No fault is set in this test, so the failure mark has to come from the service's own answer
    // for the unknown channel.
    await room(page).getByText('Not sent').waitFor({ timeout: 5000 });
    expect(page.url()).toMatch(/\/Chat\/nowhere$/);
    // The browser logs refused requests itself with this wording, and they are expected here;
    // other errors still fail the test.
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});
