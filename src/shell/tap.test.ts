/*
 * Drives `bindTap` with hand-made touch events on real elements and looks at three results: how
 * often the handler ran, which clicks arrived at an ancestor, and whether the touch end was
 * cancelled. `tree` puts markup into the document, `tapOn` plays one touch from start to lift and
 * returns its touch end, and `clicksOn` gathers clicks as they bubble past. Each test binds its
 * handler before it touches anything. The document body is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindTap, type ForwardedClick } from './tap';

interface Point {
  clientX: number;
  clientY: number;
  screenX: number;
  screenY: number;
}

/**
 * Screen and client coordinates differ by 100 and 200, so a mix-up shows: (12, 14) on the client
 * is (112, 214) on the screen. There is no `pageX` or `pageY`, so `pagePoint` falls back to the
 * client values.
 */
function point(x: number, y: number): Point {
  return { clientX: x, clientY: y, screenX: x + 100, screenY: y + 200 };
}

/**
 * A plain `Event` with the touch lists added by hand. On a touch end `touches` is empty, because
 * the finger has left, and the lift point is found only in `changedTouches`. It must be
 * cancelable, or `defaultPrevented` could not become true.
 */
function touch(type: string, x = 10, y = 10): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const points = [point(x, y)];
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : points });
  Object.defineProperty(event, 'changedTouches', { value: points });
  return event;
}

/** A finger put down on `el`, moved to `moveTo` if given, and lifted there (or at `liftAt`). */
function tapOn(el: Element, moveTo?: [number, number], liftAt?: [number, number]): Event {
  el.dispatchEvent(touch('touchstart'));
  if (moveTo) el.dispatchEvent(touch('touchmove', ...moveTo));
  // Without `liftAt` the finger lifts where it moved to, and without a move it lifts at (10, 10),
  // where it went down.
  const end = touch('touchend', ...(liftAt ?? moveTo ?? [10, 10]));
  el.dispatchEvent(end);
  return end;
}

/** A tree in the document; every element named by `data-k`. */
function tree(markup: string): { root: HTMLElement; at: (k: string) => HTMLElement } {
  const root = document.createElement('div');
  root.innerHTML = markup;
  document.body.append(root);
  return { root, at: (k) => root.querySelector<HTMLElement>(`[data-k="${k}"]`)! };
}

