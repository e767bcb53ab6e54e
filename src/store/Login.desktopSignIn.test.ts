/*
 * Checks, row by row, which hosts and platforms take the test sign-in, and which settings rule it
 * out.
 */
import { describe, expect, it } from 'vitest';
import { takesTestSignIn } from './Login.desktopSignIn';

describe('takesTestSignIn', () => {
  const dev = { allowsTestSignIn: true, testAccountId: 'fb-1001', devHost: 'dev.pebzo.example' };
  // The first two rows share a host without digits, so the platform alone decides. The last two
  // fail on the settings despite a fitting host.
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
