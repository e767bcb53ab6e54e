/*
 * Mounts the two screens that verify a school address and plays a user's steps on them, with a
 * development service answering the requests. Each screen has one input and one Send button that
 * serve first the address and then the mailed code, so the tests tell the steps apart by
 * placeholder and text. Results are read in four places: the page, the toasts, the store and the
 * service's log of requests. Faults are set before the click whose request they should hit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { RouterViewHost, makeTestStore, mountPage, toastSpy, type ToastSpy } from '@/testing/kit';
import { settings } from '@/services/settings';
import { getLocal } from '@/services/storage';
import { settle, useDevService } from '@/testing/devservice';
import CheckSchoolEmail from './CheckSchoolEmail.vue';
import LandingSchoolVerify from './LandingSchoolVerify.vue';

// Every toast the screen shows, seen where the app draws it.
let showToast: ToastSpy;
// The spy is taken anew before each test, because the tests ask whether a message was shown and
// not how often.
beforeEach(() => {
  showToast = toastSpy();
});

/**
 * Tests count the logged requests from zero, so they depend on the log being empty when each one
 * starts.
 */
const dev = useDevService();

/**
 * Signs in a user without a school before mounting, then gives the screen a router that also knows
 * "/MainWnd", where the landing screen ends. `send` flushes promises after its click; a test that
 * must see the page while a request is still out clicks the button directly instead.
 */
async function setup(component: object, path: string) {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', sSchoolName: '', sSchoolAuth: '0' });
  const routes = [
    { path, component },
    { path: '/MainWnd', name: 'MainWnd', component: { template: '<div class="main" />' } },
  ];
  const { wrapper, router } = await mountPage(RouterViewHost, { store, routes, route: path });
  await flushPromises();
  // Looks the field up at each call, so a test never holds on to an element that a change of step
  // has replaced.
  const input = () => wrapper.find('input');
  const send = async () => {
    await wrapper.find('.send').trigger('click');
    await flushPromises();
  };
  return { store, router, wrapper, input, send };
}

async function lastCode(): Promise<string> {
  // Waits first, so that a mail still on its way is in before the service is asked for the last
  // one.
  await settle();
  return ((await dev.hook('lastMail')) as { code: string }).code;
}

