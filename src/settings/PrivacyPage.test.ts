/*
 * Checks the block list page and the page that leads to it, from the records in the store to the
 * rows drawn and the requests posted. The store holds two separate things: the blocked ids on the
 * signed-in user, and the list of user records that the rows are drawn from. An unblock has to
 * change both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage, arrange, makeTestStore, toastSpy, type ToastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import type { UserRecord } from '@/services/types';
import PrivacyPage from './PrivacyPage.vue';
import PrivacyAndSafety from './PrivacyAndSafety.vue';

const dev = useDevService();
let toasts: ToastSpy;
beforeEach(() => {
  toasts = toastSpy();
});

const routes = [
  { path: '/PrivacyAndSafety/:page', name: 'PrivacyPage', component: PrivacyPage },
  { path: '/:rest(.*)*', component: { render: () => null } },
];

/**
 * Passing undefined leaves the list as a new store has it, which is the state before the first
 * load. That differs from an empty list, for which the page shows "Empty".
 */
function storeWith(list: unknown) {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sFbId: 'fb-1001', blockList: ['u5', 'u6'] });
  if (list !== undefined) arrange(store, (state) => void (state.Login.blockList = list as UserRecord[]));
  return store;
}

async function openList(list: unknown, page = 'BlockList') {
  return mountPage(PrivacyPage, { store: storeWith(list), route: '/PrivacyAndSafety/' + page, routes });
}

const names = (wrapper: Awaited<ReturnType<typeof openList>>['wrapper']) =>
  wrapper.findAll('.PrivacyItemContent .name').map((n) => n.text());

describe('PrivacyPage', () => {
  it('before the list first comes it shows only the title bar; an empty list shows "Empty"', async () => {
    const before = await openList(undefined);
    expect(before.wrapper.find('.title').text()).toBe('Block List');
    expect(before.wrapper.find('.empty').exists()).toBe(false);
    expect(names(before.wrapper)).toEqual([]);
    const empty = await openList([]);
    expect(empty.wrapper.find('.empty').text()).toBe('Empty');
  });

  it('draws entries with missing names or pictures, and names of markup as text', async () => {
    const { wrapper } = await openList([{ sUserId: 'u5' }, { sUserId: 'u6', sUserName: '<b>Bo</b>', sPhotoUrl: null }]);
    expect(names(wrapper)).toEqual(['', '<b>Bo</b>']);
    expect(wrapper.find('b').exists()).toBe(false);
  });

  it('"Remove" posts "unblockUser" and the row goes; the last one leaves "Empty"', async () => {
    const { wrapper, store } = await openList([{ sUserId: 'u5', sUserName: 'Eve', sPhotoUrl: '' }]);
    await wrapper.find('.remove').trigger('click');
    await settle();
    expect(dev.log('unblockUser').map((e) => e.payload)).toEqual([{ sUserId: 'u1', unblockId: 'u5' }]);
    expect(names(wrapper)).toEqual([]);
    expect(wrapper.find('.empty').exists()).toBe(true);
    // Only the removed id leaves the signed-in user's own list; u6 stays, although it had no row
    // here.
    expect(store.getters['Login/SloginData'].blockList).toEqual(['u6']);
    expect(toasts.texts).toEqual([]);
  });

  it('a failed unblock brings the row back where it was, with the toast', async () => {
    const list = [
      { sUserId: 'u5', sUserName: 'Eve', sPhotoUrl: '' },
      { sUserId: 'u6', sUserName: 'Fay', sPhotoUrl: '' },
    ];
    const { wrapper } = await openList(list);
    dev.fault('unblockUser', { body: '"err"' });
    await wrapper.findAll('.remove')[0].trigger('click');
    // Checked before the service has answered: the row goes at once, and the refusal later puts it
    // back in first place.
    expect(names(wrapper)).toEqual(['Fay']);
    await settle();
    expect(names(wrapper)).toEqual(['Eve', 'Fay']);
    expect(toasts.texts).toEqual(['internet busy!']);
  });

  it('another page name shows its title and one placeholder row whose "Remove" does nothing', async () => {
    // The list holds a real entry, yet the row reads "username", so this page does not draw from
    // the block list.
    const { wrapper } = await openList([{ sUserId: 'u5', sUserName: 'Eve' }], 'UnfollowList');
    expect(wrapper.find('.title').text()).toBe('Unfollow List');
    expect(names(wrapper)).toEqual(['username']);
    await wrapper.find('.remove').trigger('click');
    await settle();
    expect(dev.log()).toEqual([]);
  });
});

describe('PrivacyAndSafety', () => {
  it('loads the block list on every visit and leads to it', async () => {
    const store = storeWith(undefined);
    const { wrapper, router } = await mountPage(PrivacyAndSafety, { store, routes });
    await settle();
    expect(dev.log('getUserBlockList').map((e) => e.payload)).toEqual([{ sUserId: 'u1' }]);
    // The store began without a list, so an array here can only have come from the load made by
    // this visit.
    expect(store.getters['Login/blockList']).toEqual(expect.any(Array));
    await wrapper.find('.SettingItem').trigger('click');
    await settle();
    expect(router.currentRoute.value.path).toBe('/PrivacyAndSafety/BlockList');
  });
});
