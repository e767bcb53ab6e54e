// Signing in to the main window, in Chromium at a phone's size with the CPU slowed 4×: the time
// from the end of the sign-in tap to the shown page's header ("Buzz") drawn on the live main
// window, and the script (KB gzip, as built) fetched in between. The social login is a stand-in plugin on the
// page, answering at once for the dev service's test account.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterFrames, devtools, liveApp, median, phone, throttleCpu, withBrowser } from './browser.mjs';

export const title = 'sign-in to the main window (CPU 4× slower)';

function pageSetup() {
  // The phone's social login, answering at once.
  window.facebookConnectPlugin = {
    login: (_permissions, ok) => ok({ authResponse: { accessToken: 'bench-token', userID: 'fb-1001' } }),
    api: (_path, _permissions, ok) => ok({ id: 'fb-1001', name: 'Alex Kim', friends: { data: [] } }),
    logout: (ok) => ok(),
    getAccessToken: (ok) => ok('bench-token'),
  };
  document.addEventListener('touchend', () => (window.__tapAt ??= performance.now()), { capture: true });
  // The moment the shown page's header is on the live main window (the chat home, hidden, comes
  // in a later turn).
  new MutationObserver((_, observer) => {
    const headers = document.querySelectorAll('.MainWnd .MainHeader h1');
    if ([...headers].some((h) => h.textContent === 'Buzz' && !h.closest('[data-first-screen]'))) {
      window.__shownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function once(browser, origin, dir) {
  const context = await phone(browser);
  try {
    await context.addInitScript(pageSetup);
    const tab = await context.newPage();
    await tab.goto(origin + '/', { waitUntil: 'load' });
    // The copy of the first screen in the page takes no touch: act on the live page.
    await liveApp(tab);
    const button = tab.getByRole('button', { name: 'Sign in with Facebook' });
    await button.waitFor({ timeout: 30000 });
    // Let the start-up's idle work (the pages fetched after the first paint) land first.
    await tab.waitForTimeout(1500);
    await throttleCpu(await devtools(context, tab));
    await button.tap();
    await tab.waitForFunction(() => typeof window.__shownAt === 'number', null, { timeout: 15000 });
    await afterFrames(tab);
    const seen = await tab.evaluate(() => ({
      tap: window.__tapAt,
      shown: window.__shownAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime >= window.__tapAt && e.responseEnd <= window.__shownAt)
        .map((e) => new URL(e.name).pathname),
    }));
    const bytes = seen.scripts.reduce((n, p) => n + gzipSync(readFileSync(join(dir, p))).length, 0);
    return { ms: seen.shown - seen.tap, kb: bytes / 1024 };
  } catch {
    // A build without the main window (an older reference) has no figure.
    return { ms: NaN, kb: NaN };
  } finally {
    await context.close();
  }
}

export function run({ origin, dir, chromium, runs }) {
  return withBrowser(chromium, async (browser) => {
    await once(browser, origin, dir); // warm the server and the disk cache
    const all = [];
    for (let i = 0; i < runs; i++) all.push(await once(browser, origin, dir));
    return [
      {
        name: 'sign-in tap → main window drawn',
        figures: {
          'tap to main window ms': median(all.map((a) => a.ms)),
          'script fetched meanwhile KB gz': median(all.map((a) => a.kb)),
        },
      },
    ];
  });
}
