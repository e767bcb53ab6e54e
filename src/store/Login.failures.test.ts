/*
 * Runs the Login actions while the service refuses, delays or gives unusable data, and while the
 * social login never answers. Block list changes show at once, so the tests check them during the
 * request and again after it, when a failure must have restored the exact earlier state. Faults
 * and spies have to be in place before the action is dispatched. The tests of unanswered calls
 * move a fake clock up to the request time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastSpy, type ToastSpy } from '@/testing/kit';
import { makeTestStore } from '@/testing/stores';
import { settle, useDevService } from '@/testing/devservice';
import { resetFakes } from '@/platform';
import type { SocialProfile } from '@/platform/types';
import { settings } from '@/services/settings';

// Every toast the store shows, seen where the app draws it.
let showToast: ToastSpy;
beforeEach(() => {
  showToast = toastSpy();
});

const dev = useDevService();

// Runs after the hook that sets showToast, as hooks run in the order they are registered, so there
// is a spy to clear.
beforeEach(() => {
  resetFakes();
  vi.mocked(showToast).mockClear();
});

/**
 * Without a list the key is left out altogether, which lets a test tell "never had a list" from an
 * empty one.
 */
function signedInStore(blockList?: string[]) {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sFbId: 'fb-1001', ...(blockList ? { blockList } : {}) });
  return store;
}

const blocked = (store: ReturnType<typeof makeTestStore>) => store.getters['Login/SloginData'].blockList;

/**
 * Besides the error status there are two faults that set only a body. These must count as failures
 * too.
 */
const FAILURES = [
  ['"err"', { status: 500 }],
  ['a refusal', { body: '{"code":1,"message":"no such user"}' }],
  ['an empty answer', { body: '""' }],
] as const;

