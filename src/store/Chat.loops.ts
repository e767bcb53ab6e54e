// The unread counters and the two polling loops (counters, new messages), with the channel
// list they keep fresh.
import type { ActionTree, GetterTree, MutationTree } from 'vuex';
import { platform } from '@/platform';
import type { ChatState } from './Chat.state';
import type { RootState } from './types';
import type { SignedInUser } from '@/services/types';
import type { ChatChannel, FriendEntry, RowSources } from './Chat.types';
import { dropLastWelcome, knownIds, normaliseCounters, usableMessages, tracker, type Ctx } from './Chat.helpers';
import { asList, besideState, deepEqual, ERR, isRecord, isSuccessReply, latestWins, needs, requestVia, withCallingPage } from './toolkit';
import { cachedGroups, group } from './Chat.cache';

/** The extra wait of a loop after a failed reply. */
export const FAILURE_WAIT_MS = 888;

interface LoopPayload {
  sUserId?: string;
  registrationId?: string | null;
  [field: string]: unknown;
}

/**
 * Which loop has a pass under way or waiting: a stopped loop ends at its next turn, and only a
 * loop that has ended is started again by `ResumePolling`, so resuming never makes a second one.
 */
const alive = besideState(() => ({ notification: false, messages: false }));

/** The root getters as an action receives them. */
type Getters = Record<string, unknown> | undefined;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function signedIn(rootGetters: Getters): Partial<SignedInUser> {
  const user = rootGetters ? rootGetters['Login/SloginData'] : undefined;
  return isRecord(user) ? user : {};
}

function friendList(rootGetters: Getters): FriendEntry[] {
  return asList<FriendEntry>(rootGetters ? rootGetters['Friends/friends'] : undefined);
}

/** Fetches the channel list and rebuilds the rows from it; "err" when the request failed. */
async function loadChannels(
  { state, commit, dispatch, rootGetters }: Ctx,
  payload: { sUserId?: string },
): Promise<ChatChannel[] | typeof ERR> {
  const take = latestWins(state, 'channels');
  const reply = await requestVia(payload, 'twTest/getMyChannels', { sUserId: payload?.sUserId });
  if (!isSuccessReply(reply, needs.list('channels')) || !isRecord(reply) || !Array.isArray(reply.channels)) return ERR;
  // A reply older than a list shown changes nothing.
  if (!take.claim()) return state.MyChannels;
  tracker(state).channelListArrived = true;
  const channels = dropLastWelcome(reply.channels);
  if (deepEqual(channels, state.MyChannels)) return state.MyChannels;
  const sources: RowSources = { channels, friends: friendList(rootGetters), userName: signedIn(rootGetters).sUserName };
  commit('UpdateChatLIst', sources);
  commit('SetMyChannels', channels);
  commit('SetGroup', channels);
  commit('SetGroupEmpty', typeof reply.message === 'string' ? reply.message : '');
  void dispatch('LearnLastKinds', { ...withCallingPage(payload), channels });
  return channels;
}

export const loopGetters = {
  GetNum: (state) => state.NotiNum,
} satisfies GetterTree<ChatState, RootState>;

export const loopMutations = {
  // --- counters and loops --------------------------------------------------------------------
  SetNum(state, data: Record<string, unknown>) {
    if (isRecord(data)) state.NotiNum = normaliseCounters(data);
  },
  StartUnReadNotificationsPolling(state) {
    state.unReadNotificationsPolling = true;
  },
  StopUnReadNotificationsPolling(state) {
    state.unReadNotificationsPolling = false;
  },
  StartChatListPolling(state) {
    state.ChatListPolling = true;
  },
  StopChatListPolling(state) {
    state.ChatListPolling = false;
  },
  ChangeiSInitNtification(state, flag: boolean) {
    state.iSInitNtification = flag;
  },
  ChangeiSInitChatList(state, flag: boolean) {
    state.iSInitChatList = flag;
  },
} satisfies MutationTree<ChatState>;

