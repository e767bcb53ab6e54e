// The buzzes the home screen browses: the EXPLORE deck with its filter, the members and picker
// lists of the selected buzz, the cache of buzzes for overlays and chat cards, and the three
// searches. The module takes the page's live state object, so code reading it sees current values.
import { toRaw } from 'vue';
import type { ActionContext, ActionTree, GetterTree, Module, MutationTree, Store } from 'vuex';
import { getData as directGetData } from '@/services/getData';
import { setLocal } from '@/services/storage';
import { storageKeys } from '@/services/storageKeys';
import { GetCardInfo, GetListItemInfo, GetUserInfo } from '@/services/adapters';
import type { BuzzRecord, DeckEntry, FriendPick, UserRecord } from '@/services/types';
import { createBuzzCardState, type BuzzCardState } from './BuzzCard.state';
import type { RootState } from './types';
import { cardIdOf, cardOf, deepCopy, num, toggleDeckLike } from './BuzzCard.helpers';
import { highlightSearchText } from './BuzzCard.search';
import { isApplicant, noteApplicantChange, setApplicant, takeApplicantChanges } from './BuzzCard.applicants';
import { toastInternetBusy } from '@/services/toast';
import { buzzGone, userInBuzzList } from './serviceHolds';
import {
  asList,
  currentRound,
  deepEqual,
  ERR,
  idText,
  isEmptyAnswer,
  isRecord,
  isSuccessReply,
  latestWins,
  needs,
  readOutcome,
  type OpenRecord,
  requestVia,
  sameId,
} from './toolkit';

type Ctx = ActionContext<BuzzCardState, RootState>;

/** Entries kept in local storage as a short copy of the deck. */
const STORED_DECK_ENTRIES = 5;

function storeDeck(state: BuzzCardState): void {
  setLocal(storageKeys.userBuzzInfo, state.userBuzzInfo.slice(0, STORED_DECK_ENTRIES));
}

/** One deck entry per record; records that are not objects are passed over. */
export function deckEntriesOf(records: unknown): DeckEntry[] {
  const entries: DeckEntry[] = [];
  for (const record of asList(records)) {
    if (!isRecord(record)) continue;
    entries.push({
      arrBuzz: [GetCardInfo(record as BuzzRecord)],
      userInfo: GetUserInfo(isRecord(record.buzzOwnerInfo) ? (record.buzzOwnerInfo as UserRecord) : undefined) ?? {},
    });
  }
  return entries;
}

/** A page number from the payload: absent stays absent, text is read as a number. */
function pageOf(payload: unknown): number | undefined {
  if (!isRecord(payload) || payload.page === undefined || payload.page === null || payload.page === '') return undefined;
  return num(payload.page);
}

function setApplyMembers(state: BuzzCardState, list: ApplicantList, payload: unknown): void {
  if (!isRecord(payload)) return;
  for (const holder of applicantHolders(state, list, payload.buzzId)) holder.aApplyMember = payload.applyMember;
  noteApplicantChange(state, list, payload.buzzId);
}

type ApplicantList = 'userBuzzInfo' | 'searchExplore' | 'searchFriends' | 'selectBuzzsInfo';

const APPLICANT_LISTS: ApplicantList[] = ['userBuzzInfo', 'searchExplore', 'searchFriends', 'selectBuzzsInfo'];

/** The records of every list of the module that hold the buzz's applicants. */
function everyApplicantHolder(state: BuzzCardState, buzzId: unknown): Record<string, unknown>[] {
  return APPLICANT_LISTS.flatMap((list) => applicantHolders(state, list, buzzId));
}

/** The records of one list of the module that hold the buzz's applicants (card views or cached items). */
function applicantHolders(state: BuzzCardState, list: ApplicantList, buzzId: unknown): Record<string, unknown>[] {
  if (list === 'selectBuzzsInfo') return state.selectBuzzsInfo.filter((item) => isRecord(item) && sameId(item.sBuzzId, buzzId));
  const holders: Record<string, unknown>[] = [];
  for (const entry of state[list]) {
    const card = cardOf(entry);
    if (card && sameId(card.buzzId, buzzId)) holders.push(card);
  }
  return holders;
}

function addSearchResults(state: BuzzCardState, list: 'searchExplore' | 'searchFriends', payload: unknown): void {
  const empty = list === 'searchExplore' ? 'searchExploreEmpty' : 'searchFriendsEmpty';
  if (typeof payload === 'string') {
    state[empty] = payload;
    return;
  }
  if (!Array.isArray(payload) || payload.length === 0) return;
  for (const result of payload) {
    if (isRecord(result)) state[list].push(highlightSearchText(state.searchtext, result as unknown as DeckEntry));
  }
}

