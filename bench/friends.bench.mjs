// The friends screen over 400 friends, in Chromium at a phone's size with the CPU slowed 4×: how
// long one keystroke of the search takes to filter the list and draw it ("jo", leaving a few
// rows), and how long emptying the field takes to bring every row back. The friend list comes
// from the dev service with its reply replaced by 400 friends; only the shipped build is needed.
import { devHook, devtools, median, openLive, signedInPhone, throttleCpu, USER, withBrowser } from './browser.mjs';

export const title = 'friends screen search, 400 friends (CPU 4× slower)';

const FRIENDS = 400;
function friends() {
  const names = ['Joanna', 'Bea', 'Chris', 'Dana', 'Eli', 'Fay', 'Gus', 'Hana', 'Ivo', 'Mojo'];
  return Array.from({ length: FRIENDS }, (_, i) => ({
    id: `bench-${i}`,
    userId: `b${i}`,
    username: `${names[i % names.length]} ${i}`,
    avatar: '',
    school: 'Columbia University',
    age: '21',
    location: '',
    FriendCuddle: '0',
    Friends: [],
  }));
}

/** Types the text into the search field as one input event; ms until the next frame has been drawn. */
function typeAndDraw(text) {
  return new Promise((resolve) => {
    const field = document.querySelector('.Friends input[type="search"]');
    if (!field) return resolve(NaN);
    const start = performance.now();
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
  });
}

async function once(browser, origin) {
  await devHook(origin, 'reset');
  await devHook(origin, 'fault', { path: 'friend/friends', body: JSON.stringify({ code: 0, friends: friends(), message: '' }) });
  const context = await signedInPhone(browser, USER);
  try {
    const page = await context.newPage();
    const cdp = await devtools(context, page);
    await openLive(page, origin + '/friends');
    try {
      await page.waitForFunction((n) => document.querySelectorAll('.Friends .FriendContent').length >= n, FRIENDS, { timeout: 15000 });
    } catch {
      return { filter: NaN, restore: NaN };
    }
    await throttleCpu(cdp);
    const filter = await page.evaluate(typeAndDraw, 'jo');
    const restore = await page.evaluate(typeAndDraw, '');
    await throttleCpu(cdp, 1);
    return { filter, restore };
  } finally {
    await context.close();
    await devHook(origin, 'clear-faults');
  }
}

export function run({ origin, chromium, runs }) {
  return withBrowser(chromium, async (browser) => {
    const filter = [];
    const restore = [];
    for (let i = 0; i < runs; i++) {
      const result = await once(browser, origin);
      filter.push(result.filter);
      restore.push(result.restore);
    }
    return [
      { name: 'keystroke "jo" (400 → 80 rows)', figures: { 'ms to drawn': median(filter) } },
      { name: 'emptied field (80 → 400 rows)', figures: { 'ms to drawn': median(restore) } },
    ];
  });
}
