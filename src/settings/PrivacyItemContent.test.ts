/*
 * Sends hand-made touch events to a single row and reads the result from the line's transform
 * style. A prevented touchmove means the row took the gesture; one left alone means the
 * surrounding list can scroll.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountWidget } from '@/testing/kit';
import PrivacyItemContent from './PrivacyItemContent.vue';

/**
 * On touchend the finger is gone from touches and remains only in changedTouches, as in a browser.
 * The event must be cancelable, or defaultPrevented would stay false whatever the row does. It is
 * returned so that a test can read that flag.
 */
function touch(el: Element, type: string, x: number, y: number): TouchEvent {
  const point = { clientX: x, clientY: y, pageX: x, pageY: y, identifier: 1, target: el } as unknown as Touch;
  const event = new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: type === 'touchend' ? [] : [point],
    changedTouches: [point],
  });
  el.dispatchEvent(event);
  return event;
}

function row() {
  const remove = vi.fn();
  const { wrapper } = mountWidget(PrivacyItemContent, { props: { avatar: '', username: 'Eve', sUserId: 'u5', remove } });
  // Fixes the button's measured width at 80, so half of it is 40 and the swipe from 300 to 250, a
  // distance of 50, is enough to open the row.
  vi.spyOn(wrapper.find('.remove').element, 'getBoundingClientRect').mockReturnValue({ width: 80 } as DOMRect);
  const line = wrapper.find('.line').element;
  const offset = () => (line as HTMLElement).style.transform;
  return { wrapper, line, offset, remove };
}

describe('PrivacyItemContent', () => {
  it('a left swipe past half the button opens the row, and a tap on the open row closes it', async () => {
    const { line, offset, wrapper } = row();
    touch(line, 'touchstart', 300, 100);
    const move = touch(line, 'touchmove', 250, 102);
    expect(move.defaultPrevented).toBe(true);
    touch(line, 'touchend', 250, 102);
    await wrapper.vm.$nextTick();
    expect(offset()).toBe('translateX(-0.8rem)');
    touch(line, 'touchstart', 200, 100);
    touch(line, 'touchend', 200, 100);
    await wrapper.vm.$nextTick();
    expect(offset()).toBe('translateX(0rem)');
  });

  it('a vertical touch that starts on a row is left to the list, which scrolls', async () => {
    const { line, offset, wrapper } = row();
    touch(line, 'touchstart', 300, 100);
    // Moves 3 across and 60 down, so the gesture is clearly vertical from its first step.
    const start = touch(line, 'touchmove', 297, 160);
    const move = touch(line, 'touchmove', 295, 220);
    expect(start.defaultPrevented || move.defaultPrevented).toBe(false);
    touch(line, 'touchend', 295, 220);
    await wrapper.vm.$nextTick();
    expect(offset()).toBe('translateX(0rem)');
  });

  it('"Remove" hands over the removal record', async () => {
    const { wrapper, remove } = row();
    await wrapper.find('.remove').trigger('click');
    expect(remove).toHaveBeenCalledWith({ sUserId: 'u5', sPhotoUrl: '', sUserName: 'Eve' });
  });
});
