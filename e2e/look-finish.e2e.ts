/*
 * Opens the running app in a browser, brings it to a screen and compares what the browser computed
 * there with what is expected. The first suite walks the router's own routes and the extra states,
 * and lists visible texts whose weight their first family doesn't declare. The second runs a table
 * of small measurements and three single checks. Both follow one order: put the store in the state
 * that a screen needs, go to it, wait until it stands still, then measure. The measuring helpers
 * run inside the page and return only plain values, which the tests compare.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import {
  eventually,
  goTo,
  inStore,
  lengthen,
  openApp,
  openMainWindow,
  openSignedIn,
  settled,
  tap,
  useJourneys,
  widgetHost,
} from './harness';

// Every drawn text asks only a weight that its face declares: a weight that the family has no
// face for is drawn by the browser from the nearest face, thickened or thinned (the same advance
// with more ink), never as the face the screen was drawn with.

/** The texts drawn on the page whose computed weight is not one that their first family declares. */
async function undeclaredWeights(page: Page): Promise<string[]> {
  // The medium, semibold and bold faces come after the first screen's content.
  await page.waitForFunction(() => [...document.fonts].some((face) => face.family.replace(/["']/g, '') === 'SFProText-Bold'));
  // The wait above only proves that the late faces are registered; this one lets the loads still
  // under way finish, so that the texts stand in their final faces.
  await page.evaluate(() => document.fonts.ready);
  // This function runs in the browser, where the imports and constants of the module don't exist,
  // so it brings its own small helpers and returns strings.
  return page.evaluate(() => {
    // Computed styles and font rules may quote a family while a face object doesn't. Without the
    // outer quotes, both give the same key.
    const bare = (family: string) => family.trim().replace(/^["']|["']$/g, '');
    const declared = new Map<string, Set<number>>();
    const declare = (family: string, weight: string) => {
      // A family often comes in several faces, so a new weight joins the set already there instead
      // of replacing it.
      const set = declared.get(bare(family)) ?? new Set<number>();
      // A face may declare a range ("100 900"): each hundred in it is its own.
      const [low, high = low] = weight.split(/\s+/).map((w) => (w === 'normal' ? 400 : w === 'bold' ? 700 : Number(w)));
      // "100 900" gives low 100 and high 900 and adds 100, 200 and so on up to 900. A single "400"
      // has no second part, so high equals low and only 400 is added.
      for (let w = low; w <= high; w += 100) set.add(w);
      declared.set(bare(family), set);
    };
    // Faces are gathered from the document's font set and again from the stylesheets. A face found
    // in both places does no harm, as the weights are kept in sets.
    for (const face of document.fonts) declare(face.family, face.weight);
    const rules = (list: CSSRuleList): CSSRule[] =>
      [...list].flatMap((r) => ('cssRules' in r ? rules((r as CSSGroupingRule).cssRules) : [r]));
    // The browser refuses to list the rules of a sheet from another origin loaded without CORS,
    // and that error would end the whole measurement. The app's sheets must therefore be readable
    // from the page.
    for (const sheet of document.styleSheets) {
      for (const rule of rules(sheet.cssRules)) {
        // A font rule may leave out its weight, and then the property reads as an empty string.
        // 400 stands in for it, which is what CSS takes as the default.
        if (rule instanceof CSSFontFaceRule)
          declare(rule.style.getPropertyValue('font-family'), rule.style.getPropertyValue('font-weight') || '400');
      }
    }
    // On an SVG element className is an object, not a string, hence the type check. Two classes
    // are enough to find the element in a failure message.
    const name = (el: Element) => {
      const classes = typeof el.className === 'string' ? el.className.trim().split(/\s+/).filter(Boolean).slice(0, 2) : [];
      return el.tagName.toLowerCase() + classes.map((c) => '.' + c).join('');
    };
    // A set, so that a list with the same label in many rows reports it once.
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // Going by text nodes, not elements, finds just the elements that hold text themselves: a
    // wrapper whose words all belong to its children isn't judged by its own weight.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      // Whitespace between tags draws nothing, and the contents of script and style elements are
      // text nodes too. Whatever lies under data-first-screen is left out as well.
      if (!el || !node.textContent?.trim() || el.closest('script, style, [data-first-screen]')) continue;
      // With both options on, this is false for display none, for hidden visibility and for
      // opacity 0, whether the element's own or an ancestor's.
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      // Only the first family of the list is judged. If no face declares that family, the lookup
      // below finds no set and the text is reported, just as for a missing weight.
      const family = bare(style.fontFamily.split(',')[0]);
      // A computed weight is a number even where the style says "bold", which reads as 700, so it
      // can be looked up in the set directly.
      const weight = Number(style.fontWeight);
      if (declared.get(family)?.has(weight)) continue;
      const up = el.parentElement ? name(el.parentElement) + ' > ' : '';
      found.add(`${up}${name(el)} "${node.textContent.trim().slice(0, 24)}": ${family} ${weight}`);
    }
    return [...found];
  });
}

/** Chooses a chat of the fixture, as its row in the chat list does, and the kind of chat it opens as. */
function selectChannel(page: Page, channelId: string, chatType = ''): Promise<unknown> {
  // The chosen id and type are handed over as an argument, since the callback can't rely on
  // variables of the test around it.
  return inStore(
    page,
    async (s, [id, type]) => {
      // The mutation below takes the channel object and not its id, so the list has to be fetched
      // first. An id that the fixture lacks would commit undefined.
      const channels = (await s.dispatch('Chat/fetchMyChannelsOrErr', { sUserId: 'u1' })) as { channelId: string }[];
      await s.dispatch('Friends/getFriends', { sUserId: 'u1' });
      s.commit(
        'Chat/SetSelectChannel',
        channels.find((c) => c.channelId === id),
      );
      // With the default empty type nothing is committed, and the store keeps the chat type it
      // had.
      if (type) s.commit('Chat/SetchatType', type);
    },
    [channelId, chatType],
  );
}

/** Ways into the screens, as a person reaches them: the store set-up that the screen before would leave. */
const PREP: Record<string, (page: Page) => Promise<unknown>> = {
  buzz: (page) =>
    inStore(page, async (s) => {
      s.commit('PrivateList/SetSelectBuzzId', 'b1');
      await s.dispatch('BuzzCard/GetSelectCardBuzzMembers', { buzzId: 'b1' });
    }),
  // The channel is chosen before its admin and members are set. The admin is u1, the same user
  // whose channels were fetched, so the settings screens open for an admin.
  groupChat: async (page) => {
    await selectChannel(page, 'g1', 'chat');
    await inStore(page, async (s) => {
      s.commit('Chat/SetisChatAdmin', 'u1');
      await s.dispatch('Chat/getOneChatMembers', { channelId: 'g1' });
    });
  },
  // The steps are awaited one by one, so the created buzzes are in before b1 is set as the buzz
  // info, and the members before the join requests are asked for.
  buzzChat: async (page) => {
    await selectChannel(page, 'bc1', 'buzzChat');
    await inStore(page, async (s) => {
      await s.dispatch('MyProfile/fetchCreateBuzz', { sUserId: 'u1' });
      s.commit('MyProfile/setBuzzInfo', 'b1');
      s.commit('PrivateList/SetSelectBuzzId', 'b1');
      await s.dispatch('BuzzCard/GetSelectCardBuzzMembers', { buzzId: 'b1' });
      s.commit('BuzzCard/SetIsBuzzChatAdmin', 'u1');
      await s.dispatch('Requests/joinRequests', { sUserId: 'u1', sBuzzId: 'b1' });
    });
  },
};

/** How a route with parameters or a store set-up is opened; the others open at their own path. */
const OPEN: Record<string, { path?: string; prep?: keyof typeof PREP }> = {
  '/Profile/:userid': { path: '/Profile/u2' },
  '/ProfileStrangersFriends/:userid': { path: '/ProfileStrangersFriends/u3-Friends' },
  '/Requests/:id': { path: '/Requests/JOIN?components=noti-table' },
  '/Chat/:channelId': { path: '/Chat/g1', prep: 'groupChat' },
  '/PrivacyAndSafety/:page': { path: '/PrivacyAndSafety/BlockList' },
  '/BuzzEdit': { prep: 'buzz' },
  '/BuzzMembers': { prep: 'buzz' },
  '/BuzzInvite': { prep: 'buzz' },
  '/BuzzShare': { prep: 'buzz' },
  '/BuzzAddAdmin': { prep: 'buzz' },
  '/BuzzAdmins': { prep: 'buzz' },
  '/ChatSettings': { path: '/ChatSettings?settingType=Chat', prep: 'groupChat' },
  '/AdminSetting': { prep: 'groupChat' },
  '/MemberSetting': { prep: 'groupChat' },
  '/AddPeople': { prep: 'groupChat' },
  '/AddAdmin': { prep: 'groupChat' },
  '/AddAdminList': { prep: 'groupChat' },
  '/InvitePeople': { prep: 'buzzChat' },
  '/BuzzSetting': { prep: 'buzzChat' },
  '/JoinRequests': { path: '/JoinRequests?buzzId=b1', prep: 'buzzChat' },
};

/** The states of the main window that no route of its own shows. */
const STATES: [string, (page: Page) => Promise<void>][] = [
  [
    'side menu',
    async (page) => {
      await tap(page.locator('.MainWnd .MainHeader:visible [aria-label="Menu"]'));
      await page.locator('.PanelRect.SideActive').waitFor();
    },
  ],
  [
    'filter panel',
    async (page) => {
      // Waiting for the slider inside the panel, not just for the panel, makes sure that its
      // contents are there to be read.
      await tap(page.locator('.BuzzPage [aria-label="Filter"]'));
      await page.locator('.BuzzFilter .age .van-slider').waitFor();
    },
  ],
  [
    'rate dialog',
    async (page) => {
      await goTo(page, '/settingHome');
      await tap(page.locator('.SettingHome').getByText('Rate Pebzo', { exact: true }));
      await page.locator('.setting-box').waitFor();
    },
  ],
  [
    'chat home',
    async (page) => {
      // An empty list would have hardly any text to judge, so the first row is awaited.
      await tap(page.getByRole('button', { name: 'Chat', exact: true }));
      await page.locator('.ChatList .row').first().waitFor();
    },
  ],
];

describe('the faces of the drawn texts', () => {
  useJourneys();

  it('every route draws its texts only in weights that their faces declare', async () => {
    const { page } = await openMainWindow();
    // The paths come from the live router, reached through the app object that Vue leaves on its
    // host element, so a new route is checked without being listed here. One with a parameter
    // needs an entry in OPEN, or it would be opened with the literal ":id" in its path.
    const paths = await page.evaluate(() => {
      const host = document.querySelector('[data-app-host]') as Element & {
        __vue_app__: { config: { globalProperties: { $router: { getRoutes(): { path: string }[] } } } };
      };
      return host.__vue_app__.config.globalProperties.$router.getRoutes().map((r) => r.path);
    });
    const offenders: Record<string, string[]> = {};
    for (const route of paths.filter((p) => !p.startsWith('/__test') && p !== '/Logins')) {
      const how = OPEN[route] ?? {};
      // Going back to the main window first gives each route the same screen to start from, on the
      // one page that serves the whole loop.
      await goTo(page, '/MainWnd');
      await settled(page);
      // The store is set up before the route opens, so that the screen finds its buzz or chat when
      // it mounts.
      if (how.prep) await PREP[how.prep](page);
      await goTo(page, how.path ?? route);
      // A screen that never lets the network rest would reject here. That is no failure of the
      // look, so the wait is given up and the screen is measured all the same.
      await page.waitForLoadState('networkidle').catch(() => undefined);
      await settled(page);
      const found = await undeclaredWeights(page);
      // Offenders are collected rather than asserted at once, so one run names them for all the
      // routes. The long time limit below is there because a single test visits them all.
      if (found.length) offenders[route] = found;
    }
    expect(offenders).toEqual({});
  }, 300_000);

  it.each(STATES)('the %s draws its texts only in weights that their faces declare', async (_name, open) => {
    const { page } = await openMainWindow();
    await open(page);
    await settled(page);
    expect(await undeclaredWeights(page)).toEqual([]);
  });

  it('the landing page draws its texts only in weights that their faces declare', async () => {
    const { page } = await openApp({ path: '/', waitFor: '[data-view="landing"] .LandingSlide .head' });
    expect(await undeclaredWeights(page)).toEqual([]);
  });
});

// ---- the last look differences, one row a fault: where, what, the computed value, the expected ----

/** The outlines of a lucide-static glyph, as the registry copies them into our icons. */
function glyph(name: string): string[] {
  const svg = readFileSync(`node_modules/lucide-static/icons/${name}.svg`, 'utf8');
  // The space before d keeps attributes such as id="…" from matching. Only path outlines are read:
  // a circle or line in the glyph takes no part in the comparison.
  return [...svg.matchAll(/ d="([^"]+)"/g)].map((m) => m[1]);
}

/** Whether the svg drawn in the element (inline, or the picture of an img) holds these outlines. */
async function draws(page: Page, selector: string, name: string): Promise<boolean> {
  const outlines = await page
    .locator(selector)
    .first()
    .evaluate(async (el) => {
      // An img shows nothing of its svg in the DOM, so its source is fetched and read as text. An
      // inline svg is found in the element's own markup.
      const markup = el instanceof HTMLImageElement ? await (await fetch(el.src)).text() : el.outerHTML;
      return [...markup.matchAll(/ d="([^"]+)"/g)].map((m) => m[1]);
    });
  // The comparison goes one way: each outline of the glyph must be there, while further ones in
  // the element don't matter.
  return glyph(name).every((d) => outlines.includes(d));
}

/** The colour that shows at a point: the first background that is not transparent, from the element there up. */
function groundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([x, y]) => {
      // The point is in viewport pixels. Outside the screen no element is found, the loop doesn't
      // start and the answer is 'none'.
      for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    },
    [x, y],
  );
}

/** Where a line of text stands: the bottom of an empty inline block set on it is the line's baseline. */
function baseline(page: Page, selector: string): Promise<number> {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      // The probe goes in after the last text, so on a wrapped text it marks the last line. It is
      // added, measured and removed in one go, before the browser can paint it.
      const probe = document.createElement('span');
      probe.style.display = 'inline-block';
      el.appendChild(probe);
      const at = probe.getBoundingClientRect().bottom;
      probe.remove();
      // Kept to a tenth of a pixel, 123.456 becoming 123.5, so that two texts on one line compare
      // as equal despite tiny layout fractions.
      return Math.round(at * 10) / 10;
    });
}

/**
 * An element that isn't visible has no box, and the assertion hides that null. Callers wait for
 * the element first.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;
/**
 * Property and pseudo are passed in as an argument because the inner function runs in the page.
 * Without a pseudo, the element's own style is read.
 */
const style = (page: Page, selector: string, property: string, pseudo?: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, [property, pseudo]) => getComputedStyle(el, pseudo || null).getPropertyValue(property!), [property, pseudo]);
const firstFamily = async (page: Page, selector: string) => (await style(page, selector, 'font-family')).split(',')[0].replace(/["']/g, '');

async function openForm(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: 'Create Buzz', exact: true }));
  await page.locator('.BuzzCreate').waitFor();
}

