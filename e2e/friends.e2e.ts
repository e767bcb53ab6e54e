/*
 * Walks the friend screens as a signed-in user against a faked service. Taps, typing and swipes go
 * in through the page; results are read from the drawn text, the service's request log, the page's
 * store and local storage. Service data and failures are set through `dev` ahead of the step that
 * meets them, while phone contacts and sharing are set through `fakes` on a page already open.
 * Replies come later than taps, so counts are polled with `eventually`; where nothing more may be
 * sent, a fixed wait comes before the log is read again.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, fakes, inStore, openApp, openSignedIn, SIGNED_IN_USER, tap, touchDrag, useJourneys } from './harness';

// The friends screen with its two panes, the Add Friends page with its paged people search, the
// first-run Add Friends sheet, and inviting phone contacts.

const CONTACTS = [
  { displayName: 'Ana Ruiz', phoneNumbers: [{ type: 'mobile', value: '+1 (212) 555-0101' }] },
  { displayName: '', name: { familyName: 'Lee', givenName: 'Sam' }, phoneNumbers: [{ type: 'home', value: '212-555-0102' }] },
  { displayName: 'No Number', phoneNumbers: [] },
];

/**
 * Gives the signed-in user, u1, friends in the faked service. It has to finish before the app is
 * opened, so that the lists the app loads already hold them.
 */
async function withFriends(): Promise<void> {
  await dev.hook('addFriendsPeople', { friendsOf: 'u1' });
}

/**
 * Reaches the screen as a user does, through the chat home's header and the side menu, and returns
 * once a first friend row is visible. Tests can therefore read rows straight away.
 */
async function friendsScreen(): Promise<Page> {
  await withFriends();
  const { page } = await openSignedIn('/MainWnd');
  await page.waitForSelector('.MainWnd .BottomChoose');
  await tap(page.getByRole('button', { name: 'Chat', exact: true }));
  // The page can hold more than one main header, so the menu button is taken from the one on show.
  await tap(page.locator('.MainWnd .MainHeader:visible [aria-label="Menu"]'));
  // The anchors keep "Invite Friends", another entry of the same menu, from matching.
  await tap(page.locator('.SideMenu .entry', { hasText: /^Friends$/ }));
  await eventually(() => new URL(page.url()).pathname === '/friends');
  await page.locator('.Friends .FriendContent').first().waitFor();
  return page;
}

/**
 * Reads the rows as they are at that moment, without waiting, so a caller that has just changed
 * the list must poll. Hidden rows are left out.
 */
const friendNames = (page: Page) => page.locator('.Friends .FriendsTab .FriendContent:visible .name').allInnerTexts();
const activeHead = (page: Page) => page.locator('.Friends .head.active').innerText();

