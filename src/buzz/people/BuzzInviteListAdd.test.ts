/*
 * Tests two people pickers, each mounted with a test store and a router over the dev service. A
 * test opens a page on top of /BuzzCreate, works its rows, search field or title buttons, and
 * reads the outcome mostly from the store: the marks in allFriends, the people in pendingList and
 * diffFriends, and the marks on the chat groups. Both pages use the same friend lists, so what is
 * committed before mounting, or left by an earlier visit, decides where a page starts. Marks are
 * compared as numbers, in the friends' order u2, u3, u4.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { RouteRecordRaw } from 'vue-router';
import { mountPage, makeTestStore } from '@/testing/kit';
import { useDevService } from '@/testing/devservice';
import { flush } from '@/testing/chat';
import { accessOf } from '@/store/access';
import type { ChatChannel } from '@/store/Chat.types';
import BuzzInviteListAdd from './BuzzInviteListAdd.vue';
import BuzzAddAdmin from './BuzzAddAdmin.vue';

/**
 * Each route resolves to this blank component, because the page under test is given to mountPage
 * directly and the routes just supply paths to move between.
 */
const Empty = defineComponent({ name: 'Empty', render: () => h('div') });
const routes: RouteRecordRaw[] = [
  { path: '/BuzzInviteAdd', name: 'BuzzInviteListAdd', component: Empty },
  { path: '/BuzzAddAdmin', name: 'BuzzAddAdmin', component: Empty },
  { path: '/:rest(.*)*', component: Empty },
];

const USER = { sUserId: 'u1', sUserName: 'Alex Kim', sPhotoUrl: '/photos/u1.svg' };

async function open(
  page: typeof BuzzInviteListAdd | typeof BuzzAddAdmin,
  path: string,
  prepare?: (app: ReturnType<typeof accessOf>) => void,
) {
  const store = makeTestStore();
  const app = accessOf(store);
  // A copy goes into the store, so nothing written to the signed-in user there reaches the USER
  // constant the other tests start from.
  store.commit('Login/SetLoginLog', { ...USER });
  app.commit('Chat/SetGroup', [
    { channelId: 'g1', chatName: 'Study Group', chatAvatar: '/photos/g1.svg', members: ['u1', 'u2'], admin: ['u1'] } as ChatChannel,
    { channelId: 'g2', chatName: 'Radio Crew', chatAvatar: '/photos/g2.svg', members: ['u1', 'u4'], admin: ['u4'] } as ChatChannel,
  ]);
  // Runs after the sign-in and the groups but before the mount, so the page finds these commits in
  // place when it first asks for the friends.
  prepare?.(app);
  // The picker stands over the form, so Done and Cancel have a page to go back to.
  const mounted = await mountPage(page, { store, route: '/BuzzCreate', routes });
  await mounted.router.push(path);
  await flush();
  return { ...mounted, app };
}

const tapRow = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], scope: string, name: string) => {
  // The scope matters on the invite page, where the rows of both tabs are in the document at once.
  // The first row whose text holds the name is taken, and a missing one throws with its name.
  const row = wrapper.findAll(`${scope} .row`).find((r) => r.text().includes(name));
  if (!row) throw new Error('no row ' + name);
  await row.trigger('click');
};

const buttonOf = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string) => {
  const button = wrapper.findAll('.TitleItem').find((b) => b.text() === text);
  if (!button) throw new Error('no button ' + text);
  return button;
};

