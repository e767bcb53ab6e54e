import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { makeStore } from '@/store/store';
import { accessOf } from '@/store/access';
import { closeVerifySheet, useLater } from './sheet';

describe('closeVerifySheet', () => {
  it.each([
    ['Skip', true],
    ['Cancel', false],
  ])('"%s" closes the sheet; the add-friends sheet follows: %o', (word, addFriends) => {
    const store = makeStore();
    store.commit('ProfileEdit/SetVerifySchool', true);
    closeVerifySheet(accessOf(store), word);
    expect(store.state.ProfileEdit.verifySchool).toBe(false);
    expect(store.state.ProfileEdit.leadingAddFriends).toBe(addFriends);
  });
});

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