export const loopActions = {
  // --- polling loops -------------------------------------------------------------------------
  MsgPolling({ state, dispatch }: Ctx, payload: LoopPayload) {
    const track = tracker(state);
    if (!state.iSInitNtification && !track.notificationLaunched) {
      track.notificationLaunched = true;
      alive(state).notification = true;
      void dispatch('PollingNoticication', payload);
    }
    if (!state.iSInitChatList && !track.messagesLaunched) {
      track.messagesLaunched = true;
      alive(state).messages = true;
      void dispatch('LoadMutedChats', { sUserId: payload?.sUserId });
      void dispatch('InitChatlist', payload);
    }
  },
  async PollingNoticication({ state, commit, dispatch, rootGetters }: Ctx, payload: LoopPayload) {
    const run = state.unReadNotificationsPolling;
    const sUserId = signedIn(rootGetters).sUserId || payload?.sUserId;
    const registrationId = payload?.registrationId ?? null;
    const next = { ...withCallingPage(payload), sUserId: payload?.sUserId, registrationId };
    try {
      await dispatch('getUnreadNotificationsNum', { ...withCallingPage(payload), sUserId, registrationId });
    } catch (error) {
      console.warn('counters pass failed', error);
    }
    // A loop resumed while this pass was out goes on.
    if (!run && !state.unReadNotificationsPolling) {
      alive(state).notification = false;
      return;
    }
    setTimeout(() => {
      commit('ChangeiSInitNtification', true);
      void dispatch('PollingNoticication', next);
    }, state.pollingTime);
  },
  /**
   * Starts both loops again after a stop that did not end in a sign-out (the sign-out or the
   * deletion failed): a loop still under way goes on by its flag, one that ended starts anew.
   * Loops that were never started are left to the main window.
   */
  ResumePolling({ state, commit, dispatch }: Ctx, payload: LoopPayload) {
    const track = tracker(state);
    const loops = alive(state);
    const next = { ...withCallingPage(payload), sUserId: payload?.sUserId, registrationId: payload?.registrationId ?? null };
    commit('StartUnReadNotificationsPolling');
    commit('StartChatListPolling');
    if (track.notificationLaunched && !loops.notification) {
      loops.notification = true;
      void dispatch('PollingNoticication', next);
    }
    if (track.messagesLaunched && !loops.messages) {
      loops.messages = true;
      void dispatch('PollingNewMessages', next);
    }
  },
  async getUnreadNotificationsNum({ commit }: Ctx, payload: LoopPayload) {
    const reply = await requestVia(payload, 'notification/unReadNotificationsNum', {
      sUserId: payload?.sUserId,
      registrationId: payload?.registrationId,
    });
    if (!isSuccessReply(reply, needs.record('data')) || !isRecord(reply) || !isRecord(reply.data)) {
      await wait(FAILURE_WAIT_MS);
      return false;
    }
    commit('SetNum', reply.data);
    return reply.data;
  },
  async InitChatlist({ commit, dispatch, rootGetters }: Ctx, payload: LoopPayload) {
    const sUserId = signedIn(rootGetters).sUserId || payload?.sUserId;
    try {
      await dispatch('fetchMyChannels', { ...withCallingPage(payload), sUserId });
    } catch (error) {
      console.warn('channel list failed', error);
    }
    commit('ChangeiSInitChatList', true);
    void dispatch('PollingNewMessages', { ...withCallingPage(payload), sUserId, registrationId: payload?.registrationId ?? null });
  },
  async fetchMyChannels(context: Ctx, payload: { sUserId?: string }): Promise<ChatChannel[]> {
    const channels = await loadChannels(context, payload);
    // A failed reply leaves the list that is shown.
    return channels === ERR ? context.state.MyChannels : channels;
  },
  /** The same fetch for a screen that must tell a failed request ("err") from a list. */
  fetchMyChannelsOrErr(context: Ctx, payload: { sUserId?: string }): Promise<ChatChannel[] | typeof ERR> {
    return loadChannels(context, payload);
  },
  async PollingNewMessages({ state, dispatch, rootGetters }: Ctx, payload: LoopPayload) {
    const user = signedIn(rootGetters);
    const sUserId = user.sUserId || payload?.sUserId;
    const registrationId = user.registrationId || (payload?.registrationId ?? null);
    const next = { ...withCallingPage(payload), sUserId, registrationId };
    try {
      await dispatch('fetchNewMessagesList', next);
    } catch (error) {
      console.warn('new messages pass failed', error);
    }
    setTimeout(() => {
      if (!state.ChatListPolling) {
        alive(state).messages = false;
        return;
      }
      if (tracker(state).channelListArrived) {
        void dispatch('PollingNewMessages', next);
        return;
      }
      // No channel list has come yet (the first one failed): ask for it again before this pass,
      // so the chat list does not stay empty for the whole session.
      void dispatch('fetchMyChannels', { ...withCallingPage(next), sUserId })
        .catch((error: unknown) => console.warn('channel list failed', error))
        .then(() => {
          if (state.ChatListPolling) void dispatch('PollingNewMessages', next);
          else alive(state).messages = false;
        });
    }, state.pollingTime);
  },
  async fetchNewMessagesList({ state, commit }: Ctx, payload: LoopPayload) {
    const reply = await requestVia(payload, 'twTest/getNewMessages', {
      sUserId: payload?.sUserId,
      registrationId: payload?.registrationId,
    });
    if (!isSuccessReply(reply, needs.list('messages')) || !isRecord(reply) || !Array.isArray(reply.messages)) {
      await wait(FAILURE_WAIT_MS);
      return ERR;
    }
    // A message the cache already holds (by the service's id) is not news: it changes nothing.
    const seen = new Map<string, Set<string>>();
    const fresh = usableMessages(reply.messages).filter((message) => {
      const channelId = message.to as string;
      if (!seen.has(channelId)) seen.set(channelId, knownIds(cachedGroups(state, channelId)));
      const ids = seen.get(channelId) as Set<string>;
      if (typeof message.sid !== 'string' || message.sid === '') return true;
      if (ids.has(message.sid)) return false;
      ids.add(message.sid);
      return true;
    });
    commit('SetNewChannelMessages', group(fresh));
    if (fresh.length) {
      commit('SetNewChatListMessages', fresh);
      try {
        // Muted chats stay silent.
        if (fresh.some((message) => !state.mutedChannels.includes(message.to as string))) platform.vibration.vibrate(300);
      } catch {
        // no vibration on this phone
      }
    }
    return reply;
  },
} satisfies ActionTree<ChatState, RootState>;
