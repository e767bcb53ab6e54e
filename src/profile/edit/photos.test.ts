/*
 * Pins down the photo slot rules as plain input and output: padding a stored list to six slots,
 * filtering files, choosing quality and size, and building the address of a new picture. No
 * picture is decoded here, because the quality follows from the file size alone. The address tests
 * change the shared `settings.serviceBase`, so it is put back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '@/services/settings';
import { acceptsFile, dataUrlLength, encodingQuality, keptSize, newPhotoAddress, slotImages } from './photos';

describe('photo slot rules', () => {
  it('six slots from any list: holes, nulls, non-texts and missing entries are empty, extra entries are not shown', () => {
    // eslint-disable-next-line no-sparse-arrays
    const holes = ['A', , null, 7, { url: 'data:x' }, 'F', 'G'];
    // The result stops at index 5, so 'G' at index 6 is dropped, while the hole, the null, the 7
    // and the object each become ''.
    expect(slotImages(holes)).toEqual(['A', '', '', '', '', 'F']);
    expect(slotImages(undefined)).toEqual(['', '', '', '', '', '']);
    expect(slotImages(['A', 'B'])).toEqual(['A', 'B', '', '', '', '']);
  });

  it.each([
    [{ type: 'image/jpeg', size: 10 }, true],
    [{ type: 'image/jpg', size: 10 }, true],
    [{ type: 'image/png', size: 209_715_200 }, true],
    [{ type: 'image/png', size: 209_715_201 }, false],
    [{ type: 'image/gif', size: 0 }, true],
    [{ type: 'image/bmp', size: 10 }, false],
    [{ type: '', size: 10 }, false],
    [{ type: 'text/plain', size: 10 }, false],
    [{ type: 'image/svg+xml', size: 10 }, false],
  ])('a desktop file %o is taken: %s', (file, taken) => {
    expect(acceptsFile(file)).toBe(taken);
  });

  it('the quality steps down exactly at a data address of 102400 characters, worked out from the size alone', () => {
    const prefix = 'data:image/png;base64,'.length;
    // Base64 turns every started group of 3 bytes into 4 characters: 3 bytes give 4, a fourth byte
    // gives 8.
    expect(dataUrlLength('image/png', 3)).toBe(prefix + 4);
    expect(dataUrlLength('image/png', 4)).toBe(prefix + 8);
    expect(encodingQuality(102_399)).toBe(1);
    expect(encodingQuality(102_400)).toBe(0.2);
    // The largest file whose address stays below the step keeps full quality.
    const below = Math.floor((102_399 - prefix) / 4) * 3;
    // The prefix has 22 characters, so `below` is 25594 * 3 = 76782 bytes and the address 102398
    // long. One more byte starts a new group: 102402, past the step.
    expect(encodingQuality(dataUrlLength('image/png', below))).toBe(1);
    expect(encodingQuality(dataUrlLength('image/png', below + 1))).toBe(0.2);
  });

  it.each([
    [800, 600, 800, 600],
    [4000, 3000, 1080, 810],
    [1000, 9000, 120, 1080],
    [1080, 1080, 1080, 1080],
  ])('a %ix%i picture is kept at %ix%i', (w, h, kw, kh) => {
    expect(keptSize(w, h)).toEqual({ width: kw, height: kh });
  });
});

describe('new photo addresses', () => {
  const base = settings.serviceBase;
  afterEach(() => {
    settings.serviceBase = base;
  });

  it.each([
    ['https://api.pebzo.example:8443/v1/', 'data:image/jpeg;base64,AAAA', 'https://api.pebzo.example/avatars/u1/2-1700.jpeg'],
    ['http://10.0.0.5:3000/', 'data:image/png;base64,AAAA', 'https://10.0.0.5/avatars/u1/2-1700.png'],
    ['/service/', 'data:image/png;base64,AAAA', '/avatars/u1/2-1700.png'],
  ])('with the service at %s a picture %s is kept at %s', (serviceBase, dataUrl, address) => {
    settings.serviceBase = serviceBase;
    expect(newPhotoAddress('u1', 2, 1700, dataUrl)).toBe(address);
  });
});
