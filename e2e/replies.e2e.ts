/*
 * Runs the app's main screens against replies that carry no `code` and checks that each one is
 * taken as a success. A journey brings a screen to the point of sending, may arm a one-time raw
 * reply through the fault route, acts as the user would, and then waits on the service's request
 * log. Only after that wait does it read the screen or the store, so a change that was shown early
 * and then taken back would be noticed. The absence of the busy toast is the common sign that no
 * reply was treated as a failure. Faults have to be armed before the tap that sends the request,
 * and log counts add up within a journey.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  dev,
  eventually,
  fakes,
  goTo,
  inStore,
  openApp,
  openChatHome,
  openMainWindow,
  openSignedIn,
  SIGNED_IN_USER,
  settled,
  tap,
  useJourneys,
} from './harness';

// The service answers many successes with a bare "ok" or a whole record without `code`, as the dev
// service does: on every screen family such a reply is a success that stays done. Where a journey
// wants a shape the dev service does not give for that request, the fault route sends it raw.

/** The request time limit of the journey build (VITE_REQUEST_TIMEOUT_MS in .env.fake). */
const LIMIT_MS = 4000;
/**
 * The text of the toast that stands for a failed request. The journeys here expect to find none.
 */
const BUSY = 'internet busy!';

const path = (page: Page) => new URL(page.url()).pathname;
const busyToasts = (page: Page) => page.locator('.van-toast', { hasText: BUSY }).count();

/** Lets the answers that were on their way arrive, and the screens act on them. */
async function afterTheAnswers(page: Page, requestPath: string, count: number): Promise<void> {
  // The count must match exactly and covers the log so far, not just the latest tap: a second
  // request to the same path is awaited with 2. A repeated send that overshoots the number leaves
  // the poll to time out.
  await eventually(async () => (await dev.log(requestPath)).length === count);
  await page.waitForTimeout(600);
}

describe('school verification on a service answering "ok" and bare records', () => {
  useJourneys();

  async function sheet(): Promise<Page> {
    // The blank school and the '0' come after the spread and so replace the values of
    // SIGNED_IN_USER. A school name found in the store later must therefore come from the
    // verification.
    const { page } = await openApp({ path: '/MainWnd', local: { userInfo: { ...SIGNED_IN_USER, sSchoolName: '', sSchoolAuth: '0' } } });
    await page.waitForSelector('#app[data-view="page"]');
    // The sheet is opened through the store instead of through the screens that lead to it. The
    // wait above comes first because the app has to be running to react to the commit.
    await inStore(page, (s) => s.commit('ProfileEdit/SetVerifySchool', true));
    await page.locator('.VerifyEmailV1').waitFor({ state: 'visible' });
    return page;
  }
  const titleWord = (page: Page, word: string) => page.locator('.VerifyEmailV1 .CommonTitle .TitleItem', { hasText: word });
  // Read from the store, so the check does not depend on how long the banner stays on the screen.
  const banner = (page: Page) => inStore(page, (s) => s.getters['Common/LandingBuzz'] as string);

  it('"email/send" answered "ok" moves on to the code, and the mailed code verifies the school', async () => {
    const page = await sheet();
    await page.getByRole('textbox', { name: 'School email' }).fill('alex@columbia.edu');
    await tap(titleWord(page, 'Next'));
    await afterTheAnswers(page, 'email/send', 1);
    expect(await busyToasts(page)).toBe(0);
    await page.locator('.VerifyEmailV1 .VerifyCode').waitFor();
    // Asked for only after the send has been logged, since the code is taken from the last mail
    // the service holds.
    const { code } = (await dev.hook('lastMail')) as { code: string };
    await page.getByRole('textbox', { name: 'Verification code' }).fill(code);
    // Filling in the code is the last action: no button is pressed, and the sheet has to close by
    // itself.
    await page.locator('.VerifyEmailV1').waitFor({ state: 'hidden' });
    expect(await banner(page)).toBe('School Verified');
    expect(await inStore(page, (s) => s.getters['Login/SloginData'].sSchoolName)).toBe('Columbia University');
  });

  // An undefined body arms no fault, so the dev service's own reply is used. The other body keeps
  // its inner quotes because it is sent raw and has to be a JSON string.
  it.each([
    ['a record without code', undefined],
    ['"ok"', '"ok"'],
  ])('"email/manualEmail" answered %s shows "Email Sent" and closes the sheet', async (_, body) => {
    const page = await sheet();
    if (body) await dev.fault('email/manualEmail', { body, times: 1 });
    await tap(page.getByRole('button', { name: 'Manual Verification' }));
    await page.getByRole('textbox', { name: 'Personal email' }).fill('alex@example.com');
    await tap(titleWord(page, 'Submit'));
    await eventually(async () => (await banner(page)) === 'Email Sent');
    await page.locator('.VerifyEmailV1').waitFor({ state: 'hidden' });
    expect(await busyToasts(page)).toBe(0);
  });
});

