// What the school verification sheets share: how they close.
import type { AppStoreAccess } from '@/store/access';

/**
 * Closes the school verification sheet. Left with "Skip" (the first-run guide's word for the
 * sheet's left button), the guide goes on to the add-friends sheet.
 */
export function closeVerifySheet(store: AppStoreAccess, leftWord: string): void {
  if (leftWord === 'Skip') void store.dispatch('ProfileEdit/SetLeadingAddFriends', true);
  store.commit('ProfileEdit/SetVerifySchool', false);
}
