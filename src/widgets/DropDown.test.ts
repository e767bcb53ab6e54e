/*
 * Drives a list with pull-to-refresh and load-more through hand-made touch and scroll events under
 * fake timers. `setup` mounts it, writes in the sizes that the test DOM does not lay out, and
 * returns helpers that read the content's position, the emitted events and the loaders. A refresh
 * emits `DropDown` and a load emits `PullDown`; the content then stays displaced until the parent
 * calls `GetEnd` or 10 s pass. The order counts: choose the platform, call `setup`, and in the
 * timed tests let 300 ms go by before the first touch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mountWidget, toastSpy } from '@/testing/kit';
import { resetFakes } from '@/platform';
import type { FakeDeviceName } from '@/platform/fake';
import DropDown from './DropDown.vue';
import type { DropDownHandle } from './dropDown';

/**
 * `setup` reads this when it runs, so a test has to change it beforehand; `beforeEach` puts
 * 'Android' back.
 */
let platformName: FakeDeviceName = 'Android';

/**
 * The bottom edge in view is `scrollTop` + `visible`, and the list is at its end when that equals
 * `content`.
 */
interface Geometry {
  /** The scroller's offset and visible height. */
  scrollTop: number;
  visible: number;
  /** The content body's full height. */
  content: number;
  /** The page body's height. */
  page: number;
}

/**
 * The content is 700 - 600 = 100 px taller than the page, below the 350 px that a pull-up needs.
 * The long lists exceed the page by 1400 px.
 */
const SHORT: Geometry = { scrollTop: 0, visible: 600, content: 700, page: 600 };
const LONG_TOP: Geometry = { scrollTop: 0, visible: 600, content: 2000, page: 600 };
/**
 * 1400 + 600 = 2000, exactly the end of the content.
 */
const LONG_END: Geometry = { scrollTop: 1400, visible: 600, content: 2000, page: 600 };
/**
 * The bottom edge is at 1100, so the view is 500 px from the top and 900 px from the end, and
 * neither pull applies.
 */
const LONG_MIDDLE: Geometry = { scrollTop: 500, visible: 600, content: 2000, page: 600 };

/**
 * An own property hides the built-in getter on the element. It must be configurable, because
 * `document.body` outlives a test and is defined again by the next `setup`. `writable` is for
 * `scrollTop`, which is assigned to later.
 */
function define(el: HTMLElement, key: string, value: number, writable = false): void {
  Object.defineProperty(el, key, { configurable: true, writable, value });
}

type Point = [number, number];

/**
 * Returns whether a handler called `preventDefault`, which is how the tests see that the native
 * scroll was stopped. The event has to be cancelable, or the answer would be false in any case.
 */
function touch(el: Element, type: 'touchstart' | 'touchmove' | 'touchend', [x, y]: Point): boolean {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const list = [{ pageX: x, pageY: y, clientX: x, clientY: y }];
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : list });
  Object.defineProperty(event, 'changedTouches', { value: list });
  el.dispatchEvent(event);
  return event.defaultPrevented;
}

function setup(props: Record<string, unknown> = {}, geometry: Geometry = LONG_TOP) {
  // The device is chosen before mounting so that the component never sees a different platform.
  resetFakes().device.set(platformName);
  const { wrapper } = mountWidget(DropDown, { props });
  const scroller = wrapper.find('.DropDown').element as HTMLElement;
  const body = wrapper.find('.DropDown-body').element as HTMLElement;
  // The elements exist only after mounting, so the sizes are not in place while the component
  // mounts.
  define(scroller, 'scrollTop', geometry.scrollTop, true);
  define(scroller, 'clientHeight', geometry.visible);
  define(body, 'offsetHeight', geometry.content);
  define(document.body, 'clientHeight', geometry.page);
  const handle = wrapper.vm as unknown as DropDownHandle;

  /** A finger from `start` through `moves`, lifted at the last point; which moves were prevented. */
  function gesture(start: Point, moves: Point[]): void {
    touch(body, 'touchstart', start);
    moves.forEach((m) => touch(body, 'touchmove', m));
    // With no moves the finger lifts where it went down.
    touch(body, 'touchend', moves.at(-1) ?? start);
  }
  // Takes the vertical part of the transform: 'translate3d(0, 30px, 0)' gives '30px', and a style
  // without such a transform gives 'none'.
  const translate = () => /translate3d\(0, ([^,]+), 0\)/.exec(body.style.cssText)?.[1] ?? 'none';
  // Lists each name once, however often it was emitted, and drops native events that the wrapper
  // also records. Use `count` for the number of emits.
  const events = () => Object.keys(wrapper.emitted()).filter((name) => name === 'DropDown' || name === 'PullDown');
  const count = (name: 'DropDown' | 'PullDown') => wrapper.emitted(name)?.length ?? 0;
  // Null means the loader is not rendered; an empty list means it is there but neither shown nor
  // spinning.
  const loader = (which: 'top' | 'bottom') => {
    const found = wrapper.find(`.loader-${which}`);
    return found.exists() ? found.classes().filter((c) => c === 'shown' || c === 'spin') : null;
  };
  return { wrapper, scroller, body, handle, gesture, translate, events, count, loader };
}

