// The main window's start-up, in Chromium at a phone's size with the CPU slowed 4×, as a signed-in
// student opens the app on a phone that has granted its position: the longest task of the main
// thread from the page's start until the window has drawn everything it holds (the hidden panes,
// sheets and side menu included, 3 s after the shown pane's content), the number of tasks over
// 200 ms, and the time until the shown pane's own content (the EXPLORE cards, or the pane's scene)
// is drawn by the live page.
import { afterFrames, median, openPlacedMainWindow, PLACED_USER, repeat, signedInPhone, withBrowser } from './browser.mjs';

export const title = 'main window start-up (CPU 4× slower)';

/** How long after the shown pane's content the rest of the window may still be drawing. */
const SETTLE_MS = 3000;

function watchTasks() {
  window.__tasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  // The shown pane's content on the live page (the copy of the first screen is no content).
  const shown = '.MainWnd .BuzzCardWnd .BuzzExploreCard, .MainWnd .BuzzCardWnd .BuzzEmptyAndError';
  new MutationObserver((_, observer) => {
    const found = [...document.querySelectorAll(shown)].some((el) => !el.closest('[data-first-screen]'));
    if (found) {
      window.__contentAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function once(browser, origin) {
  const context = await signedInPhone(browser, PLACED_USER);
  try {
    const page = await openPlacedMainWindow(context, origin, watchTasks);
    await page.waitForFunction(() => typeof window.__contentAt === 'number', null, { timeout: 30000 });
    await page.waitForTimeout(SETTLE_MS);
    await afterFrames(page);
    const seen = await page.evaluate(() => ({ tasks: window.__tasks, content: window.__contentAt }));
    return {
      longest: Math.max(0, ...seen.tasks),
      over: seen.tasks.filter((ms) => ms > 200).length,
      content: seen.content,
    };
  } catch (error) {
    console.error(`main window start-up bench: ${error.message.split('\n')[0]}`);
    return { longest: NaN, over: NaN, content: NaN };
  } finally {
    await context.close();
  }
}

export function run({ origin, chromium, runs }) {
  return withBrowser(chromium, async (browser) => {
    await once(browser, origin); // warm the server and the disk cache
    const all = await repeat(
      runs,
      () => once(browser, origin),
      (a) => Number.isNaN(a.longest),
    );
    return [
      {
        name: '"/MainWnd" signed in, position granted',
        figures: {
          'longest task ms': median(all.map((a) => a.longest)),
          'tasks > 200 ms': median(all.map((a) => a.over)),
          'shown pane content ms': median(all.map((a) => a.content)),
        },
      },
    ];
  });
}