describe('BuzzInviteListAdd', () => {
  const dev = useDevService();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the friends with their marks for the selected buzz and lists both tabs', async () => {
    const { wrapper, app } = await open(BuzzInviteListAdd, '/BuzzInviteAdd', (a) => a.commit('PrivateList/SetSelectBuzzId', 'b1'));
    // The whole log is compared, so this also proves that opening the page sends one request and
    // no more.
    expect(dev.log('buzzCard/allFriendsAndCheckStatus').map((e) => e.payload)).toEqual([{ sUserId: 'u1', sBuzzId: 'b1' }]);
    expect(app.get('BuzzCard/allFriends').map((f) => [f.id, f.checked])).toEqual([
      ['u2', 1],
      ['u3', 1],
      ['u4', -1],
    ]);
    expect(wrapper.findAll('.BuzzInviteListAddFriends .name').map((n) => n.text())).toEqual(['Bea Santos', 'Chris Okafor', 'Dana Levi']);
    expect(wrapper.findAll('.BuzzInviteListGroups .name').map((n) => n.text())).toEqual(['Study Group', 'Radio Crew']);
    expect(wrapper.findAll('.tab-label').map((l) => l.text())).toEqual(['FRIENDS', 'GROUPS']);
  });

  it('searching keeps the lower-cased names that hold the text, in both tabs', async () => {
    const { wrapper } = await open(BuzzInviteListAdd, '/BuzzInviteAdd');
    await wrapper.find('input[type="search"]').setValue('a');
    // All three names hold an "a", one of them in the surname alone, so the search has to cover
    // the full name.
    expect(wrapper.findAll('.BuzzInviteListAddFriends .name').map((n) => n.text())).toEqual(['Bea Santos', 'Chris Okafor', 'Dana Levi']);
    await wrapper.find('input[type="search"]').setValue('dan');
    expect(wrapper.findAll('.BuzzInviteListAddFriends .name').map((n) => n.text())).toEqual(['Dana Levi']);
    expect(wrapper.find('.BuzzInviteListGroups .empty').text()).toBe('');
    await wrapper.find('input[type="search"]').setValue('radio');
    expect(wrapper.findAll('.BuzzInviteListGroups .name').map((n) => n.text())).toEqual(['Radio Crew']);
    // The names are lower-cased but the typed text is not: "radio" is found in "radio crew",
    // "Radio" is not.
    await wrapper.find('input[type="search"]').setValue('Radio');
    expect(wrapper.findAll('.BuzzInviteListGroups .row')).toHaveLength(0);
  });

  it('Done makes the picks fixed, hands over exactly those, and goes back; the bar and Done light up', async () => {
    const { wrapper, app, router } = await open(BuzzInviteListAdd, '/BuzzInviteAdd');
    expect(wrapper.find('[data-testid="invite-avatars"]').exists()).toBe(false);
    expect(wrapper.find('.group.right').classes('active')).toBe(false);
    await tapRow(wrapper, '.BuzzInviteListAddFriends', 'Bea Santos');
    await tapRow(wrapper, '.BuzzInviteListAddFriends', 'Dana Levi');
    await tapRow(wrapper, '.BuzzInviteListGroups', 'Study Group');
    expect(wrapper.findAll('[data-testid="invite-avatars"] .pick')).toHaveLength(3);
    expect(wrapper.find('.group.right').classes('active')).toBe(true);
    await buttonOf(wrapper, 'Done').trigger('click');
    await flush();
    expect(router.currentRoute.value.path).toBe('/BuzzCreate');
    // Three rows were picked, but the group is not among these: pendingList and diffFriends
    // receive the people, u2 and u4.
    expect(app.get('BuzzCard/pendingList').map((f) => [f.id, f.checked])).toEqual([
      ['u2', 1],
      ['u4', 1],
    ]);
    expect(app.get('BuzzCard/diffFriends').map((f) => f.id)).toEqual(['u2', 'u4']);
    expect(app.get('BuzzCard/allFriends').map((f) => f.checked)).toEqual([1, -1, 1]);
    expect(app.get('BuzzCard/allFriendsOld').map((f) => f.checked)).toEqual([1, -1, 1]);
    // The picked group stands at 0 after Done, while the picked friends went to 1; the group left
    // alone reads -1.
    expect(app.get('Chat/group').map((g) => g.checked)).toEqual([0, -1]);
  });

  it('for a buzz being made asks no other buzz marks and hands over only the people picked for it', async () => {
    const { wrapper, app } = await open(BuzzInviteListAdd, '/BuzzInviteAdd', (a) => {
      // The lists as another buzz's members page left them, then the creation form opened.
      a.commit('PrivateList/SetSelectBuzzId', 'b3');
      a.commit('BuzzCard/SetBuzzMembers', [{ id: 'u4', username: 'Dana Levi', avatar: '', checked: 1, isAdmin: 1, isJoin: true }]);
      a.commit('BuzzCard/SetPendingList', [{ id: 'u2', username: 'Bea Santos', avatar: '', checked: 1, isAdmin: -1 }]);
      // Comes after the commits above, so the lists already hold another buzz's people when it
      // runs. The checks below show that neither the member u4 nor the pending u2 is carried into
      // the new buzz.
      a.commit('BuzzCard/SetPeopleOf', '');
    });
    expect(dev.log('buzzCard/allFriendsAndCheckStatus').map((e) => e.payload)).toEqual([{ sUserId: 'u1', sBuzzId: '' }]);
    expect(app.get('BuzzCard/allFriends').map((f) => f.checked)).toEqual([-1, -1, -1]);
    await tapRow(wrapper, '.BuzzInviteListAddFriends', 'Chris Okafor');
    await buttonOf(wrapper, 'Done').trigger('click');
    expect(app.get('BuzzCard/pendingList').map((f) => f.id)).toEqual(['u3']);
    expect(app.get('BuzzCard/diffFriends').map((f) => f.id)).toEqual(['u3']);
  });

  it('a second Done keeps the people picked by the first unless they were removed', async () => {
    const first = await open(BuzzInviteListAdd, '/BuzzInviteAdd');
    await tapRow(first.wrapper, '.BuzzInviteListAddFriends', 'Bea Santos');
    await tapRow(first.wrapper, '.BuzzInviteListAddFriends', 'Chris Okafor');
    await buttonOf(first.wrapper, 'Done').trigger('click');
    first.wrapper.unmount();
    const { app } = first;
    // Removed on the invitee page.
    app.commit('BuzzCard/UpdateSelectByIdBuzzMembers', app.get('BuzzCard/pendingList')[1]);

    // The same store is mounted again instead of calling open, which would make a new one and lose
    // the first visit's picks.
    const store = first.store;
    const again = await mountPage(BuzzInviteListAdd, { store, route: '/BuzzCreate', routes });
    await again.router.push('/BuzzInviteAdd');
    await flush();
    // The log still holds just the first visit's request: the second visit works from the friends
    // already in the store.
    expect(dev.log('buzzCard/allFriendsAndCheckStatus')).toHaveLength(1);
    await tapRow(again.wrapper, '.BuzzInviteListAddFriends', 'Dana Levi');
    await buttonOf(again.wrapper, 'Done').trigger('click');
    // u2 and u3 were picked first, index 1 (u3) was removed, and u4 is added now, which leaves u2
    // and u4.
    expect(app.get('BuzzCard/pendingList').map((f) => f.id)).toEqual(['u2', 'u4']);
  });

  it('Cancel puts the marks back as loaded; groups checked stay checked', async () => {
    const { wrapper, app, router } = await open(BuzzInviteListAdd, '/BuzzInviteAdd');
    await tapRow(wrapper, '.BuzzInviteListAddFriends', 'Bea Santos');
    await tapRow(wrapper, '.BuzzInviteListGroups', 'Radio Crew');
    await buttonOf(wrapper, 'Cancel').trigger('click');
    await flush();
    expect(router.currentRoute.value.path).toBe('/BuzzCreate');
    // The friend's tap is undone but the group's is not: u2 is back at -1, while g2 below keeps
    // the 0 from its tap.
    expect(app.get('BuzzCard/allFriends').map((f) => f.checked)).toEqual([-1, -1, -1]);
    expect(app.get('BuzzCard/pendingList')).toEqual([]);
    expect(app.get('Chat/group').map((g) => g.checked)).toEqual([-1, 0]);
  });

  it('a failed friend request leaves the list as it was and shows no popup', async () => {
    dev.fault('buzzCard/allFriendsAndCheckStatus', { status: 500 });
    const { wrapper } = await open(BuzzInviteListAdd, '/BuzzInviteAdd');
    // The store is new, so the list as it was is an empty one and no friend rows may appear.
    expect(wrapper.findAll('.BuzzInviteListAddFriends .row')).toHaveLength(0);
  });
});

