/*
 * Checks the bar at the top of a profile: which buttons it shows for whom, and what chat, options,
 * the Pebzo request and back do. Most tests mount it through `bar`, which signs in u1 and sets the
 * chat channels before mounting. Props alone tell the bar whose profile it is on, except for one's
 * own, which it also knows before the record has come. Effects are read from the store and the
 * route.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { arrange, mountPage, makeTestStore, toastSpy } from '@/testing/kit';
import { useDevService } from '@/testing/devservice';
import { accessOf } from '@/store/access';
import type { ChatChannel } from '@/store/Chat.types';
import ProfileTitleBar from './ProfileTitleBar.vue';

const dev = useDevService();
const ME = { sUserId: 'u1', sUserName: 'Alex Kim', sPhotoUrl: '/photos/u1.svg', aFriends: ['u2'] };

/**
 * The channels are written into the chat state before the mount, so a chat button pressed right
 * away finds its room. Without channels the list is empty.
 */
async function bar(props: Record<string, unknown>, channels: ChatChannel[] = []) {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { ...ME });
  arrange(store, (state) => {
    state.Chat.MyChannels = channels;
  });
  const mounted = await mountPage(ProfileTitleBar, {
    store,
    route: '/Profile/u2?get=1',
    props: { TitleState: true, ...props },
    attach: true,
  });
  return { ...mounted, app: accessOf(store) };
}

/**
 * Gives the buttons in drawn order by their accessible name, so the expected lists fix the order
 * as well.
 */
const labels = (wrapper: Awaited<ReturnType<typeof bar>>['wrapper']) =>
  wrapper.findAll('.actions button').map((button) => button.attributes('aria-label'));

describe('ProfileTitleBar', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // With none of the flags set the person counts as a stranger. `Suggestions` turns the request
  // button into its withdrawal, and one's own profile has no options at all.
  it.each<[string, Record<string, unknown>, string[]]>([
    ["one's own", { isMe: true, UserId: 'u1' }, ['Edit profile']],
    ["a friend's", { isFriend: true, UserId: 'u2' }, ['Chat', 'Options']],
    ["a stranger's", { UserId: 'u5' }, ['Send Pebzo request', 'Options']],
    ['a stranger asked already', { Suggestions: true, UserId: 'u5' }, ['Withdraw Pebzo request', 'Options']],
  ])('%s profile shows %j', async (_label, props, shown) => {
    const { wrapper } = await bar(props);
    expect(labels(wrapper)).toEqual(shown);
  });

  // An empty `UserId` stands for the record not being there. The buttons are drawn already but
  // disabled, and neither the mask nor a request may result.
  it("while the record has not come the person's controls do nothing", async () => {
    const { wrapper, app } = await bar({ UserId: '' });
    for (const button of wrapper.findAll('.actions button')) {
      expect(button.attributes('disabled')).toBeDefined();
      await button.trigger('click');
    }
    expect(app.get('Common/AppMaskState')).toBe(false);
    expect(dev.log('makeFriends')).toEqual([]);
  });

  it('options open the sheet of a friend or a stranger', async () => {
    const friend = await bar({ isFriend: true, UserId: 'u2' });
    await friend.wrapper.find('[aria-label="Options"]').trigger('click');
    expect(friend.app.get('Common/AppMaskState')).toBe(true);
    expect(friend.app.get('Common/BottomOptionsKey')).toBe('friend');
    // A second bar with its own store, so the key read below cannot be left over from the friend's
    // sheet.
    const stranger = await bar({ UserId: 'u5' });
    await stranger.wrapper.find('[aria-label="Options"]').trigger('click');
    expect(stranger.app.get('Common/BottomOptionsKey')).toBe('stranger');
  });

  // The room is found by its members, u1 and u2, which leads to `/Chat/c12`. The chat's user list
  // then holds the partner alone, with name and photo taken from the props, and not the signed-in
  // user.
  it('chat opens the one-to-one room with the partner as the partner, never an empty room', async () => {
    const { wrapper, router, app } = await bar({ isFriend: true, UserId: 'u2', UserName: 'Bea Santos', UserPhoto: '/photos/u2.svg' }, [
      { channelId: 'c12', members: ['u1', 'u2'], creator: 'system', admin: [] },
    ]);
    await wrapper.find('[aria-label="Chat"]').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/Chat/c12');
    expect(app.get('Chat/chatUsers')).toEqual([{ chatUserId: 'u2', avatar: '/photos/u2.svg', username: 'Bea Santos' }]);
  });

  it('a Pebzo request that fails is undone with the toast', async () => {
    const toasts = toastSpy();
    const store = makeTestStore();
    store.commit('Login/SetLoginLog', { ...ME });
    const app = accessOf(store);
    // The request changes `pebzoed` on this stored record, so it must be in place before the
    // click. That is why the test mounts the bar itself instead of going through `bar`.
    app.commit('MyProfile/SetProfileIndex', { name: 'IndexUser', data: { sUserId: 'u5', pebzoed: false } });
    dev.fault('makeFriends', { status: 500 });
    const { wrapper } = await mountPage(ProfileTitleBar, { store, route: '/Profile/u5?get=1', props: { TitleState: true, UserId: 'u5' } });
    await wrapper.find('[aria-label="Send Pebzo request"]').trigger('click');
    // Read before the service has answered: the flag goes up at once, and the failure takes it
    // back afterwards.
    expect(app.get('MyProfile/ProfileIndexUser').pebzoed).toBe(true);
    await flushPromises();
    // The service answers on a real timer, so flushing promises alone is not enough; the second
    // flush lets the undo and the toast run.
    await new Promise((r) => setTimeout(r, 20));
    await flushPromises();
    expect(app.get('MyProfile/ProfileIndexUser').pebzoed).toBe(false);
    expect(toasts.texts).toContain('internet busy!');
  });

  // The third row has neither `isMe` nor a user id, yet it must go home: the profile in the route,
  // u1, is the signed-in user. In the rows with history one step back would end at `/Before`, so
  // `/MainWnd` shows that the history was not used.
  it.each<[string, Record<string, unknown>, boolean, string, string]>([
    ['a first page goes home', { UserId: 'u2' }, false, '/Profile/u2', '/MainWnd'],
    ["one's own profile goes home even with history", { isMe: true, UserId: 'u1' }, true, '/Profile/u1', '/MainWnd'],
    ["one's own profile goes home even before its record has come", { UserId: '' }, true, '/Profile/u1', '/MainWnd'],
    // One step back otherwise: the journeys walk it (only the browser's history knows its entries).
  ])('back: %s', async (_label, props, withHistory, profile, path) => {
    const store = makeTestStore();
    store.commit('Login/SetLoginLog', { ...ME });
    const { wrapper, router } = await mountPage(ProfileTitleBar, {
      store,
      route: withHistory ? '/Before' : profile,
      props: { TitleState: true, ...props },
      routes: [
        { path: '/MainWnd', name: 'MainWnd', component: { render: () => null } },
        { path: '/Profile/:userid', name: 'Profile', component: { render: () => null } },
        { path: '/:rest(.*)*', component: { render: () => null } },
      ],
    });
    if (withHistory) {
      await router.push(profile);
      // A memory history keeps no state of its own: give the entry the earlier one a browser gives it.
      Object.defineProperty(router.options.history, 'state', { get: () => ({ back: '/Before' }) });
    }
    await wrapper.find('[aria-label="Back"]').trigger('click');
    await new Promise((r) => setTimeout(r, 10));
    await flushPromises();
    expect(router.currentRoute.value.path).toBe(path);
  });
});