describe('the chat room on a service answering a sent message without code', () => {
  useJourneys();

  const room = (page: Page) => page.locator('.ChatWithFriend');
  // Matches the user's own rows that contain the text, so a message from the other person with the
  // same words is not counted.
  const mine = (page: Page, text: string) => room(page).locator('.ChatBox.mine .row').filter({ hasText: text });

  async function beaRoom(): Promise<Page> {
    const { page } = await openChatHome('Android');
    // The row is picked by its name element. The same words in another row's message preview would
    // not match.
    const row = page.locator('.ChartHome li.row', { has: page.locator('.name', { hasText: 'Bea Santos' }) }).first();
    await row.waitFor();
    await tap(row);
    // Waiting for a message already in the conversation ensures that the room's history has been
    // drawn before anything is sent.
    await room(page).locator('.bubble', { hasText: 'Hey Alex!' }).waitFor();
    return page;
  }
  async function sendText(page: Page, text: string): Promise<void> {
    const box = room(page).locator('.divContenteditable');
    // On a retry the box can still hold the unsent text. Typing again would then give "Slow but
    // thereSlow but there", so the text is typed only when the box does not already show it.
    if ((await box.innerText()) !== text) {
      await tap(box);
      await page.keyboard.type(text);
    }
    // Without `exact` the name would match as a substring, and a control labelled "Sending" would
    // be found as well.
    await tap(room(page).getByRole('button', { name: 'Send', exact: true }));
  }
  // Counts the copies the service holds in channel c12, whatever the room shows. The body sits
  // inside `attributes`, a JSON string, so each message has to be parsed before comparing.
  const storedCopies = async (text: string) => {
    const state = (await dev.state()) as { chat: { messages: Record<string, { attributes: string }[]> } };
    return state.chat.messages.c12.filter((m) => JSON.parse(m.attributes).body === text).length;
  };

  // The first case uses the service's normal reply. The second gives a whole record with its own
  // sid and no `code`, a shape this request does not get from the dev service.
  it.each([
    ["the dev service's reply", undefined],
    ['a reply of its own', JSON.stringify({ message: { sid: 'm-raw', channelSid: 'c12', index: 99 }, stored: true })],
  ])('a sent text answered with %s takes its id from the reply and is never marked "Not sent"', async (_, body) => {
    const page = await beaRoom();
    if (body) await dev.fault('twTest/sendMessage', { body, times: 1 });
    await sendText(page, 'See you at six');
    await mine(page, 'See you at six').waitFor();
    await afterTheAnswers(page, 'twTest/sendMessage', 1);
    // The row shows up before the answer does, so its presence proves little. The message counts
    // as sent when its "Sending" mark is gone and no "Not sent" has taken its place.
    await eventually(async () => (await mine(page, 'See you at six').locator('[aria-label="Sending"]').count()) === 0);
    expect(await room(page).getByText('Not sent').count()).toBe(0);
    expect(await busyToasts(page)).toBe(0);
    // The dev service's own reply comes with the message stored (a raw one stores nothing).
    expect(await storedCopies('See you at six')).toBe(body ? 0 : 1);
  });

  it('a send answered after the time limit is found in the room on the retry and stored once', async () => {
    const page = await beaRoom();
    // The service keeps the message, but answers only after the app has given up on it.
    await dev.fault('twTest/sendMessage', { delay: LIMIT_MS + 1000, times: 1 });
    // The app gives up at 4000 ms and the service answers at 5000 ms. The wait for "Not sent" may
    // last 7000 ms, which leaves 3 s beyond the limit.
    await sendText(page, 'Slow but there');
    await mine(page, 'Slow but there')
      .getByText('Not sent')
      .waitFor({ timeout: LIMIT_MS + 3000 });
    // The retry must not start before the first copy is stored, because the journey is about
    // finding that copy again.
    await eventually(async () => (await storedCopies('Slow but there')) === 1, 4000);

    // Sending it again finds it among the room's messages (a record without code).
    await sendText(page, 'Slow but there');
    await eventually(async () => (await room(page).getByText('Not sent').count()) === 0, 5000);
    // A second copy could still turn up after the mark has gone. The pause gives it time, and then
    // both the service and the room must hold exactly one.
    await page.waitForTimeout(800);
    expect(await storedCopies('Slow but there')).toBe(1);
    expect(await mine(page, 'Slow but there').count()).toBe(1);
  });
});

