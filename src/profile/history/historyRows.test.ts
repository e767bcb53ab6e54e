/*
 * Runs the row filter over one mixed list and checks which buzz ids each tab yields.
 */
import { describe, expect, it } from 'vitest';
import { historyRows } from './historyRows';

/**
 * Of these only b1 and b5-x qualify: a truthy 1 counts as complete, an empty id as none.
 */
const list = [
  { sBuzzId: 'b1', isComplete: true },
  { sBuzzId: 'b2', isComplete: false },
  { sBuzzId: '', isComplete: true },
  { isComplete: true },
  { sBuzzId: 'b5-x', isComplete: 1 },
  null,
];

describe('buzz history rows', () => {
  it.each([
    ['COMPLETED', list, ['b1', 'b5-x']],
    ['EXPIRED', list, []],
    ['', list, []],
    ['COMPLETED', undefined, []],
    ['COMPLETED', [{ isComplete: true }], []],
  ])('tab %j lists %j', (tab, source, ids) => {
    expect(historyRows(source, tab).map((row) => row.sBuzzId)).toEqual(ids);
  });
});