/** Records every click that reaches `el`. */
function clicksOn(el: Element): ForwardedClick[] {
  // The array is returned empty and filled later by the listener, so a test can take it first and
  // read it after each touch.
  const seen: ForwardedClick[] = [];
  el.addEventListener('click', (e) => seen.push(e as ForwardedClick));
  return seen;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the shared tap', () => {
  it('acts once on touch end, cancels the browser click and dispatches one click of its own', () => {
    const { root, at } = tree('<div data-k="button"><span data-k="label">Done</span></div>');
    const handler = vi.fn();
    bindTap(at('button'), handler);
    const clicks = clicksOn(root);
    // The touch lands on the label inside the bound button, and the forwarded click must name the
    // label as its target. The lift is 2 px across and 4 px down from the start, within the limit.
    const end = tapOn(at('label'), [12, 14]);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(end.defaultPrevented).toBe(true);
    expect(clicks).toHaveLength(1);
    const click = clicks[0];
    expect(click.target).toBe(at('label'));
    expect(click.forwardedTouchEvent).toBe(true);
    expect(click).toMatchObject({
      bubbles: true,
      cancelable: true,
      detail: 1,
      button: 0,
      clientX: 12,
      clientY: 14,
      screenX: 112,
      screenY: 214,
    });
    expect(click.view).toBe(window);
    expect([click.ctrlKey, click.altKey, click.shiftKey, click.metaKey]).toEqual([false, false, false, false]);
    // A late browser click after the touch still does not run the handler twice.
    at('button').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // That click carries no `forwardedTouchEvent` mark. What stops it is its arrival less than 700
    // ms after the touch end.
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('leaves the focus where it is when it dispatches the click', () => {
    const { at } = tree('<input data-k="field" type="text" /><div data-k="button">Next</div>');
    bindTap(at('button'), () => {});
    // The field can take the focus only because `tree` attaches its root to the document.
    at('field').focus();
    tapOn(at('button'));
    expect(document.activeElement).toBe(at('field'));
  });

  it('gives nested tap elements one click for one touch, and runs each handler once', () => {
    const { root, at } = tree('<div data-k="row"><div data-k="avatar"><img data-k="picture" /></div></div>');
    const calls: string[] = [];
    bindTap(at('row'), () => calls.push('row'));
    bindTap(at('avatar'), () => calls.push('avatar'));
    bindTap(at('picture'), () => calls.push('picture'));
    const clicks = clicksOn(root);
    tapOn(at('picture'));
    // The touch end bubbles from the picture outwards. The forwarded click is sent while the
    // picture's listener is still running and passes all three elements before the avatar sees the
    // touch end, so each must ignore the marked click.
    expect(calls).toEqual(['picture', 'avatar', 'row']);
    expect(clicks).toHaveLength(1);
    tapOn(at('picture'));
    // The guard against a second click is tied to the touch end event, so a new touch gets a click
    // of its own.
    expect(clicks).toHaveLength(2);
  });

  // The finger starts at (10, 10); a tap is a touch that ends at most 10 px from there.
  it.each([
    { name: 'a short move', moveTo: [14, 16], options: {}, times: 1 },
    { name: 'a touch ending 10 px away across and down', moveTo: [20, 20], options: {}, times: 1 },
    { name: 'a touch ending 11 px away across', moveTo: [21, 10], options: {}, times: 0 },
    { name: 'a touch ending 11 px away up', moveTo: [10, -1], options: {}, times: 0 },
    { name: 'a touch that went far and came back', moveTo: [10, 40], liftAt: [12, 14], options: {}, times: 1 },
    { name: 'a scroll', moveTo: [10, 40], options: {}, times: 0 },
    { name: 'a scroll on a release control', moveTo: [10, 40], options: { release: true }, times: 1 },
    { name: 'a long drag on a release control', moveTo: [300, 300], options: { release: true }, times: 1 },
  ] as const)('$name acts and clicks $times times', ({ moveTo, options, times, ...rest }) => {
    const { root, at } = tree('<div data-k="button">Done</div>');
    const handler = vi.fn();
    bindTap(at('button'), handler, options);
    const clicks = clicksOn(root);
    // Only the row that comes back has `liftAt`. That row moves to (10, 40) but lifts at (12, 14),
    // and just the end point is compared with the start: 2 and 4 px.
    const liftAt = 'liftAt' in rest ? (rest.liftAt as readonly [number, number]) : undefined;
    const end = tapOn(at('button'), [...moveTo], liftAt ? [...liftAt] : undefined);
    expect(handler).toHaveBeenCalledTimes(times);
    expect(clicks).toHaveLength(times);
    // A touch that does not count as a tap must stay uncancelled. For (10, -1) the distance is 11
    // px, over the limit of 10, so the listener returns before `preventDefault`.
    expect(end.defaultPrevented).toBe(times === 1);
  });

  it('acts on a mouse click where there is no touch', () => {
    const { at } = tree('<div data-k="button">Done</div>');
    const handler = vi.fn();
    bindTap(at('button'), handler);
    // With no touch before it, `lastTouchEnd` is still minus infinity, so the 700 ms window cannot
    // swallow this click.
    at('button').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a text field', '<input data-k="own" type="text" />'],
    ['a text area', '<textarea data-k="own"></textarea>'],
    ['a "needsclick" element', '<span class="needsclick"><b data-k="own">x</b></span>'],
    ['a label', '<label data-k="own">x</label>'],
    ['an editable block', '<div contenteditable="true" data-k="own">x</div>'],
  ])('leaves the web view its own click on %s inside the control, and adds none', (_name, markup) => {
    // The handler is bound to the row, while the touch lands on the inner element. In the
    // "needsclick" case the target is the `b`, and the class is found on its parent.
    const { root, at } = tree(`<div data-k="row">${markup}</div>`);
    const handler = vi.fn();
    bindTap(at('row'), handler);
    const clicks = clicksOn(root);
    const end = tapOn(at('own'));
    expect(handler).toHaveBeenCalledTimes(1);
    // Cancelling the touch end would suppress the native click that these elements need.
    expect(end.defaultPrevented).toBe(false);
    expect(clicks).toHaveLength(0);
    // The web view's own click then reaches the page, without running the handler again.
    at('own').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(clicks).toHaveLength(1);
  });

  it('stops listening once unbound', () => {
    const { root, at } = tree('<div data-k="button">Done</div>');
    const handler = vi.fn();
    const unbind = bindTap(at('button'), handler);
    unbind();
    const clicks = clicksOn(root);
    // The touch comes after the listeners are removed, so it is neither acted on nor cancelled.
    const end = tapOn(at('button'));
    expect(handler).not.toHaveBeenCalled();
    expect(clicks).toHaveLength(0);
    expect(end.defaultPrevented).toBe(false);
  });
});
