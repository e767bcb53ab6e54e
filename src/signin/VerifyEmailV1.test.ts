/*
 * Drives the school verification sheet against the dev service, from typing an address, through
 * the mailed code, to the school recorded in the store. Manual verification and the guide's
 * variants of the same sheet are covered too, and the code step is then mounted alone to check its
 * resend wait. Tests begin from a signed-in user with the sheet open, act through the page, and
 * read the outcome from the store, the request log and the toasts. A fault has to be set before
 * the request it is meant to hit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { makeTestStore, mountWidget, toastSpy, type ToastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { resetFakes } from '@/platform';
import VerifyEmailV1 from './VerifyEmailV1.vue';
import VerifyCodeV1 from './VerifyCodeV1.vue';

// Every toast the screen shows, seen where the app draws it.
let showToast: ToastSpy;
beforeEach(() => {
  showToast = toastSpy();
});

/**
 * The exact request counts below hold only if the log starts empty for each test.
 */
const dev = useDevService();

/**
 * Builds a signed-in user with no verified school and opens the sheet in the store before
 * mounting. School auth starts at "0", so a later "1" can only come from the steps of the test.
 * Attach is for tests that check focus, which needs the sheet in the document.
 */
function setup(options: { leading?: boolean; attach?: boolean } = {}) {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sFbId: 'fb-1001', sUserName: 'Alex Kim', sSchoolName: '', sSchoolAuth: '0' });
  if (options.leading) store.commit('Leading/ToggleShowLeading', true);
  store.commit('ProfileEdit/SetVerifySchool', true);
  const { wrapper } = mountWidget(VerifyEmailV1, { store, props: { keyboardHeight: 0 }, attach: options.attach });
  // A function rather than a kept element, so each call finds the button as it is drawn at that
  // moment.
  const right = () => wrapper.find('.CommonTitle .right');
  const tapWord = async (word: string) => {
    const item = wrapper.findAll('.TitleItem').find((w) => w.text() === word);
    // Throws with the wanted word, so a missing button fails by name and not as a click on
    // undefined.
    if (!item) throw new Error('no ' + word);
    await item.trigger('click');
    await flushPromises();
  };
  return { store, wrapper, right, tapWord };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits for the mail request to finish before asking for the last mail; asking sooner could miss
 * it. A mail without a code gives an empty string, which the four-digit check rejects.
 */
async function mailedCode(): Promise<string> {
  await settle();
  const mail = (await dev.hook('lastMail')) as { code?: string };
  return mail.code ?? '';
}