/** Empties every people list: the members, the pending people, their snapshots and the picks. */
function clearPeople(state: BuzzCardState): void {
  state.BuzzMembers = [];
  state.pendingList = [];
  state.BuzzMembersOld = [];
  state.pendingListOld = [];
  state.allFriends = [];
  state.allFriendsOld = [];
  state.diffFriends = [];
}

/** A buzz filter or search reply that went through: the expected record and no refusal code. */
function hasList(reply: unknown, field: string): boolean {
  return isSuccessReply(reply, field === 'data' ? needs.record('data') : needs.list(field));
}

/** The first owner of a buzz, from whichever list holds it (the heart counts are that person's). */
function ownerOfBuzz(state: BuzzCardState, rootState: Partial<RootState> | undefined, buzzId: unknown): string {
  for (const entry of [...state.userBuzzInfo, ...state.searchExplore, ...state.searchFriends]) {
    const card = cardOf(entry);
    if (!card || !sameId(card.buzzId, buzzId)) continue;
    const owner = asList(card.aBuzzOwners)[0] ?? (isRecord(entry.userInfo) ? entry.userInfo.sUserId : undefined);
    if (idText(owner) !== '') return idText(owner);
  }
  const items = [
    ...state.selectBuzzsInfo,
    ...asList<OpenRecord>(rootState?.BuzzList?.buzzListFriend),
    ...asList<OpenRecord>(rootState?.MyProfile?.IndexBuzz),
    ...asList<OpenRecord>(rootState?.MyProfile?.AboutBuzz?.CreateBuzz),
    ...asList<OpenRecord>(rootState?.MyProfile?.AboutBuzz?.JoinBuzz),
  ];
  for (const item of items) {
    if (!isRecord(item) || !sameId(item.sBuzzId, buzzId)) continue;
    const owner = asList(item.aBuzzOwners)[0] ?? item.sUserId;
    if (idText(owner) !== '') return idText(owner);
  }
  return '';
}

/**
 * Whether the lists that hold the buzz show the user among its likers (after the like button's
 * toggle: what the tap asks for); undefined when no list holds the buzz.
 */
function likedInLists(
  state: BuzzCardState,
  rootState: Partial<RootState> | undefined,
  buzzId: unknown,
  userId: unknown,
): boolean | undefined {
  const holders: unknown[] = [];
  for (const entry of [...state.userBuzzInfo, ...state.searchExplore, ...state.searchFriends]) {
    const card = cardOf(entry);
    if (card && sameId(card.buzzId, buzzId)) holders.push(card.likeArray);
  }
  for (const item of [...state.selectBuzzsInfo, ...asList<OpenRecord>(rootState?.BuzzList?.buzzListFriend)]) {
    if (isRecord(item) && sameId(item.sBuzzId, buzzId)) holders.push(item.likeArray);
  }
  if (holders.length === 0) return undefined;
  return holders.some((likes) => asList(likes).some((id) => sameId(id, userId)));
}

/**
 * Whether the profile store's own like toggle moves this very record's hearts: it does for the
 * shown person when the buzz is among the shown buzzes and that person is its first owner.
 */
function shownProfileMoves(rootState: Partial<RootState> | undefined, buzzId: unknown, record: unknown): boolean {
  const profile = rootState?.MyProfile;
  const shown = profile?.IndexUser;
  if (!isRecord(shown) || !isRecord(record) || toRaw(shown) !== toRaw(record)) return false;
  return asList<OpenRecord>(profile?.IndexBuzz).some(
    (buzz) => isRecord(buzz) && sameId(buzz.sBuzzId, buzzId) && sameId(asList(buzz.aBuzzOwners)[0], shown.sUserId),
  );
}

