/*
 * Checks the card's rules as plain functions, without mounting a component or creating a store.
 * Most cases are tables whose rows pair one input, often missing or of the wrong kind, with the
 * text, key, flags or widths expected for it. The signed-in user is `ME` wherever a rule depends
 * on who is looking. The functions share no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  ageSchoolLine,
  distanceText,
  joinFaceOf,
  memberPictures,
  optionsKeyOf,
  placeRows,
  runsOf,
  skeletonLineWidths,
  skeletonTitleWidth,
  withApplicant,
} from './buzzCard';

const ME = 'u1';

describe('join state', () => {
  // The order of the tests inside `joinFaceOf` is what these rows fix: applyMember, then
  // inviteMember, then tagMember or owners. The first row puts the user in all four lists and
  // still gets Pending; an invited member or owner gets Join, not Buzzchat. The last row shows
  // that ids are compared exactly, so a leading space is enough to miss.
  it.each([
    ['pending beats everything', { applyMember: [ME], inviteMember: [ME], tagMember: [ME], owners: [ME] }, 'Pending', 'pendingFilled'],
    ['pending and a member', { applyMember: [ME], tagMember: [ME] }, 'Pending', 'pendingFilled'],
    ['invited and a member', { inviteMember: [ME], tagMember: [ME] }, 'Join', 'join'],
    ['invited owner', { inviteMember: [ME], owners: [ME] }, 'Join', 'join'],
    ['a member', { tagMember: ['u2', ME] }, 'Buzzchat', 'buzzchat'],
    ['an owner', { owners: [ME] }, 'Buzzchat', 'buzzchat'],
    ['none of them', { applyMember: ['u2'], tagMember: ['u3'] }, 'Join', 'join'],
    ['lists missing or of the wrong kind', { applyMember: null, inviteMember: 'u1', tagMember: { u1: true } }, 'Join', 'join'],
    ['an id that only looks the same', { tagMember: [1], owners: [' u1'] }, 'Join', 'join'],
  ])('%s: %s', (_name, lists, text, icon) => {
    const face = joinFaceOf(ME, lists);
    expect([face.text, face.icon]).toEqual([text, icon]);
  });

  it('a user without an id is in no list', () => {
    // Both lists hold an entry identical to a missing id. `holds` turns such ids away before
    // comparing, otherwise this user would count as an applicant.
    expect(joinFaceOf(undefined, { applyMember: [undefined], tagMember: [''] }).text).toBe('Join');
  });

  it('joining adds the user once to a new list, withdrawing takes every copy out', () => {
    const list = ['u2'];
    expect(withApplicant(list, ME, true)).toEqual(['u2', ME]);
    expect(withApplicant([ME, 'u2', ME], ME, false)).toEqual(['u2']);
    expect(withApplicant(['u2'], ME, false)).toEqual(['u2']);
    expect(withApplicant(undefined, ME, true)).toEqual([ME]);
    // The input list must stay as it was, because `withApplicant` hands back a new array instead
    // of pushing into the one it was given.
    expect(list).toEqual(['u2']);
  });
});

describe('options key', () => {
  it.each([
    [['u1'], [], 'admin'],
    [['u1'], ['u1'], 'admin'],
    [[], ['u1'], 'join'],
    [['u2'], ['u3'], ''],
    [undefined, null, ''],
  ])('owners %j and members %j give "%s"', (owners, members, key) => {
    // An owner who is also a member gets "admin", because owners are tested first. An empty key
    // means that the options button is not shown.
    expect(optionsKeyOf(ME, owners, members)).toBe(key);
  });
});

describe('distance text', () => {
  const me = { coordinate: { latitude: 40, longitude: -73.9 } };
  // In a place's geometry `x` is the latitude and `y` the longitude, which is the order `pointOf`
  // reads them in.
  const at = (x: unknown, y: unknown) => ({ title: 'There', geometry: { x, y } });

  // One degree of latitude is about 69 miles, so 40.187 against 40 is 0.187 * 69, about 12.9, and
  // reads 12. The nearer point is 0.0058 * 69, about 0.4 miles, and reads 1 instead of 0. An `x`
  // of 0 counts as unset and gives way to `latitude`, while a missing point on either side gives
  // an empty text.
  it.each([
    ['0.4 miles away reads 1', at(40.0058, -73.9), undefined, me, '1 mi'],
    ['12.9 miles away reads 12', at(40.187, -73.9), undefined, me, '12 mi'],
    ['numbers as text', at('40.187', '-73.9'), undefined, me, '12 mi'],
    ['x of 0 falls back to latitude', { geometry: { x: 0, latitude: 40.187, y: -73.9 } }, undefined, me, '12 mi'],
    ["the owner's position without a place record", undefined, { coordinate: { latitude: 40.187, longitude: -73.9 } }, me, '12 mi'],
    ["the owner's position with an empty place record", {}, { coordinate: { latitude: 40.187, longitude: -73.9 } }, me, '12 mi'],
    ['no own position', at(40.187, -73.9), undefined, undefined, ''],
    ['own position as a city text', at(40.187, -73.9), undefined, 'New York', ''],
    ['own position without fields', at(40.187, -73.9), undefined, { coordinate: {} }, ''],
    ['no point at all', {}, undefined, me, ''],
    ['an owner position that is text', undefined, 'Brooklyn', me, ''],
    ['coordinates that are not numbers', at('north', null), undefined, me, ''],
  ])('%s', (_name, aLocation, ownerLocation, userLocation, text) => {
    expect(distanceText(aLocation, ownerLocation, userLocation)).toBe(text);
  });
});

describe('owner and place lines', () => {
  it.each([
    [21, 'Columbia', '21, Columbia'],
    ['', 'Columbia', 'Columbia'],
    [undefined, 'Columbia', 'Columbia'],
    ['21', '', '21'],
    [null, null, ''],
  ])('age %j and school %j read "%s"', (age, school, line) => {
    // Empty parts are dropped before joining, so the comma appears only between two texts.
    expect(ageSchoolLine(age, school)).toBe(line);
  });

  it.each([
    ['place text and record', { location: 'Park', aLocation: { title: 'Park' } }, { coordinate: {} }, '3 mi', true, false],
    ['place text, empty record, owner position', { location: 'Park', aLocation: {} }, { coordinate: {} }, '3 mi', true, true],
    ['empty record, owner position, no distance', { location: 'Park', aLocation: {} }, { coordinate: {} }, '', true, false],
    ['empty record, no owner position', { aLocation: {} }, undefined, '3 mi', false, false],
    ['no place at all', {}, { coordinate: {} }, '3 mi', false, false],
    ['empty place text', { location: '' }, undefined, '', false, false],
  ])('%s', (_name, buzz, owner, distance, place, ownerDistance) => {
    // The owner's distance needs four things together: a place record that exists but is empty, an
    // owner position with fields, and a distance text. A missing record is not the same as an
    // empty one, which is why "no place at all" gives false although the other inputs are there.
    expect(placeRows(buzz, owner, distance)).toEqual({ place, ownerDistance });
  });

  it('the member row shows the first five pictures, as text', () => {
    expect(memberPictures(['a', 'b', 'c', 'd', 'e', 'f', 'g'])).toEqual(['a', 'b', 'c', 'd', 'e']);
    // A null entry keeps its slot as an empty text; it is not filtered out, so the pictures after
    // it do not move up.
    expect(memberPictures([null, 'b'])).toEqual(['', 'b']);
    expect(memberPictures(undefined)).toEqual([]);
  });

  it.each([
    ['a member record', { sUserId: 'u2', sPhotoUrl: '/photos/u2.svg', sUserName: 'Bea' }, '/photos/u2.svg'],
    ['a record without a photo', { sUserId: 'u2' }, ''],
    ['a record whose photo is no text', { sPhotoUrl: 7 }, ''],
  ])('the member row takes the picture of %s, as the other member strips do', (_name, entry, picture) => {
    // Records and plain picture texts may be mixed in one list; each entry is resolved by itself.
    expect(memberPictures([entry, 'b'])).toEqual([picture, 'b']);
  });
});

describe('text runs', () => {
  it('a field with markup is one plain run of its own text', () => {
    // The angle brackets come through unchanged inside `text`: a run is text to show, not markup
    // to render.
    expect(runsOf({ firstDescript: 'Coffee <b>free</b>' }, 'firstDescript')).toEqual([{ text: 'Coffee <b>free</b>', hit: false }]);
  });

  it('search highlights are used while they spell the field', () => {
    const record = {
      firstDescript: 'Sunset hike',
      highlight: {
        firstDescript: [
          { text: 'Sun', hit: true },
          { text: 'set hike', hit: false },
        ],
      },
    };
    // The runs are joined and compared with the field: "Sun" + "set hike" spells "Sunset hike", so
    // they are used.
    expect(runsOf(record, 'firstDescript')).toEqual(record.highlight.firstDescript);
    // A field changed since the search shows its own text.
    expect(runsOf({ ...record, firstDescript: 'Sunrise hike' }, 'firstDescript')).toEqual([{ text: 'Sunrise hike', hit: false }]);
  });

  it('missing fields and records give no runs', () => {
    expect(runsOf({}, 'describe')).toEqual([]);
    expect(runsOf(undefined, 'describe')).toEqual([]);
    expect(runsOf({ describe: 42 }, 'describe')).toEqual([{ text: '42', hit: false }]);
  });
});

describe('skeleton', () => {
  it.each([
    [1, [34]],
    [2, [97.5, 34]],
    [3, [97.5, 99, 34]],
    [5, [97.5, 99, 99, 99, 34]],
    [0, []],
    [-2, []],
    [Number.NaN, []],
  ])('%s lines are %j wide', (lines, widths) => {
    // The last line is always 34, the first 97.5 when it is not also the last, and those between
    // are 99. Zero, negative and NaN counts give an empty list.
    expect(skeletonLineWidths(lines)).toEqual(widths);
  });

  it.each([
    [0, 10],
    [0.5, 30],
    [0.9999, 50],
    [1, 50],
    [Number.NaN, 10],
  ])('a draw of %s gives a title of %s%%', (draw, width) => {
    // A draw of 1 is held just below 1, so floor(0.999999 * 41) is 40 and the width stays at 50
    // instead of reaching 51. NaN counts as 0.
    expect(skeletonTitleWidth(draw)).toBe(width);
  });
});
