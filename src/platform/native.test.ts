import { afterEach, describe, expect, it } from 'vitest';
import { createNativePlatform } from './native';

// The phone's push client as the bridge hands it over: each badge call can be missing or refuse.
type Win = Window & { JPush?: Record<string, unknown> };

afterEach(() => {
  delete (window as Win).JPush;
});

describe('the app badge on a phone', () => {
  it.each([
    ['both calls work', [], ['setApplicationIconBadgeNumber 7', 'setBadge 7']],
    ['the icon number refuses', ['setApplicationIconBadgeNumber'], ['setBadge 7']],
    ['the client count refuses', ['setBadge'], ['setApplicationIconBadgeNumber 7']],
  ])('sets the icon number, then the client count, each on its own: %s', (_name, refusing: string[], done: string[]) => {
    const calls: string[] = [];
    const call = (name: string) => (count: number) => {
      if (refusing.includes(name)) throw new Error(name + ' is not here');
      calls.push(`${name} ${count}`);
    };
    (window as Win).JPush = { setBadge: call('setBadge'), setApplicationIconBadgeNumber: call('setApplicationIconBadgeNumber') };
    expect(() => createNativePlatform().push.setBadge(7)).not.toThrow();
    expect(calls).toEqual(done);
  });
});
