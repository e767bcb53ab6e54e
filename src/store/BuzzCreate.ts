// The one buzz record being made or edited, its defaults, loading a stored buzz for editing and
// sending the record; after a send the deck, the friends' list and the user's own buzzes follow.
// Also the flag that shows the feed filter panel.
import type { ActionContext, ActionTree, GetterTree, Module, MutationTree } from 'vuex';
import { GetCardInfo, GetListItemInfo, GetUserInfo } from '@/services/adapters';
import type { BuzzListItemView, BuzzRecord, DeckEntry, UserRecord } from '@/services/types';
import type { RootState } from './types';
import { deepCopy } from './BuzzCard.helpers';
import {
  asList,
  besideState,
  deepEqual,
  ERR,
  idText,
  isEmptyAnswer,
  isRecord,
  isSuccessReply,
  latestWins,
  needs,
  readOutcome,
  requestVia,
  sameId,
} from './toolkit';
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

/**
 * A creation whose answer never came: it may still have made the buzz (a slow answer counts as
 * none). The buzz's texts and the ids of the user's buzzes known before it was sent tell it apart
 * among the user's created buzzes.
 */
interface UnsureCreation {
  title: unknown;
  details: unknown;
  known: Set<string>;
}

const unsureOf = besideState(() => ({ creation: null as UnsureCreation | null }));

/** Whether the service's answer is the saved buzz. */
function isSavedBuzz(reply: unknown): reply is BuzzRecord {
  return isRecord(reply) && isSuccessReply(reply, needs.field('sBuzzId'));
}

/**
 * Looks for the buzz of an unsure creation among the user's created buzzes: the record, null
 * when it is not there (it was never made), or "err" when the list could not be had.
 */
async function findCreated(p: Record<string, unknown>, sUserId: unknown, unsure: UnsureCreation): Promise<BuzzRecord | null | typeof ERR> {
  const reply = await requestVia(p, 'getOneBuzz', { sUserId });
  if (isEmptyAnswer(reply)) return null;
  if (!isSuccessReply(reply, needs.list('aBuzzData'))) return ERR;
  const found = asList((reply as Record<string, unknown>).aBuzzData).find(
    (record: unknown) =>
      isSavedBuzz(record) &&
      !unsure.known.has(idText(record.sBuzzId)) &&
      record.sFirstDescript === unsure.title &&
      record.sDescript === unsure.details,
  );
  return found ? { ...(found as BuzzRecord) } : null;
}

/**
 * The buzz an unsure creation made, as the form holds it now: the same buzz when nothing was
 * changed since, else the edit sent onto it ("modifyBuzz"), so the service keeps one buzz with
 * what the form shows. "err" when that change did not go through.
 */
async function withEdits(p: Record<string, unknown>, sUserId: unknown, found: BuzzRecord, record: BuzzRecord): Promise<unknown> {
  const changed = Object.keys(record).some((name) => !deepEqual(record[name], found[name]));
  if (!changed) return found;
  const buzzInfo = { ...record, _id: found._id, sBuzzId: found.sBuzzId };
  const reply = await requestVia(p, 'modifyBuzz', { buzzInfo, sUserId });
  return isSavedBuzz(reply) ? reply : ERR;
}

/** Commits at the root, where a failing commit never undoes the resolved send. */
function commitRoot(commit: Ctx['commit'], type: string, payload: unknown): void {
  try {
    commit(type, payload, { root: true });
  } catch (error) {
    console.error('could not bring', type, 'up to date', error);
  }
}

/**
 * A buzz just made, among the user's own: first of the created buzzes (the ME pane) and, when the
 * user's own profile is cached or shown, first of its buzzes too (one list, shared by both).
 */
