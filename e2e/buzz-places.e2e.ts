/*
 * Checks behaviour that depends on where things lie on the screen and on what survives a change of
 * page, mostly by measuring boxes before and after a touch or a visit. Several tests put the app
 * into a state through the store, the fakes or the dev service, and then act on it by touch like a
 * user. Boxes are measured after the page has settled, because coordinates taken during an
 * animation would send a drag to the wrong place. Values that belong to a panel about to close are
 * read while it is still open. The tests of chats and pickers share the room helpers, while the
 * form tests have their own.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  dev,
  eventually,
  fakes,
  inStore,
  openApp,
  origin,
  screenshot,
  SIGNED_IN_USER,
  settled,
  tap,
  touchDrag,
  useJourneys,
} from './harness';

// Places around buzzes and chats: the place picker as a chat room hosts it (a location message's
// map with its options sheet, the sheet for sending a place), and what leaving a room with the
// picker open leaves for the creation form; search matches; and the main window's and the
// creation form's behaviours that a student relies on: the buzz page's tabs under a swipe, the
// chat list kept across starts and visits, the footer above the keyboard, the distance slider
// brought into view.

async function openMain(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openApp({ path: '/MainWnd', local: { userInfo: SIGNED_IN_USER, showLeading: 'false' } });
  // The fakes are set up only after the main window is shown as a page, so that it is the running
  // app that they act on.
  await page.waitForSelector('#app[data-view="page"] .MainWnd');
  await fakes(page, (f) => {
    f.position.grant(40.7128, -74.006);
    f.bridge.ready();
  });
  return { page, errors };
}

const room = (page: Page) => page.locator('.ChatWithFriend');
/**
 * Looked up inside the room, so a picker that belongs to the creation form is never matched by it.
 */
const overlay = (page: Page) => room(page).locator('.locationOverlay');

async function openRoom(page: Page, name: string): Promise<void> {
  await tap(page.getByRole('button', { name: 'Chat', exact: true }));
  // The name is matched as part of the row's name text, and the first match is opened; a test
  // should pass a name that no other chat contains.
  const row = page.locator('.ChartHome li.row', { has: page.locator('.name', { hasText: name }) });
  // The chats may arrive after the tab has opened, so a row is awaited before the tap.
  await eventually(async () => (await row.count()) > 0);
  await tap(row.first());
  await room(page).waitFor({ state: 'visible' });
}

/** The overlay's box and stacking level, and the root font size that its rem sizes scale with. */
const layout = (page: Page) =>
  overlay(page).evaluate((el) => {
    // All values are read in one call inside the page, so they belong to the same moment. The box
    // is relative to the window, and the stacking level comes as a string.
    const box = el.getBoundingClientRect();
    return {
      top: box.top,
      bottom: box.bottom,
      z: getComputedStyle(el).zIndex,
      rem: parseFloat(getComputedStyle(document.documentElement).fontSize),
    };
  });

