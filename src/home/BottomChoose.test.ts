/*
 * Mounts the home screen's bottom bar over a test store and checks its page buttons, the unread
 * badge, the delayed opening of the Buzz form and the guide's pop-over. The clock is faked for
 * each test, because the form opens on a 60 ms timer whose exact edge is checked. Results are read
 * from emitted events, router pushes and the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { makeTestStore, mountWidget } from '@/testing/kit';
import { accessOf } from '@/store/access';
import { initialBuzzStruct } from '@/store/BuzzCreate';
import type { ChatListRow } from '@/store/Chat.types';
import BottomChoose from './BottomChoose.vue';

function rows(unread: number, read = 0): ChatListRow[] {
  const row = (i: number, isLook: boolean): ChatListRow => ({
    type: 'chat',
    tag: '',
    channelId: (isLook ? 'r' : 'u') + i,
    charttime: i,
    charthello: '',
    chartname: '',
    PhotoUrl: '',
    isLook,
  });
  // Unread rows come first. The "u" and "r" prefixes keep the ids apart although both groups count
  // from 0.
  return [...Array.from({ length: unread }, (_, i) => row(i, false)), ...Array.from({ length: read }, (_, i) => row(i, true))];
}

function setup(options: { leading?: boolean; curModular?: string; rows?: ChatListRow[] } = {}) {
  const store = makeTestStore();
  if (options.leading) store.commit('Leading/ToggleShowLeading', true);
  if (options.rows) store.commit('Chat/FillChannelMessagesList', options.rows);
  const mounted = mountWidget(BottomChoose, { store, props: { curModular: options.curModular ?? 'buzz' } });
  const button = (name: string) => mounted.wrapper.find(`[aria-label="${name}"]`);
  return { ...mounted, app: accessOf(store), button };
}

describe('BottomChoose', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('Buzz and Chat ask for their page at once; the current page has the filled icon', async () => {
    const { wrapper, button } = setup({ curModular: 'chat' });
    await button('Buzz').trigger('click');
    await button('Chat').trigger('click');
    // No timer was advanced, so both events must come straight from the clicks, the one for the
    // current page included.
    expect(wrapper.emitted('ChangeHomeTab')).toEqual([['buzz'], ['chat']]);
    const types = wrapper.findAllComponents({ name: 'SvgIcon' }).map((icon) => icon.props('type'));
    expect(types).toEqual(['buzzGlyph', 'createBuzz', 'chatFilled']);
  });

  // Read rows add nothing: 50 of them give no badge, and 99 unread with 3 read still read 99. The
  // count is written out up to 99 and becomes dots from 100.
  it.each([
    [0, 50, null],
    [1, 0, '1'],
    [99, 3, '99'],
    [100, 0, '···'],
    [150, 0, '···'],
  ])('with %i unread and %i read rows the chat badge reads %s', (unread, read, text) => {
    const { wrapper } = setup({ rows: rows(unread, read) });
    const badge = wrapper.find('.badge');
    if (text === null) expect(badge.exists()).toBe(false);
    else expect(badge.text()).toBe(text);
  });

  it('Create Buzz opens a fresh form 60 ms after the touch, once for two quick touches', async () => {
    const { app, button, router } = setup({ rows: rows(1) });
    const push = vi.spyOn(router, 'push');
    // What an unfinished earlier form left behind.
    app.commit('BuzzCreate/AddBuzzStruct', { name: 'sFirstDescript', data: 'Old title' });
    app.commit('BuzzCard/SetDiffFriends', [{ id: 'u2', username: 'Bea', avatar: '', checked: 0, isAdmin: -1 }]);
    app.commit('Location/SetindexLocation', { title: 'Old place' });
    await button('Create Buzz').trigger('click');
    vi.advanceTimersByTime(40);
    // The second touch restarts the wait. It comes at 40 ms, so the form is due at 100: nothing is
    // pushed at 99, where a timer left running from the first touch would have fired at 60.
    await button('Create Buzz').trigger('click');
    vi.advanceTimersByTime(59);
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(push.mock.calls).toEqual([['/BuzzCreate']]);
    // Title, chosen friends and place live in three store modules, so each has to be emptied for
    // the form to open blank.
    expect(app.state.BuzzCreate.buzzStruct).toEqual(initialBuzzStruct());
    expect(app.get('BuzzCard/diffFriends')).toEqual([]);
    expect(app.get('Location/GetindexLocation')).toEqual({});
  });

  it('during the guide the pop-over ends the guide and opens nothing', async () => {
    const { wrapper, app, router } = setup({ leading: true });
    const push = vi.spyOn(router, 'push');
    expect(wrapper.find('.pop').text()).toBe('Create Buzz');
    await wrapper.find('.pop').trigger('click');
    expect(app.get('Leading/showLeading')).toBe(false);
    // Well past the 60 ms after which the button would have opened the form, so a push that was
    // merely late would show.
    vi.advanceTimersByTime(200);
    await flushPromises();
    expect(push).not.toHaveBeenCalled();
    expect(wrapper.find('.pop').exists()).toBe(false);
  });

  it('during the guide the button ends the guide and opens the form', async () => {
    const { app, button, router } = setup({ leading: true });
    const push = vi.spyOn(router, 'push');
    await button('Create Buzz').trigger('click');
    vi.advanceTimersByTime(60);
    await flushPromises();
    expect(app.get('Leading/showLeading')).toBe(false);
    expect(push.mock.calls).toEqual([['/BuzzCreate']]);
  });
});
