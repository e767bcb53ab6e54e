// Shared pieces of the buzz store modules: the like toggle, the loose readers for replies that may
// lack fields, and the plain data copy.
import { asList, isRecord, sameId, type OpenRecord } from './toolkit';

export function num(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The card view of a deck entry (the one element of `arrBuzz`), if any. */
export function cardOf(entry: unknown): OpenRecord | undefined {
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
export function toggledLikes<Id>(likes: unknown, userId: Id): { likes: Id[]; change: number } {
  const copy = [...asList<Id>(likes)];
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
  for (const entry of asList<OpenRecord>(list)) {
    const card = cardOf(entry);
    if (!card || !sameId(card.buzzId, buzzId)) continue;
    const { likes, change } = toggledLikes(card.likeArray, userId);
    if (isRecord(entry.userInfo)) entry.userInfo.expressionNum = num(entry.userInfo.expressionNum) + change;
    else entry.userInfo = { expressionNum: Math.max(0, change) };
    card.likeArray = likes;
  }
}

/** Plain data copy (lists and records), for snapshots the widgets cannot reach. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => deepCopy(v)) as T;
  if (isRecord(value)) {
    const out: OpenRecord = {};
    for (const [k, v] of Object.entries(value)) out[k] = deepCopy(v);
    return out as T;
  }
  return value;
}

/** The short toast of a request that failed after the screen already showed it as done. */
