/*
 * Mounts the profile edit page on a seeded store and checks what it draws, what it holds back as
 * an unsaved edit and what Done sends. Tests start from `open`, which signs a user in before the
 * page is mounted, then work the page through its DOM. Outcomes are read from the store getters,
 * the current route, the service's request log and the recorded toasts. A fault has to be set
 * before the action whose request it should hit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTestStore, mountPage, toastSpy, type ToastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { resetFakes, type FakePlatform } from '@/platform';
import type { SignedInUser } from '@/services/types';
import { defineComponent } from 'vue';
import ProfileEdit from './ProfileEdit.vue';

/**
 * The routes only need to exist as places the router can be at. The page under test is handed to
 * `mountPage` itself, so what a route renders does not matter.
 */
const Empty = defineComponent({ render: () => null });
const routes = [
  { path: '/ProfileEdit', name: 'ProfileEdit', component: Empty },
  { path: '/Profile/:userid', name: 'Profile', component: Empty },
  { path: '/Interest', name: 'Interest', component: Empty },
  { path: '/MainWnd', name: 'MainWnd', component: Empty },
];

const dev = useDevService();
let toasts: ToastSpy;
let fakes: FakePlatform;
// Tests read `toasts` and `fakes` through these shared variables, so both are replaced before each
// test and a toast of an earlier test cannot satisfy a later expectation.
beforeEach(() => {
  toasts = toastSpy();
  fakes = resetFakes();
});
// The wait runs on real time and comes before the clearing, so work the page still has pending for
// up to 450 ms finds its elements in place. Emptying the body then keeps a leftover dialog out of
// the next test's document-wide queries.
afterEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 450));
  document.body.innerHTML = '';
});

/**
 * The two stored pictures fill slots 0 and 1, so a freshly opened page has four empty slots.
 */
const A = '/photos/u2.svg';
const B = '/photos/u3.svg';
const JPG = 'data:image/jpeg;base64,AAAA';

/**
 * `fields` is spread last and so wins over the defaults, even with a value of `undefined`. `from`
 * is the route that lies below the edit page in the history, which is where going back leads.
 */
async function open(fields: Record<string, unknown> = {}, from = '/Profile/u1') {
  const store = makeTestStore();
  const user = {
    sUserId: 'u1',
    sFbId: 'fb-1001',
    sSignature: 'Bio',
    sCompanyName: '',
    sPhotoUrl: A,
    sPhotoUrls: [A, B],
    sSchoolName: 'Columbia University',
    sSchoolAuth: '1',
    ...fields,
  } as SignedInUser;
  // Both mutations get the same user, so the two records start out equal and a test's own input is
  // the only difference.
  store.commit('Login/SetLoginLog', user);
  store.commit('Login/SetOldLoginLog', user);
  // Switched on beforehand so that the first test can see the page switch it off. From a false
  // start that check would pass even if the page did nothing.
  store.commit('ProfileEdit/SetVerifySchool', true);
  const mounted = await mountPage(ProfileEdit, { store, route: from, attach: true, routes });
  // Pushed on top of `from` rather than used as the start route, because Cancel and the back
  // gesture need an entry to return to.
  await mounted.router.push('/ProfileEdit');
  return mounted;
}

/**
 * Each call queries the whole document afresh. A missing dialog gives a null title, while one
 * without a title gives an empty string, and the tests rely on that difference.
 */
const dialog = () => ({
  title: document.querySelector('.msgbox-title')?.textContent ?? null,
  content: document.querySelector('.msgbox-content')?.textContent ?? null,
  // The button's text must match exactly. If there is no such button the click throws, so a wrong
  // label fails the test instead of passing unnoticed.
  press(name: string) {
    ([...document.querySelectorAll('.pebzo-popup button')].find((b) => b.textContent === name) as HTMLElement).click();
  },
});
type Page = Awaited<ReturnType<typeof open>>['wrapper'];

/** Picks a picture from the (fake) photo library into an empty slot. */
async function pick(wrapper: Page, slot: number): Promise<void> {
  // The slot has to be empty, since a filled one has no `.empty` element and the trigger would
  // throw. The tap goes first, then the fake camera gets its picture, and `settle` lets the page
  // take it in.
  await wrapper.find(`.ProfileEditAddPhoto[data-slot="${slot}"] .empty`).trigger('click');
  fakes.camera.next(JPG);
  await settle();
}

