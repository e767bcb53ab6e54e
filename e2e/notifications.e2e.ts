/*
 * Follows notices, requests and invitations from the side menu to the pages that answer them,
 * checking the screen together with the requests the service logged. Each test goes through open,
 * which sets the fixture's time and the page's clock to the same NOW before anything is drawn, so
 * texts such as "30 mins ago" come out the same on every run. Tests starting on the main window
 * reach the notifications through openWindowFromMenu; the others load their page directly, which
 * also covers going back when no earlier page of the app was visited. Faults are set before open,
 * so that they are in place for the page's first requests.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, fakes, inStore, openApp, tap, touchDrag, useJourneys } from './harness';

// The notifications window and the pages it leads to, on the dev service's notifications people:
// Gus Ward (u22a) with notices, requests and invitations, and Ivy Chen (u22e) with none. The
// page's clock stands at noon in New York, the time the people's lists count back from.

const NOW = Date.UTC(2026, 11, 17, 17);
const NOTICES = 'notification/readonlyNotifications';
const ACCEPT = 'notification/acceptRequests';

/**
 * The shape the app keeps as its signed-in user. The photo list has six slots with only the first
 * filled, and only Gus gets friends.
 */
const user = (sUserId: string, sUserName: string) => ({
  sUserId,
  sFbId: 'fb-' + sUserId,
  sUserName,
  sPhotoUrl: `/photos/${sUserId}.svg`,
  sPhotoUrls: [`/photos/${sUserId}.svg`, '', '', '', '', ''],
  sSchoolName: 'Columbia University',
  sSchoolAuth: '1',
  aFriends: sUserId === 'u22a' ? ['u22b', 'u22c', 'u2'] : [],
});
const GUS = user('u22a', 'Gus Ward');
const IVY = user('u22e', 'Ivy Chen');

/**
 * Starts with the user already in local storage and the guide switched off, so no sign-in is
 * needed. The fixture hook has to run before the page loads its lists.
 */
async function open(path: string, who = GUS): Promise<{ page: Page; errors: string[] }> {
  await dev.hook('notificationsFixture', { now: NOW });
  const { page, errors } = await openApp({ path, clock: NOW, local: { userInfo: who, showLeading: 'false' } });
  // Tests read the store through inStore, so none goes on before the page has put it on the
  // window.
  await page.waitForFunction(() => Boolean((window as unknown as { pebzoStore?: unknown }).pebzoStore));
  return { page, errors };
}

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Titles come in document order, so comparing the whole array checks the sorting as well as the
 * texts.
 */
const titles = (page: Page) => page.locator('.NotiWnd .NotiNews .title').allInnerTexts();

async function openWindowFromMenu(page: Page): Promise<void> {
  await page.waitForSelector('.MainWnd .BottomChoose');
  await tap(page.getByRole('button', { name: 'Chat', exact: true }));
  await tap(page.locator('.MainWnd .MainHeader:visible [aria-label="Menu"]'));
  await page.waitForSelector('.PanelRect.SideActive');
  await tap(page.locator('.SideMenu .entry', { hasText: 'Notifications' }));
  await eventually(() => path(page) === '/NotiWnd');
}

/** The side menu loads the request lists; wait until the store holds them. */
async function listsLoaded(page: Page): Promise<void> {
  // Fits Gus only: with no join requests, as for Ivy, the list stays empty and this would time
  // out.
  await eventually(() => inStore(page, (s) => (s.getters['Requests/join'] as unknown[]).length > 0));
}

