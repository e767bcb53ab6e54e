// The one platform of this page, chosen once at start from the build setting: the in-memory
// fakes in `fake` builds and unit tests, else the phone bridge's adapters (with the browser's
// own APIs wherever a plugin is missing).
import { createFakePlatform, type FakePlatform } from './fake';
import { createNativePlatform } from './native';
import type { Platform } from './types';

declare global {
  interface Window {
    /** Fake builds only: the fakes, driven by the browser tests. */
    pebzoFakes?: FakePlatform;
  }
}

// A constant the build puts in: the bundler folds it in this very module, so a native build drops
// the fakes' code altogether.
const isFake = __FAKE_BUILD__;

export const platform: Platform = isFake ? createFakePlatform() : createNativePlatform();

/** The fakes behind `platform`, for tests; throws outside `fake` builds. */
export function fakes(): FakePlatform {
  if (platform.kind !== 'fake') throw new Error('the fakes exist only in fake builds');
  return platform as FakePlatform;
}

/** Unit tests: fresh fakes (no listeners, calls or answers) in the same `platform` object. */
export function resetFakes(): FakePlatform {
  const fresh = createFakePlatform();
  Object.assign(fakes(), fresh);
  return fakes();
}

if (isFake && typeof window !== 'undefined') window.pebzoFakes = platform as FakePlatform;

export type { Platform } from './types';
export type { FakePlatform } from './fake';
