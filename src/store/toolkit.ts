// The pieces every store module is built from: the request through the calling page, the page
// finder, the one rule replies are read by, "the latest reply wins", and the loose
// readers of records that come from the service or local storage.
import { toRaw } from 'vue';
import { ERR, callingPageField, requestVia } from '@/services/getData';

export { ERR, requestVia };

/** A record from outside (the service, local storage, a screen) whose fields are not known. */
export type OpenRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is OpenRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

// ---- the calling page --------------------------------------------------------------------------

/**
 * The page object an action's payload carries (under any field name): the value that has the
 * facade, or passes the caller's own test of a page. Undefined when the payload carries none.
 */
export function callingPage<Page extends object = OpenRecord>(payload: unknown, isPage?: (value: unknown) => boolean): Page | undefined {
  const field = callingPageField(payload, isPage);
  return field === undefined ? undefined : ((payload as OpenRecord)[field] as Page);
}

/** Just the field that carries the calling page, to hand on to the next request of a loop. */
export function withCallingPage(payload: unknown): OpenRecord {
  const field = callingPageField(payload);
  return field ? { [field]: (payload as OpenRecord)[field] } : {};
}

// ---- reading replies ---------------------------------------------------------------------------

/**
 * What an endpoint names as its success, besides the one rule every reply is read by: the text it
 * answers ("ok"), a `code` of 0, or the field its caller reads (a dotted path such as
 * "message.sid"). Made with `needs`, so a caller states just that and nothing else.
 */
export type ReplyNeed =
  { kind: 'text'; text: string } | { kind: 'code' } | { kind: 'field'; path: string; holds: 'value' | 'list' | 'record' };

export const needs = {
  /** The reply is this text (e.g. "ok"). */
  text: (text: string): ReplyNeed => ({ kind: 'text', text }),
  /** The reply is a record whose `code` is 0. */
  codeZero: (): ReplyNeed => ({ kind: 'code' }),
  /** The field holds a value: a text that is not empty, a number, `true`, a list or a record. */
  field: (path: string): ReplyNeed => ({ kind: 'field', path, holds: 'value' }),
  /** The field (or the reply itself, for no path) is a list, perhaps empty. */
  list: (path = ''): ReplyNeed => ({ kind: 'field', path, holds: 'list' }),
  /** The field (or the reply itself, for no path) is a record. */
  record: (path = ''): ReplyNeed => ({ kind: 'field', path, holds: 'record' }),
};

/** "err" or no reply at all. */
export function isNoReply(reply: unknown): boolean {
  return reply === ERR || reply === undefined || reply === null;
}

/**
 * Tells the caller's `failed` callback, when its payload carries one, that the request got no
 * answer or was refused, so that a screen can say so to the person who asked; the action itself
 * still settles as it would.
 */
export function tellFailed(payload: unknown): void {
  if (!isRecord(payload) || typeof payload.failed !== 'function') return;
  (payload.failed as () => void)();
}

/** "err", nothing, an empty text, list or record: a reply that tells of no success. */
export function isFailedReply(reply: unknown): boolean {
  if (isNoReply(reply) || reply === '') return true;
  if (Array.isArray(reply)) return reply.length === 0;
  return typeof reply === 'object' && Object.keys(reply as object).length === 0;
}

/** The service's way of saying "nothing found": an empty text or an empty list. */
export function isEmptyAnswer(reply: unknown): boolean {
  return reply === '' || (Array.isArray(reply) && reply.length === 0);
}

/** The value at a dotted path of a reply (the reply itself for ''), undefined where a step is missing. */
export function pathOf(reply: unknown, path: string): unknown {
  if (path === '') return reply;
  let value = reply;
  for (const step of path.split('.')) {
    if (!isRecord(value)) return undefined;
    value = value[step];
  }
  return value;
}

function meets(reply: unknown, need: ReplyNeed): boolean {
  if (need.kind === 'text') return reply === need.text;
  if (need.kind === 'code') return isRecord(reply) && (reply.code === 0 || reply.code === '0');
  const value = pathOf(reply, need.path);
  if (need.holds === 'list') return Array.isArray(value);
  if (need.holds === 'record') return isRecord(value);
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return Number.isFinite(value);
  return value === true || Array.isArray(value) || isRecord(value);
}

