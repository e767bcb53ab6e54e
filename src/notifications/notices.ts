// The notifications window's rules, worked out from the store's values alone: the counts of the
// summary rows, the notices' order and title lines, where a notice leads, which tab the Requests
// row opens, and the app badge's number.
import { toRaw } from 'vue';
import type { JoinGroup, NotificationItem } from '@/services/types';
import type { InvitationItem, NewsItem } from '@/store/Requests';
import { countOf } from '@/home/counts';

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
}

function text(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A request or invitation still to be answered: its result is anything but "1". */
const open = (result: unknown) => result !== '1';

/** The requests still to handle: every join request of every buzz, and every Pebzo request. */
export function joinNum(join: unknown, pebzo: unknown): number {
  let n = 0;
  for (const group of list(join))
    for (const entry of list(field(group, 'join'))) if (open(field(field(entry, 'notification'), 'sResult'))) n++;
  for (const entry of list(pebzo)) if (open(field(field(entry, 'notification'), 'sResult'))) n++;
  return n;
}

export function invitationNum(invitations: unknown): number {
  return list(invitations).filter((entry) => open(field(entry, 'sResult'))).length;
}

/** A summary row's count: "10+" from 10 up. */
export function countLabel(n: number): string {
  return n >= 10 ? '10+' : String(n);
}

/** A notice is unread while its result is "0" or "-1". */
export function isUnread(result: unknown): boolean {
  return result === '0' || result === '-1';
}

/** The notices newest first, equal times in their order; a copy, the store's list stays as it is. */
export function sortedNews(notices: unknown): NewsItem[] {
  const time = (notice: unknown) => {
    const n = Number(field(notice, 'time'));
    return Number.isFinite(n) ? n : 0;
  };
  return (list(notices).filter((n) => typeof n === 'object' && n !== null) as NewsItem[])
    .map((notice, at) => ({ notice, at }))
    .sort((a, b) => time(b.notice) - time(a.notice) || a.at - b.at)
    .map(({ notice }) => notice);
}

const keys = new WeakMap<object, number>();
let nextKey = 0;
/** A key of its own for every notice object, so two notices with one time still draw two rows. */
export function rowKey(entry: object): number {
  const raw = toRaw(entry);
  let key = keys.get(raw);
  if (key === undefined) keys.set(raw, (key = ++nextKey));
  return key;
}

/** One run of a notice's title line. */
export interface TitleRun {
  text: string;
  bold: boolean;
}

/**
 * The title line: the first user in bold; with two users "and" and the second name, with three or
 * more "and" and "<n> people" (n = the others); then the first text in regular weight and the
 * second, when there is one, in bold. Empty pieces are left out; everything stays plain text.
 */
export function titleRuns(users: unknown, parts: unknown): TitleRun[] {
  const people = list(users);
  const texts = list(parts).map(text);
  const runs: TitleRun[] = [{ text: text(field(people[0], 'username')), bold: true }];
  if (people.length === 2) runs.push({ text: 'and', bold: false }, { text: text(field(people[1], 'username')), bold: true });
  if (people.length > 2) runs.push({ text: 'and', bold: false }, { text: `${people.length - 1} people`, bold: true });
  runs.push({ text: texts[0] ?? '', bold: false });
  if (texts.length > 1) runs.push({ text: texts[1], bold: true });
  return runs.filter((run) => run.text !== '');
}

const KINDS = ['request', 'buzz', 'pebzo', 'invite', 'admin'];

/** The time line's icon: black while unread on the row and in the store, grey after; none for an unknown kind. */
export function kindIcon(kind: unknown, rowResult: unknown, result: unknown): string {
  if (typeof kind !== 'string' || !KINDS.includes(kind)) return '';
  return kind + (isUnread(rowResult) && isUnread(result) ? 'SmallBlack' : 'SmallGrey');
}

export type NoticeTarget =
  | { kind: 'requests'; tab: 'PEBZO' | 'JOIN' }
  | { kind: 'buzz'; buzzId: string }
  | { kind: 'profile'; userId: string }
  | { kind: 'invitations' }
  | { kind: 'none' };

/** What a tap on the notice opens. */
export function noticeTarget(notice: unknown): NoticeTarget {
  const detail = field(notice, 'detail');
  switch (field(notice, 'type')) {
    case 'request':
      return { kind: 'requests', tab: 'PEBZO' };
    case 'buzz': {
      if (field(detail, 'type') === 'joinRequest') return { kind: 'requests', tab: 'JOIN' };
      const buzzId = text(field(detail, 'sBuzzId'));
      return buzzId ? { kind: 'buzz', buzzId } : { kind: 'none' };
    }
    case 'pebzo': {
      const userId = text(field(list(field(notice, 'spoUsers'))[0], 'id'));
      return userId ? { kind: 'profile', userId } : { kind: 'none' };
    }
    case 'invite':
    case 'admin':
      return { kind: 'invitations' };
    default:
      return { kind: 'none' };
  }
}

export const TABLE_OF = { JOIN: 'noti-table', PEBZO: 'notification-pebzo-table' } as const;
export type RequestTab = keyof typeof TABLE_OF;

/** The unanswered requests' ids of a tab ("0" only), in list order, group by group for JOIN. */
export function unreadRequestIds(tab: RequestTab, join: unknown, pebzo: unknown): string[] {
  const entries: unknown[] = tab === 'JOIN' ? list(join).flatMap((group) => list(field(group, 'join'))) : list(pebzo);
  return entries
    .map((entry) => field(entry, 'notification'))
    .filter((notification) => field(notification, 'sResult') === '0')
    .map((notification) => text(field(notification, 'sNotificationId')))
    .filter((id) => id !== '');
}

/** One of the unread counters; missing counters (before the first reply) count 0. */
export function counterOf(counters: unknown, name: string): number {
  return countOf(field(counters, name));
}

/** The tab the Requests row opens: PEBZO only while Pebzo requests and no join requests are unread. */
export function requestsTab(counters: unknown): RequestTab {
  return countOf(field(counters, 'pebzo')) > 0 && countOf(field(counters, 'join')) <= 0 ? 'PEBZO' : 'JOIN';
}

/** The chat rows not yet looked at: every row whose `isLook` is not set. */
function unlookedRows(rows: unknown): number {
  return list(rows).filter((row) => typeof row === 'object' && row !== null && !field(row, 'isLook')).length;
}

/**
 * The app badge: the chat rows not yet looked at, and the unread notices; the notifications
 * window also adds the unread requests and invitations. Missing counters count 0.
 */
export function badgeNumber(counters: unknown, rows: unknown, withRequests: boolean): number {
  const extra = withRequests ? countOf(field(counters, 'requests')) + countOf(field(counters, 'invitation')) : 0;
  return unlookedRows(rows) + countOf(field(counters, 'onlyRead')) + extra;
}

/** The invitations newest first by their date, each once. */
export function invitationOrder(invitations: unknown): InvitationItem[] {
  const seen = new Set<string>();
  const time = (entry: unknown) => {
    const n = Number(field(entry, 'createDate'));
    return Number.isFinite(n) ? n : 0;
  };
  return (list(invitations).filter((entry) => typeof entry === 'object' && entry !== null) as InvitationItem[])
    .map((entry, at) => ({ entry, at }))
    .sort((a, b) => time(b.entry) - time(a.entry) || a.at - b.at)
    .map(({ entry }) => entry)
    .filter((entry) => {
      const id = text(entry.sNotificationId);
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
}

/** The requests of every group, for the rows (bad entries without a request are left out). */
export function groupRows(group: JoinGroup): NotificationItem[] {
  return list(field(group, 'join')).filter((entry) => typeof field(entry, 'notification') === 'object') as NotificationItem[];
}
