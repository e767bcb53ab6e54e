import { describe, expect, it } from 'vitest';
import { domainKey, schoolNameOf, wentThrough } from './Login.verify';
import { takesTestSignIn } from './Login.testSignIn';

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

describe('takesTestSignIn', () => {
  const dev = { allowsTestSignIn: true, testAccountId: 'fb-1001', devHost: 'dev.pebzo.example' };
  it.each([
    ['pebzo.test', 'PC', dev, true],
    ['pebzo.test', 'iPhone', dev, false],
    ['127.0.0.1', 'iPhone', dev, true],
    ['localhost', 'Android', dev, true],
    ['dev.pebzo.example', 'Android', dev, true],
    ['127.0.0.1', 'PC', { ...dev, allowsTestSignIn: false }, false],
    ['localhost', 'PC', { ...dev, testAccountId: '' }, false],
  ])('host %s on %s', (host, platformName, config, expected) => {
    expect(takesTestSignIn(host, platformName, config)).toBe(expected);
  });
});
