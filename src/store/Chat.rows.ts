// The chat list: the user's channels, the rows drawn from them, the hidden channels and the
// selected channel's details.
import type { ActionTree, GetterTree, MutationTree } from 'vuex';
import { getLocal, setLocal } from '@/services/storage';
import type { ChatState } from './Chat.state';
import type { RootState } from './types';
import type { ChannelDetails, ChatChannel, ChatListRow, ChatMessage, RowSources } from './Chat.types';
import {
  buildRows,
  cardPreview,
  kindOfLast,
  kindUnknown,
  lastSentItem,
  millis,
  previewOf,
  usableMessages,
  type Ctx,
  type ToldKind,
} from './Chat.helpers';
import { asList, besideState, deepEqual, isRecord, requestVia } from './toolkit';
import { storedGroups, storedRows } from './Chat.cache';
import { storageKeys } from '@/services/storageKeys';

/**
 * What the service's messages told of channels' last messages, by channel: the channel list gives
 * a last message's content and time but not its kind, and a phone without the chat's messages
 * (a new phone, after a sign-out) asks for them once per last message. Kept beside the state.
 */
interface KindNotes {
  told: Map<string, ToldKind>;
  asking: Set<string>;
}
const kindNotes = besideState<KindNotes>(() => ({ told: new Map(), asking: new Set() }));

function toldKinds(state: ChatState): Record<string, ToldKind> {
  return Object.fromEntries(kindNotes(state).told);
}

function hide(state: ChatState, ids: string[]): void {
  for (const id of ids) {
    if (typeof id !== 'string' || state.filterChannels.includes(id)) continue;
    state.filterChannels.push(id);
    state.ChannelMessagesList = state.ChannelMessagesList.filter((row) => row?.channelId !== id);
  }
}

export const rowGetters = {
  getMyChannels: (state) => state.MyChannels,
  getChannelMessagesList: (state) => state.ChannelMessagesList,
  channelInfo: (state) => state.selectChannel,
  getChannelInfo: (state) => state.channelInfo,
  channelsInfo: (state) => state.channelsInfo,
} satisfies GetterTree<ChatState, RootState>;

export const rowMutations = {
  // --- channel list and rows -----------------------------------------------------------------
  UpdateChatLIst(state, sources: RowSources | ChatChannel[]) {
    const given: RowSources = Array.isArray(sources) ? { channels: sources } : isRecord(sources) ? sources : { channels: [] };
    const rows = buildRows(
      { cache: state.channelMessages, kinds: toldKinds(state), ...given },
      asList<ChatListRow>(state.ChannelMessagesList),
      state.filterChannels,
    );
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
      const last = lastSentItem(storedGroups(row.channelId));
      if (!last) continue;
      const time = millis(last.item.createTimeDate);
      if (Number.isFinite(time)) row.charttime = time;
      row.charthello = cardPreview(last.group.type, last.item.message);
      row.SendMessageUser = last.group.username;
    }
  },
  /** The kind of a channel's last message, told by the service's messages: its row previews by it. */
  SetLastKind(state, payload: { channelId: string; time: number; kind: string; content: unknown }) {
    if (!isRecord(payload) || typeof payload.channelId !== 'string') return;
    kindNotes(state).told.set(payload.channelId, { time: payload.time, kind: payload.kind });
    const row = state.ChannelMessagesList.find((r) => r?.channelId === payload.channelId);
    // A row that shows another message by now keeps it.
    if (!row || row.charttime !== payload.time || !deepEqual(row.charthello, payload.content)) return;
    row.charthello = cardPreview(payload.kind, payload.content);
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
    const map: Record<string, ChannelDetails> = {};
    for (const row of rows) if (row.channelId) map[row.channelId] = row.channelInfo as ChannelDetails;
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
} satisfies MutationTree<ChatState>;

export const rowActions = {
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
  /**
   * For each listed channel whose last message's kind the phone cannot tell, asks for the
   * channel's messages, one channel after the other, and previews its row by that kind. A failed
   * answer leaves the row as it was, to be asked again with the next channel list.
   */
  async LearnLastKinds({ state, commit }: Ctx, payload: { channels: ChatChannel[] }) {
    const notes = kindNotes(state);
    for (const channel of asList<ChatChannel>(payload?.channels)) {
      if (!isRecord(channel) || typeof channel.channelId !== 'string' || notes.asking.has(channel.channelId)) continue;
      const { channelId } = channel;
      if (!kindUnknown(channel, state.channelMessages[channelId], notes.told.get(channelId))) continue;
      const last = channel.lastMessage as { time?: unknown; body: string };
      const time = millis(last.time);
      const row = state.ChannelMessagesList.find((r) => r?.channelId === channelId);
      // A hidden channel has no row; a row that shows another preview for that message keeps it.
      if (!row || (row.charttime === time && row.charthello !== last.body)) continue;
      notes.asking.add(channelId);
      try {
        const reply = await requestVia(payload, 'twTest/getChannelMessages', { channelId });
        if (!isRecord(reply) || !Array.isArray(reply.messages)) continue;
        const kind = kindOfLast(reply.messages, time, last.body);
        if (kind !== '') commit('SetLastKind', { channelId, time, kind, content: last.body });
      } finally {
        notes.asking.delete(channelId);
      }
    }
  },
  emptySelectChannel({ commit }: Ctx) {
    commit('emptySelectChannel');
  },
} satisfies ActionTree<ChatState, RootState>;
