/*
 * Drives the draw scheduler on fake time and checks the moment each part's flag turns true. Parts
 * asked for with later wait for contentShown or a time limit and then come one per idle task by
 * rank, while those asked for with soon come in tasks of their own without that wait. drawAll and
 * drawNow jump ahead of this order, and stop ends it. The last block needs no scheduler: it checks
 * which ranks a touch or a drag stands for on small pieces of markup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FRAME_ON_SCREEN_MS,
  TOUCHED_PART_LIMIT_MS,
  TURN,
  TURNS_START_LIMIT_MS,
  createDrawTurns,
  partsDragged,
  partsTouched,
  type DrawTurns,
} from './drawInTurn';
import * as firstContent from '@/shell/firstContent';

/** Time enough for one idle task. */
const TURN_MS = 60;

/**
 * Time moves one step at a time, and the async form lets promise callbacks run between timers,
 * which code loading depends on.
 */
async function turn(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await vi.advanceTimersByTimeAsync(TURN_MS);
}

describe('drawing the main window in turns', () => {
  let turns: DrawTurns;
  // The fake clock goes in before the turns are created, so a timer set on creation, such as the
  // start limit, is already under the test's control.
  beforeEach(() => {
    vi.useFakeTimers();
    turns = createDrawTurns();
  });
  // Stopping comes first, while the fakes and stubs are still in place, so whatever it cancels
  // goes through the functions that scheduled it. The idle stubs set inside single tests are
  // removed here too.
  afterEach(() => {
    turns.stop();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('draws nothing before the content, then one part per idle task in the order of their ranks', async () => {
    // Asked for as 4, 3, 1 but read below as 1, 3, 4, so drawing in the order of asking would
    // fail.
    const menu = turns.later(4);
    const chat = turns.later(3);
    const friends = turns.later(1);
    const drawn = () => [friends.value, chat.value, menu.value];
    await turn(5);
    expect(drawn()).toEqual([false, false, false]);

    // The browser's idle tasks, run here one at a time.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const idleTask = async () => {
      // Advancing by 0 ms runs what is due now and settles promises, so the next idle task is
      // already queued when the next step takes one.
      idle.shift()?.();
      await vi.advanceTimersByTimeAsync(0);
    };
    turns.contentShown();
    // Nothing before the content's frame is on the screen: an idle moment before it does not count,
    // nor does the frame after it.
    expect(idle).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(40);
    expect(idle).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(FRAME_ON_SCREEN_MS);
    // One request for three waiting parts: the following ones are made only as the turns go on.
    expect(idle).toHaveLength(1);
    expect(drawn()).toEqual([false, false, false]);
    // The first idle task after that frame only begins the turns.
    await idleTask();
    expect(drawn()).toEqual([false, false, false]);
    await idleTask();
    expect(drawn()).toEqual([true, false, false]);
    await idleTask();
    expect(drawn()).toEqual([true, true, false]);
    await idleTask();
    expect(drawn()).toEqual([true, true, true]);
  });

  it.each([
    ['the turns begin after the content', (t: DrawTurns) => t.contentShown(), 2],
    ['everything is drawn at once', (t: DrawTurns) => t.drawAll(), 0],
    ['the window goes away', (t: DrawTurns) => t.stop(), 0],
  ])('lets the start work held for the first content go when %s', async (_when, act, idleTasks) => {
    const shown = vi.spyOn(firstContent, 'firstContentShown');
    turns.later(1);
    await turn(2);
    expect(shown).not.toHaveBeenCalled();
    act(turns);
    // With 0 no timer advances, so drawAll and stop must let the work go without waiting for one.
    // The content case needs two turns, for its frame and the first idle task.
    await turn(idleTasks);
    expect(shown).toHaveBeenCalled();
    shown.mockRestore();
  });

  it('begins all the same when the content never comes', async () => {
    const part = turns.later(1);
    // Ends 60 ms short of the limit. The two turns after it reach the limit and leave 60 ms for
    // the part to be drawn.
    await vi.advanceTimersByTimeAsync(TURNS_START_LIMIT_MS - TURN_MS);
    expect(part.value).toBe(false);
    await turn(2);
    expect(part.value).toBe(true);
  });

  it('draws all the same when the content comes just as the wait for it runs out', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const part = turns.later(1);
    await vi.advanceTimersByTimeAsync(TURNS_START_LIMIT_MS - 1);
    // The content comes with 1 ms left, so both ways of starting overlap. The clock then moves
    // only that 1 ms, too little for the content's frame, so the part has to be drawn by the start
    // that the limit makes.
    turns.contentShown();
    await vi.advanceTimersByTimeAsync(1);
    for (let i = 0; i < 4; i++) {
      idle.shift()?.();
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(part.value).toBe(true);
  });

  it('fetches the code of every part when the turns begin, and draws a part only once its code has come', async () => {
    let arrive: () => void = () => {};
    // The promise stays open until the test calls arrive, which is a no-op until load has run and
    // handed over its resolver.
    const load = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    const sheet = turns.later(1, load);
    const menu = turns.later(
      2,
      vi.fn(() => Promise.resolve()),
    );
    await turn(3);
    expect(load).not.toHaveBeenCalled();
    turns.contentShown();
    await turn(4);
    expect(load).toHaveBeenCalledTimes(1);
    // The menu's code has come, yet it stays undrawn: a part waiting for its code holds back those
    // of higher rank.
    expect([sheet.value, menu.value]).toEqual([false, false]);
    arrive();
    await turn(3);
    expect([sheet.value, menu.value]).toEqual([true, true]);
  });

  it.each([
    ['before the content', false],
    ['while the turns run', true],
  ])('draws every waiting part at once when asked %s', async (_when, shown) => {
    const parts = [turns.later(1), turns.later(2), turns.later(3)];
    if (shown) {
      turns.contentShown();
      await turn(2);
    }
    // The flags are read right after the call with no await, so drawAll must set them
    // synchronously.
    turns.drawAll();
    expect(parts.map((p) => p.value)).toEqual([true, true, true]);
    // A part added afterwards still gets its turn.
    const late = turns.later(4);
    // In the first case contentShown was never called, so drawAll itself has to count as the start
    // for parts added later.
    await turn(2);
    expect(late.value).toBe(true);
  });

  it.each([
    ['before the content', false],
    ['while the turns run', true],
  ])('draws a touched part at once and alone %s, and the others still one per idle task in their order', async (_when, shown) => {
    // The browser's idle tasks by their id, run here one at a time in the order asked.
    const idle = new Map<number, () => void>();
    let ids = 0;
    vi.stubGlobal('requestIdleCallback', (work: () => void) => (idle.set(++ids, work), ids));
    // Cancelling really removes the task here, so a turn withdrawn by the touch cannot run when
    // idleTask is called next.
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
    const idleTask = async () => {
      const [first] = idle.keys();
      const work = idle.get(first);
      idle.delete(first);
      // With nothing queued this does nothing, which lets the steps after the touch call idleTask
      // while no turn is pending.
      work?.();
      await vi.advanceTimersByTimeAsync(0);
    };
    const load = vi.fn(() => Promise.resolve());
    const parts = [turns.later(1), turns.later(2), turns.later(3, load), turns.later(4)];
    const drawn = () => parts.map((p) => p.value);
    if (shown) {
      turns.contentShown();
      await vi.advanceTimersByTimeAsync(FRAME_ON_SCREEN_MS + 40);
      await idleTask();
      await idleTask();
      expect(drawn()).toEqual([true, false, false, false]);
    }
    turns.drawNow([3]);
    // The touched part is true within the same call, even when the touch is what first asks for
    // its code. The first slot equals shown because rank 1 has had its turn only in that run.
    expect(drawn()).toEqual([shown, false, true, false]);
    // One call in both runs: when the turns had already fetched the code, the touch does not fetch
    // it again.
    expect(load).toHaveBeenCalledTimes(1);
    // Nothing else until the touched part's frame is on the screen, not even an idle turn.
    await idleTask();
    await idleTask();
    expect(drawn()).toEqual([shown, false, true, false]);
    await vi.advanceTimersByTimeAsync(FRAME_ON_SCREEN_MS + 40);
    if (!shown) {
      // The others wait for the content as before.
      await turn(3);
      expect(drawn()).toEqual([false, false, true, false]);
      turns.contentShown();
      await vi.advanceTimersByTimeAsync(FRAME_ON_SCREEN_MS + 40);
      await idleTask();
      await idleTask();
      expect(drawn()).toEqual([true, false, true, false]);
    }
    // Rank 2 comes now and rank 4 with the very next task: rank 3, already drawn, uses up no turn.
    await idleTask();
    expect(drawn()).toEqual([true, true, true, false]);
    await idleTask();
    expect(drawn()).toEqual([true, true, true, true]);
  });

  // The second promise never settles, so only the limit on waiting for a touched part can let the
  // work go.
  it.each([
    ['once the touched part is on the screen', () => Promise.resolve(), FRAME_ON_SCREEN_MS + 40],
    ['once the touched part has waited too long for its code', () => new Promise<void>(() => {}), TOUCHED_PART_LIMIT_MS + 100],
  ])('lets the start work held for the content go %s', async (_when, load, wait) => {
    const shown = vi.spyOn(firstContent, 'firstContentShown');
    turns.later(1, load);
    turns.drawNow([1]);
    await vi.advanceTimersByTimeAsync(20);
    expect(shown).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(wait);
    expect(shown).toHaveBeenCalled();
    shown.mockRestore();
  });

  it('lets the start work held for the content go at once on a touch that draws no part', () => {
    const shown = vi.spyOn(firstContent, 'firstContentShown');
    turns.later(1);
    turns.drawNow([]);
    // No time passes before this check: with no part to draw there is no frame to wait for.
    expect(shown).toHaveBeenCalled();
    shown.mockRestore();
  });

  it('draws the steps of the shown page with a touched part: the touch needs the frame', () => {
    const frame = turns.soon(1);
    const part = turns.later(2);
    const other = turns.later(1);
    // Ranks of soon and later are separate. The touch names rank 2, so the waiting part of rank 1
    // stays undrawn, while the page step of rank 1 is drawn although it was not named.
    turns.drawNow([2]);
    expect([frame.value, part.value, other.value]).toEqual([true, true, false]);
  });

  it('draws nothing more once stopped', async () => {
    const part = turns.later(1);
    turns.stop();
    turns.contentShown();
    // Twice the limit passes, so neither the content nor the limit may start the turns after stop.
    await vi.advanceTimersByTimeAsync(TURNS_START_LIMIT_MS * 2);
    expect(part.value).toBe(false);
  });

  it('draws the parts of the shown page a step per task, without waiting for the content', async () => {
    const first = turns.soon(1);
    // Without a rank, a part joins the step of rank 1, so both turn true in the same task.
    const alsoFirst = turns.soon();
    // A task asked for after the first step's and before the second's sees the first step alone.
    let between: boolean[] = [];
    // The callback may name second before its declaration because it runs only when the clock
    // advances, after the whole setup is done.
    setTimeout(() => (between = [first.value, alsoFirst.value, second.value]), 0);
    const second = turns.soon(2);
    const later = turns.later(1);
    expect([first.value, alsoFirst.value, second.value]).toEqual([false, false, false]);
    await vi.advanceTimersByTimeAsync(0);
    expect(between).toEqual([true, true, false]);
    expect([first.value, alsoFirst.value, second.value]).toEqual([true, true, true]);
    expect(later.value).toBe(false);
  });

  it('draws every part of the shown page at once when everything is drawn', () => {
    const parts = [turns.soon(1), turns.soon(2)];
    turns.drawAll();
    expect(parts.map((p) => p.value)).toEqual([true, true]);
  });

  it.each([
    ['its step has been drawn', async (_t: DrawTurns) => void (await vi.advanceTimersByTimeAsync(0))],
    ['everything has been drawn', async (t: DrawTurns) => t.drawAll()],
  ])('draws a part of the shown page asked for once %s', async (_when, before) => {
    turns.soon(1);
    turns.soon(2);
    await before(turns);
    // Both ranks have been drawn by now, so these parts cannot rely on the earlier step and must
    // still turn true in a task due at once.
    const late = [turns.soon(1), turns.soon(2)];
    await vi.advanceTimersByTimeAsync(0);
    expect(late.map((p) => p.value)).toEqual([true, true]);
  });

  it('never draws a part of the shown page once stopped', async () => {
    const page = turns.soon();
    turns.stop();
    await vi.advanceTimersByTimeAsync(TURNS_START_LIMIT_MS * 2);
    expect(page.value).toBe(false);
  });
});

describe('the part a touch shows', () => {
  // Each call replaces the whole body, so a case sees only its own markup.
  function control(markup: string, pick: string): Element {
    document.body.innerHTML = markup;
    return document.querySelector(pick) as Element;
  }

  // The id t marks the element touched, often an image inside the control, so the rank has to be
  // found through its ancestors. Titles match without their outer spaces, and a control that shows
  // no waiting part gives an empty list.
  it.each([
    ['the menu opener', '<div aria-label="Menu" role="button"><img id="t"></div>', [TURN.sideMenu]],
    ['the right-edge strip', '<div data-testid="menu-strip" id="t"></div>', [TURN.sideMenu]],
    ['the chat button', '<nav class="BottomChoose"><div class="choice chat"><svg id="t"></svg></div></nav>', [TURN.chatHome]],
    ['the filter button', '<span role="button" aria-label="Filter"><svg id="t"></svg></span>', [TURN.filterPanel]],
    ['the FRIENDS title', '<div role="tab" id="t"> FRIENDS </div>', [TURN.friendsPane]],
    ['the ME title', '<div role="tab" id="t">ME</div>', [TURN.mePane]],
    ['the EXPLORE title', '<div role="tab" id="t">EXPLORE</div>', []],
    ['a card of the feed', '<div class="BuzzPage"><div class="panes"><div id="t"></div></div></div>', []],
    ['the create button', '<nav class="BottomChoose"><div class="choice createBuzz" id="t"></div></nav>', []],
  ])('%s', (_what, markup, ranks) => {
    expect(partsTouched(control(markup, '#t'))).toEqual(ranks);
  });

  // The larger distance decides: 30 across against 5 down is sideways and may show either side
  // pane, while 5 across against 30 up is scrolling. Outside the panes neither drag gives a part.
  it.each([
    ['sideways', 30, 5, [TURN.friendsPane, TURN.mePane]],
    ['up the feed', 5, -30, []],
  ])('a drag over the panes %s', (_how, dx, dy, ranks) => {
    const card = control('<div class="BuzzPage"><div class="panes"><div id="t"></div></div></div>', '#t');
    expect(partsDragged(card, dx, dy)).toEqual(ranks);
    expect(partsDragged(control('<header id="t"></header>', '#t'), dx, dy)).toEqual([]);
  });
});
