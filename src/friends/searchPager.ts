// The people search of the Add Friends page, page by page: a new text asks for page 0; scrolling
// near the end asks for the next page only once the last one is in, and stops after a page that
// brings nobody. A reply that failed lets the same page be asked again.
import type { AppStoreAccess } from '@/store/access';
import { textField } from './personRows';

export interface SearchPager {
  /** A new search text: its first page. */
  start(text: string): void;
  /** The next page of the current text, when nothing is asked yet and the end is not reached. */
  more(): boolean;
  readonly text: string;
  readonly page: number;
}

export function createSearchPager(store: AppStoreAccess): SearchPager {
  let text = '';
  let page = 0;
  let busy = false;
  let ended = false;
  /** Counts the searches, so the reply of an older text changes nothing here. */
  let round = 0;

  /** A later page that failed may be asked again; without its first page a text has none to add. */
  function failed(wanted: number): void {
    if (wanted > 0) page = wanted - 1;
    else ended = true;
  }

  function ask(wanted: number): void {
    const mine = ++round;
    busy = true;
    const sUserId = textField(store.get('Login/SloginData')?.sUserId);
    void Promise.resolve(store.dispatch('Friends/searchFriends', { userId: sUserId, searchText: text, page: wanted })).then(
      (rows) => {
        if (mine !== round) return;
        busy = false;
        if (rows === null || rows === undefined) {
          failed(wanted);
          return;
        }
        if (Array.isArray(rows) && rows.length === 0 && wanted > 0) ended = true;
      },
      () => {
        if (mine !== round) return;
        busy = false;
        failed(wanted);
      },
    );
  }

  return {
    start(next: string) {
      text = next;
      page = 0;
      ended = false;
      ask(0);
    },
    more() {
      if (busy || ended || text === '') return false;
      page += 1;
      ask(page);
      return true;
    },
    get text() {
      return text;
    },
    get page() {
      return page;
    },
  };
}

// ---- recent search texts -------------------------------------------------------------------
// The texts searched on the Add Friends page since the app was loaded, newest first, each once.
// They live in memory only: signing out reloads the app, so they never reach another user.

const RECENT_LIMIT = 8;
let recent: string[] = [];

export function rememberRecent(term: string): void {
  if (typeof term !== 'string' || term.trim() === '') return;
  recent = [term, ...recent.filter((t) => t !== term)].slice(0, RECENT_LIMIT);
}

export function recentTerms(): string[] {
  return [...recent];
}

/** For tests: forget the texts. */
export function clearRecent(): void {
  recent = [];
}
