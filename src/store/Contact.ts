/* eslint-disable @typescript-eslint/no-explicit-any */
// The phone contacts offered for invitation, with their invited marks, and the invitation
// request that asks the service to text a contact.
import type { Module } from 'vuex';
import type { RootState } from './types';
import type { ContactRecord } from '@/platform/types';
import { platform } from '@/platform';
import { AlertUtility } from '@/services/popups';
import { getLocal } from '@/services/storage';
import { callService, idText, isRecord } from './Friends.helpers';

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

export const invitedKey = (userId: unknown): string => 'contactTel_' + idText(userId);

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
      phone: numbers.map((number: any) => ({ type: text(number.type), value: text(number.value) })),
      isInvite: false,
    });
  }
  return entries;
}

function signedInId(rootGetters: any, rootState: any): string {
  const user = rootGetters?.['Login/SloginData'] ?? rootState?.Login?.SloginLog;
  if (isRecord(user) && user.sUserId !== undefined && user.sUserId !== '') return idText(user.sUserId);
  const stored = getLocal<Record<string, unknown>>('userInfo');
  return isRecord(stored) ? idText(stored.sUserId) : '';
}

function copyOf(list: ContactEntry[]): ContactEntry[] {
  try {
    return JSON.parse(JSON.stringify(list)) as ContactEntry[];
  } catch {
    return [];
  }
}

const Contact: Module<ContactState, RootState> = {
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
    SetContactList(state, list: ContactEntry[]) {
      const next = copyOf(Array.isArray(list) ? list : []);
      let owner = state.ownerId;
      if (!owner) {
        const stored = getLocal<Record<string, unknown>>('userInfo');
        owner = isRecord(stored) ? idText(stored.sUserId) : '';
      }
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
    SetContactError(state, value?: unknown) {
      state.contactError = value === undefined;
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
    sendNote(_context, payload: { userId: string }) {
      void callService(payload, 'twTest/sendNote', { userId: payload?.userId });
    },
  },
};

export default Contact;
