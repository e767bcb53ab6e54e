// Friend suggestions, and the Pebzo request sent from a suggestion without waiting.
import type { Module } from 'vuex';
import type { RootState } from './types';
import type { SuggestionEntry } from './Friends';
import { claimFlips, flipPebzoed, pebzoedFlag, revertFlips, textOf } from './Friends.helpers';
import { fieldOf, idText, isRecord, isSuccessReply, readList, requestVia, tellFailed } from './toolkit';
import { toastInternetBusy } from '@/services/toast';

export interface ProAddFriendsState {
  SuggestionsStruct: SuggestionEntry[];
  suggestionFriendsEmpty: string;
}

export const createProAddFriendsState = (): ProAddFriendsState => ({
  SuggestionsStruct: [],
  suggestionFriendsEmpty: '',
});

/** A suggestion's place as a text: the text itself, a place record's city, else empty. */
export function locationText(location: unknown): string {
  if (location === undefined || location === null || location === '') return '';
  if (typeof location === 'string') return location;
  if (isRecord(location)) return textOf(location.city);
  return '';
}

/**
 * Sends or withdraws a Pebzo request ("makeFriends" toggles on the service). The screen has
 * already flipped the person's flags; when the request fails, those flips are undone.
 */
export async function sendPebzo(
  payload: { sUserId1?: unknown; sUserId2?: unknown } | undefined,
  revert: (records: Record<string, unknown>[]) => void,
): Promise<unknown> {
  const other = payload?.sUserId2;
  const flipped = claimFlips(other);
  const reply = await requestVia(payload, 'makeFriends', { sUserId1: payload?.sUserId1, sUserId2: other });
  const records = await flipped;
  if (!isSuccessReply(reply)) {
    if (records.length) revert(records);
    toastInternetBusy();
  }
  return reply;
}

const ProAddFriends = {
  namespaced: true,
  state: createProAddFriendsState,
  getters: {
    GetSuggestionsStruct: (state) => state.SuggestionsStruct,
    suggestionFriendsEmpty: (state) => state.suggestionFriendsEmpty,
  },
  mutations: {
    SetSuggestions(state, list: SuggestionEntry[]) {
      if (Array.isArray(list)) state.SuggestionsStruct = list;
    },
    SetSuggestionFirendsEmpty(state, text: unknown) {
      state.suggestionFriendsEmpty = textOf(text);
    },
    updateSuggestionsPebzoed(state, userId: unknown) {
      const id = idText(userId);
      for (const entry of state.SuggestionsStruct) {
        if (idText(entry.userId) === id) flipPebzoed(entry, id);
      }
    },
    /** Undoes the flips made for a Pebzo request that failed (records of any people list). */
    revertPebzoed(_state, records: Record<string, unknown>[]) {
      revertFlips(Array.isArray(records) ? records : []);
    },
  },
  actions: {
    async SuggestionsDetail({ commit, state }, payload: { sUserId: string; failed?: () => void }) {
      const reply = await requestVia(payload, 'friend/getSuggestionsFriends', { sUserId: payload?.sUserId });
      // A failed or refused load keeps the suggestions and their text, and still settles;
      // `failed`, when given, hears of it, so that a pull can tell the person.
      const list = readList(reply, 'suggestionFriends');
      if (!list) {
        tellFailed(payload);
        return state.suggestionFriendsEmpty;
      }
      const entries = list
        .filter(isRecord)
        .map((entry) => ({ ...entry, location: locationText(entry.location), pebzoed: pebzoedFlag(entry.pebzoed) }) as SuggestionEntry);
      const message = textOf(fieldOf(reply, 'message'));
      commit('SetSuggestions', entries);
      commit('SetSuggestionFirendsEmpty', message);
      return message;
    },
    makeFriend({ commit }, payload: { sUserId1: string; sUserId2: string }) {
      void sendPebzo(payload, (records) => commit('revertPebzoed', records));
    },
  },
} satisfies Module<ProAddFriendsState, RootState>;

export default ProAddFriends;