describe('the place picker in a chat room', () => {
  useJourneys();

  it("opens a location message's map over the room; its options sheet takes the touch and copies the address; back shows the chat", async () => {
    const { page, errors } = await openMain();
    await openRoom(page, 'Sunset hike');
    await tap(room(page).locator('.ChatLocation .bar'));
    await room(page).locator('.locationOverlay.state-map').waitFor();
    const full = await layout(page);
    // The map fills the height from 0 to 844, while the sheet for sending starts lower and ends at
    // the same bottom.
    expect(full).toMatchObject({ top: 0, bottom: 844 });
    // No nearby row bears the message's place name, so the view has no row to name it.
    await expect(overlay(page).locator('.LocationHeader .title').innerText()).resolves.toBe('Location');

    await tap(overlay(page).getByRole('button', { name: 'Options' }));
    const sheet = page.locator('.LocationOption');
    await sheet.waitFor();
    await settled(page);
    await screenshot(page, 'buzz-places-room-map-options');
    await tap(sheet.getByRole('menuitem', { name: 'Copy Address' }));
    // Name and address are copied with a comma and no space between them.
    await eventually(async () => (await fakes(page, (f) => f.clipboard.text)) === 'North Gate,Riverside Park');
    await sheet.waitFor({ state: 'detached' });
    // The options sheet lies over a mask; once the sheet has closed, the mask has to be off, or
    // the store would still call the room covered.
    await expect(inStore(page, (s) => s.getters['Common/AppMaskState'])).resolves.toBe(false);

    await tap(overlay(page).getByRole('button', { name: 'Back' }));
    await overlay(page).waitFor({ state: 'detached' });
    // Back returns the picker to its "chatlist" state, while the place last shown stays in the
    // store.
    await expect(
      inStore(page, (s) => [s.getters['Location/GetLocationState'], s.getters['Location/GetindexLocation'].title]),
    ).resolves.toEqual(['chatlist', 'North Gate']);
    expect(errors).toEqual([]);
  });

  it('lays the send sheet 0.80 rem below the top, over the chat; a picked place goes into the chat and the sheet closes', async () => {
    const { page, errors } = await openMain();
    await openRoom(page, 'Sunset hike');
    // The sheet follows the picker's state in the store, so committing "chat" opens it without
    // going through the room's own controls.
    await inStore(page, (s) => s.commit('Location/SetLocationState', 'chat'));
    await room(page).locator('.locationOverlay.state-chat').waitFor();
    const rows = overlay(page).locator('.LocationListBox');
    // The rows arrive after the sheet; settling afterwards means that its final position is
    // measured.
    await eventually(async () => (await rows.count()) > 0);
    await settled(page);
    const sheet = await layout(page);
    expect(sheet.z).toBe('66');
    // With 0 digits toBeCloseTo allows a difference of less than half a pixel. At a root font size
    // of 50 pixels the top has to lie within 0.5 of 40.
    expect(sheet.top).toBeCloseTo(0.8 * sheet.rem, 0);
    expect(sheet.bottom).toBe(844);
    await expect(overlay(page).locator('.LocationHeader .title').innerText()).resolves.toBe('Send Location');
    await screenshot(page, 'buzz-places-room-send-sheet');

    await tap(rows.first());
    // The name is read before Send, because the row goes away together with the sheet.
    const title = await rows.first().locator('.name').innerText();
    await tap(overlay(page).getByRole('button', { name: 'Send' }));
    await overlay(page).waitFor({ state: 'detached' });
    // The room already shows other places, so every location message is searched for the new name.
    await eventually(async () => (await room(page).locator('.ChatLocation .bar').allInnerTexts()).some((t) => t.includes(title)));
    expect(errors).toEqual([]);
  });

  it("a room left while a message's map is open leaves nothing behind: the form's picker starts in its list, and Cancel goes back", async () => {
    const { page, errors } = await openMain();
    await openRoom(page, 'Sunset hike');
    await tap(room(page).locator('.ChatLocation .bar'));
    await room(page).locator('.locationOverlay.state-map').waitFor();
    // Leaves by the browser's history and not by the map's Back button, so the overlay gets no tap
    // that would close it first.
    await page.evaluate(() => history.back());
    await room(page).waitFor({ state: 'detached' });

    await tap(page.getByRole('button', { name: 'Buzz', exact: true }));
    await tap(page.getByRole('button', { name: 'Create Buzz', exact: true }));
    await page.locator('.BuzzCreate').waitFor();
    await tap(page.locator('.BuzzCreateFooter').getByRole('button', { name: 'location' }));
    const picker = page.locator('.location');
    await picker.waitFor();
    // The picker must come up in the form's own state; the map state that the room had at its end
    // would show here.
    await expect(picker.getAttribute('class')).resolves.toContain('state-location');
    await expect(picker.locator('.LocationHeader .title').innerText()).resolves.toBe('Buzz Location');
    await expect(picker.locator('.LocationHeader .done').isVisible()).resolves.toBe(true);
    // Cancel has to lead back to the form, not to the room that was left earlier.
    await tap(picker.getByRole('button', { name: 'Cancel' }));
    await eventually(() => page.evaluate(() => location.pathname === '/BuzzCreate'));
    expect(errors).toEqual([]);
  });
});

