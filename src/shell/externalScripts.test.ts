/*
 * Checks that `addBridgeScript` adds no `data-bridge` script under the test's settings, restoring
 * `settings.mapsKey` and emptying the head of scripts after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '@/services/settings';
import { addBridgeScript } from './externalScripts';

const originalKey = settings.mapsKey;

afterEach(() => {
  settings.mapsKey = originalKey;
  document.head.querySelectorAll('script').forEach((s) => s.remove());
});

describe('outside scripts', () => {
  it('adds no bridge script outside the phone', () => {
    addBridgeScript();
    expect(document.querySelector('script[data-bridge]')).toBeNull();
  });
});
