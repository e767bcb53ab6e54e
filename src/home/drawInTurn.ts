// The main window draws in turns, so that a phone shows the student the feed before it has built
// everything the window holds: the frame and the shown pane at once; the hidden panes, the chat
// home, the side menu and the sheets once the shown pane's content is on screen, one part per idle
// task, in their order. A part whose code comes in a chunk of its own has it fetched when the
// turns begin, so neither its code nor its drawing stands between the student and the feed. What
// moves is drawing only: every part's requests and timers start when the window is created, as
// they always have. A touch, or anything that needs a part before its turn, draws that part at
// once and on its own: the student's touch waits for no other part, and the others keep their turns.
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue';
import { firstContentShown } from '@/shell/firstContent';

export interface DrawTurns {
  /**
   * A part drawn in its turn: its flag is false until then. Lower ranks are drawn first; `load`
   * fetches the part's code, asked for when the turns begin, and the turn waits for it.
   */
  later(rank: number, load?: () => Promise<unknown>): Ref<boolean>;
  /**
   * A part of the shown page drawn in a task of its own right after the window's, so that no task
   * is long: step 1 in the next task, step 2 in the one after. Its flag is false until then. It
   * does not wait for the content.
   */
  soon(step?: number): Ref<boolean>;
  /** The shown pane's content is on the page: the turns of the other parts may begin. */
  contentShown(): void;
  /** Draws every part that still waits, now. */
  drawAll(): void;
  /**
   * Draws the parts of these ranks now, with the shown page's steps (a touch needs the window's
   * frame): the others keep their turns, and wait, with the start work held for the content,
   * until the frame of those parts is on the screen. With no part to draw, that work goes at
   * once, as the student has begun to use the window.
   */
  drawNow(ranks: readonly number[]): void;
  /** Cancels the turns still waiting (the window goes away). */
  stop(): void;
}

/** How long the turns wait for the shown pane's content before they begin all the same. */
export const TURNS_START_LIMIT_MS = 2500;
/** How long a turn may wait for the page to be idle before it is drawn anyway. */
export const TURN_IDLE_LIMIT_MS = 500;
/** How long the turns and the held start work wait at the most for the code of a touched part. */
export const TOUCHED_PART_LIMIT_MS = 1000;

type Cancel = () => void;

interface IdleHost {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
}

