// The search screen's rules: the result tabs and their keys, and starting a search the way the
// field and the recent terms do it.
import type { AppStoreAccess } from '@/store/access';
import { rememberSearch, readRecentSearches } from '@/store/BuzzCard.search';
import { toastInternetBusy } from '@/services/toast';

export const SEARCH_TABS = ['EXPLORE', 'FRIENDS', 'PEOPLE'] as const;
export type SearchTabTitle = (typeof SEARCH_TABS)[number];

/** "search-" and the lower-cased title: the key of a tab's list. */
export function tabKey(title: string): string {
  return 'search-' + title.toLowerCase();
}

/** The title whose key this is, or none. */
export function titleOfKey(key: unknown): SearchTabTitle | undefined {
  return SEARCH_TABS.find((title) => tabKey(title) === key);
}

export { readRecentSearches };

/** The three searches for the text, as typed; the person hears once if a request of it failed. */
export function runSearch(store: AppStoreAccess, sUserId: string, text: string, page?: unknown): void {
  void store.dispatch('BuzzCard/searchBuzzWithCondition', {
    that: page,
    sUserId,
    searchText: text,
    username: text,
    failed: toastInternetBusy,
  });
}

/**
 * A search from the field: the keyboard closes, the lists are cleared, the three searches go out,
 * the text is kept among the recent terms (unless it is blank) and the result tabs show.
 */
export function searchFromField(store: AppStoreAccess, sUserId: string, text: string, page?: unknown): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
  store.commit('BuzzCard/SetClearSearcch');
  runSearch(store, sUserId, text, page);
  rememberSearch(sUserId, text);
  store.commit('BuzzCard/SetIsShowSearch', true);
}

/** A search for a term tapped in a list: the tabs show at once; the recent terms stay as they are. */
export function searchForTerm(store: AppStoreAccess, sUserId: string, term: string, page?: unknown): void {
  store.commit('BuzzCard/SetIsShowSearch', true);
  store.commit('BuzzCard/SetClearSearcch');
  runSearch(store, sUserId, term, page);
}
