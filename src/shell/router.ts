import {
  createMemoryHistory,
  createRouter,
  createWebHashHistory,
  createWebHistory,
  type RouteLocationNormalized,
  type RouterHistory,
  type RouteRecordRaw,
} from 'vue-router';
import { isFakeBuild } from '@/services/settings';
import { getLocal } from '@/services/storage';
import { storageKeys } from '@/services/storageKeys';
import { SystemUtility } from '@/services/system';
import { routes } from './routes';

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
  const table = routes.map((r) => (r.path === '/' ? { ...r, beforeEnter: (to: RouteLocationNormalized, from: RouteLocationNormalized) => rootGuard(to, from, deps) } : r));
  if (isFakeBuild) {
    table.push({ path: '/__test/:name', name: '__test', component: () => import('@/testing/WidgetHost.vue') });
  }
  return table as RouteRecordRaw[];
}

// The phone's web view loads the page from a file, where only the hash can carry the route.
function defaultHistory(): RouterHistory {
  if (typeof window === 'undefined') return createMemoryHistory();
  return window.location.protocol === 'file:' ? createWebHashHistory() : createWebHistory();
}

export function createAppRouter(options: { history?: RouterHistory; deps?: RootGuardDeps } = {}) {
  return createRouter({
    history: options.history ?? defaultHistory(),
    routes: buildRoutes(options.deps),
  });
}
