/*
 * Runs the chat and notification pages against a dev service that is told to fail, answer late or
 * deliver queued messages. Each journey arranges the fault or message just before the step that
 * should meet it, then checks the page, the app's store and the service's own log and state, so
 * that a retry can be told from a duplicate. Journeys about notifications sign in as u22a through
 * openNotified; those about chats start from the chat home. A fault limited to one use lets the
 * second try of the same action succeed.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  dev,
  eventually,
  fakes,
  inStore,
  openApp,
  openChatHome,
  origin,
  screenshot,
  settled,
  tap,
  touchDrag,
  useJourneys,
} from './harness';

// Chats and notifications when the service is slow or down: the notifications window on a
// service that cannot be reached, an invitation's Join that fails half way, a text whose answer
// was lost, a one-to-one chat's settings after a cancelled Create Group, and the chat list's
// labels and previews. Alex Kim (u1) chats with Bea Santos (u2); Gus Ward (u22a) has the
// notifications people.

const NOTICES = 'notification/readonlyNotifications';

/**
 * The stored sign-in that openNotified gives the app as its userInfo entry. The id must match the
 * one the notification requests and the membership check below expect.
 */
const GUS = {
  sUserId: 'u22a',
  sFbId: 'fb-u22a',
  sUserName: 'Gus Ward',
  sPhotoUrl: '/photos/u22a.svg',
  sPhotoUrls: ['/photos/u22a.svg', '', '', '', '', ''],
  sSchoolName: 'Columbia University',
  sSchoolAuth: '1',
  aFriends: ['u22b', 'u22c', 'u2'],
};

/**
 * Leaves out the query, so a route compares equal whatever parameters it was opened with.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const toast = (page: Page) => page.locator('.van-toast', { hasText: 'internet busy!' });

/** A request to the dev service as the app sends it: the payload as JSON text in the form field `str`. */
async function post(endpoint: string, payload: unknown): Promise<unknown> {
  // Sent from the test and not from the page. The JSON is escaped for the form field:
  // {"members":[]} goes out as str=%7B%22members%22%3A%5B%5D%7D.
  const response = await fetch(origin() + '/service/' + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'str=' + encodeURIComponent(JSON.stringify(payload)),
  });
  // The status is not looked at; an answer that is not JSON makes the call reject.
  return response.json();
}

async function openNotified(appPath: string): Promise<{ page: Page; errors: string[] }> {
  // The notices are set up before the app opens, so its first load can already find them. Their
  // times are based on the current moment.
  await dev.hook('notificationsFixture', { now: Date.now() });
  const { page, errors } = await openApp({ path: appPath, local: { userInfo: GUS, showLeading: 'false' } });
  // Waits until the app has put its store on the window. The double cast is there because the
  // Window type does not know that property.
  await page.waitForFunction(() => Boolean((window as unknown as { pebzoStore?: unknown }).pebzoStore));
  return { page, errors };
}

/**
 * The name matches as part of a text, so more than one row may be found; callers take the first.
 */
const homeRow = (page: Page, name: string) => page.locator('.ChartHome li.row', { has: page.locator('.name', { hasText: name }) });
const room = (page: Page) => page.locator('.ChatWithFriend');
const box = (page: Page) => room(page).locator('.divContenteditable');

async function openRoom(page: Page, name: string): Promise<void> {
  // The chat list fills some time after the page opens, so the row is polled for before the tap.
  await eventually(async () => (await homeRow(page, name).count()) > 0);
  await tap(homeRow(page, name).first());
  await room(page).waitFor({ state: 'visible' });
}

/**
 * Keys go to whichever element has the focus. The text is therefore typed only after the message
 * box is the active element; typed earlier, its first letters could be lost.
 */
async function type(page: Page, text: string): Promise<void> {
  await tap(box(page));
  await fakes(page, (f) => f.keyboard.show(300));
  await eventually(() => page.evaluate(() => document.activeElement?.classList.contains('divContenteditable') ?? false));
  await page.keyboard.type(text);
}