describe('blocking and unblocking', () => {
  it('keep the change while the request is out and resolve true when it went through', async () => {
    const store = signedInStore(['u2']);
    dev.fault('blockUser', { delay: 20, times: 1 });
    // Not awaited, so that the next line sees the list while the delayed request is still out.
    const block = store.dispatch('Login/blockUser', 'u5');
    expect(blocked(store)).toEqual(['u2', 'u5']);
    await expect(block).resolves.toBe(true);
    await expect(store.dispatch('Login/unblockUser', 'u2')).resolves.toBe(true);
    expect(blocked(store)).toEqual(['u5']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each(FAILURES)('a block that fails on %s is taken back exactly, with the toast', async (_name, fault) => {
    // The id is already blocked before the call. Undoing by simply removing "u5" would leave only
    // "u2" and lose the earlier block.
    const store = signedInStore(['u2', 'u5']);
    dev.fault('blockUser', fault);
    await expect(store.dispatch('Login/blockUser', 'u5')).resolves.toBe(false);
    expect(blocked(store)).toEqual(['u2', 'u5']);
    expect(showToast).toHaveBeenCalledWith('internet busy!');
  });

  it('a failed first block leaves the record without a block list, as it was', async () => {
    const store = signedInStore();
    dev.fault('blockUser', { status: 500 });
    await store.dispatch('Login/blockUser', 'u5');
    // Undefined rather than an empty list: the undo also takes away the list that the block had
    // added.
    expect(blocked(store)).toBeUndefined();
  });

  it.each(FAILURES)('an unblock that fails on %s puts the id back in its place, with the toast', async (_name, fault) => {
    // The id sits in the middle, so putting it back at the end would give u2, u3, u5 and fail the
    // check.
    const store = signedInStore(['u2', 'u5', 'u3']);
    dev.fault('unblockUser', fault);
    await expect(store.dispatch('Login/unblockUser', 'u5')).resolves.toBe(false);
    expect(blocked(store)).toEqual(['u2', 'u5', 'u3']);
    expect(showToast).toHaveBeenCalledWith('internet busy!');
  });
});

describe('removing a row of the block list', () => {
  const rows = [
    { sUserId: 'u2', sUserName: 'B', sPhotoUrl: '' },
    { sUserId: 'u5', sUserName: 'E', sPhotoUrl: '' },
    { sUserId: 'u3', sUserName: 'C', sPhotoUrl: '' },
  ];

  it('takes the row off at once and resolves true', async () => {
    const store = signedInStore(['u2', 'u5', 'u3']);
    // A copy is handed over, so the shared rows stay whole for the other test and for the
    // comparison after a failure.
    store.commit('Login/SetBlockList', [...rows]);
    dev.fault('unblockUser', { delay: 20, times: 1 });
    const done = store.dispatch('Login/removeFromBlockList', rows[1]);
    expect(store.getters['Login/blockList'].map((r: { sUserId: string }) => r.sUserId)).toEqual(['u2', 'u3']);
    await expect(done).resolves.toBe(true);
    expect(blocked(store)).toEqual(['u2', 'u3']);
  });

  it('puts the row and the id back where they were when the request fails, with one toast', async () => {
    const store = signedInStore(['u2', 'u5', 'u3']);
    store.commit('Login/SetBlockList', [...rows]);
    dev.fault('unblockUser', { status: 500 });
    await expect(store.dispatch('Login/removeFromBlockList', rows[1])).resolves.toBe(false);
    expect(store.getters['Login/blockList']).toEqual(rows);
    expect(blocked(store)).toEqual(['u2', 'u5', 'u3']);
    // Two lists are restored, the rows and the ids, but the person is told only once.
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});

describe('the first-use guide at sign-in', () => {
  it.each([
    ['an empty sample', { aBuzzData: [] }],
    ['a sample that is no record', { aBuzzData: ['x'] }],
  ])('with %s the page is told of no sample buzz, so it starts no guide', async (_name, leadingBuzz) => {
    const store = makeTestStore();
    const replies: Record<string, unknown>[] = [];
    // Each reply is copied when it arrives, so later changes to the same object cannot alter what
    // is checked.
    const page = { loading: () => {}, LoginSuccess: (r: unknown) => replies.push({ ...(r as object) }), LoginFaild: () => {} };
    dev.fault('slogin2', { body: JSON.stringify({ sUserId: 'u1', sFbId: 'fb-1001', sUserName: 'Alex Kim', leadingBuzz }) });
    await store.dispatch('Login/OnSloginLogin', { that: page, id: 'fb-1001' });
    await settle();
    expect(replies).toHaveLength(1);
    // Looks for the key itself, so a key present with the value undefined would fail as well.
    expect('leadingBuzz' in replies[0]).toBe(false);
    expect(store.getters['Leading/leadingBuzz']).toEqual({});
  });
});

describe('social login calls that never answer', () => {
  // A promise that never settles, so only the time limit can end the action that waits for it.
  const never = <T>() => new Promise<T>(() => {});
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A page that notes its callbacks in one list, so that their order can be checked as well as
  // their number.
  function page() {
    const calls: string[] = [];
    return {
      calls,
      loading: () => calls.push('loading'),
      LoginSuccess: () => calls.push('LoginSuccess'),
      LoginFaild: () => calls.push('LoginFaild'),
    };
  }

  it('a sign-in whose plugin never answers takes the loading mask down after the time limit and says so', async () => {
    const fakes = resetFakes();
    vi.spyOn(fakes.socialLogin, 'login').mockImplementation(never);
    const p = page();
    let done = false;
    void makeTestStore()
      .dispatch('Login/FaceBookLoginReq', { that: p })
      .then(() => (done = true));
    // One millisecond short of the limit the page is still loading, and the next one brings the
    // failure.
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
    expect(p.calls).toEqual(['loading']);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(p.calls).toEqual(['loading', 'LoginFaild']);
    expect(showToast).toHaveBeenCalledWith('internet busy!');
    // No profile came back, so no sign-in request may have gone to the service.
    expect(dev.log('slogin2')).toEqual([]);
  });

  it('a sign-in whose dialog answers after the time limit still signs the person in', async () => {
    const fakes = resetFakes();
    // Does nothing until the login is called, when the mock puts the promise's own resolve here.
    let answer: (profile: SocialProfile) => void = () => undefined;
    vi.spyOn(fakes.socialLogin, 'login').mockImplementation(() => new Promise<SocialProfile>((resolve) => (answer = resolve)));
    const p = page();
    const store = makeTestStore();
    void store.dispatch('Login/FaceBookLoginReq', { that: p });
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    expect(p.calls).toEqual(['loading', 'LoginFaild']);
    // The person finishes in the network's own dialog a little later.
    answer({ id: 'fb-1001', name: 'Alex Kim', picture: '', birthday: '', gender: '', friendIds: [], accessToken: 'token' });
    await vi.advanceTimersByTimeAsync(50);
    expect(dev.log('slogin2').map((e) => e.payload.sFbId)).toEqual(['fb-1001']);
    // The late answer starts a second round: loading is shown again after the failure, then
    // success follows.
    expect(p.calls).toEqual(['loading', 'LoginFaild', 'loading', 'LoginSuccess']);
    expect(store.state.Login.SloginLog).toMatchObject({ sFbId: 'fb-1001' });
  });

  it('a sign-out before the sign-in that never answers does not hold the sign-in', async () => {
    const fakes = resetFakes();
    vi.spyOn(fakes.socialLogin, 'logout').mockImplementation(never);
    const p = page();
    const done = makeTestStore().dispatch('Login/FaceBookLoginReq', { that: p });
    // The unanswered sign-out uses up one whole limit, after which the sign-in goes on and
    // succeeds.
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    await done;
    expect(p.calls).toEqual(['loading', 'LoginSuccess']);
  });

  it('a sign-out that never answers resolves false and calls "fail" after the time limit', async () => {
    const fakes = resetFakes();
    vi.spyOn(fakes.socialLogin, 'logout').mockImplementation(never);
    const seen: string[] = [];
    // Held without awaiting, because the promise settles only once the clock has been moved.
    const result = makeTestStore().dispatch('Login/FacebookLogout', { jump: () => seen.push('jump'), fail: () => seen.push('fail') });
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    await expect(result).resolves.toBe(false);
    expect(seen).toEqual(['fail']);
  });
});
