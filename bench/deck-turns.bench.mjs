// A long feed arriving at 4× CPU: the EXPLORE deck draws the first screen of cards at once and the
// rest in idle tasks, which must leave the page free for a touch. With the feed's first page
// answering 300 buzzes, it reads the longest task after the first screen of cards is on the page
// and the tasks over 100 ms until the whole deck is drawn (none is the goal), and the time from a
// finger on a card's Like to the frame where its heart starts to swap (the button is pressed; the
// outline leaves in 0.14 s before the filled heart enters): tapped while the deck is still being
// drawn, and once the page is still. Only the shipped build is needed: no test hook in the page.
import { devtools, median, PLACED_USER, repeat, signedInPhone, throttleCpu, withBrowser } from './browser.mjs';
import { answerFeed } from './buzz-page.bench.mjs';

export const title = 'buzz page: a 300-card feed arriving, and a like meanwhile (CPU 4× slower)';

const CARDS = 300;

/** Init script: the long tasks, and the time from a touch on a Like to the frame showing it pressed. */
function watchTasks() {
  const tasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing: no figures
  }
  let touchedAt = 0;
  let filled = null;
  document.addEventListener('touchstart', (event) => (touchedAt = event.timeStamp), { capture: true, passive: true });
  new MutationObserver((records) => {
    for (const record of records) {
      const button = record.target;
      if (record.attributeName !== 'aria-pressed' || !(button instanceof Element)) continue;
      if (!button.matches('.BuzzExploreCardLikesButton') || button.getAttribute('aria-pressed') !== 'true') continue;
      const at = touchedAt;
      requestAnimationFrame(() => (filled = performance.now() - at));
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-pressed'] });
  window.__deck = {
    tasks: (after) => tasks.filter((t) => t.start >= after).map((t) => t.ms),
    now: () => performance.now(),
    filled: () => filled,
    reset: () => (filled = null),
  };
}

/** Taps the Like of the card drawn at that place in the deck; resolves with the ms until it shows pressed. */
async function like(page, nth) {
  await page.evaluate(() => window.__deck.reset());
  const button = page.locator('.BuzzCardWnd .cardRow').nth(nth).locator('.BuzzExploreCardLikesButton');
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error('no like button');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => window.__deck.filled() !== null, null, { timeout: 15000, polling: 100 });
  return page.evaluate(() => window.__deck.filled());
}

async function once(browser, origin) {
  const context = await signedInPhone(browser, PLACED_USER);
  await context.addInitScript(watchTasks);
  await answerFeed(context);
  // The like is taken: the heart stays filled.
  await context.route('**/service/buzzCard/like', (route) => route.fulfill({ contentType: 'application/json', body: '"ok"' }));
  const page = await context.newPage();
  try {
    const cdp = await devtools(context, page);
    await throttleCpu(cdp);
    await page.goto(origin + '/MainWnd', { waitUntil: 'commit' });
    await page.waitForFunction(() => document.querySelector('[data-app-host] .BuzzCardWnd .BuzzExploreCard') !== null, null, {
      timeout: 60000,
      polling: 50,
    });
    const firstScreen = await page.evaluate(() => window.__deck.now());
    // A pop-up of the start-up (the position one) is closed so the card is bare.
    await page.evaluate(() => document.querySelectorAll('.pebzo-popup').forEach((el) => el.remove()));
    const during = await like(page, 0);
    // Read cheaply, and not every frame: the bench must not add work of its own to the page's.
    const drawnWhole = await page
      .waitForFunction((n) => document.querySelector('.BuzzCardWnd .cardRow:last-child')?.dataset.rowKey === `b:bench-${n - 1}`, CARDS, {
        timeout: 90000,
        polling: 250,
      })
      .then(() => true)
      .catch(() => false);
    if (!drawnWhole) throw new Error('the deck was not drawn whole');
    await page.waitForTimeout(2000);
    const tasks = await page.evaluate((after) => window.__deck.tasks(after), firstScreen);
    await page.evaluate(() => window.scrollTo(0, 0));
    const still = await like(page, 1);
    return { longest: Math.max(0, ...tasks), over100: tasks.filter((ms) => ms > 100).length, during, still };
  } catch (error) {
    console.error(`deck turns bench: ${error.message.split('\n')[0]}`);
    return { longest: NaN, over100: NaN, during: NaN, still: NaN };
  } finally {
    await context.close();
  }
}

export function run({ origin, chromium, runs }) {
  return withBrowser(chromium, async (browser) => {
    const all = await repeat(
      runs,
      () => once(browser, origin),
      (a) => Number.isNaN(a.longest),
    );
    return [
      {
        name: `EXPLORE drawing ${CARDS} cards after the first screen`,
        figures: {
          'longest task ms': median(all.map((a) => a.longest)),
          'tasks > 100 ms': median(all.map((a) => a.over100)),
          'like meanwhile ms': median(all.map((a) => a.during)),
          'like once still ms': median(all.map((a) => a.still)),
        },
      },
    ];
  });
}
