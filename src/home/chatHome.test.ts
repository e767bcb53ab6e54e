/*
 * Runs the rules of the chat list as plain functions on hand-built rows and values, with no
 * component or store mounted. Each table passes one input to one function and compares the whole
 * result, so a case shows both the rule and its edge. Rows come from one builder whose defaults a
 * case overrides. The time label cases alone touch shared state, the clock, and give it back after
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatListRow } from '@/store/Chat.types';
import { ADD_FRIENDS_ROW, filterRows, previewText, rowKeys, rowPicture, rowTime, showAddFriends, sortRows } from './chatHome';

/**
 * The spread comes last, so a field passed as undefined still replaces its default. That is how
 * cases below get a row without a preview, a name or an id.
 */
function row(fields: Partial<ChatListRow>): ChatListRow {
  return { type: 'chat', tag: '', channelId: 'c1', charttime: 0, charthello: '', chartname: '', PhotoUrl: '', isLook: true, ...fields };
}

/**
 * A creator of exactly "system" drops the sender's name from the preview. Any other creator, or no
 * channelInfo at all, shows the name when SendMessageUser is set.
 */
const group = { creator: 'Alex Kim' };
const oneToOne = { creator: 'system' };

describe('previewText', () => {
  // For a pair, previewText puts its own space on both sides of the name, on top of those in the
  // pieces, hence the double spaces in the first result. With [null] both pieces become empty and
  // only the two added spaces remain around "Study".
  it.each([
    [
      'a pair joins around the name',
      row({ charthello: ['Alex added ', ' to the chat'], chartname: 'Study' }),
      'Alex added  Study  to the chat',
    ],
    [
      'a created-group text stays',
      row({ charthello: 'You created this group ', SendMessageUser: 'Ann', channelInfo: group }),
      'You created this group ',
    ],
    ['a group message names its sender', row({ charthello: 'see<br>you', SendMessageUser: 'Ann', channelInfo: group }), 'Ann: see you'],
    ['a one-to-one message is the body', row({ charthello: 'see<BR />you', SendMessageUser: 'Ann', channelInfo: oneToOne }), 'see you'],
    ['no sender: the body', row({ charthello: 'see<br/>you', channelInfo: group }), 'see you'],
    [
      'a shared profile in a group',
      row({ charthello: JSON.stringify({ Avatar: '/p.jpg', UserName: 'Ben' }), SendMessageUser: 'Ann', channelInfo: group }),
      'Ann: Share Ben',
    ],
    [
      'a shared profile one-to-one',
      row({ charthello: JSON.stringify({ Avatar: '', UserName: 'Ben' }), channelInfo: oneToOne }),
      'Share Ben',
    ],
    ['a body that only looks like a profile', row({ charthello: '{Avatar} is not JSON }' }), '{Avatar} is not JSON }'],
    ['a profile without a name', row({ charthello: '{"Avatar":"x"}' }), '{"Avatar":"x"}'],
    ['markup stays text', row({ charthello: '<img src=x onerror=alert(1)>' }), '<img src=x onerror=alert(1)>'],
    ['no preview at all', row({ charthello: undefined, chartname: undefined as unknown as string }), ''],
    ['a shared place previews its name', row({ charthello: { title: 'North Gate', SubTitle: '1 Main St' } }), 'North Gate'],
    [
      'a shared place in a group',
      row({ charthello: { title: 'North Gate' }, SendMessageUser: 'Ann', channelInfo: group }),
      'Ann: North Gate',
    ],
    ['a record that is no place', row({ charthello: { x: 1 } }), ''],
    ['a pair with holes', row({ charthello: [null], chartname: 'Study' }), ' Study '],
  ])('%s', (_name, given, text) => {
    expect(previewText(given)).toBe(text);
  });
});

describe('filterRows', () => {
  const rows = [
    row({ channelId: 'c1', chartname: 'Bea Santos', charthello: 'Library at 6?' }),
    row({ channelId: 'c2', chartname: 'Chris', charthello: 'Works for me' }),
    row({ channelId: 'g9', chartname: 'Study', charthello: 'Third floor', channelInfo: { creator: 'Dana' } }),
  ];
  // The search reads the lower-cased JSON of the whole record, keys included. So "dana" finds g9
  // through the nested creator, and "chartname" finds all three rows by their field name.
  it.each([
    ['', ['c1', 'c2', 'g9']],
    ['sa', ['c1']],
    ['WORKS', ['c2']],
    ['dana', ['g9']],
    ['g9', ['g9']],
    ['chartname', ['c1', 'c2', 'g9']],
    ['zz', []],
  ])('%j shows %j', (text, ids) => {
    expect(filterRows(rows, text).map((r) => r.channelId)).toEqual(ids);
  });

  it('leaves out a row that cannot be written as JSON, and survives a list that is not one', () => {
    // A row that refers to itself makes JSON.stringify throw, and its search text becomes empty.
    // The name "sam" would otherwise match "sa".
    const loop = row({ channelId: 'c3', chartname: 'sam' });
    loop.self = loop;
    expect(filterRows([loop, rows[0]], 'sa').map((r) => r.channelId)).toEqual(['c1']);
    expect(filterRows(null as unknown as ChatListRow[], 'a')).toEqual([]);
  });
});

