// The profile page, in Chromium at a phone's size with the CPU slowed 4×: the time from the tap on
// a friend in the friends strip to that friend's profile drawn, for a person already seen (drawn
// from the cache) beside one not seen yet (fetched after its pause); and what 30 profiles visited
// in a row leave in memory (heap after a collection, and the page's nodes, detached ones
// included), after 10 and after 30.
import { launchBrowser, liveApp, signedInPhone } from './browser.mjs';

export const title = 'profile page (CPU 4× slower)';

const USER = {
  sUserId: 'u1',
  sFbId: 'fb-1001',
  sUserName: 'Alex Kim',
  sPhotoUrl: '/photos/u1.svg',
  sPhotoUrls: ['/photos/u1.svg', '', '', '', '', ''],
  sSchoolName: 'Columbia University',
  sSchoolAuth: '1',
  aFriends: ['u2', 'u3', 'u4'],
  sLocation: { coordinate: { latitude: 40.8075, longitude: -73.9626 }, city: 'New York' },
};

const median = (xs) => {
  const known = xs.filter((x) => typeof x === 'number' && Number.isFinite(x));
  return known.length ? [...known].sort((a, b) => a - b)[Math.floor(known.length / 2)] : NaN;
};

const drawn = (id) => `.ProfilePage[data-user="${id}"] [data-testid="profile-content"]:not(.hidden) .ProfileDesc .name`;

/** Taps the friend in the strip of the profile on screen and times it until that profile is drawn. */
async function tapFriend(tab, from, to) {
  await tab.evaluate(
    ({ selector }) => {
      window.__drawnAt = undefined;
      const seen = () => {
        const el = document.querySelector(selector);
        if (el && el.textContent) {
          window.__drawnAt = performance.now();
          return true;
        }
        return false;
      };
      document.addEventListener('touchend', () => (window.__tapAt = performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => seen() && observer.disconnect());
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    },
    { selector: drawn(to) },
  );
  await tab.locator(`.ProfilePage[data-user="${from}"] .ProfileFriends .friend[data-user="${to}"]`).tap();
  await tab.waitForFunction(() => typeof window.__drawnAt === 'number', null, { timeout: 15000 });
  return tab.evaluate(() => window.__drawnAt - window.__tapAt);
}

async function timings(browser, origin) {
  const context = await signedInPhone(browser, USER);
  try {
    const tab = await context.newPage();
    await tab.goto(origin + '/Profile/u23a?get=1', { waitUntil: 'load' });
    await liveApp(tab);
    await tab.locator(drawn('u23a')).waitFor({ timeout: 15000 });
    await tab.waitForTimeout(2500);
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const uncached = await tapFriend(tab, 'u23a', 'u23c');
    await tab.waitForTimeout(2500);
    const cached = await tapFriend(tab, 'u23c', 'u23a');
    return { cached, uncached };
  } catch {
    // A build without the profile page (an older reference) has no figure.
    return { cached: NaN, uncached: NaN };
  } finally {
    await context.close();
  }
}

async function memory(browser, origin) {
  const context = await signedInPhone(browser, USER);
  try {
    const tab = await context.newPage();
    await tab.goto(origin + '/Profile/u23a?get=1', { waitUntil: 'load' });
    await liveApp(tab);
    await tab.locator(drawn('u23a')).waitFor({ timeout: 15000 });
    const cdp = await context.newCDPSession(tab);
    const people = ['u2', 'u3', 'u4', 'u5', 'u6', 'u23a', 'u23b', 'u23c'];
    const measure = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = await cdp.send('Runtime.getHeapUsage');
      const counters = await cdp.send('Memory.getDOMCounters');
      return { mb: heap.usedSize / (1024 * 1024), nodes: counters.nodes };
    };
    const marks = {};
    for (let i = 1; i <= 30; i++) {
      // Thirty different people: the fixture's, then people the service does not know.
      const id = people[i - 1] ?? `u23x${i}`;
      await tab.evaluate((path) => {
        history.pushState(history.state, '', path);
        dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
      }, `/Profile/${id}?get=1`);
      await tab.locator(`.ProfilePage[data-user="${id}"]`).waitFor({ timeout: 15000 });
      await tab.waitForTimeout(150);
      if (i === 10 || i === 30) {
        await tab.waitForTimeout(1200);
        marks[i] = await measure();
      }
    }
    return marks;
  } catch {
    return { 10: { mb: NaN, nodes: NaN }, 30: { mb: NaN, nodes: NaN } };
  } finally {
    await context.close();
  }
}

export async function run({ origin, chromium, runs }) {
  // The profile people join the dev service's fixture (a reference build's service may lack them).
  await fetch(origin + '/__dev/addProfilePeople', { method: 'POST', body: '{}' }).catch(() => undefined);
  const browser = await launchBrowser(chromium);
  try {
    await timings(browser, origin); // warm the server and the disk cache
    const all = [];
    for (let i = 0; i < runs; i++) all.push(await timings(browser, origin));
    const mem = [];
    for (let i = 0; i < Math.min(runs, 3); i++) mem.push(await memory(browser, origin));
    return [
      {
        name: 'tap on a friend → profile drawn',
        figures: {
          'cached ms': median(all.map((a) => a.cached)),
          'not cached ms': median(all.map((a) => a.uncached)),
        },
      },
      {
        name: '30 profiles visited in a row',
        figures: {
          'heap after 10 MB': median(mem.map((m) => m[10].mb)),
          'heap after 30 MB': median(mem.map((m) => m[30].mb)),
          'nodes after 10': median(mem.map((m) => m[10].nodes)),
          'nodes after 30': median(mem.map((m) => m[30].nodes)),
        },
      },
    ];
  } finally {
    await browser.close();
  }
}
