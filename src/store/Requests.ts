// What other users send the signed-in user: join requests, Pebzo requests, invitations,
// read-only notices, one buzz's join requests, and the count of unanswered Pebzo requests.
// Loads are merged into kept lists, so what the user did on the device survives later replies.
import type { Module } from 'vuex';
import type { RootState } from './types';
import type { JoinGroup, NotificationItem } from '@/services/types';
import { FormatJoinData, FormatPebzoData } from '@/services/adapters';
import { listOrNull } from './Friends.helpers';
import { asList, besideState, fieldOf, idText, isRecord, isSuccessReply, needs, readOutcome, requestVia, withCallingPage } from './toolkit';
import { toastInternetBusy } from '@/services/toast';
import { goneFromService } from './serviceHolds';

export interface BuzzJoinRequest {
  notiInfo: { sNotificationId: string; sResult?: string; iTimeTick?: number; [field: string]: unknown };
  userInfo: Record<string, unknown>;
  [field: string]: unknown;
}

export interface JoinRequestSplit {
  friend: BuzzJoinRequest[];
  friendLength: number;
  explore: BuzzJoinRequest[];
  exploreLength: number;
}

export interface InvitationItem {
  sNotificationId: string;
  sResult?: string;
  [field: string]: unknown;
}

export interface NewsItem {
  time: number;
  sResult?: string;
  detail?: { type?: string; sBuzzId?: string };
  [field: string]: unknown;
}

export interface OperateCounters {
  pebzo: number;
  [field: string]: unknown;
}

export interface RequestsState {
  initJoin: NotificationItem[];
  initPebzo: NotificationItem[];
  initInvitation: InvitationItem[];
  join: JoinGroup[];
  pebzo: NotificationItem[];
  invitation: InvitationItem[];
  joinEmpty: string;
  pebzoEmpty: string;
  invitationEmpty: string;
  readonlyNoti: { data: NewsItem[]; code?: unknown };
  OperateNum: OperateCounters | 0;
  joinRequests: JoinRequestSplit | Record<string, never>;
  /** The notifications window's dot flags (nothing draws them yet). */
  ShowPoint: boolean;
  ShowInvitation: boolean;
  firstPoint: boolean;
}

export const createRequestsState = (): RequestsState => ({
  initJoin: [],
  initPebzo: [],
  initInvitation: [],
  join: [],
  pebzo: [],
  invitation: [],
  joinEmpty: 'You don’t have any Join Requests.',
  pebzoEmpty: 'You don’t have any Pebzo Requests.',
  invitationEmpty: 'You don’t have any Invitations.',
  readonlyNoti: { data: [] },
  OperateNum: 0,
  joinRequests: {},
  ShowPoint: false,
  ShowInvitation: false,
  firstPoint: false,
});

type Operation = { sNotificationId: unknown; type: 'accept' | 'delete' };

// The screens show an accepted invitation, a deleted invitation and a removed notice at once,
// before the service answers. What they changed is noted beside each store's state, so that a
// request that fails can put it back.
const undoNotes = besideState(() => ({
  acceptedFrom: new Map<string, unknown>(),
  removedNotices: [] as { key: string; notice: NewsItem; position: number }[],
  /** Invitations whose Join is on its way. */
  joining: new Set<string>(),
  /** Invitations the service accepted whose chat add has not gone through yet. */
  acceptedOnService: new Set<string>(),
  /** Invitations joined whole from this phone: no look-up takes their "Joined" back. */
  joinedHere: new Set<string>(),
  /** The buzzes of the student's chats, one look-up shared by the cards drawn together. */
  buzzChats: null as Promise<Set<string> | null> | null,
}));

/** The ids of the buzzes whose chats the service lists for the student; null when it could not be asked. */
function buzzChatsOf(caller: unknown, notes: ReturnType<typeof undoNotes>, sUserId: string): Promise<Set<string> | null> {
  notes.buzzChats ??= requestVia(caller, 'twTest/getMyChannels', { sUserId })
    .then((reply) => {
      if (!isSuccessReply(reply, needs.list('channels'))) return null;
      return new Set(
        asList(fieldOf(reply, 'channels'))
          .map((channel) => idText(fieldOf(fieldOf(channel, 'chatInfo'), 'buzzId')))
          .filter((id) => id !== ''),
      );
    })
    .finally(() => {
      notes.buzzChats = null;
    });
  return notes.buzzChats;
}