describe('notifications', () => {
  useJourneys();

  it('side menu → Notifications: the skeleton, then notices newest first with their lines and times, and the Requests count', async () => {
    // Holds back only the first reply, long enough for the skeleton to be seen.
    await dev.fault(NOTICES, { delay: 1500, times: 1 });
    const { page, errors } = await open('/MainWnd');
    await openWindowFromMenu(page);
    await page.locator('.NotiWnd .NotificationLoadin').waitFor({ state: 'visible' });
    await page.locator('.NotiWnd .NotiNews').first().waitFor({ state: 'visible', timeout: 8000 });
    expect(await page.locator('.NotiWnd .NotificationLoadin').count()).toBe(0);

    // The angle brackets are part of the names and texts and must show as typed; the count of b
    // and i elements below confirms that none became markup.
    expect(await titles(page)).toEqual([
      'Cleo <i>Wu</i> sent you a Pebzo request',
      'Ann Park and Ben Ortiz invited you to Late-night ramen run',
      'Ann Park and 2 people joined Beach Day',
      'Bea Santos posted Sunset hike',
      'Cleo <i>Wu</i> did <b>something</b> new',
      'made you an admin of Beach Day',
    ]);
    const third = page.locator('.NotiWnd .NotiNews').nth(2);
    // The names, the number of people and the buzz title are set in bold through a class, not
    // through tags in the text.
    expect(await third.locator('.bold').allInnerTexts()).toEqual(['Ann Park', '2 people', 'Beach Day']);
    expect(await third.locator('.time').innerText()).toBe('30 mins ago');
    expect(await third.locator('[data-icon]').getAttribute('data-icon')).toBe('buzzSmallBlack');
    // Read notices carry the grey icon; an unknown kind draws no icon.
    expect(await page.locator('.NotiWnd .NotiNews').nth(5).locator('[data-icon]').getAttribute('data-icon')).toBe('adminSmallGrey');
    // Index 4 is the "did something new" notice, whose kind the app does not know; it is still
    // listed, just without an icon.
    expect(await page.locator('.NotiWnd .NotiNews').nth(4).locator('[data-icon]').count()).toBe(0);
    expect(await page.locator('.NotiWnd .NotiNews b, .NotiWnd .NotiNews i').count()).toBe(0);

    await listsLoaded(page);
    const rows = page.locator('.NotiWnd .NotiRight');
    await eventually(async () => (await rows.count()) === 2);
    expect(await rows.nth(0).locator('.title').innerText()).toBe('Requests');
    // The count takes both tabs together: after one JOIN and one PEBZO request are accepted in a
    // later test, this 3 becomes 1.
    expect(await rows.nth(0).locator('.number').innerText()).toBe('3');
    expect(await rows.nth(1).locator('.title').innerText()).toBe('Invitations');
    expect(await rows.nth(1).locator('.number').innerText()).toBe('2');

    // The back arrow leads to the main window.
    await tap(page.locator('.NotiWnd [aria-label="Back"]'));
    await eventually(() => path(page) === '/MainWnd');
    expect(errors).toEqual([]);
  });

  it('a notice swiped left and "Remove" is gone, and stays gone after a refresh', async () => {
    const { page, errors } = await open('/NotiWnd');
    await page.locator('.NotiWnd .NotiNews').first().waitFor();
    const beach = page.locator('.NotiWnd .NotiNews', { hasText: 'joined Beach Day' });
    const box = (await beach.boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags 120 pixels to the left at the row's mid-height, starting 40 pixels inside its right
    // edge.
    await touchDrag(page, { x: box.x + box.width - 40, y }, { x: box.x + box.width - 160, y });
    const remove = beach.getByRole('button', { name: 'Remove' });
    // Waits for the row to stop sliding before the tap. On the 390-pixel screen the button's right
    // edge must be at most 391, a pixel of slack for rounding, and its left edge below 330, so a
    // button still coming in does not count.
    await eventually(async () => {
      const b = await remove.boundingBox();
      return b !== null && b.x + b.width <= 391 && b.x < 390 - 60;
    });
    await tap(remove);
    await eventually(async () => !(await titles(page)).includes('Ann Park and 2 people joined Beach Day'));
    await eventually(async () => (await dev.log('notification/deleteNotification')).length === 1);
    // The ids go out as a list even for a single notice.
    expect((await dev.log('notification/deleteNotification'))[0].payload).toEqual({ sUserId: 'u22a', aNotificationsId: ['r22a'] });

    await page.reload();
    // The first-screen marker has to leave the document before the reloaded list is read.
    await page.waitForFunction(() => !document.querySelector('[data-first-screen]'));
    await page.locator('.NotiWnd .NotiNews').first().waitFor();
    expect(await titles(page)).not.toContain('Ann Park and 2 people joined Beach Day');
    // Six notices less the removed one: the service has dropped it, not just the page.
    expect(await titles(page)).toHaveLength(5);
    expect(errors).toEqual([]);
  });

  it('a buzz notice opens the view sheet with its buzz; its head closes it', async () => {
    const { page, errors } = await open('/NotiWnd');
    await tap(page.locator('.NotiWnd .NotiNews .text', { hasText: 'posted Sunset hike' }));
    const sheet = page.locator('.viewBuzzes');
    await sheet.waitFor({ state: 'visible' });
    await eventually(async () => (await sheet.innerText()).includes('Sunset hike'));
    // Comparing the whole log shows that one tap asks for the buzz exactly once, on behalf of the
    // signed-in student.
    expect((await dev.log('getBuzz')).map((e) => e.payload)).toEqual([{ sBuzzId: 'b1', sUserId: 'u22a' }]);
    // Grey is the icon of a read notice, so opening the sheet has marked this one as read.
    expect(
      await page.locator('.NotiWnd .NotiNews', { hasText: 'posted Sunset hike' }).locator('[data-icon]').getAttribute('data-icon'),
    ).toBe('buzzSmallGrey');
    await tap(page.getByTestId('view-buzzes-head'));
    await sheet.waitFor({ state: 'detached' });
    // Closing the sheet must lower the app mask too, or it would go on covering the window.
    expect(await inStore(page, (s) => s.getters['Common/AppMaskState'])).toBe(false);
    expect(errors).toEqual([]);
  });

  it('Requests → JOIN lists the requests under their buzz titles; "Accept" turns "Accepted"; PEBZO "Pebzo" turns "Pebzoed"', async () => {
    const { page, errors } = await open('/MainWnd');
    await openWindowFromMenu(page);
    await listsLoaded(page);
    await tap(page.locator('.NotiWnd .NotiRight', { hasText: 'Requests' }));
    await eventually(() => path(page) === '/Requests/JOIN');
    await page.locator('.Requests .joinRequestInfo').first().waitFor();
    expect(await page.locator('.Requests .JoinInfo .heading').allInnerTexts()).toEqual([
      'Beach Day',
      'Late-night ramen run with a title long enough to need cutting short',
    ]);
    const ann = page.locator('.Requests [data-request-id="n22a"]');
    await tap(ann.getByRole('button', { name: 'Accept' }));
    // The label and the logged request are awaited separately, so neither check depends on which
    // of them comes first.
    await eventually(async () => (await ann.locator('.accept').innerText()) === 'Accepted');
    await eventually(async () => (await dev.log(ACCEPT)).length === 1);
    expect((await dev.log(ACCEPT))[0].payload).toEqual({ sUserId: 'u22a', sNotificationId: 'n22a' });

    await tap(page.getByRole('tab', { name: 'PEBZO' }));
    const cleo = page.locator('.Requests [data-request-id="n22d"]');
    await tap(cleo.getByRole('button', { name: 'Pebzo' }));
    await eventually(async () => (await cleo.locator('.accept').innerText()) === 'Pebzoed');
    // Both kinds of request are answered through the same service path, so the PEBZO one brings
    // its log to two.
    await eventually(async () => (await dev.log(ACCEPT)).length === 2);

    // Back in the window, one request fewer is left to answer on each tab.
    await tap(page.locator('.Requests [aria-label="Back"]'));
    await eventually(() => path(page) === '/NotiWnd');
    await eventually(
      async () => (await page.locator('.NotiWnd .NotiRight', { hasText: 'Requests' }).locator('.number').innerText()) === '1',
    );
    expect(errors).toEqual([]);
  });

  it('with "notification/acceptRequests" failing, the row goes back to "Accept" with the toast', async () => {
    // With no number of times given, the fault is not limited to the first call.
    await dev.fault(ACCEPT, { status: 500 });
    const { page } = await open('/Requests/JOIN?components=noti-table');
    const ann = page.locator('.Requests [data-request-id="n22a"]');
    await ann.waitFor();
    await tap(ann.getByRole('button', { name: 'Accept' }));
    // The toast is awaited first on purpose: the button read "Accept" before the tap as well, so
    // its label alone would not show that the failure had come and been undone.
    await eventually(async () => (await page.getByText('internet busy!').count()) > 0);
    await eventually(async () => (await ann.locator('.accept').innerText()) === 'Accept');
  });

  it('the invitations page: "Join" turns "Joined", the admin line, Delete', async () => {
    const { page, errors } = await open('/MainWnd');
    // The ramen run's chat, made by its owner, which the Join adds the student to.
    await page.evaluate(async () => {
      const body = { sUserId: 'u22b', members: [], chatName: 'Late-night ramen run', creator: 'Ann Park', chatInfo: { buzzId: 'b22b' } };
      // Sent from inside the page in the service's own form: a single field, str, holding the
      // JSON, encoded for a form body.
      await fetch('/service/twTest/createChat', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'str=' + encodeURIComponent(JSON.stringify(body)),
      });
    });
    await openWindowFromMenu(page);
    // Both invitations have to be in the store before the row is tapped.
    await eventually(() => inStore(page, (s) => (s.getters['Requests/invitations'] as unknown[]).length === 2));
    await tap(page.locator('.NotiWnd .NotiRight', { hasText: 'Invitations' }));
    await eventually(() => path(page) === '/Invitations');
    const ramen = page.locator('.Invitations [data-invitation-id="i22a"]');
    await ramen.waitFor();
    // Only one of the two invitations is for an admin, so a single line is expected across the
    // whole page.
    expect(await page.locator('.Invitations .InvitationInfo .admin').allInnerTexts()).toEqual(['Ben Ortiz invited you as an admin']);
    await tap(ramen.getByRole('button', { name: 'Join' }));
    await eventually(async () => (await ramen.locator('.join').innerText()) === 'Joined');
    await eventually(async () => (await dev.log('notification/acceptInvite')).length === 1);
    // Joined for good: the student is in the buzz chat as the service has it.
    await eventually(async () => (await dev.log('twTest/addToChannel')).length === 1);
    // A join that failed late could still turn the button back; the pause gives that time to
    // happen before the label is read again.
    await page.waitForTimeout(300);
    expect(await ramen.locator('.join').innerText()).toBe('Joined');
    await tap(page.locator('.Invitations [data-invitation-id="i22b"]').getByRole('button', { name: 'Delete' }));
    // The joined invitation stays in the list; only the deleted one leaves.
    await eventually(async () => (await page.locator('.Invitations .InvitationInfo').count()) === 1);
    expect(await page.evaluate(() => localStorage.getItem('getInvutationNum'))).not.toBeNull();
    expect(errors).toEqual([]);
  });

  it('with every list empty the three empty texts show', async () => {
    const { page, errors } = await open('/Requests/JOIN?components=noti-table', IVY);
    // Makes sure the list was really asked for, so the empty text is not read from a page that
    // never called the service.
    await eventually(async () => (await dev.log('notification/getRequestList')).length >= 1);
    await page.locator('.Requests .empty').waitFor();
    expect(await page.locator('.Requests .empty').innerText()).toBe('You don’t have any Join Requests.');
    await tap(page.getByRole('tab', { name: 'PEBZO' }));
    // The PEBZO table has its own empty text, so the wait is scoped to it and cannot be met by the
    // JOIN one.
    await eventually(async () => (await page.locator('.Requests .NotificationPebzoTable .empty').count()) === 1);
    expect(await page.locator('.Requests .NotificationPebzoTable .empty').innerText()).toBe('You don’t have any Pebzo Requests.');
    await tap(page.locator('.Requests [aria-label="Back"]'));
    await eventually(() => path(page) === '/MainWnd');
    // A full page load rather than a move within the app, so the wait for the first screen is
    // needed again.
    await page.goto(new URL('/Invitations', page.url()).href);
    await page.waitForFunction(() => !document.querySelector('[data-first-screen]'));
    await page.locator('.Invitations .empty').waitFor();
    expect(await page.locator('.Invitations .empty').innerText()).toBe('You don’t have any Invitations.');
    expect(errors).toEqual([]);
  });

  it('a push opened with type "NotiWnd" on a cold start opens the window, and back leads to the main window', async () => {
    // The app starts at its root, and the opened notification comes as soon as it listens.
    const { page, errors } = await open('/');
    // Sent as soon as the store is there, while the app is still at its root, so the push alone
    // has to bring up the window.
    await fakes(page, (f) => f.push.open({ type: 'NotiWnd' }));
    await eventually(() => path(page) === '/NotiWnd');
    await page.locator('.NotiWnd .NotiNews').first().waitFor();
    await tap(page.locator('.NotiWnd [aria-label="Back"]'));
    await eventually(() => path(page) === '/MainWnd');
    await page.waitForSelector('.MainWnd .BottomChoose');
    expect(errors).toEqual([]);
  });

  it('a window opened first of all leads back to the main window', async () => {
    const { page } = await open('/NotiWnd');
    await page.locator('.NotiWnd .NotiNews').first().waitFor();
    // The window was loaded directly, so there is no earlier page of the app to return to; Back
    // has to name the main window itself.
    await tap(page.locator('.NotiWnd [aria-label="Back"]'));
    await eventually(() => path(page) === '/MainWnd');
  });
});
