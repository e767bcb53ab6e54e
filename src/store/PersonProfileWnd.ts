// A sample profile window of another person; no screen uses it.
import type { Module } from 'vuex';
import type { RootState } from './types';
import type { UserInfoView, UserRecord } from '@/services/types';
import { GetRelationRes, GetUserInfo } from '@/services/adapters';
import { liveRegistry as ResourceRegistry } from '@/assets/resources';
import { callingPage, isRecord, isSuccessReply, needs, readList, requestVia } from './toolkit';

export interface PersonProfileWndState {
  profileRes: { userInfo: UserInfoView | Record<string, unknown>; buzzRes: unknown[] };
}

function samplePicture(): string {
  return ResourceRegistry.icon?.me ?? '';
}

const fourPlaceholders = () => Array.from({ length: 4 }, () => ({ url: samplePicture(), num: 0 }));

export const createPersonProfileWndState = (): PersonProfileWndState => ({
  profileRes: {
    userInfo: <Record<string, unknown>>{
      avatar: samplePicture(),
      userName: 'Jamie Rivera',
      organization: 'Pebzo University',
      introduce: 'Loves long walks, board games and trying every noodle place in town.',
      obj: {},
      relationRes: fourPlaceholders(),
      collectRes: fourPlaceholders(),
      tipRes: fourPlaceholders(),
    },
    buzzRes: [],
  },
});

/** The screen that asked: it is told to open the person's window. */
function screenOf(payload: unknown): { GotoPersonProfileWnd?: () => void } | undefined {
  return callingPage(payload, (value) => isRecord(value) && typeof value.GotoPersonProfileWnd === 'function');
}

const PersonProfileWnd = {
  namespaced: true,
  state: createPersonProfileWndState,
  getters: {
    profileRes: (state) => state.profileRes,
  },
  mutations: {
    SetUserInfo(state, record: UserInfoView | Record<string, unknown>) {
      if (isRecord(record)) state.profileRes.userInfo = record;
    },
  },
  actions: {
    async RefreshProfile({ commit }, payload: { userID: string }) {
      const reply = await requestVia(payload, 'getUserInfo', { sUserId: payload?.userID });
      // A user record names its user; anything else leaves the window as it is.
      if (!isRecord(reply) || !isSuccessReply(reply, needs.field('sUserId'))) return;
      const record = GetUserInfo(reply as UserRecord);
      if (!record) return;
      const relations = requestVia(payload, 'profileIa', { sUserId1: payload?.userID, sUserId2: payload?.userID });
      commit('SetUserInfo', record);
      screenOf(payload)?.GotoPersonProfileWnd?.();
      const pairs = readList(await relations);
      if (!pairs) return;
      record.relationRes = GetRelationRes(pairs);
      commit('SetUserInfo', record);
    },
  },
} satisfies Module<PersonProfileWndState, RootState>;

export default PersonProfileWnd;