async function openFilter(page: Page): Promise<void> {
  await tap(page.locator('.BuzzPage [aria-label="Filter"]'));
  await page.locator('.BuzzFilter .age .van-slider').waitFor();
}

/** A room of the fixture, entered as from the chat list, its replies with these texts made long. */
async function openRoom(page: Page, channelId: string): Promise<void> {
  // The fetches in here already bring names and places, so the rows that need long texts call
  // lengthen before opening the room.
  await selectChannel(page, channelId);
  await goTo(page, `/Chat/${channelId}`);
}

/**
 * 3 letters and 4 times 25 make 103 without a space, and the place below has 9 and 5 times 14,
 * which is 79. With no space to break at, the layout must cut them or overflow.
 */
const LONG_NAME = 'Bea' + 'Santosdelaveguerramontoya'.repeat(4);
const LONG_PLACE = 'Riverside' + 'Parkbythewater'.repeat(5);

/** The rows of the table, each measured on a page of its own. */
const ROWS: [string, string, string, unknown, (page: Page) => Promise<unknown>][] = [
  // Faces that have the weight asked of them.
  [
    'creation form',
    '.BuzzCreateHead .title, .done.active',
    'first font-family',
    ['SFProText-Bold', 'SFProText-Bold'],
    async (page) => {
      await openForm(page);
      await inStore(page, (s) => {
        s.commit('BuzzCreate/AddBuzzStruct', { name: 'sFirstDescript', data: 'Picnic' });
        s.commit('BuzzCreate/AddBuzzStruct', { name: 'sDescript', data: 'In the park' });
      });
      // The head is measured in its active form, which is there only once the form has taken in
      // the two texts committed above.
      await page.locator('.BuzzCreateHead .done.active').waitFor();
      return [await firstFamily(page, '.BuzzCreateHead .title'), await firstFamily(page, '.BuzzCreateHead .done.active')];
    },
  ],
  [
    'Buzz History, the shown tab',
    '.HistoryTab .head.on',
    'first font-family',
    'SFProText-Medium',
    async (page) => {
      await inStore(page, async (s) => {
        await s.dispatch('MyProfile/fetchCreateBuzz', { sUserId: 'u1' });
        await s.dispatch('MyProfile/fetchJoinBuzz', { sUserId: 'u1' });
      });
      await goTo(page, '/Profile/u1');
      await tap(page.locator('.ProfileHistory'));
      await page.locator('.HistoryTab .head.on').waitFor();
      return firstFamily(page, '.HistoryTab .head.on');
    },
  ],
  [
    'Settings, the rate dialog',
    '.setting-box .choice.now',
    'first font-family',
    'SFProText-Bold',
    async (page) => {
      await goTo(page, '/settingHome');
      await tap(page.locator('.SettingHome').getByText('Rate Pebzo', { exact: true }));
      await page.locator('.setting-box .choice.now').waitFor();
      return firstFamily(page, '.setting-box .choice.now');
    },
  ],
  // The share picker's heads.
  [
    '/BuzzShare',
    '.BuzzShare .tab-label',
    'width (px)',
    [195, 195],
    async (page) => {
      await inStore(page, (s) => s.commit('PrivateList/SetSelectBuzzId', 'b1'));
      await goTo(page, '/BuzzShare');
      await page.locator('.BuzzShare .tab-label').first().waitFor();
      await settled(page);
      // The screen is 390 px wide, so two equal heads are 195 px each. The list holds one number
      // per head, so a missing or extra head fails too.
      return page.locator('.BuzzShare .tab-label').evaluateAll((heads) => heads.map((h) => Math.round(h.getBoundingClientRect().width)));
    },
  ],
  // Long texts.
  [
    "/Chat/c12, a buzz card with a long owner's name and place",
    '.ChatBuzz .name',
    'text-overflow, cut inside the card',
    { ending: 'ellipsis', cut: true, inside: true },
    async (page) => {
      await lengthen(page, [
        ['Bea Santos', LONG_NAME],
        ['Riverside Park', LONG_PLACE],
      ]);
      await openRoom(page, 'c12');
      const name = page.locator('.ChatBuzz .name').first();
      await name.waitFor({ timeout: 10_000 });
      // The ellipsis style alone doesn't prove a cut: the content must also be wider than its box,
      // and the box must end within the card. Half a pixel is allowed for rounding.
      return name.evaluate((el) => {
        const card = el.closest('.BuzzCard')!.getBoundingClientRect();
        return {
          ending: getComputedStyle(el).textOverflow,
          cut: el.scrollWidth > el.clientWidth,
          inside: el.getBoundingClientRect().right <= card.right + 0.5,
        };
      });
    },
  ],
  [
    '/Chat/c12, a buzz card with a long place',
    '.ChatBuzz .place svg',
    'width (rem)',
    0.13,
    async (page) => {
      await lengthen(page, [['Riverside Park', LONG_PLACE]]);
      await openRoom(page, 'c12');
      await page.locator('.ChatBuzz .place svg').first().waitFor({ timeout: 10_000 });
      const root = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
      // Pixels over the root font size give rem: with a root of 100 px, a 13 px icon is 0.13. An
      // icon squeezed by the long place beside it would come out smaller.
      return Math.round(((await box(page, '.ChatBuzz .place svg')).width / root) * 100) / 100;
    },
  ],
  [
    "/Chat/c12, a long name beside the partner's buzzes and the settings",
    '.ChatHead .title',
    'right edge clear of the right-hand buttons',
    true,
    async (page) => {
      await lengthen(page, [['Bea Santos', LONG_NAME]]);
      await openRoom(page, 'c12');
      // Asking for the long name makes the wait hold until the lengthened title is drawn, not just
      // any title.
      const title = page.locator('.ChatHead .title').filter({ hasText: 'Santosdelaveguerramontoya' });
      await title.waitFor({ timeout: 10_000 });
      // The partner owns buzzes: two buttons on the right.
      await page.locator('.ChatHead .group.right .TitleItem').nth(1).waitFor();
      await settled(page);
      const buttons = (await box(page, '.ChatHead .group.right .TitleItem')).x;
      const edge = await title.evaluate((el) => el.getBoundingClientRect().right);
      return edge <= buttons + 0.5;
    },
  ],
  // Icons.
  [
    '/PrivacyPolicy',
    '.Privacy .back',
    'picture, top (% of the screen height)',
    { left: true, top: 2.2 },
    async (page) => {
      await goTo(page, '/PrivacyPolicy');
      await page.locator('.Privacy .back').waitFor();
      await settled(page);
      const top = (await box(page, '.Privacy .back')).y;
      // The screen is 844 px high. A top of 18.6 px is 2.204 % of it and is rounded to 2.2.
      return { left: await draws(page, '.Privacy .back', 'chevron-left'), top: Math.round((top / 844) * 1000) / 10 };
    },
  ],
  [
    '/ChatSettings?settingType=Chat',
    '"Members" row icon',
    'glyph',
    'users',
    async (page) => {
      await selectChannel(page, 'g21', 'chat');
      await goTo(page, '/ChatSettings?settingType=Chat');
      const icon = '.SettingArrow[data-row="Members"] .icon svg';
      await page.locator(icon).waitFor();
      // Returns a word instead of true or false, so that a failure can be read against the
      // expected column of the table.
      return (await draws(page, icon, 'users')) ? 'users' : 'another glyph';
    },
  ],
  [
    '/Profile/u2',
    '.Swiper .round[aria-label="Chat"] svg',
    'glyph',
    'message-circle',
    async (page) => {
      await goTo(page, '/Profile/u2');
      await page.locator('.Swiper .round[aria-label="Chat"] svg').waitFor();
      return (await draws(page, '.Swiper .round[aria-label="Chat"] svg', 'message-circle')) ? 'message-circle' : 'another glyph';
    },
  ],
  // Small.
  [
    'filter panel',
    '.BuzzFilter .distance .van-slider__button',
    'space above the divider (rem)',
    '≥ 0.1',
    async (page) => {
      await openFilter(page);
      await settled(page);
      const handle = await box(page, '.BuzzFilter .distance .van-slider__button');
      const divider = await page.locator('.BuzzFilter .distance + .divider').boundingBox();
      const root = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
      // The gap runs from the bottom of the handle to the top of the divider. If it is wide
      // enough, the fixed label is returned to match the table; otherwise the number itself, so a
      // failure shows how much is left.
      return (divider!.y - (handle.y + handle.height)) / root >= 0.1 ? '≥ 0.1' : (divider!.y - (handle.y + handle.height)) / root;
    },
  ],
  [
    'filter panel',
    '.BuzzFilter .distance .value',
    "baseline, less the title's",
    0,
    async (page) => {
      await openFilter(page);
      await settled(page);
      return (await baseline(page, '.BuzzFilter .distance .value')) - (await baseline(page, '.BuzzFilter .distance .title'));
    },
  ],
  [
    '/friends',
    '.FriendsTab row lines (entries, requests, friends)',
    'left and width of each border-bottom (px)',
    ['0 390'],
    async (page) => {
      await goTo(page, '/friends');
      await page.locator('.FriendContent').first().waitFor();
      await settled(page);
      const lines = await page
        .locator('.FriendsTab .entry, .FriendsTab .PebzoRequests, .FriendsTab .FriendContent')
        .evaluateAll((rows) =>
          rows.map((r) => `${Math.round(r.getBoundingClientRect().left)} ${Math.round(r.getBoundingClientRect().width)}`),
        );
      // Rows with the same left and width fall together, so a single '0 390' means that all of
      // them span the screen from edge to edge. Finding no rows gives an empty list, which fails.
      return [...new Set(lines)];
    },
  ],
  [
    'buzz search, PEOPLE',
    '.SearchPeople under its rows',
    'ground colour',
    'rgb(255, 255, 255)',
    async (page) => {
      await tap(page.locator('.BuzzPage [aria-label="Search"]'));
      const field = page.locator('.BuzzSearch input[type="search"]');
      await field.waitFor();
      await field.fill('a');
      await page.keyboard.press('Enter');
      await tap(page.locator('.BuzzSearchTab [role="tab"]', { hasText: 'PEOPLE' }));
      await page.locator('.SearchPeople .FriendContent').first().waitFor();
      await settled(page);
      // Half way across the 390 px screen and 14 px above its lower edge, where the ground below
      // the few rows shows.
      return groundAt(page, 195, 830);
    },
  ],
];

