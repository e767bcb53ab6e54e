// The one reading of a service reply as success or failure, shared by every store module that
// acts on whether a request went through.
import { ERR } from '@/services/getData';

/**
 * How an endpoint tells of success:
 * - "code": a record whose `code` is 0 (the service's usual reply);
 * - "ok": the text "ok" (or a record whose `code` is 0);
 * - "answer": any reply that is neither "err" nor empty, unless it carries a `code` other than 0
 *   (endpoints that answer "ok" or the saved record without a code).
 */
export type ReplyReading = 'code' | 'ok' | 'answer';

function isRecordReply(reply: unknown): reply is Record<string, unknown> {
  return !!reply && typeof reply === 'object' && !Array.isArray(reply);
}

function isEmpty(reply: unknown): boolean {
  if (reply === ERR || reply === undefined || reply === null || reply === '') return true;
  if (Array.isArray(reply)) return reply.length === 0;
  return typeof reply === 'object' && Object.keys(reply as object).length === 0;
}

/** Whether the reply tells that the request went through. */
export function isSuccessReply(reply: unknown, reading: ReplyReading = 'code'): boolean {
  if (isEmpty(reply)) return false;
  if (isRecordReply(reply) && 'code' in reply) return reply.code === 0 || reply.code === '0';
  if (reading === 'ok') return reply === 'ok';
  return reading === 'answer';
}
