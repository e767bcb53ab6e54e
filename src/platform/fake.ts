// In-memory stand-ins for every phone facility, for unit tests and `fake` builds. Each records
// what the app asked of it (`calls`, in order, plain data so a browser test can read it) and
// can be driven from the test: fire the phone's events, answer the next picture, grant or
// refuse the position, and so on.
import { settings } from '@/services/settings';
import { setLocal } from '@/services/storage';
import { storageKeys } from '@/services/storageKeys';
import { listeners } from './listeners';
import { createFakeMaps, type FakeMaps } from './maps';
import type {
  AnalyticsFacility,
  BackButtonFacility,
  BridgeFacility,
  BrowserFacility,
  CameraFacility,
  ClipboardFacility,
  ContactRecord,
  ContactsFacility,
  Coordinates,
  DeviceInfoFacility,
  KeyboardFacility,
  PictureOptions,
  Platform,
  PositionFacility,
  PushFacility,
  ShareFacility,
  ShareOptions,
  SocialLoginFacility,
  SocialProfile,
  StatusBarFacility,
  VibrationFacility,
} from './types';
import { PositionError } from './types';

/**
 * One request or drive. `args` holds the arguments in the order given to record().
 */
export interface FakeCall {
  method: string;
  args: unknown[];
}

interface Recording {
  calls: FakeCall[];
}

/**
 * Gives a facility its own list of calls. The facility exposes this same array, so later entries
 * show up in it without copying. Order is kept within one facility, not between two of them.
 */
function recorder(): Recording & { record(method: string, ...args: unknown[]): void } {
  const calls: FakeCall[] = [];
  return {
    calls,
    record(method, ...args) {
      // The arguments are stored as they come, so a method that is handed an object passes it
      // through plain() first.
      calls.push({ method, args });
    },
  };
}

/** Copies a value so the fake's record cannot change when the caller's object does. */
function plain<T>(value: T): T {
  if (value === undefined) return value;
  try {
    return JSON.parse(JSON.stringify(value)) as T;
  } catch {
    // JSON cannot hold some values, such as a cyclic object or a bigint. These are returned
    // uncopied, so they stay shared with the caller.
    return value;
  }
}

/**
 * Each fake type joins the interface the app uses, the record of calls, and the drivers that only
 * a test should need.
 */
export type FakeBridge = BridgeFacility & Recording & { ready(): void; pause(): void; background(): void; foreground(): void };
export type FakeBackButton = BackButtonFacility & Recording & { press(): void; failGoHome(): void };
export type FakeStatusBar = StatusBarFacility & Recording;
export type FakeKeyboard = KeyboardFacility & Recording & { show(height: number): void; hide(): void };
export type FakeCamera = CameraFacility & Recording & { next(dataUrl: string): void; cancel(): void; fail(): void; pending(): number };
/**
 * `available` is declared as a writable field because set() and absent() assign to it.
 */
export type FakeContacts = ContactsFacility &
  Recording & { available: boolean; set(list: ContactRecord[]): void; refuse(): void; absent(): void };
export type FakePosition = PositionFacility &
  Recording & { available: boolean; grant(lat: number, lng: number): void; deny(): void; absent(): void; hang(): void };
export type FakeClipboard = ClipboardFacility & Recording & { text: string; fail(): void };
export type FakeShare = ShareFacility & Recording;
export type FakeBrowser = BrowserFacility & Recording;
export type FakeVibration = VibrationFacility & Recording;
export type FakePush = PushFacility &
  Recording & { open(extras?: Record<string, unknown>): void; setRegistrationId(id: string): void; badge: number };
export type FakeSocialLogin = SocialLoginFacility &
  Recording & {
    available: boolean;
    set(profile: Partial<SocialProfile>): void;
    fail(): void;
    cancel(): void;
    /** As if the phone were still signed in to the social network with this token. */
    signedInWith(token: string): void;
  };
