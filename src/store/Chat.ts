// The chat store: the user's channels, the chat list rows, each channel's cached messages, the
// people and groups picked on the chat screens, the unread counters and the two polling loops.
/* eslint-disable @typescript-eslint/no-explicit-any */
import { toRaw } from 'vue';
import type { ActionContext, ActionTree, GetterTree, Module, MutationTree } from 'vuex';
import { ERR, callingPageField, requestVia } from '@/services/getData';
import { getLocal, setChannelCacheKeys, setLocal } from '@/services/storage';
import { channelKey, storageKeys } from '@/services/storageKeys';
import { formatChannelMessage, sortChannelMessages } from '@/services/adapters';
import { uploadGroupAvatar } from '@/services/uploads';
import { platform } from '@/platform';
import { createChatState, type ChatState } from './Chat.state';
import type { RootState } from './types';
import type {
  ChannelDetails,
  ChatChannel,
  ChatListRow,
  ChatMember,
  ChatMessage,
  ChatUserChange,
  FriendEntry,
  GroupPick,
  MessageGroup,
  MessageItem,
  PickedPerson,
  RowSources,
} from './Chat.types';
import {
  WELCOME_CHANNEL,
  asList,
  buildRows,
  clockLabel,
  deepEqual,
  dropLastWelcome,
  dropOtherCopies,
  groupItems,
  isRecord,
  keepPendingEchoes,
  knownIds,
  lastItem,
  mergeGroups,
  millis,
  normaliseCounters,
  previewOf,
  readStoredGroups,
  usableMessages,
} from './Chat.helpers';

type Ctx = ActionContext<ChatState, RootState>;

/** The extra wait of a loop after a failed reply. */
export const FAILURE_WAIT_MS = 888;

// ---------------------------------------------------------------------------------------------
// Bookkeeping kept beside the state (never drawn, never stored): which loops were launched, the
// echoes of messages on their way, and the order of channel-list requests. One per state object,
// so a fresh state (a reload, a test) starts with fresh bookkeeping.

interface Echo {
  item: MessageItem;
  channelId: string;
  type: string;
  claimed: boolean;
}

interface Tracker {
  notificationLaunched: boolean;
  messagesLaunched: boolean;
  /** Echoes waiting for their send request, oldest first. */
  echoes: Echo[];
  /** The echo of each message the service confirmed, by the service's id. */
  confirmed: Map<string, MessageItem>;
  channelRequests: number;
  channelReplyApplied: number;
  /** A channel list has arrived; until then the new-messages loop asks for it again. */
  channelListArrived: boolean;
  /** The latest request for the open channel's details and for the open chat's members. */
  detailsRequest: number;
  membersRequest: number;
  /** The latest load of each channel for its room. */
  loads: Map<string, number>;
  /** A chat name or picture was set and not yet applied to a channel. */
  freshName: boolean;
  freshAvatar: boolean;
}

const trackers = new WeakMap<object, Tracker>();

function tracker(state: ChatState): Tracker {
  const key = toRaw(state);
  let found = trackers.get(key);
  if (!found) {
    found = {
      notificationLaunched: false,
      messagesLaunched: false,
      echoes: [],
      confirmed: new Map(),
      channelRequests: 0,
      channelReplyApplied: 0,
      channelListArrived: false,
      detailsRequest: 0,
      membersRequest: 0,
      loads: new Map(),
      freshName: false,
      freshAvatar: false,
    };
    trackers.set(key, found);
  }
  return found;
}

const MAX_TRACKED_ECHOES = 100;

// ---------------------------------------------------------------------------------------------
// Requests: through the calling page's facade when the payload carries one, else directly.

function ask(payload: unknown, path: string, body: object): Promise<any> {
  return requestVia(payload, path, body);
}

