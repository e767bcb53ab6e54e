#!/usr/bin/env node
// `npm run shots`: a contact sheet of the app. It serves the fake build (dist-fake, which
// `npm run shots` makes first) with the dev service and takes pictures in Debian's Chromium at
// 390×844 (device scale 2, touch, an iPhone's user agent). Every screen is reached the way a
// person reaches it: signed in, from the main window, through the taps that lead there, on the
// dev service's data (a fixture, its hooks for a waiting request or a new message, and its faults
// for a slow or failed reply). Two tables say what is taken: ROUTES, how each route of the app's
// route table is reached, and STATES, the states that matter (open sheets and dialogs, the
// overlay, the guide, the panes, search results, each kind of chat message, every list's failed
// load, long texts). index.html lays the pictures out in a grid under their names, which say the
// screen and the state. It checks nothing: it is for looking.
//
//   npm run shots                         every route and every state
//   node scripts/shots/shots.mjs chat     only the shots whose name contains "chat" (on the last
//                                         build; the sheet then lays out only those)
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { mkdirSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'scripts', 'shots', 'out');
const only = process.argv[2] ?? '';
const executablePath = process.env.PEBZO_CHROMIUM || '/usr/bin/chromium';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

const person = (sUserId, sUserName, aFriends) => ({
  sUserId,
  sFbId: 'fb-' + sUserId,
  sUserName,
  sPhotoUrl: `/photos/${sUserId}.svg`,
  sPhotoUrls: [`/photos/${sUserId}.svg`, '', '', '', '', ''],
  sSchoolName: 'Columbia University',
  sSchoolAuth: '1',
  aFriends,
});
/** The dev fixture's richest person. */
const ALEX = person('u1', 'Alex Kim', ['u2', 'u3', 'u4']);
/** A person of the fixture with no friends, chats or buzzes of their own. */
const FAY = person('u6', 'Fay <b>Moreau</b>', []);
/** The notifications' person (the "notificationsFixture" hook): notices, join and Pebzo requests, invitations. */
const GUS = person('u22a', 'Gus Ward', ['u22b', 'u22c', 'u2']);

const LONG = 'Supercalifragilisticexpialidocious'.repeat(12);
const LONG_WORDS = 'This is a very long message that goes on and on '.repeat(8);
/** Long names as people have them: several words, and one unbroken part wider than the phone. */
const longName = (name) => `${name} Alexandria-Konstantinopoulou Wolfeschlegelsteinhausenbergerdorffwelchevoralternwarengewissenhaft`;
/** The widest title the forms let through (30 characters), in capitals. */
const longTitle = (title) => (title.toUpperCase() + ' WWWWWWWWWWWWWWWWWWWWWWWWWWWWWW').slice(0, 30);

// ---- the page --------------------------------------------------------------------------------

let browser;
let base;

async function dev(name, body, method = 'POST') {
  const response = await fetch(base + '/__dev/' + name, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  });
  return response.json();
}

/**
 * The long texts of the service's data: every person's name, every buzz's title, place and
 * description and every chat's name, as a person could have typed them. The replies carry them
 * in many shapes (fields, chat attributes in a string), so they are swapped in the reply's text.
 */
async function longTexts() {
  const state = await dev('state', undefined, 'GET');
  const swaps = new Map();
  for (const user of Object.values(state.users ?? {})) if (user?.sUserName) swaps.set(user.sUserName, longName(user.sUserName));
  for (const buzz of state.buzzes ?? []) {
    if (buzz.sFirstDescript) swaps.set(buzz.sFirstDescript, longTitle(buzz.sFirstDescript));
    if (buzz.sLocation) swaps.set(buzz.sLocation, buzz.sLocation + ' ' + LONG);
    if (buzz.sDescript) swaps.set(buzz.sDescript, buzz.sDescript + ' ' + LONG_WORDS + LONG);
  }
  for (const channel of state.chat?.channels ?? []) {
    const name = channel.friendlyName ?? channel.chatName;
    if (typeof name === 'string' && name && !swaps.has(name)) swaps.set(name, name + ' ' + 'Groupforlinearalgebra'.repeat(4));
  }
  swaps.set('Columbia University', 'Columbia' + 'UniversityintheCityofNewYork'.repeat(3));
  // The longest first, so that a name inside another is not swapped on its own; the welcome
  // chat's "Pebzo" is also the app's own word in many texts, which stay as they are.
  return [...swaps].filter(([short]) => short.length > 5).sort((a, b) => b[0].length - a[0].length);
}

