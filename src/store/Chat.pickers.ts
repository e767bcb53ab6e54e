// The people and groups picked on the chat screens, a chat's members and administrators, and
// creating, naming and joining chats.
import type { ActionTree, GetterTree, MutationTree } from 'vuex';
import { setLocal } from '@/services/storage';
import { uploadGroupAvatar } from '@/services/uploads';
import type { ChatState } from './Chat.state';
import type { RootState } from './types';
import type { ChatChannel, ChatMember, ChatUserChange, GroupPick, PickedPerson } from './Chat.types';
import { tracker, type Ctx } from './Chat.helpers';
import { asList, ERR, isRecord, isSuccessReply, latestWins, needs, readOutcome, requestVia } from './toolkit';
import { storageKeys } from '@/services/storageKeys';

/**
 * Turns channels into picker rows. Entries that are not records or have no name are dropped, since
 * username is taken from the name. The spread copies each channel, so a change to a row's checked
 * field does not write to the channel it came from.
 */
function makeGroupPicks(channels: ChatChannel[]): GroupPick[] {
  return channels
    .filter((channel) => isRecord(channel) && typeof channel.chatName === 'string' && channel.chatName !== '')
    .map((channel) => ({ ...channel, username: channel.chatName as string, avatar: channel.chatAvatar ?? '', checked: -1 }));
}

/**
 * Plain reads without copying: a caller gets the very array or record held in the store and has to
 * change it through the mutations.
 */
export const pickerGetters = {
  friends: (state) => state.friends,
  chatUsers: (state) => state.chatUsers,
  GetChatMembers: (state) => state.chatMembers,
  GetisChatAdmin: (state) => state.isChatAdmin,
  chatType: (state) => state.chatType,
  GetAddPeople: (state) => state.addPeople,
  group: (state) => state.group,
  groupEmpty: (state) => state.groupEmpty,
  showViewBuzzes: (state) => state.showViewBuzzes,
  selectUserId: (state) => state.selectUserId,
} satisfies GetterTree<ChatState, RootState>;

/**
 * Mutations that take a record return without a change when given something else. SetinviteeList,
 * SetClearInvitee and SetDelPeople read addPeople when they run, to choose between members and
 * admins, so SetAddPeople has to be committed before them.
 */
