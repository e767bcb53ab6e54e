#!/usr/bin/env node
// `npm run bench`: builds the app as shipped (production mode, native platform, the dev service
// as its service) and a reference build of an earlier commit, serves each with `vite preview` and
// the dev service, runs every benchmark file `bench/*.bench.mjs` against both in Debian's Chromium,
// and prints one table: each figure of this tree beside the reference's. The two trees take turns
// run by run, so that each ratio is measured side by side.
//
//   npm run bench                      reference: the previous commit (HEAD~1)
//   BENCH_REF=<commit> npm run bench   reference: that commit
//   BENCH_RUNS=7 npm run bench         runs per figure (the median is shown; default 5)
//   BENCH_ONLY=first-touch npm run bench   only the benchmark files whose names hold that text
//                                          (several: BENCH_ONLY=first-touch,deck-turns)
//
// A benchmark file exports `title` and `async run(target)`, where target is
// { origin, dir, chromium, runs }, and returns rows { name, figures: { label: number } } in order.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { preview } from 'vite';
import { alternatedRuns, medianRows } from './order.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const out = join(here, '.out');
const refName = process.env.BENCH_REF || 'HEAD~1';
const runs = Number(process.env.BENCH_RUNS) || 5;
const chromium = process.env.PEBZO_CHROMIUM || '/usr/bin/chromium';

// The service is the dev service on the same origin, so the signed-in pages have their data.
const buildEnv = { ...process.env, VITE_PLATFORM: 'native', VITE_SERVICE_BASE: '/service/', VITE_PHOTO_HOST: '', VITE_MAPS_KEY: '' };

function build(projectDir, outDir) {
  execFileSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: projectDir,
    env: buildEnv,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The reference commit checked out beside this tree (its own worktree, this tree's packages). */
function buildReference(outDir) {
  const commit = execSync(`git rev-parse --short ${refName}`, { cwd: root, encoding: 'utf8' }).trim();
  const dir = mkdtempSync(join(tmpdir(), 'pebzo-bench-ref-'));
  execFileSync('git', ['worktree', 'add', '--detach', '--quiet', dir, commit], { cwd: root, stdio: 'ignore' });
  try {
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    build(dir, outDir);
  } finally {
    execFileSync('git', ['worktree', 'remove', '--force', dir], { cwd: root, stdio: 'ignore' });
  }
  return commit;
}

async function serve(outDir) {
  const server = await preview({
    root,
    mode: 'production',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    logLevel: 'error',
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return { server, origin: `http://127.0.0.1:${address.port}` };
}

if (!existsSync(chromium)) throw new Error(`Chromium not found at ${chromium}: install Debian's chromium or set PEBZO_CHROMIUM`);
const benches = readdirSync(here)
  .filter((f) => f.endsWith('.bench.mjs'))
  .sort();
// BENCH_ONLY=<part of a file name>[,<another>] runs only the benchmarks whose file names hold one.
const only = (process.env.BENCH_ONLY ?? '').split(',').filter((part) => part !== '');
if (only.length > 0) benches.splice(0, benches.length, ...benches.filter((f) => only.some((part) => f.includes(part))));
const currentDir = join(out, 'current');
const referenceDir = join(out, 'reference');
console.error('building this tree');
build(root, currentDir);
console.error(`building the reference (${refName})`);
const refCommit = buildReference(referenceDir);

// Both builds are served at once, and each run of a benchmark on this tree goes side by side with
// the same run on the reference (bench/order.mjs): a ratio compares two runs made at the same time,
// not runs minutes apart on a machine whose load has changed in between.
const modules = [];
for (const file of benches) modules.push(await import(pathToFileURL(join(here, file)).href));
const trees = {
  current: { dir: currentDir, ...(await serve(currentDir)) },
  reference: { dir: referenceDir, ...(await serve(referenceDir)) },
};
const single = { current: modules.map(() => []), reference: modules.map(() => []) };
try {
  for (const { bench, run, tree } of alternatedRuns(modules.length, runs)) {
    const { origin, dir } = trees[tree];
    console.error(`${modules[bench].title}: run ${run + 1} of ${runs}, ${tree}`);
    single[tree][bench].push(await modules[bench].run({ origin, dir, chromium, runs: 1 }));
  }
} finally {
  await trees.current.server.close();
  await trees.reference.server.close();
}
const results = {
  current: modules.map((bench, b) => ({ title: bench.title, rows: medianRows(single.current[b]) })),
  reference: modules.map((bench, b) => ({ title: bench.title, rows: medianRows(single.reference[b]) })),
};
rmSync(out, { recursive: true, force: true });

const fmt = (n) => (typeof n !== 'number' || Number.isNaN(n) ? '–' : Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(1));
console.log(
  `Benchmarks: this tree beside the reference build of ${refName} (${refCommit}); medians of ${runs} runs, the two trees run by run in turn.`,
);
console.log('| benchmark | row | figure | this tree | reference | ratio |');
console.log('|---|---|---|---|---|---|');
results.current.forEach((bench, b) => {
  bench.rows.forEach((row, r) => {
    const ref = results.reference[b]?.rows[r]?.figures ?? {};
    for (const [label, value] of Object.entries(row.figures)) {
      const before = ref[label];
      const ratio = typeof before === 'number' && before > 0 ? (value / before).toFixed(2) + '×' : '–';
      console.log(`| ${bench.title} | ${row.name} | ${label} | ${fmt(value)} | ${fmt(before)} | ${ratio} |`);
    }
  });
});