describe('search matches', () => {
  useJourneys();

  it('are marked alike in every result tab: bold, in the app yellow', async () => {
    const { page, errors } = await openApp({ path: '/MainWnd', local: { userInfo: SIGNED_IN_USER, showLeading: 'false' } });
    await page.waitForSelector('.MainWnd .BuzzPage');
    await tap(page.locator('.BuzzPage [aria-label="Search"]'));
    const field = page.locator('.BuzzSearch input[type="search"]');
    // The app moves the focus to the field by itself, and typing waits until that has happened.
    await eventually(() => field.evaluate((el) => el === document.activeElement), 3000);
    await field.fill('bea');
    await page.keyboard.press('Enter');
    await page.locator('.BuzzSearchTab').waitFor({ state: 'visible' });
    // Reads the first match as the browser finally draws it. The computed colour comes in rgb
    // form, and of the font list only the first family is kept.
    const look = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => {
          const style = getComputedStyle(el);
          return { text: el.textContent, color: style.color, weight: style.fontWeight, face: style.fontFamily.split(',')[0] };
        });
    // One expectation serves all three places, so a match that is styled differently in just one
    // of them fails.
    const marked = { color: 'rgb(255, 204, 25)', weight: '700', face: 'SFProText-Bold' };
    await page.locator('.SearchExplore .BuzzExploreCardBuzzInfo .hit').first().waitFor();
    await screenshot(page, 'buzz-places-search-explore');
    // The search was typed as "bea" and the mark reads "Bea": case is ignored in matching, and the
    // shown text keeps its own.
    await expect(look('.SearchExplore .BuzzExploreCardBuzzInfo .hit')).resolves.toMatchObject({ text: 'Bea', ...marked });
    await expect(look('.SearchExplore .BuzzExploreCardUserInfo .hit')).resolves.toMatchObject({ text: 'Bea', ...marked });
    await tap(page.locator('.BuzzSearchTab [role="tab"]', { hasText: 'PEOPLE' }));
    await page.locator('.SearchPeople .hit').first().waitFor();
    await expect(look('.SearchPeople .hit')).resolves.toMatchObject({ text: 'Bea', ...marked });
    expect(errors).toEqual([]);
  });
});

/** A form post to the dev service, as the app sends one. */
async function post(path: string, body: unknown): Promise<unknown> {
  // The body is one form field named str that holds the JSON text; URLSearchParams escapes it, so
  // quotes and ampersands in the data cannot break the form.
  const response = await fetch(origin() + '/service/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: new URLSearchParams({ str: JSON.stringify(body) }).toString(),
  });
  return response.json();
}