export const pickerMutations = {
  // --- pickers, membership and administration ------------------------------------------------
  SetChatUsers(state, payload: ChatUserChange) {
    if (!isRecord(payload)) return;
    // Three cases: true appends, false removes, and a payload with neither starts over with that
    // one person. The strict comparison keeps a missing state from counting as false.
    if (payload.state === true) {
      const person: PickedPerson = {
        id: payload.chatUserId,
        avatar: payload.avatar,
        username: payload.username,
        location: payload.location,
        age: payload.age,
        school: payload.school,
        expressionNum: payload.expressionNum,
      };
      // Nothing checks for an id already picked: picking it twice gives two entries, and one
      // removal takes out both, as the filter goes by id.
      state.chatUsers = [...state.chatUsers, person];
    } else if (payload.state === false) {
      state.chatUsers = state.chatUsers.filter((entry) => entry?.id !== payload.chatUserId);
    } else {
      // Stored as it came, so the entry has no id unless the caller gave one; code that reads id
      // from the picks relies on the appending case.
      state.chatUsers = [payload];
    }
  },
  ClearChatUsers(state) {
    state.chatUsers = [];
  },
  // Each list is taken on its own, so a reply holding just one of them leaves the other as it was.
  SetFriends(state, reply: Record<string, unknown>) {
    if (!isRecord(reply)) return;
    if (Array.isArray(reply.aFriendsData)) state.friends = reply.aFriendsData;
    if (Array.isArray(reply.aFriendsId)) state.friendsId = reply.aFriendsId;
  },
  // The marks come from the selected channel and not from the reply, so the channel has to be
  // selected before its members are stored. With admin ['u1'], u1 gets 1 and u2 gets 0.
  SetChatMembers(state, members: ChatMember[]) {
    if (!Array.isArray(members)) return;
    const admins = asList<string>(state.selectChannel.admin);
    state.chatMembers = members.filter(isRecord).map((member) => ({ ...member, isAdmin: admins.includes(member.userId) ? 1 : 0 }));
  },
  SetisChatAdmin(state, userId: string) {
    state.isChatAdmin = asList<string>(state.selectChannel.admin).includes(userId);
  },
  SetAddPeople(state, flag: boolean) {
    state.addPeople = flag;
  },
  // Members wait in inviteeList.members for inviteToChat, admins in inviteAdmin for
  // modifyPermission. Entries are pushed without a check for duplicates, so the list has to be
  // cleared between selections.
  SetinviteeList(state, entry: string | PickedPerson) {
    if (state.addPeople) state.inviteeList.members.push(entry);
    else state.inviteAdmin.push(entry);
  },
  // SetClearInvitee does not touch inviteAdmin, so the admins waiting there need this separate
  // commit.
  SetClearAdmin(state) {
    state.inviteAdmin = [];
  },
  // Besides clearing, this applies the current picks to the member list ahead of the service's
  // answer. Dispatch inviteToChat first, because it copies the list emptied here, and commit this
  // before the picks are cleared, since they are its source.
  SetClearInvitee(state) {
    state.inviteeList.members = [];
    state.inviteeList.admin = [];
    const picked = asList<PickedPerson>(state.chatUsers).filter(isRecord);
    if (state.addPeople) {
      for (const person of picked) {
        // Picks are keyed by id and members by userId, so the id is copied across.
        state.chatMembers.push({ ...person, userId: person.id, isAdmin: 0 });
      }
    } else {
      const ids = picked.map((person) => person.id);
      for (const member of state.chatMembers) if (ids.includes(member.userId)) member.isAdmin = 1;
    }
  },
  // The position counts in the list as it stands now, so it goes stale once the list changes;
  // RemoveChatMembers and SetChatMembersAdmin work by id instead.
  SetDelPeople(state, position: number) {
    if (!state.chatMembers[position]) return;
    if (state.addPeople) state.chatMembers.splice(position, 1);
    else state.chatMembers[position].isAdmin = 0;
  },
  SetchatType(state, mode: string) {
    state.chatType = mode;
  },
  // The fresh flag tells the next SetChannelId that this name has yet to be put on a channel in
  // MyChannels.
  SetChatName(state, name: string) {
    state.selectChannel.chatName = name;
    state.chatName = name;
    tracker(state).freshName = true;
  },
  SetChatAvatar(state, picture: string) {
    state.selectChannel.chatAvatar = picture;
    state.chatAvatar = picture;
    tracker(state).freshAvatar = true;
  },
  // Moves a waiting name and picture onto the channel with this id. After SetChatName with
  // 'Hike!', SetChannelId with 'bc1' renames bc1, and a following one with 'bc3' finds the flag
  // down and leaves bc3 alone.
  SetChannelId(state, channelId: string) {
    state.channelId = channelId;
    const channel = state.MyChannels.find((c) => c?.channelId === channelId);
    const track = tracker(state);
    // A name or picture is applied once: a later channel must not take an earlier one's.
    if (channel) {
      if (state.chatName && track.freshName) channel.chatName = state.chatName;
      if (state.chatAvatar && track.freshAvatar) channel.chatAvatar = state.chatAvatar;
    }
    // Lowered even when no channel was found, so the waiting values are not kept for a later id.
    track.freshName = false;
    track.freshAvatar = false;
  },
  // Updates only details already held. An empty or missing field leaves the old value, so a caller
  // can send just a name or just a picture.
  updateChannelsInfoChatAvatarAndChatName(state, payload: { channelId: string; chatAvatar?: string; chatName?: string }) {
    if (!isRecord(payload)) return;
    const details = state.channelsInfo[payload.channelId];
    if (!isRecord(details)) return;
    if (payload.chatAvatar) details.chatAvatar = payload.chatAvatar;
    if (payload.chatName) details.chatName = payload.chatName;
  },
  // The rows are built twice so that group and initGroup share no objects: SetGroupChecked changes
  // rows in place, and InitGroup needs the unchanged ones.
  SetGroup(state, channels: ChatChannel[]) {
    const list = asList<ChatChannel>(channels);
    state.group = makeGroupPicks(list);
    state.initGroup = makeGroupPicks(list);
  },
  SetGroupEmpty(state, text: string) {
    state.groupEmpty = typeof text === 'string' ? text : '';
  },
  // Copies the rows once more; handing out initGroup's own would let the next tick alter the
  // starting set.
  InitGroup(state) {
    state.group = state.initGroup.map((entry) => ({ ...entry }));
  },
  SetGroupChecked(state, payload: { channelId: string; checked: number }) {
    if (!isRecord(payload)) return;
    for (const entry of state.group) if (entry?.channelId === payload.channelId) entry.checked = payload.checked;
  },
  deleteFriends(state, payload: { friendId: string; sUserId?: string }) {
    if (!isRecord(payload)) return;
    // Collected before the list is filtered, because the channel ids to hide are known only from
    // the rows about to go.
    const rows = state.ChannelMessagesList.filter((row) => row?.UserId === payload.friendId);
    if (!rows.length) return;
    state.ChannelMessagesList = state.ChannelMessagesList.filter((row) => row?.UserId !== payload.friendId);
    for (const row of rows) if (row.channelId && !state.filterChannels.includes(row.channelId)) state.filterChannels.push(row.channelId);
    // The former friend's chat stays hidden after a restart.
    setLocal(storageKeys.filterChannels, state.filterChannels);
  },
  SetViewBuzzes(state, flag: boolean) {
    state.showViewBuzzes = flag;
  },
  SetSelectUserId(state, userId?: string) {
    state.selectUserId = userId ?? '';
  },
  /** Takes the members with these ids out of the open chat's list (by id, wherever they stand now). */
  RemoveChatMembers(state, ids: string[]) {
    // Both sides are compared as strings, so an id of 5 matches a userId of '5'.
    const gone = asList<unknown>(ids).map(String);
    state.chatMembers = state.chatMembers.filter((member) => !gone.includes(String(member?.userId)));
  },
  /** Gives the members with these ids the admin mark (1 or 0); used to undo a refused change too. */
  SetChatMembersAdmin(state, payload: { ids: string[]; isAdmin: number }) {
    if (!isRecord(payload)) return;
    const ids = asList<unknown>(payload.ids).map(String);
    for (const member of state.chatMembers) if (ids.includes(String(member?.userId))) member.isAdmin = payload.isAdmin === 1 ? 1 : 0;
  },
} satisfies MutationTree<ChatState>;

