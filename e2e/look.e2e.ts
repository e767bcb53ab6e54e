/*
 * Browser tests that open the app, bring it to one state, and compare measured boxes, computed
 * styles and text with fixed expectations. Helpers at the top turn px into rem, decode a tiny PNG
 * for a painted colour, and reach the forms and chat list that several tests share. Set-up goes
 * through taps, commits to the app's store, or hooks on the dev service, and must come before the
 * screen that depends on it opens. Measurements are mostly taken after a wait for the element and
 * often after settled, since a box read during a movement would give a passing value.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inflateSync } from 'node:zlib';
import {
  dev,
  eventually,
  fakes,
  goTo,
  inStore,
  lengthen,
  openApp,
  openMainWindow,
  openSignedIn,
  settled,
  tap,
  useJourneys,
} from './harness';

// How the screens look at 390×844, measured in the page as a phone draws it: sizes in rem (the
// page's root font size), colours as computed, and the colour painted at a point where no single
// computed style says it. Long unbroken texts, as a person may type them, stay in their slots.

const YELLOW = 'rgb(255, 216, 85)';
const GREY = 'rgb(237, 237, 237)';

/** Rounds a length in px to rem, to the thousandth. */
async function inRem(page: Page, px: number): Promise<number> {
  // The root size is read from the live page on each call, so the result follows whatever the app
  // sets. With a root of 100px, a length of 14px gives 0.14; the rounding lets tests compare with
  // exact equality.
  const root = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
  return Math.round((px / root) * 1000) / 1000;
}

/** The colour painted at a point of the screen (CSS px), read from a screenshot of that point. */
async function paintedAt(page: Page, x: number, y: number): Promise<string> {
  // The clip is one CSS px, which a screen of higher density captures as several device pixels, so
  // the image may be wider than 1. Only its top left pixel is reported.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // A PNG starts with an 8-byte signature; the chunks follow it.
  let at = 8;
  let width = 0;
  let channels = 3;
  const data: Buffer[] = [];
  while (at < png.length) {
    // A chunk is a 4-byte big-endian length, a 4-byte type, the body and a 4-byte checksum. The
    // length counts the body alone, hence the 12 added when stepping on: a 13-byte IHDR at offset
    // 8 leads to the next chunk at 33.
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      // Byte 9 of the header is the colour type: 6 means RGBA, and anything else is read as RGB.
      // The decoding below also counts on 8 bits per channel, so a palette or 16-bit image would
      // come out wrong.
      channels = body[9] === 6 ? 4 : 3;
    }
    // The image data may be split over several IDAT chunks that form a single zlib stream, so the
    // parts are collected in order and inflated together.
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  // The first row only: its filter sees no row above, so "up" adds nothing and "paeth" is "sub".
  const raw = inflateSync(Buffer.concat(data));
  // Each row of the inflated data opens with one byte naming its filter, so pixel bytes start at
  // index 1.
  const filter = raw[0];
  const row = Buffer.alloc(width * channels);
  for (let i = 0; i < row.length; i++) {
    const left = i >= channels ? row[i - channels] : 0;
    // Filters 1 and 4 add the whole byte of the pixel to the left, 3 adds half of it because the
    // missing row above counts as zero, and 0 and 2 add nothing here.
    const add = filter === 1 || filter === 4 ? left : filter === 3 ? left >> 1 : 0;
    // Sums wrap at 256: a stored 10 with 250 to its left gives 260, so 4. The decoded value is
    // written back because the next pixel's left neighbour must be the decoded byte, not the
    // stored one.
    row[i] = (raw[1 + i] + add) & 255;
  }
  // Spelled exactly like a computed opaque colour, so callers can compare strings. An alpha
  // channel, if there is one, is dropped.
  return `rgb(${row[0]}, ${row[1]}, ${row[2]})`;
}

/**
 * Without spaces the text has no ordinary place to wrap: 3 + 4 × 25 = 103 letters here. The
 * repeated parts of these three texts are also what the last test searches for, so a change here
 * must be made in its pattern too.
 */
const LONG_NAME = 'Bea' + 'Santosdelaveguerramontoya'.repeat(4);
const LONG_SCHOOL = 'Columbia' + 'UniversityintheCityofNewYork'.repeat(3);
const LONG_PLACE = 'Riverside' + 'Parkbythewater'.repeat(5);

