import { describe, expect, it } from 'vitest';
import { makeTestStore } from '@/testing/kit';
import { useDevService } from '@/testing/devservice';
import { accessOf } from '@/store/access';
import type { SignedInUser } from '@/services/types';
import { discardEdits, hasEdits, planSave, saveEdits } from './saveEdit';

const dev = useDevService();

const A = '/photos/u2.svg';
const B = '/photos/u3.svg';
const C = '/photos/u4.svg';
const PIC = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const JPG =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

function signedIn(fields: Partial<SignedInUser> & Record<string, unknown> = {}) {
  const store = makeTestStore();
  const user = {
    sUserId: 'u1',
    sFbId: 'fb-1001',
    sSignature: 'Old bio',
    sCompanyName: '',
    sPhotoUrl: A,
    sPhotoUrls: [A, B, C],
    aFriends: ['u2'],
    ...fields,
  } as SignedInUser;
  store.commit('Login/SetLoginLog', user);
  store.commit('Login/SetOldLoginLog', user);
  return { store, app: accessOf(store) };
}

const clock = (start = 1_700_000_000_000) => {
  let t = start;
  return () => t++;
};

describe('what a save sends', () => {
  it.each([
    {
      name: 'nothing changed: an empty record, nothing to upload',
      record: { sSignature: 'x', sCompanyName: 'y', aUserTips: [{ val: 'a' }] },
      old: { sSignature: 'x', sCompanyName: 'y', aUserTips: [{ val: 'a' }] },
      edits: [],
      main: -1,
      diff: {},
    },
    {
      name: 'a bio and company missing in both are sent as empty texts',
      record: {},
      old: {},
      edits: [],
      main: -1,
      diff: { sSignature: '', sCompanyName: '' },
    },
    {
      name: 'a bio of only blanks is sent as the empty text; a two-line bio as typed',
      record: { sSignature: '   \n ', sCompanyName: 'Line one\nline <b>two</b>' },
      old: { sSignature: 'was', sCompanyName: '' },
      edits: [],
      main: -1,
      diff: { sSignature: '', sCompanyName: 'Line one\nline <b>two</b>' },
    },
    {
      name: 'an old bio with "<br>" marks equals the same bio with line feeds',
      record: { sSignature: 'a\nb', sCompanyName: '' },
      old: { sSignature: 'a<br>b', sCompanyName: '' },
      edits: [],
      main: -1,
      diff: {},
    },
    {
      name: 'interests changed back entry by entry are not sent',
      record: { sSignature: '', sCompanyName: '', aUserTips: [{ val: 'x', EditIcon: 'icon1_edit' }] },
      old: { sSignature: '', sCompanyName: '', aUserTips: [{ val: 'x', EditIcon: 'icon1_edit' }] },
      edits: [],
      main: -1,
      diff: {},
    },
  ])('$name', ({ record, old, edits, main, diff }) => {
    const plan = planSave(record, old, edits, main);
    expect(plan.diffLoginData).toEqual(diff);
    expect(plan.avatars).toEqual([]);
    expect(plan.photoUrls).toBeNull();
  });

  it('pictures in slots 1 and 4 over A, nothing, C: two uploads in slot order, their addresses in the list, null for the hole', () => {
    // eslint-disable-next-line no-sparse-arrays
    const edits = [A, { url: PIC }, C, , { url: JPG }];
    const plan = planSave({ sUserId: 'u1' }, {}, edits, -1, clock(1000));
    expect(plan.avatars).toEqual([
      { index: 1, updateTime: 1000, url: PIC },
      { index: 4, updateTime: 1001, url: JPG },
    ]);
    expect(plan.photoUrls).toEqual([A, '/avatars/u1/1-1000.png', C, null, '/avatars/u1/4-1001.jpeg']);
    expect(plan.mainMoved).toBe(false);
  });
});