/**
 * The selector keeps to the page's own title bar, because a dialog can show a "Cancel" button as
 * well.
 */
const titleButton = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string) =>
  wrapper.findAll('.ProfileEdit > .CommonTitle .TitleItem').find((item) => item.text() === text)!;

describe('ProfileEdit', () => {
  it('draws the bio as plain text (markup as characters, "<br>" marks as line breaks), closes the verification sheet when created', async () => {
    const { wrapper, store } = await open({ sSignature: 'one<br>two <b>bold</b> <img src=x onerror=alert(1)>' });
    expect(store.getters['ProfileEdit/verifySchoolState']).toBe(false);
    const bio = wrapper.find('textarea').element as HTMLTextAreaElement;
    expect(bio.value).toBe('one\ntwo <b>bold</b> <img src=x onerror=alert(1)>');
    // A textarea turns nothing into elements anyway, so these two checks look over the rest of the
    // page for a real `b` or `img` made out of the bio.
    expect(wrapper.find('.ProfileEdit b').exists()).toBe(false);
    expect(wrapper.find('.ProfileEdit .body img[src="x"]').exists()).toBe(false);
    expect(wrapper.find('textarea').attributes('placeholder')).toBe('Tell us about yourself');
  });

  // The icon follows an entry's position in the list, not its place among the rows shown: index 1
  // gives `fearsBlack` and index 4 gives `petpeevesBlack`, with the empty entries between them
  // skipped. Plain strings count the same as `{ val }` objects.
  it.each([
    ['six empty interests', ['', '', '', '', '', ''].map((val) => ({ val })), [], true],
    [
      'values in positions 1 and 4',
      ['', 'Spiders', '', '', 'Slow walkers', ''].map((val) => ({ val })),
      ['fearsBlack:Spiders', 'petpeevesBlack:Slow walkers'],
      false,
    ],
    ['older plain-text interests', ['Hiking', 'Coffee'], ['likeBlack:Hiking', 'fearsBlack:Coffee'], false],
  ])('the interests block for %s', async (_name, aUserTips, rows, none) => {
    const { wrapper, router } = await open({ aUserTips });
    const block = wrapper.find('.ProfileEditInterstAndList');
    expect(block.findAll('.row').map((row) => `${row.attributes('data-icon')}:${row.text()}`)).toEqual(rows);
    // The prompt and the rows exclude each other: it has to be there when no entry has text and
    // absent as soon as one does.
    expect(block.text().includes('Add your interests')).toBe(none);
    await block.trigger('click');
    await settle();
    expect(router.currentRoute.value.name).toBe('Interest');
  });

  it('typing changes the edit, not the record; Cancel without a change goes back at once', async () => {
    const { wrapper, store, router } = await open();
    await titleButton(wrapper, 'Cancel').trigger('click');
    await settle();
    expect(router.currentRoute.value.path).toBe('/Profile/u1');
    expect(dialog().title).toBeNull();
    await router.push('/ProfileEdit');
    await wrapper.find('input[placeholder="Add your company"]').setValue('Radio');
    // Read here while the page is open and again after going back, so neither typing nor leaving
    // may write to the record.
    expect(store.getters['Login/SloginData'].sCompanyName).toBe('');
    // Left by the back gesture, the record still has no company: the profile shows none.
    router.back();
    await settle();
    expect(store.getters['Login/SloginData'].sCompanyName).toBe('');
  });

  it('Cancel after a change asks "Discard Changes?"; "Cancel" keeps the edits on the page', async () => {
    const { wrapper, store, router } = await open();
    await wrapper.find('textarea').setValue('changed');
    await titleButton(wrapper, 'Cancel').trigger('click');
    await settle();
    expect(dialog().title).toBe('Discard Changes?');
    dialog().press('Cancel');
    await settle();
    expect(router.currentRoute.value.path).toBe('/ProfileEdit');
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('changed');
    expect(store.getters['Login/SloginData'].sSignature).toBe('Bio');
  });

  it('a tap on a photo\'s badge opens the photo options (it deletes nothing); "Delete" empties only that slot', async () => {
    const { wrapper, store } = await open();
    await wrapper.find('.ProfileEditAddPhoto[data-slot="0"] .badge').trigger('click');
    // Still four empty slots after the tap, so the badge itself removed nothing. The fifth appears
    // only after "Delete" is chosen.
    expect(wrapper.findAll('.ProfileEditAddPhoto .empty')).toHaveLength(4);
    expect(wrapper.findAll('.BottomOptions .text').map((t) => t.text())).toEqual(['Set as Main', 'Delete']);
    await wrapper.findAll('.BottomOptions .row')[1].trigger('click');
    // The deletion lives in the edit alone: the record keeps both pictures and its main photo
    // until a save.
    expect(store.getters['Login/SloginData']).toMatchObject({ sPhotoUrls: [A, B], sPhotoUrl: A });
    expect(store.getters['Common/AppMaskState']).toBe(false);
    expect(wrapper.findAll('.ProfileEditAddPhoto .empty')).toHaveLength(5);
  });

  it.each([
    ['the service removes it', null, 'Verify Your School', []],
    ['the removal fails', { status: 500 }, 'Columbia University', ['internet busy!']],
  ])('deleting the school when %s', async (_name, fault, shown, toastTexts) => {
    // A null fault leaves the service working, so both rows run through the same steps.
    if (fault) dev.fault('modifySchool', fault);
    const { wrapper } = await open();
    await wrapper.find('.ProfileEditSchool').trigger('click');
    expect(wrapper.findAll('.BottomOptions .text').map((t) => t.text())).toEqual(['Switch to A New School', 'Delete']);
    await wrapper.findAll('.BottomOptions .row')[1].trigger('click');
    await settle();
    // Unlike a photo, the school is removed by a request of its own, without Done. The same single
    // request is expected whether it succeeds or fails, and only the text shown and the toast
    // differ.
    expect(dev.log('modifySchool').map((e) => e.payload)).toEqual([{ sUserId: 'u1', sSchoolName: '', sSchoolAuth: '0' }]);
    expect(wrapper.find('.body').text()).toContain(shown);
    expect(toasts.texts).toEqual(toastTexts);
  });

  it('"Switch to A New School" brings up the verification sheet, marked as opened from a screen, and takes the mask away', async () => {
    const { wrapper, store } = await open();
    await wrapper.find('.ProfileEditSchool').trigger('click');
    // Checked as on first, so that the false further down shows the choice took the mask away.
    expect(store.getters['Common/AppMaskState']).toBe(true);
    await wrapper.findAll('.BottomOptions .row')[0].trigger('click');
    expect([
      store.getters['ProfileEdit/verifySchoolState'],
      store.getters['ProfileEdit/isTitleCancle'],
      store.getters['Common/AppMaskState'],
    ]).toEqual([true, true, false]);
    // Choosing to switch does not remove the present school: no request goes out at this point.
    expect(dev.log('modifySchool')).toEqual([]);
  });

  it('without a school the row reads "Verify Your School" and opens the verification sheet', async () => {
    // The explicit `undefined` replaces the default school, because a spread copies the key
    // whatever its value.
    const { wrapper, store } = await open({ sSchoolName: undefined });
    const row = wrapper.find('.ProfileEditTitleAndValue');
    // Label and value are separate elements, so their texts run together without a space.
    expect(row.text()).toBe('SchoolVerify Your School');
    await row.trigger('click');
    expect(store.getters['ProfileEdit/verifySchoolState']).toBe(true);
  });

  it('Done: a failed upload shows "Upload Failed" with "OK"; then the other fields are saved without the photos and the own profile opens', async () => {
    fakes.device.set('iPhone');
    const { wrapper, store, router } = await open();
    await pick(wrapper, 2);
    // Makes the new picture in slot 2 the main one. The edit now differs in photo list, main photo
    // and, after the next step, bio, and only the bio may survive the failed upload.
    await wrapper.find('.ProfileEditAddPhoto[data-slot="2"] .badge').trigger('click');
    await wrapper.findAll('.BottomOptions .row')[0].trigger('click');
    await wrapper.find('textarea').setValue('new bio');
    // Set after the picture was picked, so it is the upload started by Done that fails.
    dev.fault('upload/upload', { status: 500 });
    await titleButton(wrapper, 'Done').trigger('click');
    await settle(20);
    expect(document.querySelector('.ShowLoading')).toBeNull();
    expect(dialog()).toMatchObject({ title: '', content: 'Upload Failed' });
    expect([...document.querySelectorAll('.pebzo-popup button')].map((b) => b.textContent)).toEqual(['OK']);
    // Nothing is saved while the dialog stands. The save goes on only once "OK" is pressed.
    expect(dev.log('modifyUserInfo')).toEqual([]);
    dialog().press('OK');
    await settle(20);
    // Neither the photo list nor a main photo by slot: the service has not got the new picture.
    expect(dev.log('modifyUserInfo').map((e) => e.payload)).toEqual([{ sUserId: 'u1', diffLoginData: { sSignature: 'new bio' } }]);
    expect(router.currentRoute.value.path).toBe('/Profile/u1');
    expect(store.getters['Login/SloginData']).toMatchObject({ sSignature: 'new bio', sPhotoUrls: [A, B], sPhotoUrl: A });
    expect(document.querySelector('.ShowLoading')).toBeNull();
  });

  it.each([
    ['a bio of blanks goes as typed', () => {}, '   ', { sSignature: '   ' }],
    [
      'a deleted slot and the gap before a picture go as null',
      async (wrapper: Page) => {
        await wrapper.find('.ProfileEditAddPhoto[data-slot="0"] .badge').trigger('click');
        await wrapper.findAll('.BottomOptions .row')[1].trigger('click');
        // Slots start as A, B and four empty ones. Deleting slot 0 and filling slot 4 gives null,
        // B, null, null and the uploaded picture: positions are kept, and the empty slot 5 after
        // the last picture is left out. The uploaded name carries the user id and the slot number.
        await pick(wrapper, 4);
      },
      'Bio',
      { sPhotoUrls: [null, B, null, null, expect.stringMatching(/^\/avatars\/u1\/4-\d+\.jpeg$/)] },
    ],
  ])('Done: %s', async (_name, change, bio, sent) => {
    fakes.device.set('iPhone');
    const { wrapper } = await open();
    await change(wrapper);
    // In the photo case this types the stored "Bio" again, which is no change, so `sSignature`
    // must be missing from what is sent. Three blanks do differ and go untrimmed.
    await wrapper.find('textarea').setValue(bio);
    await titleButton(wrapper, 'Done').trigger('click');
    await settle(20);
    expect(dev.log('modifyUserInfo').map((e) => e.payload)).toEqual([{ sUserId: 'u1', diffLoginData: sent }]);
  });

  it('Done: a save that goes through after the student has left takes the edit, and opens nothing', async () => {
    // Starting from `/MainWnd` makes the check meaningful: a finished save normally opens
    // `/Profile/u1`, which could not be told from going back if that were the page before.
    const { wrapper, store, router } = await open({}, '/MainWnd');
    await wrapper.find('textarea').setValue('slow');
    dev.fault('modifyUserInfo', { delay: 200 });
    await titleButton(wrapper, 'Done').trigger('click');
    await settle();
    router.back();
    // The answer is held for 200 ms, so this wait of 400 ms covers its arrival after the page was
    // left.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await settle();
    expect(dev.log('modifyUserInfo')).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/MainWnd');
    expect(store.getters['Login/SloginData'].sSignature).toBe('slow');
  });

  it.each([
    ['a failed "modifyUserInfo" says "internet busy!" and stays', { status: 500 }, '/ProfileEdit', ['internet busy!']],
    ['a save that went through opens the own profile', null, '/Profile/u1', []],
  ])('Done: %s', async (_name, fault, path, toastTexts) => {
    if (fault) dev.fault('modifyUserInfo', fault);
    const { wrapper, router, store } = await open();
    await wrapper.find('textarea').setValue('two\nlines');
    await titleButton(wrapper, 'Done').trigger('click');
    await settle(20);
    expect(document.querySelector('.ShowLoading')).toBeNull();
    expect(router.currentRoute.value.path).toBe(path);
    expect(toasts.texts).toEqual(toastTexts);
    // The request is the same in both rows, and the line break travels as a newline, not as
    // `<br>`.
    expect(dev.log('modifyUserInfo').map((e) => e.payload)).toEqual([{ sUserId: 'u1', diffLoginData: { sSignature: 'two\nlines' } }]);
    // The record, and so the profile it leads back to, has the bio only once the service took it.
    expect(store.getters['Login/SloginData'].sSignature).toBe(fault ? 'Bio' : 'two\nlines');
  });
});
