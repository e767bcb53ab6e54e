// The rules of the people pickers, member lists and the share page, kept apart from the screens
// so that they are tested with plain data: which store a tap on a row changes, the name filter,
// the selection bar, what Done hands over, the swipe that uncovers "Remove", and which chats a
// share goes to.
import type { FriendPick } from '@/services/types';
import type { ChatChannel, GroupPick } from '@/store/Chat.types';
import type { AppStoreAccess } from '@/store/access';

/** A row of a people list: a friend, a share-page friend, a group chat or a buzz member. */
export interface PickerEntry {
  id?: unknown;
  username?: unknown;
  avatar?: unknown;
  checked?: unknown;
  isAdmin?: unknown;
  isJoin?: unknown;
  channelId?: unknown;
  [field: string]: unknown;
}

/** The route name on which the rows mark admins instead of picking. */
export const ADMIN_PICKER_ROUTE = 'BuzzAddAdmin';

/** How long the share page waits after it is built before it loads the friends (ms). */
export const SHARE_START_MS = 350;
/** How long "Buzz Sent" stays up (ms). */
export const SENT_BANNER_MS = 1233;

const NOT_PICKED = -1;
const PICKED = 0;
const FIXED = 1;

function mark(value: unknown): number {
  if ((typeof value !== 'number' && typeof value !== 'string') || value === '') return NOT_PICKED;
  const n = Number(value);
  return n === PICKED || n === FIXED ? n : NOT_PICKED;
}

function has(entry: PickerEntry, field: string): boolean {
  return entry[field] !== undefined && entry[field] !== null;
}

/** The next value of a tri-state mark: fixed stays fixed, picked goes back, anything else is picked. */
export function nextMark(value: unknown): number {
  const now = mark(value);
  if (now === FIXED) return FIXED;
  return now === PICKED ? NOT_PICKED : PICKED;
}

/** One store change that a tap on a picking row makes. */
export type PickCommit =
  | { name: 'BuzzCard/SetFriendIsAdminAndChecked'; payload: { id: string; isAdmin: number } }
  | { name: 'Chat/SetGroupChecked'; payload: { channelId: string; checked: number } }
  | { name: 'PrivateList/SetShareFriendChecked'; payload: { id: string; checked: number } }
  | { name: 'BuzzCard/SetFriendChecked'; payload: { id: string; checked: number } };

/**
 * What a tap on a row in pick mode commits. The entry's shape tells whose it is: on the admin
 * picker every row is a friend whose admin mark turns; elsewhere a row without an id is a group,
 * a row without an admin mark is a friend of the share page, and the rest are friends of the
 * buzz pickers. A fixed entry still commits, with its value unchanged.
 */
export function pickCommit(entry: PickerEntry, routeName: unknown): PickCommit {
  if (routeName === ADMIN_PICKER_ROUTE) {
    return { name: 'BuzzCard/SetFriendIsAdminAndChecked', payload: { id: String(entry.id ?? ''), isAdmin: nextMark(entry.isAdmin) } };
  }
  const checked = nextMark(entry.checked);
  if (!has(entry, 'id')) return { name: 'Chat/SetGroupChecked', payload: { channelId: String(entry.channelId ?? ''), checked } };
  if (!has(entry, 'isAdmin')) return { name: 'PrivateList/SetShareFriendChecked', payload: { id: String(entry.id), checked } };
  return { name: 'BuzzCard/SetFriendChecked', payload: { id: String(entry.id), checked } };
}

/** How a row's check box looks: on the admin picker it shows the admin mark, elsewhere the pick. */
export function checkBoxLook(isAdmin: unknown, checked: unknown, routeName: unknown): { ticked: boolean; greyed: boolean } {
  const value = routeName === ADMIN_PICKER_ROUTE ? mark(isAdmin) : mark(checked);
  return { ticked: value !== NOT_PICKED, greyed: value === FIXED };
}

