// The registry as the running app holds it. The groups the first paint needs are here from the
// start; the whole registry (every picture and svg icon) is its own chunk, fetched beside the first
// paint and put in place when it arrives, with every group the same frozen object as in the
// registry. The router waits for it before drawing any page other than the landing page, so no
// screen ever draws a missing picture or an empty icon.
import { shallowReactive } from 'vue';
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

let full: Registry | undefined;
let loading: Promise<Registry> | undefined;

function replaceAll(target: Groups, source: Groups): void {
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, source);
}

/** Puts the whole registry in place, in its own order (the registry module calls it as it loads). */
export function fillRegistry(registry: Registry): void {
  if (full) return;
  full = registry;
  const { v1: allV1, ...allTop } = registry;
  replaceAll(v1, allV1 as Groups);
  replaceAll(live, { ...allTop, v1 });
}

/** Whether the whole registry is in place. */
export function resourcesLoaded(): boolean {
  return full !== undefined;
}

/** Fetches the whole registry once; settles when it is in place. A failed fetch may be retried. */
export function loadResources(): Promise<Registry> {
  loading ??= import('./registry').then(
    () => liveRegistry,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
