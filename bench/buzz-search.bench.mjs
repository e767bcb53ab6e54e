// The buzz search screen, in Chromium at a phone's size with the CPU slowed 4×: the scripting time
// (CDP Performance metrics) from the search key until the EXPLORE tab has drawn its cards with the
// term marked, for 10 and for 100 results; the FRIENDS and PEOPLE replies carry as many results,
// so the time includes marking all three lists. The replies are made here; only the shipped build
// is needed.
import {
  afterFrames,
  devtools,
  median,
  openLive,
  PLACED_USER,
  repeat,
  scriptingMs,
  signedInPhone,
  throttleCpu,
  withBrowser,
} from './browser.mjs';

export const title = 'buzz search results (CPU 4× slower)';

const owner = { sUserId: 'u2', sUserName: 'Bea Coffee', sPhotoUrl: '/photos/u2.svg', sAge: '20', sSchoolName: 'Columbia University' };
const TERM = 'coffee';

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

const json = (body) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

async function once(browser, origin, count) {
  const context = await signedInPhone(browser, PLACED_USER);
  const page = await context.newPage();
  const cdp = await devtools(context, page, { metrics: true });
  try {
    await page.route('**/service/searchBuzzWithCondition', (route) =>
      route.fulfill(json({ data: { buzzArr: buzzes(count, 'e'), empty: '' } })),
    );
    await page.route('**/service/searchFriendsBuzzWithCondition', (route) =>
      route.fulfill(json({ data: { buzzArr: buzzes(count, 'f'), empty: '' } })),
    );
    await page.route('**/service/friend/searchUser', (route) => route.fulfill(json(people(count))));
    await openLive(page, origin + '/searchBar?typeTab=search-explore&type=EXPLORE');
    const field = page.locator('.BuzzSearch input[type="search"]');
    await field.waitFor();
    await field.fill(TERM);
    await page.waitForTimeout(1500);
    await throttleCpu(cdp);
    const start = await scriptingMs(cdp);
    await field.press('Enter');
    await page.waitForFunction((n) => document.querySelectorAll('.SearchExplore .BuzzExploreCard .title .hit').length >= n, count, {
      timeout: 20000,
    });
    await afterFrames(page, 100);
    return (await scriptingMs(cdp)) - start;
  } catch (error) {
    // A build without the search screen (an older reference) has no figures.
    console.error(`buzz search bench: ${error.message.split('\n')[0]}`);
    return NaN;
  } finally {
    await context.close();
  }
}

export function run({ origin, chromium, runs }) {
  return withBrowser(chromium, async (browser) => {
    const rows = [];
    for (const count of [10, 100]) {
      const all = await repeat(runs, () => once(browser, origin, count));
      rows.push({ name: `${count} results of each kind drawn`, figures: { 'scripting ms': median(all) } });
    }
    return rows;
  });
}
