// Rules of the chat home without a component: which rows a search shows, their order, the Add
// Friends row, a row's picture, time label and preview. Rows come from the service and from local
// storage written by older versions, so every field may be missing or of another type.
import { toRaw } from 'vue';
import { chatFeed, toMillis, type TimeInput } from '@/services/format';
import type { ChatListRow } from '@/store/Chat.types';

/** The row the list adds itself at its end for a user who has only the system account as a friend. */
export const ADD_FRIENDS_ROW: Readonly<ChatListRow> = Object.freeze({
  type: 'AddFriends',
  tag: '',
  channelId: '',
  charttime: 0,
  charthello: '',
  chartname: '',
  PhotoUrl: 'AddFriends',
  isLook: true,
});

export function isAddFriendsRow(row: Partial<ChatListRow> | null | undefined): boolean {
  return !!row && row.type === 'AddFriends';
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The JSON text of a row, the text a search looks in; empty for a row that has none. */
function searchText(row: unknown): string {
  try {
    return (JSON.stringify(row) ?? '').toLowerCase();
  } catch {
    return '';
  }
}

/**
 * The rows a search text shows: all of them for an empty text, else those whose whole record, as
 * JSON text, holds the text in any letter case (names and previews, but ids and field names too).
 */
export function filterRows(rows: readonly ChatListRow[], text: string): ChatListRow[] {
  const list = Array.isArray(rows) ? rows : [];
  const wanted = textOf(text).toLowerCase();
  if (wanted === '') return [...list];
  return list.filter((row) => searchText(row).includes(wanted));
}

/** The Add Friends row shows while the user's one friend is the system account (an id holding "0"). */
export function showAddFriends(friends: unknown): boolean {
  return Array.isArray(friends) && friends.length === 1 && textOf(friends[0]).includes('0');
}

function timeOf(row: ChatListRow): number {
  const ms = toMillis(row.charttime as TimeInput);
  return Number.isFinite(ms) ? ms : -Infinity;
}

/** Newest first, the Add Friends row last when it shows, each row record once. */
export function sortRows(rows: readonly ChatListRow[], withAddFriends: boolean): ChatListRow[] {
  const seen = new Set<object>();
  const list: ChatListRow[] = [];
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!row || typeof row !== 'object') continue;
    const raw = toRaw(row);
    if (seen.has(raw)) continue;
    seen.add(raw);
    list.push(row);
  }
  list.sort((a, b) => timeOf(b) - timeOf(a));
  if (withAddFriends) list.push(ADD_FRIENDS_ROW as ChatListRow);
  return list;
}

/**
 * A key per row that stays with the row whatever its place: its channel id, with the place
 * among rows of the same id after it (stored lists may repeat or lack ids).
 */
export function rowKeys(rows: readonly ChatListRow[]): string[] {
  const counts = new Map<string, number>();
  return rows.map((row) => {
    const base = isAddFriendsRow(row) ? '#AddFriends' : 'c:' + textOf(row.channelId);
    const n = counts.get(base) ?? 0;
    counts.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  });
}

/** The picture groups a row's picture is taken from (`ResourceCode/getUserV1`, `ResourceCode/GetChatListV1`). */
export interface RowPictures {
  user?: Readonly<Record<string, string>>;
  chatList?: Readonly<Record<string, string>>;
}

/** The address of a row's picture: the registry's for "default", "pebzo" and "AddFriends", else the value itself. */
export function rowPicture(photoUrl: unknown, pictures: RowPictures): string {
  const value = textOf(photoUrl);
  if (value === 'default') return pictures.user?.defaultAvatar ?? '';
  if (value === 'pebzo') return pictures.chatList?.pebzo ?? '';
  if (value === 'AddFriends') return pictures.chatList?.addFriends ?? '';
  return value;
}

/** The time label of a row; empty when the row has no readable time. */
export function rowTime(charttime: unknown): string {
  const ms = toMillis(charttime as TimeInput);
  return Number.isFinite(ms) ? chatFeed(ms) : '';
}

const LINE_BREAK_TAG = /<br\s*\/?\s*>/gi;

/** The name of a profile shared in a chat, when the body is one; null otherwise. */
function sharedProfileName(body: string): string | null {
  if (!(body.includes('{') && body.includes('Avatar') && body.includes('}'))) return null;
  try {
    const profile: unknown = JSON.parse(body);
    if (profile && typeof profile === 'object' && !Array.isArray(profile)) {
      const name = (profile as Record<string, unknown>).UserName;
      if (typeof name === 'string' || typeof name === 'number') return String(name);
    }
  } catch {
    // not a shared profile after all: shown as the text it is
  }
  return null;
}

function isPlace(value: unknown): value is { title?: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'title' in value;
}

/** The one-line preview of a row, as plain text. */
export function previewText(row: Partial<ChatListRow>): string {
  const hello = row.charthello;
  let text: string;
  if (Array.isArray(hello)) {
    text = `${textOf(hello[0])} ${textOf(row.chartname)} ${textOf(hello[1])}`;
  } else {
    // A shared place comes as its record: it previews as the place's name.
    const body = isPlace(hello) ? textOf(hello.title) : textOf(hello);
    const info = row.channelInfo && typeof row.channelInfo === 'object' ? row.channelInfo : undefined;
    const sender = textOf(row.SendMessageUser);
    const shared = sharedProfileName(body);
    if (body.includes('created this group')) text = body;
    else if (info?.creator !== 'system' && sender !== '') text = shared !== null ? `${sender}: Share ${shared}` : `${sender}: ${body}`;
    else text = shared !== null ? `Share ${shared}` : body;
  }
  return text.replace(LINE_BREAK_TAG, ' ');
}
