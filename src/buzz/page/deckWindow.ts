// The EXPLORE deck draws its cards in turns: the cards the screen shows at once, the rest of the
// deck in idle tasks, a few cards each, so a feed that answers with many cards shows without one
// long task. A card once drawn stays (its state lives in the store all the same). Until every card
// is drawn, the room of those still to come is kept below the drawn ones, so the list scrolls as
// long as it will be; a card the student scrolls to before its turn is drawn at once. A card
// measured once keeps its height; one not drawn yet counts as the mean of the drawn.
import { computed, onBeforeUnmount, onMounted, onUpdated, ref, shallowRef, watch, type Ref } from 'vue';

/** A card's height before any card has been measured (px). */
export const CARD_GUESS_PX = 380;
/** How many cards an idle task adds. */
export const CARDS_PER_TURN = 8;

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
 * height; always at least one row of a deck that has cards.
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
 * Drawn rows inside `keep` (by default the wanted window) stay drawn.
 */
export function nextRange(
  heights: readonly number[],
  drawn: DeckRange | null,
  screen: DeckRange,
  wanted: DeckRange,
  step: number,
  keep: DeckRange = wanted,
): DeckRange {
  let first = screen.first;
  let end = screen.end;
  if (drawn) {
    // What is drawn already and still wanted stays.
    first = Math.min(first, Math.max(drawn.first, keep.first));
    end = Math.max(end, Math.min(drawn.end, keep.end));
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
 * the room of the rest. The cards below the screen wait for `rest` to turn true (the main window
 * draws its hidden parts first); cards the student scrolls to are drawn at once all the same.
 */
export function useDeckWindow(
  keys: Ref<readonly string[]>,
  list: Ref<HTMLElement | null>,
  pane: Ref<HTMLElement | null>,
  rest: Ref<boolean> = ref(true),
) {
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
    const h = allHeights();
    const { top, height } = view();
    const screen = rowsInBand(h, top, top + height);
    const deck = { first: 0, end: n, before: 0, after: 0 };
    // Until the rest of the deck's turn, only the cards on the screen are drawn.
    const wanted = rest.value ? deck : screen;
    // What is drawn stays drawn where it still is (a card gone from the deck leaves no gap).
    const was = range.value;
    const drawn = was.end > was.first && was.first < n ? { ...was, end: Math.min(was.end, n) } : null;
    const next = nextRange(h, drawn, screen, wanted, drawn ? CARDS_PER_TURN : 0, deck);
    const now = range.value;
    if (next.first !== now.first || next.end !== now.end || next.before !== now.before || next.after !== now.after) range.value = next;
    // The rest of the deck comes in idle tasks.
    if (next.first > wanted.first || next.end < wanted.end) {
      if (!cancelTurn)
        cancelTurn = idleTask(() => {
          cancelTurn = null;
          update();
        });
    }
  }

  /** Keeps the height of each card once drawn, for the room of the cards still to come. */
  function measure(tell = true): void {
    const el = list.value;
    if (!el) return;
    let changed = false;
    for (const row of el.querySelectorAll<HTMLElement>('[data-row-key]')) {
      const key = row.dataset.rowKey ?? '';
      // A card's height only stands in for those still to come: the first reading is enough.
      if (heights.has(key)) continue;
      const h = row.offsetHeight;
      if (h > 0 && heights.get(key) !== h) {
        heights.set(key, h);
        changed = true;
      }
    }
    if (changed && tell) version.value++;
  }

  // Heights are read at the start of a frame, when the page was laid out for the last one, so
  // reading them costs no layout of its own.
  let measureFrame = 0;
  function measureSoon(): void {
    if (measureFrame) return;
    measureFrame = requestAnimationFrame(() => {
      measureFrame = 0;
      measure();
    });
  }

  /** Every card drawn: nothing is left to follow the screen for. */
  function whole(): boolean {
    return range.value.first === 0 && range.value.end === keys.value.length;
  }

  function onScroll(): void {
    if (frame || whole()) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      measure(false);
      update();
    });
  }

  onMounted(() => {
    scroller = pane.value?.closest<HTMLElement>('.DropDown') ?? null;
    scroller?.addEventListener('scroll', onScroll, { passive: true });
    update();
  });
  onUpdated(measureSoon);
  watch(version, update);
  watch(keys, () => update());
  watch(rest, () => update());
  onBeforeUnmount(() => {
    scroller?.removeEventListener('scroll', onScroll);
    if (frame) cancelAnimationFrame(frame);
    if (measureFrame) cancelAnimationFrame(measureFrame);
    cancelTurn?.();
  });

  const padding = computed(() => ({ paddingTop: `${range.value.before}px`, paddingBottom: `${range.value.after}px` }));
  return { range, padding, update, measure };
}