describe('the friends screen', () => {
  useJourneys();

  it('opens from the side menu with its title and plus; "jo" keeps Joanna and Mojo in both panes', async () => {
    const page = await friendsScreen();
    expect(await page.locator('.Friends .CommonTitle .title').innerText()).toBe('Friends');
    expect(await page.locator('.Friends .CommonTitle [aria-label="Add"]').count()).toBe(1);
    // The order is free here and other friends may be present; the filtered list below is compared
    // exactly.
    expect(await friendNames(page)).toEqual(expect.arrayContaining(['Bea Santos', 'Joanna Park', 'Mojo Reyes']));
    // Capitals on purpose: "JO" has to match the start of "Joanna" and the end of "Mojo", whatever
    // the case.
    await page.getByRole('searchbox', { name: 'Search friends' }).fill('JO');
    await eventually(async () => (await friendNames(page)).length === 2);
    expect(await friendNames(page)).toEqual(['Joanna Park', 'Mojo Reyes']);
    // The add tile always closes the list.
    expect(await page.locator('.Friends .AddFriends .text').innerText()).toBe('Add Friends');
    await tap(page.locator('.Friends .head', { hasText: 'SUGGESTIONS' }));
    // Joanna and Mojo are friends now, so no suggestion holds "jo": the service's text shows.
    await page.locator('.Friends .Suggestions .note').waitFor();
    // Counted after the note has appeared, since an empty list before that could just mean the
    // suggestions hadn't come yet.
    expect(await page.locator('.Friends .Suggestions .SuggestionsContent').count()).toBe(0);
  });

  it("a 61 px swipe turns to SUGGESTIONS and a 60 px one does not; a suggestion's Pebzo turns pending", async () => {
    const page = await friendsScreen();
    const box = (await page.getByTestId('friends-panes').boundingBox())!;
    const y = box.y + 200;
    // From 300 to 240 is exactly 60 px to the left, which must not be enough; the next swipe ends
    // at 239 and is one pixel longer.
    await touchDrag(page, { x: 300, y }, { x: 240, y });
    // Leaves time for a turn to show, so that a pane changing late would still fail the test.
    await page.waitForTimeout(400);
    expect(await activeHead(page)).toBe('FRIENDS');
    await touchDrag(page, { x: 300, y }, { x: 239, y });
    await eventually(async () => (await activeHead(page)) === 'SUGGESTIONS');
    const row = page.locator('.Friends .Suggestions .SuggestionsContent', { hasText: 'Eli Novak' });
    await row.waitFor();
    expect(await row.locator('.action').getAttribute('data-state')).toBe('send');
    await tap(row.getByRole('button', { name: 'Send a Pebzo request' }));
    // Read straight after the tap, without waiting for the request to be logged: the row changes
    // first and the service is told meanwhile.
    expect(await row.locator('.action').getAttribute('data-state')).toBe('pending');
    await eventually(async () => (await dev.log('makeFriends')).length === 1);
    // The sender comes first and the person asked second; u5 is Eli Novak.
    expect((await dev.log('makeFriends'))[0].payload).toEqual({ sUserId1: 'u1', sUserId2: 'u5' });
    // A swipe back the other way shows FRIENDS again.
    await touchDrag(page, { x: 100, y }, { x: 200, y });
    await eventually(async () => (await activeHead(page)) === 'FRIENDS');
  });

  it('a failed Pebzo request is undone and says "internet busy!"', async () => {
    const page = await friendsScreen();
    // One failure is enough, and it must be set before the tap that sends the request.
    await dev.fault('makeFriends', { status: 500, times: 1 });
    await tap(page.locator('.Friends .head', { hasText: 'SUGGESTIONS' }));
    const row = page.locator('.Friends .Suggestions .SuggestionsContent', { hasText: 'Eli Novak' });
    await tap(row.getByRole('button', { name: 'Send a Pebzo request' }));
    await page.getByText('internet busy!').waitFor();
    // The message has appeared by now, so "send" here means the row was put back after the
    // failure.
    expect(await row.locator('.action').getAttribute('data-state')).toBe('send');
  });

  it('"Pebzo Requests" shows the waiting count and opens "/RequestInfo"', async () => {
    const page = await friendsScreen();
    const requests = page.locator('.Friends .PebzoRequests');
    await requests.waitFor();
    // The label and its count may be drawn on separate lines, so any white space between them is
    // accepted.
    expect(await requests.innerText()).toMatch(/Pebzo Requests\s*1/);
    await tap(requests);
    await eventually(() => new URL(page.url()).pathname === '/RequestInfo');
    // At least one request, not exactly one, as the screen may ask for its list more than once.
    await eventually(async () => (await dev.log('notification/getRequestList')).length >= 1);
  });
});