function showAsOwn(commit: Ctx['commit'], root: Partial<RootState> | undefined, item: BuzzListItemView, userId: unknown): void {
  commitRoot(commit, 'MyProfile/updateUserBuzzInfo', item);
  const profile = root?.MyProfile;
  if (!profile || idText(userId) === '') return;
  // A cached profile whose buzzes have not come yet gets them all at its next load.
  const cached = profile.ProfileInfo.find((entry) => sameId(entry?.userId, userId) && Array.isArray(entry.Buzz));
  const shown = sameId(profile.shownUserId, userId);
  if (!cached && !shown) return;
  const before = asList<BuzzListItemView>(shown ? profile.IndexBuzz : cached?.Buzz);
  if (before.some((buzz) => sameId(buzz?.sBuzzId, item.sBuzzId))) return;
  const list = [item, ...before];
  if (cached) commitRoot(commit, 'MyProfile/SetProfileInfo', { UserId: userId, name: 'Buzz', data: list });
  if (shown) commitRoot(commit, 'MyProfile/SetProfileIndex', { name: 'IndexBuzz', data: list });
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
      const outcome = readOutcome(reply, needs.list('aBuzzData'));
      if (outcome === 'refused') return settled('failed');
      const record = outcome === 'done' ? asList((reply as Record<string, unknown>).aBuzzData)[0] : undefined;
      if (!isRecord(record)) return settled('missing');
      commit('SetOldBuzzStruct', record);
      commit('SetBuzzStruct', record);
      commit('SetAllBuzzInfo', reply);
      settled('loaded');
    });
    return Promise.resolve();
  },

  async newBuzz({ commit, state, rootState }: Ctx, payload: unknown) {
    const p = isRecord(payload) ? payload : {};
    // The request is made from the record as it stands now; the caller may reset it at once.
    const record = copyRecord(state.buzzStruct);
    const hasId = record._id !== undefined && record._id !== null && record._id !== '';

    if (hasId) {
      delete record.buzzOwnerInfo;
      delete record.joinerPhotoUrlInfo;
      const reply = await requestVia(p, 'modifyBuzz', { buzzInfo: record, sUserId: p.sUserId });
      // The editing screen hears "err" for a refusal; a bare "ok" saved the buzz too, but only
      // the saved record can bring the other lists up to date.
      if (!isSuccessReply(reply)) return ERR;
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
    const sUserId = isRecord(p.userInfo) ? p.userInfo.sUserId : undefined;
    const notes = unsureOf(state);
    const unsure = notes.creation;
    let reply: unknown;
    if (unsure) {
      // A buzz sent before whose answer never came: the service may hold it all the same. It is
      // looked for by the texts it was sent with, whatever the form was changed to since, and a
      // new one is sent only when the service does not hold it.
      const found = await findCreated(p, sUserId, unsure);
      if (found === ERR) {
        toastInternetBusy();
        return ERR;
      }
      if (found) {
        reply = await withEdits(p, sUserId, found, record);
        // The look-up stays for the next try while the edit has not reached the buzz.
        if (reply === ERR) {
          toastInternetBusy();
          return ERR;
        }
      }
      notes.creation = null;
    }
    if (reply === undefined) {
      const known = new Set(
        asList<Record<string, unknown>>(rootState?.MyProfile?.AboutBuzz?.CreateBuzz).map((item) => idText(item?.sBuzzId)),
      );
      reply = await requestVia(p, 'newBuzz', { buzzInfo: record, userInfo: p.userInfo });
      if (reply === ERR) notes.creation = { title: record.sFirstDescript, details: record.sDescript, known };
    }
    // A failed request or a reply that is not a saved buzz enters no list, and the form hears
    // "err": it must not go on to make a chat for a buzz that has no id.
    if (!isSavedBuzz(reply)) {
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
      if (loginData) reply.buzzOwnerInfo = loginData as UserRecord;
      const item = GetListItemInfo(reply as BuzzRecord);
      if (item) commitRoot(commit, 'BuzzList/fetchFriendsBuzzList', item);
    }
    // Whatever its visibility, the buzz is the user's own at once: in ME and on their profile.
    const mine = GetListItemInfo({ ...reply, ...(loginData ? { buzzOwnerInfo: loginData as UserRecord } : {}) });
    if (mine) showAsOwn(commit, rootState as Partial<RootState> | undefined, mine, loginData?.sUserId ?? sUserId);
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