/**
 * For 'identify', `name` carries the user's id and `properties` carries the traits.
 */
export interface AnalyticsEvent {
  kind: 'page' | 'track' | 'identify';
  name: string;
  properties?: Record<string, unknown>;
}
export type FakeAnalytics = AnalyticsFacility & Recording & { present: boolean; events: AnalyticsEvent[] };
export type FakeDeviceName = 'iPhone' | 'Android' | 'PC';
/**
 * Setting null goes back to what the real navigator reports.
 */
export type FakeDevice = DeviceInfoFacility & Recording & { set(name: FakeDeviceName | null): void };

export interface FakePlatform extends Platform {
  kind: 'fake';
  bridge: FakeBridge;
  backButton: FakeBackButton;
  statusBar: FakeStatusBar;
  keyboard: FakeKeyboard;
  camera: FakeCamera;
  contacts: FakeContacts;
  position: FakePosition;
  clipboard: FakeClipboard;
  share: FakeShare;
  browser: FakeBrowser;
  vibration: FakeVibration;
  push: FakePush;
  socialLogin: FakeSocialLogin;
  analytics: FakeAnalytics;
  device: FakeDevice;
  maps: FakeMaps;
}

/**
 * Each event has its own set of listeners. Only the drivers are recorded, not the subscriptions.
 */
function fakeBridge(): FakeBridge {
  const r = recorder();
  const ready = listeners();
  const pause = listeners();
  const background = listeners();
  const foreground = listeners();
  // As the phone's bridge: once ready, a listener added later hears it at once.
  let isReady = false;
  return {
    calls: r.calls,
    onReady(cb) {
      if (!isReady) return ready.add(cb);
      // The callback runs inside onReady(), before the caller receives the returned function. It
      // was never added to the listeners, so there is nothing to remove, and a second ready() does
      // not reach it.
      cb();
      return () => undefined;
    },
    onPause: (cb) => pause.add(cb),
    onBackground: (cb) => background.add(cb),
    onForeground: (cb) => foreground.add(cb),
    ready() {
      r.record('ready');
      // Set before the event goes out, so a listener that calls onReady() again while hearing it
      // is answered at once.
      isReady = true;
      ready.emit();
    },
    pause() {
      r.record('pause');
      pause.emit();
    },
    background() {
      r.record('background');
      background.emit();
    },
    foreground() {
      r.record('foreground');
      foreground.emit();
    },
  };
}

function fakeBackButton(): FakeBackButton {
  const r = recorder();
  const press = listeners();
  let goHomeFails = false;
  return {
    calls: r.calls,
    onPress: (cb) => press.add(cb),
    goHome() {
      r.record('goHome');
      return goHomeFails ? Promise.reject(new Error('could not go home')) : Promise.resolve();
    },
    press() {
      r.record('press');
      press.emit();
    },
    // Lasts for the life of this fake, since nothing sets it back. The app's goHome() calls are
    // still recorded when they fail.
    failGoHome() {
      goHomeFails = true;
    },
  };
}

function fakeStatusBar(): FakeStatusBar {
  const r = recorder();
  return {
    calls: r.calls,
    overlaysWebView: (on) => r.record('overlaysWebView', on),
    backgroundColor: (color) => r.record('backgroundColor', color),
    styleDefault: () => r.record('styleDefault'),
  };
}

function fakeKeyboard(): FakeKeyboard {
  const r = recorder();
  // The type argument is the list of values an event carries: one height here, none for hiding.
  const shown = listeners<[number]>();
  const hidden = listeners();
  return {
    calls: r.calls,
    onShow: (cb) => shown.add(cb),
    onHide: (cb) => hidden.add(cb),
    show(height) {
      r.record('show', height);
      shown.emit(height);
    },
    hide() {
      r.record('hide');
      hidden.emit();
    },
  };
}

type Outcome = { kind: 'picture'; dataUrl: string } | { kind: 'cancel' } | { kind: 'fail' };

