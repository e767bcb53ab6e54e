// The signed-in user's friends, the people search and the social-network friends on the app.
import type { Module } from 'vuex';
import type { RootState } from './types';
import { claimFlips, flipPebzoed, listOrNull, pebzoedFlag, revertFlips, textOf } from './Friends.helpers';
import { currentRound, fieldOf, idText, isRecord, isSuccessReply, latestWins, readList, requestVia, sameId } from './toolkit';
import { toastInternetBusy } from '@/services/toast';

/** One friend of the signed-in user, as "friend/friends" lists it (the chat rows copy these too). */
export interface FriendEntry {
  id?: string | number;
  userId: string;
  username?: string;
  avatar?: string;
  school?: string;
  age?: string | number;
  location?: unknown;
  /** "0" for an ordinary friend; anything else marks a favourite. */
  FriendCuddle?: string;
  Friends?: string[];
  [field: string]: unknown;
}

/** A person offered for a Pebzo request: a suggestion, a social-network friend or a search result. */
export interface SuggestionEntry {
  id?: string | number;
  userId: string;
  username?: string;
  avatar?: string;
  age?: string;
  schoolName?: string;
  companyName?: string;
  likeNumbers?: number | string;
  mutualFriends?: number | string;
  location?: string;
  /** True while the signed-in user's Pebzo request to this person is pending. */
  pebzoed?: boolean;
  [field: string]: unknown;
}

export interface FriendsState {
  allFriends: FriendEntry[];
  friendsEmpty: string;
  searchResults: SuggestionEntry[];
  MyFbFriends: SuggestionEntry[];
  fbEmpty: string;
}

export const createFriendsState = (): FriendsState => ({
  allFriends: [],
  friendsEmpty: '',
  searchResults: [],
  MyFbFriends: [],
  fbEmpty: 'No Suggestions Yet.',
});

/** Only records can be rows: anything else in a reply's list is left out. */
function rows<T>(list: unknown[]): T[] {
  return list.filter(isRecord) as T[];
}

/** People the user can send a Pebzo request to, with `pebzoed` as a boolean (the rows flip it). */
function personRows(list: unknown[]): SuggestionEntry[] {
  return rows<SuggestionEntry>(list).map((entry) => ({ ...entry, pebzoed: pebzoedFlag(entry.pebzoed) }));
}

