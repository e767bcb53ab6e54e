// Profiles and friends as a student meets them: the friends screen's tab and the suggestions'
// place kept across visits, a profile edit that the service refuses, the way back from one's own
// profile, the loading placeholder, another user's friends, and the profile's buzz sheet.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, goTo, inStore, openSignedIn, screenshot, settled, tap, touchDrag, useJourneys } from './harness';

/** Thirty suggested people, enough to scroll the list well down. */
function manySuggestions(): string {
  const suggestionFriends = Array.from({ length: 30 }, (_, i) => ({
    id: `s${i}`,
    userId: `s${i}`,
    username: `Suggested Person ${i + 1}`,
    avatar: '',
    age: '20',
    schoolName: 'Columbia University',
    companyName: '',
    likeNumbers: 0,
    mutualFriends: 1,
    pebzoed: false,
  }));
  return JSON.stringify({ code: 0, suggestionFriends, message: '' });
}

/**
 * Returns the tab's text as rendered, not as written in the markup. A locator read is strict, so
 * this fails when no tab or more than one carries the active class.
 */
const activeHead = (page: Page) => page.locator('.Friends .head.active').innerText();

/** One's own profile, opened from the main window once it has loaded one's friends and buzzes. */
async function ownProfile(): Promise<Page> {
  const { page } = await openSignedIn('/MainWnd');
  await page.locator('.MainWnd').waitFor();
  // Both lists must hold something before the profile is opened. An absent GetAboutBuzz counts as
  // an empty list through the `?? []`, so the poll goes on instead of throwing.
  await eventually(() =>
    inStore(
      page,
      (store) => store.getters['Friends/friends'].length > 0 && (store.getters['MyProfile/GetAboutBuzz']?.CreateBuzz ?? []).length > 0,
    ),
  );
  await settled(page);
  await goTo(page, '/Profile/u1?get=1');
  // The name is looked for inside the page marked with this user's id, so a profile page of
  // somebody else cannot satisfy the wait.
  await page.locator('.ProfilePage[data-user="u1"] .ProfileDesc .name').waitFor({ state: 'visible' });
  await settled(page);
  return page;
}