const REMOVED_NOTICES_KEPT = 20;
const noticeKey = (ids: unknown): string => JSON.stringify(Array.isArray(ids) ? ids.map(idText) : [idText(ids)]);

const requestId = (entry: NotificationItem): string => idText(entry?.notification?.sNotificationId);
const invitationId = (entry: InvitationItem): string => idText(entry?.sNotificationId);

/**
 * Merges a new list into a kept one: known ids are dropped (the kept entry stays as the user
 * left it), the others go in front one after another, so the last of them ends up first.
 */
function merge<T>(kept: T[], incoming: unknown, id: (entry: T) => string): T[] {
  const fresh = (Array.isArray(incoming) ? incoming : []).filter(isRecord) as T[];
  const known = new Set(kept.map(id));
  const result = [...kept];
  for (const entry of fresh) {
    if (known.has(id(entry))) continue;
    known.add(id(entry));
    result.unshift(entry);
  }
  // A first load keeps the service's order.
  return kept.length === 0 ? result.reverse() : result;
}

function timeOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Oldest first, equal times in reply order (the sort is stable). */
function byTimeRising<T>(list: T[], time: (entry: T) => unknown): T[] {
  return [...list].sort((a, b) => timeOf(time(a)) - timeOf(time(b)));
}

/** The root getters as a module's code receives them. */
type RootGetters = Record<string, unknown> | undefined;

function signedInUser(rootGetters: RootGetters, rootState: unknown): Record<string, unknown> {
  const user = rootGetters?.['Login/SloginData'] ?? fieldOf(fieldOf(rootState, 'Login'), 'SloginLog');
  return isRecord(user) ? user : {};
}

function markOrRemove<T>(list: T[], id: string, idOf: (entry: T) => string, op: Operation, mark: (entry: T) => void): void {
  for (let i = list.length - 1; i >= 0; i--) {
    if (idOf(list[i]) !== id) continue;
    if (op.type === 'delete') list.splice(i, 1);
    else mark(list[i]);
  }
}

function setHandled(entry: NotificationItem): void {
  if (isRecord(entry.notification)) entry.notification.sResult = '1';
  else entry.notification = { sResult: '1' };
}

const requestGone = (payload: { sUserId: string; sNotificationId: string }) =>
  goneFromService(
    payload,
    'notification/getRequestList',
    (reply) => [listOrNull(fieldOf(reply, 'join')), listOrNull(fieldOf(reply, 'pebzo'))],
    (entry) => [requestId(entry as NotificationItem)],
    [idText(payload?.sNotificationId)],
  );

const invitationGone = (payload: { sUserId: string; sNotificationId: string }) =>
  goneFromService(
    payload,
    'notification/getInvitationList',
    (reply) => [listOrNull(fieldOf(reply, 'data'))],
    (entry) => [invitationId(entry as InvitationItem)],
    [idText(payload?.sNotificationId)],
  );

const noticesGone = (payload: { sUserId: string; notificationId: unknown[] }) =>
  goneFromService(
    payload,
    'notification/readonlyNotifications',
    (reply) => [listOrNull(fieldOf(reply, 'data'))],
    (entry) => {
      const ids = fieldOf(entry, 'notificationId');
      return Array.isArray(ids) ? ids.map(idText) : [idText(ids)];
    },
    (Array.isArray(payload?.notificationId) ? payload.notificationId : [payload?.notificationId]).map(idText),
  );