describe('saving', () => {
  it('uploads first, then sends the fields; the record and its old copy then hold the service addresses, never data addresses', async () => {
    const { store, app } = signedIn();
    store.commit('Login/SetLoginPhotoUrls', { index: 4, url: PIC });
    store.commit('Login/setAvatar', 4);
    store.commit('Login/ChangeBio', 'New\n<i>bio</i>');
    await expect(saveEdits(app, { now: clock(5000) })).resolves.toBe('saved');

    expect(
      dev
        .log()
        .map((entry) => entry.path)
        .filter((p) => p === 'upload/upload' || p === 'modifyUserInfo'),
    ).toEqual(['upload/upload', 'modifyUserInfo']);
    const upload = dev.log('upload/upload')[0];
    expect(upload.contentType).toBe('multipart/form-data');
    expect(upload.payload).toEqual({ sUserId: 'u1', avatars: [{ index: 0, updateTime: 5000, url: PIC }] });
    const address = '/avatars/u1/0-5000.png';
    expect(dev.log('modifyUserInfo')[0].payload).toEqual({
      sUserId: 'u1',
      diffLoginData: { sSignature: 'New\n<i>bio</i>', sPhotoUrls: [address, A, B, C, ''], sPhotoUrl: 0 },
    });
    for (const getter of ['Login/SloginData', 'Login/oldSloginData'] as const) {
      const user = store.getters[getter];
      expect(user.sPhotoUrls).toEqual([address, A, B, C, '']);
      expect(user.sPhotoUrl).toBe(address);
      expect(user.sSignature).toBe('New\n<i>bio</i>');
    }
    expect([store.getters['Login/newPhotoUrls'], store.getters['Login/newPhotoUrl'], store.getters['Login/selectPhotoIndex']]).toEqual([
      [],
      -1,
      -1,
    ]);
    // The service keeps the main photo where the app said it is.
    expect(dev.service.state.users.u1.sPhotoUrl).toBe(address);
  });

  it.each([
    ['the upload fails', 'upload/upload', { status: 500 }, 'upload-failed', 0],
    ['the upload answers a failing code', 'upload/upload', { body: '{"code":1}' }, 'upload-failed', 0],
    ['"modifyUserInfo" fails', 'modifyUserInfo', { status: 500 }, 'not-saved', 1],
    ['"modifyUserInfo" answers a failing code', 'modifyUserInfo', { body: '{"code":3}' }, 'not-saved', 1],
  ])(
    'when %s nothing looks saved: the edits stay in the record, the old copy and the edit state are untouched',
    async (_name, path, fault, outcome, modifies) => {
      const { store, app } = signedIn();
      store.commit('Login/SetLoginPhotoUrls', { index: 1, url: PIC });
      store.commit('Login/ChangeBio', 'typed');
      dev.fault(path, fault);
      await expect(saveEdits(app)).resolves.toBe(outcome);
      expect(dev.log('modifyUserInfo')).toHaveLength(modifies);
      expect(store.getters['Login/SloginData'].sPhotoUrls).toEqual([A, PIC, C]);
      expect(store.getters['Login/SloginData'].sSignature).toBe('typed');
      expect(store.getters['Login/oldSloginData']).toMatchObject({ sSignature: 'Old bio', sPhotoUrls: [A, B, C] });
      expect(store.getters['Login/newPhotoUrls']).toEqual([A, { url: PIC }, C]);
    },
  );
});

describe('discarding', () => {
  it('puts back only what the page edits: photos, main photo, bio, company, interests; friends and blocks changed elsewhere stay', () => {
    const { store, app } = signedIn({ aUserTips: [{ val: 'old' }] as unknown as string[] });
    store.commit('Login/SetLoginPhotoUrls', { index: 0, url: PIC });
    store.commit('Login/setAvatar', 2);
    store.commit('Login/ChangeBio', 'typed');
    store.commit('Login/ChangeCompany', 'co');
    store.commit('Login/ChangeaUserTips', [{ val: 'new' }] as unknown as string[]);
    // Elsewhere, meanwhile: a new friend list and a block.
    store.commit('Login/fetchFriends', ['u2', 'u5']);
    store.commit('Login/pushBlockId', 'u6');
    expect(hasEdits(store.getters['Login/SloginData'], store.getters['Login/oldSloginData'])).toBe(true);

    expect(discardEdits(app)).toBe(true);
    const user = store.getters['Login/SloginData'];
    expect(user).toMatchObject({
      sPhotoUrls: [A, B, C],
      sPhotoUrl: A,
      sSignature: 'Old bio',
      sCompanyName: '',
      aUserTips: [{ val: 'old' }],
    });
    expect(user.aFriends).toEqual(['u2', 'u5']);
    expect(user.blockList).toEqual(['u6']);
    expect([store.getters['Login/newPhotoUrls'], store.getters['Login/newPhotoUrl'], store.getters['Login/selectPhotoIndex']]).toEqual([
      [],
      -1,
      -1,
    ]);
  });

  it('with no old copy nothing is put back, and the edit state is still reset', () => {
    const store = makeTestStore();
    store.commit('Login/SetLoginLog', { sUserId: 'u1', sPhotoUrls: [A] } as SignedInUser);
    store.commit('Login/SetLoginPhotoUrls', { index: 1, url: PIC });
    expect(discardEdits(accessOf(store))).toBe(false);
    expect(store.getters['Login/SloginData'].sPhotoUrls).toEqual([A, PIC]);
    expect(store.getters['Login/newPhotoUrls']).toEqual([]);
  });

  it.each([
    ['changes of friends, blocks and position only', { aFriends: ['u9'], blockList: ['u6'], sLocation: { city: 'X' } }, false],
    ['a bio typed and cleared again', { sSignature: '' }, false],
    ['a photo placed and deleted again', { sPhotoUrls: [A, B, C, '', ''] }, false],
    ['a new company', { sCompanyName: 'co' }, true],
    ['a photo deleted', { sPhotoUrls: [A, '', C] }, true],
  ])('%s count as an edit: %s', (_name, change, edited) => {
    const old = { sUserId: 'u1', sPhotoUrls: [A, B, C], aFriends: ['u2'] };
    expect(hasEdits({ ...old, ...change }, old)).toBe(edited);
  });
});
