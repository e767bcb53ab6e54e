import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, fakes, inStore, openNewStudent, screenshot, settled, tap, useJourneys } from './harness';

// No layer that is not drawn takes a touch meant for a control that is: the ends of the pull
// lists, panes out of sight, sheets and masks on their way out, pages sliding off, the clear layer
// under the "Buzzed" badge. The new student's short lists put those layers where the controls are.

const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Every control on the screen whose centre belongs to something else: a button, tab, menu row,
 * link or field, shown, within the screen and the boxes that clip it. Each is named with what
 * lies at its centre.
 */
async function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const name = (node: Element | null) => {
      if (!node) return 'nothing';
      const classes = typeof node.className === 'string' ? node.className.trim().split(/\s+/).filter(Boolean) : [];
      const label = node.getAttribute('aria-label');
      return node.tagName.toLowerCase() + classes.map((c) => '.' + c).join('') + (label ? `[${label}]` : '');
    };
    const controls = document.querySelectorAll(
      'button, [role="button"], [role="tab"], [role="menuitem"], [role="checkbox"], a[href], input:not([type="hidden"]), textarea',
    );
    const found: string[] = [];
    for (const control of Array.from(controls)) {
      const style = getComputedStyle(control);
      if (style.visibility !== 'visible' || style.pointerEvents === 'none' || control.closest('[inert]')) continue;
      const box = control.getBoundingClientRect();
      let [left, top, right, bottom] = [
        Math.max(box.left, 0),
        Math.max(box.top, 0),
        Math.min(box.right, innerWidth),
        Math.min(box.bottom, innerHeight),
      ];
      for (let up = control.parentElement; up; up = up.parentElement) {
        const clip = getComputedStyle(up);
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        const outer = up.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, outer.left),
          Math.max(top, outer.top),
          Math.min(right, outer.right),
          Math.min(bottom, outer.bottom),
        ];
      }
      if (right - left < 4 || bottom - top < 4) continue;
      const [x, y] = [(left + right) / 2, (top + bottom) / 2];
      const hit = document.elementFromPoint(x, y);
      if (hit && (control === hit || control.contains(hit) || hit.contains(control))) continue;
      found.push(`${name(control)} "${(control.textContent ?? '').trim().slice(0, 24)}" under ${name(hit)}`);
    }
    return found;
  });
}

/**
 * The elements that a finger would meet on the screen (a point every 20 px) but that are not
 * drawn: wholly transparent, by their own opacity or an ancestor's.
 */
async function undrawnUnderFinger(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    for (let y = 2; y < innerHeight; y += 20) {
      for (let x = 2; x < innerWidth; x += 20) {
        const hit = document.elementFromPoint(x, y);
        let opacity = 1;
        for (let up = hit; up; up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
        // A control's own native input, drawn by its label, is the control.
        if (hit && opacity < 0.01 && !hit.matches('label input'))
          found.add(hit.tagName.toLowerCase() + '.' + (hit.getAttribute('class') ?? '').trim().split(/\s+/).join('.'));
      }
    }
    return [...found];
  });
}

/** The list of each pane and the chat home at its top and scrolled to its end. */
async function everyListEnd(page: Page, check: (where: string) => Promise<void>): Promise<void> {
  const scrollEnd = () =>
    page.evaluate(() => {
      for (const list of Array.from(document.querySelectorAll('.DropDown'))) list.scrollTop = list.scrollHeight;
    });
  for (const [pane, list] of [
    ['EXPLORE', 'BuzzCardWnd'],
    ['FRIENDS', 'BuzzFriendListWnd'],
    ['ME', 'BuzzMe'],
  ]) {
    await tap(page.locator('.BuzzPage [role="tab"]', { hasText: pane }));
    await page.locator(`.BuzzPage .${list} :is(.BuzzExploreCard, .BuzzBox, .BuzzEmptyAndError)`).first().waitFor({ timeout: 8000 });
    await check(pane);
    await scrollEnd();
    await check(pane + ' at its end');
  }
  await tap(page.locator('.BottomChoose').getByRole('button', { name: 'Chat', exact: true }));
  await page.locator('.MainHeader:visible h1', { hasText: 'Chat' }).waitFor();
  await check('chat home');
  await scrollEnd();
  await check('chat home at its end');
}

/**
 * What lies at the centre of the first element that `selector` finds, on every frame for `ms`
 * from now (while a layer is on its way out): the names of the elements other than it.
 */
