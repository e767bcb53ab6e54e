/*
 * Works the slider, range slider, check box and drawer by touch on a host page and checks what
 * comes out. The host page records what a widget emits, oldest first, so a later step reads the
 * last entry or the growing count instead of clearing the record. The bound value is read from the
 * page's state text, and looks are read as computed styles and boxes. Geometry is measured in the
 * page before a drag, because touches are given as page points.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { eventually, hostEvents as emitted, tap, touchDrag as drag, useJourneys, widgetHost as host } from './harness';

/**
 * Gives the middle of the nth match, counted from 0, with its box. An element that isn't drawn has
 * no box, so the widget must be visible before this is called.
 */
async function centre(page: Page, selector: string, nth = 0) {
  const box = (await page.locator(selector).nth(nth).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

describe('form widgets on the test host page', () => {
  useJourneys();

  it('a single slider follows a drag and reports each value, reaching both ends', async () => {
    const { page, errors } = await host('slider', '?value=30');
    // One measure of the track serves all three drags, since they move the handle and leave the
    // track where it is.
    const track = (await page.locator('.van-slider').boundingBox())!;
    const handle = await centre(page, '.van-slider__button');
    await drag(page, handle, { x: track.x + track.width * 0.75, y: handle.y });
    const values = (await emitted(page)).map((e) => e.value as number);
    expect(values.length).toBeGreaterThan(2);
    // A drag to the right may repeat a value but must not step back. The copy matters because sort
    // reorders the array it is called on.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    // The scale runs from 0 to 101, so three quarters along is about 75.75; the bounds leave
    // between three and four either way.
    expect(values.at(-1)).toBeGreaterThanOrEqual(72);
    expect(values.at(-1)).toBeLessThanOrEqual(79);
    // The bound value follows, so the handle stays where the finger left it.
    expect(await page.locator('[data-testid="state"]').innerText()).toBe(String(values.at(-1)));

    // The handle has moved since the first measure, and a touch at its old place would miss it.
    const moved = await centre(page, '.van-slider__button');
    // The finger ends 40 px beyond the track, so the value has to stop at the end of the scale.
    await drag(page, moved, { x: track.x + track.width + 40, y: moved.y });
    expect((await emitted(page)).at(-1)?.value).toBe(101);
    const right = await centre(page, '.van-slider__button');
    await drag(page, right, { x: track.x - 40, y: right.y });
    expect((await emitted(page)).at(-1)?.value).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a range slider reports low-high pairs as either handle moves', async () => {
    const { page, errors } = await host('range-slider');
    expect(await page.locator('.van-slider__button').count()).toBe(2);
    const track = (await page.locator('.van-slider').boundingBox())!;
    const high = await centre(page, '.van-slider__button', 1);
    await drag(page, high, { x: track.x + track.width / 2, y: high.y });
    const pairs = (await emitted(page)).map((e) => e.value as number[]);
    expect(pairs.length).toBeGreaterThan(1);
    for (const pair of pairs) expect(pair).toHaveLength(2);
    // Moving the high handle must leave the low one at its starting 18.
    const [low, top] = pairs.at(-1)!;
    expect(low).toBe(18);
    expect(top).toBeGreaterThan(30);
    expect(top).toBeLessThan(40);

    // The first drag moved the high handle, but index 0 is still the low one.
    const lowHandle = await centre(page, '.van-slider__button', 0);
    await drag(page, lowHandle, { x: track.x + track.width * 0.25, y: lowHandle.y });
    const [newLow, sameTop] = (await emitted(page)).at(-1)!.value as number[];
    expect(newLow).toBeGreaterThan(18);
    expect(sameTop).toBe(top);
    // The state text joins the pair with a comma: 22 and 34 would read "22,34".
    expect(await page.locator('[data-testid="state"]').innerText()).toBe(`${newLow},${top}`);
    expect(errors).toEqual([]);
  });

  it('sliders have the thin yellow-on-grey look, the single one filled to the very edge', async () => {
    const single = await host('slider');
    // The values leave the page as plain data, hence toJSON on the boxes; elements could not be
    // compared out here.
    const look = await single.page.evaluate(() => {
      const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
      const track = document.querySelector('.van-slider') as HTMLElement;
      const button = document.querySelector('.van-slider__button') as HTMLElement;
      return {
        root,
        height: track.getBoundingClientRect().height,
        colour: getComputedStyle(track).backgroundColor,
        left: getComputedStyle(track, '::before').backgroundColor,
        right: getComputedStyle(track, '::after').backgroundColor,
        fill: getComputedStyle(document.querySelector('.van-slider__bar') as HTMLElement).backgroundColor,
        button: getComputedStyle(button).backgroundColor,
        buttonWidth: button.getBoundingClientRect().width,
        tip: document.querySelectorAll('.van-slider__button-wrapper > :not(.van-slider__button)').length,
        track: track.getBoundingClientRect().toJSON(),
        stage: (document.querySelector('[data-testid="stage"]') as HTMLElement).getBoundingClientRect().toJSON(),
      };
    });
    // Sizes are in rem, so they scale with the root font size: a root of 100 px gives a 2 px track
    // and a 20 px button. Zero digits of precision accepts a difference below half a pixel.
    expect(look.height).toBeCloseTo(look.root * 0.02, 0);
    expect(look.buttonWidth).toBeCloseTo(look.root * 0.2, 0);
    // The track and its 0.1rem ends stay within the parent's width.
    expect(look.track.left - look.root * 0.1).toBeCloseTo(look.stage.left, 0);
    expect(look.track.right + look.root * 0.1).toBeCloseTo(look.stage.right, 0);
    expect(look).toMatchObject({
      colour: 'rgb(237, 237, 237)',
      left: 'rgb(255, 216, 85)',
      right: 'rgb(237, 237, 237)',
      fill: 'rgb(255, 216, 85)',
      button: 'rgb(255, 216, 85)',
      tip: 0,
    });
    // A range can begin away from the left edge, as the starting low of 18 does, so its left end
    // stays grey where the single slider's is yellow.
    const range = await host('range-slider');
    const left = await range.page.evaluate(
      () => getComputedStyle(document.querySelector('.van-slider') as HTMLElement, '::before').backgroundColor,
    );
    expect(left).toBe('rgb(237, 237, 237)');
  });

  it('the check box toggles on each tap, reports the state and draws the yellow mark', async () => {
    const { page, errors } = await host('checkbox');
    const box = page.locator('.CustomCheckBox');
    const size = (await box.boundingBox())!;
    const root = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
    expect(size.width).toBeCloseTo(root * 0.2, 0);
    expect(size.height).toBeCloseTo(size.width, 0);
    // A function, so that the colour is read afresh after each tap.
    const ring = () => box.locator('.mark').evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(await ring()).toBe('rgba(153, 153, 153, 0.3)');

    await tap(box);
    await eventually(async () => (await emitted(page)).length === 1);
    expect(await ring()).toBe('rgb(255, 218, 71)');
    await tap(box);
    await eventually(async () => (await emitted(page)).length === 2);
    expect((await emitted(page)).map((e) => e.value)).toEqual([true, false]);
    expect(await ring()).toBe('rgba(153, 153, 153, 0.3)');
    expect(errors).toEqual([]);
  });

  it('a drawer opens on a tap of its header and shows its slider', async () => {
    const { page, errors } = await host('drawer');
    await expect(page.locator('.drawer .content').count()).resolves.toBe(0);
    await tap(page.locator('.drawer .header'));
    await page.locator('.drawer .content .van-slider').waitFor();
    expect(await page.locator('.drawer .value').innerText()).toBe('30 mi');
    await tap(page.locator('.drawer .header'));
    // Closing takes the content out of the document, not just out of sight; the count is polled
    // because that need not happen at once.
    await eventually(async () => (await page.locator('.drawer .content').count()) === 0);
    expect(errors).toEqual([]);
  });
});
