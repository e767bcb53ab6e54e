/*
 * Checks which friends of another person are listed, first through the two helpers alone and then
 * on the mounted page. The helpers get the cache as an argument, while the page tests commit the
 * same friends to a store and enter by route, so they cover the way from the route parameter
 * through the cache to the rows on screen. Each page test builds its own store and router, so no
 * state passes between them.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { makeTestStore, mountPage } from '@/testing/kit';
import ProfileStrangersFriends from '../ProfileStrangersFriends.vue';
import { cachedFriends, userIdOfParam } from './strangersFriends';

/**
 * The null entry must be dropped from the rows, and the markup in a name must stay plain
 * characters for both the search and the page.
 */
const cache = [
  { userId: 'abc', Friends: [{ sUserId: 'f1', sUserName: 'Ann Lee' }, { sUserId: 'f2', sUserName: 'Bo <b>Ng</b>' }, null] },
  { userId: 'xyz', Friends: [{ sUserId: 'f3', sUserName: 'Cy' }] },
];

describe("a stranger's friends", () => {
  // The id ends at the first "-", so "abc-def-Friends" gives "abc"; a repeated parameter comes as
  // an array, whose first element counts.
  it.each([
    ['abc-Friends', 'abc'],
    ['abc-def-Friends', 'abc'],
    ['abc', 'abc'],
    [['abc-Friends'], 'abc'],
    [undefined, ''],
  ])('the parameter %j names the user %j', (param, id) => {
    expect(userIdOfParam(param)).toBe(id);
  });

  // The search is trimmed and lowercased on both sides: "  ann " becomes "ann" and finds "Ann
  // Lee".
  it.each([
    ['abc', '', ['f1', 'f2']],
    ['abc', '  ann ', ['f1']],
    ['abc', '<b>', ['f2']],
    ['nobody', '', []],
  ])('the cache gives %s with search %j the rows %j', (id, search, rows) => {
    expect(cachedFriends(cache, id, search).map((f) => f.sUserId)).toEqual(rows);
  });

  it('the kept page shows the next user from the route on every entry, names as text, and follows the cache', async () => {
    const store = makeTestStore();
    store.commit('MyProfile/SetProfileInfo', { UserId: 'abc', name: 'Friends', data: cache[0].Friends });
    store.commit('MyProfile/SetProfileInfo', { UserId: 'xyz', name: 'Friends', data: cache[1].Friends });
    const Empty = defineComponent({ render: () => null });
    const routes = [
      { path: '/ProfileStrangersFriends/:userid', name: 'ProfileStrangersFriends', component: Empty },
      { path: '/Profile/:userid', name: 'Profile', component: Empty },
    ];
    const { wrapper, router } = await mountPage(ProfileStrangersFriends, { store, route: '/ProfileStrangersFriends/abc-Friends', routes });
    // A function, because each call has to query the rows again after the page has changed.
    const names = () => wrapper.findAll('.StrangersFriends .name').map((n) => n.text());
    expect(names()).toEqual(['Ann Lee', 'Bo <b>Ng</b>']);
    expect(wrapper.find('.StrangersFriends b').exists()).toBe(false);
    // Only the parameter changes while the page stays mounted, so the rows must follow the route
    // rather than a value read once at setup.
    await router.push('/ProfileStrangersFriends/xyz-Friends');
    expect(names()).toEqual(['Cy']);
    store.commit('MyProfile/SetProfileInfo', { UserId: 'xyz', name: 'Friends', data: [{ sUserId: 'f4', sUserName: 'Di' }] });
    await wrapper.vm.$nextTick();
    expect(names()).toEqual(['Di']);
    // Blanks alone count as no search, so there is nothing to clear.
    await wrapper.find('input').setValue('   ');
    expect(wrapper.find('[aria-label="Clear"]').exists()).toBe(false);
  });

  it("a friend's picture opens the friend's profile; the name is no tap target", async () => {
    const store = makeTestStore();
    store.commit('MyProfile/SetProfileInfo', { UserId: 'abc', name: 'Friends', data: cache[0].Friends });
    const Empty = defineComponent({ render: () => null });
    const routes = [
      { path: '/ProfileStrangersFriends/:userid', name: 'ProfileStrangersFriends', component: Empty },
      { path: '/Profile/:userid', name: 'Profile', component: Empty },
    ];
    const { wrapper, router } = await mountPage(ProfileStrangersFriends, { store, route: '/ProfileStrangersFriends/abc-Friends', routes });
    await wrapper.findAll('.content .name')[0].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/ProfileStrangersFriends/abc-Friends');
    await wrapper.findAll('.content [role="button"]')[0].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/Profile/f1?get=1');
  });
});
