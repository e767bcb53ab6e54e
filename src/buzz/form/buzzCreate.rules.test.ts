/*
 * Checks the form's rules as plain functions, with no component mounted and no store, mostly
 * through tables that pair an input with its result. The tables lean on the edges: the last value
 * before a text changes, empty input, and marks such as -1. The tests of member lists, footer and
 * strip share two small builders for people and groups, whose defaults describe a picked person
 * without admin rights and a picked group.
 */
import { describe, expect, it } from 'vitest';
import type { FriendPick } from '@/services/types';
import {
  ageValue,
  clipTitle,
  descriptionText,
  distanceValue,
  flipGender,
  footArray,
  genderShow,
  isActive,
  memberLists,
  schoolCount,
  shareTexts,
  stripEntries,
  touchLayerHeight,
  visibilityName,
  type GroupLike,
} from './buzzCreate';

/**
 * For `checked` only -1 means not picked, so the default 0 counts as picked. For `isAdmin` -1
 * means no admin, while 0 already marks one.
 */
const pick = (id: string, isAdmin = -1, checked = 0): FriendPick => ({ id, username: id, avatar: '/p/' + id, checked, isAdmin });
const group = (admin: string[], members: string[], checked = 0, avatar = 'g'): GroupLike => ({ admin, members, checked, avatar });

describe('the value texts of the form rows', () => {
  // 101 is the slider's top stop and means no limit, so 100 is the last value shown in miles; 0 is
  // a real distance and not "Off".
  it.each([
    [100, '100mi'],
    [0, '0mi'],
    [50, '50mi'],
    [101, 'Off'],
    [150, 'Off'],
  ])('distance %s reads %s', (miles, text) => expect(distanceValue(miles)).toBe(text));

  // An upper age of 51 stands for 50 and over, hence "50+", while 50 is an exact limit. The ages
  // arrive as texts and are compared as numbers.
  it.each([
    [['18', '51'], '18-50+'],
    [['20', '30'], '20-30'],
    [['25', '51'], '25-50+'],
    [['18', '50'], '18-50'],
  ])('age %j reads %s', (range, text) => expect(ageValue(range)).toBe(text));

  // Each position is one gender in the order Man, Woman, Non-Binary: '101' picks the first and the
  // third. None and all three both read "All".
  it.each([
    ['000', 'All'],
    ['111', 'All'],
    ['110', 'Man & Woman'],
    ['101', 'Man & Non-Binary'],
    ['010', 'Woman'],
    ['', 'All'],
  ])('gender %j reads %s', (flags, text) => expect(genderShow(flags)).toBe(text));

  it.each([
    ['1', 'Public'],
    ['2', 'Friends of Friends'],
    ['3', 'Friends'],
    ['4', 'Private'],
  ])('visibility %s reads %s', (value, name) => expect(visibilityName(value)).toBe(name));

  it('the details placeholder gives hints until the title holds text', () => {
    expect(descriptionText('')).toBe('Hobby, Explore, Event, Food, Night Out…');
    expect(descriptionText('Picnic')).toBe('Details');
  });

  // Nothing is trimmed, so a single blank counts as text.
  it.each([
    ['Picnic', 'In the park', true],
    ['Picnic', '', false],
    ['', 'In the park', false],
    [' ', ' ', true],
  ])('Done with title %j and details %j is offered: %s', (title, details, active) => expect(isActive(title, details)).toBe(active));

  it('the touch layer shrinks once the details pass 40 characters', () => {
    expect(touchLayerHeight('x'.repeat(40))).toBe('70%');
    expect(touchLayerHeight('x'.repeat(41))).toBe('35%');
  });

  // Only the first entry is compared with 'all', so ['all', 'NYU'] does not read "2".
  it.each([
    [[], ''],
    [['all'], 'all'],
    [['all', 'NYU'], 'all'],
    [['Columbia', 'NYU'], '2'],
  ])('schools %j count %j', (list, text) => expect(schoolCount(list)).toBe(text));
});

describe('gender flags', () => {
  // Missing flags are filled with '0', so '' is flipped as '000'. Any character but '0' turns into
  // '0', which is how 'x' ends up cleared.
  it.each([
    ['000', 1, '010'],
    ['010', 1, '000'],
    ['110', 2, '111'],
    ['1x0', 1, '100'],
    ['', 0, '100'],
  ])('%j flipped at %i gives %j', (flags, position, next) => expect(flipGender(flags, position)).toBe(next));
});

