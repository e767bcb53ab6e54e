/*
 * Checks that one-to-one chat rows built without a friends list get their names and pictures once
 * a later load brings it. Each test makes the first friends request fail, starts the polling, and
 * compares the rows before and after a second load. Fake timers drive the loops, so a wait of
 * seconds passes at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevService } from '@/testing/devservice';
import { resetFakes } from '@/platform';
import { makeTestStore } from '@/testing/kit';
import { advance, flush } from '@/testing/chat';
import type { AppStore } from './store';
import type { ChatListRow } from './Chat.types';

// Alex Kim (u1) has the one-to-one chats c12 (Bea Santos), c13 (Chris Okafor) and c14 (Dana
// Levi, here without messages). The friends list fails at start; the rows take the names when a
// later load brings the list.

const FRIENDS = 'friend/friends';
const dev = useDevService();
beforeEach(() => {
  vi.useFakeTimers();
  resetFakes();
  // Without messages, the preview of c14 is a sentence built from the partner's name, so a missing
  // name shows in the text as well.
  (dev.service.state.chat as { messages: Record<string, unknown[]> }).messages.c14 = [];
});
afterEach(() => {
  vi.useRealTimers();
});

function signedIn(): AppStore {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', aFriends: ['u2', 'u3', 'u4'] });
  return store;
}

/**
 * Reduces each row to id, name, whether it has a picture, and the preview. The preview is blanked
 * except for c14, because for c12 and c13 it comes from their messages.
 */
const oneToOne = (store: AppStore) =>
  (store.getters['Chat/getChannelMessagesList'] as ChatListRow[])
    .filter((row) => ['c12', 'c13', 'c14'].includes(row.channelId))
    .map((row) => [row.channelId, row.chartname, row.PhotoUrl !== '', row.channelId === 'c14' ? row.charthello : '']);

const NAMED = [
  ['c12', 'Bea Santos', true, ''],
  ['c13', 'Chris Okafor', true, ''],
  ['c14', 'Dana Levi', true, 'You and Dana Levi have pebzoed!'],
];

/** The start of the main window: the friends, then the loops. */
async function start(store: AppStore): Promise<void> {
  await store.dispatch('Friends/fetchFriends', { sUserId: 'u1' });
  // Not awaited, because the polling goes on running. The flush lets its first round finish before
  // the test looks at the rows.
  void store.dispatch('Chat/MsgPolling', { sUserId: 'u1', registrationId: null });
  await flush();
}

describe('one-to-one chat rows after a failed first friends list', () => {
  it.each([
    [
      "the main window's refresh after a return (friends, then the same channel list)",
      async (store: AppStore) => {
        await store.dispatch('Friends/fetchFriends', { sUserId: 'u1' });
        await store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' });
      },
      0,
    ],
    [
      "the friends screen's load, with the loops running",
      async (store: AppStore) => {
        await store.dispatch('Friends/getFriends', { sUserId: 'u1' });
      },
      3000,
    ],
  ])('take the names and pictures when the list comes: %s', async (_name, later, pass) => {
    // Fails just once, so the load made by the test itself succeeds.
    dev.fault(FRIENDS, { status: 500, times: 1 });
    const store = signedIn();
    await start(store);
    // An empty name leaves two blanks in the preview of c14, between "and" and "have".
    expect(oneToOne(store)).toEqual([
      ['c12', '', false, ''],
      ['c13', '', false, ''],
      ['c14', '', false, 'You and  have pebzoed!'],
    ]);
    await later(store);
    await advance(pass);
    expect(oneToOne(store)).toEqual(NAMED);
    // The channel list was not asked for again to get there.
    expect(dev.log('twTest/getMyChannels')).toHaveLength(pass === 0 ? 2 : 1);
  });

  it('a message that came meanwhile keeps its preview when the names come', async () => {
    dev.fault(FRIENDS, { status: 500, times: 1 });
    const store = signedIn();
    await start(store);
    // Saved while the names are still missing, so that filling them in has a newer preview it
    // could overwrite.
    store.commit('Chat/saveLastMsg', { channelId: 'c12', time: Date.now(), text: 'see you at 5' });
    await store.dispatch('Friends/getFriends', { sUserId: 'u1' });
    await advance(3000);
    // The slice leaves out the preview, which oneToOne blanks for c12. The check below reads it
    // from the row itself.
    expect(oneToOne(store)[0].slice(0, 3)).toEqual(['c12', 'Bea Santos', true]);
    expect((store.getters['Chat/getChannelMessagesList'] as ChatListRow[]).find((row) => row.channelId === 'c12')?.charthello).toBe(
      'see you at 5',
    );
  });
});
