/*
 * Opens the root route of the built app and checks that it mounts, starts without errors and has a
 * dev service that answers.
 */
import { describe, expect, it } from 'vitest';
import { dev, openApp, useJourneys } from './harness';

describe('the built app', () => {
  useJourneys();

  it('starts in Chromium at a phone viewport and reaches the dev service', async () => {
    const { page, errors } = await openApp({ path: '/' });
    await page.waitForSelector('#app');
    expect(await page.title()).toBe('Pebzo');
    expect(errors).toEqual([]);
    expect(await dev.log()).toEqual(expect.any(Array));
  });
});
