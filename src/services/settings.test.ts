import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';

const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('settings.version', () => {
  it("is the package's version", async () => {
    const { settings } = await import('./settings');
    expect(settings.version).toBe(manifest.version);
  });

  it('follows the version that the build puts in', async () => {
    vi.stubGlobal('__APP_VERSION__', '2.0.0-test');
    vi.resetModules();
    const { settings } = await import('./settings');
    expect(settings.version).toBe('2.0.0-test');
  });
});
