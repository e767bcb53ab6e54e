/*
 * Checks settings that are worked out while the settings module is being evaluated: the version,
 * and whether a test sign-in is allowed. Each test puts the stubs it needs in place first and
 * imports the module only then. Afterwards the stubs and the module cache are cleared, so no case
 * sees another's values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';

const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('settings.version', () => {
  it("is the package's version", async () => {
    const { settings } = await import('./settings');
    expect(settings.version).toBe(manifest.version);
  });

  it('follows the version that the build puts in', async () => {
    vi.stubGlobal('__APP_VERSION__', '2.0.0-test');
    // The settings object is built once per module evaluation; a cached module would still carry
    // the version it was built with.
    vi.resetModules();
    const { settings } = await import('./settings');
    expect(settings.version).toBe('2.0.0-test');
  });
});

describe('settings.allowsTestSignIn', () => {
  // A build is never DEV; the mode it was made with tells a development build from a shipped one.
  it.each([
    ['the dev server', { DEV: true, MODE: 'development', VITE_PLATFORM: 'native' }, true],
    ['a build made with --mode development', { DEV: false, MODE: 'development', VITE_PLATFORM: 'native' }, true],
    ['the fake build of the journeys', { DEV: false, MODE: 'fake', VITE_PLATFORM: 'fake' }, true],
    ['a production build', { DEV: false, MODE: 'production', VITE_PLATFORM: 'native' }, false],
  ])('%s', async (_name, { DEV, MODE, VITE_PLATFORM }, allowed) => {
    // In the fake row DEV is false and MODE is 'fake', so VITE_PLATFORM alone makes the result
    // true.
    vi.stubEnv('DEV', DEV);
    vi.stubEnv('MODE', MODE);
    vi.stubEnv('VITE_PLATFORM', VITE_PLATFORM);
    vi.resetModules();
    const { settings } = await import('./settings');
    expect(settings.allowsTestSignIn).toBe(allowed);
  });
});