const getters = {
  userBuzzInfo: (state) => state.userBuzzInfo,
  flag: (state) => state.flag,
  GetfilterStruct: (state) => state.filterStruct,
  buzzMembers: (state) => state.BuzzMembers,
  pendingList: (state) => state.pendingList,
  buzzMembersOld: (state) => state.BuzzMembersOld,
  pendingListOld: (state) => state.pendingListOld,
  allFriends: (state) => state.allFriends,
  allFriendsOld: (state) => state.allFriendsOld,
  diffFriends: (state) => state.diffFriends,
  peopleOf: (state) => state.peopleOf,
  isBuzzChatAdmin: (state) => state.isBuzzChatAdmin,
  selectBuzzsInfo: (state) => state.selectBuzzsInfo,
  SearchText: (state) => state.searchtext,
  searchExplore: (state) => state.searchExplore,
  searchFriends: (state) => state.searchFriends,
  searchPeople: (state) => state.searchPeople,
  searchExploreEmpty: (state) => state.searchExploreEmpty,
  searchFriendsEmpty: (state) => state.searchFriendsEmpty,
  searchPeopleEmpty: (state) => state.searchPeopleEmpty,
  isShowSearch: (state) => state.isShowSearch,
} satisfies GetterTree<BuzzCardState, RootState>;

