// First paint of "/" (nobody signed in) and of "/MainWnd" (a user in local storage), in Chromium
// at a phone's size with the CPU slowed 4× (CDP Emulation.setCPUThrottlingRate): the time to the
// first paint, the time until the first screen's own content is on the page, and the script
// (KB gzip, as built) that the page had loaded by then.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterFrames, devtools, median, phone, throttleCpu, withBrowser } from './browser.mjs';

export const title = 'first paint (CPU 4× slower)';

const signedIn = {
  sUserId: '1001',
  sFbId: 'fb-1001',
  sUserName: 'Sam Bench',
  sPhotoUrl: '',
  sSchoolName: 'State',
  sSchoolAuth: '1',
  iAge: 21,
  aFriends: [],
  aBlockList: [],
};

const pages = [
  { name: '"/"', path: '/', content: '.LandingSlide .head', seed: {} },
  {
    name: '"/MainWnd" signed in',
    path: '/MainWnd',
    content: '.main-wnd',
    seed: { userInfo: JSON.stringify(signedIn), showLeading: 'false' },
  },
];

async function once(browser, origin, dir, page) {
  const context = await phone(browser);
  await context.addInitScript(
    ({ seed, selector }) => {
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
      // The moment the first screen's content is in the page.
      new MutationObserver((_, observer) => {
        if (document.querySelector(selector)) {
          window.__contentAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    },
    { seed: page.seed, selector: page.content },
  );
  const tab = await context.newPage();
  await throttleCpu(await devtools(context, tab));
  await tab.goto(origin + page.path, { waitUntil: 'load' });
  await tab.waitForFunction(() => typeof window.__contentAt === 'number', null, { timeout: 30000 });
  // Let the paint after the content land before reading the figures.
  await afterFrames(tab);
  const seen = await tab.evaluate(() => ({
    paint:
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? performance.getEntriesByName('first-paint')[0]?.startTime,
    content: window.__contentAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= window.__contentAt)
      .map((e) => new URL(e.name).pathname),
  }));
  await context.close();
  const bytes = seen.scripts.reduce((n, p) => n + gzipSync(readFileSync(join(dir, p))).length, 0);
  return { paint: seen.paint, content: Math.max(seen.content, seen.paint ?? 0), kb: bytes / 1024 };
}

export function run({ origin, dir, chromium, runs }) {
  return withBrowser(chromium, async (browser) => {
    const rows = [];
    for (const page of pages) {
      const all = [];
      await once(browser, origin, dir, page); // warm the server and the disk cache
      for (let i = 0; i < runs; i++) all.push(await once(browser, origin, dir, page));
      rows.push({
        name: page.name,
        figures: {
          'first paint ms': median(all.map((a) => a.paint)),
          'first screen content ms': median(all.map((a) => a.content)),
          'script before it KB gz': median(all.map((a) => a.kb)),
        },
      });
    }
    return rows;
  });
}
