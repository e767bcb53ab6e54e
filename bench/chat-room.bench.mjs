// Opening a chat room whose history is on the device, in Chromium at a phone's size with the CPU
// slowed 4×: 1000 cached messages beside 10 in the same run. For each, the scripting time (CDP
// Performance metrics) from the tap on the chat home's row to the first frame drawn with the
// room's rows, then from the polling request that brings a partner's message to the frame that
// shows it, and how many message rows that insertion redrew (rows whose elements changed, watched
// with a MutationObserver). The service's own list is held back while measuring, so the room shows
// the device's copy. Only the shipped build is needed: no test hook in the page.
import { launchBrowser, liveApp, signedInPhone } from './browser.mjs';

export const title = 'chat room with cached messages, 1000 vs 10 (CPU 4× slower)';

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

async function hook(origin, name, body) {
  const response = await fetch(origin + '/__dev/' + name, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return response.json();
}

/** The stored copy of the chat with Bea: `count` texts, the two of them taking turns, a minute apart. */
function cachedGroups(count) {
  const start = Date.now() - count * 60_000 - 3_600_000;
  const groups = [];
  for (let i = 0; i < count; i++) {
    const mine = i % 2 === 1;
    const time = new Date(start + i * 60_000);
    groups.push({
      userId: mine ? 'u1' : 'u2',
      type: 'text',
      avatar: mine ? '/photos/u1.svg' : '/photos/u2.svg',
      username: mine ? 'Alex Kim' : 'Bea Santos',
      channelId: 'c12',
      messages: [
        {
          messageId: 'bench' + i,
          message: `Message number ${i} of the long talk`,
          createTime: i % 10 === 0 ? '9:00 AM' : '',
          createTimeDate: time.toISOString(),
        },
      ],
    });
  }
  return groups;
}

const metric = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
};

/** Watches which message rows change; reset before the insertion. */
function watchRows() {
  const touched = new Set();
  const rowOf = (node) => (node instanceof Element ? node : node.parentElement)?.closest('.ChatRow');
  new MutationObserver((records) => {
    for (const record of records) {
      const row = rowOf(record.target);
      if (row) touched.add(row);
      for (const node of record.addedNodes) if (node instanceof Element && node.matches('.ChatRow')) touched.add(node);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  window.__rows = { reset: () => touched.clear(), count: () => [...touched].filter((row) => row.isConnected).length };
}

const frames = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

async function once(browser, origin, count) {
  await hook(origin, 'reset');
  const context = await signedInPhone(browser, user);
  await context.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('__benchSeeded')) {
        sessionStorage.setItem('__benchSeeded', '1');
        localStorage.setItem(key, value);
      }
    },
    ['c12', JSON.stringify(cachedGroups(count))],
  );
  await context.addInitScript(watchRows);
  const page = await context.newPage();
  // The service's list of the channel never comes while measuring: the room shows the device's copy.
  await page.route('**/service/twTest/getChannelMessages', () => undefined);
  try {
    await page.goto(origin + '/MainWnd', { waitUntil: 'load' });
    await liveApp(page);
    const chat = page.getByRole('button', { name: 'Chat', exact: true });
    await chat.first().waitFor({ state: 'attached', timeout: 20000 });
    await chat.first().dispatchEvent('click');
    const row = page
      .locator('.ChartHome li.row', { has: page.locator('.name', { hasText: 'Bea Santos' }) })
      .first()
      .locator('.content');
    await row.waitFor({ state: 'attached', timeout: 20000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(3500);

    const before = await metric(cdp);
    await row.dispatchEvent('click');
    await page.waitForFunction(
      (text) => [...document.querySelectorAll('.ChatWithFriend .bubble')].some((b) => b.textContent === text),
      `Message number ${count - 1} of the long talk`,
      {
        timeout: 20000,
        polling: 'raf',
      },
    );
    await frames(page);
    const open = (await metric(cdp)) - before;
    await page.waitForTimeout(1500);

    // The next polling request brings one message from Bea; its insertion is measured.
    let start = 0;
    let taken = false;
    const held = new Promise((resolve) => {
      void page.route('**/service/twTest/getNewMessages', async (route) => {
        if (taken) return route.continue();
        taken = true;
        await page.evaluate(() => window.__rows.reset());
        start = await metric(cdp);
        await route.continue();
        resolve();
      });
    });
    await hook(origin, 'queueMessage', { channelId: 'c12', from: 'u2', text: 'Just arrived' });
    await held;
    await page.waitForFunction(
      () => [...document.querySelectorAll('.ChatWithFriend .bubble')].some((b) => b.textContent === 'Just arrived'),
      null,
      {
        timeout: 20000,
        polling: 'raf',
      },
    );
    await frames(page);
    const insert = (await metric(cdp)) - start;
    const rows = await page.evaluate(() => window.__rows.count());
    return { open, insert, rows };
  } catch (error) {
    // A build without the chat room (an older reference) has no figures.
    console.error(`chat room bench: ${error.message.split('\n')[0]}`);
    return { open: NaN, insert: NaN, rows: NaN };
  } finally {
    await context.close();
  }
}

export async function run({ origin, chromium, runs }) {
  const browser = await launchBrowser(chromium);
  try {
    const rows = [];
    for (const count of [10, 1000]) {
      const all = [];
      for (let i = 0; i < runs; i++) {
        all.push(await once(browser, origin, count));
        if (Number.isNaN(all[all.length - 1].open)) break;
      }
      rows.push({
        name: `${count} cached messages`,
        figures: {
          'open scripting ms': median(all.map((a) => a.open)),
          'polled message scripting ms': median(all.map((a) => a.insert)),
          'rows redrawn': median(all.map((a) => a.rows)),
        },
      });
    }
    return rows;
  } finally {
    await browser.close();
  }
}
