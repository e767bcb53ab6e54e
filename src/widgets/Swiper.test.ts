/*
 * Drives the picture carousel through loading, dragging, autoplay and its profile buttons. Page
 * turns are simulated by emitting `change` on the inner van-swipe component, and their effect is
 * read from the `on` class of the dots and the `inert` attribute of the items. For the buttons,
 * `setup` signs in u1 on the profile of u2, and results are read from the router, the store's
 * mutations and the log of the fake service. Timing tests either fake the two timeout functions or
 * wait in real time, so real timers have to be back before the next test.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { arrange, makeTestStore, mountPage } from '@/testing/kit';
import { AlertUtility } from '@/services/popups';
import { settle, useDevService } from '@/testing/devservice';
import Swiper from './Swiper.vue';

/**
 * Its log lists the requests of one name with their payloads, so a test can show that a request
 * was sent, or that none was.
 */
const dev = useDevService();

const list = [
  { picUrl: '/a.png', linkUrl: '#' },
  { picUrl: '/b.png', linkUrl: '#' },
  { picUrl: '/c.png', linkUrl: '#' },
];

/**
 * The path makes u2 the person viewed, and the login makes u1 the one acting. `props` is spread
 * after `list`, so a test may replace the pictures too.
 */
async function setup(props: Record<string, unknown> = {}, path = '/Profile/u2') {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', sPhotoUrl: '/photos/u1.svg' });
  const routes = [
    { path: '/Profile/:userid', name: 'Profile', component: { template: '<div />' } },
    { path: '/ProfileEdit', component: { template: '<div />' } },
    { path: '/Chat/:channelId?', component: { template: '<div />' } },
    { path: '/', component: { template: '<div />' } },
  ];
  return mountPage(Swiper, { store, route: path, routes, props: { list, ...props } });
}

const labels = (wrapper: Awaited<ReturnType<typeof setup>>['wrapper']) => wrapper.findAll('.round').map((b) => b.attributes('aria-label'));

