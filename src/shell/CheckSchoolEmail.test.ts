import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { showToast } from 'vant';
import { makeStore } from '@/store/store';
import { settings } from '@/services/settings';
import { getLocal } from '@/services/storage';
import { settle, useDevService } from '@/testing/devservice';
import { vTap } from './tap';
import CheckSchoolEmail from './CheckSchoolEmail.vue';
import LandingSchoolVerify from './LandingSchoolVerify.vue';

vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showToast: vi.fn() }));
vi.mock('vant/es/toast/style/index', () => ({}));

const dev = useDevService();
beforeEach(() => vi.mocked(showToast).mockClear());

async function setup(component: object, path: string) {
  const store = makeStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', sSchoolName: '', sSchoolAuth: '0' });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path, component },
      { path: '/MainWnd', name: 'MainWnd', component: { template: '<div class="main" />' } },
    ],
  });
  await router.push(path);
  await router.isReady();
  const wrapper = mount({ template: '<router-view />' }, { global: { plugins: [store, router], directives: { tap: vTap } } });
  await flushPromises();
  const input = () => wrapper.find('input');
  const send = async () => {
    await wrapper.find('.send').trigger('click');
    await flushPromises();
  };
  return { store, router, wrapper, input, send };
}

async function lastCode(): Promise<string> {
  await settle();
  return ((await dev.hook('lastMail')) as { code: string }).code;
}

describe('checkSchoolEmail', () => {
  it('is empty until the flag is on, then checks the address and verifies with the mailed code', async () => {
    const { store, wrapper, input, send } = await setup(CheckSchoolEmail, '/checkSchoolEmail');
    expect(wrapper.find('.sheet').exists()).toBe(false);
    store.commit('ProfileEdit/SetVerifySchool', true);
    await flushPromises();
    await input().setValue('alex@columbia.EDU');
    await send();
    expect(wrapper.find('.error').text()).toBe("It doesn't seem like a school email.");
    await input().setValue('alex@columbia.edu');
    await send();
    const code = await lastCode();
    await input().setValue('x' + code);
    await send();
    expect(wrapper.find('.error').text()).toBe('Verification Failed.');
    await input().setValue(code);
    await send();
    expect(wrapper.find('.success').text()).toBe('School Verified');
    await settle();
    expect(store.getters['Login/SloginData'].sSchoolName).toBe('Columbia University');
  });

  it('takes "School Verified" back and says so when the school cannot be looked up', async () => {
    const { store, wrapper, input, send } = await setup(CheckSchoolEmail, '/checkSchoolEmail');
    store.commit('ProfileEdit/SetVerifySchool', true);
    await flushPromises();
    await input().setValue('alex@columbia.edu');
    await send();
    const code = await lastCode();
    dev.fault('getSchool', { status: 500 });
    await input().setValue(code);
    await send();
    await settle();
    expect(wrapper.find('.success').exists()).toBe(false);
    expect(showToast).toHaveBeenCalledWith('internet busy!');
    expect(store.getters['Login/SloginData'].sSchoolAuth).toBe('0');
  });

  it('manual step: a bad address is refused; a failed request takes "Email Sent" back', async () => {
    const { store, wrapper, input, send } = await setup(CheckSchoolEmail, '/checkSchoolEmail');
    store.commit('ProfileEdit/SetVerifySchool', true);
    await flushPromises();
    await wrapper.find('.alumni .underline').trigger('click');
    await input().setValue('nope');
    await send();
    expect(wrapper.find('.error').text()).toBe("It doesn't seem like a email.");
    dev.fault('email/manualEmail', { status: 500 });
    await input().setValue('alex@example.com');
    await wrapper.find('.send').trigger('click');
    // Shown at once while the request is out.
    expect(wrapper.find('.success').text()).toBe('Email Sent');
    await settle();
    expect(wrapper.find('.success').exists()).toBe(false);
    expect(showToast).toHaveBeenCalledWith('internet busy!');
    expect(store.getters['ProfileEdit/verifySchoolState']).toBe(true);
  });
});

describe('LandingSchoolVerify', () => {
  it('mails the fixed code and records the domain key as the school', async () => {
    const { store, router, wrapper, input, send } = await setup(LandingSchoolVerify, '/LandingSchoolVerify');
    await input().setValue('alex@columbia.edu');
    await send();
    expect(await lastCode()).toBe(settings.oldVerifyCode);
    expect(wrapper.find('.resend').text()).toBe('Resend Code (60s)');
    await input().setValue(settings.oldVerifyCode);
    await send();
    await settle();
    expect(router.currentRoute.value.path).toBe('/MainWnd');
    expect(store.getters['Login/SloginData']).toMatchObject({ sSchoolName: 'columbia', sSchoolAuth: '1' });
    expect(dev.log('modifySchool')[0].payload).toMatchObject({ sUserId: 'u1', sSchoolName: 'columbia', sSchoolAuth: '1' });
  });

  it('"Skip" opens the main window with the sheet flag and "School_key"', async () => {
    const { store, router, wrapper } = await setup(LandingSchoolVerify, '/LandingSchoolVerify');
    await wrapper.find('.skip').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/MainWnd');
    expect(store.getters['ProfileEdit/verifySchoolState']).toBe(true);
    expect(getLocal('School_key')).toBe('ok');
  });
});
