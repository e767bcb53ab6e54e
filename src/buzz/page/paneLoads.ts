// The panes' loads, and their first loads. Over the copy of the first screen the main window draws
// its buzz page a few tasks after its creation, but the panes' first requests still go out with
// the creation, in their order (the feed, then the friends' buzzes): the window starts them and
// each pane, once drawn, takes the answer of its own.
import { inject, provide, type InjectionKey } from 'vue';
import type { AppStoreAccess } from '@/store/access';
import { ERR } from '@/store/toolkit';

/** One page of the feed with the filter as it stands; "err" when no answer came. */
export async function askFeed(store: AppStoreAccess, at: number): Promise<unknown> {
  const filter = store.get('BuzzCard/GetfilterStruct');
  const user = store.get('Login/SloginData') ?? {};
  try {
    return await store.dispatch('BuzzCard/ActBuzzFilter', {
      time: filter.time,
      category: filter.category,
      gender: filter.gender,
      sUserId: String(user.sUserId ?? ''),
      sSchools: store.get('School/OptionSchool'),
      ageRange: filter.aAgeRange,
      distance: filter.iDisRange,
      page: at,
    });
  } catch (error) {
    console.warn('feed failed', error);
    return ERR;
  }
}

/** A page of the friends' buzzes (no page: the first, which replaces the list); "err" when no answer came. */
export async function askFriendsBuzzes(store: AppStoreAccess, at: number | undefined): Promise<unknown[] | typeof ERR> {
  const sUserId = String(store.get('Login/SloginData')?.sUserId ?? '');
  try {
    const items = await store.dispatch('BuzzList/RefreshFriendList', at === undefined ? { sUserId } : { sUserId, page: at });
    return items === ERR ? ERR : Array.isArray(items) ? items : [];
  } catch (error) {
    console.warn('friends buzzes failed', error);
    return ERR;
  }
}

export interface FirstLoads {
  feed?: Promise<unknown>;
  friends?: Promise<unknown[] | typeof ERR>;
}

const FIRST_LOADS: InjectionKey<FirstLoads> = Symbol('firstLoads');

/** Starts the panes' first loads now, for the panes drawn later below. */
export function startFirstLoads(store: AppStoreAccess): void {
  provide(FIRST_LOADS, { feed: askFeed(store, 0), friends: askFriendsBuzzes(store, undefined) });
}

/** The first load a page started for this pane, once; undefined when the pane asks itself. */
export function takeFirstLoad<K extends keyof FirstLoads>(name: K): FirstLoads[K] | undefined {
  const loads = inject(FIRST_LOADS, null);
  if (!loads) return undefined;
  const load = loads[name];
  loads[name] = undefined;
  return load;
}
