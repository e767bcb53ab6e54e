/*
 * Drives the chat store's picking, membership and chat-creation code through commits and
 * dispatches, then checks the resulting state and the requests that reached the dev service. Picks
 * made with SetChatUsers feed the later steps: SetAddPeople chooses between members and admins,
 * SetinviteeList fills the matching list, and SetClearInvitee applies the picks to the member
 * list. Order matters there, since the request has to copy its list before that last commit
 * empties it. The service side is steered with fault, which spoils or delays a reply, and read
 * back with log.
 */
import { describe, expect, it, vi } from 'vitest';
import { useDevService } from '@/testing/devservice';
import { makeChatStore } from '@/testing/stores';

/**
 * Toggles one person; the derived avatar and name, '/A' and 'NA' for id A, let a test expect whole
 * records. Passing undefined also means true, because the default applies to it, so the form
 * without a state has to be committed directly.
 */
function pick(t: ReturnType<typeof makeChatStore>, id: string, state: boolean | undefined = true) {
  t.store.commit('Chat/SetChatUsers', { state, chatUserId: id, avatar: '/' + id, username: 'N' + id, age: 20 });
}

describe('picking people', () => {
  it('picks and unpicks in picking order; opening a one-to-one chat replaces the picks', () => {
    const t = makeChatStore();
    pick(t, 'A');
    pick(t, 'B');
    pick(t, 'C');
    pick(t, 'B', false);
    expect(t.store.getters['Chat/chatUsers'].map((p: { id: string }) => p.id)).toEqual(['A', 'C']);
    // The payload's chatUserId is stored as id. Fields the payload lacks are undefined, and
    // toEqual treats such a key like an absent one.
    expect(t.state.chatUsers[0]).toEqual({
      id: 'A',
      avatar: '/A',
      username: 'NA',
      age: 20,
      location: undefined,
      school: undefined,
      expressionNum: undefined,
    });
    // Without a state the payload itself replaces the whole array, so this entry keeps chatUserId
    // and gets no id, unlike a picked person.
    t.store.commit('Chat/SetChatUsers', { chatUserId: 'u2', avatar: '/u2', username: 'Bea' });
    expect(t.state.chatUsers).toEqual([{ chatUserId: 'u2', avatar: '/u2', username: 'Bea' }]);
    t.store.commit('Chat/ClearChatUsers');
    expect(t.state.chatUsers).toEqual([]);
  });
});

