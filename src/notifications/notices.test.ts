/*
 * Checks the rules behind the notifications window, and the shared-friends count of a request row,
 * by passing in literal values and comparing what comes back. Small builders shape the input like
 * the store's entries and flatten a title's runs into one readable string. Many tables mix in
 * nulls, wrong types and missing fields, because the rules take unknown values and must answer
 * with a count, an empty result or a neutral target instead of throwing. The tests share nothing
 * but these builders, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  badgeNumber,
  countLabel,
  invitationNum,
  invitationOrder,
  joinNum,
  kindIcon,
  noticeTarget,
  requestsTab,
  sortedNews,
  titleRuns,
  unreadRequestIds,
} from './notices';
import { mutualFriends } from './requestRow';

/**
 * The result defaults to "0", which counts both as still to answer and as new, so a test names a
 * result just where it departs from that.
 */
const request = (id: string, result = '0') => ({ notification: { sNotificationId: id, sResult: result } });
const users = (...names: string[]) => names.map((username, i) => ({ id: 'u' + i, username, avatar: '' }));
/**
 * Bold runs come out between asterisks and runs are joined by one space, so an empty run left in
 * would show as stray asterisks or an extra space.
 */
const line = (runs: { text: string; bold: boolean }[]) => runs.map((r) => (r.bold ? `*${r.text}*` : r.text)).join(' ');

describe('the summary rows', () => {
  it.each([
    [0, '0'],
    [9, '9'],
    [10, '10+'],
    [42, '10+'],
  ])('a count of %i reads "%s"', (n, text) => {
    expect(countLabel(n)).toBe(text);
  });

  it('counts the requests and invitations still to answer, whatever the entries hold', () => {
    // Open here are a, c, p and the empty `{}`: a missing result is not "1", so it still counts.
    // The null group and the one whose `join` is text add nothing, which gives 2 + 2 = 4.
    const join = [{ title: 'A', join: [request('a'), request('b', '1')] }, { title: 'B', join: [request('c', '-1')] }, null, { join: 'x' }];
    expect(joinNum(join, [request('p'), request('q', '1'), {}])).toBe(4);
    expect(joinNum(undefined, undefined)).toBe(0);
    expect(invitationNum([{ sResult: '1' }, { sResult: '0' }, {}])).toBe(2);
  });
});

