// The main window's fixed timings and names, shared by its components and their tests.

/** The two home pages the bottom bar switches between. */
export type HomeTab = 'buzz' | 'chat';

/** How long Create Buzz waits after its touch (a second touch meanwhile takes its place). */
export const CREATE_DELAY_MS = 60;
/** When a touch on the guide's pop-over cancels the opening that the same touch started. */
export const POP_CANCEL_MS = 50;
/** How long after the main window shows again its lists are refreshed. */
export const REFRESH_DELAY_MS = 3000;
/** How long the right-edge strip lets touches through after one that did not open the menu. */
export const STRIP_HOLD_MS = 2000;

export function isHomeTab(value: unknown): value is HomeTab {
  return value === 'buzz' || value === 'chat';
}
