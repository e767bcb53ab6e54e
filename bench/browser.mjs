// What every benchmark shares: the browser as they launch it, and the wait for the live app.
import { chromium as browserType } from 'playwright-core';

/** Debian's Chromium (or the one given), headless, without the background work that adds noise. */
export function launchBrowser(chromium) {
  return browserType.launch({
    executablePath: chromium,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/** Resolves once the app has put its own page in place of the copy of the first screen. */
export function liveApp(page) {
  return page.waitForFunction(() => !document.querySelector('[data-first-screen]'), null, { timeout: 30000 });
}
