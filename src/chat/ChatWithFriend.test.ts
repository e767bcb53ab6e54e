/*
 * Mounts the chat room page behind a small router and checks what a person sees in it and what
 * ends up in the store, the service log and the push fake. A test usually prepares a store with
 * storeWith, sets delays or failures on the shared service, opens a room through enter, lets
 * pending work finish and then reads the DOM or the state. Faults meant for the requests made on
 * entry have to be set before enter, because the page asks as soon as it is mounted. The fake
 * platform and the keyboard height are shared by the tests, so both are renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h, ref, type VNode } from 'vue';
import { RouterView, type RouteRecordRaw } from 'vue-router';
import { arrange, makeTestStore, mountPage, toastSpy } from '@/testing/kit';
import { channelKey } from '@/services/storageKeys';
import { settle, useDevService } from '@/testing/devservice';
import { resetFakes, type FakePlatform } from '@/platform';
import { setLocal } from '@/services/storage';
import type { AppStore } from '@/store/store';
import type { ChatListRow, MessageGroup } from '@/store/Chat.types';
import { keepAliveNames } from '@/shell/routes';
import ChatWithFriend from './ChatWithFriend.vue';

const dev = useDevService();
let fake: FakePlatform;

/**
 * Stands for whatever page a test navigates to, so the route can be checked without building the
 * real page.
 */
const Elsewhere = defineComponent({ name: 'Elsewhere', render: () => h('div', { class: 'elsewhere' }) });
/**
 * The last pattern catches paths without an entry of their own, such as the /ChatSettings pushed
 * by the header tests; the router would otherwise warn that nothing matches.
 */
const routes: RouteRecordRaw[] = [
  { path: '/Chat/:channelId', name: 'Chat', component: ChatWithFriend },
  { path: '/MainWnd', name: 'MainWnd', component: Elsewhere },
  { path: '/Profile/:userid', name: 'Profile', component: Elsewhere },
  { path: '/:rest(.*)*', component: Elsewhere },
];

// The root hands every page the keyboard's height.
const keyboardHeight = ref(0);
/**
 * The height is read while rendering, so changing the ref redraws the page with the new prop.
 * Component is undefined when no route has matched, and then nothing is drawn.
 */
const Host = defineComponent({
  name: 'Host',
  render: () =>
    h(RouterView, null, {
      default: ({ Component }: { Component: VNode | undefined }) =>
        Component ? h(Component, { keyboardHeight: keyboardHeight.value }) : null,
    }),
});

const USER = { sUserId: 'u1', sUserName: 'Alex Kim', sPhotoUrl: '/photos/u1.svg', aFriends: ['u2', 'u3'] };

/**
 * The given fields are spread last and win over the defaults. A row counts as read unless a test
 * passes isLook: false.
 */
function row(channelId: string, fields: Partial<ChatListRow> = {}): ChatListRow {
  return { type: 'chat', tag: '', channelId, charttime: 1, charthello: 'old', chartname: channelId, PhotoUrl: '', isLook: true, ...fields };
}

/**
 * One group with one text message from u2. The month counts from zero, so 11 is December.
 */
function cached(text: string): MessageGroup[] {
  const at = new Date(Date.UTC(2026, 11, 27, 15, 0));
  return [
    {
      userId: 'u2',
      type: 'text',
      avatar: '',
      username: 'Bea Santos',
      channelId: 'c12',
      messages: [{ messageId: 'c1', message: text, createTime: '', createTimeDate: at }],
    },
  ];
}

/**
 * The change runs after the login, so what a test sets has the last word over the login commit.
 */
function storeWith(change?: (state: AppStore['state']) => void): AppStore {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', USER);
  if (change) arrange(store, change);
  return store;
}

/**
 * The default store is made anew on each call that passes none. A test that wants to look at the
 * state beforehand, or to prepare it, passes its own.
 */
async function enter(channelId: string, store = storeWith()) {
  const mounted = await mountPage(Host, { store, routes, route: '/Chat/' + channelId });
  return { ...mounted, room: () => mounted.wrapper.findComponent(ChatWithFriend) };
}

/**
 * An empty result means that the title element exists without text; a missing element would make
 * text() throw.
 */
const title = (w: { find(s: string): { text(): string } }) => w.find('.CommonTitle .title').text();
const bubbles = (w: { findAll(s: string): { text(): string }[] }) => w.findAll('.bubble').map((b) => b.text());

// Android is the starting device, and a test of the iPhone layout has to ask for it. The height
// lives at module level, so a value left by one test would otherwise reach the next.
beforeEach(() => {
  fake = resetFakes();
  fake.device.set('Android');
  keyboardHeight.value = 0;
});
// The window is shared by the tests of this file, so the history state written by the back-button
// test has to be cleared.
afterEach(() => {
  vi.useRealTimers();
  window.history.replaceState(null, '');
});

