/*
 * Mounts the report sheet with u1 signed in and u2 as the person reported, taps it as a phone
 * would, and reads what reached the dev service. "Done" must call its callback and post one
 * report; "Cancel" must call the other callback and post nothing. The callbacks are checked before
 * the service settles, so the sheet is expected to answer the tap without waiting for the request.
 * A request answered with status 500 has to show a toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountWidget, makeTestStore, toastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import ReportOptions from './ReportOptions.vue';

const dev = useDevService();

function sheet() {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1' });
  const callback = vi.fn();
  const cancelCallback = vi.fn();
  // Mounted into the real document, which is why `afterEach` empties the body; otherwise sheets of
  // earlier tests would pile up there.
  const mounted = mountWidget(ReportOptions, { store, props: { Reported: 'u2', callback, cancelCallback }, attach: true });
  return { ...mounted, callback, cancelCallback };
}

/**
 * Matches the whole label, so "Spam" finds no longer label containing it. The `!` hides a missing
 * label from the compiler: a wrong text fails at the later `trigger`.
 */
const reason = (wrapper: ReturnType<typeof sheet>['wrapper'], text: string) =>
  wrapper.findAll('.ReportOption').find((r) => r.text() === text)!;
const button = (wrapper: ReturnType<typeof sheet>['wrapper'], text: string) =>
  wrapper.findAll('.TitleItem').find((b) => b.text() === text)!;

/** A tap as the sheet's buttons take it: the touch ends on the button. */
async function release(el: ReturnType<typeof button>): Promise<void> {
  await el.trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
  await el.trigger('touchend', { changedTouches: [{ clientX: 1, clientY: 1 }] });
  await el.trigger('click');
}

describe('ReportOptions', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each<[string, string[], string, string[]]>([
    ['nothing chosen, nothing written', [], '', []],
    ['a reason taken out again', ['Spam', 'Other', 'Spam'], 'why', ['Other']],
    ['the order of choosing', ['Other', 'Fake Personal Information'], '<b>bad</b>', ['Other', 'Fake Personal Information']],
  ])('"Done" sends the report: %s', async (_label, taps, text, kinds) => {
    const { wrapper, callback } = sheet();
    // Reasons toggle: Spam, Other, Spam leaves `['Other']`. The remaining kinds go out in the
    // order they were tapped.
    for (const t of taps) await reason(wrapper, t).trigger('click');
    await wrapper.find('textarea').setValue(text);
    await release(button(wrapper, 'Done'));
    expect(callback).toHaveBeenCalledTimes(1);
    await settle();
    expect(dev.log('email/reportUser').map((e) => e.payload)).toEqual([{ Informer: 'u1', Reported: 'u2', text, kinds }]);
  });

  it('"Cancel" sends nothing', async () => {
    const { wrapper, cancelCallback } = sheet();
    await reason(wrapper, 'Spam').trigger('click');
    await release(button(wrapper, 'Cancel'));
    expect(cancelCallback).toHaveBeenCalledTimes(1);
    await settle();
    expect(dev.log('email/reportUser')).toEqual([]);
  });

  it('a report that does not go out says so', async () => {
    const toasts = toastSpy();
    dev.fault('email/reportUser', { status: 500 });
    const { wrapper } = sheet();
    await release(button(wrapper, 'Done'));
    await settle();
    await flushPromises();
    expect(toasts.texts).toEqual(['internet busy!']);
  });
});
