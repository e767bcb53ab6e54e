// Adapters on standard web APIs, used when the phone bridge's plugin for a facility is absent
// (a desktop or phone browser). What a browser cannot do is reported as not available, or
// done in the nearest web way (a new tab for the in-app browser).
import { settings } from '@/services/settings';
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
  PositionFacility,
  PushFacility,
  ShareFacility,
  SocialLoginFacility,
  StatusBarFacility,
  Unsubscribe,
  VibrationFacility,
} from './types';
import { PositionError } from './types';

function on(target: EventTarget, name: string, handler: (event: Event) => void): Unsubscribe {
  target.addEventListener(name, handler);
  return () => target.removeEventListener(name, handler);
}

/** Phone lifecycle: the bridge's own document events when they come, else page visibility. */
export function browserBridge(useVisibility: boolean | (() => boolean) = true): BridgeFacility {
  const counts = (): boolean => (typeof useVisibility === 'function' ? useVisibility() : useVisibility);
  const visibility = (wanted: 'hidden' | 'visible', cb: () => void): Unsubscribe =>
    on(document, 'visibilitychange', () => {
      if (counts() && document.visibilityState === wanted) cb();
    });
  return {
    onReady: (cb) => on(document, 'deviceready', () => cb()),
    onPause: (cb) => on(document, 'pause', () => cb()),
    onBackground(cb) {
      const offs = [on(document, 'resign', () => cb()), visibility('hidden', cb)];
      return () => offs.forEach((off) => off());
    },
    onForeground(cb) {
      const offs = [on(document, 'active', () => cb()), visibility('visible', cb)];
      return () => offs.forEach((off) => off());
    },
  };
}

export function browserBackButton(): BackButtonFacility {
  return {
    onPress: (cb) => on(document, 'backbutton', () => cb()),
    goHome: () => Promise.reject(new Error('a browser cannot go to the home screen')),
  };
}

export function browserStatusBar(): StatusBarFacility {
  return { overlaysWebView() {}, backgroundColor() {}, styleDefault() {} };
}

/** The keyboard plugin fires window events; its height may sit on the event or its detail. */
export function keyboardHeightOf(event: Event): number {
  const own = (event as Event & { keyboardHeight?: unknown }).keyboardHeight;
  const detail = (event as CustomEvent<unknown>).detail as { keyboardHeight?: unknown } | null | undefined;
  const value = typeof own === 'number' ? own : detail?.keyboardHeight;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function browserKeyboard(): KeyboardFacility {
  return {
    onShow: (cb) => on(window, 'native.keyboardshow', (event) => cb(keyboardHeightOf(event))),
    onHide: (cb) => on(window, 'native.keyboardhide', () => cb()),
  };
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable picture')));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(file);
  });
}

/** Files up to this size may be read whole when they need no scaling or cannot be decoded. */
const WHOLE_READ_LIMIT = 5 * 1024 * 1024;

function decodedImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('unreadable picture'));
    image.src = address;
  });
}

/**
 * The chosen picture as a data address, scaled down to fit the asked size. With a size asked the
 * picture is decoded from the file itself and only the scaled copy is encoded, so a huge file is
 * never read whole into the page; a small file that needs no scaling, or that cannot be decoded,
 * is kept as it is.
 */
async function pictureOf(file: Blob, options: PictureOptions): Promise<string> {
  const { width, height } = options;
  if (!width && !height) return readAsDataUrl(file);
  const keepWhole = (): Promise<string> =>
    file.size <= WHOLE_READ_LIMIT ? readAsDataUrl(file) : Promise.reject(new Error('unreadable picture'));
  const address = URL.createObjectURL(file);
  try {
    let image: HTMLImageElement;
    try {
      image = await decodedImage(address);
    } catch {
      return await keepWhole();
    }
    const scale = Math.min(1, width ? width / image.naturalWidth : 1, height ? height / image.naturalHeight : 1);
    if (!(scale > 0)) return await keepWhole();
    if (scale === 1 && file.size <= WHOLE_READ_LIMIT) return await readAsDataUrl(file);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
    const context = canvas.getContext('2d');
    if (!context) return await keepWhole();
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const quality = options.quality === undefined ? 0.9 : Math.min(1, Math.max(0, options.quality / 100));
    const scaled = canvas.toDataURL('image/jpeg', quality);
    return scaled.startsWith('data:image/') ? scaled : await keepWhole();
  } finally {
    URL.revokeObjectURL(address);
  }
}