describe('profiles and friends', () => {
  useJourneys();

  it("the friends screen entered first from one's own profile shows FRIENDS, and keeps SUGGESTIONS over a profile opened and closed", async () => {
    // The hook runs before ownProfile opens the app, so what it adds to the service is there for
    // the app's first load.
    await dev.hook('addFriendsPeople', { friendsOf: 'u1' });
    const page = await ownProfile();
    await tap(page.locator('.ProfilePage[data-user="u1"] .ProfileFriends .title'));
    await eventually(() => new URL(page.url()).pathname === '/friends');
    await settled(page);
    // No tab has been tapped yet, so this checks the default. The check at the end, after a tap on
    // SUGGESTIONS and a round trip, covers the remembered choice.
    expect(await activeHead(page)).toBe('FRIENDS');
    await tap(page.locator('.Friends .head', { hasText: 'SUGGESTIONS' }));
    await page.locator('.Friends .Suggestions .SuggestionsContent').first().waitFor();
    await settled(page);
    await tap(page.locator('.Friends .Suggestions .SuggestionsContent .picture').first());
    await eventually(() => new URL(page.url()).pathname.startsWith('/Profile/'));
    await settled(page);
    // A step back in the history, with no further tap on a tab: SUGGESTIONS can be active below
    // only if the choice outlived the visit to the profile.
    await page.goBack();
    await eventually(() => new URL(page.url()).pathname === '/friends');
    await settled(page);
    expect(await activeHead(page)).toBe('SUGGESTIONS');
  });

  it('the suggestions stay where they were scrolled to over a visit to Add Friends', async () => {
    // The Add Friends page asks for the same suggestions again: the list stays as long.
    await dev.fault('friend/getSuggestionsFriends', { body: manySuggestions() });
    const { page, errors } = await openSignedIn('/friends', 'Android');
    await page.locator('.Friends').waitFor();
    await tap(page.locator('.Friends .head', { hasText: 'SUGGESTIONS' }));
    // Index 29 is the thirtieth and last row of manySuggestions, so the list has its full height
    // before the finger scrolls it. A shorter list there would leave this wait hanging until it
    // times out.
    await page.locator('.Friends .Suggestions .SuggestionsContent').nth(29).waitFor({ state: 'attached' });
    await settled(page);
    await page.waitForTimeout(1000);
    // The element that scrolls is the list's own .DropDown, not the window, so its scrollTop is
    // what has to survive the visit.
    const offsetNow = () => page.evaluate(() => (document.querySelector('.Friends .Suggestions .DropDown') as HTMLElement).scrollTop);
    // Two strokes of a finger up the list.
    for (let i = 0; i < 2; i++) {
      // Each stroke runs from y 700 up to y 300, which is 400 px of finger travel, so two make 800
      // px.
      await touchDrag(page, { x: 200, y: 700 }, { x: 200, y: 300 }, 10);
      await page.waitForTimeout(300);
    }
    // The list glides on a little after the finger has gone: read it once it has stopped.
    let offset = -1;
    // Two readings 250 ms apart that agree mean the list is at rest. The last reading stays in
    // `offset`, which is the value compared after coming back.
    await eventually(async () => {
      const before = await offsetNow();
      await page.waitForTimeout(250);
      offset = await offsetNow();
      return offset === before;
    });
    // Less than the 800 px of travel, but far from the top: a list that started again at 0 would
    // miss the 2 px tolerance below by hundreds.
    expect(offset).toBeGreaterThan(600);
    await screenshot(page, 'friends-suggestions-scrolled');
    await tap(page.locator('.Friends .CommonTitle [aria-label="Add"]'));
    await eventually(() => new URL(page.url()).pathname === '/ProAddFirends');
    await settled(page);
    await page.goBack();
    await eventually(() => new URL(page.url()).pathname === '/friends');
    await settled(page);
    // Back where the finger last left it (the list notes the offset as the touch ends).
    expect(Math.abs((await offsetNow()) - offset)).toBeLessThanOrEqual(2);
    await screenshot(page, 'friends-suggestions-back');
    expect(errors).toEqual([]);
  });

  it('a profile save the service refuses stays on the page; back shows the profile as it was, and the edit waits there', async () => {
    const page = await ownProfile();
    // A function rather than a stored text, because the profile is read again after the refused
    // save and after the accepted one.
    const shownText = () => page.locator('.ProfilePage[data-user="u1"] .content').innerText();
    await tap(page.locator('.ProfileTitleBar [aria-label="Edit profile"]'));
    await page.locator('.ProfileEdit textarea').waitFor();
    await settled(page);
    await page.locator('.ProfileEdit textarea').fill('Unsaved words');
    // The refusal covers one request. The second Done further down therefore reaches the dev
    // service itself and is expected to succeed.
    await dev.fault('modifyUserInfo', { body: '{"code":1}', times: 1 });
    await tap(page.locator('.ProfileEdit .CommonTitle .TitleItem', { hasText: 'Done' }));
    await page.locator('.van-toast:visible', { hasText: 'internet busy!' }).waitFor();
    // Checked after the toast, when the refusal has been handled. Before that the path would be
    // the editor's whatever the outcome.
    expect(new URL(page.url()).pathname).toBe('/ProfileEdit');
    await screenshot(page, 'profile-edit-refused');
    await page.goBack();
    await eventually(() => new URL(page.url()).pathname === '/Profile/u1');
    await settled(page);
    // The typed text must not leak into the shown profile. Together with the textarea check below,
    // this tells the kept draft apart from the saved signature.
    expect(await shownText()).not.toContain('Unsaved words');
    await screenshot(page, 'profile-after-refused-edit');
    await tap(page.locator('.ProfileTitleBar [aria-label="Edit profile"]'));
    await page.locator('.ProfileEdit textarea').waitFor();
    // Nothing has filled the textarea since the editor was reopened, so the words can come only
    // from the kept edit.
    expect(await page.locator('.ProfileEdit textarea').inputValue()).toBe('Unsaved words');
    await settled(page);
    await tap(page.locator('.ProfileEdit .CommonTitle .TitleItem', { hasText: 'Done' }));
    await eventually(() => new URL(page.url()).pathname === '/Profile/u1');
    // The path can change before the new text is drawn, so the text is polled rather than read
    // once.
    await eventually(async () => (await shownText()).includes('Unsaved words'));
  });

  it("the loading placeholder draws its round button whole over the banner's edge, and its circles clip their sweep", async () => {
    const { page, errors } = await openSignedIn('/MainWnd');
    await page.locator('.MainWnd').waitFor();
    await settled(page);
    // Set up once the main window has settled and just before the visit, so the one delayed answer
    // is the profile's. Three seconds keep the placeholder up long enough to measure and
    // photograph it.
    await dev.fault('getProfileInfo', { delay: 3000, times: 1 });
    await goTo(page, '/Profile/u2?get=1');
    const loading = page.getByTestId('profile-loading').last();
    await loading.waitFor({ state: 'visible' });
    await settled(page);
    // Both boxes are measured in one evaluate, so they belong to the same moment. With a banner
    // ending at 200, a button from 170 to 230 overlaps the edge, while one from 200 to 260 does
    // not.
    const look = await loading.evaluate((root) => {
      const banner = root.querySelector('.banner')!.getBoundingClientRect();
      const round = root.querySelector('.round')!.getBoundingClientRect();
      return {
        overlapsEdge: round.top < banner.bottom && round.bottom > banner.bottom,
        // Nothing between the button and the page clips it.
        bannerClips: getComputedStyle(root.querySelector('.banner')!).overflow !== 'visible',
        circlesClip: [...root.querySelectorAll('.shine-round')].every((el) => getComputedStyle(el).overflow === 'hidden'),
      };
    });
    expect(look).toEqual({ overlapsEdge: true, bannerClips: false, circlesClip: true });
    await screenshot(page, 'profile-loading');
    expect(errors).toEqual([]);
  });

  it("on another user's friends page a friend's name opens nothing and the picture opens the friend's profile", async () => {
    await dev.hook('addProfileEditPeople');
    const { page } = await openSignedIn('/MainWnd');
    await page.locator('.MainWnd').waitFor();
    await goTo(page, '/Profile/u24a?get=1');
    await page.locator('.ProfilePage[data-user="u24a"] .ProfileFriends .title').waitFor({ state: 'visible' });
    await settled(page);
    await tap(page.locator('.ProfilePage[data-user="u24a"] .ProfileFriends .title'));
    await eventually(() => new URL(page.url()).pathname === '/ProfileStrangersFriends/u24a-Friends');
    const row = page.locator('.ProfileStrangersFriends .StrangersFriends').first();
    await row.waitFor();
    await settled(page);
    await screenshot(page, 'strangers-friends');
    await tap(row.locator('.name'));
    // Nothing signals that a tap was ignored, so a fixed pause gives a wrong navigation time to
    // happen before the path is checked.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/ProfileStrangersFriends/u24a-Friends');
    await tap(row.locator('[role="button"]'));
    // Any single id after /Profile/ is accepted, such as /Profile/u2. The friends page's own path
    // does not match, so the poll cannot succeed before leaving it.
    await eventually(() => /^\/Profile\/[^/]+$/.test(new URL(page.url()).pathname));
  });

  it('"Complete" on one\'s own buzz keeps the sheet under its question; "Send in Chat" empties the sheet over the mask and opens the share picker', async () => {
    const page = await ownProfile();
    const box = page.locator('.ProfilePage[data-user="u1"] .ProfileBuzz .BuzzBox').first();
    await box.waitFor();
    await settled(page);
    await tap(box.locator('[aria-label="Buzz options"]'));
    await page.locator('.ProfilePage .BottomOptions .row', { hasText: 'Complete' }).waitFor();
    await settled(page);
    await tap(page.locator('.ProfilePage .BottomOptions .row', { hasText: 'Complete' }));
    const question = page.locator('.msgbox-container');
    await question.waitFor();
    // Comparing the texts checks the number and order of the rows while the question is still open
    // on top of them.
    expect(await page.locator('.ProfilePage .BottomOptions .row').allInnerTexts()).toEqual(['Edit', 'Complete', 'Delete']);
    await screenshot(page, 'profile-complete-question');
    await tap(question.locator('.cancel'));
    // The cancelled question has to be gone first, so that the three rows counted next are those
    // of the sheet left behind it.
    await eventually(async () => (await page.locator('.pebzo-popup').count()) === 0);
    expect(await page.locator('.ProfilePage .BottomOptions .row').count()).toBe(3);
    // The tap is aimed at a point near the mask's upper left corner instead of its centre, which
    // is where a tap goes by default.
    await tap(page.getByTestId('app-mask'), { position: { x: 100, y: 100 } });
    await eventually(async () => (await page.locator('.ProfilePage .BottomOptions').count()) === 0);

    // Holding this answer back for 1.5 s opens a gap between the emptied sheet and the share
    // picker. The first mask check below must fall inside that gap, and without the delay it could
    // come too late.
    await dev.fault('buzzCard/allFriendsAndCheckStatus', { delay: 1500, times: 1 });
    await settled(page);
    await tap(box.locator('.BuzzExploreCardShare'));
    await page.locator('.ProfilePage .BottomOptions .row', { hasText: 'Send in Chat' }).waitFor();
    await settled(page);
    await tap(page.locator('.ProfilePage .BottomOptions .row', { hasText: 'Send in Chat' }));
    await eventually(async () => (await page.locator('.ProfilePage .BottomOptions .row').count()) === 0);
    expect(await inStore(page, (store) => store.getters['Common/AppMaskState'])).toBe(true);
    // Five seconds cover the 1.5 s delay with room to spare. The mask is then read again, since it
    // must come down once the picker is open.
    await eventually(() => new URL(page.url()).pathname === '/BuzzShare', 5000);
    expect(await inStore(page, (store) => store.getters['Common/AppMaskState'])).toBe(false);
  });
});