/**
 * Each request body is built field by field, which keeps things like jump or the calling page out
 * of it, while requestVia also gets the whole payload and can use that page's facade. Most actions
 * report failure through their result: ERR, false, undefined or the raw reply.
 */
export const pickerActions = {
  // --- pickers, membership and administration ------------------------------------------------
  async getFriendsListAndInfo({ commit }: Ctx, payload: { sUserId: string }) {
    const reply = await requestVia(payload, 'getUserFriends', { sUserId: payload?.sUserId });
    if (isSuccessReply(reply, needs.list('aFriendsData'))) commit('SetFriends', reply);
    return reply;
  },
  async createChat(
    { commit }: Ctx,
    payload: {
      userId: string;
      members?: string[];
      chatName?: string;
      creator?: string;
      chatAvatar?: string;
      chatInfo?: object;
      jump?: unknown;
    },
  ) {
    const reply = await requestVia(payload, 'twTest/createChat', {
      sUserId: payload?.userId,
      members: payload?.members,
      chatName: payload?.chatName,
      creator: payload?.creator,
      chatInfo: payload?.chatInfo,
    });
    if (!isSuccessReply(reply, needs.field('channelId'))) return ERR;
    const channel = reply as ChatChannel;
    // The request did not carry the picture, so it is put on the reply's channel before that
    // channel is selected.
    channel.chatAvatar = payload.chatAvatar;
    commit('SetSelectChannel', channel);
    // Runs after the commit, so the page opened by jump finds the channel already selected.
    if (typeof payload.jump === 'function') (payload.jump as (id: string) => void)(channel.channelId);
    return channel;
  },
  async oneChannel({ commit, dispatch }: Ctx, payload: { buzzId: string; jump?: unknown }) {
    const reply = await requestVia(payload, 'twTest/oneChannel', { buzzId: payload?.buzzId });
    if (!isSuccessReply(reply, needs.field('channelId'))) return ERR;
    const channel = reply as ChatChannel;
    // SetChatName has to come first: it raises the flag that SetChannelId uses to copy the name
    // onto the channel in MyChannels. The other way round the name would wait for the next
    // channel.
    commit('SetChatName', channel.chatName);
    commit('SetChannelId', channel.channelId);
    // Awaited so that jump runs only once selecting the channel has settled.
    await dispatch('SetSelectChannel', channel);
    if (typeof payload.jump === 'function') (payload.jump as (id: string) => void)(channel.channelId);
    return channel;
  },
  SetChatName({ commit }: Ctx, name: string) {
    commit('SetChatName', name);
  },
  SetChannelId({ commit }: Ctx, channelId: string) {
    commit('SetChannelId', channelId);
  },
  /** Resolves whether the service took the new name. */
  async changeChatName(_ctx: Ctx, payload: { channelId: string; chatName: string }): Promise<boolean> {
    return isSuccessReply(
      await requestVia(payload, 'twTest/changeChatName', { channelId: payload?.channelId, chatName: payload?.chatName }),
    );
  },
  /** Resolves whether the service took the picture (an answer of 200 may still refuse it). */
  async changeChatAvatar(_ctx: Ctx, payload: { channelId: string; chatAvatar: string }): Promise<boolean> {
    // A rejected upload becomes false, so callers have one result to check.
    try {
      const response = await uploadGroupAvatar({
        channelId: payload?.channelId,
        groupAvatar: { url: payload?.chatAvatar, updateTime: Date.now() },
      });
      return isSuccessReply(response?.data);
    } catch {
      return false;
    }
  },
  /** Resolves whether the service put the user in the buzz's chat. */
  async addToChannel(_ctx: Ctx, payload: { buzzId: string; userId: string }): Promise<boolean> {
    return isSuccessReply(await requestVia(payload, 'twTest/addToChannel', { buzzId: payload?.buzzId, userId: payload?.userId }));
  },
  async getOneChatMembers({ state, commit }: Ctx, payload: { channelId: string }) {
    // Taken before the request goes out, so the order of the calls decides which is latest, not
    // the order of the replies.
    const take = latestWins(state, 'members');
    const reply = await requestVia(payload, 'twTest/getOneChatMembers', { channelId: payload?.channelId });
    // A failed reply leaves the members shown, and so does the late reply of a chat left since.
    if (readOutcome(reply, needs.list()) !== 'refused' && take.isCurrent()) commit('SetChatMembers', asList(reply));
    // After a failed or overtaken reply this is the list already held, not the one asked for here.
    return state.chatMembers;
  },
  /** Resolves whether the service added the people. */
  async inviteToChat({ state }: Ctx, payload: { channelId: string }): Promise<boolean> {
    // Copied before the await, as SetClearInvitee may empty the state's lists while the request is
    // on its way.
    const inviteList = { admin: [...state.inviteeList.admin], members: [...state.inviteeList.members] };
    return isSuccessReply(await requestVia(payload, 'twTest/inviteToChat ', { channelId: payload?.channelId, inviteList }));
  },
  async modifyPermission({ state, commit }: Ctx, payload: { channelId: string; sUserId: string; sUserName: string }) {
    const reply = await requestVia(payload, 'twTest/modifyPermission ', {
      channelId: payload?.channelId,
      sUserId: payload?.sUserId,
      sUserName: payload?.sUserName,
      operatedUsers: [...state.inviteAdmin],
    });
    // The picks go whether or not the service accepted the change; only the returned boolean tells
    // the two apart.
    commit('ClearChatUsers');
    return isSuccessReply(reply);
  },
  async GetChannelInfo({ state, commit }: Ctx, payload: { channelId: string; sUserId: string }) {
    // A key separate from 'members', so the two kinds of request do not make each other stale.
    const take = latestWins(state, 'details');
    const reply = await requestVia(payload, 'twTest/getChannelInfo', { channelId: payload?.channelId, sUserId: payload?.sUserId });
    if (!isSuccessReply(reply, needs.record('data'))) return undefined;
    if (!isRecord(reply) || !isRecord(reply.data)) return undefined;
    // The held details belong to the room opened last; every reply still updates its own channel.
    if (take.isCurrent()) commit('SetChannelInfo', reply.data);
    commit('fetchChannelMessageList', reply.data);
    commit('updateChannelsInfo', reply.data);
    return reply.data;
  },
  SetViewBuzzes({ commit }: Ctx, payload: { state: boolean }) {
    commit('SetViewBuzzes', payload?.state);
  },
} satisfies ActionTree<ChatState, RootState>;
