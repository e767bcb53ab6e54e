// Helpers of the chat store's tests: the clock, and service messages as the dev service sends them.
import { vi } from 'vitest';
import type { MessageGroup } from '@/store/Chat.types';

/** Lets in-process replies arrive while the timers are fake, without moving the clock. */
export async function flush(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await vi.advanceTimersByTimeAsync(0);
}

/** Moves the fake clock, letting replies arrive on the way. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await flush();
}

/** A service message of user u2 in channel c12, with the given fields in place. */
export function message(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    sid: 'x1',
    index: 50,
    from: 'u2',
    to: 'c12',
    body: 'text',
    attributes: JSON.stringify({ body: 'hi', avatar: '/photos/u2.svg', username: 'Bea Santos' }),
    dateCreated: new Date(Date.UTC(2026, 11, 27, 15, 0)).toISOString(),
    ...fields,
  };
}

/** Every service message id held in a group list. */
export function idsOf(groups: readonly MessageGroup[] | null | undefined): (string | undefined)[] {
  const ids: (string | undefined)[] = [];
  for (const group of groups ?? []) {
    const items = Array.isArray(group.messages) ? group.messages : [group.messages];
    for (const item of items) ids.push(item.messageId);
  }
  return ids;
}
