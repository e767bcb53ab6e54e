/*
 * Replaces the platform's random source with chosen draws to check the zero padding and the
 * redraw, then checks the shape of the code over 200 calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { randomCode } from './randomCode';

describe('randomCode', () => {
  it('gives four digits and keeps leading zeros', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      (array as unknown as Uint32Array)[0] = 7;
      return array;
    });
    expect(randomCode()).toBe('0007');
    expect(spy).toHaveBeenCalled();
  });

  it('draws again past the even range, so every code is equally likely', () => {
    // The limit is 429496 * 10000 = 4294960000. The first draw, 4294967295, lies above it and is
    // dropped; the second gives 12345 % 10000 = 2345.
    const draws = [0xffffffff, 12345];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      (array as unknown as Uint32Array)[0] = draws.shift() ?? 0;
      return array;
    });
    expect(randomCode()).toBe('2345');
  });

  it('always has four decimal digits', () => {
    for (let i = 0; i < 200; i++) expect(randomCode()).toMatch(/^\d{4}$/);
  });
});