describe('likes on a service answering the likers or "ok"', () => {
  useJourneys();

  it('the heart stays filled after the answer, empty after an unlike, and filled after a like answered "ok"', async () => {
    const user = { ...SIGNED_IN_USER, sLocation: { coordinate: { latitude: 40.8075, longitude: -73.9626 }, city: 'New York' } };
    const { page } = await openApp({ path: '/__test/buzz-cards', local: { userInfo: user, showLeading: false } });
    // inStore needs the store that the page puts on `window`, so the commit below has to wait
    // until it is there.
    await page.waitForFunction(() => Boolean((window as unknown as { pebzoStore?: unknown }).pebzoStore));
    await inStore(page, (s) => s.commit('Leading/ToggleShowLeading', false));
    const like = page.locator('.BuzzExploreCard[data-buzz-id="b5"] .BuzzExploreCardLikesButton');
    await like.waitFor();
    const icon = () => like.locator('[data-icon]').getAttribute('data-icon');
    // With no likes the button reads "Like" in place of a number. This start value is why one like
    // shows "1" and an unlike brings the word back.
    expect(await like.innerText()).toBe('Like');

    // A like: the service answers with the buzz's likers.
    await tap(like);
    await afterTheAnswers(page, 'buzzCard/like', 1);
    // Label and icon are compared together after the answer has been handled, so a count that is
    // right beside a heart that has emptied again still fails.
    expect([await like.innerText(), await icon()]).toEqual(['1', 'likeFilled']);
    // An unlike: a bare "ok".
    await tap(like);
    await afterTheAnswers(page, 'buzzCard/like', 2);
    expect([await like.innerText(), await icon()]).toEqual(['Like', 'like']);
    // A like answered "ok".
    await dev.fault('buzzCard/like', { body: '"ok"', times: 1 });
    // The reply "ok" carries no likers, so the "1" expected below cannot be read from the answer.
    await tap(like);
    await afterTheAnswers(page, 'buzzCard/like', 3);
    expect([await like.innerText(), await icon()]).toEqual(['1', 'likeFilled']);
    expect(await busyToasts(page)).toBe(0);
  });
});

