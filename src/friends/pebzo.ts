// Sending or withdrawing a Pebzo request from any people row: the person's flag is flipped in
// every list that holds them, so every screen shows the same state, then "makeFriends" goes out.
// When it fails the store flips exactly those flags back and shows "internet busy!".
import type { AppStoreAccess } from '@/store/access';

export function flipPebzoEverywhere(store: AppStoreAccess, userId: string, sUserId: string): void {
  store.commit('ProAddFriends/updateSuggestionsPebzoed', userId);
  store.commit('MyProfile/updateProfileInfoPebzoed', userId);
  store.commit('Friends/updateMyFbFriends', [userId]);
  store.commit('Friends/updateSearchResultsPebzoed', [userId]);
  void store.dispatch('ProAddFriends/makeFriend', { sUserId1: sUserId, sUserId2: userId });
}
