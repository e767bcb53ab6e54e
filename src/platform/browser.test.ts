/*
 * Exercises the browser versions of the platform's facilities, and the native platform built on
 * the same page, by faking what the page would supply: document and window events, plugin objects,
 * geolocation, images and a canvas. Most tests follow one path: put a fake in place, call the
 * facility, then fire the event or callback it waits for and check what reaches the caller. The
 * fakes sit on shared globals, so each has to be taken away again or it would change the outcome
 * of later tests. Some are removed by the hooks, others by the test that set them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  analyticsFacility,
  browserBridge,
  browserCamera,
  browserKeyboard,
  browserPosition,
  browserPush,
  browserSocialLogin,
  keyboardHeightOf,
  notificationExtras,
} from './browser';
import { createNativePlatform, profileFromGraph } from './native';
import { PositionError } from './types';

/**
 * An own property on `document` hides the inherited getter, and `configurable` lets the hook below
 * delete it again. Redefining the value fires nothing by itself, so the event is sent by hand.
 */
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

// Deleting the own property brings the real visibility back. The bridge marker goes too, as the
// platform's kind and its background events are tested both with and without it.
afterEach(() => {
  delete (document as { visibilityState?: unknown }).visibilityState;
  delete (window as { cordova?: unknown }).cordova;
});