beforeEach(() => {
  platformName = 'Android';
  // Timers are faked before a test mounts anything, so those the component starts are under the
  // test's control.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DropDown gestures', () => {
  // Each gesture starts at (100, 300). `translate` is the content's place after the last move,
  // `prevented` whether that move's default (the native scroll) was stopped.
  it.each([
    {
      name: 'a 30 px pull-down at the top',
      geometry: LONG_TOP,
      props: {},
      moves: [
        [100, 315],
        [100, 330],
      ],
      translate: '30px',
      prevented: true,
      emits: [],
    },
    {
      name: 'an 80 px pull-down at the top',
      geometry: LONG_TOP,
      props: {},
      moves: [
        [100, 340],
        [100, 380],
      ],
      translate: '80px',
      prevented: true,
      emits: ['DropDown'],
    },
    {
      name: 'a 150 px pull-down follows only to 100 px',
      geometry: LONG_TOP,
      props: {},
      moves: [
        [100, 380],
        [100, 450],
      ],
      translate: '100px',
      prevented: true,
      emits: ['DropDown'],
    },
    {
      name: 'a pull-down away from the top scrolls',
      geometry: LONG_MIDDLE,
      props: {},
      moves: [[100, 380]],
      translate: 'none',
      prevented: false,
      emits: [],
    },
    {
      name: 'a pull-down with Down off scrolls',
      geometry: LONG_TOP,
      props: { Down: false },
      moves: [[100, 380]],
      translate: 'none',
      prevented: false,
      emits: [],
    },
    {
      name: 'a pull-up at the end of a list under 350 px taller than the page',
      geometry: SHORT,
      props: {},
      moves: [[100, 240]],
      translate: 'none',
      prevented: false,
      emits: [],
    },
    {
      name: 'a 60 px pull-up at the end of a long list',
      geometry: LONG_END,
      props: {},
      moves: [
        [100, 270],
        [100, 240],
      ],
      translate: '-50px',
      prevented: true,
      emits: ['PullDown'],
    },
    {
      name: 'a 30 px pull-up at the end of a long list',
      geometry: LONG_END,
      props: {},
      moves: [[100, 270]],
      translate: '-30px',
      prevented: true,
      emits: [],
    },
    {
      name: 'a pull-up in the middle of a long list scrolls',
      geometry: LONG_MIDDLE,
      props: {},
      moves: [[100, 240]],
      translate: 'none',
      prevented: false,
      emits: [],
    },
    {
      name: 'a pull-up with Pull off',
      geometry: LONG_END,
      props: { Pull: false },
      moves: [[100, 240]],
      translate: 'none',
      prevented: false,
      emits: [],
    },
    {
      name: 'a pull-up with DownDistance 30 never arms',
      geometry: LONG_END,
      props: { DownDistance: 30 },
      moves: [[100, 200]],
      translate: '-30px',
      prevented: true,
      emits: [],
    },
    {
      name: 'a sideways move on an idle list',
      geometry: LONG_MIDDLE,
      props: {},
      moves: [[20, 305]],
      translate: 'none',
      prevented: true,
      emits: [],
    },
    {
      name: 'a pull-down that turns sideways is released sideways',
      geometry: LONG_TOP,
      props: {},
      moves: [
        [100, 380],
        [190, 380],
      ],
      translate: '80px',
      prevented: true,
      emits: [],
    },
    {
      name: 'a touch that barely moves',
      geometry: LONG_TOP,
      props: {},
      moves: [[101, 301]],
      translate: 'none',
      prevented: false,
      emits: [],
    },
  ] as const)('$name', ({ geometry, props, moves, translate, prevented, emits }) => {
    // Positions follow from y - 300. A move to 450 is 150 px and is held to 100px; a move to 240
    // is -60 px and is held to -50px. With `DownDistance` 30, a move to 200 is held to -30px and
    // emits nothing at the lift.
    const dd = setup(props, geometry);
    vi.advanceTimersByTime(300); // settled after mounting
    touch(dd.body, 'touchstart', [100, 300]);
    // The table is `as const`, so its points are readonly; spreading makes a copy that fits
    // `Point`.
    const prevents = moves.map((m) => touch(dd.body, 'touchmove', [...m] as Point));
    // Read before the lift, because the lift moves the content on to its resting place.
    expect([dd.translate(), prevents.at(-1)]).toEqual([translate, prevented]);
    touch(dd.body, 'touchend', [...moves.at(-1)!] as Point);
    // Checked before the clock moves, so the event has to be emitted by the lift itself and not by
    // a timer.
    expect(dd.events()).toEqual(emits);
    vi.advanceTimersByTime(300);
    // A released refresh holds the content DownDistance down, a released load keeps it lifted;
    // anything else slides back 300 ms after the lift.
    const rest = emits[0] === 'DropDown' ? '50px' : emits[0] === 'PullDown' ? translate : 'none';
    expect(dd.translate()).toBe(rest);
  });

  it('arms once the pull passes DownDistance and shows the spinning top loader', async () => {
    const dd = setup();
    vi.advanceTimersByTime(300);
    touch(dd.body, 'touchstart', [100, 300]);
    touch(dd.body, 'touchmove', [100, 340]);
    // The loader's classes appear with Vue's next render, so the test waits for it. The first move
    // of 40 px stays under the 50 px distance and only shows the loader; the second, 80 px, makes
    // it spin.
    await nextTick();
    expect(dd.loader('top')).toEqual(['shown']);
    touch(dd.body, 'touchmove', [100, 380]);
    await nextTick();
    expect(dd.loader('top')).toEqual(['shown', 'spin']);
    expect(dd.loader('bottom')).not.toContain('shown');
    touch(dd.body, 'touchend', [100, 380]);
    expect(dd.count('DropDown')).toBe(1);
  });

  it('GetEnd from the parent slides the content back 300 ms later, with no toast', async () => {
    const toasts = toastSpy();
    const dd = setup();
    vi.advanceTimersByTime(300);
    dd.gesture([100, 300], [[100, 380]]);
    dd.handle.GetEnd();
    // Stopping at 299 ms and adding one more pins the slide back to exactly 300 ms after `GetEnd`.
    vi.advanceTimersByTime(299);
    expect(dd.translate()).toBe('50px');
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(dd.translate()).toBe('none');
    expect(dd.body.style.transition).toContain('300ms');
    expect(dd.loader('top')).toEqual([]);
    // Goes well past the 10 s limit, to show that `GetEnd` also cancelled the safety timer.
    vi.advanceTimersByTime(20000);
    expect(toasts.texts).toEqual([]);
  });

  it.each([
    { name: 'a refresh', geometry: LONG_TOP, moves: [[100, 380]] as Point[] },
    { name: 'a load', geometry: LONG_END, moves: [[100, 240]] as Point[] },
  ])('ends $name that nobody ends after 10 s, with "internet busy!"', async ({ geometry, moves }) => {
    const toasts = toastSpy();
    const dd = setup({}, geometry);
    vi.advanceTimersByTime(300);
    dd.gesture([100, 300], moves);
    // The toast is due at exactly 10 s, and the content needs a further 300 ms to slide back, so
    // the two are checked one after the other.
    vi.advanceTimersByTime(9999);
    expect(toasts.texts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(toasts.texts).toEqual(['internet busy!']);
    vi.advanceTimersByTime(300);
    await nextTick();
    expect(dd.translate()).toBe('none');
    expect([dd.loader('top'), dd.loader('bottom')]).toEqual([[], []]);
  });

  it('keeps one safety timer: a second emit replaces the first', () => {
    const toasts = toastSpy();
    const dd = setup();
    vi.advanceTimersByTime(300);
    dd.gesture([100, 300], [[100, 380]]);
    vi.advanceTimersByTime(5000);
    // A touch while loading keeps the first start point: this lift is 80 px below it again.
    dd.gesture([100, 300], [[100, 380]]);
    expect(dd.count('DropDown')).toBe(2);
    // This reaches 14,999 ms after the first emit. A surviving first timer would have fired at
    // 10,000, so silence here proves that it was replaced; the toast comes 10 s after the second
    // emit.
    vi.advanceTimersByTime(9999);
    expect(toasts.texts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(toasts.texts).toEqual(['internet busy!']);
  });

  it('while loading, a new touch is prevented and measured from the previous start point', () => {
    const dd = setup();
    vi.advanceTimersByTime(300);
    dd.gesture([100, 300], [[100, 380]]);
    // Prevented at touchstart already, whereas an idle list waits for the moves to decide.
    expect(touch(dd.body, 'touchstart', [100, 500])).toBe(true);
    // 520 is 220 px below the old start: held to 100, not 20 px from the new finger.
    touch(dd.body, 'touchmove', [100, 520]);
    expect(dd.translate()).toBe('100px');
  });

  it('leaves no timer behind when it is removed', () => {
    const toasts = toastSpy();
    const dd = setup();
    vi.advanceTimersByTime(300);
    dd.gesture([100, 300], [[100, 380]]);
    dd.wrapper.unmount();
    // The 10 s limit passes after the unmount, so a timer still running would show its toast here.
    vi.advanceTimersByTime(20000);
    expect(toasts.texts).toEqual([]);
  });
});

describe('DropDown scroll trigger', () => {
  // `scrollTop` is a plain value here and assigning it fires nothing, so the scroll event is sent
  // by hand.
  function scrollTo(dd: ReturnType<typeof setup>, top: number): void {
    dd.scroller.scrollTop = top;
    dd.scroller.dispatchEvent(new Event('scroll'));
  }

  it('off the iPhone, scrolling into the last 400 px emits PullDown 300 ms later, then waits for the mark', () => {
    const dd = setup({}, LONG_TOP);
    vi.advanceTimersByTime(300);
    scrollTo(dd, 900); // bottom 1500: not yet within 400 px of 2000
    vi.advanceTimersByTime(300);
    expect(dd.count('PullDown')).toBe(0);
    scrollTo(dd, 1100); // bottom 1700
    // The zone starts at 2000 - 400 = 1600, and a bottom edge of 1700 lies inside it. The event
    // still waits the full 300 ms.
    vi.advanceTimersByTime(299);
    expect(dd.count('PullDown')).toBe(0);
    vi.advanceTimersByTime(1);
    expect(dd.count('PullDown')).toBe(1);
    // Ends the first load and lets it settle, so that the next silence is due to the mark and not
    // to a load in progress.
    dd.handle.GetEnd();
    vi.advanceTimersByTime(300);
    scrollTo(dd, 1050); // bottom 1650, below the mark 1700
    vi.advanceTimersByTime(300);
    expect(dd.count('PullDown')).toBe(1);
    // The bottom edge is now 1750, past the mark of 1700, so the list asks again. 1650 was inside
    // the zone too, but not beyond the mark.
    scrollTo(dd, 1150);
    vi.advanceTimersByTime(300);
    expect(dd.count('PullDown')).toBe(2);
  });

  // An offset of 1100 does trigger on Android with default props, so the first two rows differ
  // from that in one condition each. In the third the bottom edge is 2000, with nothing left below
  // it.
  it.each([
    { name: 'on the iPhone', platform: 'iPhone' as const, props: {}, top: 1100 },
    { name: 'with Pull off', platform: 'Android' as const, props: { Pull: false }, top: 1100 },
    { name: 'at the very end', platform: 'Android' as const, props: {}, top: 1400 },
  ])('stays quiet $name', ({ platform, props, top }) => {
    platformName = platform;
    const dd = setup(props, LONG_TOP);
    vi.advanceTimersByTime(300);
    scrollTo(dd, top);
    vi.advanceTimersByTime(1000);
    expect(dd.count('PullDown')).toBe(0);
  });

  // The scroll happens while the finger is down, so both the scroll and the lift could ask for
  // more. Together they must give a single event.
  it('asks once when the finger that scrolled into the zone lifts at the end', () => {
    const dd = setup({}, LONG_TOP);
    vi.advanceTimersByTime(300);
    touch(dd.body, 'touchstart', [100, 500]);
    touch(dd.body, 'touchmove', [100, 300]);
    scrollTo(dd, 1100);
    touch(dd.body, 'touchmove', [100, 250]);
    touch(dd.body, 'touchend', [100, 250]);
    vi.advanceTimersByTime(300);
    expect(dd.count('PullDown')).toBe(1);
  });
});

describe('DropDown ScrollTop', () => {
  it('restores the offset saved at the last touch end', () => {
    const dd = setup({}, LONG_MIDDLE);
    // The lift saves the current offset, 500. Setting the scroller to 0 afterwards gives
    // `ScrollTop` something to restore.
    dd.gesture([100, 300], [[100, 200]]);
    dd.scroller.scrollTop = 0;
    dd.handle.ScrollTop();
    expect(dd.scroller.scrollTop).toBe(500);
  });

  it('changes nothing when the saved offset is 0', () => {
    const dd = setup({}, LONG_TOP);
    dd.gesture([100, 300], [[100, 200]]);
    // A saved 0 counts as nothing to restore, so `ScrollTop` leaves the list at 300 and does not
    // jump to the top.
    dd.scroller.scrollTop = 300;
    dd.handle.ScrollTop();
    expect(dd.scroller.scrollTop).toBe(300);
  });
});
