import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { goTo, inStore, openApp, openMainWindow, settled, tap, useJourneys } from './harness';

// Every drawn text asks only a weight that its face declares: a weight that the family has no
// face for is drawn by the browser from the nearest face, thickened or thinned (the same advance
// with more ink), never as the face the screen was drawn with.

/** The texts drawn on the page whose computed weight is not one that their first family declares. */
async function undeclaredWeights(page: Page): Promise<string[]> {
  // The medium, semibold and bold faces come after the first screen's content.
  await page.waitForFunction(() => [...document.fonts].some((face) => face.family.replace(/["']/g, '') === 'SFProText-Bold'));
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(() => {
    const bare = (family: string) => family.trim().replace(/^["']|["']$/g, '');
    const declared = new Map<string, Set<number>>();
    const declare = (family: string, weight: string) => {
      const set = declared.get(bare(family)) ?? new Set<number>();
      // A face may declare a range ("100 900"): each hundred in it is its own.
      const [low, high = low] = weight.split(/\s+/).map((w) => (w === 'normal' ? 400 : w === 'bold' ? 700 : Number(w)));
      for (let w = low; w <= high; w += 100) set.add(w);
      declared.set(bare(family), set);
    };
    for (const face of document.fonts) declare(face.family, face.weight);
    const rules = (list: CSSRuleList): CSSRule[] =>
      [...list].flatMap((r) => ('cssRules' in r ? rules((r as CSSGroupingRule).cssRules) : [r]));
    for (const sheet of document.styleSheets) {
      for (const rule of rules(sheet.cssRules)) {
        if (rule instanceof CSSFontFaceRule)
          declare(rule.style.getPropertyValue('font-family'), rule.style.getPropertyValue('font-weight') || '400');
      }
    }
    const name = (el: Element) => {
      const classes = typeof el.className === 'string' ? el.className.trim().split(/\s+/).filter(Boolean).slice(0, 2) : [];
      return el.tagName.toLowerCase() + classes.map((c) => '.' + c).join('');
    };
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent?.trim() || el.closest('script, style, [data-first-screen]')) continue;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      const family = bare(style.fontFamily.split(',')[0]);
      const weight = Number(style.fontWeight);
      if (declared.get(family)?.has(weight)) continue;
      const up = el.parentElement ? name(el.parentElement) + ' > ' : '';
      found.add(`${up}${name(el)} "${node.textContent.trim().slice(0, 24)}": ${family} ${weight}`);
    }
    return [...found];
  });
}

/** Ways into the screens, as a person reaches them: the store set-up that the screen before would leave. */
const PREP: Record<string, (page: Page) => Promise<unknown>> = {
  buzz: (page) =>
    inStore(page, async (s) => {
      s.commit('PrivateList/SetSelectBuzzId', 'b1');
      await s.dispatch('BuzzCard/GetSelectCardBuzzMembers', { buzzId: 'b1' });
    }),
  groupChat: (page) =>
    inStore(page, async (s) => {
      const channels = (await s.dispatch('Chat/fetchMyChannelsOrErr', { sUserId: 'u1' })) as { channelId: string }[];
      await s.dispatch('Friends/getFriends', { sUserId: 'u1' });
      s.commit(
        'Chat/SetSelectChannel',
        channels.find((c) => c.channelId === 'g1'),
      );
      s.commit('Chat/SetchatType', 'chat');
      s.commit('Chat/SetisChatAdmin', 'u1');
      await s.dispatch('Chat/getOneChatMembers', { channelId: 'g1' });
    }),
  buzzChat: (page) =>
    inStore(page, async (s) => {
      const channels = (await s.dispatch('Chat/fetchMyChannelsOrErr', { sUserId: 'u1' })) as { channelId: string }[];
      await s.dispatch('Friends/getFriends', { sUserId: 'u1' });
      s.commit(
        'Chat/SetSelectChannel',
        channels.find((c) => c.channelId === 'bc1'),
      );
      s.commit('Chat/SetchatType', 'buzzChat');
      await s.dispatch('MyProfile/fetchCreateBuzz', { sUserId: 'u1' });
      s.commit('MyProfile/setBuzzInfo', 'b1');
      s.commit('PrivateList/SetSelectBuzzId', 'b1');
      await s.dispatch('BuzzCard/GetSelectCardBuzzMembers', { buzzId: 'b1' });
      s.commit('BuzzCard/SetIsBuzzChatAdmin', 'u1');
      await s.dispatch('Requests/joinRequests', { sUserId: 'u1', sBuzzId: 'b1' });
    }),
};

/** How a route with parameters or a store set-up is opened; the others open at their own path. */
const OPEN: Record<string, { path?: string; prep?: keyof typeof PREP }> = {
  '/Profile/:userid': { path: '/Profile/u2' },
  '/ProfileStrangersFriends/:userid': { path: '/ProfileStrangersFriends/u3-Friends' },
  '/Requests/:id': { path: '/Requests/JOIN?components=noti-table' },
  '/Chat/:channelId': { path: '/Chat/g1', prep: 'groupChat' },
  '/PrivacyAndSafety/:page': { path: '/PrivacyAndSafety/BlockList' },
  '/BuzzEdit': { prep: 'buzz' },
  '/BuzzMembers': { prep: 'buzz' },
  '/BuzzInvite': { prep: 'buzz' },
  '/BuzzShare': { prep: 'buzz' },
  '/BuzzAddAdmin': { prep: 'buzz' },
  '/BuzzAdmins': { prep: 'buzz' },
  '/ChatSettings': { path: '/ChatSettings?settingType=Chat', prep: 'groupChat' },
  '/AdminSetting': { prep: 'groupChat' },
  '/MemberSetting': { prep: 'groupChat' },
  '/AddPeople': { prep: 'groupChat' },
  '/AddAdmin': { prep: 'groupChat' },
  '/AddAdminList': { prep: 'groupChat' },
  '/InvitePeople': { prep: 'buzzChat' },
  '/BuzzSetting': { prep: 'buzzChat' },
  '/JoinRequests': { path: '/JoinRequests?buzzId=b1', prep: 'buzzChat' },
};

/** The states of the main window that no route of its own shows. */
const STATES: [string, (page: Page) => Promise<void>][] = [
  [
    'side menu',
    async (page) => {
      await tap(page.locator('.MainWnd .MainHeader:visible [aria-label="Menu"]'));
      await page.locator('.PanelRect.SideActive').waitFor();
    },
  ],
  [
    'filter panel',
    async (page) => {
      await tap(page.locator('.BuzzPage [aria-label="Filter"]'));
      await page.locator('.BuzzFilter .age .van-slider').waitFor();
    },
  ],
  [
    'rate dialog',
    async (page) => {
      await goTo(page, '/settingHome');
      await tap(page.locator('.SettingHome').getByText('Rate Pebzo', { exact: true }));
      await page.locator('.setting-box').waitFor();
    },
  ],
  [
    'chat home',
    async (page) => {
      await tap(page.getByRole('button', { name: 'Chat', exact: true }));
      await page.locator('.ChatList .row').first().waitFor();
    },
  ],
];

describe('the faces of the drawn texts', () => {
  useJourneys();

  it('every route draws its texts only in weights that their faces declare', async () => {
    const { page } = await openMainWindow();
    const paths = await page.evaluate(() => {
      const host = document.querySelector('[data-app-host]') as Element & {
        __vue_app__: { config: { globalProperties: { $router: { getRoutes(): { path: string }[] } } } };
      };
      return host.__vue_app__.config.globalProperties.$router.getRoutes().map((r) => r.path);
    });
    const offenders: Record<string, string[]> = {};
    for (const route of paths.filter((p) => !p.startsWith('/__test') && p !== '/Logins')) {
      const how = OPEN[route] ?? {};
      await goTo(page, '/MainWnd');
      await settled(page);
      if (how.prep) await PREP[how.prep](page);
      await goTo(page, how.path ?? route);
      await page.waitForLoadState('networkidle').catch(() => undefined);
      await settled(page);
      const found = await undeclaredWeights(page);
      if (found.length) offenders[route] = found;
    }
    expect(offenders).toEqual({});
  }, 300_000);

  it.each(STATES)('the %s draws its texts only in weights that their faces declare', async (_name, open) => {
    const { page } = await openMainWindow();
    await open(page);
    await settled(page);
    expect(await undeclaredWeights(page)).toEqual([]);
  });

  it('the landing page draws its texts only in weights that their faces declare', async () => {
    const { page } = await openApp({ path: '/', waitFor: '[data-view="landing"] .LandingSlide .head' });
    expect(await undeclaredWeights(page)).toEqual([]);
  });
});
