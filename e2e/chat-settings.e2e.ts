/*
 * Drives the settings pages of a group chat and a buzz chat in the running app. Each journey opens
 * the main window, then one of two openers fills the app's store and goes to the settings route,
 * because the page shows the chat that the store has selected. From there the journeys tap through
 * the sub-pages and check two sides: what the page shows, and which requests reached the dev
 * service's log. Later steps in a journey build on the members and admins left by earlier ones, so
 * their order matters.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, goTo, inStore, openMainWindow, settled, tap, touchDrag, useJourneys } from './harness';

// A chat's settings as the chat room opens them: the room sets the chat's mode and members in the
// store and pushes "/ChatSettings"; these journeys do the same from the main window. In the group
// chat "Weekend Crew": renaming, members with their search, a swiped "Remove", adding people,
// admins, "Leave", and a refused rename and removal. In the buzz chat "Sunset hike": the buzz box
// and its deletion, inviting friends, and accepting a join request.

/** What the chat room does before it opens a group chat's settings. */
async function openGroupSettings(page: Page, channelId = 'g21'): Promise<void> {
  // The callback works only with its two parameters, the store and the id, which is handed over as
  // the last argument instead of being read from the enclosing function.
  await inStore(
    page,
    async (s, id) => {
      // The channel list has to be fetched first, since the selected chat is picked out of its
      // result.
      const channels = await s.dispatch('Chat/fetchMyChannelsOrErr', { sUserId: 'u1' });
      await s.dispatch('Friends/getFriends', { sUserId: 'u1' });
      // The whole channel object is committed, not its id. For an id that u1's list lacks, find
      // gives undefined and that would be committed, so channelId must name one of u1's chats.
      s.commit(
        'Chat/SetSelectChannel',
        (channels as { channelId: string }[]).find((c) => c.channelId === id),
      );
      s.commit('Chat/SetchatType', 'chat');
      // The admin is set as a user id, not as a flag. u1 is the student the journeys are signed in
      // as, which is why the admin actions below are open to them.
      s.commit('Chat/SetisChatAdmin', 'u1');
      // Awaited inside the callback, so the member request is done before the route opens; the
      // "Members" count is read straight after.
      await s.dispatch('Chat/getOneChatMembers', { channelId: id });
    },
    channelId,
  );
  // The route says "Chat" where the store's type is "chat". The two spellings differ in case and
  // are not interchangeable.
  await goTo(page, '/ChatSettings?settingType=Chat');
  await page.locator('.Settings .SettingArrow').first().waitFor();
  await settled(page);
}

/** What the chat room does before it opens a buzz chat's settings. */
async function openBuzzSettings(page: Page, channelId = 'bc1', buzzId = 'b1'): Promise<void> {
  // Both ids travel in one object, because the callback takes a single argument after the store.
  await inStore(
    page,
    async (s, ids) => {
      const channels = await s.dispatch('Chat/fetchMyChannelsOrErr', { sUserId: 'u1' });
      s.commit(
        'Chat/SetSelectChannel',
        (channels as { channelId: string }[]).find((c) => c.channelId === ids.channelId),
      );
      s.commit('Chat/SetchatType', 'buzzChat');
      // This fetch finishes before setBuzzInfo, which is handed only the id of the buzz and not
      // the buzz itself.
      await s.dispatch('MyProfile/fetchCreateBuzz', { sUserId: 'u1' });
      s.commit('MyProfile/setBuzzInfo', ids.buzzId);
      await s.dispatch('BuzzCard/GetSelectCardBuzzMembers', { buzzId: ids.buzzId });
      s.commit('BuzzCard/SetIsBuzzChatAdmin', 'u1');
      await s.dispatch('Requests/joinRequests', { sUserId: 'u1', sBuzzId: ids.buzzId });
    },
    { channelId, buzzId },
  );
  await goTo(page, '/ChatSettings?settingType=buzzChat');
  await page.locator('.Settings .SettingArrow').first().waitFor();
  await settled(page);
}

/**
 * allInnerTexts reads what is there at that moment, in page order, and does not wait. Callers must
 * first wait for a row, or they may compare an empty list.
 */
const rowLabels = (page: Page) => page.locator('.Settings .SettingArrow .content').allInnerTexts();
const names = (page: Page, scope: string) => page.locator(`${scope} .name`).allInnerTexts();
/**
 * Matches the whole data-row value, so "Buzz" does not also find "Buzz Members" or "Buzz Admins".
 */
const row = (page: Page, label: string) => page.locator(`.Settings [data-row="${label}"]`);
const headTitle = (page: Page) => page.locator('.Settings .SettingHead .title').innerText();

