// The buzz search screen, in Chromium at a phone's size with the CPU slowed 4×: the scripting time
// (CDP Performance metrics) from the search key until the EXPLORE tab has drawn its cards with the
// term marked, for 10 and for 100 results; the FRIENDS and PEOPLE replies carry as many results,
// so the time includes marking all three lists. The replies are made here; only the shipped build
// is needed.
import { launchBrowser, liveApp, signedInPhone } from './browser.mjs';

export const title = 'buzz search results (CPU 4× slower)';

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
const owner = { sUserId: 'u2', sUserName: 'Bea Coffee', sPhotoUrl: '/photos/u2.svg', sAge: '20', sSchoolName: 'Columbia University' };
const TERM = 'coffee';

const median = (xs) => {
  const list = xs.filter((x) => typeof x === 'number' && !Number.isNaN(x)).sort((a, b) => a - b);
  return list.length ? list[Math.floor(list.length / 2)] : NaN;
};

function buzzes(n, prefix) {
  const now = Date.now();
  return Array.from({ length: n }, (_, i) => ({
    _id: 'db-' + prefix + i,
    sBuzzId: prefix + i,
    sFirstDescript: `Coffee & a walk <${i}>, then coffee`,
    sDescript: 'Meet at the gate; we stop for COFFEE on the way back.',
    aBuzzType: 'Explore',
    sVisibility: '1',
    sSexVis: '000',
    iTimeTick: now + 86400000,
    createDate: now - 60000 * (i + 2),
    sLocation: 'Coffee Corner',
    aLocation: { title: 'Coffee Corner', geometry: { x: 40.8015 + i / 1000, y: -73.9712 } },
    aUrls: [],
    aBuzzOwners: [owner.sUserId],
    aTagMember: ['u3'],
    aInviteMember: [],
    aApplyMember: [],
    likesUser: [],
    joinerPhotoUrlInfo: ['/photos/u3.svg'],
    isComplete: false,
    buzzOwnerInfo: owner,
  }));
}

function people(n) {
  return Array.from({ length: n }, (_, i) => ({
    userId: 'p' + i,
    username: `Coffee Fan ${i}`,
    avatar: '',
    schoolName: 'Coffee College',
    mutualFriends: 0,
    pebzoed: '0',
  }));
}

const metric = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
};

const frames = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))));

const json = (body) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

async function once(browser, origin, count) {
  const context = await signedInPhone(browser, user);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    await page.route('**/service/searchBuzzWithCondition', (route) =>
      route.fulfill(json({ data: { buzzArr: buzzes(count, 'e'), empty: '' } })),
    );
    await page.route('**/service/searchFriendsBuzzWithCondition', (route) =>
      route.fulfill(json({ data: { buzzArr: buzzes(count, 'f'), empty: '' } })),
    );
    await page.route('**/service/friend/searchUser', (route) => route.fulfill(json(people(count))));
    await page.goto(origin + '/searchBar?typeTab=search-explore&type=EXPLORE', { waitUntil: 'load' });
    await liveApp(page);
    const field = page.locator('.BuzzSearch input[type="search"]');
    await field.waitFor();
    await field.fill(TERM);
    await page.waitForTimeout(1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const start = await metric(cdp);
    await field.press('Enter');
    await page.waitForFunction((n) => document.querySelectorAll('.SearchExplore .BuzzExploreCard .title .hit').length >= n, count, {
      timeout: 20000,
    });
    await frames(page);
    return (await metric(cdp)) - start;
  } catch (error) {
    // A build without the search screen (an older reference) has no figures.
    console.error(`buzz search bench: ${error.message.split('\n')[0]}`);
    return NaN;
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
        all.push(await once(browser, origin, count));
        if (Number.isNaN(all[all.length - 1])) break;
      }
      rows.push({ name: `${count} results of each kind drawn`, figures: { 'scripting ms': median(all) } });
    }
    return rows;
  } finally {
    await browser.close();
  }
}
