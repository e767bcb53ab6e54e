/*
 * Checks the bench's run order and its medians on small made-up inputs, with no browser.
 */
import { describe, expect, it } from 'vitest';
import { alternatedRuns, medianRows } from './order.mjs';

describe('the order of the bench runs', () => {
  it('runs each benchmark on both trees side by side, run by run, the first of each pair alternating', () => {
    const order = alternatedRuns(2, 3).map(({ bench, run, tree }) => `${bench}.${run}.${tree === 'current' ? 'C' : 'R'}`);
    // The alternation follows the run's own number, so benchmark 1 begins with C again.
    expect(order).toEqual(['0.0.C', '0.0.R', '0.1.R', '0.1.C', '0.2.C', '0.2.R', '1.0.C', '1.0.R', '1.1.R', '1.1.C', '1.2.C', '1.2.R']);
  });

  it('gives each tree every run of every benchmark once', () => {
    const order = alternatedRuns(3, 5);
    for (const tree of ['current', 'reference']) {
      const mine = order.filter((step) => step.tree === tree).map(({ bench, run }) => `${bench}.${run}`);
      // Fifteen distinct keys (3 × 5) rule out a missing run; the length rules out a repeated one.
      expect(new Set(mine).size).toBe(15);
      expect(mine).toHaveLength(15);
    }
  });

  it('takes the median of each figure over the runs that gave one', () => {
    const run = (ms: number, kb: number) => [{ name: 'page', figures: { ms, kb } }];
    // For kb the NaN is dropped, leaving 2 and 4, whose mean is 3.
    expect(medianRows([run(30, 2), run(10, NaN), run(20, 4)])).toEqual([{ name: 'page', figures: { ms: 20, kb: 3 } }]);
    expect(medianRows([run(NaN, NaN)])).toEqual([{ name: 'page', figures: { ms: NaN, kb: NaN } }]);
  });
});
