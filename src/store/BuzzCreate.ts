// The one buzz record being made or edited, its defaults, loading a stored buzz for editing and
// sending the record; after a send the deck, the friends' list and the user's own buzzes follow.
// Also the flag that shows the feed filter panel.
import type { ActionContext, ActionTree, GetterTree, Module, MutationTree } from 'vuex';
import { GetCardInfo, GetListItemInfo, GetUserInfo } from '@/services/adapters';
import type { BuzzRecord, DeckEntry, UserRecord } from '@/services/types';
import type { RootState } from './types';
import { deepCopy } from './BuzzCard.helpers';
import { asList, ERR, isRecord, latestWins, requestVia } from './toolkit';
import { toastInternetBusy } from '@/services/toast';

/** The defaults every new record starts from. */
export function initialBuzzStruct(): BuzzRecord {
  return {
    sFirstDescript: '',
    sDescript: '',
    aBuzzType: 'Explore',
    sSexVis: '000',
    sVisibility: '1',
    iDisRange: 100,
    aAgeRange: ['18', '51'],
    requests: '1',
    sLocation: '',
    aLocation: {},
    sMovieId: '',
    sGroupId: '',
    aPrivateList: [],
    aUrls: [],
    sShowFire: '0',
  };
}

function initialOldBuzzStruct(): BuzzRecord {
  return {
    sDescript: '',
    sFirstDescript: '',
    aBuzzType: '',
    sLocation: '',
    sSexVis: '000',
    sVisibility: '1',
    iDisRange: 100,
    aAgeRange: ['18', '51'],
    requests: '1',
    aLocation: {},
  };
}

export interface BuzzCreateState {
  buzzStruct: BuzzRecord;
  initBuzzStruct: BuzzRecord;
  oldBuzzStruct: BuzzRecord;
  BuzzCreateInfo: Record<string, unknown>;
  readEnd: boolean;
  IsShowFilter: boolean;
}

/** How a load of a stored buzz ended: filled in, no such buzz, the request failed, or overtaken by a newer load. */
export type LoadOutcome = 'loaded' | 'missing' | 'failed' | 'stale';

type Ctx = ActionContext<BuzzCreateState, RootState>;

export const createBuzzCreateState = (): BuzzCreateState => ({
  buzzStruct: initialBuzzStruct(),
  initBuzzStruct: initialBuzzStruct(),
  oldBuzzStruct: initialOldBuzzStruct(),
  BuzzCreateInfo: {},
  readEnd: false,
  IsShowFilter: false,
});

/** A copy field by field, lists and records included, so later edits never reach the source. */
function copyRecord(record: unknown): BuzzRecord {
  return isRecord(record) ? (deepCopy(record) as BuzzRecord) : {};
}

/** Commits at the root, where a failing commit never undoes the resolved send. */
function commitRoot(commit: Ctx['commit'], type: string, payload: unknown): void {
  try {
    commit(type, payload, { root: true });
  } catch (error) {
    console.error('could not bring', type, 'up to date', error);
  }
}

const getters = {
  GetbuzzStruct: (state) => state.buzzStruct,
  initBuzzStruct: (state) => state.initBuzzStruct,
  oldBuzzStruct: (state) => state.oldBuzzStruct,
  BuzzCreateInfo: (state) => state.BuzzCreateInfo,
  isReadEnd: (state) => state.readEnd,
  GetIsShowFilter: (state) => state.IsShowFilter,
} satisfies GetterTree<BuzzCreateState, RootState>;

const mutations = {
  AddBuzzStruct(state, payload: { name: string; data: unknown }) {
    if (isRecord(payload) && typeof payload.name === 'string') state.buzzStruct[payload.name] = payload.data;
  },
  SetBuzzStructInit(state) {
    state.buzzStruct = copyRecord(state.initBuzzStruct);
  },
  SetBuzzStruct(state, record: BuzzRecord) {
    state.buzzStruct = copyRecord(record);
  },
  SetOldBuzzStruct(state, record: BuzzRecord) {
    state.oldBuzzStruct = copyRecord(record);
  },
  SetBuzzStructOld(state) {
    state.buzzStruct = copyRecord(state.oldBuzzStruct);
  },
  createBuzz(state, record: BuzzRecord) {
    if (isRecord(record)) state.buzzStruct = record;
  },
  SetAllBuzzInfo(state, reply: Record<string, unknown>) {
    state.BuzzCreateInfo = reply;
  },
  SetReadEnd(state, flag: boolean) {
    state.readEnd = flag;
  },
  ToogleFilter(state, flag: boolean) {
    state.IsShowFilter = flag;
  },
} satisfies MutationTree<BuzzCreateState>;

