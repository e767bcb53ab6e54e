import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from 'vant';
import { makeStore } from './store';
import { useDevService } from '@/testing/devservice';

vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showToast: vi.fn() }));

const dev = useDevService();

beforeEach(() => vi.mocked(showToast).mockClear());

describe('Settings', () => {
  it('leaveBuzz resolves true when the service let the user leave', async () => {
    const store = makeStore();
    await expect(store.dispatch('Settings/leaveBuzz', { sBuzzId: 'b1', sUserId: 'u1' })).resolves.toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['"err"', { status: 500 }],
    ['a refusal', { body: '{"code":1,"message":"no such buzz"}' }],
    ['an empty reply', { body: '""' }],
  ])('leaveBuzz resolves false with the toast on %s', async (_name, fault) => {
    const store = makeStore();
    dev.fault('buzzCard/leaveBuzz', fault);
    await expect(store.dispatch('Settings/leaveBuzz', { sBuzzId: 'b1', sUserId: 'u1' })).resolves.toBe(false);
    expect(showToast).toHaveBeenCalledWith('internet busy!');
  });

  it.each([
    ['u1', true],
    ['U1', false],
    ['u3', false],
  ])('setisBuzzAdmin with %s', (id, expected) => {
    const store = makeStore();
    store.state.MyProfile.buzzInfo = { aBuzzOwners: ['u2', 'u1'] };
    store.commit('Settings/setisBuzzAdmin', id);
    expect(store.getters['Settings/getisBuzzAdmin']).toBe(expected);
  });
});