describe('requests and invitations on a service answering "ok" and bare records', () => {
  useJourneys();

  // Gus Ward (u22a) of the dev service's notifications people, with requests and invitations.
  const NOW = Date.UTC(2026, 11, 17, 17);
  const photo = '/photos/u22a.svg';
  // The ids, name, photos and friends replace those of SIGNED_IN_USER, and its other fields stay.
  // One photo fills the first of six places.
  const GUS = {
    ...SIGNED_IN_USER,
    sUserId: 'u22a',
    sFbId: 'fb-u22a',
    sUserName: 'Gus Ward',
    sPhotoUrl: photo,
    sPhotoUrls: [photo, '', '', '', '', ''],
    aFriends: ['u22b', 'u22c', 'u2'],
  };
  async function asGus(to: string): Promise<Page> {
    // The fixture and the page's clock get the same instant, so times worked out in the app agree
    // with the service's data. The fixture has to exist before the app opens and loads it.
    await dev.hook('notificationsFixture', { now: NOW });
    const { page } = await openApp({ path: to, clock: NOW, local: { userInfo: GUS, showLeading: 'false' } });
    await page.waitForFunction(() => Boolean((window as unknown as { pebzoStore?: unknown }).pebzoStore));
    return page;
  }

  it('Accept stays "Accepted", Remove takes the row away, and a Pebzo request stays "Pebzoed"', async () => {
    const page = await asGus('/Requests/JOIN?components=noti-table');
    const ann = page.locator('.Requests [data-request-id="n22a"]');
    await tap(ann.getByRole('button', { name: 'Accept' }));
    await afterTheAnswers(page, 'notification/acceptRequests', 1);
    // Read after the answer and the pause, because a label set at the tap could still fall back to
    // the button.
    expect(await ann.locator('.accept').innerText()).toBe('Accepted');

    // "notification/deleteRequest" answers a record without code.
    const cleo = page.locator('.Requests [data-request-id="n22b"]');
    await tap(cleo.getByRole('button', { name: 'Remove' }));
    await eventually(async () => (await cleo.count()) === 0);

    // A Pebzo request accepted with a record without code.
    await dev.fault('notification/acceptRequests', { body: '{"sNotificationId":"n22d","sResult":"1"}', times: 1 });
    await tap(page.getByRole('tab', { name: 'PEBZO' }));
    const pebzo = page.locator('.Requests [data-request-id="n22d"]');
    await tap(pebzo.getByRole('button', { name: 'Pebzo' }));
    // Two, because accepting the first request already went to the same path.
    await afterTheAnswers(page, 'notification/acceptRequests', 2);
    expect(await pebzo.locator('.accept').innerText()).toBe('Pebzoed');
    expect(await busyToasts(page)).toBe(0);
  });

  it('an invitation\'s Join stays "Joined" and its Delete stays done', async () => {
    const page = await asGus('/Invitations');
    // The ramen run's chat, made by its owner, which the Join adds Gus to.
    await page.evaluate(async () => {
      // Sent from the page in the form the service takes, as JSON in the `str` field. Encoding is
      // needed because a bare & or + in the JSON would be read as form syntax. The chat must exist
      // before Join is tapped.
      const body = { sUserId: 'u22b', members: [], chatName: 'Late-night ramen run', creator: 'Ann Park', chatInfo: { buzzId: 'b22b' } };
      await fetch('/service/twTest/createChat', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'str=' + encodeURIComponent(JSON.stringify(body)),
      });
    });
    const ramen = page.locator('.Invitations [data-invitation-id="i22a"]');
    await dev.fault('notification/acceptInvite', { body: '{"sNotificationId":"i22a"}', times: 1 });
    await tap(ramen.getByRole('button', { name: 'Join' }));
    // The wait is on the request that adds Gus to the chat. The invitation's own request is then
    // counted separately and must have been sent once.
    await afterTheAnswers(page, 'twTest/addToChannel', 1);
    expect(await dev.log('notification/acceptInvite')).toHaveLength(1);
    expect(await ramen.locator('.join').innerText()).toBe('Joined');

    const beach = page.locator('.Invitations [data-invitation-id="i22b"]');
    await tap(beach.getByRole('button', { name: 'Delete' }));
    await afterTheAnswers(page, 'notification/deleteInvite', 1);
    // The row is counted after the answer, so one that vanished at the tap and then came back
    // would fail here.
    expect(await beach.count()).toBe(0);
    expect(await busyToasts(page)).toBe(0);
  });
});

