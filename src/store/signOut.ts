// What signing out (or deleting the account) leaves behind on the phone: nothing of the user's
// under a name that the next account would read too. The next account on the same phone must not
// see the last one's chats, buzzes or counters; what is named by the user's own id (invited
// contacts, notification preferences, recent searches, muted chats) and "userId" stay for the
// same person's next sign-in. Which keys go is the key registry's to say; this only finds them.
import { knownChannelCacheKeys, removeLocal, storedKeys } from '@/services/storage';
import {
  channelKey,
  familyGoesAtSignOut,
  invitedKey,
  mutedChatsKey,
  isFixedKey,
  notificationPrefKey,
  notificationPrefNames,
  recentSearchKey,
  signOutFixedKeys,
  type StorageKey,
} from '@/services/storageKeys';
import { chatStorageKeys } from './Chat';
import type { ChatState } from './Chat.state';

/**
 * Every local-storage key that sign-out removes: the registry's fixed keys that go, the user's own
 * keys of the kinds that go, and one key per chat channel the chat store knows (the given state's,
 * the page's store's, and those named by the stored chat list and hidden channels).
 */
export function signedInUserKeys(sUserId: string, chat?: ChatState): StorageKey[] {
  const keys = new Set<StorageKey>(signOutFixedKeys());
  if (familyGoesAtSignOut('recentSearch')) keys.add(recentSearchKey(sUserId));
  if (familyGoesAtSignOut('invitedContacts')) keys.add(invitedKey(sUserId));
  if (familyGoesAtSignOut('mutedChats')) keys.add(mutedChatsKey(sUserId));
  if (familyGoesAtSignOut('notificationPref')) {
    for (const name of notificationPrefNames(storedKeys(), sUserId)) keys.add(notificationPrefKey(sUserId, name));
  }
  if (familyGoesAtSignOut('channel')) {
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
