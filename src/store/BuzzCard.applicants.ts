// Which applicant lists a screen changed for a join request (or its withdrawal) before sending it.
// Some screens show the change at once in every list, some in one list, some only after the
// reply; a failed request puts back exactly the lists that were changed for it, and no other.
import { asList, besideState, isRecord, sameId } from './toolkit';

/** Per module state: buzz id -> the names of its lists whose applicants were set since the last send. */
const changed = besideState(() => new Map<string, Set<string>>());

/** Notes that a list of the module changed the applicants of a buzz. */
export function noteApplicantChange(state: object, list: string, buzzId: unknown): void {
  if (buzzId === undefined || buzzId === null) return;
  const byBuzz = changed(state);
  const key = String(buzzId);
  const lists = byBuzz.get(key) ?? new Set<string>();
  lists.add(list);
  byBuzz.set(key, lists);
}

/** The lists changed for the buzz since the last send; the notes are used up. */
export function takeApplicantChanges(state: object | undefined, buzzId: unknown): Set<string> {
  const byBuzz = state ? changed(state) : undefined;
  if (!byBuzz || buzzId === undefined || buzzId === null) return new Set();
  const key = String(buzzId);
  const lists = byBuzz.get(key) ?? new Set<string>();
  byBuzz.delete(key);
  return lists;
}

/** Whether the user is among the applicants of any holder of the buzz (a card view or a list item). */
export function isApplicant(holders: Iterable<Record<string, unknown>>, userId: unknown): boolean {
  for (const holder of holders) if (asList(holder.aApplyMember).some((id) => sameId(id, userId))) return true;
  return false;
}

/** Puts the user among a holder's applicants, or takes every copy of them out. */
export function setApplicant(holder: unknown, userId: unknown, present: boolean): void {
  if (!isRecord(holder)) return;
  const list = asList(holder.aApplyMember);
  const without = list.filter((id) => !sameId(id, userId));
  holder.aApplyMember = present ? (without.length === list.length ? [...list, userId] : list) : without;
}
