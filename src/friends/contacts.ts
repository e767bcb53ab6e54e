// Inviting one phone contact: the row reads "Invited" at once, the number joins the signed-in
// user's invited list (so later readings mark it), and the service is asked to text it. The
// stored list is read afresh at each invitation: an invitation the service could not send is
// taken out of it by the store, and must not come back with the next one.
import type { AppStoreAccess } from '@/store/access';
import type { ContactEntry, InvitedPhone } from '@/store/Contact';
import { getLocal, setLocal } from '@/services/storage';
import { invitedKey } from '@/services/storageKeys';
import { textField } from './personRows';

/** The number an entry is shown, invited and matched by: its first one. */
export function firstNumber(entry: ContactEntry | null | undefined): string {
  const phone = Array.isArray(entry?.phone) ? entry.phone[0] : undefined;
  return textField(phone?.value);
}

export function inviteContact(store: AppStoreAccess, entry: ContactEntry): boolean {
  if (!entry || entry.isInvite === true) return false;
  const number = firstNumber(entry);
  // A contact without a number to text cannot be invited.
  if (number === '') return false;
  const userId = textField(store.get('Login/SloginData')?.sUserId);
  if (userId === '') return false;
  // A row left over from an earlier reading: the list it came from is gone.
  if (!store.get('Contact/ContactList').includes(entry)) return false;
  store.commit('Contact/markInvited', entry);
  const key = invitedKey(userId);
  const stored = getLocal<InvitedPhone[]>(key);
  const invited = Array.isArray(stored) ? stored : [];
  setLocal(key, [...invited, { phone: number, isInvite: true }]);
  void store.dispatch('Contact/sendNote', { userId: number });
  return true;
}
