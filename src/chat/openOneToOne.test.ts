/*
 * Runs the opening of a one-to-one room against a real store, a memory router and the development
 * service, and judges it by the route reached, the store's state and the requests logged. The
 * cases follow the search order: a channel already held, then the refreshed list, then a new
 * channel, then the failures of each request. Openings under way are kept in a map at module level
 * that outlives a test, so each test awaits its openings to have their keys removed.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { arrange, makeTestStore, toastSpy } from '@/testing/kit';
import { useDevService } from '@/testing/devservice';
import { accessOf } from '@/store/access';
import type { ChatChannel } from '@/store/Chat.types';
import { findOneToOne, openOneToOne } from './openOneToOne';

/**
 * The exact request counts asserted below hold only while this log starts empty for each test.
 */
const dev = useDevService();
const Empty = defineComponent({ render: () => h('div') });

/**
 * Signs in u1, hides c12 from the chat list and starts on /Profile/u2, the path the failure cases
 * expect to be still on. The catch-all route lets any room path resolve without mounting the real
 * page.
 */
async function setup(channels: ChatChannel[] = []) {
  const raw = makeTestStore();
  raw.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', sPhotoUrl: '/photos/u1.svg' });
  arrange(raw, (state) => {
    state.Chat.MyChannels = channels;
    state.Chat.filterChannels = ['c12'];
  });
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component: Empty }] });
  await router.push('/Profile/u2');
  return { raw, store: accessOf(raw), router };
}

const sys = (channelId: string, members: string[]): ChatChannel => ({ channelId, members, creator: 'system', admin: [] });
const bea = { userId: 'u2', username: 'Bea Santos', avatar: '/photos/u2.svg' };

describe('findOneToOne', () => {
  // Each refused channel breaks one condition only: the creator, the count of two members, the id
  // or the person. The first row has two valid matches, and the later one, b, wins.
  it.each([
    ['the last of two one-to-one channels with the person', [sys('a', ['u1', 'u2']), sys('b', ['u2', 'u1'])], 'b'],
    ['not a two-member group made by a user', [{ channelId: 'g', members: ['u1', 'u2'], creator: 'Alex Kim', admin: ['u1'] }], undefined],
    ['not a bigger channel made by the service', [sys('big', ['u1', 'u2', 'u3'])], undefined],
    ['not a channel without an id', [{ ...sys('', ['u1', 'u2']) }], undefined],
    ['not a channel of someone else', [sys('c13', ['u1', 'u3'])], undefined],
  ])('finds %s', (_name, channels, id) => {
    expect(findOneToOne(channels, 'u2')?.channelId).toBe(id);
  });
});

describe('openOneToOne', () => {
  // Channel x comes last and has the same two members, yet a user made it, so c12 is still chosen.
  // The hidden entry from the setup must be gone afterwards, and the two empty logs show that a
  // held channel costs no request.
  it('opens the held channel at once: selected, shown again in the chat list, the partner handed over', async () => {
    const { raw, store, router } = await setup([
      sys('c12', ['u1', 'u2']),
      { channelId: 'x', members: ['u1', 'u2'], creator: 'Bea Santos' },
    ]);
    await expect(openOneToOne(store, router, bea)).resolves.toBe(true);
    expect(router.currentRoute.value.path).toBe('/Chat/c12');
    expect(store.get('Chat/channelInfo').channelId).toBe('c12');
    expect(raw.state.Chat.filterChannels).toEqual([]);
    expect(store.get('Chat/chatUsers')).toEqual([{ chatUserId: 'u2', avatar: '/photos/u2.svg', username: 'Bea Santos' }]);
    expect(dev.log('twTest/getMyChannels')).toEqual([]);
    expect(dev.log('twTest/createChat')).toEqual([]);
  });

  // The store starts without channels here, so c12 can only come from the service's list, fetched
  // once.
  it('looks in the refreshed channel list when the held one has no such channel', async () => {
    const { store, router } = await setup();
    const push = vi.spyOn(router, 'push');
    const replace = vi.spyOn(router, 'replace');
    await expect(openOneToOne(store, router, bea, { replace: true })).resolves.toBe(true);
    expect(router.currentRoute.value.path).toBe('/Chat/c12');
    expect(replace).toHaveBeenCalledWith('/Chat/c12');
    expect(push).not.toHaveBeenCalled();
    expect(dev.log('twTest/getMyChannels')).toHaveLength(1);
    expect(dev.log('twTest/createChat')).toEqual([]);
  });

  // The service's list has no channel with u5, so the search falls through to createChat.
  it('creates the one-to-one channel when the service has none with the person, and opens it', async () => {
    const { store, router } = await setup();
    const eve = { userId: 'u5', username: 'Eve Marsh', avatar: '' };
    await expect(openOneToOne(store, router, eve)).resolves.toBe(true);
    const [created] = dev.log('twTest/createChat');
    expect(created.payload).toMatchObject({ sUserId: 'u1', members: ['u5'], chatName: 'Eve Marsh', chatInfo: {} });
    expect(router.currentRoute.value.path).toMatch(/^\/Chat\/n\d+$/);
    // The new channel is the service's one-to-one: the next opening finds it instead of making another.
    await expect(openOneToOne(store, router, eve)).resolves.toBe(true);
    // The second opening navigates to the path already shown; the router reports that as a
    // failure, and it resolves true because the current path is the wanted one.
    expect(dev.log('twTest/createChat')).toHaveLength(1);
  });

  // Both calls run before either settles. The first stores its promise under the key 'u5', and the
  // second gets that same promise back, hence two results from one creation.
  it('makes one channel for two quick taps', async () => {
    const { store, router } = await setup();
    const eve = { userId: 'u5', username: 'Eve Marsh' };
    const results = await Promise.all([openOneToOne(store, router, eve), openOneToOne(store, router, eve)]);
    expect(results).toEqual([true, true]);
    expect(dev.log('twTest/createChat')).toHaveLength(1);
  });

  // The last column counts creation requests: 0 when the list fails, because nothing may be made
  // without knowing what exists, and 1 when the creation itself was asked for and gave no usable
  // channel.
  it.each([
    ['the channel list fails', 'twTest/getMyChannels', { status: 500 }, 0],
    ['the creation fails', 'twTest/createChat', { status: 500 }, 1],
    ['the creation answers without a channel id', 'twTest/createChat', { body: '{"code":0}' }, 1],
  ])('when %s: "internet busy!", false, and no room opened', async (_name, path, fault, creations) => {
    const toasts = toastSpy();
    const { store, router } = await setup();
    dev.fault(path, fault);
    await expect(openOneToOne(store, router, { userId: 'u5', username: 'Eve Marsh' })).resolves.toBe(false);
    expect(toasts.texts).toEqual(['internet busy!']);
    expect(router.currentRoute.value.path).toBe('/Profile/u2');
    expect(dev.log('twTest/createChat')).toHaveLength(creations);
  });

  // A channel with u2 is held, yet the empty id ends the opening before any channel is looked up.
  it('opens nothing for a person without an id', async () => {
    const toasts = toastSpy();
    const { store, router } = await setup([sys('c12', ['u1', 'u2'])]);
    await expect(openOneToOne(store, router, { userId: '' })).resolves.toBe(false);
    expect(toasts.texts).toEqual(['internet busy!']);
    expect(router.currentRoute.value.path).toBe('/Profile/u2');
  });
});
