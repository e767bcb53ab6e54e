/*
 * Taps through the buzz form's people pickers, the share page, and the admin and member pages,
 * comparing what is drawn with what the store or the logged calls hold. Each journey opens its own
 * main window, and its steps build on one another: a pick has to appear among the avatars before
 * Done or Send is tapped. The lists may still be filling or filtering when a page appears, so a
 * poll on the row count usually comes before the exact comparison of names. Each journey ends by
 * requiring an empty error list.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, goTo, inStore, openMainWindow, settled, tap, touchDrag, useJourneys } from './harness';

// The people pickers from the buzz creation form: the invite picker with its search, two friends
// picked and Done, the invitee page listing them as pending and a row swiped to "Remove". Then the
// share page: a friend and a group picked, one message per chat, and "Buzz Sent".

const names = (page: Page, scope: string) => page.locator(`${scope} .name`).allInnerTexts();

describe('people pickers', () => {
  useJourneys();

  it('invites two friends from the form, lists them as pending, and removes one by swiping', async () => {
    const { page, errors } = await openMainWindow();
    await tap(page.getByRole('button', { name: 'Create Buzz', exact: true }));
    await page.locator('.BuzzCreate').waitFor();

    await tap(page.locator('.BuzzCreateFooter').getByRole('button', { name: 'Buzz Invite', exact: true }));
    const picker = page.locator('.BuzzInviteListAdd');
    await picker.waitFor();
    await expect(picker.locator('.CommonTitle .title').innerText()).resolves.toBe('Buzz Invite');
    // allInnerTexts does not wait for rows and gives an empty array when there are none, so the
    // count is polled first and the names are compared once it is right.
    await eventually(async () => (await names(page, '.BuzzInviteListAddFriends')).length === 3);
    expect(await names(page, '.BuzzInviteListAddFriends')).toEqual(['Bea Santos', 'Chris Okafor', 'Dana Levi']);

    const search = picker.getByRole('searchbox', { name: 'Search' });
    // Lower-case "dan" has to find "Dana Levi", so the search ignores case; neither of the other
    // two names contains it.
    await search.fill('dan');
    await eventually(async () => (await names(page, '.BuzzInviteListAddFriends')).length === 1);
    expect(await names(page, '.BuzzInviteListAddFriends')).toEqual(['Dana Levi']);
    // Emptying the search brings all three rows back. Without this, the row of Bea Santos would
    // not be there to tap below.
    await search.fill('');
    await eventually(async () => (await names(page, '.BuzzInviteListAddFriends')).length === 3);

    // With nobody picked the avatar strip is not in the page at all, so the two picks counted
    // below can only come from the two taps.
    expect(await picker.locator('[data-testid="invite-avatars"]').count()).toBe(0);
    await tap(picker.locator('.BuzzInviteListAddFriends .row', { hasText: 'Bea Santos' }));
    await tap(picker.locator('.BuzzInviteListAddFriends .row', { hasText: 'Dana Levi' }));
    await eventually(async () => (await picker.locator('[data-testid="invite-avatars"] .pick').count()) === 2);
    expect(await picker.locator('[data-testid="invite-count"]').innerText()).toBe('2');

    await tap(picker.locator('.CommonTitle .group.right').getByText('Done', { exact: true }));
    await page.locator('.BuzzCreate').waitFor();
    // The form shows one avatar element however many are picked; the number of people is in its
    // count badge, here 2.
    await eventually(async () => (await page.locator('.BuzzCreate .BuzzEditAvatar').count()) === 1);
    expect(await page.locator('.BuzzCreate .BuzzEditAvatar .count').innerText()).toBe('2');

    // Somebody is picked: the invite icon now opens the invitee page.
    await tap(page.locator('.BuzzCreateFooter').getByRole('button', { name: 'Buzz Invite', exact: true }));
    const invitees = page.locator('.BuzzInviteList');
    await invitees.waitFor();
    expect(await invitees.locator('.heading').allInnerTexts()).toEqual(['Pending']);
    expect(await names(page, '.BuzzInviteList .pending')).toEqual(['Bea Santos', 'Dana Levi']);

    const row = invitees.locator('.pending .item', { hasText: 'Bea Santos' });
    // The page has slid in and stands still before the finger goes down.
    await settled(page);
    // The box is measured once and its numbers become fixed touch points, so the row must not move
    // in between. The finger travels 160 px to the left at half the row's height: for a row at x 0
    // and 390 px wide, from x 350 to x 190.
    const box = (await row.boundingBox())!;
    await touchDrag(
      page,
      { x: box.x + box.width - 40, y: box.y + box.height / 2 },
      { x: box.x + box.width - 200, y: box.y + box.height / 2 },
    );
    await eventually(async () => (await row.getAttribute('data-open')) === 'yes');
    const remove = row.getByRole('button', { name: 'Remove', exact: true });
    expect(await remove.isVisible()).toBe(true);
    // The row has just been dragged open, so the tap on Remove waits until the movement is over.
    await settled(page);
    await tap(remove);
    await eventually(async () => (await names(page, '.BuzzInviteList .pending')).length === 1);
    expect(await names(page, '.BuzzInviteList .pending')).toEqual(['Dana Levi']);
    // The store has to lose the entry too, not just the page: u4 is the one id left, matching the
    // one name left.
    expect(await inStore(page, (s) => s.getters['BuzzCard/pendingList'].map((e: { id: string }) => e.id))).toEqual(['u4']);
    expect(errors).toEqual([]);
  });

  it('shares a buzz with a friend and a group: one message per chat, then "Buzz Sent"', async () => {
    const { page, errors } = await openMainWindow();
    // The share page is opened only once the store holds a group, as the journey later needs a row
    // under GROUPS.
    await eventually(async () => (await inStore(page, (s) => s.getters['Chat/group'].length)) > 0, 8000);
    // This id is what the share page sends: it comes back as the body in the attributes of both
    // messages.
    await inStore(page, (s) => s.commit('PrivateList/SetSelectBuzzId', 'b1'));
    // Cleared just before the page opens, so that the two sendMessage entries counted below belong
    // to this share.
    await dev.clearLog();
    await goTo(page, '/BuzzShare');

    const share = page.locator('.BuzzShare');
    await share.waitFor();
    expect(await share.locator('.CommonTitle .title').innerText()).toBe('Share Buzz');
    await eventually(async () => (await names(page, '.BuzzShareFriends')).length === 3);

    await tap(share.locator('.BuzzShareFriends .row', { hasText: 'Bea Santos' }));
    await tap(share.getByRole('tab', { name: 'GROUPS' }));
    const group = share.locator('.BuzzShareGroups .row', { hasText: 'Study Group' });
    // The row can exist while its tab is still sliding in from the side. Its left edge must lie
    // from 0 up to 50 px before the tap: an x of 390 keeps the poll going, an x of 0 ends it.
    await eventually(async () => (await group.boundingBox())!.x >= 0 && (await group.boundingBox())!.x < 50);
    await tap(group);
    await eventually(async () => (await share.locator('[data-testid="invite-avatars"] .pick').count()) === 2);

    await tap(share.getByRole('button', { name: 'Send', exact: true }));
    await eventually(async () => (await dev.log('twTest/sendMessage')).length === 2);
    const sent = await dev.log('twTest/sendMessage');
    // The expected order is read from the store's channel list, cut down to the two chats, and not
    // from the order of the taps. If the store lists g1 before c12, the group's message must go
    // first even though the friend was tapped first.
    const order = await inStore(page, (s) =>
      s.getters['Chat/getMyChannels'].map((c: { channelId: string }) => c.channelId).filter((id: string) => id === 'c12' || id === 'g1'),
    );
    expect(sent.map((entry) => (entry.payload as { channelId: string }).channelId)).toEqual(order);
    expect(sent.map((entry) => (entry.payload as { messageBody: string }).messageBody)).toEqual(['buzz', 'buzz']);
    // The attributes travel as a JSON string, so the comparison is on the text {"body":"b1"}, and
    // an added key or a space would fail it.
    expect(sent.map((entry) => (entry.payload as { attributes: string }).attributes)).toEqual([
      JSON.stringify({ body: 'b1' }),
      JSON.stringify({ body: 'b1' }),
    ]);
    await page.getByText('Buzz Sent', { exact: true }).waitFor();
    await page.locator('.MainWnd').waitFor();
    expect(errors).toEqual([]);
  });

  it("marks an admin from the form, lists them on the admins page, and shows a buzz's members with the plus", async () => {
    const { page, errors } = await openMainWindow();
    await tap(page.getByRole('button', { name: 'Create Buzz', exact: true }));
    await page.locator('.BuzzCreate').waitFor();
    await tap(page.locator('.BuzzCreateFooter').getByRole('button', { name: 'Add Admins', exact: true }));
    const picker = page.locator('.BuzzAddAdmin');
    await picker.waitFor();
    expect(await picker.locator('.BuzzAddAdminHead .title').innerText()).toBe('Add Admins');
    await eventually(async () => (await names(page, '.BuzzAddAdmin')).length === 3);
    await picker.getByRole('searchbox', { name: 'Search' }).fill('chris');
    await eventually(async () => (await names(page, '.BuzzAddAdmin')).length === 1);
    await tap(picker.locator('.row', { hasText: 'Chris Okafor' }));
    await eventually(async () => (await picker.locator('[data-testid="invite-avatars"] .pick').count()) === 1);
    await tap(picker.locator('.BuzzAddAdminHead').getByText('Done', { exact: true }));
    // The picker is left by Done, and the form then shows its avatar with a count of 1 for the
    // single admin.
    await page.locator('.BuzzCreate .BuzzEditAvatar').waitFor();
    expect(await page.locator('.BuzzCreate .BuzzEditAvatar .count').innerText()).toBe('1');

    // The admin picked in the form has to outlive the change of page: the admins page lists the
    // same person as pending.
    await goTo(page, '/BuzzAdmins');
    const admins = page.locator('.BuzzAdmins');
    await admins.waitFor();
    expect(await admins.locator('.CommonTitle .title').innerText()).toBe('Buzz Admins');
    expect(await admins.locator('.heading').allInnerTexts()).toEqual(['Pending']);
    expect(await names(page, '.BuzzAdmins .pending')).toEqual(['Chris Okafor']);

    // The members of b1 are loaded before the page is opened, because their names are compared
    // below in one read without polling.
    await inStore(page, (s) => s.dispatch('BuzzCard/GetSelectCardBuzzMembers', { buzzId: 'b1' }));
    await goTo(page, '/BuzzMembers');
    const members = page.locator('.BuzzMembers');
    await members.waitFor();
    expect(await members.locator('.CommonTitle .title').innerText()).toBe('Buzz Members');
    // The comparison covers the order as well as the names, so a change in how members are sorted
    // fails here.
    expect(await names(page, '.BuzzMembers')).toEqual(['Bea Santos', 'Alex Kim', 'Chris Okafor']);
    expect(await members.getByRole('button', { name: 'Add', exact: true }).isVisible()).toBe(true);
    await settled(page);
    await tap(members.locator('.row', { hasText: 'Bea Santos' }));
    // The tapped row leads to that person's profile, with the user's id as the last part of the
    // path.
    await eventually(() => new URL(page.url()).pathname === '/Profile/u2');
    expect(errors).toEqual([]);
  });
});
