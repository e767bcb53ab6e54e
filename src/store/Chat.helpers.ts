// Pure helpers of the chat store: the welcome-channel filter, building the chat
// list rows, reading message records and merging polled messages without repeats.
import { toRaw } from 'vue';
import { breaksToLineFeeds, parseAttributes } from '@/services/adapters';
import { clockTime } from '@/services/format';
import type { ActionContext } from 'vuex';
import type { ChatState } from './Chat.state';
import type { RootState } from './types';
import { asList, besideState, deepEqual, isRecord } from './toolkit';
import type {
  ChatChannel,
  ChatListRow,
  ChatMessage,
  FriendEntry,
  MessageGroup,
  MessageItem,
  RowSources,
  UnreadCounters,
} from './Chat.types';

export const WELCOME_CHANNEL = '01';
export const PEBZO_PICTURE = 'pebzo';

/** When two or more channels carry the system account's picture, the last of them goes. */
export function dropLastWelcome(channels: ChatChannel[]): ChatChannel[] {
  const list = channels.filter((channel) => isRecord(channel));
  const positions: number[] = [];
  list.forEach((channel, i) => {
    if (channel.chatAvatar === PEBZO_PICTURE) positions.push(i);
  });
  if (positions.length < 2) return list;
  const last = positions[positions.length - 1];
  return list.filter((_, i) => i !== last);
}

/** Milliseconds of a time field (a number, a numeric text, a date text or a date); NaN when unreadable. */
export function millis(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (!Number.isNaN(n)) return n;
    return Date.parse(value);
  }
  return NaN;
}

function hasBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return false;
  if (Array.isArray(body)) return body.length > 0;
  return true;
}

/** Rebuilds the chat list rows from a channel list, keeping what the current rows know. */
export function buildRows(sources: RowSources, current: ChatListRow[], hidden: string[], now = Date.now()): ChatListRow[] {
  const friends = asList<FriendEntry>(sources.friends).filter(isRecord);
  const rows: ChatListRow[] = [];
  for (const channel of asList<ChatChannel>(sources.channels)) {
    if (!isRecord(channel) || hidden.includes(channel.channelId)) continue;
    const isBuzz = isRecord(channel.chatInfo) && !!channel.chatInfo.buzzId;
    const oneToOne = channel.creator === 'system';
    const lastMessage = isRecord(channel.lastMessage) ? channel.lastMessage : undefined;
    const lastTime = lastMessage && typeof lastMessage.time === 'number' ? lastMessage.time : millis(lastMessage?.time);
    const known = current.find((row) => row && row.channelId === channel.channelId);

    const row: ChatListRow = {
      type: 'chat',
      tag: isBuzz ? 'buzz' : '',
      channelId: channel.channelId,
      charttime: NaN,
      charthello: '',
      chartname: channel.chatName ?? '',
      PhotoUrl: channel.chatAvatar ?? '',
      isLook: true,
    };
    if (known) {
      row.isLook = known.isLook;
      row.charttime = Number.isFinite(lastTime) ? lastTime : known.charttime;
    }
    if (typeof row.charttime !== 'number' || !Number.isFinite(row.charttime)) {
      row.charttime = Number.isFinite(lastTime) ? lastTime : now;
    }

    let channelInfo: Record<string, unknown> = { ...channel };
    if (oneToOne) {
      const members = asList<string>(channel.members);
      const matches = friends.filter((friend) => members.includes(friend.userId));
      for (const friend of matches) {
        row.UserId = friend.userId;
        row.age = friend.age;
        row.sSchool = friend.school;
        row.sLocation = friend.location;
        row.FriendCuddle = friend.FriendCuddle;
        row.aFriends = friend.Friends;
        row.tag = friend.FriendCuddle === '0' ? '' : 'favorite';
        row.chartname = friend.username ?? '';
        row.PhotoUrl = friend.avatar ? friend.avatar : 'default';
      }
      if (matches.length) channelInfo = Object.assign({}, channel, ...matches);
    }
    row.channelInfo = channelInfo;

    if (lastMessage && hasBody(lastMessage.body)) {
      const kind =
        cachedKind(sources.cache?.[channel.channelId], lastTime, lastMessage.body) ||
        toldKind(sources.kinds?.[channel.channelId], lastTime);
      // A preview the service's messages gave this row before (a restart, the stored rows) stays
      // while the kind is being asked again.
      const told = !kind && known && known.charttime === lastTime && known.charthello === BUZZ_PREVIEW;
      row.charthello = told ? BUZZ_PREVIEW : cardPreview(kind, lastMessage.body);
    } else if (oneToOne) {
      row.charthello = `You and ${row.chartname} have pebzoed!`;
    } else {
      const who = sources.userName !== undefined && channel.creator === sources.userName ? 'You' : (channel.creator ?? '');
      row.charthello = `${who} created this group `;
    }
    rows.push(row);
  }
  return rows;
}