async function swipeLeft(page: Page, selector: string): Promise<void> {
  // boundingBox gives null for an element that is not visible, and the next lines would then
  // throw. It is also a single measurement, so the list must have come to rest before a swipe.
  const box = (await page.locator(selector).boundingBox())!;
  // The finger moves 160 px to the left at the row's mid height: on a row 375 px wide at x = 0 it
  // goes from x = 335 to x = 175.
  await touchDrag(
    page,
    { x: box.x + box.width - 40, y: box.y + box.height / 2 },
    { x: box.x + box.width - 200, y: box.y + box.height / 2 },
  );
}

describe('chat settings', () => {
  useJourneys();

  // The numbers carry through the journey: 4 members, 3 after the removal, 5 after two people are
  // added; then 1 admin becomes 3.
  it('renames a group chat, searches and removes members, adds people and admins', async () => {
    const { page, errors } = await openMainWindow();
    await openGroupSettings(page);
    expect(await rowLabels(page)).toEqual(['Add People', 'Members', 'Admins', 'Mute Chat', 'Leave', 'Close Chat']);
    expect(await headTitle(page)).toBe('Weekend Crew');
    expect(await row(page, 'Members').locator('.count').innerText()).toBe('4');

    // Rename.
    await tap(page.locator('.Settings .SettingHead').getByRole('button', { name: 'Edit' }));
    await page.locator('.EditHead').waitFor();
    await page.getByRole('textbox', { name: 'Chat name' }).fill('Weekend Crew 2');
    await tap(page.locator('.EditHead .done'));
    await page.locator('.Settings .SettingHead').waitFor();
    expect(await headTitle(page)).toBe('Weekend Crew 2');
    // Polls for exactly one request, so a rename that was sent twice before the check would fail
    // here as well.
    await eventually(async () => (await dev.log('twTest/changeChatName')).length === 1);
    expect((await dev.log('twTest/changeChatName'))[0].payload).toEqual({ channelId: 'g21', chatName: 'Weekend Crew 2' });

    // Members: the search, then a swiped "Remove".
    await tap(row(page, 'Members'));
    const members = page.locator('.MemberSetting');
    await members.waitFor();
    expect(await names(page, '.MemberSetting')).toEqual(['Alex Kim', 'Dana Levi', 'Anne Park', 'Sam Ortiz']);
    // The search ignores case and matches inside a name: "an" is found in "Dana" and in "Anne",
    // but not in the other two names.
    await members.getByRole('searchbox', { name: 'Search' }).fill('an');
    await eventually(async () => (await names(page, '.MemberSetting')).length === 2);
    expect(await names(page, '.MemberSetting')).toEqual(['Dana Levi', 'Anne Park']);
    await members.getByRole('searchbox', { name: 'Search' }).fill('');
    // The full list must be back before the swipe, as the row to be removed, u21b, is one that the
    // search had hidden.
    await eventually(async () => (await names(page, '.MemberSetting')).length === 4);
    await settled(page);
    await swipeLeft(page, '.AddAdminInfo[data-user="u21b"]');
    const remove = page.locator('.AddAdminInfo[data-user="u21b"]').getByRole('button', { name: 'Remove' });
    await eventually(() => remove.isVisible());
    // The button counts as visible while the row is still sliding, so the tap waits until the
    // movement is over.
    await settled(page);
    await tap(remove);
    await eventually(async () => (await names(page, '.MemberSetting')).length === 3);
    expect(await names(page, '.MemberSetting')).toEqual(['Alex Kim', 'Dana Levi', 'Anne Park']);
    // Removing someone uses the same request as leaving. Only sUserId tells them apart: here it is
    // the removed member, while in the "Leave" journey it is u1.
    expect((await dev.log('twTest/leaveChat')).map((e) => e.payload)).toEqual([{ sUserId: 'u21b', channelId: 'g21' }]);

    // The plus: "Add People" with the members checked and grey, two picks, Done.
    await tap(members.locator('.SettingHead .group.right > *'));
    const add = page.locator('.AddPeople');
    await add.waitFor();
    expect(await add.locator('.CommonTitle .title').innerText()).toBe('Add People');
    // Three friends are listed: u4, who is in the chat already, and u2 and u3, who are not.
    await eventually(async () => (await add.locator('.PeopleList').count()) === 3);
    expect(await add.locator('.PeopleList[data-user="u4"]').getAttribute('aria-pressed')).toBe('true');
    expect(await add.locator('.PeopleList[data-user="u4"] .check').getAttribute('class')).toContain('fixed');
    await settled(page);
    await tap(add.locator('.PeopleList[data-user="u2"]'));
    await tap(add.locator('.PeopleList[data-user="u3"]'));
    // Counts the new picks only. With the checked member u4 included it would be 3.
    expect(await add.locator('[data-testid="invite-count"]').innerText()).toBe('2');
    await tap(add.locator('.CommonTitle .group.right').getByText('Done', { exact: true }));
    await members.waitFor();
    await eventually(async () => (await names(page, '.MemberSetting')).length === 5);
    expect(await names(page, '.MemberSetting')).toEqual(['Alex Kim', 'Dana Levi', 'Anne Park', 'Bea Santos', 'Chris Okafor']);
    // The name is looked up with a space at its end, here and on the next line, and so is the one
    // for modifyPermission below. Keep the space when editing.
    await eventually(async () => (await dev.log('twTest/inviteToChat ')).length === 1);
    // Only the two new people are sent, as plain members; u4 is not invited again although the row
    // shows as checked.
    expect((await dev.log('twTest/inviteToChat '))[0].payload).toEqual({
      channelId: 'g21',
      inviteList: { admin: [], members: ['u2', 'u3'] },
    });

    // Admins: the plus, "Add Admin", Done: the badges.
    await tap(members.locator('.SettingHead .group.left > *'));
    await page.locator('.Settings').waitFor();
    await settled(page);
    await tap(row(page, 'Admins'));
    const admins = page.locator('.AddAdminList');
    await admins.waitFor();
    expect(await names(page, '.AddAdminList')).toEqual(['Alex Kim']);
    await tap(admins.locator('.SettingHead .group.right > *'));
    const picker = page.locator('.AddAdmin');
    await picker.waitFor();
    await settled(page);
    await tap(picker.locator('.PeopleList[data-user="u4"]'));
    await tap(picker.locator('.PeopleList[data-user="u21a"]'));
    await tap(picker.locator('.CommonTitle .group.right').getByText('Done', { exact: true }));
    await admins.waitFor();
    await eventually(async () => (await names(page, '.AddAdminList')).length === 3);
    expect(await names(page, '.AddAdminList')).toEqual(['Alex Kim', 'Dana Levi', 'Anne Park']);
    expect(await admins.getByLabel('Admin').count()).toBe(3);
    await eventually(async () => (await dev.log('twTest/modifyPermission ')).length === 1);
    // The request names just the two new admins, with their names, and leaves out u1, who was one
    // before. The other payload fields are not compared.
    expect(((await dev.log('twTest/modifyPermission '))[0].payload as { operatedUsers: unknown }).operatedUsers).toEqual([
      { id: 'u4', username: 'Dana Levi' },
      { id: 'u21a', username: 'Anne Park' },
    ]);
    expect(errors).toEqual([]);
  });

  it('mutes the chat, then leaves it for the main window', async () => {
    const { page, errors } = await openMainWindow();
    await openGroupSettings(page);
    await tap(row(page, 'Mute Chat'));
    await eventually(async () => (await row(page, 'Mute Chat').getAttribute('aria-checked')) === 'true');
    // The muted chats are kept per user, with the user id in the key, as a JSON array of channel
    // ids: here the text ["g21"].
    expect(await page.evaluate(() => localStorage.getItem('mutedChats_u1'))).toBe(JSON.stringify(['g21']));

    await tap(row(page, 'Leave'));
    await page.getByText('Leave Chat', { exact: true }).waitFor();
    // The search is limited to the dialog's buttons because the settings row behind it is labelled
    // "Leave" too. The two classes cover both button layouts a dialog may have.
    await tap(page.locator('.msgbox-buttons, .android-buttons').getByRole('button', { name: 'Leave', exact: true }));
    await page.locator('#app[data-view="page"] .MainWnd').waitFor();
    await eventually(async () => (await dev.log('twTest/leaveChat')).length === 1);
    expect((await dev.log('twTest/leaveChat'))[0].payload).toEqual({ sUserId: 'u1', channelId: 'g21' });
    expect(errors).toEqual([]);
  });

  // The page's errors are not collected here, since the browser itself logs an error for each
  // answer with status 500.
  it('undoes a refused rename and a refused removal with "internet busy!"', async () => {
    const { page } = await openMainWindow();
    await openGroupSettings(page);
    await dev.fault('twTest/changeChatName', { status: 500 });
    // This fault hits the removal, because a removed member goes through leaveChat.
    await dev.fault('twTest/leaveChat', { status: 500 });

    await tap(page.locator('.Settings .SettingHead').getByRole('button', { name: 'Edit' }));
    await page.getByRole('textbox', { name: 'Chat name' }).fill('Nope');
    await tap(page.locator('.EditHead .done'));
    await page.getByText('internet busy!', { exact: true }).waitFor();
    // Polled, because the old title comes back only once the refusal has been handled.
    await eventually(async () => (await headTitle(page)) === 'Weekend Crew');

    await tap(row(page, 'Members'));
    await page.locator('.MemberSetting').waitFor();
    await settled(page);
    await swipeLeft(page, '.AddAdminInfo[data-user="u21a"]');
    const remove = page.locator('.AddAdminInfo[data-user="u21a"]').getByRole('button', { name: 'Remove' });
    await eventually(() => remove.isVisible());
    await settled(page);
    await tap(remove);
    // A refused request is logged as well. Waiting for it makes sure the checks below look at the
    // undone state and not at the list before the removal was tried.
    await eventually(async () => (await dev.log('twTest/leaveChat')).length === 1);
    // The row has to slide shut again. While the style attribute is missing, the optional chaining
    // yields undefined and the polling goes on.
    await eventually(async () =>
      (await page.locator('.AddAdminInfo[data-user="u21a"] .slide').getAttribute('style'))?.includes('translateX(0px)'),
    );
    expect(await names(page, '.MemberSetting')).toEqual(['Alex Kim', 'Dana Levi', 'Anne Park', 'Sam Ortiz']);
  });

  it("a buzz chat: the join requests, the invite page's greyed friends, and the buzz deleted into a regular chat", async () => {
    const { page, errors } = await openMainWindow();
    await openBuzzSettings(page);
    expect(await rowLabels(page)).toEqual(['Join Requests', 'Buzz', 'Buzz Members', 'Buzz Admins', 'Invite People', 'Mute Chat']);
    expect(await row(page, 'Join Requests').locator('.count').innerText()).toBe('2');

    // Join Requests: Accept turns "Accepted".
    await tap(row(page, 'Join Requests'));
    const requests = page.locator('.JoinRequests');
    await requests.waitFor();
    expect(await requests.locator('.joinRequestTitle').allInnerTexts()).toEqual(['Friends', 'Explore']);
    expect(await requests.locator('.joinRequestInfo .name').allInnerTexts()).toEqual(['Bea Santos', 'Eli Novak']);
    expect(page.url()).toContain('/JoinRequests?buzzId=b1');
    await settled(page);
    // The row is narrowed by name because each open request has its own "Accept". The name matches
    // as part of a text, so it would also find "Accepted"; the wait for the longer word therefore
    // proves the change.
    await tap(requests.locator('.joinRequestInfo', { hasText: 'Bea Santos' }).getByRole('button', { name: 'Accept' }));
    await requests.locator('.joinRequestInfo', { hasText: 'Bea Santos' }).getByRole('button', { name: 'Accepted' }).waitFor();
    await eventually(async () => (await dev.log('notification/modifyNotification')).length === 1);
    await tap(requests.locator('.SettingHead .group.left > *'));

    // Invite People: friends already in the buzz are checked and grey.
    await page.locator('.Settings').waitFor();
    await settled(page);
    await tap(row(page, 'Invite People'));
    const invite = page.locator('.InvitePeople');
    await invite.waitFor();
    await eventually(async () => (await invite.locator('.row').count()) === 3);
    expect(await invite.locator('.row', { hasText: 'Chris Okafor' }).locator('[aria-checked="true"]').count()).toBe(1);
    await invite.locator('.row', { hasText: 'Chris Okafor' }).getByRole('checkbox').first().waitFor();
    // Leaves without inviting anyone, so the buzz is unchanged when the next step opens it.
    await tap(invite.locator('.CommonTitle, .BuzzAddAdminHead').getByText('Cancel', { exact: true }));

    // Buzz: the box; the owner's Delete, "Delete Buzz", Delete: the room takes the page's place.
    await page.locator('.Settings').waitFor();
    await settled(page);
    await tap(row(page, 'Buzz'));
    const buzz = page.locator('.BuzzSetting');
    await buzz.waitFor();
    await buzz.locator('.BuzzBox').waitFor();
    await tap(buzz.getByRole('button', { name: /option/i }).first());
    await tap(page.getByRole('menuitem', { name: 'Delete' }));
    await page.getByText('Delete Buzz', { exact: true }).waitFor();
    await tap(page.locator('.msgbox-buttons, .android-buttons').getByRole('button', { name: 'Delete', exact: true }));
    await eventually(() => page.url().endsWith('/Chat/bc1'));
    // The settings were opened with the chat type "buzzChat". After the deletion the same channel,
    // bc1, is open as "transFromChat", and the store has the jump from the settings marked.
    expect(await inStore(page, (s) => [s.getters['Chat/chatType'], s.getters['Settings/settingJump']])).toEqual(['transFromChat', true]);
    await eventually(async () => (await dev.log('buzzCard/deleteBuzz')).length === 1);
    expect(errors).toEqual([]);
  });
});