export function browserCamera(): CameraFacility {
  return {
    getPicture(options) {
      return new Promise<string>((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (options.source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        let done = false;
        const finish = (): void => {
          done = true;
          window.removeEventListener('focus', onFocus);
          input.remove();
        };
        // Older browsers fire no "cancel": the window regains the focus without a choice.
        const onFocus = (): void => {
          setTimeout(() => {
            if (done || (input.files && input.files.length > 0)) return;
            finish();
            reject(new Error('cancelled'));
          }, 1000);
        };
        input.addEventListener('change', () => {
          if (done) return;
          const file = input.files?.[0];
          finish();
          if (!file) {
            reject(new Error('cancelled'));
            return;
          }
          pictureOf(file, options).then(resolve, reject);
        });
        input.addEventListener('cancel', () => {
          if (done) return;
          finish();
          reject(new Error('cancelled'));
        });
        document.body.appendChild(input);
        window.addEventListener('focus', onFocus);
        input.click();
      });
    },
  };
}

interface WebContactsManager {
  select(properties: string[], options: { multiple: boolean }): Promise<{ name?: string[]; tel?: string[] }[]>;
}

/** The web's contact picker (where a browser has one) lets the user choose the contacts. */
export function browserContacts(): ContactsFacility {
  const manager = typeof navigator !== 'undefined' ? (navigator as Navigator & { contacts?: WebContactsManager }).contacts : undefined;
  return {
    available: Boolean(manager && typeof manager.select === 'function'),
    async read(): Promise<ContactRecord[]> {
      if (!manager) throw new Error('contacts are not available');
      const chosen = await manager.select(['name', 'tel'], { multiple: true });
      return chosen.map((one) => ({
        displayName: one.name?.[0] ?? null,
        name: null,
        phoneNumbers: (one.tel ?? []).map((value) => ({ type: 'mobile', value })),
      }));
    },
  };
}

export function browserPosition(locate: () => Geolocation | undefined = () => globalThis.navigator?.geolocation): PositionFacility {
  return {
    get available() {
      return Boolean(locate());
    },
    current({ timeout }) {
      const geolocation = locate();
      return new Promise<Coordinates>((resolve, reject) => {
        if (!geolocation) {
          reject(new PositionError('unavailable', 'position is not available'));
          return;
        }
        // Some web views never answer; the caller's limit holds whatever the browser does.
        let settled = false;
        const timer = setTimeout(() => {
          if (settled) return;
          settled = true;
          reject(new PositionError('timeout', 'position timed out'));
        }, timeout + 50);
        geolocation.getCurrentPosition(
          (position) => {
            if (settled) return;
            settled = true;
            clearTimeout(timer);
            resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude });
          },
          (error) => {
            if (settled) return;
            settled = true;
            clearTimeout(timer);
            // The web's error codes: 1 refused, 2 no position, 3 out of time.
            const reason = error?.code === 1 ? 'denied' : error?.code === 3 ? 'timeout' : 'unavailable';
            reject(new PositionError(reason, error?.message || 'position ' + reason));
          },
          { timeout, enableHighAccuracy: false },
        );
      });
    },
  };
}

/** Copies through a hidden text area where the clipboard API is missing or refused. */
function copyByCommand(text: string): boolean {
  try {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const ok = typeof document.execCommand === 'function' && document.execCommand('copy');
    area.remove();
    return ok;
  } catch {
    return false;
  }
}

export function browserClipboard(): ClipboardFacility {
  return {
    async copy(text) {
      const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
      if (clipboard && typeof clipboard.writeText === 'function') {
        try {
          await clipboard.writeText(text);
          return;
        } catch {
          // fall through to the older way
        }
      }
      if (!copyByCommand(text)) throw new Error('could not copy');
    },
  };
}

export function browserShare(): ShareFacility {
  return {
    async share({ message, subject, url }) {
      const data: ShareData = {};
      if (subject) data.title = subject;
      if (message) data.text = message;
      if (url) data.url = url;
      if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
        await navigator.share(data);
        return;
      }
      // No share sheet: hand the text to the mail client instead.
      const body = [message, url].filter(Boolean).join('\n');
      window.open(`mailto:?subject=${encodeURIComponent(subject ?? '')}&body=${encodeURIComponent(body)}`, '_blank');
    },
  };
}

