/*
 * Follows an edit of one's own profile from the draft to the service and back into the store.
 * `planSave` is tested on plain values: which fields differ, which pictures need an upload and
 * what the photo list becomes. The store tests then change the draft through commits and run
 * `saveEdits`, `saveEditsWithoutPhotos` or `dropEdit`. The signed-in record, its old copy and the
 * draft are separate states: the record must stay as it was until a save succeeds, and a failed
 * save must leave the draft ready for another try.
 */
import { describe, expect, it } from 'vitest';
import { makeTestStore } from '@/testing/kit';
import { useDevService } from '@/testing/devservice';
import { accessOf } from '@/store/access';
import type { SignedInUser } from '@/services/types';
import { dropEdit, hasEdits, planSave, saveEdits, saveEditsWithoutPhotos } from './saveEdit';

const dev = useDevService();

const A = '/photos/u2.svg';
const B = '/photos/u3.svg';
const C = '/photos/u4.svg';
/**
 * The type in a picture's data address decides the ending of its new address: this one ends in
 * ".png", `JPG` in ".jpeg".
 */
const PIC = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const JPG =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/**
 * Record, old copy and draft start from the same user, so whatever differs later comes from the
 * test's own commits. `fields` is spread last and overrides the defaults.
 */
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
  store.commit('ProfileEdit/StartDraft', user);
  return { store, app: accessOf(store) };
}

/**
 * Gives the start value first and then one more per call, so upload times, and the addresses built
 * from them, are predictable and distinct.
 */
const clock = (start = 1_700_000_000_000) => {
  let t = start;
  return () => t++;
};

// Texts are compared after "<br>" and a line feed are made equal, and blanks count as content. A
// bio missing on both sides still goes out as ''. A `main` of -1 stands for no photo chosen as
// main.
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
      name: 'a bio of only blanks is sent as typed, and so is a two-line one',
      record: { sSignature: '   \n ', sCompanyName: 'Line one\nline <b>two</b>' },
      old: { sSignature: 'was', sCompanyName: '' },
      edits: [],
      main: -1,
      diff: { sSignature: '   \n ', sCompanyName: 'Line one\nline <b>two</b>' },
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
    // Null means that the photos are not part of this save, which differs from a list with empty
    // slots in it.
    expect(plan.photoUrls).toBeNull();
  });

  // Plain texts in the list are photos already kept by the service; an object with a `url` is a
  // new picture waiting for upload.
  it('pictures in slots 1 and 4 over A, nothing, C: two uploads in slot order, their addresses in the list, null for the hole', () => {
    // eslint-disable-next-line no-sparse-arrays
    const edits = [A, { url: PIC }, C, , { url: JPG }];
    const plan = planSave({ sUserId: 'u1' }, {}, edits, -1, clock(1000));
    // Times are taken per upload, not per slot: slot 1 gets 1000 and slot 4 gets 1001, though two
    // slots lie between them.
    expect(plan.avatars).toEqual([
      { index: 1, updateTime: 1000, url: PIC },
      { index: 4, updateTime: 1001, url: JPG },
    ]);
    // The list keeps its positions. Slot 3 becomes an explicit null, because dropping it would
    // move the last picture from slot 4 to slot 3.
    expect(plan.photoUrls).toEqual([A, '/avatars/u1/1-1000.png', C, null, '/avatars/u1/4-1001.jpeg']);
    expect(plan.mainMoved).toBe(false);
  });
});

describe('the photos of an edit', () => {
  // Placing a picture at index 4 of a list of three fills index 3 with null. Deleting leaves a
  // null so that C stays in slot 2. Set as Main moves the photo to the front and shifts the
  // others: `[A, B, C]` becomes `[C, A, B]`, whereas a swap would give `[C, B, A]`.
  it.each([
    [
      'a picture past the end',
      (app: ReturnType<typeof signedIn>['app']) => app.commit('ProfileEdit/SetLoginPhotoUrls', { index: 4, url: PIC }),
      [A, B, C, null, PIC],
    ],
    [
      'a deleted slot',
      (app: ReturnType<typeof signedIn>['app']) => app.commit('ProfileEdit/DeleteSelectSloginDataSPhotoUrls', 1),
      [A, null, C],
    ],
    ['Set as Main on slot 2', (app: ReturnType<typeof signedIn>['app']) => app.commit('ProfileEdit/setAvatar', 2), [C, A, B]],
  ])('%s changes the edit only; the record keeps its photos', (_name, change, photos) => {
    const { store, app } = signedIn();
    change(app);
    expect(store.getters['ProfileEdit/draft'].sPhotoUrls).toEqual(photos);
    // The draft must not share its photo list with the record; a change made in place would show
    // up here.
    expect(store.getters['Login/SloginData']).toMatchObject({ sPhotoUrls: [A, B, C], sPhotoUrl: A });
  });
});

