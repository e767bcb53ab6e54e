// The buzz view sheet's rules: which buzzes of the store's pool it lists, and how a host opens and
// closes it. The sheet keeps nothing itself: every host shows the same selection from the store.
import type { AppStoreAccess } from '@/store/access';
import type { BuzzListItemView } from '@/services/types';

function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The first owner of a buzz, the one whose buzzes a user selection lists. */
function firstOwner(item: BuzzListItemView): string {
  return Array.isArray(item.aBuzzOwners) && item.aBuzzOwners.length > 0 ? idText(item.aBuzzOwners[0]) : '';
}

/**
 * The buzzes the sheet lists, in the pool's order: those whose first owner is the selected user
 * while no buzz is selected, the selected buzz while no user is, and nothing otherwise.
 */
export function sheetBuzzes(pool: readonly unknown[] | undefined, buzzId: unknown, userId: unknown): BuzzListItemView[] {
  const buzz = idText(buzzId);
  const user = idText(userId);
  const items = (Array.isArray(pool) ? pool : []).filter((item): item is BuzzListItemView => typeof item === 'object' && item !== null);
  if (buzz === '' && user !== '') return items.filter((item) => firstOwner(item) === user);
  if (user === '' && buzz !== '') return items.filter((item) => idText(item.sBuzzId) === buzz);
  return [];
}

/** Shows one buzz in the sheet (a notice's or a chat message's buzz): the mask on, the buzz selected. */
export function showBuzzInSheet(store: AppStoreAccess, buzzId: string): void {
  store.commit('Common/ToogleMask', { State: true, Click: true });
  void store.dispatch('Chat/SetViewBuzzes', { state: true });
  store.commit('PrivateList/SetSelectBuzzId', buzzId);
}

/** Shows the buzzes a person owns first (a one-to-one chat's partner). */
export function showUserBuzzesInSheet(store: AppStoreAccess, userId: string): void {
  void store.dispatch('Chat/SetViewBuzzes', { state: true });
  store.commit('Common/ToogleMask', { State: true, Click: true });
  store.commit('Chat/SetSelectUserId', userId);
}

/** Closes the sheet: its flag and the mask go off, and both selections are emptied. */
export function hideViewBuzzes(store: AppStoreAccess): void {
  void store.dispatch('Chat/SetViewBuzzes', { state: false });
  store.commit('Common/ToogleMask', { State: false, Click: false });
  store.commit('PrivateList/SetSelectBuzzId', undefined);
  store.commit('Chat/SetSelectUserId', undefined);
}
