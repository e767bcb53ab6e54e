// Adapters over the phone bridge's plugin objects. The bridge's script is loaded after start,
// so each adapter looks for its plugin when it is used and falls back to the browser adapter
// while the plugin is absent (a desktop browser never has one).
import { setLocal } from '@/services/storage';
import { storageKeys } from '@/services/storageKeys';
import {
  analyticsFacility,
  browserBackButton,
  browserBridge,
  browserBrowser,
  browserCamera,
  browserClipboard,
  browserContacts,
  browserDevice,
  browserKeyboard,
  browserPosition,
  browserPush,
  browserShare,
  browserSocialLogin,
  browserVibration,
} from './browser';
import { createMaps } from './maps';
import type {
  BackButtonFacility,
  BridgeFacility,
  BrowserFacility,
  CameraFacility,
  ClipboardFacility,
  ContactRecord,
  ContactsFacility,
  Platform,
  PushFacility,
  ShareFacility,
  SocialLoginFacility,
  SocialProfile,
  StatusBarFacility,
} from './types';

type Ok<T> = (value: T) => void;
type Fail = (error: unknown) => void;

/** The parts of the bridge's plugin objects this app uses. */
export interface BridgePlugins {
  cordova?: {
    plugins?: {
      clipboard?: { copy(text: string, ok?: Ok<unknown>, fail?: Fail): void };
      diagnostic?: { switchToSettings(ok?: Ok<unknown>, fail?: Fail): void };
      settings?: { open(setting: string, ok?: Ok<unknown>, fail?: Fail): void };
    };
    InAppBrowser?: { open(url: string, target: string, options?: string): unknown };
  };
  StatusBar?: { overlaysWebView(on: boolean): void; backgroundColorByHexString(color: string): void; styleDefault?(): void };
  plugins?: {
    socialsharing?: {
      shareWithOptions(options: { message?: string; subject?: string; url?: string }, ok?: Ok<unknown>, fail?: Fail): void;
    };
  };
  JPush?: {
    init?(): void;
    getRegistrationID?(cb: (id: string) => void): void;
    setBadge?(count: number): void;
    setApplicationIconBadgeNumber?(count: number): void;
  };
  facebookConnectPlugin?: {
    login(permissions: string[], ok: Ok<{ authResponse?: { accessToken?: string; userID?: string } }>, fail: Fail): void;
    api(path: string, permissions: string[], ok: Ok<Record<string, unknown>>, fail: Fail): void;
    logout(ok: Ok<unknown>, fail: Fail): void;
    getAccessToken?(ok: Ok<string>, fail: Fail): void;
  };
}

interface NavigatorPlugins {
  camera?: { getPicture(ok: Ok<string>, fail: Fail, options: Record<string, unknown>): void };
  contacts?: {
    find?(fields: string[], ok: Ok<ContactRecord[]>, fail: Fail, options: Record<string, unknown>): void;
  };
  Backbutton?: { goHome(ok: Ok<unknown>, fail: Fail): void };
}

const win = (): Window & BridgePlugins => window as Window & BridgePlugins;
const nav = (): Navigator & NavigatorPlugins => navigator as Navigator & NavigatorPlugins;

/** Whether the phone bridge is in this page. */
export function hasBridge(): boolean {
  return typeof window !== 'undefined' && Boolean(win().cordova);
}

function isIPhoneLike(): boolean {
  return typeof navigator !== 'undefined' && /iPhone|iPad|iPod/.test(navigator.userAgent);
}

/**
 * Whether the phone bridge may still come: only the phone's web view, which opens the page from
 * its own files, has the bridge's script beside the page.
 */
function bridgeExpected(): boolean {
  return hasBridge() || (typeof location !== 'undefined' && location.protocol === 'file:');
}

function nativeBridge(): BridgeFacility {
  // On the iPhone the bridge's own "resign"/"active" mark the background; elsewhere the page's
  // visibility does. The bridge's script arrives after start, so this is decided when the event
  // comes, not when the listener is added.
  const bridge = browserBridge(() => !(hasBridge() && isIPhoneLike()));
  return {
    ...bridge,
    onReady(cb) {
      if (bridgeExpected()) return bridge.onReady(cb);
      // A browser (a phone-sized window on a desktop, say) has no bridge to wait for: what waits
      // for it starts at once, as it would once the bridge were ready.
      let live = true;
      queueMicrotask(() => {
        if (live) cb();
      });
      return () => {
        live = false;
      };
    },
  };
}

