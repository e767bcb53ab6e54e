import { describe, expect, it } from 'vitest';
import { domainKey, schoolNameOf, wentThrough } from './verify';

describe('domainKey', () => {
  it.each([
    ['alex@columbia.edu', 'columbia'],
    ['alex@cs.columbia.edu', 'cs.columbia'],
    ['a.edu@school.edu', ''],
    ['alex@mail.edu.example.edu', 'mail'],
    ['no-at-sign.edu', ''],
    ['alex@example.com', ''],
  ])('%s gives %o', (address, key) => {
    expect(domainKey(address)).toBe(key);
  });
});

describe('schoolNameOf and wentThrough', () => {
  it.each([
    [{ schoolname: 'Columbia University' }, 'Columbia University'],
    [{ schoolname: '' }, null],
    [{}, null],
    ['err', null],
    [null, null],
  ])('school of %o is %o', (reply, name) => {
    expect(schoolNameOf(reply)).toBe(name);
  });

  it.each([
    ['err', false],
    [{ code: 0 }, true],
    [{ code: 1 }, false],
    ['ok', true],
  ])('%o went through: %o', (reply, expected) => {
    expect(wentThrough(reply)).toBe(expected);
  });
});
