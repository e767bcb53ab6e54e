import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '@/platform';
import { useDevService } from '@/testing/devservice';
import type { FakeMap, FakeMaps, HttpGetClient } from '@/platform/maps';
import {
  addIconMarker,
  addMarker,
  createMap,
  mapsFacility,
  openAppleMaps,
  openGoogleMaps,
  reverseGeocode,
  routeDuration,
  searchNearbyPlaces,
  searchPlacesByText,
} from './maps';

const maps = () => mapsFacility() as FakeMaps;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  maps().reset();
});

describe('maps and markers', () => {
  it('draws every map at zoom 16 with the given gesture mode', () => {
    const element = document.createElement('div');
    // The 10 is the caller's zoom, which createMap ignores in favour of MAP_ZOOM; hence the 16
    // below.
    const map = createMap(40.1, -74.2, 10, element, 'none');
    expect(map).toMatchObject({ center: { lat: 40.1, lng: -74.2 }, zoom: 16, gestureHandling: 'none' });
    expect(element.querySelector('[data-testid="fake-map"]')).not.toBeNull();
    expect(createMap(1, 2, 16, document.createElement('div'))).toMatchObject({ gestureHandling: '' });
  });

  it('puts plain and position markers on the map and takes them off again', () => {
    const map = createMap(40.1, -74.2, 10, document.createElement('div')) as FakeMap;
    const plain = addMarker(40.2, -74.3, map)!;
    addIconMarker(40.1, -74.2, map);
    // Only addIconMarker passes a picture, so the markers read false, then true, in the order they
    // were added.
    expect(map.markers.map((m) => Boolean(m.icon))).toEqual([false, true]);
    plain.remove();
    expect(map.markers).toHaveLength(1);
  });
});

describe('place searches', () => {
  it('calls back with the nearby places of the one type', async () => {
    const found = vi.fn();
    // The map may be null and is handed on as it is. The radius text '500' becomes the number 500
    // and the single type becomes a list of one.
    searchNearbyPlaces(null, 40.1, -74.2, '500', 'restaurant', found);
    await flush();
    expect(maps().calls.at(-1)).toEqual({
      method: 'nearbySearch',
      args: [{ location: { lat: 40.1, lng: -74.2 }, radius: 500, type: ['restaurant'] }],
    });
    const results = found.mock.calls[0][0];
    expect(results).toHaveLength(3);
    expect(results[0].name).toBe('Restaurant 1');
    expect(results[0].geometry.location.lat()).toBeCloseTo(40.101);
  });

  it('searches by text', async () => {
    maps().setPlaces([{ name: 'Hill College', vicinity: 'Hill Rd', lat: 1, lng: 2 }]);
    const found = vi.fn();
    searchPlacesByText(null, 40.1, -74.2, '5000', 'hill', found);
    await flush();
    expect(maps().calls.at(-1)?.args[0]).toMatchObject({ radius: 5000, query: 'hill' });
    expect(found.mock.calls[0][0][0]).toMatchObject({ name: 'Hill College', vicinity: 'Hill Rd' });
  });

  // `setPlaces` with a text instead of a list sets the status of the answer. Both searches share
  // one callback, so a single check covers them; a caller gets no sign of a failed search.
  it.each(['ZERO_RESULTS', 'REQUEST_DENIED'])('never calls back on %s', async (status) => {
    maps().setPlaces(status);
    const found = vi.fn();
    searchNearbyPlaces(null, 1, 2, '500', 'restaurant', found);
    searchPlacesByText(null, 1, 2, '500', 'pizza', found);
    await flush();
    expect(found).not.toHaveBeenCalled();
  });
});

describe('routeDuration', () => {
  it('calls back with the duration only on success, and needs no callback', async () => {
    const got = vi.fn();
    maps().setRoute('25 mins');
    routeDuration('40.1,-74.2', '40.3,-74.0', got);
    // Without the check for a callback in routeDuration, the successful answer to this call would
    // throw.
    routeDuration('40.1,-74.2', '40.3,-74.0');
    await flush();
    expect(got).toHaveBeenCalledWith('25 mins');
    expect(maps().calls.at(-1)?.args[0]).toEqual({ origin: '40.1,-74.2', destination: '40.3,-74.0', travelMode: 'DRIVING' });
    // The same setter takes a failure status, as `setPlaces` does.
    maps().setRoute('NOT_FOUND');
    const none = vi.fn();
    routeDuration('a', 'b', none);
    await flush();
    expect(none).not.toHaveBeenCalled();
  });
});

