// How the profile page loads the person it opens: from the cache at once, from the service after
// a pause, or for oneself from the signed-in user's own data. One load per page at a time: each
// navigation cancels the delayed fetch, and a reply for a person the page has left is not applied
// to the page (the store keeps it in its cache). A load that fails says so on the page; a tap
// there or a return to the person asks again.
import type { AppStoreAccess } from '@/store/access';
import type { BuzzListItemView } from '@/services/types';
import type { ProfileCacheEntry } from '@/store/MyProfile';
import { text } from './profileRules';

/** The pause before an uncached profile is fetched, and before a cached one is refreshed. */
export const FETCH_DELAY_MS = 400;
export const REFRESH_DELAY_MS = 2000;
/** How long one's own profile keeps its loading look. */
export const OWN_LOADING_MS = 1000;
/** Kept-alive profile pages: beyond that the page used longest ago is dropped. */
export const KEPT_PROFILE_PAGES = 8;

export interface LoadView {
  /** The person shown now. */
  readonly userId: () => string;
  setLoading(on: boolean): void;
  setFailed(on: boolean): void;
}

export function cacheEntryOf(store: AppStoreAccess, userId: string): ProfileCacheEntry | undefined {
  const cache = store.get('MyProfile/GetProfileInfo');
  return Array.isArray(cache) ? cache.find((entry) => text(entry?.userId) === userId) : undefined;
}

export function createProfileLoader(store: AppStoreAccess, view: LoadView) {
  let timer: ReturnType<typeof setTimeout> | undefined;

  const me = () => text(store.get('Login/SloginData')?.sUserId);

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  function schedule(ms: number): void {
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      fetch();
    }, ms);
  }

  function own(): void {
    const about = store.get('MyProfile/GetAboutBuzz');
    const list: BuzzListItemView[] = [...(about?.CreateBuzz ?? []), ...(about?.JoinBuzz ?? [])];
    const user = store.get('Login/SloginData');
    const friends = store.get('Friends/friends');
    store.commit('MyProfile/SetProfileIndex', [
      { name: 'IndexUser', data: user },
      { name: 'IndexFriends', data: friends },
      { name: 'IndexBuzz', data: list },
    ]);
    const id = me();
    store.commit('MyProfile/SetProfileInfo', { UserId: id, name: 'UserInfo', data: user });
    store.commit('MyProfile/SetProfileInfo', { UserId: id, name: 'Friends', data: friends });
    store.commit('MyProfile/SetProfileInfo', { UserId: id, name: 'Buzz', data: list });
    setTimeout(() => {
      if (view.userId() === id) view.setLoading(false);
    }, OWN_LOADING_MS);
  }

  /** Asks the service for the shown person now. */
  function fetch(): void {
    const id = view.userId();
    view.setLoading(true);
    view.setFailed(false);
    if (id !== '' && id === me()) {
      own();
      return;
    }
    const payload = { sUserId: id, sLoginId: me() };
    void Promise.resolve(store.dispatch('MyProfile/FetchProfileInfo', payload))
      .catch(() => undefined)
      .then((result) => {
        // The page has moved on to someone else: this reply is not its business any more.
        if (view.userId() !== id) return;
        const info = result?.Info;
        if (info && text(info.sUserId) !== '') view.setLoading(false);
        else view.setFailed(true);
      });
    void Promise.resolve(store.dispatch('MyProfile/FetchUserBuzz', payload)).catch(() => undefined);
  }

  /**
   * Shows the cached person at once, or fetches at once (on a clean page) when none is cached.
   * Returns whether the cache held the person.
   */
  function showCached(): boolean {
    const id = view.userId();
    const entry = cacheEntryOf(store, id);
    if (!entry) {
      store.commit('MyProfile/ClearProfileIndex', id);
      fetch();
      return false;
    }
    store.commit('MyProfile/SetShownUser', id);
    store.commit('MyProfile/SetProfileIndex', [
      { name: 'IndexUser', data: entry.UserInfo ?? {} },
      { name: 'IndexFriends', data: entry.Friends ?? [] },
      { name: 'IndexBuzz', data: entry.Buzz ?? [] },
    ]);
    const known = text(entry.UserInfo?.sUserId) !== '';
    view.setFailed(false);
    view.setLoading(!known);
    // Only the request was noted for this person (its load failed or is still out): ask again,
    // so the page never waits on nothing.
    if (!known) fetch();
    return known;
  }

  /** An opening: the cache at once and a refresh later, or a clean page and a fetch soon. */
  function start(): void {
    const id = view.userId();
    if (cacheEntryOf(store, id)) {
      if (showCached()) schedule(REFRESH_DELAY_MS);
    } else {
      store.commit('MyProfile/ClearProfileIndex', id);
      view.setFailed(false);
      view.setLoading(true);
      schedule(FETCH_DELAY_MS);
    }
  }

  return { start, showCached, fetch, cancel };
}
