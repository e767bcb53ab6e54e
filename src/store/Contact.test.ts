/*
 * Drives the contact store through its actions and mutations, with a fake address book, a fake
 * browser and a development service in place of the phone and the network. The first group follows
 * a reading from the address book to the named, marked list, or to the access popup when contacts
 * cannot be read. The second follows an invitation to the service and what is undone when it
 * fails. Both rest on the invited numbers kept in local storage under a key made from the user's
 * id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFakes, type FakePlatform } from '@/platform';
import { AlertUtility } from '@/services/popups';
import { setLocal } from '@/services/storage';
import { settle, useDevService } from '@/testing/devservice';
import { arrange, peopleStore } from '@/testing/stores';
import { CONTACTS_ACCESS_TEXT, invitedKey } from './Contact';

const dev = useDevService();
let fakes: FakePlatform;

beforeEach(() => {
  // New fakes before each test keep one test's address book and recorded browser calls out of the
  // next; the checks on `browser.calls` compare the whole list.
  fakes = resetFakes();
});

/**
 * Six entries, of which four have a number. The second has an empty display name and falls back to
 * "Ortiz Luis"; the third lacks a family name, which leaves the leading space in " Mo". An empty
 * and a null number list both drop the entry. The last shares 555-0103 with Mo, so one invited
 * number can mark two contacts.
 */
const book = [
  {
    displayName: 'Gina Park',
    phoneNumbers: [
      { type: 'mobile', value: '(212) 555-0101' },
      { type: 'home', value: '555-0199' },
    ],
  },
  { displayName: '', name: { familyName: 'Ortiz', givenName: 'Luis' }, phoneNumbers: [{ type: 'mobile', value: '212-555-0102' }] },
  { name: { givenName: 'Mo' }, phoneNumbers: [{ type: 'work', value: '555-0103' }] },
  { displayName: 'No Number', phoneNumbers: [] },
  { displayName: 'Null Numbers', phoneNumbers: null },
  { displayName: 'Same First', phoneNumbers: [{ type: 'mobile', value: '555-0103' }] },
];

/**
 * Starts a reading and waits until the work it set off has settled; checks made right after the
 * dispatch could run before the list or the popup is there.
 */
async function read(store: ReturnType<typeof peopleStore>['store']) {
  store.dispatch('Contact/ActionContact');
  await settle();
}

describe('Contact: reading the phone contacts', () => {
  it('keeps the contacts that have a number, named by the display name or family and given name', async () => {
    const { store } = peopleStore();
    const popup = vi.spyOn(AlertUtility, 'PopBox');
    fakes.contacts.set(book);
    await read(store);
    const list = store.getters['Contact/ContactList'];
    expect(list.map((c: { name: string }) => c.name)).toEqual(['Gina Park', 'Ortiz Luis', ' Mo', 'Same First']);
    // Every number stays in the entry, in the book's order and writing, although just the first
    // one decides the invited mark.
    expect(list[0]).toEqual({
      name: 'Gina Park',
      phone: [
        { type: 'mobile', value: '(212) 555-0101' },
        { type: 'home', value: '555-0199' },
      ],
      isInvite: false,
    });
    expect(popup).not.toHaveBeenCalled();
    expect(store.getters['Contact/contactError']).toBe(false);
  });

  // Gina stays unmarked because 555-0199 is her second number, and Luis because "212 555 0102"
  // differs from the book's "212-555-0102" in its separators. Mo and Same First both match
  // 555-0103. The list stored for u2 holds Gina's first number, so a mark on her would mean that
  // the wrong user's list was read.
  it('marks as invited the contacts whose first number the signed-in user invited, exactly as written', async () => {
    const { store } = peopleStore();
    setLocal(invitedKey('u1'), [
      { phone: '555-0103', isInvite: true },
      { phone: '212 555 0102', isInvite: true },
      { phone: '555-0199', isInvite: true },
    ]);
    setLocal(invitedKey('u2'), [{ phone: '(212) 555-0101', isInvite: true }]);
    fakes.contacts.set(book);
    await read(store);
    const marks = store.getters['Contact/ContactList'].map((c: { isInvite: boolean }) => c.isInvite);
    expect(marks).toEqual([false, false, true, true]);
  });

  // Having nothing to list is a successful reading, so it must not be taken for refused access.
  it('an address book without numbers gives an empty list and no popup', async () => {
    const { store } = peopleStore();
    const popup = vi.spyOn(AlertUtility, 'PopBox');
    fakes.contacts.set([{ displayName: 'A', phoneNumbers: [] }]);
    await read(store);
    expect(store.getters['Contact/ContactList']).toEqual([]);
    expect(popup).not.toHaveBeenCalled();
  });

  // The table is built before any `beforeEach` runs, when `fakes` is still unset, so each row
  // holds a function that gets the current fakes inside the test. That parameter hides the
  // imported `arrange` here.
  it.each([
    ['refused', (f: FakePlatform) => f.contacts.refuse()],
    ['absent', (f: FakePlatform) => f.contacts.absent()],
  ])('when contacts are %s it asks for access; "Settings" opens the settings page', async (_name, arrange) => {
    const { store } = peopleStore();
    // A resolved popup plays the tap on "Settings"; a rejected one, as in the next test, plays
    // "Cancel".
    const popup = vi.spyOn(AlertUtility, 'PopBox').mockResolvedValue(undefined);
    arrange(fakes);
    await read(store);
    expect(popup).toHaveBeenCalledWith({
      title: 'Allow Contacts Access?',
      content: CONTACTS_ACCESS_TEXT,
      cancel: 'Cancel',
      reset: 'Settings',
      className: 'blue',
    });
    expect(store.getters['Contact/contactError']).toBe(false);
    expect(fakes.browser.calls).toEqual([{ method: 'openAppSettings', args: [] }]);
    expect(store.getters['Contact/ContactList']).toEqual([]);
  });

  it('"Cancel" in the access popup sets the error, and a later reading that succeeds clears it', async () => {
    const { store } = peopleStore();
    vi.spyOn(AlertUtility, 'PopBox').mockRejectedValue(undefined);
    fakes.contacts.set(book);
    await read(store);
    // The refusal comes after a good reading, which shows that the four contacts already listed
    // survive it.
    fakes.contacts.refuse();
    await read(store);
    expect(store.getters['Contact/contactError']).toBe(true);
    expect(store.getters['Contact/ContactList']).toHaveLength(4);
    expect(fakes.browser.calls).toEqual([]);

    // One entry instead of four also shows that a reading replaces the list rather than adding to
    // it.
    fakes.contacts.set(book.slice(0, 1));
    await read(store);
    expect(store.getters['Contact/contactError']).toBe(false);
    expect(store.getters['Contact/ContactList']).toHaveLength(1);
  });

  // The payload works the opposite way to what a setter suggests: none turns the error on, and a
  // value such as 'setting' turns it off.
  it('SetContactError with a value clears the flag and without one sets it', () => {
    const { store } = peopleStore();
    store.commit('Contact/SetContactError');
    expect(store.getters['Contact/contactError']).toBe(true);
    store.commit('Contact/SetContactError', 'setting');
    expect(store.getters['Contact/contactError']).toBe(false);
  });

  it('SetContactList keeps a copy of the given list', () => {
    const { store } = peopleStore();
    const list = [{ name: 'A', phone: [{ type: 'm', value: '1' }], isInvite: false }];
    store.commit('Contact/SetContactList', list);
    // Changes the test's own entry after the commit. Copying the array alone would not be enough,
    // since the entries would still be shared and the store's mark would turn true as well.
    arrange(store, () => (list[0].isInvite = true));
    expect(store.getters['Contact/ContactList'][0].isInvite).toBe(false);
  });

  // Both entries come in unmarked, so the true on number 2 is worked out from storage during the
  // commit.
  it("SetContactList marks by the signed-in user's invited list, not another user's", () => {
    const { store } = peopleStore({ sUserId: 'u2', aFriends: [] });
    setLocal(invitedKey('u1'), [{ phone: '1', isInvite: true }]);
    setLocal(invitedKey('u2'), [{ phone: '2', isInvite: true }]);
    const entry = (value: string) => ({ name: value, phone: [{ type: 'm', value }], isInvite: false });
    store.commit('Contact/SetContactList', [entry('1'), entry('2')]);
    expect(store.getters['Contact/ContactList'].map((c: { isInvite: boolean }) => c.isInvite)).toEqual([false, true]);
  });
});