const mutations = {
  // --- the deck
  SetAllBuzzInfo(state, payload: DeckEntry[] | { arr: DeckEntry[]; page: number }) {
    if (Array.isArray(payload)) {
      if (!deepEqual(payload, state.userBuzzInfo)) {
        state.userBuzzInfo = payload;
        // A new deck is shown from its first entry and has not been read to its end.
        state.nowVisual = 0;
        state.readEnd = false;
      }
    } else if (isRecord(payload)) {
      const arr = asList<DeckEntry>(payload.arr);
      if (num(payload.page) === 0) for (const entry of arr) state.userBuzzInfo.unshift(entry);
      else for (const entry of arr) state.userBuzzInfo.push(entry);
    } else {
      return;
    }
    storeDeck(state);
  },
  updateBuzz(state, entry: DeckEntry) {
    if (!isRecord(entry)) return;
    state.userBuzzInfo = [entry, ...state.userBuzzInfo];
    storeDeck(state);
  },
  updateUserBuzzInfo(state, view: Record<string, unknown>) {
    if (!isRecord(view)) return;
    for (const entry of state.userBuzzInfo) {
      const card = cardOf(entry);
      if (card && sameId(card.buzzId, view.buzzId)) Object.assign(card, view);
    }
    state.userBuzzInfo = [...state.userBuzzInfo];
    storeDeck(state);
  },
  popBuzz(state, payload: { buzzId: string }) {
    const buzzId = isRecord(payload) ? payload.buzzId : undefined;
    const kept = state.userBuzzInfo.filter((entry) => !sameId(cardIdOf(entry), buzzId));
    if (kept.length === state.userBuzzInfo.length) return;
    state.userBuzzInfo = kept;
    storeDeck(state);
  },
  SetFlag(state, flag: boolean) {
    state.flag = flag;
  },

  // --- applicants and likes, in every list that holds the buzz
  changeApplyMembers(state, payload: { buzzId: string; applyMember: string[] }) {
    setApplyMembers(state, 'userBuzzInfo', payload);
  },
  changeSearchExploreApplyMembers(state, payload: { buzzId: string; applyMember: string[] }) {
    setApplyMembers(state, 'searchExplore', payload);
  },
  changeSearchFriendsApplyMembers(state, payload: { buzzId: string; applyMember: string[] }) {
    setApplyMembers(state, 'searchFriends', payload);
  },
  updateSelectBuzzsInfo(state, payload: { buzzId: string; applyMember: string[] }) {
    setApplyMembers(state, 'selectBuzzsInfo', payload);
  },
  /** Puts back the applicants of a join request that failed: the user in (`present`) or out. */
  setApplicant(state, payload: { list: ApplicantList; buzzId: string; userId: string; present: boolean }) {
    if (!isRecord(payload)) return;
    const list = payload.list as ApplicantList;
    if (!APPLICANT_LISTS.includes(list)) return;
    for (const holder of applicantHolders(state, list, payload.buzzId)) setApplicant(holder, payload.userId, Boolean(payload.present));
  },
  SetSelectBuzzLikeArray(state, payload: { buzzId: string; sUserId: string }) {
    if (isRecord(payload)) toggleDeckLike(state.userBuzzInfo, payload.buzzId, payload.sUserId);
  },
  SetSearchExploreBuzzLikeArray(state, payload: { buzzId: string; sUserId: string }) {
    if (isRecord(payload)) toggleDeckLike(state.searchExplore, payload.buzzId, payload.sUserId);
  },
  SetSearchFriendsBuzzLikeArray(state, payload: { buzzId: string; sUserId: string }) {
    if (isRecord(payload)) toggleDeckLike(state.searchFriends, payload.buzzId, payload.sUserId);
  },
  ChangeSelectBuzzChatLikeArray(state, payload: { buzzId: string; sUserId: string }) {
    if (!isRecord(payload)) return;
    for (const item of state.selectBuzzsInfo) {
      if (!isRecord(item) || !sameId(item.sBuzzId, payload.buzzId)) continue;
      if (!Array.isArray(item.likeArray)) item.likeArray = [];
      const at = item.likeArray.findIndex((id: unknown) => sameId(id, payload.sUserId));
      if (at >= 0) item.likeArray.splice(at, 1);
      else item.likeArray.push(payload.sUserId);
    }
  },
  // Also offered as a mutation: some screens commit the toggle of every list at once.
  ChangeSelectBuzzExploreLikeArray(state, payload: { buzzId: string; sUserId: string }) {
    if (!isRecord(payload)) return;
    mutations.SetSelectBuzzLikeArray(state, payload);
    mutations.SetSearchExploreBuzzLikeArray(state, payload);
    mutations.SetSearchFriendsBuzzLikeArray(state, payload);
    mutations.ChangeSelectBuzzChatLikeArray(state, payload);
  },
  /**
   * A like given to (or taken from) one of the owner's buzzes is one heart more (or less) for the
   * owner: every other card of that owner and the owner's row among the people found follow, so
   * no two places show the person's hearts differently. (The liked buzz's own cards move with
   * the like toggle.)
   */
  MoveOwnerHearts(state, payload: { ownerId: string; buzzId: string; change: number }) {
    if (!isRecord(payload) || idText(payload.ownerId) === '') return;
    const change = num(payload.change);
    const moved = new Set<object>();
    for (const entry of [...state.userBuzzInfo, ...state.searchExplore, ...state.searchFriends]) {
      const card = cardOf(entry);
      const owner = isRecord(entry) && isRecord(entry.userInfo) ? entry.userInfo : undefined;
      if (!owner || !card || sameId(card.buzzId, payload.buzzId) || !sameId(owner.sUserId, payload.ownerId)) continue;
      if (moved.has(toRaw(owner))) continue;
      moved.add(toRaw(owner));
      owner.expressionNum = Math.max(0, num(owner.expressionNum) + change);
    }
    for (const person of state.searchPeople as OpenRecord[]) {
      if (!isRecord(person) || !sameId(person.userId ?? person.sUserId, payload.ownerId)) continue;
      if (person.likeNumbers !== undefined) person.likeNumbers = Math.max(0, num(person.likeNumbers) + change);
    }
  },
  /** The people lists now serve this buzz: another buzz's members, pending people and picks go. */
  SetPeopleOf(state, buzzId: string) {
    const id = idText(buzzId);
    if (state.peopleOf === id) return;
    clearPeople(state);
    state.peopleOf = id;
  },

  // --- the filter
  AddFilterStruct(state, payload: { name: string; data: unknown }) {
    if (isRecord(payload) && typeof payload.name === 'string') state.filterStruct[payload.name] = payload.data;
  },
  SetOldFilterStruct(state) {
    state.oldFilterStruct = deepCopy(state.filterStruct);
  },
  SetFilterStructOld(state) {
    state.filterStruct = deepCopy(state.oldFilterStruct);
  },

  // --- members and pickers
  SetBuzzMembers(state, list: FriendPick[]) {
    state.BuzzMembers = asList(list);
  },
  SetPendingList(state, list: FriendPick[]) {
    const given = asList<FriendPick>(list);
    state.pendingList = state.pendingList.length > 0 ? given.map((e) => (isRecord(e) ? { ...e } : e)) : [...given];
  },
  SetBuzzMembersAndPendingListOld(state) {
    state.BuzzMembersOld = state.BuzzMembers.map((e) => (isRecord(e) ? { ...e } : e));
    state.pendingListOld = state.pendingList.map((e) => (isRecord(e) ? { ...e } : e));
  },
  SetUserFriends(state, list: FriendPick[]) {
    const copies = asList(list).map((e) => (isRecord(e) ? { ...e } : e)) as FriendPick[];
    for (const member of state.BuzzMembers) {
      if (!isRecord(member)) continue;
      const match = copies.find((c) => isRecord(c) && sameId(c.id, member.id));
      if (match) match.checked = 1;
    }
    state.allFriends = copies;
  },
  SetUserFriendsOld(state, list: FriendPick[]) {
    state.allFriendsOld = asList(list).map((e) => (isRecord(e) ? { ...e } : e)) as FriendPick[];
  },
  SetDiffFriends(state, list: FriendPick[]) {
    state.diffFriends = asList(list).map((e) => (isRecord(e) ? { ...e } : e)) as FriendPick[];
  },
  SetFriendChecked(state, payload: { id: string; checked: number }) {
    if (!isRecord(payload)) return;
    for (const entry of state.allFriends) {
      if (!isRecord(entry) || !sameId(entry.id, payload.id)) continue;
      entry.checked = payload.checked;
      const admin = String(entry.isAdmin);
      if (admin === '0' || admin === '1') entry.isAdmin = 0;
    }
  },
  SetFriendIsAdminAndChecked(state, payload: { id: string; isAdmin: number }) {
    if (!isRecord(payload)) return;
    for (const entry of state.allFriends) {
      if (!isRecord(entry) || !sameId(entry.id, payload.id)) continue;
      entry.isAdmin = payload.isAdmin;
      entry.checked = 0;
    }
  },
  UpdateSelectByIdBuzzMembers(state, entry: FriendPick) {
    if (!isRecord(entry)) return;
    const at = state.BuzzMembers.findIndex((m) => isRecord(m) && sameId(m.id, entry.id));
    if (at >= 0) {
      state.BuzzMembers.splice(at, 1);
      return;
    }
    const pending = state.pendingList.findIndex((m) => isRecord(m) && sameId(m.id, entry.id));
    if (pending >= 0) state.pendingList.splice(pending, 1);
  },
  SetIsBuzzChatAdmin(state, userId: string) {
    state.isBuzzChatAdmin = state.BuzzMembers.some((m) => isRecord(m) && sameId(m.id, userId) && num(m.isAdmin) === 1);
  },

  // --- the buzz cache
  SetSelectBuzzsInfo(state, records: BuzzRecord[]) {
    const known = state.buzzIds.length > 0;
    const next = known ? [...state.selectBuzzsInfo] : [];
    for (const record of asList(records)) {
      if (!isRecord(record) || record.sBuzzId === undefined || record.sBuzzId === null) continue;
      const id = String(record.sBuzzId);
      if (state.buzzIds.includes(id)) continue;
      const item = GetListItemInfo(record as BuzzRecord);
      if (!item) continue;
      state.buzzIds.push(id);
      next.push(item);
    }
    state.selectBuzzsInfo = next;
  },
  // Without a payload it reads the signed-in user's buzzes of the profile store (the store is
  // `this` of a mutation).
  SetNotiViewBuzzInfo(this: Store<RootState> | undefined, state, given?: { CreateBuzz?: unknown; JoinBuzz?: unknown }) {
    const about = isRecord(given) ? given : this?.state?.MyProfile?.AboutBuzz;
    if (!isRecord(about)) return;
    for (const item of [...asList(about.CreateBuzz), ...asList(about.JoinBuzz)]) {
      if (!isRecord(item)) continue;
      if (state.selectBuzzsInfo.some((c) => isRecord(c) && sameId(c.sBuzzId, item.sBuzzId))) continue;
      state.selectBuzzsInfo.push(item);
    }
  },

  // --- the searches
  SetClearSearcch(state) {
    // Clearing the search makes the replies of the searches still out late.
    latestWins(state, 'search');
    state.searchExplore = [];
    state.searchFriends = [];
    state.searchPeople = [];
    state.searchExploreEmpty = '';
    state.searchFriendsEmpty = '';
    state.searchPeopleEmpty = '';
  },
  SetSearchText(state, text: string) {
    state.searchtext = typeof text === 'string' ? text : '';
  },
  SetSearchExplore(state, payload: unknown) {
    addSearchResults(state, 'searchExplore', payload);
  },
  SetSearchFriends(state, payload: unknown) {
    addSearchResults(state, 'searchFriends', payload);
  },
  SetSearchPeople(state, payload: unknown) {
    if (typeof payload === 'string') {
      state.searchPeopleEmpty = 'No results for "' + payload + '"';
      return;
    }
    if (!Array.isArray(payload) || payload.length === 0) return;
    for (const person of payload) {
      if (isRecord(person)) state.searchPeople.push(highlightSearchText(state.searchtext, person as UserRecord));
    }
  },
  SetIsShowSearch(state, flag: boolean) {
    state.isShowSearch = flag;
  },
} satisfies MutationTree<BuzzCardState>;

