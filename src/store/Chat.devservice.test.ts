/*
 * Sends requests to the dev service's chat endpoints through requestVia and checks both the
 * replies and what one request changes for the next ones. The expected values rest on the
 * service's own users and channels, such as u1 in the group g1. Where a reply alone would not
 * prove that a change was stored, a test asks another endpoint or reads the service's state. Hooks
 * bring about what no request of this user would, such as a message from somebody else.
 */
import { describe, expect, it } from 'vitest';
import { useDevService } from '@/testing/devservice';
import { requestVia } from '@/services/getData';
import type { ChatMessage } from '@/services/types';
import type { ChannelDetails, ChatChannel, ChatMember, UnreadCounters } from './Chat.types';

// The replies of the chat endpoints, as far as these tests read them.
interface ChannelsReply {
  channels: ChatChannel[];
}
interface MessagesReply {
  messages: ChatMessage[];
}
/**
 * The attributes are typed as a string because the tests hand them to JSON.parse.
 */
interface SentReply {
  message: ChatMessage & { attributes: string };
}

// The dev service's chat domain, reached the way the app reaches it.
describe('the chat endpoints of the dev service', () => {
  const dev = useDevService();

  it("lists each user's channels: the welcome channel with the user, one-to-one, group and buzz chats", async () => {
    const reply = (await requestVia(undefined, 'twTest/getMyChannels', { sUserId: 'u1' })) as ChannelsReply;
    // Indexed by id, so the checks below don't depend on the order of the list.
    const byId: Record<string, ChatChannel> = Object.fromEntries(reply.channels.map((c) => [c.channelId, c]));
    expect(byId['01']).toMatchObject({ chatAvatar: 'pebzo', creator: 'system', members: ['u1', '0000'] });
    expect(byId.c12).toMatchObject({ creator: 'system', members: ['u1', 'u2'], chatName: '' });
    expect(byId.g1).toMatchObject({ creator: 'Alex Kim', admin: ['u1'], chatInfo: {} });
    expect(byId.bc1.chatInfo?.buzzId).toBe('b1');
    expect(byId.c12.lastMessage).toMatchObject({ body: 'b1' });
    expect(typeof byId.c12.lastMessage?.time).toBe('number');
    // The channel exists, as the list of u5 below shows, so its absence here proves that the reply
    // is filtered by user.
    expect(byId.c35).toBeUndefined();
    const other = (await requestVia(undefined, 'twTest/getMyChannels', { sUserId: 'u5' })) as ChannelsReply;
    // Comparing whole arrays also fixes the order and rules out extra channels.
    expect(other.channels.map((c) => c.channelId)).toEqual(['01', 'c35', 'bc2']);
  });

  it('returns a queued message once, to its recipient only', async () => {
    // The channel c12 has the members u1 and u2, so a message from u2 has u1 as its one recipient.
    const queued = (await dev.hook('queueMessage', { channelId: 'c12', from: 'u2', text: 'Hi <b>you</b>' })) as ChatMessage & {
      attributes: string;
    };
    // The attributes are JSON text that carries the sender's name beside the body, and the markup
    // in the body comes back unchanged.
    expect(JSON.parse(queued.attributes)).toMatchObject({ body: 'Hi <b>you</b>', username: 'Bea Santos' });
    // The sender asks first: this must neither return the message nor use it up, since u1 still
    // has to get it next.
    expect(((await requestVia(undefined, 'twTest/getNewMessages', { sUserId: 'u2' })) as MessagesReply).messages).toEqual([]);
    expect(((await requestVia(undefined, 'twTest/getNewMessages', { sUserId: 'u1' })) as MessagesReply).messages.map((m) => m.sid)).toEqual(
      [queued.sid],
    );
    // The poll before took the message from the queue, so the same request now finds nothing.
    expect(((await requestVia(undefined, 'twTest/getNewMessages', { sUserId: 'u1' })) as MessagesReply).messages).toEqual([]);
  });

  it('stores a sent message, answers with its id and channel, and delivers it to the other members', async () => {
    // The kind travels as messageBody and the text inside the attributes, as the store's
    // SendMessage builds it. That is why the reply's body is "text" and not "Library?".
    const reply = (await requestVia(undefined, 'twTest/sendMessage', {
      sUserId: 'u1',
      channelId: 'g1',
      messageBody: 'text',
      attributes: JSON.stringify({ body: 'Library?' }),
    })) as SentReply;
    expect(reply.message).toMatchObject({ channelSid: 'g1', from: 'u1', to: 'g1', body: 'text' });
    expect(JSON.parse(reply.message.attributes)).toMatchObject({ body: 'Library?', username: 'Alex Kim' });
    const list = (
      (await requestVia(undefined, 'twTest/getChannelMessages', { channelId: 'g1' })) as { messages: (ChatMessage & { index: number })[] }
    ).messages;
    expect(list[list.length - 1].sid).toBe(reply.message.sid);
    // The index grows by one with each message of a channel. The store's findOnService sorts by it
    // to pick the oldest of several matching messages.
    expect(list[list.length - 1].index).toBe(list[list.length - 2].index + 1);
    // The sender u1 gets no copy from the poll, while u2 and u3 get one each. The const assertion
    // keeps each pair a tuple, so that user stays a string and count a number.
    for (const [user, count] of [
      ['u1', 0],
      ['u2', 1],
      ['u3', 1],
    ] as const) {
      expect(((await requestVia(undefined, 'twTest/getNewMessages', { sUserId: user })) as MessagesReply).messages).toHaveLength(count);
    }
  });

  it('routes the two paths that end with a blank as they come', async () => {
    // The blank at the end belongs to the path and must not be trimmed. The reply is the bare
    // string "ok", not an object.
    expect(await requestVia(undefined, 'twTest/inviteToChat ', { channelId: 'g1', inviteList: { admin: [], members: ['u4'] } })).toBe('ok');
    // The new admin joins the list beside u1 and does not replace it.
    expect(
      await requestVia(undefined, 'twTest/modifyPermission ', { channelId: 'g1', operatedUsers: [{ id: 'u4', username: 'Dana Levi' }] }),
    ).toEqual({ channelId: 'g1', admin: ['u1', 'u4'] });
    const members = (await requestVia(undefined, 'twTest/getOneChatMembers', { channelId: 'g1' })) as ChatMember[];
    expect(members.map((m) => m.userId)).toEqual(['u1', 'u2', 'u3', 'u4']);
    // Read from the service's state, to show that the change was stored and not just echoed in the
    // reply.
    expect(dev.service.state.chat.channels.find((c) => c.channelId === 'g1')?.admin).toEqual(['u1', 'u4']);
    // The request resolves with "err" instead of rejecting, so callers have to look at the value.
    expect(await requestVia(undefined, 'twTest/inviteToChat', { channelId: 'g1' })).toBe('err');
  });

  it("gives a one-to-one channel's details with the partner, and a buzz's chat by its buzz", async () => {
    // The user fields describe the partner of whoever asks: u1 asks about c14 and gets u4. They
    // sit under data, while oneChannel below answers with the channel itself.
    const info = (await requestVia(undefined, 'twTest/getChannelInfo', { channelId: 'c14', sUserId: 'u1' })) as { data: ChannelDetails };
    expect(info.data).toMatchObject({ channelId: 'c14', userId: 'u4', username: 'Dana Levi', company: 'Campus Radio' });
    expect(((await requestVia(undefined, 'twTest/oneChannel', { buzzId: 'b3' })) as ChatChannel).channelId).toBe('bc3');
    const created = (await requestVia(undefined, 'twTest/createChat', {
      sUserId: 'u1',
      members: ['u2'],
      chatName: 'New',
      creator: 'Alex Kim',
      chatInfo: {},
    })) as ChatChannel;
    // The request named u2 alone: the service puts the creator first among the members and makes
    // u1 the sole admin.
    expect(created).toMatchObject({ members: ['u1', 'u2'], admin: ['u1'], creator: 'Alex Kim' });
    // Closing and leaving both come before the lists are read, so each effect shows in the
    // channels of the user who asked for it.
    await requestVia(undefined, 'twTest/closeChat', { channelId: created.channelId, sUserId: 'u1' });
    await requestVia(undefined, 'twTest/leaveChat', { channelId: 'g1', sUserId: 'u3' });
    const channels = ((await requestVia(undefined, 'twTest/getMyChannels', { sUserId: 'u1' })) as ChannelsReply).channels.map(
      (c) => c.channelId,
    );
    expect(channels).not.toContain(created.channelId);
    expect(
      ((await requestVia(undefined, 'twTest/getMyChannels', { sUserId: 'u3' })) as ChannelsReply).channels.map((c) => c.channelId),
    ).not.toContain('g1');
  });

  it('answers the unread counters', async () => {
    const people = dev.service.state.people;
    // Open rows are those addressed to u1 with the result "0". The type parameter keeps each
    // list's own row type, so that kind can still be read from the requests.
    const open = <Row extends { to: string; result: string }>(rows: Row[]) => rows.filter((r) => r.to === 'u1' && r.result === '0');
    const data = (
      (await requestVia(undefined, 'notification/unReadNotificationsNum', { sUserId: 'u1', registrationId: null })) as {
        data: UnreadCounters;
      }
    ).data;
    // The expected numbers are counted from the service's rows, so they follow its data. The kinds
    // overlap with the total: one open request of kind "join" adds one to requests and one to
    // join.
    expect(data).toEqual({
      requests: open(people.requests).length,
      invitation: open(people.invitations).length,
      onlyRead: open(people.news).length,
      pebzo: open(people.requests).filter((r) => r.kind === 'pebzo').length,
      join: open(people.requests).filter((r) => r.kind === 'join').length,
    });
    // Keeps the comparison above from passing on nothing but zeros.
    expect(data.requests).toBeGreaterThan(0);
    // The counters set for u2 are answered as they are: the others are left out, not given as 0,
    // hence the Partial type below.
    await dev.hook('setCounters', { sUserId: 'u2', counters: { requests: 5 } });
    expect(
      ((await requestVia(undefined, 'notification/unReadNotificationsNum', { sUserId: 'u2' })) as { data: Partial<UnreadCounters> }).data,
    ).toEqual({ requests: 5 });
  });
});
