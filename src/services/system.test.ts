/*
 * Checks the platform name, the two e-mail rules and the clipboard helper against the fake phone.
 * The fakes are renewed before each test, as the clipboard test expects exactly one recorded call.
 * CurPlatform() is tried both with raw platform and agent strings and through the named fake
 * devices.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckEduEmail, CheckEmail, CurPlatform, System_Copy, SystemUtility } from './system';
import { platform, resetFakes } from '@/platform';
import type { FakePlatform } from '@/platform/fake';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = resetFakes();
});

function device(platformString: string, userAgent: string) {
  // Both strings are set separately, so a row can pair values that contradict each other, such as
  // 'MacIntel' with an iPad agent.
  vi.spyOn(platform.device, 'platformString').mockReturnValue(platformString);
  vi.spyOn(platform.device, 'userAgent').mockReturnValue(userAgent);
}

describe('CurPlatform', () => {
  it.each([
    ['Win32', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120', 'PC'],
    ['MacIntel', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'PC'],
    // A desktop whose platform string the rule does not list and whose user agent names no phone.
    ['Linux x86_64', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 'PC'],
    ['Linux armv8l', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36', 'Android'],
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'iPhone'],
    ['iPad', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', 'iPad'],
    ['iPod touch', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', 'iPhone'],
    ['', 'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1)', 'Android'],
    ['', 'Mozilla/5.0 (Windows Phone 10.0; Lumia 950)', 'Windows Phone'],
    ['', 'Mozilla/5.0 (SymbianOS/9.4; Series60/5.0)', 'SymbianOS'],
    // A name at the very first character of the user agent does not count...
    ['', 'Android/14 (custom agent)', 'PC'],
    // ...but the platform string is searched everywhere.
    ['iPhone', 'iPhone', 'iPhone'],
    // The desktop platform strings win over the user agent (an iPad asking for desktop pages).
    ['MacIntel', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', 'PC'],
    ['', '', 'PC'],
  ])('platform %j with agent %j gives %s', (platformString, userAgent, expected) => {
    device(platformString, userAgent);
    // Where an agent names two systems, the row fixes which one wins: with an empty platform
    // string, 'Windows Phone 10.0; Android 6.0.1' must give Android, and Windows Phone comes out
    // when Android is not named. Two empty strings match nothing and give PC.
    expect(CurPlatform()).toBe(expected);
  });

  it.each([
    ['iPhone', 'iPhone'],
    ['Android', 'Android'],
    ['PC', 'PC'],
  ] as const)('follows the fake device %s', (name, expected) => {
    fakes.device.set(name);
    // Called through SystemUtility, so that the object's member is covered as well as the bare
    // function.
    expect(SystemUtility.CurPlatform()).toBe(expected);
  });
});

describe('e-mail checks', () => {
  it.each([
    ['jane.doe@cs.columbia.edu', true],
    ['a_b-c+d@mail.school.edu', true],
    ['jd@nyu.edu', true],
    ['jane.doe@cs.columbia.EDU', false],
    ['jane.doe@cs.columbia.edu.cn', false],
    ['jane doe@columbia.edu', false],
    [' jane@columbia.edu', false],
    ['jane@columbia.edu ', false],
    ['jane@columbia.com', false],
    ['jane@@columbia.edu', false],
    ['.jane@columbia.edu', false],
    ['', false],
  ])('CheckEduEmail(%j) is %s', (text, expected) => {
    // The text has to match as a whole and is not trimmed: a blank at either end fails. The
    // address must end in a lower-case '.edu', so both '.EDU' and '.edu.cn' are refused.
    expect(CheckEduEmail(text)).toBe(expected);
  });

  it.each([
    ['jane+buzz@example.com', true],
    ['jane.doe@mail.example.co', true],
    ['jane@columbia.edu.cn', true],
    ['jane@localhost', false],
    ['jane@example.', false],
    ['jane @example.com', false],
    ['jane', false],
    ['', false],
  ])('CheckEmail(%j) is %s', (text, expected) => {
    expect(CheckEmail(text)).toBe(expected);
  });
});

describe('System_Copy', () => {
  it('puts the text on the clipboard and returns nothing', () => {
    expect(System_Copy('Butler Library, 535 W 114th St')).toBeUndefined();
    expect(fakes.clipboard.calls).toEqual([{ method: 'copy', args: ['Butler Library, 535 W 114th St'] }]);
    expect(fakes.clipboard.text).toBe('Butler Library, 535 W 114th St');
  });

  it('reports nothing when the clipboard fails', async () => {
    fakes.clipboard.fail();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => System_Copy('x')).not.toThrow();
    // The failure comes back through a promise, after System_Copy() has returned. The two awaits
    // let the queued promise callbacks run; without them the warning would be looked for too
    // early.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalled();
  });
});