/** The admin badge of a row in lists that show it: none, or the yellow one for joined people. */
export function adminBadge(isAdmin: unknown, isJoin: unknown): '' | 'adminYellow' | 'adminGrey' {
  if (mark(isAdmin) === NOT_PICKED) return '';
  return isJoin === true || isJoin === 'true' || isJoin === '1' || isJoin === 1 ? 'adminYellow' : 'adminGrey';
}

/** The name shown on a row, as text whatever the record holds. */
export function nameOf(entry: PickerEntry): string {
  const name = entry?.username;
  return typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name);
}

/** The picture of a row, the empty text (the default picture) when it has none. */
export function avatarOf(entry: PickerEntry): string {
  const avatar = entry?.avatar;
  return typeof avatar === 'string' ? avatar : '';
}

/**
 * The entries whose lower-cased name contains the search text as typed (the text itself is not
 * lower-cased, so upper-case letters match nothing); the empty text keeps every entry.
 */
export function byName<T extends PickerEntry>(entries: readonly T[] | undefined, searchText: unknown): T[] {
  const list = Array.isArray(entries) ? entries.filter((e) => typeof e === 'object' && e !== null) : [];
  const text = typeof searchText === 'string' ? searchText : '';
  if (text === '') return [...list];
  return list.filter((entry) => nameOf(entry).toLowerCase().includes(text));
}

/** The pictures of the selection bar: every picked or fixed friend, then every picked group. */
export function pickedAvatars(friends: readonly PickerEntry[], groups: readonly PickerEntry[]): string[] {
  return [...friends, ...groups].filter((e) => mark(e?.checked) !== NOT_PICKED).map(avatarOf);
}

/** The pictures of the admin picker's bar: every entry marked as admin now or already one. */
export function adminAvatars(friends: readonly PickerEntry[]): string[] {
  return friends.filter((e) => mark(e?.isAdmin) !== NOT_PICKED).map(avatarOf);
}

function copies(list: readonly FriendPick[] | undefined): FriendPick[] {
  return (Array.isArray(list) ? list : []).filter((e) => typeof e === 'object' && e !== null).map((e) => ({ ...e }));
}

/**
 * The pending list after a Done: everyone who was pending for this buzz before stays (the person
 * takes people out with "Remove" on the invitee list), an entry picked again takes its new marks
 * in its place, and the new picks follow in their order. The store's lists only ever hold the
 * people of the buzz being picked for (`BuzzCard/peopleOf`), so nobody of another buzz comes in.
 */
export function mergePending(earlier: readonly FriendPick[] | undefined, picks: readonly FriendPick[]): FriendPick[] {
  const fresh = copies(picks);
  const merged = copies(earlier).map((entry) => {
    const at = fresh.findIndex((p) => String(p.id) === String(entry.id));
    if (at < 0) return entry;
    return fresh.splice(at, 1)[0];
  });
  return [...merged, ...fresh];
}

/**
 * Done of the invite picker: every friend picked now (0) becomes fixed (1) in the list, and
 * copies of them are the new picks.
 */
export function inviteDone(friends: readonly FriendPick[] | undefined): { friends: FriendPick[]; picks: FriendPick[] } {
  const list = copies(friends);
  const picks: FriendPick[] = [];
  for (const friend of list) {
    if (mark(friend.checked) !== PICKED) continue;
    friend.checked = FIXED;
    picks.push({ ...friend });
  }
  return { friends: list, picks };
}

/**
 * Done of the admin picker: copies of the friends marked as admins now (0). Those pending before
 * keep their place and take their current admin mark from the friend list, so an admin mark taken
 * back leaves the person invited.
 */
export function adminDone(
  friends: readonly FriendPick[] | undefined,
  earlier: readonly FriendPick[] | undefined,
): { picks: FriendPick[]; pending: FriendPick[] } {
  const list = copies(friends);
  const picks = list.filter((f) => mark(f.isAdmin) === PICKED);
  const synced = copies(earlier).map((entry) => {
    const friend = list.find((f) => String(f.id) === String(entry.id));
    if (friend && mark(entry.isAdmin) === PICKED && mark(friend.isAdmin) === NOT_PICKED) return { ...entry, isAdmin: NOT_PICKED };
    return entry;
  });
  return { picks, pending: mergePending(synced, picks) };
}

