// What every benchmark shares: the browser as they launch it, the wait for the live app, the
// signed-in phone, the dev service's hooks, the CPU slowed down and the scripting time it costs.
import { chromium as browserType } from 'playwright-core';

/** Debian's Chromium (or the one given), headless, without the background work that adds noise. */
export function launchBrowser(chromium) {
  return browserType.launch({
    executablePath: chromium,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/** Runs `body(browser)` with a browser of its own, closed after, whatever happens. */
export async function withBrowser(chromium, body) {
  const browser = await launchBrowser(chromium);
  try {
    return await body(browser);
  } finally {
    await browser.close();
  }
}

/** Resolves once the app has put its own page in place of the copy of the first screen. */
export function liveApp(page) {
  return page.waitForFunction(() => !document.querySelector('[data-first-screen]'), null, { timeout: 30000 });
}

/** Loads the address and waits for the live app (the copy of the first screen takes no touch). */
export async function openLive(page, url) {
  await page.goto(url, { waitUntil: 'load' });
  await liveApp(page);
}

/** An iPhone's user agent. */
export const PHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

/** The dev service's test user, as the app stores it once signed in. */
export const USER = {
  sUserId: 'u1',
  sFbId: 'fb-1001',
  sUserName: 'Alex Kim',
  sPhotoUrl: '/photos/u1.svg',
  sSchoolName: 'Columbia University',
  sSchoolAuth: '1',
  aFriends: ['u2', 'u3', 'u4'],
};

/** The same user with a known position (the buzz pages want one). */
export const PLACED_USER = { ...USER, sLocation: { coordinate: { latitude: 40.8075, longitude: -73.9626 }, city: 'New York' } };

/** A phone-sized touch context (the browser's own user agent unless one is given). */
export function phone(browser, userAgent) {
  return browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, userAgent });
}

/** A phone-sized touch context with that user signed in (stored as the app stores it, guide off). */
export async function signedInPhone(browser, user, userAgent = PHONE) {
  const context = await phone(browser, userAgent);
  await context.addInitScript(
    ({ record }) => {
      localStorage.setItem('userInfo', record);
      localStorage.setItem('showLeading', 'false');
    },
    { record: JSON.stringify(user) },
  );
  return context;
}

/**
 * The main window of a signed-in phone that has granted its position (`context`, of
 * `signedInPhone`), with `init` run in the page first and the CPU slowed 4×: the page, once loaded.
 */
export async function openPlacedMainWindow(context, origin, init) {
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation({ latitude: 40.8075, longitude: -73.9626 });
  await context.addInitScript(init);
  const page = await context.newPage();
  await throttleCpu(await devtools(context, page));
  await page.goto(origin + '/MainWnd', { waitUntil: 'load' });
  return page;
}

/** Calls one of the dev service's hooks (`reset`, `fault`, `queueMessage`, …) and reads its reply. */
export async function devHook(origin, name, body) {
  const response = await fetch(origin + '/__dev/' + name, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return response.json();
}

/** A DevTools session on the page; with `metrics`, the Performance domain is on for `scriptingMs`. */
export async function devtools(context, page, { metrics = false } = {}) {
  const cdp = await context.newCDPSession(page);
  if (metrics) await cdp.send('Performance.enable');
  return cdp;
}

/** Slows the page's CPU down `rate` times (1 gives it back its speed). */
export function throttleCpu(cdp, rate = 4) {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The page's scripting time so far, in ms (the difference of two readings is what lay between). */
export async function scriptingMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** Resolves after two frames have been drawn, then `settle` ms more when given. */
export function afterFrames(page, settle) {
  return page.evaluate(
    (ms) => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => (ms === undefined ? r() : setTimeout(r, ms))))),
    settle,
  );
}

/** Init script: watches which elements matching the selector change (their own elements or text,
 * or they are added); `window.__changed.reset()` starts over, `count()` tells those still shown. */
function watchChanged(selector) {
  const touched = new Set();
  const ownerOf = (node) => (node instanceof Element ? node : node.parentElement)?.closest(selector);
  new MutationObserver((records) => {
    for (const record of records) {
      const owner = ownerOf(record.target);
      if (owner) touched.add(owner);
      for (const node of record.addedNodes) if (node instanceof Element && node.matches(selector)) touched.add(node);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  window.__changed = { reset: () => touched.clear(), count: () => [...touched].filter((el) => el.isConnected).length };
}

/** Watches, on every page of the context, which `selector` elements change (see `changedCount`). */
export function watchChanges(context, selector) {
  return context.addInitScript(watchChanged, selector);
}

/** Forgets the changes seen so far. */
export function resetChanges(page) {
  return page.evaluate(() => window.__changed.reset());
}

/** How many watched elements changed since the last reset and are still on the page. */
export function changedCount(page) {
  return page.evaluate(() => window.__changed.count());
}

/** Holds the next request matching the glob while `before()` runs, then lets it go; resolves once
 * it has gone (with `finished`, a part of its address, once its reply has come in). Later ones pass. */
export function atNextRequest(page, glob, before, { finished } = {}) {
  let taken = false;
  return new Promise((resolve) => {
    void page.route(glob, async (route) => {
      if (taken) return route.continue();
      taken = true;
      await before();
      const done = finished ? page.waitForEvent('requestfinished', (r) => r.url().includes(finished)) : undefined;
      await route.continue();
      await done;
      resolve();
    });
  });
}

/** Runs `once` up to `runs` times; stops early when a run has no figure (`failed` tells). */
export async function repeat(runs, once, failed = Number.isNaN) {
  const all = [];
  for (let i = 0; i < runs; i++) {
    all.push(await once());
    if (failed(all[all.length - 1])) break;
  }
  return all;
}

/** The median of the known figures (NaN when there is none). */
export function median(xs) {
  const list = xs.filter((x) => typeof x === 'number' && !Number.isNaN(x)).sort((a, b) => a - b);
  return list.length ? list[Math.floor(list.length / 2)] : NaN;
}

/** Shows the chat home from the main window's bottom bar (a click: a pop-up of the start-up, such
 * as the position one, may lie over the bar). */
export async function showChatHome(page) {
  const chat = page.getByRole('button', { name: 'Chat', exact: true });
  await chat.first().waitFor({ state: 'attached', timeout: 20000 });
  await chat.first().dispatchEvent('click');
}