describe('the Add Friends page', () => {
  useJourneys();

  it('typing searches page 0, scrolling near the end asks page 1 once, and "zz" finds nobody', async () => {
    const { page } = await openSignedIn('/ProAddFirends');
    await page.locator('.AddFriends .InviteAndShare').waitFor();
    const field = page.getByRole('searchbox', { name: 'Search people' });
    await tap(field);
    // A long first page, so that the area can be scrolled.
    const many = Array.from({ length: 14 }, (_, i) => ({
      id: `s${i}`,
      userId: `s${i}`,
      username: `Person ${i}`,
      avatar: '',
      age: '',
      schoolName: '',
      companyName: '',
      likeNumbers: i,
      mutualFriends: 0,
      pebzoed: false,
    }));
    // This reply is used once, for page 0. Later pages and the "zz" search get the service's own
    // answers.
    await dev.fault('friend/searchUser', { body: JSON.stringify(many), times: 1 });
    await field.fill('e');
    await eventually(async () => (await dev.log('friend/searchUser')).length === 1);
    expect((await dev.log('friend/searchUser'))[0].payload).toEqual({ sUserId: 'u1', username: 'e', page: 0 });
    // Index 13 is the last of the 14 people, so the whole first page is drawn before the area is
    // scrolled.
    await page.locator('.RecentSearch .SuggestionsContent').nth(13).waitFor();
    const area = page.getByTestId('search-area');
    const nearEnd = () =>
      area.evaluate((el) => {
        // The furthest the area can scroll: 900 px of content in a 400 px area gives 500.
        el.scrollTop = el.scrollHeight - el.clientHeight;
        // Several scroll events before the reply: one page is asked, not one per event.
        for (let i = 0; i < 3; i++) el.dispatchEvent(new Event('scroll'));
      });
    // The page numbers in the order they were asked, which shows both a repeated page and a
    // skipped one.
    const pages = async () => (await dev.log('friend/searchUser')).map((e) => e.payload.page);
    await nearEnd();
    await eventually(async () => (await pages()).length === 2);
    // A second request set off by the extra scroll events would reach the log in this time.
    await page.waitForTimeout(300);
    expect(await pages()).toEqual([0, 1]);
    expect((await dev.log('friend/searchUser'))[1].payload.username).toBe('e');
    // Page 1 of the service's own search adds its people at the end, names drawn as text.
    await page.locator('.RecentSearch .SuggestionsContent', { hasText: 'Fay <b>Moreau</b>' }).waitFor();
    // The next page once this one is in; after a page that brings nobody, no more.
    await nearEnd();
    // Page 2 is asked because page 1 brought people. It brings nobody itself, so the scroll that
    // follows must leave the log at 0, 1, 2.
    await eventually(async () => (await pages()).length === 3);
    await page.waitForTimeout(300);
    await nearEnd();
    await page.waitForTimeout(300);
    expect(await pages()).toEqual([0, 1, 2]);

    await field.fill('zz');
    await page.getByText('No results for "zz"').waitFor();
    expect(await page.locator('.RecentSearch .heading').innerText()).toBe('Recent');
  });

  it('a row flips the stored flag, so the friends screen shows the request as sent', async () => {
    const { page } = await openSignedIn('/ProAddFirends');
    const row = page.locator('.AddFriends .SuggestionsContent', { hasText: 'Eli Novak' });
    await tap(row.getByRole('button', { name: 'Send a Pebzo request' }));
    expect(await row.locator('.action').getAttribute('data-state')).toBe('pending');
    await eventually(async () => (await dev.log('makeFriends')).length === 1);
    // The function runs inside the page and hands back just the flag. If u5 were missing from the
    // suggestions, reading the flag would throw and fail the test.
    const stored = await inStore(
      page,
      (s) => s.getters['ProAddFriends/GetSuggestionsStruct'].find((p: { userId: string }) => p.userId === 'u5').pebzoed,
    );
    expect(stored).toBe(true);
    // Withdrawing asks first; "Cancel" keeps the request.
    await tap(row.getByRole('button', { name: 'Pebzo request sent' }));
    await page.getByRole('dialog').getByText('Delete Pebzo Request?').waitFor();
    await tap(page.getByRole('dialog').getByRole('button', { name: 'Cancel' }));
    // A withdrawal sent in spite of "Cancel" would show up as a second entry in this time; the one
    // entry expected below is the first request.
    await page.waitForTimeout(300);
    expect(await dev.log('makeFriends')).toHaveLength(1);
    expect(await row.locator('.action').getAttribute('data-state')).toBe('pending');
  });
});

