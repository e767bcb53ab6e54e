import { describe, expect, it } from 'vitest';
import { dev, eventually, openApp, tap, useJourneys } from './harness';

// Every request settles: a sign-in that the service never answers fails at the request time
// limit (4 s in the journey build), so the full-screen spinner goes away, the late answer is
// ignored and the landing page works again.

const LIMIT_MS = 4000;
const SIGN_IN = 'Sign in with Facebook';

describe('requests that are never answered', () => {
  useJourneys();

  it('a hung sign-in takes its spinner down after the limit, ignores the late answer, and the button works again', async () => {
    // Answered well after the limit: the answer would sign the user in if it were still taken.
    await dev.fault('slogin2', { delay: LIMIT_MS + 3000, times: 1 });
    const { page, errors } = await openApp({ path: '/' });
    await page.waitForSelector('#app[data-view="landing"] .LandingSlide');

    await tap(page.getByRole('button', { name: SIGN_IN }));
    const tapped = Date.now();
    await eventually(async () => (await page.locator('.ShowLoading').count()) === 1);
    await eventually(async () => (await dev.log('slogin2')).length === 1);
    // Still waiting shortly before the limit.
    await page.waitForTimeout(Math.max(0, LIMIT_MS - 1000 - (Date.now() - tapped)));
    expect(await page.locator('.ShowLoading').count()).toBe(1);

    // Down once the limit has passed.
    await eventually(async () => (await page.locator('.ShowLoading').count()) === 0, LIMIT_MS);
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(LIMIT_MS - 500);
    expect(Date.now() - tapped).toBeLessThan(LIMIT_MS + 2000);
    expect(new URL(page.url()).pathname).toBe('/');

    // The late answer arrives and changes nothing.
    await page.waitForTimeout(Math.max(0, LIMIT_MS + 3500 - (Date.now() - tapped)));
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.locator('#app[data-view="landing"]').count()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull();

    // Nothing covers the page: the same button signs in now that the service answers.
    await tap(page.getByRole('button', { name: SIGN_IN }));
    await eventually(async () => new URL(page.url()).pathname === '/MainWnd');
    await page.waitForSelector('#app[data-view="page"]');
    expect(await dev.log('slogin2')).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});
