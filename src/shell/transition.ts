// Which page transition a route change plays. Pure: the root keeps `oldRouter` between calls.
// Beside it, the direction of the latest navigation, told by the history itself.
import { ref, type Ref } from 'vue';
import type { Router } from 'vue-router';

export type TransitionName = 'null' | 'left' | 'right' | 'up' | 'down';

/** The parts of a route that the rule reads (a vue-router location satisfies it). */
export interface RouteLike {
  name?: string | symbol | null;
  path: string;
  params: Record<string, unknown>;
  query: Record<string, unknown>;
  meta: Record<string, unknown>;
}

function routeName(route: RouteLike): string {
  return typeof route.name === 'string' ? route.name : '';
}

function param(route: RouteLike, key: string): string {
  const value = route.params[key];
  if (Array.isArray(value)) return value.join('/');
  return value === undefined || value === null ? '' : String(value);
}

/** The key of a route: its name followed by its `id`, else `channelId`, else `userid`. */
export function routeKey(route: RouteLike): string {
  return routeName(route) + (param(route, 'id') || param(route, 'channelId') || param(route, 'userid'));
}

function index(route: RouteLike): number | undefined {
  const value = route.meta.index;
  return typeof value === 'number' ? value : undefined;
}

// A route without an index compares as neither greater nor less than any other.
function greater(a?: number, b?: number): boolean {
  return a !== undefined && b !== undefined && a > b;
}

function queryText(route: RouteLike, key: string): string {
  const value = route.query[key];
  return value === undefined || value === null ? '' : String(value);
}

export interface TransitionResult {
  name: TransitionName;
  oldRouter: string;
}

/**
 * Picks the transition for a move from `from` to `to`. `oldRouter` is the key of the page left
 * before; moving straight back to it counts as going back once, after which the memory is cleared.
 */
export function chooseTransition(to: RouteLike, from: RouteLike, oldRouter: string, direction: NavDirection = 'forward'): TransitionResult {
  const fromKey = routeKey(from);
  const done = (name: TransitionName): TransitionResult => ({ name, oldRouter: fromKey });

  // The first page after start comes from "/" and appears without motion.
  if (from.path === '/') return done('null');
  if (routeName(to) === 'Profile' && routeName(from) === 'Profile') {
    // A query read back from the address is always text, so it cannot tell an opening from a
    // return: the history's own direction does.
    return done(direction === 'back' ? 'right' : 'left');
  }
  if (queryText(to, 'router') === 'left') return done('left');
  if (queryText(from, 'router') === 'left') return done('right');
  if (to.meta.up === true) return done(greater(index(to), index(from)) ? 'up' : 'right');
  if (from.meta.up === true) return done(greater(index(from), index(to)) ? 'down' : 'left');

  const toKey = routeKey(to);
  const back = toKey === oldRouter;
  let name: TransitionName;
  if (routeName(from) === 'MainWnd') name = 'left';
  else if (routeName(to) === 'MainWnd') name = 'right';
  else if (routeName(to) === 'SettingHome') name = 'right';
  else if (back) name = 'right';
  else name = 'left';
  return { name, oldRouter: back ? 'MainWnd' : fromKey };
}

/** Whether the latest navigation went to a new history entry (or replaced one) or back. */
export type NavDirection = 'forward' | 'back';

const signals = new WeakMap<Router, Ref<NavDirection>>();

/**
 * The direction of the router's latest navigation, set before its guards run. A move through the
 * history (back or forward key, `router.back()`, `router.go(n)`) is told apart by the history's
 * own report of the position it moved to; a move that the history cannot place counts as a
 * return. Every push and replace goes forward. One signal per router, made on first use.
 */
export function navigationDirection(router: Router): Readonly<Ref<NavDirection>> {
  const known = signals.get(router);
  if (known) return known;
  const direction = ref<NavDirection>('forward');
  let popped: NavDirection | null = null;
  // The history reports a move through it before the router starts the navigation's guards.
  router.options.history.listen((_to, _from, info) => {
    popped = info.direction === 'forward' ? 'forward' : 'back';
  });
  router.beforeEach(() => {
    direction.value = popped ?? 'forward';
    popped = null;
  });
  signals.set(router, direction);
  return direction;
}
