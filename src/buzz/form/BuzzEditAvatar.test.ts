/*
 * Mounts BuzzEditAvatar over a test store and checks which faces it draws and when it asks the
 * service for them. It requests the buzz's members only if nobody is chosen yet; otherwise it
 * merges members, pending people and picked groups from the store into one row. Store contents
 * must be committed before mounting, because that is when the choice to load is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, makeTestStore } from '@/testing/kit';
import { useDevService } from '@/testing/devservice';
import { flush } from '@/testing/chat';
import { accessOf } from '@/store/access';
import type { ChatChannel } from '@/store/Chat.types';
import type { FriendPick } from '@/services/types';
import BuzzEditAvatar from './BuzzEditAvatar.vue';

/**
 * The id also names the photo, so the order of faces can be read from their avatar paths. The
 * default `isAdmin` of -1 means no badge; 0 and 1 each have their own.
 */
const person = (id: string, isAdmin = -1): FriendPick => ({ id, username: id, avatar: '/photos/' + id + '.svg', checked: 1, isAdmin });

describe('BuzzEditAvatar', () => {
  const dev = useDevService();
  beforeEach(() => vi.useFakeTimers());
  // Restores the real clock, so the fake one doesn't outlive its test.
  afterEach(() => vi.useRealTimers());

  it('with nobody chosen yet loads the members of the buzz, and with nobody at all draws nothing', async () => {
    const { wrapper } = await mountPage(BuzzEditAvatar, { props: { buzzId: 'nothing' } });
    await flush();
    // The request goes out and brings back nobody, so even the root element is left out.
    expect(dev.log('buzzCard/getOneBuzzMembers').map((e) => e.payload)).toEqual([{ sBuzzId: 'nothing' }]);
    expect(wrapper.find('.BuzzEditAvatar').exists()).toBe(false);
  });

  it('with people chosen loads nothing and shows admins first with their badges, dots past five, the count', async () => {
    const store = makeTestStore();
    const app = accessOf(store);
    // p1 is also in the pending list below, yet must be drawn once.
    app.commit('BuzzCard/SetDiffFriends', [person('p1')]);
    app.commit('BuzzCard/SetBuzzMembers', [person('m1'), person('m2', 1)]);
    app.commit('BuzzCard/SetPendingList', [person('p1'), person('p2', 0), person('p3'), person('p4')]);
    app.commit('Chat/SetGroup', [{ channelId: 'g1', chatName: 'Climbers', chatAvatar: '/photos/g1.svg' } as ChatChannel]);
    app.commit('Chat/SetGroupChecked', { channelId: 'g1', checked: 0 });
    const { wrapper, router } = await mountPage(BuzzEditAvatar, { store });
    await flush();
    expect(dev.log('buzzCard/getOneBuzzMembers')).toEqual([]);
    const faces = wrapper.findAll('.face');
    // Admins m2 and p2 move to the front, the others keep their order with members before pending
    // people, and the group comes last: seven faces.
    expect(faces.map((f) => f.findComponent({ name: 'Avatar' }).props('avatar'))).toEqual(
      ['m2', 'p2', 'm1', 'p1', 'p3', 'p4', 'g1'].map((id) => '/photos/' + id + '.svg'),
    );
    // `&&` yields false for a face without an icon, keeping positions aligned: m2 with 1 gets the
    // yellow badge, p2 with 0 the grey one.
    expect(faces.map((f) => f.findComponent({ name: 'SvgIcon' }).exists() && f.findComponent({ name: 'SvgIcon' }).props('type'))).toEqual([
      'adminYellow',
      'adminGrey',
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(wrapper.find('.dots').exists()).toBe(true);
    expect(wrapper.find('.count').text()).toBe('7');
    await wrapper.find('.BuzzEditAvatar').trigger('click');
    await flush();
    expect(router.currentRoute.value.path).toBe('/BuzzInvite');
  });

  it('five people show no dots', async () => {
    const store = makeTestStore();
    const app = accessOf(store);
    app.commit('BuzzCard/SetDiffFriends', [person('p1')]);
    app.commit(
      'BuzzCard/SetPendingList',
      ['p1', 'p2', 'p3', 'p4', 'p5'].map((id) => person(id)),
    );
    // Five is the limit itself: p1 sits in both lists but counts once, so the total is 5 and no
    // dots appear.
    const { wrapper } = await mountPage(BuzzEditAvatar, { store });
    expect(wrapper.find('.dots').exists()).toBe(false);
    expect(wrapper.find('.count').text()).toBe('5');
  });
});
