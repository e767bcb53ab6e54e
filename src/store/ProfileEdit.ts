// The open state of the school verification and add-friends sheets, the school requests, and the
// profile edit in progress (its fields and photos, apart from the signed-in user record).
import type { Module } from 'vuex';
import type { RootState } from './types';
import { isSuccessReply, requestVia } from './toolkit';
import { draftOf, emptyDraftSlot, moveDraftPhotoToFront, placeDraftPhoto, type ProfileDraft } from './ProfileEdit.draft';

export type { ProfileDraft } from './ProfileEdit.draft';

export interface ProfileEditState {
  verifySchool: boolean;
  leadingAddFriends: boolean;
  /** A screen, not the first-use guide, opened one of the sheets; never set back. */
  isTitleCancle: boolean;
  /** The last "modifySchool" reply. */
  modifySchoolData: unknown;
  /** The profile edit in progress; null when none is. */
  draft: ProfileDraft | null;
}

export const createProfileEditState = (): ProfileEditState => ({
  verifySchool: false,
  leadingAddFriends: false,
  isTitleCancle: false,
  modifySchoolData: null,
  draft: null,
});

function editing(state: ProfileEditState): ProfileDraft | null {
  return state.draft;
}

const ProfileEdit = {
  namespaced: true,
  state: createProfileEditState,
  getters: {
    verifySchoolState: (state) => state.verifySchool,
    leadingAddFriends: (state) => state.leadingAddFriends,
    isTitleCancle: (state) => state.isTitleCancle,
    draft: (state) => state.draft,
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
    /** Starts an edit of the record, unless one of the same user's is already in progress. */
    StartDraft(state, record: unknown) {
      const fresh = draftOf(record);
      if (state.draft && state.draft.sUserId === fresh.sUserId) return;
      state.draft = fresh;
    },
    DropDraft(state) {
      state.draft = null;
    },
    ChangeBio(state, text: string) {
      const draft = editing(state);
      if (draft) draft.sSignature = text;
    },
    ChangeCompany(state, text: string) {
      const draft = editing(state);
      if (draft) draft.sCompanyName = text;
    },
    ChangeaUserTips(state, tips: unknown[]) {
      const draft = editing(state);
      if (draft) draft.aUserTips = tips;
    },
    SetLoginPhotoUrls(state, payload: { index: number; url: string }) {
      const draft = editing(state);
      if (draft) placeDraftPhoto(draft, Number(payload?.index), payload?.url);
    },
    DeleteSelectSloginDataSPhotoUrls(state, index: number) {
      const draft = editing(state);
      if (draft) emptyDraftSlot(draft, Number(index));
    },
    setAvatar(state, index: number) {
      const draft = editing(state);
      if (draft) moveDraftPhotoToFront(draft, Number(index));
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
      if (isSuccessReply(reply)) commit('setUserData', reply);
      return reply;
    },
    FetchSchoolName(_context, payload: { email: string; sUserId: string }) {
      return requestVia(payload, 'getSchool', { email: payload?.email, sUserId: payload?.sUserId });
    },
  },
} satisfies Module<ProfileEditState, RootState>;

export default ProfileEdit;
