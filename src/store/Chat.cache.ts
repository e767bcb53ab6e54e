// Each channel's cached messages: loading a room, the echoes of messages sent from this phone,
// the stored copies, and sending.
import { toRaw } from 'vue';
import type { ActionTree, GetterTree, MutationTree } from 'vuex';
import { getLocal, setLocal } from '@/services/storage';
import { formatChannelMessage, sortChannelMessages } from '@/services/adapters';
import type { ChatState } from './Chat.state';
import type { RootState } from './types';
import type { ChatChannel, ChatListRow, ChatMessage, MessageGroup, MessageItem } from './Chat.types';
import {
  WELCOME_CHANNEL,
  cardPreview,
  clockLabel,
  dropOtherCopies,
  groupItems,
  keepPendingEchoes,
  knownIds,
  lastItem,
  lastSentItem,
  mergeGroups,
  messageContent,
  millis,
  noteEchoId,
  unsentCopyOf,
  readStoredGroups,
  usableMessages,
  tracker,
  MAX_TRACKED_ECHOES,
  type Ctx,
} from './Chat.helpers';
import { asList, deepEqual, ERR, isRecord, isSuccessReply, latestWins, needs, requestVia } from './toolkit';
import { channelKey, storageKeys } from '@/services/storageKeys';

/** A channel's cached groups: the store's, or the stored copy when the store holds none yet. */
export function cachedGroups(state: ChatState, channelId: string): MessageGroup[] {
  const held = state.channelMessages[channelId];
  if (Array.isArray(held)) return held;
  return storedGroups(channelId) ?? [];
}

/** A channel's stored copy of its groups; null when none is stored. */
export function storedGroups(channelId: string): MessageGroup[] | null {
  return readStoredGroups(getLocal(channelKey(channelId)));
}

export function storedRows(): ChatListRow[] | null {
  const stored = getLocal(storageKeys.chatList);
  return Array.isArray(stored) ? (stored.filter(isRecord) as ChatListRow[]) : null;
}

export function group(messages: ChatMessage[]): MessageGroup[] {
  try {
    return formatChannelMessage(messages);
  } catch (error) {
    console.warn('messages could not be grouped', error);
    return [];
  }
}

/** Channel caches known to the store, the least recently active first. */
export function channelCacheOrder(state: ChatState): string[] {
  const ids = new Set<string>([
    ...Object.keys(state.channelMessages),
    ...asList<ChatListRow>(state.ChannelMessagesList).map((row) => row?.channelId),
    ...asList<ChatChannel>(state.MyChannels).map((channel) => channel?.channelId),
  ]);
  const activity = (id: string) => {
    const last = lastItem(state.channelMessages[id]);
    const t = last ? millis(last.item.createTimeDate) : NaN;
    if (Number.isFinite(t)) return t;
    const row = asList<ChatListRow>(state.ChannelMessagesList).find((r) => r?.channelId === id);
    return row && Number.isFinite(row.charttime) ? row.charttime : 0;
  };
  return [...ids]
    .filter((id): id is string => typeof id === 'string' && id !== '' && id !== 'ChatList' && id !== 'filterChannels')
    .sort((a, b) => activity(a) - activity(b));
}

/**
 * The sent message of a "twTest/sendMessage" reply that went through: the service names it with
 * its id (`message.sid`) and its channel (`message.channelSid`). Undefined for any other reply.
 */
export function sentMessageOf(reply: unknown): { sid: string; channelSid: string } | undefined {
  if (!isSuccessReply(reply, needs.field('message.sid'))) return undefined;
  const message = (reply as { message: Record<string, unknown> }).message;
  const channelSid = message.channelSid;
  return { sid: String(message.sid), channelSid: typeof channelSid === 'string' ? channelSid : '' };
}

/** The service's id of a sent message, from a send reply that says it went through; '' otherwise. */
function sentId(reply: unknown): string {
  return sentMessageOf(reply)?.sid ?? '';
}

