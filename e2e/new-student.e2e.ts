/*
 * Runs a student with few or no buzzes through the bottom bar, the three panes of the buzz page,
 * the side menu and the first-use guide. The helpers build on one another: showPane selects a tab
 * and hands over to paneShown, which lastCard also calls, so a test gets a card only after its
 * pane has drawn. Results are checked on the screen and, where a tap should reach the service or
 * the store, in the dev log or a store getter as well. Tests poll with eventually after a tap,
 * because the page answers later than the tap returns.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { dev, eventually, fakes, inStore, openApp, openNewStudent, screenshot, settled, tap, useJourneys } from './harness';

// A student who has just signed up: nothing yet ("newStudent"), or one friend, one chat, one buzz
// near and one notification ("oneOfEach"). Short lists leave the ends of the pull lists on the
// screen, where the rich fixture pushes them below it; every tap here is a finger's, at the
// control's centre.

type Pane = 'EXPLORE' | 'FRIENDS' | 'ME';

/**
 * Scoping by the pane's own class keeps cards drawn in another pane from matching.
 */
const PANE_CLASS: Record<Pane, string> = { EXPLORE: 'BuzzCardWnd', FRIENDS: 'BuzzFriendListWnd', ME: 'BuzzMe' };

const path = (page: Page) => new URL(page.url()).pathname;

/**
 * The exact match matters: by default a name matches as a substring, so "Buzz" would also find
 * "Create Buzz".
 */
const bar = (page: Page, name: 'Buzz' | 'Create Buzz' | 'Chat') => page.locator('.BottomChoose').getByRole('button', { name, exact: true });

/**
 * Only the header on show counts; a hidden one in the document would otherwise make the locator
 * ambiguous, and reading its text would throw.
 */
const heading = (page: Page) => page.locator('.MainWnd .MainHeader:visible h1');

/** The pane's list, once its first load has drawn something (cards or its scene). */
async function paneShown(page: Page, pane: Pane): Promise<Locator> {
  const list = page.locator(`.BuzzPage .${PANE_CLASS[pane]}`);
  // The empty or error scene counts as drawn too, so this also returns for a student with no
  // buzzes. Whichever of the three comes first ends the wait.
  await list.locator('.BuzzExploreCard, .BuzzBox, .BuzzEmptyAndError').first().waitFor({ timeout: 8000 });
  return list;
}

async function showPane(page: Page, pane: Pane): Promise<Locator> {
  await tap(page.locator('.BuzzPage [role="tab"]', { hasText: pane }));
  // The tab's label has to equal the pane's key exactly, since the same string both finds the tab
  // and confirms the selection.
  await eventually(async () => (await page.locator('.BuzzPage [role="tab"][aria-selected="true"]').innerText()) === pane);
  return paneShown(page, pane);
}

/** The last card of a pane: an explore card on EXPLORE, a buzz box on FRIENDS and ME. */
async function lastCard(page: Page, pane: Pane): Promise<Locator> {
  const list = await paneShown(page, pane);
  // Works only on a pane with at least one card: the empty scene satisfies paneShown, but the wait
  // below would then run into its timeout.
  const card = list.locator('.BuzzExploreCard, .BuzzBox').last();
  await card.waitFor();
  return card;
}

/** Opens the creation form from the bottom bar and leaves it with its own Cancel. */
async function createAndCancel(page: Page): Promise<void> {
  await tap(bar(page, 'Create Buzz'));
  await page.locator('.BuzzCreate').waitFor();
  expect(path(page)).toBe('/BuzzCreate');
  await tap(page.locator('.BuzzCreate .BuzzCreateHead .cancel'));
  // The address changes first and the window is awaited after it, so callers can tap the bottom
  // bar as soon as this returns.
  await eventually(() => path(page) === '/MainWnd');
  await page.locator('.MainWnd').waitFor();
}

