// An older buzz form's store: a record template, sample page data and the requests of that
// form. No screen reads or calls it; the editing screen works through `BuzzCreate`.
import type { Module } from 'vuex';
import type { RootState } from './types';
import { isRecord, isSuccessReply, needs, requestVia } from './toolkit';

export interface BuzzEditState {
  buzzStruct: Record<string, unknown>;
  userlist: unknown[];
  pageview: Record<string, unknown>;
  params: Record<string, unknown>;
  initial: { buzzS: Record<string, unknown>; pageV: Record<string, unknown> };
}

/** An empty buzz record as the older form started from. */
export const blankBuzz = (): Record<string, unknown> => ({
  aBuzzOwners: [],
  aTagMember: [],
  aApplyMember: [],
  aInviteMember: [],
  aPrivateList: [],
  aUrls: [],
  iHitNum: 0,
  iTimeTick: 0,
  aExpressionNum: [0, 0, 0, 0],
  aBuzzType: [0, 0, 0, 0],
  aAgeRange: [0, 100],
  iDisRange: 100,
  sLocation: '',
  sFirstDescript: '',
  sDescript: '',
  sMovieId: '',
  sGroupId: '',
  sPollId: '',
  sVisibility: '',
  sShowFire: '',
  sVibe: '',
  sSexVis: '',
});

const samplePage = (): Record<string, unknown> => ({
  title: 'Sample buzz',
  descript: 'What the older form showed before a buzz was loaded.',
  members: [],
});

export const createBuzzEditState = (): BuzzEditState => ({
  buzzStruct: {},
  userlist: [],
  pageview: {},
  params: {},
  initial: { buzzS: blankBuzz(), pageV: samplePage() },
});

const BuzzEdit = {
  namespaced: true,
  state: createBuzzEditState,
  getters: {
    buzzStruct: (state) => state.buzzStruct,
    pageview: (state) => state.pageview,
    userlist: (state) => state.userlist,
  },
  mutations: {
    setPageview(state, data: unknown) {
      if (isRecord(data)) state.pageview = { ...data };
    },
    addUser(state, user: unknown) {
      if (isRecord(user)) state.userlist.push(user);
    },
  },
  actions: {
    /** Loads a buzz and copies the reply into the page data; a failed load keeps it. */
    async getBuzz({ commit, state }, payload: { sBuzzId: string }) {
      const reply = await requestVia(payload, 'getBuzz', { sBuzzId: payload?.sBuzzId });
      if (isRecord(reply) && isSuccessReply(reply)) commit('setPageview', reply);
      return state.pageview;
    },
    /** Posts the bare record: a stored one (with `_id`) is modified, any other created. */
    saveBuzz(_ctx, payload: { buzz: Record<string, unknown> }) {
      const buzz = isRecord(payload?.buzz) ? payload.buzz : {};
      const hasId = buzz._id !== undefined && buzz._id !== null && buzz._id !== '';
      return requestVia(payload, hasId ? 'modifyBuzz' : 'newBuzz', buzz);
    },
    /** Asks for each friend once; the records that came are added to the user list. */
    async getUsers({ commit }, payload: { friendIds: string[] }) {
      const ids = [...new Set(Array.isArray(payload?.friendIds) ? payload.friendIds : [])];
      const replies = await Promise.all(ids.map((id) => requestVia(payload, 'getUserInfo', { sUserId: id })));
      for (const reply of replies) if (isRecord(reply) && isSuccessReply(reply, needs.field('sUserId'))) commit('addUser', reply);
    },
  },
} satisfies Module<BuzzEditState, RootState>;

export default BuzzEdit;