const BUZZ_PREVIEW = '[Buzz]';

/** What a chat list row previews for a message of a kind: a buzz by its kind, anything else as it is. */
export function cardPreview(kind: unknown, content: unknown): unknown {
  return kind === 'buzz' ? BUZZ_PREVIEW : content;
}

/** The kind of a channel's last message as the service's messages told it, with that message's time. */
export interface ToldKind {
  time: number;
  kind: string;
}

function toldKind(told: ToldKind | undefined, time: number): string {
  return told && Number.isFinite(time) && told.time === time ? told.kind : '';
}

/**
 * Whether a channel's last message, as the channel list gives it, needs its kind asked for: a
 * text content (a list is a status line, a record a place) that could be a text or a card's id,
 * which neither the cache nor an earlier answer tells.
 */
export function kindUnknown(channel: ChatChannel, cache: unknown, told: ToldKind | undefined): boolean {
  const last = isRecord(channel?.lastMessage) ? channel.lastMessage : undefined;
  if (!last || typeof last.body !== 'string' || last.body === '') return false;
  const time = millis(last.time);
  if (!Number.isFinite(time)) return false;
  return cachedKind(cache, time, last.body) === '' && toldKind(told, time) === '';
}

/**
 * The kind of the message of a channel's messages (as the service sends them) that the channel
 * list names as its last: the one of that time, else the latest with that content; '' when
 * there is none.
 */
export function kindOfLast(messages: unknown, time: number, content: unknown): string {
  const list = usableMessages(messages);
  const atTime = list.filter((m) => millis(m.dateCreated) === time);
  const candidates = atTime.length ? atTime : list.filter((m) => deepEqual(messageContent(m), content));
  const pick = candidates.reduce<ChatMessage | undefined>(
    (latest, m) => (!latest || (Number(m.index) || 0) >= (Number(latest.index) || 0) ? m : latest),
    undefined,
  );
  return typeof pick?.body === 'string' ? pick.body : '';
}

/**
 * The kind of a channel's last message as the channel list gives it (a time and a content, no
 * kind): the kind of the cached message of that time, or of the latest cached one with that
 * content. '' when the cache does not hold it.
 */
export function cachedKind(groups: unknown, time: number, content: unknown): string {
  const list = asList<MessageGroup>(groups);
  for (let g = list.length - 1; g >= 0; g--) {
    const group = list[g];
    if (!isRecord(group)) continue;
    const items = groupItems(group);
    for (let i = items.length - 1; i >= 0; i--) {
      const item = items[i];
      const sameTime = Number.isFinite(time) && millis(item.createTimeDate) === time;
      if (sameTime || deepEqual(item.message, content)) return typeof group.type === 'string' ? group.type : '';
    }
  }
  return '';
}

/** The content of a message: the `body` of its attributes. */
export function messageContent(message: ChatMessage): unknown {
  return parseAttributes(message.attributes ?? null).body;
}

/** The preview a new message gives its row. */
export function previewOf(message: ChatMessage, chartname: string): unknown {
  const content = messageContent(message);
  if (Array.isArray(content)) return `${content[0] ?? ''}${chartname}${content[1] ?? ''}`;
  return cardPreview(message.body, content ?? '');
}

/** The messages of a reply that can be used: records, with a channel. */
export function usableMessages(value: unknown): ChatMessage[] {
  return asList<ChatMessage>(value).filter((m) => isRecord(m) && typeof m.to === 'string' && m.to !== '');
}

