// Search text highlighting and the recent search terms. Highlights are runs of plain text, each
// marked whether it matches: screens draw the runs as text nodes, so no user or service text is
// ever read as markup, and the search text is matched literally, whatever characters it holds.
import { getLocal, setLocal } from '@/services/storage';
import { recentSearchKey } from '@/services/storageKeys';
import { isRecord } from './toolkit';

export interface HighlightRun {
  text: string;
  hit: boolean;
}

/** The highlighted fields of one record, by field name. */
export type Highlights = Record<string, HighlightRun[]>;

/**
 * The value cut into runs; every occurrence of the term, compared without regard to letter case,
 * is a hit run with the value's own letters. Left to right, without overlaps. An empty term gives
 * one plain run (none for an empty value).
 */
export function highlightRuns(value: string, term: string): HighlightRun[] {
  const runs: HighlightRun[] = [];
  const push = (text: string, hit: boolean) => {
    if (text === '') return;
    const last = runs[runs.length - 1];
    if (last && last.hit === hit) last.text += text;
    else runs.push({ text, hit });
  };
  if (term === '') {
    push(value, false);
    return runs;
  }
  const wanted = term.toLowerCase();
  const size = term.length;
  let plainFrom = 0;
  let i = 0;
  while (i + size <= value.length) {
    if (value.slice(i, i + size).toLowerCase() === wanted) {
      push(value.slice(plainFrom, i), false);
      push(value.slice(i, i + size), true);
      i += size;
      plainFrom = i;
    } else {
      i += 1;
    }
  }
  push(value.slice(plainFrom), false);
  return runs;
}

/** Puts the runs of the named text fields of `target` under its `highlight` field. */
function markFields(target: unknown, fields: string[], term: string): void {
  if (!isRecord(target)) return;
  const highlight: Highlights = {};
  for (const field of fields) {
    const value = target[field];
    if (typeof value === 'string') highlight[field] = highlightRuns(value, term);
  }
  target.highlight = highlight;
}

const CARD_FIELDS = ['firstDescript', 'describe', 'location'];
const OWNER_FIELDS = ['userName', 'schoolName', 'fraternityName', 'uerOrganization', 'selfText'];
const PERSON_FIELDS = ['username', 'schoolName'];

/**
 * Marks the search text in one result: a deck entry (its card and owner) or a person. The fields
 * themselves keep their text as received.
 */
export function highlightSearchText<T>(term: unknown, result: T): T {
  const text = typeof term === 'string' ? term : '';
  if (!isRecord(result)) return result;
  if (Array.isArray(result.arrBuzz) || 'userInfo' in result) {
    markFields(Array.isArray(result.arrBuzz) ? result.arrBuzz[0] : undefined, CARD_FIELDS, text);
    markFields(result.userInfo, OWNER_FIELDS, text);
  } else {
    markFields(result, PERSON_FIELDS, text);
  }
  return result;
}

// ---------------------------------------------------------------------------------------------
// Recent search terms: one stored list per user, oldest first, each term at most once.

export { recentSearchKey };

function storedTerms(sUserId: unknown): string[] {
  const stored = getLocal(recentSearchKey(sUserId));
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : [];
}

/** The user's recent terms, newest first, without empty ones. */
export function readRecentSearches(sUserId: unknown): string[] {
  return storedTerms(sUserId)
    .filter((t) => t !== '')
    .reverse();
}

/**
 * Stores a term typed for a search: it becomes the last (newest) entry and occurs once. Terms that
 * are blank once trimmed are not kept; the term is kept as typed.
 */
export function rememberSearch(sUserId: unknown, term: string): string[] {
  if (typeof term !== 'string' || term.trim() === '') return storedTerms(sUserId);
  const next = storedTerms(sUserId).filter((t) => t !== term);
  next.push(term);
  setLocal(recentSearchKey(sUserId), next);
  return next;
}
