// The buzz the user selected last (shared by option sheets, pickers and the share page) and the
// share picker's friends with their picks.
import type { ActionContext, ActionTree, GetterTree, Module, MutationTree } from 'vuex';
import { GetFriendData } from '@/services/adapters';
import type { FriendPick, UserRecord } from '@/services/types';
import type { RootState } from './types';
import { isRecord, isSuccessReply, latestWins, needs, requestVia, sameId } from './toolkit';

const SAMPLE_PAGEVIEW = {
  search: [] as string[],
  favorites: ['u2', 'u3'],
  recent: ['u4'],
  friends: ['u2', 'u3', 'u4'],
  group: [] as string[],
  sparks: [] as string[],
};

export interface PrivateListState {
  allfriends: FriendPick[];
  selectBuzzId: string;
  pageview: typeof SAMPLE_PAGEVIEW;
  curPageview: Partial<typeof SAMPLE_PAGEVIEW>;
  checked: Record<string, boolean>;
}

type Ctx = ActionContext<PrivateListState, RootState>;

/**
 * The sample lists are cloned through JSON, so stores share no arrays with the constant or with
 * each other.
 */
export const createPrivateListState = (): PrivateListState => ({
  allfriends: [],
  selectBuzzId: '',
  pageview: JSON.parse(JSON.stringify(SAMPLE_PAGEVIEW)),
  curPageview: {},
  checked: {},
});

const getters = {
  curAllFriends: (state) => state.allfriends,
  selectBuzzId: (state) => state.selectBuzzId,
  curPageview: (state) => state.curPageview,
} satisfies GetterTree<PrivateListState, RootState>;

const mutations = {
  updateAllFriends(state, list: FriendPick[]) {
    // Anything but an array is ignored and the previous friends stay. An accepted array is stored
    // as it is, replacing the whole list.
    if (Array.isArray(list)) state.allfriends = list;
  },
  SetShareFriendChecked(state, payload: { id: string; checked: number }) {
    if (!isRecord(payload)) return;
    // Every entry with this id takes the value, and an unknown id changes nothing. The pick is a
    // number, -1 for unpicked, unlike the booleans in the separate checked map.
    for (const entry of state.allfriends) if (isRecord(entry) && sameId(entry.id, payload.id)) entry.checked = payload.checked;
  },
  SetSelectBuzzId(state, id?: string) {
    state.selectBuzzId = id === undefined || id === null ? '' : String(id);
  },
  setPageview(state) {
    // A deep copy, so changes made to the current view do not reach pageview.
    state.curPageview = JSON.parse(JSON.stringify(state.pageview));
  },
  switchChecked(state, id: string) {
    // An id not seen before reads as undefined, so its first switch gives true and its second
    // false.
    state.checked[id] = !state.checked[id];
  },
} satisfies MutationTree<PrivateListState>;

const actions = {
  // Resets the page view at once and returns without waiting for the friends, so a finished
  // dispatch does not mean the list has loaded. A payload that is not a record still sends the
  // request, with sUserId undefined.
  initPV({ commit, state }: Ctx, payload: unknown) {
    const p = isRecord(payload) ? payload : {};
    commit('setPageview');
    // Taken before the request leaves, so that loads rank by when they started. If u3 is loaded
    // and then u1, a late reply for u3 is dropped, even though it arrives last.
    const take = latestWins(state, 'load');
    void requestVia(p, 'getUserFriends', { sUserId: p.sUserId }).then((reply) => {
      if (!take.isCurrent()) return;
      // A failed or malformed reply ends here, leaving the friends and their picks as they were.
      if (!isRecord(reply) || !Array.isArray(reply.aFriendsData) || !isSuccessReply(reply, needs.list('aFriendsData'))) return;
      const users = reply.aFriendsData.filter((u: unknown) => isRecord(u)) as UserRecord[];
      // Earlier picks are not passed along, so a successful load starts the picker afresh.
      commit('updateAllFriends', GetFriendData(users, [] as FriendPick[]));
    });
  },
  switchChecked({ commit }: Ctx, id: string) {
    commit('switchChecked', id);
  },
} satisfies ActionTree<PrivateListState, RootState>;

const PrivateList = {
  namespaced: true,
  state: createPrivateListState,
  getters,
  mutations,
  actions,
} satisfies Module<PrivateListState, RootState>;

export default PrivateList;
