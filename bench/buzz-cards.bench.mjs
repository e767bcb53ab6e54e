// Explore buzz cards on the buzz page of the main window, in Chromium at a phone's size with the
// CPU slowed 4×: the scripting time (CDP Performance metrics) from the feed's first reply until
// its cards are drawn, for 10 and for 100 cards; and, with 100 cards drawn, how many cards a like
// on one of them redraws (cards whose elements changed, watched with a MutationObserver). The
// feed's reply is made here, all cards in one page; the dev service holds the same buzzes, so the
// like goes through. Only the shipped build is needed: no test hook in the page.
import { launchBrowser, liveApp, signedInPhone } from './browser.mjs';

export const title = 'explore buzz cards (CPU 4× slower)';

const user = {
  sUserId: 'u1',
  sFbId: 'fb-1001',
  sUserName: 'Alex Kim',
  sPhotoUrl: '/photos/u1.svg',
  sSchoolName: 'Columbia University',
  sSchoolAuth: '1',
  aFriends: ['u2', 'u3', 'u4'],
  sLocation: { coordinate: { latitude: 40.8075, longitude: -73.9626 }, city: 'New York' },
};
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

const median = (xs) => {
  const list = xs.filter((x) => typeof x === 'number' && !Number.isNaN(x)).sort((a, b) => a - b);
  return list.length ? list[Math.floor(list.length / 2)] : NaN;
};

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

async function hook(origin, name, body) {
  const response = await fetch(origin + '/__dev/' + name, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return response.json();
}

const metric = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
};

/** Watches which cards change; reset before the like. */
function watchCards() {
  const touched = new Set();
  const cardOf = (node) => (node instanceof Element ? node : node.parentElement)?.closest('.BuzzExploreCard');
  new MutationObserver((records) => {
    for (const record of records) {
      const card = cardOf(record.target);
      if (card) touched.add(card);
      for (const node of record.addedNodes) if (node instanceof Element && node.matches('.BuzzExploreCard')) touched.add(node);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  window.__cards = { reset: () => touched.clear(), count: () => [...touched].filter((card) => card.isConnected).length };
}

const frames = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))));

async function once(browser, origin, count, withLike) {
  const records = buzzes(count);
  await hook(origin, 'reset');
  await hook(origin, 'setBuzzes', { buzzes: records.map(({ buzzOwnerInfo: _owner, ...buzz }) => buzz) });
  const context = await signedInPhone(browser, user);
  await context.addInitScript(watchCards);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The feed's first page is held until start-up has settled, then answered with every card.
    let start = 0;
    let answered;
    const firstReply = new Promise((resolve) => (answered = resolve));
    let first = true;
    await page.route('**/service/buzzCard/filterBuzz', async (route) => {
      if (!first) return route.fulfill({ status: 200, contentType: 'application/json', body: '""' });
      first = false;
      await page.waitForTimeout(3000);
      start = await metric(cdp);
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ aBuzzData: records }) });
      answered();
    });
    await page.goto(origin + '/MainWnd', { waitUntil: 'load' });
    await liveApp(page);
    await firstReply;
    await page.waitForFunction((n) => document.querySelectorAll('.BuzzExploreCard').length >= n, count, { timeout: 20000 });
    await frames(page);
    const ms = (await metric(cdp)) - start;
    if (!withLike) return { ms, cards: NaN };

    await page.waitForTimeout(500);
    await page.evaluate(() => window.__cards.reset());
    const liked = page.waitForEvent('requestfinished', (r) => r.url().includes('buzzCard/like'));
    await page
      .locator('.BuzzExploreCard')
      .nth(Math.floor(count / 2))
      .locator('.BuzzExploreCardLikesButton')
      .dispatchEvent('click');
    await liked;
    // The icon's swap runs 0.28 s: let it end.
    await page.waitForTimeout(400);
    await frames(page);
    const cards = await page.evaluate(() => window.__cards.count());
    return { ms, cards };
  } catch (error) {
    // A build without the buzz page (an older reference) has no figures.
    console.error(`buzz cards bench: ${error.message.split('\n')[0]}`);
    return { ms: NaN, cards: NaN };
  } finally {
    await context.close();
  }
}

export async function run({ origin, chromium, runs }) {
  const browser = await launchBrowser(chromium);
  try {
    const rows = [];
    for (const count of [10, 100]) {
      const all = [];
      for (let i = 0; i < runs; i++) {
        all.push(await once(browser, origin, count, count === 100));
        if (Number.isNaN(all[all.length - 1].ms)) break;
      }
      const figures = { 'scripting ms': median(all.map((a) => a.ms)) };
      if (count === 100) figures['cards redrawn by a like'] = median(all.map((a) => a.cards));
      rows.push({ name: `${count} cards drawn`, figures });
    }
    return rows;
  } finally {
    await browser.close();
  }
}