describe('the last look differences', () => {
  useJourneys();

  // The placeholders of the title take the columns in order, so the order within a row matters.
  // The selector column only names the row: the measuring function holds its own. A new page for
  // each row keeps its store set-up from reaching the next.
  it.each(ROWS)('%s: %s, %s is %j', async (_where, _selector, _property, expected, measure) => {
    const { page } = await openMainWindow();
    expect(await measure(page)).toEqual(expected);
  });

  it('the landing page: .signIn, first font-family is the semibold face', async () => {
    const { page } = await openApp({ path: '/', waitFor: '[data-view="landing"] .signIn' });
    expect(await firstFamily(page, '[data-view="landing"] .signIn')).toBe('SFProText-Semibold');
  });

  it('the check box host, checked: .mark::after, width of the dot is 55 % of the circle', async () => {
    const { page } = await widgetHost('checkbox');
    const box = page.locator('.CustomCheckBox');
    await tap(box);
    // The dot's width can only be read in pixels once the pseudo-element has a box, so the test
    // first waits for it to be displayed.
    await eventually(async () => (await style(page, '.CustomCheckBox .mark', 'display', '::after')) === 'block');
    const circle = (await box.boundingBox())!.width;
    const dot = parseFloat(await style(page, '.CustomCheckBox .mark', 'width', '::after'));
    // A dot of 11 px in a circle of 20 px gives 0.55, so 55.
    expect(Math.round((dot / circle) * 100)).toBe(55);
  });

  it('the three friend search fields (.FriendsSearch, .AddFriendSearchBar .box, .SearchInput) are one bordered box', async () => {
    const { page } = await openSignedIn('/friends');
    const look = async (selector: string) => {
      const field = page.locator(selector).first();
      await field.waitFor();
      await settled(page);
      const at = (await field.boundingBox())!;
      // The top border and the top left corner are read for the whole box.
      const drawn = await field.evaluate((el) => {
        const s = getComputedStyle(el);
        return {
          height: Math.round(el.getBoundingClientRect().height),
          border: `${s.borderTopWidth} ${s.borderTopStyle} ${s.borderTopColor}`,
          radius: s.borderTopLeftRadius,
        };
      });
      // The ground is taken 30 px in from the right end at half height. A field without a
      // background of its own would give the colour of whatever lies behind it.
      return { ...drawn, ground: await groundAt(page, at.x + at.width - 30, at.y + at.height / 2) };
    };
    const friends = await look('.FriendsSearch');
    await goTo(page, '/ProAddFirends');
    const addFriends = await look('.AddFriendSearchBar .box');
    await goTo(page, '/MainWnd');
    // The third field has no route here: a flag in the store brings it up over the main window,
    // which is why the page goes back there first.
    await inStore(page, (s) => s.commit('ProfileEdit/SetLeadingAddFriends', true));
    const sheet = await look('.SearchInput');
    const bordered = { height: 37, border: '1px solid rgb(230, 230, 230)', radius: '18.72px', ground: 'rgb(255, 255, 255)' };
    // Compared in one object, so that a failure shows all three fields side by side.
    expect({ friends, addFriends, sheet }).toEqual({ friends: bordered, addFriends: bordered, sheet: bordered });
  });
});