describe('entering a room', () => {
  it('shows the stored messages at once, then the service list; then shows the chat again and updates its row and the badge', async () => {
    // Stored before the room opens, with a text that the service list lacks, so the two sources
    // can be told apart.
    setLocal(channelKey('c12'), cached('From the cache'));
    // c12 starts out hidden, which lets the test see that entering removes it from filterChannels.
    // g1 is the one unread row that the badge has to count.
    const store = storeWith((state) => {
      state.Chat.filterChannels = ['c12'];
      state.Chat.ChannelMessagesList = [row('c12'), row('g1', { isLook: false })];
    });
    store.commit('Chat/SetNum', { requests: 1, onlyRead: 2 });
    // The 30 ms delay leaves a gap in which only the stored copy can be on screen; the first
    // expectation falls into that gap.
    dev.fault('twTest/getChannelMessages', { delay: 30, times: 1 });
    const { wrapper } = await enter('c12', store);
    expect(bubbles(wrapper)).toEqual(['From the cache']);
    await settle(20);
    // The wait of 40 ms outlasts the delayed answer, and the settle after it lets the new list be
    // drawn.
    await new Promise((resolve) => setTimeout(resolve, 40));
    await settle();
    expect(bubbles(wrapper)).toContain('Hey Alex! Are you coming to the hike?');
    expect(bubbles(wrapper)).not.toContain('From the cache');
    expect(title(wrapper)).toBe('Bea Santos');
    expect(store.state.Chat.filterChannels).toEqual([]);
    // The last message is a shared buzz: the row previews it by its kind.
    expect(store.state.Chat.ChannelMessagesList[0].charthello).toBe('[Buzz]');
    // 1 request, no invitation count (0), 2 notices and one unread row.
    expect(fake.push.badge).toBe(4);
  });

  it("enters the welcome chat without the join requests, the partner's buzzes or the badge", async () => {
    const { wrapper } = await enter('01');
    await settle(20);
    // Waits beyond the 300 ms within which a buzz chat may load its join requests, so the empty
    // logs below mean that nothing was asked, not that it was too early.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(bubbles(wrapper)[0]).toContain('Welcome to Pebzo!');
    expect(dev.log('notification/joinRequests')).toEqual([]);
    expect(dev.log('getOneBuzz')).toEqual([]);
    expect(fake.push.calls.filter((c) => c.method === 'setBadge')).toEqual([]);
  });

  it('loads the join requests of a buzz chat whose details came within 300 ms', async () => {
    // The details arrive without a delay here, well inside the 300 ms, and name b1 as the buzz of
    // this chat.
    await enter('bc1');
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(dev.log('notification/joinRequests').map((e) => e.payload)).toEqual([{ sUserId: 'u1', sBuzzId: 'b1' }]);
  });

  it('never shows the details of the room opened before, while its own are on their way', async () => {
    const store = storeWith((state) => {
      // Details of g1 are left in the store, as if that room had been open before. A page that
      // drew them unchecked would show the group's creator line in c12.
      state.Chat.channelInfo = { channelId: 'g1', chatName: 'Study Group', creator: 'Alex Kim', admin: ['u1'], members: ['u2'] };
    });
    // The answer takes 40 ms, so the title is first read while it is under way and again after 60
    // ms.
    dev.fault('twTest/getChannelInfo', { delay: 40, times: 1 });
    const { wrapper } = await enter('c12', store);
    expect(title(wrapper)).toBe('');
    expect(wrapper.text()).not.toContain('created this group');
    await new Promise((resolve) => setTimeout(resolve, 60));
    await settle();
    expect(title(wrapper)).toBe('Bea Santos');
  });

  // The partner is the same in both cases and only the selected channel differs. Entering c12 with
  // c12 selected shows the name; with c13 selected the name belongs to another room and the title
  // stays empty.
  it.each([
    ['with this channel', 'c12', 'Bea Santos'],
    ['with the room opened before', 'c13', ''],
  ])('titles a room by the partner handed over %s until the details come', async (_name, selected, shown) => {
    const store = storeWith();
    store.commit('Chat/SetSelectChannel', { channelId: selected, creator: 'system', members: ['u1', 'u2'] });
    store.commit('Chat/SetChatUsers', { chatUserId: 'u2', avatar: '', username: 'Bea Santos' });
    // The details fail, so the partner handed over is the only possible source of a title.
    dev.fault('twTest/getChannelInfo', { status: 500, times: 1 });
    const { wrapper } = await enter('c12', store);
    await settle();
    expect(title(wrapper)).toBe(shown);
    // Nothing is known of the channel: the person may still write.
    expect(wrapper.find('.chatBottom').exists()).toBe(true);
  });

  it('draws what it can from a corrupted or older stored copy, and keeps the rest', async () => {
    // Written straight to localStorage so that the damaged entries reach the page as they are. Of
    // the five, the null is dropped and the other four each give a row, but only the first has
    // text that can be drawn as a bubble, its <br> turned into a line break.
    localStorage.setItem(
      'c12',
      JSON.stringify([
        null,
        { type: 'text', messages: [{ message: 'no sender, old<br>break', createTimeDate: '2026-12-27 10:00:00' }] },
        { userId: 'u2', type: 'mystery', messages: { message: 'x' } },
        { userId: 'u2', type: 'text', messages: 'not a list' },
        { userId: 'u2', type: 'Profile', messages: { message: '{broken' } },
      ]),
    );
    // With the service failing, no fresh list replaces the damaged copy.
    dev.fault('twTest/getChannelMessages', { status: 500, times: 1 });
    const { wrapper } = await enter('c12');
    await settle();
    expect(bubbles(wrapper)).toEqual(['no sender, old\nbreak']);
    expect(wrapper.findAll('.ChatRow')).toHaveLength(4);
    // The broken JSON of the profile message still gives a card with some picture.
    expect(wrapper.find('.ChatProfileCard img').attributes('src')).toBeTruthy();
    expect(wrapper.text()).not.toMatch(/NaN|undefined/);
  });
});

