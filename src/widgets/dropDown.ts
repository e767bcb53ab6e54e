// The pull-to-refresh list's fixed figures and the handle its parents hold through a template ref.

/** A pull-down can never move the content further than this (px). */
export const MAX_PULL_DOWN = 100;
/** A pull-up arms a load once the content is lifted more than this (px). */
export const PULL_UP_ARM = 40;
/** How long the content takes to follow, hold and slide back (ms). */
export const MOVE_MS = 300;
/** The pause of an end when the parent gives none, and of the scroll trigger's emit (ms). */
export const END_DELAY = 300;
/** A refresh or load that nobody ends is ended this long after its emit, with the busy toast (ms). */
export const SAFETY_MS = 10000;
export const EASE = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

/** What a parent may call on its `DropDown`. */
export interface DropDownHandle {
  /** Ends the running refresh or load: the loader stops and the content slides back after `delay` ms (300). */
  GetEnd(delay?: number): void;
  /** Puts the list back at the offset saved at the last touch end or scroll, unless that was 0. */
  ScrollTop(): void;
}

/** The inline style that moves the content body to `px` (0 at rest); `null` slides it back without a translate. */
export function moveStyle(px: number | null): string {
  const transition = `transition: transform ${MOVE_MS}ms ${EASE};`;
  if (px === null) return transition;
  return `${transition} transform: translate3d(0, ${px === 0 ? 0 : px + 'px'}, 0);`;
}
