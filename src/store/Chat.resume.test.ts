/*
 * Checks that polling stopped without a sign-out comes back as a single counters loop and a single
 * new-messages loop. The table cases start polling, commit both stops, resume after a chosen gap
 * on fake time, then count the logged requests. The last test resumes a store where polling was
 * not started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevService } from '@/testing/devservice';
import { resetFakes } from '@/platform';
import { makeChatStore } from '@/testing/stores';
import { advance, flush } from '@/testing/chat';

const COUNTS = 'notification/unReadNotificationsNum';
const NEW = 'twTest/getNewMessages';

describe('polling resumed after a stop that did not sign out', () => {
  const dev = useDevService();
  beforeEach(() => {
    vi.useFakeTimers();
    resetFakes();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // How long after the stop the loops are resumed: before a pass, while a counters pass is
  // out, and long after both loops ended.
  it.each([
    ['before the next pass', 100, false],
    ['while a counters pass is out', 3100, true],
    ['after both loops ended', 20_000, false],
  ])('%s: one pass of each loop every 3 s, never two loops', async (_name, stoppedFor, slowCounts) => {
    const t = makeChatStore();
    void t.store.dispatch('Chat/MsgPolling', { sUserId: 'u1', registrationId: 'reg-1' });
    await flush();
    // Set after the first flush, so the delay meets the pass due at 3000 ms, which is still out
    // when polling resumes at 3100.
    if (slowCounts) dev.fault(COUNTS, { delay: 1000, times: 1 });
    t.store.commit('Chat/StopUnReadNotificationsPolling');
    t.store.commit('Chat/StopChatListPolling');
    await advance(stoppedFor);
    void t.store.dispatch('Chat/ResumePolling', { sUserId: 'u1', registrationId: 'reg-1' });
    await advance(2000);
    const counts = dev.log(COUNTS).length;
    const news = dev.log(NEW).length;
    await advance(30_000);
    // 30 s at one pass per 3 s gives 10, or 9 at the window's edge; a leftover second loop would
    // give about 20.
    expect(dev.log(COUNTS).length - counts).toBeGreaterThanOrEqual(9);
    expect(dev.log(COUNTS).length - counts).toBeLessThanOrEqual(10);
    expect(dev.log(NEW).length - news).toBeGreaterThanOrEqual(9);
    expect(dev.log(NEW).length - news).toBeLessThanOrEqual(10);
  });

  it('starts no loop the main window has not started', async () => {
    const t = makeChatStore();
    void t.store.dispatch('Chat/ResumePolling', { sUserId: 'u1', registrationId: null });
    await advance(10_000);
    expect(dev.log()).toEqual([]);
    expect(t.state.ChatListPolling).toBe(true);
  });
});
