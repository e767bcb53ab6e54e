import type { Directive } from 'vue';

// Controls act on the end of a touch, and on a click where there is no touch (a mouse, tests).
// A touch that moved more than a few pixels is a scroll, not a tap. The click that a browser
// synthesises after a touch is swallowed, so a tap runs its handler once.

type TapHandler = (event: Event) => void;

interface TapState {
  handler: TapHandler | null;
  startX: number;
  startY: number;
  moved: boolean;
  lastTouchEnd: number;
  onTouchStart: (e: TouchEvent) => void;
  onTouchMove: (e: TouchEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
  onClick: (e: MouseEvent) => void;
}

const MOVE_LIMIT = 10;
const OWN_CLICK = '.needsclick, input, textarea, select, label, [contenteditable]';
const GHOST_CLICK_MS = 700;
const states = new WeakMap<HTMLElement, TapState>();

export function bindTap(el: HTMLElement, handler: TapHandler | null): () => void {
  const state: TapState = {
    handler,
    startX: 0,
    startY: 0,
    moved: false,
    lastTouchEnd: -Infinity,
    onTouchStart(e) {
      const t = e.touches[0];
      state.startX = t?.clientX ?? 0;
      state.startY = t?.clientY ?? 0;
      state.moved = false;
    },
    onTouchMove(e) {
      const t = e.changedTouches[0];
      if (!t) return;
      if (Math.abs(t.clientX - state.startX) > MOVE_LIMIT || Math.abs(t.clientY - state.startY) > MOVE_LIMIT) {
        state.moved = true;
      }
    },
    onTouchEnd(e) {
      state.lastTouchEnd = Date.now();
      if (state.moved) return;
      // The tap acts now, so the browser's own click that would follow is cancelled: it could
      // land on whatever the tap has just drawn under the finger (a sheet, a mask). Text fields
      // and "needsclick" elements keep the web view's own click, which gives them the focus.
      const target = e.target instanceof Element ? e.target : null;
      if (e.cancelable && !target?.closest(OWN_CLICK)) e.preventDefault();
      state.handler?.(e);
    },
    onClick(e) {
      if (Date.now() - state.lastTouchEnd < GHOST_CLICK_MS) return;
      state.handler?.(e);
    },
  };
  el.addEventListener('touchstart', state.onTouchStart, { passive: true });
  el.addEventListener('touchmove', state.onTouchMove, { passive: true });
  el.addEventListener('touchend', state.onTouchEnd);
  el.addEventListener('click', state.onClick);
  states.set(el, state);
  return () => {
    el.removeEventListener('touchstart', state.onTouchStart);
    el.removeEventListener('touchmove', state.onTouchMove);
    el.removeEventListener('touchend', state.onTouchEnd);
    el.removeEventListener('click', state.onClick);
    states.delete(el);
  };
}

const unbinders = new WeakMap<HTMLElement, () => void>();

/** `v-tap="handler"`: the shared tap of every control that acts on touch end. */
export const vTap: Directive<HTMLElement, TapHandler | null | undefined> = {
  mounted(el, binding) {
    unbinders.set(el, bindTap(el, binding.value ?? null));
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
