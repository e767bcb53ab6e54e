/*
 * Runs the three panes of the buzz page against the dev service and follows each buzz from the
 * service's state into the store's lists and on to the drawn cards. Seeds and faults are set
 * before the page opens when they concern the first load, because the app asks for its feeds as it
 * starts. A shared opener signs the user in and can reload the page for a test that must change
 * the page's start. Where something must vanish, a test first waits until it is present
 * everywhere, so that its later absence means something.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, type Device, eventually, inStore, openApp, SIGNED_IN_USER, tap, touchDrag, useJourneys } from './harness';

// The buzz page of the main window on the dev service's fixture: the EXPLORE feed with its
// skeleton, cards and next page, FRIENDS without a position and after a failed first load, and ME
// with the user's own buzzes.

const FEED = 'buzzCard/filterBuzz';
const MINUTE = 60 * 1000;

/**
 * Names just the fields that the seeding reads or replaces; the index signature lets the remaining
 * ones pass through the copy with their values.
 */
interface SeedBuzz {
  sBuzzId: string;
  createDate: number;
  iTimeTick: number;
  [field: string]: unknown;
}

/** The fixture with its newest buzz created two and a half minutes ago (as the page's clock runs), and the one with markup next. */
async function seedTwoMinutesAgo(): Promise<void> {
  const state = (await dev.state()) as { buzzes: SeedBuzz[] };
  const now = Date.now();
  // The newest buzz gets 2.5 * 60000 = 150000 ms of age. It is expected to read "2 mins ago", and
  // the half minute on either side leaves room for a slow start of the page.
  const ages: Record<string, number> = { b6: 2.5 * MINUTE, b8: 10 * MINUTE };
  const buzzes = state.buzzes.map((buzz) => {
    const age = ages[buzz.sBuzzId];
    // A buzz without an entry in the table is passed on as it is. Both time fields get the same
    // moment, so they cannot disagree about the age.
    return age === undefined ? buzz : { ...buzz, createDate: now - age, iTimeTick: now - age };
  });
  // Sends the complete list, including the buzzes that were not changed.
  await dev.hook('setBuzzes', { buzzes });
}

async function openMain(device: Device = 'iPhone', reload?: (page: Page) => Promise<void>) {
  const opened = await openApp({ path: '/MainWnd', device, local: { userInfo: SIGNED_IN_USER, showLeading: 'false' } });
  // The callback runs after a first full opening. Since it may load the page anew, the first
  // screen has to be gone again before the buzz page is looked for.
  if (reload) {
    await reload(opened.page);
    await opened.page.waitForFunction(() => !document.querySelector('[data-first-screen]'));
  }
  await opened.page.waitForSelector('.MainWnd .BuzzPage');
  return opened;
}

/**
 * Only a leading dot is added, so the name may go on as a longer selector, such as "BuzzCardWnd
 * .BuzzLoading".
 */
const pane = (page: Page, name: string) => page.locator(`.BuzzPage .${name}`);

