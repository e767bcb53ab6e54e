/*
 * Exercises how the chat store keeps a channel's messages in step between its state, local storage
 * and the service. A typed text is first echoed with an empty message id; the reply then fills in
 * the id, or a failure marks the echo as `unsent`. Loads and polls bring the service's messages,
 * which have to merge with those echoes without losing or doubling any. Most cases inject a delay
 * or a bad answer into the dev service, then compare `channelMessages` with the copy under
 * `channelKey`. A reload is played by making a second store over the same storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle, useDevService } from '@/testing/devservice';
import { getLocal, setLocal } from '@/services/storage';
import { channelKey } from '@/services/storageKeys';
import type { MessageGroup, MessageItem } from './Chat.types';
import { makeChatStore } from '@/testing/stores';
import { idsOf, message } from '@/testing/chat';
import { chatStorageKeys } from './Chat';

const SEND = 'twTest/sendMessage';

/**
 * Commits the local copy of a message without sending anything. The copy has an empty `messageId`,
 * which the tests read as still waiting for a reply. The defaults match the sender and channel
 * that `sendText` uses.
 */
function echo(t: ReturnType<typeof makeChatStore>, body: unknown, type = 'text', userId = 'u1', channelId = 'c12') {
  t.store.commit('Chat/FetchChannelMessage', { userId, type, avatar: '/photos/u1.svg', username: 'Alex Kim', body, channelId });
}

/** What the chat room does for a typed text. */
async function sendText(t: ReturnType<typeof makeChatStore>, text: string, channelId = 'c12') {
  // The echo goes in before the first await, so a test that calls `sendText` without awaiting it
  // can already see the text in the room.
  echo(t, text, 'text', 'u1', channelId);
  const reply = await t.store.dispatch('Chat/SendMessage', { sUserId: 'u1', messageBody: text, channelId, type: 'text' });
  // A failed send resolves to 'err' and carries no `message`, so the id is handed over only for a
  // real reply. `SetChannelMessagesLoading` gets the new id but not the text; the store has to
  // know which echo it belongs to.
  if (reply !== 'err') {
    t.store.commit('Chat/SetChannelMessagesLoading', { channelId: reply.message.channelSid, messageId: reply.message.sid });
  }
  return reply;
}

/**
 * A text group holds an array of messages, while a location or buzz group holds a single object.
 * Flattening both lets the tests compare messages without caring how they are grouped.
 */
function items(groups: readonly MessageGroup[]): MessageItem[] {
  return groups.flatMap((g) => (Array.isArray(g.messages) ? g.messages : [g.messages]));
}

