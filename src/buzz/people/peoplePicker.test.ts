/*
 * Checks the plain functions behind the people pickers, member pages and share page, with no page
 * or store mounted. The cases follow a pick through its life: a tap becomes a commit, marks become
 * ticks, badges and pictures, Done turns picks into invitees, and sharing turns them into channel
 * ids. Most of it rests on one scale for pick and admin marks: -1 for none, 0 for marked now, 1
 * for fixed.
 */
import { describe, expect, it } from 'vitest';
import type { FriendPick } from '@/services/types';
import type { ChatChannel } from '@/store/Chat.types';
import {
  adminBadge,
  adminDone,
  adminSections,
  byName,
  checkBoxLook,
  followOffset,
  inviteDone,
  mayInviteMembers,
  mergePending,
  pickCommit,
  pickedAvatars,
  restOffset,
  sharePicks,
  shareTargets,
  type PickerEntry,
} from './peoplePicker';

/**
 * Defaults to a friend with neither mark, so a test spells out only the marks it is about.
 */
const friend = (id: string, checked = -1, isAdmin = -1): FriendPick => ({
  id,
  username: id.toUpperCase(),
  avatar: `/p/${id}.svg`,
  checked,
  isAdmin,
});

describe('which store a tap commits to, and the new mark', () => {
  // The shape of the entry chooses the store: a channelId goes to Chat, even with an admin list;
  // an id without isAdmin goes to PrivateList; an id with isAdmin goes to BuzzCard. On the
  // BuzzAddAdmin route the mark that turns is isAdmin, not checked. The turn itself is -1 to 0, 0
  // to -1, and 1 stays 1; a null mark is taken as -1 and so becomes 0.
  it.each<[string, PickerEntry, string, unknown]>([
    [
      'buzz friend not picked',
      { id: 'u2', checked: -1, isAdmin: -1 },
      'BuzzInviteListAdd',
      { name: 'BuzzCard/SetFriendChecked', payload: { id: 'u2', checked: 0 } },
    ],
    [
      'buzz friend picked',
      { id: 'u2', checked: 0, isAdmin: 0 },
      'BuzzInviteListAdd',
      { name: 'BuzzCard/SetFriendChecked', payload: { id: 'u2', checked: -1 } },
    ],
    [
      'buzz friend fixed',
      { id: 'u2', checked: 1, isAdmin: -1 },
      'BuzzInviteListAdd',
      { name: 'BuzzCard/SetFriendChecked', payload: { id: 'u2', checked: 1 } },
    ],
    [
      'share friend (no admin mark)',
      { id: 'u3', checked: -1 },
      'BuzzShare',
      { name: 'PrivateList/SetShareFriendChecked', payload: { id: 'u3', checked: 0 } },
    ],
    [
      'share friend picked',
      { id: 'u3', checked: 0 },
      'BuzzShare',
      { name: 'PrivateList/SetShareFriendChecked', payload: { id: 'u3', checked: -1 } },
    ],
    [
      'group (no id)',
      { channelId: 'g1', checked: -1 },
      'BuzzShare',
      { name: 'Chat/SetGroupChecked', payload: { channelId: 'g1', checked: 0 } },
    ],
    [
      'group with an admin list',
      { channelId: 'g1', checked: 0, admin: ['u1'] },
      'BuzzInviteListAdd',
      { name: 'Chat/SetGroupChecked', payload: { channelId: 'g1', checked: -1 } },
    ],
    [
      'admin picker, not admin',
      { id: 'u2', checked: 1, isAdmin: -1 },
      'BuzzAddAdmin',
      { name: 'BuzzCard/SetFriendIsAdminAndChecked', payload: { id: 'u2', isAdmin: 0 } },
    ],
    [
      'admin picker, marked',
      { id: 'u2', checked: 0, isAdmin: 0 },
      'BuzzAddAdmin',
      { name: 'BuzzCard/SetFriendIsAdminAndChecked', payload: { id: 'u2', isAdmin: -1 } },
    ],
    [
      'admin picker, fixed admin',
      { id: 'u2', checked: 1, isAdmin: 1 },
      'BuzzAddAdmin',
      { name: 'BuzzCard/SetFriendIsAdminAndChecked', payload: { id: 'u2', isAdmin: 1 } },
    ],
    [
      'a mark that is no mark counts as not picked',
      { id: 'u2', checked: null, isAdmin: -1 },
      'x',
      { name: 'BuzzCard/SetFriendChecked', payload: { id: 'u2', checked: 0 } },
    ],
  ])('%s', (_name, entry, route, commit) => {
    expect(pickCommit(entry, route)).toEqual(commit);
  });

  // The two marks differ in each row, so a look taken from the wrong one fails. BuzzAddAdmin reads
  // the admin mark, the invite picker the pick: 0 and 1 tick the box, and 1 also greys it.
  it.each([
    ['BuzzAddAdmin', -1, 1, { ticked: false, greyed: false }],
    ['BuzzAddAdmin', 0, -1, { ticked: true, greyed: false }],
    ['BuzzAddAdmin', 1, 0, { ticked: true, greyed: true }],
    ['BuzzInviteListAdd', 1, -1, { ticked: false, greyed: false }],
    ['BuzzInviteListAdd', -1, 0, { ticked: true, greyed: false }],
    ['BuzzInviteListAdd', -1, 1, { ticked: true, greyed: true }],
  ])('the check box on %s with admin %s and pick %s', (route, isAdmin, checked, look) => {
    expect(checkBoxLook(isAdmin, checked, route)).toEqual(look);
  });

  // A mark of 0 earns a badge just as 1 does. The colour depends on joining alone, and an
  // undefined isJoin counts as not joined.
  it.each([
    [-1, true, ''],
    [0, true, 'adminYellow'],
    [1, false, 'adminGrey'],
    [1, undefined, 'adminGrey'],
  ])('the badge for admin %s joined %s', (isAdmin, isJoin, badge) => {
    expect(adminBadge(isAdmin, isJoin)).toBe(badge);
  });
});

