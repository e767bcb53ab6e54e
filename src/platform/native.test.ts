/*
 * Checks the phone adapters by planting small plugin objects on `window` and `navigator`, then
 * calling them through a fresh platform from `createNativePlatform`. The adapters look a plugin up
 * when they are called, so a plugin has to be in place before the call under test. What a plugin
 * was asked is collected in local arrays and compared afterwards. These globals are shared by the
 * tests, so each group takes its own plugin away again.
 */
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
    // Throws before it records, so a refused call leaves no trace and `calls` holds just the calls
    // that got through, in order.
    const call = (name: string) => (count: number) => {
      if (refusing.includes(name)) throw new Error(name + ' is not here');
      calls.push(`${name} ${count}`);
    };
    (window as Win).JPush = { setBadge: call('setBadge'), setApplicationIconBadgeNumber: call('setApplicationIconBadgeNumber') };
    expect(() => createNativePlatform().push.setBadge(7)).not.toThrow();
    expect(calls).toEqual(done);
  });
});

describe('the bridge being ready', () => {
  it('comes at once in a browser page, where no bridge will come', async () => {
    let ready = 0;
    createNativePlatform().bridge.onReady(() => ready++);
    // The callback was queued as a microtask before this await, so it has run when the test goes
    // on.
    await Promise.resolve();
    expect(ready).toBe(1);
  });

  it('waits for the bridge on a page that may still get it, and a listener taken back hears nothing', async () => {
    // An empty object is enough for the page to count as one with a bridge; it must be there
    // before `onReady`, which decides at that call whether to wait.
    (window as Window & { cordova?: unknown }).cordova = {};
    try {
      let ready = 0;
      const platform = createNativePlatform();
      const off = platform.bridge.onReady(() => ready++);
      await Promise.resolve();
      expect(ready).toBe(0);
      document.dispatchEvent(new Event('deviceready'));
      expect(ready).toBe(1);
      off();
      // The event fires a second time, so a listener still attached would bring the count to 2.
      document.dispatchEvent(new Event('deviceready'));
      expect(ready).toBe(1);
    } finally {
      delete (window as Window & { cordova?: unknown }).cordova;
    }
  });
});

describe('the photo library on a phone', () => {
  type Nav = Navigator & { camera?: unknown };
  afterEach(() => {
    delete (navigator as Nav).camera;
  });

  it.each([
    ['with editing allowed', { source: 'library', quality: 70, allowEdit: true }, { sourceType: 0, quality: 70, allowEdit: true }],
    ['without it by default', { source: 'camera' }, { sourceType: 1, quality: 80, allowEdit: false }],
  ] as const)('asks the camera plugin %s, and gives the picture as a data address', async (_name, options, asked) => {
    const seen: Record<string, unknown>[] = [];
    (navigator as Nav).camera = {
      getPicture(ok: (data: string) => void, _fail: unknown, given: Record<string, unknown>) {
        seen.push(given);
        // Bare base64 without a "data:" prefix, so the adapter has to put the JPEG prefix in
        // front.
        ok('AAAA');
      },
    };
    await expect(createNativePlatform().camera.getPicture({ ...options })).resolves.toBe('data:image/jpeg;base64,AAAA');
    // The one-element array also proves that the plugin was asked once. The second case gives
    // neither quality nor editing, so 80 and false are the adapter's defaults.
    expect(seen).toEqual([expect.objectContaining({ ...asked, destinationType: 0 })]);
  });
});
