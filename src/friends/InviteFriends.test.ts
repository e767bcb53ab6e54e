import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetFakes, type FakePlatform } from '@/platform';
import { makeTestStore, mountPage } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import type { AppStore } from '@/store/store';
import InviteFriends from './InviteFriends.vue';

useDevService();
let fakes: FakePlatform;
beforeEach(() => {
  fakes = resetFakes();
});
afterEach(() => settle(1));

const BOOK = [{ displayName: 'Gina Park', phoneNumbers: [{ type: 'mobile', value: '555-0101' }] }];

async function open(route: string, store: AppStore = makeTestStore()) {
  store.commit('Login/SetLoginLog', { sUserId: 'u1', aFriends: [] });
  const mounted = await mountPage(InviteFriends, { store, route });
  await settle();
  await flushPromises();
  return mounted;
}

const reads = () => fakes.contacts.calls.filter((c) => c.method === 'read').length;

describe('the Invite Friends page', () => {
  it.each([
    ['/InviteFriends?type=friendsContact', 'Invite Contacts', false],
    ['/InviteFriends', 'INVITE FRIENDS', true],
  ])('at %s shows "%s" (Share Link: %s) over the contacts', async (route, heading, share) => {
    fakes.contacts.set(BOOK);
    const { wrapper } = await open(route);
    expect(wrapper.text()).toContain(heading);
    expect(wrapper.findAll('button').some((b) => b.text() === 'Share Link')).toBe(share);
    expect(wrapper.find('.contactsHead').text()).toBe('Contacts');
    expect(wrapper.findAll('.InviteList .name').map((n) => n.text())).toEqual(['Gina Park']);
  });

  it('reads the contacts only while the store holds none', async () => {
    fakes.contacts.set(BOOK);
    const store = makeTestStore();
    await open('/InviteFriends', store);
    await open('/InviteFriends', store);
    expect(reads()).toBe(1);
  });

  it('while access is refused shows how to allow it instead of the list', async () => {
    const store = makeTestStore();
    store.commit('Contact/SetContactList', [{ name: 'Gina Park', phone: [{ type: 'mobile', value: '555-0101' }], isInvite: false }]);
    store.commit('Contact/SetContactError');
    const { wrapper } = await open('/InviteFriends?type=friendsContact', store);
    expect(wrapper.text()).toContain('Allow Contacts Access');
    expect(wrapper.text()).toContain('Go to System Settings');
    expect(wrapper.find('.contactsHead').exists()).toBe(false);
  });
});
