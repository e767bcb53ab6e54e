// Sharing a buzz into chats, as a student meets it: a picked friend whose one-to-one chat the
// app's chat list lacks gets the chat found or made and the buzz in it, and the banner says
// "Buzz Sent" only when it went; when the chat cannot be made, the student hears so.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, fakes, openApp, settled, SIGNED_IN_USER, tap, useJourneys } from './harness';

interface ListedChannel {
  channelId: string;
  members: string[];
  closed?: boolean;
  [field: string]: unknown;
}

/**
 * The service lists the student's chats without a one-to-one chat with Dana Levi (u4), a friend,
 * however often it is asked: as far as the app can tell there is none, and it makes one.
 */
async function listWithoutDana(): Promise<void> {
  const state = (await dev.state()) as { chat: { channels: ListedChannel[] } };
  const channels = state.chat.channels
    .filter((c) => !c.closed && c.channelId !== 'c14' && (c.channelId === '01' || c.members.includes('u1')))
    .map((c) => (c.channelId === '01' ? { ...c, members: ['u1', c.members[0]] } : c));
  await dev.fault('twTest/getMyChannels', { body: JSON.stringify({ code: 0, channels, message: '' }) });
}

async function shareToDana(page: Page): Promise<void> {
  const card = page.locator('.BuzzExploreCard[data-buzz-id="b6"]');
  await card.locator('.BuzzExploreCardShare').waitFor({ timeout: 8000 });
  await settled(page);
  await tap(card.locator('.BuzzExploreCardShare'));
  await tap(page.locator('.BottomOptions .row', { hasText: 'Send in Chat' }));
  const share = page.locator('.BuzzShare');
  await share.locator('.CommonTitle', { hasText: 'Share Buzz' }).waitFor();
  const friend = share.locator('.BuzzShareFriends .row', { hasText: 'Dana Levi' });
  await friend.waitFor({ timeout: 8000 });
  await settled(page);
  await tap(friend);
  await tap(share.getByRole('button', { name: 'Send', exact: true }));
}

describe('sharing a buzz to a friend whose chat the list lacks', () => {
  useJourneys();

  it('makes the one-to-one chat, sends the buzz into it and shows "Buzz Sent"', async () => {
    await listWithoutDana();
    const { page, errors } = await openApp({ path: '/MainWnd', local: { userInfo: SIGNED_IN_USER, showLeading: 'false' } });
    await page.waitForSelector('#app[data-view="page"] .MainWnd');
    await fakes(page, (f) => f.position.grant(40.7128, -74.006));
    await shareToDana(page);
    await eventually(async () => (await dev.log('twTest/sendMessage')).length === 1, 8000);
    const [made] = await dev.log('twTest/createChat');
    expect(made.payload).toMatchObject({ sUserId: 'u1', members: ['u4'], creator: 'system' });
    const state = (await dev.state()) as { chat: { channels: ListedChannel[] } };
    const chat = state.chat.channels.find((c) => c.creator === 'system' && c.members.join() === 'u1,u4' && c.channelId !== 'c14');
    const [sent] = await dev.log('twTest/sendMessage');
    expect(sent.payload).toMatchObject({ channelId: chat?.channelId, messageBody: 'buzz', attributes: JSON.stringify({ body: 'b6' }) });
    await page.getByText('Buzz Sent', { exact: true }).waitFor();
    await page.locator('.MainWnd').waitFor();
    expect(errors).toEqual([]);
  });

  it('says "internet busy!", and never "Buzz Sent", when the chat cannot be made', async () => {
    await listWithoutDana();
    await dev.fault('twTest/createChat', { status: 500 });
    const { page, errors } = await openApp({ path: '/MainWnd', local: { userInfo: SIGNED_IN_USER, showLeading: 'false' } });
    await page.waitForSelector('#app[data-view="page"] .MainWnd');
    await fakes(page, (f) => f.position.grant(40.7128, -74.006));
    await shareToDana(page);
    await page.locator('.van-toast', { hasText: 'internet busy!' }).waitFor({ state: 'visible', timeout: 8000 });
    await page.waitForTimeout(1500);
    expect(await page.getByText('Buzz Sent', { exact: true }).count()).toBe(0);
    expect(await dev.log('twTest/sendMessage')).toEqual([]);
    // The refused creation is the only error the page logs.
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });
});
