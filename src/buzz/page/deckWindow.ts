// The EXPLORE deck draws its cards in turns: the cards the screen shows at once, the rest of the
// deck in idle tasks, card by card for as long as the idle time lasts, so a feed that answers with
// many cards shows without one long task and a touch never waits behind them. A card once drawn
// stays (its state lives in the store all the same). Until every card is drawn, the room of those
// still to come is kept below the drawn ones, so the list scrolls as long as it will be; a card
// the student scrolls to before its turn is drawn at once. A card measured once keeps its height;
// one not drawn yet counts as the mean of the drawn. A hidden deck (another page or pane shown)
// keeps what it drew and draws its order again when it is shown.
import {
  computed,
  nextTick,
  onActivated,
  onBeforeUnmount,
  onDeactivated,
  onMounted,
  onUpdated,
  ref,
  shallowRef,
  watch,
  type Ref,
} from 'vue';

/** A card's height before any card has been measured (px). */
export const CARD_GUESS_PX = 380;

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

/** What an idle callback is given: how long the page means to stay idle. */
export interface IdleTime {
  timeRemaining(): number;
  readonly didTimeout?: boolean;
}

/** The rows in the deck's element: its children or its children's (a wrapper for their transitions). */
function rowsOf(el: HTMLElement): HTMLElement[] {
  const rows: HTMLElement[] = [];
  for (const child of el.children) {
    if (!(child instanceof HTMLElement)) continue;
    if (child.dataset.rowKey !== undefined) rows.push(child);
    else for (const inner of child.children) if (inner instanceof HTMLElement && inner.dataset.rowKey !== undefined) rows.push(inner);
  }
  return rows;
}