describe('the first-run Add Friends sheet', () => {
  useJourneys();

  it('opens after the school step with the guide tip; "Add All" sends once and every row turns pending', async () => {
    // A user without a school whose stored `showLeading` is still 'true', which is the state the
    // first run starts from.
    const { page } = await openApp({
      path: '/MainWnd',
      local: { userInfo: { ...SIGNED_IN_USER, sSchoolName: '', sSchoolAuth: '0' }, showLeading: 'true' },
    });
    await page.waitForSelector('.MainWnd .BottomChoose');
    // The contacts are put in place before the sheet opens, so that it finds them when it lists
    // people to invite.
    await fakes(page, (f, list) => f.contacts.set(list), CONTACTS);
    // Brings up the school step directly through the store; skipping that step is what leads on to
    // the sheet.
    await inStore(page, (s) => s.commit('ProfileEdit/SetVerifySchool', true));
    await page.waitForSelector('.VerifyEmailV1', { state: 'visible' });
    await tap(page.locator('.VerifyEmailV1 .CommonTitle .TitleItem', { hasText: 'Skip' }));
    const sheet = page.getByRole('dialog', { name: 'Add Friends' });
    await sheet.waitFor();
    const mask = page.getByTestId('guide-mask');
    await mask.getByText('See what your friends are up to and join.').waitFor();
    expect(await mask.getByText('5/5').count()).toBe(1);
    await tap(mask.getByRole('button', { name: 'OK' }));
    // The mask lies over the page, so it has to be gone before the sheet's own buttons are tapped.
    await mask.waitFor({ state: 'detached' });

    // Social-network friends first (Eli; Fay's request is already pending), then the contacts.
    await sheet.locator('.SuggestionsContent', { hasText: 'Eli Novak' }).waitFor();
    await sheet.locator('.InviteList', { hasText: 'Ana Ruiz' }).waitFor();
    // "No Number" is dropped because it has no phone number. The second contact has an empty
    // display name, so its name is put together from the family and given names: "Lee Sam".
    expect(await sheet.locator('.InviteList .name').allInnerTexts()).toEqual(['Ana Ruiz', 'Lee Sam']);
    expect(await sheet.locator('.CommonTitle .TitleItem').allInnerTexts()).toEqual(['Skip', 'Done']);

    await tap(sheet.getByRole('button', { name: 'Add All' }));
    // A second tap right after the first must not send the request again.
    await tap(sheet.getByRole('button', { name: 'Add All' }));
    await eventually(async () => (await dev.log('makeFriendsWithAll')).length === 1);
    await page.waitForTimeout(200);
    expect(await dev.log('makeFriendsWithAll')).toHaveLength(1);
    // One person is sent: Eli, u5. Fay's request was already pending, so she isn't asked twice.
    expect((await dev.log('makeFriendsWithAll'))[0].payload).toEqual({ usersId: ['u5'], sUserId: 'u1' });
    const states = await sheet.locator('.SuggestionsContent .action').evaluateAll((els) => els.map((el) => el.getAttribute('data-state')));
    // `every` is true for an empty list, so the rows are counted first.
    expect(states.length).toBeGreaterThan(1);
    expect(states.every((state) => state === 'pending')).toBe(true);

    // A search of markup and regular-expression characters shows as text.
    await sheet.getByRole('searchbox', { name: 'Search people' }).fill('<b>(.*');
    await sheet.getByText('No results for "<b>(.*"').waitFor();
    // Leaves the search, so that the sheet's title bar can be used again.
    await tap(sheet.getByRole('button', { name: 'Cancel' }));

    await tap(sheet.locator('.CommonTitle .TitleItem', { hasText: 'Skip' }));
    await sheet.waitFor({ state: 'detached' });
    // Local storage holds text, hence 'false' in quotes, while the store holds a real boolean.
    // Both must change: the stored one is what a later start of the app finds.
    expect(await page.evaluate(() => localStorage.getItem('showLeading'))).toBe('false');
    expect(await inStore(page, (s) => s.getters['Leading/showLeading'])).toBe(false);
  });
});