async function openApp({ path = '/MainWnd', user = ALEX, local = {}, beforeLoad, long = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    userAgent: IPHONE,
    timezoneId: 'America/New_York',
    locale: 'en-US',
  });
  const seed = user ? { userInfo: JSON.stringify(user), showLeading: 'false', ...local } : local;
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__shotsSeeded')) return;
    sessionStorage.setItem('__shotsSeeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, seed);
  if (beforeLoad) await context.addInitScript(beforeLoad);
  const page = await context.newPage();
  if (long) {
    const swaps = await longTexts();
    await page.route(
      (url) => url.pathname.startsWith('/service/'),
      async (route) => {
        // A request still on its way when the shot is taken and the page closed is dropped.
        try {
          const response = await route.fetch();
          let body = await response.text();
          for (const [short, longer] of swaps) body = body.split(short).join(longer);
          await route.fulfill({ response, body });
        } catch {
          await route.abort().catch(() => undefined);
        }
      },
    );
  }
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await page.goto(base + path);
  await page.waitForFunction(() => !document.querySelector('[data-first-screen]') && Boolean(window.pebzoStore), null, {
    timeout: 15000,
  });
  return { page, context, errors };
}

/** Until nothing moves (endless animations such as a spinner aside), no request is out and the pictures and faces are in. */
async function settle(page, quiet = 400) {
  await page.waitForLoadState('networkidle', { timeout: 8000 }).catch(() => {});
  await page
    .waitForFunction(
      () => {
        const moving = document.getAnimations().some((animation) => {
          if (animation.playState !== 'running' && !animation.pending) return false;
          const end = animation.effect?.getComputedTiming().endTime;
          return typeof end !== 'number' || Number.isFinite(end);
        });
        const transit = document.querySelector('[class*="-enter-active"], [class*="-leave-active"]');
        const pictures = [...document.images].every((image) => image.complete);
        return !moving && !transit && pictures && document.fonts.status === 'loaded';
      },
      null,
      { timeout: 8000, polling: 100 },
    )
    .catch(() => {});
  await page.waitForTimeout(quiet);
}

/**
 * What a shot does with its page: a finger's taps at the centre of a control, the way to the
 * common places (the side menu, the chat home, a chat room, a pane), and the store for the few
 * screens whose opener leaves its choice there.
 */
