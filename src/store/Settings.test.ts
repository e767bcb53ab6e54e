/*
 * Tests leaving a buzz and the admin flag of the settings store. Requests go to a development
 * service that can be told to fail, and a spy renewed before each test records the toasts, so a
 * check for no toast sees only its own test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { toastSpy, type ToastSpy } from '@/testing/kit';
import { arrange, makeTestStore } from '@/testing/stores';
import { useDevService } from '@/testing/devservice';

// Every toast the store shows, seen where the app draws it.
let showToast: ToastSpy;
beforeEach(() => {
  showToast = toastSpy();
});

const dev = useDevService();

describe('Settings', () => {
  it('leaveBuzz resolves true when the service let the user leave', async () => {
    const store = makeTestStore();
    await expect(store.dispatch('Settings/leaveBuzz', { sBuzzId: 'b1', sUserId: 'u1' })).resolves.toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });

  // A refusal or an empty reply arrives without a failing status, so the action has to judge the
  // reply's content as well.
  it.each([
    ['"err"', { status: 500 }],
    ['a refusal', { body: '{"code":1,"message":"no such buzz"}' }],
    ['an empty reply', { body: '""' }],
  ])('leaveBuzz resolves false with the toast on %s', async (_name, fault) => {
    const store = makeTestStore();
    dev.fault('buzzCard/leaveBuzz', fault);
    await expect(store.dispatch('Settings/leaveBuzz', { sBuzzId: 'b1', sUserId: 'u1' })).resolves.toBe(false);
    expect(showToast).toHaveBeenCalledWith('internet busy!');
  });

  it.each([
    ['u1', true],
    ['U1', false],
    ['u3', false],
  ])('setisBuzzAdmin with %s', (id, expected) => {
    const store = makeTestStore();
    // The owners belong to another module and are read only when the mutation runs, so they must
    // be set before the commit. Ids match exactly, which is why `U1` is no owner.
    arrange(store, (state) => (state.MyProfile.buzzInfo = { aBuzzOwners: ['u2', 'u1'] }));
    store.commit('Settings/setisBuzzAdmin', id);
    expect(store.getters['Settings/getisBuzzAdmin']).toBe(expected);
  });
});
