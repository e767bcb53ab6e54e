// The first-use guide: whether it runs, its mask, and its sample buzz.
import type { Module } from 'vuex';
import type { RootState } from './types';
import type { BuzzCardView, BuzzRecord, UserInfoView } from '@/services/types';
import { GetCardInfo, GetUserInfo } from '@/services/adapters';
import { getLocal, setLocal } from '@/services/storage';
import { storageKeys } from '@/services/storageKeys';
import { isRecord } from './toolkit';

/**
 * Both fields are optional because the state starts as an empty record, before any sample buzz has
 * arrived.
 */
export interface LeadingBuzz {
  userInfo?: UserInfoView;
  buzzInfo?: BuzzCardView;
}

export interface LeadingState {
  /** From local storage "showLeading" when the store is made: true, false, or null before any sign-in. */
  showLeading: boolean | null;
  showMask: boolean;
  leadingBuzz: LeadingBuzz;
}

/**
 * Takes the boolean or its text form. Anything else, such as 1 or a missing value, gives null,
 * which keeps "not known" apart from false.
 */
function storedFlag(): boolean | null {
  const value = getLocal(storageKeys.showLeading);
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return null;
}

/**
 * A function, so that each store reads the stored flag anew and gets its own leadingBuzz record.
 */
export const createLeadingState = (): LeadingState => ({
  showLeading: storedFlag(),
  showMask: true,
  leadingBuzz: {},
});

/** The guide's sample buzz from the sign-in reply's `leadingBuzz`; null when it holds none. */
export function leadingBuzzOf(payload: unknown): LeadingBuzz | null {
  // Only the first entry counts. With { aBuzzData: [] } this check passes, but the entry is
  // undefined and the next one gives null.
  if (!isRecord(payload) || !Array.isArray(payload.aBuzzData)) return null;
  const first = payload.aBuzzData[0] as BuzzRecord | undefined;
  if (!isRecord(first)) return null;
  return {
    buzzInfo: GetCardInfo(first),
    userInfo: GetUserInfo(first.buzzOwnerInfo) ?? {},
  };
}

const Leading = {
  namespaced: true,
  state: createLeadingState,
  getters: {
    showLeading: (state) => state.showLeading,
    showMask: (state) => state.showMask,
    leadingBuzz: (state) => state.leadingBuzz,
  },
  mutations: {
    SetLeadingBuzz(state, payload: { aBuzzData?: BuzzRecord[] }) {
      const buzz = leadingBuzzOf(payload);
      // A payload without a usable entry leaves both the state and the stored copy as they were.
      if (!buzz) return;
      setLocal(storageKeys.leadingBuzz, buzz);
      state.leadingBuzz = buzz;
    },
    // Changes memory only, so a store made later starts from the stored flag again.
    ToggleShowLeading(state, value: boolean) {
      state.showLeading = !!value;
    },
    SetShowMask(state, value: boolean) {
      state.showMask = !!value;
    },
  },
  actions: {
    ToggleShowLeading({ commit }, value: boolean) {
      commit('ToggleShowLeading', value);
    },
    SetShowMask({ commit }, value: boolean) {
      commit('SetShowMask', value);
    },
  },
} satisfies Module<LeadingState, RootState>;

export default Leading;
