// One typed interface per phone facility. Screens and store modules call only these; the
// adapter behind each (native bridge, browser APIs, or in-memory fake) is chosen once at start.
import type { MapsFacility } from './maps';

export type Unsubscribe = () => void;
export type PlatformName = 'PC' | 'Android' | 'iPhone' | 'SymbianOS' | 'Windows Phone' | 'iPad' | 'iPod';

export interface BridgeFacility {
  /** The phone bridge became ready ("deviceready"). */
  onReady(cb: () => void): Unsubscribe;
  /** The app was paused (another app came to the front). */
  onPause(cb: () => void): Unsubscribe;
  /** The app went to the background (iPhone "resign", Android page hidden). */
  onBackground(cb: () => void): Unsubscribe;
  /** The app came back to the foreground (iPhone "active", Android page shown). */
  onForeground(cb: () => void): Unsubscribe;
}

export interface BackButtonFacility {
  /** The Android back key. */
  onPress(cb: () => void): Unsubscribe;
  /** Sends the app to the phone's home screen. */
  goHome(): Promise<void>;
}

export interface StatusBarFacility {
  overlaysWebView(on: boolean): void;
  backgroundColor(color: string): void;
  /** The default style: dark content on a light bar. */
  styleDefault(): void;
}

export interface KeyboardFacility {
  onShow(cb: (height: number) => void): Unsubscribe;
  onHide(cb: () => void): Unsubscribe;
}

export interface PictureOptions {
  source: 'camera' | 'library';
  width?: number;
  height?: number;
  quality?: number;
  /** Lets the person crop the picture before choosing it. */
  allowEdit?: boolean;
}

export interface CameraFacility {
  /** A data address "data:image/<type>;base64,..."; rejects when cancelled or failed. */
  getPicture(options: PictureOptions): Promise<string>;
}

export interface ContactRecord {
  displayName?: string | null;
  name?: { familyName?: string | null; givenName?: string | null } | null;
  phoneNumbers?: { type: string; value: string }[] | null;
}

export interface ContactsFacility {
  readonly available: boolean;
  /** All contacts with display name, name and phone numbers; rejects when refused or failed. */
  read(): Promise<ContactRecord[]>;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionFacility {
  readonly available: boolean;
  /** Rejects when refused, unavailable or past the time limit, with a `PositionError` naming which. */
  current(options: { timeout: number }): Promise<Coordinates>;
}

/** Why the phone gave no position: access refused, no position to be had, or no answer in time. */
export type PositionFailure = 'denied' | 'unavailable' | 'timeout';

export class PositionError extends Error {
  readonly reason: PositionFailure;
  constructor(reason: PositionFailure, message: string = 'position ' + reason) {
    super(message);
    this.name = 'PositionError';
    this.reason = reason;
  }
}

/** The reason of a failed position request; an error of unknown origin counts as refused. */
export function positionFailure(error: unknown): PositionFailure {
  return error instanceof PositionError ? error.reason : 'denied';
}

export interface ClipboardFacility {
  copy(text: string): Promise<void>;
}

export interface ShareOptions {
  message?: string;
  subject?: string;
  url?: string;
}

export interface ShareFacility {
  share(options: ShareOptions): Promise<void>;
}

export interface BrowserFacility {
  /** Opens a page in the in-app browser; `addressBar` false hides its address bar. */
  openInApp(url: string, options?: { addressBar?: boolean }): void;
  /** Opens an address outside the app (map links, store listings). */
  openExternal(url: string): void;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): void;
}

export interface VibrationFacility {
  vibrate(ms: number): void;
}

export interface PushFacility {
  /** An opened notification, with its extra fields (among them `type`). */
  onOpened(cb: (extras: Record<string, unknown>) => void): Unsubscribe;
  setBadge(count: number): void;
}

export interface SocialProfile {
  id: string;
  name: string;
  picture: string;
  birthday: string;
  gender: string;
  friendIds: string[];
  accessToken: string;
}

export interface SocialLoginFacility {
  readonly available: boolean;
  /** Rejects when cancelled or failed. */
  login(): Promise<SocialProfile>;
  logout(): Promise<void>;
  /** The access token of the account signed in with the social network, or "" when none. */
  currentToken(): Promise<string>;
}

export interface AnalyticsFacility {
  /** False when there is no analytics client (no key): callers then send nothing. */
  readonly present: boolean;
  track(name: string, properties?: Record<string, unknown>): void;
  page(name: string, properties?: Record<string, unknown>): void;
  identify(id: string, traits?: Record<string, unknown>): void;
}

export interface DeviceInfoFacility {
  /** The web view's platform string (navigator.platform). */
  platformString(): string;
  userAgent(): string;
}

export interface Platform {
  kind: 'native' | 'browser' | 'fake';
  bridge: BridgeFacility;
  backButton: BackButtonFacility;
  statusBar: StatusBarFacility;
  keyboard: KeyboardFacility;
  camera: CameraFacility;
  contacts: ContactsFacility;
  position: PositionFacility;
  clipboard: ClipboardFacility;
  share: ShareFacility;
  browser: BrowserFacility;
  vibration: VibrationFacility;
  push: PushFacility;
  socialLogin: SocialLoginFacility;
  analytics: AnalyticsFacility;
  device: DeviceInfoFacility;
  /** The map service: maps, markers, place searches, driving time, reverse geocoding. */
  maps: MapsFacility;
}