describe('the message cache', () => {
  const dev = useDevService();

  it('loads a channel: the cache at once, then the service list sorted and grouped', async () => {
    const t = makeChatStore();
    setLocal(channelKey('c12'), [
      {
        userId: 'u2',
        type: 'text',
        avatar: '',
        username: 'Bea',
        messages: [{ messageId: 'old', message: 'cached', createTime: '', createTimeDate: '2026-01-01' }],
      },
    ]);
    const loading = t.store.dispatch('Chat/initChannelMessages', { channelId: 'c12' });
    // Checked before the load is awaited, so the cached message has to be in the room as soon as
    // the action is dispatched, not when the service answers.
    expect(idsOf(t.state.channelMessages.c12)).toEqual(['old']);
    const groups = await loading;
    const served = dev.service.state.chat.messages.c12.map((m: { sid: string }) => m.sid);
    // The same order of ids is expected in three places: the resolved value, the state and
    // storage. The cached 'old' is gone from all of them, so the service's list replaces the cache
    // rather than adding to it.
    expect(idsOf(groups)).toEqual(served);
    expect(idsOf(t.state.channelMessages.c12)).toEqual(served);
    expect(idsOf(getLocal(channelKey('c12')) as MessageGroup[])).toEqual(served);
  });

  it('shows nothing cached for the welcome channel, then the service list', async () => {
    const t = makeChatStore();
    setLocal(channelKey('01'), [{ userId: '0000', type: 'text', messages: [{ messageId: 'stale', message: 'x' }] }]);
    const loading = t.store.dispatch('Chat/initChannelMessages', { channelId: '01' });
    // Storage does hold a group for this channel, yet the room starts empty: the stale copy must
    // not flash up before the service's single message arrives.
    expect(t.state.channelMessages['01']).toEqual([]);
    expect(idsOf(await loading)).toHaveLength(1);
  });

  // Each row gives the fault, the value the load resolves to and the ids left in the room. A valid
  // empty list resolves to [] and clears the room; a failure or a null list resolves to 'err' and
  // leaves 'old' on show.
  it.each([
    ['an empty list', { body: JSON.stringify({ code: 0, messages: [] }) }, [], []],
    ['"err"', { body: '"err"' }, 'err', ['old']],
    ['HTTP 500', { status: 500 }, 'err', ['old']],
    ['a null list', { body: JSON.stringify({ code: 0, messages: null }) }, 'err', ['old']],
  ])('a load answered with %s settles, telling an empty room from a failed load', async (_name, fault, resolved, shown) => {
    const t = makeChatStore();
    setLocal(channelKey('c12'), [{ userId: 'u2', type: 'text', messages: [{ messageId: 'old', message: 'cached' }] }]);
    dev.fault('twTest/getChannelMessages', fault);
    const result = await t.store.dispatch('Chat/initChannelMessages', { channelId: 'c12' });
    expect(result).toEqual(resolved);
    expect(idsOf(t.state.channelMessages.c12)).toEqual(shown);
    // This holds for all four rows. Even when the empty list clears the room, the stored copy
    // still has 'old'.
    expect(idsOf(getLocal(channelKey('c12')) as MessageGroup[])).toEqual(['old']);
  });

  // The delays set the order: the first text is confirmed at once, the load lands after about 50
  // ms, and the other two sends take about 200 ms. The load therefore arrives while exactly two
  // echoes have no id.
  it('a load that lands after an echo keeps the messages still waiting for their reply', async () => {
    const t = makeChatStore();
    // The load is answered late; meanwhile two texts and a place are sent, the first confirmed.
    dev.fault('twTest/getChannelMessages', { delay: 50, times: 1 });
    const loading = t.store.dispatch('Chat/initChannelMessages', { channelId: 'c12' });
    await sendText(t, 'confirmed before the load');
    // Set without `times`, so that it holds back both the second text and the location. The first
    // text has been awaited by now and is not affected.
    dev.fault(SEND, { delay: 200 });
    const second = sendText(t, 'still on its way');
    echo(t, { title: 'North Gate' }, 'location');
    const place = t.store.dispatch('Chat/SendMessage', {
      sUserId: 'u1',
      messageBody: { title: 'North Gate' },
      channelId: 'c12',
      type: 'location',
    });
    const groups = await loading;
    const served = dev.service.state.chat.messages.c12.map((m: { sid: string }) => m.sid);
    // The service's list (which may already hold the first text), then the two waiting echoes.
    const shown = items(t.state.channelMessages.c12);
    // The room must be the service's ids in their order, followed by the waiting echoes in the
    // order they were sent. Cutting at `served.length` checks the two parts separately.
    expect(shown.slice(0, served.length).map((m) => m.messageId)).toEqual(served);
    expect(shown.slice(served.length).map((m) => [m.message, m.messageId])).toEqual([
      ['still on its way', ''],
      [{ title: 'North Gate' }, ''],
    ]);
    // The resolved groups must include the echoes too, or a caller that uses the result instead of
    // the state would miss them.
    expect(items(groups)).toHaveLength(shown.length);
    expect(
      items(getLocal(channelKey('c12')) as MessageGroup[])
        .map((m) => m.messageId)
        .slice(served.length),
    ).toEqual(['', '']);
    // The reply still finds its own echo, and the echo is not shown twice.
    const reply = await second;
    await place;
    const after = items(t.state.channelMessages.c12);
    // The filter would return two entries if the echo and the service's copy both stayed, so this
    // checks the count as well as the id.
    expect(after.filter((m) => m.message === 'still on its way').map((m) => m.messageId)).toEqual([reply.message.sid]);
  });

  // An empty id alone would look like a message on its way. The `unsent` flag has to survive the
  // load's merge, because no reply will come to settle this echo.
  it('a load keeps an echo whose send already failed as not sent, never as on its way', async () => {
    const t = makeChatStore();
    dev.fault(SEND, { body: '"err"', times: 1 });
    expect(await sendText(t, 'never sent')).toBe('err');
    const groups = await t.store.dispatch('Chat/initChannelMessages', { channelId: 'c12' });
    expect(
      items(groups)
        .filter((m) => m.message === 'never sent')
        .map((m) => [m.messageId, m.unsent]),
    ).toEqual([['', true]]);
  });

  it('a late reply of an earlier load does not replace the list of a newer one', async () => {
    const t = makeChatStore();
    const stale = message({ sid: 'old', index: 1, to: 'c12' });
    // `times: 1` spends the slow, stale answer on the first load. The second load is answered
    // normally and finishes first, so the replies arrive in the opposite order to the requests.
    dev.fault('twTest/getChannelMessages', { delay: 40, body: JSON.stringify({ code: 0, messages: [stale] }), times: 1 });
    const first = t.store.dispatch('Chat/initChannelMessages', { channelId: 'c12' });
    const second = await t.store.dispatch('Chat/initChannelMessages', { channelId: 'c12' });
    const fresh = idsOf(t.state.channelMessages.c12);
    expect(fresh).toEqual(idsOf(second));
    expect(fresh).not.toContain('old');
    // The overtaken load resolves to the newer list, not to its own stale one, and leaves state
    // and storage untouched.
    expect(idsOf(await first)).toEqual(fresh);
    expect(idsOf(t.state.channelMessages.c12)).toEqual(fresh);
    expect(idsOf(getLocal(channelKey('c12')) as MessageGroup[])).toEqual(fresh);
  });

  it('echoes texts into one run, other kinds into groups of their own, and stores them', () => {
    const t = makeChatStore();
    echo(t, 'one\ntwo');
    echo(t, 'three');
    echo(t, { title: 'North Gate', geometry: { x: 1, y: 2 } }, 'location');
    echo(t, 'four');
    const groups = t.state.channelMessages.c12;
    // Four echoes make three groups: 'one\ntwo' and 'three' share a run, the location stands
    // alone, and 'four' opens a new run because the location lies between it and the earlier
    // texts.
    expect(groups.map((g) => g.type)).toEqual(['text', 'location', 'text']);
    expect((groups[0].messages as MessageItem[]).map((m) => m.message)).toEqual(['one\ntwo', 'three']);
    expect((groups[1].messages as MessageItem).message).toEqual({ title: 'North Gate', geometry: { x: 1, y: 2 } });
    expect(items(groups).every((m) => m.messageId === '' && /^\d{1,2}:\d\d [AP]M$/.test(m.createTime))).toBe(true);
    expect((getLocal(channelKey('c12')) as MessageGroup[]).map((g) => g.type)).toEqual(['text', 'location', 'text']);
  });

  // State has nothing for c12 while storage has 'old'. If the echo were written from state alone,
  // the stored history would be overwritten; instead the result is 'old' followed by the echo's
  // empty id.
  it('extends the stored copy of a channel the store has not loaded yet', () => {
    const t = makeChatStore();
    setLocal(channelKey('c12'), [{ userId: 'u2', type: 'text', messages: [{ messageId: 'old', message: 'cached' }] }]);
    echo(t, 'new');
    expect(idsOf(getLocal(channelKey('c12')) as MessageGroup[])).toEqual(['old', '']);
  });

  it('shows a sent text at once with its spinner, then gives it the reply id', async () => {
    const t = makeChatStore();
    const sending = sendText(t, 'hello');
    expect(items(t.state.channelMessages.c12).map((m) => [m.message, m.messageId])).toEqual([['hello', '']]);
    const reply = await sending;
    // On the wire `messageBody` carries the kind of message, and the typed text travels as JSON
    // inside `attributes`.
    expect(dev.log(SEND)[0].payload).toEqual({
      sUserId: 'u1',
      channelId: 'c12',
      messageBody: 'text',
      attributes: JSON.stringify({ body: 'hello' }),
    });
    expect(items(t.state.channelMessages.c12)[0].messageId).toBe(reply.message.sid);
  });

  it('gives each reply id to its own echo when two texts are on their way', async () => {
    const t = makeChatStore();
    // Only the first send is delayed, so the second reply comes back first. Handing ids out in
    // order of arrival would give the second text's id to the first echo.
    dev.fault(SEND, { delay: 40, times: 1 });
    const first = sendText(t, 'first');
    const second = sendText(t, 'second');
    const secondReply = await second;
    const list = () => items(t.state.channelMessages.c12);
    expect(list().map((m) => m.messageId)).toEqual(['', secondReply.message.sid]);
    const firstReply = await first;
    expect(list().map((m) => [m.message, m.messageId])).toEqual([
      ['first', firstReply.message.sid],
      ['second', secondReply.message.sid],
    ]);
    expect(firstReply.message.sid).not.toBe(secondReply.message.sid);
  });

  // Here the same message reaches the store twice, by poll and by reply. The poll cannot tell that
  // the waiting echo is the same text, so both show for a moment and the reply has to join them.
  it('a poll that brings the sent text before its reply leaves one copy, the echo with its id', async () => {
    const t = makeChatStore();
    dev.fault(SEND, { delay: 40, times: 1 });
    const sending = sendText(t, 'yo');
    // The id the service gives the text; a copy of it comes with a new-messages reply first.
    const sid = 'm' + dev.service.state.chat.nextMessage;
    const copy = message({ sid, from: 'u1', index: 99, attributes: JSON.stringify({ body: 'yo', username: 'Alex Kim' }) });
    dev.fault('twTest/getNewMessages', { body: JSON.stringify({ code: 0, messages: [copy] }), times: 1 });
    await t.store.dispatch('Chat/fetchNewMessagesList', { sUserId: 'u1' });
    // Two entries for now: the echo without an id, then the polled copy.
    expect(idsOf(t.state.channelMessages.c12)).toEqual(['', sid]);
    const reply = await sending;
    expect(reply.message.sid).toBe(sid);
    expect(items(t.state.channelMessages.c12).map((m) => [m.message, m.messageId])).toEqual([['yo', sid]]);
    expect(idsOf(getLocal(channelKey('c12')) as MessageGroup[])).toEqual([sid]);
  });

  // The third row is accepted with code 0 but has no `message`, so there is no id to give the
  // echo; it counts as a failure just like the other two.
  it.each([
    ['HTTP 500', { status: 500 }],
    ['a refusal', { body: JSON.stringify({ code: 1, message: 'no such chat' }) }],
    ['a reply without the message', { body: JSON.stringify({ code: 0 }) }],
  ])('a send answered with %s marks its own message as not sent, in the room and in storage', async (_name, fault) => {
    const t = makeChatStore();
    echo(t, 'first');
    dev.fault(SEND, { ...fault, times: 1 });
    // Dispatched without awaiting so that 'second' is echoed while this send is pending. The mark
    // must then go to the message that failed, not to the newest one without an id.
    const failing = t.store.dispatch('Chat/SendMessage', { sUserId: 'u1', messageBody: 'first', channelId: 'c12', type: 'text' });
    // A later text is typed before the failure comes back: it is not the one marked.
    echo(t, 'second');
    await failing;
    const shown = items(t.state.channelMessages.c12).map((m) => [m.message, m.messageId, !!m.unsent]);
    expect(shown).toEqual([
      ['first', '', true],
      ['second', '', false],
    ]);
    const stored = items(getLocal(channelKey('c12')) as MessageGroup[]);
    expect(stored.map((m) => !!m.unsent)).toEqual([true, false]);
  });

  // `DropUnsentMessage` finds the copy by its text. Without that commit the room would keep the
  // marked 'again' next to the new one. The resent text goes to the end, after 'other', which is
  // still waiting and must not be touched.
  it('sending a not-sent text again takes its not-sent copy away, and only that one', async () => {
    const t = makeChatStore();
    dev.fault(SEND, { status: 500, times: 1 });
    expect(await sendText(t, 'again')).toBe('err');
    echo(t, 'other');
    t.store.commit('Chat/DropUnsentMessage', { channelId: 'c12', message: 'again' });
    const reply = await sendText(t, 'again');
    expect(items(t.state.channelMessages.c12).map((m) => [m.message, m.messageId, !!m.unsent])).toEqual([
      ['other', '', false],
      ['again', reply.message.sid, false],
    ]);
  });

  describe('a text marked not sent, when the room is left and entered again', () => {
    const shown = (groups: readonly MessageGroup[]) => items(groups).map((m) => [m.message, !!m.unsent]);
    const enter = (t: ReturnType<typeof makeChatStore>) => t.store.dispatch('Chat/initChannelMessages', { channelId: 'c12' });

    it.each([
      ['in the same session', false],
      ['after a reload', true],
    ])('stays at the end of the room, marked, in the room and in storage (%s)', async (_name, reload) => {
      const first = makeChatStore();
      await enter(first);
      dev.fault(SEND, { status: 500, times: 1 });
      expect(await sendText(first, 'lost')).toBe('err');
      // With `reload` a new store takes over and shares nothing with the first but storage, so the
      // `unsent` mark must have been stored for this row to pass.
      const t = reload ? makeChatStore() : first;
      const groups = await enter(t);
      expect(groups).not.toBe('err');
      const served = dev.service.state.chat.messages.c12.map((m: { sid: string }) => m.sid);
      // The failed text is not in the service's list, so it follows the served ids with its empty
      // id.
      expect(idsOf(t.state.channelMessages.c12)).toEqual([...served, '']);
      expect(shown(t.state.channelMessages.c12).at(-1)).toEqual(['lost', true]);
      expect(shown(getLocal(channelKey('c12')) as MessageGroup[]).at(-1)).toEqual(['lost', true]);
      expect(items(t.state.channelMessages.c12).filter((m) => m.message === 'lost')).toHaveLength(1);
    });

    // The second send is dispatched without an echo, so the service gets the text while the room
    // adds no new copy of its own. Entering again must then match the two by something other than
    // the id, as the marked copy has none.
    it('gives way to the message when the service holds it after all: one copy, not marked', async () => {
      const t = makeChatStore();
      await enter(t);
      dev.fault(SEND, { status: 500, times: 1 });
      await sendText(t, 'slow');
      // The first send reached the service after all (its answer was lost).
      await t.store.dispatch('Chat/SendMessage', { sUserId: 'u1', messageBody: 'slow', channelId: 'c12', type: 'text' });
      await enter(t);
      const copies = items(t.state.channelMessages.c12).filter((m) => m.message === 'slow');
      expect(copies.map((m) => [!!m.unsent, m.messageId !== ''])).toEqual([[false, true]]);
    });

    it('can be sent again from the room: the marked copy goes and the sent one stays', async () => {
      const t = makeChatStore();
      await enter(t);
      dev.fault(SEND, { status: 500, times: 1 });
      await sendText(t, 'again');
      // A new store, so the marked copy that is dropped here was read back from storage, not kept
      // in memory.
      const back = makeChatStore();
      await enter(back);
      back.store.commit('Chat/DropUnsentMessage', { channelId: 'c12', message: 'again' });
      const reply = await sendText(back, 'again');
      await enter(back);
      const copies = items(back.state.channelMessages.c12).filter((m) => m.message === 'again');
      expect(copies.map((m) => [m.messageId, !!m.unsent])).toEqual([[reply.message.sid, false]]);
      // The failed send and the resend make two requests. Entering the room does not send a marked
      // text again by itself.
      expect(dev.log(SEND)).toHaveLength(2);
    });
  });

  it('merges polled groups: extends a run of the same sender, appends others, stores each channel once per reply', () => {
    const t = makeChatStore();
    t.store.commit('Chat/SetChannelMessages', {
      channelId: 'c12',
      messages: [{ userId: 'u2', type: 'text', messages: [{ messageId: 'a', message: 'a' }] }],
    });
    // Traced for c12, which starts with 'a': 'b' extends that run, the buzz 'd' gets its own
    // group, and the last group loses the known 'a' and leaves 'e'. Since 'd' now lies in between,
    // 'e' starts a third group. The u3 group goes to c13 and is stored although that channel was
    // not loaded before.
    t.store.commit('Chat/SetNewChannelMessages', [
      { userId: 'u2', type: 'text', channelId: 'c12', messages: [{ messageId: 'b', message: 'b' }] },
      { userId: 'u3', type: 'text', channelId: 'c13', messages: [{ messageId: 'c', message: 'c' }] },
      { userId: 'u2', type: 'buzz', channelId: 'c12', messages: { messageId: 'd', message: 'b1' } },
      {
        userId: 'u2',
        type: 'text',
        channelId: 'c12',
        messages: [
          { messageId: 'a', message: 'a' },
          { messageId: 'e', message: 'e' },
        ],
      },
    ]);
    expect(t.state.channelMessages.c12.map((g) => idsOf([g]))).toEqual([['a', 'b'], ['d'], ['e']]);
    expect(idsOf(getLocal(channelKey('c13')) as MessageGroup[])).toEqual(['c']);
    expect(idsOf(getLocal(channelKey('c12')) as MessageGroup[])).toEqual(['a', 'b', 'd', 'e']);
  });

  it('restores rows and cached messages from local storage after a reload, before any reply', async () => {
    // A first run: the chat list arrives, a message comes in, the main window stores the rows.
    const first = makeChatStore();
    await first.store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' });
    await first.store.dispatch('Chat/initChannelMessages', { channelId: 'c12' });
    dev.fault('twTest/getNewMessages', { body: JSON.stringify({ code: 0, messages: [message({ sid: 'n1', index: 99 })] }), times: 1 });
    await first.store.dispatch('Chat/fetchNewMessagesList', { sUserId: 'u1' });
    // Hides c14. The second store later reads this back through `filterChannels` and must not show
    // a row for it.
    await first.store.dispatch('Chat/RmMyChannels', { channelId: 'c14' });
    setLocal('ChatList', first.state.ChannelMessagesList);
    const cached = idsOf(first.state.channelMessages.c12);

    // The reload: what the main window commits at start.
    const logged = dev.log().length;
    const second = makeChatStore();
    second.store.commit('Chat/AddFilter', getLocal('filterChannels'));
    second.store.commit('Chat/FillChannelMessagesList', getLocal('ChatList'));
    second.store.commit('Chat/PullLocalChannelMessagesList');
    second.store.commit('Chat/initChannelMessages');
    second.store.commit('Chat/initChannelsInfo');
    expect(dev.log()).toHaveLength(logged);
    const row = second.state.ChannelMessagesList.find((r) => r.channelId === 'c12');
    expect(row).toMatchObject({ charthello: 'hi', SendMessageUser: 'Bea Santos', isLook: false });
    expect(second.state.ChannelMessagesList.some((r) => r.channelId === 'c14')).toBe(false);
    expect(second.state.filterChannels).toEqual(['c14']);
    expect(idsOf(second.state.channelMessages.c12)).toEqual(cached);
    expect(second.state.channelsInfo.c12.channelId).toBe('c12');
    // Makes c12 the open channel; `channelMessage` must then hold the restored messages without a
    // load.
    second.store.commit('Chat/SetChannelMessage', 'c12');
    expect(idsOf(second.state.channelMessage as MessageGroup[])).toEqual(cached);

    // The first channel list keeps the restored unread mark.
    await second.store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' });
    await settle();
    expect(second.state.ChannelMessagesList.find((r) => r.channelId === 'c12')!.isLook).toBe(false);
  });

  it('tells the storage which channel caches to drop first when it is full', () => {
    const t = makeChatStore();
    // `charttime` decides which cache goes first: cOld at 1000 is older than cNew at 2000.
    t.store.commit('Chat/FillChannelMessagesList', [
      { channelId: 'cNew', charttime: 2000, isLook: true },
      { channelId: 'cOld', charttime: 1000, isLook: true },
    ]);
    setLocal(channelKey('cNew'), [{ type: 'text', messages: [{ messageId: 'n', message: 'n' }] }]);
    setLocal(channelKey('cOld'), [{ type: 'text', messages: [{ messageId: 'o', message: 'o' }] }]);
    setLocal('userInfo', { sUserId: 'u1' });
    // Bound before the spy is installed; otherwise the mock would call itself when it passes a
    // write through.
    const real = localStorage.setItem.bind(localStorage);
    let refused = false;
    vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, value: string) => {
      // Refuses the first write of c12 and lets later ones through, so the test passes only if the
      // store frees space and tries again.
      if (key === 'c12' && !refused) {
        refused = true;
        throw new DOMException('full', 'QuotaExceededError');
      }
      return real(key, value);
    });
    echo(t, 'kept');
    expect(refused).toBe(true);
    // Dropping the oldest cache is enough for the retry to succeed, so the newer cache and
    // `userInfo`, which is not a channel cache, must both remain.
    expect(localStorage.getItem('cOld')).toBeNull();
    expect(localStorage.getItem('cNew')).not.toBeNull();
    expect(localStorage.getItem('userInfo')).not.toBeNull();
    expect(idsOf(getLocal(channelKey('c12')) as MessageGroup[])).toEqual(['']);
  });

  it('names every key it keeps, for signing out', async () => {
    const t = makeChatStore();
    await t.store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' });
    // 'gone' is only in the stored list, not among the rows in state, so the keys have to be
    // gathered from both. Otherwise its cache would be left behind after signing out.
    setLocal('ChatList', [{ channelId: 'gone' }]);
    const keys = chatStorageKeys(t.state);
    expect(keys).toEqual(expect.arrayContaining(['ChatList', 'filterChannels', '01', 'c12', 'g1', 'bc1', 'gone']));
    expect(keys).not.toContain('userInfo');
  });

  // c14 has no row in state or in the stored list. The filter list is the one place that still
  // names it, so the keys must be drawn from there as well.
  it('names the cache of a hidden channel for signing out before any channel list came', () => {
    // A restart: the hidden channel has no row, and no channel list has come yet.
    setLocal('filterChannels', ['c14']);
    setLocal(channelKey('c14'), [{ type: 'text', messages: [{ messageId: 'h', message: 'h' }] }]);
    setLocal('ChatList', [{ channelId: 'c12', isLook: true }]);
    const t = makeChatStore();
    t.store.commit('Chat/AddFilter', getLocal('filterChannels'));
    t.store.commit('Chat/FillChannelMessagesList', getLocal('ChatList'));
    expect(chatStorageKeys(t.state)).toEqual(expect.arrayContaining(['c12', 'c14']));
  });

  // The two marks differ in case and in the closing slash, and both must become '\n'. The row
  // preview is filled from the last cached message, so it needs the same conversion.
  it('reads the line-break marks of an older stored cache as line breaks', async () => {
    setLocal('ChatList', [{ channelId: 'c12', charthello: '', isLook: true }]);
    setLocal(channelKey('c12'), [
      {
        userId: 'u2',
        type: 'text',
        username: 'Bea Santos',
        messages: [{ messageId: 'o1', message: 'one<br />two<BR>three', createTimeDate: '2026-12-27T15:00:00.000Z' }],
      },
    ]);
    const t = makeChatStore();
    t.store.commit('Chat/FillChannelMessagesList', getLocal('ChatList'));
    t.store.commit('Chat/PullLocalChannelMessagesList');
    t.store.commit('Chat/initChannelMessages');
    expect(t.state.ChannelMessagesList[0].charthello).toBe('one\ntwo\nthree');
    expect(items(t.state.channelMessages.c12)[0].message).toBe('one\ntwo\nthree');
    // With the load failing, the room keeps what came from the cache, so this checks that the
    // action's own path converts the marks too, not just the mutation.
    dev.fault('twTest/getChannelMessages', { status: 500 });
    await t.store.dispatch('Chat/initChannelMessages', { channelId: 'c12' });
    expect(items(t.state.channelMessages.c12)[0].message).toBe('one\ntwo\nthree');
  });

  // Neither stored value is valid JSON. The commits must get through them without throwing, and
  // the list filled afterwards must keep the good row and drop the null one.
  it('reads storage it did not write without breaking', () => {
    const t = makeChatStore();
    localStorage.setItem('ChatList', '{broken');
    localStorage.setItem('c12', 'not a list');
    t.store.commit('Chat/FillChannelMessagesList', getLocal('ChatList'));
    t.store.commit('Chat/initChannelMessages');
    t.store.commit('Chat/initChannelsInfo');
    t.store.commit('Chat/FillChannelMessagesList', [{ channelId: 'c12', charthello: 'x', isLook: true }, null]);
    t.store.commit('Chat/PullLocalChannelMessagesList');
    expect(t.state.ChannelMessagesList).toEqual([{ channelId: 'c12', charthello: 'x', isLook: true }]);
    t.store.commit('Chat/SetChannelMessage', 'nowhere');
    // Opening a channel without messages gives an empty object, not undefined.
    expect(t.state.channelMessage).toEqual({});
  });
});
