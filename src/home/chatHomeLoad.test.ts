/*
 * Mounts the chat home on a test store while the dev service spoils one channel request, then
 * follows the page from the busy look to the failure text and on to the rows. The three cases fail
 * by status, by body and by time limit, and all must end in the same text and recover through the
 * same retry.
 */
import { describe, expect, it } from 'vitest';
import { makeTestStore, mountPage, toastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { settings } from '@/services/settings';
import type { Fault } from '../../devservice/types';
import DropDown from '@/widgets/DropDown.vue';
import ChartHome from './ChartHome.vue';

// Alex Kim (u1) starts on a phone without a stored chat list, and the first channel list fails:
// the chat home says so instead of standing blank, and a pull or a tap brings the chats.

const dev = useDevService();

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the chat home when the channel list fails at start', () => {
  it.each<[string, 'tap' | 'pull', Fault]>([
    ['HTTP 500', 'pull', { status: 500 }],
    ['an "err" body', 'tap', { body: '"err"' }],
    ['no answer within the time limit', 'pull', { delay: 400 }],
  ])('%s: the loading look, then the failure; a %s shows the chats', async (_name, retry, fault) => {
    // The settings object is shared, so the old limit is put back in the finally block even when
    // an expectation fails. At 60 ms, the case delayed by 400 ms runs into the limit.
    const timeLimit = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 60;
    try {
      const toasts = toastSpy();
      // The fault is spent on the first request, so the retry gets the normal answer.
      dev.fault('twTest/getMyChannels', { ...fault, times: 1 });
      const store = makeTestStore();
      store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', aFriends: ['u2', 'u3', 'u4'] });
      const { wrapper } = await mountPage(ChartHome, { store });
      // Not awaited yet, because the busy look exists only while the request is pending.
      const first = store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' });
      expect(wrapper.find('[aria-busy="true"]').exists()).toBe(true);
      await first;
      await settle();
      expect(wrapper.findAll('li.row')).toHaveLength(0);
      expect(wrapper.find('[data-load="failed"]').text()).toBe('internet busy!');
      // The pull plays no gesture: it emits the event the DropDown widget would send.
      if (retry === 'tap') await wrapper.find('[data-load="failed"]').trigger('click');
      else wrapper.findComponent(DropDown).vm.$emit('DropDown');
      await wait(300);
      await settle();
      expect(wrapper.find('[data-load]').exists()).toBe(false);
      expect(wrapper.findAll('li.row').length).toBeGreaterThan(3);
      expect(toasts.texts.every((text) => text === 'internet busy!')).toBe(true);
    } finally {
      settings.requestTimeoutMs = timeLimit;
    }
  });
});
