// Scrolling the EXPLORE pane with 300 cards loaded, in Chromium at a phone's size with the CPU
// slowed 4×: the frames longer than 50 ms while a touch scroll runs from the top to the end of the
// list (none is the goal), the longest frame, and the scripting time of the scroll. The feed's
// first page answers with the 300 buzzes from the bench's own stub; later pages are empty, so
// the scroll loads nothing more. Only the shipped build is needed: no test hook in the page.
import { devtools, median, openLive, PLACED_USER, repeat, scriptingMs, signedInPhone, throttleCpu, withBrowser } from './browser.mjs';

export const title = 'buzz page: scrolling EXPLORE with 300 cards (CPU 4× slower)';

const CARDS = 300;
const OWNERS = ['u2', 'u3', 'u4', 'u5'].map((id, i) => ({
  sUserId: id,
  sUserName: ['Bea Santos', 'Chris Okafor', 'Dana Levi', 'Eli Novak'][i],
  sPhotoUrl: `/photos/${id}.svg`,
  sAge: '21',
  sSchoolName: ['Columbia University', 'New York University', 'Columbia University', 'The New School'][i],
  aExpressionNum: i,
}));

/** The first page of the feed: 300 buzzes with owners, places, members and likes. */
function feed() {
  const now = Date.now();
  return Array.from({ length: CARDS }, (_, i) => {
    const owner = OWNERS[i % OWNERS.length];
    return {
      sBuzzId: `bench-${i}`,
      sFirstDescript: `Bench buzz number ${i}`,
      sDescript: i % 3 === 0 ? 'Two lines of text\nfor this one.' : 'One line of description for the card.',
      aBuzzType: 'Explore',
      sVisibility: '1',
      sSexVis: '000',
      iTimeTick: now - i * 60000,
      createDate: now - i * 60000,
      sLocation: 'Butler Library',
      aLocation: {
        title: 'Butler Library',
        SubTitle: '535 W 114th St',
        geometry: { x: 40.8064 + i / 10000, y: -73.9631 },
        time: '',
        id: `p${i}`,
      },
      aUrls: [],
      likesUser: i % 2 ? ['u3'] : [],
      aBuzzOwners: [owner.sUserId],
      aTagMember: ['u3', 'u5'].slice(0, i % 3),
      aApplyMember: [],
      aInviteMember: [],
      joinerPhotoUrlInfo: ['u3', 'u5'].slice(0, i % 3).map((id) => ({ sUserId: id, sPhotoUrl: `/photos/${id}.svg` })),
      buzzOwnerInfo: owner,
      isComplete: false,
    };
  });
}

/** Answers the feed's first page with the bench's buzzes on every page of the context; later pages are empty. */
export function answerFeed(context) {
  const records = feed();
  return context.route('**/service/buzzCard/filterBuzz', async (route) => {
    const body = new URLSearchParams(route.request().postData() ?? '');
    let page = 0;
    try {
      page = Number(JSON.parse(body.get('str') ?? '{}').page) || 0;
    } catch {
      page = 0;
    }
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(page === 0 ? { aBuzzData: records } : '') });
  });
}

/** Frame lengths from requestAnimationFrame, kept from `start()` until `stop()`. */
function watchFrames() {
  let frames = [];
  let last = 0;
  let on = false;
  const tick = (t) => {
    if (on && last) frames.push(t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__frames = {
    start: () => ((frames = []), (on = true), (last = 0)),
    stop: () => ((on = false), frames),
  };
}

async function once(browser, origin) {
  const context = await signedInPhone(browser, PLACED_USER);
  await context.addInitScript(watchFrames);
  await answerFeed(context);
  const page = await context.newPage();
  try {
    await openLive(page, origin + '/MainWnd');
    await page.waitForFunction((n) => document.querySelectorAll('.BuzzCardWnd .BuzzExploreCard').length >= n, CARDS, { timeout: 30000 });
    // A pop-up of the start-up (the position one) is closed so the list is bare.
    await page.evaluate(() => document.querySelectorAll('.pebzo-popup').forEach((el) => el.remove()));
    const cdp = await devtools(context, page, { metrics: true });
    await throttleCpu(cdp);
    await page.waitForTimeout(1500);

    const list = await page.evaluate(() => {
      const el = document.querySelector('.BuzzCardWnd')?.closest('.DropDown');
      const box = el?.getBoundingClientRect();
      return box
        ? { x: box.left + box.width / 2, y: box.top + Math.min(box.height, window.innerHeight - box.top) * 0.6, distance: el.scrollHeight }
        : null;
    });
    if (!list) throw new Error('no EXPLORE list');
    await page.evaluate(() => window.__frames.start());
    const start = await scriptingMs(cdp);
    // Drags the list up with a thumb, 400 px a stroke, until its last screens.
    const strokes = Math.ceil(list.distance / 400);
    for (let i = 0; i < strokes; i++) {
      const x = Math.round(list.x);
      const y0 = Math.round(list.y + 200);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
      for (let step = 1; step <= 8; step++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 - step * 50 }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // At the end a stroke would be a pull for more, which is not scrolling.
      const atEnd = await page.evaluate(() => {
        const el = document.querySelector('.BuzzCardWnd')?.closest('.DropDown');
        return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 1200;
      });
      if (atEnd) break;
    }
    const ms = (await scriptingMs(cdp)) - start;
    const frames = await page.evaluate(() => window.__frames.stop());
    const scrolled = await page.evaluate(() => document.querySelector('.BuzzCardWnd')?.closest('.DropDown')?.scrollTop ?? 0);
    if (scrolled < 1000)
      throw new Error(`the list did not scroll (${scrolled} of ${list.distance}, at ${Math.round(list.x)},${Math.round(list.y)})`);
    return { long: frames.filter((f) => f > 50).length, longest: Math.max(0, ...frames), ms, frames: frames.length };
  } catch (error) {
    // A build without the buzz page (an older reference) has no figures.
    console.error(`buzz page bench: ${error.message.split('\n')[0]}`);
    return { long: NaN, longest: NaN, ms: NaN, frames: NaN };
  } finally {
    await context.close();
  }
}

export function run({ origin, chromium, runs }) {
  return withBrowser(chromium, async (browser) => {
    const all = await repeat(
      runs,
      () => once(browser, origin),
      (a) => Number.isNaN(a.long),
    );
    return [
      {
        name: `scroll EXPLORE to the end, ${CARDS} cards`,
        figures: {
          'frames > 50 ms': median(all.map((a) => a.long)),
          'longest frame ms': median(all.map((a) => a.longest)),
          'scripting ms': median(all.map((a) => a.ms)),
        },
      },
    ];
  });
}