describe('the search filter', () => {
  // The names are lower-cased but the typed text is not, so "Bea" finds nothing and callers have
  // to lower it first. The number 42 is searched as text, which is why "4" finds it, and the entry
  // without a name passes only the empty search.
  const list: PickerEntry[] = [{ username: 'Bea Santos' }, { username: 'Chris <b>Okafor</b>' }, { avatar: 'x' }, { username: 42 }];
  it.each([
    ['', 4],
    ['bea', 1],
    ['Bea', 0],
    ['<b>', 1],
    ['s', 2],
    ['4', 1],
    ['zzz', 0],
  ])('"%s" keeps %s entries, and a missing name never throws', (text, count) => {
    expect(byName(list, text)).toHaveLength(count);
  });

  it('a list that is no list gives nothing', () => {
    expect(byName(undefined, 'a')).toEqual([]);
  });
});

describe('the selection bar', () => {
  it('counts fixed and picked friends, then picked groups; a missing picture stands as the default', () => {
    // b and g2 are at -1 and drop out. c has no picture but keeps its place as an empty string, so
    // the length of the result still equals the number picked.
    const friends = [friend('a', 1), friend('b', -1), { id: 'c', username: 'C', checked: 0 } as unknown as FriendPick];
    const groups = [
      { channelId: 'g1', avatar: '/g1', checked: 0 },
      { channelId: 'g2', avatar: '/g2', checked: -1 },
    ];
    expect(pickedAvatars(friends, groups)).toEqual(['/p/a.svg', '', '/g1']);
  });
});

describe('Done', () => {
  it('of the invite picker fixes the friends picked now and hands over copies of just those', () => {
    // a and d stand at 0 and become 1; b was fixed earlier, so it stays 1 but is not among the
    // picks, and c stays at -1. The admin mark 0 on d goes along unchanged.
    const list = [friend('a', 0), friend('b', 1), friend('c', -1), friend('d', 0, 0)];
    const done = inviteDone(list);
    expect(done.friends.map((f) => f.checked)).toEqual([1, 1, -1, 1]);
    expect(done.picks).toEqual([
      { ...friend('a'), checked: 1 },
      { ...friend('d'), checked: 1, isAdmin: 0 },
    ]);
    // The entries passed in keep their marks; the fixed ones are new objects, so store state given
    // to inviteDone is not changed behind the store's back.
    expect(list[0].checked).toBe(0);
  });

  it('keeps everyone picked before, takes new marks in place and adds the new picks after', () => {
    // b is in both lists: it keeps its second place and takes the new admin mark 0. c is new and
    // goes to the end, and a stays although the new picks do not name it.
    const earlier = [friend('a', 1), friend('b', 1)];
    const merged = mergePending(earlier, [{ ...friend('b', 1), isAdmin: 0 }, friend('c', 1)]);
    expect(merged.map((f) => [f.id, f.isAdmin])).toEqual([
      ['a', -1],
      ['b', 0],
      ['c', -1],
    ]);
    expect(mergePending([], [])).toEqual([]);
  });

  it('of the admin picker hands over the marked friends only and keeps earlier invitees', () => {
    // Only b has the mark 0. a is not marked and c is already a fixed admin, so neither is handed
    // over, while a stays pending from before.
    const friends = [friend('a', 1, -1), friend('b', 0, 0), friend('c', 1, 1)];
    const done = adminDone(friends, [friend('a', 1)]);
    expect(done.picks.map((f) => f.id)).toEqual(['b']);
    expect(done.pending.map((f) => [f.id, f.isAdmin])).toEqual([
      ['a', -1],
      ['b', 0],
    ]);
  });

  it('of the admin picker after a mark was taken back leaves the person invited, not an admin', () => {
    // The earlier invitee carries admin 0, but the friend list now says -1. The pending entry
    // takes over the -1 and is not dropped, so losing the mark does not cancel the invitation.
    const done = adminDone([friend('a', 0, -1)], [friend('a', 1, 0)]);
    expect(done.picks).toEqual([]);
    expect(done.pending.map((f) => [f.id, f.isAdmin])).toEqual([['a', -1]]);
  });
});

