/*
 * Mounts three small sign-in widgets by themselves, with neither store nor server, and checks what
 * they draw and report back. Code entry is driven through its one input and read back box by box.
 * The countdown and the delayed focus run on fake timers stepped by hand, and the guide text runs
 * from a table of tip indexes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { vTap } from '@/shell/tap';
import VerifyCode from './VerifyCode.vue';
import CountDown from './CountDown.vue';
import LeadingText from './LeadingText.vue';

// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers());

const styles = {
  itemStyle: { borderColor: 'grey' },
  itemActiveStyle: { borderColor: 'yellow' },
  itemErrorStyle: { borderColor: 'red' },
};

/**
 * Reads each box as "text:state", the state being its first class other than "box". An empty box
 * gives "_", so an untouched one reads "_:plain".
 */
function boxes(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('.box').map((box) => `${box.text() || '_'}:${box.classes().find((c) => c !== 'box')}`);
}

describe('VerifyCode', () => {
  it('fills boxes as typed, reds a wrong full code, yellows again after a deletion, and calls back on a match', async () => {
    const callback = vi.fn();
    const wrapper = mount(VerifyCode, { props: { code: '0429', callback, ...styles }, global: { directives: { tap: vTap } } });
    const field = wrapper.find('input');
    expect(field.attributes('maxlength')).toBe('4');
    expect(boxes(wrapper)).toEqual(['_:plain', '_:plain', '_:plain', '_:plain']);
    await field.setValue('04');
    expect(boxes(wrapper)).toEqual(['0:active', '4:active', '_:plain', '_:plain']);
    // Only the last digit differs from 0429, yet all four boxes turn red: the code is judged as a
    // whole once it is full.
    await field.setValue('0428');
    expect(boxes(wrapper)).toEqual(['0:error', '4:error', '2:error', '8:error']);
    expect(wrapper.find('.box').attributes('style')).toContain('red');
    expect(callback).not.toHaveBeenCalled();
    await field.setValue('042');
    expect(boxes(wrapper)).toEqual(['0:active', '4:active', '2:active', '_:plain']);
    await field.setValue('0429');
    expect(boxes(wrapper).every((box) => box.endsWith(':active'))).toBe(true);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('focuses its hidden field 300 ms after it is made', async () => {
    vi.useFakeTimers();
    // An element takes focus only while it is in the document, hence the attachment here and the
    // unmount by hand below.
    const wrapper = mount(VerifyCode, { props: { code: '1234' }, attachTo: document.body, global: { directives: { tap: vTap } } });
    expect(document.activeElement).not.toBe(wrapper.find('input').element);
    vi.advanceTimersByTime(300);
    expect(document.activeElement).toBe(wrapper.find('input').element);
    wrapper.unmount();
  });
});

describe('CountDown', () => {
  it('is blank for a second, counts "(3)" to "(1)", then goes blank and reports the end', async () => {
    vi.useFakeTimers();
    const wrapper = mount(CountDown, { props: { number: 3, start: true } });
    const seen: string[] = [wrapper.text()];
    // Four ticks for a count of 3: "(3)" at 1 s, "(2)" at 2 s, "(1)" at 3 s, blank at 4 s. The
    // text is redrawn asynchronously, so each tick waits for it.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      await wrapper.vm.$nextTick();
      seen.push(wrapper.text());
    }
    expect(seen).toEqual(['', '(3)', '(2)', '(1)', '']);
    expect(wrapper.emitted('countDown')).toHaveLength(1);
  });

  it('starts again when start turns true', async () => {
    vi.useFakeTimers();
    const wrapper = mount(CountDown, { props: { number: 2, start: true } });
    // Three seconds run a count of 2 to its end. Start must then drop to false first, because true
    // over true is no change.
    vi.advanceTimersByTime(3000);
    await wrapper.setProps({ start: false });
    await wrapper.setProps({ start: true });
    vi.advanceTimersByTime(1000);
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toBe('(2)');
  });
});

describe('LeadingText', () => {
  it.each([
    [0, [], '0/5', null],
    [3, ['Let people know what you want to do.', 'Make your own buzz :)'], '3/5', 'OK'],
    [4, ['Join and make exclusive buzzes', 'with school filters.'], '4/5', 'OK'],
    [1, ['This is a buzz. Each buzz is an activity.'], '1/5', 'Next'],
  ])('tip %i', (index, lines, count, button) => {
    const callback = vi.fn();
    const wrapper = mount(LeadingText, { props: { index, callback }, global: { directives: { tap: vTap } } });
    expect(wrapper.findAll('.line').map((l) => l.text())).toEqual(lines);
    expect(wrapper.find('.count').text()).toBe(count);
    const found = wrapper.find('.button');
    expect(found.exists() ? found.text() : null).toBe(button);
    if (found.exists()) {
      // Not awaited: the click is dispatched at once, so the callback can be checked straight
      // after it.
      found.trigger('click');
      expect(callback).toHaveBeenCalledOnce();
    }
  });
});
