import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { RouterViewHost, makeTestStore, mountPage, toastSpy, type ToastSpy } from '@/testing/kit';
import { getLocal } from '@/services/storage';
import { settings } from '@/services/settings';
import { AlertUtility } from '@/services/popups';
import { resetFakes, type FakePlatform } from '@/platform';
import { useDevService } from '@/testing/devservice';
import LandingSlide from './LandingSlide.vue';

// Each screen goes away after its test, with its timers: the slides' measuring would otherwise run
// after the test environment is gone.
enableAutoUnmount(afterEach);

// Every toast the screen shows, seen where the app draws it.
let showToast: ToastSpy;
beforeEach(() => {
  showToast = toastSpy();
});

vi.mock('@/services/format', async (original) => ({
  ...(await original<typeof import('@/services/format')>()),
  getBase64Image: async (url: string) => url,
}));

const dev = useDevService();
let fakes: FakePlatform;

beforeEach(() => {
  fakes = resetFakes();
});

async function setup() {
  const store = makeTestStore();
  const routes = [
    { path: '/', component: LandingSlide },
    { path: '/MainWnd', component: { template: '<div class="main" />' } },
  ];
  const { wrapper, router } = await mountPage(RouterViewHost, { store, routes, route: '/' });
  await flushPromises();
  return { store, router, wrapper };
}

describe('LandingSlide', () => {
  it('shows five slides with dots and inert links', async () => {
    const { wrapper } = await setup();
    expect(wrapper.findAll('.Swiper img.picture')).toHaveLength(5);
    expect(wrapper.findAll('.Swiper .dot')).toHaveLength(5);
  });

  it.each([
    ['iPhone', [{ method: 'styleDefault', args: [] }]],
    ['PC', []],
  ] as const)('on %s sets the status bar style as it shows', async (device, calls) => {
    fakes.device.set(device);
    await setup();
    expect(fakes.statusBar.calls).toEqual(calls);
  });

  it('on a desktop signs the test account in, keeps the user and opens the main window without a guide', async () => {
    fakes.device.set('PC');
    const loading = vi.spyOn(AlertUtility, 'LoadingBox');
    await dev.hook('leadingBuzz', { on: false });
    const { wrapper, store, router } = await setup();
    await wrapper.find('.signIn').trigger('click');
    await vi.waitFor(() => expect(store.getters['Login/SloginData'].sUserId).toBe('u1'));
    await flushPromises();
    expect(fakes.socialLogin.calls).toEqual([]);
    expect(dev.log('slogin2').map((e) => e.payload)).toEqual([{ sFbId: settings.testAccountId }]);
    expect(router.currentRoute.value.path).toBe('/MainWnd');
    expect(getLocal('showLeading')).toBe(false);
    expect(store.getters['Leading/showLeading']).toBe(false);
    expect(store.getters['Leading/showMask']).toBe(false);
    expect(loading.mock.calls.map((c) => c[0])).toEqual([{ show: true }, { show: false }]);
  });

  it('a reply with the sample buzz switches the guide on', async () => {
    fakes.device.set('PC');
    const { wrapper, store } = await setup();
    await wrapper.find('.signIn').trigger('click');
    await vi.waitFor(() => expect(store.getters['Login/SloginData'].sUserId).toBe('u1'));
    expect(getLocal('showLeading')).toBe(true);
    expect(store.getters['Leading/showLeading']).toBe(true);
    expect(store.getters['Leading/showMask']).toBe(true);
    expect(getLocal('leadingBuzz')).toBeTruthy();
  });

  it('a failed sign-in closes the spinner, says so and stays', async () => {
    fakes.device.set('PC');
    dev.fault('slogin2', { status: 500 });
    const loading = vi.spyOn(AlertUtility, 'LoadingBox');
    const { wrapper, router, store } = await setup();
    await wrapper.find('.signIn').trigger('click');
    await vi.waitFor(() => expect(loading).toHaveBeenCalledTimes(2));
    expect(loading.mock.calls[1][0]).toEqual({ show: false });
    expect(showToast).toHaveBeenCalledWith('internet busy!');
    expect(router.currentRoute.value.path).toBe('/');
    expect(store.getters['Login/SloginData']).toEqual({});
    expect(getLocal('userInfo')).toBeNull();
  });

  it.each([
    ['Terms', settings.termsUrl],
    ['Privacy Policy', settings.privacyUrl],
  ])('"%s" opens its page in the in-app browser without an address bar', async (word, url) => {
    const { wrapper } = await setup();
    await wrapper
      .findAll('.link')
      .find((l) => l.text() === word)!
      .trigger('click');
    expect(fakes.browser.calls).toEqual([{ method: 'openInApp', args: [url, { addressBar: false }] }]);
  });

  it('leaving the page sets both polling flags', async () => {
    const { store, router } = await setup();
    store.commit('Chat/StopUnReadNotificationsPolling');
    store.commit('Chat/StopChatListPolling');
    await router.push('/MainWnd');
    expect(store.state.Chat.unReadNotificationsPolling).toBe(true);
    expect(store.state.Chat.ChatListPolling).toBe(true);
  });
});
