/*
 * Covers both ways a picture reaches a slot. Desktop files go through `pictureFromFile` with a
 * stand-alone decoder passed in, so no real image is decoded and the requested drawing size, type
 * and quality can be read back. Library pictures go through the fake camera, which is answered,
 * cancelled or failed after the request is made. In both halves a picture that cannot be had must
 * resolve to null and not reject; a failing library also opens a dialog leading to the app's
 * settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFakes } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { settle } from '@/testing/devservice';
import { pictureFromFile, pictureFromLibrary, type DecodedPicture, type PictureDecoder } from './pickPicture';

function file(type: string, size: number): File {
  const made = new File(['x'], 'picture', { type });
  // The content is a single byte; an own `size` property covers the inherited one, so a file over
  // 200 MiB can be tested without allocating it.
  Object.defineProperty(made, 'size', { value: size });
  return made;
}

interface Drawn {
  width: number;
  height: number;
  type: string;
  quality: number;
}

/**
 * `drawn` collects the arguments of each `encode` call and `released` counts the releases. Both
 * belong to the caller, so they can be inspected after the picture is finished.
 */
function decoderOf(width: number, height: number, drawn: Drawn[], released: { count: number }): PictureDecoder {
  return async () =>
    ({
      width,
      height,
      async encode(w, h, type, quality) {
        drawn.push({ width: w, height: h, type, quality });
        return `data:${type};base64,AAAA`;
      },
      release: () => void released.count++,
    }) satisfies DecodedPicture;
}

const dialogTitle = () => document.querySelector('.msgbox-title')?.textContent ?? null;

describe('a desktop file for a slot', () => {
  it.each([
    ['a small png at full quality', file('image/png', 1000), 640, 480, { width: 640, height: 480, type: 'image/png', quality: 1 }],
    [
      'a large jpeg scaled down at the low quality',
      file('image/jpeg', 5_000_000),
      6000,
      4000,
      { width: 1080, height: 720, type: 'image/jpeg', quality: 0.2 },
    ],
  ])('%s', async (_name, given, width, height, expected) => {
    const drawn: Drawn[] = [];
    const released = { count: 0 };
    // The 5,000,000 byte jpeg would need over 6.6 million characters as a data address, hence
    // quality 0.2. Its 6000 x 4000 pixels are under the pixel limit and are scaled by 1080 / 6000
    // = 0.18 to 1080 x 720.
    const url = await pictureFromFile(given, decoderOf(width, height, drawn, released));
    expect(url).toMatch(/^data:image\//);
    expect(drawn).toEqual([expected]);
    // Exactly one release per decoded picture: the browser decoder frees its blob address there,
    // so skipping it would keep the file's data referenced.
    expect(released.count).toBe(1);
  });

  it.each([
    ['a file that is not a picture', file('text/plain', 10), decoderOf(10, 10, [], { count: 0 })],
    ['a file over 200 MiB', file('image/png', 209_715_201), decoderOf(10, 10, [], { count: 0 })],
    ['a picture that cannot be decoded', file('image/png', 10), (async () => null) as PictureDecoder],
    ['a decoder that fails', file('image/png', 10), (async () => Promise.reject(new Error('bad'))) as PictureDecoder],
    ['a picture of too many pixels', file('image/png', 10), decoderOf(20_000, 20_000, [], { count: 0 })],
  ])('%s gives no picture', async (_name, given, decode) => {
    // The first two files are refused before decoding. The last one is decoded, but 20,000 *
    // 20,000 is 400 million pixels against a limit of 120 million, so it is not drawn.
    await expect(pictureFromFile(given, decode)).resolves.toBeNull();
  });

  it('a decode that never ends settles with no picture after the time limit', async () => {
    vi.useFakeTimers();
    try {
      // The decoder's promise stays pending for good, so the timer in `withinTime` is the one
      // thing that can settle the result.
      const pending = pictureFromFile(file('image/png', 10), () => new Promise(() => {}), 1000);
      await vi.advanceTimersByTimeAsync(1000);
      await expect(pending).resolves.toBeNull();
    } finally {
      // Restored in `finally`, so that a failing expectation does not leave later tests on a
      // stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('a picture from the photo library', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = resetFakes();
  });
  afterEach(() => {
    // The document is shared by the tests, and a leftover popup would be found by `dialogTitle` in
    // the next one.
    document.querySelectorAll('.pebzo-popup').forEach((el) => el.remove());
  });

  it('asks the library for a capped picture and gives what was chosen', async () => {
    const picked = pictureFromLibrary();
    // `pictureFromLibrary` runs up to its first `await` when called, so the camera has its request
    // before this answer is given.
    fakes.camera.next('data:image/jpeg;base64,AAAA');
    await expect(picked).resolves.toBe('data:image/jpeg;base64,AAAA');
    expect(fakes.camera.calls).toEqual([
      { method: 'getPicture', args: [{ source: 'library', quality: 70, allowEdit: true, width: 1080, height: 1080 }] },
    ]);
  });

  it('leaving the library without a choice gives nothing and asks nothing', async () => {
    const picked = pictureFromLibrary();
    fakes.camera.cancel();
    await expect(picked).resolves.toBeNull();
    await settle();
    expect(dialogTitle()).toBeNull();
  });

  // The phone's camera plugin reports a library left without a choice by this message.
  it.each([
    ['the message', 'No Image Selected'],
    ['an error', new Error('No Image Selected')],
  ])('the camera plugin telling "No Image Selected" as %s gives nothing and asks nothing', async (_kind, report) => {
    vi.spyOn(fakes.camera, 'getPicture').mockRejectedValue(report);
    await expect(pictureFromLibrary()).resolves.toBeNull();
    await settle();
    expect(dialogTitle()).toBeNull();
  });

  it('a failing library asks for photo access; "Settings" opens the app\'s settings page', async () => {
    const picked = pictureFromLibrary();
    fakes.camera.fail();
    await expect(picked).resolves.toBeNull();
    // The dialog is opened without being awaited: the slot gets its null at once, and the popup is
    // looked for after settling.
    await settle();
    expect(dialogTitle()).toBe('Allow Photo Access?');
    expect(document.querySelector('.msgbox-content')?.textContent).toContain('5.Allow Photo Access');
    const settingsButton = [...document.querySelectorAll('.pebzo-popup button')].find((b) => b.textContent === 'Settings') as HTMLElement;
    settingsButton.click();
    await settle();
    expect(fakes.browser.calls).toContainEqual({ method: 'openAppSettings', args: [] });
  });
});
