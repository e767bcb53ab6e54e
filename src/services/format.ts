// Short texts made from the service's times and positions: relative and absolute time labels,
// the year-month-day date, the distance in miles, and a copy of a remote picture as a data
// address. Every label is read in the phone's own time zone. Each label has its own wording and
// thresholds (blanks, "mins" or "minutes", "Y" or "Yesterday at") because the screens were drawn
// with them; keep them exact.

import { settings } from './settings';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const MINUTE = 60_000;
const DAY = 86_400_000;

/** A time as the service or a screen hands it: milliseconds, milliseconds as text, or a date. */
export type TimeInput = number | string | Date | null | undefined;

/** Milliseconds since the epoch; NaN for anything that is not a time (labels then show NaN). */
export function toMillis(time: TimeInput): number {
  if (typeof time === 'number') return time;
  if (time instanceof Date) return time.getTime();
  if (typeof time === 'string') {
    const trimmed = time.trim();
    if (trimmed !== '' && !Number.isNaN(Number(trimmed))) return Number(trimmed);
    return trimmed === '' ? NaN : Date.parse(trimmed);
  }
  return NaN;
}

function pad2(value: number): string {
  return Number.isNaN(value) ? 'NaN' : String(value).padStart(2, '0');
}

function pick(list: string[], index: number): string {
  return list[index] ?? 'NaN';
}

interface Parts {
  H: number;
  h: number;
  AP: 'AM' | 'PM';
  mm: string;
  D: number;
  M: number;
  YYYY: number;
  Mon: string;
  Ddd: string;
  Weekday: string;
  weekday: number;
}

// Noon and the hour after it read PM ("12:30 PM"); half past midnight keeps the screens' own
// "0:30 AM".
/** AM before noon, PM from 12 o'clock on: every label's marker. */
export function meridiem(hour: number): 'AM' | 'PM' {
  return hour >= 12 ? 'PM' : 'AM';
}

function parts(ms: number): Parts {
  const date = new Date(ms);
  const H = date.getHours();
  const weekday = date.getDay();
  return {
    H,
    h: H > 12 ? H - 12 : H,
    AP: meridiem(H),
    mm: pad2(date.getMinutes()),
    D: date.getDate(),
    M: date.getMonth() + 1,
    YYYY: date.getFullYear(),
    Mon: pick(MONTHS, date.getMonth()),
    Ddd: pick(WEEKDAYS, weekday),
    Weekday: pick(WEEKDAY_NAMES, weekday),
    weekday,
  };
}

