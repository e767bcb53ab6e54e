// A sample tag picker's store: sample lists, the user's friends to pick from and the picked
// flags. No screen reads or calls it.
import type { Module } from 'vuex';
import type { RootState } from './types';
import { GetFriendData } from '@/services/adapters';
import type { FriendPick, UserRecord } from '@/services/types';
import { idText, isRecord, isSuccessReply, needs, requestVia } from './toolkit';

interface TagLists {
  search: string;
  favorites: unknown[];
  recent: unknown[];
  friends: unknown[];
}

export interface BuzzTagState {
  pageview: TagLists;
  initial: TagLists;
  /**
   * `list` is what the adapter makes of the friend records, while `ids` may come from a field of
   * its own in the reply, so the two need not match index by index.
   */
  friends: { list: FriendPick[]; ids: string[] };
  checked: Record<string, boolean>;
}

export const createBuzzTagState = (): BuzzTagState => ({
  pageview: {
    search: '',
    favorites: [{ id: 'sample-1', username: 'Sample friend' }],
    recent: [{ id: 'sample-2', username: 'Sample recent' }],
    friends: [{ id: 'sample-3', username: 'Sample friend' }],
  },
  initial: { search: '', favorites: [], recent: [], friends: [] },
  friends: { list: [], ids: [] },
  checked: {},
});

const BuzzTag = {
  namespaced: true,
  state: createBuzzTagState,
  getters: {
    pageview: (state) => state.pageview,
    friends: (state) => state.friends,
    checked: (state) => state.checked,
  },
  mutations: {
    setFriends(state, payload: { list: FriendPick[]; ids: string[] }) {
      state.friends = payload;
      // Friends seen for the first time start unpicked; earlier picks stay.
      for (const id of payload.ids) if (!(id in state.checked)) state.checked[id] = false;
    },
    // An id without an entry reads as undefined, so its first switch sets it to true and the next
    // to false. `idText` gives it the same key form that `initPV` uses for the ids it commits.
    switchUser(state, userId: unknown) {
      const id = idText(userId);
      state.checked[id] = !state.checked[id];
    },
  },
  actions: {
    // Resolves to `state.friends` on both paths. After a refused or malformed reply nothing is
    // committed, so the lists loaded earlier stay as they are.
    async initPV({ commit, state }, payload: { sUserId: string }) {
      const reply = await requestVia(payload, 'getUserFriends', { sUserId: payload?.sUserId });
      if (!isRecord(reply) || !Array.isArray(reply.aFriendsData) || !isSuccessReply(reply, needs.list('aFriendsData')))
        return state.friends;
      const records = reply.aFriendsData.filter(isRecord) as UserRecord[];
      const list = GetFriendData(records);
      // The reply's own id array wins when there is one. Without it the ids come from the records,
      // so two friend records and no `aFriendsId` give two ids.
      const ids = (Array.isArray(reply.aFriendsId) ? reply.aFriendsId : records.map((f) => f.sUserId)).map(idText);
      commit('setFriends', { list, ids });
      return state.friends;
    },
    switchUser({ commit }, userId: unknown) {
      commit('switchUser', userId);
    },
  },
} satisfies Module<BuzzTagState, RootState>;

export default BuzzTag;
