/*
 * Checks how the browser map adapter picks its source of answers: the map script when there is a
 * key, the place-search address when there is only that, and nothing when there is neither. The
 * adapter reads both settings once, at creation, so each test sets them before calling
 * `createMaps`. The first group stubs or inspects the page's script element; the second sends
 * searches to the dev service and reads its log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/services/settings';
import { useDevService } from '@/testing/devservice';
import { createMaps, type PlaceResult } from './index';

afterEach(() => {
  vi.restoreAllMocks();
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
    // Search answers arrive asynchronously, so one timer turn must pass before the absence of a
    // callback means anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).not.toHaveBeenCalled();
    expect(document.getElementById('pebzo-maps-script')).toBeNull();
  });

  // The loader keeps its pending promise at module level and nothing here resets it, so this must
  // stay the first test that creates maps with a key; after another one, `appendChild` would not
  // be called at all.
  it('with a key loads the script once, with the places library in English', () => {
    settings.mapsKey = 'k'.repeat(39);
    // The stub never attaches the script, so nothing is fetched and the second `createMaps` cannot
    // find it by id: only the shared promise prevents a second append.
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

describe('the place searches of a build without a map key', () => {
  const dev = useDevService();
  // A leftover address would make `canSearch` true in the last test.
  afterEach(() => {
    settings.placesBase = '';
  });

  const near = { lat: 40.8075, lng: -73.9626 };
  type Answer = [results: PlaceResult[], status: string];
  // The null map is enough only with an address and no key; otherwise the adapter returns without
  // calling back and this promise never settles.
  const ask = (maps: ReturnType<typeof createMaps>, kind: 'nearbySearch' | 'textSearch') =>
    new Promise<Answer>((resolve) => {
      if (kind === 'nearbySearch') maps.nearbySearch(null, { location: near, radius: 500, type: ['restaurant'] }, (...a) => resolve(a));
      else maps.textSearch(null, { location: near, radius: 500, query: 'pizza' }, (...a) => resolve(a));
    });

  it.each([
    ['nearbySearch', 'places/nearbysearch', { location: '40.8075,-73.9626', radius: '500', type: 'restaurant' }],
    ['textSearch', 'places/textsearch', { location: '40.8075,-73.9626', radius: '500', query: 'pizza' }],
  ] as const)('%s asks the place-search address and answers as the map script would', async (kind, path, payload) => {
    settings.placesBase = '/service/places';
    const maps = createMaps('browser');
    expect(maps.canSearch).toBe(true);
    const [results, status] = await ask(maps, kind);
    expect(status).toBe('OK');
    expect(results.length).toBeGreaterThan(0);
    const first = results[0];
    expect(first.name).not.toBe('');
    expect(Math.abs(first.geometry!.location.lat() - near.lat)).toBeLessThan(0.01);
    expect(Math.abs(first.geometry!.location.lng() - near.lng)).toBeLessThan(0.01);
    // Comparing the whole list also proves a single request, with the radius 500 sent as '500' and
    // the type list cut to its first entry.
    expect(dev.log(path).map((entry) => entry.payload)).toEqual([payload]);
  });

  // ZERO_RESULTS is passed through from the reply, while the 500 and the unparsable body both
  // reject in the fetch client and end as UNKNOWN_ERROR.
  it.each([
    ['a status other than OK', { body: JSON.stringify({ status: 'ZERO_RESULTS', results: [] }) }, 'ZERO_RESULTS'],
    ['a failed request', { status: 500 }, 'UNKNOWN_ERROR'],
    ['a body that is not JSON', { body: 'err' }, 'UNKNOWN_ERROR'],
  ])('%s answers no places with a status other than OK', async (_name, fault, status) => {
    settings.placesBase = '/service/places';
    dev.fault('places/nearbysearch', fault);
    expect(await ask(createMaps('browser'), 'nearbySearch')).toEqual([[], status]);
  });

  it('with a key the map script answers, and the place-search address is never asked', async () => {
    settings.placesBase = '/service/places';
    settings.mapsKey = 'k'.repeat(39);
    vi.spyOn(document.head, 'appendChild').mockImplementation((node) => node);
    const maps = createMaps('browser');
    expect(maps.canSearch).toBe(true);
    const done = vi.fn();
    maps.nearbySearch(null, { location: near, radius: 500, type: ['restaurant'] }, done);
    // Leaves time for a wrongly sent request to reach the log.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(done).not.toHaveBeenCalled();
    expect(dev.log('places/nearbysearch')).toEqual([]);
  });

  it('with neither a key nor a place-search address there are no place searches', () => {
    expect(createMaps('browser').canSearch).toBe(false);
  });
});
