/*
 * Checks highlighting as a table of value, term and expected runs, and the recent terms through
 * real localStorage, which is cleared before each test because the lists would otherwise carry
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { highlightRuns, readRecentSearches, recentSearchKey, rememberSearch } from './BuzzCard.search';

describe('highlightRuns', () => {
  // In "aaaa" the hits at 0 and 2 touch and merge into one run. In "aaa" the scan goes on at 2
  // after the first hit, where one letter is too short to match, so it stays plain. The rows with
  // "(", "." and "a.c" would fail if the term were read as a pattern.
  it.each([
    [
      'Pizza and PIZZA',
      'pizza',
      [
        ['Pizza', true],
        [' and ', false],
        ['PIZZA', true],
      ],
    ],
    ['aaaa', 'aa', [['aaaa', true]]],
    [
      'aaa',
      'aa',
      [
        ['aa', true],
        ['a', false],
      ],
    ],
    [
      'Tom & <Jerry>',
      '<jerry>',
      [
        ['Tom & ', false],
        ['<Jerry>', true],
      ],
    ],
    [
      '1+1=2 (maybe)',
      '(',
      [
        ['1+1=2 ', false],
        ['(', true],
        ['maybe)', false],
      ],
    ],
    [
      'a.b',
      '.',
      [
        ['a', false],
        ['.', true],
        ['b', false],
      ],
    ],
    ['abc', 'a.c', [['abc', false]]],
    ['plain', '', [['plain', false]]],
    ['', 'x', []],
  ])('%s with %s', (value, term, expected) => {
    expect(highlightRuns(value, term)).toEqual(expected.map(([text, hit]) => ({ text, hit })));
  });
});

describe('recent searches', () => {
  beforeEach(() => localStorage.clear());

  it('keeps one list per user, oldest first, each term once, and reads it newest first', () => {
    rememberSearch('u1', 'pizza');
    rememberSearch('u1', 'hike ');
    rememberSearch('u1', 'pizza');
    rememberSearch('u1', '   ');
    rememberSearch('u2', 'chess');
    // The second "pizza" moves the term to the end, "hike " keeps its typed space, and the blank
    // term leaves no entry.
    expect(JSON.parse(localStorage.getItem(recentSearchKey('u1'))!)).toEqual(['hike ', 'pizza']);
    expect(readRecentSearches('u1')).toEqual(['pizza', 'hike ']);
    expect(readRecentSearches('u2')).toEqual(['chess']);
  });

  it('reads a stored value that is not a list of texts as no terms', () => {
    localStorage.setItem('searchu1', '{"a":1}');
    expect(readRecentSearches('u1')).toEqual([]);
    localStorage.setItem('searchu1', 'not json');
    // An unreadable stored value counts as no terms, so the new term starts a fresh list.
    expect(rememberSearch('u1', 'x')).toEqual(['x']);
  });
});