const actions = {
  AddBuzzStruct({ commit }: Ctx, payload: { name: string; data: unknown }) {
    commit('AddBuzzStruct', payload);
  },
  SetBuzzStructInit({ commit }: Ctx) {
    commit('SetBuzzStructInit');
  },
  SetBuzzStructOld({ commit }: Ctx) {
    commit('SetBuzzStructOld');
  },
  SetToogleFilter({ commit }: Ctx, flag: boolean) {
    commit('ToogleFilter', flag);
  },

  /**
   * Loads a stored buzz into the record and resolves at once; the optional `settled` hears how
   * the load ended, so the editing screen can tell a failed request from a buzz that is gone.
   */
  RefreshCardList(
    { commit, state }: Ctx,
    payload: { RefreshCardList?: unknown; settled?: (outcome: LoadOutcome) => void; [field: string]: unknown },
  ) {
    const p: Record<string, unknown> = isRecord(payload) ? payload : {};
    const settled = typeof p.settled === 'function' ? (p.settled as (outcome: LoadOutcome) => void) : () => {};
    const take = latestWins(state, 'load');
    void requestVia(p, 'getBuzz', { sBuzzId: p.RefreshCardList }).then((reply) => {
      // The reply of an earlier load (another buzz opened for editing since) is not applied.
      if (!take.isCurrent()) return settled('stale');
      commit('SetReadEnd', false);
      if (reply === ERR) return settled('failed');
      const record = isRecord(reply) ? asList(reply.aBuzzData)[0] : undefined;
      if (!isRecord(record)) return settled('missing');
      commit('SetOldBuzzStruct', record);
      commit('SetBuzzStruct', record);
      commit('SetAllBuzzInfo', reply);
      settled('loaded');
    });
    return Promise.resolve();
  },

  async newBuzz({ commit, state }: Ctx, payload: unknown) {
    const p = isRecord(payload) ? payload : {};
    // The request is made from the record as it stands now; the caller may reset it at once.
    const record = copyRecord(state.buzzStruct);
    const hasId = record._id !== undefined && record._id !== null && record._id !== '';

    if (hasId) {
      delete record.buzzOwnerInfo;
      delete record.joinerPhotoUrlInfo;
      const reply = await requestVia(p, 'modifyBuzz', { buzzInfo: record, sUserId: p.sUserId });
      if (isRecord(reply) && isRecord(reply.buzzOwnerInfo)) {
        const item = GetListItemInfo(reply as BuzzRecord);
        if (item) commitRoot(commit, 'BuzzList/updateFriendsBuzzList', item);
        commitRoot(commit, 'BuzzCard/updateUserBuzzInfo', GetCardInfo(reply as BuzzRecord));
        const mine = GetListItemInfo(reply as BuzzRecord);
        if (mine) commitRoot(commit, 'MyProfile/updateUserBuzzInfo', mine);
      }
      return reply;
    }

    delete record._id;
    const reply = await requestVia(p, 'newBuzz', { buzzInfo: record, userInfo: p.userInfo });
    // A failed request or a reply that is not a saved buzz enters no list, and the form hears
    // "err": it must not go on to make a chat for a buzz that has no id.
    if (!isRecord(reply) || reply.sBuzzId === undefined || reply.sBuzzId === null || reply.sBuzzId === '') {
      toastInternetBusy();
      return ERR;
    }
    const loginData = isRecord(p.loginData) ? p.loginData : undefined;
    const entry: DeckEntry = {
      userInfo: GetUserInfo(loginData as UserRecord) ?? {},
      arrBuzz: [GetCardInfo(reply as BuzzRecord)],
    };
    const visibility = String(reply.sVisibility ?? '');
    if (visibility === '1' || visibility === '2') {
      commitRoot(commit, 'BuzzCard/updateBuzz', entry);
      if (loginData) reply.buzzOwnerInfo = loginData;
      const item = GetListItemInfo(reply as BuzzRecord);
      if (item) commitRoot(commit, 'BuzzList/fetchFriendsBuzzList', item);
    }
    return reply;
  },
} satisfies ActionTree<BuzzCreateState, RootState>;

const BuzzCreate = {
  namespaced: true,
  state: createBuzzCreateState,
  getters,
  mutations,
  actions,
} satisfies Module<BuzzCreateState, RootState>;

export default BuzzCreate;