interface Idle {
  requestIdleCallback?: (run: (deadline: IdleTime) => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
  navigator?: { scheduling?: { isInputPending?: () => boolean } };
}

/** Without idle callbacks a turn is a task of its own that may take this long (ms). */
const TASK_WITHOUT_IDLE_MS = 12;

function idleTask(work: (deadline: IdleTime) => void): () => void {
  const host = window as Idle;
  if (typeof host.requestIdleCallback === 'function') {
    const id = host.requestIdleCallback(work, { timeout: 300 });
    return () => host.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(() => {
    const end = performance.now() + TASK_WITHOUT_IDLE_MS;
    work({ timeRemaining: () => Math.max(0, end - performance.now()) });
  }, 0);
  return () => clearTimeout(timer);
}

/** A touch or a key waits to be handled (where the browser can tell). */
function inputPending(): boolean {
  return (window as Idle).navigator?.scheduling?.isInputPending?.() === true;
}

/**
 * Runs `step` (which draws one more card and settles once it is drawn) again and again within one
 * idle time: at least once, then while the time left would hold one more step as long as the
 * longest so far and no input waits. `cost` carries the longest step (ms) from turn to turn.
 * Settles true when `step` had more to do when the time ran out.
 */
export async function drawWhileIdle(
  deadline: IdleTime,
  step: () => Promise<boolean>,
  cost: { ms: number },
  now: () => number = () => performance.now(),
  pending: () => boolean = inputPending,
): Promise<boolean> {
  for (;;) {
    const start = now();
    const more = await step();
    cost.ms = Math.max(cost.ms, now() - start);
    if (!more) return false;
    if (pending() || deadline.timeRemaining() <= cost.ms) return true;
  }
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

  /** The deck's band on the screen when last read (px from the deck's top), and the screen's height. */
  let lastView: { top: number; height: number } | null = null;

  /** The deck's band on the screen now (px from the deck's top), and the screen's height. */
  function view(): { top: number; height: number } {
    const el = list.value ?? pane.value;
    const height = scroller?.clientHeight || window.innerHeight;
    if (!el || !scroller) return (lastView = { top: 0, height });
    const top = scroller.getBoundingClientRect().top - el.getBoundingClientRect().top;
    return (lastView = { top, height });
  }

  /**
   * Whether the deck is on the screen, as the browser last laid it out: off it while the window is
   * kept away (another page shown) or its pane is not displayed (another pane shown). Told by the
   * browser after its layout, so no turn has to ask for a layout of its own to know.
   */
  let shown = true;
  function hidden(): boolean {
    return !shown;
  }

  /** The deck is hidden with a window drawn for an earlier layout: it is drawn again when shown. */
  let stale = false;

  /**
   * Draws the rows the screen shows and keeps the rows drawn already; with `step`, that many rows
   * more of the rest of the deck. Settles nothing: says whether rows of the deck still wait.
   */
  function update(step = 0): boolean {
    const n = keys.value.length;
    if (n === 0) {
      range.value = { first: 0, end: 0, before: 0, after: 0 };
      return false;
    }
    // A hidden pane has no screen to follow: it keeps its window until it is shown again.
    if (hidden()) {
      stale = true;
      if (range.value.end <= n && range.value.end > range.value.first) return false;
    } else stale = false;
    const h = allHeights();
    // An idle turn adds cards below or above the screen, which stays where it was: it reads no
    // layout of the page for it.
    const { top, height } = step > 0 && lastView ? lastView : view();
    const screen = rowsInBand(h, top, top + height);
    const deck = { first: 0, end: n, before: 0, after: 0 };
    // Until the rest of the deck's turn, only the cards on the screen are drawn.
    const wanted = rest.value ? deck : screen;
    // What is drawn stays drawn where it still is (a card gone from the deck leaves no gap).
    const was = range.value;
    const drawn = was.end > was.first && was.first < n ? { ...was, end: Math.min(was.end, n) } : null;
    const next = nextRange(h, drawn, screen, wanted, drawn ? step : 0, deck);
    const now = range.value;
    if (next.first !== now.first || next.end !== now.end || next.before !== now.before || next.after !== now.after) range.value = next;
    const waiting = next.first > wanted.first || next.end < wanted.end;
    // The rest of the deck comes in idle tasks (a hidden deck waits to be shown).
    if (waiting && !stale && !cancelTurn) cancelTurn = idleTask(turn);
    return waiting;
  }

  /** The longest a card has taken to draw in an idle task so far (ms). */
  const cardCost = { ms: 0 };

  /** One idle task: cards one by one, each drawn before the next, while the idle time lasts. */
  function turn(deadline: IdleTime): void {
    let stopped = false;
    cancelTurn = () => {
      stopped = true;
    };
    const step = async () => {
      if (stopped) return false;
      const more = update(1);
      await nextTick();
      return more && !stopped && !hidden();
    };
    void drawWhileIdle(deadline, step, cardCost).then((more) => {
      if (stopped) return;
      cancelTurn = null;
      if (more) update();
    });
  }

  /** Keeps the height of each card once drawn, for the room of the cards still to come. */
  function measure(tell = true): void {
    const el = list.value;
    if (!el) return;
    let changed = false;
    for (const row of rowsOf(el)) {
      const key = row.dataset.rowKey ?? '';
      // A card's height only stands in for those still to come: the first reading is enough.
      if (heights.has(key)) continue;
      const h = row.offsetHeight;
      if (h > 0 && heights.get(key) !== h) {
        heights.set(key, h);
        changed = true;
      }
    }
    // While the rest of the deck still comes, its next turn takes the new heights in: a redraw of
    // the deck for its room alone would cost a second pass over every drawn card per card added.
    if (changed && tell && !cancelTurn) version.value++;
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

  // Shown again: the deck draws for the screen it is on now, and its rest in idle tasks again.
  const shownAgain = () => {
    if (stale && shown) update();
  };
  const watcher =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver((entries) => {
          const box = entries[entries.length - 1]?.contentRect;
          if (!box) return;
          shown = box.width > 0 || box.height > 0;
          shownAgain();
        })
      : null;

  onMounted(() => {
    scroller = pane.value?.closest<HTMLElement>('.DropDown') ?? null;
    scroller?.addEventListener('scroll', onScroll, { passive: true });
    update();
  });
  onActivated(() => {
    shown = true;
    shownAgain();
  });
  onDeactivated(() => {
    shown = false;
  });
  onUpdated(measureSoon);
  watch(version, () => update());
  watch(keys, () => update());
  watch(rest, () => update());
  watch(
    list,
    (el, old) => {
      if (old) watcher?.unobserve(old);
      if (el) watcher?.observe(el);
    },
    { immediate: true },
  );
  onBeforeUnmount(() => {
    scroller?.removeEventListener('scroll', onScroll);
    watcher?.disconnect();
    if (frame) cancelAnimationFrame(frame);
    if (measureFrame) cancelAnimationFrame(measureFrame);
    cancelTurn?.();
  });

  const padding = computed(() => ({ paddingTop: `${range.value.before}px`, paddingBottom: `${range.value.after}px` }));
  return { range, padding, update, measure };
}