describe('checkSchoolEmail', () => {
  it('is empty until the flag is on, then checks the address and verifies with the mailed code', async () => {
    const { store, wrapper, input, send } = await setup(CheckSchoolEmail, '/checkSchoolEmail');
    expect(wrapper.find('.sheet').exists()).toBe(false);
    store.commit('ProfileEdit/SetVerifySchool', true);
    await flushPromises();
    // The ending is compared with its case: ".EDU" is refused, and the same address with ".edu" is
    // accepted below.
    await input().setValue('alex@columbia.EDU');
    await send();
    expect(wrapper.find('.error').text()).toBe("It doesn't seem like a school email.");
    await input().setValue('alex@columbia.edu');
    await send();
    const code = await lastCode();
    // One extra character before the right code must fail, so a check that only looks for the code
    // inside the text would not pass.
    await input().setValue('x' + code);
    await send();
    expect(wrapper.find('.error').text()).toBe('Verification Failed.');
    await input().setValue(code);
    await send();
    expect(wrapper.find('.success').text()).toBe('School Verified');
    await settle();
    // This is the full name found by the service's school lookup, not the "columbia" of the
    // address that the landing screen records.
    expect(store.getters['Login/SloginData'].sSchoolName).toBe('Columbia University');
  });

  it('keeps "Resend Code" under "Verification Failed.", and once its countdown has run out mails a new code', async () => {
    // Only the countdown's one-second steps are faked; the replies still come on real timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The `finally` below gives the real timers back even when an assertion fails; otherwise the
    // tests after this one would run with a faked `setInterval`.
    try {
      const { store, wrapper, input, send } = await setup(CheckSchoolEmail, '/checkSchoolEmail');
      store.commit('ProfileEdit/SetVerifySchool', true);
      await flushPromises();
      await input().setValue('alex@columbia.edu');
      await send();
      const first = await lastCode();
      // Picks a code that is certain to be wrong: "0000", or "1111" should the mailed one happen
      // to be "0000".
      await input().setValue(first === '0000' ? '1111' : '0000');
      await send();
      expect(wrapper.find('.tipLine').text()).toBe('Please get another code or try again.');
      const resend = () => wrapper.find('.resend');
      expect(resend().exists()).toBe(true);
      expect(resend().classes()).toContain('waiting');
      // A click during the countdown must do nothing, so the log still holds only the first mail.
      await resend().trigger('click');
      await settle();
      expect(dev.log('email/send')).toHaveLength(1);

      vi.advanceTimersByTime(1000);
      await flushPromises();
      expect(resend().text()).toBe('Resend Code (59s)');
      // With the second already passed this makes 61, enough to take a countdown of 60 to its end.
      vi.advanceTimersByTime(60_000);
      await flushPromises();
      expect(resend().text()).toBe('Resend Code');
      expect(resend().classes()).not.toContain('waiting');
      await resend().trigger('click');
      await flushPromises();
      // Sending again starts a new countdown from 60, and the code from the second mail is then
      // the one used to verify.
      expect(resend().text()).toBe('Resend Code (60s)');
      const second = await lastCode();
      expect(dev.log('email/send')).toHaveLength(2);
      await input().setValue(second);
      await send();
      expect(wrapper.find('.success').text()).toBe('School Verified');
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes "School Verified" back and says so when the school cannot be looked up', async () => {
    const { store, wrapper, input, send } = await setup(CheckSchoolEmail, '/checkSchoolEmail');
    store.commit('ProfileEdit/SetVerifySchool', true);
    await flushPromises();
    await input().setValue('alex@columbia.edu');
    await send();
    const code = await lastCode();
    // Set only now, after the mail has gone out. The code itself is right, and just the school
    // lookup that follows it fails.
    dev.fault('getSchool', { status: 500 });
    await input().setValue(code);
    await send();
    await settle();
    expect(wrapper.find('.success').exists()).toBe(false);
    expect(showToast).toHaveBeenCalledWith('internet busy!');
    expect(store.getters['Login/SloginData'].sSchoolAuth).toBe('0');
  });

  // Opens the sheet by its store flag and waits for it to be drawn, since there is no input to
  // fill before that.
  async function openSheet() {
    const kit = await setup(CheckSchoolEmail, '/checkSchoolEmail');
    kit.store.commit('ProfileEdit/SetVerifySchool', true);
    await flushPromises();
    return kit;
  }

  // Four ways for a request to fail: an HTTP error, a reply whose code is not 0, a reply without a
  // code, and a reply that is JSON `null`. The last would throw if its fields were read unchecked.
  // The same four come back in the tables below.
  it.each([{ status: 500 }, { body: '{"code":1}' }, { body: '{}' }, { body: 'null' }])(
    'a code that cannot be mailed (%o) keeps the address step and says so',
    async (fault) => {
      const { wrapper, input, send } = await openSheet();
      dev.fault('email/send', fault);
      await input().setValue('alex@columbia.edu');
      await send();
      await settle();
      expect(showToast).toHaveBeenCalledWith('internet busy!');
      // The missing `.address` and the unchanged placeholder together show that the screen has not
      // moved on to the code step.
      expect(wrapper.find('.address').exists()).toBe(false);
      expect(input().attributes('placeholder')).toBe('Enter your school “.edu” email');
    },
  );

  // The first two clicks come with no wait for the service between them, so the second must
  // neither mail again nor be taken as an attempt at the code. The third comes once the code step
  // is open and before anything is typed there, and it must show no error either.
  it('a double tap on Send mails one code and shows no "Verification Failed."', async () => {
    const { wrapper, input } = await openSheet();
    await input().setValue('alex@columbia.edu');
    await wrapper.find('.send').trigger('click');
    await wrapper.find('.send').trigger('click');
    await settle();
    await flushPromises();
    await wrapper.find('.send').trigger('click');
    await flushPromises();
    expect(dev.log('email/send')).toHaveLength(1);
    expect(input().attributes('placeholder')).toBe('Enter verification code');
    expect(wrapper.find('.error').exists()).toBe(false);
  });

  // A lookup can fail outright or succeed with an empty school name. Each has its own message, and
  // neither may verify the user.
  it.each([
    ['fails', { status: 500 }, 'internet busy!'],
    ['names no school', { body: '{"code":0,"schoolname":""}' }, "It doesn't seem like a school email."],
  ])('a "getSchool" that %s says so, shows no "School Verified", and Send tries again', async (_name, fault, message) => {
    const { store, wrapper, input, send } = await openSheet();
    await input().setValue('alex@columbia.edu');
    await send();
    const code = await lastCode();
    // `times: 1` limits the fault to the first lookup, so the second Send below gets a normal
    // reply.
    dev.fault('getSchool', { ...fault, times: 1 });
    await input().setValue(code);
    // Clicks without the flush in `send`, to catch a "School Verified" that would show before the
    // lookup has answered.
    await wrapper.find('.send').trigger('click');
    expect(wrapper.find('.success').exists()).toBe(false);
    await settle();
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith(message);
    expect(wrapper.find('.success').exists()).toBe(false);
    // The school must not be written to the user's record when the lookup gave none.
    expect(dev.log('modifySchool')).toEqual([]);
    // Nothing is typed again: the code entered before has to stay usable after the failed lookup.
    await send();
    await settle();
    await flushPromises();
    expect(wrapper.find('.success').text()).toBe('School Verified');
    expect(store.getters['Login/SloginData'].sSchoolAuth).toBe('1');
  });

  it.each([{ status: 500 }, { body: '{"code":1}' }, { body: '{}' }, { body: 'null' }])(
    'a "modifySchool" that fails (%o) never shows "School Verified"',
    async (fault) => {
      const { store, wrapper, input, send } = await openSheet();
      await input().setValue('alex@columbia.edu');
      await send();
      const code = await lastCode();
      // Here the code and the lookup are both good, and only the last request, the one that saves
      // the school, fails.
      dev.fault('modifySchool', fault);
      await input().setValue(code);
      await wrapper.find('.send').trigger('click');
      expect(wrapper.find('.success').exists()).toBe(false);
      await settle();
      await flushPromises();
      expect(wrapper.find('.success').exists()).toBe(false);
      expect(showToast).toHaveBeenCalledWith('internet busy!');
      expect(store.getters['Login/SloginData'].sSchoolAuth).toBe('0');
      // The flag stays on, so the sheet remains open for another try.
      expect(store.getters['ProfileEdit/verifySchoolState']).toBe(true);
    },
  );

  it.each([{ status: 500 }, { body: '{"code":1}' }, { body: '{}' }, { body: 'null' }])(
    'manual step: a bad address is refused; a failed request (%o) takes "Email Sent" back',
    async (fault) => {
      const { store, wrapper, input, send } = await setup(CheckSchoolEmail, '/checkSchoolEmail');
      store.commit('ProfileEdit/SetVerifySchool', true);
      await flushPromises();
      await wrapper.find('.alumni .underline').trigger('click');
      await input().setValue('nope');
      await send();
      expect(wrapper.find('.error').text()).toBe("It doesn't seem like a email.");
      dev.fault('email/manualEmail', fault);
      await input().setValue('alex@example.com');
      // Clicked directly, because the success text is expected before the reply arrives and `send`
      // could already let the failure through.
      await wrapper.find('.send').trigger('click');
      // Shown at once while the request is out.
      expect(wrapper.find('.success').text()).toBe('Email Sent');
      await settle();
      expect(wrapper.find('.success').exists()).toBe(false);
      expect(showToast).toHaveBeenCalledWith('internet busy!');
      expect(store.getters['ProfileEdit/verifySchoolState']).toBe(true);
    },
  );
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
    // The store alone could be right without anything being saved, so the payload of the request
    // is checked as well.
    expect(dev.log('modifySchool')[0].payload).toMatchObject({ sUserId: 'u1', sSchoolName: 'columbia', sSchoolAuth: '1' });
  });

  it.each([{ status: 500 }, { body: '{"code":1}' }, { body: '{}' }, { body: 'null' }])(
    'puts the school back and says so when the service does not take it (%o)',
    async (fault) => {
      const { store, wrapper, input, send } = await setup(LandingSchoolVerify, '/LandingSchoolVerify');
      // Gives the user a school name first. With the empty one from `setup`, a rollback that
      // merely cleared the field would look the same as one that restores it.
      store.commit('Login/SetLoginLog', { ...store.getters['Login/SloginData'], sSchoolName: 'Old School', sSchoolAuth: '0' });
      dev.fault('modifySchool', fault);
      await input().setValue('alex@columbia.edu');
      await send();
      await input().setValue(settings.oldVerifyCode);
      await wrapper.find('.send').trigger('click');
      // Shown as verified while the request is out.
      expect(store.getters['Login/SloginData']).toMatchObject({ sSchoolName: 'columbia', sSchoolAuth: '1' });
      // Once the failed reply is in, both the name and the `sSchoolAuth` value must return to what
      // they were before the click.
      await settle();
      expect(store.getters['Login/SloginData']).toMatchObject({ sSchoolName: 'Old School', sSchoolAuth: '0' });
      expect(showToast).toHaveBeenCalledWith('internet busy!');
    },
  );

  it.each([{ status: 500 }, { body: '{"code":1}' }, { body: '{}' }, { body: 'null' }])(
    'a code that cannot be mailed (%o) keeps the address step and says so; a double tap mails once',
    async (fault) => {
      const { wrapper, input } = await setup(LandingSchoolVerify, '/LandingSchoolVerify');
      // Only the first mail fails. The double tap afterwards meets a working service, which allows
      // both halves to be tested in one run.
      dev.fault('email/send', { ...fault, times: 1 });
      await input().setValue('alex@columbia.edu');
      await wrapper.find('.send').trigger('click');
      await settle();
      await flushPromises();
      expect(showToast).toHaveBeenCalledWith('internet busy!');
      expect(input().attributes('placeholder')).toBe('Enter your school “.edu” email');

      await wrapper.find('.send').trigger('click');
      await wrapper.find('.send').trigger('click');
      await settle();
      await flushPromises();
      await wrapper.find('.send').trigger('click');
      // Two requests in all: the failed one, which the log counts too, and a single one for the
      // double tap.
      expect(dev.log('email/send')).toHaveLength(2);
      expect(input().attributes('placeholder')).toBe('Send your verification code');
      expect(wrapper.find('.error').exists()).toBe(false);
    },
  );

  it('without a configured code mails nothing and says so', async () => {
    // The settings object is shared by the whole file, so the code is kept here and put back in
    // the `finally`; the other landing tests type it.
    const configured = settings.oldVerifyCode;
    settings.oldVerifyCode = '';
    try {
      const { wrapper, input, send } = await setup(LandingSchoolVerify, '/LandingSchoolVerify');
      await input().setValue('alex@columbia.edu');
      await send();
      await settle();
      expect(dev.log('email/send')).toEqual([]);
      expect(showToast).toHaveBeenCalledWith('School verification is not available right now.');
      // The screen must stay on the address step, as no code was mailed that could be entered.
      expect(wrapper.find('.address').exists()).toBe(false);
    } finally {
      settings.oldVerifyCode = configured;
    }
  });

  // Skipping verifies nothing. It leaves the flag on, the same one that opens the sheet in the
  // tests above, and notes "ok" in local storage. The main window is a stub here, so the flag is
  // checked and not the sheet itself.
  it('"Skip" opens the main window with the sheet flag and "School_key"', async () => {
    const { store, router, wrapper } = await setup(LandingSchoolVerify, '/LandingSchoolVerify');
    await wrapper.find('.skip').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/MainWnd');
    expect(store.getters['ProfileEdit/verifySchoolState']).toBe(true);
    expect(getLocal('School_key')).toBe('ok');
  });
});
