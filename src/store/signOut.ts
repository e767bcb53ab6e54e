// What signing out (or deleting the account) leaves behind on the phone: nothing of the user.
// The next account on the same phone must not see the last one's chats, buzzes or searches.
// Which keys hold the user's data is the key registry's to say; this only finds them.
import { knownChannelCacheKeys, removeLocal, storedKeys } from '@/services/storage';
import {
  channelKey,
  familyHoldsUserData,
  invitedKey,
  mutedChatsKey,
  isFixedKey,
  notificationPrefKey,
  notificationPrefNames,
  recentSearchKey,
  userDataFixedKeys,
  type StorageKey,
} from '@/services/storageKeys';
import { chatStorageKeys } from './Chat';
import type { ChatState } from './Chat.state';

/**
 * Every local-storage key that holds the signed-in user's data: the registry's fixed keys marked
 * so, the user's own keys, and one key per chat channel the chat store knows (the given state's,
 * the page's store's, and those named by the stored chat list and hidden channels).
 */
export function signedInUserKeys(sUserId: string, chat?: ChatState): StorageKey[] {
  const keys = new Set<StorageKey>(userDataFixedKeys());
  if (familyHoldsUserData('recentSearch')) keys.add(recentSearchKey(sUserId));
  if (familyHoldsUserData('invitedContacts')) keys.add(invitedKey(sUserId));
  if (familyHoldsUserData('mutedChats')) keys.add(mutedChatsKey(sUserId));
  if (familyHoldsUserData('notificationPref')) {
    for (const name of notificationPrefNames(storedKeys(), sUserId)) keys.add(notificationPrefKey(sUserId, name));
  }
  if (familyHoldsUserData('channel')) {
    for (const id of [...chatStorageKeys(chat), ...knownChannelCacheKeys()]) {
      keys.add(isFixedKey(id) ? id : channelKey(id));
    }
  }
  return [...keys];
}

/** Removes them all; the caller then reloads the page, which starts the store afresh. */
export function removeSignedInUserData(sUserId: string, chat?: ChatState): void {
  for (const key of signedInUserKeys(sUserId, chat)) removeLocal(key);
}
