// One polling pass of the chat list over 200 rows, in Chromium at a phone's size with the CPU
// slowed 4×: the scripting time of the pass (CDP Performance metrics around the
// "twTest/getNewMessages" request, from its sending until its reply is drawn) and how many rows
// the pass redrew (rows whose elements changed, watched with a MutationObserver), once with one
// new message and once with none. Only the shipped build is needed: no test hook in the page.
import {
  afterFrames,
  atNextRequest,
  changedCount,
  devHook,
  devtools,
  median,
  openLive,
  repeat,
  resetChanges,
  scriptingMs,
  showChatHome,
  signedInPhone,
  throttleCpu,
  USER,
  watchChanges,
  withBrowser,
} from './browser.mjs';

export const title = 'chat list polling pass, 200 rows (CPU 4× slower)';

const ROWS = 200;
async function post(origin, path, body) {
  const response = await fetch(origin + '/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: new URLSearchParams({ str: JSON.stringify(body) }).toString(),
  });
  return response.json();
}

/** The dev service back at its fixture, plus group chats until the user has 200 channels. */
async function seed(origin) {
  await devHook(origin, 'reset');
  const listed = await post(origin, 'service/twTest/getMyChannels', { sUserId: 'u1' });
  const have = Array.isArray(listed.channels) ? listed.channels.length : 0;
  for (let i = have; i < ROWS; i++) {
    await post(origin, 'service/twTest/createChat', {
      sUserId: 'u1',
      members: ['u2', 'u3'],
      chatName: `Bench group ${i}`,
      creator: 'Bea Santos',
      chatInfo: {},
    });
  }
}

async function once(browser, origin, changed) {
  await seed(origin);
  const context = await signedInPhone(browser, USER);
  await watchChanges(context, 'li[data-row]');
  const page = await context.newPage();
  try {
    await openLive(page, origin + '/MainWnd');
    await showChatHome(page);
    await page.locator('.ChartHome').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForFunction((n) => document.querySelectorAll('.ChartHome li[data-row]').length >= n, ROWS, { timeout: 20000 });
    const cdp = await devtools(context, page, { metrics: true });
    await throttleCpu(cdp);
    // Let the first passes and the start-up work go by.
    await page.waitForTimeout(3500);

    // The next pass's request is held until the figures are taken, then let go.
    let start = 0;
    const held = atNextRequest(
      page,
      '**/service/twTest/getNewMessages',
      async () => {
        await resetChanges(page);
        start = await scriptingMs(cdp);
      },
      { finished: 'twTest/getNewMessages' },
    );
    if (changed) await devHook(origin, 'queueMessage', { channelId: 'bc2', from: 'u3', text: 'One more thing', time: Date.now() + 60000 });
    await held;
    // The reply is read, committed and drawn within a frame or two.
    await afterFrames(page, 100);
    const ms = (await scriptingMs(cdp)) - start;
    const rows = await changedCount(page);
    return { ms, rows };
  } catch (error) {
    // A build without the chat list (an older reference) has no figures.
    console.error(`chat list bench: ${error.message.split('\n')[0]}`);
    return { ms: NaN, rows: NaN };
  } finally {
    await context.close();
  }
}

export function run({ origin, chromium, runs }) {
  return withBrowser(chromium, async (browser) => {
    const rows = [];
    for (const [name, changed] of [
      ['one of 200 rows changed', true],
      ['none of 200 rows changed', false],
    ]) {
      const all = await repeat(
        runs,
        () => once(browser, origin, changed),
        (a) => Number.isNaN(a.ms),
      );
      rows.push({
        name,
        figures: { 'scripting ms': median(all.map((a) => a.ms)), 'row updates': median(all.map((a) => a.rows)) },
      });
    }
    return rows;
  });
}
