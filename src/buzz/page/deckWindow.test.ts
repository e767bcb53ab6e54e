import { describe, expect, it } from 'vitest';
import { nextRange, rowsInBand, type DeckRange } from './deckWindow';

const ten = Array.from({ length: 10 }, () => 100);

function span(range: DeckRange): [number, number, number, number] {
  return [range.first, range.end, range.before, range.after];
}

describe('the drawn window of the deck', () => {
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
    const range = (pair: readonly [number, number]) => ({ first: pair[0], end: pair[1], before: 0, after: 0 });
    const next = nextRange(ten, drawn ? range(drawn) : null, range(screen), range(wanted), step);
    expect([next.first, next.end]).toEqual(expected);
    // The room kept above and below is that of the rows not drawn.
    expect([next.before, next.after]).toEqual([next.first * 100, (10 - next.end) * 100]);
  });

  it('while only the screen is wanted, the cards drawn before stay and none is added beyond the screen', () => {
    const range = (first: number, end: number) => ({ first, end, before: 0, after: 0 });
    const next = nextRange(ten, range(0, 4), range(5, 7), range(5, 7), 8, range(0, 10));
    expect([next.first, next.end]).toEqual([0, 7]);
  });
});