describe('the page cache', () => {
  it('never keeps the room: every entry builds it anew', () => {
    // Vue's KeepAlive picks components by name. An undefined name would pass this check as well,
    // so the next one pins the name itself.
    expect(keepAliveNames()).not.toContain(ChatWithFriend.name);
    expect(ChatWithFriend.name).toBe('ChatWithFriend');
  });
});

describe('the room for someone no longer in it', () => {
  it('offers "Delete Chat", which hides the chat and goes to the main window', async () => {
    const store = storeWith((state) => {
      state.Chat.ChannelMessagesList = [row('g2')];
    });
    // u1 is in neither admin nor members, and that is what replaces the footer with the delete
    // button.
    dev.fault('twTest/getChannelInfo', {
      body: JSON.stringify({ code: 0, data: { channelId: 'g2', chatName: 'Radio', creator: 'Dana Levi', admin: ['u4'], members: ['u6'] } }),
    });
    const { wrapper, router } = await enter('g2', store);
    await settle();
    expect(wrapper.find('.chatBottom').exists()).toBe(false);
    await wrapper.find('.deleteChat').trigger('click');
    await settle();
    expect(store.state.Chat.filterChannels).toEqual(['g2']);
    expect(store.state.Chat.ChannelMessagesList).toEqual([]);
    expect(router.currentRoute.value.path).toBe('/MainWnd');
  });
});