async function othersAtCentre(page: Page, selector: string, ms = 600): Promise<string[]> {
  return page.evaluate(
    ([wanted, span]) =>
      new Promise<string[]>((resolve) => {
        const seen = new Set<string>();
        const until = performance.now() + span;
        const frame = () => {
          const el = document.querySelector(wanted);
          if (el) {
            const box = el.getBoundingClientRect();
            const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            if (hit && !(el === hit || el.contains(hit)))
              seen.add(hit.tagName.toLowerCase() + '.' + (hit.getAttribute('class') ?? '').trim().split(/\s+/).join('.'));
          }
          if (performance.now() < until) requestAnimationFrame(frame);
          else resolve([...seen]);
        };
        requestAnimationFrame(frame);
      }),
    [selector, ms] as [string, number],
  );
}

describe('layers', () => {
  useJourneys();

  it('a finger reaches the last card\'s Like on a two-card EXPLORE, and "Create Buzz" over an empty chat list', async () => {
    const empty = await openNewStudent('newStudent');
    await tap(empty.page.locator('.BottomChoose').getByRole('button', { name: 'Chat', exact: true }));
    await empty.page.locator('.MainHeader:visible h1', { hasText: 'Chat' }).waitFor();
    await settled(empty.page);
    await screenshot(empty.page, 'layers-empty-chat');
    await tap(empty.page.locator('.BottomChoose').getByRole('button', { name: 'Create Buzz', exact: true }));
    await eventually(() => path(empty.page) === '/BuzzCreate');
    await empty.context.close();

    const { page, errors } = await openNewStudent('oneOfEach');
    const cards = page.locator('.BuzzCardWnd .BuzzExploreCard');
    await eventually(async () => (await cards.count()) === 2, 8000);
    await settled(page);
    await screenshot(page, 'layers-two-cards');
    const like = cards.last().locator('.BuzzExploreCardLikesButton');
    await tap(like);
    await eventually(async () => (await like.innerText()).trim() === '1');
    // The heart fills at once; the like reaches the service just after.
    await eventually(async () => (await dev.log('buzzCard/like')).length > 0);
    expect((await dev.log('buzzCard/like')).map((entry) => entry.payload.sBuzzId)).toEqual(['b1']);
    expect(errors).toEqual([]);
  });

  it.each(['newStudent', 'oneOfEach'] as const)(
    'on %s every control of the main window is its own at its centre, at the top and at the end of each list',
    async (fixture) => {
      const { page } = await openNewStudent(fixture);
      await everyListEnd(page, async (where) => {
        await settled(page);
        expect({ where, covered: await coveredControls(page), undrawn: await undrawnUnderFinger(page) }).toEqual({
          where,
          covered: [],
          undrawn: [],
        });
      });
    },
  );

  it("a person's profile still on its way shows its skeleton, and nothing undrawn over it takes the touches", async () => {
    const { page, errors } = await openNewStudent('oneOfEach');
    // Within the journey build's time limit of 4 s, so the reply still counts.
    await dev.fault('getProfileInfo', { delay: 3000 });
    // Bea's card, the last: her profile comes from the service.
    await tap(page.locator('.BuzzCardWnd .BuzzExploreCard').last().locator('.BuzzExploreCardUserInfo .name'));
    await page.locator('.ProfilePage .ProfileLoading').waitFor();
    await settled(page);
    expect(await undrawnUnderFinger(page)).toEqual([]);
    expect(await page.locator('.ProfilePage .ProfileLoading').count()).toBe(1);
    await screenshot(page, 'layers-profile-loading');
    await dev.clearFaults();
    await page.locator('.ProfilePage .ProfileDesc', { hasText: 'Bea Santos' }).waitFor({ timeout: 8000 });
    expect(errors).toEqual([]);
  });

  it.each([
    ['EXPLORE', 'BuzzCardWnd'],
    ['ME', 'BuzzMe'],
  ])('the button of the empty %s scene opens the creation form', async (pane, list) => {
    const { page } = await openNewStudent('newStudent');
    if (pane !== 'EXPLORE') await tap(page.locator('.BuzzPage [role="tab"]', { hasText: pane }));
    const scene = page.locator(`.BuzzPage .${list} .BuzzEmptyAndError`);
    await scene.waitFor({ timeout: 8000 });
    // Once the pane has slid fully into view.
    await eventually(async () => Math.round((await scene.boundingBox())?.x ?? -1) >= 0);
    await settled(page);
    await screenshot(page, `layers-empty-${pane}`);
    await tap(scene.getByRole('button'));
    await eventually(() => path(page) === '/BuzzCreate');
  });

  it('a pane out of sight is out of reach: its controls take no tap and are never dragged into view', async () => {
    const { page } = await openNewStudent('oneOfEach');
    await page.locator('.BuzzCardWnd .BuzzExploreCard').first().waitFor({ timeout: 8000 });
    const inMe = page.locator('.BuzzMe .BuzzBox [aria-label="Buzz options"]');
    await inMe.waitFor({ state: 'attached', timeout: 8000 });
    await expect(tap(inMe, { timeout: 1500 })).rejects.toThrow(/would land on|not visible|off the screen|Timeout/);
    // EXPLORE is still the pane on the screen, whole, and no sheet opened.
    const offset = await page.locator('.BuzzPage .van-swipe').evaluate((el) => el.scrollLeft);
    expect(offset).toBe(0);
    const explore = await page.locator('.BuzzPage .Tab').first().boundingBox();
    expect(Math.round(explore?.x ?? -1)).toBe(0);
    expect(await page.locator('.BottomOptions').count()).toBe(0);
  });

  it.each([
    {
      what: 'the mask fading after a sheet',
      open: async (page: Page) => {
        await tap(page.locator('.BuzzCardWnd .BuzzExploreCard').first().locator('.BuzzExploreCardShare'));
        await page.locator('.BottomOptions').waitFor();
      },
      close: (page: Page) => tap(page.getByTestId('app-mask'), { position: { x: 195, y: 120 } }),
    },
    {
      what: 'the filter panel going down',
      open: async (page: Page) => {
        await tap(page.getByRole('button', { name: 'Filter' }));
        await page.locator('.BuzzFilter').waitFor();
      },
      close: (page: Page) => tap(page.locator('.BuzzFilter .BuzzCreateHead .cancel')),
    },
    {
      what: 'the side menu closing',
      open: async (page: Page) => {
        await tap(page.locator('.MainWnd .MainHeader:visible [aria-label="Menu"]'));
        await page.waitForSelector('.PanelRect.SideActive');
      },
      // 40 px from the screen's left edge: the panel, the mask in it, stands 72 % to the left.
      close: (page: Page) => tap(page.getByTestId('main-mask'), { position: { x: 0.72 * 390 + 40, y: 700 } }),
    },
  ])('the cards are in reach the moment $what is let go', async ({ open, close }) => {
    const { page, errors } = await openNewStudent('oneOfEach');
    await page.locator('.BuzzCardWnd .BuzzExploreCard').nth(1).waitFor({ timeout: 8000 });
    await open(page);
    await close(page);
    // On the right, where the card stays on the screen while the panel slides back.
    expect(await othersAtCentre(page, '.BuzzCardWnd .BuzzExploreCard:last-child .BuzzExploreCardShare')).toEqual([]);
    // The touch that let the layer go reached nothing beneath it.
    await settled(page);
    expect(path(page)).toBe('/MainWnd');
    expect(await dev.log('buzzCard/like')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a page going down takes no touch: the bottom bar is in reach while the creation form slides off', async () => {
    const { page, errors } = await openNewStudent('newStudent');
    await tap(page.locator('.BottomChoose').getByRole('button', { name: 'Create Buzz', exact: true }));
    await page.locator('.BuzzCreate').waitFor();
    await tap(page.locator('.BuzzCreate .BuzzCreateHead .cancel'));
    expect(await othersAtCentre(page, '.BottomChoose [aria-label="Chat"]')).toEqual([]);
    await eventually(() => path(page) === '/MainWnd');
    expect(errors).toEqual([]);
  });

  it('while "Buzzed" shows after a first buzz, the page under the badge takes the taps', async () => {
    const { page, errors } = await openNewStudent('newStudent');
    await fakes(page, (f) => f.position.grant(40.7128, -74.006));
    const scene = page.locator('.BuzzCardWnd .BuzzEmptyAndError');
    await scene.waitFor({ timeout: 8000 });
    await tap(scene.getByRole('button'));
    const form = page.locator('.BuzzCreate');
    await form.waitFor();
    await form.getByLabel('Title').fill('First coffee');
    await form.getByLabel('Details').fill('Anyone up for a coffee after class?');
    await tap(form.locator('.BuzzCreateHead .done'));
    await eventually(() => path(page) === '/MainWnd', 8000);
    const badge = page.locator('[data-testid="app-mask"] [role="status"]', { hasText: 'Buzzed' });
    await badge.waitFor();
    await tap(page.locator('.BottomChoose').getByRole('button', { name: 'Chat', exact: true }));
    await page.locator('.MainHeader:visible h1', { hasText: 'Chat' }).waitFor({ timeout: 2000 });
    expect(await badge.isVisible()).toBe(true);
    await screenshot(page, 'layers-buzzed');
    // The banner goes by itself, as ever.
    await badge.waitFor({ state: 'detached', timeout: 6000 });
    expect(await inStore(page, (s) => s.getters['Common/AppMaskState'])).toBe(false);
    expect(errors).toEqual([]);
  });
});