async function openForm(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: 'Create Buzz', exact: true }));
  await page.locator('.BuzzCreate').waitFor();
}

/** Opens the form's Distance and Age rows, which start closed. */
async function openSliderRows(page: Page, form: string): Promise<void> {
  // The rows are tapped one after the other, and a tap toggles, so this must run only while both
  // are closed. The final settled lets callers measure the sliders at rest.
  for (const title of ['Distance', 'Age']) await tap(page.locator(`${form} .drawer .header`, { hasText: title }));
  await settled(page);
}

/** The two sliders of a screen: the track's height in rem and the colour of its left end. */
async function sliders(page: Page, scope: string) {
  // The coloured left end is a ::before pseudo-element, which a locator cannot reach, so its style
  // is read through the track. Both sliders must be visible already: a hidden track has no
  // bounding box, and reading its height would throw.
  const one = async (row: string) => {
    const track = page.locator(`${scope} .${row} .van-slider`);
    const box = (await track.boundingBox())!;
    const cap = await track.evaluate((el) => getComputedStyle(el, '::before').backgroundColor);
    return { height: await inRem(page, box.height), cap };
  };
  return { distance: await one('distance'), age: await one('age') };
}

/**
 * Expects a page where the Chat button is showing. Waiting for the first row keeps callers from
 * measuring a list that has not been filled yet.
 */
async function openChatHome(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: 'Chat', exact: true }));
  await page.locator('.ChatList .row').first().waitFor();
  await settled(page);
}

