/*
 * Checks which animation a route change gets, using plain route objects, and then the navigation
 * direction, using a real router with a memory history. `chooseTransition` keeps nothing itself:
 * the key of the page left before goes in as an argument and the next one comes out in the result,
 * so the tests carry it along. Its rules are tried in order and the first match wins, which is why
 * several cases set two rules against each other.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { defineComponent } from 'vue';
import { chooseTransition, navigationDirection, routeKey, type NavDirection, type RouteLike } from './transition';

interface RouteSketch {
  name?: string;
  path?: string;
  params?: Record<string, string>;
  query?: Record<string, unknown>;
  index?: number;
  up?: boolean;
}

/**
 * Leaves `index` and `up` out of `meta` unless they are given, because a route without an index is
 * a case of its own. The default path is never just "/", since that path alone triggers the rule
 * for the first page.
 */
function r(sketch: RouteSketch): RouteLike {
  const meta: Record<string, unknown> = {};
  if (sketch.index !== undefined) meta.index = sketch.index;
  if (sketch.up) meta.up = true;
  return {
    name: sketch.name,
    path: sketch.path ?? '/' + (sketch.name ?? 'x'),
    params: sketch.params ?? {},
    query: sketch.query ?? {},
    meta,
  };
}

/**
 * Shared routes for the tables below. Only `create` has the `up` mark, and `calendar` has no
 * index.
 */
const main = r({ name: 'MainWnd', index: 2 });
const create = r({ name: 'BuzzCreate', index: 3, up: true });
const notes = r({ name: 'NotiWnd', index: 3 });
const about = r({ name: 'AboutPebzo', index: 4 });
const help = r({ name: 'HelpAndFeedback', index: 4 });
const settingHome = r({ name: 'SettingHome', index: 3 });
const members = r({ name: 'BuzzMembers', index: 15 });
const calendar = r({ name: 'Calendar' });

// The key is the name plus the first of `id`, `channelId` and `userid` that has a value. `page` is
// none of these, so the last row gives the bare name.
describe('routeKey', () => {
  it.each([
    [r({ name: 'Requests', params: { id: '7' } }), 'Requests7'],
    [r({ name: 'Chat', params: { channelId: 'c1' } }), 'Chatc1'],
    [r({ name: 'Profile', params: { userid: 'u2' } }), 'Profileu2'],
    [r({ name: 'PrivacyPage', params: { page: 'block' } }), 'PrivacyPage'],
  ])('%o gives %s', (route, key) => {
    expect(routeKey(route)).toBe(key);
  });
});

