// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

// The test-only code (the platform fakes, the widget test host and its route, the popup hook, the
// store handed to the page) is left out of a native build at build time, not switched off while
// it runs: none of it may be in the files such a build ships.
const TEST_ONLY = [
  ['the widget test host', /WidgetHost|__test/],
  ['the fakes handed to the page', /pebzoFakes/],
  ['the store handed to the page', /pebzoStore/],
  ['the popup test hook', /pebzoPopups/],
  ['the fake platform', /the fakes exist only in fake builds|backButton\.press|fake-social/],
  ['the fake map service', /createFakeMaps|FakeMap/],
] as const;

describe('the native build', () => {
  it('ships none of the test-only code', { timeout: 120_000 }, async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'pebzo-native-'));
    // The unit tests' own environment names the fake platform; the build reads it like any other.
    const platform = process.env.VITE_PLATFORM;
    process.env.VITE_PLATFORM = 'native';
    try {
      await build({
        configFile: join(process.cwd(), 'vite.config.ts'),
        mode: 'production',
        logLevel: 'silent',
        build: { outDir, emptyOutDir: true },
      });
      const files = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
      expect(files.length).toBeGreaterThan(1);
      const found: string[] = [];
      for (const file of files) {
        const text = readFileSync(join(outDir, 'assets', file), 'utf8');
        for (const [what, pattern] of TEST_ONLY) if (pattern.test(text) || pattern.test(file)) found.push(`${what} in ${file}`);
      }
      expect(found).toEqual([]);
    } finally {
      if (platform === undefined) delete process.env.VITE_PLATFORM;
      else process.env.VITE_PLATFORM = platform;
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