const Friends = {
  namespaced: true,
  state: createFriendsState,
  getters: {
    friends: (state) => state.allFriends,
    friendsEmpty: (state) => state.friendsEmpty,
    searchResults: (state) => state.searchResults,
    MyFbFriends: (state) => state.MyFbFriends,
    fbEmpty: (state) => state.fbEmpty,
  },
  mutations: {
    SetFriends(state, list: FriendEntry[]) {
      if (Array.isArray(list)) state.allFriends = list;
    },
    SetFriendsEmpty(state, text: unknown) {
      state.friendsEmpty = textOf(text);
    },
    SetSearchResults(state, payload: { result: SuggestionEntry[]; page?: number }) {
      const result = listOrNull<SuggestionEntry>(payload?.result);
      if (!result) return;
      if (!(Number(payload.page) || 0)) state.searchResults = result;
      else state.searchResults.push(...result);
    },
    SetMyFbFriends(state, list: SuggestionEntry[]) {
      if (Array.isArray(list)) state.MyFbFriends = list;
    },
    SetFbEmpyty(state, text: unknown) {
      state.fbEmpty = textOf(text);
    },
    deleteFriends(state, payload: { friendId: unknown }) {
      // In place: the list is handed out itself (the own profile shows it, the chat rows read it).
      const list = state.allFriends;
      for (let i = list.length - 1; i >= 0; i--) if (sameId(list[i]?.userId, payload?.friendId)) list.splice(i, 1);
    },
    updateMyFbFriends(state, ids: unknown[]) {
      const wanted = new Set((Array.isArray(ids) ? ids : [ids]).map(idText));
      for (const entry of state.MyFbFriends) {
        if (wanted.has(idText(entry.userId))) flipPebzoed(entry, entry.userId);
      }
    },
    /** Undoes the flips made for a request that failed. */
    revertPebzoed(_state, records: Record<string, unknown>[]) {
      revertFlips(Array.isArray(records) ? records : []);
    },
    /** Flips `pebzoed` of the search results of these people (the suggestion row's flip). */
    updateSearchResultsPebzoed(state, ids: unknown[] | unknown) {
      const wanted = new Set((Array.isArray(ids) ? ids : [ids]).map(idText));
      for (const entry of state.searchResults) {
        if (wanted.has(idText(entry.userId))) flipPebzoed(entry, entry.userId);
      }
    },
  },
  actions: {
    async getFriends({ commit, state }, payload: { sUserId: string }) {
      const reply = await requestVia(payload, 'friend/friends', { sUserId: payload?.sUserId });
      const list = readList<FriendEntry>(reply, 'friends');
      if (!list) return state.allFriends;
      commit('SetFriends', rows<FriendEntry>(list));
      commit('SetFriendsEmpty', fieldOf(reply, 'message'));
      return state.allFriends;
    },
    async fetchFriends({ commit, dispatch, state }, payload: { sUserId: string }) {
      const reply = await requestVia(payload, 'friend/friends', { sUserId: payload?.sUserId });
      const list = readList<FriendEntry>(reply, 'friends');
      // A failed load keeps the list and still settles, so the main window starts its loops.
      if (!list) return state.allFriends;
      commit('SetFriends', rows<FriendEntry>(list));
      commit('SetFriendsEmpty', fieldOf(reply, 'message'));
      try {
        await dispatch(
          'Login/fetchFriends',
          state.allFriends.map((entry) => idText(entry.userId)),
          { root: true },
        );
      } catch (error) {
        console.error('could not update the friend ids', error);
      }
      return state.allFriends;
    },
    searchFriends({ commit, state }, payload: { userId: string; searchText: string; page?: number }) {
      const page = Number(payload?.page) || 0;
      // Searches overlap (one per keystroke). A reply is shown only when it belongs to the newest
      // search: a late page-0 reply of an older text, or a later page of it, is dropped.
      const take = page === 0 ? latestWins(state, 'search') : currentRound(state, 'search');
      // Settles with the rows shown, or null when the reply failed or came too late to be shown,
      // so that a pager asks for the next page only once this one is in.
      return requestVia(payload, 'friend/searchUser', {
        sUserId: payload?.userId,
        username: payload?.searchText,
        page,
      }).then((reply): SuggestionEntry[] | null => {
        const result = readList<SuggestionEntry>(reply);
        if (!result) return null;
        // Only the newest search's pages are shown.
        if (!take.isCurrent()) return null;
        const entries = personRows(result);
        commit('SetSearchResults', { result: entries, page });
        return entries;
      });
    },
    AddAll({ commit }, payload: { usersId: string[]; sUserId: string }) {
      const ids = Array.isArray(payload?.usersId) ? payload.usersId : [];
      commit('updateMyFbFriends', ids);
      const flipped = Promise.all([...new Set(ids.map(idText))].map((id) => claimFlips(id)));
      // The rows look pending at once; if the request fails they are put back. Settles with
      // whether the requests went out, so the caller may offer the control again.
      return requestVia(payload, 'makeFriendsWithAll', { usersId: ids, sUserId: payload?.sUserId }).then(async (reply) => {
        const records = (await flipped).flat();
        if (isSuccessReply(reply)) return true;
        if (records.length) commit('revertPebzoed', records);
        toastInternetBusy();
        return false;
      });
    },
    async GetFbFriends({ commit, state }, payload: { sUserId: string }) {
      const reply = await requestVia(payload, 'friend/FbFriends', { sUserId: payload?.sUserId });
      const list = readList<SuggestionEntry>(reply, 'data');
      if (!list) return state.MyFbFriends;
      commit('SetMyFbFriends', personRows(list));
      if (fieldOf(reply, 'message') !== undefined) commit('SetFbEmpyty', fieldOf(reply, 'message'));
      return state.MyFbFriends;
    },
  },
} satisfies Module<FriendsState, RootState>;

export default Friends;
