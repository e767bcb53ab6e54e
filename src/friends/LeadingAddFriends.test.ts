import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetFakes, type FakePlatform } from '@/platform';
import { getLocal } from '@/services/storage';
import { storageKeys } from '@/services/storageKeys';
import { makeTestStore, mountWidget, toastSpy, type ToastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import type { AppStore } from '@/store/store';
import LeadingAddFriends from './LeadingAddFriends.vue';

const dev = useDevService();
let fakes: FakePlatform;
let toasts: ToastSpy;
beforeEach(() => {
  fakes = resetFakes();
  toasts = toastSpy();
  localStorage.clear();
});
afterEach(() => settle(1));

const BOOK = [{ displayName: 'Gina Park', phoneNumbers: [{ type: 'mobile', value: '555-0101' }] }];

async function open(options: { leading?: boolean; contacts?: unknown[] } = {}) {
  const store: AppStore = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', aFriends: ['u2', 'u3', 'u4'] });
  store.commit('Leading/ToggleShowLeading', options.leading === true);
  fakes.contacts.set((options.contacts ?? BOOK) as never);
  const mounted = mountWidget(LeadingAddFriends, { store });
  store.commit('ProfileEdit/SetLeadingAddFriends', true);
  await settle();
  await flushPromises();
  const { wrapper } = mounted;
  const word = (text: string) => wrapper.findAll('.TitleItem, .rowButton').find((b) => b.text() === text);
  const type = async (text: string) => {
    await wrapper.find('input[type="search"]').setValue(text);
    await settle();
    await flushPromises();
  };
  const states = () => wrapper.findAll('.SuggestionsContent .action').map((a) => a.attributes('data-state'));
  return { ...mounted, word, type, states };
}

describe('LeadingAddFriends', () => {
  it('lists the social-network friends, then the contacts, with no empty text', async () => {
    const { wrapper } = await open();
    expect(dev.log('friend/FbFriends').map((e) => e.payload)).toEqual([{ sUserId: 'u1' }]);
    expect(wrapper.findAll('.SuggestionsContent .name').map((n) => n.text())).toEqual(['Eli Novak', 'Fay <b>Moreau</b>']);
    expect(wrapper.findAll('.InviteList .name').map((n) => n.text())).toEqual(['Gina Park']);
    expect(wrapper.find('.empty').exists()).toBe(false);
  });

  it("with nobody to offer shows the service's empty text", async () => {
    dev.fault('friend/FbFriends', { body: '{"code":0,"data":[],"message":"Nobody here yet."}' });
    const { wrapper } = await open({ contacts: [] });
    expect(wrapper.find('.empty').text()).toBe('Nobody here yet.');
  });

  it('reads the contacts at every opening and the social-network friends once', async () => {
    const { store } = await open();
    store.commit('ProfileEdit/SetLeadingAddFriends', false);
    await flushPromises();
    store.commit('ProfileEdit/SetLeadingAddFriends', true);
    await settle();
    expect(fakes.contacts.calls.filter((c) => c.method === 'read')).toHaveLength(2);
    expect(dev.log('friend/FbFriends')).toHaveLength(1);
  });

  it('during the guide: the mask with the fifth tip until "OK", "Skip" ends the guide', async () => {
    const { wrapper, word, store } = await open({ leading: true });
    const mask = () => wrapper.find('[data-testid="guide-mask"]');
    expect(mask().text()).toContain('See what your friends are up to and join.');
    expect(mask().text()).toContain('5/5');
    await mask().find('.button').trigger('click');
    await flushPromises();
    expect(mask().exists()).toBe(false);
    expect(word('Skip')).toBeDefined();
    await word('Skip')!.trigger('click');
    await flushPromises();
    expect(store.getters['ProfileEdit/leadingAddFriends']).toBe(false);
    expect(store.getters['Leading/showLeading']).toBe(false);
    expect(getLocal(storageKeys.showLeading)).toBe(false);
  });

  it.each(['Cancel', 'Done'])('outside the guide "%s" only closes the sheet and the side menu', async (text) => {
    const { word, store } = await open();
    store.commit('MyProfile/ToogleSideMenu', true);
    expect(word('Skip')).toBeUndefined();
    await word(text)!.trigger('click');
    await flushPromises();
    expect(store.getters['ProfileEdit/leadingAddFriends']).toBe(false);
    expect(store.getters['MyProfile/GetIsShowMenu']).toBe(false);
    expect(getLocal(storageKeys.showLeading)).toBe(null);
  });

  it('"Add All" asks for the friends not yet requested, once, and every row turns pending', async () => {
    const { word, states } = await open();
    expect(states()).toEqual(['send', 'pending']);
    await word('Add All')!.trigger('click');
    await word('Add All')!.trigger('click');
    await settle();
    await flushPromises();
    expect(states()).toEqual(['pending', 'pending']);
    expect(dev.log('makeFriendsWithAll').map((e) => e.payload)).toEqual([{ usersId: ['u5'], sUserId: 'u1' }]);
    await word('Add All')!.trigger('click');
    await settle();
    expect(dev.log('makeFriendsWithAll')).toHaveLength(1);
  });

  it('an "Add All" that fails is undone with "internet busy!" and can be tried again', async () => {
    const { word, states } = await open();
    dev.fault('makeFriendsWithAll', { status: 500, times: 1 });
    await word('Add All')!.trigger('click');
    await settle();
    await flushPromises();
    expect(states()).toEqual(['send', 'pending']);
    expect(toasts.texts).toEqual(['internet busy!']);
    await word('Add All')!.trigger('click');
    await settle();
    await flushPromises();
    expect(states()).toEqual(['pending', 'pending']);
    expect(dev.log('makeFriendsWithAll')).toHaveLength(2);
  });

  it('searches each text that is not blank, as typed; "Cancel" goes back to the friends', async () => {
    const { type, wrapper } = await open();
    await type('   ');
    expect(dev.log('friend/searchUser')).toEqual([]);
    expect(wrapper.find('.empty').text()).toBe('No results for "   "');
    await type(' eli');
    expect(dev.log('friend/searchUser').map((e) => e.payload)).toEqual([{ sUserId: 'u1', username: ' eli', page: 0 }]);
    expect(wrapper.findAll('.SuggestionsContent .name').map((n) => n.text())).toEqual(['Eli Novak']);
    await type('<i>(.*');
    expect(wrapper.find('.empty').text()).toBe('No results for "<i>(.*"');
    expect(wrapper.find('.empty i').exists()).toBe(false);
    await wrapper.find('.rowButton').trigger('click');
    await flushPromises();
    expect(wrapper.find('.rowButton').text()).toBe('Add All');
    expect(wrapper.find('input[type="search"]').element).toHaveProperty('value', '');
    expect(wrapper.findAll('.InviteList')).toHaveLength(1);
  });
});
