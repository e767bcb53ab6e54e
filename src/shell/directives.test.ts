/*
 * Checks how touches become swipe results, first through `swipeDirection` alone, then through the
 * directives on a mounted pane. `gestureOn` plays a start, the moves and an end through `touch`,
 * and `host` mounts the pane with the directives a case needs. Moves set or clear the shared
 * `gesture.passed`, and the end combines that flag with the direction from the start point to pick
 * the callback's argument.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { gesture, SlideLeft, SlideRight, swipeDirection, type SlideCallback } from './directives';

function touch(el: Element, type: 'touchstart' | 'touchmove' | 'touchend', x: number, y: number): void {
  // A plain event with the touch lists defined on it. At the end `touches` is empty, so the end
  // point can only come from `changedTouches`.
  const event = new Event(type, { bubbles: true });
  const point = [{ pageX: x, pageY: y, clientX: x, clientY: y }];
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : point });
  Object.defineProperty(event, 'changedTouches', { value: point });
  el.dispatchEvent(event);
}

/** A gesture from (x0, y0) through the moves to the last move's point, then the touch's end there. */
function gestureOn(el: Element, start: [number, number], moves: [number, number][]): void {
  touch(el, 'touchstart', ...start);
  for (const move of moves) touch(el, 'touchmove', ...move);
  // With no moves the touch ends where it began, which is how the tap case is played.
  const end = moves.length ? moves[moves.length - 1] : start;
  touch(el, 'touchend', ...end);
}

function host(left?: SlideCallback | null, right?: SlideCallback | null) {
  const Host = defineComponent({
    render() {
      const dirs: [typeof SlideLeft, SlideCallback | null | undefined][] = [];
      // Undefined leaves the directive off, while null attaches it without a callback. The left
      // one is pushed first, so its `touchend` listener is added first and its callback runs
      // first.
      if (left !== undefined) dirs.push([SlideLeft, left]);
      if (right !== undefined) dirs.push([SlideRight, right]);
      return withDirectives(h('div', { class: 'pane' }), dirs);
    },
  });
  return mount(Host, { attachTo: document.body });
}

describe('swipeDirection', () => {
  // On a diagonal exactly one band owns the edge: to (100, -100) both dx and dy are 100, which
  // fails `dy < dx` and so is up, while to (100, 100) dy is -100, which still passes `dy >= -dx`
  // and is right.
  it.each([
    [0, 0, 1, 1, 'none'],
    [0, 0, -1.9, 1.9, 'none'],
    [0, 0, 2, 0, 'right'],
    [0, 0, 100, -100, 'up'], // 45°: page y grows downwards
    [0, 0, 100, 100, 'right'], // -45°
    [0, 0, -100, -100, 'left'], // 135°
    [0, 0, -100, 100, 'down'], // -135°
    [0, 0, -50, 0, 'left'], // 180°
    [0, 0, 0, -50, 'up'],
    [0, 0, 0, 50, 'down'],
    [0, 0, 100, -99, 'right'],
    [0, 0, 99, -100, 'up'],
    [0, 0, -99, -100, 'up'],
    [0, 0, -100, -99, 'left'],
    [0, 0, -100, 99, 'left'],
    [0, 0, -99, 100, 'down'],
    [0, 0, 99, 100, 'down'],
    [0, 0, 100, 99, 'right'],
  ])('(%i,%i) to (%i,%i) is %s', (x0, y0, x1, y1, direction) => {
    expect(swipeDirection(x0, y0, x1, y1)).toBe(direction);
  });

  it('agrees with the angle bands away from their edges', () => {
    // Starting at -177.5 in steps of 5 keeps every angle at least 2.5° from a band edge, so
    // rounding in the sine and cosine cannot change the answer.
    for (let deg = -177.5; deg <= 180; deg += 5) {
      const rad = (deg * Math.PI) / 180;
      const x1 = 100 * Math.cos(rad);
      const y1 = -100 * Math.sin(rad);
      const expected = deg >= -45 && deg < 45 ? 'right' : deg >= 45 && deg < 135 ? 'up' : deg >= -135 && deg < -45 ? 'down' : 'left';
      expect([deg, swipeDirection(0, 0, x1, y1)]).toEqual([deg, expected]);
    }
  });
});

