/*
 * Checks the screen-wide flags by committing mutations on a new store and reading the result back
 * through the getters. Most cases follow the mask, whose shown, closable and banner values change
 * together or separately depending on what was committed. The order of commits matters, because a
 * plain flag leaves the closable value as the commit before it set it.
 */
import { describe, expect, it } from 'vitest';
import { makeTestStore } from '@/testing/stores';

function store() {
  return makeTestStore();
}

/**
 * Reads the three mask values together, so that a check of one also catches an unwanted change in
 * the other two.
 */
function flags(s: ReturnType<typeof store>) {
  return {
    shown: s.getters['Common/AppMaskState'],
    closable: s.getters['Common/AppMaskClick'],
    banner: s.getters['Common/LandingBuzz'],
  };
}

describe('Common', () => {
  it('starts with a hidden, closable mask and the back mode "back"', () => {
    const s = store();
    expect(flags(s)).toEqual({ shown: false, closable: true, banner: '' });
    expect(s.getters['Common/backButtonType']).toBe('back');
    expect(s.getters['Common/BottomOptionsKey']).toBe('');
    expect(s.getters['Common/filterMask']).toBe(false);
    expect(s.getters['Common/iphoneFooter']).toBe(false);
    expect(s.getters['Common/iphoneHeader']).toBe(false);
  });

  // Plain flags leave `closable` at its starting true. A record always sets it, and a left-out
  // Click counts as false: {State: true} gives Boolean(undefined), so the mask shows but a touch
  // does not close it.
  it.each([
    [true, { shown: true, closable: true }],
    [false, { shown: false, closable: true }],
    [
      { State: true, Click: true },
      { shown: true, closable: true },
    ],
    [
      { State: true, Click: false },
      { shown: true, closable: false },
    ],
    [{ State: true }, { shown: true, closable: false }],
    [{ State: false }, { shown: false, closable: false }],
  ])('ToogleMask with %o', (value, expected) => {
    const s = store();
    s.commit('Common/ToogleMask', value);
    // The expected rows leave out the banner, so this must be a partial match.
    expect(flags(s)).toMatchObject(expected);
  });

  it('a record without Click leaves a later plain true mask that a touch does not close', () => {
    const s = store();
    s.commit('Common/ToogleMask', { State: false });
    s.commit('Common/ToogleMask', true);
    expect(flags(s)).toEqual({ shown: true, closable: false, banner: '' });
  });

  it('shows a banner that cannot be tapped away, and hides it into a closable closed mask', () => {
    const s = store();
    s.commit('Common/ShowLandinBuzz', 'Buzzed');
    expect(flags(s)).toEqual({ shown: true, closable: false, banner: 'Buzzed' });
    s.commit('Common/HideLandinBuzz');
    expect(flags(s)).toEqual({ shown: false, closable: true, banner: '' });
  });

  it('sets the sheet key, the back mode and the footer switch, and flips the filter mask', () => {
    const s = store();
    s.commit('Common/SetBottomOptionsKey', 'admin');
    s.commit('Common/updateBackButtonType', 'input');
    s.commit('Common/ChangeiphoneFooter', true);
    s.commit('Common/toggleFilterMask');
    expect(s.getters['Common/BottomOptionsKey']).toBe('admin');
    expect(s.getters['Common/backButtonType']).toBe('input');
    expect(s.getters['Common/iphoneFooter']).toBe(true);
    expect(s.getters['Common/filterMask']).toBe(true);
    // A second commit tells flipping apart from setting to true.
    s.commit('Common/toggleFilterMask');
    expect(s.getters['Common/filterMask']).toBe(false);
  });

  // The module's state is a function, so each store gets its own object; with one shared object
  // the banner of the first store would show up in the second.
  it('gives every store its own state', () => {
    const a = store();
    a.commit('Common/ShowLandinBuzz', 'Email Sent');
    expect(store().getters['Common/LandingBuzz']).toBe('');
  });
});
