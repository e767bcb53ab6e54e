// Rules of the explore buzz card, apart from the components so they are tested without mounting:
// the join state, the distance text, the owner's lines, the options key and the text runs of
// search highlights. Every input may be missing or of the wrong kind (replies lack fields).
import { formatDistance } from '@/services/format';
import type { HighlightRun } from '@/store/BuzzCard.search';
import { memberPhoto } from '../box/buzzBox';
import { isRecord } from '@/store/toolkit';

/** A list of ids from a field that may not be a list. */
export function idsOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Ids are texts and compared exactly; a missing id is in no list. */
export function holds(list: unknown, id: unknown): boolean {
  if (id === undefined || id === null || id === '') return false;
  return idsOf(list).some((entry) => entry === id);
}

export type JoinAction = 'cancelJoin' | 'joinBuzz' | 'jumpToChat';

export interface JoinFace {
  icon: string;
  text: string;
  action: JoinAction;
}

export const JOIN_FACES = {
  pending: { icon: 'pendingFilled', text: 'Pending', action: 'cancelJoin' },
  join: { icon: 'join', text: 'Join', action: 'joinBuzz' },
  chat: { icon: 'buzzchat', text: 'Buzzchat', action: 'jumpToChat' },
} as const satisfies Record<string, JoinFace>;

export interface JoinLists {
  applyMember?: unknown;
  inviteMember?: unknown;
  tagMember?: unknown;
  owners?: unknown;
}

/** The join-state button's face: the first test that holds for the user decides. */
export function joinFaceOf(userId: unknown, lists: JoinLists): JoinFace {
  if (holds(lists.applyMember, userId)) return JOIN_FACES.pending;
  if (holds(lists.inviteMember, userId)) return JOIN_FACES.join;
  if (holds(lists.tagMember, userId) || holds(lists.owners, userId)) return JOIN_FACES.chat;
  return JOIN_FACES.join;
}

/** The key of the option sheet that the options button opens; "" when the button is not shown. */
export function optionsKeyOf(userId: unknown, owners: unknown, tagMembers: unknown): 'admin' | 'join' | '' {
  if (holds(owners, userId)) return 'admin';
  if (holds(tagMembers, userId)) return 'join';
  return '';
}

/** A record with at least one field. */
export function hasFields(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0;
}

function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

interface LatLng {
  lat: number;
  lng: number;
}

/** A point: `x`/`y` first (a place's geometry), else `latitude`/`longitude`. */
function pointOf(point: unknown): LatLng | undefined {
  if (!hasFields(point)) return undefined;
  const x = coordinate(point.x);
  const lat = x === undefined || x === 0 ? (coordinate(point.latitude) ?? x) : x;
  const y = coordinate(point.y);
  const lng = y === undefined ? coordinate(point.longitude) : y;
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/** The buzz's point: its place's geometry, else its owner's position. */
function buzzPointOf(aLocation: unknown, ownerLocation: unknown): unknown {
  if (isRecord(aLocation) && aLocation.geometry !== undefined && aLocation.geometry !== null) return aLocation.geometry;
  return isRecord(ownerLocation) ? ownerLocation.coordinate : undefined;
}

/** The distance in whole miles between the buzz and the signed-in user, or "" without both points. */
export function distanceText(aLocation: unknown, ownerLocation: unknown, userLocation: unknown): string {
  const buzz = pointOf(buzzPointOf(aLocation, ownerLocation));
  const user = isRecord(userLocation) ? pointOf(userLocation.coordinate) : undefined;
  if (!buzz || !user) return '';
  return formatDistance(buzz.lat, buzz.lng, user.lat, user.lng) + ' mi';
}

/** A field shown as text: absent and non-text values are empty; numbers are written out. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The explore form's second owner line: age and school, joined by a comma when both are there. */
export function ageSchoolLine(age: unknown, school: unknown): string {
  return [textOf(age), textOf(school)].filter((part) => part !== '').join(', ');
}

/** Whether the place row shows, and whether the owner-distance row does. */
export function placeRows(buzz: { location?: unknown; aLocation?: unknown }, ownerLocation: unknown, distance: string) {
  return {
    place: textOf(buzz.location) !== '',
    ownerDistance: isRecord(buzz.aLocation) && !hasFields(buzz.aLocation) && hasFields(ownerLocation) && distance !== '',
  };
}

/** How many member pictures the member row shows. */
export const MEMBER_PICTURES = 5;

/** The member pictures shown: the first five, each a picture text or a member record's photo. */
export function memberPictures(memberRes: unknown): string[] {
  return idsOf(memberRes)
    .slice(0, MEMBER_PICTURES)
    .map((entry) => (typeof entry === 'number' ? textOf(entry) : memberPhoto(entry)));
}

/**
 * A field as runs of text: the search's highlight runs when the record carries them for the
 * field's current text, else the whole text as one plain run. Never markup.
 */
export function runsOf(record: unknown, field: string): HighlightRun[] {
  if (!isRecord(record)) return [];
  const text = textOf(record[field]);
  const highlight = isRecord(record.highlight) ? record.highlight[field] : undefined;
  if (Array.isArray(highlight)) {
    const runs = highlight.filter((run): run is HighlightRun => isRecord(run) && typeof run.text === 'string');
    if (runs.map((run) => run.text).join('') === text) return runs.map((run) => ({ text: run.text, hit: run.hit === true }));
  }
  return text === '' ? [] : [{ text, hit: false }];
}

/** A list with the user added (once) or taken out: a new list, shared by every store list after. */
export function withApplicant(list: unknown, userId: string, present: boolean): string[] {
  const ids = idsOf(list).filter((id) => id !== userId) as string[];
  return present ? [...ids, userId] : ids;
}

/** The widths (percent) of a skeleton card's text lines: 97.5, then 99, the last always 34. */
export function skeletonLineWidths(lines: unknown): number[] {
  const n = typeof lines === 'number' && Number.isFinite(lines) ? Math.max(0, Math.floor(lines)) : 0;
  return Array.from({ length: n }, (_, i) => (i === n - 1 ? 34 : i === 0 ? 97.5 : 99));
}

/** A skeleton title bar's width: a whole percentage from 10 to 50, from a draw in [0, 1). */
export function skeletonTitleWidth(draw: number = Math.random()): number {
  const unit = Number.isFinite(draw) ? Math.min(Math.max(draw, 0), 0.999999) : 0;
  return 10 + Math.floor(unit * 41);
}
