import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastSpy, type ToastSpy } from '@/testing/kit';
import { makeTestStore } from '@/testing/stores';
import { settle, useDevService } from '@/testing/devservice';
import { getLocal, setLocal } from '@/services/storage';
import { resetFakes, type FakePlatform } from '@/platform';

// Every toast the store shows, seen where the app draws it.
let showToast: ToastSpy;
beforeEach(() => {
  showToast = toastSpy();
});

vi.mock('@/services/format', async (original) => ({
  ...(await original<typeof import('@/services/format')>()),
  // Pictures do not load in the test page; the copy is named after the address instead.
  getBase64Image: async (url: string) => 'data:image/png;base64,' + btoa(url),
}));

const dev = useDevService();
let fakes: FakePlatform;

beforeEach(() => {
  fakes = resetFakes();
  vi.mocked(showToast).mockClear();
});

function page() {
  const calls: string[] = [];
  const replies: unknown[] = [];
  return {
    calls,
    replies,
    loading: () => calls.push('loading'),
    LoginSuccess: (reply: unknown) => {
      calls.push('LoginSuccess');
      replies.push(structuredClone(reply));
    },
    LoginFaild: () => calls.push('LoginFaild'),
  };
}

function signedInStore(user: Record<string, unknown> = {}) {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sFbId: 'fb-1001', ...user });
  return store;
}

describe('photo slots', () => {
  const A = '/a.jpg';
  const B = '/b.jpg';
  const C = '/c.jpg';
  const D = '/d.jpg';
  it.each([
    ['SetLoginPhotoUrls', { index: 1, url: 'data:x' }, [A, 'data:x', C], [A, { url: 'data:x' }, C], A],
    ['DeleteSelectSloginDataSPhotoUrls', 1, [A, '', C], [A, '', C], A],
    ['setAvatar', 2, [C, A, B, D], [C, A, B, D], C],
  ])('%s with %o', (mutation, argument, urls, edit, main) => {
    const store = signedInStore({ sPhotoUrl: A, sPhotoUrls: mutation === 'setAvatar' ? [A, B, C, D] : [A, B, C] });
    store.commit('Login/' + mutation, argument);
    expect(store.getters['Login/SloginData'].sPhotoUrls).toEqual(urls);
    expect(store.getters['Login/newPhotoUrls']).toEqual(edit);
    expect(store.getters['Login/SloginData'].sPhotoUrl).toBe(main);
  });

  it('keeps photos chosen earlier in the edit across later changes', () => {
    const store = signedInStore({ sPhotoUrl: A, sPhotoUrls: [A, B, C] });
    store.commit('Login/SetLoginPhotoUrls', { index: 2, url: 'data:new' });
    store.commit('Login/setAvatar', 2);
    expect(store.getters['Login/SloginData'].sPhotoUrls).toEqual(['data:new', A, B]);
    expect(store.getters['Login/newPhotoUrls']).toEqual([{ url: 'data:new' }, A, B]);
    expect(store.getters['Login/newPhotoUrl']).toBe(0);
    store.commit('Login/DeleteSelectSloginDataSPhotoUrls', 1);
    expect(store.getters['Login/newPhotoUrls']).toEqual([{ url: 'data:new' }, '', B]);
  });

  it('treats a record without photos as an empty list', () => {
    const store = signedInStore();
    store.commit('Login/SetLoginPhotoUrls', { index: 0, url: 'data:x' });
    expect(store.getters['Login/SloginData'].sPhotoUrls).toEqual(['data:x']);
  });
});

