import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { resetFakes } from '@/platform';
import { makeTestStore, mountWidget } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import LeadingAddFriendsSeat from './LeadingAddFriendsSeat.vue';

const dev = useDevService();

// Two kept-alive screens, each with a seat, as the main window and one's own profile have.
const ScreenA = defineComponent({ name: 'ScreenA', render: () => h('div', { class: 'a' }, [h(LeadingAddFriendsSeat)]) });
const ScreenB = defineComponent({ name: 'ScreenB', render: () => h('div', { class: 'b' }, [h(LeadingAddFriendsSeat)]) });

describe('the Add Friends sheet seat', () => {
  it('makes the sheet only when asked, and only on the screen shown, while another kept screen waits', async () => {
    resetFakes();
    const store = makeTestStore();
    store.commit('Login/SetLoginLog', { sUserId: 'u1', aFriends: ['u2'] });
    const which = ref<'a' | 'b'>('a');
    const Host = defineComponent({ render: () => h(KeepAlive, null, [h(which.value === 'a' ? ScreenA : ScreenB)]) });
    const { wrapper } = mountWidget(Host, { store });
    await flushPromises();
    await settle();
    expect(dev.log('friend/FbFriends')).toEqual([]);

    which.value = 'b';
    await nextTick();
    store.commit('ProfileEdit/SetLeadingAddFriends', true);
    await vi.waitFor(async () => {
      await settle();
      expect(wrapper.find('.b .LeadingAddFriends').exists()).toBe(true);
    }, 10_000);
    await settle();
    // One sheet made, so the person's social-network friends are asked for once.
    expect(dev.log('friend/FbFriends')).toHaveLength(1);
  });
});
