// The chat list: the user's channels, the rows drawn from them, the hidden channels and the
// selected channel's details.
import type { ActionTree, GetterTree, MutationTree } from 'vuex';
import { getLocal, setLocal } from '@/services/storage';
import type { ChatState } from './Chat.state';
import type { RootState } from './types';
import type { ChannelDetails, ChatChannel, ChatListRow, ChatMessage, RowSources } from './Chat.types';
import { buildRows, cardPreview, lastSentItem, millis, previewOf, usableMessages, type Ctx } from './Chat.helpers';
import { asList, deepEqual, isRecord } from './toolkit';
import { storedGroups, storedRows } from './Chat.cache';
import { storageKeys } from '@/services/storageKeys';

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
      { cache: state.channelMessages, ...given },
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
  emptySelectChannel({ commit }: Ctx) {
    commit('emptySelectChannel');
  },
} satisfies ActionTree<ChatState, RootState>;
