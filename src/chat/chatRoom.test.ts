/*
 * Feeds the room's pure rules with tables of details, groups and counters and compares the plain
 * return values, with no component or store mounted. Many rows hold missing or ill-typed fields on
 * purpose, because the helpers take unknown data and must answer with a default instead of
 * throwing. The message groups declared halfway down are shared by the preview rows, so the row
 * that needs a changed field spreads them into a copy first.
 */
import { describe, expect, it } from 'vitest';
import {
  badgeCount,
  capitalise,
  chatNameOf,
  firstName,
  inChatOf,
  isGroupOf,
  lastPreviewOf,
  mutualFriends,
  mutualLabel,
  partnerLine,
  readProfile,
  statusText,
} from './chatRoom';

describe('the room from its details', () => {
  it.each([
    ['no details', {}, { name: '', group: false, inChat: true }],
    [
      'a one-to-one chat of two',
      { creator: 'system', username: 'Bea Santos', members: ['u1', 'u2'], admin: [] },
      { name: 'Bea Santos', group: false, inChat: true },
    ],
    [
      'a one-to-one chat with one member left',
      { creator: 'system', username: 'Bea', members: ['u2'] },
      { name: 'Bea', group: false, inChat: false },
    ],
    [
      'a group the user is a member of',
      { chatName: 'Study', creator: 'Alex Kim', admin: ['u3'], members: ['u1'] },
      { name: 'Study', group: true, inChat: true },
    ],
    [
      'a group the user has left',
      { chatName: 'Study', creator: 'Alex Kim', admin: ['u3'], members: ['u2'] },
      { name: 'Study', group: true, inChat: false },
    ],
    [
      'a group without admins counts as a pair',
      { chatName: 'Pair', creator: 'Alex Kim', admin: [], members: ['u1', 'u2'] },
      { name: 'Pair', group: false, inChat: true },
    ],
    // Members that are no list say nothing of who is in: the input bar stays.
    ['fields of the wrong type', { chatName: 7, admin: 'u1', members: null }, { name: '7', group: false, inChat: true }],
    [
      'a one-to-one chat whose members are a text',
      { creator: 'system', username: 'Bea', members: 'u1,u2' },
      { name: 'Bea', group: false, inChat: true },
    ],
    [
      'a group whose members are a record',
      { chatName: 'Study', creator: 'Alex Kim', admin: ['u3'], members: { u1: true } },
      { name: 'Study', group: true, inChat: true },
    ],
  ])('%s', (_name, details, expected) => {
    // One object answers all three questions because inChatOf branches on isGroupOf. In the group
    // without admins, the empty admin list makes it no group, so u1 is not looked up and the two
    // members alone (2 > 1) give true.
    expect({ name: chatNameOf(details), group: isGroupOf(details), inChat: inChatOf(details, 'u1') }).toEqual(expected);
  });
});

describe('the partner block', () => {
  // An age of 0 becomes the text '0' and is then dropped, as is the school 'Nan', so the first row
  // has no parts left and reads ''.
  it.each([
    [{ age: 0, school: 'Nan', company: '' }, ''],
    [{ age: '21', company: 'Radio' }, '21, Radio'],
    [{ age: 22, school: 'Columbia', company: 'Acme' }, '22, Columbia, Acme'],
    [{ age: '', school: 'NYU' }, 'NYU'],
  ])('age, school and company %j read %j', (details, line) => {
    expect(partnerLine(details)).toBe(line);
  });

  it('counts mutual friends, with no list as none', () => {
    // Order plays no part: u2 and u3 are in the set built from the second list and u9 is not,
    // which gives 2.
    expect(mutualFriends(['u2', 'u3', 'u9'], ['u3', 'u2'])).toBe(2);
    expect(mutualFriends(undefined, ['u3'])).toBe(0);
    expect([mutualLabel(1), mutualLabel(2)]).toEqual(['1 Mutual Friend', '2 Mutual Friends']);
  });
});

/**
 * Times rise from 1 to 4 over these three groups, so the time in a preview tells which message it
 * was taken from. Here messages is a list; the two groups below hold a single object.
 */
const text = {
  userId: 'u1',
  type: 'text',
  messages: [
    { message: 'a', createTimeDate: 1 },
    { message: 'b', createTimeDate: 2 },
  ],
};
const buzz = { userId: 'u2', type: 'buzz', messages: { message: 'b1', createTimeDate: 3 } };
const place = { userId: 'u2', type: 'location', messages: { message: { title: 'Central Park' }, createTimeDate: 4 } };

describe('rows', () => {
  it.each([
    ['Bea Santos', 'Bea'],
    ['Chris', 'Chris'],
    [undefined, ''],
  ])('heads %j with %j', (name, heading) => {
    expect(firstName(name)).toBe(heading);
  });

  // The chat's name is joined on without a space, so the first text of a pair has to end in its
  // own blank.
  it.each([
    [['Alex Kim added Bea to ', ''], 'Alex Kim added Bea to Study'],
    ['joined', 'joined'],
    ['', ''],
    [null, ''],
  ])('a status %j reads %j', (content, line) => {
    expect(statusText(content, 'Study')).toBe(line);
  });

  it('reads a shared profile, and nothing from a broken one', () => {
    expect(readProfile(JSON.stringify({ Avatar: 'pebzo', UserName: 'ann lee', UserId: 'u7' }))).toEqual({
      Avatar: 'pebzo',
      UserName: 'ann lee',
      UserId: 'u7',
    });
    // JSON.parse throws on this text and the catch turns that into null; the array below parses
    // well but is refused as a record.
    expect(readProfile('{"Avatar": broken')).toBeNull();
    expect(readProfile('[1,2]')).toBeNull();
    expect(capitalise('ann  van lee')).toBe('Ann  Van Lee');
  });

  // A preview needs a readable time as well as a message: the last row has a text but no
  // createTimeDate, which timeOf reads as NaN, so the result is null.
  it.each([
    ['the last text of a text group', [buzz, text], { time: 2, text: 'b' }],
    ['a shared buzz by its kind', [text, buzz], { time: 3, text: '[Buzz]' }],
    ['a place as its record', [text, place], { time: 4, text: { title: 'Central Park' } }],
    [
      'the message before one marked not sent',
      [buzz, { ...text, messages: [text.messages[0], { ...text.messages[1], unsent: true }] }],
      { time: 1, text: 'a' },
    ],
    ['nothing of an empty list', [], null],
    ['nothing of a group without messages', [{ type: 'text' }], null],
    ['nothing of a list that is none', {}, null],
    ['nothing of a message without a time', [{ userId: 'u1', type: 'text', messages: [{ message: 'x' }] }], null],
  ])('previews %s', (_name, groups, preview) => {
    expect(lastPreviewOf(groups)).toEqual(preview);
  });
});

describe('the app badge', () => {
  // Second row: 2 requests, a missing invitation as 0, 1 onlyRead and one row with isLook false
  // make 4. Third row: 'x' and NaN count 0, the null row is skipped, and 3 + 1 is 4.
  it.each([
    ['the counters before their first reply', 0, [], 0],
    ['counters with a count missing', { requests: 2, onlyRead: 1 }, [{ isLook: false }, { isLook: true }], 4],
    ['counts that are not numbers', { requests: 'x', invitation: NaN, onlyRead: 3 }, [{ isLook: false }, null], 4],
  ])('%s never gives NaN', (_name, counters, rows, count) => {
    expect(badgeCount(counters as never, rows)).toBe(count);
  });
});