const Requests = {
  namespaced: true,
  state: createRequestsState,
  getters: {
    join: (state) => state.join,
    pebzo: (state) => state.pebzo,
    invitations: (state) => state.invitation,
    readonlyNoti: (state) => state.readonlyNoti,
    joinEmpty: (state) => state.joinEmpty,
    pebzoEmpty: (state) => state.pebzoEmpty,
    invitationEmpty: (state) => state.invitationEmpty,
    GetOperateNum: (state) => state.OperateNum,
    joinRequests: (state) => state.joinRequests,
    ShowPoint: (state) => state.ShowPoint,
    ShowInvitation: (state) => state.ShowInvitation,
    firstPoint: (state) => state.firstPoint,
  },
  mutations: {
    SetJoin(state, list: NotificationItem[]) {
      state.initJoin = merge(state.initJoin, list, requestId);
      state.join = FormatJoinData(state.initJoin);
    },
    SetPebzo(state, list: NotificationItem[]) {
      state.initPebzo = merge(state.initPebzo, list, requestId);
      state.pebzo = FormatPebzoData(state.initPebzo);
    },
    SetInvitation(state, list: InvitationItem[]) {
      state.initInvitation = merge(state.initInvitation, list, invitationId);
      state.invitation = state.initInvitation;
    },
    SetJoinEmpty(state, text: unknown) {
      if (typeof text === 'string') state.joinEmpty = text;
    },
    SetPebzoEmpty(state, text: unknown) {
      if (typeof text === 'string') state.pebzoEmpty = text;
    },
    SetInvitationEmpty(state, text: unknown) {
      if (typeof text === 'string') state.invitationEmpty = text;
    },
    operatePebzo(state, op: Operation) {
      markOrRemove(state.initPebzo, idText(op?.sNotificationId), requestId, op, setHandled);
      state.pebzo = FormatPebzoData(state.initPebzo);
    },
    operateJoin(state, op: Operation) {
      markOrRemove(state.initJoin, idText(op?.sNotificationId), requestId, op, setHandled);
      state.join = FormatJoinData(state.initJoin);
    },
    operateJoinRequests(state, op: Operation) {
      const split = state.joinRequests as JoinRequestSplit;
      const id = idText(op?.sNotificationId);
      for (const [listName, countName] of [
        ['friend', 'friendLength'],
        ['explore', 'exploreLength'],
      ] as const) {
        const list = split[listName];
        if (!Array.isArray(list)) continue;
        const at = list.findIndex((entry) => idText(entry?.notiInfo?.sNotificationId) === id);
        if (at < 0) continue;
        const open = list[at].notiInfo?.sResult !== '1';
        if (op.type === 'delete') list.splice(at, 1);
        else if (isRecord(list[at].notiInfo)) list[at].notiInfo.sResult = '1';
        // Only an unhandled request lowers its list's count.
        if (open) split[countName] = Math.max(0, (Number(split[countName]) || 0) - 1);
      }
    },
    setJoinRequests(
      this: { getters?: RootGetters; state?: unknown } | undefined,
      state: RequestsState,
      payload: BuzzJoinRequest[] | { list: BuzzJoinRequest[]; friends: unknown[] },
    ) {
      const list = Array.isArray(payload) ? payload : Array.isArray(payload?.list) ? payload.list : [];
      // Given a bare list, the friends are the signed-in user's (the store calls mutations on itself).
      const friends = Array.isArray(payload) ? signedInUser(this?.getters, this?.state).aFriends : payload?.friends;
      const friendIds = new Set((Array.isArray(friends) ? friends : []).map(idText));
      const split: JoinRequestSplit = { friend: [], friendLength: 0, explore: [], exploreLength: 0 };
      for (const entry of list.filter(isRecord) as BuzzJoinRequest[]) {
        const isFriend = friendIds.has(idText(entry.userInfo?.sUserId));
        const open = entry.notiInfo?.sResult !== '1';
        if (isFriend) {
          split.friend.push(entry);
          if (open) split.friendLength += 1;
        } else {
          split.explore.push(entry);
          if (open) split.exploreLength += 1;
        }
      }
      state.joinRequests = split;
    },
    InvitationAccept(state, id: unknown) {
      for (const entry of state.initInvitation) {
        if (invitationId(entry) !== idText(id)) continue;
        if (entry.sResult !== '1') undoNotes(state).acceptedFrom.set(idText(id), entry.sResult);
        entry.sResult = '1';
      }
    },
    /** Puts back an invitation whose acceptance failed on the service. */
    undoInvitationAccept(state, id: unknown) {
      const key = idText(id);
      const { acceptedFrom } = undoNotes(state);
      if (!acceptedFrom.has(key)) return;
      const before = acceptedFrom.get(key);
      acceptedFrom.delete(key);
      for (const entry of state.initInvitation) if (invitationId(entry) === key) entry.sResult = before as string | undefined;
    },
    /** An accepted invitation whose chat add never went through: the card offers Join again. */
    invitationNotJoined(state, id: unknown) {
      const key = idText(id);
      undoNotes(state).acceptedFrom.delete(key);
      for (const entry of state.initInvitation) if (invitationId(entry) === key) entry.sResult = '0';
    },
    /** Takes the invitation with that id off the list (the card's Delete, before the reply). */
    removeInvitation(state, id: unknown) {
      const key = idText(id);
      state.initInvitation = state.initInvitation.filter((entry) => invitationId(entry) !== key);
      state.invitation = state.initInvitation;
    },
    /** Puts back an invitation whose deletion failed on the service (the card took it off). */
    restoreInvitation(state, payload: { entry: InvitationItem; position: number }) {
      const list = state.initInvitation;
      if (!isRecord(payload?.entry) || list.some((entry) => invitationId(entry) === invitationId(payload.entry))) return;
      list.splice(Math.min(Math.max(0, payload.position), list.length), 0, payload.entry);
    },
    OperateNum(state, counters: unknown) {
      if (!isRecord(counters)) return;
      state.OperateNum = { ...counters, pebzo: Number(counters.pebzo) || 0 };
    },
    SetReadonlyNoti(state, reply: { data?: NewsItem[]; code?: unknown }) {
      const kept = [...state.readonlyNoti.data];
      const knownTimes = new Set(kept.map((notice) => notice?.time));
      const incoming = (Array.isArray(reply?.data) ? reply.data : []).filter(isRecord) as NewsItem[];
      // Two notices of one time are two notices, but the same notice sent twice in one reply
      // (same time, same ids) is added once.
      const added = new Set<string>();
      for (const notice of incoming) {
        if (knownTimes.has(notice.time)) continue;
        const identity = JSON.stringify([notice.time, noticeKey(notice.notificationId)]);
        if (added.has(identity)) continue;
        added.add(identity);
        kept.unshift(notice);
      }
      state.readonlyNoti = { ...state.readonlyNoti, data: kept, code: reply?.code };
    },
    delNews(state, position: number) {
      if (!Number.isInteger(position) || position < 0) return;
      const [notice] = state.readonlyNoti.data.splice(position, 1);
      if (!isRecord(notice)) return;
      const { removedNotices } = undoNotes(state);
      removedNotices.push({ key: noticeKey(notice.notificationId), notice, position });
      if (removedNotices.length > REMOVED_NOTICES_KEPT) removedNotices.shift();
    },
    /** Puts back the notices removed for a deletion that failed on the service. */
    restoreNotices(state, ids: unknown) {
      const key = noticeKey(ids);
      const { removedNotices } = undoNotes(state);
      for (let i = removedNotices.length - 1; i >= 0; i--) {
        const removed = removedNotices[i];
        if (removed.key !== key) continue;
        removedNotices.splice(i, 1);
        const data = state.readonlyNoti.data;
        if (data.some((notice) => notice?.time === removed.notice.time)) continue;
        data.splice(Math.min(removed.position, data.length), 0, removed.notice);
      }
    },
    /** The deletion went through: nothing is put back any more. */
    forgetNotices(state, ids: unknown) {
      const key = noticeKey(ids);
      const { removedNotices } = undoNotes(state);
      for (let i = removedNotices.length - 1; i >= 0; i--) if (removedNotices[i].key === key) removedNotices.splice(i, 1);
    },
    updateReadOnlyNoti(state, kind: unknown) {
      const stamp = '3-' + Date.now();
      for (const notice of state.readonlyNoti.data) if (notice?.detail?.type === kind) notice.sResult = stamp;
    },
    setShowPoint(state, value: boolean) {
      state.ShowPoint = !!value;
    },
    setShowInvitation(state, value: boolean) {
      state.ShowInvitation = !!value;
    },
    setFirstPoint(state, value: boolean) {
      state.firstPoint = !!value;
    },
  },
  actions: {
    async getRequestList({ commit }, payload: { sUserId: string }) {
      const reply = await requestVia(payload, 'notification/getRequestList', { sUserId: payload?.sUserId });
      if (!isRecord(reply) || !isSuccessReply(reply)) return;
      const join = listOrNull<NotificationItem>(reply.join);
      const pebzo = listOrNull<NotificationItem>(reply.pebzo);
      if (join) {
        const records = join.filter(isRecord) as NotificationItem[];
        commit('SetJoin', byTimeRising(records, (entry) => entry.notification?.iTimeTick).reverse());
        commit('SetJoinEmpty', reply.joinEmpty);
      }
      if (pebzo) {
        const records = pebzo.filter(isRecord) as NotificationItem[];
        commit(
          'SetPebzo',
          byTimeRising(records, (entry) => entry.notification?.iTimeTick),
        );
        commit('SetPebzoEmpty', reply.pebzoEmpty);
      }
    },
    async getInvitations({ commit }, payload: { sUserId: string }) {
      const reply = await requestVia(payload, 'notification/getInvitationList', { sUserId: payload?.sUserId });
      const list = listOrNull(fieldOf(reply, 'data'));
      // A failed or refused load keeps the invitations as they are.
      if (!list || !isSuccessReply(reply, needs.list('data'))) return;
      commit('SetInvitation', list);
      commit('SetInvitationEmpty', fieldOf(reply, 'message'));
    },
    async getAccept({ commit }, payload: { sUserId: string; sNotificationId: string }) {
      const reply = await requestVia(payload, 'notification/acceptRequests', {
        sUserId: payload?.sUserId,
        sNotificationId: payload?.sNotificationId,
      });
      if (!isSuccessReply(reply)) {
        toastInternetBusy();
        return false;
      }
      const op: Operation = { sNotificationId: payload?.sNotificationId, type: 'accept' };
      commit('operatePebzo', op);
      commit('operateJoin', op);
      commit('operateJoinRequests', op);
      return true;
    },
    async getDelete({ commit }, payload: { sUserId: string; sNotificationId: string }) {
      const reply = await requestVia(payload, 'notification/deleteRequest', {
        sUserId: payload?.sUserId,
        sNotificationId: payload?.sNotificationId,
      });
      if (!isSuccessReply(reply)) {
        // A request the service no longer lists is deleted, whatever the answer said.
        if ((await requestGone(payload)) !== true) {
          toastInternetBusy();
          return false;
        }
      }
      const op: Operation = { sNotificationId: payload?.sNotificationId, type: 'delete' };
      commit('operatePebzo', op);
      commit('operateJoin', op);
      commit('operateJoinRequests', op);
      return true;
    },
    acceptInvite({ commit, state }, payload: { sUserId: string; sNotificationId: string }) {
      // The card already shows "Joined"; a failed request shows the invitation open again.
      void requestVia(payload, 'notification/acceptInvite', {
        sUserId: payload?.sUserId,
        sNotificationId: payload?.sNotificationId,
      }).then((reply) => {
        if (isSuccessReply(reply)) {
          undoNotes(state).acceptedFrom.delete(idText(payload?.sNotificationId));
          return;
        }
        commit('undoInvitationAccept', payload?.sNotificationId);
        toastInternetBusy();
      });
    },
    /**
     * Joins the buzz of an invitation: the service accepts the invitation, then puts the user into
     * the buzz's chat. The card shows "Joined" at once; a step that fails shows "Join" again with
     * the toast, and the next Join sends only what the service does not hold yet. Resolves whether
     * the user is now in the chat.
     */
    async joinInvitation(
      { commit, state, dispatch },
      payload: { sUserId: string; sNotificationId: string; sBuzzId: string },
    ): Promise<boolean> {
      const id = idText(payload?.sNotificationId);
      const notes = undoNotes(state);
      if (id === '' || notes.joining.has(id)) return false;
      notes.joining.add(id);
      commit('InvitationAccept', id);
      const failed = () => {
        commit('undoInvitationAccept', id);
        toastInternetBusy();
        return false;
      };
      try {
        if (!notes.acceptedOnService.has(id)) {
          const accepted = await requestVia(payload, 'notification/acceptInvite', { sUserId: payload?.sUserId, sNotificationId: id });
          if (!isSuccessReply(accepted)) return failed();
          notes.acceptedOnService.add(id);
        }
        const added = await dispatch(
          'Chat/addToChannel',
          { ...withCallingPage(payload), buzzId: idText(payload?.sBuzzId), userId: payload?.sUserId },
          { root: true },
        );
        if (!added) return failed();
        notes.acceptedOnService.delete(id);
        notes.acceptedFrom.delete(id);
        notes.joinedHere.add(id);
        return true;
      } finally {
        notes.joining.delete(id);
      }
    },
    /**
     * An accepted invitation is "Joined" only while the student is in the buzz's chat on the
     * service: an accept whose chat add failed, in this session or an earlier one, shows "Join"
     * again, and that Join sends only the chat add. A buzz without a chat, or a look-up that
     * fails, leaves the service's "accepted" as it is. Resolves whether the card went back to "Join".
     */
    async checkInvitationJoin({ commit, state }, payload: { sUserId: string; sNotificationId: string; sBuzzId: string }): Promise<boolean> {
      const id = idText(payload?.sNotificationId);
      const buzzId = idText(payload?.sBuzzId);
      const sUserId = idText(payload?.sUserId);
      const notes = undoNotes(state);
      const settled = () => notes.joining.has(id) || notes.joinedHere.has(id) || notes.acceptedOnService.has(id);
      if (id === '' || buzzId === '' || sUserId === '' || settled()) return false;
      const chats = await buzzChatsOf(payload, notes, sUserId);
      if (chats === null || chats.has(buzzId)) return false;
      const chat = await requestVia(payload, 'twTest/oneChannel', { buzzId });
      if (!isSuccessReply(chat, needs.list('members'))) return false;
      if (asList(fieldOf(chat, 'members')).map(idText).includes(sUserId)) return false;
      // A Join tapped meanwhile decides for itself.
      if (settled()) return false;
      notes.acceptedOnService.add(id);
      commit('invitationNotJoined', id);
      return true;
    },
    deleteInvite({ commit, state }, payload: { sUserId: string; sNotificationId: string }) {
      // The card takes the invitation off the list right after this; it comes back if the
      // service could not delete it.
      const position = state.initInvitation.findIndex((entry) => invitationId(entry) === idText(payload?.sNotificationId));
      const entry = position >= 0 ? state.initInvitation[position] : undefined;
      void requestVia(payload, 'notification/deleteInvite', {
        sUserId: payload?.sUserId,
        sNotificationId: payload?.sNotificationId,
      }).then(async (reply) => {
        if (isSuccessReply(reply)) return;
        // An invitation the service no longer lists is deleted, whatever the answer said.
        if ((await invitationGone(payload)) === true) return;
        if (entry) commit('restoreInvitation', { entry, position });
        toastInternetBusy();
      });
    },
    async readonlyNotifications({ commit }, payload: { sUserId: string }) {
      const reply = await requestVia(payload, 'notification/readonlyNotifications', { sUserId: payload?.sUserId });
      if (!isSuccessReply(reply, needs.list('data'))) return false;
      commit('SetReadonlyNoti', reply);
      return true;
    },
    async modifyNotification(_context, payload: { sUserId: string; notificationId: unknown[] }) {
      const reply = await requestVia(payload, 'notification/modifyNotification', {
        sUserId: payload?.sUserId,
        notificationId: payload?.notificationId,
      });
      return isSuccessReply(reply);
    },
    unOperatedNotificationNumber({ commit }, payload: { sUserId: string }) {
      void requestVia(payload, 'notification/unOperatedNotificationNumber', { sUserId: payload?.sUserId }).then((reply) => {
        if (isSuccessReply(reply, needs.record('data'))) commit('OperateNum', (reply as Record<string, unknown>).data);
      });
    },
    async deleteNotification({ commit }, payload: { sUserId: string; notificationId: unknown[] }) {
      const reply = await requestVia(payload, 'notification/deleteNotification', {
        sUserId: payload?.sUserId,
        aNotificationsId: payload?.notificationId,
      });
      // The window took the notice off before asking; a failed deletion puts it back, unless the
      // service no longer has the notice (a slow answer to a deletion that went through).
      if (isSuccessReply(reply) || (await noticesGone(payload)) === true) {
        commit('forgetNotices', payload?.notificationId);
        return true;
      }
      commit('restoreNotices', payload?.notificationId);
      toastInternetBusy();
      return false;
    },
    async joinRequests({ commit, state, rootGetters, rootState }, payload: { sUserId: string; sBuzzId: string }) {
      const reply = await requestVia(payload, 'notification/joinRequests', {
        sUserId: payload?.sUserId,
        sBuzzId: payload?.sBuzzId,
      });
      const outcome = readOutcome(reply, needs.list());
      const list = outcome === 'nothing' ? [] : outcome === 'done' ? listOrNull<BuzzJoinRequest>(reply) : null;
      if (!list) {
        const split = state.joinRequests as Partial<JoinRequestSplit>;
        return [...(split.friend ?? []), ...(split.explore ?? [])];
      }
      const sorted = byTimeRising(list.filter(isRecord) as BuzzJoinRequest[], (entry) => entry.notiInfo?.iTimeTick).reverse();
      const friends = signedInUser(rootGetters, rootState).aFriends;
      commit('setJoinRequests', { list: sorted, friends: Array.isArray(friends) ? friends : [] });
      return sorted;
    },
  },
} satisfies Module<RequestsState, RootState>;

export default Requests;
