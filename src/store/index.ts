// The namespace "index": the slide test page's sample message list. (The store itself is made in
// store.ts; this file is named after its namespace like every other module.)
import type { Module } from 'vuex';
import type { RootState } from './types';

export interface SampleMessage {
  type: string;
  content: string;
  date: string;
}

export interface SampleConversation {
  tosUserId: string;
  mid: number;
  sUserId: string;
  isFriend: boolean;
  isGroup: boolean;
  toAvatar: string;
  avatar: string;
  toUsername: string;
  username: string;
  type: string;
  group_id: string;
  group_name: string;
  read: boolean;
  newMsgCount: number;
  MsgCount: number;
  quiet: boolean;
  msg: SampleMessage[];
  [field: string]: unknown;
}

export interface IndexState {
  msgList: Record<string, SampleConversation>;
}

const conversation = (tosUserId: string): SampleConversation => ({
  tosUserId,
  mid: 1,
  sUserId: '',
  isFriend: false,
  isGroup: false,
  toAvatar: '',
  avatar: '',
  toUsername: 'username',
  username: 'username',
  type: 'friend',
  group_id: '',
  group_name: '',
  read: true,
  newMsgCount: 1,
  MsgCount: 0,
  quiet: false,
  msg: [
    { type: '', content: '', date: '' },
    { type: '', content: '', date: '' },
  ],
});

export const createIndexState = (): IndexState => ({
  msgList: { id1: conversation('id1'), id2: conversation('') },
});

const index = {
  namespaced: true,
  state: createIndexState,
  mutations: {
    /** Sets one field of one sample conversation; an unknown conversation is left alone. */
    SetMasList(state, payload: { id: string; name: string; data: unknown }) {
      const record = payload ? state.msgList[payload.id] : undefined;
      if (record && typeof payload.name === 'string') record[payload.name] = payload.data;
    },
  },
  actions: {
    ActionSetMasList({ commit }, payload: { id: string; name: string; data: unknown }) {
      commit('SetMasList', payload);
    },
  },
} satisfies Module<IndexState, RootState>;

export default index;
