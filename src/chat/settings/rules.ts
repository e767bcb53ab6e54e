// The rules of the chat settings pages and of chat creation, kept apart from the screens so that
// they are tested with plain data: which rows a mode shows and to whom, their counts, when a
// rename is due, the search filters, where a back arrow leads, and what a new group is made of.
import type { ChatMember, ChatUserChange, PickedPerson } from '@/store/Chat.types';
import { asList, isRecord } from '@/store/toolkit';

/** The settings page's modes as its address names them. */
export type SettingMode = 'buzzChat' | 'Chat' | 'Firends';

/** One row of the settings page. */
export interface SettingRowSpec {
  /** The row's label; it also names the row. */
  content: string;
  /** The svg icon at the row's left. */
  icon: string;
  /** Whether the arrow stands at the row's right end. */
  arrow: boolean;
  /** The count shown before the arrow, or none. */
  count?: 'members' | 'admins' | 'buzzMembers' | 'buzzAdmins' | 'joinRequests';
  /** Shown only to the chat's (or the buzz's) admins. */
  adminsOnly?: boolean;
}

const GROUP_ROWS: readonly SettingRowSpec[] = [
  { content: 'Add People', icon: 'buzzBlack', arrow: false },
  { content: 'Members', icon: 'followBlack', arrow: true, count: 'members' },
  { content: 'Admins', icon: 'adminBlack', arrow: true, count: 'admins' },
  { content: 'Mute Chat', icon: 'muteBlack', arrow: false },
  { content: 'Leave', icon: 'leaveBlack', arrow: false },
  { content: 'Close Chat', icon: 'clearBlack', arrow: false, adminsOnly: true },
];

const BUZZ_ROWS: readonly SettingRowSpec[] = [
  { content: 'Join Requests', icon: 'requestBlack', arrow: true, count: 'joinRequests', adminsOnly: true },
  { content: 'Buzz', icon: 'buzzBlack', arrow: true },
  { content: 'Buzz Members', icon: 'profileBlack', arrow: true, count: 'buzzMembers' },
  { content: 'Buzz Admins', icon: 'adminBlack', arrow: true, count: 'buzzAdmins' },
  { content: 'Invite People', icon: 'inviteBlack', arrow: false, adminsOnly: true },
  { content: 'Mute Chat', icon: 'muteBlack', arrow: false },
];

const FRIEND_ROWS: readonly SettingRowSpec[] = [
  { content: 'Share Profile', icon: 'shareBlack', arrow: false },
  { content: 'Create Group', icon: 'plusBlack', arrow: false },
];

/** The mode an address names; anything else (missing, misspelt, repeated) names none. */
export function settingModeOf(query: unknown): SettingMode | '' {
  return query === 'buzzChat' || query === 'Chat' || query === 'Firends' ? query : '';
}

/** Every row a mode lists, before the rows that hide themselves; none for no mode. */
export function rowsOf(mode: SettingMode | ''): SettingRowSpec[] {
  if (mode === 'Chat') return [...GROUP_ROWS];
  if (mode === 'buzzChat') return [...BUZZ_ROWS];
  if (mode === 'Firends') return [...FRIEND_ROWS];
  return [];
}

/** A member counts as an admin only when its mark is the number 1. */
export function adminCount(members: unknown): number {
  return asList(members).filter((m) => isRecord(m) && m.isAdmin === 1).length;
}

export function memberCount(members: unknown): number {
  return asList(members).length;
}

interface JoinSplitLike {
  friend?: unknown;
  explore?: unknown;
  friendLength?: unknown;
  exploreLength?: unknown;
}

function lengthOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The unhandled join requests of the loaded split (0 when none was loaded). */
export function joinRequestCount(split: unknown): number {
  if (!isRecord(split)) return 0;
  const s = split as JoinSplitLike;
  return lengthOf(s.friendLength) + lengthOf(s.exploreLength);
}

/** The ids of the join-request notices that opening the requests marks read. */
export function joinNoticeIds(split: unknown): string[] {
  if (!isRecord(split)) return [];
  const s = split as JoinSplitLike;
  const ids = (list: unknown) =>
    asList(list)
      .map((entry) => (isRecord(entry) && isRecord(entry.notiInfo) ? entry.notiInfo.sNotificationId : undefined))
      .filter((id): id is string => typeof id === 'string' && id !== '');
  return [...(lengthOf(s.friendLength) > 0 ? ids(s.friend) : []), ...(lengthOf(s.exploreLength) > 0 ? ids(s.explore) : [])];
}

/**
 * Whether Done renames the chat: the typed and the current name are both not blank and differ
 * once the blanks at their ends are trimmed.
 */
export function renameDue(typed: unknown, current: unknown): boolean {
  const a = typeof typed === 'string' ? typed.trim() : '';
  const b = typeof current === 'string' ? current.trim() : '';
  return a !== '' && b !== '' && a !== b;
}

/** Who may edit the head: every member of a group chat, a buzz chat's admins, nobody in a one-to-one chat. */
export function mayEdit(chatType: unknown, isBuzzAdmin: boolean): boolean {
  if (chatType === 'chat') return true;
  return chatType === 'buzzChat' && isBuzzAdmin;
}

