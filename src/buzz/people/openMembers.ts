// A buzz's members list, opened from wherever its members are shown: the list opens once the
// members are in, and a list that cannot be had says so.
import type { AppStoreAccess } from '@/store/access';
import { ERR } from '@/store/toolkit';
import { toastInternetBusy } from '@/services/toast';

export function openMembersList(store: AppStoreAccess, buzzId: string, open: () => void): void {
  void store.dispatch('BuzzCard/GetSelectCardBuzzMembers', { buzzId, jump: open }).then((reply) => {
    if (reply === ERR) toastInternetBusy();
  });
}
