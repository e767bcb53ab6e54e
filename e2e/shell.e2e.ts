/*
 * Drives the running app through Playwright and judges it from outside, by the URL path, the data
 * attributes on `#app` and the elements drawn. The tests open a page with `openApp`, mostly with a
 * stored user, wait with `at` until a path is reached, and then cause a change through a fake
 * push, a store commit or real touch input. Because those changes take effect asynchronously, a
 * read must follow a wait for the new state. The second suite runs its own Vite server, started
 * before its test and closed after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { eventually, fakes, inStore, openApp, SIGNED_IN_USER, tap, useJourneys } from './harness';

// The frame of the app: where "/" leads, page transitions, the swipe back, the app mask's banner,
// opened push notifications, page analytics and cached pages.

// The restore needs the social id of the stored user (the dev service's test account).
const signedIn = { local: { userInfo: { ...SIGNED_IN_USER, sFbId: 'fb-1001' } } };

/**
 * Takes one reading and does not wait for a particular value, so callers wait for the new path
 * with `at` first. An attribute that is absent gives null, which differs from the text 'null'.
 */
async function attr(page: Page, name: string): Promise<string | null> {
  return page.locator('#app').getAttribute(name);
}

/**
 * Polls until the path matches exactly, capitals included; query and hash are ignored. It says
 * nothing about what has been drawn, so tests that touch an element wait for that element as well.
 */
async function at(page: Page, path: string): Promise<void> {
  await eventually(() => new URL(page.url()).pathname === path);
}

/** Opens a route the way an opened push notification does. */
async function openByPush(page: Page, type?: string): Promise<void> {
  // An undefined type is sent as an object without the `type` key, while an empty string is sent
  // as it is. The two cases therefore reach the app in different shapes.
  await fakes(page, (f, t) => f.push.open(t === undefined ? {} : { type: t }), type);
}

