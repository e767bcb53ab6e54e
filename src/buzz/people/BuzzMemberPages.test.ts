/*
 * Mounts the invitee, admins and members pages of a buzz against a fresh store and checks which
 * rows, headings, badges and buttons they draw. Each test hands its member and pending lists to
 * openWith, which signs u1 in and commits both lists before mounting, so the first drawing already
 * has them. The tests then read the page's elements, and the router where a tap should navigate.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, makeTestStore } from '@/testing/kit';
import { accessOf } from '@/store/access';
import type { FriendPick } from '@/services/types';
import BuzzInviteList from './BuzzInviteList.vue';
import BuzzAdmins from './BuzzAdmins.vue';
import BuzzMembers from './BuzzMembers.vue';

/**
 * An isAdmin of 1 is an admin, 0 a person marked as one and -1 neither; isJoin tells a joined
 * member from an invitee.
 */
const person = (id: string, isAdmin: number, isJoin: boolean): FriendPick => ({
  id,
  username: 'Name ' + id,
  avatar: '',
  checked: 1,
  isAdmin,
  isJoin,
});

async function openWith(page: typeof BuzzInviteList, members: FriendPick[], pending: FriendPick[]) {
  const store = makeTestStore();
  // The members page cases give their own person the id u1, so this login is what makes that entry
  // the reader's own.
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim' });
  const app = accessOf(store);
  app.commit('BuzzCard/SetBuzzMembers', members);
  app.commit('BuzzCard/SetPendingList', pending);
  const mounted = await mountPage(page, { store, route: '/x' });
  return { ...mounted, app };
}

const headings = (wrapper: Awaited<ReturnType<typeof openWith>>['wrapper']) => wrapper.findAll('.heading').map((h) => h.text());

describe('member, admin and invitee pages', () => {
  it('the invitee page lists members and pending people with badges, and its plus opens the invite picker', async () => {
    const { wrapper, router } = await openWith(BuzzInviteList, [person('m1', 1, true)], [person('p1', 0, false), person('p2', -1, false)]);
    expect(wrapper.find('.CommonTitle .title').text()).toBe('Buzz Invite');
    expect(headings(wrapper)).toEqual(['Members', 'Pending']);
    // Three rows give two badges: m1 has joined and gets yellow, p1 has not and gets grey, and p2
    // with -1 gets none.
    expect(wrapper.findAll('[data-badge]').map((b) => b.attributes('data-badge'))).toEqual(['adminYellow', 'adminGrey']);
    expect(wrapper.findAll('.remove')).toHaveLength(3);
    await wrapper.find('[aria-label="Add"]').trigger('click');
    // The tap's navigation finishes asynchronously, so one timer turn passes before the path is
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect(router.currentRoute.value.path).toBe('/BuzzInviteAdd');
  });

  it('empty lists show only the head and the search bar', async () => {
    const { wrapper } = await openWith(BuzzInviteList, [], []);
    expect(headings(wrapper)).toEqual([]);
    expect(wrapper.find('input[type="search"]').exists()).toBe(true);
  });

  it('the admins page shows admins only, and no "Pending" when nobody pending is an admin', async () => {
    const { wrapper, router } = await openWith(BuzzAdmins, [person('m1', 1, true), person('m2', -1, true)], [person('p1', -1, false)]);
    expect(wrapper.find('.CommonTitle .title').text()).toBe('Buzz Admins');
    expect(headings(wrapper)).toEqual(['Admins']);
    expect(wrapper.findAll('.name').map((n) => n.text())).toEqual(['Name m1']);
    await wrapper.find('[aria-label="Add"]').trigger('click');
    await new Promise((r) => setTimeout(r, 0));
    expect(router.currentRoute.value.path).toBe('/BuzzAddAdmin');
  });

  it.each([
    ['a joined admin', person('u1', 1, true), true],
    ['an admin who has not joined', person('u1', 1, false), false],
    ['a joined member', person('u1', -1, true), false],
  ])('the members page gives %s the plus: %s', async (_name, me, plus) => {
    // m1 is a joined admin in each case, so a page that looked for just any such member would show
    // the plus in the last two cases as well.
    const { wrapper } = await openWith(BuzzMembers, [person('m1', 1, true), me], []);
    expect(wrapper.find('.CommonTitle .title').text()).toBe('Buzz Members');
    expect(wrapper.find('[aria-label="Add"]').exists()).toBe(plus);
    expect(wrapper.find('.remove').exists()).toBe(false);
  });
});
