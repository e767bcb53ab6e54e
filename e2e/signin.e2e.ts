/*
 * Signs in by tapping the landing page's button and checks both ends of the exchange: the requests
 * the dev service logged and what the page left in localStorage. The host given to `openApp`
 * decides which sign-in runs, and the device social login is replaced by a fake. Faults, hooks and
 * fake profiles have to be set before the tap, because the tap sends the request. Tests of
 * failures also check that the spinner is gone and the path is still "/".
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, fakes, NAMED_HOST, openApp, tap, useJourneys } from './harness';

// Signing in from the landing page: the test sign-in on a numeric host, the social sign-in on a
// named host, a failing service, the first-use guide's sample buzz, and the restore on reload.

async function at(page: Page, path: string): Promise<void> {
  // Looks at the path alone; a test that needs the page itself to be drawn waits for `data-view`
  // too.
  await eventually(() => new URL(page.url()).pathname === path);
}

/**
 * Returns the raw stored text, or null when the key is absent. The key is passed as an argument
 * because the callback runs in the browser and cannot see this function's variables.
 */
function local(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Opens the landing page on the named host, where the test sign-in is not taken. */
async function openOnNamedHost(device: 'iPhone' | 'Android' = 'iPhone'): Promise<Page> {
  const { page } = await openApp({ path: '/', host: NAMED_HOST, device });
  return page;
}

/**
 * Waits for the slide inside the landing view and not just for the view, so the slider can be
 * counted straight afterwards.
 */
async function landing(page: Page): Promise<void> {
  await page.waitForSelector('#app[data-view="landing"] .LandingSlide');
}

describe('sign-in', () => {
  useJourneys();

  it('signs the test account in from a clean start, and a reload restores it at once', async () => {
    const { page, errors } = await openApp({ path: '/' });
    await landing(page);
    // There must be as many dots as slides, with exactly one dot lit.
    expect(await page.locator('.LandingSlide .Swiper .van-swipe-item').count()).toBe(5);
    expect(await page.locator('.LandingSlide .Swiper .dot').count()).toBe(5);
    expect(await page.locator('.LandingSlide .Swiper .dot.on').count()).toBe(1);

    await tap(page.getByRole('button', { name: 'Sign in with Facebook' }));
    await at(page, '/MainWnd');
    await page.waitForSelector('#app[data-view="page"]');
    // Comparing the whole list also proves that one tap made one request, and that its payload
    // held nothing but the id.
    expect((await dev.log('slogin2')).map((e) => e.payload)).toEqual([{ sFbId: 'fb-1001' }]);
    expect(JSON.parse((await local(page, 'userInfo')) ?? '{}')).toMatchObject({ sUserId: 'u1', sFbId: 'fb-1001' });
    // Either value will do here, but one must have been written; a missing key is null and fails.
    expect(await local(page, 'showLeading')).toMatch(/^(true|false)$/);
    expect(await page.locator('.ShowLoading').count()).toBe(0);

    // Emptying the log means that the single request counted after the reload can only come from
    // the restore.
    await dev.clearLog();
    await page.reload();
    await page.waitForSelector('#app[data-view="page"]');
    // The page and its path are checked before the new request is awaited, since the restore must
    // not leave the user on the landing page in the meantime.
    expect(new URL(page.url()).pathname).toBe('/MainWnd');
    await eventually(async () => (await dev.log('slogin2')).length === 1);
    expect((await dev.log('slogin2'))[0].payload).toEqual({ sFbId: 'fb-1001' });
    expect(errors).toEqual([]);
  });

  it('takes the social sign-in on a named host and sends the token with the profile', async () => {
    const page = await openOnNamedHost('Android');
    await landing(page);
    // The fake profile's `id` and `friendIds` are expected in the request as `sFbId` and
    // `aFriendsFbIds`.
    await fakes(page, (f) => f.socialLogin.set({ id: 'fb-1001', name: 'Alex Kim', friendIds: ['fb-2002'], accessToken: 'tok-e2e' }));
    await tap(page.getByRole('button', { name: 'Sign in with Facebook' }));
    await at(page, '/MainWnd');
    const calls = await fakes(page, (f) => f.socialLogin.calls.map((c: { method: string }) => c.method));
    // The order matters: an earlier social session is ended before the new login starts.
    expect(calls).toEqual(['logout', 'login']);
    const [entry] = await dev.log('slogin2');
    expect(entry.payload).toMatchObject({ sFbId: 'fb-1001', name: 'Alex Kim', aFriendsFbIds: ['fb-2002'] });
    // The service saw the token; its log keeps none.
    expect(entry.payload.accessToken).toBe('[redacted]');
  });

  it('a failed "slogin2" after the social login closes the spinner with the busy toast', async () => {
    await dev.fault('slogin2', { status: 500 });
    const page = await openOnNamedHost();
    await landing(page);
    await tap(page.getByRole('button', { name: 'Sign in with Facebook' }));
    // The request is awaited first because the spinner count is also 0 before the spinner opens.
    // Without this step the next check could pass too early.
    await eventually(async () => (await dev.log('slogin2')).length === 1);
    await eventually(async () => (await page.locator('.ShowLoading').count()) === 0);
    await page.waitForSelector('.van-toast', { state: 'visible' });
    expect(await page.locator('.van-toast').innerText()).toContain('internet busy!');
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('a failed social login leaves the landing page without a request', async () => {
    const page = await openOnNamedHost();
    await landing(page);
    await fakes(page, (f) => f.socialLogin.fail());
    await tap(page.getByRole('button', { name: 'Sign in with Facebook' }));
    await eventually(async () => (await page.locator('.ShowLoading').count()) === 0);
    // No request is expected, so there is nothing to wait for; the pause gives a stray one time to
    // reach the log.
    await page.waitForTimeout(300);
    expect(await dev.log('slogin2')).toEqual([]);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['a reply without a user', { body: '{"code":1,"message":"no such account"}' }],
    ['a reply that is not JSON', { body: '<html>' }],
  ])('with %s the spinner closes, the busy toast shows and the landing page stays', async (_name, fault) => {
    // The rows fail at different stages: the status, the content of a well-formed JSON reply, and
    // the parsing of the reply. The user must see the same result for all three.
    await dev.fault('slogin2', fault);
    const { page } = await openApp({ path: '/' });
    await landing(page);
    await tap(page.getByRole('button', { name: 'Sign in with Facebook' }));
    await eventually(async () => (await dev.log('slogin2')).length === 1);
    await eventually(async () => (await page.locator('.ShowLoading').count()) === 0);
    await page.waitForSelector('.van-toast', { state: 'visible' });
    expect(await page.locator('.van-toast').innerText()).toContain('internet busy!');
    // Gives a late navigation time to happen before the path and the view are checked.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.locator('#app[data-view="landing"]').count()).toBe(1);
    // A failed attempt must not leave a stored user behind.
    expect(await local(page, 'userInfo')).toBeNull();
    // The toast is the only thing shown: no popup.
    expect(await page.locator('[role="dialog"]:not(.van-toast)').count()).toBe(0);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('a sign-in reply with a sample buzz (%s) sets "showLeading" to %s', async (on, stored) => {
    // `on` is the boolean for the service, while `stored` is its text form, because localStorage
    // holds strings.
    await dev.hook('leadingBuzz', { userId: 'u1', on });
    const { page } = await openApp({ path: '/' });
    await landing(page);
    await tap(page.getByRole('button', { name: 'Sign in with Facebook' }));
    await at(page, '/MainWnd');
    // Polled, because the path can change before the value is stored.
    await eventually(async () => (await local(page, 'showLeading')) === stored);
    const buzz = await local(page, 'leadingBuzz');
    // With the hook on, the sample buzz is stored under its own key; with it off, that key must be
    // absent and not just empty.
    if (on)
      expect(JSON.parse(buzz ?? '{}')).toMatchObject({ buzzInfo: { buzzId: 'leading-1' }, userInfo: { userName: expect.any(String) } });
    else expect(buzz).toBeNull();
    // The buzz must not stay inside the stored user as well.
    expect(JSON.parse((await local(page, 'userInfo')) ?? '{}').leadingBuzz).toBeUndefined();
    // The store has to agree with localStorage: the getter gives the boolean, the stored key its
    // text.
    const leading = await page.evaluate(
      () => (window as unknown as { pebzoStore: { getters: Record<string, unknown> } }).pebzoStore.getters['Leading/showLeading'],
    );
    expect(leading).toBe(on);
  });

  it('the agreement line opens the terms and the privacy pages in the in-app browser', async () => {
    const { page } = await openApp({ path: '/' });
    await landing(page);
    await tap(page.getByRole('link', { name: 'Terms' }));
    await tap(page.getByRole('link', { name: 'Privacy Policy' }));
    const calls = await fakes(page, (f) => f.browser.calls);
    // The list is compared as a whole, so each tap makes exactly one call, in the order tapped,
    // with the address bar turned off. The addresses are matched by a part of their text.
    expect(calls).toEqual([
      { method: 'openInApp', args: [expect.stringContaining('terms'), { addressBar: false }] },
      { method: 'openInApp', args: [expect.stringContaining('privacy'), { addressBar: false }] },
    ]);
  });
});