describe('SlideLeft and SlideRight', () => {
  // The flag outlives a gesture and its element, so a swipe in one case would otherwise carry into
  // the next.
  beforeEach(() => {
    gesture.passed = false;
  });

  // From x = 200 a move to 139 gives dx = -61, past the threshold of 60, and 140 gives -60, which
  // is not. In the back and forth row 120 sets the flag and 170 (dx = -30) clears it before the
  // end.
  it.each<[string, [number, number][], string | false]>([
    ['a tap', [], false],
    ['61 px left', [[139, 300]], 'SlideLeft'],
    ['60 px left', [[140, 300]], false],
    [
      '80 px left then back to 30 px',
      [
        [120, 300],
        [170, 300],
      ],
      false,
    ],
    ['a rightward swipe', [[290, 300]], false],
  ])('SlideLeft after %s', (_label, moves, expected) => {
    const callback = vi.fn();
    const wrapper = host(callback);
    gestureOn(wrapper.element, [200, 300], moves);
    expect(callback.mock.calls).toEqual([[expected]]);
    wrapper.unmount();
  });

  // At 45° the move counts as up and leaves the flag unset; one pixel less of height makes it a
  // swipe to the right.
  it.each<[string, [number, number][], string | false]>([
    ['61 px right', [[261, 300]], 'SlideRight'],
    ['60 px right', [[260, 300]], false],
    ['100 px right and 100 px up (45°)', [[300, 200]], false],
    ['100 px right and 99 px up', [[300, 201]], 'SlideRight'],
    ['a leftward swipe', [[100, 300]], false],
  ])('SlideRight after %s', (_label, moves, expected) => {
    const callback = vi.fn();
    const wrapper = host(undefined, callback);
    gestureOn(wrapper.element, [200, 300], moves);
    expect(callback.mock.calls).toEqual([[expected]]);
    wrapper.unmount();
  });

  it('gives an element with both directives two calls, the left one first', () => {
    const calls: unknown[] = [];
    const wrapper = host(
      (result) => calls.push(['left', result]),
      (result) => calls.push(['right', result]),
    );
    // This swipe sets the one flag both directives read; only the comparison of direction and kind
    // makes the right one answer false.
    gestureOn(wrapper.element, [200, 300], [[100, 300]]);
    gestureOn(wrapper.element, [200, 300], [[300, 300]]);
    expect(calls).toEqual([
      ['left', 'SlideLeft'],
      ['right', false],
      ['left', false],
      ['right', 'SlideRight'],
    ]);
    wrapper.unmount();
  });

  it('keeps the armed flag across a later vertical gesture, whose own end still gives false', () => {
    const callback = vi.fn();
    const wrapper = host(undefined, callback);
    gestureOn(wrapper.element, [100, 300], [[200, 300]]);
    expect(gesture.passed).toBe(true);
    // An upward move leaves the flag as the swipe before set it, and the end gives false by its
    // direction alone.
    gestureOn(wrapper.element, [100, 300], [[100, 200]]);
    expect(gesture.passed).toBe(true);
    expect(callback.mock.calls).toEqual([['SlideRight'], [false]]);
    wrapper.unmount();
  });

  it('shares the start point between elements', () => {
    const callback = vi.fn();
    const a = host(undefined, callback);
    const b = host(undefined, vi.fn());
    // Only `b` sees the start, yet the move on `a` is measured from it: 100 - 0 is past 60.
    touch(b.element, 'touchstart', 0, 300);
    touch(a.element, 'touchmove', 100, 300);
    touch(a.element, 'touchend', 100, 300);
    expect(callback).toHaveBeenCalledWith('SlideRight');
    a.unmount();
    b.unmount();
  });

  it('does nothing without a callback', () => {
    const wrapper = host(null);
    expect(() => gestureOn(wrapper.element, [200, 300], [[100, 300]])).not.toThrow();
    wrapper.unmount();
  });
});
