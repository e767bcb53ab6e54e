// What the people rows draw from a person record: texts that are always texts, the name as runs of
// plain text with the search marks, and the profile route of a person.
import type { RouteLocationRaw } from 'vue-router';
import type { HighlightRun } from '@/store/BuzzCard.search';

/** A field as the text to draw: texts as they are, numbers written out, anything else empty. */
export function textField(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function isRun(value: unknown): value is HighlightRun {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as HighlightRun).text === 'string' &&
    typeof (value as HighlightRun).hit === 'boolean'
  );
}

/**
 * The person's name as runs of text: the search's marks when the record carries them for this very
 * name (a search result), else one plain run. Marks that do not spell the name (left over from an
 * older search, or malformed) are ignored, so the row never shows a stale or foreign text.
 */
export function nameRuns(person: Record<string, unknown> | null | undefined): HighlightRun[] {
  const name = textField(person?.username);
  const highlight = person?.highlight;
  const marked = typeof highlight === 'object' && highlight !== null ? (highlight as Record<string, unknown>).username : undefined;
  if (Array.isArray(marked) && marked.every(isRun) && marked.map((run) => run.text).join('') === name) {
    return marked.filter((run) => run.text !== '').map((run) => ({ text: run.text, hit: run.hit }));
  }
  return name === '' ? [] : [{ text: name, hit: false }];
}

/** The profile page of a person as an opening (the query `get` 1), or nothing without an id. */
export function profileRoute(userId: unknown): RouteLocationRaw | null {
  const id = textField(userId);
  if (id === '') return null;
  return { name: 'Profile', params: { userid: id }, query: { get: 1 } };
}

/** Age, school and company joined by ", " only between the parts that are there. */
export function detailLine(person: Record<string, unknown> | null | undefined): string {
  return [person?.age, person?.schoolName, person?.companyName]
    .map(textField)
    .filter((part) => part !== '')
    .join(', ');
}

/** The mutual-friends count to show, or nothing when there is none (0, empty, missing). */
export function mutualCount(value: unknown): string {
  const count = textField(value).trim();
  return count === '' || Number(count) === 0 ? '' : count;
}

/** What a person row's action is: chat with a friend, a pending request, or sending one. */
export type PersonAction = 'chat' | 'pending' | 'send';

export function personAction(person: Record<string, unknown> | null | undefined, friendIds: unknown): PersonAction {
  const id = textField(person?.userId);
  const friends = Array.isArray(friendIds) ? friendIds.map(textField) : [];
  if (id !== '' && friends.includes(id)) return 'chat';
  return person?.pebzoed === true ? 'pending' : 'send';
}

/** Whether a name holds the search text (already lower-cased) as a plain part, any case. */
export function nameHolds(person: Record<string, unknown> | null | undefined, searchText: string): boolean {
  if (searchText === '') return true;
  return textField(person?.username).toLowerCase().includes(searchText);
}
