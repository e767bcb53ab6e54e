// The phone contacts offered for invitation, with their invited marks, and the invitation
// request that asks the service to text a contact.
import type { Module } from 'vuex';
import type { RootState } from './types';
import type { ContactRecord } from '@/platform/types';
import { platform } from '@/platform';
import { AlertUtility } from '@/services/popups';
import { getLocal, setLocal } from '@/services/storage';
import { invitedKey, storageKeys } from '@/services/storageKeys';

import { fieldOf, idText, isRecord, isSuccessReply, requestVia } from './toolkit';
import { toastInternetBusy } from '@/services/toast';

export interface ContactPhone {
  type: string;
  value: string;
}

/** A phone contact offered for invitation; only its first number takes part in anything. */
export interface ContactEntry {
  name: string;
  phone: ContactPhone[];
  isInvite: boolean;
}

/** One remembered invitation, kept per user under "contactTel_" + the user's id. */
export interface InvitedPhone {
  phone: string;
  isInvite: boolean;
}

export interface ContactState {
  ContactList: ContactEntry[];
  contactError: boolean;
  /** Whose invited list the marks are read from (the signed-in user at the last reading). */
  ownerId: string;
}

export const createContactState = (): ContactState => ({
  ContactList: [],
  contactError: false,
  ownerId: '',
});

export { invitedKey };

export const CONTACTS_ACCESS_TEXT =
  'To see who is on Pebzo and invite your friends.\nGo To:\n1.Settings\n2.Privacy\n3.Contacts\n4.Pebzo - Turn On';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The display name, else the family name, a blank and the given name. */
export function contactName(record: ContactRecord): string {
  const display = text(record?.displayName);
  if (display) return display;
  return text(record?.name?.familyName) + ' ' + text(record?.name?.givenName);
}

/** The contacts that have a phone number, as entries not yet invited. */
export function toContactEntries(records: unknown): ContactEntry[] {
  if (!Array.isArray(records)) return [];
  const entries: ContactEntry[] = [];
  for (const record of records) {
    if (!isRecord(record)) continue;
    const numbers = Array.isArray(record.phoneNumbers) ? record.phoneNumbers.filter(isRecord) : [];
    if (numbers.length === 0) continue;
    entries.push({
      name: contactName(record as ContactRecord),
      phone: numbers.map((number) => ({ type: text(number.type), value: text(number.value) })),
      isInvite: false,
    });
  }
  return entries;
}

/** The root getters as a module's code receives them. */
type RootGetters = Record<string, unknown> | undefined;

function signedInId(rootGetters: RootGetters, rootState: unknown): string {
  const user = rootGetters?.['Login/SloginData'] ?? fieldOf(fieldOf(rootState, 'Login'), 'SloginLog');
  if (isRecord(user) && user.sUserId !== undefined && user.sUserId !== '') return idText(user.sUserId);
  const stored = getLocal<Record<string, unknown>>(storageKeys.userInfo);
  return isRecord(stored) ? idText(stored.sUserId) : '';
}

function copyOf(list: ContactEntry[]): ContactEntry[] {
  try {
    return JSON.parse(JSON.stringify(list)) as ContactEntry[];
  } catch {
    return [];
  }
}

const Contact = {
  namespaced: true,
  state: createContactState,
  getters: {
    ContactList: (state) => state.ContactList,
    contactError: (state) => state.contactError,
  },
  mutations: {
    SetContactOwner(state, userId: unknown) {
      state.ownerId = idText(userId);
    },
    SetContactList(this: { getters?: RootGetters; state?: unknown } | undefined, state: ContactState, list: ContactEntry[]) {
      const next = copyOf(Array.isArray(list) ? list : []);
      // The store calls its mutations on itself, so the signed-in user is at hand.
      const signedIn = this?.getters?.['Login/SloginData'];
      const owner =
        isRecord(signedIn) && signedIn.sUserId !== undefined && signedIn.sUserId !== ''
          ? idText(signedIn.sUserId)
          : state.ownerId || signedInId(undefined, undefined);
      const invited = owner ? getLocal<InvitedPhone[]>(invitedKey(owner)) : null;
      if (Array.isArray(invited)) {
        for (const mark of invited) {
          if (!isRecord(mark) || mark.isInvite !== true) continue;
          for (const contact of next) {
            if (Array.isArray(contact?.phone) && contact.phone[0]?.value === mark.phone) contact.isInvite = true;
          }
        }
      }
      state.ContactList = next;
    },
    /** Marks one held entry invited, so every row showing it reads "Invited" at once. */
    markInvited(state, entry: ContactEntry) {
      if (state.ContactList.includes(entry)) entry.isInvite = true;
    },
    SetContactError(state, value?: unknown) {
      state.contactError = value === undefined;
    },
    /**
     * An invitation the service could not send: one remembered invitation of that number is
     * forgotten, and unless the number stays remembered its contacts offer "Invite" again.
     */
    undoInvitation(state, payload: { userId: unknown; phone: unknown }) {
      const phone = payload?.phone;
      if (typeof phone !== 'string') return;
      const key = invitedKey(payload.userId);
      const stored = getLocal<InvitedPhone[]>(key);
      const invited = Array.isArray(stored) ? stored.filter(isRecord) : [];
      let at = -1;
      for (let i = invited.length - 1; i >= 0 && at < 0; i--) if (invited[i].phone === phone) at = i;
      if (at >= 0) {
        invited.splice(at, 1);
        setLocal(key, invited);
      }
      if (invited.some((mark) => mark.phone === phone && mark.isInvite === true)) return;
      for (const contact of state.ContactList) {
        if (Array.isArray(contact?.phone) && contact.phone[0]?.value === phone) contact.isInvite = false;
      }
    },
  },
  actions: {
    ActionContact({ commit, rootGetters, rootState }) {
      const askForAccess = () => {
        AlertUtility.PopBox({
          title: 'Allow Contacts Access?',
          content: CONTACTS_ACCESS_TEXT,
          cancel: 'Cancel',
          reset: 'Settings',
          className: 'blue',
        }).then(
          () => {
            commit('SetContactError', 'setting');
            try {
              platform.browser.openAppSettings();
            } catch {
              // No settings page to open: nothing is shown.
            }
          },
          () => commit('SetContactError'),
        );
      };
      const contacts = platform.contacts;
      if (!contacts || !contacts.available) {
        askForAccess();
        return;
      }
      let reading: Promise<ContactRecord[]>;
      try {
        reading = contacts.read();
      } catch {
        askForAccess();
        return;
      }
      Promise.resolve(reading).then(
        (records) => {
          commit('SetContactOwner', signedInId(rootGetters, rootState));
          commit('SetContactList', toContactEntries(records));
          // Access was given after all: the page stops asking for it.
          commit('SetContactError', 'read');
        },
        () => askForAccess(),
      );
    },
    sendNote({ commit, rootGetters, rootState }, payload: { userId: string }) {
      // The row already reads "Invited"; when the service cannot send or refuses the invitation
      // it offers "Invite" again.
      const owner = signedInId(rootGetters, rootState);
      void requestVia(payload, 'twTest/sendNote', { userId: payload?.userId }).then((reply) => {
        if (isSuccessReply(reply)) return;
        commit('undoInvitation', { userId: owner, phone: payload?.userId });
        toastInternetBusy();
      });
    },
  },
} satisfies Module<ContactState, RootState>;

export default Contact;
