// What the service holds, read after a request that failed. The time limit turns a slow success
// into "err", so a like, a join request or a deletion may have gone through all the same; and a
// deletion sent again after such a success is refused because its target is gone. Before a
// screen undoes (or a retry sends again) what it showed, it reads the service's own state.
import { asList, ERR, isEmptyAnswer, isRecord, requestVia, sameId, type OpenRecord } from './toolkit';

/** The service holds the change (true), does not (false), or could not be read either (undefined). */
export type Held = boolean | undefined;

/**
 * Reads one thing the service holds: posts the read and hands its reply to `holds`, which tells
 * from it whether the change is there. A read that fails too tells nothing (undefined).
 */
export async function readHeld(caller: unknown, path: string, body: object, holds: (reply: unknown) => Held): Promise<Held> {
  const reply = await requestVia(caller, path, body);
  return reply === ERR ? undefined : holds(reply);
}

/**
 * A buzz as the service holds it ("getBuzz"): its record, null when the service has no such buzz
 * (an empty answer or no record of that id), undefined when it could not be read.
 */
export function buzzOfReply(reply: unknown, buzzId: unknown): OpenRecord | null | undefined {
  if (isEmptyAnswer(reply)) return null;
  if (!isRecord(reply) || !Array.isArray(reply.aBuzzData)) return undefined;
  const record = reply.aBuzzData.find((entry) => isRecord(entry) && sameId(entry.sBuzzId, buzzId));
  return isRecord(record) ? record : null;
}

/** Whether the buzz is gone from the service (true), still there (false), or unknown. */
export function buzzGone(caller: unknown, buzzId: unknown, userId: unknown): Promise<Held> {
  return readHeld(caller, 'getBuzz', { sBuzzId: buzzId, sUserId: userId }, (reply) => {
    const buzz = buzzOfReply(reply, buzzId);
    return buzz === undefined ? undefined : buzz === null;
  });
}

/**
 * Whether the user is in one list of the buzz on the service: its likers (`likesUser`) or its
 * join requests (`aApplyMember`). Unknown when the buzz cannot be read or is gone.
 */
export function userInBuzzList(caller: unknown, buzzId: unknown, userId: unknown, field: 'likesUser' | 'aApplyMember'): Promise<Held> {
  return readHeld(caller, 'getBuzz', { sBuzzId: buzzId, sUserId: userId }, (reply) => {
    const buzz = buzzOfReply(reply, buzzId);
    return buzz ? asList(buzz[field]).some((id) => sameId(id, userId)) : undefined;
  });
}

/**
 * Whether what a deletion removes is gone from the service: one of the user's list reads (`path`
 * with `sUserId`) says whether any entry of its lists still has one of the ids (an empty answer:
 * none has). Unknown when the read fails or lacks a list.
 */
export function goneFromService(
  payload: { sUserId?: string } | undefined,
  path: string,
  lists: (reply: unknown) => (unknown[] | null)[],
  idsOf: (entry: unknown) => string[],
  ids: string[],
): Promise<Held> {
  return readHeld(payload, path, { sUserId: payload?.sUserId }, (reply) => {
    // The service's "nothing found": no entry is left.
    if (isEmptyAnswer(reply)) return true;
    const found = lists(reply);
    const read = found.filter((list): list is unknown[] => list !== null);
    if (read.length < found.length) return undefined;
    return !read.some((list) => list.some((entry) => idsOf(entry).some((id) => ids.includes(id))));
  });
}
