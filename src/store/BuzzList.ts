// The friends' buzz list of the FRIENDS tab, loaded page by page and kept in step with likes,
// join requests and the buzzes created, edited, completed, deleted or left elsewhere.
import type { ActionContext, ActionTree, GetterTree, Module, MutationTree } from 'vuex';
import { GetListItemInfo } from '@/services/adapters';
import type { BuzzListItemView, BuzzRecord } from '@/services/types';
import type { RootState } from './types';
import { num, toggledLikes } from './BuzzCard.helpers';
import { noteApplicantChange, setApplicant } from './BuzzCard.applicants';
import { ERR, asList, isEmptyAnswer, isRecord, isSuccessReply, needs, requestVia, sameId } from './toolkit';

export interface BuzzListState {
  buzzListFriend: BuzzListItemView[];
}

type Ctx = ActionContext<BuzzListState, RootState>;

export const createBuzzListState = (): BuzzListState => ({ buzzListFriend: [] });

function itemsOf(records: unknown): BuzzListItemView[] {
  const items: BuzzListItemView[] = [];
  for (const record of asList(records)) {
    const item = isRecord(record) ? GetListItemInfo(record as BuzzRecord) : undefined;
    if (item) items.push(item);
  }
  return items;
}

const getters = {
  GetFriendBuzzList: (state) => state.buzzListFriend,
} satisfies GetterTree<BuzzListState, RootState>;

const mutations = {
  SetFriendListInfo(state, payload: BuzzListItemView[] | { arr: BuzzListItemView[]; page: number }) {
    if (Array.isArray(payload)) state.buzzListFriend = payload;
    else if (isRecord(payload)) for (const item of asList<BuzzListItemView>(payload.arr)) state.buzzListFriend.push(item);
  },
  SetSelectBuzzLikeArray(state, payload: { buzzId: string; sUserId: string }) {
    if (!isRecord(payload)) return;
    for (const item of state.buzzListFriend) {
      if (!isRecord(item) || !sameId(item.sBuzzId, payload.buzzId)) continue;
      const { likes, change } = toggledLikes(item.likeArray, payload.sUserId);
      item.expressionNum = num(item.expressionNum) + change;
      item.likeArray = likes;
    }
  },
  // Also offered as a mutation: some screens commit it rather than dispatch it.
  ChangeSelectBuzzFriendsLikeArray(state, payload: { buzzId: string; sUserId: string }) {
    mutations.SetSelectBuzzLikeArray(state, payload);
  },
  changeApplyMembers(state, payload: { buzzId: string; applyMember: string[] }) {
    if (!isRecord(payload)) return;
    for (const item of state.buzzListFriend) {
      if (isRecord(item) && sameId(item.sBuzzId, payload.buzzId)) item.aApplyMember = payload.applyMember;
    }
    noteApplicantChange(state, 'buzzListFriend', payload.buzzId);
  },
  /** Puts back the applicants of a join request that failed: the user in (`present`) or out. */
  setApplicant(state, payload: { buzzId: string; userId: string; present: boolean }) {
    if (!isRecord(payload)) return;
    for (const item of state.buzzListFriend) {
      if (isRecord(item) && sameId(item.sBuzzId, payload.buzzId)) setApplicant(item, payload.userId, Boolean(payload.present));
    }
  },
  popFriendsBuzzList(state, payload: { buzzId: string }) {
    const buzzId = isRecord(payload) ? payload.buzzId : undefined;
    const kept = state.buzzListFriend.filter((item) => !(isRecord(item) && sameId(item.sBuzzId, buzzId)));
    if (kept.length !== state.buzzListFriend.length) state.buzzListFriend = kept;
  },
  fetchFriendsBuzzList(state, item: BuzzListItemView) {
    state.buzzListFriend = [item, ...state.buzzListFriend].filter((entry) => entry !== undefined && entry !== null);
  },
  updateFriendsBuzzList(state, view: BuzzListItemView) {
    if (!isRecord(view)) return;
    for (const item of state.buzzListFriend) {
      if (isRecord(item) && sameId(item.sBuzzId, view.sBuzzId)) Object.assign(item, view);
    }
    state.buzzListFriend = [...state.buzzListFriend];
  },
} satisfies MutationTree<BuzzListState>;

const actions = {
  async RefreshFriendList({ commit }: Ctx, payload: unknown) {
    const p = isRecord(payload) ? payload : {};
    const hasPage = p.page !== undefined && p.page !== null && p.page !== '';
    const page = hasPage ? num(p.page) : 0;
    const reply = await requestVia(p, 'getMyFriendsBuzz', { sUserId: p.sUserId, page });
    // A failed request changes nothing and says so: the tab must not take it for the last page.
    if (reply === ERR) return ERR;
    if (isEmptyAnswer(reply)) {
      if (page === 0) commit('SetFriendListInfo', []);
      return [];
    }
    // A refusal or a reply without the list changes nothing and is told like a failed request:
    // the tab must not take it for the last page either.
    if (!isSuccessReply(reply, needs.list('aBuzzData'))) return ERR;
    const items = itemsOf((reply as Record<string, unknown>).aBuzzData);
    if (page !== 0) commit('SetFriendListInfo', { arr: items, page });
    else commit('SetFriendListInfo', items);
    return items;
  },
  ChangeSelectBuzzFriendsLikeArray({ commit }: Ctx, payload: { buzzId: string; sUserId: string }) {
    commit('SetSelectBuzzLikeArray', payload);
  },
} satisfies ActionTree<BuzzListState, RootState>;

const BuzzList = {
  namespaced: true,
  state: createBuzzListState,
  getters,
  mutations,
  actions,
} satisfies Module<BuzzListState, RootState>;

export default BuzzList;
