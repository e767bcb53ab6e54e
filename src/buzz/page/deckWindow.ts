// The EXPLORE deck draws only the cards near the screen. A feed of hundreds of cards keeps a few
// screens of them on the page, with the room of the others kept above and below, so scrolling
// stays smooth; every card's state lives in the store, so a card drawn again shows its like, its
// join and its hearts as they were. The first answer draws the cards of the first screen at once
// and the rest of the window in idle tasks, a few at a time, so the feed shows without one long
// task. A card measured once keeps its height; one not drawn yet counts as the mean of the drawn.
import { computed, onBeforeUnmount, onMounted, onUpdated, ref, shallowRef, watch, type Ref } from 'vue';

/** Up to this many cards the whole deck is drawn (in turns); beyond it, the window around the screen. */
export const WHOLE_DECK_UP_TO = 30;
/** The window reaches this many screens above the shown one and below it. */
export const SCREENS_ABOVE = 1;
export const SCREENS_BELOW = 2;
/** A card's height before any card has been measured (px). */
export const CARD_GUESS_PX = 380;
/** How many cards an idle task adds to the window. */
export const CARDS_PER_TURN = 1;

export interface DeckRange {
  /** The first drawn row and the one after the last. */
  first: number;
  end: number;
  /** The room of the rows not drawn above and below (px). */
  before: number;
  after: number;
}

/**
 * The rows that meet the band from `top` to `bottom` (px from the deck's top), given each row's
 * height; always at least one row of a deck that has any.
 */
export function rowsInBand(heights: readonly number[], top: number, bottom: number): DeckRange {
  const n = heights.length;
  let y = 0;
  let first = 0;
  while (first < n - 1 && y + heights[first] <= top) y += heights[first++];
  const before = y;
  let end = first;
  while (end < n && (end === first || y < bottom)) y += heights[end++];
  let after = 0;
  for (let i = end; i < n; i++) after += heights[i];
  return { first, end, before, after };
}

/** The room of rows `from` up to `to` (px). */
function room(heights: readonly number[], from: number, to: number): number {
  let sum = 0;
  for (let i = from; i < to; i++) sum += heights[i];
  return sum;
}

/**
 * The range to draw next: the rows the screen shows at once, and the rest of the wanted window
 * grown from the drawn range by at most `step` rows (the rows on screen are never held back).
 */
export function nextRange(
  heights: readonly number[],
  drawn: DeckRange | null,
  screen: DeckRange,
  wanted: DeckRange,
  step: number,
): DeckRange {
  let first = screen.first;
  let end = screen.end;
  if (drawn) {
    // What is drawn already and still wanted stays.
    first = Math.min(first, Math.max(drawn.first, wanted.first));
    end = Math.max(end, Math.min(drawn.end, wanted.end));
  }
  let budget = step;
  while (budget > 0 && (first > wanted.first || end < wanted.end)) {
    if (end < wanted.end) end++;
    else first--;
    budget--;
  }
  return { first, end, before: room(heights, 0, first), after: room(heights, end, heights.length) };
}

interface Idle {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
}

function idleTask(work: () => void): () => void {
  const host = window as Idle;
  if (typeof host.requestIdleCallback === 'function') {
    const id = host.requestIdleCallback(work, { timeout: 300 });
    return () => host.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * The window over the deck's rows (their keys), drawn in the element `list` inside the pane
 * `pane`, which scrolls in its pull-to-refresh list. `range` is the slice to draw; `padding` keeps
 * the room of the rest.
 */
export function useDeckWindow(keys: Ref<readonly string[]>, list: Ref<HTMLElement | null>, pane: Ref<HTMLElement | null>) {
  const heights = new Map<string, number>();
  const range = shallowRef<DeckRange>({ first: 0, end: 0, before: 0, after: 0 });
  const version = ref(0);
  let scroller: HTMLElement | null = null;
  let frame = 0;
  let cancelTurn: (() => void) | null = null;

  function guess(): number {
    if (heights.size === 0) return CARD_GUESS_PX;
    let sum = 0;
    for (const h of heights.values()) sum += h;
    return sum / heights.size;
  }

  function allHeights(): number[] {
    const mean = guess();
    return keys.value.map((key) => heights.get(key) ?? mean);
  }

  /** The deck's band on the screen now (px from the deck's top), and the screen's height. */
  function view(): { top: number; height: number } {
    const el = list.value ?? pane.value;
    const height = scroller?.clientHeight || window.innerHeight;
    if (!el || !scroller) return { top: 0, height };
    const top = scroller.getBoundingClientRect().top - el.getBoundingClientRect().top;
    return { top, height };
  }

  function update(): void {
    const n = keys.value.length;
    if (n === 0) {
      range.value = { first: 0, end: 0, before: 0, after: 0 };
      return;
    }
    // A hidden pane (the chat home shown) has no screen to follow: it keeps its window.
    const hidden = list.value !== null && list.value.getClientRects().length === 0;
    if (hidden && range.value.end <= n && range.value.end > range.value.first) return;
    measure(false);
    const h = allHeights();
    const { top, height } = view();
    const screen = rowsInBand(h, top, top + height);
    const wanted =
      n <= WHOLE_DECK_UP_TO
        ? { first: 0, end: n, before: 0, after: 0 }
        : rowsInBand(h, top - SCREENS_ABOVE * height, top + (1 + SCREENS_BELOW) * height);
    // What is drawn stays drawn where it still is (a card gone from the deck leaves no gap).
    const was = range.value;
    const drawn = was.end > was.first && was.first < n ? { ...was, end: Math.min(was.end, n) } : null;
    const next = nextRange(h, drawn, screen, wanted, drawn ? CARDS_PER_TURN : 0);
    const now = range.value;
    if (next.first !== now.first || next.end !== now.end || next.before !== now.before || next.after !== now.after) range.value = next;
    // The rest of the window comes in idle tasks.
    if (next.first > wanted.first || next.end < wanted.end) {
      if (!cancelTurn)
        cancelTurn = idleTask(() => {
          cancelTurn = null;
          update();
        });
    }
  }

  /** Keeps the height of every drawn row; a row whose height changed moves the window's room. */
  function measure(tell = true): void {
    const el = list.value;
    if (!el) return;
    let changed = false;
    for (const row of el.querySelectorAll<HTMLElement>('[data-row-key]')) {
      const key = row.dataset.rowKey ?? '';
      const h = row.offsetHeight;
      if (h > 0 && heights.get(key) !== h) {
        heights.set(key, h);
        changed = true;
      }
    }
    if (changed && tell) version.value++;
  }

  function onScroll(): void {
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      update();
    });
  }

  onMounted(() => {
    scroller = pane.value?.closest<HTMLElement>('.DropDown') ?? null;
    scroller?.addEventListener('scroll', onScroll, { passive: true });
    update();
  });
  onUpdated(() => measure());
  watch(version, update);
  watch(keys, () => update());
  onBeforeUnmount(() => {
    scroller?.removeEventListener('scroll', onScroll);
    if (frame) cancelAnimationFrame(frame);
    cancelTurn?.();
  });

  const padding = computed(() => ({ paddingTop: `${range.value.before}px`, paddingBottom: `${range.value.after}px` }));
  return { range, padding, update, measure };
}