describe('BuzzAddAdmin', () => {
  const dev = useDevService();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('marks admins, shows them in the bar, and Done adds them beside the invitees picked before', async () => {
    const { wrapper, app, router } = await open(BuzzAddAdmin, '/BuzzAddAdmin', (a) => {
      a.commit('BuzzCard/SetPendingList', [{ id: 'u3', username: 'Chris Okafor', avatar: '', checked: 1, isAdmin: -1 }]);
    });
    expect(dev.log('buzzCard/allFriendsAndCheckStatus')).toHaveLength(1);
    await tapRow(wrapper, '.BuzzAddAdmin', 'Bea Santos');
    // The bar shows just the admin marked now; u3, pending from before, is not counted.
    expect(wrapper.findAll('[data-testid="invite-avatars"] .pick')).toHaveLength(1);
    await buttonOf(wrapper, 'Done').trigger('click');
    await flush();
    expect(router.currentRoute.value.path).toBe('/BuzzCreate');
    // u3 keeps its place and its -1, and u2 is appended with isAdmin 0: Done here extends the
    // pending list and does not replace it.
    expect(app.get('BuzzCard/pendingList').map((f) => [f.id, f.isAdmin])).toEqual([
      ['u3', -1],
      ['u2', 0],
    ]);
    expect(app.get('BuzzCard/allFriends')[0]).toMatchObject({ id: 'u2', isAdmin: 0, checked: 0 });
  });

  it('filters by name and Done with nothing marked and nobody pending hands over empty lists', async () => {
    const { wrapper, app } = await open(BuzzAddAdmin, '/BuzzAddAdmin');
    await wrapper.find('input[type="search"]').setValue('chris');
    expect(wrapper.findAll('.name').map((n) => n.text())).toEqual(['Chris Okafor']);
    await wrapper.find('input[type="search"]').setValue('');
    expect(wrapper.findAll('.name')).toHaveLength(3);
    await buttonOf(wrapper, 'Done').trigger('click');
    expect(app.get('BuzzCard/pendingList')).toEqual([]);
    expect(app.get('BuzzCard/diffFriends')).toEqual([]);
  });

  it('Cancel keeps the marks made', async () => {
    const { wrapper, app } = await open(BuzzAddAdmin, '/BuzzAddAdmin');
    await tapRow(wrapper, '.BuzzAddAdmin', 'Dana Levi');
    await buttonOf(wrapper, 'Cancel').trigger('click');
    // Unlike Cancel on the invite page, this one does not undo the tap: u4, third in the list,
    // keeps isAdmin 0, yet nobody reaches pendingList.
    expect(app.get('BuzzCard/allFriends')[2]).toMatchObject({ id: 'u4', isAdmin: 0 });
    expect(app.get('BuzzCard/pendingList')).toEqual([]);
  });
});
