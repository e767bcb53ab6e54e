/*
 * Checks how the deck draws only part of its rows. The pure functions are tested first: rowsInBand
 * turns a scroll band into a range of rows, and nextRange moves the drawn range towards the wanted
 * one. A small component then runs useDeckWindow with idle callbacks that the test fires by hand,
 * and drawWhileIdle is run alone on a counted clock. Ranges are half-open throughout: first is
 * drawn, end is not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { drawWhileIdle, nextRange, rowsInBand, useDeckWindow, type DeckRange, type IdleTime } from './deckWindow';

/**
 * Ten rows of 100 make a deck 1000 high, so the room before, the drawn rows and the room after
 * must add up to 1000.
 */
const ten = Array.from({ length: 10 }, () => 100);

function span(range: DeckRange): [number, number, number, number] {
  return [range.first, range.end, range.before, range.after];
}

describe('the drawn window of the deck', () => {
  // With unequal heights the rows start at 0, 50, 350, 400 and 450. The band 320 to 380 meets rows
  // 1 and 2, leaving 50 above and 50 + 400 = 450 below. A row that only touches the band's edge is
  // not counted.
  it.each([
    ['the top screen', ten, 0, 250, [0, 3, 0, 700]],
    ['a band in the middle', ten, 420, 650, [4, 7, 400, 300]],
    ['a band that begins on a row edge', ten, 300, 400, [3, 4, 300, 600]],
    ['a band past the end keeps the last row', ten, 5000, 5300, [9, 10, 900, 0]],
    ['a band above the top', ten, -400, -100, [0, 1, 0, 900]],
    ['rows of different heights', [50, 300, 50, 50, 400], 320, 380, [1, 3, 50, 450]],
  ] as const)('rows meeting %s', (_case, heights, top, bottom, expected) => {
    expect(span(rowsInBand(heights, top, bottom))).toEqual(expected);
  });

  it.each([
    // [case, drawn, screen, wanted, step, expected first and end]
    ['the first answer draws the screen alone', null, [0, 2], [0, 10], 0, [0, 2]],
    ['each turn grows the window downwards first', [0, 2], [0, 2], [0, 10], 1, [0, 3]],
    ['then upwards', [4, 10], [5, 7], [2, 10], 1, [3, 10]],
    ['rows on the screen come at once, whatever the step', [0, 3], [6, 8], [4, 10], 0, [4, 8]],
    ['rows no longer wanted go at once', [0, 8], [6, 8], [5, 10], 0, [5, 8]],
    ['a window drawn whole stays', [2, 9], [4, 6], [2, 9], 2, [2, 9]],
  ] as const)('%s', (_case, drawn, screen, wanted, step, expected) => {
    // The inputs carry no room above or below, so the values checked at the end must be worked out
    // from the row heights, not copied.
    const range = (pair: readonly [number, number]) => ({ first: pair[0], end: pair[1], before: 0, after: 0 });
    const next = nextRange(ten, drawn ? range(drawn) : null, range(screen), range(wanted), step);
    expect([next.first, next.end]).toEqual(expected);
    // The room kept above and below is that of the rows not drawn.
    expect([next.before, next.after]).toEqual([next.first * 100, (10 - next.end) * 100]);
  });

  it('while only the screen is wanted, the cards drawn before stay and none is added beyond the screen', () => {
    const range = (first: number, end: number) => ({ first, end, before: 0, after: 0 });
    // The last argument is the wider range in which drawn cards may stay. Rows 0 to 3 are kept and
    // the window reaches the screen's end at 7; the step of 8 adds nothing, as no more is wanted.
    const next = nextRange(ten, range(0, 4), range(5, 7), range(5, 7), 8, range(0, 10));
    expect([next.first, next.end]).toEqual([0, 7]);
  });
});