/**
 * The room's messages on the service, searched for one sent from this phone: the user's message
 * of that kind and content that the channel's cache did not hold when it was sent, and that no
 * other message of this phone has taken. Null when there is none or the service cannot be asked.
 */
async function findOnService(
  caller: unknown,
  state: ChatState,
  wanted: { channelId: string; sUserId: unknown; type: unknown; content: unknown; item: object },
): Promise<(ChatMessage & { sid: string }) | null> {
  const reply = await requestVia(caller, 'twTest/getChannelMessages', { channelId: wanted.channelId });
  if (!isSuccessReply(reply, needs.list('messages')) || !isRecord(reply) || !Array.isArray(reply.messages)) return null;
  const track = tracker(state);
  const known = track.knownAtSend.get(toRaw(wanted.item)) ?? knownIds(state.channelMessages[wanted.channelId]);
  const candidates = usableMessages(reply.messages).filter(
    (m): m is ChatMessage & { sid: string } =>
      typeof m.sid === 'string' &&
      m.sid !== '' &&
      String(m.from) === String(wanted.sUserId) &&
      m.body === wanted.type &&
      !known.has(m.sid) &&
      !track.echoIds.has(m.sid) &&
      deepEqual(messageContent(m), wanted.content),
  );
  return candidates.sort((a, b) => (Number(a.index) || 0) - (Number(b.index) || 0))[0] ?? null;
}

/**
 * The messages of a shown list marked not sent that the service's list holds after all (a slow
 * send that went through): a message of the same sender, kind and content that the shown list
 * did not hold, one for each. The others stay in the room, marked, so they can be sent again.
 */
function unsentOnService(shown: MessageGroup[], served: ChatMessage[]): Map<object, string> {
  const known = knownIds(shown);
  const taken = new Set<string>();
  const reached = new Map<object, string>();
  for (const g of shown) {
    if (!isRecord(g)) continue;
    for (const item of groupItems(g)) {
      if (item.unsent !== true || item.messageId) continue;
      const copy = served.find(
        (m) =>
          typeof m.sid === 'string' &&
          m.sid !== '' &&
          !known.has(m.sid) &&
          !taken.has(m.sid) &&
          String(m.from) === String(g.userId) &&
          m.body === g.type &&
          deepEqual(messageContent(m), item.message),
      );
      if (!copy) continue;
      taken.add(copy.sid as string);
      reached.set(toRaw(item), copy.sid as string);
    }
  }
  return reached;
}

export const cacheGetters = {
  channelMessages: (state) => state.channelMessages,
  channelMessage: (state) => state.channelMessage,
} satisfies GetterTree<ChatState, RootState>;