function startOfToday(now: number): number {
  const date = new Date(now);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

interface Elapsed {
  ms: number;
  now: number;
  /** The time is later than the local midnight that began today. */
  today: boolean;
  /** Whole minutes passed, dropped toward zero (negative for a time ahead). */
  m: number;
  /** Whole hours passed. */
  n: number;
  /** Days passed, as a fraction. */
  d: number;
  p: Parts;
}

function elapsed(time: TimeInput): Elapsed {
  const ms = toMillis(time);
  const now = Date.now();
  const m = Math.trunc((now - ms) / MINUTE);
  return {
    ms,
    now,
    today: ms > startOfToday(now),
    m,
    n: Math.trunc(m / 60),
    d: (now - ms) / DAY,
    p: parts(ms),
  };
}

/** The short label of buzz cards, lists and notification rows. */
export function generalTime(time: TimeInput): string {
  const { today, m, n, d, p } = elapsed(time);
  if (today) {
    if (m > 120) return `${n} hrs ago`;
    if (m > 60) return '1 hr ago';
    if (m >= 2) return `${m} mins ago`;
    return 'Just Now';
  }
  if (d > 366) return `${p.Mon}/${p.D}/${p.YYYY}`;
  if (d > 7) return `${p.Mon} ${p.D}`;
  if (d > 1) return `${p.Ddd} ${p.h}:${p.mm} ${p.AP}`;
  return `Y ${p.h}:${p.mm} ${p.AP}`;
}

function exploreToday(m: number, n: number): string {
  if (m > 120) return `${n} hours ago`;
  if (m > 60) return 'an hour ago';
  if (m >= 2) return `${m} mins ago`;
  return `${m} min ago`;
}

/** The post-time label of the search page's explore results. */
export function formatExploreBuzzPostTime(time: TimeInput): string {
  const { today, m, n, d, p } = elapsed(time);
  if (today) return exploreToday(m, n);
  if (d > 366) return `${p.Mon}/${p.D}/${p.YYYY}`;
  if (d > 7) return `${p.Mon} ${p.D}`;
  if (d > 1) return `${p.Ddd} ${p.h}:${p.mm}${p.AP}`;
  return `Y${p.h}:${p.mm}${p.AP}`;
}

/** The label of the date an invitation was made; it has no year form. */
export function formatExploreBuzzTime(time: TimeInput): string {
  const { today, m, n, d, p } = elapsed(time);
  if (today) return exploreToday(m, n);
  if (d > 7) return `${p.Mon} ${p.D} ${p.h}:${p.mm}${p.AP}`;
  if (d > 1) return `${p.Ddd} ${p.h}:${p.mm}${p.AP}`;
  return `Y${p.h}:${p.mm}${p.AP}`;
}

/** The post-time label of friends' buzzes: a first and a second part joined by one blank. */
export function formatFriendsBuzzPostTime(time: TimeInput): string {
  const { today, m, n, d, p } = elapsed(time);
  let first: string;
  let second: string;
  if (today) {
    first = '';
    if (m > 120) second = `${n} hours ago`;
    else if (m > 60) second = 'an hour ago';
    else second = `${m} minutes ago`;
  } else if (d > 366) {
    first = `${p.Mon}/${p.D}/${p.YYYY}`;
    second = '';
  } else if (d > 7) {
    first = `${p.Mon} ${p.D}`;
    second = '';
  } else if (d > 1) {
    first = `${p.Weekday} at`;
    second = `${p.h}:${p.mm}${p.AP}`;
  } else {
    first = 'Yesterday at';
    second = `${p.h}:${p.mm}${p.AP}`;
  }
  return `${first} ${second}`;
}

/** "h:mm AM" of the time: the clock of the chat labels, and of a message sent just now. */
export function clockTime(time: TimeInput): string {
  const p = parts(toMillis(time));
  return `${p.h}:${p.mm} ${p.AP}`;
}

/** The time separator above a chat message. */
export function chatRoom(time: TimeInput): string {
  const { ms, now, d, p } = elapsed(time);
  const clock = clockTime(ms);
  if (d > 366) return `${p.Mon}/${p.D}/${p.YYYY}`;
  if (d > 7) return `${p.Mon} ${p.D} ${clock}`;
  if (d > 1) return `${p.Ddd} ${clock}`;
  if (ms < startOfToday(now)) return `Yesterday ${clock}`;
  return clock;
}

/** The time of the last message in a chat list row. */
export function chatFeed(time: TimeInput): string {
  const { ms, now, d, p } = elapsed(time);
  const clock = clockTime(ms);
  if (d > 366) return `${p.Mon}/${p.D}/${p.YYYY}`;
  if (d > 7) return `${p.Mon} ${p.D}`;
  if (d > 1) return `${p.Ddd} ${clock}`;
  if (ms < startOfToday(now)) return `Y ${clock}`;
  return clock;
}

/**
 * The activity time of an invited buzz: a weekday within the current week, "Today," within a
 * day, else the date. The hour keeps its 24-hour form here ("Tuesday, 13:05 PM").
 */
export function computeTime(time: TimeInput): string {
  const ms = toMillis(time);
  const now = Date.now();
  const t = parts(ms);
  const today = parts(now);
  const dayDiff = today.D - t.D;
  const weekCase =
    dayDiff >= 1 &&
    dayDiff <= 6 &&
    today.M - t.M <= 0 &&
    t.weekday >= 1 &&
    t.weekday <= 6 &&
    (today.weekday > t.weekday || today.weekday === 0);
  if (weekCase) return `${t.Weekday}, ${t.H}:${t.mm} ${t.AP}`;
  if (Math.floor((now - ms) / DAY) < 1) {
    // A time of the last hour reads as the minutes passed.
    const minutes = Math.trunc((now - ms) / MINUTE);
    if (ms <= now && minutes < 60) return `${minutes} mins ago`;
    return `Today,${t.H}:${t.mm} ${t.AP}`;
  }
  return `${t.YYYY}-${t.M}-${t.D}`;
}

/** The local date of the time as "YYYY-MM-DD". */
export function TimeStampToString(time: TimeInput): string {
  const p = parts(toMillis(time));
  return `${p.YYYY}-${pad2(p.M)}-${pad2(p.D)}`;
}

const EQUATORIAL_RADIUS = 6378137;
const FLATTENING = 1 / 298.257;
const MILES_PER_METRE = 0.000621371192;

function roundHundredths(value: number): number {
  // Through the decimal exponent so that 1.005 rounds up to 1.01 as written, not down. A value
  // that prints in exponent form (a few millimetres) has no such tie: plain arithmetic serves.
  const written = String(value);
  if (written.includes('e')) return Math.round(value * 100) / 100;
  return Number(Math.round(Number(`${written}e2`)) + 'e-2');
}

/**
 * Distance in statute miles between (lat1, lng1) and (lat2, lng2), by Andoyer's approximation on
 * the earth's ellipsoid. Precise: to the hundredth (0 for one point). Otherwise whole miles with
 * the fraction dropped, never below 1.
 */
export function formatDistance(
  lat1: number | string,
  lng1: number | string,
  lat2: number | string,
  lng2: number | string,
  precise = false,
): number {
  return distanceInMiles(Number(lat1), Number(lng1), Number(lat2), Number(lng2), precise);
}

function distanceInMiles(lat1: number, lng1: number, lat2: number, lng2: number, precise: boolean): number {
  const rad = Math.PI / 180;
  const F = ((lat1 + lat2) / 2) * rad;
  const G = ((lat1 - lat2) / 2) * rad;
  const L = ((lng1 - lng2) / 2) * rad;
  const sg = Math.sin(G) ** 2;
  const sl = Math.sin(L) ** 2;
  const sf = Math.sin(F) ** 2;
  const S = sg * (1 - sl) + (1 - sf) * sl;
  if (S === 0) return precise ? 0 : 1;
  const C = (1 - sg) * (1 - sl) + sf * sl;
  const w = Math.atan(Math.sqrt(S / C));
  const R = Math.sqrt(S * C) / w;
  const H1 = (3 * R - 1) / (2 * C);
  const H2 = (3 * R + 1) / (2 * S);
  const metres = 2 * w * EQUATORIAL_RADIUS * (1 + FLATTENING * (H1 * sf * (1 - sg) - H2 * (1 - sf) * sg));
  const miles = metres * MILES_PER_METRE;
  if (precise) return roundHundredths(miles);
  return miles < 1 ? 1 : Math.floor(miles);
}

/**
 * The address of a photo: paths beginning with "/" live on the photo host, or on this page when
 * no photo host is set (they then stay relative, unless `withPageOrigin` asks for this page's
 * origin in front). Any other address, "//host/..." too, names its own place and is kept.
 */
export function photoAddress(address: string, withPageOrigin = false): string {
  if (!address.startsWith('/') || address.startsWith('//')) return address;
  if (settings.photoHost) return settings.photoHost + address;
  return withPageOrigin && typeof location !== 'undefined' ? location.origin + address : address;
}

/** How long a picture may take to load before it counts as failed. */
export const PICTURE_TIME_LIMIT_MS = 10_000;

/**
 * Loads a picture with anonymous cross-origin access (so a canvas it is drawn on can still be
 * exported). Resolves with the loaded element, or null when it fails or takes too long.
 */
export function loadPicture(src: string, timeLimitMs = PICTURE_TIME_LIMIT_MS): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    let done = false;
    const image = new Image();
    const finish = (value: HTMLImageElement | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      image.onload = null;
      image.onerror = null;
      resolve(value);
    };
    const timer = setTimeout(() => finish(null), timeLimitMs);
    image.crossOrigin = 'anonymous';
    image.onload = () => finish(image);
    image.onerror = () => finish(null);
    image.src = src;
  });
}

