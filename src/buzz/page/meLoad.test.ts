/*
 * Runs the mounted pane on fake time against the dev service, through every pairing of a list set
 * with a fault. Each failure case first opens a healthy pane to learn the full number of boxes,
 * then opens a second one with the faults set and measures it against that number. Faults have to
 * be set before open, which sends the first requests itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, makeTestStore, toastSpy } from '@/testing/kit';
import { useDevService } from '@/testing/devservice';
import { advance, flush } from '@/testing/chat';
import { resetFakes } from '@/platform';
import { settings } from '@/services/settings';
import type { Fault } from '../../../devservice/types';
import BuzzMe from './BuzzMe.vue';

// The ME pane of Alex Kim (u1), who created and joined buzzes, when a list fails: never "No
// Results" for a student with buzzes, never a part of the list as if it were all; a tap brings
// the rest.

const dev = useDevService();
const timeLimit = settings.requestTimeoutMs;
beforeEach(() => {
  vi.useFakeTimers();
  resetFakes();
  // Under this 60 ms limit the 400 ms delay in FAULTS counts as no answer, and one 500 ms step
  // outlasts both.
  settings.requestTimeoutMs = 60;
});
afterEach(() => {
  vi.useRealTimers();
  settings.requestTimeoutMs = timeLimit;
});

const FAULTS: [string, Fault][] = [
  ['HTTP 500', { status: 500 }],
  ['an "err" body', { body: '"err"' }],
  ['no answer within the time limit', { delay: 400 }],
];
const LISTS: [string, string[]][] = [
  ['the created buzzes', ['getOneBuzz']],
  ['the joined buzzes', ['getOneBuzzJoin']],
  ['both lists', ['getOneBuzz', 'getOneBuzzJoin']],
];
/**
 * Three list sets times three faults give nine rows; the two names stand first because the title's
 * two %s take them in that order.
 */
const CASES = LISTS.flatMap(([list, paths]) => FAULTS.map(([fault, how]) => [list, fault, paths, how] as const));

async function open() {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', aFriends: ['u2', 'u3', 'u4'] });
  // The main window asks for both lists at start.
  const first = Promise.all([
    store.dispatch('MyProfile/fetchCreateBuzz', { sUserId: 'u1' }),
    store.dispatch('MyProfile/fetchJoinBuzz', { sUserId: 'u1' }),
  ]);
  const mounted = await mountPage(BuzzMe, { store });
  // The promise travels inside the object, so awaiting open does not wait for the two requests,
  // which may need the clock moved first.
  return { ...mounted, first };
}

const boxes = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('.boxRow').length;

describe('the ME pane when a list fails', () => {
  it.each(CASES)(
    '%s, %s: the failure, not "No Results" or a part as the whole; a tap loads the rest',
    async (_list, _fault, paths, fault) => {
      const toasts = toastSpy();
      const { wrapper: full } = await open();
      await advance(500);
      const all = boxes(full);
      expect(all).toBeGreaterThan(1);
      full.unmount();

      // Two failures per path use up the start's request and the pane's reload, so the request
      // after the tap gets a real answer; the spread leaves the shared FAULTS entry unchanged.
      for (const path of paths) dev.fault(path, { ...fault, times: 2 });
      const { wrapper } = await open();
      expect(wrapper.text()).not.toContain('No Results');
      // The start's requests and the pane's own reload a second later both fail.
      await advance(500);
      await advance(1000);
      await advance(500);
      expect(wrapper.text()).not.toContain('No Results');
      // When one list fails, the other's boxes may still show, so the count is held below the full
      // one and not to zero.
      expect(boxes(wrapper)).toBeLessThan(all);
      expect(wrapper.find('[data-load="failed"]').text()).toBe('internet busy!');
      expect(toasts.texts).toEqual([]);

      await wrapper.find('[data-load="failed"]').trigger('click');
      await advance(500);
      await flush();
      expect(wrapper.find('[data-load]').exists()).toBe(false);
      expect(boxes(wrapper)).toBe(all);
    },
  );

  it('a student whose lists both came empty sees "No Results"', async () => {
    dev.fault('getOneBuzz', { body: JSON.stringify({ aBuzzData: [] }) });
    dev.fault('getOneBuzzJoin', { body: JSON.stringify({ aBuzzData: [] }) });
    const { wrapper } = await open();
    await advance(500);
    expect(wrapper.text()).toContain('No Results');
    expect(wrapper.find('[data-load]').exists()).toBe(false);
  });
});
