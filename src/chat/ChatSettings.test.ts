/*
 * Covers the chat settings page in its group, one-to-one and buzz chat modes: which rows each user
 * sees, muting, leaving and closing, and the editing of name and picture. Helpers fill a store
 * with a selected group and open the page with the mode in the address; tests then click rows and
 * compare the page, the store and the service's log. Changes to name and picture show before the
 * service answers, so several tests look once right after the click and again after the refusal.
 * Confirmation dialogs are replaced by promises that resolve to confirm and reject to cancel.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { RouterViewHost, mountPage, makeTestStore, toastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { accessOf } from '@/store/access';
import { resetFakes } from '@/platform';
import type { ChatChannel } from '@/store/Chat.types';
import AlertUtility from '@/services/popups';
import ChatSettings from './ChatSettings.vue';
import ChatCreate from './ChatCreate.vue';

/**
 * u1 is the only admin, which separates what u1 and u4 see. The channel lists four members.
 */
const group: ChatChannel = {
  channelId: 'g21',
  chatName: 'Weekend Crew',
  chatAvatar: '/photos/u4.svg',
  members: ['u1', 'u4', 'u21a', 'u21b'],
  admin: ['u1'],
  creator: 'Alex Kim',
  chatInfo: {},
};
/**
 * Only three of the group's four members are here and none is flagged as admin. The page's counts
 * can therefore be told apart: 3 members comes from this list, while 1 admin matches the channel's
 * admin array.
 */
const members = [
  { userId: 'u1', username: 'Alex Kim', avatar: '', isAdmin: 0 },
  { userId: 'u4', username: 'Dana Levi', avatar: '', isAdmin: 0 },
  { userId: 'u21a', username: 'Anne Park', avatar: '', isAdmin: 0 },
];

/**
 * me changes the signed-in id and the id checked for admin rights, while the name stays Alex Kim.
 * The group is committed as a shallow copy, so a new name or picture set on the channel does not
 * alter the constant; its member and admin arrays are still shared.
 */
function groupStore(me = 'u1') {
  const store = makeTestStore();
  const app = accessOf(store);
  store.commit('Login/SetLoginLog', { sUserId: me, sUserName: 'Alex Kim', aFriends: ['u2', 'u3', 'u4'] });
  app.commit('Chat/SetSelectChannel', { ...group });
  app.commit('Chat/SetchatType', 'chat');
  app.commit('Chat/SetisChatAdmin', me);
  app.commit('Chat/SetChatMembers', members);
  return { store, app };
}

/**
 * The default store is built anew on each call, so tests that pass none share no state. Pass one
 * to prepare it first or to open the page twice on the same data.
 */
async function open(settingType: string, store = groupStore().store) {
  const mounted = await mountPage(ChatSettings, { store, route: '/ChatSettings?settingType=' + settingType });
  return { ...mounted, app: accessOf(store) };
}

const labels = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.SettingArrow .content').map((c) => c.text());
const countOf = (w: Awaited<ReturnType<typeof open>>['wrapper'], row: string) => w.find(`[data-row="${row}"] .count`);

