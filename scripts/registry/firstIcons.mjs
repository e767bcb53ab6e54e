// The svg icons the main window can draw: every icon name written as a quoted word in the code
// that its page statically imports (its own chunk and what that chunk pulls in). Names built at
// run time from pieces are not found: such an icon is drawn once the rest of the icons are in.
// The parts the window fetches in chunks of their own and draws in turns (its `import('…')`s)
// have their icons in a set of their own, fetched with each of them: a part opened before the
// whole registry has come is drawn with its icons, and the window's own chunk stays as small.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** The pages whose icons come with them, by their source file. */
export const firstIconPages = ['src/home/MainWnd.vue'];

// `import … from '…'`, `import '…'` and `export … from '…'` (a module that passes others on).
const STATIC_IMPORT = /(?:^|[^.\w$])(?:import\s+(?:[^'"();]*?\sfrom\s*)?|export\s+[^'"();]*?\sfrom\s*)['"]([^'"]+)['"]/g;
const DYNAMIC_IMPORT = /(?:^|[^.\w$])import\(\s*['"]([^'"]+)['"]\s*\)/g;
const QUOTED_WORD = /['"`]([A-Za-z0-9_]+)['"`]/g;

function resolveImport(root, from, spec) {
  let base;
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return null;
  for (const file of [base, base + '.ts', base + '.vue', join(base, 'index.ts')]) {
    if (/\.(ts|vue)$/.test(file) && existsSync(file) && statSync(file).isFile()) return file;
  }
  return null;
}

/** The icon names, in the order of `names`, written in the pages' code and what it imports statically. */
function namesReached(root, names, pages) {
  const known = new Set(names);
  const found = new Set();
  const seen = new Set();
  const walk = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(STATIC_IMPORT)) {
      const next = resolveImport(root, file, m[1]);
      if (next && !next.endsWith('.test.ts')) walk(next);
    }
    for (const m of text.matchAll(QUOTED_WORD)) if (known.has(m[1])) found.add(m[1]);
  };
  for (const page of pages) walk(join(root, page));
  return names.filter((name) => found.has(name));
}

/** The icon names, in the order of `names`, that the pages' code writes. */
export function firstIconNames(root, names, pages = firstIconPages) {
  return namesReached(root, names, pages);
}

/** The files that the pages fetch in chunks of their own (`import('…')`), relative to the root. */
export function turnParts(root, pages = firstIconPages) {
  const parts = new Set();
  for (const page of pages) {
    const file = join(root, page);
    for (const m of readFileSync(file, 'utf8').matchAll(DYNAMIC_IMPORT)) {
      const part = resolveImport(root, file, m[1]);
      if (part) parts.add(relative(root, part).split(sep).join('/'));
    }
  }
  return [...parts].sort();
}

/** The icon names, in the order of `names`, that those parts draw and the pages' own set lacks. */
export function turnIconNames(root, names, pages = firstIconPages) {
  const first = new Set(namesReached(root, names, pages));
  return namesReached(root, names, turnParts(root, pages)).filter((name) => !first.has(name));
}
