/*
 * Fills in the feedback form as a person would and checks when Submit is active, what is posted
 * and where the router ends up. Submit counts as on when its button carries the active class. Each
 * test opens a fresh form with a known page behind it in the history, so going back has a definite
 * target.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeTestStore, mountPage, toastSpy, type ToastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import SendFeedback from './SendFeedback.vue';

const dev = useDevService();
let toasts: ToastSpy;
beforeEach(() => {
  toasts = toastSpy();
});

async function openForm() {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sFbId: 'fb-1001' });
  const mounted = await mountPage(SendFeedback, { store, route: '/SendFeedback' });
  // Puts the help page directly before the form in the history, so a step back from the form lands
  // on /HelpAndFeedback.
  await mounted.router.push('/HelpAndFeedback');
  await mounted.router.push('/SendFeedback');
  const { wrapper } = mounted;
  const face = (name: string) => wrapper.find(`.face[aria-label="${name}"]`).trigger('click');
  const kind = (name: string) =>
    wrapper
      .findAll('.SendFeedbackKindButton')
      .find((b) => b.text() === name)!
      .trigger('click');
  const type = (text: string) => wrapper.find('textarea').setValue(text);
  const submit = wrapper.find('.submit');
  const on = () => submit.classes().includes('active');
  return { ...mounted, face, kind, type, submit, on };
}

describe('SendFeedback', () => {
  it('Submit turns on only once a face, a kind and a text are given, in any order, and off again', async () => {
    const form = await openForm();
    await form.type('hello');
    await form.kind('Account');
    expect(form.on()).toBe(false);
    await form.face('Smile');
    expect(form.on()).toBe(true);
    // A second tap on a chosen kind takes it away again, which leaves no kind and turns Submit
    // off.
    await form.kind('Account');
    expect(form.on()).toBe(false);
    await form.kind('Other');
    await form.type('');
    expect(form.on()).toBe(false);
    // Blanks are not trimmed: three spaces count as a text.
    await form.type('   ');
    expect(form.on()).toBe(true);
  });

  it('a grey Submit sends nothing', async () => {
    const form = await openForm();
    await form.face('Smile');
    await form.submit.trigger('click');
    await settle();
    expect(dev.log('email/feedback')).toEqual([]);
  });

  it('sends the last face, the four kind slots and the text as typed, once on a double tap, then goes back', async () => {
    const form = await openForm();
    await form.face('Frown');
    await form.face('Angry');
    await form.kind('Account');
    // The second tap undoes Account, so its slot is sent as an empty text. Each kind has a fixed
    // slot: Technical fills the first and Other the last, with the two between them empty.
    await form.kind('Account');
    await form.kind('Technical');
    await form.kind('Other');
    await form.type('<script>alert(1)</script> & more');
    await form.submit.trigger('click');
    // The second tap comes before settle has let the send finish, so only one request may appear
    // in the log.
    await form.submit.trigger('click');
    await settle();
    expect(dev.log('email/feedback').map((e) => e.payload)).toEqual([
      { sUserId: 'u1', expression: 'Angry', kinds: ['Technical', '', '', 'Other'], feedbackText: '<script>alert(1)</script> & more' },
    ]);
    expect(form.router.currentRoute.value.path).toBe('/HelpAndFeedback');
  });

  it('a failed send says so, stays filled and can be sent again', async () => {
    const form = await openForm();
    // The fault applies to one request only, so the second Submit gets a normal answer and leaves
    // the form.
    dev.fault('email/feedback', { body: '"err"', times: 1 });
    await form.face('Smile');
    await form.kind('Suggestion');
    await form.type('more buzzes');
    await form.submit.trigger('click');
    await settle();
    expect(toasts.texts).toEqual(['internet busy!']);
    expect(form.router.currentRoute.value.path).toBe('/SendFeedback');
    expect(form.on()).toBe(true);
    await form.submit.trigger('click');
    await settle();
    // The log counts the refused request as well, hence two entries.
    expect(dev.log('email/feedback')).toHaveLength(2);
    expect(form.router.currentRoute.value.path).toBe('/HelpAndFeedback');
  });

  it('"Cancel" goes back and sends nothing', async () => {
    const form = await openForm();
    await form.face('Smile');
    await form.kind('Other');
    await form.type('x');
    await form.wrapper.find('.cancel').trigger('click');
    await settle();
    expect(dev.log()).toEqual([]);
    expect(form.router.currentRoute.value.path).toBe('/HelpAndFeedback');
  });
});
