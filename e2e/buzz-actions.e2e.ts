// What the buzz actions do when the service refuses, fails or is slow, driven from the main
// window as a student meets them: a new buzz after another buzz's members list, a slow creation,
// likes and hearts, sharing, and the option sheet's leave, complete and delete.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, fakes, inStore, openApp, screenshot, settled, SIGNED_IN_USER, tap, useJourneys } from './harness';

/**
 * Starts each test signed in on the main window. The page view must be drawn before the position
 * is granted. The returned `errors` list is read at the end of a test, so it also holds what the
 * page reports during the whole journey.
 */
async function openMain(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp({ path: '/MainWnd', local: { userInfo: SIGNED_IN_USER, showLeading: 'false' } });
  await opened.page.waitForSelector('#app[data-view="page"] .MainWnd');
  await fakes(opened.page, (f) => f.position.grant(40.7128, -74.006));
  return opened;
}

/**
 * Locators are looked up again at each use, so a card kept in a constant stays usable after the
 * feed is drawn anew or the page has been left and entered again.
 */
const card = (page: Page, id: string) => page.locator(`.BuzzExploreCard[data-buzz-id="${id}"]`);
const form = (page: Page) => page.locator('.BuzzCreate');
const toast = (page: Page) => page.locator('.van-toast', { hasText: 'internet busy!' });
// The overlay is there while it is drawn (its own box has no size: its mask and spinner are fixed).
const loading = (page: Page) => page.locator('.ShowLoading');

/**
 * `exact` keeps out any other button whose name merely contains "Create Buzz".
 */
async function openForm(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: 'Create Buzz', exact: true }));
  await form(page).waitFor();
}

async function typeTexts(page: Page, title: string, details: string): Promise<void> {
  await form(page).getByLabel('Title').fill(title);
  await form(page).getByLabel('Details').fill(details);
}

