/*
 * Walks from the main window to the new-chat screen, picks friends and checks which room Create
 * leads to. openNewChat makes the whole approach and returns once the friends are listed and no
 * transition is running, so a test can tap straight away. The outcome is then compared across the
 * address, the store's current channel and the dev service's log. Both tests clear that log just
 * before Create, so that creation requests found in it stem from that tap.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, inStore, openApp, SIGNED_IN_USER, tap, useJourneys } from './harness';

// New Chat from the chat home: two friends make "New Group", Create opens the new room named after
// everyone and its composed picture is uploaded; one friend opens the existing one-to-one room.

async function openNewChat(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openApp({ path: '/MainWnd', local: { userInfo: SIGNED_IN_USER, showLeading: 'false' } });
  await page.waitForSelector('#app[data-view="page"] .MainWnd');
  // The channels have to be in the store first, since the second test counts on an existing room
  // being opened.
  await eventually(async () => (await inStore(page, (s) => s.getters['Chat/getMyChannels'].length)) > 0, 8000);
  // The chat home's new-chat button beside its search.
  await tap(page.getByRole('button', { name: 'Chat', exact: true }));
  await tap(page.getByRole('button', { name: 'New chat', exact: true }));
  await page.locator('.ChatCreate').waitFor();
  // The exact count ties both tests to the three friends in the seeded data; adding or removing
  // one there makes this wait time out.
  await eventually(async () => (await page.locator('.CreateChatContent').count()) === 3);
  // A tap aimed at a screen that is still sliding may miss, so this waits for running animations
  // and for Vue's enter and leave classes to be gone.
  await eventually(() =>
    page.evaluate(
      () => document.getAnimations().length === 0 && !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'),
    ),
  );
  return { page, errors };
}

const title = (page: Page) => page.locator('.ChatCreate .CreateHead .title').innerText();
const friend = (page: Page, name: string) => page.locator('.CreateChatContent', { hasText: name });

describe('new chat', () => {
  useJourneys();

  it('two friends make a new group named after everyone, with its picture uploaded', async () => {
    const { page, errors } = await openNewChat();
    expect(await title(page)).toBe('New Chat');
    await tap(friend(page, 'Bea Santos'));
    // One friend still means a one-to-one chat; the heading changes with the second choice.
    expect(await title(page)).toBe('New Chat');
    await tap(friend(page, 'Chris Okafor'));
    expect(await title(page)).toBe('New Group');
    expect(await page.locator('[data-testid="invite-count"]').innerText()).toBe('2');

    await dev.clearLog();
    await tap(page.locator('.ChatCreate .CreateHead .group.right').getByText('Create', { exact: true }));
    await eventually(() => /\/Chat\/n\d+$/.test(page.url()));
    const created = (await dev.log('twTest/createChat'))[0].payload;
    // The members are the picked friends without the creator, who travels as sUserId, while the
    // chat name joins all three with the creator first.
    expect(created).toEqual({
      sUserId: 'u1',
      members: ['u2', 'u3'],
      chatName: 'Alex Kim, Bea Santos, Chris Okafor',
      creator: 'Alex Kim',
      chatInfo: {},
    });
    const channel = await inStore(
      page,
      (s) => s.getters['Chat/channelInfo'] as { channelId: string; chatName: string; chatAvatar: string },
    );
    expect(page.url()).toMatch(new RegExp('/Chat/' + channel.channelId + '$'));
    expect(channel.chatName).toBe('Alex Kim, Bea Santos, Chris Okafor');
    expect(channel.chatAvatar).toMatch(/^data:image\/jpeg;base64,/);
    // The upload may come after the room has opened, so it is polled for, and exactly one is
    // accepted.
    await eventually(async () => (await dev.log('upload/uploadGroupAvatar')).length === 1);
    const upload = (await dev.log('upload/uploadGroupAvatar'))[0].payload as { channelId: string; groupAvatar: { url: string } };
    expect(upload.channelId).toBe(channel.channelId);
    expect(upload.groupAvatar.url).toBe(channel.chatAvatar);
    // Going back from the room skips the creation page.
    expect(await page.evaluate(() => (history.state as { back?: string }).back)).toBe('/MainWnd');
    expect(errors).toEqual([]);
  });

  it('one friend opens the one-to-one room with them', async () => {
    const { page, errors } = await openNewChat();
    await tap(friend(page, 'Dana Levi'));
    await dev.clearLog();
    await tap(page.locator('.ChatCreate .CreateHead .group.right').getByText('Create', { exact: true }));
    await eventually(() => page.url().endsWith('/Chat/c14'));
    // The empty log shows that c14 was reached without asking the service to create a room.
    expect(await dev.log('twTest/createChat')).toEqual([]);
    expect(errors).toEqual([]);
  });
});