describe('reverseGeocode', () => {
  const city = {
    formatted_address: 'Springfield',
    address_components: [{ long_name: 'Springfield', short_name: 'SPR', types: ['locality'] }],
  };
  // Builds a page with its own `$http`, which reverseGeocode prefers to the shared one, and also
  // returns the `get` mock so that a test can inspect the request.
  const page = (answer: () => Promise<{ data: unknown }>) => {
    const get = vi.fn<HttpGetClient['get']>(answer);
    return { page: { $http: { get } }, get };
  };

  it('asks with the position and the key and gives the first result', async () => {
    const { page: p, get } = page(() => Promise.resolve({ data: { status: 'OK', results: [city, { formatted_address: 'x' }] } }));
    await expect(reverseGeocode({ x: 40.1, y: -74.2 }, p)).resolves.toEqual(city);
    // x is the latitude and y the longitude, so the position is sent as "40.1,-74.2"; swapping
    // them would ask about another place.
    expect(get).toHaveBeenCalledWith('/service/geocode', { params: { latlng: '40.1,-74.2', key: '' } });
  });

  // An empty list means a reply object came back with no result in it; an empty record means there
  // was no usable reply. The text 'not json' fails the object check and gives {}, while { status:
  // 'OK' } passes it, has no results array and gives [].
  it.each([
    ['no results (open sea)', () => Promise.resolve({ data: { status: 'ZERO_RESULTS', results: [] } }), []],
    ['a reply without results', () => Promise.resolve({ data: { status: 'OK' } }), []],
    ['a failed request', () => Promise.reject(new Error('offline')), {}],
    ['a reply that is not JSON', () => Promise.resolve({ data: 'not json' }), {}],
    ['no reply', () => Promise.resolve(undefined as unknown as { data: unknown }), {}],
  ])('gives the documented value for %s', async (_name, answer, expected) => {
    const { page: p } = page(answer);
    await expect(reverseGeocode({ x: 1, y: 2 }, p)).resolves.toEqual(expected);
  });

  describe('through the dev service', () => {
    const dev = useDevService();

    it('finds the town of a campus position', async () => {
      const result = (await reverseGeocode({ x: 40.8075, y: -73.9626 })) as {
        address_components: { long_name: string; types: string[] }[];
      };
      // Looks the town up by its type, so the test does not depend on the order of the address
      // parts.
      const town = result.address_components.find((c) => c.types.includes('locality'));
      expect(town?.long_name).toBe('New York');
    });

    it('gives an empty list in the open sea and an empty record on a failure', async () => {
      await expect(reverseGeocode({ x: 10, y: -30 })).resolves.toEqual([]);
      // The position is the one that found a town above, so the empty record can only come from
      // the failure.
      dev.fault('geocode', { status: 500 });
      await expect(reverseGeocode({ x: 40.8075, y: -73.9626 })).resolves.toEqual({});
    });
  });

  it('settles when the request never answers', async () => {
    vi.useFakeTimers();
    const { page: p } = page(() => new Promise(() => {}));
    const result = reverseGeocode({ x: 1, y: 2 }, p);
    // reverseGeocode sets no timer itself, so the limit has to come from the map facility it
    // calls. The async advance also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(15_001);
    await expect(result).resolves.toEqual({});
    vi.useRealTimers();
  });
});

describe('outside map links', () => {
  // Lists the addresses sent to the outside browser, oldest first; the tests take the last one.
  const opened = () =>
    fakes()
      .browser.calls.filter((c) => c.method === 'openExternal')
      .map((c) => String(c.args[0]));

  it('keeps a title with "&" whole in the second Google query', () => {
    openGoogleMaps(40.1, -74.2, 'Tom & Jerry’s Bar');
    const link = new URL(opened().at(-1)!);
    expect(link.origin + link.pathname).toBe('https://www.google.com/maps/search/');
    expect(link.searchParams.get('api')).toBe('1');
    // The link carries `query` twice, the position and then the title, so `get` would return only
    // the position. An unencoded "&" would cut the title off after "Tom ".
    expect(link.searchParams.getAll('query')).toEqual(['40.1,-74.2', 'Tom & Jerry’s Bar']);
  });

  it('gives Apple the place and the position', () => {
    // An unencoded "#" would start the fragment, and the parameters after the title, such as `sll`
    // and `z`, would be lost.
    openAppleMaps(40.1, -74.2, 'Bear Mountain #2');
    const link = new URL(opened().at(-1)!);
    expect(Object.fromEntries(link.searchParams)).toEqual({
      q: 'Bear Mountain #2',
      sll: '40.1,-74.2',
      z: '10',
      t: 's',
      address: 'Bear Mountain #2',
    });
  });
});
