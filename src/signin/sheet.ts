// What the school verification sheets share: how they close, and their timers that end with
// the component.
import { onBeforeUnmount } from 'vue';
import type { AppStoreAccess } from '@/store/access';

/**
 * Closes the school verification sheet. Left with "Skip" (the first-run guide's word for the
 * sheet's left button), the guide goes on to the add-friends sheet.
 */
export function closeVerifySheet(store: AppStoreAccess, leftWord: string): void {
  if (leftWord === 'Skip') void store.dispatch('ProfileEdit/SetLeadingAddFriends', true);
  store.commit('ProfileEdit/SetVerifySchool', false);
}

/**
 * A `later(fn, ms)` for the calling component: each timer runs once, and those still waiting
 * are cleared when the component unmounts. Call it in the component's setup.
 */
export function useLater(): (fn: () => void, ms: number) => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  onBeforeUnmount(() => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });
  return (fn, ms) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  };
}