describe('the chat settings page', () => {
  const dev = useDevService();
  beforeEach(() => resetFakes());

  it.each([
    ['u1', ['Add People', 'Members', 'Admins', 'Mute Chat', 'Leave', 'Close Chat'], '/AddAdminList'],
    ['u4', ['Add People', 'Members', 'Admins', 'Mute Chat', 'Leave'], '/AdminSetting'],
  ])('in a group chat %s sees %j, and "Admins" opens %s', async (me, rows, adminsPage) => {
    const { wrapper, router } = await open('Chat', groupStore(me).store);
    expect(labels(wrapper)).toEqual(rows);
    expect(wrapper.find('.SettingHead .title').text()).toBe('Weekend Crew');
    expect(wrapper.find('.SettingHead .edit').text()).toBe('Edit');
    expect(countOf(wrapper, 'Members').text()).toBe('3');
    expect(countOf(wrapper, 'Admins').text()).toBe('1');
    await wrapper.find('[data-row="Admins"]').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe(adminsPage);
  });

  // Modes are matched by exact case: 'chat' is not 'Chat' and brings no rows. The head does not
  // depend on the mode.
  it.each(['', 'chat', 'Settings'])('an address with the mode %j shows the head alone', async (mode) => {
    const { wrapper } = await open(mode);
    expect(labels(wrapper)).toEqual([]);
    expect(wrapper.find('.SettingHead').exists()).toBe(true);
  });

  it('a one-to-one chat shows the partner without "Edit", and a buzz chat hides what only its admins see', async () => {
    const { store, app } = groupStore();
    app.commit('Chat/SetchatType', 'Firends');
    app.commit('Chat/SetChatUsers', { chatUserId: 'u2', username: 'Bea Santos', avatar: '/photos/u2.svg' });
    const friends = await open('Firends', store);
    expect(labels(friends.wrapper)).toEqual(['Share Profile', 'Create Group']);
    expect(friends.wrapper.find('.SettingHead .title').text()).toBe('Bea Santos');
    expect(friends.wrapper.find('.SettingHead .edit').text()).toBe('');

    app.commit('Chat/SetchatType', 'buzzChat');
    // The member list is committed before the admin check, which receives only a user id. With
    // isAdmin 0 for u1, the admin rows and the note are left out.
    app.commit('BuzzCard/SetBuzzMembers', [
      { id: 'u2', username: 'Bea', avatar: '', checked: 1, isAdmin: 1 },
      { id: 'u1', username: 'Alex', avatar: '', checked: 1, isAdmin: 0 },
    ]);
    app.commit('BuzzCard/SetIsBuzzChatAdmin', 'u1');
    const buzz = await open('buzzChat', store);
    expect(labels(buzz.wrapper)).toEqual(['Buzz', 'Buzz Members', 'Buzz Admins', 'Mute Chat']);
    expect(buzz.wrapper.find('.note').exists()).toBe(false);
    // Becoming an admin later does not bring back the rows that hid themselves.
    app.commit('BuzzCard/SetBuzzMembers', [{ id: 'u1', username: 'Alex', avatar: '', checked: 1, isAdmin: 1 }]);
    app.commit('BuzzCard/SetIsBuzzChatAdmin', 'u1');
    await flushPromises();
    // The rows were settled when the page opened and stay as they were, whereas the note follows
    // the admin state and appears now.
    expect(labels(buzz.wrapper)).toEqual(['Buzz', 'Buzz Members', 'Buzz Admins', 'Mute Chat']);
    expect(buzz.wrapper.find('.note').text()).toBe('Complete or delete buzz to turn off buzz chat.');
  });

  it('"Mute Chat" turns its switch on and off, kept for this user', async () => {
    const { wrapper, app } = await open('Chat');
    const row = () => wrapper.find('[data-row="Mute Chat"]');
    expect(row().attributes('aria-checked')).toBe('false');
    await row().trigger('click');
    await flushPromises();
    expect(row().attributes('aria-checked')).toBe('true');
    // The mute is held as a list of channel ids, so the open group's id must be the only entry
    // after one click.
    expect(app.get('Chat/mutedChannels')).toEqual(['g21']);
    await row().trigger('click');
    await flushPromises();
    expect(row().attributes('aria-checked')).toBe('false');
  });

  const LEAVE = { title: 'Leave Chat', content: '', cancel: 'Cancel', reset: 'Leave', className: 'red' };
  const CLOSE = {
    title: 'Close Chat',
    content: 'This chatroom will be disabled permanently. Members cannot send new messages.',
    cancel: 'Cancel',
    reset: 'Close',
    className: 'red',
  };
  // Each case gives the row, its endpoint, the fault to set, the final route, the dialog and the
  // toasts. A fault with only a body still delivers an answer, and the page must read it: an empty
  // string or code 1 is treated like the 500, with a toast and no navigation.
  it.each([
    ['Leave', 'twTest/leaveChat', null, '/MainWnd', LEAVE, [] as string[]],
    ['Leave', 'twTest/leaveChat', { status: 500 }, '/ChatSettings', LEAVE, ['internet busy!']],
    // An answer that does not say it went through (an empty one) is no leave.
    ['Leave', 'twTest/leaveChat', { body: '""' }, '/ChatSettings', LEAVE, ['internet busy!']],
    ['Close Chat', 'twTest/closeChat', null, '/MainWnd', CLOSE, [] as string[]],
    ['Close Chat', 'twTest/closeChat', { body: '{"code":1}' }, '/ChatSettings', CLOSE, ['internet busy!']],
  ])('"%s" asks, posts %s (fault %j) and then stands at %s', async (rowName, path, failing, route, dialog, toasts) => {
    const toasts$ = toastSpy();
    const ask = vi.spyOn(AlertUtility, 'PopBox').mockResolvedValue();
    if (failing) dev.fault(path, failing);
    const { wrapper, router } = await open('Chat');
    await wrapper.find(`[data-row="${rowName}"]`).trigger('click');
    expect(ask).toHaveBeenCalledWith(dialog);
    // The request goes out only after the dialog's promise has resolved, so it is waited for
    // before the payload, route and toasts are compared.
    await vi.waitFor(() => expect(dev.log(path)).toHaveLength(1));
    await settle();
    expect(dev.log(path)[0].payload).toEqual({ sUserId: 'u1', channelId: 'g21' });
    expect(router.currentRoute.value.path).toBe(route);
    expect(toasts$.texts).toEqual(toasts);
    ask.mockRestore();
  });

  it('"Leave" refused in its dialog sends nothing and stays', async () => {
    // A rejected promise is how the dialog reports a cancel. The page has to handle it and go no
    // further.
    const ask = vi.spyOn(AlertUtility, 'PopBox').mockRejectedValue(undefined);
    const { wrapper, router } = await open('Chat');
    await wrapper.find('[data-row="Leave"]').trigger('click');
    await settle();
    expect(dev.log('twTest/leaveChat')).toEqual([]);
    expect(router.currentRoute.value.path).toBe('/ChatSettings');
    ask.mockRestore();
  });
});

