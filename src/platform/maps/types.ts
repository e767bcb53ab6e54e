// The map service as the app uses it: a map drawn into a page element, markers on it, place
// searches near a position or by text, driving time between two positions, and turning a
// position into an address. Results keep the shapes of the web map service (place results with
// `name`, `vicinity`, `formatted_address` and `geometry.location.lat()/lng()`), so the screens
// read them the same way whichever adapter answers.

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  element: HTMLElement;
  /** "" (the service's default), "none", "greedy", "cooperative". */
  gestureHandling: string;
}

/** A map made by the facility; opaque to the app. */
export interface MapHandle {
  readonly kind: 'fake' | 'web';
  [field: string]: unknown;
}

export interface MarkerHandle {
  /** Takes the marker off its map. */
  remove(): void;
}

export interface PlaceResult {
  name?: string;
  vicinity?: string;
  formatted_address?: string;
  geometry?: { location: { lat(): number; lng(): number } };
  [field: string]: unknown;
}

/** "OK", "ZERO_RESULTS", "REQUEST_DENIED", … as the map service reports them. */
export type SearchStatus = string;

export interface NearbyRequest {
  location: LatLng;
  radius: number;
  type: string[];
}

export interface TextRequest {
  location: LatLng;
  radius: number;
  query: string;
}

export interface RouteRequest {
  /** "latitude,longitude" */
  origin: string;
  destination: string;
  travelMode: 'DRIVING';
}

/** The HTTP client of a page: `get(url, { params })` resolving `{ data }`. */
export interface HttpGetClient {
  get(url: string, config?: { params?: Record<string, string> }): Promise<{ data: unknown }>;
}

export interface GeocodeComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

export interface GeocodeResult {
  formatted_address?: string;
  address_components?: GeocodeComponent[];
  [field: string]: unknown;
}

export interface MapsFacility {
  readonly kind: 'native' | 'browser' | 'fake';
  /** True once the map service can draw maps and search (always true for the fake). */
  readonly ready: boolean;
  /**
   * Whether place searches can be answered at all: false only in a build with neither a map key
   * nor a place-search address, which has no places to offer.
   */
  readonly canSearch: boolean;
  /** Loads the map service when it can be loaded; resolves whether it is ready. Idempotent. */
  load(): Promise<boolean>;
  /** A new map in the element; null when the map service is not there. */
  createMap(options: MapOptions): MapHandle | null;
  /** A marker on the map, drawn with `icon` when one is given; null without a map service. */
  addMarker(map: MapHandle | null, position: LatLng, icon?: string): MarkerHandle | null;
  /** Calls back with the results and the status; never calls back when `canSearch` is false. */
  nearbySearch(map: MapHandle | null, request: NearbyRequest, done: (results: PlaceResult[], status: SearchStatus) => void): void;
  textSearch(map: MapHandle | null, request: TextRequest, done: (results: PlaceResult[], status: SearchStatus) => void): void;
  /** Calls back with the status and the duration text of the first leg of the first route. */
  route(request: RouteRequest, done: (status: SearchStatus, durationText: string | undefined) => void): void;
  /**
   * The geocoding reply for the position ({ status, results }), fetched with the given client;
   * undefined when there is no reply at all. Never rejects.
   */
  reverseGeocode(lat: number, lng: number, http?: HttpGetClient): Promise<unknown>;
}
