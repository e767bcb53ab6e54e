/*
 * Checks the pure functions behind the buzz box with small partial records, mostly as tables of
 * input and expected value. No component, store or service is involved: the user's id and position
 * are passed in as arguments. Many rows hold missing, empty or wrongly typed fields, which must
 * give a fallback value instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import type { BuzzListItemView } from '@/services/types';
import {
  boxBuzzId,
  boxDistance,
  boxHeader,
  boxState,
  genderIcon,
  memberStrip,
  optionsKey,
  placeLine,
  showsOptions,
  visibilityIcon,
} from './buzzBox';

const ME = 'u1';
const here = { coordinate: { latitude: 40.8075, longitude: -73.9626 } };
/**
 * `x` holds the latitude and `y` the longitude, the fields `boxDistance` falls back to when
 * `latitude` and `longitude` are absent.
 */
const butler = { title: 'Butler Library', geometry: { x: 40.8064, y: -73.9631 } };

describe('buzz box values', () => {
  // The cut is at the first "-", so "b1-copy-2" gives "b1" and "-x", with its dash at index 0,
  // gives the empty text. A number is turned into text first.
  it.each([
    ['b1', 'b1'],
    ['b1-copy-2', 'b1'],
    ['-x', ''],
    [undefined, ''],
    [42, '42'],
  ])('id of %s is "%s"', (id, short) => {
    expect(boxBuzzId(id)).toBe(short);
  });

  // Row order shows precedence: an owner who also applied is still "BuzzChat". An invitation alone
  // changes nothing, and a bare string in place of a list counts as an empty list, even when it
  // equals the id.
  it.each<[Partial<BuzzListItemView>, string]>([
    [{ aBuzzOwners: [ME], aApplyMember: [ME] }, 'BuzzChat'],
    [{ aTagMember: [ME] }, 'BuzzChat'],
    [{ aApplyMember: ['u9', ME] }, 'Pending'],
    [{ aInviteMember: [ME] }, 'Join'],
    [{}, 'Join'],
    [{ aBuzzOwners: 'u1' as unknown as string[] }, 'Join'],
  ])('relation %o', (item, state) => {
    expect(boxState(item, ME)).toBe(state);
  });

  // An owner who is also tagged gets "created", because ownership is checked first, and that line
  // stays hidden. With no relation the text is the name alone.
  it.each<[Partial<BuzzListItemView>, string, string, string, boolean]>([
    [{ aTagMember: [ME] }, ME, 'Alex Kim', 'You joined', true],
    [{ aBuzzOwners: [ME], aTagMember: [ME] }, ME, 'Alex Kim', 'You created', false],
    [{ aTagMember: ['u3'] }, 'u3', 'Chris van der Berg', 'Chris van der Berg joined', true],
    [{}, 'u3', 'Chris', 'Chris', false],
  ])('header %o of %s', (item, indexId, indexName, text, shown) => {
    expect(boxHeader(item, indexId, indexName, ME)).toEqual({ text, shown });
  });

  // "001" has exactly one flag on, but not one of the two that have an icon; "110" and "111" fail
  // the count.
  it.each([
    ['100', 'manSmall'],
    ['010', 'womanSmall'],
    ['001', ''],
    ['110', ''],
    ['111', ''],
    ['000', ''],
    [undefined, ''],
  ])('gender %s', (sex, icon) => {
    expect(genderIcon(sex)).toBe(icon);
  });

  it.each([
    ['1', 'publicGlyphSmallGrey'],
    ['2', 'fofGlyphSmallGrey'],
    ['3', 'friendsGlyphSmallGrey'],
    ['4', 'privateGlyphSmallGrey'],
    [undefined, 'publicGlyphSmallGrey'],
  ])('visibility %s', (visibility, icon) => {
    expect(visibilityIcon(visibility)).toBe(icon);
  });

  // The two functions read different fields: `showsOptions` looks only at the owner and tagged
  // lists, while `optionsKey` also compares `sUserId`. The last row therefore has the key "admin"
  // but no button.
  it.each<[Partial<BuzzListItemView>, boolean, string]>([
    [{ aBuzzOwners: [ME] }, true, 'admin'],
    [{ aTagMember: [ME] }, true, 'join'],
    [{ aBuzzOwners: [ME], aTagMember: [ME] }, true, 'admin'],
    [{ aApplyMember: [ME] }, false, ''],
    [{ sUserId: ME }, false, 'admin'],
  ])('options of %o', (item, shows, key) => {
    expect(showsOptions(item, ME)).toBe(shows);
    expect(optionsKey(item, ME)).toBe(key);
  });
});