/**
 * Whether the reply tells that the request went through. A refusal is "err" or no reply, an
 * empty text, list or record, `false`, or a record whose `code` is there and not 0; what the
 * endpoint names as its success (`required`) must be there too. Anything else is success: the
 * service may answer a bare "ok" or the whole record without a `code`.
 */
export function isSuccessReply(reply: unknown, ...required: ReplyNeed[]): boolean {
  if (isFailedReply(reply) || reply === false) return false;
  if (isRecord(reply) && 'code' in reply && reply.code !== 0 && reply.code !== '0') return false;
  return required.every((need) => meets(reply, need));
}

/** How a read came back: with what it asked for, refused (like "err"), or the service's "nothing found". */
export type ReadOutcome = 'done' | 'refused' | 'nothing';

/**
 * Reads the reply of a look-up: an empty text or an empty list is "nothing found", otherwise the
 * reply is judged as `isSuccessReply` does.
 */
export function readOutcome(reply: unknown, ...required: ReplyNeed[]): ReadOutcome {
  if (isEmptyAnswer(reply)) return 'nothing';
  return isSuccessReply(reply, ...required) ? 'done' : 'refused';
}

/**
 * The list a look-up's reply carries at `path` (the reply itself for none): an empty list for
 * the service's "nothing found", null when the reply is a refusal.
 */
export function readList<T = unknown>(reply: unknown, path = ''): T[] | null {
  const outcome = readOutcome(reply, needs.list(path));
  if (outcome === 'refused') return null;
  return outcome === 'nothing' ? [] : (pathOf(reply, path) as T[]);
}

// ---- bookkeeping beside a store's state ---------------------------------------------------------

/**
 * Bookkeeping kept beside a store's state (never drawn, never stored), one per state object: each
 * store (a reload, a test) has its own, and two stores on one page never share it.
 */
export function besideState<Notes>(make: () => Notes): (state: object) => Notes {
  const kept = new WeakMap<object, Notes>();
  return (state) => {
    const key = toRaw(state);
    let notes = kept.get(key);
    if (notes === undefined) {
      notes = make();
      kept.set(key, notes);
    }
    return notes;
  };
}

interface Rounds {
  started: number;
  claimed: number;
}

const roundsOf = besideState(() => new Map<string, Rounds>());

function roundsFor(state: object, channel: string): Rounds {
  const all = roundsOf(state);
  let rounds = all.get(channel);
  if (!rounds) {
    rounds = { started: 0, claimed: 0 };
    all.set(channel, rounds);
  }
  return rounds;
}

/** One request's place among the overlapping requests of its channel. */
export interface Take {
  /** No newer request of the channel has started since this one. */
  isCurrent(): boolean;
  /**
   * Whether this reply may still be shown: false when the reply of a newer request was already
   * taken; otherwise this one is taken (an older reply that arrives first still shows).
   */
  claim(): boolean;
}

function takeOf(rounds: Rounds, mine: number): Take {
  return {
    isCurrent: () => rounds.started === mine,
    claim: () => {
      if (mine < rounds.claimed) return false;
      rounds.claimed = mine;
      return true;
    },
  };
}

/**
 * Starts a request on one channel of a store ("the latest reply wins"): a reply whose take is no
 * longer current is late, and never overwrites what a newer request showed.
 */
export function latestWins(state: object, channel = ''): Take {
  const rounds = roundsFor(state, channel);
  rounds.started += 1;
  return takeOf(rounds, rounds.started);
}

/** Joins the channel's current request without starting a newer one (a later page of it). */
export function currentRound(state: object, channel = ''): Take {
  const rounds = roundsFor(state, channel);
  return takeOf(rounds, rounds.started);
}

// ---- plain data ---------------------------------------------------------------------------------

/**
 * Structural equality of JSON-like values: key order does not matter, a field holding undefined
 * counts as missing, dates compare by time and NaN equals NaN.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, i) => deepEqual(value, b[i]));
  }
  const left = a as OpenRecord;
  const right = b as OpenRecord;
  const keys = Object.keys(left).filter((k) => left[k] !== undefined);
  const otherKeys = Object.keys(right).filter((k) => right[k] !== undefined);
  return keys.length === otherKeys.length && keys.every((k) => deepEqual(left[k], right[k]));
}

/** Ids compare as text: the service sends some as numbers. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** An id as text ('' for none). */
export function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A field of a reply that may not be a record at all (then undefined). */
export function fieldOf(reply: unknown, field: string): unknown {
  return isRecord(reply) ? reply[field] : undefined;
}