function actions(page, context) {
  const a = {
    page,
    context,
    settle: (quiet) => settle(page, quiet),
    wait: (selector) => page.locator(selector).first().waitFor({ state: 'visible', timeout: 15000 }),
    async tap(target) {
      const control = (typeof target === 'string' ? page.locator(target) : target).first();
      await control.waitFor({ state: 'visible', timeout: 8000 });
      await control.scrollIntoViewIfNeeded();
      await settle(page, 100);
      const box = await control.boundingBox();
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    },
    tapText: (selector, text) => a.tap(page.locator(selector, { hasText: text })),
    go: (to) =>
      page.evaluate((path) => document.querySelector('[data-app-host]').__vue_app__.config.globalProperties.$router.push(path), to),
    /** Runs a piece of code in the page with the store as `s`, and waits for it. */
    store: (code) => page.evaluate((source) => new Function('s', `return (async () => { ${source} })();`)(window.pebzoStore), code),
    fakes: (code) => page.evaluate((source) => new Function('f', source)(window.pebzoFakes), code),
    async main() {
      await a.wait('.MainWnd .BottomChoose');
      await settle(page, 100);
    },
    async menu(entry) {
      await a.main();
      await a.tap('.MainWnd .MainHeader:visible [aria-label="Menu"]');
      await page.waitForSelector('.PanelRect.SideActive');
      if (entry) await a.tap(page.locator('.SideMenu .entry', { hasText: new RegExp(`^${entry}$`) }));
    },
    async chat() {
      await a.main();
      await a.tap('[role="button"][aria-label="Chat"]');
      await a.wait('.ChartHome');
    },
    async room(name) {
      await a.chat();
      await a.tap(page.locator('.ChartHome li.row', { has: page.locator('.name', { hasText: name }) }));
      await a.wait('.ChatWithFriend');
    },
    async roomSettings(name) {
      await a.room(name);
      await a.tap(page.locator('.ChatWithFriend .head [role="button"]').last());
    },
    async pane(name) {
      await a.main();
      await a.tapText('.BuzzPage [role="tab"]', name);
    },
    async friends() {
      await a.menu('Friends');
      await a.wait('.Friends .FriendContent');
    },
    /** The friends screen's "+": the Add Friends page. */
    async addFriends() {
      await a.menu('Friends');
      await a.tap('.Friends .CommonTitle [aria-label="Add"]');
    },
    async notifications() {
      await a.menu('Notifications');
      await a.wait('.NotiWnd .body');
    },
    /** A row of the notifications page that leads on ("Requests", "Invitations"). */
    async notice(row) {
      await a.notifications();
      await a.tapText('.NotiWnd .NotiRight', row);
    },
    /** The first card's "Share" on EXPLORE: the sheet with "Send in Chat" and "Share via...". */
    async shareSheet() {
      await a.main();
      await a.tap('.BuzzCardWnd [data-buzz-id="b1"] .BuzzExploreCardShare');
      await a.wait('.BottomOptions .row');
    },
    async search(term) {
      await a.main();
      await a.tap('.BuzzPage [aria-label="Search"]');
      await a.wait('.BuzzSearch input[type="search"]');
      await page.locator('.BuzzSearch input[type="search"]').fill(term);
      await page.keyboard.press('Enter');
      await a.wait('.BuzzSearchTab');
    },
  };
  return a;
}

// ---- what is taken ----------------------------------------------------------------------------

// What a screen needs in the store before it is opened, as the screens that open it set it up.
// Each runs in the page with the store as `s`.
const PREP = {
  selectBuzz: `
    s.commit('PrivateList/SetSelectBuzzId', 'b1');
    await s.dispatch('BuzzCard/GetSelectCardBuzzMembers', { buzzId: 'b1' });`,
  groupChat: `
    const channels = await s.dispatch('Chat/fetchMyChannelsOrErr', { sUserId: 'u1' });
    await s.dispatch('Friends/getFriends', { sUserId: 'u1' });
    s.commit('Chat/SetSelectChannel', channels.find((c) => c.channelId === 'g1'));
    s.commit('Chat/SetchatType', 'chat');
    s.commit('Chat/SetisChatAdmin', 'u1');
    await s.dispatch('Chat/getOneChatMembers', { channelId: 'g1' });`,
  buzzChat: `
    const channels = await s.dispatch('Chat/fetchMyChannelsOrErr', { sUserId: 'u1' });
    await s.dispatch('Friends/getFriends', { sUserId: 'u1' });
    s.commit('Chat/SetSelectChannel', channels.find((c) => c.channelId === 'bc1'));
    s.commit('Chat/SetchatType', 'buzzChat');
    await s.dispatch('MyProfile/fetchCreateBuzz', { sUserId: 'u1' });
    s.commit('MyProfile/setBuzzInfo', 'b1');
    s.commit('PrivateList/SetSelectBuzzId', 'b1');
    await s.dispatch('BuzzCard/GetSelectCardBuzzMembers', { buzzId: 'b1' });
    s.commit('BuzzCard/SetIsBuzzChatAdmin', 'u1');
    await s.dispatch('Requests/joinRequests', { sUserId: 'u1', sBuzzId: 'b1' });`,
};

