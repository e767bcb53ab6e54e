// The profile page against the dev service: a stranger opened from a buzz card's owner (title
// bar and placeholder, then the whole profile), the Pebzo request, a friend's option sheet with
// block and report, one's own profile with its cards, moving between two profiles, and a profile
// that cannot be loaded.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, inStore, openApp, SIGNED_IN_USER, tap, useJourneys } from './harness';

/**
 * The distance expected on the stranger's profile, 3 mi, is measured from this position, so moving
 * it changes that assertion.
 */
const USER = { ...SIGNED_IN_USER, sLocation: { coordinate: { latitude: 40.8075, longitude: -73.9626 }, city: 'New York' } };

/**
 * Only the id is typed; everything else is unknown, which lets a buzz from the service be spread
 * and overridden without describing its full shape.
 */
interface SeedBuzz {
  sBuzzId: string;
  [field: string]: unknown;
}

/** The profile people join the fixture, and the stranger owns the newest buzz of the feed. */
async function seedStranger(): Promise<void> {
  await dev.hook('addProfilePeople');
  const state = (await dev.state()) as { buzzes: SeedBuzz[] };
  const now = Date.now();
  // The first existing buzz supplies every field not overridden below, so the new one has the
  // shape the service uses.
  const template = state.buzzes[0];
  // The owner is also the one tagged member, and the invitation, application and like lists are
  // emptied so that nobody from the template carries over. Both times lie 60,000 ms, one minute,
  // before now.
  const mine: SeedBuzz = {
    ...template,
    _id: 'db-b23a',
    sBuzzId: 'b23a',
    sFirstDescript: 'Bread baking morning',
    sDescript: 'Bring flour.',
    aBuzzOwners: ['u23a'],
    aTagMember: ['u23a'],
    aInviteMember: [],
    aApplyMember: [],
    likesUser: [],
    sVisibility: '1',
    iTimeTick: now - 60 * 1000,
    createDate: now - 60 * 1000,
  };
  // The hook receives a complete list, so the existing buzzes are passed along behind the new one.
  await dev.hook('setBuzzes', { buzzes: [mine, ...state.buzzes] });
}

/**
 * Opens the app with the user already stored, then waits until the store is on the window; reading
 * or committing to it earlier would find nothing there.
 */
async function open(path: string) {
  const opened = await openApp({ path, local: { userInfo: USER, showLeading: 'false' } });
  await opened.page.waitForFunction(() => Boolean((window as unknown as { pebzoStore?: unknown }).pebzoStore));
  return opened;
}

/** The page of the profile on screen. */
const shown = (page: Page, id: string) => page.locator(`.ProfilePage[data-user="${id}"]`);
/**
 * Not tied to one user, unlike the locator above, so it suits moments when a single profile has
 * its sheet open.
 */
const sheetRows = (page: Page) => page.locator('.ProfilePage .BottomOptions .row');

/**
 * Checks the popup's exact title before pressing its button, and returns only once no popup is
 * left, so the caller's next tap is not caught by one that is still closing.
 */
async function confirm(page: Page, title: string, button: string): Promise<void> {
  const box = page.locator('.msgbox-container');
  await box.waitFor();
  expect(await box.locator('.msgbox-title').innerText()).toBe(title);
  // The box can be present before it has settled, so the tap waits a moment.
  await page.waitForTimeout(300);
  await tap(box.locator('.confirm', { hasText: button }));
  await eventually(async () => (await page.locator('.pebzo-popup').count()) === 0);
}