/** The members whose lower-cased name contains the lower-cased text; every member for no text. */
export function byUsername<T>(members: readonly T[] | null | undefined, text: unknown): T[] {
  const list = asList(members).filter(isRecord) as T[];
  const wanted = typeof text === 'string' ? text.toLowerCase() : '';
  if (wanted === '') return list;
  return list.filter((m) => {
    const name = (m as { username?: unknown }).username;
    return typeof name === 'string' && name.toLowerCase().includes(wanted);
  });
}

/** The friends whose whole record, written as JSON text and lower-cased, holds the text. */
export function byRecordText<T>(friends: readonly T[] | null | undefined, text: unknown): T[] {
  const list = asList(friends).filter(isRecord) as T[];
  const wanted = typeof text === 'string' ? text.toLowerCase() : '';
  if (wanted === '') return list;
  return list.filter((f) => {
    try {
      return JSON.stringify(f).toLowerCase().includes(wanted);
    } catch {
      return false;
    }
  });
}

/** Where a sub-page's back arrow leads: the room itself once the buzz was ended, else one step back. */
export function backTarget(settingJump: unknown, chatType: unknown, channelId: unknown): { replace: string } | 'back' {
  if (settingJump === true && chatType === 'transFromChat' && typeof channelId === 'string' && channelId !== '') {
    return { replace: '/Chat/' + channelId };
  }
  return 'back';
}

// ---- chat creation ---------------------------------------------------------------------------------

/** A pick's person id: `id`, or `chatUserId` for a partner record handed over by a room. */
export function pickId(pick: unknown): string {
  if (!isRecord(pick)) return '';
  const id = pick.id ?? pick.chatUserId;
  return id === undefined || id === null ? '' : String(id);
}

/** The picks, one per person, in the order of their first pick. */
export function uniquePicks<T>(picks: readonly T[] | null | undefined): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const pick of asList(picks) as T[]) {
    const id = pickId(pick);
    if (id === '' || seen.has(id)) continue;
    seen.add(id);
    out.push(pick);
  }
  return out;
}

/** The page's title: "New Group" from two people on. */
export function createTitle(picks: unknown): string {
  return uniquePicks(asList(picks)).length > 1 ? 'New Group' : 'New Chat';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** A new group's name: the user's name, then each person's, joined by a comma and a blank. */
export function groupName(ownName: unknown, picks: unknown): string {
  return [textOf(ownName), ...uniquePicks(asList(picks)).map((p) => textOf((p as { username?: unknown }).username))].join(', ');
}

/**
 * A partner record kept from a one-to-one chat, as a pick of this page (so its row and its removal
 * work by the same id as every other pick); picks made here are returned unchanged.
 */
export function asPick(pick: PickedPerson | Record<string, unknown>): ChatUserChange | null {
  const id = pickId(pick);
  if (id === '') return null;
  return {
    state: true,
    chatUserId: id,
    avatar: typeof pick.avatar === 'string' ? pick.avatar : '',
    username: typeof pick.username === 'string' ? pick.username : '',
  };
}

/** The members of the chat with the given ids taken out (ids compare as text). */
export function withoutIds(members: readonly ChatMember[], ids: readonly string[]): ChatMember[] {
  return members.filter((m) => !ids.includes(String(m.userId)));
}

// ---- small readers ---------------------------------------------------------------------------------

/** Text of a record field, "" for anything else. */
export function fieldText(record: unknown, name: string): string {
  return isRecord(record) ? textOf(record[name]) : '';
}

/** The partner of a one-to-one chat as the settings page shows and shares them. */
export interface ChatPartnerView {
  chatUserId: string;
  username: string;
  avatar: string;
}

/**
 * The partner of the open one-to-one chat: the person its details name, else the one other
 * member of a two-person channel. The picked people (`Chat/chatUsers`) only fill in a name or a
 * picture for that person: a chat creation left halfway may have put someone else there. Only
 * when the chat names nobody does the first pick stand in.
 */
export function partnerOf(details: unknown, channel: unknown, picks: unknown, me: string): ChatPartnerView | undefined {
  const people = asList(picks).filter(isRecord);
  let id = fieldText(details, 'userId');
  if (id === '') {
    const members = asList(isRecord(channel) ? channel.members : undefined).map(textOf);
    const others = members.filter((member) => member !== '' && member !== me);
    if (members.length === 2 && others.length === 1) id = others[0];
  }
  if (id === '') {
    const first = people[0];
    return first ? { chatUserId: pickId(first), username: fieldText(first, 'username'), avatar: fieldText(first, 'avatar') } : undefined;
  }
  const pick = people.find((person) => pickId(person) === id);
  const named = fieldText(details, 'userId') === id ? details : undefined;
  return {
    chatUserId: id,
    username: fieldText(named, 'username') || fieldText(pick, 'username'),
    avatar: fieldText(named, 'avatar') || fieldText(pick, 'avatar'),
  };
}
