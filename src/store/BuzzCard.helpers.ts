// Shared pieces of the buzz store modules: the request through the calling page's facade, the
// tests for empty replies, the like toggle, and the loose readers for replies that may lack fields.
/* eslint-disable @typescript-eslint/no-explicit-any */
import { toastInternetBusy } from '@/services/toast';
import { ERR, requestVia } from '@/services/getData';

export { ERR };

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Posts through the payload's facade; resolves with the reply or "err", never rejects. */
export function ask(payload: unknown, path: string, body: object): Promise<any> {
  return requestVia(payload, path, body);
}

/** The service's way of saying "nothing": an empty text or an empty list. */
export function isEmptyReply(reply: unknown): boolean {
  return reply === '' || (Array.isArray(reply) && reply.length === 0);
}

export function asList<T = any>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function num(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Ids compare as text: the service sends some as numbers. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** The card view of a deck entry (the one element of `arrBuzz`), if any. */
export function cardOf(entry: unknown): Record<string, any> | undefined {
  if (!isRecord(entry)) return undefined;
  const card = Array.isArray(entry.arrBuzz) ? entry.arrBuzz[0] : undefined;
  return isRecord(card) ? card : undefined;
}

export function cardIdOf(entry: unknown): unknown {
  return cardOf(entry)?.buzzId;
}

/**
 * The like toggle on one likes list: a copy without the user's first occurrence, or with the user
 * appended; and the change of length (+1 or -1).
 */
export function toggledLikes(likes: unknown, userId: unknown): { likes: any[]; change: number } {
  const copy = [...asList(likes)];
  const at = copy.findIndex((id) => sameId(id, userId));
  if (at >= 0) {
    copy.splice(at, 1);
    return { likes: copy, change: -1 };
  }
  copy.push(userId);
  return { likes: copy, change: 1 };
}

/** Toggles the user in the card's likes and moves the owner's heart total by the same one. */
export function toggleDeckLike(list: unknown, buzzId: unknown, userId: unknown): void {
  for (const entry of asList(list)) {
    const card = cardOf(entry);
    if (!card || !sameId(card.buzzId, buzzId)) continue;
    const { likes, change } = toggledLikes(card.likeArray, userId);
    if (isRecord(entry.userInfo)) entry.userInfo.expressionNum = num(entry.userInfo.expressionNum) + change;
    else entry.userInfo = { expressionNum: Math.max(0, change) };
    card.likeArray = likes;
  }
}

/** Structural equality of plain data (JSON-like values). */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== typeof b || a === null || b === null || typeof a !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((value, i) => deepEqual(value, other[i]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left).filter((k) => left[k] !== undefined);
  const otherKeys = Object.keys(right).filter((k) => right[k] !== undefined);
  return keys.length === otherKeys.length && keys.every((k) => deepEqual(left[k], right[k]));
}

/** Plain data copy (lists and records), for snapshots the widgets cannot reach. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => deepCopy(v)) as T;
  if (isRecord(value)) {
    const out: Record<string, any> = {};
    for (const [k, v] of Object.entries(value)) out[k] = deepCopy(v);
    return out as T;
  }
  return value;
}

/** The short toast of a request that failed after the screen already showed it as done. */
export { toastInternetBusy as toastBusy };
