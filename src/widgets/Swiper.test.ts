import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { makeStore } from '@/store/store';
import { vTap } from '@/shell/tap';
import { AlertUtility } from '@/services/popups';
import { settle, useDevService } from '@/testing/devservice';
import Swiper from './Swiper.vue';

const dev = useDevService();

const list = [
  { picUrl: '/a.png', linkUrl: '#' },
  { picUrl: '/b.png', linkUrl: '#' },
  { picUrl: '/c.png', linkUrl: '#' },
];

async function setup(props: Record<string, unknown> = {}, path = '/Profile/u2') {
  const store = makeStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', sPhotoUrl: '/photos/u1.svg' });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/Profile/:userid', name: 'Profile', component: { template: '<div />' } },
      { path: '/ProfileEdit', component: { template: '<div />' } },
      { path: '/Chat/:channelId?', component: { template: '<div />' } },
      { path: '/', component: { template: '<div />' } },
    ],
  });
  await router.push(path);
  await router.isReady();
  const wrapper = mount(Swiper, { props: { list, ...props }, global: { plugins: [store, router], directives: { tap: vTap } } });
  return { store, router, wrapper };
}

const labels = (wrapper: Awaited<ReturnType<typeof setup>>['wrapper']) => wrapper.findAll('.round').map((b) => b.attributes('aria-label'));

describe('Swiper', () => {
  it('shows placeholders until the first picture loads, then every picture', async () => {
    const { wrapper } = await setup({ autoPlay: false });
    expect(wrapper.findAll('.placeholder')).toHaveLength(3);
    expect(wrapper.findAll('img.picture').every((img) => (img.element as HTMLElement).style.display === 'none')).toBe(true);
    await wrapper.findAll('img.picture')[1].trigger('load');
    expect(wrapper.findAll('.placeholder')).toHaveLength(0);
    expect(wrapper.findAll('img.picture').every((img) => (img.element as HTMLElement).style.display !== 'none')).toBe(true);
  });

  it('puts the default slide in place of a broken picture', async () => {
    const { wrapper, store } = await setup({ autoPlay: false });
    await wrapper.findAll('img.picture')[2].trigger('error');
    const fallback = store.getters['ResourceCode/getUserV1'].defaultSlider;
    expect(fallback).toBeTruthy();
    expect(wrapper.findAll('img.picture')[2].attributes('src')).toBe(fallback);
    expect(wrapper.findAll('img.picture')[0].attributes('src')).toBe('/a.png');
  });

  it('draws one dot per picture, the first active', async () => {
    const { wrapper } = await setup({ autoPlay: false });
    expect(wrapper.findAll('.dot')).toHaveLength(3);
    expect(wrapper.findAll('.dot')[0].classes()).toContain('on');
  });

  it.each([
    ['own profile', { isSlogin: true }, ['Edit profile']],
    ['a friend', { isSlogin: false, isFriend: true }, ['Chat']],
    ['a stranger', { isSlogin: false }, ['Send Pebzo request']],
    ['a stranger with a pending request', { isSlogin: false, Suggestions: true }, ['Withdraw Pebzo request']],
  ])('profile buttons for %s', async (_name, props, expected) => {
    const { wrapper } = await setup({ autoPlay: false, EditBnt: true, ...props });
    expect(labels(wrapper)).toEqual(expected);
  });

  it('keeps the pending button without EditBnt', async () => {
    const { wrapper } = await setup({ autoPlay: false, isSlogin: false, Suggestions: true });
    expect(labels(wrapper)).toEqual(['Withdraw Pebzo request']);
  });

  it('chat opens the last two-member channel with the person', async () => {
    const { wrapper, store, router } = await setup({ autoPlay: false, EditBnt: true, isSlogin: false, isFriend: true });
    store.state.Chat.MyChannels = [
      { channelId: 'c1', members: ['u1', 'u2'] },
      { channelId: 'c2', members: ['u1', 'u2', 'u3'] },
      { channelId: 'c3', members: ['u2', 'u1'] },
    ];
    await wrapper.find('.round').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/Chat/c3');
  });

  it('withdrawing asks first: "Cancel" changes nothing, "Yes" sends the request', async () => {
    const { wrapper, store } = await setup({ autoPlay: false, isSlogin: false, Suggestions: true });
    const flips = vi.fn();
    store.subscribe((mutation) => {
      if (mutation.type === 'MyProfile/updateIndexUserPebzoed') flips();
    });
    const pop = vi.spyOn(AlertUtility, 'PopBox').mockReturnValueOnce(Promise.reject(new Error('cancel')));
    await wrapper.find('.round').trigger('click');
    await settle();
    expect(pop.mock.calls[0][0]).toMatchObject({ title: 'Delete pebzo request?', cancel: 'Cancel', reset: 'Yes' });
    expect(flips).not.toHaveBeenCalled();
    expect(dev.log('makeFriends')).toEqual([]);
    pop.mockReturnValueOnce(Promise.resolve());
    await wrapper.find('.round').trigger('click');
    await settle();
    expect(flips).toHaveBeenCalledOnce();
    expect(dev.log('makeFriends').map((e) => e.payload)).toMatchObject([{ sUserId1: 'u1', sUserId2: 'u2' }]);
  });
});
