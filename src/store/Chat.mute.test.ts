/*
 * Checks the mute switch from storage to its effects: the first test writes the switches through
 * the store and reads local storage back, the second seeds local storage and lets the polling
 * loops deliver queued messages. The recorded vibrations and the unread counts then show whether a
 * chat was silenced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevService } from '@/testing/devservice';
import { platform, resetFakes } from '@/platform';
import { getLocal, setLocal } from '@/services/storage';
import { mutedChatsKey } from '@/services/storageKeys';
import { makeChatStore } from '@/testing/stores';
import { advance, flush } from '@/testing/chat';
import { chatBadgeText, unreadRows } from '@/home/counts';
import { signedInUserKeys } from './signOut';

// The vibration fake records each vibrate(ms) call.
const vibrations = () => (platform as unknown as { vibration: { calls: { args: unknown[] }[] } }).vibration.calls.map((c) => c.args[0]);

describe('muted chats', () => {
  const dev = useDevService();
  beforeEach(() => {
    vi.useFakeTimers();
    resetFakes();
  });
  afterEach(() => {
    // The second test never stops its loops, which re-arm themselves with `setTimeout`; leaving
    // fake time discards whatever they still have scheduled.
    vi.useRealTimers();
  });

  it('keeps the switch per chat and per user in local storage, and signing out leaves it for the same user', async () => {
    const { store } = makeChatStore();
    expect(await store.dispatch('Chat/SetChatMuted', { sUserId: 'u1', channelId: 'g1', muted: true })).toBe(true);
    await store.dispatch('Chat/SetChatMuted', { sUserId: 'u1', channelId: 'c12', muted: true });
    // Here false is the resulting mute state, not a failure: the stored ['g1', 'c12'] loses 'g1'
    // and 'c12' stays.
    expect(await store.dispatch('Chat/SetChatMuted', { sUserId: 'u1', channelId: 'g1', muted: false })).toBe(false);
    expect(getLocal(mutedChatsKey('u1'))).toEqual(['c12']);
    expect(getLocal(mutedChatsKey('u2'))).toBeNull();
    expect(store.getters['Chat/mutedChannels']).toEqual(['c12']);
    // Named by the user's id: no other account reads it.
    expect(signedInUserKeys('u1')).not.toContain(mutedChatsKey('u1'));
  });

  it("a muted chat's new messages neither vibrate nor count as unread; another chat's still do", async () => {
    // Must be stored before `MsgPolling`, which loads the muted list only when it launches the
    // messages loop.
    setLocal(mutedChatsKey('u1'), ['c12']);
    const t = makeChatStore();
    void t.store.dispatch('Chat/MsgPolling', { sUserId: 'u1', registrationId: 'reg-1' });
    await flush();
    expect(t.store.getters['Chat/mutedChannels']).toEqual(['c12']);

    await dev.hook('queueMessage', { channelId: 'c12', from: 'u2', body: 'text', text: 'muted news' });
    await advance(3000);
    const rows = t.state.ChannelMessagesList;
    // Muting does not mark the row as seen; only the vibration and the unread count leave it out.
    expect(rows.find((r) => r.channelId === 'c12')?.isLook).toBe(false);
    expect(vibrations()).toEqual([]);
    expect(unreadRows(rows, t.store.getters['Chat/mutedChannels'])).toBe(0);
    expect(chatBadgeText(rows, t.store.getters['Chat/mutedChannels'])).toBe('');

    await dev.hook('queueMessage', { channelId: 'c13', from: 'u3', body: 'text', text: 'loud news' });
    await advance(3000);
    // One unmuted channel among the fresh messages is enough for a single 300 ms vibration per
    // pass.
    expect(vibrations()).toEqual([300]);
    expect(chatBadgeText(t.state.ChannelMessagesList, t.store.getters['Chat/mutedChannels'])).toBe('1');
  });
});
