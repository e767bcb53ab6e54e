/*
 * Mounts the people list with store getters behind it and checks what taps, removal and touches do
 * to the store, the rows and the route. listOf fills buzz friends, share friends and groups, and
 * wraps the list in a host that draws one of them. A tap commits a new mark, the getter changes
 * and the host redraws, so the tests can read the result from the getter as well as from the page.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import type { RouteRecordRaw } from 'vue-router';
import { mountPage, makeTestStore } from '@/testing/kit';
import { accessOf } from '@/store/access';
import type { ChatChannel } from '@/store/Chat.types';
import type { FriendPick } from '@/services/types';
import BuzzPrivateListContent from './BuzzPrivateListContent.vue';

const Empty = defineComponent({ name: 'Empty', render: () => h('div') });
/**
 * Being on the BuzzAddAdmin route is what turns the list into the admin picker; the default
 * /BuzzInviteAdd falls through to the catch-all, as do /BuzzShare and /BuzzInvite.
 */
const routes: RouteRecordRaw[] = [
  { path: '/BuzzAddAdmin', name: 'BuzzAddAdmin', component: Empty },
  { path: '/Profile/:userid', name: 'Profile', component: Empty },
  { path: '/:rest(.*)*', component: Empty },
];

/**
 * Both marks use the same scale: -1 is not picked, 0 is picked now and 1 is fixed, which a tap
 * cannot undo.
 */
const friend = (id: string, checked = -1, isAdmin = -1): FriendPick => ({
  id,
  username: 'Name ' + id,
  avatar: `/p/${id}.svg`,
  checked,
  isAdmin,
});

/** A store with buzz friends, share friends and a group, and the list drawing the given getter. */
async function listOf(kind: 'buzz' | 'share' | 'group', route = '/BuzzInviteAdd', flags: Record<string, boolean> = { needSelected: true }) {
  const store = makeTestStore();
  const app = accessOf(store);
  // Row numbers in the tests follow this order: 0 is u2 without a mark, 1 is u3 with a fixed pick,
  // 2 is u4 with a fixed admin mark.
  app.commit('BuzzCard/SetUserFriends', [friend('u2'), friend('u3', 1), friend('u4', -1, 1)]);
  app.commit('PrivateList/updateAllFriends', [{ id: 'u2', username: 'Bea', avatar: '', checked: -1 }]);
  app.commit('Chat/SetGroup', [{ channelId: 'g1', chatName: 'Study', members: ['u1', 'u2'], admin: ['u1'] } as ChatChannel]);
  const read = () =>
    kind === 'buzz' ? app.get('BuzzCard/allFriends') : kind === 'share' ? app.get('PrivateList/curAllFriends') : app.get('Chat/group');
  const Host = defineComponent({
    name: 'ListHost',
    // Calling read() inside the render function makes the host depend on the getter, so a commit
    // passes fresh entries down. Read once outside it, the partners could go stale and a second
    // tap would start from the old mark.
    setup: () => () => h(BuzzPrivateListContent, { partners: read(), ...flags }),
  });
  const mounted = await mountPage(Host, { store, route, routes });
  return { ...mounted, app, read };
}

const rows = (wrapper: Awaited<ReturnType<typeof listOf>>['wrapper']) => wrapper.findAll('.row');