function fakeCamera(): FakeCamera {
  const r = recorder();
  // A request waits for the test to answer it; an answer given first waits for the request.
  const waiting: { resolve(v: string): void; reject(e: Error): void }[] = [];
  // At most one of the two queues holds anything. An answer is queued only when no request waits,
  // and a request waits only when no answer is queued.
  const answers: Outcome[] = [];
  // A cancel rejects with the same message as the browser's camera does, so code that tells a
  // cancel from a failure by its message can be tested here.
  function settle(outcome: Outcome, target: { resolve(v: string): void; reject(e: Error): void }): void {
    if (outcome.kind === 'picture') target.resolve(outcome.dataUrl);
    else target.reject(new Error(outcome.kind === 'cancel' ? 'cancelled' : 'camera failed'));
  }
  function answer(outcome: Outcome): void {
    // The oldest request is answered first, and one answer settles one request.
    const first = waiting.shift();
    if (first) settle(outcome, first);
    else answers.push(outcome);
  }
  return {
    calls: r.calls,
    getPicture(options: PictureOptions) {
      r.record('getPicture', plain(options));
      return new Promise<string>((resolve, reject) => {
        // This runs before getPicture() returns, so pending() counts the request straight away.
        // After next() and then cancel(), the first request resolves, the second rejects, and a
        // third would wait.
        const ready = answers.shift();
        if (ready) settle(ready, { resolve, reject });
        else waiting.push({ resolve, reject });
      });
    },
    next: (dataUrl) => answer({ kind: 'picture', dataUrl }),
    cancel: () => answer({ kind: 'cancel' }),
    fail: () => answer({ kind: 'fail' }),
    pending: () => waiting.length,
  };
}

function fakeContacts(): FakeContacts {
  const r = recorder();
  let list: ContactRecord[] = [];
  let refused = false;
  return {
    calls: r.calls,
    available: true,
    read() {
      r.record('read');
      // Reads `this`, so read() must be called on the facility object and not as a detached
      // function. Absence is checked before refusal and hides it.
      if (!this.available) return Promise.reject(new Error('contacts are not available'));
      // A fresh copy goes out each time, so a screen that sorts or edits its contacts does not
      // change the list for the next read.
      return refused ? Promise.reject(new Error('contacts refused')) : Promise.resolve(plain(list));
    },
    // Undoes both an earlier refuse() and an earlier absent().
    set(next) {
      list = plain(next);
      refused = false;
      this.available = true;
    },
    // Leaves `available` alone: after absent() a read still fails as not available, not as
    // refused.
    refuse() {
      refused = true;
    },
    absent() {
      this.available = false;
    },
  };
}

type PositionAnswer = { kind: 'grant'; coords: Coordinates } | { kind: 'deny' } | { kind: 'hang' };

function fakePosition(): FakePosition {
  const r = recorder();
  // The phone answers every request the same way until told otherwise: granted at a fixed
  // spot by default, so screens that look up the position get one without set-up.
  let answer: PositionAnswer = { kind: 'grant', coords: { latitude: 40.7128, longitude: -74.006 } };
  return {
    calls: r.calls,
    available: true,
    current(options) {
      r.record('current', plain(options));
      if (!this.available) return Promise.reject(new PositionError('unavailable', 'position is not available'));
      // The answer in force when the request is made decides it. A later grant() does not rescue a
      // request that already hangs.
      const now = answer;
      if (now.kind === 'grant') return Promise.resolve({ ...now.coords });
      if (now.kind === 'deny') return Promise.reject(new PositionError('denied', 'position refused'));
      // No answer from the phone: fails once the caller's time limit has passed.
      return new Promise<Coordinates>((_, reject) => {
        // Rejects at the caller's limit itself, so with a timeout of 3000 a test needs to advance
        // the clock by exactly 3000 ms.
        setTimeout(() => reject(new PositionError('timeout', 'position timed out')), options.timeout);
      });
    },
    // Like deny() and hang(), this makes the facility available again after absent(), so the
    // drivers can follow one another in any order.
    grant(lat, lng) {
      this.available = true;
      answer = { kind: 'grant', coords: { latitude: lat, longitude: lng } };
    },
    deny() {
      this.available = true;
      answer = { kind: 'deny' };
    },
    absent() {
      this.available = false;
    },
    hang() {
      this.available = true;
      answer = { kind: 'hang' };
    },
  };
}