describe('Swiper', () => {
  it('shows placeholders until the first picture loads, then every picture', async () => {
    const { wrapper } = await setup({ autoPlay: false });
    expect(wrapper.findAll('.placeholder')).toHaveLength(3);
    expect(wrapper.findAll('img.picture').every((img) => (img.element as HTMLElement).style.display === 'none')).toBe(true);
    // The second picture fires, not the first: one load, whichever picture it comes from, is
    // enough to end the placeholders of all three.
    await wrapper.findAll('img.picture')[1].trigger('load');
    expect(wrapper.findAll('.placeholder')).toHaveLength(0);
    expect(wrapper.findAll('img.picture').every((img) => (img.element as HTMLElement).style.display !== 'none')).toBe(true);
  });

  it('puts the default slide in place of a broken picture', async () => {
    const { wrapper, store } = await setup({ autoPlay: false });
    await wrapper.findAll('img.picture')[2].trigger('error');
    const fallback = store.getters['ResourceCode/getUserV1'].defaultSlider;
    // Guards the next check: if the store had no default slide, a missing `src` would equal the
    // missing fallback and the test would pass for nothing.
    expect(fallback).toBeTruthy();
    expect(wrapper.findAll('img.picture')[2].attributes('src')).toBe(fallback);
    expect(wrapper.findAll('img.picture')[0].attributes('src')).toBe('/a.png');
  });

  it('on a touch end the dot stops at the fifth, and the settled page then sets it right', async () => {
    // Only the timeout pair is faked, and before mounting, so the delayed correction of the dot
    // waits for the test while other clocks run on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const six = Array.from({ length: 6 }, (_, i) => ({ picUrl: `/${i}.png`, linkUrl: '#' }));
      const { wrapper } = await mountPage(Swiper, { props: { list: six, autoPlay: false } });
      // Gives the index of the active dot, or -1 when no dot is on.
      const on = () => wrapper.findAll('.dot').findIndex((d) => d.classes().includes('on'));
      const strip = wrapper.findComponent({ name: 'van-swipe' });
      await wrapper.find('.Swiper').trigger('touchstart');
      strip.vm.$emit('change', 5);
      await wrapper.find('.Swiper').trigger('touchend');
      await nextTick();
      // Page 5 is the sixth picture, but right after the touch the dot is held at index 4; the
      // timer that runs within the next 400 ms moves it to 5.
      expect(on()).toBe(4);
      await vi.advanceTimersByTimeAsync(400);
      expect(on()).toBe(5);
      // Without a touch (autoplay) the dot follows the page at once.
      strip.vm.$emit('change', 3);
      await nextTick();
      expect(on()).toBe(3);
      strip.vm.$emit('change', 5);
      await nextTick();
      expect(on()).toBe(5);
      wrapper.unmount();
    } finally {
      // In `finally`, so that a failed check does not leave later tests, which wait in real time,
      // with a stopped clock.
      vi.useRealTimers();
    }
  });

  it('keeps the pictures out of sight inert, even while the dots lag behind a drag', async () => {
    const six = Array.from({ length: 6 }, (_, i) => ({ picUrl: `/${i}.png`, linkUrl: '#' }));
    const { wrapper } = await mountPage(Swiper, { props: { list: six, autoPlay: false } });
    // Lists the indexes of the items without `inert`, that is, the pictures that can still be
    // focused or clicked.
    const reachable = () => wrapper.findAll('.item').flatMap((item, i) => (item.attributes('inert') === undefined ? [i] : []));
    expect(reachable()).toEqual([0]);
    const strip = wrapper.findComponent({ name: 'van-swipe' });
    await wrapper.find('.Swiper').trigger('touchstart');
    strip.vm.$emit('change', 5);
    await wrapper.find('.Swiper').trigger('touchend');
    await nextTick();
    // At this moment the dot would still be at 4, so `inert` has to follow the real page and not
    // the dot; otherwise the visible picture would be the blocked one.
    expect(reachable()).toEqual([5]);
    wrapper.unmount();
  });

  it('autoplay goes on after the first picture has loaded and the strip is rebuilt', async () => {
    const { wrapper } = await mountPage(Swiper, { props: { list, speed: 100, loop: true } });
    const on = () => wrapper.findAll('.dot').findIndex((d) => d.classes().includes('on'));
    await wrapper.findAll('img.picture')[0].trigger('load');
    const seen = new Set<number>();
    // Watches for 600 ms in real time and collects the active dots. More than one distinct index
    // proves movement without depending on the exact moment of a turn.
    for (let i = 0; i < 10; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 60));
      seen.add(on());
    }
    expect(seen.size).toBeGreaterThan(1);
    wrapper.unmount();
  });

  it('draws one dot per picture, the first active', async () => {
    const { wrapper } = await setup({ autoPlay: false });
    expect(wrapper.findAll('.dot')).toHaveLength(3);
    expect(wrapper.findAll('.dot')[0].classes()).toContain('on');
  });

  // One button is expected per row. The last two rows differ only in `Suggestions`, which turns
  // the sending of a request into its withdrawal.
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
    // c1 and c3 both hold just the two people, in either order, and c2 is ruled out by its third
    // member; of the two matches the later one, c3, has to win.
    arrange(store, (state) => {
      state.Chat.MyChannels = [
        { channelId: 'c1', members: ['u1', 'u2'] },
        { channelId: 'c2', members: ['u1', 'u2', 'u3'] },
        { channelId: 'c3', members: ['u2', 'u1'] },
      ];
    });
    await wrapper.find('.round').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/Chat/c3');
  });

  it('chat with nobody to talk to yet finds or makes the one-to-one room instead of an empty one', async () => {
    const { wrapper, router } = await setup({ autoPlay: false, EditBnt: true, isSlogin: false, isFriend: true });
    await wrapper.find('.round').trigger('click');
    // The room's opener is fetched on first use.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toMatch(/^\/Chat\/[^/]+$/), { timeout: 5000 });
    // Either request will do: the room may be found among the channels or created.
    expect(dev.log('twTest/getMyChannels').length + dev.log('twTest/createChat').length).toBeGreaterThan(0);
  });

  it('withdrawing asks first: "Cancel" changes nothing, "Yes" sends the request', async () => {
    const { wrapper, store } = await setup({ autoPlay: false, isSlogin: false, Suggestions: true });
    const flips = vi.fn();
    // Counts the mutation that flips the request's state, so a change in the store shows up apart
    // from the request to the service.
    store.subscribe((mutation) => {
      if (mutation.type === 'MyProfile/updateIndexUserPebzoed') flips();
    });
    // The rejected promise plays "Cancel". It is used up by one call, so the answer for the second
    // click is queued separately below.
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
    // Matching against an array also fixes its length: exactly one request, from the signed-in
    // user to the person in the path.
    expect(dev.log('makeFriends').map((e) => e.payload)).toMatchObject([{ sUserId1: 'u1', sUserId2: 'u2' }]);
  });
});