function nativeBackButton(): BackButtonFacility {
  const fallback = browserBackButton();
  return {
    onPress: fallback.onPress,
    goHome() {
      const plugin = nav().Backbutton;
      if (!plugin) return fallback.goHome();
      return new Promise<void>((resolve, reject) => plugin.goHome(() => resolve(), reject));
    },
  };
}

/** Status bar calls never fail into a screen: without the plugin, or when it throws, nothing happens. */
function quietly(action: () => void): void {
  try {
    action();
  } catch (error) {
    console.warn('status bar call failed', error);
  }
}

function nativeStatusBar(): StatusBarFacility {
  return {
    overlaysWebView(on) {
      quietly(() => win().StatusBar?.overlaysWebView(on));
    },
    backgroundColor(color) {
      quietly(() => win().StatusBar?.backgroundColorByHexString(color));
    },
    styleDefault() {
      quietly(() => win().StatusBar?.styleDefault?.());
    },
  };
}

function nativeCamera(): CameraFacility {
  const fallback = browserCamera();
  return {
    getPicture(options) {
      const plugin = nav().camera;
      if (!plugin) return fallback.getPicture(options);
      return new Promise<string>((resolve, reject) => {
        plugin.getPicture(
          (data) => resolve(data.startsWith('data:') ? data : 'data:image/jpeg;base64,' + data),
          (error) => reject(error instanceof Error ? error : new Error(String(error))),
          {
            quality: options.quality ?? 80,
            destinationType: 0, // a base64 text
            sourceType: options.source === 'camera' ? 1 : 0,
            encodingType: 0, // JPEG
            mediaType: 0,
            correctOrientation: true,
            allowEdit: options.allowEdit === true,
            ...(options.width ? { targetWidth: options.width } : {}),
            ...(options.height ? { targetHeight: options.height } : {}),
          },
        );
      });
    },
  };
}

function nativeContacts(): ContactsFacility {
  const fallback = browserContacts();
  const plugin = () => {
    const contacts = typeof navigator !== 'undefined' ? nav().contacts : undefined;
    return contacts && typeof contacts.find === 'function' ? contacts : undefined;
  };
  return {
    get available() {
      return Boolean(plugin()) || fallback.available;
    },
    read() {
      const contacts = plugin();
      if (!contacts?.find) return fallback.read();
      const find = contacts.find.bind(contacts);
      return new Promise<ContactRecord[]>((resolve, reject) => {
        const fields = ['displayName', 'name', 'phoneNumbers'];
        find(fields, (list) => resolve(Array.isArray(list) ? list : []), reject, {
          filter: '',
          multiple: true,
          desiredFields: fields,
        });
      });
    },
  };
}

function nativeClipboard(): ClipboardFacility {
  const fallback = browserClipboard();
  return {
    copy(text) {
      const plugin = win().cordova?.plugins?.clipboard;
      if (!plugin) return fallback.copy(text);
      return new Promise<void>((resolve, reject) => plugin.copy(text, () => resolve(), reject));
    },
  };
}

function nativeShare(): ShareFacility {
  const fallback = browserShare();
  return {
    share(options) {
      const plugin = win().plugins?.socialsharing;
      if (!plugin) return fallback.share(options);
      return new Promise<void>((resolve, reject) => plugin.shareWithOptions({ ...options }, () => resolve(), reject));
    },
  };
}

function nativeBrowser(): BrowserFacility {
  const fallback = browserBrowser();
  return {
    openInApp(url, options) {
      const inApp = win().cordova?.InAppBrowser;
      if (!inApp) return fallback.openInApp(url, options);
      inApp.open(url, '_blank', options?.addressBar === false ? 'location=no' : 'location=yes');
    },
    openExternal(url) {
      const inApp = win().cordova?.InAppBrowser;
      if (!inApp) return fallback.openExternal(url);
      inApp.open(url, '_system');
    },
    openAppSettings() {
      const plugins = win().cordova?.plugins;
      if (plugins?.diagnostic) plugins.diagnostic.switchToSettings();
      else if (plugins?.settings) plugins.settings.open('application_details');
      else fallback.openAppSettings();
    },
  };
}

