/*
 * Mounts one chat row at a time and checks what it draws from a row's fields. A single store at
 * module level serves the whole suite, and its resource getters supply the expected picture paths.
 * The cases build a row from shared defaults, override the fields under test, mount it and read
 * the DOM. The clock is frozen around each case, because the time text is compared literally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore, mountWidget } from '@/testing/kit';
import type { ChatListRow } from '@/store/Chat.types';
import ChatListItem from './ChatListItem.vue';
import { ADD_FRIENDS_ROW } from './chatHome';

/**
 * Made at module level and not in a hook: the PhotoUrl table below reads user and chatList while
 * the tests are still being collected, before beforeEach has run.
 */
const store = makeTestStore();
const user = store.getters['ResourceCode/getUserV1'] as Record<string, string>;
const chatList = store.getters['ResourceCode/GetChatListV1'] as Record<string, string>;

/**
 * The overrides are spread last, so a key given as undefined or null replaces its default. The
 * cases with missing fields rest on that.
 */
function row(fields: Partial<ChatListRow>): ChatListRow {
  return {
    type: 'chat',
    tag: '',
    channelId: 'c1',
    charttime: new Date(2026, 11, 28, 8, 5).getTime(),
    charthello: 'hello',
    chartname: 'Bea Santos',
    PhotoUrl: '/photos/u2.svg',
    isLook: true,
    ...fields,
  };
}

function draw(item: ChatListRow | Readonly<ChatListRow>) {
  return mountWidget(ChatListItem, { store, props: { item } }).wrapper;
}

describe('ChatListItem', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is December 28, 9:00 local time. The default charttime is 8:05
    // that same day, hence the expected "8:05 AM".
    vi.setSystemTime(new Date(2026, 11, 28, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['unread', false, true, true],
    ['read', true, false, false],
  ])('a %s row: the dot %s, bold name %s', (_name, isLook, dot, bold) => {
    const wrapper = draw(row({ isLook }));
    expect(wrapper.find('.name').text()).toBe('Bea Santos');
    expect(wrapper.find('.time').text()).toBe('8:05 AM');
    expect(wrapper.find('.text').text()).toBe('hello');
    expect(wrapper.find('.dot').exists()).toBe(dot);
    expect(wrapper.classes('unread')).toBe(bold);
  });

  it('draws a preview that holds markup as its text', () => {
    // Set as HTML, this string would yield a b and an img element; the two lookups below show that
    // neither was created.
    const wrapper = draw(row({ charthello: '<b>bold?</b> <img src=x onerror="window.hit=1">' }));
    expect(wrapper.find('.text').text()).toBe('<b>bold?</b> <img src=x onerror="window.hit=1">');
    expect(wrapper.find('.text b').exists()).toBe(false);
    expect(wrapper.find('.text img').exists()).toBe(false);
  });

  it.each([
    ['default', location.origin + user.defaultAvatar],
    ['pebzo', location.origin + chatList.pebzo],
    ['/photos/u2.svg', location.origin + '/photos/u2.svg'],
  ])('PhotoUrl %j shows %s', (PhotoUrl, src) => {
    expect(draw(row({ PhotoUrl })).find('img[alt="UserAvatar"]').attributes('src')).toBe(src);
  });

  it('draws the Add Friends row with its icon and title, and no time or preview', () => {
    const wrapper = draw(ADD_FRIENDS_ROW);
    expect(wrapper.find('.add-friends').text()).toBe('Add Friends');
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find('svg').exists()).toBe(true);
    expect(wrapper.find('.title').exists()).toBe(false);
    expect(wrapper.find('.preview').exists()).toBe(false);
  });

  it.each([
    ['no name', { chartname: undefined }],
    ['no time', { charttime: undefined }],
    ['an unreadable time', { charttime: NaN }],
    ['no picture', { PhotoUrl: undefined }],
    ['no last message', { charthello: undefined }],
    ['nothing at all', { chartname: null, charttime: null, PhotoUrl: null, charthello: null, tag: null, channelInfo: null }],
  ])('a row with %s draws without NaN', (_name, fields) => {
    // The cast lets the null values through, since the table holds some that the row type need not
    // allow.
    const wrapper = draw(row(fields as Partial<ChatListRow>));
    expect(wrapper.text()).not.toMatch(/NaN|undefined|null|\[object/);
    expect(wrapper.find('img[alt="UserAvatar"]').attributes('src')).toBeTruthy();
  });

  it('gives a buzz row its badge', () => {
    expect(
      draw(row({ tag: 'buzz' }))
        .find('.favorite')
        .exists(),
    ).toBe(true);
    expect(
      draw(row({ tag: '' }))
        .find('.favorite')
        .exists(),
    ).toBe(false);
  });
});
