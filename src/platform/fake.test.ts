/*
 * Tests the in-memory phone from both sides: requests go in through `platform`, as the app would
 * make them, while `fakes`, the value of resetFakes(), drives the phone's events and answers. Most
 * cases then compare what a listener heard or a promise gave with what the fake recorded. The hook
 * before each test replaces the fakes, so a test starts from the default answers and empty
 * records. Cases that change an answer part way rely on the order of their steps, because a
 * driver's setting stays in force until another one replaces it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, resetFakes } from './index';
import type { FakePlatform } from './fake';
import { getLocal } from '@/services/storage';
import { settings } from '@/services/settings';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = resetFakes();
});

describe('the fake platform', () => {
  it('is the platform of unit tests and is reachable from browser tests', () => {
    expect(platform.kind).toBe('fake');
    expect(window.pebzoFakes).toBe(platform);
  });

  // Each row pairs the driver that fires an event with the method that subscribes to it. The event
  // is fired once before and once after unsubscribing, so exactly one call proves that `off`
  // works.
  it.each([
    ['ready', 'onReady'],
    ['pause', 'onPause'],
    ['background', 'onBackground'],
    ['foreground', 'onForeground'],
  ] as const)('bridge.%s() reaches %s listeners until they unsubscribe', (drive, subscribe) => {
    const heard = vi.fn();
    const off = platform.bridge[subscribe](heard);
    fakes.bridge[drive]();
    off();
    fakes.bridge[drive]();
    expect(heard).toHaveBeenCalledTimes(1);
    // Both firings are recorded although nobody heard the second one. Subscribing is not recorded,
    // so the list holds the two drives and nothing else.
    expect(fakes.bridge.calls.map((c) => c.method)).toEqual([drive, drive]);
  });

  it('a listener added once the bridge is ready hears it at once, as on the phone', () => {
    // The order matters here: ready() must come before onReady(), or this would only test ordinary
    // delivery.
    fakes.bridge.ready();
    const heard = vi.fn();
    platform.bridge.onReady(heard);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keyboard and back button deliver their events', () => {
    const heights: number[] = [];
    const hidden = vi.fn();
    const pressed = vi.fn();
    platform.keyboard.onShow((h) => heights.push(h));
    platform.keyboard.onHide(hidden);
    platform.backButton.onPress(pressed);
    fakes.keyboard.show(291);
    fakes.keyboard.hide();
    fakes.backButton.press();
    expect(heights).toEqual([291]);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('a listener that throws does not keep the others from hearing', () => {
    // Keeps the console quiet while a listener throws on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const second = vi.fn();
    platform.push.onOpened(() => {
      throw new Error('listener fault');
    });
    // Added after the throwing listener, so it can hear the event only if the first one's error is
    // contained.
    platform.push.onOpened(second);
    fakes.push.open({ type: 'NotiWnd' });
    expect(second).toHaveBeenCalledWith({ type: 'NotiWnd' });
  });

  it('push keeps a registration id in local storage and records the badge', () => {
    fakes.push.setRegistrationId('1a0018970a8');
    platform.push.setBadge(3);
    expect(getLocal('registrationId')).toBe('1a0018970a8');
    expect(fakes.push.badge).toBe(3);
  });

  describe('camera', () => {
    // The last column decides the check made below: a string is the picture the promise must
    // resolve with, a pattern is the message it must reject with.
    it.each([
      ['a picture', (f: FakePlatform) => f.camera.next('data:image/png;base64,AAAA'), 'data:image/png;base64,AAAA'],
      ['a cancel', (f: FakePlatform) => f.camera.cancel(), /cancelled/],
      ['a failure', (f: FakePlatform) => f.camera.fail(), /failed/],
    ])('answers a waiting request with %s', async (_, answer, expected) => {
      // The promise is held without awaiting it. Nothing has answered yet, so awaiting here would
      // hang, and pending() could not be seen at 1.
      const picture = platform.camera.getPicture({ source: 'library', width: 400 });
      expect(fakes.camera.pending()).toBe(1);
      answer(fakes);
      if (typeof expected === 'string') await expect(picture).resolves.toBe(expected);
      else await expect(picture).rejects.toThrow(expected);
      expect(fakes.camera.calls).toEqual([{ method: 'getPicture', args: [{ source: 'library', width: 400 }] }]);
    });

    it('keeps an answer given before the request, and answers in order', async () => {
      // No request is waiting, so both answers are queued. The first request takes the picture and
      // the second takes the cancel.
      fakes.camera.next('data:image/jpeg;base64,AA');
      fakes.camera.cancel();
      await expect(platform.camera.getPicture({ source: 'camera' })).resolves.toBe('data:image/jpeg;base64,AA');
      await expect(platform.camera.getPicture({ source: 'camera' })).rejects.toThrow();
    });
  });

  describe('position', () => {
    it('grants a fixed spot by default and the granted one after grant()', async () => {
      // Only the shape is checked, so the default spot can change without breaking this test.
      await expect(platform.position.current({ timeout: 5000 })).resolves.toEqual({
        latitude: expect.any(Number),
        longitude: expect.any(Number),
      });
      fakes.position.grant(42.35, -71.1);
      await expect(platform.position.current({ timeout: 5000 })).resolves.toEqual({ latitude: 42.35, longitude: -71.1 });
      // The first entry is the request made before grant(), which shows that the options were
      // recorded. Drivers such as grant() leave no entry of their own.
      expect(fakes.position.calls[0]).toEqual({ method: 'current', args: [{ timeout: 5000 }] });
    });

    it.each([
      ['deny', true, 'denied'],
      ['absent', false, 'unavailable'],
    ] as const)('%s() refuses, with available %s', async (drive, available, reason) => {
      // A refusal leaves the facility available, while absent() turns `available` off. The two
      // must also reject with different reasons.
      fakes.position[drive]();
      expect(platform.position.available).toBe(available);
      await expect(platform.position.current({ timeout: 10 })).rejects.toMatchObject({ reason });
    });

    it('a phone that never answers fails after the caller’s limit', async () => {
      // The fake clock must be in place before current() sets its timer, or advancing it would not
      // move that timer. The `finally` gives the real clock back even when an expectation fails.
      vi.useFakeTimers();
      try {
        fakes.position.hang();
        // The handler is attached at once because the rejection happens while the clock is being
        // advanced. Without it the rejection would count as unhandled before the expectation below
        // looks at it.
        const result = platform.position.current({ timeout: 3000 }).catch((e: Error & { reason?: string }) => [e.message, e.reason]);
        await vi.advanceTimersByTimeAsync(3000);
        await expect(result).resolves.toEqual([expect.stringMatching(/timed out/), 'timeout']);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('contacts give the set list, refuse, or are absent', async () => {
    const list = [{ displayName: 'Mom', name: null, phoneNumbers: [{ type: 'mobile', value: '+1 555 0100' }] }];
    fakes.contacts.set(list);
    await expect(platform.contacts.read()).resolves.toEqual(list);
    // Must follow set(), which clears an earlier refusal.
    fakes.contacts.refuse();
    await expect(platform.contacts.read()).rejects.toThrow();
    fakes.contacts.absent();
    expect(platform.contacts.available).toBe(false);
  });

  it('social login gives the test account by default, the set profile, or fails', async () => {
    await expect(platform.socialLogin.login()).resolves.toMatchObject({ id: settings.testAccountId || 'fb-1001' });
    fakes.socialLogin.set({ id: 'fb-2002', name: 'Bea Santos' });
    const profile = await platform.socialLogin.login();
    // Only the id and name were set, so the friend list seen here comes from the default profile.
    expect(profile).toMatchObject({ id: 'fb-2002', name: 'Bea Santos', friendIds: expect.any(Array) });
    fakes.socialLogin.fail();
    await expect(platform.socialLogin.login()).rejects.toThrow();
  });

  it('analytics, vibration, browser and status bar record what was asked, as plain data', () => {
    platform.analytics.track('Alex Kim Like Buzz');
    platform.analytics.track('Like Buzz', { buzzId: 'b1' });
    platform.analytics.page('MainWnd', { UseTime: '3s' });
    platform.analytics.identify('u1', { name: 'Alex Kim' });
    platform.vibration.vibrate(200);
    platform.browser.openInApp('/service/pages/terms.html', { addressBar: false });
    platform.browser.openExternal('https://maps.example/x');
    platform.browser.openAppSettings();
    platform.statusBar.overlaysWebView(true);
    expect(fakes.analytics.present).toBe(true);
    // Events are kept in the order of the calls. For identify, the user's id is the event's name
    // and the traits are its properties.
    expect(fakes.analytics.events).toEqual([
      { kind: 'track', name: 'Alex Kim Like Buzz' },
      { kind: 'track', name: 'Like Buzz', properties: { buzzId: 'b1' } },
      { kind: 'page', name: 'MainWnd', properties: { UseTime: '3s' } },
      { kind: 'identify', name: 'u1', properties: { name: 'Alex Kim' } },
    ]);
    expect(fakes.vibration.calls).toEqual([{ method: 'vibrate', args: [200] }]);
    expect(fakes.browser.calls.map((c) => c.method)).toEqual(['openInApp', 'openExternal', 'openAppSettings']);
    expect(fakes.statusBar.calls).toEqual([{ method: 'overlaysWebView', args: [true] }]);
    // A round trip through JSON must change nothing. A Date or a function inside an event would
    // make this fail.
    expect(JSON.parse(JSON.stringify(fakes.analytics.events))).toEqual(fakes.analytics.events);
  });

  it('an absent analytics client keeps no events', () => {
    // The flag is read on each call, so setting it on the live fake is enough.
    fakes.analytics.present = false;
    platform.analytics.track('x');
    expect(fakes.analytics.events).toEqual([]);
  });

  it.each([
    ['iPhone', 'iPhone', /iPhone/],
    ['Android', 'Linux armv8l', /Android/],
    ['PC', 'Win32', /Windows/],
  ] as const)('device.set(%s) changes what the web view reports', (name, platformString, agent) => {
    fakes.device.set(name);
    expect(platform.device.platformString()).toBe(platformString);
    expect(platform.device.userAgent()).toMatch(agent);
  });

  it('the device reports the real navigator until set', () => {
    expect(platform.device.userAgent()).toBe(navigator.userAgent);
  });

  it('resetFakes forgets listeners, calls and answers', () => {
    // The next lines leave three kinds of state behind: a listener, a refused position and a
    // recorded call. Each is checked after the reset.
    const heard = vi.fn();
    platform.bridge.onReady(heard);
    fakes.position.deny();
    platform.vibration.vibrate(5);
    const fresh = resetFakes();
    fresh.bridge.ready();
    expect(heard).not.toHaveBeenCalled();
    expect(fresh.vibration.calls).toEqual([]);
    // Goes through `platform` to show that it now leads to the fresh fakes, where the position is
    // granted again. The promise is returned so that the runner waits for it.
    return expect(platform.position.current({ timeout: 10 })).resolves.toBeTruthy();
  });
});
