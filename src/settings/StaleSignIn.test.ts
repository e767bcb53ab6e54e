import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { RouterViewHost, makeTestStore, mountPage, toastSpy, type ToastSpy } from '@/testing/kit';
import { settings } from '@/services/settings';
import { resetFakes, type FakePlatform } from '@/platform';
import { useDevService } from '@/testing/devservice';
import StaleSignIn from './StaleSignIn.vue';

vi.mock('@/services/format', async (original) => ({
  ...(await original<typeof import('@/services/format')>()),
  getBase64Image: async (url: string) => url,
}));

const dev = useDevService();
let fakes: FakePlatform;
let showToast: ToastSpy;

beforeEach(() => {
  fakes = resetFakes();
  showToast = toastSpy();
});

async function setup() {
  const store = makeTestStore();
  const routes = [
    { path: '/', component: StaleSignIn },
    { path: '/MainWnd', component: { template: '<div class="main" />' } },
  ];
  const { wrapper, router } = await mountPage(RouterViewHost, { store, routes, route: '/' });
  await flushPromises();
  return { store, router, wrapper };
}

describe('the stale sign-in screen', () => {
  it('shows the logo, the "Facebook Login" pill with its picture, and the promise under it', async () => {
    const { wrapper } = await setup();
    expect(wrapper.find('img.logo').attributes('src')).toBeTruthy();
    expect(wrapper.find('button.pill').text()).toBe('Facebook Login');
    expect(wrapper.find('button.pill img.me').attributes('src')).toBeTruthy();
    expect(wrapper.find('.note').text()).toBe('We don’t post anything to Facebook');
  });

  it.each([
    ['PC', [], { sFbId: settings.testAccountId }],
    ['iPhone', ['logout', 'login'], { sFbId: 'fb-1001', name: 'Alex Kim' }],
  ] as const)('on %s signs in and, once it went through, opens the main window', async (device, social, sent) => {
    fakes.device.set(device);
    fakes.socialLogin.set({ id: 'fb-1001', name: 'Alex Kim', accessToken: 'tok-1' });
    const { wrapper, store, router } = await setup();
    // A double tap signs in once.
    await wrapper.find('button.pill').trigger('click');
    await wrapper.find('button.pill').trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/MainWnd'));
    await flushPromises();
    expect(fakes.socialLogin.calls.map((c) => c.method)).toEqual(social);
    expect(dev.log('slogin2').map((e) => e.payload)).toEqual([expect.objectContaining(sent)]);
    expect(store.getters['Login/SloginData'].sUserId).toBe('u1');
  });

  it('a sign-in that fails stays on the screen, says so, and a later tap tries again', async () => {
    fakes.device.set('PC');
    dev.fault('slogin2', { status: 500, times: 1 });
    const { wrapper, router } = await setup();
    await wrapper.find('button.pill').trigger('click');
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('internet busy!'));
    expect(router.currentRoute.value.path).toBe('/');
    await wrapper.find('button.pill').trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/MainWnd'));
    expect(dev.log('slogin2')).toHaveLength(2);
  });
});
