// The map facility of the chosen platform: the web map service on the phone and in a browser,
// the in-memory stand-in in unit tests and fake builds.
import { createBrowserMaps } from './browser';
import { createFakeMaps } from './fake';
import type { MapsFacility } from './types';

export function createMaps(kind: 'native' | 'browser' | 'fake'): MapsFacility {
  // Folded at build time, so a native build carries no stand-in.
  return kind === 'fake' && __FAKE_BUILD__ ? createFakeMaps() : createBrowserMaps(kind === 'fake' ? 'browser' : kind);
}

export { createFakeMaps, createBrowserMaps };
export type { FakeMaps, FakeMap, FakePlace, FakeMapsCall } from './fake';
export type * from './types';
