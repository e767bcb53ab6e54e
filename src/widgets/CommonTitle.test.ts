/*
 * Checks how the title bar turns its `left` and `right` settings into buttons, and how one such
 * button chooses between a word and an icon. `make` mounts the bar, `items` finds the buttons of
 * one side, and `touch` sends raw touch events, since the callbacks run at the end of a touch. The
 * last block mounts the button alone to pin down which texts count as words.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountWidget } from '@/testing/kit';
import CommonTitle from './CommonTitle.vue';
import TitleItem from './TitleItem.vue';

function make(props: Record<string, unknown> = {}) {
  return mountWidget(CommonTitle, { props }).wrapper;
}
/**
 * Both point lists are empty, so a callback that runs after this cannot depend on coordinates.
 */
function touch(el: Element) {
  el.dispatchEvent(new TouchEvent('touchstart', { touches: [] }));
  el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [] }));
}
/**
 * Queries afresh on each call, so it also finds the current elements after `setProps` has
 * re-rendered the bar.
 */
const items = (w: ReturnType<typeof make>, side: 'left' | 'right') => w.findAll(`.${side} .TitleItem`);

describe('CommonTitle', () => {
  it('without props shows "title", a back arrow that logs, and a grey "Create"', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const wrapper = make();
    expect(wrapper.find('.title').text()).toBe('title');
    const left = items(wrapper, 'left');
    expect(left).toHaveLength(1);
    expect(left[0].findComponent({ name: 'SvgIcon' }).props('type')).toBe('arrowLeft');
    expect(left[0].attributes('aria-label')).toBe('Back');
    touch(left[0].element);
    expect(log).toHaveBeenCalledWith('left default callback.');
    expect(items(wrapper, 'right')[0].text()).toBe('Create');
    expect(wrapper.find('.right').classes()).not.toContain('active');
  });

  it('fires a right word on touch end whether active or not, and turns it yellow when active', async () => {
    const done = vi.fn();
    const wrapper = make({ right: { text: 'Done', callback: done } });
    touch(items(wrapper, 'right')[0].element);
    await wrapper.setProps({ active: true });
    expect(wrapper.find('.right').classes()).toContain('active');
    touch(items(wrapper, 'right')[0].element);
    // One call from the inactive touch plus one from the active touch: `active` changes the
    // colour, not whether the button works.
    expect(done).toHaveBeenCalledTimes(2);
    expect(done).toHaveBeenCalledWith();
  });

  // The item itself stays and can be touched, but its svg has no content. An empty left text
  // behaves differently and falls back to the back arrow.
  it('draws nothing for an empty right text and only logs on touch', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const wrapper = make({ right: { text: '' } });
    const item = items(wrapper, 'right')[0];
    expect(item.text()).toBe('');
    expect(item.find('svg').element.innerHTML).toBe('');
    touch(item.element);
    expect(log).toHaveBeenCalledWith('default callback');
  });

  it('shows the back arrow for an empty left text', () => {
    const wrapper = make({ left: { text: '' } });
    expect(items(wrapper, 'left')[0].findComponent({ name: 'SvgIcon' }).props('type')).toBe('arrowLeft');
  });

  it('keeps a list of buttons in order, each with its own callback', () => {
    const calls: string[] = [];
    // Each callback records its own text, so `calls` proves both the order and that no button got
    // its neighbour's callback.
    const right = ['Next', 'plus', 'Skip'].map((text) => ({ text, callback: () => calls.push(text) }));
    const wrapper = make({ right });
    const shown = items(wrapper, 'right');
    expect(shown).toHaveLength(3);
    shown.forEach((item) => touch(item.element));
    expect(calls).toEqual(['Next', 'plus', 'Skip']);
    expect(shown[1].classes()).toContain('icon');
  });

  // What counts is where the touch began. Neither a 40 px move nor an end at x = 200 cancels the
  // callback.
  it.each([
    ['lifted where it began', [5, 5]],
    ['moved 40 px down', [5, 45]],
    ['dragged off the button', [200, 5]],
  ])('fires a button on the end of a touch that began on it, %s', (_name, [x, y]) => {
    const done = vi.fn();
    const wrapper = make({ right: { text: 'Done', callback: done } });
    const item = items(wrapper, 'right')[0].element;
    const at = (type: string, px: number, py: number) => {
      // At touchend the lifted finger is gone from `touches` and remains in `changedTouches`, as
      // in a real browser.
      const points = [{ clientX: px, clientY: py, screenX: px, screenY: py }];
      item.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : points,
          changedTouches: points,
        } as unknown as TouchEventInit),
      );
    };
    at('touchstart', 5, 5);
    at('touchmove', x, y);
    at('touchend', x, y);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('draws a title with markup characters as typed', () => {
    // Had the title been inserted as HTML, the text would read just 'Bold'.
    expect(make({ title: '<b>Bold</b>' }).find('.title').text()).toBe('<b>Bold</b>');
  });
});

describe('TitleItem', () => {
  it.each(['Cancel', 'Create', 'Done', 'Next', 'Submit', 'Skip'])('shows the word %s', (type) => {
    const { wrapper } = mountWidget(TitleItem, { props: { type } });
    expect(wrapper.text()).toBe(type);
    expect(wrapper.classes()).not.toContain('icon');
  });

  // Words are matched with their capital letter: 'Done' is shown as text, while 'done' is handed
  // to the icon, which has no drawing of that name and stays empty.
  it('takes any other text, "done" included, as an icon name', () => {
    const { wrapper } = mountWidget(TitleItem, { props: { type: 'done' } });
    expect(wrapper.classes()).toContain('icon');
    expect(wrapper.findComponent({ name: 'SvgIcon' }).props()).toMatchObject({ type: 'done', size: 20 });
    expect(wrapper.find('svg').element.innerHTML).toBe('');
  });
});
