import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '@/services/settings';
import { addBridgeScript, loadMapScript, mapScriptUrl } from './externalScripts';

const originalKey = settings.mapsKey;

afterEach(() => {
  settings.mapsKey = originalKey;
  document.head.querySelectorAll('script').forEach((s) => s.remove());
});

describe('outside scripts', () => {
  it('asks the map service for its places library in English with the key', () => {
    const url = new URL(mapScriptUrl('k-123'));
    expect(url.searchParams.get('key')).toBe('k-123');
    expect(url.searchParams.get('libraries')).toBe('places');
    expect(url.searchParams.get('language')).toBe('en');
  });

  it('adds no map script without a key', async () => {
    settings.mapsKey = '';
    await expect(loadMapScript()).rejects.toThrow();
    expect(document.head.querySelector('script')).toBeNull();
  });

  it('loads the map script once, and after a failed load tries again on the next call', async () => {
    settings.mapsKey = 'k-123';
    const added: { src: string; onerror?: () => void; remove(): void }[] = [];
    const doc = {
      createElement: () => ({ src: '', async: false, remove() {} }),
      head: {
        appendChild(script: (typeof added)[number]) {
          added.push(script);
        },
      },
    } as unknown as Document;
    const first = loadMapScript(doc);
    expect(loadMapScript(doc)).toBe(first);
    expect(added).toHaveLength(1);
    added[0].onerror?.();
    await expect(first).rejects.toThrow('did not load');
    const second = loadMapScript(doc);
    expect(second).not.toBe(first);
    expect(added).toHaveLength(2);
    added[1].onerror?.();
    await expect(second).rejects.toThrow();
  });

  it('adds no bridge script outside the phone', () => {
    addBridgeScript();
    expect(document.querySelector('script[data-bridge]')).toBeNull();
  });
});