describe('chat settings on a service answering "ok" and bare records', () => {
  useJourneys();

  /** The group chat "Weekend Crew" (g21) as the chat room opens its settings. */
  async function weekendCrew(): Promise<Page> {
    const { page } = await openMainWindow();
    // The settings are reached by address rather than from the chat room, so the store has to be
    // given what they work on: the selected channel, the chat type, the admin and the members. The
    // channel comes from the fetched list, which is why that step is first.
    await inStore(page, async (s) => {
      const channels = (await s.dispatch('Chat/fetchMyChannelsOrErr', { sUserId: 'u1' })) as { channelId: string }[];
      s.commit(
        'Chat/SetSelectChannel',
        channels.find((c) => c.channelId === 'g21'),
      );
      s.commit('Chat/SetchatType', 'chat');
      s.commit('Chat/SetisChatAdmin', 'u1');
      await s.dispatch('Chat/getOneChatMembers', { channelId: 'g21' });
    });
    await goTo(page, '/ChatSettings?settingType=Chat');
    await page.locator('.Settings .SettingArrow').first().waitFor();
    await settled(page);
    return page;
  }
  const title = (page: Page) => page.locator('.Settings .SettingHead .title').innerText();
  // The buttons may sit in either of two containers, so both are searched. The exact name keeps
  // "Close" from matching a longer label.
  const popupButton = (page: Page, name: string) =>
    page.locator('.msgbox-buttons, .android-buttons').getByRole('button', { name, exact: true });

  it('a rename answered "ok" keeps the new name', async () => {
    const page = await weekendCrew();
    await tap(page.locator('.Settings .SettingHead').getByRole('button', { name: 'Edit' }));
    await page.getByRole('textbox', { name: 'Chat name' }).fill('Weekend Crew 2');
    await tap(page.locator('.EditHead .done'));
    await afterTheAnswers(page, 'twTest/changeChatName', 1);
    // Read once the reply has been handled: a rename taken for a failure could have put the old
    // title back by then.
    expect(await title(page)).toBe('Weekend Crew 2');
    expect(await busyToasts(page)).toBe(0);
  });

  // The row's label and the popup's button are given apart because they can differ, as "Close
  // Chat" and "Close" do. Leave gets a raw record, while closing uses the dev service's own reply.
  it.each([
    ['Leave', 'Leave', 'twTest/leaveChat', '{"channelId":"g21","members":["u4","u21a","u21b"]}'],
    ['Close Chat', 'Close', 'twTest/closeChat', undefined],
  ])('"%s" answered without code leads to the main window', async (label, confirm, requestPath, body) => {
    const page = await weekendCrew();
    if (body) await dev.fault(requestPath, { body, times: 1 });
    await tap(page.locator(`.Settings [data-row="${label}"]`));
    await tap(popupButton(page, confirm));
    await afterTheAnswers(page, requestPath, 1);
    await eventually(() => path(page) === '/MainWnd');
    expect(await busyToasts(page)).toBe(0);
  });
});

describe('the profile editor on a service answering the saved record or "ok"', () => {
  useJourneys();

  it.each([
    ['the saved record without code', undefined],
    ['"ok"', '"ok"'],
  ])('Done answered with %s leaves the editor, with the new photo uploaded once', async (_, body) => {
    const { page } = await openSignedIn('/ProfileStrangersFriends/u1-Friends');
    // The profile is opened only once the stored signature is filled in. A missing record or an
    // empty signature keeps the poll going.
    await eventually(() => inStore(page, (s) => Boolean(s.getters['Login/oldSloginData']?.sSignature)));
    await goTo(page, '/Profile/u1');
    await tap(page.getByRole('banner').getByRole('button', { name: 'Edit profile' }));
    await page.locator('.ProfileEdit .ProfileEditAddPhotos').waitFor();
    await fakes(page, (f) => f.device.set('iPhone'));
    // Draws a 24 by 24 picture in the page and returns it as a PNG data URL, so the journey needs
    // no image file.
    const picture = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 24;
      canvas.getContext('2d')!.fillRect(4, 4, 16, 16);
      return canvas.toDataURL('image/png');
    });
    // The tap on the empty place comes first and the fake camera delivers the picture after it.
    // The same place must then show an image before Done is tapped.
    await tap(page.locator('.ProfileEditAddPhoto[data-slot="1"] .empty'));
    await fakes(page, (f, url) => f.camera.next(url), picture);
    await page.locator('.ProfileEditAddPhoto[data-slot="1"] img.picture').waitFor();
    await page.locator('.ProfileEdit textarea').fill('Out of the editor');
    if (body) await dev.fault('modifyUserInfo', { body, times: 1 });
    // Cleared just before Done, so the counts below cover the save alone. One upload is expected
    // there, which means the photo has to be sent by Done and not when it was picked.
    await dev.clearLog();

    await tap(page.locator('.ProfileEdit > .CommonTitle .right .TitleItem', { hasText: 'Done' }));
    // Eight seconds, since leaving the editor takes both the upload and the save.
    await eventually(() => path(page) === '/Profile/u1', 8000);
    await afterTheAnswers(page, 'modifyUserInfo', 1);
    expect(await dev.log('upload/upload')).toHaveLength(1);
    expect(await page.locator('.ProfileEdit').count()).toBe(0);
    expect(await busyToasts(page)).toBe(0);
    // Must hold in both cases. With "ok" the reply contains no signature, so the store has to take
    // it from the edit.
    expect(await inStore(page, (s) => s.getters['Login/SloginData'].sSignature)).toBe('Out of the editor');
  });
});
