import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/services/settings';
import { createMaps } from './index';

afterEach(() => {
  settings.mapsKey = '';
  document.getElementById('pebzo-maps-script')?.remove();
});

describe('the web map service', () => {
  it('without a key loads nothing and answers nothing', async () => {
    const maps = createMaps('browser');
    const done = vi.fn();
    expect(await maps.load()).toBe(false);
    expect(maps.ready).toBe(false);
    expect(
      maps.createMap({ center: { lat: 1, lng: 2 }, zoom: 16, element: document.createElement('div'), gestureHandling: '' }),
    ).toBeNull();
    expect(maps.addMarker(null, { lat: 1, lng: 2 })).toBeNull();
    maps.nearbySearch(null, { location: { lat: 1, lng: 2 }, radius: 500, type: ['cafe'] }, done);
    maps.route({ origin: '1,2', destination: '3,4', travelMode: 'DRIVING' }, done);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).not.toHaveBeenCalled();
    expect(document.getElementById('pebzo-maps-script')).toBeNull();
  });

  it('with a key loads the script once, with the places library in English', () => {
    settings.mapsKey = 'k'.repeat(39);
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => node);
    createMaps('native');
    createMaps('browser');
    expect(append).toHaveBeenCalledTimes(1);
    const script = append.mock.calls[0][0] as HTMLScriptElement;
    const src = new URL(script.src);
    expect(src.origin + src.pathname).toBe('https://maps.googleapis.com/maps/api/js');
    expect(Object.fromEntries(src.searchParams)).toEqual({ key: 'k'.repeat(39), libraries: 'places', language: 'en' });
  });
});
