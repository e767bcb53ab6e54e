import { describe, expect, it, vi } from 'vitest';
import { bindTap } from './tap';

function touch(type: string, x = 10, y = 10): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = [{ clientX: x, clientY: y }];
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : point });
  Object.defineProperty(event, 'changedTouches', { value: point });
  return event;
}

function tapOn(el: Element, moveTo?: [number, number]): Event {
  el.dispatchEvent(touch('touchstart'));
  if (moveTo) el.dispatchEvent(touch('touchmove', ...moveTo));
  const end = touch('touchend', ...(moveTo ?? [10, 10]));
  el.dispatchEvent(end);
  return end;
}

describe('the shared tap', () => {
  it('acts once on touch end and cancels the click that would follow', () => {
    const button = document.createElement('div');
    const handler = vi.fn();
    bindTap(button, handler);
    const end = tapOn(button);
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(end.defaultPrevented).toBe(true);
  });

  it('does not act on a touch that moved (a scroll), and acts on a mouse click', () => {
    const button = document.createElement('div');
    const handler = vi.fn();
    bindTap(button, handler);
    tapOn(button, [10, 40]);
    expect(handler).not.toHaveBeenCalled();
    const mouse = document.createElement('div');
    bindTap(mouse, handler);
    mouse.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a text field', '<input type="text" />'],
    ['a "needsclick" element', '<span class="needsclick">x</span>'],
  ])('leaves the web view its own click on %s inside the control', (_name, markup) => {
    const row = document.createElement('div');
    row.innerHTML = markup;
    const handler = vi.fn();
    bindTap(row, handler);
    const end = tapOn(row.firstElementChild!);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(end.defaultPrevented).toBe(false);
  });
});
