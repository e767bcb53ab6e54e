/*
 * Runs the functions that name and send analytics events against a recorder, and compares the
 * calls they make. Routes are plain objects, so neither a router nor a mounted component is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsFacility } from '@/platform/types';
import { formatUseTime, pageName, sendPageEvents, sendSwitchEvent } from './analytics';
import type { RouteLike } from './transition';

/**
 * Page and track calls go into one list, so their order is checked too. The third slot is there
 * even without properties, which is why expected rows spell out `undefined`. `identify` is
 * accepted but leaves no entry.
 */
function recorder(present = true) {
  const events: [string, string, Record<string, unknown> | undefined][] = [];
  const analytics: AnalyticsFacility = {
    present,
    page: (name, properties) => events.push(['page', name, properties]),
    track: (name, properties) => events.push(['track', name, properties]),
    identify: () => {},
  };
  return { analytics, events };
}

/**
 * Without a name the path becomes "/", which gives the nameless route needed for the first change
 * after start.
 */
function r(name: string | undefined, params: Record<string, string> = {}): RouteLike {
  return { name, path: '/' + (name ?? ''), params, query: {}, meta: {} };
}

const alex = { sUserId: 'u1', sUserName: 'Alex Kim' };

describe('page events', () => {
  // Both routes carry the same `userid`, but it is appended for `Profile` alone.
  it('names a profile page after its user', () => {
    expect(pageName(r('Profile', { userid: 'u2' }))).toBe('Profileu2');
    expect(pageName(r('Friends', { userid: 'u2' }))).toBe('Friends');
  });

  it('sends the two page events of a change', () => {
    const { analytics, events } = recorder();
    sendPageEvents(analytics, alex, r('Profile', { userid: 'u2' }), r('MainWnd'), '3.5s');
    expect(events).toEqual([
      ['page', 'Alex Kim To Page Profileu2', undefined],
      [
        'page',
        'To Page Profileu2',
        { username: 'Alex Kim', userid: 'u1', ToPageName: 'Profileu2', FromPageName: 'MainWnd', UseTime: '3.5s' },
      ],
    ]);
  });

  // Each row breaks one condition and keeps the others valid, so a single failing condition must
  // be enough to stop both events.
  it.each<[string, boolean, RouteLike, RouteLike]>([
    ['no client', false, r('NotiWnd'), r('MainWnd')],
    ['the first change after start', true, r('MainWnd'), r(undefined)],
    ['a new route without a name', true, r(undefined), r('MainWnd')],
  ])('sends nothing with %s', (_label, present, to, from) => {
    const { analytics, events } = recorder(present);
    sendPageEvents(analytics, alex, to, from, '1s');
    expect(events).toEqual([]);
  });

  // Milliseconds are divided by 1000 and not rounded to whole seconds: 3250 gives "3.25s".
  it('formats the time of use as seconds with an s', () => {
    expect(formatUseTime(3250)).toBe('3.25s');
    expect(formatUseTime(0)).toBe('0s');
  });

  // The time arrives already formatted and appears unchanged in both events, once as a property
  // and once inside the name.
  it('sends the switch event with the time of use', () => {
    const { analytics, events } = recorder();
    sendSwitchEvent(analytics, alex, '12.5s');
    expect(events).toEqual([
      ['track', 'Switch other App', { UserName: 'Alex Kim', UseAppTime: '12.5s' }],
      ['track', 'Alex Kim Switch other App 12.5s', undefined],
    ]);
  });
});
