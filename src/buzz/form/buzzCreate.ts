// The buzz form's rules without a component: its fixed tables, the value texts of its rows, the
// gender flip, which footer buttons count as set, the member lists a new buzz is sent with, the
// member strip's order and the share texts.
import type { FriendPick } from '@/services/types';

export interface CategoryEntry {
  name: string;
  link: string;
  active: string;
}

export interface VisibilityEntry {
  name: string;
  icon: string;
  active: string;
}

/** The ten categories in the order the forms list them; the key is also the name shown. */
export const categoryLists: Readonly<Record<string, CategoryEntry>> = {
  Explore: { name: 'Explore', link: 'exploreGlyph', active: 'exploreFilled' },
  'Food & Drinks': { name: 'Food & Drinks', link: 'foodGlyph', active: 'foodFilled' },
  Entertainment: { name: 'Entertainment', link: 'entertainmentGlyph', active: 'entertainmentFilled' },
  Nightlife: { name: 'Nightlife', link: 'nightlifeGlyph', active: 'nightlifeFilled' },
  'Sports & Active': { name: 'Sports & Active', link: 'sportsGlyph', active: 'sportsFilled' },
  Couch: { name: 'Couch', link: 'couchGlyph', active: 'couchFilled' },
  Arts: { name: 'Arts', link: 'artsGlyph', active: 'artsFilled' },
  Learn: { name: 'Learn', link: 'learnGlyph', active: 'learnFilled' },
  Professional: { name: 'Professional', link: 'professionalGlyph', active: 'professionalFilled' },
  Community: { name: 'Community', link: 'communityGlyph', active: 'communityFilled' },
};

/** The four visibility levels; the position counted from 1 is the value stored. */
export const visibilityLists: Readonly<Record<string, VisibilityEntry>> = {
  Public: { name: 'Public', icon: 'publicGlyph', active: 'publicFilled' },
  'Friends of Friends': { name: 'Friends of Friends', icon: 'fofGlyph', active: 'fofFilled' },
  Friends: { name: 'Friends', icon: 'friendsGlyph', active: 'friendsFilled' },
  Private: { name: 'Private', icon: 'privateGlyph', active: 'privateFilled' },
};

export const genderLists: Readonly<Record<string, string>> = { li1: 'Man', li2: 'Woman', li3: 'Non-Binary' };

export const GENDER_NAMES = ['Man', 'Woman', 'Non-Binary'] as const;

export const PRIVATE = '4';
export const DISTANCE_MIN = 0;
export const DISTANCE_MAX = 101;
export const AGE_MIN = 18;
export const AGE_MAX = 51;
/** A second creation within this time of the first is ignored. */
export const REENTRY_MS = 2000;
/** How long the "Buzzed" banner stays. */
export const BANNER_MS = 3500;
/** A focus request waits this long before the field takes focus. */
export const FOCUS_DELAY_MS = 60;

export const formTexts = {
  CategoryTitle: 'Category',
  visibilityTitle: 'Visibility',
  titleTips: 'Hobby, Explore, Event, Food, Night Out…',
  description: 'Details',
  titlePlaceholder: 'What are you up to?',
};

export const headCreate = { headCancel: 'Cancel', headTitle: 'Create Buzz', headCreate: 'Done' };

/** The details placeholder: the hints while the title is empty, "Details" once it holds text. */
export function descriptionText(title: unknown): string {
  return typeof title === 'string' && title !== '' ? formTexts.description : formTexts.titleTips;
}

/** Done is offered once the title and the details both hold text (blanks count). */
export function isActive(title: unknown, details: unknown): boolean {
  return typeof title === 'string' && title !== '' && typeof details === 'string' && details !== '';
}

/** Whether anything was typed that a discard would lose. */
export function hasTyped(title: unknown, details: unknown): boolean {
  return (typeof title === 'string' && title !== '') || (typeof details === 'string' && details !== '');
}

export function visibilityName(value: unknown): string {
  const names = Object.keys(visibilityLists);
  return names[Number(value) - 1] ?? '';
}

/** "Off" from 101 up, else the whole miles and "mi". */
export function distanceValue(distance: unknown): string {
  const miles = Number(distance);
  if (!(miles < DISTANCE_MAX)) return 'Off';
  return String(miles) + 'mi';
}

/** "20-35" below 51 at the top, else the lower age and "-50+". */
export function ageValue(range: unknown): string {
  const [low, high] = Array.isArray(range) ? range : [AGE_MIN, AGE_MAX];
  if (Number(high) < AGE_MAX) return `${String(low)}-${String(high)}`;
  return `${String(low)}-50+`;
}

/** The genders chosen joined with " & "; "All" for none and for all three. */
export function genderShow(flags: unknown): string {
  const text = typeof flags === 'string' ? flags : '';
  const chosen = GENDER_NAMES.filter((_, i) => text[i] === '1');
  if (chosen.length === 0 || chosen.length === GENDER_NAMES.length) return 'All';
  return chosen.join(' & ');
}

