// The web map service (maps, markers, places, directions) in the page. Its script is loaded
// only when the build has a map key; without one there is no map and no route, so a build
// without a key still runs, and the place searches go to the build's place-search address
// when it has one (the dev service in development) and answer nothing otherwise.
import { settings } from '@/services/settings';
import { requestGeocode } from './geocode';
import { searchPlacesOverWeb } from './places';
import type {
  HttpGetClient,
  LatLng,
  MapHandle,
  MapsFacility,
  MarkerHandle,
  NearbyRequest,
  PlaceResult,
  RouteRequest,
  TextRequest,
} from './types';

const SCRIPT_ID = 'pebzo-maps-script';
const SCRIPT_TIME_LIMIT_MS = 20_000;

// The parts of the web map service's script that the app calls; the script itself is outside code.
type PlacesAnswer = (results: PlaceResult[] | null, status: string) => void;
interface WebMapObject {
  readonly __webMap?: never;
}
interface WebPlacesService {
  nearbySearch(request: NearbyRequest, answer: PlacesAnswer): void;
  textSearch(request: TextRequest, answer: PlacesAnswer): void;
}
interface WebRouteResponse {
  routes?: { legs?: { duration?: { text?: string } }[] }[];
}
interface WebMapsApi {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => WebMapObject;
  Marker: new (options: { position: LatLng; map: WebMapObject; icon?: string }) => { setMap(map: null): void };
  places: { PlacesService: new (map: WebMapObject) => WebPlacesService };
  DirectionsService: new () => {
    route(request: RouteRequest, answer: (response: WebRouteResponse | null, status: string) => void): void;
  };
}

function webMaps(): WebMapsApi | undefined {
  return (globalThis as { google?: { maps?: WebMapsApi } }).google?.maps;
}

let loading: Promise<boolean> | null = null;

function loadScript(key: string): Promise<boolean> {
  if (webMaps()?.places) return Promise.resolve(true);
  if (loading) return loading;
  loading = new Promise<boolean>((resolve) => {
    const existing = document.getElementById(SCRIPT_ID) as HTMLScriptElement | null;
    const script = existing ?? document.createElement('script');
    const timer = setTimeout(() => finish(), SCRIPT_TIME_LIMIT_MS);
    function finish() {
      clearTimeout(timer);
      resolve(Boolean(webMaps()?.places));
    }
    script.addEventListener('load', finish);
    script.addEventListener('error', () => {
      // A later call may try again (the phone may have been offline).
      loading = null;
      finish();
    });
    if (!existing) {
      const params = new URLSearchParams({ key, libraries: 'places', language: 'en' });
      script.id = SCRIPT_ID;
      script.async = true;
      script.src = `https://maps.googleapis.com/maps/api/js?${params.toString()}`;
      document.head.appendChild(script);
    }
  });
  return loading;
}

interface WebMap extends MapHandle {
  kind: 'web';
  map: WebMapObject;
  places: WebPlacesService;
}

export function createBrowserMaps(kind: 'native' | 'browser' = 'browser'): MapsFacility {
  const key = settings.mapsKey;
  // Only a build without a key asks the place-search address: with one, the map script answers.
  const placesBase = key === '' ? settings.placesBase : '';
  const facility: MapsFacility = {
    kind,
    get ready() {
      return key !== '' && Boolean(webMaps()?.places);
    },
    canSearch: key !== '' || placesBase !== '',
    load: () => (key === '' ? Promise.resolve(false) : loadScript(key)),
    createMap(options) {
      const maps = key ? webMaps() : undefined;
      if (!maps) return null;
      const map = new maps.Map(options.element, {
        center: options.center,
        zoom: options.zoom,
        disableDefaultUI: true,
        clickableIcons: false,
        ...(options.gestureHandling ? { gestureHandling: options.gestureHandling } : {}),
      });
      const handle: WebMap = { kind: 'web', map, places: new maps.places.PlacesService(map) };
      return handle;
    },
    addMarker(map, position, icon) {
      const maps = webMaps();
      if (!maps || !map || map.kind !== 'web') return null;
      const marker = new maps.Marker({ position, map: (map as WebMap).map, ...(icon ? { icon } : {}) });
      const handle: MarkerHandle = { remove: () => marker.setMap(null) };
      return handle;
    },
    nearbySearch(map, request, done) {
      if (placesBase) {
        const params = { radius: String(request.radius), type: request.type[0] ?? '' };
        searchPlacesOverWeb(placesBase, 'nearbysearch', request.location, params, done);
        return;
      }
      if (!webMaps() || !map || map.kind !== 'web') return;
      (map as WebMap).places.nearbySearch(request, (results, status) => done(results ?? [], status));
    },
    textSearch(map, request, done) {
      if (placesBase) {
        searchPlacesOverWeb(placesBase, 'textsearch', request.location, { radius: String(request.radius), query: request.query }, done);
        return;
      }
      if (!webMaps() || !map || map.kind !== 'web') return;
      (map as WebMap).places.textSearch(request, (results, status) => done(results ?? [], status));
    },
    route(request, done) {
      const maps = key ? webMaps() : undefined;
      if (!maps) return;
      new maps.DirectionsService().route(request, (response, status) => {
        done(status, response?.routes?.[0]?.legs?.[0]?.duration?.text);
      });
    },
    reverseGeocode(lat: number, lng: number, http?: HttpGetClient) {
      return requestGeocode(lat, lng, http);
    },
  };
  if (key !== '' && typeof document !== 'undefined') void facility.load();
  return facility;
}