describe('buzz actions', () => {
  useJourneys();

  it("a new buzz after another buzz's members list invites only the friend picked for it", async () => {
    const { page, errors } = await openMain();
    // The members list of a buzz with people in it, opened and left.
    const members = card(page, 'b1').locator('[aria-label="Members"]');
    await members.waitFor({ timeout: 8000 });
    await tap(members);
    // A drawn row proves that b1's members have arrived. Leaving earlier would test nothing, as
    // there would be no earlier list to leak into the new form.
    await page.locator('.BuzzMembers .row').first().waitFor();
    await page.goBack();
    await page.locator('.MainWnd').waitFor();

    await openForm(page);
    // The check for no avatars below means something only after the second members request has
    // reached the service. Right after opening, the count could be 0 simply because no answer had
    // come yet.
    await eventually(async () => (await dev.log('buzzCard/getOneBuzzMembers')).length === 2);
    // An absence cannot be waited for, so the page gets a moment to draw a late answer before the
    // count is taken.
    await page.waitForTimeout(300);
    expect(await form(page).locator('.BuzzEditAvatar').count()).toBe(0);
    await screenshot(page, 'buzz-actions-new-form');

    await tap(form(page).locator('.BuzzCreateFooter [aria-label="Buzz Invite"]'));
    const picker = page.locator('.BuzzInviteListAdd');
    await picker.waitFor();
    const friend = picker.locator('.BuzzInviteListAddFriends .row', { hasText: 'Chris Okafor' });
    await friend.waitFor();
    await settled(page);
    await screenshot(page, 'buzz-actions-invite-picker');
    await tap(friend);
    await tap(picker.locator('.TitleItem', { hasText: 'Done' }));
    await form(page).locator('.BuzzEditAvatar').waitFor();
    expect(await form(page).locator('.BuzzEditAvatar').innerText()).toContain('1');

    await typeTexts(page, 'Chess night', 'Boards provided');
    await tap(form(page).locator('.BuzzCreateHead .done'));
    await page.locator('.MainWnd').waitFor();
    const [sent] = await dev.log('newBuzz');
    // Fields not named here may hold anything, but the named arrays must match in full: a member
    // left over from b1 next to `u3` fails the test. The picked friend has to be in both the
    // invited and the tagged list.
    expect(sent.payload.buzzInfo).toMatchObject({ aBuzzOwners: ['u1'], aInviteMember: ['u3'], aTagMember: ['u3'] });
    expect(errors).toEqual([]);
  });

  it('a failed Done tapped again closes its overlay; a slow one is found, not made twice, and shows in ME at once', async () => {
    const { page, errors } = await openMain();
    await openForm(page);
    await typeTexts(page, 'Late night ramen', 'Meet at the gate');
    const done = form(page).locator('.BuzzCreateHead .done');

    // Refused at once, and Done again while the first one's 2 s are not over.
    await dev.fault('newBuzz', { status: 500, times: 1 });
    await tap(done);
    await toast(page).waitFor({ state: 'visible', timeout: 5000 });
    await loading(page).waitFor({ state: 'detached' });
    // This tap falls inside the 2 s after the first one. It must neither leave the overlay up nor
    // send a request; a request here would succeed, as the fault was used up, and make a buzz too
    // early.
    await tap(done);
    await page.waitForTimeout(400);
    expect(await loading(page).count()).toBe(0);
    // Lets the 2 s run out, so that the next Done counts as a fresh attempt.
    await page.waitForTimeout(2000);

    // Answered after the time limit: the service made the buzz all the same.
    await dev.fault('newBuzz', { delay: 6000, times: 1 });
    await tap(done);
    // Waits for `attached` and not `visible`, because an element whose own box has no size never
    // counts as visible to Playwright.
    await loading(page).waitFor({ state: 'attached' });
    await screenshot(page, 'buzz-actions-slow-creation');
    await toast(page).waitFor({ state: 'visible', timeout: 8000 });
    await loading(page).waitFor({ state: 'detached' });
    await screenshot(page, 'buzz-actions-creation-failed');
    expect(await form(page).getByLabel('Title').inputValue()).toBe('Late night ramen');
    // Counts by title in the service's own state, so it tells how many buzzes were really made,
    // whatever the page believes.
    const made = async () =>
      ((await dev.state()) as { buzzes: { sFirstDescript?: string }[] }).buzzes.filter((b) => b.sFirstDescript === 'Late night ramen')
        .length;
    // The buzz has to exist before Done is tapped again; otherwise there would be nothing for the
    // app to find and a second creation would be right.
    await eventually(async () => (await made()) === 1, 8000);

    await tap(done);
    await page.locator('[data-testid="app-mask"] [role="status"]', { hasText: 'Buzzed' }).waitFor({ timeout: 8000 });
    expect(await made()).toBe(1);
    // The two requests are the refused one and the slow one. Neither the tap inside the 2 s nor
    // the last Done sent another, and the single chat below belongs to the buzz that was found.
    expect((await dev.log('newBuzz')).length).toBe(2);
    expect((await dev.log('twTest/createChat')).length).toBe(1);

    await page.locator('[data-testid="app-mask"] [role="status"]').waitFor({ state: 'detached', timeout: 8000 });
    await tap(page.locator('.BuzzPage [role="tab"]', { hasText: 'ME' }));
    const first = page.locator('.BuzzPage .BuzzMe .BuzzBox').first();
    // Compared inside `eventually`, since the first box may still show another buzz until the list
    // has taken in the new one.
    await eventually(async () => (await first.locator('.title').innerText()) === 'Late night ramen');
    await settled(page);
    await page.waitForTimeout(500);
    await screenshot(page, 'buzz-actions-me-after-creation');
    // The refused request itself is the only thing the page's console reports.
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });

  it("a refused like is taken back and told; a like is the owner's heart, on the card and the profile, not the liker's", async () => {
    const { page, errors } = await openMain();
    const buzz = card(page, 'b6');
    const like = buzz.locator('.BuzzExploreCardLikesButton');
    await like.waitFor({ timeout: 8000 });
    // The starting count is read from the card, so the test doesn't depend on the fixture's
    // number. It needs a card that shows a number: a button reading "Like" would give NaN here.
    const likes = Number(await like.locator('.text').innerText());
    expect(await buzz.locator('.hearts').innerText()).toBe('0');

    // The refusal is in the reply's body alone, with no error status set. That is why this test
    // can demand an empty `errors` list at its end, while the one with status 500 has to filter
    // it.
    await dev.fault('buzzCard/like', { body: '{"code":1}', times: 1 });
    await tap(like);
    await toast(page).waitFor({ state: 'visible', timeout: 5000 });
    // The count must come back to the starting value. For a card that began at 3 likes, the
    // refused tap ends at 3 and the accepted one below at 4.
    await eventually(async () => (await like.locator('.text').innerText()) === String(likes));
    expect(await buzz.locator('.hearts').innerText()).toBe('0');

    await tap(like);
    await eventually(async () => (await like.locator('.text').innerText()) === String(likes + 1));
    expect(await buzz.locator('.hearts').innerText()).toBe('1');
    // The signed-in user is the liker here, so the user's own hearts stay at 12, in the store and
    // in the side menu, while the owner's go from 0 to 1.
    expect(await inStore(page, (s) => (s.getters['Login/SloginData'] as { aExpressionNum: number }).aExpressionNum)).toBe(12);

    await tap(page.locator('.MainWnd .MainHeader:visible [aria-label="Menu"]'));
    const menu = page.locator('.SideMenu');
    await eventually(async () => (await menu.locator('.hearts').innerText()) === '12 Hearts');
    await page.touchscreen.tap(40, 400);
    // The menu must be closed in the store before the card is tapped again, or the tap could land
    // on the menu.
    await eventually(() => inStore(page, (s) => s.getters['MyProfile/GetIsShowMenu'] === false));

    await settled(page);
    await tap(buzz.locator('.name'));
    const profile = page.locator('.ProfilePage').last();
    await profile.locator('.ProfileDesc .hearts').waitFor({ timeout: 8000 });
    // The label keeps its plural for one heart, so the expected text is "1 Hearts".
    await eventually(async () => (await profile.locator('.ProfileDesc .hearts').innerText()) === '1 Hearts', 8000);
    expect(errors).toEqual([]);
  });

  it('after a Share Profile that failed or was left with the back key, "Send in Chat" of a buzz sends the buzz', async () => {
    const { page, errors } = await openMain();
    const sheetRow = (text: string) => page.locator('.BottomOptions .row', { hasText: text });
    const share = page.locator('.BuzzShare');
    // Expects u2's profile to be on screen already and leaves it there when sharing fails, so it
    // can be called twice in a row.
    const shareProfile = async () => {
      const profile = page.locator('.ProfilePage[data-user="u2"]');
      await profile.locator('.ProfileDesc .name').waitFor({ state: 'visible', timeout: 8000 });
      await tap(profile.locator('.ProfileTitleBar [aria-label="Options"]'));
      await tap(sheetRow('Share Profile'));
    };
    await card(page, 'b1').locator('.name').waitFor({ timeout: 8000 });
    await tap(card(page, 'b1').locator('.name'));

    // The fault covers one request: the first Share Profile fails and opens no page, the second
    // gets through.
    await dev.fault('buzzCard/allFriendsAndCheckStatus', { body: '{"code":1}', times: 1 });
    await shareProfile();
    await toast(page).waitFor({ state: 'visible', timeout: 5000 });
    expect(await share.count()).toBe(0);
    await shareProfile();
    await share.locator('.CommonTitle', { hasText: 'Share Profile' }).waitFor();
    // Two steps back are needed: the first leaves the share page, the second the profile under it.
    await page.goBack();
    await share.waitFor({ state: 'detached' });
    await page.goBack();
    await page.locator('.MainWnd').waitFor();

    await settled(page);
    await tap(card(page, 'b6').locator('.BuzzExploreCardShare'));
    await tap(sheetRow('Send in Chat'));
    // The title shows which share is under way. "Share Profile" here would mean that the abandoned
    // share was still remembered.
    await share.locator('.CommonTitle', { hasText: 'Share Buzz' }).waitFor();
    const friend = share.locator('.BuzzShareFriends .row', { hasText: 'Chris Okafor' });
    await friend.waitFor();
    await tap(friend);
    await tap(share.locator('[aria-label="Send"]'));
    await eventually(async () => (await dev.log('twTest/sendMessage')).length === 1);
    const [sent] = await dev.log('twTest/sendMessage');
    // `attributes` is compared as text, so it must be exactly {"body":"b6"}, the buzz's id and not
    // the profile's.
    expect(sent.payload).toMatchObject({ channelId: 'c13', messageBody: 'buzz', attributes: JSON.stringify({ body: 'b6' }) });
    expect(errors).toEqual([]);
  });

  it('"Send in Chat" opens the share page for a student without friends, with the group chats', async () => {
    const { page, errors } = await openMain();
    // Without `times` both faults stay on, so each later request for friends gets an empty list,
    // however often the page asks.
    await dev.fault('buzzCard/allFriendsAndCheckStatus', { body: '[]' });
    await dev.fault('getUserFriends', { body: '{"aFriendsData":[]}' });
    await card(page, 'b6').locator('.BuzzExploreCardShare').waitFor({ timeout: 8000 });
    await tap(card(page, 'b6').locator('.BuzzExploreCardShare'));
    await tap(page.locator('.BottomOptions .row', { hasText: 'Send in Chat' }));
    const share = page.locator('.BuzzShare');
    await share.locator('.CommonTitle', { hasText: 'Share Buzz' }).waitFor();
    await settled(page);
    await page.waitForTimeout(600);
    await screenshot(page, 'buzz-actions-share-without-friends');
    await tap(share.locator('[role="tab"]', { hasText: 'GROUPS' }));
    await share.locator('.BuzzShareGroups .row', { hasText: 'Study Group' }).waitFor();
    await settled(page);
    await page.waitForTimeout(600);
    await screenshot(page, 'buzz-actions-share-groups');
    expect(errors).toEqual([]);
  });

  it('Leave Buzz, Delete and Complete that the service refuses keep the buzz in ME and say so', async () => {
    // The user only tagged in "Board games night", whose chat the user is in.
    const state = (await dev.state()) as { buzzes: { sBuzzId: string; aBuzzOwners?: string[] }[] };
    // Runs before the app opens, so the first load already brings the changed list. Only b2 gets a
    // new owner; the other buzzes go back as they were.
    await dev.hook('setBuzzes', { buzzes: state.buzzes.map((b) => (b.sBuzzId === 'b2' ? { ...b, aBuzzOwners: ['u3'] } : b)) });
    const { page, errors } = await openMain();
    await tap(page.locator('.BuzzPage [role="tab"]', { hasText: 'ME' }));
    const box = (id: string) => page.locator(`.BuzzPage .BuzzMe .BuzzBox[data-buzz="${id}"]`);
    await eventually(async () => (await page.locator('.BuzzPage .BuzzMe .BuzzBox').count()) > 0, 8000);
    // One of the user's own buzzes, and one the user was tagged in whose chat the user is in.
    const { created, tagged } = await eventually<{ created: string; tagged: string }>(
      () =>
        inStore(page, (s) => {
          const a = s.getters['MyProfile/GetAboutBuzz'] as {
            CreateBuzz: { sBuzzId: string }[];
            JoinBuzz: { sBuzzId: string; aBuzzOwners?: string[] }[];
          };
          const chats = (s.getters['Chat/getMyChannels'] as { chatInfo?: { buzzId?: string } }[]).map((c) => c.chatInfo?.buzzId);
          const inChat = a.JoinBuzz.filter((b) => !(b.aBuzzOwners ?? []).includes('u1') && chats.includes(b.sBuzzId));
          return inChat.length > 0 ? { created: a.CreateBuzz[0].sBuzzId, tagged: inChat[0].sBuzzId } : null;
        }) as Promise<{ created: string; tagged: string }>,
    );
    await settled(page);
    // Plays one refused action from the option sheet to its confirmation, with a fault for that
    // single request. The box must still be there afterwards.
    const act = async (id: string, row: string, button: string, path: string) => {
      await dev.fault(path, { body: '{"code":1}', times: 1 });
      await tap(box(id).locator('[aria-label="Buzz options"]'));
      await tap(page.locator('.BottomOptions .row', { hasText: row }));
      await tap(page.locator('.msgbox-container .confirm', { hasText: button }));
      await toast(page).waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(300);
      expect(await box(id).count()).toBe(1);
      // The toast has to be gone before the next action, or that action's wait for a toast would
      // be met by this one.
      await toast(page).waitFor({ state: 'hidden', timeout: 5000 });
    };

    await act(tagged, 'Leave Buzz', 'Leave', 'twTest/leaveChat');
    // Leaving needs the id of the buzz's chat, so an empty channel id would mean that the chat
    // wasn't found.
    expect((await dev.log('twTest/leaveChat'))[0].payload.channelId).not.toBe('');
    await act(created, 'Delete', 'Delete', 'buzzCard/deleteBuzz');
    // Complete can use the same buzz as Delete only because the refused Delete left it in place.
    await act(created, 'Complete', 'Complete', 'buzzCard/buzzComplete');
    expect(await inStore(page, (s) => s.getters['Settings/settingJump'])).toBe(false);
    await settled(page);
    await screenshot(page, 'buzz-actions-me-after-refusals');
    expect(errors).toEqual([]);
  });
});