function fakeClipboard(): FakeClipboard {
  const r = recorder();
  let fails = false;
  return {
    calls: r.calls,
    text: '',
    copy(text) {
      r.record('copy', text);
      // The attempt is already recorded, and `text` keeps the last copy that succeeded.
      if (fails) return Promise.reject(new Error('clipboard failed'));
      this.text = text;
      return Promise.resolve();
    },
    fail() {
      fails = true;
    },
  };
}

function fakeShare(): FakeShare {
  const r = recorder();
  return {
    calls: r.calls,
    share(options: ShareOptions) {
      r.record('share', plain(options));
      return Promise.resolve();
    },
  };
}

function fakeBrowser(): FakeBrowser {
  const r = recorder();
  return {
    calls: r.calls,
    // Options are left out of the record when none were given, so a plain call has one argument
    // and not a trailing undefined.
    openInApp: (url, options) => r.record('openInApp', url, ...(options ? [plain(options)] : [])),
    openExternal: (url) => r.record('openExternal', url),
    openAppSettings: () => r.record('openAppSettings'),
  };
}

function fakeVibration(): FakeVibration {
  const r = recorder();
  return { calls: r.calls, vibrate: (ms) => r.record('vibrate', ms) };
}

function fakePush(): FakePush {
  const r = recorder();
  const opened = listeners<[Record<string, unknown>]>();
  return {
    calls: r.calls,
    badge: 0,
    onOpened: (cb) => opened.add(cb),
    setBadge(count) {
      r.record('setBadge', count);
      // Keeps only the latest count, while `calls` holds the whole series.
      this.badge = count;
    },
    open(extras = {}) {
      r.record('open', plain(extras));
      // Listeners get a different copy from the recorded one, so a listener that changes its
      // extras does not alter the record.
      opened.emit(plain(extras));
    },
    setRegistrationId(id) {
      r.record('setRegistrationId', id);
      // The id goes to local storage and not to a field of this fake, so it is read back from
      // there.
      setLocal(storageKeys.registrationId, id);
    },
  };
}

/**
 * Built anew on each call, so the account id is read from the settings at that moment and the
 * friend list is never shared. An empty id in the settings also falls back to 'fb-1001'.
 */
function defaultProfile(): SocialProfile {
  return {
    id: settings.testAccountId || 'fb-1001',
    name: 'Alex Kim',
    picture: 'https://example.com/photos/alex-kim.jpg',
    birthday: '01/15/2002',
    gender: 'male',
    friendIds: ['fb-1002', 'fb-1003'],
    accessToken: 'fake-access-token',
  };
}