describe('block list', () => {
  it('updateBlockList removes a listed record and puts an unlisted one first, even before the first load', () => {
    const store = signedInStore();
    const u2 = { sUserId: 'u2', sUserName: 'Bea' };
    const u3 = { sUserId: 'u3', sUserName: 'Chris' };
    expect(store.getters['Login/blockList']).toBeUndefined();
    store.commit('Login/updateBlockList', u2);
    expect(store.getters['Login/blockList']).toEqual([u2]);
    store.commit('Login/updateBlockList', u3);
    expect(store.getters['Login/blockList']).toEqual([u3, u2]);
    store.commit('Login/updateBlockList', u2);
    expect(store.getters['Login/blockList']).toEqual([u3]);
  });

  it('blockUser and unblockUser change the record at once and tell the service', async () => {
    const store = signedInStore();
    await store.dispatch('Login/blockUser', 'u5');
    expect(store.getters['Login/SloginData'].blockList).toEqual(['u5']);
    await store.dispatch('Login/unblockUser', 'u9');
    expect(store.getters['Login/SloginData'].blockList).toEqual(['u5']);
    await settle();
    expect(dev.log('blockUser').map((e) => e.payload)).toEqual([{ sUserId: 'u1', blockId: 'u5' }]);
    expect(dev.log('unblockUser').map((e) => e.payload)).toEqual([{ sUserId: 'u1', unblockId: 'u9' }]);
  });

  it('loads the list, and removing a row never adds it back', async () => {
    const store = signedInStore();
    await store.dispatch('Login/blockUser', 'u5');
    await settle();
    await store.dispatch('Login/getBlockListInfo');
    expect(store.getters['Login/blockList']).toEqual([{ sUserId: 'u5', sUserName: 'Eli Novak', sPhotoUrl: '/photos/u5.svg' }]);
    await store.dispatch('Login/removeFromBlockList', { sUserId: 'u5' });
    await store.dispatch('Login/removeFromBlockList', { sUserId: 'u5' });
    expect(store.getters['Login/blockList']).toEqual([]);
  });

  it.each([{ status: 500 }, { body: 'not json' }, { body: '{"code":0}' }])('a bad block-list reply (%o) changes nothing', async (fault) => {
    const store = signedInStore();
    store.commit('Login/SetBlockList', [{ sUserId: 'u2' }]);
    dev.fault('getUserBlockList', fault);
    await store.dispatch('Login/getBlockListInfo');
    expect(store.getters['Login/blockList']).toEqual([{ sUserId: 'u2' }]);
  });
});