describe('the idle turns of the rest of the deck', () => {
  type Callback = (deadline: IdleTime) => void;
  let waiting: Callback[] = [];
  const host = window as unknown as { requestIdleCallback?: (cb: Callback) => number; cancelIdleCallback?: (id: number) => void };

  beforeEach(() => {
    waiting = [];
    // push returns the new length, which serves as the numeric handle a real requestIdleCallback
    // would give.
    host.requestIdleCallback = (cb) => waiting.push(cb);
    host.cancelIdleCallback = () => {};
  });
  afterEach(() => {
    delete host.requestIdleCallback;
    delete host.cancelIdleCallback;
    document.body.innerHTML = '';
  });

  const Deck = defineComponent({
    setup() {
      const keys = ref(Array.from({ length: 300 }, (_, i) => `k${i}`));
      const list = ref<HTMLElement | null>(null);
      const pane = ref<HTMLElement | null>(null);
      const { range, padding } = useDeckWindow(keys, list, pane);
      return () =>
        h('div', { ref: pane }, [
          h(
            'div',
            { ref: list, style: padding.value },
            keys.value.slice(range.value.first, range.value.end).map((key) => h('div', { key, 'data-row-key': key }, key)),
          ),
        ]);
    },
  });

  const drawn = (el: Element) => el.querySelectorAll('[data-row-key]').length;

  it.each([
    ['no idle time left draws one card', 0, 1],
    ['idle time for four cards draws four', 4, 4],
  ])('a turn with %s', async (_case, rounds, added) => {
    const wrapper = mount(Deck, { attachTo: document.body });
    await flushPromises();
    const first = drawn(wrapper.element);
    expect(first).toBeGreaterThan(0);
    expect(waiting).toHaveLength(1);
    let left = rounds;
    // shift takes the callback out, so a length of 1 afterwards means a new turn was requested.
    // With rounds at 4 the answers are 1000 three times and then 0: the first card needs no time,
    // and three more follow.
    waiting.shift()?.({ timeRemaining: () => (left-- > 1 ? 1000 : 0) });
    await flushPromises();
    expect(drawn(wrapper.element) - first).toBe(added);
    // The rest waits for the next idle time.
    expect(waiting).toHaveLength(1);
    wrapper.unmount();
  });
});

describe('drawing while the page is idle', () => {
  function run(left: number[], options: { cost?: number; pending?: boolean; steps?: number } = {}) {
    let clock = 0;
    let done = 0;
    // An object, because drawWhileIdle writes the longest step back into it and so carries it from
    // one turn to the next.
    const cost = { ms: options.cost ?? 0 };
    const step = async () => {
      done += 1;
      // Each step takes 10 ms on the injected clock, which makes the measured cost exact.
      clock += 10;
      return done < (options.steps ?? 100);
    };
    const deadline = { timeRemaining: () => left.shift() ?? 0 };
    return drawWhileIdle(
      deadline,
      step,
      cost,
      () => clock,
      () => options.pending === true,
    ).then((more) => ({ done, more, cost: cost.ms }));
  }

  // Time is read after each step and must exceed the longest one. With 25, 15 and 10 left and
  // steps of 10, the first two readings allow another step and the third does not, so three are
  // done.
  it.each([
    ['draws once even with no time left', [0], {}, { done: 1, more: true, cost: 10 }],
    ['goes on while the time left holds the longest step', [25, 15, 10], {}, { done: 3, more: true, cost: 10 }],
    ['counts the longest step of earlier turns', [25, 15], { cost: 30 }, { done: 1, more: true, cost: 30 }],
    ['stops for a touch waiting', [1000, 1000], { pending: true }, { done: 1, more: true, cost: 10 }],
    ['stops when nothing is left to draw', [1000, 1000, 1000], { steps: 2 }, { done: 2, more: false, cost: 10 }],
  ] as const)('%s', async (_case, left, options, expected) => {
    // Copied because run empties the list with shift, while the table's arrays are read-only.
    expect(await run([...left], options)).toEqual(expected);
  });
});
