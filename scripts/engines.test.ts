/*
 * Checks a fixed list of Node versions against the `engines.node` ranges of package.json, of the
 * direct dependencies' manifests and of the entries in package-lock.json. The manifests are read
 * while the file loads, by paths relative to the working directory, so it has to run from the
 * repository root with the packages installed.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// The Node versions that the manifest admits are ones that every direct dependency runs on.
const require = createRequire(process.cwd() + '/');
const semver = require('semver') as { satisfies(version: string, range: string): boolean };

interface Manifest {
  name: string;
  engines?: { node?: string };
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
}
const read = (path: string): Manifest => JSON.parse(readFileSync(path, 'utf8')) as Manifest;

const own = read('package.json');
/**
 * A name listed under both kinds of dependency is read once, since the spread merges equal keys. A
 * package that is not installed throws here, before any test runs.
 */
const direct = Object.keys({ ...own.dependencies, ...own.devDependencies }).map((name) => read(`node_modules/${name}/package.json`));
const versions = [
  '18.20.0',
  '20.18.0',
  '20.19.0',
  '20.20.2',
  '21.7.0',
  '22.11.0',
  '22.12.0',
  '22.13.0',
  '23.5.0',
  '24.0.0',
  '25.1.0',
  '26.0.0',
];

describe('the Node versions of package.json', () => {
  it('admit the Node of this machine', () => {
    expect(semver.satisfies(process.versions.node, own.engines?.node ?? '')).toBe(true);
  });

  it.each(versions)('admit %s only where every direct dependency runs', (version) => {
    if (!semver.satisfies(version, own.engines?.node ?? '*')) return;
    // A dependency that states no Node range counts as running everywhere.
    const refusing = direct.filter((dep) => dep.engines?.node && !semver.satisfies(version, dep.engines.node)).map((dep) => dep.name);
    expect(refusing).toEqual([]);
  });

  it.each(versions)('admit %s only where every installed package runs', (version) => {
    if (!semver.satisfies(version, own.engines?.node ?? '*')) return;
    const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
      packages: Record<string, { engines?: { node?: string }; optional?: boolean }>;
    };
    // The lock file's entry with the key '' is the project itself. Optional packages are passed
    // over because npm lets their installation fail.
    const refusing = Object.entries(lock.packages)
      .filter(([path, entry]) => path !== '' && !entry.optional && entry.engines?.node && !semver.satisfies(version, entry.engines.node))
      .map(([path]) => path);
    expect(refusing).toEqual([]);
  });
});
