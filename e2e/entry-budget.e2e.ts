import { beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The scripts that index.html loads before anything else, as shipped: screens add their code to
// their own chunks, so this stays within its budget as they are built.
const BUDGET_KB = 90;
const dir = 'e2e/artifacts/dist-native';

function entryScripts(html: string): string[] {
  return [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
}

describe('the shipped build', () => {
  beforeAll(async () => {
    // The test process carries the journey build's settings: the shipped build must not see them.
    const carried = Object.entries(process.env).filter(([key]) => key.startsWith('VITE_') || key === 'NODE_ENV');
    for (const [key] of carried) delete process.env[key];
    try {
      await build({ mode: 'production', logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } });
    } finally {
      for (const [key, value] of carried) process.env[key] = value;
    }
  }, 120_000);

  it(`loads at most ${BUDGET_KB} KB of script (gzip) before the first screen, and paints the first screens from their copies`, () => {
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const scripts = entryScripts(html);
    expect(scripts.length).toBeGreaterThan(0);
    const kb = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0) / 1024;
    expect(kb).toBeLessThanOrEqual(BUDGET_KB);
    for (const id of ['first-landing', 'first-main']) expect(html).toContain(`<template id="${id}"><div data-first-screen inert`);
    expect(scripts.some((file) => readFileSync(join(dir, file), 'utf8').includes('pebzoFakes'))).toBe(false);
  });
});
