// The registry as the running app holds it. The groups the first paint needs are here from the
// start. The main window's part (every picture group and the svg icons the main window draws) is
// a chunk of its own that comes with the main window's page; the whole registry (every picture and
// svg icon) is its own chunk, fetched after the first paint and put in place when it arrives, with
// every picture group the same frozen object as before. The router waits for the part a page
// needs before drawing it, so no screen ever draws a missing picture or an empty icon. The parts
// the main window draws in turns bring the icons its part lacks with them (`loadTurnIcons`).
import { shallowReactive } from 'vue';
import { deepFreeze } from './svgMarkup';
import { firstPictureGroups } from './pictures.first';
import type { Registry, ResourceGroup } from './registry';

type Groups = Record<string, unknown>;

function startGroups(): { top: Groups; v1: Groups } {
  const top: Groups = {};
  const v1: Groups = {};
  for (const [path, group] of Object.entries(firstPictureGroups as Record<string, ResourceGroup>)) {
    if (path.startsWith('v1.')) v1[path.slice(3)] = group;
    else top[path] = group;
  }
  return { top, v1 };
}

const start = startGroups();
const v1 = shallowReactive<Groups>(start.v1);
const live = shallowReactive<Groups>({ ...start.top, v1 });

/** The registry's groups; the whole registry once `loadResources` has settled. */
export const liveRegistry = live as unknown as Registry;

let first: Registry | undefined;
let full: Registry | undefined;
let loadingFirst: Promise<Registry> | undefined;
let loadingTurns: Promise<Registry> | undefined;
/** The icons added before the whole registry, kept should the main window's part come after them. */
let added: Record<string, string> = {};
let loading: Promise<Registry> | undefined;

function replaceAll(target: Groups, source: Groups): void {
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, source);
}

function place(registry: Registry): void {
  const { v1: allV1, ...allTop } = registry;
  replaceAll(v1, allV1 as Groups);
  replaceAll(live, { ...allTop, v1 });
}

/** Puts the main window's part in place, unless the whole registry is already there. */
export function fillFirstGroups(registry: Registry): void {
  if (full || first) return;
  first = registry;
  place(registry);
  if (Object.keys(added).length > 0) addIcons({});
}

/** Puts the whole registry in place, in its own order (the registry module calls it as it loads). */
export function fillRegistry(registry: Registry): void {
  if (full) return;
  full = registry;
  place(registry);
}

/**
 * Adds svg icons to those in place, until the whole registry is (which holds every icon): the
 * svg group is a new frozen object, so the icons already drawn keep theirs and the new ones draw.
 */
export function addIcons(icons: Readonly<Record<string, string>>): void {
  if (full) return;
  added = { ...added, ...icons };
  const held = (v1.svg ?? {}) as Record<string, string>;
  v1.svg = deepFreeze({ ...held, ...added });
}

/** Whether the whole registry is in place. */
export function resourcesLoaded(): boolean {
  return full !== undefined;
}

/** Whether the main window's part (or the whole registry) is in place. */
export function firstGroupsLoaded(): boolean {
  return first !== undefined || full !== undefined;
}

function once(load: () => Promise<unknown>, forget: () => void): Promise<Registry> {
  return load().then(
    () => liveRegistry,
    (error: unknown) => {
      forget();
      throw error;
    },
  );
}

/** Fetches the main window's part once; settles when it is in place. A failed fetch may be retried. */
export function loadFirstGroups(): Promise<Registry> {
  if (full) return Promise.resolve(liveRegistry);
  loadingFirst ??= once(
    () => import('./registry.first'),
    () => (loadingFirst = undefined),
  );
  return loadingFirst;
}

/** Fetches the whole registry once; settles when it is in place. A failed fetch may be retried. */
export function loadResources(): Promise<Registry> {
  loading ??= once(
    () => import('./registry'),
    () => (loading = undefined),
  );
  return loading;
}

/**
 * Fetches the icons of the parts the main window draws in turns, once; settles when they are in
 * place. A failed fetch may be retried (until then those icons come with the whole registry).
 */
export function loadTurnIcons(): Promise<Registry> {
  if (full) return Promise.resolve(liveRegistry);
  loadingTurns ??= once(
    () => import('./registry.turns'),
    () => (loadingTurns = undefined),
  );
  return loadingTurns;
}