/** The admins page: members and pending people who are admins or marked as admins. */
export function adminSections(
  members: readonly PickerEntry[],
  pending: readonly PickerEntry[],
): { admins: PickerEntry[]; pending: PickerEntry[] } {
  const admins = (list: readonly PickerEntry[]) => (Array.isArray(list) ? list : []).filter((e) => e && mark(e.isAdmin) !== NOT_PICKED);
  return { admins: admins(members), pending: admins(pending) };
}

/** Whether the signed-in user may invite from the members page: a joined admin of the buzz. */
export function mayInviteMembers(members: readonly PickerEntry[], userId: unknown): boolean {
  if (typeof userId !== 'string' || userId === '') return false;
  return (Array.isArray(members) ? members : []).some(
    (m) => m && String(m.id) === userId && Number(m.isAdmin) === FIXED && (m.isJoin === true || m.isJoin === 'true'),
  );
}

// ---- swipe to remove ------------------------------------------------------------------------------

/** Where a row stands while the finger moves: it follows to the left, capped at the button's width. */
export function followOffset(startX: number, x: number, width: number): number {
  const d = x - startX;
  if (-d > width) return -width;
  if (d > 0) return 0;
  return d;
}

/** Where a row rests when the finger lifts: open past half the button's width, else closed. */
export function restOffset(startX: number, endX: number, width: number): number {
  return startX - endX > width / 2 ? -width : 0;
}

// ---- the share page ---------------------------------------------------------------------------------

/** The picks of the share page: the picked friends, then the picked groups, in list order. */
export function sharePicks(friends: readonly PickerEntry[], groups: readonly PickerEntry[]): PickerEntry[] {
  return [...friends, ...groups].filter((e) => e && mark(e.checked) === PICKED).map((e) => ({ ...e }));
}

function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => String(v)) : [];
}

/**
 * The chats a share goes to, in the order of the user's channels: a friend's one-to-one chat (two
 * members, no admins, the friend among them) and a group by its channel. A channel that two picks
 * match is a target twice; a pick that matches no channel is skipped.
 */
export function shareTargets(channels: readonly ChatChannel[] | undefined, picks: readonly PickerEntry[]): string[] {
  const targets: string[] = [];
  for (const channel of Array.isArray(channels) ? channels : []) {
    if (!channel || typeof channel.channelId !== 'string' || channel.channelId === '') continue;
    const members = idList(channel.members);
    const admins = idList(channel.admin);
    for (const pick of picks) {
      if (has(pick, 'id')) {
        if (members.length === 2 && admins.length === 0 && members.includes(String(pick.id))) targets.push(channel.channelId);
      } else if (pick.channelId === channel.channelId) {
        targets.push(channel.channelId);
      }
    }
  }
  return targets;
}

/** The friends among the picks whose one-to-one chat is not among the channels: the share finds or makes it. */
export function friendsWithoutChat(channels: readonly ChatChannel[] | undefined, picks: readonly PickerEntry[]): PickerEntry[] {
  return picks.filter((pick) => has(pick, 'id') && shareTargets(channels, [pick]).length === 0);
}

export type { GroupPick };

/**
 * The buzz a picker picks for: the one whose people the lists hold (the empty id for a buzz being
 * made), else the buzz selected last.
 */
export function pickerBuzzId(store: AppStoreAccess): string {
  const people = store.get('BuzzCard/peopleOf');
  return typeof people === 'string' ? people : String(store.get('PrivateList/selectBuzzId') ?? '');
}

/**
 * Asks for the friends a buzz's picker offers, unless picks for it are already held: a picker
 * opened again then shows the picks as they were left.
 */
export function loadPickerFriends(store: AppStoreAccess, buzzId: string = pickerBuzzId(store)): void {
  const diff = store.get('BuzzCard/diffFriends');
  if (Array.isArray(diff) && diff.length > 0) return;
  const user = (store.get('Login/SloginData') ?? {}) as Record<string, unknown>;
  void store.dispatch('BuzzCard/GetUserFriends', { sUserId: String(user.sUserId ?? ''), buzzId });
}
