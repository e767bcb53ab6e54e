/*
 * Checks the sheet flags and the two school requests of the ProfileEdit module. The requests are
 * given a calling screen with its own getData, and the tests follow the reply from that callback
 * to the dispatch's promise and, for modifySchool, into the state. Failures must arrive as the
 * value "err", not as a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle, useDevService } from '@/testing/devservice';
import { peopleStore } from '@/testing/stores';

const dev = useDevService();

/** A calling screen whose facade answers every request with the given reply. */
function screen(reply: unknown) {
  // The reply comes in a microtask, after getData has returned, as with a real request. The mock
  // declares two parameters but still records the third argument, the body, which the tests check.
  const getData = vi.fn((_path: string, callback: (r: unknown) => void) => queueMicrotask(() => callback(reply)));
  return { getData, page: { $api: { getData } } };
}

describe('ProfileEdit: the sheet flags', () => {
  it('opens and closes the sheets, and the screen flag only ever goes to true by its callers', async () => {
    const { store } = peopleStore();
    expect([
      store.getters['ProfileEdit/verifySchoolState'],
      store.getters['ProfileEdit/leadingAddFriends'],
      store.getters['ProfileEdit/isTitleCancle'],
    ]).toEqual([false, false, false]);
    store.commit('ProfileEdit/SetTitleCancle', true);
    store.commit('ProfileEdit/SetVerifySchool', true);
    await store.dispatch('ProfileEdit/SetLeadingAddFriends', true);
    expect(store.getters['ProfileEdit/leadingAddFriends']).toBe(true);
    store.commit('ProfileEdit/SetVerifySchool', false);
    store.commit('ProfileEdit/SetLeadingAddFriends', false);
    expect(store.getters['ProfileEdit/verifySchoolState']).toBe(false);
    // Closing both sheets leaves this flag true, because only SetTitleCancle writes it.
    expect(store.getters['ProfileEdit/isTitleCancle']).toBe(true);
  });
});

describe('ProfileEdit: school requests through the calling screen', () => {
  it('finds the school of a mail domain and hands "err" on as it comes', async () => {
    const { store } = peopleStore();
    const found = screen({ schoolname: 'Columbia University' });
    await expect(store.dispatch('ProfileEdit/FetchSchoolName', { _this: found.page, email: 'columbia', sUserId: 'u1' })).resolves.toEqual({
      schoolname: 'Columbia University',
    });
    expect(found.getData).toHaveBeenCalledWith('getSchool', expect.any(Function), { email: 'columbia', sUserId: 'u1' });
    // An empty log shows that the request went through the screen's facade and not to the dev
    // service as well.
    expect(dev.log()).toEqual([]);

    const failed = screen('err');
    // The screen comes as vm here, as _this above and as page elsewhere; requestVia has to find it
    // under each name.
    await expect(store.dispatch('ProfileEdit/FetchSchoolName', { vm: failed.page, email: 'x', sUserId: 'u1' })).resolves.toBe('err');
  });

  it('sets or removes the school and resolves with the reply, "err" included', async () => {
    const { store } = peopleStore();
    const ok = screen({ code: 0, sSchoolName: '' });
    const body = { sUserId: 'u1', sSchoolName: '', sSchoolAuth: '0' };
    await expect(store.dispatch('ProfileEdit/modifySchool', { page: ok.page, ...body })).resolves.toEqual({ code: 0, sSchoolName: '' });
    expect(ok.getData).toHaveBeenCalledWith('modifySchool', expect.any(Function), body);
    await expect(store.dispatch('ProfileEdit/modifySchool', { page: screen('err').page, ...body })).resolves.toBe('err');
    // "err" is no success reply, so setUserData was not committed for it and the earlier reply is
    // still kept.
    expect(store.state.ProfileEdit.modifySchoolData).toEqual({ code: 0, sSchoolName: '' });
  });

  it('a screen whose facade throws still settles with "err"', async () => {
    const { store } = peopleStore();
    const page = {
      $api: {
        // Throws before any callback could run, so the promise can settle only if requestVia
        // catches the error itself.
        getData: () => {
          throw new Error('gone');
        },
      },
    };
    await expect(store.dispatch('ProfileEdit/FetchSchoolName', { page, email: 'x', sUserId: 'u1' })).resolves.toBe('err');
    await settle();
  });
});