/** Data a shot needs from the dev service before the page opens. */
const DATA = {
  friends: () => dev('addFriendsPeople', { friendsOf: 'u1' }),
  waitingRequest: async () => {
    await dev('addFriendsPeople', { friendsOf: 'u1' });
    await dev('pebzoRequest', { from: 'u5', to: 'u1' });
  },
  notices: () => dev('notificationsFixture'),
};

/** Signed in as the notifications' person, with their notices, requests and invitations. */
const AS_GUS = { user: GUS, before: DATA.notices };

// How each route of the route table is reached. `reach` taps its way there from the main window;
// `path` (with its parameters filled in) and `prep` open it as its opener does, for the screens a
// person reaches through steps the sheet has no data for. A route missing here is opened at its
// own path from the main window.
const ROUTES = {
  '/friends': { reach: (a) => a.friends(), before: DATA.friends },
  '/RequestInfo': {
    before: DATA.waitingRequest,
    reach: async (a) => {
      await a.friends();
      await a.tap('.Friends .PebzoRequests');
      await a.wait('.RequestInfo');
    },
  },
  '/ProAddFirends': { before: DATA.friends, reach: (a) => a.addFriends() },
  '/NotiWnd': { ...AS_GUS, reach: (a) => a.notifications() },
  '/Requests/:id': { ...AS_GUS, reach: (a) => a.notice('Requests') },
  '/Invitations': { ...AS_GUS, reach: (a) => a.notice('Invitations') },
  '/NotiTable': { ...AS_GUS, reach: (a) => a.notifications().then(() => a.go('/NotiTable')) },
  '/MyBuzzHistory': { reach: (a) => a.menu('Profile').then(() => a.tap('.ProfileHistory')) },
  '/SettingHome': { reach: (a) => a.menu('Settings') },
  '/InviteFriends': { reach: (a) => a.menu('Invite Friends') },
  '/Chat/:channelId': { reach: (a) => a.room('Study Group') },
  '/ChatSettings': { reach: (a) => a.roomSettings('Study Group') },
  '/BuzzSetting': { reach: (a) => a.roomSettings('Sunset hike') },
  '/Profile/:userid': { path: '/Profile/u2' },
  '/ProfileStrangersFriends/:userid': { path: '/ProfileStrangersFriends/u3-Friends', via: '/Profile/u3' },
  '/PrivacyAndSafety/:page': { path: '/PrivacyAndSafety/BlockList' },
  '/BuzzEdit': { prep: PREP.selectBuzz },
  '/BuzzEditAvatar': { prep: PREP.selectBuzz },
  '/BuzzMembers': { prep: PREP.selectBuzz },
  '/BuzzInvite': { prep: PREP.selectBuzz },
  '/BuzzShare': { prep: PREP.selectBuzz },
  '/BuzzAddAdmin': { prep: PREP.selectBuzz },
  '/BuzzAdmins': { prep: PREP.selectBuzz },
  '/AdminSetting': { prep: PREP.groupChat },
  '/MemberSetting': { prep: PREP.groupChat },
  '/AddPeople': { prep: PREP.groupChat },
  '/AddAdmin': { prep: PREP.groupChat },
  '/AddAdminList': { prep: PREP.groupChat },
  '/InvitePeople': { prep: PREP.buzzChat },
  '/JoinRequests': { path: '/JoinRequests?buzzId=b1', prep: PREP.buzzChat },
};

/** Opens a screen by its path after the store holds what its opener leaves there. */
const opened = ({ path, prep, via }) =>
  async function (a) {
    await a.main();
    if (prep) await a.store(prep);
    if (via) {
      await a.go(via);
      await a.settle(300);
    }
    await a.go(path);
  };

/** The deny-by-default position of the phone, so the main window asks for it. */
function denyPosition() {
  let held;
  Object.defineProperty(window, 'pebzoFakes', {
    configurable: true,
    get: () => held,
    set: (value) => {
      value.position.deny();
      held = value;
    },
  });
}

/** Signs in from the landing page with the test account, as a person does. */
async function signIn(a) {
  await a.wait('.LandingSlide');
  await a.tap(a.page.getByRole('button', { name: 'Sign in with Facebook' }));
}