/** The page of a payload, handed on to the next pass of a loop. */
function pageOf(payload: unknown): Record<string, unknown> {
  const field = callingPageField(payload);
  return field ? { [field]: (payload as Record<string, unknown>)[field] } : {};
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function signedIn(rootGetters: any): Record<string, any> {
  const user = rootGetters ? rootGetters['Login/SloginData'] : undefined;
  return isRecord(user) ? user : {};
}

function friendList(rootGetters: any): FriendEntry[] {
  return asList<FriendEntry>(rootGetters ? rootGetters['Friends/friends'] : undefined);
}

function isFailure(reply: unknown): boolean {
  return reply === ERR || !isRecord(reply);
}

/** A channel's cached groups: the store's, or the stored copy when the store holds none yet. */
function cachedGroups(state: ChatState, channelId: string): MessageGroup[] {
  const held = state.channelMessages[channelId];
  if (Array.isArray(held)) return held;
  return storedGroups(channelId) ?? [];
}

/** A channel's stored copy of its groups; null when none is stored. */
function storedGroups(channelId: string): MessageGroup[] | null {
  return readStoredGroups(getLocal(channelKey(channelId)));
}

function storedRows(): ChatListRow[] | null {
  const stored = getLocal(storageKeys.chatList);
  return Array.isArray(stored) ? (stored.filter(isRecord) as ChatListRow[]) : null;
}

function group(messages: ChatMessage[]): MessageGroup[] {
  try {
    return formatChannelMessage(messages);
  } catch (error) {
    console.warn('messages could not be grouped', error);
    return [];
  }
}

/** Channel caches known to the store, the least recently active first. */
function channelCacheOrder(state: ChatState): string[] {
  const ids = new Set<string>([
    ...Object.keys(state.channelMessages),
    ...asList<ChatListRow>(state.ChannelMessagesList).map((row) => row?.channelId),
    ...asList<ChatChannel>(state.MyChannels).map((channel) => channel?.channelId),
  ]);
  const activity = (id: string) => {
    const last = lastItem(state.channelMessages[id]);
    const t = last ? millis(last.item.createTimeDate) : NaN;
    if (Number.isFinite(t)) return t;
    const row = asList<ChatListRow>(state.ChannelMessagesList).find((r) => r?.channelId === id);
    return row && Number.isFinite(row.charttime) ? row.charttime : 0;
  };
  return [...ids]
    .filter((id): id is string => typeof id === 'string' && id !== '' && id !== 'ChatList' && id !== 'filterChannels')
    .sort((a, b) => activity(a) - activity(b));
}

// ---------------------------------------------------------------------------------------------

const getters = {
  getMyChannels: (state) => state.MyChannels,
  getChannelMessagesList: (state) => state.ChannelMessagesList,
  channelInfo: (state) => state.selectChannel,
  getChannelInfo: (state) => state.channelInfo,
  channelsInfo: (state) => state.channelsInfo,
  channelMessages: (state) => state.channelMessages,
  channelMessage: (state) => state.channelMessage,
  GetNum: (state) => state.NotiNum,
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

function makeGroupPicks(channels: ChatChannel[]): GroupPick[] {
  return channels
    .filter((channel) => isRecord(channel) && typeof channel.chatName === 'string' && channel.chatName !== '')
    .map((channel) => ({ ...channel, username: channel.chatName as string, avatar: channel.chatAvatar ?? '', checked: -1 }));
}

function hide(state: ChatState, ids: string[]): void {
  for (const id of ids) {
    if (typeof id !== 'string' || state.filterChannels.includes(id)) continue;
    state.filterChannels.push(id);
    state.ChannelMessagesList = state.ChannelMessagesList.filter((row) => row?.channelId !== id);
  }
}

const mutations = {
  // --- channel list and rows -----------------------------------------------------------------
  UpdateChatLIst(state, sources: RowSources | ChatChannel[]) {
    const given: RowSources = Array.isArray(sources) ? { channels: sources } : isRecord(sources) ? sources : { channels: [] };
    const rows = buildRows(given, asList<ChatListRow>(state.ChannelMessagesList), state.filterChannels);
    if (!deepEqual(rows, state.ChannelMessagesList)) state.ChannelMessagesList = rows;
  },
  SetNewChatListMessages(state, messages: ChatMessage[]) {
    const list = usableMessages(messages);
    if (!list.length) return;
    for (const row of state.ChannelMessagesList) {
      if (!row || !row.channelId) continue;
      const message = list.find((m) => m.to === row.channelId);
      if (!message) continue;
      const time = millis(message.dateCreated);
      if (Number.isFinite(time)) row.charttime = time;
      row.charthello = previewOf(message, row.chartname ?? '');
      row.isLook = false;
    }
  },
  FillChannelMessagesList(state, rows: ChatListRow[]) {
    if (Array.isArray(rows)) state.ChannelMessagesList = rows.filter(isRecord) as ChatListRow[];
  },
  PullLocalChannelMessagesList(state) {
    for (const row of state.ChannelMessagesList) {
      if (!row || !row.channelId) continue;
      const last = lastItem(storedGroups(row.channelId));
      if (!last) continue;
      const time = millis(last.item.createTimeDate);
      if (Number.isFinite(time)) row.charttime = time;
      row.charthello = last.item.message;
      row.SendMessageUser = last.group.username;
    }
  },
  saveLastMsg(state, payload: { channelId: string; time: number; text: unknown }) {
    if (!isRecord(payload)) return;
    const row = state.ChannelMessagesList.find((r) => r?.channelId === payload.channelId);
    if (!row) return;
    row.charttime = payload.time;
    row.charthello = payload.text;
  },
  SetMsgListLoog(state, channelId: string) {
    const row = state.ChannelMessagesList.find((r) => r?.channelId === channelId);
    if (row) {
      row.isLook = true;
      row.lookLen = 0;
    }
    state.ChannelMessagesList = [...state.ChannelMessagesList];
  },
  AddFilter(state, ids: string | string[]) {
    hide(state, Array.isArray(ids) ? ids : [ids]);
  },
  RemoveFilter(state, channelId: string) {
    const at = state.filterChannels.indexOf(channelId);
    if (at >= 0) state.filterChannels.splice(at, 1);
  },
  SetMyChannels(state, channels: ChatChannel[]) {
    state.MyChannels = [...asList<ChatChannel>(channels)];
  },
  SetSelectChannel(state, channel: ChatChannel) {
    state.selectChannel = isRecord(channel) ? channel : {};
  },
  emptySelectChannel(state) {
    state.selectChannel = {};
  },
  SetChannelInfo(state, details: ChannelDetails) {
    state.channelInfo = isRecord(details) ? details : {};
  },
  initChannelsInfo(state) {
    const rows = storedRows();
    if (!rows) return;
    const map: Record<string, any> = {};
    for (const row of rows) if (row.channelId) map[row.channelId] = row.channelInfo;
    state.channelsInfo = map;
  },
  updateChannelsInfo(state, details: ChannelDetails) {
    if (!isRecord(details) || !details.channelId) return;
    state.channelsInfo = { ...state.channelsInfo, [details.channelId]: details };
  },
  fetchChannelMessageList(_state, details: ChannelDetails) {
    if (!isRecord(details)) return;
    const stored = getLocal(storageKeys.chatList);
    if (!Array.isArray(stored)) return;
    const row = stored.find((r) => isRecord(r) && r.channelId === details.channelId);
    if (!row) return;
    row.channelInfo = details;
    setLocal(storageKeys.chatList, stored);
  },

  // --- message cache -------------------------------------------------------------------------
  initChannelMessages(state) {
    const rows = storedRows();
    if (!rows) return;
    const map: Record<string, any> = {};
    for (const row of rows) {
      if (!row.channelId) continue;
      map[row.channelId] = storedGroups(row.channelId);
    }
    state.channelMessages = map;
  },
  SetChannelMessages(state, payload: { channelId: string; messages?: MessageGroup[] }) {
    if (!isRecord(payload) || typeof payload.channelId !== 'string') return;
    const messages = Array.isArray(payload.messages) ? [...payload.messages] : [];
    state.channelMessages = { ...state.channelMessages, [payload.channelId]: messages };
  },
  SetChannelMessage(state, channelId: string) {
    const held = state.channelMessages[channelId];
    if (Array.isArray(held) && held.length) state.channelMessage = held;
  },
  clearChannelMessage(state) {
    state.channelMessage = {};
  },
  FetchChannelMessage(
    state,
    payload: { userId: string; type: string; avatar?: string; username?: string; body: unknown; channelId?: string },
  ) {
    if (!isRecord(payload) || typeof payload.channelId !== 'string' || payload.channelId === '') return;
    const { channelId, userId, type, avatar, username } = payload;
    const list = [...cachedGroups(state, channelId)];
    const now = new Date();
    const item: MessageItem = { message: payload.body, createTime: clockLabel(now), createTimeDate: now, messageId: '' };
    const last = list[list.length - 1];
    if (type === 'text') {
      if (isRecord(last) && last.type === 'text' && Array.isArray(last.messages) && last.userId === userId) {
        list[list.length - 1] = { userId, type, avatar, username, messages: [...last.messages, item] } as MessageGroup;
      } else {
        list.push({ userId, type, avatar, username, messages: [item] } as MessageGroup);
      }
    } else {
      list.push({ userId, type, avatar, username, messages: item } as MessageGroup);
    }
    state.channelMessages = { ...state.channelMessages, [channelId]: list };
    setLocal(channelKey(channelId), list);
    const track = tracker(state);
    track.echoes.push({ item, channelId, type, claimed: false });
    if (track.echoes.length > MAX_TRACKED_ECHOES) track.echoes.splice(0, track.echoes.length - MAX_TRACKED_ECHOES);
  },
  SetChannelMessagesLoading(state, payload: { channelId?: string; messageId?: string }) {
    if (!isRecord(payload) || !payload.channelId || !payload.messageId) return;
    const { channelId, messageId } = payload;
    const groups = asList<MessageGroup>(state.channelMessages[channelId]);
    const track = tracker(state);
    const echo = track.confirmed.get(messageId);
    if (echo) {
      // The reply names its own echo: give the id to that message, wherever it now stands.
      track.confirmed.delete(messageId);
      const item = groups.flatMap((g) => groupItems(g)).find((entry) => toRaw(entry) === echo);
      if (!item) return;
      item.messageId = messageId;
      // A copy of this message that a poll brought in before the reply goes: the echo stands for it.
      const cleaned = dropOtherCopies(groups, messageId, echo);
      if (cleaned !== groups) {
        state.channelMessages = { ...state.channelMessages, [channelId]: cleaned };
        setLocal(channelKey(channelId), cleaned);
      }
      return;
    }
    // A reply that no echo waits for: the last message, when it still waits for an id.
    const last = lastItem(groups);
    if (last && !last.item.messageId && !knownIds(groups).has(messageId)) last.item.messageId = messageId;
  },
  SetNewChannelMessages(state, groups: MessageGroup[]) {
    const incoming = asList<MessageGroup>(groups).filter((g) => isRecord(g) && typeof g.channelId === 'string' && g.channelId !== '');
    if (!incoming.length) return;
    const copy = { ...state.channelMessages };
    const touched: string[] = [];
    for (const g of incoming) {
      const channelId = g.channelId as string;
      if (!touched.includes(channelId)) {
        touched.push(channelId);
        copy[channelId] = [...cachedGroups(state, channelId)];
      }
      copy[channelId] = mergeGroups(copy[channelId], [g]);
    }
    for (const channelId of touched) setLocal(channelKey(channelId), copy[channelId]);
    state.channelMessages = copy;
  },

  // --- counters and loops --------------------------------------------------------------------
  SetNum(state, data: Record<string, any>) {
    if (isRecord(data)) state.NotiNum = normaliseCounters(data);
  },
  StartUnReadNotificationsPolling(state) {
    state.unReadNotificationsPolling = true;
  },
  StopUnReadNotificationsPolling(state) {
    state.unReadNotificationsPolling = false;
  },
  StartChatListPolling(state) {
    state.ChatListPolling = true;
  },
  StopChatListPolling(state) {
    state.ChatListPolling = false;
  },
  ChangeiSInitNtification(state, flag: boolean) {
    state.iSInitNtification = flag;
  },
  ChangeiSInitChatList(state, flag: boolean) {
    state.iSInitChatList = flag;
  },

  // --- pickers, membership and administration ------------------------------------------------
  SetChatUsers(state, payload: ChatUserChange) {
    if (!isRecord(payload)) return;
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
      state.chatUsers = [...state.chatUsers, person];
    } else if (payload.state === false) {
      state.chatUsers = state.chatUsers.filter((entry) => entry?.id !== payload.chatUserId);
    } else {
      state.chatUsers = [payload];
    }
  },
  ClearChatUsers(state) {
    state.chatUsers = [];
  },
  SetFriends(state, reply: Record<string, any>) {
    if (!isRecord(reply)) return;
    if (Array.isArray(reply.aFriendsData)) state.friends = reply.aFriendsData;
    if (Array.isArray(reply.aFriendsId)) state.friendsId = reply.aFriendsId;
  },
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
  SetinviteeList(state, entry: string | PickedPerson) {
    if (state.addPeople) state.inviteeList.members.push(entry);
    else state.inviteAdmin.push(entry);
  },
  SetClearAdmin(state) {
    state.inviteAdmin = [];
  },
  SetClearInvitee(state) {
    state.inviteeList.members = [];
    state.inviteeList.admin = [];
    const picked = asList<PickedPerson>(state.chatUsers).filter(isRecord);
    if (state.addPeople) {
      for (const person of picked) {
        state.chatMembers.push({ ...person, userId: person.id, isAdmin: 0 });
      }
    } else {
      const ids = picked.map((person) => person.id);
      for (const member of state.chatMembers) if (ids.includes(member.userId)) member.isAdmin = 1;
    }
  },
  SetDelPeople(state, position: number) {
    if (!state.chatMembers[position]) return;
    if (state.addPeople) state.chatMembers.splice(position, 1);
    else state.chatMembers[position].isAdmin = 0;
  },
  SetchatType(state, mode: string) {
    state.chatType = mode;
  },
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
  SetChannelId(state, channelId: string) {
    state.channelId = channelId;
    const channel = state.MyChannels.find((c) => c?.channelId === channelId);
    const track = tracker(state);
    // A name or picture is applied once: a later channel must not take an earlier one's.
    if (channel) {
      if (state.chatName && track.freshName) channel.chatName = state.chatName;
      if (state.chatAvatar && track.freshAvatar) channel.chatAvatar = state.chatAvatar;
    }
    track.freshName = false;
    track.freshAvatar = false;
  },
  updateChannelsInfoChatAvatarAndChatName(state, payload: { channelId: string; chatAvatar?: string; chatName?: string }) {
    if (!isRecord(payload)) return;
    const details = state.channelsInfo[payload.channelId];
    if (!isRecord(details)) return;
    if (payload.chatAvatar) details.chatAvatar = payload.chatAvatar;
    if (payload.chatName) details.chatName = payload.chatName;
  },
  SetGroup(state, channels: ChatChannel[]) {
    const list = asList<ChatChannel>(channels);
    state.group = makeGroupPicks(list);
    state.initGroup = makeGroupPicks(list);
  },
  SetGroupEmpty(state, text: string) {
    state.groupEmpty = typeof text === 'string' ? text : '';
  },
  InitGroup(state) {
    state.group = state.initGroup.map((entry) => ({ ...entry }));
  },
  SetGroupChecked(state, payload: { channelId: string; checked: number }) {
    if (!isRecord(payload)) return;
    for (const entry of state.group) if (entry?.channelId === payload.channelId) entry.checked = payload.checked;
  },
  deleteFriends(state, payload: { friendId: string; sUserId?: string }) {
    if (!isRecord(payload)) return;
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
} satisfies MutationTree<ChatState>;

// ---------------------------------------------------------------------------------------------

interface LoopPayload {
  sUserId?: string;
  registrationId?: string | null;
  [field: string]: any;
}

const actions = {
  // --- channel list and rows -----------------------------------------------------------------
  RmMyChannels({ state, commit }: Ctx, payload: { channelId: string; sUserId?: string; push?: unknown }) {
    const channelId = payload?.channelId;
    if (payload?.push) {
      // Entering the chat shows it again, after a restart too.
      if (state.filterChannels.includes(channelId)) {
        commit('RemoveFilter', channelId);
        setLocal(storageKeys.filterChannels, state.filterChannels);
      }
      return Promise.resolve(true);
    }
    if (state.filterChannels.includes(channelId)) commit('RemoveFilter', channelId);
    else commit('AddFilter', channelId);
    setLocal(storageKeys.filterChannels, state.filterChannels);
    return Promise.resolve(true);
  },
  SetSelectChannel({ commit }: Ctx, channel: ChatChannel) {
    commit('SetSelectChannel', channel);
  },
  emptySelectChannel({ commit }: Ctx) {
    commit('emptySelectChannel');
  },

  // --- message cache and sending -------------------------------------------------------------
  /**
   * Loads a channel for its room. Resolves with the groups now shown after a good reply ([] for
   * an empty room) and with "err" when nothing could be loaded, so the room tells the two apart.
   */
  async initChannelMessages({ state, commit }: Ctx, payload: { channelId: string }): Promise<MessageGroup[] | typeof ERR> {
    const channelId = payload?.channelId;
    if (typeof channelId !== 'string' || channelId === '') return ERR;
    commit('SetChannelMessages', { channelId, messages: storedGroups(channelId) ?? [] });
    // The welcome chat shows nothing cached.
    if (channelId === WELCOME_CHANNEL) commit('SetChannelMessages', { channelId, messages: [] });
    const track = tracker(state);
    const loads = track.loads;
    const ticket = (loads.get(channelId) ?? 0) + 1;
    loads.set(channelId, ticket);
    const reply = await ask(payload, 'twTest/getChannelMessages', { channelId });
    // A failed reply leaves the groups shown; the caller is not left waiting.
    if (isFailure(reply) || !Array.isArray(reply.messages)) return ERR;
    // A reply overtaken by a newer load of the channel leaves that load's groups.
    if (loads.get(channelId) !== ticket) return asList<MessageGroup>(state.channelMessages[channelId]);
    const messages = usableMessages(reply.messages);
    const served = messages.length ? group(sortChannelMessages(messages)) : [];
    // Messages sent from this phone whose reply has not come stay after the service's list.
    const waiting = new Set<object>([...track.echoes.map((echo) => echo.item), ...track.confirmed.values()]);
    const groups = keepPendingEchoes(served, asList<MessageGroup>(state.channelMessages[channelId]), (item) => waiting.has(item));
    if (groups.length || messages.length) setLocal(channelKey(channelId), groups);
    commit('SetChannelMessages', { channelId, messages: groups });
    return groups;
  },
  async SendMessage({ state }: Ctx, payload: { sUserId: string; channelId: string; type: string; messageBody: unknown; jump?: unknown }) {
    const { sUserId, channelId, type, messageBody } = payload ?? ({} as any);
    const track = tracker(state);
    // This request belongs to the oldest echo of its channel and kind that no request took yet.
    const echo = track.echoes.find((e) => !e.claimed && e.channelId === channelId && e.type === type);
    if (echo) echo.claimed = true;
    const reply = await ask(payload, 'twTest/sendMessage', {
      sUserId,
      channelId,
      messageBody: type,
      attributes: JSON.stringify({ body: messageBody }),
    });
    if (echo) {
      track.echoes.splice(track.echoes.indexOf(echo), 1);
      const sid = isRecord(reply) && isRecord(reply.message) ? reply.message.sid : undefined;
      if (typeof sid === 'string' && sid !== '') {
        track.confirmed.set(sid, echo.item);
        if (track.confirmed.size > MAX_TRACKED_ECHOES) track.confirmed.delete(track.confirmed.keys().next().value as string);
      }
    }
    if (typeof payload?.jump === 'function') {
      try {
        (payload.jump as () => void)();
      } catch (error) {
        console.warn('after sending', error);
      }
    }
    return reply;
  },

  // --- polling loops -------------------------------------------------------------------------
  MsgPolling({ state, dispatch }: Ctx, payload: LoopPayload) {
    const track = tracker(state);
    if (!state.iSInitNtification && !track.notificationLaunched) {
      track.notificationLaunched = true;
      void dispatch('PollingNoticication', payload);
    }
    if (!state.iSInitChatList && !track.messagesLaunched) {
      track.messagesLaunched = true;
      void dispatch('InitChatlist', payload);
    }
  },
  async PollingNoticication({ state, commit, dispatch, rootGetters }: Ctx, payload: LoopPayload) {
    const run = state.unReadNotificationsPolling;
    const sUserId = signedIn(rootGetters).sUserId || payload?.sUserId;
    const registrationId = payload?.registrationId ?? null;
    const next = { ...pageOf(payload), sUserId: payload?.sUserId, registrationId };
    try {
      await dispatch('getUnreadNotificationsNum', { ...pageOf(payload), sUserId, registrationId });
    } catch (error) {
      console.warn('counters pass failed', error);
    }
    if (!run) return;
    setTimeout(() => {
      commit('ChangeiSInitNtification', true);
      void dispatch('PollingNoticication', next);
    }, state.pollingTime);
  },
  async getUnreadNotificationsNum({ commit }: Ctx, payload: LoopPayload) {
    const reply = await ask(payload, 'notification/unReadNotificationsNum', {
      sUserId: payload?.sUserId,
      registrationId: payload?.registrationId,
    });
    if (isFailure(reply) || !isRecord(reply.data)) {
      await wait(FAILURE_WAIT_MS);
      return false;
    }
    commit('SetNum', reply.data);
    return reply.data;
  },
  async InitChatlist({ commit, dispatch, rootGetters }: Ctx, payload: LoopPayload) {
    const sUserId = signedIn(rootGetters).sUserId || payload?.sUserId;
    try {
      await dispatch('fetchMyChannels', { ...pageOf(payload), sUserId });
    } catch (error) {
      console.warn('channel list failed', error);
    }
    commit('ChangeiSInitChatList', true);
    void dispatch('PollingNewMessages', { ...pageOf(payload), sUserId, registrationId: payload?.registrationId ?? null });
  },
  async fetchMyChannels({ state, commit, rootGetters }: Ctx, payload: { sUserId?: string }) {
    const track = tracker(state);
    const ticket = ++track.channelRequests;
    const reply = await ask(payload, 'twTest/getMyChannels', { sUserId: payload?.sUserId });
    // A failed or late reply leaves the list that is shown.
    if (isFailure(reply) || !Array.isArray(reply.channels) || ticket < track.channelReplyApplied) return state.MyChannels;
    track.channelReplyApplied = ticket;
    track.channelListArrived = true;
    const channels = dropLastWelcome(reply.channels);
    if (deepEqual(channels, state.MyChannels)) return state.MyChannels;
    const sources: RowSources = { channels, friends: friendList(rootGetters), userName: signedIn(rootGetters).sUserName };
    commit('UpdateChatLIst', sources);
    commit('SetMyChannels', channels);
    commit('SetGroup', channels);
    commit('SetGroupEmpty', typeof reply.message === 'string' ? reply.message : '');
    return channels;
  },
  async PollingNewMessages({ state, dispatch, rootGetters }: Ctx, payload: LoopPayload) {
    const user = signedIn(rootGetters);
    const sUserId = user.sUserId || payload?.sUserId;
    const registrationId = user.registrationId || (payload?.registrationId ?? null);
    const next = { ...pageOf(payload), sUserId, registrationId };
    try {
      await dispatch('fetchNewMessagesList', next);
    } catch (error) {
      console.warn('new messages pass failed', error);
    }
    setTimeout(() => {
      if (!state.ChatListPolling) return;
      if (tracker(state).channelListArrived) {
        void dispatch('PollingNewMessages', next);
        return;
      }
      // No channel list has come yet (the first one failed): ask for it again before this pass,
      // so the chat list does not stay empty for the whole session.
      void dispatch('fetchMyChannels', { ...pageOf(next), sUserId })
        .catch((error: unknown) => console.warn('channel list failed', error))
        .then(() => {
          if (state.ChatListPolling) void dispatch('PollingNewMessages', next);
        });
    }, state.pollingTime);
  },
  async fetchNewMessagesList({ state, commit }: Ctx, payload: LoopPayload) {
    const reply = await ask(payload, 'twTest/getNewMessages', {
      sUserId: payload?.sUserId,
      registrationId: payload?.registrationId,
    });
    if (isFailure(reply) || !Array.isArray(reply.messages)) {
      await wait(FAILURE_WAIT_MS);
      return ERR;
    }
    // A message the cache already holds (by the service's id) is not news: it changes nothing.
    const seen = new Map<string, Set<string>>();
    const fresh = usableMessages(reply.messages).filter((message) => {
      const channelId = message.to as string;
      if (!seen.has(channelId)) seen.set(channelId, knownIds(cachedGroups(state, channelId)));
      const ids = seen.get(channelId) as Set<string>;
      if (typeof message.sid !== 'string' || message.sid === '') return true;
      if (ids.has(message.sid)) return false;
      ids.add(message.sid);
      return true;
    });
    commit('SetNewChannelMessages', group(fresh));
    if (fresh.length) {
      commit('SetNewChatListMessages', fresh);
      try {
        platform.vibration.vibrate(300);
      } catch {
        // no vibration on this phone
      }
    }
    return reply;
  },

  // --- pickers, membership and administration ------------------------------------------------
  async getFriendsListAndInfo({ commit }: Ctx, payload: { sUserId: string }) {
    const reply = await ask(payload, 'getUserFriends', { sUserId: payload?.sUserId });
    if (!isFailure(reply)) commit('SetFriends', reply);
    return reply;
  },
  async createChat(
    { commit }: Ctx,
    payload: { userId: string; members?: string[]; chatName?: string; creator?: string; chatAvatar?: string; chatInfo?: object; jump?: unknown },
  ) {
    const reply = await ask(payload, 'twTest/createChat', {
      sUserId: payload?.userId,
      members: payload?.members,
      chatName: payload?.chatName,
      creator: payload?.creator,
      chatInfo: payload?.chatInfo,
    });
    if (isFailure(reply) || !reply.channelId) return ERR;
    reply.chatAvatar = payload.chatAvatar;
    commit('SetSelectChannel', reply);
    if (typeof payload.jump === 'function') (payload.jump as (id: string) => void)(reply.channelId);
    return reply;
  },
  async oneChannel({ commit, dispatch }: Ctx, payload: { buzzId: string; jump?: unknown }) {
    const reply = await ask(payload, 'twTest/oneChannel', { buzzId: payload?.buzzId });
    if (isFailure(reply) || !reply.channelId) return ERR;
    commit('SetChatName', reply.chatName);
    commit('SetChannelId', reply.channelId);
    await dispatch('SetSelectChannel', reply);
    if (typeof payload.jump === 'function') (payload.jump as (id: string) => void)(reply.channelId);
    return reply;
  },
  SetChatName({ commit }: Ctx, name: string) {
    commit('SetChatName', name);
  },
  SetChannelId({ commit }: Ctx, channelId: string) {
    commit('SetChannelId', channelId);
  },
  changeChatName(_ctx: Ctx, payload: { channelId: string; chatName: string }) {
    return ask(payload, 'twTest/changeChatName', { channelId: payload?.channelId, chatName: payload?.chatName });
  },
  changeChatAvatar(_ctx: Ctx, payload: { channelId: string; chatAvatar: string }) {
    return uploadGroupAvatar({
      channelId: payload?.channelId,
      groupAvatar: { url: payload?.chatAvatar, updateTime: Date.now() },
    });
  },
  addToChannel(_ctx: Ctx, payload: { buzzId: string; userId: string }) {
    return ask(payload, 'twTest/addToChannel', { buzzId: payload?.buzzId, userId: payload?.userId });
  },
  async getOneChatMembers({ state, commit }: Ctx, payload: { channelId: string }) {
    const track = tracker(state);
    const ticket = ++track.membersRequest;
    const reply = await ask(payload, 'twTest/getOneChatMembers', { channelId: payload?.channelId });
    // A failed reply leaves the members shown, and so does the late reply of a chat left since.
    if (Array.isArray(reply) && ticket === track.membersRequest) commit('SetChatMembers', reply);
    return state.chatMembers;
  },
  inviteToChat({ state }: Ctx, payload: { channelId: string }) {
    const inviteList = { admin: [...state.inviteeList.admin], members: [...state.inviteeList.members] };
    return ask(payload, 'twTest/inviteToChat ', { channelId: payload?.channelId, inviteList });
  },
  async modifyPermission({ state, commit }: Ctx, payload: { channelId: string; sUserId: string; sUserName: string }) {
    const reply = await ask(payload, 'twTest/modifyPermission ', {
      channelId: payload?.channelId,
      sUserId: payload?.sUserId,
      sUserName: payload?.sUserName,
      operatedUsers: [...state.inviteAdmin],
    });
    commit('ClearChatUsers');
    return reply;
  },
  async GetChannelInfo({ state, commit }: Ctx, payload: { channelId: string; sUserId: string }) {
    const track = tracker(state);
    const ticket = ++track.detailsRequest;
    const reply = await ask(payload, 'twTest/getChannelInfo', { channelId: payload?.channelId, sUserId: payload?.sUserId });
    if (isFailure(reply) || !isRecord(reply.data)) return undefined;
    // The held details belong to the room opened last; every reply still updates its own channel.
    if (ticket === track.detailsRequest) commit('SetChannelInfo', reply.data);
    commit('fetchChannelMessageList', reply.data);
    commit('updateChannelsInfo', reply.data);
    return reply.data;
  },
  SetViewBuzzes({ commit }: Ctx, payload: { state: boolean }) {
    commit('SetViewBuzzes', payload?.state);
  },
} satisfies ActionTree<ChatState, RootState>;

/**
 * Every local-storage key that holds this store's copies of the signed-in user's chats: the chat
 * list, the hidden channels and one key per known channel. Signing out removes them.
 */
export function chatStorageKeys(state: ChatState = createChatState()): string[] {
  const stored = storedRows() ?? [];
  // A hidden channel has no row, but its cache may still be stored.
  const hidden = [...asList<string>(getLocal(storageKeys.filterChannels)), ...asList<string>(state.filterChannels)];
  const ids = new Set<string>(
    [...channelCacheOrder(state), ...stored.map((row) => row.channelId), ...hidden].filter(
      (id) => typeof id === 'string' && id !== '' && id !== 'ChatList' && id !== 'filterChannels',
    ),
  );
  return ['ChatList', 'filterChannels', ...ids];
}

/** The module over a given state object (a fresh one by default); the store made over it keeps it live. */
export function createChatModule(state: ChatState = createChatState()) {
  setChannelCacheKeys(() => channelCacheOrder(state));
  return { namespaced: true, state, getters, mutations, actions } satisfies Module<ChatState, RootState>;
}

const Chat = createChatModule();

export default Chat;