describe('inviting phone contacts', () => {
  useJourneys();

  it('"Invite" turns "Invited", texts the number once, and stays "Invited" after a reload', async () => {
    const { page } = await openSignedIn('/friends');
    // Set before the contacts page is opened, since that page lists what the phone gives it.
    await fakes(page, (f, list) => f.contacts.set(list), CONTACTS);
    await tap(page.locator('.Friends .InviteAndShare .entry', { hasText: 'Invite Contacts' }));
    await eventually(() => new URL(page.url()).pathname === '/InviteFriends');
    expect(await page.locator('.InviteFriends .CommonTitle .title').innerText()).toBe('Invite Contacts');
    const ana = page.locator('.InviteList', { hasText: 'Ana Ruiz' });
    await ana.waitFor();
    expect(await ana.locator('.number').innerText()).toBe('+1 (212) 555-0101');
    const button = ana.getByRole('button', { name: 'Invite' });
    await tap(button);
    await ana.getByRole('button', { name: 'Invited' }).waitFor();
    // Tapping an invited contact again must send nothing; the log below is checked for exactly one
    // message.
    await tap(ana.getByRole('button', { name: 'Invited' }));
    await eventually(async () => (await dev.log('twTest/sendNote')).length === 1);
    await page.waitForTimeout(200);
    // The number goes out as the contact holds it, with its spaces and brackets, in the field
    // named `userId`.
    expect((await dev.log('twTest/sendNote')).map((e) => e.payload)).toEqual([{ userId: '+1 (212) 555-0101' }]);

    // A full load and not a move within the app, so whatever the page held in memory is lost and
    // "Invited" has to come from something that outlives it.
    await page.goto(new URL('/friends', page.url()).href);
    await page.waitForFunction(() => !document.querySelector('[data-first-screen]'));
    // The faked contacts went with the old page and are set again once the first screen has
    // cleared.
    await fakes(page, (f, list) => f.contacts.set(list), CONTACTS);
    await tap(page.locator('.Friends .InviteAndShare .entry', { hasText: 'Invite Contacts' }));
    await page.locator('.InviteList', { hasText: 'Ana Ruiz' }).getByRole('button', { name: 'Invited' }).waitFor();
    expect(await page.locator('.InviteList', { hasText: 'Lee Sam' }).getByRole('button', { name: 'Invite' }).count()).toBe(1);
  });

  it('a refusal asks "Allow Contacts Access?"; "Cancel" shows how to allow it', async () => {
    const { page } = await openSignedIn('/friends');
    // The refusal must be in place before the tap, which is what makes the app ask for the
    // contacts.
    await fakes(page, (f) => f.contacts.refuse());
    await tap(page.locator('.Friends .InviteAndShare .entry', { hasText: 'Invite Contacts' }));
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Allow Contacts Access?').waitFor();
    expect(await dialog.innerText()).toContain('4.Pebzo - Turn On');
    await tap(dialog.getByRole('button', { name: 'Cancel' }));
    // The exact match tells this heading from the dialog's question, which has the same words and
    // a question mark.
    await page.getByText('Allow Contacts Access', { exact: true }).waitFor();
    expect(await page.getByText('Go to System Settings').count()).toBe(1);
  });

  it('opened without the block\'s query the page has the large header with "Share Link"', async () => {
    const { page } = await openSignedIn('/InviteFriends');
    await page.getByText('INVITE FRIENDS').waitFor();
    expect(await page.getByText('Pebzo is better with friends :)').count()).toBe(1);
    await tap(page.getByRole('button', { name: 'Share Link' }));
    // The share sheet is faked and records its calls, so one tap must leave one call.
    await eventually(async () => (await fakes(page, (f) => f.share.calls.length)) === 1);
    // Exact, so that longer texts containing the word, such as "Invite Contacts", aren't counted.
    expect(await page.getByText('Contacts', { exact: true }).count()).toBe(1);
  });
});
