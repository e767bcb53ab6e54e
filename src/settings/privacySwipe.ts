// The swipe of a block-list row: the row's content follows the finger to the left until it
// uncovers the "Remove" button, and settles open or closed when the finger lifts.

/** The content's offset while the finger is d pixels right of where it started (w: the button's width). */
export function dragOffset(d: number, w: number): number {
  if (-d > w) return -w;
  if (d > 0) return 0;
  return d;
}

/** Where the content settles when the finger lifts `movedLeft` pixels left of its start. */
export function releaseOffset(movedLeft: number, w: number): number {
  return movedLeft > w / 2 ? -w : 0;
}

/** A touch counts as a sideways swipe once it has moved this far, mostly sideways. */
export const DIRECTION_SLOP = 6;

/**
 * Which way a touch goes, once it has moved enough to tell: "x" for a swipe of the row, "y" for a
 * scroll of the list (left to the page), or null while it has barely moved.
 */
export function touchDirection(dx: number, dy: number): 'x' | 'y' | null {
  if (Math.abs(dx) < DIRECTION_SLOP && Math.abs(dy) < DIRECTION_SLOP) return null;
  return Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
}

/** The title of a list page by its name. */
export function listTitle(page: string): string {
  if (page === 'BlockList') return 'Block List';
  if (page === 'BlindfoldList') return 'Blindfold List';
  if (page === 'UnfollowList') return 'Unfollow List';
  return 'title';
}
