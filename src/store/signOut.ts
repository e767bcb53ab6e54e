// What signing out (or deleting the account) leaves behind on the phone: nothing of the user.
// The next account on the same phone must not see the last one's chats, buzzes or searches.
import { removeLocal } from '@/services/storage';
import { chatStorageKeys } from './Chat';
import { recentSearchKey } from './BuzzCard.search';

/** Every local-storage key that holds the signed-in user's data. */
export function signedInUserKeys(sUserId: string): string[] {
  return [
    'userInfo',
    'showLeading',
    'leadingBuzz',
    'getRequestNum',
    'getInvutationNum',
    'userBuzzInfo',
    'School_key',
    recentSearchKey(sUserId),
    'contactTel_' + sUserId,
    ...chatStorageKeys(),
  ];
}

/** Removes them all; the caller then reloads the page, which starts the store afresh. */
export function removeSignedInUserData(sUserId: string): void {
  for (const key of signedInUserKeys(sUserId)) removeLocal(key);
}
