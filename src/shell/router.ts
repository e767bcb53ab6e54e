import {
  START_LOCATION,
  createMemoryHistory,
  createRouter,
  createWebHashHistory,
  createWebHistory,
  type RouteLocationNormalized,
  type Router,
  type RouterHistory,
  type RouteRecordRaw,
} from 'vue-router';
import type { Component } from 'vue';
import { getLocal } from '@/services/storage';
import { storageKeys } from '@/services/storageKeys';
import { SystemUtility } from '@/services/system';
import { routes } from './routes';
import { isStartPage } from './loadView';
import { firstGroupsLoaded, loadFirstGroups, loadResources, resourcesLoaded } from '@/assets/resources';
import { completeStore, storeComplete } from '@/store/appStore';
import { toastInternetBusy } from '@/services/toast';

export interface RootGuardDeps {
  curPlatform: () => string;
  reload: () => void;
}

const defaultDeps: RootGuardDeps = {
  curPlatform: () => SystemUtility.CurPlatform(),
  reload: () => window.location.reload(),
};

/**
 * The guard of "/": a desktop, or a phone with nobody stored, sees the landing page; a phone with a
 * stored user goes on to the main window. Arriving at "/" from the sign-out page reloads the app,
 * so that the next user starts with a fresh store.
 */
export function rootGuard(to: RouteLocationNormalized, from: RouteLocationNormalized, deps: RootGuardDeps = defaultDeps) {
  const stay = deps.curPlatform() === 'PC' || getLocal(storageKeys.userInfo) === null;
  if (to.name === 'index' && from.name === 'Logins') deps.reload();
  return stay ? true : '/MainWnd';
}

/** The route table with the guard of "/" attached, and the widget test host in fake builds only. */
export function buildRoutes(deps: RootGuardDeps = defaultDeps): RouteRecordRaw[] {
  const table = routes.map((r) =>
    r.path === '/' ? { ...r, beforeEnter: (to: RouteLocationNormalized, from: RouteLocationNormalized) => rootGuard(to, from, deps) } : r,
  );
  // A constant the build puts in: a native build never imports the test host.
  if (__FAKE_BUILD__) {
    table.push({ path: '/__test/:name', name: '__test', component: () => import('@/testing/WidgetHost.vue') });
  }
  return table as RouteRecordRaw[];
}

// The phone's web view loads the page from a file, where only the hash can carry the route.
function defaultHistory(): RouterHistory {
  if (typeof window === 'undefined') return createMemoryHistory();
  return window.location.protocol === 'file:' ? createWebHashHistory() : createWebHistory();
}

// The landing page draws only the pictures that come with the first paint, and uses only the
// store modules of the first script.
const landingPages = new Set(['index', 'LandingSlide']);

// The main window draws only what comes with its page (every picture group and the icons its code
// names), so the first look of a signed-in start does not wait for every icon of the app.
const firstGroupsPages = new Set(['MainWnd']);

function needsWholeRegistry(to: RouteLocationNormalized): boolean {
  const name = String(to.name);
  return !resourcesLoaded() && !landingPages.has(name) && !firstGroupsPages.has(name);
}

function needsFirstGroups(to: RouteLocationNormalized): boolean {
  return !firstGroupsLoaded() && firstGroupsPages.has(String(to.name));
}

function needsWholeStore(to: RouteLocationNormalized): boolean {
  return !storeComplete() && !landingPages.has(String(to.name));
}

export function createAppRouter(options: { history?: RouterHistory; deps?: RootGuardDeps } = {}) {
  const router = createRouter({
    history: options.history ?? defaultHistory(),
    routes: buildRoutes(options.deps),
  });
  // Any other page waits for the whole registry (the main window for its own part of it), fetched
  // beside its own chunk, so it never draws an empty icon. A registry that cannot be fetched does
  // not keep the page from opening.
  // It waits as well for the store modules that the first script leaves out: a page without its
  // modules could not work, so a chunk that cannot be fetched fails the move, as a page's own
  // chunk would.
  router.beforeEach((to) => {
    if (needsWholeRegistry(to)) loadResources().catch(() => undefined);
    if (needsFirstGroups(to)) loadFirstGroups().catch(() => undefined);
    if (needsWholeStore(to)) completeStore().catch(() => undefined);
  });
  router.beforeResolve(async (to) => {
    if (needsWholeRegistry(to)) await loadResources().catch(() => undefined);
    if (needsFirstGroups(to)) await loadFirstGroups().catch(() => undefined);
    if (needsWholeStore(to)) await completeStore();
  });
  // A move whose page could not be fetched (its code or the modules it needs) leaves the student
  // where they were, told so; the next tap asks for the page again. The first move of the app has
  // no page to stay on: the start tells of it on the copy of the first screen (src/main.ts).
  router.onError((_error, _to, from) => {
    if (from !== START_LOCATION) toastInternetBusy();
  });
  return router;
}

