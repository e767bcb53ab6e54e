/*
 * Drives the profile editor and its sub-pages in a browser and compares three things: what the
 * page shows, what the store holds, and which requests the dev service logged. An editor journey
 * starts signed in, moves to the own profile, opens the editor and changes something. Until
 * saving, a change may appear in the draft and on the page but not in the record, so the tests
 * read draft and record separately. Saving sends new pictures first and the changed fields after
 * them. The log is cleared just before an action whose requests are counted, and faults are set
 * before the action they should hit.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, fakes, inStore, openSignedIn, tap, useJourneys } from './harness';

// Editing one's profile (photo slots, bio, company, interests, saving and discarding) and the
// profile's sub-pages (the interests editor, the buzz history, a stranger's friends).

const BIO = 'Line one <b>bold?</b>\nline two & <i>more</i>';
/**
 * Both texts carry angle brackets, and the bio also an ampersand and a line break, so escaping,
 * stripping or rendering them as markup anywhere on the way would change the compared string.
 */
const COMPANY = 'Campus <Radio>';
const photo = (id: string) => `/photos/${id}.svg`;

/** An in-app move to a path, as the router's own history handling takes it. */
async function go(page: Page, path: string): Promise<void> {
  // Runs inside the page, where the test's own variables do not exist; the path therefore goes in
  // as an argument and arrives as "to".
  await page.evaluate((to) => {
    // The entry carries the router's own fields, so going back from a later page lands here.
    const from = history.state ?? {};
    // The position is one above the current entry's, so leaving position 2 gives 3. Without any
    // state the fallbacks give back null and position 1.
    const state = {
      back: from.current ?? null,
      current: to,
      forward: null,
      position: (from.position ?? 0) + 1,
      replaced: false,
      scroll: null,
    };
    // Links the entry being left to the new one. This has to come before the push, because
    // replaceState changes whichever entry is current.
    history.replaceState({ ...from, forward: to }, '');
    history.pushState(state, '', to);
    // pushState changes the address without firing popstate, so the event is sent by hand; without
    // it nothing listening for popstate would learn of the move.
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, path);
}

const record = (page: Page) => inStore(page, (s) => s.getters['Login/SloginData']);
/** The edit in progress, kept apart from the record until it is saved. */
const edit = (page: Page) => inStore(page, (s) => s.getters['ProfileEdit/draft']);
/**
 * hasText matches any part of the text and ignores case, so keep the wanted word unique among the
 * popup's buttons.
 */
const popupButton = (page: Page, text: string) => page.locator('.pebzo-popup button', { hasText: text });

/** Signed in, with the service's own record restored (and, if given, the photos set); then own profile, edit icon, edit page. */
async function openEditor(options: { photos?: string[]; device?: 'PC' } = {}) {
  // Starts on a different page, so that the photos and the device can be set before the profile
  // and the editor are opened.
  const opened = await openSignedIn('/ProfileStrangersFriends/u1-Friends');
  const { page } = opened;
  // Waits for the record to be in the store. Photos seeded earlier could be overwritten when it
  // arrives.
  await eventually(() => inStore(page, (s) => s.getters['Login/oldSloginData']?.sSignature === 'Coffee, climbing and late-night coding.'));
  if (options.photos) {
    await inStore(
      page,
      (s, photos) => {
        // The main photo is kept equal to the first slot, the same rule the "Set as Main" test
        // checks on the draft.
        const user = { ...s.getters['Login/SloginData'], sPhotoUrl: photos[0], sPhotoUrls: photos };
        // Both copies get the same photos. Setting one alone would make the two differ before the
        // test has edited anything.
        s.commit('Login/SetLoginLog', user);
        s.commit('Login/SetOldLoginLog', user);
      },
      options.photos,
    );
  }
  if (options.device) await fakes(page, (f, name) => f.device.set(name), options.device);
  // Passing through the own profile puts it right behind the editor in the history, as it would be
  // for a user.
  await go(page, '/Profile/u1');
  await tap(page.getByRole('banner').getByRole('button', { name: 'Edit profile' }));
  await page.waitForSelector('.ProfileEdit .ProfileEditAddPhotos');
  return opened;
}

/** A picture made in the page, as the bytes of a PNG file. */
async function pngFile(page: Page, width: number, height: number): Promise<Buffer> {
  // Only serialisable values come back from the page, so the picture travels as base64 text and
  // becomes bytes on the test's side.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3a7';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#fff';
      // A white block in the middle makes the picture more than one flat colour: at 40 by 40 it
      // starts at 10, 10 and is 20 by 20.
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      // The data URL is a header, a comma and the base64 body; the part after the comma is the
      // file itself.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

describe('profile editing', () => {
  useJourneys();

  it('"Edit Profile" shows the six slots, the fields from the record, the interests block and the school row', async () => {
    const { page, errors } = await openEditor();
    await expect(page.locator('.ProfileEdit > .CommonTitle .title').innerText()).resolves.toBe('Edit Profile');
    expect(await page.locator('.ProfileEditAddPhoto').count()).toBe(6);
    // One filled slot and five empty ones make up the six, so the record behind this test has a
    // single photo.
    expect(await page.locator('.ProfileEditAddPhoto .empty', { hasText: 'Add A Photo' }).count()).toBe(5);
    expect(await page.locator('.ProfileEditAddPhoto.filled .badge[aria-label="Photo options"]').count()).toBe(1);
    await expect(page.locator('.ProfileEdit textarea').inputValue()).resolves.toBe('Coffee, climbing and late-night coding.');
    await expect(page.locator('.ProfileEdit input[placeholder="Add your company"]').inputValue()).resolves.toBe('');
    await expect(page.locator('.ProfileEditSchool').innerText()).resolves.toContain('Columbia University');
    expect(errors).toEqual([]);
  });

  it('on a desktop an empty slot opens the file chooser; the chosen picture shows, scaled down, with its badge', async () => {
    const { page, errors } = await openEditor({ device: 'PC' });
    const file = await pngFile(page, 2400, 1600);
    // The wait is registered before the tap and awaited after it. Awaiting it here would block the
    // tap, and registering it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await tap(page.locator('.ProfileEditAddPhoto[data-slot="1"] .empty'));
    await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: file });
    const slot = page.locator('.ProfileEditAddPhoto[data-slot="1"]');
    await slot.locator('img.picture').waitFor();
    await expect(slot.locator('.badge').isVisible()).resolves.toBe(true);
    const size = await page.evaluate(async () => {
      const image = document.querySelector<HTMLImageElement>('.ProfileEditAddPhoto[data-slot="1"] img')!;
      // Natural width and height are dependable only once the image has loaded, so it is decoded
      // before they are read.
      await image.decode();
      return { src: image.src.slice(0, 22), width: image.naturalWidth, height: image.naturalHeight };
    });
    // Both sides shrink by the same factor, 0.45: 2400 becomes 1080 and 1600 becomes 720. The 22
    // characters taken from the source are exactly the data URL's header.
    expect(size).toEqual({ src: 'data:image/png;base64,', width: 1080, height: 720 });
    const user = (await record(page)) as { sPhotoUrls: string[] };
    expect(user.sPhotoUrls[0]).toBe(photo('u1'));
    // A file that is not a picture leaves the next slot empty.
    const second = page.waitForEvent('filechooser');
    await tap(page.locator('.ProfileEditAddPhoto[data-slot="2"] .empty'));
    await (await second).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    // There is no event for "nothing happened", so a fixed pause gives a wrongly accepted file
    // time to appear before the slot is checked.
    await page.waitForTimeout(300);
    await expect(page.locator('.ProfileEditAddPhoto[data-slot="2"] .empty').isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
  });

  it('"Set as Main" on the third of four pictures puts it first and the two before it after it', async () => {
    const photos = [photo('u2'), photo('u3'), photo('u4'), photo('u5'), '', ''];
    const { page } = await openEditor({ photos });
    await tap(page.locator('.ProfileEditAddPhoto[data-slot="2"] .badge'));
    await tap(page.getByRole('menuitem', { name: 'Set as Main' }));
    const changed = (await edit(page)) as { sPhotoUrls: string[]; sPhotoUrl: string };
    // The picture at index 2 moves to the front and those at 0 and 1 shift back by one; u5 at
    // index 3 and the empty slots stay where they were.
    expect(changed.sPhotoUrls).toEqual([photo('u4'), photo('u2'), photo('u3'), photo('u5'), '', '']);
    expect(changed.sPhotoUrl).toBe(photo('u4'));
    // The record has the photos the service has until the edit is saved.
    expect(((await record(page)) as { sPhotoUrls: string[] }).sPhotoUrls).toEqual(photos);
    // Waits for the menu to be gone before the pictures on the page are read.
    await eventually(async () => (await page.getByRole('menuitem', { name: 'Set as Main' }).count()) === 0);
    // The src property gives an absolute address, so only its path is compared with the expected
    // photo paths.
    const shown = await page
      .locator('.ProfileEditAddPhoto.filled img')
      .evaluateAll((images) => images.map((i) => new URL((i as HTMLImageElement).src).pathname));
    expect(shown).toEqual([photo('u4'), photo('u2'), photo('u3'), photo('u5')]);
  });

  it('Done uploads the new picture in the wire format, then sends the changed fields, and the record keeps the bio as typed', async () => {
    const { page, errors } = await openEditor();
    await fakes(page, (f) => f.device.set('iPhone'));
    const picture = 'data:image/png;base64,' + (await pngFile(page, 40, 40)).toString('base64');
    await tap(page.locator('.ProfileEditAddPhoto[data-slot="1"] .empty'));
    // The tap comes first and the fake camera then hands over its picture; the wait below ends
    // when the slot shows it.
    await fakes(page, (f, url) => f.camera.next(url), picture);
    await page.locator('.ProfileEditAddPhoto[data-slot="1"] img.picture').waitFor();
    const bio = page.locator('.ProfileEdit textarea');
    await bio.fill(BIO);
    await page.locator('.ProfileEdit input[placeholder="Add your company"]').fill(COMPANY);
    await dev.clearLog();
    await tap(page.locator('.ProfileEdit > .CommonTitle .right .TitleItem', { hasText: 'Done' }));
    await eventually(() => new URL(page.url()).pathname === '/Profile/u1');

    // Other requests may be logged around the save, so only these two paths are kept; their
    // relative order survives the filter.
    const log = (await dev.log()).filter((entry) => entry.path === 'upload/upload' || entry.path === 'modifyUserInfo');
    // The upload has to come first, because the second request already contains the uploaded
    // picture's address.
    expect(log.map((entry) => entry.path)).toEqual(['upload/upload', 'modifyUserInfo']);
    const [upload, modify] = log;
    expect(upload.contentType).toBe('multipart/form-data');
    const avatars = upload.payload.avatars as { index: number; updateTime: number; url: string }[];
    expect(upload.payload.sUserId).toBe('u1');
    expect(avatars).toEqual([{ index: 1, updateTime: expect.any(Number), url: picture }]);
    // The address is built from the user, the zero-based slot and the upload's own time, so a time
    // of 1700 in slot 1 would give /avatars/u1/1-1700.png.
    const address = `/avatars/u1/1-${avatars[0].updateTime}.png`;
    // toEqual compares the whole payload, so an unchanged field sent along would fail here. The
    // photos go as the full list of six even though one slot changed.
    expect(modify.payload).toEqual({
      sUserId: 'u1',
      diffLoginData: { sSignature: BIO, sCompanyName: COMPANY, sPhotoUrls: [photo('u1'), address, '', '', '', ''] },
    });
    // innerText returns the tags as characters only if they were drawn as text; it also shows that
    // the line break is visible.
    await expect(page.locator('.BioInterests .bio').innerText()).resolves.toBe(BIO);
    const user = (await record(page)) as { sSignature: string; sCompanyName: string; sPhotoUrls: string[] };
    expect(user.sSignature).toBe(BIO);
    expect(user.sCompanyName).toBe(COMPANY);
    expect(user.sPhotoUrls).toEqual([photo('u1'), address, '', '', '', '']);
    // The service serves the picture at the address the record now holds.
    const served = await page.evaluate(async (path) => (await fetch(path)).status, address);
    expect(served).toBe(200);
    expect(errors).toEqual([]);
  });

  it('Cancel after a change asks "Discard Changes?"; "Yes" puts the photos back and opens the own profile', async () => {
    const photos = [photo('u2'), photo('u3'), photo('u4'), '', '', ''];
    const { page } = await openEditor({ photos });
    await tap(page.locator('.ProfileEditAddPhoto[data-slot="0"] .badge'));
    await tap(page.getByRole('menuitem', { name: 'Delete' }));
    // Here the picture itself is tapped instead of its badge, and it leads to the same menu.
    await tap(page.locator('.ProfileEditAddPhoto[data-slot="2"] img.picture'));
    await tap(page.getByRole('menuitem', { name: 'Set as Main' }));
    // Deleting slot 0 leaves null there, giving null, u3, u4. Making slot 2 the main one then
    // moves u4 to the front and pushes the null to index 1, so the gap is not closed up.
    expect(((await edit(page)) as { sPhotoUrls: string[] }).sPhotoUrls).toEqual([photo('u4'), null, photo('u3'), '', '', '']);
    expect(((await record(page)) as { sPhotoUrls: string[] }).sPhotoUrls).toEqual(photos);
    await tap(page.locator('.ProfileEdit > .CommonTitle .left .TitleItem', { hasText: 'Cancel' }));
    await page.locator('.pebzo-popup', { hasText: 'Discard Changes?' }).getByRole('button', { name: 'Yes' }).waitFor();
    await tap(popupButton(page, 'Yes'));
    await eventually(() => new URL(page.url()).pathname === '/Profile/u1');
    const user = (await record(page)) as { sPhotoUrls: string[]; sPhotoUrl: string };
    expect(user.sPhotoUrls).toEqual(photos);
    expect(user.sPhotoUrl).toBe(photo('u2'));
    // Discarding also removes the draft, so a later edit cannot start from the abandoned changes.
    expect(await edit(page)).toBeNull();
  });

  it('with "upload/upload" failing, "Upload Failed" shows; "OK" saves the other fields without the photo and opens the own profile', async () => {
    const { page } = await openEditor();
    const picture = 'data:image/png;base64,' + (await pngFile(page, 20, 20)).toString('base64');
    await tap(page.locator('.ProfileEditAddPhoto[data-slot="3"] .empty'));
    await fakes(page, (f, url) => f.camera.next(url), picture);
    await page.locator('.ProfileEditAddPhoto[data-slot="3"] img.picture').waitFor();
    await page.locator('.ProfileEdit textarea').fill('a new bio');
    await dev.fault('upload/upload', { status: 500 });
    await dev.clearLog();
    await tap(page.locator('.ProfileEdit > .CommonTitle .right .TitleItem', { hasText: 'Done' }));
    await page.locator('.pebzo-popup', { hasText: 'Upload Failed' }).getByRole('button', { name: 'OK' }).waitFor();
    // While the popup is waiting for an answer the other fields have not been sent; "OK" is what
    // sends them.
    expect(await dev.log('modifyUserInfo')).toEqual([]);
    await tap(popupButton(page, 'OK'));
    await eventually(() => new URL(page.url()).pathname === '/Profile/u1');
    await expect(page.locator('.ShowLoading:visible').count()).resolves.toBe(0);
    // Only the bio is in the difference: the photo list is left out entirely, not sent with a gap.
    expect((await dev.log('modifyUserInfo')).map((e) => e.payload)).toEqual([
      { sUserId: 'u1', diffLoginData: { sSignature: 'a new bio' } },
    ]);
    const [user, old] = (await inStore(page, (s) => [s.getters['Login/SloginData'], s.getters['Login/oldSloginData']])) as {
      sSignature: string;
      sPhotoUrls: string[];
    }[];
    // Both copies are checked because a failed picture left in just one of them would make record
    // and baseline disagree.
    for (const copy of [user, old]) {
      expect(copy.sSignature).toBe('a new bio');
      // The picture never reached the service: neither copy names it.
      expect(copy.sPhotoUrls[3]).toBeFalsy();
    }
  });
});

describe('profile sub-pages', () => {
  useJourneys();

  it('"/Interest" keeps a value after leaving and returning, and the edit page lists it', async () => {
    const { page } = await openEditor();
    await tap(page.locator('.ProfileEditInterstAndList'));
    await page.waitForSelector('.ProfileEditInterests');
    const hobbies = page.locator('.ProfileEditInterests input[placeholder="Hobbies"]');
    await hobbies.fill('Bouldering <3');
    // Moving to another field takes the focus off Hobbies before leaving, so a handler that waits
    // for blur or change has had its turn.
    await tap(page.locator('.ProfileEditInterests input[placeholder="Loves"]'));
    await tap(page.locator('.ProfileEditInterests .CommonTitle [aria-label="Back"]'));
    await page.waitForSelector('.ProfileEdit .ProfileEditInterstAndList');
    await expect(page.locator('.ProfileEditInterstAndList .row[data-icon="hobbiesBlack"]').innerText()).resolves.toBe('Bouldering <3');
    await tap(page.locator('.ProfileEditInterstAndList'));
    await page.waitForSelector('.ProfileEditInterests');
    await expect(page.locator('.ProfileEditInterests input[placeholder="Hobbies"]').inputValue()).resolves.toBe('Bouldering <3');
  });

  it('"/MyBuzzHistory" lists the completed buzzes; EXPIRED reads its empty text', async () => {
    const { page, errors } = await openSignedIn('/ProfileStrangersFriends/u1-Friends');
    // Loads the created and joined buzzes before the profile opens, and returns just the two
    // lengths so that little has to cross from the page.
    await inStore(page, async (s) => {
      const created = await s.dispatch('MyProfile/fetchCreateBuzz', { sUserId: 'u1' });
      const joined = await s.dispatch('MyProfile/fetchJoinBuzz', { sUserId: 'u1' });
      return [created.length, joined.length];
    });
    await go(page, '/Profile/u1');
    await tap(page.locator('.ProfileHistory'));
    await page.waitForSelector('.MyBuzzHistory .BuzzBox');
    await expect(
      page.locator('.MyBuzzHistory .BuzzBox').evaluateAll((boxes) => boxes.map((b) => b.getAttribute('data-buzz'))),
    ).resolves.toEqual(['b12']);
    await expect(page.locator('.MyBuzzHistory [role="tab"][aria-selected="true"]').innerText()).resolves.toBe('COMPLETED');
    await tap(page.getByRole('tab', { name: 'EXPIRED' }));
    await expect(page.locator('.MyBuzzHistory .BuzzBox').count()).resolves.toBe(0);
    await expect(page.locator('.MyBuzzHistory .none').innerText()).resolves.toBe('Buzzes that expired will be here.');
    expect(errors).toEqual([]);
  });

  it("a stranger's friends come from the cached profile, names as text on one line; the search narrows them", async () => {
    // The extra people are added before the app opens, so they are there from its first request
    // on.
    await dev.hook('addProfileEditPeople');
    const { page } = await openSignedIn('/ProfileStrangersFriends/u1-Friends');
    await go(page, '/Profile/u24a');
    await tap(page.locator('.ProfileFriends .title'));
    await eventually(() => new URL(page.url()).pathname === '/ProfileStrangersFriends/u24a-Friends');
    const names = page.locator('.ProfileStrangersFriends .StrangersFriends .name');
    await eventually(async () => (await names.count()) === 2);
    await expect(names.allInnerTexts()).resolves.toEqual([
      'Hana Whitfield-Castellanos de la Vega y Montoya-Richardson',
      'Ivo <i>Petrov</i>',
    ]);
    // Text wider than its box counts as clipped, and a height under two font sizes counts as one
    // line: at 16 px the name must stay below 32 px.
    const long = await names.first().evaluate((n) => ({
      clipped: n.scrollWidth > n.clientWidth,
      oneLine: n.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(n).fontSize),
      ellipsis: getComputedStyle(n).textOverflow,
    }));
    expect(long).toEqual({ clipped: true, oneLine: true, ellipsis: 'ellipsis' });
    // The spaces and the lower case are deliberate input: the search has to trim and ignore case
    // for this to find "Ivo".
    await page.locator('.ProfileStrangersFriends input[type="search"]').fill('  ivo ');
    await expect(names.allInnerTexts()).resolves.toEqual(['Ivo <i>Petrov</i>']);
    await tap(page.locator('.ProfileStrangersFriends [aria-label="Clear"]'));
    await expect(names.count()).resolves.toBe(2);
  });
});
