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

/** An iPhone's user agent. */
export const PHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

/** A phone-sized touch context with that user signed in (stored as the app stores it, guide off). */
export async function signedInPhone(browser, user, userAgent = PHONE) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent,
  });
  await context.addInitScript(
    ({ record }) => {
      localStorage.setItem('userInfo', record);
      localStorage.setItem('showLeading', 'false');
    },
    { record: JSON.stringify(user) },
  );
  return context;
}
