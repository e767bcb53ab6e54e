/*
 * Mounts the mask over a store that has already been put into the wanted state, then sends it
 * touches and clicks. The outcome is read from the store getter, the rendered classes and text, or
 * the event's `defaultPrevented` flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore, mountWidget } from '@/testing/kit';
import type { AppStore } from '@/store/store';
import AppMask from './AppMask.vue';

/**
 * The commit runs before the mount, so the first render already shows the state and no tick has to
 * be awaited.
 */
function setup(commit: (store: AppStore) => void) {
  const store = makeTestStore();
  commit(store);
  const { wrapper } = mountWidget(AppMask, { store });
  return { store, wrapper };
}

describe('AppMask', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The last column is the mask state after the touch. Only the sheet opened with `Click: true`
  // closes; a banner behaves like a sheet that is not closable.
  it.each<[string, (s: AppStore) => void, boolean]>([
    ['a sheet opened closable', (s) => s.commit('Common/ToogleMask', { State: true, Click: true }), false],
    ['a sheet opened not closable', (s) => s.commit('Common/ToogleMask', { State: true, Click: false }), true],
    ['a banner', (s) => s.commit('Common/ShowLandinBuzz', 'Buzz Sent'), true],
  ])('a touch ending on %s leaves the mask shown: %s', async (_label, open, stays) => {
    const { store, wrapper } = setup(open);
    await wrapper.find('.app-mask').trigger('touchend');
    expect(store.getters['Common/AppMaskState']).toBe(stays);
  });

  // "Buzzed" gets both the badge look and a banner, while another text gets the banner alone. For
  // the empty text no banner is committed, so the mask is shown bare.
  it.each([
    ['Buzzed', true, true],
    ['School Verified', false, true],
    ['', false, false],
  ])('the text "%s" gives the badge look %s and a banner %s', (text, badge, banner) => {
    const { wrapper } = setup((s) => {
      s.commit('Common/ToogleMask', true);
      if (text) s.commit('Common/ShowLandinBuzz', text);
    });
    expect(wrapper.find('.app-mask').classes().includes('Buzzed')).toBe(badge);
    expect(wrapper.find('.app-mask__banner').exists()).toBe(banner);
    if (banner) expect(wrapper.find('.app-mask__banner').text()).toBe(text);
  });

  it('draws markup in a banner as text', () => {
    const { wrapper } = setup((s) => s.commit('Common/ShowLandinBuzz', '<b>Email Sent</b>'));
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.find('.app-mask__banner').text()).toBe('<b>Email Sent</b>');
  });

  // A move would scroll the page beneath; the browser's click after a touch end would come once the
  // closed mask fades, when touches pass it, and land on the page beneath.
  it.each(['touchmove', 'touchend'])('keeps a %s to itself, closable or not', (type) => {
    // Each round builds its own event, since `defaultPrevented` stays set once it is true. The
    // event has to be cancelable or the flag could never be set.
    for (const Click of [true, false]) {
      const { wrapper } = setup((s) => s.commit('Common/ToogleMask', { State: true, Click }));
      const event = new Event(type, { bubbles: true, cancelable: true });
      wrapper.find('.app-mask').element.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    }
  });

  it('is not closed by the click that follows the touch that opened it; a mouse click closes it', async () => {
    // Only `Date` is faked, so real timers keep running while the test sets the time by hand. The
    // click 50 ms after the touch leaves the mask open, and the one about 5 s after it closes the
    // mask; the exact limit between them is not fixed here.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    const { store, wrapper } = setup((s) => s.commit('Common/ToogleMask', { State: true, Click: true }));
    // The opening touch ended on a button outside the mask; the browser's click then hits the mask.
    document.body.dispatchEvent(new Event('touchend', { bubbles: true }));
    vi.setSystemTime(1_000_050);
    await wrapper.find('.app-mask').trigger('click');
    expect(store.getters['Common/AppMaskState']).toBe(true);
    vi.setSystemTime(1_005_000);
    await wrapper.find('.app-mask').trigger('click');
    expect(store.getters['Common/AppMaskState']).toBe(false);
  });
});
