// Explore buzz cards on the buzz page of the main window, in Chromium at a phone's size with the
// CPU slowed 4×: the scripting time (CDP Performance metrics) from the feed's first reply until
// its cards are drawn, for 10 and for 100 cards; and, with 100 cards drawn, how many cards a like
// on one of them redraws (cards whose elements changed, watched with a MutationObserver). The
// feed's reply is made here, all cards in one page; the dev service holds the same buzzes, so the
// like goes through. Only the shipped build is needed: no test hook in the page.
import {
  afterFrames,
  changedCount,
  devHook,
  devtools,
  median,
  openLive,
  PLACED_USER,
  repeat,
  resetChanges,
  scriptingMs,
  signedInPhone,
  throttleCpu,
  watchChanges,
  withBrowser,
} from './browser.mjs';

export const title = 'explore buzz cards (CPU 4× slower)';

const owners = [
  { sUserId: 'u2', sUserName: 'Bea Santos', sPhotoUrl: '/photos/u2.svg', sAge: '20', sSchoolName: 'Columbia University' },
  { sUserId: 'u3', sUserName: 'Chris Okafor', sPhotoUrl: '/photos/u3.svg', sAge: '22', sSchoolName: 'New York University' },
  {
    sUserId: 'u4',
    sUserName: 'Dana Levi',
    sPhotoUrl: '/photos/u4.svg',
    sAge: '21',
    sSchoolName: 'Columbia University',
    sCompanyName: 'Campus Radio',
  },
];

/** N buzzes as the service sends them: every field a card draws. */
function buzzes(n) {
  const now = Date.now();
  return Array.from({ length: n }, (_, i) => {
    const owner = owners[i % owners.length];
    return {
      _id: 'db-bench' + i,
      sBuzzId: 'bench' + i,
      sFirstDescript: `Bench buzz ${i}: coffee and a walk`,
      sDescript: 'Meet at the gate, we walk along the river and stop for coffee on the way back.',
      aBuzzType: 'Explore',
      sVisibility: '1',
      sSexVis: '000',
      aAgeRange: ['18', '51'],
      iDisRange: 101,
      iTimeTick: now + 86400000 * (1 + (i % 5)),
      createDate: now - 60000 * (i + 2),
      sLocation: 'Riverside Park',
      aLocation: { title: 'Riverside Park', subTitle: 'Riverside Dr', geometry: { x: 40.8015 + i / 1000, y: -73.9712 } },
      aUrls: [],
      aBuzzOwners: [owner.sUserId],
      aTagMember: ['u2', 'u3', 'u4'].slice(0, 1 + (i % 3)),
      aInviteMember: [],
      aApplyMember: [],
      likesUser: i % 2 ? ['u3'] : [],
      joinerPhotoUrlInfo: ['/photos/u2.svg', '/photos/u3.svg', '/photos/u4.svg'].slice(0, 1 + (i % 3)),
      isComplete: false,
      buzzOwnerInfo: owner,
    };
  });
}

async function once(browser, origin, count, withLike) {
  const records = buzzes(count);
  await devHook(origin, 'reset');
  await devHook(origin, 'setBuzzes', { buzzes: records.map(({ buzzOwnerInfo: _owner, ...buzz }) => buzz) });
  const context = await signedInPhone(browser, PLACED_USER);
  await watchChanges(context, '.BuzzExploreCard');
  const page = await context.newPage();
  const cdp = await devtools(context, page, { metrics: true });
  try {
    await throttleCpu(cdp);
    // The feed's first page is held until start-up has settled, then answered with every card.
    let start = 0;
    let answered;
    const firstReply = new Promise((resolve) => (answered = resolve));
    let first = true;
    await page.route('**/service/buzzCard/filterBuzz', async (route) => {
      if (!first) return route.fulfill({ status: 200, contentType: 'application/json', body: '""' });
      first = false;
      await page.waitForTimeout(3000);
      start = await scriptingMs(cdp);
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ aBuzzData: records }) });
      answered();
    });
    await openLive(page, origin + '/MainWnd');
    await firstReply;
    await page.waitForFunction((n) => document.querySelectorAll('.BuzzExploreCard').length >= n, count, { timeout: 20000 });
    await afterFrames(page, 100);
    const ms = (await scriptingMs(cdp)) - start;
    if (!withLike) return { ms, cards: NaN };

    await page.waitForTimeout(500);
    await resetChanges(page);
    const liked = page.waitForEvent('requestfinished', (r) => r.url().includes('buzzCard/like'));
    await page
      .locator('.BuzzExploreCard')
      .nth(Math.floor(count / 2))
      .locator('.BuzzExploreCardLikesButton')
      .dispatchEvent('click');
    await liked;
    // The icon's swap runs 0.28 s: let it end.
    await page.waitForTimeout(400);
    await afterFrames(page, 100);
    const cards = await changedCount(page);
    return { ms, cards };
  } catch (error) {
    // A build without the buzz page (an older reference) has no figures.
    console.error(`buzz cards bench: ${error.message.split('\n')[0]}`);
    return { ms: NaN, cards: NaN };
  } finally {
    await context.close();
  }
}

export function run({ origin, chromium, runs }) {
  return withBrowser(chromium, async (browser) => {
    const rows = [];
    for (const count of [10, 100]) {
      const all = await repeat(
        runs,
        () => once(browser, origin, count, count === 100),
        (a) => Number.isNaN(a.ms),
      );
      const figures = { 'scripting ms': median(all.map((a) => a.ms)) };
      if (count === 100) figures['cards redrawn by a like'] = median(all.map((a) => a.cards));
      rows.push({ name: `${count} cards drawn`, figures });
    }
    return rows;
  });
}
