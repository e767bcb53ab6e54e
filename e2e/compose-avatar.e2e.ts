/*
 * Has the page build a group picture from given addresses, then judges the result by the average
 * colour of its four quarters. Each test opens the host page, makes one-colour pictures there as
 * data addresses, and hands them to the composer, whose output is decoded in the same page. The
 * quarters are read from 100×100 squares at fixed offsets, so they cover the whole picture only
 * when it measures 200×200, which the tests check as well.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SIGNED_IN_USER, inStore, openApp, useJourneys } from './harness';

/**
 * The waits follow the order of need: the store must exist before the user is committed to it, and
 * the test hook must be there before a test asks for a picture.
 */
async function host(): Promise<Page> {
  const { page } = await openApp({ path: '/__test/compose-avatar', device: 'Android', local: { userInfo: SIGNED_IN_USER } });
  await page.waitForFunction(() => Boolean((window as unknown as { pebzoStore?: unknown }).pebzoStore));
  await inStore(
    page,
    (store, user) => {
      // Commits the user only while the store has no user id, so a sign-in already taken up from
      // local storage is left alone.
      if (!store.getters['Login/SloginData']?.sUserId) store.commit('Login/SetLoginLog', user);
    },
    SIGNED_IN_USER,
  );
  await page.waitForFunction(() => Boolean((window as unknown as { pebzoTest?: unknown }).pebzoTest));
  return page;
}

interface Composed {
  address: string;
  width: number;
  height: number;
  /** Average colour of each quarter: top left, top right, bottom left, bottom right. */
  quarters: number[][];
}

/** Composes in the page and decodes the result there. */
function compose(page: Page, main: string, others: string[]): Promise<Composed> {
  // The callback runs in the browser and can't see this module's variables, so both values travel
  // as one serialisable argument.
  return page.evaluate(
    async ([main, others]) => {
      const test = (window as unknown as { pebzoTest: { composeAvatar(m: string, o: string[]): Promise<string> } }).pebzoTest;
      const address = await test.composeAvatar(main, others);
      const image = new Image();
      image.src = address;
      // Without this wait the natural size could still be 0 and the canvas would stay empty.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const average = (x: number, y: number) => {
        const data = context.getImageData(x, y, 100, 100).data;
        const sum = [0, 0, 0];
        // Pixels are four bytes each and alpha is skipped: 100×100 pixels give 40,000 bytes, so
        // each sum is divided by 10,000.
        for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += data[i + c];
        return sum.map((s) => Math.round(s / (data.length / 4)));
      };
      return {
        address,
        width: image.naturalWidth,
        height: image.naturalHeight,
        quarters: [average(0, 0), average(100, 0), average(0, 100), average(100, 100)],
      };
    },
    [main, others] as [string, string[]],
  );
}

// A 2×2 picture of one colour, as a data address (so the test knows what each quarter shows).
function solid(page: Page, colour: string, alpha = 1): Promise<string> {
  return page.evaluate(
    ([colour, alpha]) => {
      const canvas = document.createElement('canvas');
      canvas.width = 2;
      canvas.height = 2;
      const context = canvas.getContext('2d')!;
      context.globalAlpha = alpha;
      context.fillStyle = colour;
      context.fillRect(0, 0, 2, 2);
      return canvas.toDataURL('image/png');
    },
    [colour, alpha] as [string, number],
  );
}

/**
 * Compares channel by channel, leaving room for JPEG loss: [250, 4, 0] is near [255, 0, 0], but a
 * red of 240 is 15 off and fails.
 */
const near = (actual: number[], expected: number[], tolerance = 12) =>
  actual.every((value, i) => Math.abs(value - expected[i]) <= tolerance);

describe('the group picture', () => {
  useJourneys();

  it('three pictures, one broken, give a 200×200 JPEG with the default avatar in the broken one’s place', async () => {
    const page = await host();
    const red = await solid(page, 'rgb(255, 0, 0)');
    const blue = await solid(page, 'rgb(0, 0, 255)');
    const broken = await compose(page, red, [blue, '/photos/no-such-picture.png']);
    expect(broken.address.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect([broken.width, broken.height]).toEqual([200, 200]);
    // The main picture fills the left half, so quarters 0 and 2 are both red; the other two are
    // stacked on the right, in quarters 1 and 3.
    expect(near(broken.quarters[0], [255, 0, 0])).toBe(true);
    expect(near(broken.quarters[2], [255, 0, 0])).toBe(true);
    expect(near(broken.quarters[1], [0, 0, 255])).toBe(true);
    // The broken picture's quarter is what an empty key gives: the default avatar.
    const withDefault = await compose(page, red, [blue, '']);
    expect(broken.quarters[3]).toEqual(withDefault.quarters[3]);
    // Two blank quarters would also be equal, so this makes sure something was drawn there.
    expect(near(broken.quarters[3], [255, 255, 255], 2)).toBe(false);
  });

  it('draws photos of the service, and white behind transparent parts', async () => {
    const page = await host();
    const clear = await solid(page, 'rgb(0, 0, 0)', 0);
    const photo = await compose(page, clear, [SIGNED_IN_USER.sPhotoUrl, 'pebzo']);
    expect([photo.width, photo.height]).toEqual([200, 200]);
    expect(near(photo.quarters[0], [255, 255, 255], 3)).toBe(true);
    expect(near(photo.quarters[2], [255, 255, 255], 3)).toBe(true);
    // Neither the service's photo nor the system account's picture fell back to the default.
    const defaults = await compose(page, '', []);
    expect([defaults.width, defaults.height]).toEqual([200, 200]);
    expect(near(photo.quarters[1], defaults.quarters[1], 3)).toBe(false);
    expect(near(photo.quarters[3], defaults.quarters[3], 3)).toBe(false);
    expect(near(photo.quarters[1], [255, 255, 255], 3)).toBe(false);
  });
});