describe('sign-in by id', () => {
  it('calls the page back before keeping the user, with the sample buzz taken out', async () => {
    const store = makeTestStore();
    const p = page();
    await store.dispatch('Login/OnSloginLogin', { that: p, id: 'fb-1001' });
    expect(dev.log('slogin2').map((e) => e.payload)).toEqual([{ sFbId: 'fb-1001' }]);
    expect(p.calls).toEqual(['LoginSuccess']);
    expect((p.replies[0] as Record<string, unknown>).leadingBuzz).toBeTruthy();
    const user = store.getters['Login/SloginData'];
    expect(user.sUserId).toBe('u1');
    expect(user.leadingBuzz).toBeUndefined();
    expect(user.sPhotoUrl).toMatch(/^data:image\//);
    expect(getLocal('userInfo')).toMatchObject({ sUserId: 'u1', sFbId: 'fb-1001' });
    expect(store.getters['Login/oldSloginData'].sUserId).toBe('u1');
    expect(store.getters['Leading/leadingBuzz'].buzzInfo.buzzId).toBe('leading-1');
    expect(getLocal('leadingBuzz')).toMatchObject({ buzzInfo: { buzzId: 'leading-1' } });
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['not JSON', { body: 'not json' }],
    ['"err"', { body: '"err"' }],
    ['no sUserId', { body: '{"code":1,"sFbId":"fb-1001"}' }],
    ['a list', { body: '[1,2]' }],
  ])('a reply that is %s fails the sign-in and keeps the stored user', async (_name, fault) => {
    const stored = { sUserId: 'u9', sFbId: 'fb-9', sUserName: 'Stored' };
    setLocal('userInfo', stored);
    const store = makeTestStore();
    const p = page();
    dev.fault('slogin2', fault);
    await store.dispatch('Login/OnSloginLogin', { that: p, id: 'fb-1001' });
    expect(p.calls).toEqual(['LoginFaild']);
    expect(showToast).toHaveBeenCalledWith('internet busy!');
    expect(store.getters['Login/SloginData']).toEqual({});
    expect(getLocal('userInfo')).toEqual(stored);
  });

  it('commits a reply without sFbId but does not store it', async () => {
    const store = makeTestStore();
    dev.fault('slogin2', { body: '{"sUserId":"u7","sUserName":"No Social"}' });
    await store.dispatch('Login/OnSloginLogin', { that: page(), id: 'x' });
    expect(store.getters['Login/SloginData'].sUserId).toBe('u7');
    expect(getLocal('userInfo')).toBeNull();
  });

  it('keeps markup in names and bios as typed, and reads old "<br>" marks as line feeds', async () => {
    const store = makeTestStore();
    dev.fault('slogin2', {
      body: JSON.stringify({ sUserId: 'u6', sFbId: 'f6', sUserName: 'Fay <b>M</b>', sSignature: 'a <i>b</i><br />c\nd' }),
    });
    await store.dispatch('Login/OnSloginLogin', { that: page(), id: 'f6' });
    const user = store.getters['Login/SloginData'];
    expect(user.sUserName).toBe('Fay <b>M</b>');
    expect(user.sSignature).toBe('a <i>b</i>\nc\nd');
  });
});

describe('social sign-in', () => {
  it('signs out, opens the spinner, signs in and posts the profile with its token', async () => {
    fakes.socialLogin.set({ id: 'fb-1001', name: 'Alex Kim', friendIds: ['fb-2'], accessToken: 'tok-1' });
    const store = makeTestStore();
    const p = page();
    await store.dispatch('Login/FaceBookLoginReq', { that: p });
    expect(fakes.socialLogin.calls.map((c) => c.method)).toEqual(['logout', 'login']);
    expect(p.calls).toEqual(['loading', 'LoginSuccess']);
    const [entry] = dev.log('slogin2');
    expect(entry.payload).toMatchObject({ sFbId: 'fb-1001', name: 'Alex Kim', aFriendsFbIds: ['fb-2'], accessToken: '[redacted]' });
    expect(store.getters['Login/SloginData'].sUserId).toBe('u1');
  });

  it.each([
    ['refuses', (f: FakePlatform) => f.socialLogin.fail(), ['internet busy!']],
    // The person left the social login themselves: nothing to tell them.
    ['was cancelled', (f: FakePlatform) => f.socialLogin.cancel(), []],
  ])('a social login that %s calls LoginFaild and posts nothing', async (_name, outcome, told) => {
    outcome(fakes);
    const store = makeTestStore();
    const p = page();
    await store.dispatch('Login/FaceBookLoginReq', { that: p });
    expect(p.calls).toEqual(['loading', 'LoginFaild']);
    expect(dev.log('slogin2')).toEqual([]);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(told);
  });

  it.each([{ status: 500 }, { body: '"err"' }, { body: '{"code":1}' }])(
    'a failed "slogin2" (%o) closes the sign-in with the busy toast',
    async (fault) => {
      fakes.socialLogin.set({ id: 'fb-1001', name: 'Alex Kim', accessToken: 'tok-1' });
      dev.fault('slogin2', fault);
      const store = makeTestStore();
      const p = page();
      await store.dispatch('Login/FaceBookLoginReq', { that: p });
      expect(p.calls).toEqual(['loading', 'LoginFaild']);
      expect(showToast).toHaveBeenCalledWith('internet busy!');
      expect(store.getters['Login/SloginData']).toEqual({});
    },
  );
});

describe('school mails', () => {
  it.each([
    ['takes the mail', undefined, true],
    ['fails', { status: 500 }, false],
    ['refuses it', { body: '{"code":1}' }, false],
  ])('sendEmail resolves whether the service %s', async (_name, fault, sent) => {
    if (fault) dev.fault('email/send', fault);
    const store = signedInStore();
    expect(await store.dispatch('Login/sendEmail', { code: '0123', emailText: 'alex@columbia.edu' })).toBe(sent);
  });
});

describe('restore', () => {
  it('shows the stored user at once and then the service reply', async () => {
    setLocal('userInfo', { sUserId: 'u1', sFbId: 'fb-1001', sUserName: 'Old Name' });
    const store = makeTestStore();
    const done = store.dispatch('Login/SetLoginLog');
    expect(store.getters['Login/SloginData'].sUserName).toBe('Old Name');
    await done;
    expect(store.getters['Login/SloginData'].sUserName).toBe('Alex Kim');
    expect(getLocal('userInfo')).toMatchObject({ sUserName: 'Alex Kim' });
    expect(store.getters['Leading/leadingBuzz']).toEqual({});
  });

  it.each([
    ['still signed in to the social network', 'tok-1', true],
    ['signed out of it', '', false],
  ])('after a reload, sends the token only when the phone is %s', async (_state, token, sent) => {
    setLocal('userInfo', { sUserId: 'u1', sFbId: 'fb-1001' });
    fakes.socialLogin.signedInWith(token);
    await makeTestStore().dispatch('Login/SetLoginLog');
    const [posted] = dev.log('slogin2');
    expect(posted.payload.sFbId).toBe('fb-1001');
    expect('accessToken' in posted.payload).toBe(sent);
  });

  it.each([null, { sUserId: 'u1', sFbId: '' }])('does nothing for a stored record %o', async (stored) => {
    if (stored) setLocal('userInfo', stored);
    const store = makeTestStore();
    await store.dispatch('Login/SetLoginLog');
    expect(store.getters['Login/SloginData']).toEqual({});
    expect(dev.log('slogin2')).toEqual([]);
  });

  it.each([{ status: 500 }, { body: 'nope' }, { body: '{"code":1}' }])('keeps the stored record on a bad reply %o', async (fault) => {
    const stored = { sUserId: 'u1', sFbId: 'fb-1001', sUserName: 'Old Name' };
    setLocal('userInfo', stored);
    dev.fault('slogin2', fault);
    const store = makeTestStore();
    await store.dispatch('Login/SetLoginLog');
    expect(store.getters['Login/SloginData'].sUserName).toBe('Old Name');
    expect(getLocal('userInfo')).toEqual(stored);
    // Nobody asked for the restore: it fails quietly and the next start tries again.
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('account requests', () => {
  it('ModifyRegistrationId sends nothing without a user, and the empty id otherwise', async () => {
    const store = makeTestStore();
    await store.dispatch('Login/ModifyRegistrationId', { registrationId: 'r1' });
    store.commit('Login/SetLoginLog', { sUserId: 'u1' });
    await store.dispatch('Login/ModifyRegistrationId');
    await settle();
    expect(dev.log('modifyRegistrationId').map((e) => e.payload)).toEqual([{ registrationId: '', sUserId: 'u1' }]);
  });

  it('modifyLocation commits the user record of the reply, and nothing on a failure', async () => {
    const store = signedInStore({ sUserName: 'Alex Kim' });
    const sLocation = { city: 'Boston', coordinate: { latitude: 42.36, longitude: -71.06 } };
    dev.fault('modifyLocation', { status: 500, times: 1 });
    await store.dispatch('Login/modifyLocation', { sUserId: 'u1', sLocation });
    expect(store.getters['Login/SloginData'].sLocation).toBeUndefined();
    await store.dispatch('Login/modifyLocation', { sUserId: 'u1', sLocation });
    expect(store.getters['Login/SloginData'].sLocation).toEqual(sLocation);
  });

  it('deleteAccount resolves true when the service deleted the account', async () => {
    const store = signedInStore();
    await expect(store.dispatch('Login/deleteAccount')).resolves.toBe(true);
  });

  it('deleteAccount resolves false (never hangs) when the request fails', async () => {
    const store = signedInStore();
    dev.fault('deleteAccount', { status: 500 });
    await expect(store.dispatch('Login/deleteAccount')).resolves.toBe(false);
    expect(dev.log('deleteAccount').map((e) => e.payload)).toEqual([{ sUserId: 'u1' }]);
  });

  it('FacebookLogout calls jump after a sign-out', async () => {
    const store = makeTestStore();
    const jump = vi.fn();
    await store.dispatch('Login/FacebookLogout', { jump, fail: 'not a function' });
    expect(jump).toHaveBeenCalledOnce();
  });
});
