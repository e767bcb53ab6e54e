/*
 * Checks which rejections of a dialog promise reach Node as unhandled: one without a value stays
 * quiet, while an error thrown in a caller's handler is reported. `seen` collects the reports, and
 * `later` gives Node time to make them before a test looks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deferDialog } from './dialogPromise';

// Node reports unhandled rejections on the process; collect them instead of failing the run.
const seen: unknown[] = [];
const listener = (reason: unknown) => seen.push(reason);
beforeEach(() => {
  seen.length = 0;
  process.on('unhandledRejection', listener);
});
afterEach(() => {
  process.off('unhandledRejection', listener);
});
const later = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('a dialog promise', () => {
  it('rejects for a caller that handles the no, and keeps quiet for one that does not', async () => {
    const handled = deferDialog();
    const answer = handled.promise.then(
      () => 'yes',
      () => 'no',
    );
    handled.reject();
    expect(await answer).toBe('no');

    const ignored = deferDialog();
    // `then` without a rejection handler passes the no on to a derived promise, which must keep
    // quiet too.
    void ignored.promise.then(() => 'yes');
    ignored.reject();
    const bare = deferDialog();
    bare.reject();
    await later();
    expect(seen).toEqual([]);
  });

  it('still reaches await and catch', async () => {
    const d = deferDialog();
    // Rejected before anything is attached; a handler added afterwards still receives the no.
    d.reject();
    await expect(d.promise).rejects.toBeUndefined();
    const r = deferDialog();
    r.resolve();
    await expect(r.promise).resolves.toBeUndefined();
  });

  it('lets a real error of a caller surface', async () => {
    const d = deferDialog();
    const boom = new Error('caller failed');
    void d.promise.then(() => {
      throw boom;
    });
    d.resolve();
    await later();
    // Exactly one report: the derived promise passes the error on once.
    expect(seen).toEqual([boom]);
  });
});
