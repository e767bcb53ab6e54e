#!/usr/bin/env node
// `npm run shots`: a contact sheet of the app. It serves the fake build (dist-fake, which
// `npm run shots` makes first) with the dev service, opens every route of the app's route table
// in Debian's Chromium at 390×844 (device scale 2, touch, an iPhone's user agent), signed in with
// the dev fixture's Alex Kim, waits until the page has settled and writes one picture per route,
// then the states that matter: the landing page, empty lists of a new person, the loading
// skeleton, the error scene, open sheets and popups, and lists holding long unbroken texts.
// index.html lays them out in a grid under their names. It checks nothing: it is for looking.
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

const LONG = 'Supercalifragilisticexpialidocious'.repeat(12);
const LONG_WORDS = 'This is a very long message that goes on and on '.repeat(8);
/** Texts of the fixture that the long-text shots replace in every reply, as a person could have typed them. */
const LONG_TEXTS = [
  ['Alex Kim', 'Alex' + 'Kimberlyanderson'.repeat(4)],
  ['Bea Santos', 'Bea' + 'Santosdelaveguerramontoya'.repeat(4)],
  ['Chris Okafor', 'Chris Okafor Adebayo Oluwaseun Chukwuemeka Nwankwo Okonkwo'],
  ['Columbia University', 'Columbia' + 'UniversityintheCityofNewYork'.repeat(3)],
  ['Sunset hike', 'Sunsethike' + 'alongtheriverside'.repeat(4)],
  ['Study Group', 'Study' + 'Groupforlinearalgebra'.repeat(4)],
  ['Riverside Park', 'Riverside' + 'Parkbythewater'.repeat(5)],
  ['Easy walk along the river, bring water.', LONG],
];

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
  chatRoom: `
    const channels = await s.dispatch('Chat/fetchMyChannelsOrErr', { sUserId: 'u1' });
    s.commit('Chat/SetSelectChannel', channels.find((c) => c.channelId === 'g1'));`,
};

// How each route of the table is opened: the path with its parameters filled in, and what the
// store needs first. A route missing here is opened at its own path.
const OPEN = {
  '/Profile/:userid': { path: '/Profile/u2' },
  '/ProfileStrangersFriends/:userid': { path: '/ProfileStrangersFriends/u3-Friends', via: '/Profile/u3' },
  '/Requests/:id': { path: '/Requests/JOIN?components=noti-table' },
  '/Chat/:channelId': { path: '/Chat/g1', prep: PREP.chatRoom },
  '/PrivacyAndSafety/:page': { path: '/PrivacyAndSafety/BlockList' },
  '/BuzzEdit': { prep: PREP.selectBuzz },
  '/BuzzMembers': { prep: PREP.selectBuzz },
  '/BuzzInvite': { prep: PREP.selectBuzz },
  '/BuzzShare': { prep: PREP.selectBuzz },
  '/BuzzAddAdmin': { prep: PREP.selectBuzz },
  '/BuzzAdmins': { prep: PREP.selectBuzz },
  '/ChatSettings': { path: '/ChatSettings?settingType=Chat', prep: PREP.groupChat },
  '/AdminSetting': { prep: PREP.groupChat },
  '/MemberSetting': { prep: PREP.groupChat },
  '/AddPeople': { prep: PREP.groupChat },
  '/AddAdmin': { prep: PREP.groupChat },
  '/AddAdminList': { prep: PREP.groupChat },
  '/InvitePeople': { prep: PREP.buzzChat },
  '/BuzzSetting': { prep: PREP.buzzChat },
  '/JoinRequests': { path: '/JoinRequests?buzzId=b1', prep: PREP.buzzChat },
};

// ---- the page --------------------------------------------------------------------------------

let browser;
let base;