// The lists that load from the service, where each is seen, and the reply it loads: each gets a
// picture of its failed load, once with HTTP 500 and once with the service's "err".
const LISTS = [
  ['explore', 'buzzCard/filterBuzz', (a) => a.main()],
  ['friends-pane', 'getMyFriendsBuzz', (a) => a.pane('FRIENDS')],
  ['me-pane', 'getOneBuzz', (a) => a.pane('ME')],
  ['chat-home', 'twTest/getMyChannels', (a) => a.chat()],
  ['chat-room', 'twTest/getChannelMessages', (a) => a.room('Bea Santos')],
  ['friends', 'friend/friends', (a) => a.menu('Friends'), DATA.friends],
  ['add-friends', 'friend/getSuggestionsFriends', (a) => a.addFriends()],
  ['notifications', 'notification/readonlyNotifications', (a) => a.notifications(), DATA.notices, GUS],
  [
    'requests',
    'notification/getRequestList',
    (a) => a.menu('Notifications').then(() => a.go('/Requests/JOIN?components=noti-table')),
    DATA.notices,
    GUS,
  ],
  ['invitations', 'notification/getInvitationList', (a) => a.menu('Notifications').then(() => a.go('/Invitations')), DATA.notices, GUS],
  ['profile', 'getProfileInfo', (a) => a.main().then(() => a.go('/Profile/u2'))],
  ['new-chat', 'getUserFriends', (a) => a.chat().then(() => a.go('/NewChat'))],
  ['search', 'searchBuzzWithCondition', (a) => a.search('hike')],
  ['buzz-members', 'buzzCard/getOneBuzzMembers', opened({ path: '/BuzzMembers', prep: `s.commit('PrivateList/SetSelectBuzzId', 'b1');` })],
  ['school', 'getBuzzMostSchoolList', (a) => a.main().then(() => a.go('/School'))],
];

/** A profile shared into a chat, as the app sends one. */
const PROFILE_MESSAGE = JSON.stringify({ Avatar: '/photos/u3.svg', UserName: 'Chris Okafor', UserId: 'u3' });

