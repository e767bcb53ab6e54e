import { afterAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import type { Page } from 'playwright-core';
import { dev, eventually, fakes, openApp, screenshot, settled, tap, useJourneys, widgetHost, type LoggedRequest } from './harness';

// A newcomer's first minutes on `npm start`: the development server with its dev service and no
// map key, in a desktop browser at a phone's size that grants its position. Sign in as the test
// user, go through the first-use guide's sample buzz, and create a buzz with a place found by the
// dev service's place searches. A build with no place searches at all says so in the picker.

const servers: ViteDevServer[] = [];

/** The development server as `npm start` runs it, with some build settings of the environment. */
async function startDevServer(environment: Record<string, string> = {}): Promise<string> {
  // The test runner puts its own build settings into the environment, where they would win over
  // those of .env.development: the server must read that file as `npm start` does.
  const runners = Object.fromEntries(Object.entries(process.env).filter(([name]) => name.startsWith('VITE_')));
  for (const name of Object.keys(runners)) delete process.env[name];
  Object.assign(process.env, environment);
  try {
    const server = await createServer({
      mode: 'development',
      server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
      logLevel: 'warn',
    });
    servers.push(server);
    await server.listen();
    const address = server.httpServer?.address();
    if (!address || typeof address === 'string') throw new Error('the development server has no port');
    return `http://127.0.0.1:${address.port}`;
  } finally {
    // The server has read its settings: the runner's come back for whatever runs next.
    for (const name of Object.keys(environment)) delete process.env[name];
    Object.assign(process.env, runners);
  }
}

afterAll(async () => {
  for (const server of servers.splice(0)) await server.close();
});

async function log(base: string, path: string): Promise<LoggedRequest[]> {
  const all = (await (await fetch(`${base}/__dev/log`)).json()) as LoggedRequest[];
  return all.filter((entry) => entry.path === path);
}

const NEAR_COLUMBIA = { latitude: 40.8075, longitude: -73.9626 };

/** Signs in from the landing page, as the test user of the dev service, with the position granted. */
async function signIn(base: string): Promise<{ page: Page; errors: string[] }> {
  await fetch(`${base}/__dev/reset`, { method: 'POST', body: '{}' });
  const { page, context, errors } = await openApp({ baseUrl: base, path: '/', device: 'desktop' });
  await context.grantPermissions(['geolocation'], { origin: base });
  await context.setGeolocation(NEAR_COLUMBIA);
  await page.locator('#app[data-view="landing"] .LandingSlide').waitFor();
  await tap(page.getByRole('button', { name: 'Sign in with Facebook' }));
  await page.locator('#app[data-view="page"] .MainWnd').waitFor({ timeout: 30_000 });
  return { page, errors };
}

async function openPicker(page: Page): Promise<void> {
  await settled(page);
  await tap(page.getByRole('button', { name: 'Create Buzz', exact: true }));
  const form = page.locator('.BuzzCreate');
  await form.waitFor();
  await form.getByLabel('Title').fill('Pizza after the lecture');
  await form.getByLabel('Details').fill('Meet at the gate at 6.');
  await tap(form.getByRole('button', { name: 'Buzz Location', exact: true }));
  await page.locator('.location').waitFor();
}

describe('a newcomer on the development server', () => {
  useJourneys();

  it('signs in as the test user and creates a buzz with a place from the place searches', async () => {
    const base = await startDevServer();
    const { page, errors } = await signIn(base);
    // The test user's first sign-in brings the first-use guide's sample buzz.
    expect((await log(base, 'slogin2')).map((entry) => entry.payload)).toEqual([{ sFbId: 'fb-1001' }]);
    await eventually(() => page.evaluate(() => localStorage.getItem('showLeading') === 'true'));

    await openPicker(page);
    const rows = page.locator('.LocationListBox');
    await eventually(async () => (await rows.count()) >= 5, 8000);
    await settled(page);
    await screenshot(page, 'newcomer-picker');
    const [nearby] = await log(base, 'places/nearbysearch');
    expect(nearby.payload).toEqual({ location: '40.8075,-73.9626', radius: '500', type: 'restaurant' });
    expect(await log(base, 'places/textsearch')).toHaveLength(1);
    expect(await page.locator('.no-places').count()).toBe(0);

    // Typing searches at once; the row chosen is the place Done takes back to the form.
    await page.getByPlaceholder('Search Locations').fill('pizza');
    await eventually(async () => (await rows.allInnerTexts()).join('|') === (await rows.first().innerText()), 8000);
    await expect(rows.first().innerText()).resolves.toContain('Luigi’s Pizza Kitchen');
    const done = page.locator('.LocationHeader .done');
    expect(await done.evaluate((el) => el.classList.contains('active'))).toBe(false);
    await tap(rows.first());
    expect(await done.evaluate((el) => el.classList.contains('active'))).toBe(true);
    await settled(page);
    await screenshot(page, 'newcomer-picker-chosen');
    await tap(done);

    const form = page.locator('.BuzzCreate');
    await form.getByRole('button', { name: 'Place' }).waitFor();
    await expect(form.getByRole('button', { name: 'Place' }).innerText()).resolves.toContain('Luigi’s Pizza Kitchen');
    await settled(page);
    await screenshot(page, 'newcomer-form-place');
    await tap(form.locator('.BuzzCreateHead .done'));
    await eventually(async () => (await log(base, 'twTest/createChat')).length === 1, 10_000);
    const [sent] = await log(base, 'newBuzz');
    expect(sent.payload.buzzInfo).toMatchObject({
      sFirstDescript: 'Pizza after the lecture',
      sLocation: 'Luigi’s Pizza Kitchen',
      aLocation: { title: 'Luigi’s Pizza Kitchen', SubTitle: expect.stringMatching(/, New York, NY 10027, USA$/) },
    });
    const { x, y } = (sent.payload.buzzInfo as { aLocation: { geometry: { x: number; y: number } } }).aLocation.geometry;
    expect(Math.abs(x - NEAR_COLUMBIA.latitude) + Math.abs(y - NEAR_COLUMBIA.longitude)).toBeLessThan(0.02);

    await page.locator('[data-testid="app-mask"] [role="status"]', { hasText: 'Buzzed' }).waitFor();
    await page.locator('.MainWnd', { hasText: 'Pizza after the lecture' }).first().waitFor();
    await settled(page);
    await screenshot(page, 'newcomer-created');
    expect(errors).toEqual([]);
  }, 120_000);

  it('a build with neither a map key nor place searches says in the picker that places are not available', async () => {
    const base = await startDevServer({ VITE_PLACES_BASE: '' });
    const { page, errors } = await signIn(base);
    await openPicker(page);
    await page.locator('.LocationList', { hasText: 'Places are not available' }).waitFor();
    await settled(page);
    await screenshot(page, 'newcomer-no-places');
    expect(await page.locator('.LocationListBox').count()).toBe(0);
    expect(await log(base, 'places/nearbysearch')).toEqual([]);
    expect(errors).toEqual([]);
  }, 120_000);

  it('the stale sign-in screen (widget host) signs in with the social login and opens the main window', async () => {
    const { page, errors } = await widgetHost('stale-sign-in');
    await fakes(page, (f) => f.socialLogin.set({ id: 'fb-1001', name: 'Alex Kim', accessToken: 'tok-1' }));
    await settled(page);
    await screenshot(page, 'newcomer-stale-sign-in');
    const pill = page.getByRole('button', { name: 'Facebook Login' });
    await expect(page.locator('.StaleSignIn').innerText()).resolves.toContain('We don’t post anything to Facebook');
    // The host's own start restored the stored user: only what the tap sends counts.
    await eventually(async () => (await dev.log('slogin2')).length === 1);
    await dev.clearLog();
    await tap(pill);
    await eventually(() => new URL(page.url()).pathname === '/MainWnd');
    expect((await dev.log('slogin2')).map((entry) => entry.payload.sFbId)).toEqual(['fb-1001']);
    expect(errors).toEqual([]);
  });
});
