// Rules of the school verification: the domain key, the school of a "getSchool" reply, and
// whether the mail and the school save went through, so the screens report only what did.
import { isSuccessReply, needs, readOutcome } from '@/store/toolkit';

/** Whether "email/send" took the mail: every reply but a refusal (a bare "ok" included). */
export function mailSent(reply: unknown): boolean {
  return isSuccessReply(reply);
}

/** Whether "modifySchool" saved the school: every reply but a refusal (the updated record, "ok"). */
export function schoolSaved(reply: unknown): boolean {
  return isSuccessReply(reply);
}

/**
 * The domain key of a school address: the text after the first "@" up to the first ".edu";
 * empty when that ".edu" comes before the "@" (or there is none after it).
 */
export function domainKey(address: string): string {
  const text = typeof address === 'string' ? address : '';
  const at = text.indexOf('@');
  const edu = text.indexOf('.edu');
  if (at < 0 || edu < 0 || edu < at) return '';
  return text.slice(at + 1, edu);
}

/** What the app says when the service knows no school for the address's domain. */
export const NO_SCHOOL = "It doesn't seem like a school email.";

export type SchoolLookup = { kind: 'failed' } | { kind: 'none' } | { kind: 'school'; name: string };

/** The outcome of a "getSchool" reply: a failed request, a domain of no school, or the school. */
export function schoolLookup(reply: unknown): SchoolLookup {
  // The service answers the school itself ({ schoolname }), with or without a `code` 0; an empty
  // answer knows no school.
  const outcome = readOutcome(reply, needs.record());
  if (outcome === 'refused') return { kind: 'failed' };
  const name = outcome === 'nothing' ? null : schoolNameOf(reply);
  return name === null ? { kind: 'none' } : { kind: 'school', name };
}

/** A school from the "getSchool" reply, or null when the reply names none. */
export function schoolNameOf(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const name = (reply as { schoolname?: unknown }).schoolname;
  return typeof name === 'string' && name.trim() !== '' ? name : null;
}
