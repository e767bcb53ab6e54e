/*
 * Tests how the chat list is built and kept: rows made from the channel list, then changed by new
 * messages, cached messages, read marks, hiding and channel details. Most tests plant a
 * channel-list reply in the dev service, dispatch the fetch on a fresh store and read the
 * resulting state. Several compare arrays by identity, because an unchanged list must stay the
 * same object. Others send two requests whose answers arrive in the wrong order, or restart from
 * local storage, to fix which source wins.
 */
import { describe, expect, it } from 'vitest';
import { settle, useDevService } from '@/testing/devservice';
import { requestVia } from './toolkit';
import { getLocal, setLocal } from '@/services/storage';
import { dropLastWelcome } from './Chat.helpers';
import { makeChatStore } from '@/testing/stores';
import { message } from '@/testing/chat';
import { formatChannelMessage } from '@/services/adapters';
import { channelKey } from '@/services/storageKeys';
import type { ChatMessage } from './Chat.types';

const CHANNELS = 'twTest/getMyChannels';

/**
 * The text in message ends up in the state as groupEmpty, which the group picker test reads back.
 * Fields in extra are spread last, so they can override the defaults.
 */
function reply(channels: unknown[], extra: Record<string, unknown> = {}) {
  return { body: JSON.stringify({ code: 0, channels, message: 'No groups', ...extra }) };
}

/**
 * There is no lastMessage by default, so these rows show the "You and … have pebzoed!" line until
 * a test adds one.
 */
const oneToOne = (id: string, members: string[], extra = {}) => ({
  channelId: id,
  chatName: 'Chat name',
  chatAvatar: '/c.png',
  members,
  creator: 'system',
  chatInfo: {},
  ...extra,
});
/**
 * The creator is a display name, not a user id: it is compared with the signed-in user's name and
 * printed in the preview as it stands.
 */
const groupChat = (id: string, creator: string, extra = {}) => ({
  channelId: id,
  chatName: 'Group ' + id,
  chatAvatar: '/g.png',
  members: ['u1', 'u2'],
  creator,
  chatInfo: {},
  ...extra,
});

// Only the last channel with the welcome avatar goes, and only when another one remains. With
// pebzo, x, pebzo the third is dropped; with pebzo, x the single welcome channel stays.
describe('the welcome-channel filter', () => {
  it.each([
    [
      ['pebzo', 'pebzo', 'pebzo'],
      ['a', 'b'],
    ],
    [
      ['pebzo', 'x', 'pebzo'],
      ['a', 'b'],
    ],
    [
      ['pebzo', 'x'],
      ['a', 'b'],
    ],
    [
      ['x', 'y'],
      ['a', 'b'],
    ],
  ])('%j keeps %j', (avatars, kept) => {
    const ids = ['a', 'b', 'c'].slice(0, avatars.length);
    const list = avatars.map((chatAvatar, i) => ({ channelId: ids[i], chatAvatar }));
    expect(dropLastWelcome(list).map((c) => c.channelId)).toEqual(kept);
  });
});

