// The open state of the school verification and add-friends sheets, and the school requests.
import type { Module } from 'vuex';
import type { RootState } from './types';
import { isNoReply, requestVia } from './toolkit';

export interface ProfileEditState {
  verifySchool: boolean;
  leadingAddFriends: boolean;
  /** A screen, not the first-use guide, opened one of the sheets; never set back. */
  isTitleCancle: boolean;
  /** The last "modifySchool" reply. */
  modifySchoolData: unknown;
}

export const createProfileEditState = (): ProfileEditState => ({
  verifySchool: false,
  leadingAddFriends: false,
  isTitleCancle: false,
  modifySchoolData: null,
});

const ProfileEdit = {
  namespaced: true,
  state: createProfileEditState,
  getters: {
    verifySchoolState: (state) => state.verifySchool,
    leadingAddFriends: (state) => state.leadingAddFriends,
    isTitleCancle: (state) => state.isTitleCancle,
  },
  mutations: {
    SetVerifySchool(state, value: boolean) {
      state.verifySchool = !!value;
    },
    SetLeadingAddFriends(state, value: boolean) {
      state.leadingAddFriends = !!value;
    },
    SetTitleCancle(state, value: boolean) {
      state.isTitleCancle = !!value;
    },
    setUserData(state, reply: unknown) {
      state.modifySchoolData = reply;
    },
  },
  actions: {
    SetLeadingAddFriends({ commit }, value: boolean) {
      commit('SetLeadingAddFriends', value);
    },
    async modifySchool({ commit }, payload: { sUserId: string; sSchoolName: string; sSchoolAuth: string }) {
      const reply = await requestVia(payload, 'modifySchool', {
        sUserId: payload?.sUserId,
        sSchoolName: payload?.sSchoolName,
        sSchoolAuth: payload?.sSchoolAuth,
      });
      if (!isNoReply(reply)) commit('setUserData', reply);
      return reply;
    },
    FetchSchoolName(_context, payload: { email: string; sUserId: string }) {
      return requestVia(payload, 'getSchool', { email: payload?.email, sUserId: payload?.sUserId });
    },
  },
} satisfies Module<ProfileEditState, RootState>;

export default ProfileEdit;