// The states: name (screen-state), what it shows, and how it is reached. `before` readies the dev
// service, `user` is who is signed in (null: nobody), `long` swaps in the long texts.
const STATES = [
  { name: 'landing-signed-out', state: 'landing page, nobody signed in', user: null, path: '/', reach: (a) => a.wait('.LandingSlide') },
  {
    name: 'landing-signing-in-overlay',
    state: 'the loading overlay while the sign-in is on its way',
    user: null,
    path: '/',
    before: () => dev('fault', { path: 'slogin2', delay: 8000, times: 1 }),
    reach: async (a) => {
      await signIn(a);
      await a.page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'attached' });
      await a.page.waitForTimeout(600);
    },
    still: true,
  },
  {
    name: 'explore-guide-bubble',
    state: "a new student's first sign-in: the guide and its bubble",
    user: null,
    path: '/',
    before: () => dev('reset', { fixture: 'oneOfEach' }),
    reach: async (a) => {
      await signIn(a);
      await a.wait('.MainWnd .BottomChoose .pop');
    },
  },
  {
    name: 'explore-loading',
    state: 'EXPLORE loading skeleton',
    before: () => dev('fault', { path: 'buzzCard/filterBuzz', delay: 6000, times: 1 }),
    reach: async (a) => {
      await a.wait('.BuzzLoading');
      await a.page.waitForTimeout(600);
    },
    still: true,
  },
  {
    name: 'explore-location-popup',
    state: '"Allow Location Access?" popup',
    beforeLoad: denyPosition,
    reach: (a) => a.wait('.msgbox-container'),
  },
  {
    name: 'explore-options-sheet',
    state: 'buzz options sheet',
    reach: async (a) => {
      await a.main();
      await a.tap('.BuzzCardWnd [data-buzz-id="b1"] [aria-label="Buzz options"]');
      await a.wait('.BuzzPage .BottomOptions .row');
    },
  },
  { name: 'explore-share-sheet', state: 'a buzz\'s "Share": the share sheet', reach: (a) => a.shareSheet() },
  { name: 'explore-filter-panel', state: 'filter panel', reach: (a) => a.main().then(() => a.tap('.BuzzPage [aria-label="Filter"]')) },
  { name: 'friends-pane', state: 'the FRIENDS pane: buzzes of friends', reach: (a) => a.pane('FRIENDS') },
  { name: 'me-pane', state: 'the ME pane: created and joined buzzes', reach: (a) => a.pane('ME') },
  { name: 'search-explore-results', state: 'search "hike": EXPLORE results', reach: (a) => a.search('hike') },
  {
    name: 'search-friends-results',
    state: 'search "hike": FRIENDS results',
    reach: (a) => a.search('hike').then(() => a.tapText('.BuzzSearchTab [role="tab"]', 'FRIENDS')),
  },
  {
    name: 'search-people-results',
    state: 'search "a": PEOPLE results',
    reach: (a) => a.search('a').then(() => a.tapText('.BuzzSearchTab [role="tab"]', 'PEOPLE')),
  },
  { name: 'side-menu', state: 'side menu open', reach: (a) => a.menu() },
  {
    name: 'settings-rate-dialog',
    state: '"Rate Pebzo": the rate dialog',
    reach: (a) => a.menu('Settings').then(() => a.tapText('.SettingHome .SettingItem', 'Rate Pebzo')),
  },
  { name: 'chat-home', state: 'chat home', reach: (a) => a.chat() },
  {
    name: 'chat-home-add-friends-row',
    state: 'chat home with its Add Friends row (one friend)',
    user: { ...ALEX, aFriends: ['u20'] },
    reach: async (a) => {
      await a.chat();
      await a.page.locator('.ChatList .row').last().scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'chat-home-swiped-remove',
    state: 'chat row swiped: "Remove"',
    reach: async (a) => {
      await a.chat();
      const box = await a.page.locator('.ChatList .row').first().boundingBox();
      const cdp = await a.context.newCDPSession(a.page);
      const at = (x) => [{ x, y: box.y + box.height / 2, id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
      for (const x of [280, 240, 200, 160]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  },
  { name: 'chat-room-text-and-buzz-card', state: 'a chat room: text bubbles and a buzz card', reach: (a) => a.room('Bea Santos') },
  {
    name: 'chat-room-profile-card',
    state: 'a chat room: a shared profile card',
    before: () => dev('queueMessage', { channelId: 'c13', from: 'u3', body: 'Profile', text: PROFILE_MESSAGE }),
    reach: (a) => a.room('Chris Okafor').then(() => a.wait('.ChatProfileCard')),
  },
  {
    name: 'chat-room-location',
    state: 'a buzz chat: a shared location',
    reach: (a) => a.room('Sunset hike').then(() => a.wait('.ChatLocation')),
  },
  { name: 'chat-room-status', state: 'a group chat: status lines', reach: (a) => a.room('Study Group') },
  {
    name: 'chat-room-typed',
    state: 'a chat room with a typed message',
    reach: async (a) => {
      await a.room('Study Group');
      await a.tap('.divContenteditable');
      // The room waits for the phone's keyboard before it shows the bar again.
      await a.fakes('f.keyboard.show(300)');
      await a.page.locator('.divContenteditable').focus();
      await a.page.keyboard.type('See you at the library');
    },
  },
  {
    name: 'create-sliders',
    state: 'creation form, Distance and Age open',
    reach: async (a) => {
      await a.main();
      await a.tap('[role="button"][aria-label="Create Buzz"]');
      await a.wait('.BuzzCreate');
      for (const title of ['Distance', 'Age']) {
        await a.page.locator('.BuzzCreate .drawer .header', { hasText: title }).scrollIntoViewIfNeeded();
        await a.tapText('.BuzzCreate .drawer .header', title);
      }
      await a.page.locator('.BuzzCreate .gender').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'main-badges',
    state: 'main window with unread chats and notices',
    before: async () => {
      for (const channelId of ['c12', 'c13', 'g1'])
        await dev('queueMessage', { channelId, from: channelId === 'c13' ? 'u3' : 'u2', text: 'Hi!' });
      await dev('setCounters', { sUserId: 'u1', counters: { onlyRead: 120, requests: 2, invitation: 1 } });
    },
    reach: (a) => a.main().then(() => a.page.waitForTimeout(4000)),
  },
  { name: 'profile-own', state: 'own profile from the side menu', reach: (a) => a.menu('Profile') },
  {
    name: 'friends-requests-waiting',
    state: 'friends screen with a Pebzo request waiting',
    before: DATA.waitingRequest,
    reach: (a) => a.friends(),
  },

  // A new person: everything empty.
  ...[
    ['explore', (a) => a.main()],
    ['friends', (a) => a.menu('Friends')],
    ['add-friends', (a) => a.addFriends()],
    ['notifications', (a) => a.menu('Notifications')],
    ['profile', (a) => a.menu('Profile')],
    ['chat-home', (a) => a.main().then(() => a.tap('[role="button"][aria-label="Chat"]'))],
  ].map(([screen, reach]) => ({ name: `${screen}-new-person-empty`, state: 'a new person: nothing yet', user: FAY, reach })),

  // Every list's failed load.
  ...LISTS.flatMap(([screen, path, reach, data, user]) =>
    [
      ['failed-500', { status: 500 }],
      ['failed-err', { body: '"err"' }],
    ].map(([kind, fault]) => ({
      name: `${screen}-${kind}`,
      state: `its list's load fails (${path}: ${fault.status ?? 'the reply "err"'})`,
      user,
      before: async () => {
        await data?.();
        await dev('fault', { path, ...fault });
      },
      reach,
    })),
  ),

  // Long texts: names, titles, places, chat names.
  ...[
    ['explore', (a) => a.main()],
    ['friends-pane', (a) => a.pane('FRIENDS')],
    ['me-pane', (a) => a.pane('ME')],
    ['side-menu', (a) => a.menu()],
    ['chat-home', (a) => a.chat()],
    ['chat-room-buzz-card', (a) => a.room('Bea Santos')],
    ['chat-room-group', (a) => a.room('Study Group')],
    ['chat-room-buzz-chat', (a) => a.room('SUNSET')],
    ['chat-settings', (a) => a.roomSettings('Study Group')],
    ['friends', (a) => a.friends(), DATA.friends],
    ['add-friends', (a) => a.addFriends(), DATA.friends],
    [
      'add-friends-search',
      (a) => a.addFriends().then(() => a.page.getByRole('searchbox', { name: 'Search people' }).fill('a')),
      DATA.friends,
    ],
    ['notifications', (a) => a.notifications(), DATA.notices, GUS],
    ['requests', (a) => a.notice('Requests'), DATA.notices, GUS],
    ['invitations', (a) => a.notice('Invitations'), DATA.notices, GUS],
    ['share-sheet', (a) => a.shareSheet()],
    ['search-results', (a) => a.search('a')],
    ['profile', (a) => a.main().then(() => a.go('/Profile/u2'))],
    ['buzz-members', opened({ path: '/BuzzMembers', prep: PREP.selectBuzz })],
    ['edit', opened({ path: '/BuzzEdit', prep: PREP.selectBuzz })],
    ['share-picker', opened({ path: '/BuzzShare', prep: PREP.selectBuzz })],
    ['chat-members', opened({ path: '/MemberSetting', prep: PREP.groupChat })],
    ['join-requests', opened({ path: '/JoinRequests?buzzId=b1', prep: PREP.buzzChat })],
    ['new-chat', (a) => a.chat().then(() => a.go('/NewChat'))],
    ['school', (a) => a.main().then(() => a.go('/School'))],
  ].map(([screen, reach, before, user]) => ({
    name: `${screen}-long-texts`,
    state: 'long names, titles and places',
    long: true,
    before,
    user,
    reach,
  })),
];

// ---- taking them ------------------------------------------------------------------------------

const shots = [];

async function shoot({ name, state, user = ALEX, path = '/MainWnd', before, beforeLoad, long, reach, still }) {
  if (only && !name.toLowerCase().includes(only.toLowerCase())) return;
  const started = Date.now();
  let page;
  let note = '';
  try {
    await dev('reset');
    await before?.();
    page = await openApp({ path, user, beforeLoad, long });
    const a = actions(page.page, page.context);
    await reach(a);
    // A state on its way (an overlay, a skeleton) is taken as it is.
    if (!still) await a.settle(600);
    await page.page.screenshot({ path: join(out, name + '.png') });
    if (page.errors.length) note = page.errors[0].slice(0, 160);
  } catch (error) {
    note =
      'failed: ' +
      String(error?.message ?? error)
        .split('\n')[0]
        .slice(0, 160);
    if (page) await page.page.screenshot({ path: join(out, name + '.png') }).catch(() => {});
  } finally {
    await page?.context.close().catch(() => {});
  }
  shots.push({ name, label: state, note, file: existsSync(join(out, name + '.png')) ? name + '.png' : '' });
  console.log(`${name.padEnd(44)} ${String(Date.now() - started).padStart(6)} ms ${note}`);
}

/** The shot of a route of the table, reached as ROUTES says. */
function routeShot(record) {
  const how = ROUTES[record.path] ?? {};
  const path = how.path ?? record.path;
  return {
    name: 'route-' + (record.name || record.path).replace(/[^A-Za-z0-9]+/g, '-'),
    state: `${record.name} · ${how.reach ? 'reached by tapping' : path}`,
    user: how.user,
    before: how.before,
    reach: how.reach ?? opened({ ...how, path }),
  };
}

function sheet() {
  const figures = shots
    .map(
      ({ name, label, note, file }) => `  <figure>
    ${file ? `<a href="${file}"><img src="${file}" alt="${escape(label)}" loading="lazy"></a>` : '<div class="none">no picture</div>'}
    <figcaption><b>${escape(name)}</b><br>${escape(label)}${note ? `<br><span class="note">${escape(note)}</span>` : ''}</figcaption>
  </figure>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
<meta charset="utf-8">
<title>Pebzo contact sheet</title>
<style>
  body { margin: 16px; font: 13px/1.35 system-ui, sans-serif; background: #f2f2f2; }
  main { display: grid; grid-template-columns: repeat(auto-fill, minmax(200px, 1fr)); gap: 16px; }
  figure { margin: 0; }
  img, .none { display: block; width: 100%; aspect-ratio: 390 / 844; background: #fff; box-shadow: 0 1px 3px rgba(0,0,0,.25); }
  .none { display: grid; place-items: center; color: #999; }
  figcaption { margin-top: 6px; overflow-wrap: anywhere; }
  .note { color: #c00; }
</style>
<h1>Pebzo: every route and the states that matter, at 390×844</h1>
<main>
${figures}
</main>
</html>
`;
}

function escape(text) {
  return String(text).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
}

async function main() {
  if (!existsSync(join(root, 'dist-fake', 'index.html'))) {
    throw new Error('dist-fake is missing: run "npm run shots", which builds it first');
  }
  if (!only) rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const server = await preview({
    root,
    mode: 'fake',
    build: { outDir: 'dist-fake' },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    logLevel: 'error',
  });
  base = `http://127.0.0.1:${server.httpServer.address().port}`;
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const started = Date.now();
  try {
    await dev('reset');
    // The route table as the app holds it.
    const probe = await openApp();
    const records = await probe.page.evaluate(() =>
      document
        .querySelector('[data-app-host]')
        .__vue_app__.config.globalProperties.$router.getRoutes()
        .filter((r) => !r.path.startsWith('/__test'))
        .map((r) => ({ path: r.path, name: typeof r.name === 'string' ? r.name : '' })),
    );
    await probe.context.close();
    records.sort((a, b) => a.path.localeCompare(b.path));
    for (const shot of [...records.map(routeShot), ...STATES]) await shoot(shot);
  } finally {
    await browser.close();
    await server.close();
  }
  writeFileSync(join(out, 'index.html'), sheet());
  console.log(`\n${shots.length} pictures in ${Math.round((Date.now() - started) / 1000)} s: ${join(out, 'index.html')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
