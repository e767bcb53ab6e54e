import { describe, expect, it } from 'vitest';
import { makeStore } from './store';
import { useDevService } from '@/testing/devservice';

const dev = useDevService();

describe('Settings', () => {
  it('leaveBuzz resolves true even when the request fails', async () => {
    const store = makeStore();
    dev.fault('buzzCard/leaveBuzz', { status: 500 });
    await expect(store.dispatch('Settings/leaveBuzz', { sBuzzId: 'b1', sUserId: 'u1' })).resolves.toBe(true);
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
