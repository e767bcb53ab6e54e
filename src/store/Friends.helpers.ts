// Helpers shared by the people store modules (friends, profiles, suggestions, requests,
// contacts): the reading of loose replies, and the undo of Pebzo flags flipped for a request that
// failed.
import { idText, type OpenRecord } from './toolkit';

/** The list itself when the value is one, else nothing (callers then keep what they have). */
export function listOrNull<T = unknown>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value as T[]) : null;
}

export function textOf(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? fallback : String(value);
}

/**
 * A `pebzoed` flag as the app keeps it: a boolean. The service may send the text "0" or "1"
 * (or "true"/"false", or a number), and `!"0"` would flip the wrong way.
 */
export function pebzoedFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The short toast of a request that failed after the screen already showed it as done. */

// ---- Pebzo flags -------------------------------------------------------------------------
// Screens flip a person's `pebzoed` flags before (or together with) sending "makeFriends".
// Each flip is noted here with the record it changed, so that when the request fails exactly
// those records are flipped back. Notes that no request claims by the next turn are dropped.

interface FlipNote {
  userId: string;
  record: OpenRecord;
}

let notes: FlipNote[] = [];
let sweep: ReturnType<typeof setTimeout> | null = null;

export function flipPebzoed(record: OpenRecord, userId: unknown): void {
  record.pebzoed = !record.pebzoed;
  notes.push({ userId: idText(userId), record });
  if (sweep === null) {
    sweep = setTimeout(() => {
      sweep = null;
      notes = [];
    }, 0);
  }
}

/** Takes the records flipped for this person so far in this turn (after the caller's own flips). */
export async function claimFlips(userId: unknown): Promise<OpenRecord[]> {
  await Promise.resolve();
  const id = idText(userId);
  const mine = notes.filter((note) => note.userId === id).map((note) => note.record);
  notes = notes.filter((note) => note.userId !== id);
  return mine;
}

/** Flips back the given records, once per note. */
export function revertFlips(records: OpenRecord[]): void {
  for (const record of records) record.pebzoed = !record.pebzoed;
}
