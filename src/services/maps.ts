// Map functions of the screens (location picker, school page, chat location row, device
// location): make a map, put markers on it, search places, ask the driving time, turn a
// position into an address, and open a place in an outside map. They go through the platform's
// map facility, so unit tests and fake builds get its stand-in.
import { platform } from '@/platform';
import type { GeocodeResult, HttpGetClient, MapHandle, MapsFacility, MarkerHandle, PlaceResult } from '@/platform/maps';
import { $http } from './http';

/** The platform's map facility (its stand-in in unit tests and fake builds). */
export function mapsFacility(): MapsFacility {
  return platform.maps;
}

/** Every map of the app is drawn at this zoom, whatever the caller asks for. */
export const MAP_ZOOM = 16;

/** The marker of the user's own position: a blue dot with a white ring. */
export const POSITION_MARKER_PICTURE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
      '<circle cx="12" cy="12" r="11" fill="#1ab3ff" fill-opacity="0.25"/>' +
      '<circle cx="12" cy="12" r="6.5" fill="#1ab3ff" stroke="#fff" stroke-width="2.5"/></svg>',
  );

export function createMap(
  latitude: number,
  longitude: number,
  _zoom: unknown,
  element: HTMLElement,
  gestureHandling = '',
): MapHandle | null {
  return mapsFacility().createMap({
    center: { lat: Number(latitude), lng: Number(longitude) },
    zoom: MAP_ZOOM,
    element,
    gestureHandling,
  });
}

export function addMarker(latitude: number, longitude: number, map: MapHandle | null): MarkerHandle | null {
  return mapsFacility().addMarker(map, { lat: Number(latitude), lng: Number(longitude) });
}

export function addIconMarker(latitude: number, longitude: number, map: MapHandle | null): MarkerHandle | null {
  return mapsFacility().addMarker(map, { lat: Number(latitude), lng: Number(longitude) }, POSITION_MARKER_PICTURE);
}

/** Calls back with the places of the one type near the position, only when the search succeeds. */
export function searchNearbyPlaces(
  map: MapHandle | null,
  latitude: number,
  longitude: number,
  radius: number | string,
  type: string,
  callback: (results: PlaceResult[]) => void,
): void {
  mapsFacility().nearbySearch(
    map,
    { location: { lat: Number(latitude), lng: Number(longitude) }, radius: Number(radius), type: [type] },
    (results, status) => {
      if (status === 'OK') callback(results);
    },
  );
}

/** Calls back with the places matching the text near the position, only when the search succeeds. */
export function searchPlacesByText(
  map: MapHandle | null,
  latitude: number,
  longitude: number,
  radius: number | string,
  query: string,
  callback: (results: PlaceResult[]) => void,
): void {
  mapsFacility().textSearch(
    map,
    { location: { lat: Number(latitude), lng: Number(longitude) }, radius: Number(radius), query },
    (results, status) => {
      if (status === 'OK') callback(results);
    },
  );
}

/** Asks the driving time between two "latitude,longitude" texts; calls back only on success. */
export function routeDuration(origin: string, destination: string, callback?: (duration: string) => void): void {
  mapsFacility().route({ origin, destination, travelMode: 'DRIVING' }, (status, duration) => {
    if (status === 'OK' && callback) callback(duration ?? '');
  });
}

interface PageWithHttp {
  $http?: HttpGetClient;
}

/**
 * The first geocoding result of the position ({x: latitude, y: longitude}); an empty list when
 * the service found nothing there; an empty record when nothing came back (no connection, an
 * error, a reply that is not JSON). Never rejects.
 */
export async function reverseGeocode(
  position: { x: number; y: number },
  page?: PageWithHttp | null,
): Promise<GeocodeResult | [] | Record<string, never>> {
  try {
    const data = (await mapsFacility().reverseGeocode(position?.x, position?.y, page?.$http ?? $http)) as { results?: unknown } | undefined;
    if (!data || typeof data !== 'object') return {};
    const results = data.results;
    if (!Array.isArray(results) || results.length === 0) return [];
    const first: unknown = results[0];
    return first && typeof first === 'object' ? (first as GeocodeResult) : [];
  } catch {
    return {};
  }
}

const encode = (text: unknown) => encodeURIComponent(text === undefined || text === null ? '' : String(text));

export function appleMapsLink(latitude: number, longitude: number, address: string): string {
  const q = encode(address);
  return `https://maps.apple.com/?q=${q}&sll=${latitude},${longitude}&z=10&t=s&address=${q}`;
}

export function googleMapsLink(latitude: number, longitude: number, address: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}&query=${encode(address)}`;
}

/** Sends the phone to Apple's map with the place. */
export function openAppleMaps(latitude: number, longitude: number, address: string): void {
  platform.browser.openExternal(appleMapsLink(latitude, longitude, address));
}

/** Sends the phone to Google's map search with the place. */
export function openGoogleMaps(latitude: number, longitude: number, address: string): void {
  platform.browser.openExternal(googleMapsLink(latitude, longitude, address));
}

export default {
  createMap,
  addMarker,
  addIconMarker,
  searchNearbyPlaces,
  searchPlacesByText,
  routeDuration,
  reverseGeocode,
  openAppleMaps,
  openGoogleMaps,
};