describe('browser adapters', () => {
  it.each([
    ['deviceready', 'onReady'],
    ['pause', 'onPause'],
    ['resign', 'onBackground'],
    ['active', 'onForeground'],
  ] as const)('the document event %s reaches %s', (event, subscribe) => {
    // The event is sent once while subscribed and once after `off()`, so exactly one call proves
    // both that the listener was attached and that the returned function detaches it.
    const heard = vi.fn();
    const off = browserBridge()[subscribe](heard);
    document.dispatchEvent(new Event(event));
    off();
    document.dispatchEvent(new Event(event));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('page visibility marks background and foreground', () => {
    const bridge = browserBridge();
    const events: string[] = [];
    const offs = [bridge.onBackground(() => events.push('bg')), bridge.onForeground(() => events.push('fg'))];
    setVisibility('hidden');
    setVisibility('visible');
    offs.forEach((off) => off());
    expect(events).toEqual(['bg', 'fg']);
  });

  // Both signals are sent, the page being hidden first and then "resign". A single call shows that
  // one move to the background is not reported twice.
  it('on an iPhone with the bridge only "resign" and "active" count', () => {
    (window as { cordova?: unknown }).cordova = {};
    const agent = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)');
    const bridge = createNativePlatform().bridge;
    const heard = vi.fn();
    const off = bridge.onBackground(heard);
    setVisibility('hidden');
    document.dispatchEvent(new Event('resign'));
    off();
    // The user agent is put back before the check, so a failing expectation cannot leave later
    // tests running as an iPhone.
    agent.mockRestore();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The bridge marker is set after the subscription here, so the choice between the two signals
  // cannot rest on whether the bridge was there when the listener was added.
  it('on an iPhone whose bridge arrives after the listener was added, only "resign" counts', () => {
    const agent = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)');
    const bridge = createNativePlatform().bridge;
    const heard = vi.fn();
    const off = bridge.onBackground(heard);
    (window as { cordova?: unknown }).cordova = {};
    setVisibility('hidden');
    document.dispatchEvent(new Event('resign'));
    off();
    agent.mockRestore();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The height may sit on the event or inside its `detail`; with neither, the answer is 0 and not
  // undefined, so callers can use it as a number.
  it.each([
    ['on the event', Object.assign(new Event('native.keyboardshow'), { keyboardHeight: 260 }), 260],
    ['in the detail', new CustomEvent('native.keyboardshow', { detail: { keyboardHeight: 301 } }), 301],
    ['missing', new Event('native.keyboardshow'), 0],
  ])('reads the keyboard height %s', (_, event, height) => {
    expect(keyboardHeightOf(event)).toBe(height);
  });

  // These two events are dispatched on `window`, unlike the bridge and push events, which go to
  // `document`. A listener on `document` would not hear them.
  it('the keyboard events come from the window', () => {
    const heights: number[] = [];
    const keyboard = browserKeyboard();
    const offs = [keyboard.onShow((h) => heights.push(h)), keyboard.onHide(() => heights.push(0))];
    window.dispatchEvent(Object.assign(new Event('native.keyboardshow'), { keyboardHeight: 216 }));
    window.dispatchEvent(new Event('native.keyboardhide'));
    offs.forEach((off) => off());
    expect(heights).toEqual([216, 0]);
  });

  // The same event is first read directly and then dispatched, so the reader and the push listener
  // are held to the same result. Matching is partial because an event used as its own extras can
  // carry other fields.
  it.each([
    ['extras on the event', Object.assign(new Event('jpush.openNotification'), { extras: { type: 'NotiWnd' } }), { type: 'NotiWnd' }],
    ['extras in the detail', new CustomEvent('jpush.openNotification', { detail: { extras: { type: 'Chat' } } }), { type: 'Chat' }],
    ['fields on the event itself', Object.assign(new Event('jpush.openNotification'), { type2: 'x' }), { type2: 'x' }],
  ])('an opened notification hands over its %s', (_, event, extras) => {
    expect(notificationExtras(event)).toMatchObject(extras);
    const heard = vi.fn();
    const off = browserPush().onOpened(heard);
    document.dispatchEvent(event);
    off();
    expect(heard).toHaveBeenCalledWith(expect.objectContaining(extras));
  });

  describe('position', () => {
    // The codes are those of the web geolocation standard; callers get a named reason instead, so
    // they need not know the numbers. The geolocation object comes from a function, which lets a
    // test pass in a fake.
    it.each([
      [1, 'denied'],
      [2, 'unavailable'],
      [3, 'timeout'],
    ])('names the web error code %s as %s', async (code, reason) => {
      const position = browserPosition(
        () =>
          ({
            getCurrentPosition: (_: PositionCallback, fail: PositionErrorCallback) =>
              fail({ code, message: '' } as GeolocationPositionError),
          }) as unknown as Geolocation,
      );
      await expect(position.current({ timeout: 100 })).rejects.toMatchObject({ reason });
    });

    // Without the API, `available` is false and a request still ends in a rejection, so a caller
    // that skips the check is not left waiting.
    it('is not available without the web API', async () => {
      const position = browserPosition(() => undefined);
      expect(position.available).toBe(false);
      await expect(position.current({ timeout: 100 })).rejects.toThrow();
    });

    it('passes the time limit on and gives the coordinates', async () => {
      // The unused parameters give the recorded call its type, so that the options can be read
      // below as the third argument, index 2.
      const getCurrentPosition = vi.fn((ok: PositionCallback, _fail?: unknown, _options?: PositionOptions) =>
        ok({ coords: { latitude: 1.5, longitude: 2.5 } } as GeolocationPosition),
      );
      const position = browserPosition(() => ({ getCurrentPosition }) as unknown as Geolocation);
      await expect(position.current({ timeout: 8000 })).resolves.toEqual({ latitude: 1.5, longitude: 2.5 });
      expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ timeout: 8000 });
    });

    it('fails when refused, and when the web view never answers', async () => {
      const refused = browserPosition(
        () =>
          ({
            getCurrentPosition: (_: PositionCallback, fail: PositionErrorCallback) =>
              fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
          }) as unknown as Geolocation,
      );
      await expect(refused.current({ timeout: 100 })).rejects.toThrow('User denied');
      await expect(refused.current({ timeout: 100 })).rejects.toMatchObject({ reason: 'denied' });
      // Fake timers let the time limit run out without a real wait: the limit is 100 ms and the
      // clock moves 200 ms. They are switched back in `finally`, since later tests need the real
      // clock even when this one fails.
      vi.useFakeTimers();
      try {
        const silent = browserPosition(() => ({ getCurrentPosition() {} }) as unknown as Geolocation);
        // The catch handlers are attached before the clock moves, otherwise the rejections would
        // come with nobody listening. One call keeps the message and the other the reason.
        const result = silent.current({ timeout: 100 }).catch((e: Error) => e.message);
        const reason = silent.current({ timeout: 100 }).catch((e: PositionError) => e.reason);
        await vi.advanceTimersByTimeAsync(200);
        await expect(result).resolves.toMatch(/timed out/);
        await expect(reason).resolves.toBe('timeout');
      } finally {
        vi.useRealTimers();
      }
    });
  });

  // Callers may track without looking at `present` first: the call does nothing, and no script
  // element is added to the page.
  it('analytics without a key is absent and does nothing', () => {
    const analytics = analyticsFacility('');
    expect(analytics.present).toBe(false);
    expect(() => analytics.track('x', { a: 1 })).not.toThrow();
    expect(document.querySelector('script[src*="analytics"]')).toBeNull();
  });

  it('social login is not available in a browser', async () => {
    const login = browserSocialLogin();
    expect(login.available).toBe(false);
    await expect(login.login()).rejects.toThrow();
    // The native platform gives the same answer while no sign-in plugin is on the window.
    expect(createNativePlatform().socialLogin.available).toBe(false);
  });

  it.each([
    ['success resolves', true],
    ['failure rejects', false],
  ])('the social sign-out through the plugin: %s', async (_, succeeds) => {
    // The plugin answers through a success and a failure callback. The facility turns that into a
    // promise, and the text given to the failure callback must still be found in the rejection.
    const plugin = {
      login: vi.fn(),
      api: vi.fn(),
      logout: (ok: () => void, fail: (error: unknown) => void) => (succeeds ? ok() : fail('no session')),
    };
    // The plugin is put on the window before the platform is created and removed in `finally`,
    // because the shared hook does not clear it.
    (window as { facebookConnectPlugin?: unknown }).facebookConnectPlugin = plugin;
    try {
      const result = createNativePlatform().socialLogin.logout();
      if (succeeds) await expect(result).resolves.toBeUndefined();
      else await expect(result).rejects.toThrow('no session');
    } finally {
      delete (window as { facebookConnectPlugin?: unknown }).facebookConnectPlugin;
    }
  });

  // The two steps ask for different permissions: one at sign-in, four with the profile request.
  // The user id from the sign-in reply, 1001, starts the path of the second call, so the order
  // cannot be swapped.
  it('the social sign-in asks for the public profile only, then the profile fields of the signed-in account', async () => {
    const plugin = {
      login: vi.fn((_permissions: string[], ok: (reply: unknown) => void) => ok({ authResponse: { accessToken: 'tok', userID: '1001' } })),
      api: vi.fn((_path: string, _permissions: string[], ok: (me: unknown) => void) =>
        ok({ id: '1001', name: 'Alex Kim', picture: { data: { url: 'https://pic/1001' } } }),
      ),
      logout: vi.fn(),
    };
    (window as { facebookConnectPlugin?: unknown }).facebookConnectPlugin = plugin;
    try {
      const profile = await createNativePlatform().socialLogin.login();
      expect(plugin.login.mock.calls[0][0]).toEqual(['public_profile']);
      expect(plugin.api.mock.calls[0][0]).toBe('1001/?fields=id,email,name,birthday,gender,friends,picture.width(800).height(800)');
      expect(plugin.api.mock.calls[0][1]).toEqual(['public_profile', 'user_friends', 'user_gender', 'user_birthday']);
      // The token comes from the sign-in reply, as the profile reply has none, and the picture's
      // address is lifted out of its nested `data`.
      expect(profile).toMatchObject({ id: '1001', name: 'Alex Kim', picture: 'https://pic/1001', accessToken: 'tok' });
    } finally {
      delete (window as { facebookConnectPlugin?: unknown }).facebookConnectPlugin;
    }
  });

  it('with a key, calls made before the client arrives wait in its own list', () => {
    // The script is only looked at, never loaded.
    const added = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => node);
    const analytics = analyticsFacility('k123');
    try {
      analytics.track('Liked', { buzz: 'b1' });
      analytics.page('MainWnd');
      // Until the client takes over, `window.analytics` is an array that also carries properties
      // of its own. Spreading it copies just the queued calls, each as the method name followed by
      // its arguments, in the order they were made.
      const waiting = window.analytics as unknown as unknown[][] & { _writeKey?: string };
      expect(Array.isArray(waiting)).toBe(true);
      expect([...waiting]).toEqual([
        ['track', 'Liked', { buzz: 'b1' }],
        ['page', 'MainWnd'],
      ]);
      expect(waiting._writeKey).toBe('k123');
      expect((added.mock.calls[0]?.[0] as HTMLScriptElement).src).toContain('/analytics.js/v1/k123/');
    } finally {
      added.mockRestore();
      // The waiting list is a global that the shared hook does not remove, so it is deleted here.
      delete window.analytics;
    }
  });

  // Fields absent from the reply become empty text instead of undefined, and the friend entry
  // without an id is dropped, leaving one id out of two entries.
  it('reads the social profile from the network’s reply', () => {
    expect(
      profileFromGraph(
        { id: '1001', name: 'Alex', picture: { data: { url: 'https://p/x.jpg' } }, friends: { data: [{ id: '1002' }, {}] } },
        'tok',
      ),
    ).toEqual({ id: '1001', name: 'Alex', picture: 'https://p/x.jpg', birthday: '', gender: '', friendIds: ['1002'], accessToken: 'tok' });
  });

  it('a status bar plugin that throws does not reach the caller', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fails = () => {
      throw new Error('no status bar');
    };
    // Each plugin method throws, and the three calls run one after the other. Three warnings show
    // that every failure is logged and that none stops the next call.
    (window as { StatusBar?: unknown }).StatusBar = { overlaysWebView: fails, backgroundColorByHexString: fails, styleDefault: fails };
    try {
      const bar = createNativePlatform().statusBar;
      expect(() => {
        bar.overlaysWebView(true);
        bar.backgroundColor('#FFF');
        bar.styleDefault();
      }).not.toThrow();
      expect(warn).toHaveBeenCalledTimes(3);
    } finally {
      delete (window as { StatusBar?: unknown }).StatusBar;
      warn.mockRestore();
    }
  });

  // This relies on the hook having removed the bridge marker that earlier tests set.
  it('without the bridge the platform is the browser one', () => {
    expect(createNativePlatform().kind).toBe('browser');
  });
});

