// What every swipe-to-"Remove" row of the chat's lists shares: where the current touch started and
// which row was slid open last, so that opening one row closes the other.
import { swipeDirection, type SwipeDirection } from '@/shell/directives';

/** How far an open row stands to the left (px): the width of its "Remove" button. */
export const OPEN_OFFSET = -74;
/** Where a removed row goes while its removal runs (out of sight). */
export const GONE_OFFSET = -666;
/** How long a removed row slides before the list changes (ms). */
export const REMOVE_SLIDE_MS = 200;

export interface SlidRow {
  close(animated: boolean): void;
}

export const swipeShared: { x: number; y: number; lastOpen: SlidRow | null } = { x: 0, y: 0, lastOpen: null };

export function startAt(x: number, y: number): void {
  swipeShared.x = x;
  swipeShared.y = y;
}

export function directionTo(x: number, y: number): SwipeDirection {
  return swipeDirection(swipeShared.x, swipeShared.y, x, y);
}
