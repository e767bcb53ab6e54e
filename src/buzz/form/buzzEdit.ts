// The editing screen's rules without a component: its head, the member lists a saved buzz is sent
// with, the place it keeps and the place its row shows.
import { isRecord } from '@/store/toolkit';
import { placeTitle, type GroupLike } from './buzzCreate';

export const headEdit = { headCancel: 'Cancel', headTitle: 'Edit Buzz', headCreate: 'Done' };

/** What the screen says when the service has no such buzz any more. */
export const DELETED_TEXT = 'This buzz was deleted.';

function ids(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string' && id !== '') : [];
}

function picked(group: GroupLike | null | undefined): boolean {
  return group !== null && group !== undefined && group.checked !== -1;
}

/**
 * The loaded tagged and invited lists with the people of the picked groups added to both: each
 * admin, then each member, who is not the signed-in user and not tagged yet.
 */
export function editMemberLists(
  userId: string,
  tagged: unknown,
  invited: unknown,
  groups: readonly GroupLike[],
): { aTagMember: string[]; aInviteMember: string[] } {
  const aTagMember = Array.isArray(tagged) ? [...tagged] : [];
  const aInviteMember = Array.isArray(invited) ? [...invited] : [];
  for (const group of groups) {
    if (!picked(group)) continue;
    for (const id of [...ids(group.admin), ...ids(group.members)]) {
      if (id === userId || aTagMember.includes(id)) continue;
      aTagMember.push(id);
      aInviteMember.push(id);
    }
  }
  return { aTagMember, aInviteMember };
}

function located(place: Record<string, unknown>): boolean {
  const geometry = place.geometry;
  return (
    isRecord(geometry) &&
    Number.isFinite(Number(geometry.x)) &&
    Number.isFinite(Number(geometry.y)) &&
    geometry.x !== null &&
    geometry.y !== null
  );
}

/**
 * The place fields a save writes for a place chosen in the picker: its title directly followed by
 * its address, and the place itself when it has a position (a place without one is kept as text
 * only). Nothing when no place was chosen: the buzz keeps the place it was loaded with.
 */
export function chosenPlaceFields(chosen: unknown): { sLocation: string; aLocation: Record<string, unknown> } | null {
  if (!isRecord(chosen) || placeTitle(chosen) === '') return null;
  const subTitle = typeof chosen.SubTitle === 'string' ? chosen.SubTitle : '';
  const aLocation = located(chosen) ? { ...chosen, geometry: { ...(chosen.geometry as Record<string, unknown>) } } : {};
  return { sLocation: placeTitle(chosen) + subTitle, aLocation };
}

/** The place row's place: the one chosen in the picker, else the buzz's stored one, else none. */
export function shownPlace(chosen: unknown, stored: unknown): Record<string, unknown> | null {
  if (isRecord(chosen) && placeTitle(chosen) !== '') return chosen;
  if (isRecord(stored) && placeTitle(stored) !== '') return stored;
  return null;
}

/** Whether the record is a stored buzz (a save modifies it; without the key it would make a new one). */
export function isStored(record: Record<string, unknown>): boolean {
  return record._id !== undefined && record._id !== null && record._id !== '';
}
