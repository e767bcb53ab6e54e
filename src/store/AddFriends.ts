// A sample friend search with three result lists; no screen uses it.
import type { Module } from 'vuex';
import type { RootState } from './types';
import type { FriendPick, UserRecord } from '@/services/types';
import { GetFriendData } from '@/services/adapters';
import { isRecord, readList, requestVia } from './toolkit';

export interface SearchPlaceholder {
  userInfo: Record<string, unknown>;
  friendState: string;
  relationRes: unknown[];
}

/**
 * modal1 is optional because the start state leaves it out; the search fills searchResult only,
 * and the other two lists keep their placeholders.
 */
export interface AddFriendsState {
  searchResult: (SearchPlaceholder | FriendPick)[];
  FBResult: SearchPlaceholder[];
  NearbyResult: SearchPlaceholder[];
  modal1?: unknown;
}

/**
 * A function and not a constant, so each list gets its own array and records and a change to one
 * cannot show up in another.
 */
const placeholder = (): SearchPlaceholder[] => [{ userInfo: {}, friendState: 'not friend', relationRes: [] }];

export const createAddFriendsState = (): AddFriendsState => ({
  searchResult: placeholder(),
  FBResult: placeholder(),
  NearbyResult: placeholder(),
});

const AddFriends = {
  namespaced: true,
  state: createAddFriendsState,
  getters: {
    GetModal1: (state) => state.modal1,
  },
  mutations: {
    SetSearchFriends(state, list: FriendPick[]) {
      // Anything but an array is ignored and the earlier result stays.
      if (Array.isArray(list)) state.searchResult = list;
    },
    SetModalMutation(state, flag: unknown) {
      state.modal1 = flag;
    },
  },
  actions: {
    SetModalAction({ commit }, flag: unknown) {
      commit('SetModalMutation', flag);
    },
    async SearchFriends({ commit }, payload: { sUserId: string }) {
      const reply = await requestVia(payload, 'getUserFriends', { sUserId: payload?.sUserId });
      const users = readList(reply, 'aFriendsData');
      // A reply without a list ends here, keeping the last result on screen; an empty list passes
      // this check and replaces it.
      if (!users) return;
      // Entries that are not records are dropped first, because the adapter is typed to take user
      // records.
      const picks = GetFriendData(users.filter(isRecord) as UserRecord[], [] as FriendPick[]);
      commit('SetSearchFriends', picks);
    },
  },
} satisfies Module<AddFriendsState, RootState>;

export default AddFriends;
