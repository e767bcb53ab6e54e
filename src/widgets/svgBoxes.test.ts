/*
 * Checks that an icon's measuring waits for a real size, using a fake observer driven by hand.
 * Each reported size runs the observer's callback synchronously, so the expectations can follow at
 * once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { measureWhenDrawn } from './svgBoxes';

/** A stand-in for the browser's resize watch: the test says when an element gets its size. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  watched = new Set<Element>();
  constructor(private readonly report: (entries: { target: Element; contentRect: { width: number; height: number } }[]) => void) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element): void {
    this.watched.add(el);
  }
  unobserve(el: Element): void {
    this.watched.delete(el);
  }
  /**
   * Reaches only observers still watching `el`, so an unobserved element gets no report.
   */
  static sized(el: Element, width: number, height: number): void {
    for (const watch of FakeResizeObserver.all) if (watch.watched.has(el)) watch.report([{ target: el, contentRect: { width, height } }]);
  }
}

describe('an icon measured where it is drawn', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('measures once the hidden icon has a size, once only, and never after the wait is stopped', () => {
    // Must precede the first `measureWhenDrawn` call, which builds its one shared observer from
    // this global.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const shown = document.createElement('div');
    const gone = document.createElement('div');
    const measure = vi.fn();
    const never = vi.fn();
    measureWhenDrawn(shown, measure);
    const stop = measureWhenDrawn(gone, never);
    // Still hidden: no size yet.
    FakeResizeObserver.sized(shown, 0, 0);
    expect(measure).not.toHaveBeenCalled();
    FakeResizeObserver.sized(shown, 22, 22);
    // The 22 by 22 report already dropped the element, so this one reaches no callback and the
    // count stays 1.
    FakeResizeObserver.sized(shown, 30, 30);
    expect(measure).toHaveBeenCalledTimes(1);
    stop();
    FakeResizeObserver.sized(gone, 22, 22);
    expect(never).not.toHaveBeenCalled();
  });
});
