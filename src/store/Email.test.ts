/*
 * Dispatches both mail actions against the dev service and checks that the caller's callback runs
 * only when the reply counts as a success.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeTestStore } from '@/testing/stores';
import { useDevService } from '@/testing/devservice';

const dev = useDevService();

describe('Email', () => {
  it.each([
    ['a success', undefined, 1],
    ['"err"', { status: 500 }, 0],
    ['a code other than 0', { body: '{"code":1}' }, 0],
  ])('reportUser and feedback call back only on %s', async (_name, fault, calls) => {
    const store = makeTestStore();
    if (fault) {
      dev.fault('email/reportUser', fault);
      dev.fault('email/feedback', fault);
    }
    const callback = vi.fn();
    await store.dispatch('Email/reportUser', { Informer: 'u1', Reported: 'u2', text: 'note', kinds: ['Spam'], callback });
    await store.dispatch('Email/feedback', { sUserId: 'u1', expression: 2, kinds: ['Bug'], text: 'hi', callback });
    // The table counts calls per action and both actions share one spy, so a success means 1 * 2 =
    // 2 calls.
    expect(callback).toHaveBeenCalledTimes(calls * 2);
    // The caller's `text` is sent as `feedbackText`, and the callback stays out of the request.
    expect(dev.log('email/feedback')[0].payload).toEqual({ sUserId: 'u1', expression: 2, kinds: ['Bug'], feedbackText: 'hi' });
  });
});