describe('saving', () => {
  it('uploads first, then sends the fields; the record and its old copy then hold the service addresses, never data addresses', async () => {
    const { store, app } = signedIn();
    app.commit('ProfileEdit/SetLoginPhotoUrls', { index: 4, url: PIC });
    // The new picture sits at index 4 with a gap at 3, so the draft turns from `[A, B, C, null,
    // PIC]` into `[PIC, A, B, C, null]`. That is why the upload below carries index 0.
    app.commit('ProfileEdit/setAvatar', 4);
    app.commit('ProfileEdit/ChangeBio', 'New\n<i>bio</i>');
    // One's own profile was seen before: its cached record is the one the profile shows.
    app.commit('MyProfile/SetProfileInfo', { UserId: 'u1', name: 'UserInfo', data: store.getters['Login/SloginData'] });
    await expect(saveEdits(app, { now: clock(5000) })).resolves.toBe('saved');
    expect(store.getters['MyProfile/GetProfileInfo'][0].UserInfo.sSignature).toBe('New\n<i>bio</i>');

    // The order matters because the field request names the address of the uploaded picture; sent
    // first, it would point to a picture the service does not have yet.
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
    // The main photo is sent as a position in the new list, not as an address. The bio goes out
    // with its line feed and its angle brackets unchanged.
    expect(dev.log('modifyUserInfo')[0].payload).toEqual({
      sUserId: 'u1',
      diffLoginData: { sSignature: 'New\n<i>bio</i>', sPhotoUrls: [address, A, B, C, null], sPhotoUrl: 0 },
    });
    for (const getter of ['Login/SloginData', 'Login/oldSloginData'] as const) {
      const user = store.getters[getter];
      // The empty slot is sent as null but kept as '' in the store, and `sPhotoUrl` holds the
      // address found at the position that was sent.
      expect(user.sPhotoUrls).toEqual([address, A, B, C, '']);
      expect(user.sPhotoUrl).toBe(address);
      expect(user.sSignature).toBe('New\n<i>bio</i>');
    }
    expect(store.getters['ProfileEdit/draft']).toBeNull();
    // The service keeps the main photo where the app said it is.
    expect(dev.service.state.users.u1.sPhotoUrl).toBe(address);
  });

  // The last column is the number of `modifyUserInfo` requests: none after a failed upload, since
  // the save stops there, and one when that request itself fails. An answer with a nonzero `code`
  // counts as a failure just like a status of 500.
  it.each([
    ['the upload fails', 'upload/upload', { status: 500 }, 'upload-failed', 0],
    ['the upload answers a failing code', 'upload/upload', { body: '{"code":1}' }, 'upload-failed', 0],
    ['"modifyUserInfo" fails', 'modifyUserInfo', { status: 500 }, 'not-saved', 1],
    ['"modifyUserInfo" answers a failing code', 'modifyUserInfo', { body: '{"code":3}' }, 'not-saved', 1],
  ])(
    'when %s nothing looks saved: the record and its old copy are untouched, the edit stays for another try',
    async (_name, path, fault, outcome, modifies) => {
      const { store, app } = signedIn();
      app.commit('ProfileEdit/SetLoginPhotoUrls', { index: 1, url: PIC });
      app.commit('ProfileEdit/ChangeBio', 'typed');
      dev.fault(path, fault);
      await expect(saveEdits(app)).resolves.toBe(outcome);
      expect(dev.log('modifyUserInfo')).toHaveLength(modifies);
      for (const getter of ['Login/SloginData', 'Login/oldSloginData'] as const) {
        expect(store.getters[getter]).toMatchObject({ sSignature: 'Old bio', sPhotoUrls: [A, B, C] });
      }
      // The draft holds two lists side by side: `sPhotoUrls` with texts that can be shown, and
      // `newPhotoUrls`, where the new picture is an object and so still marked for upload.
      expect(store.getters['ProfileEdit/draft']).toMatchObject({
        sSignature: 'typed',
        sPhotoUrls: [A, PIC, C],
        newPhotoUrls: [A, { url: PIC }, C],
      });
    },
  );

  it('after a failed upload the other fields are saved without touching the photos, Set as Main included', async () => {
    const { store, app } = signedIn();
    app.commit('ProfileEdit/SetLoginPhotoUrls', { index: 3, url: PIC });
    app.commit('ProfileEdit/setAvatar', 3);
    app.commit('ProfileEdit/ChangeCompany', 'Radio');
    // The fault applies once, so the second save would be free to upload; the log below shows that
    // it sends the company alone.
    dev.fault('upload/upload', { status: 500, times: 1 });
    await expect(saveEdits(app)).resolves.toBe('upload-failed');
    await expect(saveEditsWithoutPhotos(app)).resolves.toBe(true);
    // Neither `sPhotoUrls` nor `sPhotoUrl` may appear: Set as Main has already moved the picture
    // that was not uploaded to the front of the draft's list.
    expect(dev.log('modifyUserInfo').map((e) => e.payload)).toEqual([{ sUserId: 'u1', diffLoginData: { sCompanyName: 'Radio' } }]);
    expect(store.getters['Login/SloginData']).toMatchObject({ sCompanyName: 'Radio', sPhotoUrls: [A, B, C], sPhotoUrl: A });
    // The draft is gone after this save, and the photo changes go with it.
    expect(store.getters['ProfileEdit/draft']).toBeNull();
  });
});