export function groupItems(group: MessageGroup): MessageItem[] {
  if (!group) return [];
  if (Array.isArray(group.messages)) return group.messages.filter(isRecord) as MessageItem[];
  return isRecord(group.messages) ? [group.messages as MessageItem] : [];
}

/** The ids of the service's messages already held in a group list. */
export function knownIds(groups: MessageGroup[] | null | undefined): Set<string> {
  const ids = new Set<string>();
  for (const group of asList<MessageGroup>(groups)) {
    for (const item of groupItems(group)) if (item.messageId) ids.add(item.messageId);
  }
  return ids;
}

/**
 * The last message of a group list that was sent or is on its way, with its group: a message
 * marked not sent is no chat's last message.
 */
export function lastSentItem(groups: unknown): { group: MessageGroup; item: MessageItem } | null {
  const list = asList<MessageGroup>(groups);
  for (let g = list.length - 1; g >= 0; g--) {
    const group = list[g];
    if (!isRecord(group)) continue;
    const items = groupItems(group);
    for (let i = items.length - 1; i >= 0; i--) if (items[i].unsent !== true) return { group, item: items[i] };
  }
  return null;
}

/** A message of that kind and content marked not sent in a group list, or undefined. */
export function unsentCopyOf(groups: unknown, type: unknown, content: unknown): MessageItem | undefined {
  return asList<MessageGroup>(groups)
    .filter((g) => isRecord(g) && g.type === type)
    .flatMap((g) => groupItems(g))
    .find((item) => item.unsent === true && deepEqual(item.message, content));
}

/** The last shown message of a group list, with its group. */
export function lastItem(groups: unknown): { group: MessageGroup; item: MessageItem } | null {
  const list = asList<MessageGroup>(groups);
  const group = list[list.length - 1];
  if (!isRecord(group)) return null;
  const items = groupItems(group);
  const item = items[items.length - 1];
  return item ? { group, item } : null;
}

/**
 * Appends polled groups to a channel's list: a text run of the sender of the last text group
 * extends it, anything else is appended. Items whose id the list already holds are skipped.
 */
export function mergeGroups(existing: MessageGroup[], incoming: MessageGroup[]): MessageGroup[] {
  const list = [...existing];
  const ids = knownIds(list);
  for (const group of incoming) {
    if (!isRecord(group)) continue;
    const fresh = groupItems(group).filter((item) => !item.messageId || !ids.has(item.messageId));
    if (!fresh.length) continue;
    for (const item of fresh) if (item.messageId) ids.add(item.messageId);
    const isText = Array.isArray(group.messages);
    const last = list[list.length - 1];
    if (isText && last && last.type === 'text' && Array.isArray(last.messages) && group.type === 'text' && last.userId === group.userId) {
      list[list.length - 1] = { ...last, messages: [...last.messages, ...fresh] };
    } else {
      list.push(isText ? { ...group, messages: fresh } : group);
    }
  }
  return list;
}

/**
 * A channel's group list as read from local storage. Copies written by older versions marked the
 * line breaks of texts with "<br>": they are read as line breaks. Anything but a list gives null.
 */
export function readStoredGroups(value: unknown): MessageGroup[] | null {
  if (!Array.isArray(value)) return null;
  const marked = (item: unknown) => isRecord(item) && typeof item.message === 'string' && /<br\s*\/?>/i.test(item.message);
  return value.map((group) => {
    if (!isRecord(group) || group.type !== 'text' || !Array.isArray(group.messages) || !group.messages.some(marked)) return group;
    const messages = group.messages.map((item) => (marked(item) ? { ...item, message: breaksToLineFeeds(item.message) } : item));
    return { ...group, messages } as MessageGroup;
  });
}

/**
 * The group list without the items, other than `keep`, that carry the service's id `messageId`;
 * a group left with no item goes too. The same list when there is nothing to drop.
 */
export function dropOtherCopies(groups: MessageGroup[], messageId: string, keep: object): MessageGroup[] {
  const isCopy = (item: unknown) => isRecord(item) && item.messageId === messageId && toRaw(item) !== keep;
  if (!groups.some((g) => groupItems(g).some(isCopy))) return groups;
  const list: MessageGroup[] = [];
  for (const group of groups) {
    if (!isRecord(group)) continue;
    if (Array.isArray(group.messages)) {
      const kept = group.messages.filter((item) => !isCopy(item));
      if (kept.length) list.push(kept.length === group.messages.length ? group : { ...group, messages: kept });
    } else if (!isCopy(group.messages)) {
      list.push(group);
    }
  }
  return list;
}

