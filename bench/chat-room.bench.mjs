// Opening a chat room whose history is on the device, in Chromium at a phone's size with the CPU
// slowed 4×: 1000 cached messages beside 10 in the same run. For each, the scripting time (CDP
// Performance metrics) from the tap on the chat home's row to the first frame drawn with the
// room's rows, then from the polling request that brings a partner's message to the frame that
// shows it, and how many message rows that insertion redrew (rows whose elements changed, watched
// with a MutationObserver). The service's own list is held back while measuring, so the room shows
// the device's copy. Only the shipped build is needed: no test hook in the page.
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

export const title = 'chat room with cached messages, 1000 vs 10 (CPU 4× slower)';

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

async function once(browser, origin, count) {
  await devHook(origin, 'reset');
  const context = await signedInPhone(browser, USER);
  await context.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('__benchSeeded')) {
        sessionStorage.setItem('__benchSeeded', '1');
        localStorage.setItem(key, value);
      }
    },
    ['c12', JSON.stringify(cachedGroups(count))],
  );
  await watchChanges(context, '.ChatRow');
  const page = await context.newPage();
  // The service's list of the channel never comes while measuring: the room shows the device's copy.
  await page.route('**/service/twTest/getChannelMessages', () => undefined);
  try {
    await openLive(page, origin + '/MainWnd');
    await showChatHome(page);
    const row = page
      .locator('.ChartHome li.row', { has: page.locator('.name', { hasText: 'Bea Santos' }) })
      .first()
      .locator('.content');
    await row.waitFor({ state: 'attached', timeout: 20000 });
    const cdp = await devtools(context, page, { metrics: true });
    await throttleCpu(cdp);
    await page.waitForTimeout(3500);

    const before = await scriptingMs(cdp);
    await row.dispatchEvent('click');
    await page.waitForFunction(
      (text) => [...document.querySelectorAll('.ChatWithFriend .bubble')].some((b) => b.textContent === text),
      `Message number ${count - 1} of the long talk`,
      {
        timeout: 20000,
        polling: 'raf',
      },
    );
    await afterFrames(page);
    const open = (await scriptingMs(cdp)) - before;
    await page.waitForTimeout(1500);

    // The next polling request brings one message from Bea; its insertion is measured.
    let start = 0;
    const held = atNextRequest(page, '**/service/twTest/getNewMessages', async () => {
      await resetChanges(page);
      start = await scriptingMs(cdp);
    });
    await devHook(origin, 'queueMessage', { channelId: 'c12', from: 'u2', text: 'Just arrived' });
    await held;
    await page.waitForFunction(
      () => [...document.querySelectorAll('.ChatWithFriend .bubble')].some((b) => b.textContent === 'Just arrived'),
      null,
      {
        timeout: 20000,
        polling: 'raf',
      },
    );
    await afterFrames(page);
    const insert = (await scriptingMs(cdp)) - start;
    const rows = await changedCount(page);
    return { open, insert, rows };
  } catch (error) {
    // A build without the chat room (an older reference) has no figures.
    console.error(`chat room bench: ${error.message.split('\n')[0]}`);
    return { open: NaN, insert: NaN, rows: NaN };
  } finally {
    await context.close();
  }
}

export function run({ origin, chromium, runs }) {
  return withBrowser(chromium, async (browser) => {
    const rows = [];
    for (const count of [10, 1000]) {
      const all = await repeat(
        runs,
        () => once(browser, origin, count),
        (a) => Number.isNaN(a.open),
      );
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
  });
}