describe('VerifyEmailV1', () => {
  // The ending is case-sensitive: "columbia.EDU" leaves "Next" inactive where "columbia.edu" makes
  // it active. Tapping an inactive "Next" must not bring up the code step.
  it.each([
    ['alex@columbia.EDU', false],
    ['alex@columbia.edu', true],
    ['alex@gmail.com', false],
  ])('"Next" for %s is active: %s', async (address, active) => {
    const { wrapper, right, tapWord } = setup();
    await wrapper.find('input.email').setValue(address);
    expect(right().classes().includes('active')).toBe(active);
    await tapWord('Next');
    expect(wrapper.findComponent({ name: 'VerifyCodeV1' }).exists()).toBe(active);
  });

  it('mails a code, reds a wrong one, and on the right one records the school and shows the banner', async () => {
    const { store, wrapper, tapWord } = setup();
    await wrapper.find('input.email').setValue('alex@columbia.edu');
    await tapWord('Next');
    const code = await mailedCode();
    expect(code).toMatch(/^\d{4}$/);
    // The request log never holds the code or the address.
    expect(JSON.stringify(dev.log('email/send'))).not.toContain('columbia');
    const field = wrapper.find('.VerifyCode input');
    // The mailed code isn't known beforehand, so the wrong one is picked to differ from it:
    // "0000", or "1111" when the code is itself "0000".
    const wrong = code === '0000' ? '1111' : '0000';
    await field.setValue(wrong);
    expect(wrapper.findAll('.box.error')).toHaveLength(4);
    await field.setValue(code);
    await settle();
    // Keeps just these two paths, so the mail request doesn't count, and checks their order: the
    // school is looked up before it is recorded.
    expect(
      dev
        .log()
        .map((e) => e.path)
        .filter((p) => p === 'getSchool' || p === 'modifySchool'),
    ).toEqual(['getSchool', 'modifySchool']);
    expect(dev.log('getSchool')[0].payload).toEqual({ email: 'columbia', sUserId: 'u1' });
    expect(store.getters['ProfileEdit/verifySchoolState']).toBe(false);
    expect(store.getters['Common/LandingBuzz']).toBe('School Verified');
    expect(store.getters['Login/SloginData']).toMatchObject({ sSchoolName: 'Columbia University', sSchoolAuth: '1' });
    // A real wait: by 1050 ms the banner has to have cleared itself and the mask behind it has to
    // be down.
    await new Promise((resolve) => setTimeout(resolve, 1050));
    expect(store.getters['Common/LandingBuzz']).toBe('');
    expect(store.getters['Common/AppMaskState']).toBe(false);
  });

  // Takes a fresh sheet to the code step and adds the mailed code to what setup returns. The first
  // mail has already gone out when it returns, so a fault on mailing can't be tested through it.
  async function atCodeStep(options: { leading?: boolean } = {}) {
    const kit = setup(options);
    await kit.wrapper.find('input.email').setValue('alex@columbia.edu');
    await kit.tapWord('Next');
    return { ...kit, code: await mailedCode() };
  }

  // A failed request and an "err" reply get the general toast; a reply that arrives but has an
  // empty or absent school name gets the one about the address.
  it.each([
    ['fails', { status: 500 }, 'internet busy!'],
    ['answers "err"', { body: '"err"' }, 'internet busy!'],
    ['names no school', { body: '{"code":0,"schoolname":""}' }, "It doesn't seem like a school email."],
    ['gives no name', { body: '{"code":0}' }, "It doesn't seem like a school email."],
  ])('"getSchool" that %s says so, records nothing, and retyping the code tries again', async (_name, fault, message) => {
    const { store, wrapper, code } = await atCodeStep();
    // Limited to one request, so the second attempt below gets the normal reply.
    dev.fault('getSchool', { ...fault, times: 1 });
    const field = wrapper.find('.VerifyCode input');
    await field.setValue(code);
    await settle();
    expect(showToast).toHaveBeenCalledWith(message);
    expect(dev.log('modifySchool')).toEqual([]);
    expect(store.getters['ProfileEdit/verifySchoolState']).toBe(true);
    expect(store.getters['Common/LandingBuzz']).toBe('');
    expect(store.getters['Login/SloginData'].sSchoolAuth).toBe('0');

    // Dropping to three digits and filling up again makes the code complete a second time, which
    // is what sends the lookup again.
    await field.setValue(code.slice(0, 3));
    await field.setValue(code);
    await settle();
    expect(store.getters['Common/LandingBuzz']).toBe('School Verified');
    expect(store.getters['Login/SloginData'].sSchoolAuth).toBe('1');
  });

  // Besides an error status and a code of 1, a reply with no code at all and a null body must
  // count as failures: a missing code is not success.
  it.each([{ status: 500 }, { body: '{"code":1}' }, { body: '{}' }, { body: 'null' }])(
    '"modifySchool" failing (%o) never shows "School Verified"',
    async (fault) => {
      // The guide is on because a successful verification would then open the Add Friends sheet,
      // which gives the check that it stays closed its meaning.
      const { store, wrapper, code } = await atCodeStep({ leading: true });
      dev.fault('modifySchool', fault);
      await wrapper.find('.VerifyCode input').setValue(code);
      await settle();
      expect(store.getters['Common/LandingBuzz']).toBe('');
      expect(showToast).toHaveBeenCalledWith('internet busy!');
      expect(store.getters['ProfileEdit/verifySchoolState']).toBe(true);
      expect(store.getters['ProfileEdit/leadingAddFriends']).toBe(false);
      expect(store.getters['Login/SloginData'].sSchoolAuth).toBe('0');
    },
  );

  it.each([{ status: 500 }, { body: '{"code":1}' }, { body: '{}' }, { body: 'null' }])(
    'a code that cannot be mailed (%o) keeps the address step and says so',
    async (fault) => {
      const { wrapper, tapWord } = setup();
      // Set before "Next", since the code step sends its mail as soon as it is mounted.
      dev.fault('email/send', fault);
      await wrapper.find('input.email').setValue('alex@columbia.edu');
      await tapWord('Next');
      await settle();
      await flushPromises();
      expect(showToast).toHaveBeenCalledWith('internet busy!');
      // The code step has been taken down again, and the address is still in the field, ready for
      // another try.
      expect(wrapper.findComponent({ name: 'VerifyCodeV1' }).exists()).toBe(false);
      expect(wrapper.find('.CommonTitle .title').text()).toBe('School Verification');
      expect((wrapper.find('input.email').element as HTMLInputElement).value).toBe('alex@columbia.edu');
    },
  );

  it('"Next" sends the verification event without the address', async () => {
    // Has to come before the sheet is used, so that the recorded events are those of this test
    // alone.
    const fakes = resetFakes();
    await atCodeStep();
    // The user's name from setup leads the event name. Comparing the whole list also rules out a
    // second event.
    expect(fakes.analytics.events).toEqual([{ kind: 'track', name: 'Alex Kim Frist Login VerifyEmail' }]);
    expect(JSON.stringify(fakes.analytics.calls)).not.toContain('columbia');
  });

  it('a double tap on "Submit" sends the address once', async () => {
    const { store, wrapper } = setup();
    await wrapper.find('.manual').trigger('click');
    await wrapper.find('input.email').setValue('alex@gmail.com');
    // The button is found once and clicked twice directly. The tapWord helper would flush promises
    // between the taps, giving the first request time to move on.
    const submit = wrapper.findAll('.TitleItem').find((w) => w.text() === 'Submit')!;
    await submit.trigger('click');
    await submit.trigger('click');
    await settle();
    await flushPromises();
    expect(dev.log('email/manualEmail')).toHaveLength(1);
    expect(store.getters['Common/LandingBuzz']).toBe('Email Sent');
  });

  it('manual verification posts the address and shows "Email Sent"', async () => {
    const { store, wrapper, tapWord } = setup();
    await wrapper.find('.manual').trigger('click');
    expect(wrapper.find('.CommonTitle .title').text()).toBe('Manual Verification');
    // This address would leave "Next" inactive; the manual route takes it without a school ending.
    await wrapper.find('input.email').setValue('alex@gmail.com');
    await tapWord('Submit');
    await settle();
    expect(dev.log('email/manualEmail')[0].payload.sUserId).toBe('u1');
    expect(store.getters['Common/LandingBuzz']).toBe('Email Sent');
    expect(store.getters['ProfileEdit/verifySchoolState']).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([{ status: 500 }, { body: '{"code":1}' }, { body: '{}' }, { body: 'null' }])(
    'manual verification failing (%o) keeps the sheet open and says so',
    async (fault) => {
      const { store, wrapper, tapWord } = setup();
      dev.fault('email/manualEmail', fault);
      await wrapper.find('.manual').trigger('click');
      await wrapper.find('input.email').setValue('alex@gmail.com');
      await tapWord('Submit');
      await settle();
      expect(store.getters['Common/LandingBuzz']).toBe('');
      expect(store.getters['ProfileEdit/verifySchoolState']).toBe(true);
      expect(showToast).toHaveBeenCalledWith('internet busy!');
    },
  );

  it('during the guide shows tip 4 and "Skip", which opens the Add Friends sheet', async () => {
    const { store, wrapper, tapWord } = setup({ leading: true });
    expect(wrapper.find('.guideMask').text()).toContain('4/5');
    // Closes the tip first, then goes on with the sheet beneath it.
    await wrapper.find('.guideMask .button').trigger('click');
    expect(wrapper.find('.guideMask').exists()).toBe(false);
    // Typed so that the empty field checked at the end shows that "Skip" cleared it.
    await wrapper.find('input.email').setValue('x@y.edu');
    await tapWord('Skip');
    expect(store.getters['ProfileEdit/verifySchoolState']).toBe(false);
    expect(store.getters['ProfileEdit/leadingAddFriends']).toBe(true);
    expect((wrapper.find('input.email').element as HTMLInputElement).value).toBe('');
  });

  it('during the guide the opening leaves tip 4 up; a touch on the body focuses the field and the tip goes', async () => {
    const { wrapper } = setup({ leading: true, attach: true });
    // Leaves time for a delayed focus to happen; checked at once, the field would look unfocused
    // even if the opening were about to focus it.
    await wait(100);
    expect(wrapper.find('.guideMask').exists()).toBe(true);
    expect(document.activeElement).not.toBe(wrapper.find('input.email').element);
    await wrapper.find('.body').trigger('touchstart');
    // The focus may follow the touch after a short delay, and the tip goes with it.
    await wait(100);
    expect(document.activeElement).toBe(wrapper.find('input.email').element);
    expect(wrapper.find('.guideMask').exists()).toBe(false);
    wrapper.unmount();
  });

  it('during the guide a verification opens the Add Friends sheet; the next opening mails a new code', async () => {
    const { store, wrapper } = setup({ leading: true });
    await wrapper.find('input.email').setValue('alex@columbia.edu');
    const next = wrapper.findAll('.TitleItem').find((w) => w.text() === 'Next');
    await next!.trigger('click');
    const first = await mailedCode();
    await wrapper.find('.VerifyCode input').setValue(first);
    await settle();
    expect(store.getters['ProfileEdit/verifySchoolState']).toBe(false);
    expect(store.getters['ProfileEdit/leadingAddFriends']).toBe(true);

    // The sheet was closed through the store but stayed mounted, so reopening it returns to the
    // code step with the same address. The second entry in the mail log comes from this reopening,
    // not from a tap.
    store.commit('ProfileEdit/SetVerifySchool', true);
    await settle();
    expect(wrapper.find('.CommonTitle .title').text()).toBe('Verification Code');
    expect(wrapper.find('.VerifyCodeV1 .address').text()).toBe('alex@columbia.edu');
    expect(dev.log('email/send')).toHaveLength(2);
  });
});

describe('VerifyCodeV1', () => {
  it('greys "Resend Code" and ignores it for 61 s after each mail, then mails a new code', async () => {
    // Only the two timeout functions are faked. The async advance also lets promise callbacks run
    // between timers, which the mail request needs to finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const store = makeTestStore();
      store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim' });
      const { wrapper } = mountWidget(VerifyCodeV1, { store, props: { email: 'alex@columbia.edu', left: 'Cancel' } });
      const resend = () => wrapper.find('.resend');
      await vi.advanceTimersByTimeAsync(10);
      expect(dev.log('email/send')).toHaveLength(1);
      expect(resend().classes()).toContain('waiting');
      // Counting from the mail, "(60)" shows after 1 s and "(1)" after 60 s, and the button is
      // free at 61 s. The first second shows no number, as in the countdown's own test.
      await vi.advanceTimersByTimeAsync(1000);
      expect(resend().text()).toBe('Resend Code (60)');
      // This tap and the one at "(1)" fall inside the wait; the log still holding one mail
      // afterwards proves both were ignored.
      await resend().trigger('click');
      await vi.advanceTimersByTimeAsync(59_000);
      expect(resend().text()).toBe('Resend Code (1)');
      await resend().trigger('click');
      await vi.advanceTimersByTimeAsync(1000);
      expect(resend().text()).toBe('Resend Code');
      expect(resend().classes()).not.toContain('waiting');
      expect(dev.log('email/send')).toHaveLength(1);

      // After the wait a tap mails again and starts a full new count from 60.
      await resend().trigger('click');
      await vi.advanceTimersByTimeAsync(10);
      expect(dev.log('email/send')).toHaveLength(2);
      expect(resend().classes()).toContain('waiting');
      await vi.advanceTimersByTimeAsync(1000);
      expect(resend().text()).toBe('Resend Code (60)');
      wrapper.unmount();
    } finally {
      // Restored even when a check above fails, so later tests don't hang on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('a resend that cannot be mailed says so, frees "Resend Code" and keeps the code mailed before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const store = makeTestStore();
      store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', sSchoolAuth: '0' });
      const { wrapper } = mountWidget(VerifyCodeV1, { store, props: { email: 'alex@columbia.edu', left: 'Cancel' } });
      await vi.advanceTimersByTimeAsync(10);
      // Kept from the first mail, to be entered after the resend has failed.
      const first = ((await dev.hook('lastMail')) as { code: string }).code;
      // Runs out the whole wait; before that the tap on "Resend Code" would be ignored and no
      // second request sent.
      await vi.advanceTimersByTimeAsync(61_000);
      dev.fault('email/send', { status: 500, times: 1 });
      await wrapper.find('.resend').trigger('click');
      await vi.advanceTimersByTimeAsync(10);
      expect(dev.log('email/send')).toHaveLength(2);
      expect(showToast).toHaveBeenCalledWith('internet busy!');
      // A failed resend doesn't start another 61 s wait, so the user can try again at once.
      expect(wrapper.find('.resend').classes()).not.toContain('waiting');
      // The parent isn't told of a failure here, because the code mailed first can still be used,
      // as the next step shows.
      expect(wrapper.emitted('mailFailed')).toBeUndefined();
      await wrapper.find('.VerifyCode input').setValue(first);
      await vi.advanceTimersByTimeAsync(10);
      expect(store.getters['Login/SloginData'].sSchoolAuth).toBe('1');
      wrapper.unmount();
    } finally {
      vi.useRealTimers();
    }
  });
});
