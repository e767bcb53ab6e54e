/*
 * Mounts the chat list page over a test store and walks through what a user does there: reading
 * the rows, filtering, swiping to remove, tapping into a room and pulling to refresh. Rows come
 * either straight from a test's own list or from the dev service, and results are read from the
 * page, the store, local storage, the route and the service's request log. Tests about delays fake
 * the clock before the page is mounted, so the page's timers run on the fake one. Mounted pages
 * are attached to the document, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import { makeTestStore, mountPage, toastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { advance } from '@/testing/chat';
import { accessOf } from '@/store/access';
import { getLocal } from '@/services/storage';
import { storageKeys } from '@/services/storageKeys';
import type { ChatChannel, ChatListRow } from '@/store/Chat.types';
import type { AppStore } from '@/store/store';
import ChartHome from './ChartHome.vue';
import ChatListItem from './ChatListItem.vue';

const dev = useDevService();

const HOUR = 3_600_000;

/**
 * Builds a read row dated one hour ago, with any field replaceable. The time is taken at the call,
 * so a test that fixes the clock must do so before building its rows.
 */
function row(channelId: string, fields: Partial<ChatListRow> = {}): ChatListRow {
  return {
    type: 'chat',
    tag: '',
    channelId,
    charttime: Date.now() - HOUR,
    charthello: 'hello from ' + channelId,
    chartname: 'Chat ' + channelId,
    PhotoUrl: 'default',
    isLook: true,
    ...fields,
  };
}

interface Setup {
  rows?: ChatListRow[];
  channels?: ChatChannel[];
  friends?: string[];
  /** Fetch the rows from the dev service. */
  fromService?: boolean;
  /**
   * Lets a test bring a store it has already filled, as the restart test does with the hidden ids
   * and saved rows.
   */
  store?: AppStore;
}

/**
 * Signs in and fills the store before mounting, so the first drawing already has the rows. The
 * default friends include u2, which keeps the Add Friends row out unless a test asks for other
 * friends.
 */
async function setup(options: Setup = {}) {
  const store = options.store ?? makeTestStore();
  store.commit('Login/SetLoginLog', {
    sUserId: 'u1',
    sUserName: 'Alex Kim',
    sPhotoUrl: '/photos/u1.svg',
    aFriends: options.friends ?? ['u2', 'u3', 'u4'],
  } as never);
  // An empty array still counts as given and is committed; only leaving the option out skips this
  // step.
  if (options.rows) store.commit('Chat/FillChannelMessagesList', options.rows);
  if (options.channels) store.commit('Chat/SetMyChannels', options.channels);
  if (options.fromService) {
    await store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' });
    await settle();
  }
  const mounted = await mountPage(ChartHome, { store, attach: true });
  await flushPromises();
  return { ...mounted, access: accessOf(store) };
}

const rowsOf = (wrapper: VueWrapper) => wrapper.findAll('li.row');
/** A row's name, or the Add Friends row's title. */
const label = (li: DOMWrapper<Element>) => li.element.querySelector('.name, .add-friends')?.textContent ?? '';
const namesOf = (wrapper: VueWrapper) => rowsOf(wrapper).map(label);
/**
 * Looks the row up afresh by its name, so it holds after a reorder, and throws at once when the
 * name is not there instead of failing later on undefined.
 */
const rowOf = (wrapper: VueWrapper, name: string) => {
  const found = rowsOf(wrapper).find((li) => label(li) === name);
  if (!found) throw new Error('no row ' + name);
  return found;
};

/**
 * One finger going down at (200, 300), moving and lifting. Negative dx is a swipe to the left;
 * positive dy is a swipe up, since page coordinates grow downwards: dy 40 ends at 260.
 */
async function swipe(li: DOMWrapper<Element>, dx: number, dy = 0): Promise<void> {
  await li.trigger('touchstart', { touches: [{ pageX: 200, pageY: 300 }] });
  await li.trigger('touchmove', {
    touches: [{ pageX: 200 + dx, pageY: 300 - dy }],
    changedTouches: [{ pageX: 200 + dx, pageY: 300 - dy }],
  });
  // A lifted finger is no longer among the touches of the event, so the end position is given in
  // changedTouches alone.
  await li.trigger('touchend', { changedTouches: [{ pageX: 200 + dx, pageY: 300 - dy }] });
}

