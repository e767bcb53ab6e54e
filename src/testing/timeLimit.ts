// A short time limit for the requests of a test file, on the fake clock: a test makes the dev
// service answer after the limit (a slow success) and runs the clock until everything settled.
import { afterEach, beforeEach, vi } from 'vitest';
import { settings } from '@/services/settings';

export interface ShortTimeLimit {
  /** The time limit of the file's requests (milliseconds). */
  limit: number;
  /** Runs the clock until every timer and reply of the action has run; resolves as it did. */
  settled<T>(action: Promise<T>): Promise<T>;
}

export function useShortTimeLimit(limit = 1_000): ShortTimeLimit {
  const before = settings.requestTimeoutMs;
  beforeEach(() => {
    settings.requestTimeoutMs = limit;
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    settings.requestTimeoutMs = before;
  });
  return {
    limit,
    settled: async (action) => {
      await vi.advanceTimersByTimeAsync(4 * limit);
      return action;
    },
  };
}
