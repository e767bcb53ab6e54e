// Profiles: the cache of loaded profiles, the profile on screen, the signed-in user's own buzz
// lists, and a little screen state (side menu, profile to share, buzz history tab).
import type { Module } from 'vuex';
import type { RootState } from './types';
import type { BuzzListItemView, BuzzRecord, UserRecord } from '@/services/types';
import { GetListItemInfo } from '@/services/adapters';
import { flipPebzoed, listOrNull, pebzoedFlag, revertFlips } from './Friends.helpers';
import { sendPebzo } from './ProAddFriends';
import { fieldOf, idText, isRecord, isSuccessReply, needs, readList, requestVia, sameId, tellFailed } from './toolkit';
import { toastInternetBusy } from '@/services/toast';
import { goneFromService } from './serviceHolds';

export interface ProfileCacheEntry {
  userId: string;
  UserInfo?: UserRecord;
  Friends?: unknown[];
  Buzz?: BuzzListItemView[];
}

/** The profile to share; also the content of a chat message of kind "Profile". */
export interface ProfileShareCard {
  Avatar: string;
  UserName: string;
  UserId: string | null;
}

export interface AboutBuzz {
  CreateBuzz: BuzzListItemView[];
  JoinBuzz: BuzzListItemView[];
  ForwardBuzz: BuzzListItemView[];
}

export interface MyProfileState {
  ProfileInfo: ProfileCacheEntry[];
  IndexUser: Record<string, unknown>;
  IndexFriends: UserRecord[];
  IndexBuzz: BuzzListItemView[];
  AboutBuzz: AboutBuzz;
  buzzInfo: BuzzListItemView;
  IsShowSideMenu: boolean;
  ShowOptions: boolean;
  ShareProfile: ProfileShareCard;
  HistoryPath: string;
  /**
   * Whose profile the screen shows or is loading (the profile page says so with `SetShownUser`,
   * `ClearProfileIndex` or the record it shows); replies for anyone else leave the shown slots
   * alone. Null while nobody is marked: the next load then marks its person.
   */
  shownUserId: string | null;
}

export const createMyProfileState = (): MyProfileState => ({
  ProfileInfo: [],
  IndexUser: {},
  IndexFriends: [],
  IndexBuzz: [],
  AboutBuzz: { CreateBuzz: [], JoinBuzz: [], ForwardBuzz: [] },
  buzzInfo: {},
  IsShowSideMenu: false,
  ShowOptions: false,
  ShareProfile: { Avatar: '', UserName: '', UserId: null },
  HistoryPath: '',
  shownUserId: null,
});

type IndexName = 'IndexUser' | 'IndexFriends' | 'IndexBuzz';
type CacheField = 'UserInfo' | 'Friends' | 'Buzz';
const INDEX_NAMES: IndexName[] = ['IndexUser', 'IndexFriends', 'IndexBuzz'];
const CACHE_FIELDS: CacheField[] = ['UserInfo', 'Friends', 'Buzz'];

