/*
 * Checks the class list helpers on detached elements: first finding, adding and removing a name,
 * then the taps that `toggleActiveGroup` binds. `el` builds an element from a class string and
 * `tap` sends it a click, after which the group cases read the outcome back through
 * `hasClassName`. Names must match whole, so a class that merely contains "active" has to survive
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { addClassName, hasClassName, removeClassName, toggleActiveGroup } from './classHelpers';

function el(classes: string): HTMLElement {
  const node = document.createElement('div');
  // An empty string leaves the attribute off, so the helpers meet a null from `getAttribute` here.
  if (classes !== '') node.setAttribute('class', classes);
  return node;
}

function tap(node: HTMLElement): void {
  node.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

describe('class helpers', () => {
  it.each([
    ['row active', 'active', true],
    ['active', 'active', true],
    ['row inactive', 'active', false],
    ['row activeRow', 'active', false],
    ['', 'active', false],
  ])('"%s" has "%s": %s', (classes, name, present) => {
    expect(hasClassName(el(classes), name)).toBe(present);
  });

  // The empty case must not gain a leading blank.
  it.each([
    ['row', 'active', 'row active'],
    ['row active', 'active', 'row active'],
    ['row inactive', 'active', 'row inactive active'],
    ['', 'active', 'active'],
  ])('addClassName on "%s" with "%s" gives "%s"', (classes, name, result) => {
    const node = el(classes);
    addClassName(node, name);
    expect(node.getAttribute('class')).toBe(result);
  });

  // Every copy of the name goes, since removal splits on blanks and filters: "active row active"
  // leaves "row".
  it.each([
    ['row active item', 'row item'],
    ['active row active', 'row'],
    ['row item', 'row item'],
    ['row inactive', 'row inactive'],
  ])('removeClassName "active" from "%s" gives "%s"', (classes, result) => {
    const node = el(classes);
    removeClassName(node, 'active');
    expect(node.getAttribute('class')).toBe(result);
  });

  it('exclusive group: the tapped element ends up the only active one, also when it was active', () => {
    const items = [el('opt'), el('opt active'), el('opt active')];
    toggleActiveGroup(items, true);
    tap(items[0]);
    expect(items.map((i) => hasClassName(i, 'active'))).toEqual([true, false, false]);
    // The element is active already; the exclusive branch clears the group and adds the class
    // back, where a default group would switch it off.
    tap(items[0]);
    expect(items.map((i) => hasClassName(i, 'active'))).toEqual([true, false, false]);
  });

  it('default group: a tap switches the tapped element alone', () => {
    const items = [el('opt'), el('opt active')];
    toggleActiveGroup(items);
    tap(items[0]);
    tap(items[1]);
    expect(items.map((i) => hasClassName(i, 'active'))).toEqual([true, false]);
    tap(items[0]);
    expect(hasClassName(items[0], 'active')).toBe(false);
  });

  it('a second call replaces the tap set before instead of adding one', () => {
    const items = [el('opt'), el('opt')];
    toggleActiveGroup(items);
    toggleActiveGroup(items, true);
    tap(items[0]);
    expect(items.map((i) => hasClassName(i, 'active'))).toEqual([true, false]);
  });
});