describe('the buzz page', () => {
  useJourneys();

  it('a swipe to the next pane moves the header mark, the search and the pull along with it', async () => {
    const { page, errors } = await openMain();
    const mark = () => page.locator('.BuzzPage [role="tab"][aria-selected="true"]').innerText();
    await page.locator('.BuzzCardWnd .BuzzExploreCard').first().waitFor();
    await settled(page);
    // The swipe is laid out from the measured panes, at half their height, and starts and ends 30
    // pixels inside their edges.
    const panes = (await page.locator('.BuzzPage .panes').boundingBox())!;
    const y = panes.y + panes.height / 2;
    await touchDrag(page, { x: panes.x + panes.width - 30, y }, { x: panes.x + 30, y }, 10);
    await eventually(async () => (await mark()) === 'FRIENDS');
    const friends = page.locator('.BuzzPage .BuzzFriendListWnd');
    // The pane has arrived when its left edge is within 2 pixels of the screen's. A pane without a
    // box counts as 99, so the wait goes on.
    await eventually(async () => Math.abs((await friends.boundingBox())?.x ?? 99) < 2);

    await tap(page.locator('.BuzzPage [aria-label="Search"]'));
    // The search takes its tab from the pane reached by the swipe, which shows that more than the
    // header mark has changed.
    await eventually(() => new URL(page.url()).search.includes('typeTab=search-friends'));
    await page.goBack();
    await page.locator('.MainWnd .BuzzPage').waitFor({ state: 'visible' });
    // Coming back from the search must not reset the page to EXPLORE.
    await expect(mark()).resolves.toBe('FRIENDS');

    await settled(page);
    // Drops the requests of the start, so that the counts below concern the pull alone.
    await dev.clearLog();
    const box = (await friends.boundingBox())!;
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 30 }, { x: box.x + box.width / 2, y: box.y + 250 });
    await eventually(async () => (await dev.log('getMyFriendsBuzz')).length === 1);
    expect((await dev.log('getMyFriendsBuzz'))[0].payload.page).toBe(0);
    // The pull may reload only the pane that is shown; a feed request here would mean that EXPLORE
    // answered it.
    expect(await dev.log('buzzCard/filterBuzz')).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('the chat list of the main window', () => {
  useJourneys();

  const HOUR = 3_600_000;
  // The same object goes into the stored list and into the expectation, so the channel's details
  // have to come back unchanged.
  const details = { channelId: 'c12', members: ['u1', 'u2'], creator: 'system', chatName: '' };

  it('comes back from the phone at start: rows with the previews of their cached messages, the messages and the details', async () => {
    // The cached message is three hours old and the stored row nine. The row is expected to show
    // the message's time and text, so the two ages tell which source won.
    const cachedAt = new Date(Date.now() - 3 * HOUR).toISOString();
    const local = {
      userInfo: SIGNED_IN_USER,
      showLeading: 'false',
      ChatList: [
        {
          type: 'chat',
          tag: '',
          channelId: 'c12',
          charttime: Date.now() - 9 * HOUR,
          charthello: 'An older preview',
          chartname: 'Bea Santos',
          PhotoUrl: '',
          isLook: true,
          channelInfo: details,
        },
      ],
      c12: [
        {
          userId: 'u2',
          type: 'text',
          avatar: '/photos/u2.svg',
          username: 'Bea Santos',
          channelId: 'c12',
          messages: [{ messageId: 'm-old', message: 'From the cache', createTime: '9:00 AM', createTimeDate: cachedAt }],
        },
      ],
    };
    // The service keeps its chats to itself for a while: what shows came from the phone.
    await dev.fault('friend/friends', { delay: 3000 });
    // Both requests are held back for three seconds, so that the row is looked for while the
    // service has not yet answered.
    await dev.fault('twTest/getMyChannels', { delay: 3000 });
    const { page, errors } = await openApp({ path: '/MainWnd', local });
    await page.waitForSelector('#app[data-view="page"] .MainWnd');
    await tap(page.getByRole('button', { name: 'Chat', exact: true }));
    const row = page.locator('.ChartHome li.row', { has: page.locator('.name', { hasText: 'Bea Santos' }) });
    await row.waitFor();
    await expect(row.locator('.preview .text').innerText()).resolves.toBe('From the cache');
    // The messages field is wrapped in an array and flattened, which reads the first message
    // whether the store keeps a single object or a list.
    const restored = await inStore(page, (s) => ({
      message: [s.state.Chat.channelMessages.c12?.[0]?.messages].flat()[0]?.message,
      details: s.state.Chat.channelsInfo.c12,
      time: s.getters['Chat/getChannelMessagesList'].find((r: { channelId: string }) => r.channelId === 'c12')?.charttime,
    }));
    // The time is compared in milliseconds, parsed from the same text that was put into the cache.
    expect(restored).toEqual({ message: 'From the cache', details, time: Date.parse(cachedAt) });
    expect(errors).toEqual([]);
  });

  it('a visit elsewhere closes a revealed row and keeps where the list was scrolled', async () => {
    // Adds enough chats to make the list much longer than the screen; the groups are made before
    // the page opens, so they come with its first load.
    for (let i = 0; i < 24; i++) {
      await post('twTest/createChat', { sUserId: 'u1', members: ['u2', 'u3'], chatName: `Group ${i}`, creator: 'Alex Kim', chatInfo: {} });
    }
    const { page, errors } = await openMain();
    await tap(page.getByRole('button', { name: 'Chat', exact: true }));
    const rows = page.locator('.ChartHome li.row:visible');
    // The 24 new groups alone do not satisfy this: the chats that were there before must be drawn
    // too.
    await eventually(async () => (await rows.count()) > 25);
    const list = page.locator('.ChartHome .DropDown');
    const scrolled = () => list.evaluate((el) => el.scrollTop);
    const box = (await list.boundingBox())!;
    // An upward drag along the left part of the list scrolls it down and ends in a fling.
    await touchDrag(page, { x: box.x + 60, y: box.y + box.height - 40 }, { x: box.x + 60, y: box.y + 120 }, 12);
    // Where the list comes to rest once the fling is over.
    let at = 0;
    // The list is at rest when two readings 300 ms apart agree. It must also have moved more than
    // 200 pixels, since a list that never scrolled would agree too. The last reading stays in at
    // for the comparison after the visit.
    await eventually(async () => {
      const before = await scrolled();
      await page.waitForTimeout(300);
      at = await scrolled();
      return at > 200 && at === before;
    });

    // A row in the middle of the list as it now stands.
    const boxes = await rows.evaluateAll((list) => list.map((li) => li.getBoundingClientRect().toJSON() as DOMRect));
    // Picks a row that lies at least 150 pixels inside both edges of the list, so the sideways
    // drag lands on a row that is fully visible.
    const rowBox = boxes.find((b) => b.y > box.y + 150 && b.y + b.height < box.y + box.height - 150)!;
    const ry = rowBox.y + rowBox.height / 2;
    // A drag of 120 pixels to the left, kept level so that it does not scroll the list.
    await touchDrag(page, { x: rowBox.x + rowBox.width - 40, y: ry }, { x: rowBox.x + rowBox.width - 160, y: ry });
    await eventually(async () => (await page.locator('.ChartHome li.RemoveActive').count()) === 1);

    await tap(page.locator('.MainWnd .MainHeader:visible [aria-label="Menu"]'));
    await tap(page.locator('.SideMenu .entry', { hasText: 'Settings' }));
    // Going back makes sense only once the other page has really been entered, so the change of
    // path is awaited.
    await eventually(() => new URL(page.url()).pathname !== '/MainWnd');
    await page.goBack();
    await page.locator('.ChartHome').waitFor({ state: 'visible' });
    await settled(page);
    expect(await page.locator('.ChartHome li.RemoveActive').count()).toBe(0);
    // The position may come back a little after the list is shown, and rounding is allowed for by
    // the 2 pixels.
    await eventually(async () => Math.abs((await scrolled()) - at) < 2);
    expect(errors).toEqual([]);
  });
});

describe('the creation form', () => {
  useJourneys();

  // Settles after opening, because the tests measure boxes on the form right away.
  async function openForm(page: Page): Promise<void> {
    await tap(page.getByRole('button', { name: 'Create Buzz', exact: true }));
    await page.locator('.BuzzCreate').waitFor();
    await settled(page);
  }
  const form = (page: Page) => page.locator('.BuzzCreate');
  // Finds the header of a drawer by its title, as the drawers share the same classes.
  const row = (page: Page, title: string) => form(page).locator('.drawer .header', { has: page.locator('.title', { hasText: title }) });

  it('keeps its footer just above the keyboard, and back at the bottom once it goes', async () => {
    const { page, errors } = await openMain();
    await openForm(page);
    const footer = form(page).locator('.BuzzCreateFooter');
    // The lower edge is top plus height, rounded so that fractions of a pixel do not matter in the
    // comparison.
    const bottom = async () => Math.round((await footer.boundingBox())!.y + (await footer.boundingBox())!.height);
    await eventually(async () => (await bottom()) === 844);
    await fakes(page, (f) => f.keyboard.show(300));
    // A keyboard of 300 pixels leaves 844 - 300 = 544, and the footer has to end exactly there.
    await eventually(async () => (await bottom()) === 544);
    await screenshot(page, 'buzz-places-form-keyboard');
    await fakes(page, (f) => f.keyboard.hide());
    await eventually(async () => (await bottom()) === 844);
    expect(errors).toEqual([]);
  });

  it('brings the open distance slider into view when another visibility is chosen', async () => {
    const { page, errors } = await openMain();
    await openForm(page);
    // Distance is opened first and must stay open while Visibility opens, since the slider and the
    // tiles are both needed below.
    await tap(row(page, 'Distance'));
    await tap(row(page, 'Visibility'));
    const slider = form(page).locator('.distance .van-slider');
    const body = form(page).locator('.body');
    await slider.waitFor();
    await form(page).locator('.BuzzCreateVisibility .tile').first().waitFor();
    await settled(page);
    // The student has scrolled back up until the tiles end at the bottom of what shows: the slider
    // lies below it.
    const friends = form(page).locator('.BuzzCreateVisibility .tile', { hasText: /^Friends$/ });
    // Starts from the top so that the amount worked out below is counted from a known place.
    await body.evaluate((el) => (el.scrollTop = 0));
    const tileBottom = async () => (await friends.boundingBox())!.y + (await friends.boundingBox())!.height;
    const shownBottom = async () => (await body.boundingBox())!.y + (await body.boundingBox())!.height;
    // The amount puts the tile's end 8 pixels above the lower edge of the visible part. With the
    // tile ending at 700 and the view at 600 it is 108, which moves the tile's end to 592.
    const by = (await tileBottom()) - (await shownBottom()) + 8;
    await body.evaluate((el, dy) => (el.scrollTop += dy), by);
    // The slider has to lie wholly between the edges of the scrolling body; one that is partly cut
    // off counts as out of view.
    const inView = async () => {
      const [box, shown] = [(await slider.boundingBox())!, (await body.boundingBox())!];
      return box.y >= shown.y && box.y + box.height <= shown.y + shown.height;
    };
    // Makes sure of the starting state, slider hidden and tile visible, or the final check could
    // pass without the app having scrolled.
    await eventually(async () => !(await inView()) && (await tileBottom()) < (await shownBottom()));
    // The tap lands where the tile is: only the app may scroll the slider up.
    await tap(friends, { scroll: false });
    await eventually(inView, 3000);
    await settled(page);
    await screenshot(page, 'buzz-places-form-distance');
    expect(errors).toEqual([]);
  });
});
