/*
 * Mounts the header with its title, picture and notification bubble, and follows what it does with
 * the store's counters and request lists. A test sets up the store, clicks the bubble or the
 * avatar, and then reads the route, the menu flag and the service's log. Whether the avatar sends
 * requests depends on both the lists and the counters, so the last three tests vary these
 * together.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { arrange, makeTestStore, mountWidget } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { accessOf } from '@/store/access';
import MainHeader from './MainHeader.vue';

const dev = useDevService();

/**
 * Without counters SetNum is not committed at all, which is a different state from counters of 0.
 * The loaded option puts one empty object into each of the three lists, enough for them to count
 * as filled. The bubble is a function because it may come and go between two looks.
 */
function setup(counters?: Record<string, number>, lists: { loaded?: boolean } = {}) {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', sPhotoUrl: '/photos/u1.svg' });
  if (counters) store.commit('Chat/SetNum', counters);
  if (lists.loaded) {
    arrange(store, (state) => {
      state.Requests.join = [{} as never];
      state.Requests.pebzo = [{} as never];
      state.Requests.invitation = [{} as never];
    });
  }
  const mounted = mountWidget(MainHeader, { store, props: { title: 'Chat' } });
  return { ...mounted, store: accessOf(store), bubble: () => mounted.wrapper.find('[aria-label="Notifications"]') };
}

describe('MainHeader and ProfilePhoto', () => {
  it("shows the title and the signed-in user's picture, or the default picture without one", async () => {
    const { wrapper, store } = setup();
    expect(wrapper.find('h1').text()).toBe('Chat');
    expect(wrapper.find('img[alt="UserAvatar"]').attributes('src')).toContain('/photos/u1.svg');
    store.commit('Login/SetLoginLog', { sUserId: 'u1', sPhotoUrl: '' });
    await flushPromises();
    const fallback = store.get('ResourceCode/getUserV1').defaultAvatar;
    // Guards the next check, since endsWith is true for an empty string. Only the end is compared,
    // as the src may have the origin in front.
    expect(fallback).toBeTruthy();
    expect(wrapper.find('img[alt="UserAvatar"]').attributes('src')?.endsWith(fallback)).toBe(true);
  });

  // No bubble without a count or at 0; 99 is the last number written out, and from 100 on the text
  // is "99+".
  it.each([
    [undefined, null],
    [{ onlyRead: 0 }, null],
    [{ onlyRead: 5 }, '5'],
    [{ onlyRead: 99 }, '99'],
    [{ onlyRead: 100 }, '99+'],
  ])('with counters %j the bubble reads %s', (counters, text) => {
    const { bubble } = setup(counters);
    if (text === null) expect(bubble().exists()).toBe(false);
    else expect(bubble().text()).toBe(text);
  });

  it('the bubble follows new counters and opens the notifications window', async () => {
    const { store, bubble, router } = setup();
    expect(bubble().exists()).toBe(false);
    store.commit('Chat/SetNum', { onlyRead: 3 });
    await flushPromises();
    await bubble().trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/NotiWnd');
    expect(store.get('MyProfile/GetIsShowMenu')).toBe(false);
  });

  it('the avatar opens the side menu and loads the request lists the first time', async () => {
    // Nothing is unread, yet both lists are requested, because they are still empty in the store.
    const { store, wrapper } = setup({ requests: 0, invitation: 0 });
    await wrapper.find('[aria-label="Menu"]').trigger('click');
    expect(store.get('MyProfile/GetIsShowMenu')).toBe(true);
    await settle();
    expect(dev.log('notification/getRequestList').map((e) => e.payload)).toEqual([{ sUserId: 'u1' }]);
    expect(dev.log('notification/getInvitationList')).toHaveLength(1);
  });

  it('with the lists loaded and nothing unread the avatar opens the menu without a request', async () => {
    const { store, wrapper } = setup({ requests: 0, invitation: 0 }, { loaded: true });
    await wrapper.find('[aria-label="Menu"]').trigger('click');
    await settle();
    expect(store.get('MyProfile/GetIsShowMenu')).toBe(true);
    // Called without a path, the log covers all requests, so opening the menu this way must not
    // send anything.
    expect(dev.log()).toEqual([]);
  });

  it('with the lists loaded, unread invitations load only the invitations', async () => {
    // The 2 unread invitations make the filled invitation list stale, while 0 requests leave the
    // other one as it is.
    const { wrapper } = setup({ requests: 0, invitation: 2 }, { loaded: true });
    await wrapper.find('[aria-label="Menu"]').trigger('click');
    await settle();
    expect(dev.log().map((e) => e.path)).toEqual(['notification/getInvitationList']);
  });
});