const actions = {
  async ActBuzzFilter({ commit, state }: Ctx, payload: unknown) {
    const p = isRecord(payload) ? payload : {};
    const page = pageOf(p);
    // A load without a page (the filter's Done) replaces the deck: replies to loads sent before
    // it are for the old filter and must not change what it showed.
    // A new filter (no page) starts a new round; a later page joins the current one.
    const take = page === undefined ? latestWins(state, 'filter') : currentRound(state, 'filter');
    const reply = await requestVia(p, 'buzzCard/filterBuzz', {
      time: p.time ?? [],
      category: p.category ?? [],
      gender: p.gender ?? '000',
      sUserId: p.sUserId,
      ageRange: p.ageRange ?? ['18', '51'],
      iDisRange: p.distance ?? 101,
      sSchools: p.sSchools ?? [],
      page: page ?? 0,
    });
    if (!take.isCurrent()) return reply;
    if (isEmptyAnswer(reply)) {
      if (page === undefined || page === 0) {
        commit('SetAllBuzzInfo', []);
        commit('SetFlag', true);
      }
      return reply;
    }
    // A refusal or a reply without the list changes nothing and is told like a failed request.
    if (!hasList(reply, 'aBuzzData')) return ERR;
    let entries = deckEntriesOf((reply as OpenRecord).aBuzzData);
    if (page !== undefined) {
      // An entry without an id is never taken for one already shown.
      const idText = (entry: unknown) => {
        const id = cardIdOf(entry);
        return id === undefined || id === null ? undefined : String(id);
      };
      const shown = new Set(state.userBuzzInfo.map(idText).filter((id) => id !== undefined));
      entries = entries.filter((entry) => {
        const id = idText(entry);
        return id === undefined || !shown.has(id);
      });
    }
    if (page === 0 && entries.length < 3) {
      commit('SetAllBuzzInfo', { arr: entries, page: 0 });
    } else if (page !== undefined && page !== 0) {
      commit('SetAllBuzzInfo', { arr: entries, page });
      commit('SetFlag', false);
    } else {
      commit('SetAllBuzzInfo', entries);
      commit('SetFlag', false);
    }
    return reply;
  },

  async JoinSelectCardBuzz({ state, rootState, commit }: Ctx, payload: unknown) {
    const p = isRecord(payload) ? payload : {};
    // The lists the screen already changed for this request, and whether they show the user as
    // an applicant now: a failed request puts each of them back the other way.
    const lists = [...takeApplicantChanges(state, p.buzzId)] as ApplicantList[];
    const shown = lists.map((list) => ({ list, present: isApplicant(applicantHolders(state, list, p.buzzId), p.userId) }));
    const friendsState = (rootState as Partial<RootState> | undefined)?.BuzzList;
    const friendsChanged = takeApplicantChanges(friendsState, p.buzzId).size > 0;
    const friendsItems = asList<OpenRecord>(friendsState?.buzzListFriend).filter(
      (item) => isRecord(item) && sameId(item.sBuzzId, p.buzzId),
    );
    const friendsPresent = isApplicant(friendsItems, p.userId);

    // What this request asks for: the user among the applicants (a join) or not (a withdrawal),
    // as the changed lists show it, else the other way from what the lists hold now.
    const joining =
      shown[0]?.present ??
      (friendsChanged ? friendsPresent : !isApplicant([...everyApplicantHolder(state, p.buzzId), ...friendsItems], p.userId));

    const reply = await requestVia(p, 'addBuzz', { sBuzzId: p.buzzId, sUserId: p.userId });
    // An answer that never came may hide a request the service took: its applicants tell.
    if (reply === ERR && (await userInBuzzList(p, p.buzzId, p.userId, 'aApplyMember')) === joining) return true;
    if (isSuccessReply(reply, needs.text('ok'))) return true;
    // "err", a refusal or any other answer: the lists show the request as it was.
    for (const { list, present } of shown) commit('setApplicant', { list, buzzId: p.buzzId, userId: p.userId, present: !present });
    if (friendsChanged) {
      commit('BuzzList/setApplicant', { buzzId: p.buzzId, userId: p.userId, present: !friendsPresent }, { root: true });
    }
    toastInternetBusy();
    return false;
  },

  async GetSelectCardBuzzMembers({ commit }: Ctx, payload: unknown) {
    const p = isRecord(payload) ? payload : {};
    const buzzId = idText(p.buzzId);
    // Another buzz's people are never shown (nor invited) for this one, whatever the reply.
    commit('SetPeopleOf', buzzId);
    if (buzzId === '') {
      // A buzz being made has nobody in it yet (the form asks only while nothing is picked).
      commit('SetBuzzMembers', []);
      commit('SetPendingList', []);
    }
    const reply = await requestVia(p, 'buzzCard/getOneBuzzMembers', { sBuzzId: p.buzzId });
    if (isEmptyAnswer(reply)) return reply;
    // A refusal or a reply without the lists is told like a failed request.
    const lists = isSuccessReply(reply, needs.list('buzzMembers')) || isSuccessReply(reply, needs.list('pendingList'));
    if (!lists || !isRecord(reply)) return ERR;
    commit('SetBuzzMembers', asList(reply.buzzMembers));
    commit('SetPendingList', asList(reply.pendingList));
    commit('SetBuzzMembersAndPendingListOld');
    if (typeof p.jump === 'function') p.jump();
    return reply;
  },

  async GetUserFriends({ commit }: Ctx, payload: unknown) {
    const p = isRecord(payload) ? payload : {};
    const reply = await requestVia(p, 'buzzCard/allFriendsAndCheckStatus', { sUserId: p.sUserId, sBuzzId: p.buzzId ?? '' });
    // A refusal or a reply that is no list is told like a failed request: nothing opens.
    if (readOutcome(reply, needs.list()) === 'refused') return ERR;
    if (Array.isArray(reply) && reply.length > 0) {
      commit('SetUserFriends', reply);
      commit('SetUserFriendsOld', reply);
    }
    // No friends is an answer too: what opens next shows what there is (the group chats).
    if (typeof p.jump === 'function') p.jump();
    return reply;
  },

  async likeThisBuzz({ state, rootState }: Ctx, payload: unknown) {
    const p = isRecord(payload) ? payload : {};
    const userId = isRecord(p.spoUser) ? p.spoUser.id : undefined;
    // What the tap asks for: told by the button, or read from the lists it has just toggled.
    const liking =
      typeof p.liking === 'boolean' ? p.liking : likedInLists(state, rootState as Partial<RootState> | undefined, p.sBuzzId, userId);
    const reply = await requestVia(p, 'buzzCard/like', { sBuzzId: p.sBuzzId, spoUser: p.spoUser });
    // An answer that never came may hide a like (or unlike) the service made: its likers tell,
    // and the button keeps what it shows when they hold what the tap asked for.
    if (reply === ERR && liking !== undefined && (await userInBuzzList(p, p.sBuzzId, userId, 'likesUser')) === liking) return true;
    // A refusal is taken back by the button; a bare "ok" or the buzz's record is a like.
    return isSuccessReply(reply) ? reply : false;
  },

  ChangeSelectBuzzExploreLikeArray({ commit }: Ctx, payload: { buzzId: string; sUserId: string }) {
    commit('SetSelectBuzzLikeArray', payload);
    commit('SetSearchExploreBuzzLikeArray', payload);
    commit('SetSearchFriendsBuzzLikeArray', payload);
    commit('ChangeSelectBuzzChatLikeArray', payload);
  },

  /**
   * The hearts of the liked buzz's owner after a like (`liking`) or an unlike by the signed-in
   * user: the owner's other cards, and the signed-in user's own count only when the buzz is
   * theirs (a like given is no heart received). Each record moves once: the profile store's own
   * toggle already moves the shown person when that person owns a shown buzz.
   */
  MoveOwnerHearts({ commit, state, rootState }: Ctx, payload: { buzzId: string; sUserId: string; liking: boolean }) {
    if (!isRecord(payload)) return;
    const root = rootState as Partial<RootState> | undefined;
    const ownerId = ownerOfBuzz(state, root, payload.buzzId);
    if (ownerId === '') return;
    const change = payload.liking ? 1 : -1;
    commit('MoveOwnerHearts', { ownerId, buzzId: payload.buzzId, change });
    if (!sameId(ownerId, payload.sUserId)) return;
    if (shownProfileMoves(root, payload.buzzId, root?.Login?.SloginLog)) return;
    commit('Login/ChangeLikeNumber', change, { root: true });
  },

  async DeleteBuzz(_ctx: Ctx, payload: unknown) {
    const p = isRecord(payload) ? payload : {};
    const reply = await requestVia(p, 'buzzCard/deleteBuzz', { sUserId: p.sUserId, sBuzzId: p.sBuzzId });
    if (isSuccessReply(reply)) return true;
    // A slow answer may hide a deletion that went through, and a second one is refused because
    // the buzz is gone: a buzz the service no longer holds is deleted.
    if ((await buzzGone(p, p.sBuzzId, p.sUserId)) === true) return true;
    // Not deleted (no answer, or refused): the buzz stays in the lists (the sheet removes it only on true).
    toastInternetBusy();
    return false;
  },

  async GetSelectBuzzsInfo({ commit }: Ctx, payload: unknown) {
    const p = isRecord(payload) ? payload : {};
    const reply = await requestVia(p, 'getBuzz', { sBuzzId: p.buzzId, sUserId: p.sUserId });
    if (isEmptyAnswer(reply)) return reply;
    // No answer or a refusal says nothing about the buzz (it may well exist): it still resolves an
    // empty list, and `failed`, when given, hears of it so a card does not take the buzz for gone.
    if (!isSuccessReply(reply, needs.list('aBuzzData'))) {
      if (typeof p.failed === 'function') (p.failed as () => void)();
      return [];
    }
    commit('SetSelectBuzzsInfo', (reply as OpenRecord).aBuzzData);
    return reply;
  },

  GetOneBuzz({ commit }: Ctx, userId: unknown) {
    const sUserId = isRecord(userId) ? userId.sUserId : userId;
    directGetData(
      'getOneBuzz',
      (reply) => {
        if (isSuccessReply(reply, needs.list('aBuzzData'))) commit('SetSelectBuzzsInfo', (reply as OpenRecord).aBuzzData);
      },
      { sUserId },
    );
  },

  AddFilterStruct({ commit }: Ctx, payload: { name: string; data: unknown }) {
    commit('AddFilterStruct', payload);
  },
  SetOldFilterStruct({ commit }: Ctx) {
    commit('SetOldFilterStruct');
  },
  SetFilterStructOld({ commit }: Ctx) {
    commit('SetFilterStructOld');
  },
  SetNotiViewBuzzInfo({ commit }: Ctx) {
    commit('SetNotiViewBuzzInfo');
  },

  searchBuzzWithCondition({ commit, state }: Ctx, payload: unknown) {
    const p = isRecord(payload) ? payload : {};
    const searchText = typeof p.searchText === 'string' ? p.searchText : String(p.searchText ?? '');
    const take = latestWins(state, 'search');
    const current = () => take.isCurrent();
    // The caller hears once when a request of its search failed, so it can tell the person.
    let told = false;
    const failed = (went: boolean) => {
      if (went || told || !current() || typeof p.failed !== 'function') return;
      told = true;
      p.failed();
    };
    let first: (reply: unknown) => void = () => undefined;
    const firstReply = new Promise((resolve) => {
      first = resolve;
    });

    const buzzSearch = (path: string, add: 'SetSearchExplore' | 'SetSearchFriends') =>
      requestVia(p, path, { sUserId: p.sUserId, searchText, page: 0 }).then((reply) => {
        first(reply);
        // A refusal is told like no answer at all; an empty reply is the service's "nothing".
        const found = hasList(reply, 'data');
        failed(found || isEmptyAnswer(reply));
        if (!current()) return;
        commit('SetSearchText', searchText);
        const data = found ? ((reply as OpenRecord).data as OpenRecord) : undefined;
        if (!data) return;
        const buzzArr = asList(data.buzzArr);
        commit(add, deckEntriesOf(buzzArr));
        if (buzzArr.length === 0) commit(add, typeof data.empty === 'string' ? data.empty : '');
      });

    void buzzSearch('searchBuzzWithCondition', 'SetSearchExplore');
    void buzzSearch('searchFriendsBuzzWithCondition', 'SetSearchFriends');
    void requestVia(p, 'friend/searchUser', { sUserId: p.sUserId, username: searchText, page: 0 }).then((reply) => {
      first(reply);
      const went = readOutcome(reply, needs.list()) !== 'refused';
      failed(went);
      if (!current()) return;
      commit('SetSearchText', searchText);
      // A failed or refused request is not "no results": the PEOPLE tab keeps what it shows. An
      // empty text is the service's "nothing found".
      if (!went) return;
      commit('SetSearchPeople', searchText);
      if (Array.isArray(reply)) commit('SetSearchPeople', reply);
    });
    return firstReply;
  },
} satisfies ActionTree<BuzzCardState, RootState>;

/** The module over a given state object (a fresh one by default); the store made over it keeps it live. */
export function createBuzzCardModule(state: BuzzCardState = createBuzzCardState()) {
  return { namespaced: true, state, getters, mutations, actions } satisfies Module<BuzzCardState, RootState>;
}

const BuzzCard = createBuzzCardModule();

export default BuzzCard;