export const cacheMutations = {
  // --- message cache -------------------------------------------------------------------------
  initChannelMessages(state) {
    const rows = storedRows();
    if (!rows) return;
    const map: Record<string, MessageGroup[]> = {};
    for (const row of rows) {
      if (!row.channelId) continue;
      map[row.channelId] = storedGroups(row.channelId) as MessageGroup[];
    }
    state.channelMessages = map;
  },
  SetChannelMessages(state, payload: { channelId: string; messages?: MessageGroup[] }) {
    if (!isRecord(payload) || typeof payload.channelId !== 'string') return;
    const messages = Array.isArray(payload.messages) ? [...payload.messages] : [];
    state.channelMessages = { ...state.channelMessages, [payload.channelId]: messages };
  },
  SetChannelMessage(state, channelId: string) {
    const held = state.channelMessages[channelId];
    if (Array.isArray(held) && held.length) state.channelMessage = held;
  },
  clearChannelMessage(state) {
    state.channelMessage = {};
  },
  FetchChannelMessage(
    state,
    payload: { userId: string; type: string; avatar?: string; username?: string; body: unknown; channelId?: string },
  ) {
    if (!isRecord(payload) || typeof payload.channelId !== 'string' || payload.channelId === '') return;
    const { channelId, userId, type, avatar, username } = payload;
    const list = [...cachedGroups(state, channelId)];
    const known = knownIds(list);
    const now = new Date();
    const item: MessageItem = { message: payload.body, createTime: clockLabel(now), createTimeDate: now, messageId: '' };
    const last = list[list.length - 1];
    if (type === 'text') {
      if (isRecord(last) && last.type === 'text' && Array.isArray(last.messages) && last.userId === userId) {
        list[list.length - 1] = { userId, type, avatar, username, messages: [...last.messages, item] } as MessageGroup;
      } else {
        list.push({ userId, type, avatar, username, messages: [item] } as MessageGroup);
      }
    } else {
      list.push({ userId, type, avatar, username, messages: item } as MessageGroup);
    }
    state.channelMessages = { ...state.channelMessages, [channelId]: list };
    setLocal(channelKey(channelId), list);
    const track = tracker(state);
    track.echoes.push({ item, channelId, type, claimed: false });
    track.knownAtSend.set(item, known);
    if (track.echoes.length > MAX_TRACKED_ECHOES) track.echoes.splice(0, track.echoes.length - MAX_TRACKED_ECHOES);
  },
  SetChannelMessagesLoading(state, payload: { channelId?: string; messageId?: string }) {
    if (!isRecord(payload) || !payload.channelId || !payload.messageId) return;
    const { channelId, messageId } = payload;
    const groups = asList<MessageGroup>(state.channelMessages[channelId]);
    const track = tracker(state);
    const echo = track.confirmed.get(messageId);
    if (echo) {
      // The reply names its own echo: give the id to that message, wherever it now stands.
      track.confirmed.delete(messageId);
      const item = groups.flatMap((g) => groupItems(g)).find((entry) => toRaw(entry) === echo);
      if (!item) return;
      item.messageId = messageId;
      noteEchoId(track, messageId);
      // A copy of this message that a poll brought in before the reply goes: the echo stands for it.
      const cleaned = dropOtherCopies(groups, messageId, echo);
      if (cleaned !== groups) {
        state.channelMessages = { ...state.channelMessages, [channelId]: cleaned };
        setLocal(channelKey(channelId), cleaned);
      }
      return;
    }
    // A reply that no echo waits for: the last message, when it still waits for an id.
    const last = lastItem(groups);
    if (last && !last.item.messageId && !knownIds(groups).has(messageId)) last.item.messageId = messageId;
  },
  /** A message sent from this phone whose request failed: it stays, marked as not sent. */
  MarkUnsent(state, payload: { channelId: string; item: MessageItem }) {
    if (!isRecord(payload) || typeof payload.channelId !== 'string') return;
    const groups = asList<MessageGroup>(state.channelMessages[payload.channelId]);
    const wanted = toRaw(payload.item);
    const item = groups.flatMap((g) => groupItems(g)).find((entry) => toRaw(entry) === wanted);
    if (!item || item.messageId) return;
    item.unsent = true;
    setLocal(channelKey(payload.channelId), groups);
  },
  /**
   * A message marked not sent that the service holds after all: it takes the service's id and
   * loses its mark; a copy a poll brought in meanwhile goes.
   */
  ConfirmUnsent(state, payload: { channelId: string; item: MessageItem; messageId: string }) {
    if (!isRecord(payload) || typeof payload.channelId !== 'string' || !payload.messageId) return;
    const groups = asList<MessageGroup>(state.channelMessages[payload.channelId]);
    const wanted = toRaw(payload.item);
    const item = groups.flatMap((g) => groupItems(g)).find((entry) => toRaw(entry) === wanted);
    if (!item) return;
    item.messageId = payload.messageId;
    delete item.unsent;
    noteEchoId(tracker(state), payload.messageId);
    const cleaned = dropOtherCopies(groups, payload.messageId, wanted);
    state.channelMessages = { ...state.channelMessages, [payload.channelId]: cleaned };
    setLocal(channelKey(payload.channelId), cleaned);
  },
  /** Puts back a chat list row's preview that a send set, when that send did not go through. */
  RestoreLastMsg(state, payload: { channelId: string; time: number; text: unknown; before: { charttime: number; charthello: unknown } }) {
    if (!isRecord(payload) || !isRecord(payload.before)) return;
    const row = state.ChannelMessagesList.find((r) => r?.channelId === payload.channelId);
    // A newer message or send has set the row since: it stays.
    if (!row || row.charttime !== payload.time || row.charthello !== payload.text) return;
    row.charttime = payload.before.charttime;
    row.charthello = payload.before.charthello;
  },
  /** Takes away the not-sent copies of a text that is being sent again. */
  DropUnsentMessage(state, payload: { channelId: string; message: unknown }) {
    if (!isRecord(payload) || typeof payload.channelId !== 'string') return;
    const groups = asList<MessageGroup>(state.channelMessages[payload.channelId]);
    const isCopy = (item: unknown) => isRecord(item) && item.unsent === true && item.message === payload.message;
    if (!groups.some((g) => groupItems(g).some(isCopy))) return;
    const kept: MessageGroup[] = [];
    for (const g of groups) {
      if (!isRecord(g)) continue;
      if (Array.isArray(g.messages)) {
        const items = g.messages.filter((item) => !isCopy(item));
        if (items.length) kept.push(items.length === g.messages.length ? g : { ...g, messages: items });
      } else if (!isCopy(g.messages)) {
        kept.push(g);
      }
    }
    state.channelMessages = { ...state.channelMessages, [payload.channelId]: kept };
    setLocal(channelKey(payload.channelId), kept);
  },
  SetNewChannelMessages(state, groups: MessageGroup[]) {
    const incoming = asList<MessageGroup>(groups).filter((g) => isRecord(g) && typeof g.channelId === 'string' && g.channelId !== '');
    if (!incoming.length) return;
    const copy = { ...state.channelMessages };
    const touched: string[] = [];
    for (const g of incoming) {
      const channelId = g.channelId as string;
      if (!touched.includes(channelId)) {
        touched.push(channelId);
        copy[channelId] = [...cachedGroups(state, channelId)];
      }
      copy[channelId] = mergeGroups(copy[channelId], [g]);
    }
    for (const channelId of touched) setLocal(channelKey(channelId), copy[channelId]);
    state.channelMessages = copy;
  },
} satisfies MutationTree<ChatState>;

