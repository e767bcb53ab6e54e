// Where the friends screen was last entered from. The screen is kept alive, so this is noted by a
// guard of its route, which runs before every entry, the very first one included (the screen does
// not exist yet then, so nothing it registers itself could see that entry).
import { ref } from 'vue';
import type { RouteLocationNormalized } from 'vue-router';

const enteredFrom = ref('');

/** The route guard: remembers the name of the route the screen is entered from. */
export function noteFriendsEntry(_to: RouteLocationNormalized, from: RouteLocationNormalized): void {
  enteredFrom.value = typeof from.name === 'string' ? from.name : '';
}

/** The tab an entry asks for: FRIENDS when coming from a profile, else none (the tab stays as it was left). */
export function entryTab(): string {
  return enteredFrom.value === 'Profile' ? 'FRIENDS' : '';
}
