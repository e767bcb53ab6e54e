// Rules of the chat room without a component: the room's kind and name from the channel details,
// the partner's lines, the rows' headings, status lines and state icons, the shared profile
// content, and the app badge. Details, messages and stored copies come from the service and from
// local storage written by older versions, so every field may be missing or of another type.
import type { InjectionKey, Ref } from 'vue';
import type { ChannelDetails, MessageGroup, MessageItem, UnreadCounters } from '@/store/Chat.types';
import type { LoadState } from '@/widgets/loadState';
import type { BuzzListItemView } from '@/services/types';
import { cardPreview, lastSentItem } from '@/store/Chat.helpers';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function hasFields(details: unknown): details is ChannelDetails {
  return typeof details === 'object' && details !== null && !Array.isArray(details) && Object.keys(details).length > 0;
}

/** The room's title: the channel's name, else the partner's. */
export function chatNameOf(details: unknown): string {
  if (!hasFields(details)) return '';
  return text(details.chatName) || text(details.username);
}

/** A group: details are held, they name admins, and a user made the channel. */
export function isGroupOf(details: unknown): boolean {
  return hasFields(details) && list(details.admin).length > 0 && details.creator !== 'system';
}

/**
 * Whether the person may write: while nothing is known, as a group's admin or member, or in a
 * one-to-one with two people. Only a list of members tells who is in: details whose members are
 * something else keep the input bar, as no details do.
 */
export function inChatOf(details: unknown, userId: string): boolean {
  if (!hasFields(details)) return true;
  const members = details.members;
  if (isGroupOf(details)) return list(details.admin).includes(userId) || !Array.isArray(members) || members.includes(userId);
  return !Array.isArray(members) || members.length > 1;
}

/** The partner's age, school and company, each only when present, joined by ", ". */
export function partnerLine(details: ChannelDetails): string {
  const parts: string[] = [];
  const age = text(details.age);
  if (age !== '' && age !== '0') parts.push(age);
  const school = text(details.school);
  if (school !== '' && school !== 'Nan') parts.push(school);
  const company = text(details.company);
  if (company !== '') parts.push(company);
  return parts.join(', ');
}

/** The partner's friends who are also the person's friends. */
export function mutualFriends(partnerFriends: unknown, myFriends: unknown): number {
  const mine = new Set(list(myFriends).map(text));
  return list(partnerFriends).filter((id) => mine.has(text(id))).length;
}

export function mutualLabel(count: number): string {
  return count + ' Mutual Friend' + (count > 1 ? 's' : '');
}

/** A group's member count: its members and its admins together. */
export function peopleCount(details: ChannelDetails): number {
  return list(details.members).length + list(details.admin).length;
}

/** The first word of a name: a group's partner is headed by it. */
export function firstName(name: unknown): string {
  const value = text(name);
  const blank = value.indexOf(' ');
  return blank < 0 ? value : value.slice(0, blank);
}

/** The items of a group: a text run's list, or the single item of any other kind. */
export function itemsOf(group: MessageGroup | null | undefined): MessageItem[] {
  if (!group || typeof group !== 'object') return [];
  const messages = (group as { messages?: unknown }).messages;
  if (Array.isArray(messages)) return messages.filter((m): m is MessageItem => !!m && typeof m === 'object');
  return messages && typeof messages === 'object' ? [messages as MessageItem] : [];
}

/** The time separator of a row: the label of its first item. */
export function separatorOf(group: MessageGroup): string {
  return text(itemsOf(group)[0]?.createTime);
}

/** A status line: a text as it is, or two texts around the chat's name, nothing added between. */
export function statusText(content: unknown, chatName: string): string {
  if (Array.isArray(content)) return text(content[0]) + chatName + text(content[1]);
  return text(content);
}

/** A shared person, read from a profile message's content; null when the content is not one. */
export interface SharedProfile {
  Avatar: string;
  UserName: string;
  UserId: string;
}

export function readProfile(content: unknown): SharedProfile | null {
  let value: unknown = content;
  if (typeof content === 'string') {
    try {
      value = JSON.parse(content);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  return { Avatar: text(record.Avatar), UserName: text(record.UserName), UserId: text(record.UserId) };
}

/** Each word with a capital first letter. */
export function capitalise(name: string): string {
  return name.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

/** The state icon beside a buzz or profile card; '' for none. */
export type IconState = '' | 'join' | 'pending' | 'buzzchat' | 'pebzo' | 'chat';

export const ICON_OF: Record<Exclude<IconState, ''>, string> = {
  join: 'join',
  pending: 'pendingFilled',
  buzzchat: 'buzzchat',
  pebzo: 'pebzo',
  chat: 'chatGlyph',
};

export const ICON_LABEL: Record<Exclude<IconState, ''>, string> = {
  join: 'Join buzz',
  pending: 'Pending',
  buzzchat: 'Open buzz chat',
  pebzo: 'Send Pebzo request',
  chat: 'Chat',
};

export function buzzIconState(buzz: BuzzListItemView | undefined, userId: string): IconState {
  if (!buzz) return 'join';
  if (list(buzz.aBuzzOwners).includes(userId) || list(buzz.aTagMember).includes(userId)) return 'buzzchat';
  if (list(buzz.aApplyMember).includes(userId)) return 'pending';
  return 'join';
}

export function profileIconState(personId: string, userId: string, myFriends: unknown, pebzoed: boolean): IconState {
  if (personId === userId) return '';
  if (list(myFriends).includes(personId)) return 'chat';
  return pebzoed ? 'pending' : 'pebzo';
}

/** The app badge: unread notices of every kind and the unread chat rows; a missing count is 0. */
export function badgeCount(counters: Partial<UnreadCounters> | number | null | undefined, rows: unknown): number {
  const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  const c = counters && typeof counters === 'object' ? counters : {};
  const unread = list(rows).filter((row) => !!row && typeof row === 'object' && (row as { isLook?: unknown }).isLook === false).length;
  return count(c.requests) + count(c.invitation) + count(c.onlyRead) + unread;
}

/**
 * The chat list row's time and preview from a group list: its last message that was sent or is
 * on its way (one marked not sent is none), a card by its kind. Null when there is none, or its
 * time cannot be read.
 */
export function lastPreviewOf(groups: unknown): { time: number; text: unknown } | null {
  const last = lastSentItem(groups);
  if (!last) return null;
  const time = timeOf(last.item.createTimeDate);
  return Number.isFinite(time) ? { time, text: cardPreview(last.group.type, last.item.message) } : null;
}

/** Milliseconds of a message time (a date, a date text, a number); NaN when unreadable. */
export function timeOf(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isNaN(n) ? Date.parse(value) : n;
  }
  return NaN;
}

/** Rows a room draws at first, and adds each time the person reaches the top of those drawn. */
export const ROWS_PER_PAGE = 40;

/** How the room's load of its messages stands: no "Say Hi" for a chat whose messages never came. */
export const ROOM_LOAD: InjectionKey<Readonly<Ref<LoadState>>> = Symbol('roomLoad');