describe('the look of the screens', () => {
  useJourneys();

  // Each case gives a name for the title, the selector that scopes the sliders, and a function
  // that must leave both of them visible and at rest.
  it.each([
    [
      'creation form',
      '.BuzzCreate',
      async (page: Page) => {
        await openForm(page);
        await openSliderRows(page, '.BuzzCreate');
      },
    ],
    [
      'editing form',
      '.BuzzEdit',
      async (page: Page) => {
        // The buzz to edit is chosen in the store before the move, so the form has its selection
        // when it opens.
        await inStore(page, (s) => s.commit('PrivateList/SetSelectBuzzId', 'b3'));
        await goTo(page, '/BuzzEdit');
        await page.locator('.BuzzEdit .distance').waitFor();
        await openSliderRows(page, '.BuzzEdit');
      },
    ],
    [
      'filter panel',
      '.BuzzFilter',
      async (page: Page) => {
        // The panel's sliders need no row to be opened, so waiting for the age slider is enough
        // before settling.
        await tap(page.locator('.BuzzPage [aria-label="Filter"]'));
        await page.locator('.BuzzFilter .age .van-slider').waitFor();
        await settled(page);
      },
    ],
  ])('the %s draws the thin shared track: yellow to the very left for the distance, grey for the age', async (_name, scope, open) => {
    const { page, errors } = await openMainWindow();
    await open(page);
    // Heights arrive rounded to the thousandth, so 0.02 accepts roughly 0.0195 to 0.0205rem.
    expect(await sliders(page, scope)).toEqual({ distance: { height: 0.02, cap: YELLOW }, age: { height: 0.02, cap: GREY } });
    expect(errors).toEqual([]);
  });

  it("the chat home's sizes: inset, picture, search corner and the Remove button", async () => {
    const { page } = await openMainWindow();
    await openChatHome(page);
    const item = await page
      .locator('.ChatListItem')
      .first()
      .evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft));
    // Width and height are both compared below, so a picture stretched in one direction fails as
    // well.
    const picture = (await page.locator('.ChatList .chat-avatar').first().boundingBox())!;
    const corner = await page.locator('.ChatSearch .box').evaluate((el) => parseFloat(getComputedStyle(el).borderTopLeftRadius));
    const remove = (await page.locator('.ChatList .remove').first().boundingBox())!;
    expect({
      inset: await inRem(page, item),
      picture: [await inRem(page, picture.width), await inRem(page, picture.height)],
      corner: await inRem(page, corner),
      remove: [await inRem(page, remove.width), await inRem(page, remove.height)],
    }).toEqual({ inset: 0.14, picture: [0.5, 0.5], corner: 0.04, remove: [0.75, 0.72] });
  });

  it('the unread-chat badge is a red circle 18px across, also for two digits', async () => {
    // News in every one of Alex's ten chats.
    for (const channelId of ['01', 'c12', 'c13', 'c14', 'g1', 'g2', 'g21', 'bc1', 'bc2', 'bc3']) {
      // One message goes to each of ten different channels, which is where the badge's 10 comes
      // from. They are queued before the window opens.
      await dev.hook('queueMessage', { channelId, from: channelId === 'c12' ? 'u2' : 'u4', text: 'Hi!' });
    }
    const { page } = await openMainWindow();
    const badge = page.locator('.BottomChoose .badge');
    // The count is tested first because innerText would wait for a badge that is not there yet;
    // the && lets the poll simply try again.
    await eventually(async () => (await badge.count()) === 1 && (await badge.innerText()) === '10', 10_000);
    // The computed radius stays a percentage, and 50% makes a circle only when the sides are
    // equal, so both sides are checked along with it.
    const round = await badge.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return {
        width: box.width,
        height: box.height,
        radius: getComputedStyle(el).borderTopLeftRadius,
        colour: getComputedStyle(el).backgroundColor,
      };
    });
    expect(round).toEqual({ width: 18, height: 18, radius: '50%', colour: 'rgb(255, 72, 72)' });
  });

  it('a long preview in the chat list is cut with an ellipsis and leaves the time in place', async () => {
    await dev.hook('queueMessage', { channelId: 'c12', from: 'u2', text: 'x'.repeat(400) });
    const { page } = await openMainWindow();
    await openChatHome(page);
    // The row is found by the message itself; ten letters are enough, as hasText matches part of
    // the text.
    const row = page.locator('.ChatList .row', { hasText: 'xxxxxxxxxx' });
    await row.waitFor();
    const slot = await row.evaluate((el) => {
      const time = el.querySelector('.time')!.getBoundingClientRect();
      const text = el.querySelector('.preview .text') as HTMLElement;
      // The ellipsis style alone does not show that anything is cut. Content wider than its
      // visible box does, so both are reported.
      return { timeRight: time.right, cut: text.scrollWidth > text.clientWidth, ending: getComputedStyle(text).textOverflow };
    });
    expect(slot.timeRight).toBeLessThanOrEqual(390);
    expect(slot).toMatchObject({ cut: true, ending: 'ellipsis' });
  });

  it('the landing head line is set in the Montserrat semibold face, declared and loaded', async () => {
    const { page } = await openApp({ path: '/', waitFor: '[data-view="landing"] .LandingSlide .head' });
    // Waiting for fonts.ready lets the pending faces finish, so their status is not read while
    // still "loading".
    const face = await page.evaluate(async () => {
      await document.fonts.ready;
      const head = document.querySelector('[data-view="landing"] .LandingSlide .head') as HTMLElement;
      // Family names may be reported with or without quotes, so these are stripped before
      // comparing.
      const declared = [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'Montserrat-SemiBold');
      return {
        family: getComputedStyle(head).fontFamily.split(',')[0].replace(/["']/g, ''),
        faces: declared.map((f) => ({ weight: f.weight, status: f.status })),
      };
    });
    // Its local stand-in, declared first, and the face itself, which takes over once loaded.
    expect(face).toEqual({
      family: 'Montserrat-SemiBold',
      faces: [
        { weight: '600', status: 'loaded' },
        { weight: '600', status: 'loaded' },
      ],
    });
  });

  it('"Allow Location Access?" centres its first lines and aligns only the "Go To:" block left', async () => {
    const { page } = await openMainWindow();
    // The phone refuses the position from the app's start; the main window, made again, asks for it.
    await page.context().addInitScript(() => {
      // An accessor stands where the fakes object will be assigned, so the refusal happens in the
      // very assignment, before any other script can read the object. Init scripts run on later
      // page loads only, which is why the page is reloaded afterwards.
      let held: unknown;
      Object.defineProperty(window, 'pebzoFakes', {
        configurable: true,
        get: () => held,
        set: (value: { position: { deny(): void } }) => {
          value.position.deny();
          held = value;
        },
      });
    });
    await page.reload();
    const content = page.locator('.msgbox-content');
    await content.waitFor({ timeout: 10_000 });
    // Only direct children are read, in document order, so the expected list also fixes how many
    // blocks the message has and where its lines break.
    const lines = await content.evaluate((el) =>
      [...el.children].map((part) => ({ text: part.textContent, align: getComputedStyle(part).textAlign })),
    );
    expect(lines).toEqual([
      { text: 'To see activities around you\nand join.\n', align: 'center' },
      { text: 'Go To:\n1.Settings\n2.Privacy\n3.Location Services\n4.Pebzo\n5.Allow Location Access', align: 'left' },
    ]);
  });

  it.each([
    ['Settings', '/settingHome', '.SettingHome', ''],
    ['Privacy & Safety', '/PrivacyAndSafety', '.PrivacyAndSafety', ''],
    ['Push Notifications', '/PushNotifications', '.PushNotifications', ''],
    ['chat settings', '/ChatSettings?settingType=Chat', '.Settings', 'g21'],
  ])('%s is white above its title bar, as every other page', async (_name, path, root, channelId) => {
    const { page } = await openMainWindow();
    // Only the chat settings case names a channel. The others carry an empty string and skip this.
    if (channelId) {
      await inStore(
        page,
        async (s, id) => {
          // The commit takes the whole channel object rather than its id, so the list is fetched
          // first and the channel picked from it. This has to be done before the move to the
          // settings page.
          const channels = await s.dispatch('Chat/fetchMyChannelsOrErr', { sUserId: 'u1' });
          s.commit(
            'Chat/SetSelectChannel',
            (channels as { channelId: string }[]).find((c) => c.channelId === id),
          );
          s.commit('Chat/SetchatType', 'chat');
        },
        channelId,
      );
    }
    await goTo(page, path);
    await page.locator(root).waitFor();
    await settled(page);
    const top = await page.locator(root).evaluate((el) => parseFloat(getComputedStyle(el).paddingTop));
    // Makes sure there is a band above the title bar to sample; without it the next check could
    // hit the bar itself.
    expect(top).toBeGreaterThan(4);
    // Samples the middle of the band: x is half of the 390px width, and a padding of 44px would
    // give y = 22. A screenshot is used because an element lying over the page would not show in
    // the page's own computed background.
    expect(await paintedAt(page, 195, Math.floor(top / 2))).toBe('rgb(255, 255, 255)');
  });

  it("the friends page's Add Friends tile draws its icon as large as the other rows' icons, in a round picture of 0.44rem", async () => {
    const { page } = await openSignedIn('/friends');
    const tile = page.locator('.FriendsList .AddFriends svg');
    await tile.waitFor();
    const sizes = await page.evaluate(() => {
      const svg = document.querySelector('.FriendsList .AddFriends svg') as SVGElement;
      const style = getComputedStyle(svg);
      const box = svg.getBoundingClientRect();
      const row = (document.querySelector('.InviteAndShare svg') as SVGElement).getBoundingClientRect();
      // The svg's box is the whole round picture and its side padding makes the margin around the
      // drawing, so the glyph's width is the box less both paddings.
      return { picture: box.width, glyph: box.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight), row: row.width };
    });
    expect(await inRem(page, sizes.picture)).toBe(0.44);
    expect(Math.abs(sizes.glyph - sizes.row)).toBeLessThanOrEqual(1);
  });

  it.each([
    ["a profile photo's chat button", '.Swiper .round[aria-label="Chat"]', async () => (await openSignedIn('/Profile/u2')).page],
    [
      "the chat list's Add Friends row",
      '.ChatList .row:last-child .chat-avatar',
      async () => {
        const { page } = await openMainWindow();
        // Someone whose one friend is the app's own account gets the row.
        await inStore(page, (s) => s.commit('Login/SetLoginLog', { ...s.getters['Login/SloginData'], aFriends: ['u20'] }));
        // The changed friends list must be in the store before the chat home opens here.
        await openChatHome(page);
        return page;
      },
    ],
  ])('%s is a round picture with its whole glyph inside the circle', async (_name, selector, open) => {
    const page = await open();
    const disc = page.locator(selector);
    await disc.waitFor();
    await disc.scrollIntoViewIfNeeded();
    // The glyph is taken as the svg's box less its padding, and everything is measured in one call
    // so that the numbers belong to the same layout.
    const fit = await disc.evaluate((el) => {
      const circle = el.getBoundingClientRect();
      const svg = el.querySelector('svg') as SVGElement;
      const style = getComputedStyle(svg);
      const box = svg.getBoundingClientRect();
      const glyph = {
        left: box.left + parseFloat(style.paddingLeft),
        right: box.right - parseFloat(style.paddingRight),
        top: box.top + parseFloat(style.paddingTop),
        bottom: box.bottom - parseFloat(style.paddingBottom),
      };
      // The longer side stands for the glyph, as if it were a square. A centred square fits a
      // circle when its diagonal, side × √2, is at most the diameter: in a 44px circle a side of
      // 31px fits and 32px does not. The test for centring below is what makes this reasoning
      // hold.
      const side = Math.max(glyph.right - glyph.left, glyph.bottom - glyph.top);
      const centre = {
        x: (glyph.left + glyph.right) / 2 - (circle.left + circle.width / 2),
        y: (glyph.top + glyph.bottom) / 2 - (circle.top + circle.height / 2),
      };
      return {
        round: getComputedStyle(el).borderTopLeftRadius,
        inside: side <= circle.width / Math.SQRT2,
        centred: Math.abs(centre.x) <= 1 && Math.abs(centre.y) <= 1,
      };
    });
    expect(fit).toEqual({ round: '50%', inside: true, centred: true });
  });

  it('Add Friends on a new visit shows the heading "Recent" alone, with no rows under it', async () => {
    const { page } = await openSignedIn('/ProAddFirends');
    await tap(page.locator('.AddFriends input[type="search"]'));
    await page.locator('.RecentSearch').waitFor();
    expect(await page.locator('.RecentSearch').innerText()).toBe('Recent');
    // Counts the elements too, since a row without text would not show in the heading's innerText.
    expect(await page.locator('.RecentSearch .term').count()).toBe(0);
  });

  it("an explore card's member strip draws each member's picture", async () => {
    const { page } = await openMainWindow();
    const strip = page.locator('.BuzzCardWnd [data-buzz-id="b1"] .BuzzExploreCardLikesAvatar');
    await strip.waitFor({ timeout: 8000 });
    // The default picture stands in until a member's own has loaded.
    const pictures = () =>
      strip.locator('img:visible').evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname));
    // A timeout is swallowed on purpose: the pictures are read again below, so a failure names the
    // paths actually shown instead of only reporting a wait that ran out.
    await eventually(async () => {
      const shown = await pictures();
      // The length is checked because every() is true for an empty list, which would end the wait
      // before any picture is drawn.
      return shown.length > 0 && shown.every((path) => path.startsWith('/photos/'));
    }).catch(() => undefined);
    const shown = await pictures();
    expect(shown.length).toBeGreaterThan(0);
    for (const picture of shown) expect(picture).toMatch(/^\/photos\/u\d+\.svg$/);
  });

  it("the chat room's send arrow stands inside the message box, clear of its border", async () => {
    const { page } = await openMainWindow();
    await inStore(page, async (s) => {
      const channels = await s.dispatch('Chat/fetchMyChannelsOrErr', { sUserId: 'u1' });
      s.commit(
        'Chat/SetSelectChannel',
        (channels as { channelId: string }[]).find((c) => c.channelId === 'g1'),
      );
    });
    // The channel has been selected in the store by now, so the room opens on the same one the
    // path names.
    await goTo(page, '/Chat/g1');
    await tap(page.locator('.divContenteditable'));
    await fakes(page, (f) => f.keyboard.show(300));
    // The bar stands over the keyboard now; the message goes into its box.
    await page.locator('.divContenteditable').focus();
    await page.keyboard.type('Hi');
    const send = page.locator('.chatBottomSend');
    await send.waitFor();
    await settled(page);
    // A 0.31rem icon in the middle of 0.5rem leaves (0.5 − 0.31) / 2 = 0.095rem at its right, so
    // the bound of 0.09 below allows for a little rounding.
    const arrow = (await send.boundingBox())!;
    const box = (await page.locator('.divContenteditable').boundingBox())!;
    // The text keeps 0.5rem clear at the right; the 0.31rem icon stands in the middle of it.
    expect(await inRem(page, box.x + box.width - (arrow.x + arrow.width))).toBeGreaterThanOrEqual(0.09);
    // Compares the vertical middles of the arrow and the box, with 1px of tolerance.
    expect(Math.abs(box.y + box.height / 2 - (arrow.y + arrow.height / 2))).toBeLessThanOrEqual(1);
  });

  it("the creation form's toolbar buttons are named after the screens they open", async () => {
    const { page } = await openMainWindow();
    await openForm(page);
    const names = await page
      .locator('.BuzzCreateFooter [role="button"]')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // The order is that of the buttons in the document, and a button without a label would appear
    // as null and fail.
    expect(names).toEqual(['Buzz Invite', 'Buzz Location', 'Add Admins', 'Share']);
    await tap(page.getByRole('button', { name: 'Buzz Location', exact: true }));
    await page.locator('.location').waitFor();
  });

  it.each([
    // [screen, path, store set-up, the one-line slot, the neighbour that keeps its place]
    ['the editing form', '/BuzzEdit', 'edit', '.BuzzCreateLocation .title', '.BuzzCreateLocation > svg'],
    ['an invitation card', '/Invitations', '', '.InvitationInfo .inviterName', '.InvitationInfo .invitedAt'],
    ['a join request', '/Requests/JOIN?components=noti-table', '', '.joinRequestInfo .ageSchool', ''],
    ['the new chat picker', '/NewChat', '', '.CreateChatContent .name', '.CreateChatContent .check'],
    ['the school picker', '/School', '', '.SchoolOption .name', '.SchoolOption .box'],
    ['the side menu', '/MainWnd', 'menu', '.SideMenu .description', ''],
    ['a profile', '/Profile/u2', '', '.ProfileTitleBar .title', '.ProfileTitleBar .actions'],
  ])('a long unbroken text in %s is cut in its slot', async (_name, path, setUp, slot, neighbour) => {
    // The app is opened without a signed-in user, so the replies can be changed before the sign-in
    // below sets off its loads.
    const { page } = await openApp({ path: '/MainWnd', local: { showLeading: 'false' } });
    await lengthen(page, [
      ['Bea Santos', LONG_NAME],
      ['Alex Kim', LONG_NAME],
      ['Columbia University', LONG_SCHOOL],
      ['Riverside Park', LONG_PLACE],
    ]);
    // Signed in once the replies are lengthened, so the main window's own loads are too.
    await inStore(
      page,
      (s, school) =>
        s.commit('Login/SetLoginLog', {
          sUserId: 'u1',
          sUserName: 'Alex Kim',
          sPhotoUrl: '/photos/u1.svg',
          sSchoolName: school,
          aFriends: ['u2', 'u3', 'u4'],
        }),
      LONG_SCHOOL,
    );
    await page.locator('.MainWnd').waitFor();
    // As with the editing form above, the selection precedes the move, which the else branch below
    // then makes.
    if (setUp === 'edit') await inStore(page, (s) => s.commit('PrivateList/SetSelectBuzzId', 'b1'));
    // The side menu is opened by a tap where the app already stands; the other cases move to their
    // path.
    if (setUp === 'menu') {
      await tap(page.locator('.MainWnd .MainHeader:visible [aria-label="Menu"]'));
      await page.locator('.PanelRect.SideActive').waitFor();
    } else {
      await goTo(page, path);
    }
    // A list may hold other rows with short texts, which would not be cut, so the slot is narrowed
    // to one showing a lengthened text.
    const cut = page
      .locator(slot)
      .filter({ hasText: /Santosdelaveguerramontoya|UniversityintheCityofNewYork|Parkbythewater/ })
      .first();
    await cut.waitFor({ timeout: 10_000 });
    await settled(page);
    const measured = await cut.evaluate((el, next) => {
      const box = el.getBoundingClientRect();
      // The neighbour in the same row, else the screen's only one.
      const beside = (next ? (el.parentElement?.querySelector(next) ?? document.querySelector(next)) : null)?.getBoundingClientRect();
      // The text must end before its neighbour begins, and the neighbour must stay on the screen
      // and at least 16px wide, so one squeezed to nothing fails. Half a pixel is allowed for
      // fractional layout. Cases with no neighbour pass this part.
      return {
        ellipsis: getComputedStyle(el).textOverflow,
        cut: (el as HTMLElement).scrollWidth > (el as HTMLElement).clientWidth,
        inside: box.left >= -0.5 && box.right <= window.innerWidth + 0.5,
        clear: beside ? box.right <= beside.left + 0.5 && beside.right <= window.innerWidth + 0.5 && beside.width >= 16 : true,
      };
    }, neighbour);
    expect(measured).toEqual({ ellipsis: 'ellipsis', cut: true, inside: true, clear: true });
  });
});
