// What the pane container shares with its panes, and the rule for the width of its labels.
import type { InjectionKey } from 'vue';

/** One pane as the container knows it. */
export interface TabPane {
  name(): string;
  label(): string;
  /** The pane's root element, which gives its place among the panes. */
  el(): Element | null;
  ScrollTop(): void;
}

export interface TabsContext {
  register(pane: TabPane): void;
  unregister(pane: TabPane): void;
  ListInit(): void;
  /** Whether the pane is the one on the screen: the others are out of reach of touch and focus. */
  isShown(pane: TabPane): boolean;
}

export const TABS_KEY: InjectionKey<TabsContext> = Symbol('tabs');

/** One label of the bar: the pane's name, and its label or, when that is empty, its name. */
export interface NavEntry {
  name: string;
  label: string;
}

export function navEntry(name: string, label: string): NavEntry {
  return { name, label: label === '' ? name : label };
}

/**
 * The largest width of each label: a number n (or its text) is n/100 rem, "100%" is half the
 * bar, and 0 or the empty text leaves the label its whole share of the bar.
 */
export function labelLimit(width: number | string): string {
  if (width === '100%') return '50%';
  const text = String(width).trim();
  const n = Number(text);
  if (text === '' || !Number.isFinite(n) || n === 0) return '100%';
  return `${n / 100}rem`;
}

/** The panes in the order they stand on the page. */
export function inPageOrder(panes: readonly TabPane[]): TabPane[] {
  return [...panes].sort((a, b) => {
    const ea = a.el();
    const eb = b.el();
    if (!ea || !eb || ea === eb) return 0;
    return ea.compareDocumentPosition(eb) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
  });
}