describe('member pages', () => {
  it('the admins page keeps admins and marked people only', () => {
    const sections = adminSections([friend('m1', 1, 1), friend('m2', 1, -1)], [friend('p1', 1, -1)]);
    expect(sections.admins.map((e) => e.id)).toEqual(['m1']);
    expect(sections.pending).toEqual([]);
  });

  // The plus needs three things at once: the entry is the reader's own, it is an admin, and it has
  // joined. Each of the last three rows breaks exactly one of them.
  it.each([
    [{ id: 'u1', isAdmin: 1, isJoin: true }, true],
    [{ id: 'u1', isAdmin: 1, isJoin: false }, false],
    [{ id: 'u1', isAdmin: -1, isJoin: true }, false],
    [{ id: 'u2', isAdmin: 1, isJoin: true }, false],
  ])('the members page plus for %o: %s', (member, shown) => {
    expect(mayInviteMembers([member], 'u1')).toBe(shown);
  });
});

describe('the swipe to remove', () => {
  // The offset is x minus start, held between minus the button's width and 0. 130 - 100 = 30 is
  // cut to 0, 60 - 100 = -40 is kept, and 100 - 200 = -100 is cut to -80.
  it.each([
    [100, 130, 80, 0],
    [100, 60, 80, -40],
    [200, 100, 80, -80],
  ])('from %s to %s with a %s px button the row stands at %s', (start, x, width, at) => {
    expect(followOffset(start, x, width)).toBe(at);
  });

  // On release the row rests either closed at 0 or fully open at -80. A pull of 50 px opens it; 40
  // px, exactly half the button, does not yet, and a move to the right leaves it closed.
  it.each([
    [200, 150, 80, -80],
    [200, 160, 80, 0],
    [200, 200, 80, 0],
    [200, 260, 80, 0],
  ])('released from %s at %s the row rests at %s', (start, end, width, at) => {
    expect(restOffset(start, end, width)).toBe(at);
  });
});

describe('the share targets', () => {
  // bc3 and c14 have the same two members and differ in the admin list, which is what tells a
  // small group from a one-to-one chat.
  const channels: ChatChannel[] = [
    { channelId: 'c12', members: ['u1', 'u2'], admin: [] },
    { channelId: 'g1', chatName: 'Study', members: ['u1', 'u2', 'u3'], admin: ['u1'] },
    { channelId: 'bc3', chatName: 'Coffee', members: ['u1', 'u4'], admin: ['u1'] },
    { channelId: 'c14', members: ['u1', 'u4'], admin: [] },
  ];
  // Targets come out in the order of the channels, whatever the order of the picks. Nothing
  // removes duplicates: picking u2 and c12 itself yields c12 twice, so a caller that sends per
  // target would send two messages.
  it.each<[string, PickerEntry[], string[]]>([
    ['a friend finds the one-to-one chat', [{ id: 'u2' }], ['c12']],
    ['a group finds its channel', [{ channelId: 'g1' }], ['g1']],
    ['a friend and a group go in the order of the channels', [{ channelId: 'g1' }, { id: 'u2' }], ['c12', 'g1']],
    ['a two-member chat with admins is no one-to-one chat', [{ id: 'u4' }], ['c14']],
    ['a friend without a chat receives nothing', [{ id: 'u9' }], []],
    ['a channel that two picks match is a target twice', [{ id: 'u2' }, { channelId: 'c12' }], ['c12', 'c12']],
    ['no picks, no targets', [], []],
  ])('%s', (_name, picks, targets) => {
    expect(shareTargets(channels, picks)).toEqual(targets);
  });

  it('the picks are the picked friends, then the picked groups, as copies', () => {
    const friends = [
      { id: 'a', checked: 0 },
      { id: 'b', checked: -1 },
    ];
    const groups = [{ channelId: 'g', checked: 0 }];
    const picks = sharePicks(friends, groups);
    expect(picks).toEqual([
      { id: 'a', checked: 0 },
      { channelId: 'g', checked: 0 },
    ]);
    // A pick is a new object, so a mark changed later on the friend does not show in the picks
    // already taken.
    expect(picks[0]).not.toBe(friends[0]);
  });
});
