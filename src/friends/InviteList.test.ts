import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetFakes, type FakePlatform } from '@/platform';
import { getLocal, setLocal } from '@/services/storage';
import { invitedKey } from '@/services/storageKeys';
import { makeTestStore, mountWidget, toastSpy, type ToastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import type { AppStore } from '@/store/store';
import type { ContactEntry } from '@/store/Contact';
import InviteList from './InviteList.vue';

const dev = useDevService();
let fakes: FakePlatform;
let toasts: ToastSpy;
beforeEach(() => {
  fakes = resetFakes();
  toasts = toastSpy();
  localStorage.clear();
});
afterEach(() => settle(1));

const BOOK = [
  {
    displayName: 'Gina Park',
    phoneNumbers: [
      { type: 'mobile', value: '(212) 555-0101' },
      { type: 'home', value: '555-0199' },
    ],
  },
  { displayName: 'Same Number', phoneNumbers: [{ type: 'mobile', value: '(212) 555-0101' }] },
  { displayName: '', name: { familyName: 'Ortiz', givenName: 'Luis' }, phoneNumbers: [{ type: 'mobile', value: '212-555-0102' }] },
  { displayName: 'Blank Number', phoneNumbers: [{ type: 'mobile', value: '' }] },
];

async function withContacts(userId = 'u1'): Promise<AppStore> {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: userId, aFriends: [] });
  fakes.contacts.set(BOOK);
  store.dispatch('Contact/ActionContact');
  await settle();
  return store;
}

function rows(store: AppStore) {
  const list = store.getters['Contact/ContactList'] as ContactEntry[];
  return list.map((item) => mountWidget(InviteList, { store, props: { item } }).wrapper);
}

const stored = (userId = 'u1') => getLocal(invitedKey(userId));

describe('InviteList', () => {
  it('shows the name over the first number, and "Invite" in yellow until invited', async () => {
    const store = await withContacts();
    const [gina, , luis] = rows(store);
    expect(gina.find('.name').text()).toBe('Gina Park');
    expect(gina.find('.number').text()).toBe('(212) 555-0101');
    expect(luis.find('.name').text()).toBe('Ortiz Luis');
    expect(gina.find('button').text()).toBe('Invite');
    expect(gina.find('button').classes()).not.toContain('invited');
  });

  it('a tap marks that row "Invited", remembers the first number and texts it, once however often tapped', async () => {
    const store = await withContacts();
    const [gina, same] = rows(store);
    await gina.find('button').trigger('click');
    await gina.find('button').trigger('click');
    await flushPromises();
    expect(gina.find('button').text()).toBe('Invited');
    expect(gina.find('button').classes()).toContain('invited');
    // The other contact with the same number turns only at the next reading.
    expect(same.find('button').text()).toBe('Invite');
    expect(stored()).toEqual([{ phone: '(212) 555-0101', isInvite: true }]);
    await settle();
    expect(dev.log('twTest/sendNote').map((e) => e.payload)).toEqual([{ userId: '(212) 555-0101' }]);
    store.dispatch('Contact/ActionContact');
    await settle();
    expect((store.getters['Contact/ContactList'] as ContactEntry[]).map((c) => c.isInvite)).toEqual([true, true, false, false]);
  });

  it("adds to the list already stored for this user, and never to another user's", async () => {
    setLocal(invitedKey('u1'), [{ phone: '555-0000', isInvite: true }]);
    setLocal(invitedKey('u2'), [{ phone: '212-555-0102', isInvite: true }]);
    const store = await withContacts();
    const [, , luis] = rows(store);
    expect(luis.find('button').text()).toBe('Invite');
    await luis.find('button').trigger('click');
    expect(stored()).toEqual([
      { phone: '555-0000', isInvite: true },
      { phone: '212-555-0102', isInvite: true },
    ]);
    expect(stored('u2')).toEqual([{ phone: '212-555-0102', isInvite: true }]);
  });

  it('an invitation the service could not send offers "Invite" again and does not come back with the next one', async () => {
    const store = await withContacts();
    const [gina, , luis] = rows(store);
    dev.fault('twTest/sendNote', { status: 500, times: 1 });
    await gina.find('button').trigger('click');
    await settle();
    await flushPromises();
    expect(toasts.texts).toEqual(['internet busy!']);
    expect(gina.find('button').text()).toBe('Invite');
    expect(stored()).toEqual([]);
    await luis.find('button').trigger('click');
    await settle();
    expect(stored()).toEqual([{ phone: '212-555-0102', isInvite: true }]);
  });

  it('a contact whose number is blank cannot be invited', async () => {
    const store = await withContacts();
    const blank = rows(store)[3];
    await blank.find('button').trigger('click');
    await settle();
    expect(blank.find('button').text()).toBe('Invite');
    expect(blank.find('button').attributes('disabled')).toBeDefined();
    expect(dev.log('twTest/sendNote')).toEqual([]);
  });
});