describe('discarding', () => {
  it('drops the edit and the photo edit state; the record, changed elsewhere meanwhile, keeps every field', () => {
    const { store, app } = signedIn({ aUserTips: [{ val: 'old' }] as unknown as string[] });
    app.commit('ProfileEdit/SetLoginPhotoUrls', { index: 0, url: PIC });
    app.commit('ProfileEdit/setAvatar', 2);
    app.commit('ProfileEdit/ChangeBio', 'typed');
    app.commit('ProfileEdit/ChangeaUserTips', [{ val: 'new' }]);
    app.commit('Login/setSelectIndex', 2);
    // Elsewhere, meanwhile: a new friend list and a block.
    store.commit('Login/fetchFriends', ['u2', 'u5']);
    store.commit('Login/pushBlockId', 'u6');
    expect(hasEdits(store.getters['ProfileEdit/draft'], store.getters['Login/SloginData'])).toBe(true);

    dropEdit(app);
    expect(store.getters['Login/SloginData']).toMatchObject({
      sPhotoUrls: [A, B, C],
      sPhotoUrl: A,
      sSignature: 'Old bio',
      aUserTips: [{ val: 'old' }],
      aFriends: ['u2', 'u5'],
      blockList: ['u6'],
    });
    expect(store.getters['ProfileEdit/draft']).toBeNull();
    // The selected slot is part of the photo edit state and goes back from 2 to -1, meaning no
    // slot.
    expect(store.getters['Login/selectPhotoIndex']).toBe(-1);
  });

  // Fields that the profile edit does not own are ignored. A cleared bio equals a missing one, and
  // nulls at the end of the photo list equal no entries, so `[A, B, C, null, null]` is unchanged.
  // A null between photos is a real deletion and counts.
  it.each([
    ['changes of friends, blocks and position only', { aFriends: ['u9'], blockList: ['u6'], sLocation: { city: 'X' } }, false],
    ['a bio typed and cleared again', { sSignature: '' }, false],
    ['a photo placed and deleted again', { sPhotoUrls: [A, B, C, null, null] }, false],
    ['a new company', { sCompanyName: 'co' }, true],
    ['a photo deleted', { sPhotoUrls: [A, null, C] }, true],
  ])('%s count as an edit: %s', (_name, change, edited) => {
    const record = { sUserId: 'u1', sPhotoUrls: [A, B, C], aFriends: ['u2'] };
    expect(hasEdits({ ...record, ...change }, record)).toBe(edited);
  });
});
