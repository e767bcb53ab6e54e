/*
 * Checks that a caller can tell a failed channel list request from a list: one dispatch resolves
 * with ERR after a bad reply, the plain one with the list in the state. Each test builds its own
 * store and loads it through the dev service.
 */
import { describe, expect, it } from 'vitest';
import { useDevService } from '@/testing/devservice';
import { makeChatStore } from '@/testing/stores';
import { ERR } from './toolkit';

// A screen that refreshes the channel list must tell a failed request from a list.
describe('Chat/fetchMyChannelsOrErr', () => {
  const dev = useDevService();

  it('gives the list and rebuilds the rows after a reply', async () => {
    const { store, state } = makeChatStore();
    const channels = await store.dispatch('Chat/fetchMyChannelsOrErr', { sUserId: 'u1' });
    expect(Array.isArray(channels) && channels.map((c: { channelId: string }) => c.channelId)).toContain('g1');
    expect(state.ChannelMessagesList.map((row) => row.channelId)).toContain('g1');
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['a reply without channels', { body: '{"code":0}' }],
  ])('gives "err" after %s, and the list shown stays; the plain fetch still gives the list shown', async (_name, fault) => {
    const { store, state } = makeChatStore();
    await store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' });
    // Kept by reference, since toBe at the end compares identity: rows rebuilt with equal content
    // would fail there too.
    const shown = state.ChannelMessagesList;
    // Set only after the first fetch, so that there is a list to keep.
    dev.fault('twTest/getMyChannels', fault);
    expect(await store.dispatch('Chat/fetchMyChannelsOrErr', { sUserId: 'u1' })).toBe(ERR);
    expect(await store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' })).toEqual(state.MyChannels);
    expect(state.ChannelMessagesList).toBe(shown);
  });
});
