/*
 * Checks when work given to `afterFirstContent` runs: with no hold, once the content is shown, and
 * at the limit. Each case takes its own copy of the module from `fresh` and runs on fake timers,
 * so the limit is reached without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case loads the module afresh: a hold lasts for the page's life.
async function fresh() {
  // Without this the import would return the cached module, with `release` and `held` still set by
  // an earlier case.
  vi.resetModules();
  return import('./firstContent');
}

describe('the start work held for the first content', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('goes soon when nothing holds it', async () => {
    const { afterFirstContent } = await fresh();
    const work = vi.fn();
    afterFirstContent(work);
    expect(work).not.toHaveBeenCalled();
    // The work hangs on a promise already resolved, so one microtask turn is enough and no timer
    // has to advance.
    await Promise.resolve();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits for the content, then goes once, and later work goes at once', async () => {
    const { afterFirstContent, firstContentShown, holdForFirstContent } = await fresh();
    holdForFirstContent(4000);
    const work = vi.fn();
    afterFirstContent(work);
    await vi.advanceTimersByTimeAsync(3000);
    expect(work).not.toHaveBeenCalled();
    firstContentShown();
    firstContentShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    afterFirstContent(late);
    await vi.advanceTimersByTimeAsync(0);
    expect(late).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('goes at the limit when the content never comes', async () => {
    const { afterFirstContent, holdForFirstContent } = await fresh();
    holdForFirstContent(4000);
    // Ignored, as a hold exists already: the work still goes at 3999 + 1 ms, not at 60000.
    holdForFirstContent(60000);
    const work = vi.fn();
    afterFirstContent(work);
    await vi.advanceTimersByTimeAsync(3999);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