/** Runs `work` in a task of its own once the page is idle (after its next frame where the browser can tell). */
function whenIdle(work: () => void): Cancel {
  const host = (typeof window === 'undefined' ? {} : window) as IdleHost;
  if (typeof host.requestIdleCallback === 'function') {
    const id = host.requestIdleCallback(work, { timeout: TURN_IDLE_LIMIT_MS });
    return () => host.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * How long the turns still wait once the frame after the content's has begun: a painted frame
 * reaches the screen only after the compositor's turn, and a slow phone takes its time (ms).
 */
export const FRAME_ON_SCREEN_MS = 50;

/**
 * Runs `work` in a task once the page's next frame is on the screen (in the next task where no
 * frames are drawn): whatever `work` asks for then cannot hold up the frame the student waits for.
 */
function afterFrameShown(work: () => void): Cancel {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(work, FRAME_ON_SCREEN_MS);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

interface Part {
  rank: number;
  drawn: Ref<boolean>;
  load?: () => Promise<unknown>;
  ready?: Promise<void>;
}

/** The part's code asked for once; a chunk that fails to come still lets the turns go on. */
function fetchCode(part: Part): Promise<void> {
  part.ready ??= part.load ? part.load().then(noop, noop) : Promise.resolve();
  return part.ready;
}

function noop(): void {}

export function createDrawTurns(): DrawTurns {
  const waiting: Part[] = [];
  let begun = false;
  let stopped = false;
  let pending: Cancel | null = null;
  const fallback = setTimeout(() => begin(), TURNS_START_LIMIT_MS);

  let fetching = false;
  /**
   * The parts of the shown page by their step, and a task for each step: asked for together, in
   * the order of the steps, the tasks run one after the other.
   */
  const steps: Ref<boolean>[][] = [];
  const stepTimers: ReturnType<typeof setTimeout>[] = [];
  /** How many steps have been drawn: a part of one of them asked for later is drawn at once. */
  let stepsDrawn = 0;

  function drawStep(at: number): void {
    stepsDrawn = Math.max(stepsDrawn, at + 1);
    for (const drawn of steps[at]?.splice(0) ?? []) drawn.value = true;
  }

  function drawSteps(): void {
    cancelSteps();
    steps.forEach((_, at) => drawStep(at));
    stepsDrawn = Infinity;
  }

  function cancelSteps(): void {
    for (const timer of stepTimers) clearTimeout(timer);
  }

  /** The next part in an idle task of its own, once its code has come. */
  function schedule(): void {
    if (stopped || pending !== null || fetching || touchWait !== null || waiting.length === 0) return;
    const part = waiting[0];
    fetching = true;
    void fetchCode(part).then(() => {
      fetching = false;
      if (!stopped && pending === null && touchWait === null && waiting[0] === part) pending = whenIdle(next);
      else schedule();
    });
  }

  function next(): void {
    pending = null;
    if (stopped) return;
    const part = waiting.shift();
    if (part) part.drawn.value = true;
    schedule();
  }

  let paintWait: Cancel | null = null;
  /**
   * A touched part on its way to the screen: until its frame is shown (or its code has taken
   * too long), the turns draw and fetch nothing more and the start work held for the content stays
   * held, so the part the student asked for has the phone to itself.
   */
  let touchWait: Promise<void> | null = null;
  let beginWhenFree = false;

  function holdForTouched(loads: Promise<void>[]): void {
    let limit: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => (limit = setTimeout(resolve, TOUCHED_PART_LIMIT_MS)));
    const wait = Promise.race([Promise.all(loads), late])
      .then(() => new Promise<void>((resolve) => void afterFrameShown(resolve)))
      .then(() => {
        clearTimeout(limit);
        if (touchWait !== wait) return;
        touchWait = null;
        firstContentShown();
        if (beginWhenFree) {
          beginWhenFree = false;
          begin();
        } else schedule();
      });
    touchWait = wait;
    // A turn already asked for waits too.
    pending?.();
    pending = null;
  }

  function begin(): void {
    clearTimeout(fallback);
    paintWait?.();
    paintWait = null;
    if (begun || stopped) return;
    if (touchWait !== null) {
      beginWhenFree = true;
      return;
    }
    begun = true;
    firstContentShown();
    for (const part of waiting) void fetchCode(part);
    schedule();
  }

  /**
   * The content's frame is on the screen first: nothing of the turns, not even a fetch, comes
   * before it. An idle moment alone may come before that frame, so the wait begins after it.
   */
  function beginAfterPaint(): void {
    if (begun || stopped || paintWait !== null) return;
    paintWait = afterFrameShown(() => {
      paintWait = whenIdle(() => {
        paintWait = null;
        begin();
      });
    });
  }

  return {
    later(rank, load) {
      const drawn = ref(stopped);
      if (stopped) return drawn;
      const part: Part = { rank, drawn, load };
      const at = waiting.findIndex((p) => p.rank > rank);
      if (at < 0) waiting.push(part);
      else waiting.splice(at, 0, part);
      if (begun) {
        void fetchCode(part);
        schedule();
      }
      return drawn;
    },
    soon(step = 1) {
      const at = Math.max(0, step - 1);
      const drawn = ref(stopped || at < stepsDrawn);
      if (drawn.value) return drawn;
      (steps[at] ??= []).push(drawn);
      for (let i = stepTimers.length; i <= at; i++) stepTimers.push(setTimeout(() => drawStep(i), 0));
      return drawn;
    },
    contentShown: beginAfterPaint,
    drawNow(ranks) {
      if (stopped) return;
      drawSteps();
      const loads: Promise<void>[] = [];
      for (let at = waiting.length - 1; at >= 0; at--) {
        const part = waiting[at];
        if (!ranks.includes(part.rank)) continue;
        waiting.splice(at, 1);
        loads.push(fetchCode(part));
        part.drawn.value = true;
      }
      if (loads.length > 0) holdForTouched(loads);
      else if (touchWait === null) firstContentShown();
    },
    drawAll() {
      drawSteps();
      clearTimeout(fallback);
      paintWait?.();
      paintWait = null;
      pending?.();
      pending = null;
      begun = true;
      firstContentShown();
      // A part whose code has not come yet draws as soon as it has.
      for (const part of waiting.splice(0)) {
        void fetchCode(part);
        part.drawn.value = true;
      }
    },
    stop() {
      clearTimeout(fallback);
      cancelSteps();
      stopped = true;
      // Nothing waits any longer for the content of a window that is gone.
      firstContentShown();
      paintWait?.();
      paintWait = null;
      pending?.();
      pending = null;
    },
  };
}

const TURNS: InjectionKey<DrawTurns> = Symbol('drawTurns');

/** Gives the components below their turns (the main window). */
export function provideDrawTurns(turns: DrawTurns): void {
  provide(TURNS, turns);
}

/** A part's flag: false until its turn, or true at once where no window draws in turns. */
export function useDrawTurn(rank: number): Ref<boolean> {
  const turns = inject(TURNS, null);
  return turns ? turns.later(rank) : ref(true);
}

/** Tells the window that the shown pane's content is on the page (nothing outside a window). */
export function useContentShown(): () => void {
  const turns = inject(TURNS, null);
  return () => turns?.contentShown();
}

/** The order of the parts that wait for their turn: the panes a swipe reveals first. */
export const TURN = {
  friendsPane: 1,
  mePane: 2,
  chatHome: 3,
  sideMenu: 4,
  verifySheet: 5,
  filterPanel: 6,
  /** The feed's cards below the first screen: after every part a touch may need. */
  restOfDeck: 7,
} as const;

/**
 * The part a touch is about to show, by the control it lands on: the side menu's openers, the chat
 * button, the filter button and the titles of the hidden panes. A touch elsewhere shows no part.
 */
const TOUCHED: readonly (readonly [selector: string, rank: number])[] = [
  ['[aria-label="Menu"], [data-testid="menu-strip"]', TURN.sideMenu],
  ['.BottomChoose .chat', TURN.chatHome],
  ['[aria-label="Filter"]', TURN.filterPanel],
];
const PANE_TITLES: Readonly<Record<string, number>> = { FRIENDS: TURN.friendsPane, ME: TURN.mePane };

/** The ranks of the parts that a touch on `target` shows (none for most of the window). */
export function partsTouched(target: EventTarget | null): number[] {
  if (!(target instanceof Element)) return [];
  const found = TOUCHED.filter(([selector]) => target.closest(selector)).map(([, rank]) => rank);
  const title = target.closest('[role="tab"]')?.textContent?.trim() ?? '';
  if (title in PANE_TITLES) found.push(PANE_TITLES[title]);
  return found;
}

/** The panes that a drag over the buzz page's panes brings into sight: a sideways one shows the next pane. */
export function partsDragged(target: EventTarget | null, dx: number, dy: number): number[] {
  const sideways = Math.abs(dx) > Math.abs(dy);
  return sideways && target instanceof Element && target.closest('.BuzzPage .panes') ? [TURN.friendsPane, TURN.mePane] : [];
}
