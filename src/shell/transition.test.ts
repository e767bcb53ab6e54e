import { describe, expect, it } from 'vitest';
import { chooseTransition, routeKey, type RouteLike } from './transition';

interface RouteSketch {
  name?: string;
  path?: string;
  params?: Record<string, string>;
  query?: Record<string, unknown>;
  index?: number;
  up?: boolean;
}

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

const main = r({ name: 'MainWnd', index: 2 });
const create = r({ name: 'BuzzCreate', index: 3, up: true });
const notes = r({ name: 'NotiWnd', index: 3 });
const about = r({ name: 'AboutPebzo', index: 4 });
const help = r({ name: 'HelpAndFeedback', index: 4 });
const settingHome = r({ name: 'SettingHome', index: 3 });
const members = r({ name: 'BuzzMembers', index: 15 });
const calendar = r({ name: 'Calendar' });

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

describe('chooseTransition', () => {
  it.each<[string, RouteLike, RouteLike, string, string]>([
    ['leaving "/" draws at once', main, r({ name: 'index', path: '/', index: 1 }), '', 'null'],
    ['leaving the start location draws at once', main, r({ path: '/' }), '', 'null'],
    [
      'profile to profile with get 1',
      r({ name: 'Profile', params: { userid: 'u2' }, query: { get: '1' } }),
      r({ name: 'Profile', params: { userid: 'u1' } }),
      '',
      'left',
    ],
    ['profile to profile with get as a number', r({ name: 'Profile', query: { get: 1 } }), r({ name: 'Profile' }), '', 'left'],
    ['profile to profile without get', r({ name: 'Profile' }), r({ name: 'Profile', query: { get: '1' } }), '', 'right'],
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

  it('remembers the page left, and forgets it after one move back', () => {
    // From A open B, go back to A, then open B again.
    let memory = '';
    const steps: [RouteLike, RouteLike][] = [
      [about, main],
      [help, about],
      [about, help],
      [help, about],
    ];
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
    expect(chooseTransition(to, from, routeKey(to)).oldRouter).toBe(routeKey(from));
  });
});
