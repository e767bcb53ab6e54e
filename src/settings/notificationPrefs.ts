// The notification preferences of each user, kept on this phone only: one local-storage key per
// preference and user. The three pages name and read their keys each by its own rule.
import { getLocal, removeLocal, setLocal, storedKeys } from '@/services/storage';
import { notificationPrefKey, notificationPrefNames } from '@/services/storageKeys';

/** What the pages say about where the choices go. */
export const KEPT_ON_PHONE = 'These preferences are kept on this phone only.';

function idText(sUserId: unknown): string {
  return sUserId === undefined || sUserId === null ? '' : String(sUserId);
}

/** A label without blanks and with its first letter lower-cased: "Do Not Disturb" gives "doNotDisturb". */
export function switchName(label: string): string {
  const joined = label.replace(/\s/g, '');
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}

/** An e-mail preference's name: "email" and the label without blanks, letters as they are. */
export function emailName(label: string): string {
  return 'email' + label.replace(/\s/g, '');
}

/** The on/off value kept for a switch: "true" for on, the empty text for off. */
function onOffValue(on: unknown): string {
  return on === true || on === 'true' ? 'true' : '';
}

/** Stores a switch of the menu (or the push rule's names). */
export function storeSwitch(sUserId: unknown, label: string, on: unknown): void {
  setLocal(notificationPrefKey(idText(sUserId), switchName(label)), onOffValue(on));
}

/** "Do Not Disturb" and the menu's switches: on when the stored value is true as a truth value (missing: off). */
export function readSwitch(sUserId: unknown, label: string): boolean {
  return Boolean(getLocal(notificationPrefKey(idText(sUserId), switchName(label))));
}

export function storeEmail(sUserId: unknown, label: string, on: unknown): void {
  setLocal(notificationPrefKey(idText(sUserId), emailName(label)), onOffValue(on));
}

/** An e-mail switch: on when nothing is stored, else when the stored value is true as a truth value. */
export function readEmail(sUserId: unknown, label: string): boolean {
  const stored = getLocal(notificationPrefKey(idText(sUserId), emailName(label)));
  return stored === null ? true : Boolean(stored);
}

/** Stores the chosen option's index of a push category (kept as its text, "0", "1" or "2"). */
export function storePush(sUserId: unknown, title: string, index: number): void {
  setLocal(notificationPrefKey(idText(sUserId), switchName(title)), index);
}

/**
 * The option of a push category that shows chosen: the last one when nothing is stored, the
 * stored index when it is exactly one of the options' numbers, else none (-1).
 */
export function readPush(sUserId: unknown, title: string, optionCount: number): number {
  const stored = getLocal(notificationPrefKey(idText(sUserId), switchName(title)));
  if (stored === null) return optionCount - 1;
  return typeof stored === 'number' && Number.isInteger(stored) && stored >= 0 && stored < optionCount ? stored : -1;
}

/** Removes every key of this user's notification preferences; other users' and other keys stay. */
export function resetPreferences(sUserId: unknown): void {
  const id = idText(sUserId);
  if (!id) return;
  for (const name of notificationPrefNames(storedKeys(), id)) removeLocal(notificationPrefKey(id, name));
}

export interface PushCategory {
  title: string;
  options: string[];
}

export const PUSH_CATEGORIES: readonly PushCategory[] = [
  { title: 'Buzz Updates', options: ['Off', 'On'] },
  { title: 'Join Requests', options: ['Off', 'From Friends', 'From Everyone'] },
  { title: 'Rebuzz', options: ['Off', 'From Friends', 'From Everyone'] },
  { title: 'Buzz Invites', options: ['Off', 'From Friends'] },
  { title: 'Pebzo Requests', options: ['Off', 'From Everyone'] },
  { title: 'Chats', options: ['Off', 'From Friends', 'From Everyone'] },
  { title: 'Likes', options: ['Off', 'From Friends', 'From Everyone'] },
  { title: 'Favorites', options: ['Off', 'On'] },
  { title: 'Pebzo Annoucements', options: ['Off', 'On'] },
];

export const EMAIL_ROWS: readonly string[] = ['Pebzo Annoucements', 'Pebzo Weekly', 'Reminders'];