/** Today at 12:20 in New York, the journeys' time zone, in ms since the epoch. */
function todayAtTwentyPastNoon(): number {
  // Takes the calendar day in New York, not in UTC: at 01:00 UTC on 2 June it is still 1 June
  // there. Separators are dropped, leaving the year, month and day as numbers.
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: 'America/New_York', year: 'numeric', month: 'numeric', day: 'numeric' })
    .formatToParts(new Date())
    .reduce<Record<string, number>>((all, p) => (p.type === 'literal' ? all : { ...all, [p.type]: Number(p.value) }), {});
  // New York is 4 hours behind UTC in summer and 5 in winter, so both are tried. In winter the
  // first try, 16:20 UTC, reads as 11:20 and is rejected; the second, 17:20 UTC, reads as 12:20.
  // In summer the first one fits.
  for (const offset of [4, 5]) {
    const time = Date.UTC(parts.year, parts.month - 1, parts.day, 12 + offset, 20);
    const hour = new Intl.DateTimeFormat('en-US', { timeZone: 'America/New_York', hour: 'numeric', hour12: false }).format(time);
    if (Number(hour) === 12) return time;
  }
  throw new Error('no 12:20 in New York today');
}

describe('chats and notices', () => {
  useJourneys();

  it('notifications with the service unreachable keep the skeleton and say so; a pull brings the notices and the rows', async () => {
    // A raw answer that is no reply: the service cannot be reached.
    await dev.fault(NOTICES, { body: 'err', times: 1 });
    const { page, errors } = await openNotified('/NotiWnd');
    const skeleton = page.locator('.NotiWnd .NotificationLoadin');
    await toast(page).waitFor({ state: 'visible' });
    // Checked only after the toast is up, which shows that the failed load is over and the
    // skeleton was kept.
    expect(await skeleton.isVisible()).toBe(true);
    expect(await page.locator('.NotiWnd .NotiNews').count()).toBe(0);
    await screenshot(page, 'notices-failed');

    const list = (await page.locator('.NotiWnd .body').boundingBox())!;
    // Pulls the list down by 120 px, which loads it again. The fault was good for one answer, so
    // this load gets the real notices.
    await touchDrag(page, { x: list.x + list.width / 2, y: list.y + 40 }, { x: list.x + list.width / 2, y: list.y + 160 }, 10);
    await page.locator('.NotiWnd .NotiNews').first().waitFor({ state: 'visible', timeout: 5000 });
    expect(await skeleton.count()).toBe(0);
    expect(await page.locator('.NotiWnd .NotiNews').count()).toBe(6);
    // The window loads the lists it counts: the rows show without the side menu ever opened.
    const rows = page.locator('.NotiWnd .NotiRight');
    await eventually(async () => (await rows.count()) === 2);
    expect(await rows.locator('.title').allInnerTexts()).toEqual(['Requests', 'Invitations']);
    await toast(page).waitFor({ state: 'hidden' });
    await screenshot(page, 'notices-full');
    expect(errors).toEqual([]);
  });

  it('a Join whose chat add fails shows "Join" with the toast; the next Join adds the student to the buzz chat only', async () => {
    // The ramen run's chat, made by its owner.
    const chat = (await post('twTest/createChat', {
      sUserId: 'u22b',
      members: [],
      chatName: 'Late-night ramen run',
      creator: 'Ann Park',
      chatInfo: { buzzId: 'b22b' },
    })) as { channelId: string };
    const { page, errors } = await openNotified('/Invitations');
    const ramen = page.locator('.Invitations [data-invitation-id="i22a"]');
    await ramen.waitFor();
    // The add fails through the code in its body and not through an HTTP status, so the browser
    // logs no error and the check for an empty error list still holds.
    await dev.fault('twTest/addToChannel', { body: '{"code":1}', times: 1 });
    await tap(ramen.getByRole('button', { name: 'Join' }));
    await toast(page).waitFor({ state: 'visible' });
    await eventually(async () => (await ramen.locator('.join').innerText()) === 'Join');
    await screenshot(page, 'invitation-join-failed');

    // The first toast must be gone before the second try, or the check for no visible toast could
    // count the old one.
    await toast(page).waitFor({ state: 'hidden' });
    await tap(ramen.getByRole('button', { name: 'Join' }));
    await eventually(async () => (await dev.log('twTest/addToChannel')).length === 2);
    // Leaves time for a late toast or a label that flips back before both are checked.
    await page.waitForTimeout(300);
    expect(await ramen.locator('.join').innerText()).toBe('Joined');
    expect(await page.locator('.van-toast:visible').count()).toBe(0);
    // Two taps on Join but a single acceptance: the invitation was accepted the first time, and
    // the second tap repeats only the chat add.
    expect((await dev.log('notification/acceptInvite')).map((e) => e.payload)).toEqual([{ sUserId: 'u22a', sNotificationId: 'i22a' }]);
    const state = (await dev.state()) as { chat: { channels: { channelId: string; members: string[] }[] } };
    expect(state.chat.channels.find((c) => c.channelId === chat.channelId)?.members).toContain('u22a');
    await screenshot(page, 'invitations');
    expect(errors).toEqual([]);
  });

  it('a text whose answer came too late shows "Not sent"; sending it again finds it on the service and sends no second copy', async () => {
    const { page, errors } = await openChatHome();
    await openRoom(page, 'Bea Santos');
    await room(page).locator('.bubble', { hasText: 'Hey Alex!' }).waitFor();
    // Reads the preview of chat c12 from the store, not from the page. It is undefined while the
    // list has no such row.
    const preview = () =>
      inStore(
        page,
        (s) =>
          (s.getters['Chat/getChannelMessagesList'] as { channelId: string; charthello: unknown }[]).find((r) => r.channelId === 'c12')
            ?.charthello,
      );
    const before = await preview();
    // The service stores the text, but only after the app's time limit (4 s in this build).
    await dev.fault('twTest/sendMessage', { delay: 4600, times: 1 });
    await type(page, 'Running late, sorry');
    await tap(room(page).getByRole('button', { name: 'Send', exact: true }));
    const mine = room(page).locator('.ChatBox.mine .row', { hasText: 'Running late, sorry' });
    await mine.getByText('Not sent').waitFor({ timeout: 8000 });
    await toast(page).waitFor({ state: 'visible' });
    // The unsent text stays in the box, so the second Send below needs no typing.
    expect(await box(page).innerText()).toBe('Running late, sorry');
    // The chat list does not preview what was not sent.
    expect(await preview()).toEqual(before);
    await screenshot(page, 'chat-not-sent');

    // The service stores the text about 600 ms after the app gave up (4600 against 4000 ms).
    // Sending again before that would find no stored copy, and the journey would test something
    // else.
    await eventually(async () => {
      const state = (await dev.state()) as { chat: { messages: Record<string, { attributes: string }[]> } };
      return state.chat.messages.c12.some((m) => m.attributes.includes('Running late, sorry'));
    }, 5000);
    await toast(page).waitFor({ state: 'hidden' });
    await tap(room(page).getByRole('button', { name: 'Send', exact: true }));
    await eventually(async () => (await room(page).getByText('Not sent').count()) === 0);
    await eventually(async () => (await mine.locator('[aria-label="Sending"]').count()) === 0);
    // The second try reuses the row marked "Not sent" and adds no other.
    expect(await mine.count()).toBe(1);
    // Still the one delayed request: the second tap found the stored text and sent nothing.
    expect(await dev.log('twTest/sendMessage')).toHaveLength(1);
    const state = (await dev.state()) as { chat: { messages: Record<string, { attributes: string }[]> } };
    expect(state.chat.messages.c12.filter((m) => m.attributes.includes('Running late, sorry'))).toHaveLength(1);
    expect(await preview()).toBe('Running late, sorry');
    expect(await box(page).innerText()).toBe('');
    await screenshot(page, 'chat-sent-once');
    expect(errors).toEqual([]);
  });

  it("a one-to-one chat's settings show and share the partner after a Create Group that was left with someone else picked", async () => {
    const { page, errors } = await openChatHome();
    await openRoom(page, 'Bea Santos');
    await tap(room(page).locator('.CommonTitle').getByRole('button', { name: 'Options' }));
    await page.locator('.Settings').waitFor();
    await tap(page.locator('.Settings [data-row="Create Group"]'));
    const create = page.locator('.ChatCreate');
    await create.waitFor();
    const friend = (name: string) => create.locator('.CreateChatContent', { hasText: name });
    await friend('Bea Santos').waitFor();
    // The partner is picked, though the row starts unchecked: a tap checks it, the next unpicks.
    expect(await friend('Bea Santos').getAttribute('aria-pressed')).toBe('false');
    await tap(friend('Bea Santos'));
    await tap(friend('Bea Santos'));
    // Now the partner is unpicked and someone else is picked, the state in which settings that
    // took their person from the picks would show the wrong one.
    await tap(friend('Chris Okafor'));
    await tap(create.locator('.CreateHead .group.left').getByText('Cancel', { exact: true }));

    const settings = page.locator('.Settings');
    await settings.waitFor();
    await eventually(async () => (await settings.locator('.SettingHead .title').innerText()) === 'Bea Santos');
    await settled(page);
    await screenshot(page, 'settings-one-to-one');
    await tap(settings.locator('[data-row="Share Profile"]'));
    await eventually(() => path(page) === '/BuzzShare');
    // Shared from the settings page, the profile must be that of u2, the partner, and not of the
    // friend picked last.
    expect(await inStore(page, (s) => s.getters['MyProfile/ShareProfile'])).toEqual({
      Avatar: '/photos/u2.svg',
      UserName: 'Bea Santos',
      UserId: 'u2',
    });
    expect(errors).toEqual([]);
  });

  it('the chat list shows 12:20 as PM, and a shared buzz and a shared place by their kind, also once the list is pulled', async () => {
    const { page, errors } = await openChatHome();
    await eventually(async () => (await homeRow(page, 'Chris Okafor').count()) > 0);
    const at = todayAtTwentyPastNoon();
    // For a buzz, the text is the buzz's id; the list shows "[Buzz]" in its place. For the
    // location below it is an object, and its title becomes the preview.
    await dev.hook('queueMessage', { channelId: 'c12', from: 'u2', body: 'buzz', text: 'b1', time: at });
    await dev.hook('queueMessage', {
      channelId: 'c13',
      from: 'u3',
      body: 'location',
      text: { title: 'Central Park', SubTitle: '5th Ave', geometry: { x: 40.78, y: -73.97 }, time: '1 mi', id: 0 },
      time: at - 60_000,
    });
    const text = (name: string) => homeRow(page, name).first().locator('.text');
    await eventually(async () => (await text('Bea Santos').innerText()) === '[Buzz]', 8000);
    await eventually(async () => (await text('Chris Okafor').innerText()) === 'Central Park');
    // Noon is the edge case: 12:20 must read PM. The other message is 60,000 ms older and so shows
    // 12:19 PM.
    expect(await homeRow(page, 'Bea Santos').first().locator('.time').innerText()).toBe('12:20 PM');
    expect(await homeRow(page, 'Chris Okafor').first().locator('.time').innerText()).toBe('12:19 PM');

    // A pull rebuilds the rows from the channel list, whose last messages carry no kind.
    await dev.clearLog();
    const first = (await page.locator('.ChartHome li.row:visible').first().boundingBox())!;
    const x = first.x + first.width / 2;
    await touchDrag(page, { x, y: first.y + 10 }, { x, y: first.y + 90 }, 10);
    await eventually(async () => (await dev.log('twTest/getMyChannels')).length === 1, 3000);
    // The rows already showed the right previews before the pull. The pause lets the rebuilt ones
    // appear, so the checks do not pass on the old rows.
    await page.waitForTimeout(600);
    expect(await text('Bea Santos').innerText()).toBe('[Buzz]');
    expect(await text('Chris Okafor').innerText()).toBe('Central Park');
    await screenshot(page, 'chat-list-previews');
    expect(errors).toEqual([]);
  });
});