/** A one-finger swipe through the phone's touch input. */
async function swipe(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium-based
  // browsers only.
  const cdp = await page.context().newCDPSession(page);
  const steps = 6;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
  // Starts at 1 because touchStart has already placed the finger at `from`, and runs up to `steps`
  // so that the last move lands exactly on `to`. From x 10 to 120 the moves are at about 28.3,
  // 46.7, 65, 83.3, 101.7 and 120.
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty point list at the end of a touch, since no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the app shell', () => {
  useJourneys();

  it('shows the landing page at "/" when nobody is stored, with the page titled "Pebzo" and no warning', async () => {
    const { page, errors, warnings } = await openApp({ path: '/' });
    await page.waitForSelector('#app[data-view="landing"]');
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.locator('#app').count()).toBe(1);
    expect(await page.title()).toBe('Pebzo');
    // Both lists are read at one moment, so a short pause lets late console output arrive before
    // they are compared.
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
    expect(warnings).toEqual([]);
  });

  it('goes on to the main window from "/" with a stored user on a phone', async () => {
    const { page } = await openApp({ path: '/', device: 'Android', ...signedIn });
    await at(page, '/MainWnd');
    expect(await attr(page, 'data-route')).toBe('MainWnd');
    // The first page after start appears without motion.
    expect(await attr(page, 'data-transition')).toBe('null');
  });

  it('stays on "/" with a stored user on a desktop', async () => {
    const { page } = await openApp({ path: '/', device: 'desktop', ...signedIn });
    await page.waitForSelector('#app[data-route="index"]');
    // The test expects that nothing happens, so it gives a redirect time to occur. Checked
    // straight away, the path would still be "/" even if the app were about to leave it.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('opens "/SearchBar" as the route "/searchBar"', async () => {
    const { page } = await openApp({ path: '/SearchBar', ...signedIn });
    await page.waitForSelector('#app[data-route="SearchBar"]');
  });

  it('plays "left" from the main window, "right" back to it, "up" into the creation form and "down" out of it', async () => {
    const { page } = await openApp({ path: '/', ...signedIn });
    await at(page, '/MainWnd');
    // The attribute holds the latest transition, so it is read after each arrival and before the
    // next move. Both returns end on the main window, yet one gives 'right' and the other 'down':
    // the page being left decides.
    const seen: (string | null)[] = [];
    await openByPush(page, 'NotiWnd');
    await at(page, '/NotiWnd');
    seen.push(await attr(page, 'data-transition'));
    await page.goBack();
    await at(page, '/MainWnd');
    seen.push(await attr(page, 'data-transition'));
    await openByPush(page, 'BuzzCreate');
    await at(page, '/BuzzCreate');
    seen.push(await attr(page, 'data-transition'));
    await page.goBack();
    await at(page, '/MainWnd');
    seen.push(await attr(page, 'data-transition'));
    expect(seen).toEqual(['left', 'right', 'up', 'down']);
  });

  it.each([
    ['the type "NotiWnd"', 'NotiWnd'],
    ['no type', undefined],
    ['an empty type', ''],
  ])('opens "/NotiWnd" for a push notification with %s', async (_label, type) => {
    // All three rows must end on the same route: a named type, a missing key and an empty string.
    // The last two show that having no usable type falls back to "/NotiWnd".
    const { page } = await openApp({ path: '/', ...signedIn });
    await at(page, '/MainWnd');
    await openByPush(page, type);
    await at(page, '/NotiWnd');
    expect(await attr(page, 'data-route')).toBe('NotiWnd');
  });

  it('goes back on a rightward swipe of more than 60 px on the left-edge strip', async () => {
    const { page } = await openApp({ path: '/', ...signedIn });
    await at(page, '/MainWnd');
    // The main window has no strip, so the one awaited further down belongs to the page opened by
    // the push.
    expect(await page.locator('[data-testid="edge-strip"]').count()).toBe(0);
    await openByPush(page, 'NotiWnd');
    await at(page, '/NotiWnd');
    await page.waitForSelector('[data-testid="edge-strip"]');
    // A short swipe does not go back, and lets touches through for a moment.
    await swipe(page, [10, 500], [50, 500]);
    await page.waitForSelector('[data-testid="edge-strip"].touch');
    expect(new URL(page.url()).pathname).toBe('/NotiWnd');
    // The second swipe has to wait until the `touch` class is gone, because until then the strip
    // lets touches through and would not see the gesture.
    await page.waitForSelector('[data-testid="edge-strip"]:not(.touch)', { timeout: 4000 });
    // This one travels 120 - 10 = 110 px, past the limit, so the app goes back.
    await swipe(page, [10, 500], [120, 500]);
    await at(page, '/MainWnd');
  });

  it('a tap on the left-edge strip does nothing, and lets the next touches through for 2 s', async () => {
    const { page } = await openApp({ path: '/', ...signedIn });
    await at(page, '/MainWnd');
    await openByPush(page, 'NotiWnd');
    await at(page, '/NotiWnd');
    await page.waitForSelector('[data-testid="edge-strip"]');
    // A control at the left edge of the page, under the strip.
    await page.evaluate(() => {
      // The button covers x 0 to 200 and y 480 to 540, so the taps at (20, 500) fall inside it as
      // well as on the strip.
      const control = document.createElement('button');
      control.id = 'edge-control';
      control.textContent = 'Row';
      control.style.cssText = 'position:fixed;top:480px;left:0;width:200px;height:60px;z-index:5';
      control.addEventListener('click', () => {
        // The count is kept on the element itself, where the test can read it through the locator.
        // No attribute yet counts as 0.
        control.dataset.clicks = String(Number(control.dataset.clicks ?? '0') + 1);
      });
      document.body.appendChild(control);
    });
    const clicks = () => page.locator('#edge-control').evaluate((el) => Number((el as HTMLElement).dataset.clicks ?? '0'));
    await page.touchscreen.tap(20, 500);
    await page.waitForSelector('[data-testid="edge-strip"].touch');
    // A click that slipped through could arrive slightly after the tap, so the zero is checked
    // after a pause. The pause must stay well below the 2 s window, since the second tap relies on
    // the strip still letting touches through.
    await page.waitForTimeout(200);
    expect(await clicks()).toBe(0);
    await page.touchscreen.tap(20, 500);
    await eventually(async () => (await clicks()) === 1);
    expect(new URL(page.url()).pathname).toBe('/NotiWnd');
  });

  // Both routes are reached by a push from the main window, just as "/NotiWnd" is in the swipe
  // test, so the route is what makes the difference.
  it.each(['BuzzCreate', 'Location'])('draws no left-edge strip on "/%s"', async (name) => {
    const { page } = await openApp({ path: '/', ...signedIn });
    await at(page, '/MainWnd');
    await openByPush(page, name);
    await at(page, '/' + name);
    expect(await page.locator('[data-testid="edge-strip"]').count()).toBe(0);
  });

  it('shows "Buzzed" as a yellow badge near the bottom on a clear layer that touches pass through and do not close', async () => {
    const { page } = await openApp({ path: '/', ...signedIn });
    await at(page, '/MainWnd');
    await inStore(page, (s) => s.commit('Common/ShowLandinBuzz', 'Buzzed'));
    const mask = page.locator('[data-testid="app-mask"]');
    await mask.waitFor();
    const badge = mask.getByText('Buzzed', { exact: true });
    // Colours and position are read in one call inside the page, so they describe the same moment.
    // The layer's colour is taken from the badge's parent element.
    const look = await badge.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const layer = getComputedStyle(el.parentElement as Element).backgroundColor;
      return { background: getComputedStyle(el).backgroundColor, layer, bottom: box.bottom, width: box.width };
    });
    expect(look.background).toBe('rgb(255, 216, 85)');
    expect(look.layer).toBe('rgba(0, 0, 0, 0)');
    // The badge's lower edge must lie between 844 * 0.85 = 717.4 and 844 * 0.9 = 759.6 px from the
    // top of the viewport.
    expect(look.bottom).toBeGreaterThan(844 * 0.85);
    expect(look.bottom).toBeLessThan(844 * 0.9);
    // The page beneath is the student's: a tap on the bottom bar opens the chat home.
    await tap(page.locator('.BottomChoose').getByRole('button', { name: 'Chat', exact: true }));
    await page.locator('.MainHeader:visible h1', { hasText: 'Chat' }).waitFor();
    // `isVisible` answers at once, so the pause gives a mask that wrongly closes on the tap time
    // to disappear first.
    await page.waitForTimeout(300);
    expect(await mask.isVisible()).toBe(true);
    await inStore(page, (s) => s.commit('Common/HideLandinBuzz'));
    // Waits for the mask to leave the DOM, which is stricter than being hidden.
    await mask.waitFor({ state: 'detached' });
  });

  it('keeps a closable mask that a tap has just opened, and closes it on a tap on the mask', async () => {
    const { page } = await openApp({ path: '/', ...signedIn });
    await at(page, '/MainWnd');
    // A control that opens a sheet at the end of a touch, as the screens' controls do.
    await page.evaluate(() => {
      const opener = document.createElement('button');
      opener.id = 'sheet-opener';
      opener.textContent = 'Open';
      opener.style.cssText = 'position:fixed;top:300px;left:100px;width:120px;height:60px;z-index:10';
      // Opening on touchend matters: the browser can send a click for the same touch afterwards,
      // and by then the new mask may lie under the finger. That click must not count as a tap on
      // the mask.
      opener.addEventListener('touchend', () => {
        (window as unknown as { pebzoStore: { commit(t: string, p: unknown): void } }).pebzoStore.commit('Common/ToogleMask', {
          State: true,
          Click: true,
        });
      });
      document.body.appendChild(opener);
    });
    await tap(page.locator('#sheet-opener'));
    // Leaves time for that late click to arrive before the mask is checked to be still open.
    await page.waitForTimeout(400);
    expect(await inStore(page, (s) => s.getters['Common/AppMaskState'])).toBe(true);
    await tap(page.locator('[data-testid="app-mask"]'), { position: { x: 200, y: 600 } });
    await eventually(async () => (await inStore(page, (s) => s.getters['Common/AppMaskState'])) === false);
  });

  it('draws another banner centred on the grey mask', async () => {
    const { page } = await openApp({ path: '/', ...signedIn });
    await at(page, '/MainWnd');
    await inStore(page, (s) => s.commit('Common/ShowLandinBuzz', 'Email Sent'));
    const mask = page.locator('[data-testid="app-mask"]');
    await mask.waitFor();
    // Here the colour is read from the mask element itself, unlike the "Buzzed" test, which reads
    // the badge's parent.
    expect(await mask.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(92, 98, 107, 0.85)');
    const box = await mask.getByText('Email Sent').boundingBox();
    // The banner's middle, y plus half its height, must lie between 402 and 442. A banner without
    // a box counts as 0, which is 422 away and fails.
    expect(Math.abs((box?.y ?? 0) + (box?.height ?? 0) / 2 - 422)).toBeLessThan(20);
  });

  it.each([['NotiWnd'], [undefined]])('opens "/NotiWnd" for a push opened with type %s', async (type) => {
    const { page } = await openApp({ path: '/', ...signedIn });
    await at(page, '/MainWnd');
    await openByPush(page, type);
    await at(page, '/NotiWnd');
  });

  it('sends two page events per route change, none for the first', async () => {
    const { page } = await openApp({ path: '/', ...signedIn });
    await at(page, '/MainWnd');
    await openByPush(page, 'NotiWnd');
    await at(page, '/NotiWnd');
    // An empty string keeps the polling going; once the event is there, the serialized list is
    // returned and used below.
    const events = await eventually(async () => {
      const all = JSON.stringify(await fakes(page, (f) => f.analytics.events));
      return all.includes('To Page NotiWnd') ? all : '';
    });
    const pages = (JSON.parse(events) as { name?: string }[]).map((e) => e.name).filter((n) => String(n).includes('To Page'));
    // The filter keeps page events for any route, so an event for the first page, "/MainWnd",
    // would lengthen the list and fail the comparison. The order counts too: the event with the
    // user's name comes before the plain one.
    expect(pages).toEqual(['Alex Kim To Page NotiWnd', 'To Page NotiWnd']);
    expect(events).toContain('"FromPageName":"MainWnd"');
  });

  it('keeps cached pages alive going back and forth, and makes other pages afresh', async () => {
    const { page } = await openApp({ path: '/', ...signedIn });
    await at(page, '/MainWnd');
    await page.waitForSelector('#app[data-view="page"]');
    // The mark is a plain property on the page's root element. It lasts as long as that same
    // element is reused; a page built afresh has a new element without it, and `marked` then
    // returns an empty string.
    const mark = (tag: string) =>
      page.evaluate((t) => {
        const el = document.querySelector('.app-content > *') as (HTMLElement & { pebzoMark?: string }) | null;
        if (el) el.pebzoMark = t;
      }, tag);
    const marked = () =>
      page.evaluate(() => (document.querySelector('.app-content > *') as (HTMLElement & { pebzoMark?: string }) | null)?.pebzoMark ?? '');
    // During a transition the old and the new page can both be in the container. Waiting for a
    // single child makes sure that `mark` and `marked`, which take the first match, deal with the
    // current page.
    const settled = () => page.waitForFunction(() => document.querySelectorAll('.app-content > *').length === 1);

    await settled();
    await mark('main');
    await openByPush(page, 'NotiWnd');
    await at(page, '/NotiWnd');
    await settled();
    await mark('noti');
    await page.goBack();
    await at(page, '/MainWnd');
    await settled();
    expect(await marked()).toBe('main');
    await page.goForward();
    await at(page, '/NotiWnd');
    await settled();
    expect(await marked()).toBe('noti');

    // "/Invitations" goes through the same back and forward steps as "/NotiWnd", but its mark is
    // expected to be lost, which shows that it was made again.
    await openByPush(page, 'Invitations');
    await at(page, '/Invitations');
    await settled();
    await mark('inv');
    await page.goBack();
    await at(page, '/NotiWnd');
    await settled();
    await page.goForward();
    await at(page, '/Invitations');
    await settled();
    expect(await marked()).toBe('');
  });
});

// The development build keeps the framework's and the router's warnings that a production build
// strips, so the landing page is also loaded from the dev server.
describe('the landing page on the dev server', () => {
  useJourneys();
  let server: ViteDevServer;
  let url: string;

  // Port 0 lets the system pick a free port, so the address is known only after `listen`. The hook
  // gets 60 s to finish.
  beforeAll(async () => {
    server = await createServer({
      mode: 'fake',
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    });
    await server.listen();
    // The closing slash is cut off because `openApp` is given the path separately.
    url = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  }, 60_000);

  afterAll(async () => {
    // `server` is still undefined if `createServer` failed, and the optional call then does
    // nothing.
    await server?.close();
  });

  it('loads "/" without a console warning', async () => {
    const { page, errors, warnings } = await openApp({ baseUrl: url, path: '/' });
    // The dev server transforms modules on request, so the first load can be slow and gets a
    // longer limit.
    await page.waitForSelector('#app[data-view="landing"]', { timeout: 30_000 });
    await page.waitForTimeout(500);
    expect(errors).toEqual([]);
    expect(warnings).toEqual([]);
  });
});