describe('members and admins of a group chat', () => {
  const dev = useDevService();

  // The channel has to be selected first: SetisChatAdmin and the marks set while the members load
  // both read the selected channel's admin list.
  async function loaded(admin: string[] = ['u1']) {
    const t = makeChatStore();
    t.store.commit('Chat/SetSelectChannel', { channelId: 'g1', admin, members: ['u1', 'u2', 'u3'] });
    t.store.commit('Chat/SetisChatAdmin', 'u1');
    await t.store.dispatch('Chat/getOneChatMembers', { channelId: 'g1' });
    return t;
  }

  it('loads the members with their admin marks', async () => {
    const t = await loaded();
    expect(
      t.store.getters['Chat/GetChatMembers'].map((m: { userId: string; username: string; isAdmin: number }) => [
        m.userId,
        m.username,
        m.isAdmin,
      ]),
    ).toEqual([
      ['u1', 'Alex Kim', 1],
      ['u2', 'Bea Santos', 0],
      ['u3', 'Chris Okafor', 0],
    ]);
    expect(t.store.getters['Chat/GetisChatAdmin']).toBe(true);
    const none = await loaded([]);
    expect(none.state.chatMembers.every((m) => m.isAdmin === 0)).toBe(true);
    expect(none.state.isChatAdmin).toBe(false);
  });

  // Three kinds of failure: the error word, an HTTP error status, and a record where a list is
  // needed. The last is valid JSON, so it has to be turned down by its content.
  it.each([
    ['"err"', { body: '"err"' }],
    ['HTTP 500', { status: 500 }],
    ['a record', { body: '{"code":1}' }],
  ])('a failed member-list reply (%s) leaves the member list as it was', async (_name, fault) => {
    const t = await loaded();
    // A deep copy, because a reference to the live array would also show changes made in place and
    // the comparison would prove nothing.
    const before = JSON.parse(JSON.stringify(t.state.chatMembers));
    dev.fault('twTest/getOneChatMembers', fault);
    const result = await t.store.dispatch('Chat/getOneChatMembers', { channelId: 'g1' });
    expect(t.state.chatMembers).toEqual(before);
    expect(result).toEqual(before);
  });

  it('a late member list of a chat left since does not replace the members of the chat open now', async () => {
    const t = makeChatStore();
    // The single delay is spent on the g1 request, so g2 is answered first though it was asked
    // second. When the g1 reply arrives it is no longer the latest and is dropped.
    dev.fault('twTest/getOneChatMembers', { delay: 30, times: 1 });
    const first = t.store.dispatch('Chat/getOneChatMembers', { channelId: 'g1' });
    await t.store.dispatch('Chat/getOneChatMembers', { channelId: 'g2' });
    await first;
    expect(t.state.chatMembers.map((m) => m.userId)).toEqual(['u4', 'u1', 'u6']);
  });

  it("adds picked people as members at once and invites the state's list", async () => {
    const t = await loaded();
    t.store.commit('Chat/SetAddPeople', true);
    pick(t, 'u4');
    pick(t, 'u5');
    for (const p of t.state.chatUsers) t.store.commit('Chat/SetinviteeList', p.id);
    // Not awaited: the action copies inviteeList before its first await, so the clearing on the
    // next line cannot empty the request. The members in this payload are not read.
    const inviting = t.store.dispatch('Chat/inviteToChat', { channelId: 'g1', inviteList: { members: ['ignored'] } });
    t.store.commit('Chat/SetClearInvitee');
    expect(t.state.chatMembers.slice(-2).map((m) => [m.userId, m.isAdmin])).toEqual([
      ['u4', 0],
      ['u5', 0],
    ]);
    expect(t.state.inviteeList).toEqual({ admin: [], members: [] });
    await inviting;
    // The trailing space belongs to the path the action requests.
    expect(dev.log('twTest/inviteToChat ')[0].payload).toEqual({ channelId: 'g1', inviteList: { admin: [], members: ['u4', 'u5'] } });
    expect(dev.service.state.chat.channels.find((c: { channelId: string }) => c.channelId === 'g1')?.members).toContain('u5');
  });

  it('makes an admin at once and unmakes one later, both through one request', async () => {
    // On the fake clock runAllTimersAsync finishes the request on command. The finally block
    // restores real timers even when an expectation throws.
    vi.useFakeTimers();
    try {
      const t = await loaded();
      // With addPeople false the same mutations act on admins: SetinviteeList fills inviteAdmin,
      // and SetClearInvitee raises isAdmin for the picked ids.
      t.store.commit('Chat/SetAddPeople', false);
      pick(t, 'u2');
      t.store.commit('Chat/SetClearAdmin');
      t.store.commit('Chat/SetinviteeList', { id: 'u2', username: 'Bea Santos' });
      const making = t.store.dispatch('Chat/modifyPermission', {
        channelId: 'g1',
        sUserId: 'u1',
        sUserName: 'Alex Kim',
        operatedUsers: [],
      });
      t.store.commit('Chat/SetClearInvitee');
      expect(t.state.chatMembers[1].isAdmin).toBe(1);
      await vi.runAllTimersAsync();
      await making;
      // operatedUsers comes from state.inviteAdmin, not from the empty array in the payload.
      expect(dev.log('twTest/modifyPermission ')[0].payload.operatedUsers).toEqual([{ id: 'u2', username: 'Bea Santos' }]);
      expect(t.state.chatUsers).toEqual([]);
      // The argument is a position in chatMembers, not an id. With addPeople false the mark at 1
      // is lowered and the person stays; with true the row itself goes, so position 2 takes out
      // u3.
      t.store.commit('Chat/SetDelPeople', 1);
      expect(t.state.chatMembers[1].isAdmin).toBe(0);
      t.store.commit('Chat/SetAddPeople', true);
      t.store.commit('Chat/SetDelPeople', 2);
      expect(t.state.chatMembers.map((m) => m.userId)).toEqual(['u1', 'u2']);
      // A position past the end finds no member and changes nothing.
      t.store.commit('Chat/SetDelPeople', 9);
      expect(t.state.chatMembers).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('creating and finding chats', () => {
  const dev = useDevService();

  it("creates a buzz chat with no members, selects it with the caller's picture and jumps", async () => {
    const t = makeChatStore();
    const jump = vi.fn();
    const created = await t.store.dispatch('Chat/createChat', {
      userId: 'u1',
      members: [],
      chatName: 'Picnic',
      creator: 'Alex Kim',
      chatAvatar: 'data:image/png;base64,AAA',
      chatInfo: { buzzId: 'b9' },
      jump,
    });
    // userId is sent as sUserId, while chatAvatar and jump stay out of the request; the picture is
    // put on the channel after the reply.
    expect(dev.log('twTest/createChat')[0].payload).toEqual({
      sUserId: 'u1',
      members: [],
      chatName: 'Picnic',
      creator: 'Alex Kim',
      chatInfo: { buzzId: 'b9' },
    });
    expect(t.store.getters['Chat/channelInfo']).toMatchObject({ channelId: created.channelId, chatAvatar: 'data:image/png;base64,AAA' });
    expect(jump).toHaveBeenCalledWith(created.channelId);
  });

  it('a failed creation settles with "err", selects nothing and does not jump', async () => {
    const t = makeChatStore();
    // The action returns before its commit and the jump, and resolves with "err" instead of
    // rejecting.
    dev.fault('twTest/createChat', { status: 500 });
    const jump = vi.fn();
    expect(
      await t.store.dispatch('Chat/createChat', { userId: 'u1', members: ['u2'], chatName: 'x', creator: 'Alex Kim', chatInfo: {}, jump }),
    ).toBe('err');
    expect(t.state.selectChannel).toEqual({});
    expect(jump).not.toHaveBeenCalled();
  });

  it("finds a buzz's chat, names it and applies the last set name and picture", async () => {
    const t = makeChatStore();
    // MyChannels has to be loaded first, because SetChannelId applies a name or picture only to a
    // channel it finds there.
    await t.store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' });
    const jump = vi.fn();
    await t.store.dispatch('Chat/oneChannel', { buzzId: 'b1', jump });
    expect(t.state.chatName).toBe('Sunset hike');
    expect(t.state.channelId).toBe('bc1');
    expect(t.store.getters['Chat/channelInfo'].channelId).toBe('bc1');
    expect(jump).toHaveBeenCalledWith('bc1');
    dev.fault('twTest/oneChannel', { body: '"err"' });
    const failed = vi.fn();
    expect(await t.store.dispatch('Chat/oneChannel', { buzzId: 'b1', jump: failed })).toBe('err');
    expect(failed).not.toHaveBeenCalled();

    // Each of these two mutations stores its value and raises a fresh flag; SetChannelId then
    // writes both onto bc1 and lowers the flags.
    t.store.commit('Chat/SetChatName', 'Hike!');
    t.store.commit('Chat/SetChatAvatar', '/new.png');
    await t.store.dispatch('Chat/SetChannelId', 'bc1');
    expect(t.state.MyChannels.find((c) => c.channelId === 'bc1')).toMatchObject({ chatName: 'Hike!', chatAvatar: '/new.png' });
    // The next channel found keeps its own picture.
    await t.store.dispatch('Chat/oneChannel', { buzzId: 'b3' });
    // state.chatAvatar still holds '/new.png', but its flag was lowered with bc1, so the picture
    // does not reach bc3.
    expect(t.state.MyChannels.find((c) => c.channelId === 'bc3')).toMatchObject({
      chatName: 'Study break coffee',
      chatAvatar: '/photos/u1.svg',
    });
  });

  it('loads the friends for chat creation and keeps them when the reply fails', async () => {
    const t = makeChatStore();
    const friends = [
      { sUserId: 'u2', sUserName: 'Bea Santos' },
      { sUserId: 'u3', sUserName: 'Chris Okafor' },
    ];
    dev.fault('getUserFriends', { body: JSON.stringify({ code: 0, aFriendsData: friends, aFriendsId: ['u2', 'u3'] }), times: 1 });
    await t.store.dispatch('Chat/getFriendsListAndInfo', { sUserId: 'u1' });
    expect(dev.log('getUserFriends')[0].payload).toEqual({ sUserId: 'u1' });
    expect(t.state.friendsId).toEqual(['u2', 'u3']);
    expect(t.store.getters['Chat/friends'].map((f: { sUserName: string }) => f.sUserName)).toEqual(['Bea Santos', 'Chris Okafor']);
    dev.fault('getUserFriends', { body: '"err"' });
    // A refused reply goes back to the caller but is not committed, so the ids loaded before
    // remain.
    expect(await t.store.dispatch('Chat/getFriendsListAndInfo', { sUserId: 'u1' })).toBe('err');
    expect(t.state.friendsId).toEqual(['u2', 'u3']);
  });

  it('renames a chat on the service and posts the group picture in the upload format', async () => {
    const t = makeChatStore();
    await t.store.dispatch('Chat/changeChatName', { channelId: 'g1', chatName: 'Finals crew' });
    expect(dev.log('twTest/changeChatName')[0].payload).toEqual({ channelId: 'g1', chatName: 'Finals crew' });
    await t.store.dispatch('Chat/changeChatAvatar', { channelId: 'g1', chatAvatar: 'data:image/png;base64,AAA' }).catch(() => undefined);
    const upload = dev.log('upload/uploadGroupAvatar')[0];
    expect(upload.payload).toMatchObject({ channelId: 'g1', groupAvatar: { url: 'data:image/png;base64,AAA' } });
    // updateTime is the clock reading at the upload, so only its type can be checked.
    expect(typeof (upload.payload.groupAvatar as { updateTime?: unknown }).updateTime).toBe('number');
  });

  it("sends through the calling page's facade when the payload carries one", async () => {
    const t = makeChatStore();
    const getData = vi.fn((_path: string, callback: (reply: unknown) => void) => callback({ code: 0 }));
    await t.store.dispatch('Chat/addToChannel', { that: { $api: { getData } }, buzzId: 'b1', userId: 'u5' });
    expect(getData).toHaveBeenCalledWith('twTest/addToChannel', expect.any(Function), { buzzId: 'b1', userId: 'u5' });
    // The empty log shows that the request went through the page's facade alone.
    expect(dev.log('twTest/addToChannel')).toHaveLength(0);
  });

  it('keeps the buzz overlay flag, the partner, and the settings mode', async () => {
    const t = makeChatStore();
    for (const mode of ['buzzChat', 'chat', 'Firends', 'transFromChat']) expect(t.store.getters['Chat/chatType'] == mode).toBe(false);
    expect(t.store.getters['Chat/chatType']).toBe('');
    t.store.commit('Chat/SetchatType', 'buzzChat');
    await t.store.dispatch('Chat/SetViewBuzzes', { state: true });
    t.store.commit('Chat/SetSelectUserId', 'u2');
    expect([t.store.getters['Chat/chatType'], t.store.getters['Chat/showViewBuzzes'], t.store.getters['Chat/selectUserId']]).toEqual([
      'buzzChat',
      true,
      'u2',
    ]);
    // Leaving out the id clears the partner to an empty string, not to undefined.
    t.store.commit('Chat/SetSelectUserId');
    expect(t.store.getters['Chat/selectUserId']).toBe('');
    await t.store.dispatch('Chat/emptySelectChannel');
    expect(t.store.getters['Chat/channelInfo']).toEqual({});
  });
});
