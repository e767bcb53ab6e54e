// The buzz box's derived values, from its list record and the signed-in user: the id its buttons
// use, the user's relation to the buzz, the header line, the owner line's icons, the distance and
// the member strip. Records come from the service: any list or place may be missing.
import { formatDistance } from '@/services/format';
import type { BuzzListItemView } from '@/services/types';
import { isRecord } from '@/store/toolkit';

export type BoxState = 'BuzzChat' | 'Pending' | 'Join';

function ids(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id) => id !== undefined && id !== null).map((id) => String(id)) : [];
}

function has(list: unknown, id: unknown): boolean {
  if (id === undefined || id === null || id === '') return false;
  return ids(list).includes(String(id));
}

/** The id the box's buttons, options and chat use: `sBuzzId` up to its first "-". */
export function boxBuzzId(sBuzzId: unknown): string {
  const id = sBuzzId === undefined || sBuzzId === null ? '' : String(sBuzzId);
  const cut = id.indexOf('-');
  return cut < 0 ? id : id.slice(0, cut);
}

/** The signed-in user's relation to the buzz. */
export function boxState(item: BuzzListItemView, me: unknown): BoxState {
  if (has(item.aBuzzOwners, me) || has(item.aTagMember, me)) return 'BuzzChat';
  if (has(item.aApplyMember, me)) return 'Pending';
  return 'Join';
}

/** The header text ("You joined", "<name> created", …) and whether the line is shown (only for "joined"). */
export function boxHeader(
  item: BuzzListItemView,
  indexUserId: unknown,
  indexUserName: unknown,
  me: unknown,
): { text: string; shown: boolean } {
  const self = indexUserId !== undefined && indexUserId !== null && String(indexUserId) === String(me ?? '');
  const person = self ? 'You' : String(indexUserName ?? '');
  const verb = has(item.aBuzzOwners, indexUserId) ? 'created' : has(item.aTagMember, indexUserId) ? 'joined' : '';
  return { text: verb ? `${person} ${verb}` : person, shown: verb === 'joined' };
}

const VISIBILITY_ICONS: Record<string, string> = {
  '1': 'publicGlyphSmallGrey',
  '2': 'fofGlyphSmallGrey',
  '3': 'friendsGlyphSmallGrey',
  '4': 'privateGlyphSmallGrey',
};

/** The visibility icon of the owner line ("1" when the record has none). */
export function visibilityIcon(visibility: unknown): string {
  const key = visibility === undefined || visibility === null || visibility === '' ? '1' : String(visibility);
  return VISIBILITY_ICONS[key] ?? '';
}

/** The gender icon: only when exactly one of the three flags is on, and it is the man's or the woman's. */
export function genderIcon(sex: unknown): string {
  const flags = typeof sex === 'string' ? sex.slice(0, 3) : '';
  if ([...flags].filter((c) => c === '1').length !== 1) return '';
  if (flags[0] === '1') return 'manSmall';
  if (flags[1] === '1') return 'womanSmall';
  return '';
}

/** Whether the signed-in user sees the options button (owner or tagged member). */
export function showsOptions(item: BuzzListItemView, me: unknown): boolean {
  return has(item.aBuzzOwners, me) || has(item.aTagMember, me);
}

/** The option sheet's key for the user: "admin" for an owner, "join" for a tagged member, else "". */
export function optionsKey(item: BuzzListItemView, me: unknown): string {
  if (has(item.aBuzzOwners, me) || (me !== undefined && me !== null && me !== '' && String(item.sUserId ?? '') === String(me)))
    return 'admin';
  if (has(item.aTagMember, me)) return 'join';
  return '';
}

/** The place record when it has any field; none otherwise. */
export function placeOf(item: BuzzListItemView): Record<string, unknown> | undefined {
  const place = item.alocation as unknown;
  return isRecord(place) && Object.keys(place).length > 0 ? place : undefined;
}

function placeWithCoordinates(item: BuzzListItemView): Record<string, unknown> | undefined {
  const place = item.alocation as unknown;
  return isRecord(place) && isRecord(place.geometry) ? place.geometry : undefined;
}

function coordinateOf(location: unknown): Record<string, unknown> | undefined {
  const coordinate = isRecord(location) ? location.coordinate : undefined;
  return isRecord(coordinate) && Object.keys(coordinate).length > 0 ? coordinate : undefined;
}

/**
 * The distance shown, in miles, without unit: from the user's position to the buzz's place (to two
 * decimals) or, without a place, to the owner (whole miles, at least 1); else 0 with a place and 1
 * without. A place line always measures to the place itself: a host's distance to a person (a
 * profile's "mi") never stands in for it.
 */
export function boxDistance(item: BuzzListItemView, userLocation: unknown): string {
  const geometry = placeWithCoordinates(item);
  const mine = coordinateOf(userLocation);
  const theirs = geometry && Object.keys(geometry).length > 0 ? geometry : coordinateOf(item.AdminLocation);
  if (mine && theirs) {
    const lat = theirs.latitude ?? theirs.x;
    const lng = theirs.longitude ?? theirs.y;
    const miles = formatDistance(mine.latitude as number, mine.longitude as number, lat as number, lng as number, Boolean(geometry));
    if (Number.isFinite(miles)) return String(miles);
  }
  return geometry ? '0' : '1';
}

/** The place line: the place's title, a dot and the distance with " mi", or the distance alone. */
export function placeLine(item: BuzzListItemView, distance: string): { icon: string; text: string; place: boolean } {
  const place = placeOf(item);
  if (!place) return { icon: 'distanceSmall', text: `${distance} mi`, place: false };
  const title = place.title === undefined || place.title === null ? '' : String(place.title);
  return { icon: 'locationSmall', text: `${title}\u00a0·\u00a0${distance} mi`, place: true };
}

/** How many member avatars the strip shows at most. */
export const STRIP_AVATARS = 5;

/** The member list of the strip: the members' photos, or the tagged members' ids without them. */
export function memberList(item: BuzzListItemView): unknown[] | undefined {
  if (item.memberRes !== undefined && item.memberRes !== null) return Array.isArray(item.memberRes) ? item.memberRes : undefined;
  return Array.isArray(item.aTagMember) ? item.aTagMember : undefined;
}

/** A member entry's picture address: the text itself, or a member record's photo. */
export function memberPhoto(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (isRecord(entry)) {
    const photo = entry.sPhotoUrl ?? entry.avatar ?? entry.photo;
    return typeof photo === 'string' ? photo : '';
  }
  return '';
}

/** The strip: up to five avatars and the number of members; none when the list has no first entry. */
export function memberStrip(item: BuzzListItemView): { photos: string[]; count: number } | undefined {
  const list = memberList(item);
  if (!list || list[0] === undefined || list[0] === null) return undefined;
  return { photos: list.slice(0, STRIP_AVATARS).map(memberPhoto), count: list.length };
}
