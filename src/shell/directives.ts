import type { App, Directive } from 'vue';

// Horizontal swipes turned into callbacks: `v-SlideLeft="cb"` and `v-SlideRight="cb"`. At the end
// of every touch the callback gets "SlideLeft" / "SlideRight" for a qualifying swipe, else false.

export type SwipeDirection = 'none' | 'up' | 'down' | 'left' | 'right';
export type SlideResult = 'SlideLeft' | 'SlideRight' | false;
export type SlideCallback = (result: SlideResult) => void;

/** Horizontal travel that a swipe must exceed. */
export const SWIPE_THRESHOLD = 60;

/**
 * Classifies the move from (x0, y0) to (x1, y1), page coordinates, by its angle: right from -45°
 * (inclusive) to 45°, up from 45° to 135°, down from -135° to -45°, left for the rest. Moves of
 * less than 2 px on both axes have no direction. Compared on the coordinates themselves rather
 * than on a computed angle, so the band edges fall exactly where they should.
 */
export function swipeDirection(x0: number, y0: number, x1: number, y1: number): SwipeDirection {
  const dx = x1 - x0;
  const dy = y0 - y1; // upwards is positive
  if (Math.abs(dx) < 2 && Math.abs(dy) < 2) return 'none';
  if (dx > 0 && dy >= -dx && dy < dx) return 'right';
  if (dy > 0 && dx <= dy && dx > -dy) return 'up';
  if (dy < 0 && dx >= dy && dx < -dy) return 'down';
  return 'left';
}

/** One gesture state for the whole page, shared by every element carrying either directive. */
export const gesture = {
  startX: 0,
  startY: 0,
  /** Whether the latest left or right move went past the threshold; never reset on its own. */
  passed: false,
};

interface Point {
  pageX: number;
  pageY: number;
}

function firstPoint(list: TouchList | undefined): Point | null {
  const touch = list && list.length > 0 ? list[0] : undefined;
  return touch ? { pageX: touch.pageX, pageY: touch.pageY } : null;
}

function onTouchStart(event: TouchEvent): void {
  const point = firstPoint(event.touches);
  if (!point) return;
  gesture.startX = point.pageX;
  gesture.startY = point.pageY;
}

function onTouchMove(event: TouchEvent): void {
  const point = firstPoint(event.changedTouches);
  if (!point) return;
  const direction = swipeDirection(gesture.startX, gesture.startY, point.pageX, point.pageY);
  const dx = point.pageX - gesture.startX;
  if (direction === 'left') gesture.passed = dx < -SWIPE_THRESHOLD;
  else if (direction === 'right') gesture.passed = dx > SWIPE_THRESHOLD;
}

type Kind = 'SlideLeft' | 'SlideRight';

function result(kind: Kind, event: TouchEvent): SlideResult {
  const point = firstPoint(event.changedTouches);
  if (!point) return false;
  const direction = swipeDirection(gesture.startX, gesture.startY, point.pageX, point.pageY);
  if (direction === 'left') return kind === 'SlideLeft' && gesture.passed ? 'SlideLeft' : false;
  if (direction === 'right') return kind === 'SlideRight' && gesture.passed ? 'SlideRight' : false;
  return false;
}

interface Bound {
  callback: unknown;
  end: (event: TouchEvent) => void;
}

function makeDirective(kind: Kind): Directive<HTMLElement, SlideCallback | null | undefined> {
  const bound = new WeakMap<HTMLElement, Bound>();
  return {
    mounted(el, binding) {
      const entry: Bound = {
        callback: binding.value,
        end(event) {
          const callback = entry.callback;
          if (typeof callback !== 'function') return;
          (callback as SlideCallback)(result(kind, event));
        },
      };
      bound.set(el, entry);
      // Passive: the screens carrying these scroll vertically inside them.
      el.addEventListener('touchstart', onTouchStart, { passive: true });
      el.addEventListener('touchmove', onTouchMove, { passive: true });
      el.addEventListener('touchend', entry.end);
    },
    updated(el, binding) {
      const entry = bound.get(el);
      if (entry) entry.callback = binding.value;
    },
    unmounted(el) {
      const entry = bound.get(el);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      if (entry) el.removeEventListener('touchend', entry.end);
      bound.delete(el);
    },
  };
}

export const SlideLeft = makeDirective('SlideLeft');
export const SlideRight = makeDirective('SlideRight');

/** Registers both directives for every template. */
export function installSlideDirectives(app: App): void {
  app.directive('SlideLeft', SlideLeft);
  app.directive('SlideRight', SlideRight);
}