function fakeSocialLogin(): FakeSocialLogin {
  const r = recorder();
  let profile: SocialProfile = defaultProfile();
  let outcome: 'ok' | 'fail' | 'cancel' = 'ok';
  // The token of the account signed in through this fake, until it signs out.
  let token = '';
  return {
    calls: r.calls,
    available: true,
    login() {
      r.record('login');
      // No driver here changes `available`; a test assigns it directly. When it is false, the
      // outcome chosen by fail() or cancel() does not matter.
      if (!this.available) return Promise.reject(new Error('social login is not available'));
      if (outcome === 'fail') return Promise.reject(new Error('social login failed'));
      if (outcome === 'cancel') return Promise.reject(new Error('social login cancelled'));
      // Reached only on success, so a failed or cancelled login leaves an earlier token in place.
      token = profile.accessToken;
      return Promise.resolve(plain(profile));
    },
    logout() {
      r.record('logout');
      // Only the token is cleared. The profile and outcome stay, so the next login gives the same
      // account.
      token = '';
      return Promise.resolve();
    },
    currentToken() {
      r.record('currentToken');
      return Promise.resolve(token);
    },
    // Changes neither the profile nor the outcome, and is not recorded. A later successful login
    // replaces this token with the profile's own.
    signedInWith(next) {
      token = next;
    },
    set(next) {
      // Starts from the defaults, not from the previous profile: setting an id and then, in a
      // second call, only a name brings the default id back. plain() drops undefined fields, so
      // they cannot blank out a default.
      profile = { ...defaultProfile(), ...plain(next) };
      outcome = 'ok';
    },
    fail() {
      outcome = 'fail';
    },
    cancel() {
      outcome = 'cancel';
    },
  };
}

function fakeAnalytics(): FakeAnalytics {
  const r = recorder();
  const events: AnalyticsEvent[] = [];
  // Every request lands in `calls`, but `events` receives only those made while the client counts
  // as present.
  function log(kind: AnalyticsEvent['kind'], name: string, properties?: Record<string, unknown>): void {
    r.record(kind, name, ...(properties === undefined ? [] : [plain(properties)]));
    // Reads the flag from `fake`, not `this`, so track, page and identify also work when passed
    // around as bare functions. The constant is assigned before any of them can be called.
    if (!fake.present) return;
    events.push(properties === undefined ? { kind, name } : { kind, name, properties: plain(properties) });
  }
  const fake: FakeAnalytics = {
    calls: r.calls,
    events,
    present: true,
    track: (name, properties) => log('track', name, properties),
    page: (name, properties) => log('page', name, properties),
    identify: (id, traits) => log('identify', id, traits),
  };
  return fake;
}

/**
 * Keeps the platform string and the user agent of a device together, so the two cannot contradict
 * each other once a device is chosen.
 */
const DEVICES: Record<FakeDeviceName, { platform: string; userAgent: string }> = {
  iPhone: {
    platform: 'iPhone',
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  },
  Android: {
    platform: 'Linux armv8l',
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  },
  PC: {
    platform: 'Win32',
    userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  },
};

function fakeDevice(): FakeDevice {
  const r = recorder();
  let chosen: FakeDeviceName | null = null;
  // Looked up on each call, so a navigator replaced during a test is noticed. The typeof check
  // avoids an error where no navigator is defined.
  const nav = (): Navigator | undefined => (typeof navigator === 'undefined' ? undefined : navigator);
  return {
    calls: r.calls,
    platformString: () => (chosen ? DEVICES[chosen].platform : (nav()?.platform ?? '')),
    userAgent: () => (chosen ? DEVICES[chosen].userAgent : (nav()?.userAgent ?? '')),
    set(name) {
      r.record('set', name);
      // A name that DEVICES lacks, such as 'Tablet' from an untyped caller, acts like null and
      // brings back the real navigator's values.
      chosen = name && name in DEVICES ? name : null;
    },
  };
}

/**
 * Each call runs every factory again, so the records, listeners and queued answers held in the
 * factories above are not shared between two platforms.
 */
export function createFakePlatform(): FakePlatform {
  return {
    kind: 'fake',
    bridge: fakeBridge(),
    backButton: fakeBackButton(),
    statusBar: fakeStatusBar(),
    keyboard: fakeKeyboard(),
    camera: fakeCamera(),
    contacts: fakeContacts(),
    position: fakePosition(),
    clipboard: fakeClipboard(),
    share: fakeShare(),
    browser: fakeBrowser(),
    vibration: fakeVibration(),
    push: fakePush(),
    socialLogin: fakeSocialLogin(),
    analytics: fakeAnalytics(),
    device: fakeDevice(),
    maps: createFakeMaps(),
  };
}
