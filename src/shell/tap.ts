import type { Directive } from 'vue';

// Controls act on the end of a touch, and on a click where there is no touch (a mouse, tests).
// A touch is a tap when it ends at most 10 px (across and down, page coordinates) from where it
// began, whatever way it went meanwhile; one that ends further away is a scroll, unless the control
// asks to act on every touch that began on it (`v-tap.release`).
//
// The browser's own click after a tap is cancelled: it would come late and land on whatever the tap
// has just drawn under the finger (a sheet, a mask). In its place one click is dispatched at once on
// the touch's target, so the root's blur rule, ancestors listening for clicks and the pause timer
// still hear the tap. Elements that need the web view's own click (text fields, "needsclick"
// elements such as check boxes and switches) keep it, and get no extra one.

type TapHandler = (event: Event) => void;

export interface TapOptions {
  /** Act on the end of every touch that began on the element, however far it moved. */
  release?: boolean;
}

interface TapState {
  handler: TapHandler | null;
  release: boolean;
  startX: number;
  startY: number;
  lastTouchEnd: number;
  onTouchStart: (e: TouchEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
  onClick: (e: MouseEvent) => void;
}

/** The click that a tap dispatches, marked so that the tap handlers on its way let it pass. */
export type ForwardedClick = MouseEvent & { forwardedTouchEvent?: boolean };

const MOVE_LIMIT = 10;
export const OWN_CLICK = '.needsclick, input, textarea, select, label, [contenteditable]';
const GHOST_CLICK_MS = 700;
const states = new WeakMap<HTMLElement, TapState>();

// A touch end bubbles through every tap element around its target; the first one to act on it
// dispatches the click, the others only run their own handler.
const clicked = new WeakSet<Event>();

function ownsClick(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(OWN_CLICK) !== null;
}

/** Dispatches the tap's one click on the touch's target, with the touch point's coordinates. */
export function forwardClick(touchEnd: TouchEvent): void {
  if (clicked.has(touchEnd)) return;
  clicked.add(touchEnd);
  const target = touchEnd.target;
  if (!(target instanceof Element)) return;
  const point = touchEnd.changedTouches?.[0];
  const click: ForwardedClick = new MouseEvent('click', {
    bubbles: true,
    cancelable: true,
    view: window,
    detail: 1,
    screenX: point?.screenX ?? 0,
    screenY: point?.screenY ?? 0,
    clientX: point?.clientX ?? 0,
    clientY: point?.clientY ?? 0,
    ctrlKey: false,
    altKey: false,
    shiftKey: false,
    metaKey: false,
    button: 0,
    relatedTarget: null,
  });
  click.forwardedTouchEvent = true;
  // The focus stays where it is: the root's blur rule decides on this click.
  target.dispatchEvent(click);
}

/** A touch point in page coordinates (the client ones where a test's touch has no page ones). */
function pagePoint(touch: Touch | undefined): { x: number; y: number } {
  return { x: touch?.pageX ?? touch?.clientX ?? 0, y: touch?.pageY ?? touch?.clientY ?? 0 };
}

export function bindTap(el: HTMLElement, handler: TapHandler | null, options: TapOptions = {}): () => void {
  const state: TapState = {
    handler,
    release: options.release === true,
    startX: 0,
    startY: 0,
    lastTouchEnd: -Infinity,
    onTouchStart(e) {
      const start = pagePoint(e.touches[0]);
      state.startX = start.x;
      state.startY = start.y;
    },
    onTouchEnd(e) {
      state.lastTouchEnd = Date.now();
      const end = pagePoint(e.changedTouches?.[0]);
      const moved = Math.abs(end.x - state.startX) > MOVE_LIMIT || Math.abs(end.y - state.startY) > MOVE_LIMIT;
      if (moved && !state.release) return;
      if (ownsClick(e.target)) {
        state.handler?.(e);
        return;
      }
      if (e.cancelable) e.preventDefault();
      try {
        state.handler?.(e);
      } finally {
        forwardClick(e);
      }
    },
    onClick(e) {
      // The tap already ran the handler on its touch end.
      if ((e as ForwardedClick).forwardedTouchEvent) return;
      if (Date.now() - state.lastTouchEnd < GHOST_CLICK_MS) return;
      state.handler?.(e);
    },
  };
  el.addEventListener('touchstart', state.onTouchStart, { passive: true });
  el.addEventListener('touchend', state.onTouchEnd);
  el.addEventListener('click', state.onClick);
  states.set(el, state);
  return () => {
    el.removeEventListener('touchstart', state.onTouchStart);
    el.removeEventListener('touchend', state.onTouchEnd);
    el.removeEventListener('click', state.onClick);
    states.delete(el);
  };
}

const unbinders = new WeakMap<HTMLElement, () => void>();

/**
 * `v-tap="handler"`: the shared tap of every control that acts on touch end.
 * `v-tap.release="handler"`: acts on the end of any touch that began on the control, moved or not.
 */
export const vTap: Directive<HTMLElement, TapHandler | null | undefined, 'release'> = {
  mounted(el, binding) {
    unbinders.set(el, bindTap(el, binding.value ?? null, { release: binding.modifiers.release === true }));
  },
  updated(el, binding) {
    const state = states.get(el);
    if (state) state.handler = binding.value ?? null;
  },
  unmounted(el) {
    unbinders.get(el)?.();
    unbinders.delete(el);
  },
};