describe('a notice row', () => {
  it.each([
    [users('Ann'), ['joined', 'Beach Day'], '*Ann* joined *Beach Day*'],
    [users('Ann', 'Ben'), ['joined'], '*Ann* and *Ben* joined'],
    [users('Ann', 'Ben', 'Cleo'), ['joined', 'Beach Day'], '*Ann* and *2 people* joined *Beach Day*'],
    [users('Ann', 'Ben', 'Cleo', 'Dee'), ['joined', 'Beach Day'], '*Ann* and *3 people* joined *Beach Day*'],
    // Missing names and texts leave no gaps; markup stays text.
    [[{ id: 'x' }], ['made you an admin of', 'Beach Day'], 'made you an admin of *Beach Day*'],
    [[], [], ''],
    ['nobody', 'nothing', ''],
    [users('<b>Eve</b>'), ['said <i>hi</i>', 7], '*<b>Eve</b>* said <i>hi</i> *7*'],
  ])('the title of %j with %j reads %j', (people, parts, expected) => {
    expect(line(titleRuns(people, parts))).toBe(expected);
  });

  // Black needs "0" or "-1" in both places, so a notice read on the row or in the store alone is
  // already grey.
  it.each([
    ['buzz', '0', '0', 'buzzSmallBlack'],
    ['request', '-1', '-1', 'requestSmallBlack'],
    ['pebzo', '3', '0', 'pebzoSmallGrey'],
    ['invite', '0', '3-1700000000000', 'inviteSmallGrey'],
    ['admin', '1', '1', 'adminSmallGrey'],
    ['party', '0', '0', ''],
    [undefined, '0', '0', ''],
  ])('a %s notice marked %s on the row and %s in the store draws the icon %j', (kind, row, stored, icon) => {
    expect(kindIcon(kind, row, stored)).toBe(icon);
  });

  // The join request wins over the buzz id beside it: the same b1 opens its card only when the
  // detail's type is something else.
  it.each([
    [{ type: 'request' }, { kind: 'requests', tab: 'PEBZO' }],
    [
      { type: 'buzz', detail: { type: 'joinRequest', sBuzzId: 'b1' } },
      { kind: 'requests', tab: 'JOIN' },
    ],
    [
      { type: 'buzz', detail: { type: '', sBuzzId: 'b1' } },
      { kind: 'buzz', buzzId: 'b1' },
    ],
    [{ type: 'buzz' }, { kind: 'none' }],
    [
      { type: 'pebzo', spoUsers: [{ id: 'u5' }] },
      { kind: 'profile', userId: 'u5' },
    ],
    [{ type: 'pebzo', spoUsers: [{ username: 'no id' }] }, { kind: 'none' }],
    [{ type: 'invite' }, { kind: 'invitations' }],
    [{ type: 'admin' }, { kind: 'invitations' }],
    [{ type: 'party' }, { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j opens %j', (notice, target) => {
    expect(noticeTarget(notice)).toEqual(target);
  });

  it('orders notices newest first, equal times in their order, bad entries and times last, without touching the list', () => {
    // b and d share time 3 and keep their order; c has no time, counts as 0 and falls behind a
    // with 1; null is dropped.
    const list = [{ time: 1, n: 'a' }, { time: 3, n: 'b' }, null, { n: 'c' }, { time: 3, n: 'd' }, { time: 2, n: 'e' }];
    const copy = [...list];
    expect(sortedNews(list).map((notice) => notice.n)).toEqual(['b', 'd', 'e', 'a', 'c']);
    expect(list).toEqual(copy);
    expect(sortedNews(undefined)).toEqual([]);
  });
});

describe('where the Requests row leads', () => {
  it.each([
    [{ pebzo: 2, join: 0 }, 'PEBZO'],
    [{ pebzo: 2, join: 1 }, 'JOIN'],
    [{ pebzo: 0, join: 0 }, 'JOIN'],
    [0, 'JOIN'],
    [{ pebzo: '2' }, 'PEBZO'],
  ])('counters %j open the %s tab', (counters, tab) => {
    expect(requestsTab(counters)).toBe(tab);
  });

  it('reports only the requests still new, group by group', () => {
    // A result of "-1" still counts as open in `joinNum`, yet d is not reported here, where "0"
    // alone qualifies.
    const join = [{ join: [request('a'), request('b', '1')] }, { join: [request('c'), request('d', '-1')] }];
    expect(unreadRequestIds('JOIN', join, [])).toEqual(['a', 'c']);
    expect(unreadRequestIds('PEBZO', join, [request('p', '1'), request('q'), { notification: { sResult: '0' } }])).toEqual(['q']);
  });
});

describe('the app badge', () => {
  // A row counts while its `isLook` is not set: false, missing or empty alike.
  const rows = [{ isLook: false }, { isLook: false }, { isLook: true }, {}, { isLook: '' }, 'junk'];
  // Four rows count: two with false, one without the field and one with empty text. With requests
  // that is 4 + 2 + 4 + 1 = 11, without them 4 + 2 = 6.
  it.each([
    [{ requests: 4, invitation: 1, onlyRead: 2 }, true, 11],
    [{ requests: 4, invitation: 1, onlyRead: 2 }, false, 6],
    // Before the first counters reply, and with counters missing or not numbers.
    [0, true, 4],
    [{ onlyRead: 'x', requests: null }, true, 4],
  ])('counters %j (with requests: %s) give %i', (counters, withRequests, n) => {
    expect(badgeNumber(counters, rows, withRequests)).toBe(n);
  });
});

describe('the invitations page', () => {
  it('shows the newest first and an invitation sent twice once', () => {
    // Duplicates are dropped after sorting, so the first of the two a entries stays; c has no date
    // and sorts as 0.
    const list = [
      { sNotificationId: 'a', createDate: 1000 },
      { sNotificationId: 'b', createDate: 2000 },
      { sNotificationId: 'a', createDate: 1000 },
      { sNotificationId: 'c' },
    ];
    expect(invitationOrder(list).map((i) => i.sNotificationId)).toEqual(['b', 'a', 'c']);
  });
});

describe('a request row', () => {
  // Ids are compared as text, which is why the number 2 matches "2" in the last row.
  it.each([
    [['u2', 'u3', 'u4'], ['u3', 'x'], 1],
    [['u2', 'u3'], ['u2', 'u3'], 2],
    [['u2'], undefined, 0],
    [undefined, ['u2'], 0],
    [[2, 'u3'], ['2'], 1],
  ])('mine %j and theirs %j share %i friends', (mine, theirs, n) => {
    expect(mutualFriends(mine, theirs)).toBe(n);
  });
});