/** Appends one echoed message to a group list the way the echo itself was shown. */
function appendEcho(list: MessageGroup[], from: MessageGroup, item: MessageItem): MessageGroup[] {
  const { userId, type, avatar, username } = from;
  const last = list[list.length - 1];
  if (type === 'text') {
    if (isRecord(last) && last.type === 'text' && Array.isArray(last.messages) && last.userId === userId) {
      return [...list.slice(0, -1), { ...last, messages: [...last.messages, item] }];
    }
    return [...list, { userId, type, avatar, username, messages: [item] } as MessageGroup];
  }
  return [...list, { userId, type, avatar, username, messages: item } as MessageGroup];
}

/**
 * The service's group list of a channel followed by the echoes of the shown list that still wait
 * for their send reply (`pending`), in their order: a load that lands after a message was sent
 * from this phone does not lose it. The echoes are kept as the same objects, so their reply still
 * finds them.
 */
export function keepPendingEchoes(fresh: MessageGroup[], shown: MessageGroup[], pending: (item: object) => boolean): MessageGroup[] {
  let list = fresh;
  for (const group of asList<MessageGroup>(shown)) {
    if (!isRecord(group)) continue;
    for (const item of groupItems(group)) {
      const raw = toRaw(item);
      if (!item.messageId && pending(raw)) list = appendEcho(list, toRaw(group), raw);
    }
  }
  return list;
}

const COUNTERS = ['requests', 'invitation', 'onlyRead', 'pebzo', 'join'] as const;

/** The counters of a reply, every missing or unreadable count as 0. */
export function normaliseCounters(data: Record<string, unknown>): UnreadCounters {
  const result: Record<string, unknown> = { ...data };
  for (const key of COUNTERS) {
    const value = data[key];
    const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
    result[key] = Number.isFinite(n) ? n : 0;
  }
  return result as UnreadCounters;
}

/** The label of a message sent just now: the same clock as every chat label. */
export const clockLabel = (date: Date): string => clockTime(date);

export type Ctx = ActionContext<ChatState, RootState>;

// ---------------------------------------------------------------------------------------------
// Bookkeeping kept beside the state (never drawn, never stored): which loops were launched, the
// echoes of messages on their way, whether a channel list came. One per state object,
// so a fresh state (a reload, a test) starts with fresh bookkeeping.

export interface Echo {
  item: MessageItem;
  channelId: string;
  type: string;
  claimed: boolean;
}

export interface Tracker {
  notificationLaunched: boolean;
  messagesLaunched: boolean;
  /** Echoes waiting for their send request, oldest first. */
  echoes: Echo[];
  /** The echo of each message the service confirmed, by the service's id. */
  confirmed: Map<string, MessageItem>;
  /** A channel list has arrived; until then the new-messages loop asks for it again. */
  channelListArrived: boolean;
  /** A chat name or picture was set and not yet applied to a channel. */
  freshName: boolean;
  freshAvatar: boolean;
  /** The service ids the channel's cache held when each echo was made. */
  knownAtSend: WeakMap<object, Set<string>>;
  /** The service ids given to messages sent from this phone. */
  echoIds: Set<string>;
}

/** The chat store's bookkeeping beside a state object. */
export const tracker = besideState<Tracker>(() => ({
  notificationLaunched: false,
  messagesLaunched: false,
  echoes: [],
  confirmed: new Map(),
  channelListArrived: false,
  freshName: false,
  freshAvatar: false,
  knownAtSend: new WeakMap(),
  echoIds: new Set(),
}));

/** Notes that a message sent from this phone has the service's id (only the recent ones are kept). */
export function noteEchoId(track: Tracker, messageId: string): void {
  track.echoIds.add(messageId);
  if (track.echoIds.size > MAX_TRACKED_ECHOES * 5) track.echoIds.delete(track.echoIds.values().next().value as string);
}

export const MAX_TRACKED_ECHOES = 100;
