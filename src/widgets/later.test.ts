import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { useLater } from './later';

describe('useLater', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs each timer once, and drops those still waiting when the component unmounts', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    let later: ReturnType<typeof useLater> = () => {};
    const Probe = defineComponent({
      setup() {
        later = useLater();
        return () => h('div');
      },
    });
    const wrapper = mount(Probe);
    later(() => ran.push('soon'), 10);
    later(() => ran.push('late'), 1000);
    vi.advanceTimersByTime(20);
    expect(ran).toEqual(['soon']);
    wrapper.unmount();
    vi.advanceTimersByTime(2000);
    expect(ran).toEqual(['soon']);
  });
});
