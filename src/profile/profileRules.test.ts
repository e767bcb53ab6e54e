/*
 * Feeds the profile rules plain records, without mounting a component, and compares the values
 * they return. Most cases sit in tables whose first column only names the row. The casts let a
 * table pass missing lists, null and wrong kinds where the rules expect records, since tolerating
 * such input is part of what is checked. Where two people are involved, the shown person's record
 * goes first and the signed-in user's second. The fixtures are only read, so the order of the
 * tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  activeBuzzes,
  ageSchool,
  bannerOf,
  bioLines,
  completedCount,
  interestLines,
  isBlocked,
  milesAway,
  mutualCount,
  stripFriends,
} from './profileRules';

const campus = { coordinate: { latitude: 40.8075, longitude: -73.9626 } };
/**
 * Due north of campus: only the latitude differs, by 0.045 degrees. At about 69 miles a degree
 * that is 3.1 miles, which the distance rule must give as 3.
 */
const north = { coordinate: { latitude: 40.8525, longitude: -73.9626 } };

describe('profile rules', () => {
  it.each<[string, unknown, unknown, number]>([
    ['both known, 3 miles apart', north, campus, 3],
    ['the same place', campus, campus, 1],
    ['the shown person without a position', undefined, campus, 1],
    ['the signed-in user without one', north, null, 1],
    ['an empty position', {}, campus, 1],
    ['coordinates that are no numbers', { coordinate: { latitude: 'x', longitude: 2 } }, campus, 1],
  ])('the distance: %s', (_label, theirs, mine, miles) => {
    expect(milesAway({ sLocation: theirs } as Record<string, unknown>, { sLocation: mine } as Record<string, unknown>)).toBe(miles);
  });

  // The second row shares two ids but counts one, because "0pebzo" begins with "0" and is dropped
  // before the lists are compared.
  it.each<[string, unknown, unknown, number]>([
    ['two in common', ['u2', 'u3', 'u9'], ['u2', 'u3', 'u4'], 2],
    ['system accounts are left out', ['0pebzo', 'u2'], ['0pebzo', 'u2'], 1],
    ['no friends list on the shown record', undefined, ['u2'], 0],
    ["no friends list of one's own", ['u2'], undefined, 0],
  ])('mutual friends: %s', (_label, theirs, mine, count) => {
    expect(mutualCount({ aFriends: theirs } as Record<string, unknown>, { aFriends: mine } as Record<string, unknown>)).toBe(count);
  });

  const pictures = { defaultSlider: '/default.png', pebzoSlider: '/pebzo.png' };
  // Slots holding '', blanks or null do not count as photos, so a list made only of them falls
  // back to the default picture. The last row shows that sPhotoUrl "pebzo" wins even over a usable
  // photo.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no photos', { sPhotoUrls: [] }, ['/default.png']],
    ['no photo list', {}, ['/default.png']],
    ['empty slots only', { sPhotoUrls: ['', ' ', null] }, ['/default.png']],
    ['one photo', { sPhotoUrls: ['/a.jpg', '', ''] }, ['/a.jpg']],
    ['three photos among empty slots', { sPhotoUrls: ['/a.jpg', '', '/b.jpg', '/c.jpg'] }, ['/a.jpg', '/b.jpg', '/c.jpg']],
    ['the system account', { sPhotoUrl: 'pebzo', sPhotoUrls: ['/a.jpg'] }, ['/pebzo.png']],
  ])('the banner: %s', (_label, record, urls) => {
    expect(bannerOf(record, pictures)).toEqual(urls.map((picUrl) => ({ picUrl, linkUrl: '#' })));
  });

  it.each<[string, unknown, string[]]>([
    ['the marker and newlines break lines', 'one<br>two\nthree<BR />four<br/>five', ['one', 'two', 'three', 'four', 'five']],
    ['markup stays as typed', 'a <b>bold</b> <script>x</script>', ['a <b>bold</b> <script>x</script>']],
    ['runs of white space read as one space', 'a  \t b', ['a b']],
    ['an empty bio', '   ', []],
    ['no bio', undefined, []],
  ])('the bio: %s', (_label, bio, lines) => {
    expect(bioLines(bio)).toEqual(lines);
  });

  // The picture follows the entry's position in the input, not its place in the output: "Chess" at
  // position 2 keeps hobbiesBlack although it comes out first. Position 6 lies past the six
  // pictures and falls back to likeBlack. Only '' is skipped; a blank entry passes that check and
  // is trimmed to '' afterwards.
  it.each<[string, unknown, { icon: string; text: string }[]]>([
    [
      'the third and sixth filled in',
      [{ val: '' }, { val: '' }, { val: 'Chess' }, { val: '' }, { val: '' }, { val: 'Iceland' }],
      [
        { icon: 'hobbiesBlack', text: 'Chess' },
        { icon: 'bucketlistBlack', text: 'Iceland' },
      ],
    ],
    [
      'entries as plain texts',
      ['Tea', '', 'Go'],
      [
        { icon: 'likeBlack', text: 'Tea' },
        { icon: 'hobbiesBlack', text: 'Go' },
      ],
    ],
    ['blanks count as filled in', [{ val: '  ' }], [{ icon: 'likeBlack', text: '' }]],
    ['a seventh entry takes the first picture', ['', '', '', '', '', '', 'Extra'], [{ icon: 'likeBlack', text: 'Extra' }]],
    ['no interests', undefined, []],
  ])('interests: %s', (_label, tips, lines) => {
    expect(interestLines(tips)).toEqual(lines);
  });

  it.each([
    ['21', 'NYU', { age: '21', school: 'NYU' }],
    ['21', 'err', { age: '21', school: '' }],
    ['', 'NYU', { age: '', school: 'NYU' }],
    [undefined, undefined, { age: '', school: '' }],
  ])('the age %s and school %s', (age, school, parts) => {
    expect(ageSchool(age, school)).toEqual(parts);
  });

  it('active buzzes keep the list order and show an entry listed twice once; completed ones are counted', () => {
    const a = { sBuzzId: 'a' };
    const b = { sBuzzId: 'b', isComplete: true };
    const c = { sBuzzId: 'c' };
    // The second "a" is the same object, and that is what drops it: entries are compared by
    // reference, not by sBuzzId. "b" is left out as complete and null is passed over.
    expect(activeBuzzes([a, b, c, a, null])).toEqual([a, c]);
    expect(completedCount([a, b, c])).toBe(1);
    expect(activeBuzzes(undefined)).toEqual([]);
  });

  it("the strip reads either field name and puts mutual friends first, except on one's own profile", () => {
    const list = [
      { sUserId: 'u9', sUserName: 'Nine' },
      { userId: 'u2', username: 'Two', avatar: '/2.png' },
      { sUserId: '0sys', sUserName: 'System' },
      { sUserId: 'u3', sUserName: 'Three' },
      null,
    ];
    const me = { aFriends: ['u2', 'u3', '0sys'] };
    // "0sys" is in the signed-in user's friends yet not mutual, as system ids are removed first.
    // Both groups keep the list order: u2 before u3, then u9 before 0sys.
    expect(stripFriends(list, me, false).map((f) => [f.id, f.mutual])).toEqual([
      ['u2', true],
      ['u3', true],
      ['u9', false],
      ['0sys', false],
    ]);
    expect(stripFriends(list, me, false)[0]).toEqual({ id: 'u2', name: 'Two', photo: '/2.png', mutual: true });
    // With the own flag set, nothing is mutual and nothing moves; only the null entry is gone.
    expect(stripFriends(list, me, true).map((f) => [f.id, f.mutual])).toEqual([
      ['u9', false],
      ['u2', false],
      ['0sys', false],
      ['u3', false],
    ]);
  });

  it.each<[unknown, string, boolean]>([
    [['u2'], 'u2', true],
    [['u3'], 'u2', false],
    [undefined, 'u2', false],
    [['u2'], '', false],
  ])('block list %o and id %s: blocked %s', (list, id, blocked) => {
    expect(isBlocked({ blockList: list } as Record<string, unknown>, id)).toBe(blocked);
  });
});