describe('a new student', () => {
  useJourneys();

  it.each(['newStudent', 'oneOfEach'] as const)(
    'on %s, the bottom bar opens the form, the chat home and the buzz page from every pane',
    async (fixture) => {
      const { page, errors } = await openNewStudent(fixture);
      await paneShown(page, 'EXPLORE');
      await settled(page);
      await screenshot(page, `new-student-${fixture}-explore`);

      // Each pass has to end on the Buzz page, because showPane in the next pass looks for the
      // tabs there.
      for (const pane of ['EXPLORE', 'FRIENDS', 'ME'] as const) {
        await showPane(page, pane);
        await createAndCancel(page);
        // Back where the student was.
        expect(await page.locator('.BuzzPage [role="tab"][aria-selected="true"]').innerText()).toBe(pane);
        await tap(bar(page, 'Chat'));
        await eventually(async () => (await heading(page).innerText()) === 'Chat');
        await tap(bar(page, 'Buzz'));
        await eventually(async () => (await heading(page).innerText()) === 'Buzz');
      }

      // From the chat home, as short as the student's chats are.
      await tap(bar(page, 'Chat'));
      await eventually(async () => (await heading(page).innerText()) === 'Chat');
      await settled(page);
      await screenshot(page, `new-student-${fixture}-chat`);
      await createAndCancel(page);
      // Cancel leads back to where the form was opened: here the chat home, not the buzz page.
      expect(await heading(page).innerText()).toBe('Chat');
      await tap(bar(page, 'Buzz'));
      await eventually(async () => (await heading(page).innerText()) === 'Buzz');
      expect(errors).toEqual([]);
    },
  );

  it.each([
    { pane: 'EXPLORE', title: 'Sunset hike', join: 'Join' },
    { pane: 'FRIENDS', title: 'Sunset hike', join: 'Join' },
    { pane: 'ME', title: 'Study break coffee', join: 'BuzzChat' },
  ] as const)('Like, Share and $join act on the last card of $pane', async ({ pane, title, join }) => {
    const { page, errors } = await openNewStudent('oneOfEach');
    await paneShown(page, 'EXPLORE');
    // EXPLORE is the pane shown at the start, so only the other two need a tab tap.
    if (pane !== 'EXPLORE') await showPane(page, pane);
    const card = await lastCard(page, pane);
    expect(await card.innerText()).toContain(title);
    await settled(page);
    await screenshot(page, `new-student-cards-${pane}`);
    // EXPLORE and FRIENDS show the same buzz, b1; ME shows b3. The requests and the store are
    // checked against this id.
    const buzzId = title === 'Sunset hike' ? 'b1' : 'b3';

    const like = card.locator('.BuzzExploreCardLikesButton');
    await tap(like);
    await eventually(async () => (await dev.log('buzzCard/like')).some((entry) => entry.payload.sBuzzId === buzzId));
    // An unliked buzz reads "Like", as the guide test below shows, so a single like turns the
    // label into the count "1".
    await eventually(async () => (await like.innerText()).trim() === '1');

    await tap(card.locator('.BuzzExploreCardShare'));
    const sheet = page.locator('.BottomOptions');
    await sheet.waitFor();
    expect(await sheet.getByRole('menuitem').allInnerTexts()).toEqual(['Send in Chat', 'Share via...']);
    // The sheet itself names no buzz, so the store tells whether Share picked this card's.
    expect(await inStore(page, (s) => s.getters['PrivateList/selectBuzzId'])).toBe(buzzId);
    // The mask above the sheet closes it.
    await tap(page.getByTestId('app-mask'), { position: { x: 195, y: 150 } });
    // The sheet and its mask must be gone before the next tap, which is aimed at the card beneath.
    await sheet.waitFor({ state: 'detached' });

    const joinButton = card.locator('.BuzzExploreCardJoin');
    expect((await joinButton.innerText()).trim()).toBe(join);
    await tap(joinButton);
    // "Join" sends a request and waits as "Pending"; "BuzzChat" leads straight into the buzz's
    // chat.
    if (join === 'Join') {
      await eventually(async () => (await joinButton.innerText()).trim() === 'Pending');
      await eventually(async () => (await dev.log('addBuzz')).some((entry) => entry.payload.sBuzzId === buzzId));
    } else {
      await eventually(() => path(page) === '/Chat/bc3');
      await page.locator('.bubble', { hasText: 'See you at the library!' }).waitFor();
    }
    expect(errors).toEqual([]);
  });

  it("the side menu's entries open their pages, one right after coming back from another", async () => {
    const { page, errors } = await openNewStudent('newStudent');
    await paneShown(page, 'EXPLORE');
    await tap(page.locator('.MainWnd .MainHeader:visible [aria-label="Menu"]'));
    await page.waitForSelector('.PanelRect.SideActive');
    await settled(page);
    await screenshot(page, 'new-student-menu');

    const entries: [string, (p: Page) => boolean][] = [
      ['Friends', (p) => path(p).toLowerCase() === '/friends'],
      ['Notifications', (p) => path(p) === '/NotiWnd'],
      ['Settings', (p) => path(p).toLowerCase() === '/settinghome'],
      ['Invite Friends', (p) => path(p) === '/InviteFriends'],
      ['Profile', (p) => path(p) === '/Profile/u1'],
    ];
    for (const [entry, opened] of entries) {
      // The anchors keep "Friends" from also matching "Invite Friends".
      await tap(page.locator('.SideMenu .entry', { hasText: new RegExp(`^${entry}$`) }));
      await eventually(() => opened(page));
      await tap(page.getByRole('button', { name: 'Back' }).first());
      await eventually(() => path(page) === '/MainWnd');
      // The menu stays open for the next choice.
      await page.waitForSelector('.PanelRect.SideActive');
    }
    expect(errors).toEqual([]);
  });

  it("during the first-use guide, Like and Join send the guide's events, and the bubble ends the guide", async () => {
    // Signs in through the landing page, since the guide has to be running, which the store getter
    // confirms below.
    await dev.reset('oneOfEach');
    const { page, errors } = await openApp({ path: '/' });
    await page.waitForSelector('#app[data-view="landing"] .LandingSlide');
    await tap(page.getByRole('button', { name: 'Sign in with Facebook' }));
    await eventually(() => path(page) === '/MainWnd');
    expect(await inStore(page, (s) => s.getters['Leading/showLeading'])).toBe(true);
    const card = await lastCard(page, 'EXPLORE');
    await settled(page);
    await screenshot(page, 'new-student-guide');
    // Cleared after the card is drawn, so the check for like and join requests further down sees
    // only what the guide's taps cause.
    await dev.clearLog();
    const events = () => fakes(page, (f) => f.analytics.events.map((e) => e.name));

    await tap(card.locator('.BuzzExploreCardLikesButton'));
    await eventually(async () => (await events()).includes('Page1 Like Buzz'));
    await tap(card.locator('.BuzzExploreCardJoin'));
    await eventually(async () => (await events()).includes('Page2 Join Buzz'));
    // The guide only tells: nothing went to the service and the card is as it was.
    expect((await card.locator('.BuzzExploreCardJoin').innerText()).trim()).toBe('Join');
    expect((await card.locator('.BuzzExploreCardLikesButton').innerText()).trim()).toBe('Like');
    expect((await dev.log()).filter((entry) => entry.path === 'buzzCard/like' || entry.path === 'addBuzz')).toEqual([]);

    await tap(page.locator('.BottomChoose .pop', { hasText: 'Create Buzz' }));
    await eventually(async () => (await inStore(page, (s) => s.getters['Leading/showLeading'])) === false);
    // The address is already /MainWnd, so checking at once would prove nothing; the pause gives an
    // unwanted move to the form time to show.
    await page.waitForTimeout(200);
    expect(path(page)).toBe('/MainWnd');
    expect(errors).toEqual([]);
  });
});
