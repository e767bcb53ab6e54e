// The feed filter panel's rules: what Done sends and in which order it closes the panel, what
// Cancel puts back, and the value texts of its slider rows.
import type { AppStoreAccess } from '@/store/access';
import type { FilterStruct } from '@/services/types';
import { ERR } from '@/store/toolkit';
import { toastInternetBusy } from '@/services/toast';
import { AGE_MAX, AGE_MIN, DISTANCE_MAX, DISTANCE_MIN, ageValue, distanceValue, flipGender } from '../form/buzzCreate';

export const filterHead = { headTitle: 'Buzz Filters', headCancel: 'Cancel', headCreate: 'Done' } as const;
export const filterTitles = { category: 'Category', gender: 'Gender', distance: 'Distance', age: 'Age' } as const;
export const filterBounds = { distance: [DISTANCE_MIN, DISTANCE_MAX], age: [AGE_MIN, AGE_MAX] } as const;

export { ageValue, distanceValue };

function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Writes every field of `filter` into the store's filter record. */
function writeFilter(store: AppStoreAccess, filter: FilterStruct): void {
  for (const [name, data] of Object.entries(filter)) void store.dispatch('BuzzCard/AddFilterStruct', { name, data });
}

function maskOff(store: AppStoreAccess): void {
  if (store.get('Common/filterMask') === true) store.commit('Common/toggleFilterMask');
}

/** Flips one gender toggle of the filter (0 "Man", 1 "Woman", 2 "Non-Binary"). */
export function flipFilterGender(store: AppStoreAccess, position: number): void {
  const gender = store.get('BuzzCard/GetfilterStruct').gender;
  void store.dispatch('BuzzCard/AddFilterStruct', { name: 'gender', data: flipGender(gender, position) });
}

/** Done of the latest apply; a failure of an older one is old news. */
let applied = 0;

/**
 * Done: the first page of the feed for the filter replaces the deck, the filter becomes the one
 * to come back to, and the panel and its mask go, without waiting for the reply. When the reply is
 * a failure the deck still shows the previous filter's buzzes: the filter goes back to that one
 * (edits in a panel opened since are kept) and the person is told.
 */
export function applyFilter(store: AppStoreAccess, page: unknown, sUserId: string): Promise<boolean> {
  const filter = store.get('BuzzCard/GetfilterStruct');
  const before = copyOf(store.state.BuzzCard.oldFilterStruct);
  const sent = store.dispatch('BuzzCard/ActBuzzFilter', {
    that: page,
    time: filter.time,
    category: filter.category,
    gender: filter.gender,
    sUserId,
    ageRange: filter.aAgeRange,
    distance: filter.iDisRange,
    sSchools: store.get('School/OptionSchool'),
  });
  void store.dispatch('BuzzCard/SetOldFilterStruct');
  void store.dispatch('BuzzCreate/SetToogleFilter', false);
  maskOff(store);
  const mine = ++applied;
  return Promise.resolve(sent).then(
    (reply) => {
      if (reply !== ERR) return true;
      // A newer Done has been sent since: its reply decides what the deck shows.
      if (mine !== applied) return false;
      const open = store.get('BuzzCreate/GetIsShowFilter') === true;
      const editing = copyOf(store.get('BuzzCard/GetfilterStruct'));
      writeFilter(store, before);
      void store.dispatch('BuzzCard/SetOldFilterStruct');
      if (open) writeFilter(store, editing);
      toastInternetBusy();
      return false;
    },
    () => {
      toastInternetBusy();
      return false;
    },
  );
}

/** Cancel: the filter of the last Done (or the defaults) comes back; the panel and its mask go. */
export function cancelFilter(store: AppStoreAccess): void {
  void store.dispatch('BuzzCard/SetFilterStructOld');
  void store.dispatch('BuzzCreate/SetToogleFilter', false);
  maskOff(store);
}
