// Which page transition a route change plays. Pure: the root keeps `oldRouter` between calls.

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
export function chooseTransition(to: RouteLike, from: RouteLike, oldRouter: string): TransitionResult {
  const fromKey = routeKey(from);
  const done = (name: TransitionName): TransitionResult => ({ name, oldRouter: fromKey });

  // The first page after start comes from "/" and appears without motion.
  if (from.path === '/') return done('null');
  if (routeName(to) === 'Profile' && routeName(from) === 'Profile') {
    return done(queryText(to, 'get') === '1' ? 'left' : 'right');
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