const removeButton = (li: DOMWrapper<Element>) => li.find('button.remove');

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('ChartHome', () => {
  it('shows the title bar, the search field and the rows newest first with their labels and dots', async () => {
    // Only the date is faked; real timers keep running, so the awaits in setup need no advancing.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 12, 0));
    const now = Date.now();
    const { wrapper } = await setup({
      rows: [
        row('a', { chartname: 'Ann', charttime: now - 23 * HOUR, isLook: true }),
        row('b', { chartname: 'Ben', charttime: now - HOUR, isLook: false, charthello: 'see<br>you' }),
        row('c', { chartname: 'Cat', charttime: now - 10 * 24 * HOUR }),
      ],
    });
    expect(wrapper.find('h1').text()).toBe('Chat');
    expect(wrapper.find('input[type="search"]').attributes('placeholder')).toBe('Search');
    expect(namesOf(wrapper)).toEqual(['Ben', 'Ann', 'Cat']);
    // From noon on 28 December (month 11 counts from 0), one hour back is 11:00 AM today, 23 hours
    // back is 1:00 PM yesterday, marked Y, and ten days back is shown as a date.
    expect(rowsOf(wrapper).map((li) => li.find('.time').text())).toEqual(['11:00 AM', 'Y 1:00 PM', 'Dec 18']);
    expect(rowsOf(wrapper).map((li) => li.find('.dot').exists())).toEqual([true, false, false]);
    // A real line break element would add nothing to the text and give "seeyou", so the tag has to
    // become a space.
    expect(rowOf(wrapper, 'Ben').find('.text').text()).toBe('see you');
  });

  it("draws the dev service's channels for the signed-in user without NaN", async () => {
    const { wrapper } = await setup({ fromService: true });
    expect(rowsOf(wrapper).length).toBeGreaterThan(5);
    expect(namesOf(wrapper)).toContain('Study Group');
    expect(wrapper.text()).not.toMatch(/NaN|undefined|\[object/);
    // A name with markup is drawn as the text it is.
    expect(namesOf(wrapper)).toContain('Radio <i>Crew</i>');
    expect(wrapper.find('.name i').exists()).toBe(false);
  });

  // The Add Friends row goes away once u2 is a friend. The id must match whole: "u20" contains
  // "u2" and still leaves the row, and "0000" alone does not count as a friend.
  it.each([
    [['0000'], ['Ann', 'Add Friends']],
    [['u20'], ['Ann', 'Add Friends']],
    [['u2'], ['Ann']],
    [['0000', 'u2'], ['Ann']],
  ])('friends %j: rows %j', async (friends, names) => {
    const { wrapper } = await setup({ rows: [row('a', { chartname: 'Ann' })], friends });
    expect(namesOf(wrapper)).toEqual(names);
  });

  it('an empty list shows no rows, or only the Add Friends row, which opens the friends page', async () => {
    expect(rowsOf((await setup({ rows: [] })).wrapper)).toHaveLength(0);
    const { wrapper, router } = await setup({ rows: [], friends: ['0000'] });
    expect(namesOf(wrapper)).toEqual(['Add Friends']);
    expect(rowsOf(wrapper)[0].find('button.remove').exists()).toBe(false);
    await rowsOf(wrapper)[0].find('.content').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/friends');
  });

  it('filters by any field in any letter case, shows all again when cleared, and a new store list shows whole', async () => {
    const { wrapper, store } = await setup({
      rows: [
        row('a', { chartname: 'Bea Santos' }),
        row('b', { chartname: 'Chris', charthello: 'SAturday?' }),
        row('g7', { chartname: 'Dan' }),
      ],
    });
    const field = wrapper.find('input');
    await field.setValue('sa');
    // "sa" is found in the name Santos and in the message "SAturday?". Names are sorted before
    // comparing because these rows are dated by the running clock, so their order is not fixed.
    expect(namesOf(wrapper).sort()).toEqual(['Bea Santos', 'Chris']);
    await field.setValue('G7');
    expect(namesOf(wrapper)).toEqual(['Dan']);
    // A new list from the store shows every row; the field keeps its text.
    store.commit('Chat/FillChannelMessagesList', [row('a', { chartname: 'Bea Santos' }), row('b', { chartname: 'Chris' })]);
    await flushPromises();
    expect(namesOf(wrapper).sort()).toEqual(['Bea Santos', 'Chris']);
    expect((field.element as HTMLInputElement).value).toBe('G7');
    // The saved list is the store's whole list, not what the search field would leave of it.
    expect((getLocal(storageKeys.chatList) as ChatListRow[]).map((r) => r.channelId)).toEqual(['a', 'b']);
    await field.setValue('');
    expect(namesOf(wrapper).sort()).toEqual(['Bea Santos', 'Chris']);
  });

  it('a left swipe reveals Remove, a right swipe closes it, and revealing another row closes the first', async () => {
    const { wrapper } = await setup({ rows: [row('a', { chartname: 'Ann' }), row('b', { chartname: 'Ben', charttime: 1 })] });
    // Three pixels to the left are already enough to reveal the button.
    await swipe(rowOf(wrapper, 'Ann'), -3);
    expect(rowOf(wrapper, 'Ann').classes()).toContain('RemoveActive');
    expect(removeButton(rowOf(wrapper, 'Ann')).text()).toBe('Remove');
    await swipe(rowOf(wrapper, 'Ann'), 30);
    expect(rowOf(wrapper, 'Ann').classes()).not.toContain('RemoveActive');
    await swipe(rowOf(wrapper, 'Ann'), -40);
    await swipe(rowOf(wrapper, 'Ben'), -40);
    expect(rowOf(wrapper, 'Ann').classes()).not.toContain('RemoveActive');
    expect(rowOf(wrapper, 'Ben').classes()).toContain('RemoveActive');
    // Up, down or a touch that does not move changes nothing.
    await swipe(rowOf(wrapper, 'Ben'), 0, 40);
    // One pixel in each direction still counts as not moving, so Ben's row stays open.
    await swipe(rowOf(wrapper, 'Ben'), 1, 1);
    expect(rowOf(wrapper, 'Ben').classes()).toContain('RemoveActive');
  });

  it('Remove turns into a grey "Confirm"; revealing another row shows "Remove" on both', async () => {
    const { wrapper, access } = await setup({ rows: [row('a', { chartname: 'Ann' }), row('b', { chartname: 'Ben', charttime: 1 })] });
    await swipe(rowOf(wrapper, 'Ann'), -40);
    await removeButton(rowOf(wrapper, 'Ann')).trigger('click');
    expect(removeButton(rowOf(wrapper, 'Ann')).text()).toBe('Confirm');
    expect(removeButton(rowOf(wrapper, 'Ann')).classes()).toEqual(['remove', 'Confirm']);
    // Opening Ben's row must also disarm Ann's button; otherwise a later single tap on it would
    // remove her chat.
    await swipe(rowOf(wrapper, 'Ben'), -40);
    expect(rowsOf(wrapper).map((li) => removeButton(li).text())).toEqual(['Remove', 'Remove']);
    // Disarmed: one tap on Ben's button only arms it.
    await removeButton(rowOf(wrapper, 'Ben')).trigger('click');
    expect(namesOf(wrapper)).toEqual(['Ann', 'Ben']);
    expect(access.get('Chat/getChannelMessagesList')).toHaveLength(2);
  });

  it('"Confirm" hides the channel: the row leaves, "filterChannels" holds it, and it stays away after a restart', async () => {
    const first = await setup({ fromService: true });
    const before = first.access.get('Chat/getChannelMessagesList').length;
    const li = rowOf(first.wrapper, 'Study Group');
    await swipe(li, -40);
    await removeButton(li).trigger('click');
    // The first tap only armed the button; this second one, on the same element, hides the
    // channel.
    await removeButton(li).trigger('click');
    await flushPromises();
    expect(namesOf(first.wrapper)).not.toContain('Study Group');
    expect(first.access.get('Chat/getChannelMessagesList')).toHaveLength(before - 1);
    expect(getLocal(storageKeys.filterChannels)).toEqual(['g1']);
    expect((getLocal(storageKeys.chatList) as ChatListRow[]).some((r) => r.channelId === 'g1')).toBe(false);
    expect(rowsOf(first.wrapper).some((r) => r.classes('RemoveActive'))).toBe(false);
    // Nothing but the channel list and the asks for the kinds of last messages it names.
    expect(dev.log().filter((e) => e.path !== 'twTest/getMyChannels' && e.path !== 'twTest/getChannelMessages')).toEqual([]);

    // The next start: the main window restores the hidden ids and the rows, then the service's list comes.
    const store = makeTestStore();
    // The hidden ids go in before any rows, so the filter is in place when the service's list,
    // which still names the channel, arrives.
    for (const id of getLocal(storageKeys.filterChannels) as string[]) store.commit('Chat/AddFilter', id);
    store.commit('Chat/FillChannelMessagesList', getLocal(storageKeys.chatList) as ChatListRow[]);
    const second = await setup({ store, fromService: true });
    expect(namesOf(second.wrapper)).not.toContain('Study Group');
    // Drawn rows can be compared with the store's count because u2 is a friend here, so no Add
    // Friends row is added.
    expect(namesOf(second.wrapper).length).toBe(before - 1);
  });

  it('a tap marks the row read at once and opens its chat room 180 ms later', async () => {
    vi.useFakeTimers();
    const channels = [{ channelId: 'a', members: ['u1', 'u2'], creator: 'system' }];
    const { wrapper, router, access } = await setup({ rows: [row('a', { chartname: 'Ann', isLook: false, UserId: 'u2' })], channels });
    await rowOf(wrapper, 'Ann').find('.content').trigger('click');
    // Checked before any time passes: marking the row read does not wait for the room to open.
    expect(access.get('Chat/getChannelMessagesList')[0].isLook).toBe(true);
    await flushPromises();
    expect(rowOf(wrapper, 'Ann').find('.dot').exists()).toBe(false);
    expect(rowOf(wrapper, 'Ann').classes()).toContain('active');
    expect(access.get('Chat/channelInfo')).toMatchObject({ channelId: 'a' });
    expect(access.state.Chat.chatUsers).toEqual([
      { chatUserId: 'u2', avatar: access.get('ResourceCode/getUserV1').defaultAvatar, username: 'Ann' },
    ]);
    // 179 ms leaves the route alone and one more opens the room, which pins the delay at exactly
    // 180 ms. The row's highlight is gone another 200 ms later.
    await advance(179);
    expect(router.currentRoute.value.path).toBe('/');
    await advance(1);
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/Chat/a');
    await advance(200);
    expect(rowOf(wrapper, 'Ann').classes()).not.toContain('active');
  });

  it("a tap on a row whose channel the user's list lacks marks it read and opens nothing", async () => {
    vi.useFakeTimers();
    const { wrapper, router, access } = await setup({ rows: [row('gone', { chartname: 'Old', isLook: false })], channels: [] });
    await rowOf(wrapper, 'Old').find('.content').trigger('click');
    // Far beyond the 180 ms a normal tap needs, so a room that was merely slow to open would be
    // noticed.
    await advance(1000);
    expect(access.get('Chat/getChannelMessagesList')[0].isLook).toBe(true);
    expect(access.get('Chat/channelInfo')).toEqual({});
    expect(router.currentRoute.value.path).toBe('/');
  });

  it('a sideways swipe on a row does not open it', async () => {
    vi.useFakeTimers();
    const channels = [{ channelId: 'a' }];
    const { wrapper, router } = await setup({ rows: [row('a', { chartname: 'Ann' })], channels });
    const li = rowOf(wrapper, 'Ann');
    const content = li.find('.content');
    // The touch lands on the content, the part a tap opens, and moves 5 pixels left: enough to
    // reveal Remove, and it must not count as a tap as well.
    await content.trigger('touchstart', { touches: [{ pageX: 200, pageY: 300, clientX: 200, clientY: 300 }] });
    await content.trigger('touchend', { changedTouches: [{ pageX: 195, pageY: 300, clientX: 195, clientY: 300 }] });
    await advance(500);
    expect(li.classes()).toContain('RemoveActive');
    expect(router.currentRoute.value.path).toBe('/');
  });

  it('a new message redraws its own row only', async () => {
    // Times run from 1000 to 1029, so the message dated 5000 lifts Row 3 from the middle of the
    // list to the top.
    const rows = Array.from({ length: 30 }, (_, i) => row('r' + i, { chartname: 'Row ' + i, charttime: 1000 + i }));
    const { wrapper, store } = await setup({ rows });
    const touched = new Set<Element>();
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        // A text change reports the text node, which has no closest, so its parent element is
        // used. Moving a row is reported on the list around it, which lies in no row, so the
        // reorder itself is not counted.
        const target = record.target instanceof Element ? record.target : record.target.parentElement;
        const li = target?.closest('li.row');
        if (li) touched.add(li);
      }
    });
    observer.observe(wrapper.element, { subtree: true, childList: true, characterData: true, attributes: true });
    expect(wrapper.findAllComponents(ChatListItem)).toHaveLength(30);
    store.commit('Chat/SetNewChatListMessages', [
      {
        sid: 'm1',
        to: 'r3',
        from: 'u2',
        body: 'text',
        attributes: JSON.stringify({ body: 'news' }),
        dateCreated: new Date(5000).toISOString(),
      },
    ]);
    await flushPromises();
    // Observer records are delivered asynchronously and disconnect drops those still waiting, so
    // one turn of the event loop is let through first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    observer.disconnect();
    expect(namesOf(wrapper)[0]).toBe('Row 3');
    expect(rowOf(wrapper, 'Row 3').find('.text').text()).toBe('news');
    expect([...touched].map((li) => li.querySelector('.name')?.textContent)).toEqual(['Row 3']);
  });

  it('a pull-down refresh fetches the channels, then the new messages 233 ms later, then ends', async () => {
    vi.useFakeTimers();
    const { wrapper } = await setup({ rows: [] });
    const list = wrapper.findComponent({ name: 'ChatList' });
    // The promise is kept, not awaited: it ends only after a 233 ms wait on the fake clock, so
    // awaiting it here would hang the test.
    const done = (list.vm as unknown as { getData(): Promise<void> }).getData();
    // The asks for the kinds of the last messages the list names aside.
    const paths = () => dev.log().filter((e) => e.path !== 'twTest/getChannelMessages');
    await advance(0);
    expect(paths().map((e) => e.path)).toEqual(['twTest/getMyChannels']);
    // One millisecond short of the wait, so the messages must not have been asked for yet.
    await advance(232);
    expect(paths().map((e) => e.path)).toEqual(['twTest/getMyChannels']);
    await advance(1);
    expect(paths().map((e) => e.path)).toEqual(['twTest/getMyChannels', 'twTest/getNewMessages']);
    expect(paths()[1].payload).toEqual({ sUserId: 'u1' });
    await done;
    expect(namesOf(wrapper)).toContain('Study Group');
  });

  it('a refresh whose channel list fails is left to the list, which ends it after 10 s with "internet busy!"', async () => {
    vi.useFakeTimers();
    const toasts = toastSpy();
    dev.fault('twTest/getMyChannels', { status: 500 });
    const { wrapper } = await setup({ rows: [row('a', { chartname: 'Ann' })] });
    const body = wrapper.find('.DropDown-body');
    // An 80 pixel pull downwards, done with real touch events because the list's own time limit is
    // under test, not just its fetching.
    await body.trigger('touchstart', { touches: [{ pageX: 100, pageY: 100 }] });
    await body.trigger('touchmove', { touches: [{ pageX: 100, pageY: 180 }] });
    await body.trigger('touchend', { changedTouches: [{ pageX: 100, pageY: 180 }] });
    await advance(2000);
    // Two seconds are well past the 233 ms step, so the failed channel list has stopped the
    // refresh before new messages were asked for.
    expect(dev.log().map((e) => e.path)).toEqual(['twTest/getMyChannels']);
    expect(toasts.texts).toEqual([]);
    // Together with the 2000 ms before, this reaches the 10 s limit, where the message is shown
    // once. The rows already there stay.
    await advance(8000);
    expect(toasts.texts).toEqual(['internet busy!']);
    expect(dev.log('twTest/getNewMessages')).toEqual([]);
    expect(namesOf(wrapper)).toEqual(['Ann']);
  });
});
