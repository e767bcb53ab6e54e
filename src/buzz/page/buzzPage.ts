// The buzz page's rules, kept apart from its components so they are tested without mounting: the
// scenes of the EXPLORE, FRIENDS and ME panes and their order, the rows the panes draw (each buzz
// once, every key distinct) and the search screen's query.
import type { BuzzListItemView, DeckEntry } from '@/services/types';
import { isRecord } from '@/store/toolkit';

/** The three panes, in their order on the page. */
export const BUZZ_TABS = ['EXPLORE', 'FRIENDS', 'ME'] as const;
export type BuzzTab = (typeof BUZZ_TABS)[number];

export function isBuzzTab(value: unknown): value is BuzzTab {
  return typeof value === 'string' && (BUZZ_TABS as readonly string[]).includes(value);
}

/** How long the ME pane waits after mounting before it loads its lists when they are empty. */
export const ME_RELOAD_DELAY_MS = 1000;
/** How long a load-more of the ME pane (which has no pages) takes to settle. */
export const ME_MORE_DELAY_MS = 1000;

export interface ExploreSceneInput {
  /** The first load has answered. */
  firstDone: boolean;
  /** The first load failed (no answer of the service) and nothing has loaded since. */
  firstFailed: boolean;
  deckEmpty: boolean;
  locationAccess: boolean;
  schoolVerified: boolean;
  online: boolean;
  /** The store's mark that the last first-page reply held no buzz. */
  noMatch: boolean;
}

/** The EXPLORE pane's scene, or "" for none. */
export function exploreStatus(s: ExploreSceneInput): string {
  if (!s.deckEmpty) return '';
  // A first load that got no answer must not leave the skeleton up: it reads as no connection.
  if (s.firstFailed) return 'missConnection';
  if (!s.firstDone || !s.locationAccess) return '';
  if (!s.schoolVerified) return 'missSchool';
  if (!s.online) return 'missConnection';
  if (s.noMatch) return 'empty';
  return 'contentEmpty';
}

export type PaneLook = 'skeleton' | 'scene' | 'list';

/** What the EXPLORE pane draws: the skeleton until the first answer, then a scene or the cards. */
export function exploreLook(s: ExploreSceneInput): PaneLook {
  if (!s.firstDone && !s.firstFailed) return 'skeleton';
  return exploreStatus(s) !== '' ? 'scene' : 'list';
}

export interface FriendsSceneInput {
  locationAccess: boolean;
  schoolVerified: boolean;
  online: boolean;
  listEmpty: boolean;
  /** The last load from the first page got no answer. */
  failed?: boolean;
}

/** The FRIENDS pane's scene, or "" for none. */
export function friendsStatus(s: FriendsSceneInput): string {
  if (!s.locationAccess) return 'missLocation';
  if (!s.schoolVerified) return 'missSchool';
  // An empty list that no answer filled is no connection, not "no friend buzzes".
  if (!s.online || (s.failed === true && s.listEmpty)) return 'missConnection';
  if (s.listEmpty) return 'friendBuzzesEmpty';
  return '';
}

/** One row of a pane: the key it is drawn under and what it shows. */
export interface Row<T> {
  key: string;
  value: T;
}

function idText(id: unknown): string | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/**
 * The rows of a list: a buzz whose id came before is drawn once, at its first place; a value the
 * caller refuses (an empty entry) is left out; a buzz without an id is drawn under a key of its own
 * place, which no id can take.
 */
function distinctRows<T>(list: unknown, idOf: (value: T) => unknown, usable: (value: unknown) => value is T): Row<T>[] {
  const rows: Row<T>[] = [];
  const seen = new Set<string>();
  if (!Array.isArray(list)) return rows;
  list.forEach((value: unknown, index) => {
    if (!usable(value)) return;
    const id = idText(idOf(value));
    if (id === undefined) {
      rows.push({ key: `#${index}`, value });
      return;
    }
    if (seen.has(id)) return;
    seen.add(id);
    rows.push({ key: 'b:' + id, value });
  });
  return rows;
}

const SHOWN_FIELDS = ['buzzId', 'firstDescript', 'describe'];

/** An entry with a card that has something to show (a record with no fields gives none). */
function isDeckEntry(value: unknown): value is DeckEntry {
  if (!isRecord(value) || !Array.isArray(value.arrBuzz)) return false;
  const card: unknown = value.arrBuzz[0];
  return isRecord(card) && SHOWN_FIELDS.some((field) => card[field] !== undefined && card[field] !== null && card[field] !== '');
}

function isListItem(value: unknown): value is BuzzListItemView {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** The EXPLORE cards: the deck's entries in order, each buzz once, empty entries skipped. */
export function deckRows(deck: unknown): Row<DeckEntry>[] {
  return distinctRows<DeckEntry>(deck, (entry) => entry.arrBuzz[0]?.buzzId, isDeckEntry);
}

/** The boxes of a list of buzzes (FRIENDS, or ME's created list then its joined list). */
export function itemRows(...lists: unknown[]): Row<BuzzListItemView>[] {
  const all = lists.flatMap((list) => (Array.isArray(list) ? (list as unknown[]) : []));
  return distinctRows<BuzzListItemView>(all, (item) => item.sBuzzId, isListItem);
}

/** The search screen's query for the pane shown: its FRIENDS tab from FRIENDS, else its EXPLORE tab. */
export function searchQuery(pageName: string): { typeTab: string; type: string } {
  return pageName === 'FRIENDS' ? { typeTab: 'search-friends', type: 'FRIENDS' } : { typeTab: 'search-explore', type: 'EXPLORE' };
}

/** Whether the phone says it is online; a web view that cannot tell counts as online. */
export function phoneOnline(nav: { onLine?: boolean } | undefined = typeof navigator === 'undefined' ? undefined : navigator): boolean {
  return nav?.onLine !== false;
}
