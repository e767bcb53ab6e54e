// Every unit test starts with empty local storage. A test file that draws (it mounts components,
// opens popups or reads the registry) has the whole icon and picture registry in place, as the
// app has it from right after its first paint; the others (stores, services, the dev service,
// scripts) leave it out, since loading its two hundred icons is most of a small file's set-up.
import { readFileSync } from 'node:fs';
import { beforeEach, expect } from 'vitest';

const DRAWS = /\.vue['"]|@vue\/test-utils|\bmount\w*\(|popups|createApp|registry|resources/;

function drawsIcons(testFile: string | undefined): boolean {
  if (testFile === undefined) return true;
  try {
    return DRAWS.test(readFileSync(testFile, 'utf8'));
  } catch {
    return true;
  }
}

if (drawsIcons(expect.getState().testPath)) await import('@/assets/registry');

// Unit tests never reach the network: a request that no test routes (a loop's last poll after
// its test has ended) fails at once, as with no connection, instead of trying happy-dom's
// default address.
const offline: typeof fetch = () => Promise.reject(new TypeError('unit tests have no network'));
globalThis.fetch = offline;
if (typeof window !== 'undefined') window.fetch = offline;

beforeEach(() => {
  globalThis.localStorage?.clear();
});