describe('Contact: inviting', () => {
  it('asks the service to text the number', async () => {
    const { store } = peopleStore();
    store.dispatch('Contact/sendNote', { userId: '(212) 555-0101' });
    await settle();
    expect(dev.log('twTest/sendNote')[0].payload).toEqual({ userId: '(212) 555-0101' });
    expect(dev.service.state.people.notes).toEqual(['(212) 555-0101']);
  });

  it('a failed invitation offers "Invite" again and forgets that one invitation', async () => {
    const { store } = peopleStore({ sUserId: 'u1', aFriends: [] });
    setLocal(invitedKey('u1'), [{ phone: '555-0103', isInvite: true }]);
    fakes.contacts.set(book);
    await read(store);
    // Held across both failures below, so the later checks see a mark change only if the store
    // alters these same entries in place.
    const list = store.getters['Contact/ContactList'];
    // The row marks the entry and remembers the number before it asks for the text.
    arrange(store, () => (list[0].isInvite = true));
    setLocal(invitedKey('u1'), [
      { phone: '555-0103', isInvite: true },
      { phone: '(212) 555-0101', isInvite: true },
    ]);
    // The failure here is an "err" reply and further down a status 500; both must undo the
    // invitation. Each fault is set for one call.
    dev.fault('twTest/sendNote', { body: '"err"', times: 1 });
    store.dispatch('Contact/sendNote', { userId: '(212) 555-0101' });
    await settle();
    expect(list[0].isInvite).toBe(false);
    expect(JSON.parse(localStorage.getItem(invitedKey('u1')) ?? 'null')).toEqual([{ phone: '555-0103', isInvite: true }]);

    // A number invited before (and sent) stays invited when a second invitation of it fails.
    dev.fault('twTest/sendNote', { status: 500, times: 1 });
    // The number is stored twice, once for the earlier invitation and once for the one about to
    // fail. Removing every match would lose the earlier one; removing one leaves a single record,
    // so Mo and Same First, who share the number, both keep their marks.
    setLocal(invitedKey('u1'), [
      { phone: '555-0103', isInvite: true },
      { phone: '555-0103', isInvite: true },
    ]);
    store.dispatch('Contact/sendNote', { userId: '555-0103' });
    await settle();
    expect(list.filter((c: { isInvite: boolean }) => c.isInvite)).toHaveLength(2);
    expect(JSON.parse(localStorage.getItem(invitedKey('u1')) ?? 'null')).toEqual([{ phone: '555-0103', isInvite: true }]);
  });
});