/** How long the page must have gone untouched and unscrolled before a page is fetched ahead (ms). */
export const QUIET_MS = 400;

const STIR_EVENTS = ['touchstart', 'touchmove', 'scroll', 'wheel'] as const;

/**
 * Waits for a task in which nobody has touched or scrolled the page for `QUIET_MS`. A page's files
 * are work for the page when they come (its code runs, and its held style sheets apply at the end),
 * and a scroll should not share its frames with them.
 */
function quietTask(lastStir: () => number): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const still = performance.now() - lastStir();
      if (still >= QUIET_MS) resolve();
      else setTimeout(check, QUIET_MS - still);
    };
    setTimeout(check, 0);
  });
}

/**
 * The style sheets of the pages fetched ahead, kept from applying until they can all apply in one
 * go. The browser's pass over the document for a new sheet costs about as much for one sheet as
 * for forty, so the pages' sheets applying one by one as their files come would cost a long feed
 * a slow frame each; held, they cost it one, once the page is still. A move to another page, or a
 * tap (which may open a part that shares one of those sheets), lets them apply at once.
 */
function heldSheets(router: Router) {
  const held = new Map<HTMLLinkElement, string | null>();
  let holding = true;
  let moved = false;
  const release = () => {
    if (!holding) return;
    holding = false;
    for (const [link, media] of held) {
      if (media === null) link.removeAttribute('media');
      else link.media = media;
    }
    held.clear();
    stopRouter();
    document.removeEventListener('touchstart', touchStart, true);
    document.removeEventListener('touchmove', touchMove, true);
    document.removeEventListener('touchend', touchEnd, true);
    document.removeEventListener('click', release, true);
    document.removeEventListener('keydown', release, true);
  };
  const touchStart = () => {
    moved = false;
  };
  const touchMove = () => {
    moved = true;
  };
  const touchEnd = () => {
    if (!moved) release();
  };
  const stopRouter = router.beforeEach(() => {
    release();
  });
  document.addEventListener('touchstart', touchStart, { capture: true, passive: true });
  document.addEventListener('touchmove', touchMove, { capture: true, passive: true });
  document.addEventListener('touchend', touchEnd, { capture: true, passive: true });
  document.addEventListener('click', release, true);
  document.addEventListener('keydown', release, true);

  const sheets = () => new Set(document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'));
  return {
    /** Runs `fetch` and holds the sheets it adds to the page. */
    around<T>(fetch: () => T): T {
      if (!holding) return fetch();
      const before = sheets();
      const result = fetch();
      for (const link of sheets()) {
        if (before.has(link) || held.has(link)) continue;
        held.set(link, link.getAttribute('media'));
        link.media = 'not all';
      }
      return result;
    },
    release,
  };
}

/**
 * Fetches the pages that exist with the app and puts each in its route in place of its factory,
 * so a move to one of them draws it at once, with no fetch and no wait. Each page's fetch starts
 * in a task of its own (asking for a page's files is page work too), and only while nobody
 * touches or scrolls the page, so neither the page nor a scroll ever stalls on them; a move
 * before a page is in fetches it as the route's factory always does. A page that failed to come
 * keeps its factory, which asks again on the move to it. The pages' style sheets apply together
 * once every page is in and the page is still.
 */
export async function preloadStartPages(router: Router): Promise<void> {
  let stirredAt = -Infinity;
  const stir = () => {
    stirredAt = performance.now();
  };
  for (const type of STIR_EVENTS) document.addEventListener(type, stir, { capture: true, passive: true });
  const sheets = heldSheets(router);
  const loads: Promise<void>[] = [];
  try {
    for (const record of router.getRoutes()) {
      const page = record.components?.default;
      if (!record.components || !isStartPage(page)) continue;
      await quietTask(() => stirredAt);
      const components = record.components;
      loads.push(
        sheets
          .around(() => (page as () => Promise<Component>)())
          .then((loaded) => {
            components.default = loaded;
          }),
      );
    }
    await Promise.allSettled(loads);
    await quietTask(() => stirredAt);
  } finally {
    sheets.release();
    for (const type of STIR_EVENTS) document.removeEventListener(type, stir, { capture: true });
  }
}