/** A creation date as milliseconds; unreadable dates count as the oldest. */
function dateValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
    const parsed = Date.parse(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

function setIndex(state: MyProfileState, name: IndexName, data: unknown): void {
  if (name === 'IndexUser') {
    state.IndexUser = isRecord(data) ? data : {};
    // A record without an id (a cache entry whose profile has not come yet) names nobody new.
    if (isRecord(data) && data.sUserId !== undefined && data.sUserId !== null) state.shownUserId = idText(data.sUserId);
  } else if (name === 'IndexFriends') {
    state.IndexFriends = Array.isArray(data) ? data : [];
  } else {
    state.IndexBuzz = Array.isArray(data) ? data : [];
  }
}

/** Removes, in place, the entries with this buzz id (the lists are shared with the cache). */
function removeBuzz(list: BuzzListItemView[], buzzId: unknown): void {
  for (let i = list.length - 1; i >= 0; i--) if (sameId(list[i]?.sBuzzId, buzzId)) list.splice(i, 1);
}

function listItems(records: unknown[]): BuzzListItemView[] {
  return records
    .filter(isRecord)
    .map((record) => GetListItemInfo(record as BuzzRecord))
    .filter((view): view is BuzzListItemView => !!view);
}

function cacheEntry(state: MyProfileState, userId: unknown): ProfileCacheEntry | undefined {
  return state.ProfileInfo.find((entry) => sameId(entry.userId, userId));
}

const MyProfile = {
  namespaced: true,
  state: createMyProfileState,
  getters: {
    GetProfileInfo: (state) => state.ProfileInfo,
    ProfileIndexUser: (state) => state.IndexUser,
    ProfileIndexFriends: (state) => state.IndexFriends,
    ProfileIndexBuzz: (state) => state.IndexBuzz,
    GetAboutBuzz: (state) => state.AboutBuzz,
    buzzInfo: (state) => state.buzzInfo,
    GetIsShowMenu: (state) => state.IsShowSideMenu,
    ShowOptions: (state) => state.ShowOptions,
    ShareProfile: (state) => state.ShareProfile,
    HistoryPath: (state) => state.HistoryPath,
  },
  mutations: {
    SetProfileInfo(state, payload: { UserId: unknown; name: CacheField; data: unknown }) {
      if (!payload || !CACHE_FIELDS.includes(payload.name)) return;
      const entry = cacheEntry(state, payload.UserId);
      if (entry) (entry as unknown as Record<string, unknown>)[payload.name] = payload.data;
      else state.ProfileInfo.push({ userId: idText(payload.UserId), [payload.name]: payload.data } as ProfileCacheEntry);
    },
    SetProfileIndex(state, payload: { name: IndexName; data: unknown } | { name: IndexName; data: unknown }[]) {
      const list = Array.isArray(payload) ? payload : [payload];
      for (const item of list) {
        if (!item || !INDEX_NAMES.includes(item.name)) continue;
        if (Array.isArray(payload) && item.name === 'IndexBuzz' && Array.isArray(item.data)) {
          // Sorted in place: a cached list shown this way is itself sorted.
          (item.data as BuzzListItemView[]).sort((a, b) => dateValue(b?.createTime) - dateValue(a?.createTime));
        }
        setIndex(state, item.name, item.data);
      }
    },
    /** Empties the shown slots; the id, when given, is the person the screen now loads. */
    ClearProfileIndex(state, userId?: unknown) {
      state.IndexUser = {};
      state.IndexFriends = [];
      state.IndexBuzz = [];
      state.shownUserId = userId === undefined || userId === null || userId === '' ? null : idText(userId);
    },
    /** The person the profile screen shows now (its route's user id). */
    SetShownUser(state, userId: unknown) {
      state.shownUserId = userId === undefined || userId === null || userId === '' ? null : idText(userId);
    },
    /** A load for this person while nobody is marked as shown marks that person. */
    markProfileRequest(state, userId: unknown) {
      if (state.shownUserId === null) state.shownUserId = idText(userId);
    },
    /** Puts back the completion flags of buzzes whose completion failed. */
    restoreBuzzCompleted(_state, changed: { buzz: BuzzListItemView; was: unknown }[]) {
      for (const { buzz, was } of Array.isArray(changed) ? changed : []) buzz.isComplete = was as boolean;
    },
    updateIndexUserPebzoed(state) {
      flipPebzoed(state.IndexUser, state.IndexUser.sUserId);
    },
    updateProfileInfoPebzoed(state, userId: unknown) {
      const entry = cacheEntry(state, userId);
      if (entry && isRecord(entry.UserInfo)) flipPebzoed(entry.UserInfo, entry.userId);
    },
    /** Undoes the flips made for a Pebzo request that failed. */
    revertPebzoed(_state, records: Record<string, unknown>[]) {
      revertFlips(Array.isArray(records) ? records : []);
    },
    deleteFriends(state, payload: { sUserId: unknown; friendId?: unknown }) {
      const user = state.IndexUser;
      const me = payload?.sUserId;
      if (!Array.isArray(user.aFriends) || !user.aFriends.some((id: unknown) => sameId(id, me))) return;
      user.aFriends = user.aFriends.filter((id: unknown) => !sameId(id, me));
      const at = state.IndexFriends.findIndex((friend) => sameId(friend?.sUserId, me));
      if (at >= 0) state.IndexFriends.splice(at, 1);
    },
    ChangeSelectMyBuzzLikeArray(state, payload: { buzzId: unknown; SloginId: unknown }) {
      const me = payload?.SloginId;
      const shown = state.IndexUser;
      /** Flips the like on one record; whether it is now liked. */
      const flip = (buzz: BuzzListItemView): boolean => {
        const likes: string[] = Array.isArray(buzz.likeArray) ? buzz.likeArray : (buzz.likeArray = []);
        if (likes.some((id) => sameId(id, me))) {
          buzz.likeArray = likes.filter((id) => !sameId(id, me));
          return false;
        }
        likes.push(me as string);
        return true;
      };
      // A record that two lists share flips once, or the like would be taken back at once.
      const flipped = new Set<BuzzListItemView>();
      for (const buzz of state.IndexBuzz) {
        if (!sameId(buzz?.sBuzzId, payload?.buzzId) || flipped.has(buzz)) continue;
        flipped.add(buzz);
        const owner = Array.isArray(buzz.aBuzzOwners) ? buzz.aBuzzOwners[0] : undefined;
        const ownedByShown = shown.sUserId !== undefined && sameId(owner, shown.sUserId);
        const hearts = Number(shown.aExpressionNum) || 0;
        const liked = flip(buzz);
        if (ownedByShown) shown.aExpressionNum = liked ? hearts + 1 : Math.max(0, hearts - 1);
      }
      // The ME pane draws the student's own and joined buzzes from their own lists: a like given
      // there shows there too.
      for (const buzz of [...state.AboutBuzz.CreateBuzz, ...state.AboutBuzz.JoinBuzz]) {
        if (!sameId(buzz?.sBuzzId, payload?.buzzId) || flipped.has(buzz)) continue;
        flipped.add(buzz);
        flip(buzz);
      }
    },
    ChangeBuzzCompleted(state, buzzId: unknown) {
      for (const buzz of [...state.AboutBuzz.CreateBuzz, ...state.IndexBuzz]) {
        if (sameId(buzz?.sBuzzId, buzzId)) buzz.isComplete = true;
      }
    },
    DeleteBuzz(state, payload: { sBuzzId: unknown }) {
      const id = payload?.sBuzzId;
      removeBuzz(state.IndexBuzz, id);
      removeBuzz(state.AboutBuzz.CreateBuzz, id);
      removeBuzz(state.AboutBuzz.JoinBuzz, id);
      removeBuzz(state.AboutBuzz.ForwardBuzz, id);
    },
    SetAboutBuzz(state, payload: { name: 'CreateBuzz' | 'JoinBuzz'; data: BuzzListItemView[] }) {
      if (!payload || (payload.name !== 'CreateBuzz' && payload.name !== 'JoinBuzz')) return;
      if (Array.isArray(payload.data)) state.AboutBuzz[payload.name] = payload.data;
    },
    setBuzzInfo(state, buzzId: unknown) {
      state.buzzInfo =
        state.AboutBuzz.CreateBuzz.find((buzz) => sameId(buzz?.sBuzzId, buzzId)) ??
        state.AboutBuzz.JoinBuzz.find((buzz) => sameId(buzz?.sBuzzId, buzzId)) ??
        {};
    },
    /** An edited buzz replaces its entry in the created list (or joins the list, newest first). */
    updateUserBuzzInfo(state, view: BuzzListItemView) {
      if (!isRecord(view) || view.sBuzzId === undefined) return;
      const list = state.AboutBuzz.CreateBuzz;
      const at = list.findIndex((buzz) => sameId(buzz?.sBuzzId, view.sBuzzId));
      if (at < 0) {
        list.unshift(view);
        return;
      }
      list.splice(at, 1, view);
      for (let i = list.length - 1; i > at; i--) if (sameId(list[i]?.sBuzzId, view.sBuzzId)) list.splice(i, 1);
    },
    SetShareProfile(state, payload: ProfileShareCard) {
      state.ShareProfile = {
        Avatar: payload?.Avatar ?? '',
        UserName: payload?.UserName ?? '',
        UserId: payload?.UserId ?? null,
      };
    },
    ToogleSideMenu(state, value: boolean) {
      state.IsShowSideMenu = !!value;
    },
    SetShowOptions(state, value: boolean) {
      state.ShowOptions = !!value;
    },
    ModifyHistoryPath(state, path: string) {
      state.HistoryPath = typeof path === 'string' ? path : '';
    },
  },
  actions: {
    async FetchProfileInfo({ commit, state }, payload: { sUserId: string; sLoginId: string }) {
      commit('markProfileRequest', payload?.sUserId);
      const reply = await requestVia(payload, 'getProfileInfo', {
        sUserId: payload?.sUserId,
        sLoginId: payload?.sLoginId,
      });
      const data = fieldOf(reply, 'data');
      if (!isSuccessReply(reply, needs.record('data.userInfo')) || !isRecord(data) || !isRecord(data.userInfo)) {
        // Nothing changes; the screen still leaves its loading state.
        const cached = cacheEntry(state, payload?.sUserId);
        return { Info: cached?.UserInfo, Friends: cached?.Friends };
      }
      const userInfo = data.userInfo as UserRecord;
      const friendsInfo = listOrNull(data.friendsInfo) ?? [];
      userInfo.pebzoed = pebzoedFlag(data.pebzoed);
      // A late reply for someone the screen no longer shows only refreshes the cache.
      if (sameId(payload?.sUserId, state.shownUserId)) {
        commit('SetProfileIndex', [
          { name: 'IndexUser', data: userInfo },
          { name: 'IndexFriends', data: friendsInfo },
        ]);
      }
      const key = userInfo.sUserId ?? payload?.sUserId;
      commit('SetProfileInfo', { UserId: key, name: 'UserInfo', data: userInfo });
      commit('SetProfileInfo', { UserId: key, name: 'Friends', data: friendsInfo });
      // The stored records themselves, so that changes made through them are seen everywhere.
      const stored = cacheEntry(state, key);
      return { Info: stored?.UserInfo, Friends: stored?.Friends };
    },
    async FetchUserBuzz({ commit, state }, payload: { sUserId: string; sLoginId: string }) {
      commit('markProfileRequest', payload?.sUserId);
      const reply = await requestVia(payload, 'getUserBuzz', {
        sUserId: payload?.sUserId,
        sLoginId: payload?.sLoginId,
      });
      const data = fieldOf(reply, 'data');
      const joined = listOrNull(fieldOf(data, 'BuzzsJoiner'));
      const owned = listOrNull(fieldOf(data, 'BuzzsOwner'));
      if (!isSuccessReply(reply, needs.record('data')) || !isRecord(data) || (!joined && !owned))
        return cacheEntry(state, payload?.sUserId)?.Buzz ?? [];
      const person = (listOrNull(data.userInfo) ?? [])[0];
      const list = [
        ...listItems(joined ?? []),
        ...listItems((owned ?? []).filter(isRecord).map((record) => ({ ...record, buzzOwnerInfo: person }))),
      ];
      if (sameId(payload?.sUserId, state.shownUserId)) commit('SetProfileIndex', { name: 'IndexBuzz', data: list });
      commit('SetProfileInfo', { UserId: payload?.sUserId, name: 'Buzz', data: list });
      return cacheEntry(state, payload?.sUserId)?.Buzz ?? list;
    },
    // A request that gets no answer or is refused leaves the list as it was; `failed`, when given,
    // hears of it so that a pull can tell the person.
    async fetchCreateBuzz({ commit, state }, payload: { sUserId: string; failed?: () => void }) {
      const reply = await requestVia(payload, 'getOneBuzz', { sUserId: payload?.sUserId });
      const records = readList(reply, 'aBuzzData');
      if (!records) {
        tellFailed(payload);
        return state.AboutBuzz.CreateBuzz;
      }
      const list = listItems(records);
      commit('SetAboutBuzz', { name: 'CreateBuzz', data: list });
      return state.AboutBuzz.CreateBuzz;
    },
    async fetchJoinBuzz({ commit, state }, payload: { sUserId: string; failed?: () => void }) {
      const reply = await requestVia(payload, 'getOneBuzzJoin', { sUserId: payload?.sUserId });
      const records = readList(reply, 'aBuzzData');
      if (!records) {
        tellFailed(payload);
        return state.AboutBuzz.JoinBuzz;
      }
      const list = listItems(records);
      commit('SetAboutBuzz', { name: 'JoinBuzz', data: list });
      return state.AboutBuzz.JoinBuzz;
    },
    ApplyFriends({ commit }, payload: { sUserId1: string; sUserId2: string }) {
      return sendPebzo(payload, (records) => commit('revertPebzoed', records));
    },
    /**
     * Shows the buzz completed at once; a failed request puts the flags back and resolves false,
     * so the caller removes the buzz from its lists only on true.
     */
    async SetBuzzCompleted({ commit, state }, payload: { sBuzzId: string; sUserId: string }) {
      const id = payload?.sBuzzId;
      const changed = [...new Set([...state.AboutBuzz.CreateBuzz, ...state.IndexBuzz])]
        .filter((buzz) => sameId(buzz?.sBuzzId, id))
        .map((buzz) => ({ buzz, was: buzz.isComplete }));
      commit('ChangeBuzzCompleted', id);
      const reply = await requestVia(payload, 'buzzCard/buzzComplete', { sBuzzId: id, sUserId: payload?.sUserId });
      if (isSuccessReply(reply)) return true;
      commit('restoreBuzzCompleted', changed);
      toastInternetBusy();
      return false;
    },
    async DeleteFriends({ commit }, payload: { friendId: string; sUserId: string }) {
      const reply = await requestVia(payload, 'friend/deleteFriends', {
        friendId: payload?.friendId,
        sUserId: payload?.sUserId,
      });
      // Only a reply that tells of success ends the friendship on the device.
      if (!isSuccessReply(reply)) {
        // ...or a friend list of the service without that person.
        const gone = await goneFromService(
          payload,
          'friend/friends',
          (list) => [listOrNull(fieldOf(list, 'friends'))],
          (entry) => [idText(fieldOf(entry, 'userId'))],
          [idText(payload?.friendId)],
        );
        if (gone !== true) {
          toastInternetBusy();
          return false;
        }
      }
      commit('deleteFriends', payload);
      commit('Login/deleteFriends', payload, { root: true });
      commit('Friends/deleteFriends', payload, { root: true });
      commit('Chat/deleteFriends', payload, { root: true });
      return true;
    },
    async fetchUserInfo({ commit }, payload: { sUserId: string }) {
      const reply = await requestVia(payload, 'getUserInfo', { sUserId: payload?.sUserId });
      if (!isRecord(reply) || !isSuccessReply(reply, needs.field('sUserId'))) return reply;
      commit(
        'Chat/SetChatUsers',
        {
          chatUserId: payload?.sUserId,
          avatar: reply.sPhotoUrl,
          username: reply.sUserName,
          location: reply.sLocation,
          age: reply.sAge,
          school: reply.sSchoolName,
          friends: reply.aFriends,
          expressionNum: reply.aExpressionNum,
        },
        { root: true },
      );
      return reply;
    },
    SetToogleSideMenu({ commit }, value: boolean) {
      commit('ToogleSideMenu', value);
    },
    SetShowOptions({ commit }, value: boolean) {
      commit('SetShowOptions', value);
    },
    ChangeSelectMyBuzzLikeArray({ commit }, payload: { buzzId: unknown; SloginId: unknown }) {
      commit('ChangeSelectMyBuzzLikeArray', payload);
    },
    DeleteBuzz({ commit }, payload: { sBuzzId: unknown }) {
      commit('DeleteBuzz', payload);
    },
  },
} satisfies Module<MyProfileState, RootState>;

export default MyProfile;