async function openApp({ path = '/MainWnd', user = ALEX, local = {}, beforeLoad, longTexts = false } = {}) {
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
  if (longTexts) {
    await page.route(
      (url) => url.pathname.startsWith('/service/'),
      async (route) => {
        // A request still on its way when the shot is taken and the page closed is dropped.
        try {
          const response = await route.fetch();
          let body = await response.text();
          for (const [short, long] of LONG_TEXTS) body = body.split(short).join(long);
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

/** Runs a piece of code in the page with the store as `s`, and waits for it. */
function inStore(page, code) {
  return page.evaluate((source) => new Function('s', `return (async () => { ${source} })();`)(window.pebzoStore), code);
}

function fakes(page, code) {
  return page.evaluate((source) => new Function('f', source)(window.pebzoFakes), code);
}

function goTo(page, path) {
  return page.evaluate((to) => document.querySelector('[data-app-host]').__vue_app__.config.globalProperties.$router.push(to), path);
}

async function dev(name, body, method = 'POST') {
  const response = await fetch(base + '/__dev/' + name, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  });
  return response.json();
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

/** A finger's tap at the centre of the first element that matches. */
async function tap(page, selector) {
  const target = page.locator(selector).first();
  await target.waitFor({ state: 'visible', timeout: 8000 });
  await settle(page, 100);
  const box = await target.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

// ---- the shots -------------------------------------------------------------------------------

const shots = [];

async function shoot(name, label, run) {
  if (only && !name.toLowerCase().includes(only.toLowerCase())) return;
  const started = Date.now();
  let opened;
  let note = '';
  try {
    opened = await run();
    await opened.page.screenshot({ path: join(out, name + '.png') });
    if (opened.errors.length) note = opened.errors[0].slice(0, 160);
  } catch (error) {
    note =
      'failed: ' +
      String(error?.message ?? error)
        .split('\n')[0]
        .slice(0, 160);
    if (opened) await opened.page.screenshot({ path: join(out, name + '.png') }).catch(() => {});
  } finally {
    await opened?.context.close().catch(() => {});
  }
  shots.push({ name, label, note, file: existsSync(join(out, name + '.png')) ? name + '.png' : '' });
  console.log(`${name.padEnd(44)} ${String(Date.now() - started).padStart(6)} ms ${note}`);
}

/** A route as a person reaches it: the main window first, then the route's screen. */
function routeShot(record) {
  const how = OPEN[record.path] ?? {};
  const path = how.path ?? record.path;
  const name = 'route-' + (record.name || record.path).replace(/[^A-Za-z0-9]+/g, '-');
  return shoot(name, `${record.name} · ${path}`, async () => {
    const opened = await openApp();
    await opened.page.waitForSelector('.MainWnd', { timeout: 15000 });
    await settle(opened.page, 100);
    if (how.prep) await inStore(opened.page, how.prep);
    if (how.via) {
      await goTo(opened.page, how.via);
      await settle(opened.page, 300);
    }
    await goTo(opened.page, path);
    await settle(opened.page);
    return opened;
  });
}

async function stateShots() {
  await shoot('state-landing', 'landing page, nobody signed in · /', async () => {
    const opened = await openApp({ path: '/', user: null });
    await opened.page.waitForSelector('.LandingSlide');
    await settle(opened.page);
    return opened;
  });

  await shoot('state-explore-loading', 'EXPLORE loading skeleton · /MainWnd', async () => {
    await dev('fault', { path: 'buzzCard/filterBuzz', delay: 6000, times: 1 });
    const opened = await openApp();
    await opened.page.waitForSelector('.BuzzLoading', { timeout: 15000 });
    await opened.page.waitForTimeout(600);
    return opened;
  });
  await dev('clear-faults');

  await shoot('state-explore-error', 'EXPLORE error scene (HTTP 500) · /MainWnd', async () => {
    await dev('fault', { path: 'buzzCard/filterBuzz', status: 500 });
    const opened = await openApp();
    await opened.page.waitForSelector('.BuzzEmptyAndError', { timeout: 15000 });
    await settle(opened.page);
    return opened;
  });
  await dev('clear-faults');

  await shoot('state-location-popup', '"Allow Location Access?" popup · /MainWnd', async () => {
    const opened = await openApp({
      beforeLoad: () => {
        let held;
        Object.defineProperty(window, 'pebzoFakes', {
          configurable: true,
          get: () => held,
          set: (value) => {
            value.position.deny();
            held = value;
          },
        });
      },
    });
    await opened.page.waitForSelector('.msgbox-container', { timeout: 15000 });
    await settle(opened.page);
    return opened;
  });

  await shoot('state-buzz-options-sheet', 'buzz options sheet · /MainWnd', async () => {
    const opened = await openApp();
    await tap(opened.page, '.BuzzCardWnd [data-buzz-id="b1"] [aria-label="Buzz options"]');
    await opened.page.waitForSelector('.BuzzPage .BottomOptions .row');
    await settle(opened.page);
    return opened;
  });

  await shoot('state-filter-panel', 'filter panel · /MainWnd', async () => {
    const opened = await openApp();
    await tap(opened.page, '.BuzzPage [aria-label="Filter"]');
    await settle(opened.page);
    return opened;
  });

  await shoot('state-side-menu', 'side menu open · /MainWnd', async () => {
    const opened = await openApp();
    await tap(opened.page, '.MainWnd .MainHeader:visible [aria-label="Menu"]');
    await opened.page.waitForSelector('.PanelRect.SideActive');
    await settle(opened.page);
    return opened;
  });

  await shoot('state-chat-home', 'chat home · /MainWnd', async () => {
    const opened = await openApp();
    await tap(opened.page, '[role="button"][aria-label="Chat"]');
    await settle(opened.page);
    return opened;
  });

  await shoot('state-chat-add-friends-row', 'chat home with its Add Friends row (one friend) · /MainWnd', async () => {
    const opened = await openApp();
    await opened.page.waitForSelector('.MainWnd', { timeout: 15000 });
    await inStore(opened.page, `s.commit('Login/SetLoginLog', { ...s.getters['Login/SloginData'], aFriends: ['u20'] })`);
    await tap(opened.page, '[role="button"][aria-label="Chat"]');
    await opened.page.locator('.ChatList .row').last().scrollIntoViewIfNeeded();
    await settle(opened.page);
    return opened;
  });

  await shoot('state-chat-long-preview', 'chat home, long previews and names · /MainWnd', async () => {
    await dev('queueMessage', { channelId: 'c12', from: 'u2', text: LONG });
    await dev('queueMessage', { channelId: 'g1', from: 'u3', text: LONG_WORDS });
    const opened = await openApp();
    await tap(opened.page, '[role="button"][aria-label="Chat"]');
    await opened.page.waitForTimeout(4000);
    await settle(opened.page);
    return opened;
  });
  await dev('reset');

  await shoot('state-chat-remove', 'chat row swiped: "Remove" · /MainWnd', async () => {
    const opened = await openApp();
    await tap(opened.page, '[role="button"][aria-label="Chat"]');
    const row = opened.page.locator('.ChatList .row').first();
    await row.waitFor();
    await settle(opened.page, 100);
    const box = await row.boundingBox();
    const cdp = await opened.context.newCDPSession(opened.page);
    const at = (x) => [{ x, y: box.y + box.height / 2, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
    for (const x of [280, 240, 200, 160]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await settle(opened.page);
    return opened;
  });

  await shoot('state-create-sliders', 'creation form, Distance and Age open · /BuzzCreate', async () => {
    const opened = await openApp();
    await tap(opened.page, '[role="button"][aria-label="Create Buzz"]');
    await opened.page.waitForSelector('.BuzzCreate');
    for (const title of ['Distance', 'Age']) {
      await opened.page.locator('.BuzzCreate .drawer .header', { hasText: title }).scrollIntoViewIfNeeded();
      await tap(opened.page, `.BuzzCreate .drawer .header:has-text("${title}")`);
    }
    await opened.page.locator('.BuzzCreate .gender').scrollIntoViewIfNeeded();
    await settle(opened.page);
    return opened;
  });

  await shoot('state-chat-room-typed', 'chat room with a typed message · /Chat/g1', async () => {
    const opened = await openApp();
    await inStore(opened.page, PREP.chatRoom);
    await goTo(opened.page, '/Chat/g1');
    await tap(opened.page, '.divContenteditable');
    // The room waits for the phone's keyboard before it shows the bar again.
    await fakes(opened.page, 'f.keyboard.show(300)');
    await opened.page.locator('.divContenteditable').focus();
    await opened.page.keyboard.type('See you at the library');
    await settle(opened.page);
    return opened;
  });

  await shoot('state-badges', 'main window with unread chats and notices · /MainWnd', async () => {
    for (const channelId of ['c12', 'c13', 'g1'])
      await dev('queueMessage', { channelId, from: channelId === 'c13' ? 'u3' : 'u2', text: 'Hi!' });
    await dev('setCounters', { sUserId: 'u1', counters: { onlyRead: 120, requests: 2, invitation: 1 } });
    const opened = await openApp();
    await opened.page.waitForTimeout(4000);
    await settle(opened.page);
    return opened;
  });
  await dev('reset');

  for (const [name, label, path] of [
    ['state-new-person-main', 'a new person: EXPLORE', '/MainWnd'],
    ['state-new-person-friends', 'a new person: friends', '/friends'],
    ['state-new-person-add-friends', 'a new person: Add Friends', '/ProAddFirends'],
    ['state-new-person-notifications', 'a new person: notifications', '/NotiWnd'],
    ['state-new-person-profile', 'a new person: own profile', '/Profile/u6'],
  ]) {
    await shoot(name, `${label} · ${path}`, async () => {
      const opened = await openApp({ user: FAY });
      await opened.page.waitForSelector('.MainWnd', { timeout: 15000 });
      await settle(opened.page, 100);
      if (path !== '/MainWnd') await goTo(opened.page, path);
      await settle(opened.page, 800);
      return opened;
    });
  }

  await shoot('state-new-person-chat', 'a new person: chat home · /MainWnd', async () => {
    const opened = await openApp({ user: FAY });
    await tap(opened.page, '[role="button"][aria-label="Chat"]');
    await settle(opened.page);
    return opened;
  });

  for (const [name, label, path, prep, chat, via] of [
    ['long-explore', 'EXPLORE', '/MainWnd'],
    ['long-chat-home', 'chat home', '/MainWnd', '', true],
    ['long-friends', 'friends', '/friends'],
    ['long-add-friends', 'Add Friends', '/ProAddFirends'],
    ['long-notifications', 'notifications', '/NotiWnd'],
    ['long-requests', 'requests JOIN', '/Requests/JOIN?components=noti-table'],
    ['long-invitations', 'invitations', '/Invitations'],
    ['long-members', 'buzz members', '/BuzzMembers', PREP.selectBuzz],
    ['long-edit', 'editing form', '/BuzzEdit', PREP.selectBuzz],
    ['long-chat-room', 'chat room', '/Chat/g1', PREP.chatRoom],
    ['long-chat-settings', 'chat settings', '/ChatSettings?settingType=Chat', PREP.groupChat],
    ['long-chat-members', 'chat members', '/MemberSetting', PREP.groupChat],
    ['long-join-requests', 'join requests', '/JoinRequests?buzzId=b1', PREP.buzzChat],
    ['long-profile', 'a profile', '/Profile/u2'],
    ['long-stranger-friends', "a person's friends", '/ProfileStrangersFriends/u3-Friends', '', false, '/Profile/u3'],
    ['long-school', 'school picker', '/School'],
    ['long-share', 'share picker', '/BuzzShare', PREP.selectBuzz],
    ['long-new-chat', 'new chat', '/NewChat'],
    ['long-buzz-setting', 'buzz chat settings', '/BuzzSetting', PREP.buzzChat],
  ]) {
    await shoot('state-' + name, `long unbroken texts: ${label} · ${path}`, async () => {
      const opened = await openApp({ longTexts: true });
      await opened.page.waitForSelector('.MainWnd', { timeout: 15000 });
      await settle(opened.page, 100);
      if (prep) await inStore(opened.page, prep);
      if (via) {
        await goTo(opened.page, via);
        await settle(opened.page, 300);
      }
      if (chat) await tap(opened.page, '[role="button"][aria-label="Chat"]');
      else if (path !== '/MainWnd') await goTo(opened.page, path);
      await settle(opened.page, 800);
      return opened;
    });
  }

  await shoot('state-side-menu-long', 'long unbroken texts: side menu · /MainWnd', async () => {
    const opened = await openApp({ longTexts: true });
    await tap(opened.page, '.MainWnd .MainHeader:visible [aria-label="Menu"]');
    await opened.page.waitForSelector('.PanelRect.SideActive');
    await settle(opened.page);
    return opened;
  });

  await shoot('state-long-buzz-titles', 'EXPLORE with long unbroken titles and names · /MainWnd', async () => {
    const state = await dev('state', undefined, 'GET');
    const buzzes = (state.buzzes ?? []).map((buzz, i) =>
      i < 3 ? { ...buzz, sFirstDescript: LONG.slice(0, 30), sDescript: LONG, sLocation: LONG } : buzz,
    );
    if (buzzes.length) await dev('setBuzzes', { buzzes });
    const opened = await openApp();
    await opened.page.waitForSelector('.BuzzExploreCard', { timeout: 15000 });
    await settle(opened.page);
    return opened;
  });
  await dev('reset');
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
    for (const record of records) await routeShot(record);
    await stateShots();
  } finally {
    await browser.close();
    await server.close();
  }
  writeFileSync(join(out, 'index.html'), sheet());
  console.log(`\n${shots.length} pictures: ${join(out, 'index.html')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
