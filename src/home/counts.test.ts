/*
 * Passes raw counters, rows and user records straight to the functions behind the badges, the dot
 * and the side menu. Many inputs are missing or of the wrong type, and must end as an empty text,
 * 0 or false instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { bubbleText, chatBadgeText, descriptionItems, hasNoti, heartsOf, listsToRefresh } from './counts';

const rows = (unread: number, others: unknown[] = []) => [...Array.from({ length: unread }, () => ({ isLook: false })), ...others];

describe('main window counts', () => {
  // The text "7" is read as a number, while "x" and NaN count as 0 and so give no bubble. 99 is
  // the last count shown in digits.
  it.each([
    [undefined, ''],
    [0, ''],
    [{}, ''],
    [{ onlyRead: 0 }, ''],
    [{ onlyRead: 5 }, '5'],
    [{ onlyRead: 99 }, '99'],
    [{ onlyRead: 100 }, '99+'],
    [{ onlyRead: '7' }, '7'],
    [{ onlyRead: 'x' }, ''],
    [{ onlyRead: NaN }, ''],
  ])('the header bubble for %j reads "%s"', (counters, text) => {
    expect(bubbleText(counters)).toBe(text);
  });

  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '···'],
    [150, '···'],
    [250, '···'],
  ])('the chat badge with %i unread rows reads "%s"', (n, text) => {
    // Four more rows that must not count are added to each case, so 99 unread among 103 rows still
    // reads "99".
    expect(chatBadgeText(rows(n, [{ isLook: true }, {}, { isLook: undefined }, null]))).toBe(text);
  });

  it('rows read or without `isLook` never count, and a missing list has no badge', () => {
    // Only the boolean false means unread; the text "false" does not.
    expect(chatBadgeText([{ isLook: true }, { channelId: 'c1' }, { isLook: 'false' }])).toBe('');
    expect(chatBadgeText(undefined)).toBe('');
  });

  it.each([
    [undefined, false],
    [0, false],
    [{ invitation: 0, requests: 0, onlyRead: 0 }, false],
    [{ invitation: 0, requests: 0, onlyRead: 1 }, true],
    [{ invitation: 2 }, true],
    [{ requests: 'NaN', onlyRead: 0 }, false],
  ])('the Notifications dot for %j: %s', (counters, dot) => {
    expect(hasNoti(counters)).toBe(dot);
  });

  // The three arrays are the join, Pebzo and invitation lists. Either of the first two being empty
  // sets the requests flag, whatever the counters say. In the last case the counters are missing
  // and count as 0, so the empty list alone asks for the invitations.
  it.each([
    ['nothing unread, all loaded', { requests: 0, invitation: 0 }, [1], [1], [1], { requests: false, invitations: false }],
    ['unread requests', { requests: 2, invitation: 0 }, [1], [1], [1], { requests: true, invitations: false }],
    ['no join list yet', { requests: 0, invitation: 0 }, [], [1], [1], { requests: true, invitations: false }],
    ['no Pebzo list yet', { requests: 0, invitation: 0 }, [1], [], [1], { requests: true, invitations: false }],
    ['unread invitations', { requests: 0, invitation: 1 }, [1], [1], [1], { requests: false, invitations: true }],
    ['no invitations yet', {}, [1], [1], [], { requests: false, invitations: true }],
  ])('opening the menu with %s refreshes %j', (_name, counters, join, pebzo, invitations, expected) => {
    expect(listsToRefresh(counters, { join, pebzo, invitations })).toEqual(expected);
  });

  // Age comes before school, a numeric age becomes text, and the company name is not used.
  it.each([
    [{ sAge: '21', sSchoolName: 'Columbia University' }, ['21', 'Columbia University']],
    [{ sSchoolName: 'Columbia University' }, ['Columbia University']],
    [{ sAge: 21 }, ['21']],
    [{ sCompanyName: 'Campus Radio' }, []],
    [{}, []],
  ])('the description items of %j', (user, items) => {
    expect(descriptionItems(user)).toEqual(items);
  });

  it('hearts are a number, 0 when missing', () => {
    expect(heartsOf({ aExpressionNum: 3 })).toBe(3);
    expect(heartsOf({})).toBe(0);
    expect(heartsOf(undefined)).toBe(0);
  });
});
