// One polling pass of the chat list over 200 rows, in Chromium at a phone's size with the CPU
// slowed 4×: the scripting time of the pass (CDP Performance metrics around the
// "twTest/getNewMessages" request, from its sending until its reply is drawn) and how many rows
// the pass redrew (rows whose elements changed, watched with a MutationObserver), once with one
// new message and once with none. Only the shipped build is needed: no test hook in the page.
import { launchBrowser, liveApp, signedInPhone } from './browser.mjs';

export const title = 'chat list polling pass, 200 rows (CPU 4× slower)';

const ROWS = 200;
const user = {
  sUserId: 'u1',
  sFbId: 'fb-1001',
  sUserName: 'Alex Kim',
  sPhotoUrl: '/photos/u1.svg',
  sSchoolName: 'Columbia University',
  sSchoolAuth: '1',
  aFriends: ['u2', 'u3', 'u4'],
};

const median = (xs) => {
  const list = xs.filter((x) => typeof x === 'number' && !Number.isNaN(x)).sort((a, b) => a - b);
  return list.length ? list[Math.floor(list.length / 2)] : NaN;
};

async function post(origin, path, body) {
  const response = await fetch(origin + '/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: new URLSearchParams({ str: JSON.stringify(body) }).toString(),
  });
  return response.json();
}

async function hook(origin, name, body) {
  const response = await fetch(origin + '/__dev/' + name, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return response.json();
}

/** The dev service back at its fixture, plus group chats until the user has 200 channels. */
async function seed(origin) {
  await hook(origin, 'reset');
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

const metric = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
};

/** Watches which rows change; reset at the start of a pass. */
function watchRows() {
  const touched = new Set();
  const rowOf = (node) => (node instanceof Element ? node : node.parentElement)?.closest('li[data-row]');
  new MutationObserver((records) => {
    for (const record of records) {
      const li = rowOf(record.target);
      if (li) touched.add(li);
      for (const node of record.addedNodes)
        if (node instanceof Element && node.matches('li[data-row]') && node.isConnected) touched.add(node);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  window.__rows = { reset: () => touched.clear(), count: () => [...touched].filter((li) => li.isConnected).length };
}

async function once(browser, origin, changed) {
  await seed(origin);
  const context = await signedInPhone(browser, user);
  await context.addInitScript(watchRows);
  const page = await context.newPage();
  try {
    await page.goto(origin + '/MainWnd', { waitUntil: 'load' });
    // The copy of the first screen in the page takes no touch: act on the live page.
    await liveApp(page);
    // The bottom bar's Chat button shows the chat home (a click: a pop-up of the start-up, such
    // as the position one, may lie over the bar).
    const chat = page.getByRole('button', { name: 'Chat', exact: true });
    await chat.first().waitFor({ state: 'attached', timeout: 20000 });
    await chat.first().dispatchEvent('click');
    await page.locator('.ChartHome').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForFunction((n) => document.querySelectorAll('.ChartHome li[data-row]').length >= n, ROWS, { timeout: 20000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Let the first passes and the start-up work go by.
    await page.waitForTimeout(3500);

    // The next pass's request is held until the figures are taken, then let go.
    let start = 0;
    let taken = false;
    const held = new Promise((resolve) => {
      void page.route('**/service/twTest/getNewMessages', async (route) => {
        if (taken) return route.continue();
        taken = true;
        await page.evaluate(() => window.__rows.reset());
        start = await metric(cdp);
        const finished = page.waitForEvent('requestfinished', (r) => r.url().includes('twTest/getNewMessages'));
        await route.continue();
        await finished;
        resolve();
      });
    });
    if (changed) await hook(origin, 'queueMessage', { channelId: 'bc2', from: 'u3', text: 'One more thing', time: Date.now() + 60000 });
    await held;
    // The reply is read, committed and drawn within a frame or two.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))));
    const ms = (await metric(cdp)) - start;
    const rows = await page.evaluate(() => window.__rows.count());
    return { ms, rows };
  } catch (error) {
    // A build without the chat list (an older reference) has no figures.
    console.error(`chat list bench: ${error.message.split('\n')[0]}`);
    return { ms: NaN, rows: NaN };
  } finally {
    await context.close();
  }
}

export async function run({ origin, chromium, runs }) {
  const browser = await launchBrowser(chromium);
  try {
    const rows = [];
    for (const [name, changed] of [
      ['one of 200 rows changed', true],
      ['none of 200 rows changed', false],
    ]) {
      const all = [];
      for (let i = 0; i < runs; i++) {
        all.push(await once(browser, origin, changed));
        if (Number.isNaN(all[all.length - 1].ms)) break;
      }
      rows.push({
        name,
        figures: { 'scripting ms': median(all.map((a) => a.ms)), 'row updates': median(all.map((a) => a.rows)) },
      });
    }
    return rows;
  } finally {
    await browser.close();
  }
}