/** Keeps the push service's registration id in local storage "registrationId" once it is known. */
function storeRegistrationId(): void {
  const push = win().JPush;
  if (!push?.getRegistrationID) return;
  try {
    push.getRegistrationID((id) => {
      if (typeof id === 'string' && id !== '') setLocal(storageKeys.registrationId, id);
    });
  } catch (error) {
    console.warn('no push registration id', error);
  }
}

function nativePush(): PushFacility {
  const fallback = browserPush();
  if (typeof document !== 'undefined') {
    document.addEventListener('deviceready', () => {
      try {
        win().JPush?.init?.();
      } catch (error) {
        console.warn('push client did not start', error);
      }
      storeRegistrationId();
    });
    document.addEventListener('jpush.receiveRegistrationId', storeRegistrationId);
  }
  return {
    onOpened: fallback.onOpened,
    setBadge(count) {
      const push = win().JPush;
      // The icon's number, then the push client's own count, each on its own: a phone that
      // refuses one still gets the other. The badge is a nicety, so a refusal is not told.
      try {
        push?.setApplicationIconBadgeNumber?.(count);
      } catch {
        // no icon badge on this phone
      }
      try {
        push?.setBadge?.(count);
      } catch {
        // no push client count on this phone
      }
    },
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function profileFromGraph(me: Record<string, unknown>, accessToken: string): SocialProfile {
  const picture = me.picture as { data?: { url?: unknown } } | string | undefined;
  const friends = me.friends as { data?: { id?: unknown }[] } | undefined;
  return {
    id: text(me.id),
    name: text(me.name),
    picture: typeof picture === 'string' ? picture : text(picture?.data?.url),
    birthday: text(me.birthday),
    gender: text(me.gender),
    friendIds: Array.isArray(friends?.data) ? friends.data.map((f) => text(f?.id)).filter(Boolean) : [],
    accessToken,
  };
}

function nativeSocialLogin(): SocialLoginFacility {
  const fallback = browserSocialLogin();
  // The sign-in asks only for the public profile; the graph request names what it reads.
  const signInPermissions = ['public_profile'];
  const profilePermissions = ['public_profile', 'user_friends', 'user_gender', 'user_birthday'];
  const profileFields = '/?fields=id,email,name,birthday,gender,friends,picture.width(800).height(800)';
  return {
    get available() {
      return Boolean(win().facebookConnectPlugin);
    },
    login() {
      const plugin = win().facebookConnectPlugin;
      if (!plugin) return fallback.login();
      return new Promise<SocialProfile>((resolve, reject) => {
        plugin.login(
          signInPermissions,
          (reply) => {
            const token = text(reply?.authResponse?.accessToken);
            const account = text(reply?.authResponse?.userID) || 'me';
            plugin.api(account + profileFields, profilePermissions, (me) => resolve(profileFromGraph(me ?? {}, token)), reject);
          },
          reject,
        );
      });
    },
    currentToken() {
      const getAccessToken = win().facebookConnectPlugin?.getAccessToken;
      if (!getAccessToken) return fallback.currentToken();
      return new Promise<string>((resolve) => {
        try {
          getAccessToken.call(
            win().facebookConnectPlugin,
            (token) => resolve(text(token)),
            () => resolve(''),
          );
        } catch {
          resolve('');
        }
      });
    },
    logout() {
      const plugin = win().facebookConnectPlugin;
      if (!plugin) return fallback.logout();
      // The caller tells a failed sign-out from a done one, so a failure rejects.
      return new Promise<void>((resolve, reject) =>
        plugin.logout(
          () => resolve(),
          (error) => reject(error instanceof Error ? error : new Error(String(error ?? 'logout failed'))),
        ),
      );
    },
  };
}

export function createNativePlatform(): Platform {
  const kind = hasBridge() ? 'native' : 'browser';
  return {
    kind,
    bridge: nativeBridge(),
    backButton: nativeBackButton(),
    statusBar: nativeStatusBar(),
    keyboard: browserKeyboard(),
    camera: nativeCamera(),
    contacts: nativeContacts(),
    // The bridge's position plugin stands in for the web's own object, so one adapter serves.
    position: browserPosition(),
    clipboard: nativeClipboard(),
    share: nativeShare(),
    browser: nativeBrowser(),
    vibration: browserVibration(),
    push: nativePush(),
    socialLogin: nativeSocialLogin(),
    analytics: analyticsFacility(),
    device: browserDevice(),
    maps: createMaps(kind),
  };
}