describe('the header', () => {
  // The columns after the name are the channel, the settingJump flag, the settings pages pushed in
  // order and the chatType left in the store. With the flag set, c12 pushes Chat and then Firends,
  // so Firends remains.
  it.each([
    ['a one-to-one chat', 'c12', false, ['Firends'], 'Firends'],
    // The flag runs the group test and the one-to-one test: the later page is the one that stays.
    ['a one-to-one chat after a buzz was completed', 'c12', true, ['Chat', 'Firends'], 'Firends'],
    ['a group', 'g1', false, ['Chat'], 'chat'],
    ['a buzz chat after its buzz was completed', 'bc1', true, ['Chat'], 'chat'],
    ['a buzz chat', 'bc1', false, ['buzzChat'], 'buzzChat'],
  ])('opens the settings of %s', async (_name, channelId, settingJump, pages, chatType) => {
    const store = storeWith((state) => {
      state.Settings.settingJump = settingJump;
    });
    const { wrapper, router } = await enter(channelId, store);
    await settle();
    // Spied on only after the entry, so just the navigations caused by the click are counted.
    const push = vi.spyOn(router, 'push');
    // The options button is the last one; in a one-to-one chat the Buzzes button can stand before
    // it.
    await wrapper.findAll('.CommonTitle .right [role="button"]').at(-1)!.trigger('click');
    await settle();
    expect(push.mock.calls.map(([to]) => to)).toEqual(pages.map((settingType) => ({ path: '/ChatSettings', query: { settingType } })));
    expect(store.state.Chat.chatType).toBe(chatType);
    // The members are fetched once whenever the group page is among those opened, even if the
    // one-to-one page follows it.
    expect(dev.log('twTest/getOneChatMembers')).toHaveLength(pages.includes('Chat') ? 1 : 0);
  });

  it("shows the partner's-buzzes button before the options while the partner owns a buzz; it opens their buzzes", async () => {
    const { wrapper, store } = await enter('c12');
    await settle();
    const labels = () => wrapper.findAll('.CommonTitle .right [role="button"]').map((b) => b.attributes('aria-label'));
    expect(labels()).toEqual(['Buzzes', 'Options']);
    await wrapper.find('.CommonTitle .right [aria-label="Buzzes"]').trigger('click');
    await settle();
    expect([store.state.Chat.showViewBuzzes, store.state.Common.AppMaskState, store.state.Chat.selectUserId]).toEqual([true, true, 'u2']);
    expect(wrapper.find('.viewBuzzes').exists()).toBe(true);
    // A group shows only the options button.
    const group = await enter('g1');
    await settle();
    expect(group.wrapper.findAll('.CommonTitle .right [role="button"]').map((b) => b.attributes('aria-label'))).toEqual(['Options']);
  });

  it('tells the person when the members of a buzz chat could not be loaded, and opens nothing', async () => {
    const toasts = toastSpy();
    const { wrapper, router } = await enter('bc1');
    await settle();
    // Set after the entry, so it is the request made by the click that fails.
    dev.fault('buzzCard/getOneBuzzMembers', { status: 500 });
    const push = vi.spyOn(router, 'push');
    await wrapper.findAll('.CommonTitle .right [role="button"]').at(-1)!.trigger('click');
    await settle();
    expect(push).not.toHaveBeenCalled();
    expect(toasts.texts).toEqual(['internet busy!']);
  });

  // A null path means that the route is not checked. The second case has a page to go back to, yet
  // the flag takes precedence and the main window replaces the room.
  it.each([
    ['opened from outside the app', null, false, '/MainWnd', 'push'],
    ["after a buzz chat's buzz was completed", { back: '/MainWnd' }, true, '/MainWnd', 'replace'],
    ['opened from a page of the app', { back: '/Profile/u2' }, false, null, 'back'],
  ])('goes back %s', async (_name, historyState, settingJump, path, how) => {
    const store = storeWith((state) => {
      state.Settings.settingJump = settingJump;
      state.Chat.channelMessage = cached('picked');
    });
    const { wrapper, router } = await enter('c12', store);
    await settle();
    // Done after mounting and before the click, because the page decides where to go from the
    // history state at that moment. The router keeps the previous path there as back.
    window.history.replaceState(historyState, '');
    // push and replace still navigate, so the route can be checked afterwards; back is stubbed and
    // leaves the route alone.
    const spies = {
      push: vi.spyOn(router, 'push'),
      replace: vi.spyOn(router, 'replace'),
      back: vi.spyOn(router, 'back').mockImplementation(() => {}),
    };
    await wrapper.find('.CommonTitle .left [role="button"]').trigger('click');
    await flushPromises();
    expect(spies[how as keyof typeof spies]).toHaveBeenCalledTimes(1);
    if (path) expect(router.currentRoute.value.path).toBe(path);
    // Whichever way the person leaves, the picked message, the selected channel and the flag are
    // cleared, so the next room starts without them.
    expect(store.state.Chat.channelMessage).toEqual({});
    expect(store.state.Chat.selectChannel).toEqual({});
    expect(store.state.Settings.settingJump).toBe(false);
  });
});

describe('the keyboard layout', () => {
  it('on iPhone hides the footer until the keyboard is up, then lifts it; a closed keyboard restores the layout', async () => {
    fake.device.set('iPhone');
    const { wrapper, room } = await enter('c12');
    await settle();
    // There is no real keyboard in the test, so the page's own method is called in its place.
    const page = room().vm as unknown as { KeyboardShow(mode: boolean | 'Default'): void };
    page.KeyboardShow(false);
    await flushPromises();
    const footer = () => wrapper.find('.chatWithFriendFooter').attributes('style') ?? '';
    expect(footer()).toContain('opacity: 0');
    expect(wrapper.find('.chatContent').attributes('style')).toContain('max-height: calc(100% - 300px)');
    page.KeyboardShow(true);
    await flushPromises();
    expect(footer()).toContain('opacity: 1');
    expect(wrapper.find('.chatContent').attributes('style')).toContain('overflow-y: hidden');
    // The height already is 0, and setting 0 again would change nothing. It has to rise to 280 and
    // be flushed first, or Vue would merge both changes and the page would never see the keyboard
    // close.
    keyboardHeight.value = 280;
    await flushPromises();
    keyboardHeight.value = 0;
    await flushPromises();
    expect(footer()).toContain('bottom: 0');
  });
});