/**
 * A copy of a remote picture as a data address, 200 by 200, in the type named by the text after
 * the url's last "." (the canvas writes PNG for a type it cannot write). A url without a "." and
 * every failure give the url back unchanged; anything that is not text is given back as it is.
 */
export function getBase64Image(url: string): Promise<string>;
export function getBase64Image<T>(url: T): Promise<T | string>;
export async function getBase64Image(url: unknown): Promise<unknown> {
  if (typeof url !== 'string') return url;
  const pieces = url.split('.');
  if (pieces.length < 2) return url;
  const type = 'image/' + pieces[pieces.length - 1];
  const image = await loadPicture(photoAddress(url));
  if (!image) return url;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = 200;
    canvas.height = 200;
    const context = canvas.getContext('2d');
    if (!context) return url;
    context.drawImage(image, 0, 0, 200, 200);
    return canvas.toDataURL(type);
  } catch {
    // A picture served without cross-origin permission taints the canvas.
    return url;
  }
}

/** The formatters as one object, for callers that take them together. */
export const FormatUtility = {
  generalTime,
  formatFriendsBuzzPostTime,
  formatExploreBuzzPostTime,
  formatExploreBuzzTime,
  computeTime,
  chatRoom,
  chatFeed,
  TimeStampToString,
  formatDistance,
  getBase64Image,
};

export default FormatUtility;