describe('the member lists a new buzz is sent with', () => {
  it('with nobody picked the creator alone owns it', () => {
    expect(memberLists('u1', [], [group(['u2'], ['u3'], -1)])).toEqual({ owners: ['u1'], invitees: [], tagged: [] });
  });

  // u2 has admin mark 0 and becomes an owner, u3 is tagged. The first group adds u4 and u5,
  // skipping the creator u1 and the already invited u3; the second adds only u6; the third is not
  // picked, so u7 stays out. A group's own admin, such as u4, is tagged and does not become an
  // owner.
  it('admins become owners, the others tagged; group people are added once, never the creator', () => {
    const pending = [pick('u2', 0), pick('u3')];
    const groups = [group(['u1', 'u4'], ['u3', 'u5']), group(['u5'], ['u6']), group(['u7'], [], -1)];
    expect(memberLists('u1', pending, groups)).toEqual({
      owners: ['u1', 'u2'],
      invitees: ['u2', 'u3', 'u4', 'u5', 'u6'],
      tagged: ['u3', 'u4', 'u5', 'u6'],
    });
  });

  it('a pick without an admin mark is no owner', () => {
    const loose = { id: 'u2', username: 'Bea', avatar: '', checked: 0 } as FriendPick;
    expect(memberLists('u1', [loose], [])).toEqual({ owners: ['u1'], invitees: ['u2'], tagged: ['u2'] });
  });
});

describe('the footer buttons that count as set', () => {
  // 0 is invite, 1 location, 2 admin. An admin pick sets both 0 and 2, as it is also a picked
  // person.
  it.each([
    [[], [], {}, []],
    [[pick('u2', -1, -1)], [group([], [], -1)], { title: '' }, []],
    [[pick('u2')], [], {}, [0]],
    [[], [group([], [])], {}, [0]],
    [[], [], { title: 'Park' }, [1]],
    [[pick('u2', 0)], [], { title: 'Park' }, [0, 1, 2]],
  ])('pending %j, groups %j, place %j: %j', (pending, groups, place, set) => expect(footArray(pending, groups, place)).toEqual(set));
});

describe('the member strip', () => {
  // The order within each half is kept: m2 and p2 lead as admins, then m1, p1 and g1 follow.
  // Groups enter with mark -1 and so come last; g2 is not picked.
  it('puts admins first, then members, pending people and picked groups in their order', () => {
    const members = [pick('m1', -1, 1), pick('m2', 1, 1)];
    const pending = [pick('p1'), pick('p2', 0)];
    const groups = [group([], [], 0, 'g1'), group([], [], -1, 'g2')];
    expect(stripEntries(members, pending, groups)).toEqual([
      { avatar: '/p/m2', isJoin: true, isAdmin: 1 },
      { avatar: '/p/p2', isJoin: false, isAdmin: 0 },
      { avatar: '/p/m1', isJoin: true, isAdmin: -1 },
      { avatar: '/p/p1', isJoin: false, isAdmin: -1 },
      { avatar: 'g1', isJoin: false, isAdmin: -1 },
    ]);
  });

  // An undefined mark drops the entry here, whereas memberLists still invites such a person as a
  // non-admin.
  it('leaves out an entry whose admin mark is neither -1 nor 0 or more', () => {
    expect(
      stripEntries(
        [
          { ...pick('x'), isAdmin: -2 },
          { ...pick('y'), isAdmin: undefined },
        ],
        [],
        [],
      ),
    ).toEqual([]);
  });
});

describe('texts of the title and the share sheet', () => {
  // An emoji takes two 16-bit units: 29 + 2 = 31 passes the limit of 30, so it goes whole and 29
  // remain; 28 + 2 = 30 fits and only the z is cut.
  it.each([
    ['x'.repeat(30), 'x'.repeat(30)],
    ['x'.repeat(31), 'x'.repeat(30)],
    // An emoji that would straddle the limit is left out whole, not cut in two.
    ['x'.repeat(29) + '😀', 'x'.repeat(29)],
    ['x'.repeat(28) + '😀z', 'x'.repeat(28) + '😀'],
  ])('the title %j is held as %j', (title, kept) => expect(clipTitle(title)).toBe(kept));

  it('shares the title and details, or the app when they are empty', () => {
    expect(shareTexts('Picnic', 'In the park', 'https://pebzo.example')).toEqual({ message: 'Picnic', subject: 'In the park' });
    expect(shareTexts('', '', 'https://pebzo.example')).toEqual({ message: 'Join Pebzo', subject: 'Pebzo: https://pebzo.example' });
  });
});
