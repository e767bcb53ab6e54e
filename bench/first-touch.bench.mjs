// The first touch on the main window once its feed is up, in Chromium at a phone's size with the
// CPU slowed 4×: a signed-in student opens "/MainWnd" on a phone that has granted its position,
// and as soon as the live page shows the feed touches one control, the FRIENDS title, the menu,
// the chat button or the filter button. The figure is the time from that touch to the first
// frame that shows the part it opens (the target is 300 ms at the most).
import { median, openPlacedMainWindow, PLACED_USER, signedInPhone, withBrowser } from './browser.mjs';

export const title = 'first touch after the feed (CPU 4× slower)';

/** Each part: the control that opens it, and what the page shows once it is drawn. */
const PARTS = [
  { name: 'FRIENDS tab', control: { role: 'tab', name: 'FRIENDS' }, shown: '.MainWnd .BuzzFriendListWnd > *' },
  { name: 'side menu', control: { role: 'button', name: 'Menu' }, shown: '.MainWnd .PanelRect.SideActive .SideMenu .entry' },
  { name: 'chat home', control: { role: 'button', name: 'Chat' }, shown: '.MainWnd .ChartHome .ChatSearch' },
  { name: 'filter panel', control: { role: 'button', name: 'Filter' }, shown: '.MainWnd .BuzzFilter .tile' },
];

function watchFeed() {
  // The feed on the live page (the copy of the first screen is no content).
  const feed = '.MainWnd .BuzzCardWnd .BuzzExploreCard, .MainWnd .BuzzCardWnd .BuzzEmptyAndError';
  new MutationObserver((_, observer) => {
    if ([...document.querySelectorAll(feed)].some((el) => !el.closest('[data-first-screen]'))) {
      window.__feedAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  // From the first touch, every frame looks for the part: the first frame that shows it is the figure.
  document.addEventListener(
    'touchstart',
    (event) => {
      if (window.__touchAt !== undefined) return;
      window.__touchAt = event.timeStamp;
      const look = (now) => {
        const found = [...document.querySelectorAll(window.__partShown ?? '')].some((el) => el.checkVisibility());
        if (found) window.__shownAt = now;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { capture: true },
  );
}

async function once(browser, origin, part) {
  const context = await signedInPhone(browser, PLACED_USER);
  try {
    const page = await openPlacedMainWindow(context, origin, watchFeed);
    await page.waitForFunction(() => typeof window.__feedAt === 'number', null, { timeout: 30000 });
    if (!part) return NaN;
    const control = page.getByRole(part.control.role, { name: part.control.name, exact: true }).first();
    await control.waitFor({ state: 'visible', timeout: 10000 });
    const box = await control.boundingBox();
    if (!box) throw new Error(`${part.name}: the control has no box`);
    await page.evaluate((shown) => (window.__partShown = shown), part.shown);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => typeof window.__shownAt === 'number', null, { timeout: 15000 });
    return page.evaluate(() => window.__shownAt - window.__touchAt);
  } catch (error) {
    console.error(`first touch bench (${part?.name ?? 'warm-up'}): ${error.message.split('\n')[0]}`);
    return NaN;
  } finally {
    await context.close();
  }
}

export function run({ origin, chromium, runs }) {
  return withBrowser(chromium, async (browser) => {
    await once(browser, origin, null); // warm the server and the disk cache
    const rows = [];
    for (const part of PARTS) {
      const all = [];
      for (let i = 0; i < runs; i++) all.push(await once(browser, origin, part));
      rows.push({ name: `${part.name}, touched once the feed is up`, figures: { 'touch to part shown ms': median(all) } });
    }
    return rows;
  });
}