describe('sortRows and the Add Friends row', () => {
  it('orders newest first, puts the Add Friends row last and shows each row record once', () => {
    const a = row({ channelId: 'a', charttime: 3 });
    const b = row({ channelId: 'b', charttime: 1 });
    const c = row({ channelId: 'c', charttime: 2 });
    // Row a is passed twice as the same object and kept once. Repeats are told by object identity,
    // not by channelId, so two separate records with one id would both stay.
    expect(sortRows([b, a, c, a], false).map((r) => r.channelId)).toEqual(['a', 'c', 'b']);
    const withRow = sortRows([b, a, c], true);
    expect(withRow.map((r) => r.channelId)).toEqual(['a', 'c', 'b', '']);
    // The shared frozen record itself is appended after sorting, so its charttime of 0 plays no
    // part in its place.
    expect(withRow[3]).toBe(ADD_FRIENDS_ROW);
    expect(sortRows([], true)).toEqual([ADD_FRIENDS_ROW]);
  });

  it('puts rows without a readable time last and skips holes', () => {
    // NaN ranks as minus infinity and lands last, while the text "7" has to rank as a number ahead
    // of 5.
    const rows = [
      row({ channelId: 'x', charttime: NaN }),
      null,
      row({ channelId: 'y', charttime: 5 }),
      row({ channelId: 'z', charttime: '7' as unknown as number }),
    ];
    expect(sortRows(rows as ChatListRow[], false).map((r) => r.channelId)).toEqual(['z', 'y', 'x']);
  });

  // The list must hold exactly one friend whose id, read as text, contains the digit 0. So "10"
  // and the number 0 pass, and a second friend rules the row out.
  it.each([
    [['0000'], true],
    [['10'], true],
    [['u2'], false],
    [['0000', 'u2'], false],
    [[], false],
    [undefined, false],
    [[0], true],
  ])('friends %j: Add Friends row %s', (friends, shown) => {
    expect(showAddFriends(friends)).toBe(shown);
  });

  it('keys rows by channel, apart when a stored list repeats or lacks ids', () => {
    // The first row of an id keeps the bare key and the next gets "#1". The Add Friends key lacks
    // the "c:" prefix, so it cannot clash with the row whose id is missing.
    const keys = rowKeys([
      row({ channelId: 'a' }),
      row({ channelId: 'a' }),
      row({ channelId: undefined as unknown as string }),
      ADD_FRIENDS_ROW,
    ]);
    expect(keys).toEqual(['c:a', 'c:a#1', 'c:', '#AddFriends']);
  });
});

describe('rowPicture', () => {
  const pictures = { user: { defaultAvatar: 'default.png' }, chatList: { pebzo: 'pebzo.png', addFriends: 'add.png' } };
  it.each([
    ['default', 'default.png'],
    ['pebzo', 'pebzo.png'],
    ['AddFriends', 'add.png'],
    ['/photos/u2.svg', '/photos/u2.svg'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (photo, address) => {
    expect(rowPicture(photo, pictures)).toBe(address);
  });

  it('gives the empty text while the registry has no such group', () => {
    expect(rowPicture('pebzo', {})).toBe('');
  });
});

describe('rowTime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so 11 is December. The label depends on the current day: 23:00 on the
    // 27th gets the "Y" only because the clock stands on the 28th.
    vi.setSystemTime(new Date(2026, 11, 28, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [new Date(2026, 11, 28, 8, 5).getTime(), '8:05 AM'],
    [new Date(2026, 11, 27, 23, 0).getTime(), 'Y 11:00 PM'],
    [String(new Date(2026, 11, 28, 8, 5).getTime()), '8:05 AM'],
    [NaN, ''],
    [undefined, ''],
    ['soon', ''],
  ])('%j reads %j', (time, label) => {
    expect(rowTime(time)).toBe(label);
  });
});
