// What the main window's badges, bubble and side-menu card show, worked out from the store's
// values alone, so each rule is tested without mounting anything.

/** A count as a finite number; anything else (missing, text, NaN) counts as 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
}

/**
 * The header bubble's text for the unread notices (`onlyRead` of the counters): the number,
 * "99+" above 99, or "" (no bubble) at 0 and before any counters.
 */
export function bubbleText(counters: unknown): string {
  const n = countOf(field(counters, 'onlyRead'));
  if (n > 99) return '99+';
  return n > 0 ? String(n) : '';
}

/**
 * How many chat rows are unread: rows whose `isLook` is false (missing does not count), leaving
 * out the chats the user muted.
 */
export function unreadRows(rows: unknown, muted: readonly string[] = []): number {
  if (!Array.isArray(rows)) return 0;
  const silent = Array.isArray(muted) ? muted : [];
  let n = 0;
  for (const row of rows) if (field(row, 'isLook') === false && !silent.includes(field(row, 'channelId') as string)) n++;
  return n;
}

/** The chat button's badge: the unread rows, "···" from 100 on, "" (no badge) at 0. */
export function chatBadgeText(rows: unknown, muted: readonly string[] = []): string {
  const n = unreadRows(rows, muted);
  if (n >= 100) return '···';
  return n > 0 ? String(n) : '';
}

/** Whether the Notifications entry carries its dot: any unread request, invitation or notice. */
export function hasNoti(counters: unknown): boolean {
  return countOf(field(counters, 'invitation')) + countOf(field(counters, 'requests')) + countOf(field(counters, 'onlyRead')) > 0;
}

function listEmpty(list: unknown): boolean {
  return !Array.isArray(list) || list.length === 0;
}

export interface RequestLists {
  join: unknown;
  pebzo: unknown;
  invitations: unknown;
}

/**
 * Which request lists to load again when the header avatar opens the side menu: the request
 * list while requests are unread or either of its lists is empty; the invitations while some are
 * unread or their list is empty.
 */
export function listsToRefresh(counters: unknown, lists: RequestLists): { requests: boolean; invitations: boolean } {
  return {
    requests: countOf(field(counters, 'requests')) > 0 || listEmpty(lists.join) || listEmpty(lists.pebzo),
    invitations: countOf(field(counters, 'invitation')) > 0 || listEmpty(lists.invitations),
  };
}

function text(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** The side menu card's description line: the age and the school, each when set ([] for none). */
export function descriptionItems(user: unknown): string[] {
  return [text(field(user, 'sAge')), text(field(user, 'sSchoolName'))].filter((item) => item !== '');
}

/** The card's hearts count as shown ("0" when missing). */
export function heartsOf(user: unknown): number {
  return countOf(field(user, 'aExpressionNum'));
}
