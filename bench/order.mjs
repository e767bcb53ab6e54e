// The order in which the bench runs its figures: each run of a benchmark on this tree goes right
// beside the same run on the reference, and the two trees take turns at going first, so that what
// the machine is doing at the time weighs on both sides of every ratio alike.

/**
 * The runs of `benchCount` benchmarks, `runs` times each: for every benchmark and run, this tree
 * and the reference one after the other, the first of the pair alternating from run to run.
 * @returns {{ bench: number, run: number, tree: 'current' | 'reference' }[]}
 */
export function alternatedRuns(benchCount, runs) {
  const order = [];
  for (let bench = 0; bench < benchCount; bench++) {
    for (let run = 0; run < runs; run++) {
      const pair = run % 2 === 0 ? ['current', 'reference'] : ['reference', 'current'];
      for (const tree of pair) order.push({ bench, run, tree });
    }
  }
  return order;
}

/**
 * One benchmark's rows from its single runs: each figure the median of the runs that gave one
 * (NaN when none did), the rows and figures in the order of the first run that has them.
 * @param {{ name: string, figures: Record<string, number> }[][]} runs
 */
export function medianRows(runs) {
  const rows = [];
  for (const result of runs) {
    result.forEach((row, r) => {
      rows[r] ??= { name: row.name, figures: {} };
      for (const [label, value] of Object.entries(row.figures)) (rows[r].figures[label] ??= []).push(value);
    });
  }
  return rows.map((row) => ({
    name: row.name,
    figures: Object.fromEntries(Object.entries(row.figures).map(([label, values]) => [label, median(values)])),
  }));
}

function median(values) {
  const known = values.filter((x) => typeof x === 'number' && !Number.isNaN(x)).sort((a, b) => a - b);
  if (known.length === 0) return NaN;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 === 1 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}
