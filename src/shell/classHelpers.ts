import { bindTap } from './tap';

// Small helpers on class lists, for rows and option lists whose "active" look is switched by hand.

function classText(el: Element): string {
  return el.getAttribute('class') ?? '';
}

function escapeForPattern(name: string): string {
  return name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A name is present when it stands whole, bounded by the start or a blank and a blank or the end. */
export function hasClassName(el: Element, name: string): boolean {
  return new RegExp('(^|\\s)' + escapeForPattern(name) + '(\\s|$)').test(classText(el));
}

export function addClassName(el: Element, name: string): void {
  if (hasClassName(el, name)) return;
  const current = classText(el);
  el.setAttribute('class', current === '' ? name : current + ' ' + name);
}

export function removeClassName(el: Element, name: string): void {
  if (!hasClassName(el, name)) return;
  const kept = classText(el)
    .split(/\s+/)
    .filter((part) => part !== '' && part !== name);
  el.setAttribute('class', kept.join(' '));
}

const groupTaps = new WeakMap<Element, () => void>();

/**
 * Gives every element a tap that switches its "active" class, replacing a tap set here before.
 * Exclusive: a tap first clears "active" from the whole group, so the tapped element ends up the
 * only active one (also when it was active already).
 */
export function toggleActiveGroup(elements: Iterable<Element> | ArrayLike<Element>, exclusive = false): void {
  const list = Array.from(elements as ArrayLike<Element>);
  for (const el of list) {
    groupTaps.get(el)?.();
    const unbind = bindTap(el as HTMLElement, () => {
      const wasActive = hasClassName(el, 'active');
      if (exclusive) for (const other of list) removeClassName(other, 'active');
      if (wasActive && !exclusive) removeClassName(el, 'active');
      else addClassName(el, 'active');
    });
    groupTaps.set(el, unbind);
  }
}