describe("a one-to-one chat's settings", () => {
  useDevService();
  beforeEach(() => resetFakes());

  it('show and share the partner the chat names, also after Create Group was left with someone else picked', async () => {
    const store = makeTestStore();
    const app = accessOf(store);
    store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', aFriends: ['u2', 'u3'] });
    app.commit('Chat/SetSelectChannel', { channelId: 'c12', creator: 'system', members: ['u1', 'u2'] });
    // The partner is named in two places: the channel info, which belongs to the open chat, and
    // the pick list, which the creation page changes. The two start out alike and differ once
    // someone else is picked.
    app.commit('Chat/SetChannelInfo', {
      channelId: 'c12',
      creator: 'system',
      userId: 'u2',
      username: 'Bea Santos',
      avatar: '/photos/u2.svg',
    });
    app.commit('Chat/SetChatUsers', { chatUserId: 'u2', username: 'Bea Santos', avatar: '/photos/u2.svg' });
    app.commit('Chat/SetchatType', 'Firends');
    const Empty = { render: () => null };
    const { wrapper, router } = await mountPage(RouterViewHost, {
      store,
      route: '/Chat/c12',
      routes: [
        { path: '/ChatSettings', name: 'ChatSettings', component: ChatSettings },
        { path: '/NewChat', name: 'ChatCreate', component: ChatCreate },
        { path: '/:rest(.*)*', component: Empty },
      ],
    });
    await router.push('/ChatSettings?settingType=Firends');
    await settle();
    const rowOf = (text: string) => wrapper.findAll('.CreateChatContent').find((r) => r.text().includes(text))!;

    // Create Group: the partner is un-picked, another friend picked, and the page cancelled.
    await wrapper.find('[data-row="Create Group"]').trigger('click');
    await settle();
    // Two clicks are needed to drop the partner. The row starts unchecked although the partner is
    // already picked, so the first click only checks it and the second removes u2 from the picks.
    await rowOf('Bea Santos').trigger('click');
    await rowOf('Bea Santos').trigger('click');
    await rowOf('Chris Okafor').trigger('click');
    expect(app.get('Chat/chatUsers').map((p) => ('id' in p ? p.id : p.chatUserId))).toEqual(['u3']);
    await wrapper.find('.CreateHead .left > *').trigger('click');
    await settle();

    expect(router.currentRoute.value.path).toBe('/ChatSettings');
    // The pick list still names Chris at this point. Bea in the head, and u2 in the shared profile
    // below, show that the page goes by the chat's own partner and not by the leftover pick.
    expect(wrapper.find('.SettingHead .title').text()).toBe('Bea Santos');
    await wrapper.find('[data-row="Share Profile"]').trigger('click');
    await settle();
    expect(app.get('MyProfile/ShareProfile')).toEqual({ Avatar: '/photos/u2.svg', UserName: 'Bea Santos', UserId: 'u2' });
    expect(router.currentRoute.value.fullPath).toBe('/BuzzShare?type=profile');
  });
});

