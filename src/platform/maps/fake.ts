// The map service's stand-in for unit tests and fake builds: it draws a plain placeholder,
// answers searches and routes deterministically from the request, records every call as plain
// data, and can be told what to answer next.
import { requestGeocode } from './geocode';
import type { HttpGetClient, LatLng, MapHandle, MapOptions, MapsFacility, MarkerHandle, PlaceResult, SearchStatus } from './types';

export interface FakeMapsCall {
  method: string;
  args: unknown[];
}

export interface FakeMap extends MapHandle {
  kind: 'fake';
  center: LatLng;
  zoom: number;
  gestureHandling: string;
  markers: { position: LatLng; icon?: string }[];
}

/** A place of the fake's answers, as plain data (the fake adds `geometry.location.lat()/lng()`). */
export interface FakePlace {
  name: string;
  vicinity?: string;
  formatted_address?: string;
  lat: number;
  lng: number;
}

export interface FakeMaps extends MapsFacility {
  kind: 'fake';
  calls: FakeMapsCall[];
  maps: FakeMap[];
  /** The next searches answer with these places (status "OK"), or with the status alone. */
  setPlaces(places: FakePlace[] | SearchStatus): void;
  /** The next routes answer with this duration text (status "OK"), or with the status alone. */
  setRoute(duration: string | SearchStatus | null): void;
  /** Back to the default answers. */
  reset(): void;
}

function place(p: FakePlace): PlaceResult {
  return {
    name: p.name,
    vicinity: p.vicinity ?? '',
    formatted_address: p.formatted_address ?? p.vicinity ?? '',
    geometry: { location: { lat: () => p.lat, lng: () => p.lng } },
  };
}

/** Three places around the position, named after what was searched for. */
function defaultPlaces(center: LatLng, what: string): FakePlace[] {
  const label = what ? what.charAt(0).toUpperCase() + what.slice(1) : 'Place';
  return [1, 2, 3].map((n) => ({
    name: `${label} ${n}`,
    vicinity: `${n * 10} Main Street`,
    formatted_address: `${n * 10} Main Street, Springfield`,
    lat: Number((center.lat + n * 0.001).toFixed(6)),
    lng: Number((center.lng + n * 0.001).toFixed(6)),
  }));
}

const isStatus = (value: unknown): value is string => typeof value === 'string';

export function createFakeMaps(): FakeMaps {
  let places: FakePlace[] | SearchStatus | null = null;
  let route: string | null = null;
  let routeStatus: SearchStatus = 'OK';
  const calls: FakeMapsCall[] = [];
  const record = (method: string, ...args: unknown[]) => {
    calls.push({ method, args: JSON.parse(JSON.stringify(args)) });
  };
  // Answers come a moment later, as the web service's do.
  const later = (fn: () => void) => void Promise.resolve().then(fn);

  function answerSearch(center: LatLng, what: string, done: (results: PlaceResult[], status: SearchStatus) => void) {
    const answer = places ?? defaultPlaces(center, what);
    later(() => (isStatus(answer) ? done([], answer) : done(answer.map(place), 'OK')));
  }

  const fake: FakeMaps = {
    kind: 'fake',
    ready: true,
    canSearch: true,
    calls,
    maps: [],
    load: () => Promise.resolve(true),
    createMap(options: MapOptions) {
      record('createMap', { center: options.center, zoom: options.zoom, gestureHandling: options.gestureHandling });
      const map: FakeMap = {
        kind: 'fake',
        center: { ...options.center },
        zoom: options.zoom,
        gestureHandling: options.gestureHandling,
        markers: [],
      };
      const drawing = document.createElement('div');
      drawing.className = 'fake-map';
      drawing.dataset.testid = 'fake-map';
      drawing.dataset.center = `${options.center.lat},${options.center.lng}`;
      drawing.dataset.zoom = String(options.zoom);
      drawing.setAttribute('style', 'position:absolute;inset:0;background:#e8ecef;');
      options.element.appendChild(drawing);
      map.element = drawing;
      fake.maps.push(map);
      return map;
    },
    addMarker(map, position, icon) {
      record('addMarker', position, icon === undefined ? null : 'icon');
      if (!map || map.kind !== 'fake') return null;
      const entry = { position: { ...position }, icon };
      (map as FakeMap).markers.push(entry);
      const marker: MarkerHandle = {
        remove() {
          const list = (map as FakeMap).markers;
          const at = list.indexOf(entry);
          if (at >= 0) list.splice(at, 1);
        },
      };
      return marker;
    },
    nearbySearch(map, request, done) {
      record('nearbySearch', request);
      answerSearch(request.location, request.type[0] ?? '', done);
    },
    textSearch(map, request, done) {
      record('textSearch', request);
      answerSearch(request.location, request.query, done);
    },
    route(request, done) {
      record('route', request);
      const status = routeStatus;
      const text = route ?? '12 mins';
      later(() => done(status, status === 'OK' ? text : undefined));
    },
    reverseGeocode(lat: number, lng: number, http?: HttpGetClient) {
      record('reverseGeocode', lat, lng);
      return requestGeocode(lat, lng, http);
    },
    setPlaces(next) {
      places = next;
    },
    setRoute(next) {
      if (next === null) {
        route = null;
        routeStatus = 'OK';
      } else if (/^[A-Z_]+$/.test(next)) {
        routeStatus = next;
      } else {
        route = next;
        routeStatus = 'OK';
      }
    },
    reset() {
      places = null;
      route = null;
      routeStatus = 'OK';
      calls.length = 0;
      fake.maps.length = 0;
    },
  };
  return fake;
}