describe('BuzzPrivateListContent', () => {
  it('taps cycle a friend between picked and not picked; a fixed friend stays fixed', async () => {
    const { wrapper, read } = await listOf('buzz');
    await rows(wrapper)[0].trigger('click');
    expect(read()[0].checked).toBe(0);
    await rows(wrapper)[0].trigger('click');
    expect(read()[0].checked).toBe(-1);
    await rows(wrapper)[1].trigger('click');
    await rows(wrapper)[1].trigger('click');
    expect(read()[1].checked).toBe(1);
    expect(wrapper.findAll('[role="checkbox"]').map((b) => b.attributes('aria-checked'))).toEqual(['false', 'true', 'false']);
    expect(wrapper.findAll('.check').map((c) => c.classes('greyed'))).toEqual([false, true, false]);
  });

  it('on the admin picker a tap marks the admin and sets the pick to 0; a fixed admin keeps 1', async () => {
    const { wrapper, read } = await listOf('buzz', '/BuzzAddAdmin');
    await rows(wrapper)[1].trigger('click');
    await rows(wrapper)[2].trigger('click');
    // u3 goes from admin -1 and pick 1 to 0 and 0. u4 keeps its admin 1, yet its pick still moves
    // from -1 to 0, so the commit resets the pick even where the admin mark stays.
    expect(read().map((f) => [f.isAdmin, f.checked])).toEqual([
      [-1, -1],
      [0, 0],
      [1, 0],
    ]);
    expect(wrapper.findAll('[role="checkbox"]').map((b) => b.attributes('aria-checked'))).toEqual(['false', 'true', 'true']);
    expect(wrapper.findAll('.check').map((c) => c.classes('greyed'))).toEqual([false, false, true]);
  });

  it('a share friend goes to the share list and a group to the group picker', async () => {
    const share = await listOf('share', '/BuzzShare');
    await rows(share.wrapper)[0].trigger('click');
    expect(share.read()[0].checked).toBe(0);
    // u2 stands in both friend lists, so this shows that the tap left the buzz list's entry alone.
    expect(share.app.get('BuzzCard/allFriends')[0].checked).toBe(-1);

    const group = await listOf('group', '/BuzzShare');
    await rows(group.wrapper)[0].trigger('click');
    expect(group.read()[0].checked).toBe(0);
  });

  it('without picking a tap opens the profile, and rows have no check box', async () => {
    const { wrapper, router } = await listOf('buzz', '/BuzzInvite', { needAdmin: true, needRemove: true });
    expect(wrapper.find('[role="checkbox"]').exists()).toBe(false);
    await rows(wrapper)[0].trigger('click');
    await router.isReady();
    await new Promise((r) => setTimeout(r, 0));
    expect(router.currentRoute.value.fullPath).toBe('/Profile/u2?get=1');
  });

  it('draws names as typed and survives entries without names or pictures', async () => {
    const store = makeTestStore();
    // The second entry has no name and the third not even an id; each must still draw a row, with
    // an empty name.
    const partners = [{ id: 'x', username: '<img src=x onerror=alert(1)>', checked: -1, isAdmin: -1 }, { id: 'y' }, {}];
    const { wrapper } = await mountPage(BuzzPrivateListContent, { store, props: { partners, needSelected: true } });
    expect(wrapper.findAll('.name').map((n) => n.text())).toEqual(['<img src=x onerror=alert(1)>', '', '']);
    expect(wrapper.find('.name img').exists()).toBe(false);
  });

  it('"Remove" takes the person off the members or else the pending list, leaving the friend marks', async () => {
    const store = makeTestStore();
    const app = accessOf(store);
    app.commit('BuzzCard/SetBuzzMembers', [friend('m1', 1, 1)]);
    app.commit('BuzzCard/SetPendingList', [friend('u2', 1), friend('u3', 1)]);
    app.commit('BuzzCard/SetUserFriends', [friend('u2', 1)]);
    const Host = defineComponent({
      setup: () => () => h(BuzzPrivateListContent, { partners: app.get('BuzzCard/pendingList'), needRemove: true, needAdmin: true }),
    });
    const { wrapper } = await mountPage(Host, { store });
    // The first row is u2, who is pending and not a member, so the removal has to reach the
    // pending list.
    await wrapper.findAll('.remove')[0].trigger('click');
    expect(app.get('BuzzCard/pendingList').map((e) => e.id)).toEqual(['u3']);
    expect(app.get('BuzzCard/buzzMembers').map((e) => e.id)).toEqual(['m1']);
    expect(app.get('BuzzCard/allFriends')[0].checked).toBe(1);
  });

  it('without removing there is no "Remove" and touches leave the rows where they are', async () => {
    const { wrapper } = await listOf('buzz');
    expect(wrapper.find('.remove').exists()).toBe(false);
    const row = rows(wrapper)[0];
    // A drag of 200 px to the left is far enough to pull a removable row aside; here the offset
    // has to stay at 0.
    await row.trigger('touchstart', { touches: [{ pageX: 300 }] });
    await row.trigger('touchmove', { touches: [{ pageX: 100 }] });
    expect(row.attributes('style')).toContain('translateX(0px)');
  });
});