describe('editing the chat', () => {
  const dev = useDevService();
  beforeEach(() => resetFakes());

  // Opens the group's settings, enters editing and types the name, but leaves Done to the test,
  // which may first pick a picture or set a fault.
  async function edit(name: string) {
    const opened = await open('Chat');
    await opened.wrapper.find('.SettingHead .edit [role="button"]').trigger('click');
    await flushPromises();
    await opened.wrapper.find('.EditHead input').setValue(name);
    return opened;
  }

  it('a new name shows at once everywhere it is held, and is sent untrimmed', async () => {
    const { wrapper, app } = await edit(' Crew 2 ');
    await wrapper.find('.EditHead .done').trigger('click');
    await settle();
    // text() trims what it returns, so this cannot show whether the head holds the blanks. The
    // store and the request below are compared exactly and keep them.
    expect(wrapper.find('.SettingHead .title').text()).toBe('Crew 2');
    expect(app.get('Chat/channelInfo').chatName).toBe(' Crew 2 ');
    expect(dev.log('twTest/changeChatName').map((e) => e.payload)).toEqual([{ channelId: 'g21', chatName: ' Crew 2 ' }]);
  });

  // Names are compared after trimming: the first equals the current name and the second becomes
  // empty, so neither counts as a change. With no new picture either, Done has nothing to send.
  it.each([
    ['a name differing only by blanks', '  Weekend Crew  '],
    ['a blank name', '   '],
  ])('Done with %s sends nothing and stays editing', async (_case, name) => {
    const { wrapper } = await edit(name);
    await wrapper.find('.EditHead .done').trigger('click');
    await settle();
    expect(dev.log('twTest/changeChatName')).toEqual([]);
    expect(wrapper.find('.EditHead').exists()).toBe(true);
    expect(wrapper.find('.SettingHead').exists()).toBe(false);
  });

  it('a rename the service refuses is put back with the busy toast', async () => {
    const toasts = toastSpy();
    dev.fault('twTest/changeChatName', { status: 500 });
    const { wrapper, app } = await edit('Crew 2');
    await wrapper.find('.EditHead .done').trigger('click');
    // Looked at right after the click, before the refusal is waited for: the new name is already
    // shown. After the toast, both the head and the channel info must be back at the old one.
    expect(wrapper.find('.SettingHead .title').text()).toBe('Crew 2');
    await vi.waitFor(() => expect(toasts.texts).toEqual(['internet busy!']));
    await flushPromises();
    expect(wrapper.find('.SettingHead .title').text()).toBe('Weekend Crew');
    expect(app.get('Chat/channelInfo').chatName).toBe('Weekend Crew');
  });

  it('a picked picture stays picked: a refused upload puts the old one back, and a later Done sends it again', async () => {
    const toasts = toastSpy();
    // The trailing blank makes no rename due, so the picture alone is what Done has to send.
    const { wrapper, app } = await edit('Weekend Crew ');
    // Fills the cached details for this group, so the check after Done can see what is written
    // into them.
    app.commit('Chat/updateChannelsInfo', { channelId: 'g21', chatName: 'Weekend Crew', chatAvatar: '/photos/u4.svg' });
    const { fakes } = await import('@/platform');
    // Sets the picture the fake camera hands over next, and therefore has to come before the click
    // on the picture.
    fakes().camera.next('data:image/jpeg;base64,AAAA');
    await wrapper.find('.EditHead .picture').trigger('click');
    await flushPromises();
    // The fault applies once: the first upload is refused and the second, after editing again,
    // goes through.
    dev.fault('upload/uploadGroupAvatar', { status: 500, times: 1 });
    await wrapper.find('.EditHead .done').trigger('click');
    expect(app.get('Chat/channelInfo').chatAvatar).toBe('data:image/jpeg;base64,AAAA');
    // The cached details take the name as typed, though no rename was due.
    expect(app.get('Chat/channelsInfo').g21.chatName).toBe('Weekend Crew ');
    expect(dev.log('twTest/changeChatName')).toEqual([]);
    await vi.waitFor(() => expect(toasts.texts).toEqual(['internet busy!']));
    // Only the shown picture is rolled back. The editor keeps the picked one, which is what lets
    // the second Done upload it without another visit to the camera.
    expect(app.get('Chat/channelInfo').chatAvatar).toBe('/photos/u4.svg');
    expect(dev.log('upload/uploadGroupAvatar')).toHaveLength(1);

    await wrapper.find('.SettingHead .edit [role="button"]').trigger('click');
    await flushPromises();
    expect(wrapper.find('.EditHead .picture img').attributes('src')).toContain('data:image/jpeg;base64,AAAA');
    await wrapper.find('.EditHead input').setValue('Crew 3');
    await wrapper.find('.EditHead .done').trigger('click');
    await settle();
    // Two uploads in total, the refused one and this one. The picked picture now stays in the
    // channel info because nothing rolls it back.
    expect(dev.log('upload/uploadGroupAvatar')).toHaveLength(2);
    expect(app.get('Chat/channelInfo').chatAvatar).toBe('data:image/jpeg;base64,AAAA');
  });
});
