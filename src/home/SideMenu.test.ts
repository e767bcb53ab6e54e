/*
 * Mounts the side menu for a signed-in user and checks its profile card, its notification dot and
 * where its entries lead. The user's fields and the counters go into the store before mounting,
 * and the card and the dot are read from the DOM. For navigation a small route table stands in for
 * the pages, so the tests compare the router's current route and not what a page draws.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { makeTestStore, mountWidget } from '@/testing/kit';
import type { RouteRecordRaw } from 'vue-router';
import { defineComponent } from 'vue';
import SideMenu from './SideMenu.vue';

/**
 * Draws nothing, as the tests need the routes to resolve but have no interest in their content.
 */
const Page = defineComponent({ render: () => null });
// The app's paths for the entries, in their own letter case.
const routes: RouteRecordRaw[] = [
  { path: '/Profile/:userid', name: 'Profile', component: Page },
  { path: '/friends', name: 'Friends', component: Page },
  { path: '/NotiWnd', name: 'NotiWnd', component: Page },
  { path: '/settingHome', name: 'SettingHome', component: Page },
  { path: '/InviteFriends', name: 'InviteFriends', component: Page },
  { path: '/:rest(.*)*', component: Page },
];

/**
 * The given user fields are spread last, so they can add to the basic user or replace parts of it.
 * Leaving out counters keeps the store's initial ones.
 */
function setup(user: Record<string, unknown> = {}, counters?: Record<string, number>) {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', sPhotoUrl: '/photos/u1.svg', ...user });
  if (counters) store.commit('Chat/SetNum', counters);
  const mounted = mountWidget(SideMenu, { store, routes });
  // Finds an entry by its exact text. The non-null assertion silences the type check only, so a
  // wrong text fails later, when the missing entry is used.
  const entry = (text: string) => mounted.wrapper.findAll('.entry').find((e) => e.text() === text)!;
  return { ...mounted, entry };
}

describe('SideMenu', () => {
  it('shows the card: name, "<age>, <school>", the company and the hearts', () => {
    const { wrapper } = setup({ sAge: '21', sSchoolName: 'Columbia University', sCompanyName: 'Campus Radio', aExpressionNum: 3 });
    expect(wrapper.find('.name').text()).toBe('Alex Kim');
    expect(wrapper.find('.description').text()).toBe('21, Columbia University');
    expect(wrapper.find('.company').text()).toBe('Campus Radio');
    expect(wrapper.find('.hearts').text()).toBe('3 Hearts');
    expect(wrapper.find('.hearts').findComponent({ name: 'SvgIcon' }).props('type')).toBe('likeFilled');
    expect(wrapper.findAll('.entry').map((e) => e.text())).toEqual(['Profile', 'Friends', 'Notifications', 'Settings', 'Invite Friends']);
  });

  // The separator belongs to the pair: a school or an age alone stands without a comma. With just
  // a company the description is still drawn, but empty, beside the company line.
  it.each([
    [{ sSchoolName: 'Columbia University' }, 'Columbia University', false],
    [{ sAge: '21' }, '21', false],
    [{ sCompanyName: 'Campus Radio' }, '', true],
  ])('with %j the description reads "%s" (company line: %s)', (fields, line, companyLine) => {
    const { wrapper } = setup(fields);
    expect(wrapper.find('.description').text()).toBe(line);
    expect(wrapper.find('.company').exists()).toBe(companyLine);
  });

  it('without age, school or company there is no description line, and 0 hearts use the small icon', () => {
    const { wrapper } = setup({ aExpressionNum: 0 });
    expect(wrapper.find('.description').exists()).toBe(false);
    expect(wrapper.find('.hearts').text()).toBe('0 Hearts');
    expect(wrapper.find('.hearts').findComponent({ name: 'SvgIcon' }).props('type')).toBe('likeSmall');
  });

  it('a user without a hearts count shows 0 Hearts, never NaN', () => {
    const { wrapper } = setup({ aExpressionNum: undefined });
    expect(wrapper.find('.hearts').text()).toBe('0 Hearts');
  });

  // One count above 0 is enough for the dot, be it onlyRead or invitation; the next test does the
  // same with requests.
  it.each([
    [undefined, false],
    [{ invitation: 0, requests: 0, onlyRead: 0 }, false],
    [{ invitation: 0, requests: 0, onlyRead: 1 }, true],
    [{ invitation: 1, requests: 0, onlyRead: 0 }, true],
  ])('with counters %j the Notifications dot shows: %s', (counters, dot) => {
    const { entry } = setup({}, counters);
    expect(entry('Notifications').find('.entryIcon').classes().includes('active')).toBe(dot);
  });

  it('the dot follows new counts while the menu is shown', async () => {
    const { store, entry } = setup();
    // Committed after mounting, so the dot has to react to the store and not just to the values
    // found at creation.
    store.commit('Chat/SetNum', { requests: 2 });
    await flushPromises();
    expect(entry('Notifications').find('.entryIcon').classes()).toContain('active');
  });

  it.each([
    ['Friends', '/friends'],
    ['Notifications', '/NotiWnd'],
    ['Settings', '/settingHome'],
    ['Invite Friends', '/InviteFriends'],
  ])('%s opens %s', async (text, path) => {
    const { entry, router } = setup();
    await entry(text).trigger('click');
    await flushPromises();
    // Compares the matched route's own pattern, not the address. A path that no entry route fits
    // would land on the catch-all, whose pattern differs from those in the table.
    expect(router.currentRoute.value.matched[0]?.path).toBe(path);
  });

  it("Profile and the picture both open the user's own profile", async () => {
    const { entry, router, wrapper } = setup();
    await entry('Profile').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/Profile/u1?get=1');
    // Leaves the profile before the second click. Otherwise the address would already be the
    // expected one, and a picture that did nothing would pass.
    await router.push('/');
    await wrapper.find('.card img[alt="UserAvatar"]').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/Profile/u1?get=1');
  });
});