// Each row lists the new route, the old route, the remembered key and the expected name. The page
// with the `up` mark rises only when its index is greater: 3 against 2 gives `up`, while 3 against
// 15, or against no index, gives `right`.
describe('chooseTransition', () => {
  it.each<[string, RouteLike, RouteLike, string, string]>([
    ['leaving "/" draws at once', main, r({ name: 'index', path: '/', index: 1 }), '', 'null'],
    ['leaving the start location draws at once', main, r({ path: '/' }), '', 'null'],
    ['query router left on the new route', r({ name: 'SettingHome', index: 3, query: { router: 'left' } }), about, '', 'left'],
    ['query router left wins over the MainWnd rule', r({ name: 'MainWnd', query: { router: 'left' } }), about, '', 'left'],
    ['query router left on the old route', about, r({ name: 'Friends', index: 6, query: { router: 'left' } }), '', 'right'],
    ['rising page from a lower index', create, main, '', 'up'],
    ['rising page from a greater index', create, members, '', 'right'],
    ['rising page from a route without index', create, calendar, '', 'right'],
    ['sinking page to a lower index', main, create, '', 'down'],
    ['sinking page to a greater index', members, create, '', 'left'],
    ['sinking page to a route without index', calendar, create, '', 'left'],
    ['from MainWnd', notes, main, '', 'left'],
    ['from MainWnd even to the page left before', notes, main, 'NotiWnd', 'left'],
    ['to MainWnd', main, notes, '', 'right'],
    ['to SettingHome', settingHome, about, '', 'right'],
    ['back to the page left before', about, help, 'AboutPebzo', 'right'],
    ['anything else', help, about, '', 'left'],
  ])('%s', (_label, to, from, oldRouter, name) => {
    expect(chooseTransition(to, from, oldRouter).name).toBe(name);
  });

  // The query of a return is read back from the address as text, exactly like an opening's:
  // only the history's direction tells the two apart.
  it.each<[string, unknown, NavDirection, string]>([
    ['an opening with get 1', 1, 'forward', 'left'],
    ['an opening whose get came as text', '1', 'forward', 'left'],
    ['a return carrying get as text', '1', 'back', 'right'],
    ['a return without get', undefined, 'back', 'right'],
    ['an opening without get', undefined, 'forward', 'left'],
  ])('profile to profile: %s', (_label, get, direction, name) => {
    const to = r({ name: 'Profile', params: { userid: 'u2' }, query: get === undefined ? {} : { get } });
    // The old route carries `get` in all five rows and the new one only in some, so a result that
    // followed the query instead of the direction would fail here.
    const from = r({ name: 'Profile', params: { userid: 'u1' }, query: { get: '1' } });
    expect(chooseTransition(to, from, '', direction).name).toBe(name);
  });

  it('remembers the page left, and forgets it after one move back', () => {
    // From A open B, go back to A, then open B again.
    let memory = '';
    const steps: [RouteLike, RouteLike][] = [
      [about, main],
      [help, about],
      [about, help],
      [help, about],
    ];
    // The steps run in order, each with the memory left by the one before. The third goes back to
    // `about`, which matches the remembered "AboutPebzo", and resets the memory to "MainWnd". Had
    // it stored the key of `help` instead, the fourth step would count as another return and play
    // `right`.
    const names = steps.map(([to, from]) => {
      const result = chooseTransition(to, from, memory);
      memory = result.oldRouter;
      return [result.name, memory];
    });
    expect(names).toEqual([
      ['left', 'MainWnd'],
      ['left', 'AboutPebzo'],
      ['right', 'MainWnd'],
      ['left', 'AboutPebzo'],
    ]);
  });

  // Both routes share a name and an index, so only the id in the key decides: "Chatc1" matches the
  // memory and "Chatc2" does not.
  it('tells two chats apart by their channel ids', () => {
    const chat1 = r({ name: 'Chat', params: { channelId: 'c1' }, index: 6 });
    const chat2 = r({ name: 'Chat', params: { channelId: 'c2' }, index: 6 });
    expect(chooseTransition(chat2, about, 'Chatc1').name).toBe('left');
    expect(chooseTransition(chat1, about, 'Chatc1').name).toBe('right');
  });

  it.each<[string, RouteLike, RouteLike]>([
    ['rule 1', main, r({ path: '/' })],
    ['rule 3', r({ name: 'Friends', query: { router: 'left' } }), about],
    ['rule 5', create, main],
  ])('outside the last rule the memory becomes the old key (%s)', (_label, to, from) => {
    // The memory passed in is the new route's own key, the very case in which the last rule would
    // reset it to "MainWnd". The earlier rules return before that and store the old route's key;
    // under rule 3 that is "AboutPebzo".
    expect(chooseTransition(to, from, routeKey(to)).oldRouter).toBe(routeKey(from));
  });
});

describe('navigationDirection', () => {
  const Page = defineComponent({ render: () => null });
  it('tells pushes and replaces from moves back and forward through the history', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: Page }] });
    const direction = navigationDirection(router);
    // A second call must return the same signal, and so add no second history listener or guard to
    // the router.
    expect(navigationDirection(router)).toBe(direction);
    const seen: [string, NavDirection][] = [];
    // The direction is set in a guard before the navigation, so it is already right when this hook
    // reads it.
    router.afterEach((to) => void seen.push([to.fullPath, direction.value]));
    // `router.back()`, `forward()` and `go()` return no promise to await, so the test waits one
    // timer turn for the navigation to finish.
    const popped = () => new Promise<void>((done) => setTimeout(done, 0));
    // The memory history's first entry is the first route itself.
    await router.push('/a');
    await router.push('/b?get=1');
    router.back();
    await popped();
    router.forward();
    await popped();
    await router.replace('/c');
    // The history holds two entries here, "/a" and "/c", which replaced "/b?get=1". Going back by
    // two from the second ends on the first and is reported as `back`.
    router.go(-2);
    await popped();
    expect(seen).toEqual([
      ['/a', 'forward'],
      ['/b?get=1', 'forward'],
      ['/a', 'back'],
      ['/b?get=1', 'forward'],
      ['/c', 'forward'],
      ['/a', 'back'],
    ]);
  });
});
