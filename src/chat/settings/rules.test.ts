/*
 * Pins the plain functions behind the settings pages and chat creation with small literal records,
 * so no store or screen is mounted. Many cases feed values of the wrong type or leave a field out,
 * because the functions take unknown input and must answer with an empty or zero result instead of
 * throwing. The creation tests share three records, two of which are the same person under
 * different id fields.
 */
import { describe, expect, it } from 'vitest';
import {
  adminCount,
  asPick,
  backTarget,
  byRecordText,
  byUsername,
  createTitle,
  groupName,
  joinNoticeIds,
  joinRequestCount,
  mayEdit,
  renameDue,
  rowsOf,
  settingModeOf,
  uniquePicks,
} from './rules';

const members = [
  { userId: 'u1', username: 'Alex Kim', isAdmin: 1 },
  { userId: 'u4', username: 'Dana Levi', isAdmin: 0 },
  { userId: 'u21a', username: 'Anne Park', isAdmin: '1' },
  { userId: 'u9' },
];

describe('chat settings rules', () => {
  // Matching is exact: 'chat' in lower case names no mode, and a repeated address parameter
  // arrives as an array, so both list no rows.
  it.each([
    ['Chat', ['Add People', 'Members', 'Admins', 'Mute Chat', 'Leave', 'Close Chat']],
    ['buzzChat', ['Join Requests', 'Buzz', 'Buzz Members', 'Buzz Admins', 'Invite People', 'Mute Chat']],
    ['Firends', ['Share Profile', 'Create Group']],
    ['chat', []],
    [undefined, []],
    [['Chat', 'Chat'], []],
  ])('the address "%s" lists %j', (query, labels) => {
    expect(rowsOf(settingModeOf(query)).map((r) => r.content)).toEqual(labels);
  });

  it.each([
    ['Study', 'Study Group', true],
    ['  Study Group  ', 'Study Group', false],
    ['   ', 'Study Group', false],
    ['New', '', false],
    ['New', undefined, false],
  ])('typing %j over %j renames: %s', (typed, current, due) => {
    expect(renameDue(typed, current)).toBe(due);
  });

  it.each([
    ['chat', false, true],
    ['buzzChat', true, true],
    ['buzzChat', false, false],
    ['Firends', true, false],
    ['transFromChat', true, false],
  ])('in mode %s, a buzz admin %s may edit: %s', (type, buzzAdmin, edit) => {
    expect(mayEdit(type, buzzAdmin)).toBe(edit);
  });

  it('counts admins only by the number 1, and a missing list as none', () => {
    expect(adminCount(members)).toBe(1);
    expect(adminCount(undefined)).toBe(0);
  });

  it('counts unhandled join requests and lists their notices only for lists with some', () => {
    // The lengths decide, not the lists: explore holds two notices but its length is 0, so n4 and
    // n5 are left out and the count is 1 + 0.
    const split = {
      friend: [{ notiInfo: { sNotificationId: 'n3' } }],
      friendLength: 1,
      explore: [{ notiInfo: { sNotificationId: 'n4' } }, { notiInfo: { sNotificationId: 'n5' } }],
      exploreLength: 0,
    };
    expect(joinRequestCount(split)).toBe(1);
    expect(joinNoticeIds(split)).toEqual(['n3']);
    expect(joinRequestCount({})).toBe(0);
    expect(joinNoticeIds(undefined)).toEqual([]);
  });

  // 'AN' is lower-cased to 'an', which is in 'dana levi' and 'anne park' but not in 'alex kim'.
  // With no text the filter returns before it looks at names, so the nameless u9 stays and maps to
  // undefined.
  it.each([
    ['AN', ['Dana Levi', 'Anne Park']],
    ['', ['Alex Kim', 'Dana Levi', 'Anne Park', undefined]],
    ['zz', []],
  ])('the member search %j finds %j', (text, names) => {
    expect(byUsername(members, text).map((m) => m.username)).toEqual(names);
  });

  it('the friend search reads the whole record, field names included', () => {
    const friends = [
      { userId: 'u2', username: 'Bea' },
      { userId: 'u3', username: 'Chris', school: 'NYU' },
    ];
    expect(byRecordText(friends, 'nyu').map((f) => f.userId)).toEqual(['u3']);
    expect(byRecordText(friends, 'user')).toHaveLength(2);
  });

  // Only the first row meets all three conditions; each other row breaks just one, so a condition
  // dropped from the rule fails a row.
  it.each([
    [true, 'transFromChat', 'bc1', { replace: '/Chat/bc1' }],
    [true, 'chat', 'bc1', 'back'],
    [false, 'transFromChat', 'bc1', 'back'],
    [true, 'transFromChat', undefined, 'back'],
  ])('back with the jump %s in mode %s of %s leads to %j', (jump, type, channelId, target) => {
    expect(backTarget(jump, type, channelId)).toEqual(target);
  });
});

describe('chat creation rules', () => {
  const partner = { chatUserId: 'u2', username: 'Bea Santos', avatar: '/photos/u2.svg' };
  const bea = { id: 'u2', username: 'Bea Santos', avatar: '/photos/u2.svg' };
  const chris = { id: 'u3', username: 'Chris Okafor', avatar: '' };

  it.each([
    [[], 'New Chat'],
    [[bea], 'New Chat'],
    [[partner, bea], 'New Chat'],
    [[bea, chris], 'New Group'],
  ])('picks %j give the title %s', (picks, title) => {
    expect(createTitle(picks)).toBe(title);
  });

  it('a person kept from a one-to-one chat and picked again counts once, in the order first picked', () => {
    // bea has id 'u2' and partner has chatUserId 'u2', so the later bea is skipped and the earlier
    // partner record is the one kept.
    const picks = uniquePicks([partner, chris, bea]);
    expect(picks).toEqual([partner, chris]);
    expect(groupName('Alex Kim', [partner, chris, bea])).toBe('Alex Kim, Bea Santos, Chris Okafor');
  });

  it('turns a kept partner into a pick of the same person, and drops a record without an id', () => {
    expect(asPick(partner)).toEqual({ state: true, chatUserId: 'u2', username: 'Bea Santos', avatar: '/photos/u2.svg' });
    expect(asPick({ username: 'Nobody' })).toBeNull();
  });
});