export function browserBrowser(): BrowserFacility {
  return {
    openInApp(url) {
      window.open(url, '_blank', 'noopener');
    },
    openExternal(url) {
      window.open(url, '_blank', 'noopener');
    },
    openAppSettings() {
      // A web page cannot open the system settings.
    },
  };
}

export function browserVibration(): VibrationFacility {
  return {
    vibrate(ms) {
      try {
        if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
      } catch {
        // vibration is a nicety
      }
    },
  };
}

/** The push client's opened-notification event carries the extra fields on the event or inside `extras`. */
export function notificationExtras(event: Event): Record<string, unknown> {
  const withFields = event as Event & { extras?: unknown; detail?: unknown };
  const candidates = [withFields.extras, (withFields.detail as { extras?: unknown } | undefined)?.extras, withFields.detail];
  for (const candidate of candidates) {
    if (candidate && typeof candidate === 'object' && !Array.isArray(candidate)) return candidate as Record<string, unknown>;
  }
  const own: Record<string, unknown> = {};
  for (const key of Object.keys(event)) own[key] = (event as unknown as Record<string, unknown>)[key];
  return own;
}

export function browserPush(): PushFacility {
  return {
    onOpened: (cb) => on(document, 'jpush.openNotification', (event) => cb(notificationExtras(event))),
    setBadge() {},
  };
}

export function browserSocialLogin(): SocialLoginFacility {
  return {
    available: false,
    login: () => Promise.reject(new Error('social login is not available in a browser')),
    logout: () => Promise.resolve(),
    currentToken: () => Promise.resolve(''),
  };
}

interface AnalyticsClient {
  track(name: string, properties?: Record<string, unknown>): void;
  page(name: string, properties?: Record<string, unknown>): void;
  identify(id: string, traits?: Record<string, unknown>): void;
}

declare global {
  interface Window {
    analytics?: Partial<AnalyticsClient> & Record<string, unknown>;
  }
}

const ANALYTICS_METHODS = ['track', 'page', 'identify'] as const;

/**
 * Loads the hosted analytics client for the key. Until it arrives, `window.analytics` is the
 * client's own waiting list: an array of [method, ...arguments] that the client replays when it
 * starts, so calls made meanwhile are not lost.
 */
function loadAnalytics(key: string): () => AnalyticsClient | undefined {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  if (!window.analytics) {
    const waiting = [] as unknown as unknown[][] & Record<string, unknown>;
    for (const method of ANALYTICS_METHODS) {
      waiting[method] = (...args: unknown[]) => {
        waiting.push([method, ...args]);
      };
    }
    waiting._writeKey = key;
    waiting.SNIPPET_VERSION = '4.15.3';
    window.analytics = waiting as unknown as Window['analytics'];
    const script = document.createElement('script');
    script.async = true;
    script.src = `https://cdn.segment.com/analytics.js/v1/${encodeURIComponent(key)}/analytics.min.js`;
    script.onerror = () => console.warn('the analytics client could not be loaded');
    document.head.appendChild(script);
  }
  return () => window.analytics as AnalyticsClient | undefined;
}

export function analyticsFacility(key: string = settings.analyticsKey): AnalyticsFacility {
  if (!key) {
    return { present: false, track() {}, page() {}, identify() {} };
  }
  let client: (() => AnalyticsClient | undefined) | undefined;
  const call = (method: keyof AnalyticsClient, name: string, properties?: Record<string, unknown>): void => {
    client ??= loadAnalytics(key);
    try {
      const target = client();
      const fn = target?.[method];
      if (typeof fn === 'function') {
        if (properties === undefined) fn.call(target, name);
        else fn.call(target, name, properties);
      }
    } catch {
      // analytics never breaks the app
    }
  };
  return {
    present: true,
    track: (name, properties) => call('track', name, properties),
    page: (name, properties) => call('page', name, properties),
    identify: (id, traits) => call('identify', id, traits),
  };
}

export function browserDevice(): DeviceInfoFacility {
  return {
    platformString: () => (typeof navigator !== 'undefined' ? navigator.platform || '' : ''),
    userAgent: () => (typeof navigator !== 'undefined' ? navigator.userAgent || '' : ''),
  };
}
