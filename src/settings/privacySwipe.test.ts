/*
 * Tables of pixel values for the pure functions behind the swipe, chosen around their limits: the
 * button's width, half of it, and the slop.
 */
import { describe, expect, it } from 'vitest';
import { dragOffset, listTitle, releaseOffset, touchDirection } from './privacySwipe';

/**
 * Half of 80 is 40, so releases of 40 and 41 fall on either side of the opening limit.
 */
const W = 80;

describe('the block-list row swipe', () => {
  it.each([
    [-30, -30],
    [-80, -80],
    [-200, -W],
    [25, 0],
    [0, 0],
  ])('a drag of %i px puts the content at %i', (d, offset) => expect(dragOffset(d, W)).toBe(offset));

  it.each([
    [40, 0],
    [41, -W],
    [200, -W],
    [0, 0],
    [-30, 0],
  ])('a release %i px left of the start settles at %i (exactly half closes)', (moved, offset) =>
    expect(releaseOffset(moved, W)).toBe(offset),
  );

  // A move of (2, 3) is under the slop of 6 both ways and stays undecided; after that the larger
  // distance wins, whatever its sign.
  it.each([
    [2, 3, null],
    [20, 4, 'x'],
    [-20, 4, 'x'],
    [4, 20, 'y'],
    [10, -30, 'y'],
  ] as const)('a touch that moved (%i, %i) goes %s', (dx, dy, direction) => expect(touchDirection(dx, dy)).toBe(direction));

  it.each([
    ['BlockList', 'Block List'],
    ['BlindfoldList', 'Blindfold List'],
    ['UnfollowList', 'Unfollow List'],
    ['Other', 'title'],
  ])('the list "%s" is titled "%s"', (page, title) => expect(listTitle(page)).toBe(title));
});