describe('profile page', () => {
  useJourneys();

  it("a card's owner opens a stranger: title bar and placeholder, then the whole profile 400 ms later", async () => {
    await seedStranger();
    const { page, errors } = await open('/MainWnd');
    const card = page.locator('.BuzzExploreCard[data-buzz-id="b23a"]');
    await card.waitFor();
    // The main window moves the user to the phone's position: back to the campus, 3 mi from Gia.
    await eventually(async () => (await dev.log('modifyLocation')).length > 0);
    // This must follow the logged move, otherwise the phone's position would replace the campus
    // again and the distance would differ.
    await inStore(
      page,
      (store, location) => store.commit('Login/SetLoginLog', { ...store.getters['Login/SloginData'], sLocation: location }),
      USER.sLocation,
    );
    // From here on the log holds what the tap causes, which gives the empty and one-entry checks
    // below their meaning.
    await dev.clearLog();
    await tap(card.locator('.owner-avatar'));

    const profile = shown(page, 'u23a');
    await profile.locator('.ProfileTitleBar').waitFor();
    await profile.locator('[data-testid="profile-loading"]').waitFor();
    // The content is already in the document but fully transparent, so its presence alone would
    // not show that the placeholder is still in charge.
    expect(await profile.locator('[data-testid="profile-content"]').evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    // Nothing has been asked yet, since loading starts after the delay. This and the checks just
    // above must run inside those 400 ms.
    expect(await dev.log('getProfileInfo')).toEqual([]);

    await profile.locator('.ProfileDesc .name').waitFor({ state: 'visible' });
    await eventually(async () => (await profile.locator('[data-testid="profile-loading"]').count()) === 0);
    const asked = await dev.log('getProfileInfo');
    // The request names both the person viewed and the person viewing.
    expect(asked.map((entry) => entry.payload)).toEqual([{ sUserId: 'u23a', sLoginId: 'u1' }]);
    expect((await dev.log('getUserBuzz')).length).toBe(1);

    expect(await profile.locator('.ProfileTitleBar h1').innerText()).toBe('Gia Romano');
    await eventually(async () => (await profile.locator('.Swiper .dot').count()) === 3);
    expect(await profile.locator('.ProfileDesc .name').innerText()).toBe('Gia Romano');
    expect(await profile.locator('.ProfileDesc .age-school').innerText()).toBe('22, Barnard College');
    expect(await profile.locator('.ProfileDesc .company').innerText()).toBe('Hudson Bakery');
    expect(await profile.locator('.ProfileDesc .distance').innerText()).toBe('3 mi');
    expect(await profile.locator('.ProfileDesc .hearts').innerText()).toBe('12 Hearts');
    expect(await profile.locator('.ProfileDesc .mutual').innerText()).toBe('2 Mutual Friends');
    expect(await profile.locator('.BioInterests .bio').innerText()).toBe('Painter by day.\nBaker by night.\nAsk me about <b>bread</b>');
    // Together with the text check above, this shows the tags in the bio were drawn as characters:
    // no b element came into being.
    expect(await profile.locator('.BioInterests .bio b').count()).toBe(0);
    expect(await profile.locator('.BioInterests .interest').allInnerTexts()).toEqual([
      'Sourdough',
      'Oil painting',
      'See the northern lights',
    ]);
    // The icons follow the order of the texts: likes, hobbies, bucket list.
    expect(await profile.locator('.BioInterests .interest').evaluateAll((els) => els.map((el) => el.getAttribute('data-icon')))).toEqual([
      'likeBlack',
      'hobbiesBlack',
      'bucketlistBlack',
    ]);
    // Mutual friends lead the strip, with the badge.
    const friends = profile.locator('.ProfileFriends .friend');
    // u2 and u3 are the two mutual friends counted above; they come before u23b and u23c, who are
    // not shared.
    expect(await friends.evaluateAll((els) => els.map((el) => el.getAttribute('data-user')))).toEqual(['u2', 'u3', 'u23b', 'u23c']);
    expect(await profile.locator('.ProfileFriends .friend.mutual .badge').count()).toBe(2);
    expect(await profile.locator('.ProfileFriends .mutual-line').count()).toBe(0);
    await profile.locator('.ProfileBuzz .BuzzBox[data-buzz="b23a"]').waitFor();
    expect(errors).toEqual([]);
  });

  it('Pebzo turns pending at once and sends "makeFriends"; "Delete pebzo request?" and "Yes" turn it back', async () => {
    await dev.hook('addProfilePeople');
    const { page, errors } = await open('/Profile/u23a?get=1');
    const profile = shown(page, 'u23a');
    await profile.locator('.ProfileDesc .name').waitFor({ state: 'visible' });
    await tap(profile.locator('.ProfileTitleBar [aria-label="Send Pebzo request"]'));
    // The short limit is the point: the button has to change within 300 ms, and the request is
    // looked for only afterwards.
    await profile.locator('.ProfileTitleBar [aria-label="Withdraw Pebzo request"]').waitFor({ timeout: 300 });
    await eventually(async () => (await dev.log('makeFriends')).length === 1);
    expect((await dev.log('makeFriends'))[0].payload).toEqual({ sUserId1: 'u1', sUserId2: 'u23a' });

    await tap(profile.locator('.ProfileTitleBar [aria-label="Withdraw Pebzo request"]'));
    await confirm(page, 'Delete pebzo request?', 'Yes');
    await profile.locator('.ProfileTitleBar [aria-label="Send Pebzo request"]').waitFor();
    // Withdrawing goes through the same "makeFriends" request as asking, so the log grows to two
    // entries.
    await eventually(async () => (await dev.log('makeFriends')).length === 2);

    // With the service failing, the request is undone and says so.
    await dev.fault('makeFriends', { status: 500 });
    await tap(profile.locator('.ProfileTitleBar [aria-label="Send Pebzo request"]'));
    await page.locator('.van-toast', { hasText: 'internet busy!' }).waitFor({ state: 'visible', timeout: 6000 });
    // The button is back to sending, so the pending state shown in advance does not outlive the
    // failed request.
    await profile.locator('.ProfileTitleBar [aria-label="Send Pebzo request"]').waitFor();
    // The browser reports the forced 500 as an error of its own; those entries are dropped and
    // anything else still fails the test.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  it('a friend\'s options; "Block" then "Unblock"; the report sends its reasons and text', async () => {
    const { page, errors } = await open('/Profile/u2?get=1');
    const profile = shown(page, 'u2');
    await profile.locator('.ProfileDesc .name').waitFor({ state: 'visible' });
    expect(await profile.locator('.ProfileTitleBar [aria-label="Chat"]').count()).toBe(1);
    const options = profile.locator('.ProfileTitleBar [aria-label="Options"]');
    await tap(options);
    // Joining the labels compares their number, wording and order in one go, and retrying covers
    // the sheet's opening.
    await eventually(async () => (await sheetRows(page).allInnerTexts()).join('|') === 'Share Profile|Unpebzo|Report|Block');

    // The filter ignores case and matches parts of words, so "Block" would also find "Unblock". It
    // is unambiguous here because the sheet shows just one of the two.
    await tap(sheetRows(page).filter({ hasText: 'Block' }));
    await confirm(page, 'Block Bea Santos', 'Block');
    await eventually(async () => (await dev.log('blockUser')).length === 1);
    expect((await dev.log('blockUser'))[0].payload).toEqual({ sUserId: 'u1', blockId: 'u2' });
    await tap(options);
    await eventually(async () => (await sheetRows(page).allInnerTexts()).join('|') === 'Share Profile|Unpebzo|Report|Unblock');
    // Unblocking sends its request without a confirmation, unlike blocking.
    await tap(sheetRows(page).filter({ hasText: 'Unblock' }));
    await eventually(async () => (await dev.log('unblockUser')).length === 1);
    // Waits for the sheet to go before the options are tapped again, so the next tap reaches the
    // button and not the old sheet.
    await eventually(async () => (await page.locator('.ProfilePage .BottomOptions').count()) === 0);

    await tap(options);
    await tap(sheetRows(page).filter({ hasText: 'Report' }));
    const report = page.locator('.ReportOptions');
    await report.waitFor();
    expect(await report.locator('.ReportOption').allInnerTexts()).toEqual([
      'Fake Personal Information',
      'Inappropriate Messages',
      'Spam',
      'Offline Disaster',
      'Pretending to be Someone',
      'Other',
    ]);
    await report.locator('textarea[placeholder="Tell us why"]').fill('Sends <b>spam</b> links');
    // Tapping a reason twice takes it back: Spam goes on, Other on, Spam off, Inappropriate
    // Messages on. What remains is sent in the order tapped, not the order listed, where Other
    // comes last.
    for (const reason of ['Spam', 'Other', 'Spam', 'Inappropriate Messages'])
      await tap(report.locator('.ReportOption', { hasText: reason }));
    await tap(report.locator('.TitleItem', { hasText: 'Done' }));
    await eventually(async () => (await dev.log('email/reportUser')).length === 1);
    expect((await dev.log('email/reportUser'))[0].payload).toEqual({
      Informer: 'u1',
      Reported: 'u2',
      text: 'Sends <b>spam</b> links',
      kinds: ['Other', 'Inappropriate Messages'],
    });
    await eventually(async () => (await page.locator('.ReportOptions').count()) === 0);
    expect(errors).toEqual([]);
  });

  it('one\'s own profile: "Profile", the edit icon only, hearts and no distance; the cards of what is missing', async () => {
    const { page, errors } = await open('/Profile/u1?get=1');
    const profile = shown(page, 'u1');
    await profile.locator('.ProfileDesc .name').waitFor({ state: 'visible' });
    expect(await profile.locator('.ProfileTitleBar h1').innerText()).toBe('Profile');
    expect(
      await profile.locator('.ProfileTitleBar .actions button').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
    ).toEqual(['Edit profile']);
    expect(await profile.locator('.ProfileDesc .hearts').count()).toBe(1);
    expect(await profile.locator('.ProfileDesc .distance').count()).toBe(0);
    expect(await profile.locator('.ProfileDesc .mutual').count()).toBe(0);
    // The own profile is drawn without asking the service for it, so a logged request here would
    // be a change in behaviour.
    expect(await dev.log('getProfileInfo')).toEqual([]);

    // Opened straight away, no friend list and no buzz of one's own has been loaded: the cards say
    // so; a school taken away shows its card at once.
    expect(await profile.locator('.ProfileBlock .btn').allInnerTexts()).toEqual(['Add Friends', 'Create Buzz']);
    await inStore(page, (store) => store.commit('Login/RemoveSchool'));
    // Waits for the third card first, so that the comparison below does not read the list halfway
    // through the update.
    await eventually(async () => (await profile.locator('.ProfileBlock .btn').allInnerTexts()).length === 3);
    expect(await profile.locator('.ProfileBlock .btn').allInnerTexts()).toEqual(['Verify Your School', 'Add Friends', 'Create Buzz']);
    // The apostrophes are the typographic ones, written as escapes; a plain apostrophe would not
    // match.
    expect(await profile.locator('.ProfileBlock .desc').allInnerTexts()).toEqual([
      'You don\u2019t have a school yet',
      'You don\u2019t have any friends yet',
      'You don\u2019t have any buzzes yet',
    ]);
    expect(await profile.locator('.ProfileDesc .age-school').innerText()).not.toContain('Columbia');
    await tap(profile.locator('.ProfileBlock[data-card="School"]'));
    await page.locator('.VerifyEmailV1').first().waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });

  it('back between two profiles slides right and shows the cached one without requests; a cached one reopened shows at once and refetches 2000 ms later', async () => {
    await seedStranger();
    const { page, errors } = await open('/Profile/u23a?get=1');
    const gia = shown(page, 'u23a');
    await gia.locator('.ProfileDesc .name').waitFor({ state: 'visible' });
    // Scrolled below the banner, the page comes back where it was left.
    const giaContent = gia.locator('[data-testid="profile-content"]');
    await gia.locator('.ProfileBuzz .BuzzBox[data-buzz="b23a"]').waitFor();
    // A scroll position beyond the end is cut back to the largest possible one, so this goes to
    // the bottom whatever the height.
    await giaContent.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Let the pictures and the buzz box settle the height first.
    await page.waitForTimeout(600);
    const left = await giaContent.evaluate((el) => el.scrollTop);
    // Guards the later comparison: had the page hardly scrolled, returning near the top would look
    // like a restored position.
    expect(left).toBeGreaterThan(350);
    await tap(gia.locator('.ProfileFriends .friend[data-user="u23c"]'));
    const ivy = shown(page, 'u23c');
    await ivy.locator('.ProfileDesc .name').waitFor({ state: 'visible' });
    expect(await page.locator('.Profile').getAttribute('data-transition')).toBe('left');
    // One photo: no dots.
    await ivy.locator('.Swiper').waitFor();
    expect(await ivy.locator('.Swiper .dot').count()).toBe(0);

    // Cleared before going back, so that any profile request found afterwards belongs to the
    // return.
    await dev.clearLog();
    await tap(ivy.locator('.ProfileTitleBar [aria-label="Back"]'));
    await eventually(async () => (await page.locator('.Profile').getAttribute('data-transition')) === 'right');
    expect(await gia.locator('.ProfileDesc .name').innerText()).toBe('Gia Romano');
    expect(await gia.locator('[data-testid="profile-loading"]').count()).toBe(0);
    // (The tap itself may drag the content by a few pixels.)
    await eventually(async () => Math.abs((await giaContent.evaluate((el) => el.scrollTop)) - left) <= 20);
    // Longer than the 2000 ms after which a reopened profile refetches, so a refetch wrongly
    // started by going back would be in the log by now.
    await page.waitForTimeout(2500);
    expect((await dev.log()).filter((entry) => ['getProfileInfo', 'getUserBuzz'].includes(entry.path))).toEqual([]);

    // Forward again to a cached person: drawn at once, refreshed 2 s later.
    const opened = Date.now();
    await tap(gia.locator('.ProfileFriends .friend[data-user="u23c"]'));
    // The 500 ms limit ends well before the refetch, so what appears must come from the cache.
    await ivy.locator('.ProfileDesc .name').waitFor({ state: 'visible', timeout: 500 });
    expect(await page.locator('.Profile').getAttribute('data-transition')).toBe('left');
    await eventually(async () => (await dev.log('getProfileInfo')).length === 1, 5000);
    const [asked] = await dev.log('getProfileInfo');
    expect(asked.payload).toEqual({ sUserId: 'u23c', sLoginId: 'u1' });
    // Allows 100 ms less than the nominal 2000 for timer and clock imprecision. The log's time and
    // the test's own are subtracted directly, so both need the same clock.
    expect(asked.time - opened).toBeGreaterThanOrEqual(1900);
    expect(errors).toEqual([]);
  });

  it('a person the service does not know: the placeholder gives way to the failure, said on the page, and back leads home', async () => {
    const { page } = await open('/Profile/u23zz?get=1');
    const profile = shown(page, 'u23zz');
    await profile.locator('[data-testid="profile-loading"]').waitFor();
    await page.locator('.van-toast', { hasText: 'internet busy!' }).waitFor({ state: 'visible', timeout: 6000 });
    expect(await profile.locator('[data-load="failed"]').innerText()).toBe('internet busy!');
    // The placeholder must be gone as well: a failure shown beside it would still look like
    // loading.
    expect(await profile.locator('[data-testid="profile-loading"]').count()).toBe(0);
    expect(await profile.locator('[data-testid="profile-content"]').evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    // Nobody to act on: the options do nothing.
    await tap(profile.locator('.ProfileTitleBar [aria-label="Options"]'));
    // Gives a sheet that should not open the time to do so; checking at once would pass even if it
    // were on its way.
    await page.waitForTimeout(300);
    expect(await page.locator('.BottomOptions').count()).toBe(0);
    await tap(profile.locator('.ProfileTitleBar [aria-label="Back"]'));
    // The profile was opened directly, with no page of the app behind it, so back has to fall
    // through to the main window.
    await page.waitForURL(/\/MainWnd$/);
  });
});