/** The flags with the one at `position` flipped: "0" becomes "1", anything else "0". */
export function flipGender(flags: unknown, position: number): string {
  const text = typeof flags === 'string' ? flags : '';
  const chars = [0, 1, 2].map((i) => text[i] ?? '0');
  chars[position] = chars[position] === '0' ? '1' : '0';
  return chars.join('');
}

export interface GroupLike {
  checked?: unknown;
  admin?: unknown;
  members?: unknown;
  avatar?: unknown;
  channelId?: unknown;
}

function picked(entry: { checked?: unknown } | null | undefined): boolean {
  return entry !== null && entry !== undefined && entry.checked !== -1;
}

function isAdminPick(entry: FriendPick): boolean {
  return entry.isAdmin !== -1 && entry.isAdmin !== undefined;
}

/** The footer positions that count as set: invite (0), location (1), admin (2). */
export function footArray(pending: readonly FriendPick[], groups: readonly GroupLike[], place: unknown): number[] {
  const set: number[] = [];
  if (pending.some(picked) || groups.some(picked)) set.push(0);
  if (placeTitle(place) !== '') set.push(1);
  if (pending.some((entry) => entry && isAdminPick(entry))) set.push(2);
  return set;
}

/** The chosen place's title, or the empty text for none. */
export function placeTitle(place: unknown): string {
  if (typeof place !== 'object' || place === null) return '';
  const title = (place as { title?: unknown }).title;
  return typeof title === 'string' ? title : '';
}

export interface MemberLists {
  owners: string[];
  invitees: string[];
  tagged: string[];
}

function ids(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string' && id !== '') : [];
}

/**
 * The owners (the creator first, then the picked admins), the invitees (everyone picked, then the
 * members of the picked groups) and the tagged members (picked non-admins, then the group people).
 */
export function memberLists(userId: string, pending: readonly FriendPick[], groups: readonly GroupLike[]): MemberLists {
  const owners = [userId];
  const invitees: string[] = [];
  const tagged: string[] = [];
  for (const entry of pending) {
    if (!entry || typeof entry.id !== 'string') continue;
    invitees.push(entry.id);
    if (isAdminPick(entry)) owners.push(entry.id);
    else tagged.push(entry.id);
  }
  for (const group of groups) {
    if (!picked(group)) continue;
    for (const id of [...ids(group.admin), ...ids(group.members)]) {
      if (id === userId || invitees.includes(id)) continue;
      invitees.push(id);
      tagged.push(id);
    }
  }
  return { owners, invitees, tagged };
}

/** The schools row's count: nothing for none, "all" for all schools, else how many. */
export function schoolCount(schools: unknown): string {
  const list = Array.isArray(schools) ? schools : [];
  if (list.length === 0) return '';
  if (list[0] === 'all') return 'all';
  return String(list.length);
}

export interface StripEntry {
  avatar: string;
  isJoin: boolean;
  isAdmin: number;
}

function adminValue(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** The member strip's entries: admins first, then the others; members, pending people, groups. */
export function stripEntries(members: readonly FriendPick[], pending: readonly FriendPick[], groups: readonly GroupLike[]): StripEntry[] {
  const all: StripEntry[] = [];
  const take = (entry: { avatar?: unknown } | null | undefined, isJoin: boolean, admin: unknown) => {
    if (!entry) return;
    const isAdmin = adminValue(admin);
    if (isAdmin === undefined || (isAdmin !== -1 && isAdmin < 0)) return;
    all.push({ avatar: typeof entry.avatar === 'string' ? entry.avatar : '', isJoin, isAdmin });
  };
  for (const entry of members) take(entry, true, entry?.isAdmin);
  for (const entry of pending) take(entry, false, entry?.isAdmin);
  for (const group of groups) if (picked(group)) take(group, false, -1);
  return [...all.filter((e) => e.isAdmin >= 0), ...all.filter((e) => e.isAdmin === -1)];
}

/** The share sheet's texts: the title or "Join Pebzo", the details or "Pebzo: " and the address. */
export function shareTexts(title: unknown, details: unknown, address: string): { message: string; subject: string } {
  const message = typeof title === 'string' && title !== '' ? title : 'Join Pebzo';
  const subject = typeof details === 'string' && details !== '' ? details : 'Pebzo: ' + address;
  return { message, subject };
}

/** The details area's touch layer covers 70 % of it, 35 % once the details pass 40 characters. */
export function touchLayerHeight(details: unknown): string {
  return typeof details === 'string' && details.length > 40 ? '35%' : '70%';
}

export const TITLE_MAX = 30;

/**
 * The title cut to `max` 16-bit units as the text field counts them, never in the middle of a
 * character made of two units (an emoji): such a character that would not fit is left out whole.
 */
export function clipTitle(title: unknown, max = TITLE_MAX): string {
  const text = typeof title === 'string' ? title : '';
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