describe('the browser camera', () => {
  // A picture the page decodes at the given size; the canvas encodes what is drawn on it.
  function stubPicture(naturalWidth: number, naturalHeight: number) {
    // In the two size fields the right-hand names are the function's parameters, not the fields
    // themselves. Setting `src` reports the load in a microtask, so a handler assigned just after
    // `src` in the same run is still called.
    class FakeImage {
      naturalWidth = naturalWidth;
      naturalHeight = naturalHeight;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(_address: string) {
        queueMicrotask(() => this.onload?.());
      }
    }
    vi.stubGlobal('Image', FakeImage);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const drawn: { width: number; height: number }[] = [];
    // A plain function is used because `this` must be the canvas. Its size is recorded at the
    // moment of drawing, so a width or height set afterwards would not show up in `drawn`.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      return { drawImage: () => drawn.push({ width: this.width, height: this.height }) } as never;
    });
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,c2NhbGVk');
    // This spy still calls the real reader and just records its use, so a test can tell whether a
    // file was read whole.
    const wholeReads = vi.spyOn(FileReader.prototype, 'readAsDataURL');
    return { drawn, wholeReads };
  }

  // The file input is looked up without waiting, so `getPicture` must have put it in the body
  // before it returns. The promise settles after the change event, which is why it is returned at
  // the end and not awaited at the start.
  async function choose(file: File, options: { width?: number; height?: number }) {
    const picture = browserCamera().getPicture({ source: 'library', quality: 70, ...options });
    const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')!;
    // A plain array cannot be assigned to an input's `files`, so the property is defined on this
    // one element.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    return picture;
  }

  // The file holds one byte and merely reports the wanted size, so a 200 MB picture costs no
  // memory.
  function fileOfSize(bytes: number): File {
    const file = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });
    Object.defineProperty(file, 'size', { value: bytes });
    return file;
  }

  // Gives back the real `Image`, which `stubPicture` replaced globally.
  afterEach(() => vi.unstubAllGlobals());

  // The longer side sets the scale: 1080 / 12000 = 0.09, and 9000 * 0.09 = 810, so the proportions
  // hold within the 1080 square. The object URL must be released afterwards, or the page would
  // keep the file's data alive.
  it('scales a huge picture from the file itself, never reading the file whole', async () => {
    const { drawn, wholeReads } = stubPicture(12000, 9000);
    await expect(choose(fileOfSize(200 * 1024 * 1024), { width: 1080, height: 1080 })).resolves.toBe('data:image/jpeg;base64,c2NhbGVk');
    expect(drawn).toEqual([{ width: 1080, height: 810 }]);
    expect(wholeReads).not.toHaveBeenCalled();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  // At 400 by 300 the picture already fits the 1080 square. The stubbed canvas would answer with a
  // JPEG, so a PNG result and an empty `drawn` show that it was not encoded again.
  it('keeps a small picture that needs no scaling as it is', async () => {
    const { drawn } = stubPicture(400, 300);
    const picture = await choose(new File(['tiny'], 'photo.png', { type: 'image/png' }), { width: 1080, height: 1080 });
    expect(picture).toMatch(/^data:image\/png;base64,/);
    expect(drawn).toEqual([]);
  });
});
