// The school picker's rules, apart from its components: the friends' schools, the candidate names
// that the place searches found, the nearby schools the service confirmed, and the paging check.
import type { PlaceResult } from '@/platform/maps';

/** How long the typed text rests before it is searched. */
export const SEARCH_DELAY_MS = 300;
/** After the first showing, the page counts what it has… */
export const FIRST_CHECK_MS = 1500;
/** …and, with fewer than `FEW_SCHOOLS` names, asks for the next page of most-buzzed schools this much later. */
export const SECOND_PAGE_MS = 3000;
export const FEW_SCHOOLS = 10;

/** The place searches for schools near the phone. */
export const SCHOOL_RADIUS = '5000';
export const SCHOOL_KIND = 'university';

/** The school of every friend that has one, in the friend list's order (a shared school once per friend). */
export function friendSchools(friends: unknown): string[] {
  if (!Array.isArray(friends)) return [];
  return friends
    .map((friend: unknown) => (typeof friend === 'object' && friend !== null ? (friend as { school?: unknown }).school : undefined))
    .filter((school): school is string => typeof school === 'string' && school !== '');
}

/** The names of the places found; a name with "-" gives each of its parts, trimmed. */
export function candidateNames(results: readonly PlaceResult[]): string[] {
  const names: string[] = [];
  for (const result of results) {
    const name = typeof result?.name === 'string' ? result.name : '';
    if (name.includes('-')) names.push(...name.split('-').map((part) => part.trim()));
    else names.push(name);
  }
  return names;
}

/**
 * The nearby schools from the service's check of the candidates: the first record's name of each
 * entry, leaving out a name that a name listed before already contains. A reply that is not a
 * non-empty list ("err" included) leaves the shown list as it was.
 */
export function confirmedNearby(reply: unknown, shown: string[]): string[] {
  if (!Array.isArray(reply) || reply.length === 0) return shown;
  const nearby: string[] = [];
  for (const entry of reply) {
    const first: unknown = Array.isArray(entry) ? entry[0] : undefined;
    const name = typeof first === 'object' && first !== null ? (first as { name?: unknown }).name : undefined;
    if (typeof name !== 'string') continue;
    if (nearby.some((listed) => listed.includes(name))) continue;
    nearby.push(name);
  }
  return nearby;
}

/** Whether the page asks for a further page of most-buzzed schools at start. */
export function fewSchools(most: number, candidates: number, searched: number): boolean {
  return most + candidates + searched < FEW_SCHOOLS;
}