export const cacheActions = {
  // --- message cache and sending -------------------------------------------------------------
  /**
   * Loads a channel for its room. Resolves with the groups now shown after a good reply ([] for
   * an empty room) and with "err" when nothing could be loaded, so the room tells the two apart.
   */
  async initChannelMessages({ state, commit }: Ctx, payload: { channelId: string }): Promise<MessageGroup[] | typeof ERR> {
    const channelId = payload?.channelId;
    if (typeof channelId !== 'string' || channelId === '') return ERR;
    commit('SetChannelMessages', { channelId, messages: storedGroups(channelId) ?? [] });
    // The welcome chat shows nothing cached.
    if (channelId === WELCOME_CHANNEL) commit('SetChannelMessages', { channelId, messages: [] });
    const track = tracker(state);
    const take = latestWins(state, 'load:' + channelId);
    const reply = await requestVia(payload, 'twTest/getChannelMessages', { channelId });
    // A failed or refused reply leaves the groups shown; the caller is not left waiting.
    if (!isSuccessReply(reply, needs.list('messages')) || !isRecord(reply) || !Array.isArray(reply.messages)) return ERR;
    // A reply overtaken by a newer load of the channel leaves that load's groups.
    if (!take.isCurrent()) return asList<MessageGroup>(state.channelMessages[channelId]);
    const messages = usableMessages(reply.messages);
    const served = messages.length ? group(sortChannelMessages(messages)) : [];
    // Messages sent from this phone whose reply has not come stay after the service's list, and so
    // do those marked not sent, with their mark, unless the service holds them after all.
    const shown = asList<MessageGroup>(state.channelMessages[channelId]);
    const waiting = new Set<object>([...track.echoes.map((echo) => echo.item), ...track.confirmed.values()]);
    const reached = unsentOnService(shown, messages);
    for (const sid of reached.values()) noteEchoId(track, sid);
    const kept = (item: object) => waiting.has(item) || ((item as MessageItem).unsent === true && !reached.has(item));
    const groups = keepPendingEchoes(served, shown, kept);
    if (groups.length || messages.length) setLocal(channelKey(channelId), groups);
    commit('SetChannelMessages', { channelId, messages: groups });
    return groups;
  },
  async SendMessage(
    { state, commit }: Ctx,
    payload: { sUserId: string; channelId: string; type: string; messageBody: unknown; jump?: unknown },
  ) {
    const { sUserId, channelId, type, messageBody } = payload ?? ({} as Partial<typeof payload>);
    const track = tracker(state);
    // This request belongs to the oldest echo of its channel and kind that no request took yet,
    // the one showing this very content when there is one.
    const open = track.echoes.filter((e) => !e.claimed && e.channelId === channelId && e.type === type);
    const echo = open.find((e) => e.item.message === messageBody) ?? open[0];
    if (echo) echo.claimed = true;
    const reply = await requestVia(payload, 'twTest/sendMessage', {
      sUserId,
      channelId,
      messageBody: type,
      attributes: JSON.stringify({ body: messageBody }),
    });
    let answer: unknown = reply;
    if (echo) {
      track.echoes.splice(track.echoes.indexOf(echo), 1);
      let sid = sentId(reply);
      if (sid === '') {
        // No answer that says it went through: a slow one may still have reached the service.
        // The room's messages tell; only a message they do not hold is marked not sent.
        const found = await findOnService(payload, state, { channelId, sUserId, type, content: messageBody, item: echo.item });
        if (found) {
          sid = found.sid;
          answer = { code: 0, message: { ...found, channelSid: channelId } };
        }
      }
      if (sid !== '') {
        track.confirmed.set(sid, echo.item);
        if (track.confirmed.size > MAX_TRACKED_ECHOES) track.confirmed.delete(track.confirmed.keys().next().value as string);
      } else {
        // Refused, lost or unreadable: the message never looks sent.
        commit('MarkUnsent', { channelId, item: echo.item });
      }
    }
    if (typeof payload?.jump === 'function') {
      try {
        (payload.jump as () => void)();
      } catch (error) {
        console.warn('after sending', error);
      }
    }
    return answer;
  },
  /**
   * Before a text marked not sent is sent again: when the service holds it after all (a slow
   * send that went through), that message is confirmed in place and nothing is sent. Resolves
   * whether it was found; the chat list row then previews the channel's last message.
   */
  async FindUnsentMessage(
    { state, commit }: Ctx,
    payload: { sUserId: string; channelId: string; type: string; messageBody: unknown },
  ): Promise<boolean> {
    const { sUserId, channelId, type, messageBody } = payload ?? ({} as Partial<typeof payload>);
    if (typeof channelId !== 'string' || channelId === '') return false;
    const unsent = unsentCopyOf(state.channelMessages[channelId], type, messageBody);
    if (!unsent) return false;
    const found = await findOnService(payload, state, { channelId, sUserId, type, content: messageBody, item: unsent });
    if (!found) return false;
    commit('ConfirmUnsent', { channelId, item: unsent, messageId: found.sid });
    const last = lastSentItem(state.channelMessages[channelId]);
    const time = last ? millis(last.item.createTimeDate) : NaN;
    if (last && Number.isFinite(time)) commit('saveLastMsg', { channelId, time, text: cardPreview(last.group.type, last.item.message) });
    return true;
  },
} satisfies ActionTree<ChatState, RootState>;
