// The rules of the profile page that need no component: who the shown person is to the signed-in
// user, the distance, the banner pictures, the active and completed buzzes, the bio's lines, the
// interests and the friends strip's order. Every input may be missing or of the wrong kind: the
// service's records are loose, and a page must draw whatever comes.
import { formatDistance } from '@/services/format';
import type { SwiperItem } from '@/widgets/SwiperItem';

type Loose = Record<string, unknown> | null | undefined;

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function ids(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text) : [];
}

/** Ids of the app's system accounts begin with "0". */
export function isSystemId(id: unknown): boolean {
  return text(id).startsWith('0');
}

/** The shown record is the signed-in user's own. */
export function isOwnProfile(record: Loose, me: Loose): boolean {
  const id = text(record?.sUserId);
  return id !== '' && id === text(me?.sUserId);
}

export function isFriendOf(record: Loose, me: Loose): boolean {
  const id = text(record?.sUserId);
  return id !== '' && ids(me?.aFriends).includes(id);
}

/** Friends both have, the system accounts left out. */
export function mutualCount(record: Loose, me: Loose): number {
  const theirs = ids(record?.aFriends);
  return ids(me?.aFriends).filter((id) => !isSystemId(id) && theirs.includes(id)).length;
}

function coordinate(location: unknown): { latitude: number; longitude: number } | null {
  if (!location || typeof location !== 'object') return null;
  const point = (location as { coordinate?: unknown }).coordinate;
  if (!point || typeof point !== 'object') return null;
  const { latitude, longitude } = point as { latitude?: unknown; longitude?: unknown };
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (latitude === undefined || longitude === undefined || latitude === null || longitude === null) return null;
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null;
}

/** Whole miles between the two people, never below 1; 1 when either position is unknown. */
export function milesAway(record: Loose, me: Loose): number {
  const a = coordinate(me?.sLocation);
  const b = coordinate(record?.sLocation);
  if (!a || !b) return 1;
  const miles = formatDistance(a.latitude, a.longitude, b.latitude, b.longitude);
  return Number.isFinite(miles) && miles > 1 ? miles : 1;
}

/** The record's photos, in order, without the empty slots. */
export function photosOf(record: Loose): string[] {
  const list = record?.sPhotoUrls;
  return Array.isArray(list) ? list.filter((url): url is string => typeof url === 'string' && url.trim() !== '') : [];
}

/** The banner's pictures: the photos, else the default picture; the system account has its own. */
export function bannerOf(record: Loose, pictures: { defaultSlider?: string; pebzoSlider?: string }): SwiperItem[] {
  if (text(record?.sPhotoUrl) === 'pebzo') return [{ picUrl: text(pictures.pebzoSlider), linkUrl: '#' }];
  const photos = photosOf(record).map((picUrl) => ({ picUrl, linkUrl: '#' }));
  return photos.length ? photos : [{ picUrl: text(pictures.defaultSlider), linkUrl: '#' }];
}

interface BuzzLike {
  isComplete?: unknown;
  sBuzzId?: unknown;
}

/** The buzzes still active, in list order, each entry once. */
export function activeBuzzes<T extends BuzzLike>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<unknown>();
  const out: T[] = [];
  for (const entry of list as T[]) {
    if (!entry || typeof entry !== 'object' || entry.isComplete || seen.has(entry)) continue;
    seen.add(entry);
    out.push(entry);
  }
  return out;
}

export function completedCount(list: unknown): number {
  return Array.isArray(list) ? list.filter((entry: BuzzLike | null) => Boolean(entry?.isComplete)).length : 0;
}

/**
 * The bio as lines of plain text. Line breaks are the "<br>" marker (in any of its spellings) and
 * the newline; every other run of white space reads as one space. Nothing else is markup.
 */
export function bioLines(bio: unknown): string[] {
  const value = typeof bio === 'string' ? bio : '';
  if (value.trim() === '') return [];
  return value.split(/<br\s*\/?>|\r\n|\n|\r/i).map((line) => line.replace(/\s+/g, ' '));
}

const INTEREST_ICONS = ['likeBlack', 'fearsBlack', 'hobbiesBlack', 'funfactsBlack', 'petpeevesBlack', 'bucketlistBlack'];

export interface InterestLine {
  icon: string;
  text: string;
}

/** The filled-in interests with the picture of their position; an entry may be {val} or a text. */
export function interestLines(tips: unknown): InterestLine[] {
  if (!Array.isArray(tips)) return [];
  const lines: InterestLine[] = [];
  tips.forEach((entry: unknown, position) => {
    const val = typeof entry === 'string' ? entry : entry && typeof entry === 'object' ? (entry as { val?: unknown }).val : undefined;
    if (typeof val !== 'string' || val === '') return;
    lines.push({ icon: INTEREST_ICONS[position] ?? 'likeBlack', text: val.trim() });
  });
  return lines;
}

/** The "<age>, <school>" line's two parts; "err" is no school. */
export function ageSchool(age: unknown, school: unknown): { age: string; school: string } {
  const s = text(school);
  return { age: text(age), school: s === 'err' ? '' : s };
}

export interface StripFriend {
  id: string;
  name: string;
  photo: string;
  mutual: boolean;
}

/**
 * The friends strip's entries: each record read under either field name; on another's profile the
 * mutual friends first (each group keeps the list order), on one's own none is mutual.
 */
export function stripFriends(list: unknown, me: Loose, own: boolean): StripFriend[] {
  const mine = ids(me?.aFriends).filter((id) => !isSystemId(id));
  const entries = (Array.isArray(list) ? list : [])
    .filter((record): record is Record<string, unknown> => !!record && typeof record === 'object')
    .map((record) => {
      const id = text(record.sUserId ?? record.userId);
      return {
        id,
        name: text(record.sUserName ?? record.username),
        photo: text(record.sPhotoUrl ?? record.avatar),
        mutual: !own && id !== '' && mine.includes(id),
      };
    });
  return own ? entries : [...entries.filter((f) => f.mutual), ...entries.filter((f) => !f.mutual)];
}

/** The blocked user's option: "Unblock" when the signed-in user's block list holds the id. */
export function isBlocked(me: Loose, id: string): boolean {
  return id !== '' && ids(me?.blockList).includes(id);
}