describe('buzz page', () => {
  useJourneys();

  it('EXPLORE shows the skeleton, then cards with owner, "<age>, <school>", title, time and place', async () => {
    // Seeded before the page opens, so that the first feed request already gets the new ages.
    await seedTwoMinutesAgo();
    // Holds back one answer for 1.5 seconds, long enough to see the skeleton; later requests are
    // answered at the usual pace.
    await dev.fault(FEED, { delay: 1500, times: 1 });
    const { page, errors } = await openMain();
    expect(await page.locator('.MainWnd .MainHeader:visible h1').innerText()).toBe('Buzz');
    expect(await page.locator('.BuzzPage [role="tab"]').allInnerTexts()).toEqual(['EXPLORE', 'FRIENDS', 'ME']);
    await pane(page, 'BuzzCardWnd .BuzzLoading').waitFor({ state: 'visible' });

    const first = pane(page, 'BuzzCardWnd .BuzzExploreCard').first();
    await first.waitFor({ state: 'visible', timeout: 8000 });
    expect(await pane(page, 'BuzzCardWnd .BuzzLoading').count()).toBe(0);
    expect(await first.getAttribute('data-buzz-id')).toBe('b6');
    expect(await first.locator('.name').innerText()).toBe('Eli Novak');
    expect(await first.locator('.age-school').innerText()).toBe('21, The New School');
    expect(await first.locator('.title').innerText()).toBe('Rooftop party');
    expect(await first.locator('.time').innerText()).toBe('2 mins ago');
    // The distance is left open, since it depends on the position: "Midtown rooftop · 1.2 mi"
    // matches, and so does a whole number of miles.
    expect(await first.locator('.place').innerText()).toMatch(/^Midtown rooftop\s+·\s\d+(\.\d+)? mi$/);

    // A title with markup is shown as typed.
    const resume = pane(page, 'BuzzCardWnd [data-buzz-id="b8"] .title');
    await page.evaluate(() => document.querySelector('.BuzzCardWnd [data-buzz-id="b8"]')?.scrollIntoView());
    expect(await resume.innerText()).toBe('Resume review & coffee <free>');
    // No bold element inside the description means that its markup was drawn as text and not
    // turned into elements.
    expect(await page.locator('.BuzzCardWnd [data-buzz-id="b8"] .describe b').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('scrolling EXPLORE to its end loads the next page', async () => {
    const { page } = await openMain('Android');
    // The first page brings six cards, and the checks below take that number as their base.
    await eventually(async () => (await pane(page, 'BuzzCardWnd .BuzzExploreCard').count()) === 6, 8000);
    expect((await dev.log(FEED)).map((e) => e.payload.page)).toEqual([0]);
    const list = page.locator('.BuzzPage .Tab').first().locator('.DropDown').first();
    await list.evaluate((el) => {
      // Stops 120 pixels short of the end: with 2000 pixels of content in a view of 600, scrollTop
      // becomes 1280 and not 1400. The next page must therefore be asked for before the very end
      // is reached.
      el.scrollTop = el.scrollHeight - el.clientHeight - 120;
      el.dispatchEvent(new Event('scroll'));
    });
    await eventually(async () => (await dev.log(FEED)).some((e) => e.payload.page === 1), 5000);
    await eventually(async () => (await pane(page, 'BuzzCardWnd .BuzzExploreCard').count()) > 6, 5000);
    const ids = await pane(page, 'BuzzCardWnd .BuzzExploreCard').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-buzz-id')));
    // A set drops repeats, so b1, b2, b1 would give 2 against 3. This fails if the second page
    // brings a buzz that is already shown.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("an owner's options give Edit, Complete and Delete, and Delete removes the buzz from all three panes", async () => {
    const { page } = await openMain();
    const card = pane(page, 'BuzzCardWnd [data-buzz-id="b1"]');
    await card.waitFor({ state: 'visible', timeout: 8000 });
    // Tells for each of the three lists in the store whether it holds the buzz. It is asked both
    // before and after the deletion.
    const held = () =>
      inStore(page, (s) => {
        // The quotes around the id keep b1 from being found inside an id such as b12.
        const has = (list: unknown, id: string) => JSON.stringify(list).includes(`"${id}"`);
        const about = s.getters['MyProfile/GetAboutBuzz'] as { CreateBuzz: unknown[]; JoinBuzz: unknown[] };
        const deck = (s.getters['BuzzCard/userBuzzInfo'] as { arrBuzz: { buzzId: string }[] }[]).map((e) => e.arrBuzz[0].buzzId);
        const friends = (s.getters['BuzzList/GetFriendBuzzList'] as { sBuzzId: string }[]).map((b) => b.sBuzzId);
        return { deck: deck.includes('b1'), friends: friends.includes('b1'), me: has(about.CreateBuzz, 'b1') || has(about.JoinBuzz, 'b1') };
      });
    // The buzz must be in all three lists first, or its absence at the end would prove nothing.
    await eventually(async () => Object.values(await held()).every(Boolean), 8000);
    // The hidden panes are drawn in their turns, soon after the feed.
    await eventually(async () => (await pane(page, 'BuzzMe .BuzzBox[data-buzz="b1"]').count()) === 1);
    // The drawn panes are checked as well as the store, since their boxes have to disappear too.
    await eventually(async () => (await pane(page, 'BuzzFriendListWnd .BuzzBox[data-buzz="b1"]').count()) === 1);

    await tap(card.locator('[aria-label="Buzz options"]'));
    const rows = page.locator('.BuzzPage .BottomOptions .row');
    await rows.first().waitFor({ state: 'visible' });
    expect(await rows.allInnerTexts()).toEqual(['Edit', 'Complete', 'Delete']);
    await tap(rows.filter({ hasText: 'Delete' }));
    await page.locator('.msgbox-title', { hasText: 'Delete Buzz' }).waitFor({ state: 'visible' });
    await tap(page.locator('.msgbox-buttons .confirm'));

    await eventually(async () => (await dev.log('buzzCard/deleteBuzz')).length === 1, 5000);
    // The request names the user and the buzz and carries nothing else.
    expect((await dev.log('buzzCard/deleteBuzz'))[0].payload).toEqual({ sUserId: 'u1', sBuzzId: 'b1' });
    // Each of the three values must have turned false; a single list that keeps the buzz holds the
    // wait until it fails.
    await eventually(async () => Object.values(await held()).every((v) => !v), 5000);
    // The feed's cards carry data-buzz-id and the boxes of the other panes data-buzz, so both
    // attributes are searched.
    await eventually(async () => (await page.locator('.BuzzPage [data-buzz-id="b1"], .BuzzPage [data-buzz="b1"]').count()) === 0, 5000);
  });

  it('FRIENDS without a position shows its scene', async () => {
    const { page } = await openMain('iPhone', async (p) => {
      // The phone refuses the position from the app's very start.
      await p.context().addInitScript(() => {
        let held: unknown;
        // The init script runs before the page's own scripts, when the fakes do not exist yet. An
        // accessor is therefore put in their place, which acts at the moment they are assigned.
        Object.defineProperty(window, 'pebzoFakes', {
          configurable: true,
          get: () => held,
          // Denies the position first and then keeps the object, so whoever reads the fakes
          // afterwards finds them already refusing.
          set: (value: { position: { deny(): void } }) => {
            value.position.deny();
            held = value;
          },
        });
      });
      // An init script takes effect from the next load on, so the page that is already open has to
      // be loaded again.
      await p.reload();
    });
    // The main window's own position request asks for access first.
    await tap(page.locator('.msgbox-buttons .cancel'));
    // The popup has to be gone before the tab is tapped, or it could take the tap.
    await eventually(async () => (await page.locator('.pebzo-popup').count()) === 0);
    await tap(page.locator('.BuzzPage [role="tab"]', { hasText: 'FRIENDS' }));
    await eventually(async () => (await page.locator('.BuzzPage [role="tab"][aria-selected="true"]').innerText()) === 'FRIENDS');
    const friends = pane(page, 'BuzzFriendListWnd');
    await friends.getByText('Enable Location Services').waitFor({ state: 'visible', timeout: 8000 });
    expect(await friends.locator('.BuzzBox').count()).toBe(0);
    // The search from FRIENDS opens the search screen on its FRIENDS tab.
    await tap(page.locator('.BuzzPage [aria-label="Search"]'));
    await eventually(() => new URL(page.url()).search.includes('typeTab=search-friends'));
  });

  it("FRIENDS whose first load gets no answer says so, and a pull brings the friends' buzzes", async () => {
    // Only the first request gets this answer, so the pull further down is served normally.
    await dev.fault('getMyFriendsBuzz', { body: '"err"', times: 1 });
    const { page } = await openMain();
    await tap(page.locator('.BuzzPage [role="tab"]', { hasText: 'FRIENDS' }));
    await eventually(async () => (await page.locator('.BuzzPage [role="tab"][aria-selected="true"]').innerText()) === 'FRIENDS');
    const friends = pane(page, 'BuzzFriendListWnd');
    await friends.getByText('Wake Up Your Connections').waitFor({ state: 'visible', timeout: 8000 });
    // A failed load must not be shown as an empty list, which has a text of its own.
    expect(await friends.getByText('No Friend Buzzes Yet').count()).toBe(0);
    // Once the pane has slid in, a pull down from its top reloads it.
    await eventually(async () => Math.abs((await friends.boundingBox())?.x ?? 99) < 2);
    const box = await friends.boundingBox();
    // boundingBox gives null for an element that is not visible; the error then names the cause
    // before the coordinates are used.
    if (!box) throw new Error('no FRIENDS pane');
    const x = box.x + box.width / 2;
    // Draws the finger 220 pixels down, starting 30 pixels below the pane's top edge.
    await touchDrag(page, { x, y: box.y + 30 }, { x, y: box.y + 250 });
    await friends.locator('.BuzzBox').first().waitFor({ state: 'visible', timeout: 8000 });
    expect(await friends.getByText('Wake Up Your Connections').count()).toBe(0);
    // Two requests for page 0: the pull starts the list over and does not go on to page 1.
    expect((await dev.log('getMyFriendsBuzz')).map((e) => e.payload.page)).toEqual([0, 0]);
  });

  it('ME lists the buzzes the user created, then the ones joined', async () => {
    const { page } = await openMain();
    await tap(page.locator('.BuzzPage [role="tab"]', { hasText: 'ME' }));
    const boxes = pane(page, 'BuzzMe .BuzzBox');
    await eventually(async () => (await boxes.count()) > 0, 8000);
    const about = await inStore(page, (s) => {
      const a = s.getters['MyProfile/GetAboutBuzz'] as { CreateBuzz: { sBuzzId: string }[]; JoinBuzz: { sBuzzId: string }[] };
      // The joined list can also hold buzzes that the user owns. One without an owners field
      // counts as not owned, because the missing list is read as empty.
      const notOwned = a.JoinBuzz.filter((b) => !((b as { aBuzzOwners?: string[] }).aBuzzOwners ?? []).includes('u1'));
      return {
        created: a.CreateBuzz.map((b) => b.sBuzzId),
        joined: a.JoinBuzz.map((b) => b.sBuzzId),
        tagged: notOwned.map((b) => b.sBuzzId),
      };
    });
    expect(about.created.length).toBeGreaterThan(0);
    expect(about.joined.length).toBeGreaterThan(0);
    // A buzz in both lists is expected once, among the created ones: created b1, b2 and joined b2,
    // b5 give b1, b2, b5.
    const joined = about.joined.filter((id) => !about.created.includes(id));
    expect(await boxes.evaluateAll((els) => els.map((e) => e.getAttribute('data-buzz')))).toEqual([...about.created, ...joined]);
    // A joined buzz of the user's own list says "You joined"; a created one has no header line.
    expect(about.tagged.length).toBeGreaterThan(0);
    // Takes a joined buzz that the user does not own, since an owned one could be drawn among the
    // created ones, without the line.
    const firstJoined = pane(page, `BuzzMe .BuzzBox[data-buzz="${about.tagged[0]}"]`);
    expect(await firstJoined.locator('.BuzzJoinState').innerText()).toBe('You joined');
    expect(await pane(page, `BuzzMe .BuzzBox[data-buzz="${about.created[0]}"] .BuzzJoinState`).count()).toBe(0);
  });
});