describe('distance and place line', () => {
  // Distances to a place keep two decimals and may be "0"; those to an owner are whole miles,
  // never under 1. The owner at 40.7308, -73.9973 is about 5.6 mi away and gives "5", not "6". A
  // place without `geometry` is treated as no place, so it falls to "1".
  it.each<[string, Partial<BuzzListItemView>, unknown, string]>([
    ['no place, no positions', {}, undefined, '1'],
    ['a place, no position of mine', { alocation: butler }, undefined, '0'],
    ['a place and my position: two decimals', { alocation: butler }, here, '0.08'],
    ['the same point', { alocation: { title: 'Here', geometry: { x: 40.8075, y: -73.9626 } } }, here, '0'],
    ['no place: to the owner in whole miles', { AdminLocation: { coordinate: { latitude: 40.7308, longitude: -73.9973 } } }, here, '5'],
    ['no place, owner next door: at least 1', { AdminLocation: { coordinate: { latitude: 40.8075, longitude: -73.9626 } } }, here, '1'],
    [
      'a place and an owner far away: to the place',
      { alocation: butler, AdminLocation: { coordinate: { latitude: 40.7308, longitude: -73.9973 } } },
      here,
      '0.08',
    ],
    ['an empty place record', { alocation: {} as BuzzListItemView['alocation'] }, here, '1'],
    ['a place without coordinates', { alocation: { title: 'Somewhere' } as BuzzListItemView['alocation'] }, undefined, '1'],
  ])('%s', (_name, item, mine, distance) => {
    expect(boxDistance(item, mine)).toBe(distance);
  });

  // The title comes back with its markup untouched, so whoever draws it must insert it as text.
  // No-break spaces on both sides of the dot keep it from wrapping away from its neighbours.
  it('shows the place and the distance, or the distance alone, as text', () => {
    expect(placeLine({ alocation: { title: '<b>Cafe</b>', geometry: { x: 1, y: 2 } } }, '0.5')).toEqual({
      icon: 'locationSmall',
      text: '<b>Cafe</b>\u00a0·\u00a00.5 mi',
      place: true,
    });
    expect(placeLine({}, '1')).toEqual({ icon: 'distanceSmall', text: '1 mi', place: false });
    expect(placeLine({ alocation: null as unknown as BuzzListItemView['alocation'] }, '1').place).toBe(false);
  });
});

describe('member strip', () => {
  it('shows five of seven members and the count 7', () => {
    const memberRes = Array.from({ length: 7 }, (_, i) => ({ sUserId: 'u' + i, sPhotoUrl: `/photos/u${i}.svg` }));
    // The count is taken from the whole list before it is cut to `STRIP_AVATARS`.
    expect(memberStrip({ memberRes })).toEqual({
      photos: ['/photos/u0.svg', '/photos/u1.svg', '/photos/u2.svg', '/photos/u3.svg', '/photos/u4.svg'],
      count: 7,
    });
  });

  // Only the first entry decides whether there is a strip: `[null, 'x']` gives none. Without
  // `memberRes` the tagged ids stand in as photos. An entry that is neither text nor a record,
  // like 7, keeps its slot as an empty address, so photos and count stay in step.
  it.each<[Partial<BuzzListItemView>, ReturnType<typeof memberStrip>]>([
    [{ memberRes: [] }, undefined],
    [{}, undefined],
    [{ memberRes: [null, 'x'] }, undefined],
    [{ aTagMember: ['u3'] }, { photos: ['u3'], count: 1 }],
    [{ memberRes: ['/a.png', { avatar: '/b.png' }, 7] }, { photos: ['/a.png', '/b.png', ''], count: 3 }],
  ])('%o', (item, strip) => {
    expect(memberStrip(item)).toEqual(strip);
  });
});