describe('the chat list rows', () => {
  const dev = useDevService();
  // The two friends differ where the rows branch: u2 has no FriendCuddle and an empty avatar,
  // giving a favourite with the picture "default", while u3 has the flag "0" and a picture of its
  // own.
  const friends = [
    { userId: 'u2', username: 'Bea Santos', avatar: '', age: '21', school: 'Columbia', location: 'NY', Friends: ['u1'] },
    { userId: 'u3', username: 'Chris', avatar: '/u3.png', FriendCuddle: '0', Friends: [] },
  ];

  // The reply is planted before the dispatch that consumes it. It has no times limit, so a later
  // fetch on the returned store gets the same list until a test plants another.
  async function rowsFor(channels: unknown[], list = friends) {
    dev.fault(CHANNELS, reply(channels));
    const t = makeChatStore({ sUserId: 'u1', sUserName: 'Alex Kim' }, list);
    await t.store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' });
    return t;
  }

  it('builds one-to-one rows from the friend list, favourite unless the flag is "0"', async () => {
    const t = await rowsFor([oneToOne('c12', ['u1', 'u2']), oneToOne('c13', ['u1', 'u3']), oneToOne('c19', ['u1', 'u9'])]);
    const [bea, chris, stranger] = t.state.ChannelMessagesList;
    expect(bea).toMatchObject({
      type: 'chat',
      tag: 'favorite',
      chartname: 'Bea Santos',
      PhotoUrl: 'default',
      UserId: 'u2',
      sSchool: 'Columbia',
      aFriends: ['u1'],
      isLook: true,
    });
    expect(bea.charthello).toBe('You and Bea Santos have pebzoed!');
    expect(bea.channelInfo).toMatchObject({ channelId: 'c12', userId: 'u2', username: 'Bea Santos' });
    expect(chris).toMatchObject({ tag: '', PhotoUrl: '/u3.png', chartname: 'Chris' });
    expect(stranger).toMatchObject({ tag: '', chartname: 'Chat name', PhotoUrl: '/c.png', charthello: 'You and Chat name have pebzoed!' });
    // u9 is not in the friend list, so the row falls back to the channel's own name and picture
    // and carries no user id.
    expect(stranger.UserId).toBeUndefined();
  });

  it.each([
    ['Alex Kim', 'You created this group '],
    ['Bea Santos', 'Bea Santos created this group '],
  ])('a group made by %s previews "%s"', async (creator, preview) => {
    const t = await rowsFor([groupChat('g1', creator)]);
    expect(t.state.ChannelMessagesList[0].charthello).toBe(preview);
  });

  it('takes the last message as preview and time, tags buzz chats, and falls back to now', async () => {
    // Taken before the fetch, so it is a lower bound for the time given to a channel that has no
    // last message.
    const before = Date.now();
    const t = await rowsFor([
      groupChat('g1', 'x', { chatInfo: { buzzId: 'b1' }, lastMessage: { time: 1000, body: 'See you' } }),
      groupChat('g2', 'x', { lastMessage: { time: 2000, body: '' } }),
    ]);
    const [buzz, plain] = t.state.ChannelMessagesList;
    expect(buzz).toMatchObject({ tag: 'buzz', charthello: 'See you', charttime: 1000 });
    // An empty body counts as no preview text, yet the message's time is still used: the row shows
    // the creator line with 2000.
    expect(plain).toMatchObject({ tag: '', charthello: 'x created this group ', charttime: 2000 });
    const fresh = await rowsFor([groupChat('g3', 'x')]);
    expect(fresh.state.ChannelMessagesList[0].charttime).toBeGreaterThanOrEqual(before);
  });

  it('keeps an unread mark and a known time through a rebuild; a new channel starts read', async () => {
    const t = await rowsFor([groupChat('g1', 'x')]);
    const time = t.state.ChannelMessagesList[0].charttime;
    // Marks the row unread directly in the state. The channel list says nothing of unread marks,
    // so the rebuild must carry this one over from the old row, as it does the time, while still
    // taking the new name.
    t.state.ChannelMessagesList[0].isLook = false;
    dev.fault(CHANNELS, reply([groupChat('g1', 'x', { chatName: 'Renamed' }), groupChat('g2', 'x')]));
    await t.store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' });
    expect(t.state.ChannelMessagesList.map((r) => [r.channelId, r.isLook, r.chartname])).toEqual([
      ['g1', false, 'Renamed'],
      ['g2', true, 'Group g2'],
    ]);
    expect(t.state.ChannelMessagesList[0].charttime).toBe(time);
  });

  it('an unchanged channel list commits nothing', async () => {
    const t = await rowsFor([groupChat('g1', 'x')]);
    const seen: string[] = [];
    // Subscribed after the first fetch, so only mutations caused by the repeated, identical answer
    // are recorded.
    t.store.subscribe((mutation) => seen.push(mutation.type));
    const rows = t.state.ChannelMessagesList;
    const result = await t.store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' });
    expect(seen).toEqual([]);
    expect(t.state.ChannelMessagesList).toBe(rows);
    expect(result).toEqual(t.state.MyChannels);
  });

  it('does not replace equal rows even when the channels differ', async () => {
    const t = await rowsFor([groupChat('g1', 'x')]);
    const rows = t.state.ChannelMessagesList;
    // The changed _id touches no visible field, but it reaches the row through channelInfo, so the
    // deep comparison finds a difference and the array is replaced.
    dev.fault(CHANNELS, reply([groupChat('g1', 'x', { _id: 'changed' })]));
    await t.store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' });
    expect(t.state.MyChannels[0]._id).toBe('changed');
    // channelInfo copies the channel, so the rows differ only there
    expect(t.state.ChannelMessagesList).not.toBe(rows);
    t.store.commit('Chat/UpdateChatLIst', { channels: t.state.MyChannels });
    expect(t.state.ChannelMessagesList[0].channelInfo!._id).toBe('changed');
    // Taken after a first commit so that both compared builds use the same sources. The second
    // build is deeply equal, and UpdateChatLIst then keeps the array it already has.
    const again = t.state.ChannelMessagesList;
    t.store.commit('Chat/UpdateChatLIst', { channels: t.state.MyChannels });
    expect(t.state.ChannelMessagesList).toBe(again);
  });

  it('a failed or late channel list leaves the list shown and still settles', async () => {
    const t = await rowsFor([groupChat('g1', 'x')]);
    const channels = t.state.MyChannels;
    // Valid JSON, but a bare string instead of a reply object. The action must resolve with the
    // channels already held and not reject.
    dev.fault(CHANNELS, { body: '"err"' });
    expect(await t.store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' })).toEqual(channels);
    // The first request is held back 30 ms, so the second, newer answer lands before it. Awaiting
    // the late one before the check gives the stale list, with its channel "old", its chance to
    // overwrite.
    dev.fault(CHANNELS, { body: JSON.stringify({ code: 0, channels: [groupChat('old', 'x')] }), delay: 30, times: 1 });
    const late = t.store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' });
    dev.fault(CHANNELS, reply([groupChat('g1', 'x'), groupChat('new', 'x')]));
    await t.store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' });
    await late;
    expect(t.state.MyChannels.map((c) => c.channelId)).toEqual(['g1', 'new']);
  });

  it('new messages set each row from the first message for it, in the reply order', () => {
    const t = makeChatStore();
    t.store.commit('Chat/FillChannelMessagesList', [
      { channelId: 'c12', chartname: 'Bea', charthello: '', charttime: 0, isLook: true },
      { channelId: 'g1', chartname: 'Group', charthello: '', charttime: 0, isLook: true },
      { channelId: 'bc1', chartname: 'Hike', charthello: '', charttime: 0, isLook: true },
      { channelId: 'c13', chartname: 'Chris', charthello: 'old', charttime: 5, isLook: true },
    ]);
    const rows = t.state.ChannelMessagesList;
    // The first match in the list wins, whatever the dates: c12 takes the 10:00 message because it
    // comes before the 09:00 one. For the status message, the row's name is put between the two
    // parts, giving "Bea joined Group today". No message is for c13, so it keeps its text and
    // stays read.
    t.store.commit('Chat/SetNewChatListMessages', [
      message({
        to: 'c12',
        sid: '2',
        dateCreated: '2026-12-27T10:00:00.000Z',
        attributes: JSON.stringify({ body: 'second in time, first in list' }),
      }),
      message({ to: 'c12', sid: '1', dateCreated: '2026-12-27T09:00:00.000Z', attributes: JSON.stringify({ body: 'earlier' }) }),
      message({ to: 'g1', body: 'statusMessage', attributes: JSON.stringify({ body: ['Bea joined ', ' today'] }) }),
      message({ to: 'bc1', body: 'buzz', attributes: JSON.stringify({ body: 'b1' }) }),
    ]);
    // Rows are changed in place here, unlike in a rebuild, so the array must be the same object.
    expect(t.state.ChannelMessagesList).toBe(rows);
    expect(rows.map((r) => [r.charthello, r.isLook])).toEqual([
      ['second in time, first in list', false],
      ['Bea joined Group today', false],
      ['[Buzz]', false],
      ['old', true],
    ]);
    expect(rows[0].charttime).toBe(Date.parse('2026-12-27T10:00:00.000Z'));
    // Neither an undefined nor an empty list may throw; the mutation returns before it touches a
    // row.
    t.store.commit('Chat/SetNewChatListMessages', undefined);
    t.store.commit('Chat/SetNewChatListMessages', []);
  });

  describe('every row previews a card by its kind, however the row was made', () => {
    const TIME = Date.UTC(2026, 11, 27, 15, 0);
    // Each entry holds a case name, the kind, the content sent and the expected preview. A buzz
    // hides its id behind a label, while a place keeps its whole object, hence toEqual in the
    // checks below.
    const kinds = [
      ['a shared buzz', 'buzz', 'b1', '[Buzz]'],
      ['a shared place', 'location', { title: 'Central Park', SubTitle: '5th Ave' }, { title: 'Central Park', SubTitle: '5th Ave' }],
      ['a text', 'text', 'See you', 'See you'],
    ] as const;
    // The kind travels in the message's body and the content inside the attributes JSON, so a
    // preview needs both.
    const sent = (kind: string, content: unknown) =>
      message({
        to: 'g1',
        body: kind,
        dateCreated: new Date(TIME).toISOString(),
        attributes: JSON.stringify({ body: content, username: 'Bea Santos' }),
      }) as unknown as ChatMessage;
    const shown = (t: ReturnType<typeof makeChatStore>) => t.state.ChannelMessagesList.find((r) => r.channelId === 'g1')?.charthello;

    it.each(kinds)('%s from a poll', (_name, kind, content, preview) => {
      const t = makeChatStore();
      t.store.commit('Chat/FillChannelMessagesList', [{ channelId: 'g1', chartname: 'Group', charthello: '', charttime: 0, isLook: true }]);
      t.store.commit('Chat/SetNewChatListMessages', [sent(kind, content)]);
      expect(shown(t)).toEqual(preview);
    });

    it.each(kinds)('%s from the channel list, as the cached message tells its kind', async (_name, kind, content, preview) => {
      const t = makeChatStore({ sUserId: 'u1', sUserName: 'Alex Kim' });
      // The channel list gives a last message's time and content but not its kind. The cached
      // message has to be in the state before the fetch, and its time equals lastMessage.time, so
      // that the row can take its kind.
      t.store.commit('Chat/SetNewChannelMessages', formatChannelMessage([sent(kind, content)]));
      dev.fault(CHANNELS, reply([groupChat('g1', 'x', { lastMessage: { time: TIME, body: content } })]));
      await t.store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' });
      expect(shown(t)).toEqual(preview);
    });

    it.each(kinds)('%s from the cache at start, passing over a message marked not sent', (_name, kind, content, preview) => {
      const t = makeChatStore();
      const groups = formatChannelMessage([sent(kind, content)]);
      const unsent = {
        userId: 'u1',
        type: 'text',
        avatar: '',
        username: 'Alex Kim',
        messages: [{ message: 'lost', messageId: '', unsent: true }],
      };
      // The unsent message is placed last on purpose: taking simply the newest entry would preview
      // "lost", which has no creation time either.
      setLocal(channelKey('g1'), [...groups, unsent]);
      t.store.commit('Chat/FillChannelMessagesList', [{ channelId: 'g1', chartname: 'Group', charthello: '', charttime: 0, isLook: true }]);
      t.store.commit('Chat/PullLocalChannelMessagesList');
      expect(shown(t)).toEqual(preview);
      expect(t.state.ChannelMessagesList[0].charttime).toBe(TIME);
    });
  });

  describe("on a phone without the chat's messages (a new phone, after a sign-out)", () => {
    // Sent as u2 straight to the service, past the store under test, so that the store's message
    // cache holds nothing that could tell the kind.
    const send = (messageBody: string, content: unknown) =>
      requestVia(undefined, 'twTest/sendMessage', {
        sUserId: 'u2',
        channelId: 'c12',
        messageBody,
        attributes: JSON.stringify({ body: content }),
      });
    const preview = (t: ReturnType<typeof makeChatStore>) => t.state.ChannelMessagesList.find((r) => r.channelId === 'c12')?.charthello;

    // (case, the kind sent, its content, the preview)
    it.each([
      ['a shared buzz', 'buzz', 'b1', '[Buzz]'],
      ['a text that reads like a buzz id', 'text', 'b1', 'b1'],
      ['a text', 'text', 'See you at 5', 'See you at 5'],
    ])('%s previews by the kind the service sent', async (_case, kind, content, shown) => {
      await send(kind, content);
      const t = makeChatStore();
      await t.store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' });
      // The fetch first gives the row the raw content; the kind comes from a further request,
      // which has to finish before the preview is read.
      await settle();
      expect(preview(t)).toBe(shown);
      // Asked once; the next list with the same last message asks nothing.
      expect(dev.log('twTest/getChannelMessages').filter((e) => e.payload.channelId === 'c12')).toHaveLength(1);
      // A rebuild starts again from the channel list, which has no kind. The preview survives
      // because UpdateChatLIst passes in the kinds noted earlier.
      t.store.commit('Chat/UpdateChatLIst', { channels: t.state.MyChannels });
      expect(preview(t)).toBe(shown);
    });

    it('a failed ask leaves the row as the channel list gave it, and the next list asks again', async () => {
      await send('buzz', 'b1');
      // The high count keeps the message request failing until the faults are cleared. No kind is
      // noted then, and the channel's asking mark is removed, so a later list can ask again.
      dev.fault('twTest/getChannelMessages', { status: 500, times: 99 });
      const t = makeChatStore();
      await t.store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' });
      await settle();
      expect(preview(t)).toBe('b1');
      dev.clearFaults();
      // An unchanged channel list commits nothing, so the held channels are emptied to make the
      // same answer count as new.
      t.store.commit('Chat/SetMyChannels', []);
      await t.store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' });
      await settle();
      expect(preview(t)).toBe('[Buzz]');
    });
  });

  it('marks a row read with a new list, and saves the last message of a row', () => {
    const t = makeChatStore();
    t.store.commit('Chat/FillChannelMessagesList', [{ channelId: 'c12', isLook: false, charthello: '', charttime: 0 }]);
    const rows = t.state.ChannelMessagesList;
    t.store.commit('Chat/SetMsgListLoog', 'c12');
    // Marking a row read copies the array even though the row object itself is changed in place.
    expect(t.state.ChannelMessagesList).not.toBe(rows);
    expect(t.state.ChannelMessagesList[0]).toMatchObject({ isLook: true, lookLen: 0 });
    t.store.commit('Chat/saveLastMsg', { channelId: 'c12', time: 77, text: 'North Gate' });
    expect(t.state.ChannelMessagesList[0]).toMatchObject({ charttime: 77, charthello: 'North Gate' });
  });

  it('hides and shows channels: the toggle stores the hidden list, entering a room only un-hides', async () => {
    const t = await rowsFor([groupChat('g1', 'x'), groupChat('g2', 'x')]);
    await t.store.dispatch('Chat/RmMyChannels', { channelId: 'g1', sUserId: 'u2' });
    expect(t.state.ChannelMessagesList.map((r) => r.channelId)).toEqual(['g2']);
    expect(getLocal('filterChannels')).toEqual(['g1']);
    // Without push the action is a toggle, so the second call takes g1 off the hidden list. That
    // does not bring its row back by itself; rows return when the list is next built.
    expect(await t.store.dispatch('Chat/RmMyChannels', { channelId: 'g1' })).toBe(true);
    expect(getLocal('filterChannels')).toEqual([]);
    // With push a channel is never hidden: g2 is not on the list, so nothing changes.
    await t.store.dispatch('Chat/RmMyChannels', { channelId: 'g2', push: true });
    expect(t.state.filterChannels).toEqual([]);
    // The repeated g2 is added once, and g9 is hidden although it has no row. AddFilter does not
    // write to storage; the stored list becomes g9 alone when the next action un-hides g2.
    t.store.commit('Chat/AddFilter', ['g2', 'g2', 'g9']);
    expect(t.state.filterChannels).toEqual(['g2', 'g9']);
    await t.store.dispatch('Chat/RmMyChannels', { channelId: 'g2', push: true });
    expect(t.state.filterChannels).toEqual(['g9']);
    expect(getLocal('filterChannels')).toEqual(['g9']);
  });

  it("removes a former friend's row and hides its channel", async () => {
    const t = await rowsFor([oneToOne('c12', ['u1', 'u2']), groupChat('g1', 'x')]);
    t.store.commit('Chat/deleteFriends', { friendId: 'u7', sUserId: 'u1' });
    expect(t.state.ChannelMessagesList).toHaveLength(2);
    // u2 is also a member of the group g1, whose row must stay: only the one-to-one channel with
    // the former friend is removed and hidden.
    t.store.commit('Chat/deleteFriends', { friendId: 'u2', sUserId: 'u1' });
    expect(t.state.ChannelMessagesList.map((r) => r.channelId)).toEqual(['g1']);
    expect(t.state.filterChannels).toEqual(['c12']);
    expect(getLocal('filterChannels')).toEqual(['c12']);
  });

  it('fills the group picker with named channels and resets its marks', async () => {
    // c12 has an empty chatName, which keeps it out of the picker although it is a channel like
    // the others.
    const t = await rowsFor([oneToOne('c12', ['u1', 'u2'], { chatName: '' }), groupChat('g1', 'x'), groupChat('g2', 'x')]);
    expect(t.state.group.map((g) => [g.channelId, g.username, g.avatar, g.checked])).toEqual([
      ['g1', 'Group g1', '/g.png', -1],
      ['g2', 'Group g2', '/g.png', -1],
    ]);
    expect(t.state.groupEmpty).toBe('No groups');
    t.store.commit('Chat/SetGroupChecked', { channelId: 'g1', checked: 0 });
    t.store.commit('Chat/SetGroupChecked', { channelId: 'g2', checked: 0 });
    // initGroup must hold its own objects. If it shared them with group, these marks would show up
    // here as 0 and InitGroup would have no clean copy to restore.
    expect(t.state.initGroup.map((g) => g.checked)).toEqual([-1, -1]);
    t.store.commit('Chat/InitGroup');
    expect(t.state.group.map((g) => g.checked)).toEqual([-1, -1]);
  });

  it('keeps channel details per channel and in the stored chat list', async () => {
    const t = makeChatStore();
    // The row must already be stored, because the fetched details are only written into an
    // existing row of the stored list, never added as a new one.
    setLocal('ChatList', [{ channelId: 'c12', channelInfo: { channelId: 'c12' } }]);
    await t.store.dispatch('Chat/GetChannelInfo', { channelId: 'c12', sUserId: 'u1' });
    expect(t.store.getters['Chat/getChannelInfo']).toMatchObject({ channelId: 'c12', userId: 'u2', username: 'Bea Santos' });
    expect(t.store.getters['Chat/channelsInfo'].c12).toBe(t.store.getters['Chat/getChannelInfo']);
    expect((getLocal('ChatList') as { channelInfo: { userId: string } }[])[0].channelInfo.userId).toBe('u2');
    // An unusable answer must leave the details of the earlier one in place.
    dev.fault('twTest/getChannelInfo', { body: '"err"' });
    await t.store.dispatch('Chat/GetChannelInfo', { channelId: 'c12', sUserId: 'u1' });
    expect(t.store.getters['Chat/getChannelInfo'].userId).toBe('u2');
    // The empty chatAvatar is passed over, so the picture stays while the name changes. An unknown
    // channel such as zz gets no entry.
    t.store.commit('Chat/updateChannelsInfoChatAvatarAndChatName', { channelId: 'c12', chatAvatar: '', chatName: 'Bea & me' });
    expect(t.state.channelsInfo.c12).toMatchObject({ chatName: 'Bea & me', avatar: '/photos/u2.svg' });
    t.store.commit('Chat/updateChannelsInfoChatAvatarAndChatName', { channelId: 'zz', chatName: 'x' });
    expect(t.state.channelsInfo.zz).toBeUndefined();
  });

  it('the late details of a room left since do not replace those of the room open now', async () => {
    const t = makeChatStore();
    // Only the first request is delayed, so the details of c12 arrive after those of g1. They
    // still go into the per-channel map, but the selected details stay with the room asked for
    // last.
    dev.fault('twTest/getChannelInfo', { delay: 30, times: 1 });
    const first = t.store.dispatch('Chat/GetChannelInfo', { channelId: 'c12', sUserId: 'u1' });
    await t.store.dispatch('Chat/GetChannelInfo', { channelId: 'g1', sUserId: 'u1' });
    await first;
    expect(t.store.getters['Chat/getChannelInfo'].channelId).toBe('g1');
    expect(Object.keys(t.state.channelsInfo).sort()).toEqual(['c12', 'g1']);
  });
});
