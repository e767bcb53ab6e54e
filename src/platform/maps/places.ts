// Place searches over a plain web address, without the map script: a build without a map key
// (development) asks the dev service, which answers in the shapes of the map service's web
// replies. The results are handed on as the map script would give them, so the screens read
// them the same way.
import { settings } from '@/services/settings';
import { fetchClient } from './geocode';
import type { HttpGetClient, LatLng, PlaceResult, SearchStatus } from './types';

export type PlaceSearchKind = 'nearbysearch' | 'textsearch';

type Answer = (results: PlaceResult[], status: SearchStatus) => void;

/** A status of our own for a search that got no readable answer (the map service has none for it). */
export const NO_ANSWER = 'UNKNOWN_ERROR';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** One result of the web reply with its position as the map script gives it; null without one. */
function placeOf(raw: unknown): PlaceResult | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { geometry, ...rest } = raw as Record<string, unknown>;
  const location = (geometry as { location?: { lat?: unknown; lng?: unknown } } | undefined)?.location;
  const lat = location?.lat;
  const lng = location?.lng;
  if (!isNumber(lat) || !isNumber(lng)) return null;
  return { ...rest, geometry: { location: { lat: () => lat, lng: () => lng } } };
}

/**
 * Asks `<base>/<kind>` for the places around the position and calls back once: with the results
 * and "OK", with none and the reply's status, or with none and NO_ANSWER when nothing readable
 * came back in time.
 */
export function searchPlacesOverWeb(
  base: string,
  kind: PlaceSearchKind,
  location: LatLng,
  params: Record<string, string>,
  done: Answer,
  http: HttpGetClient = fetchClient,
): void {
  let answered = false;
  const finish = (results: PlaceResult[], status: SearchStatus) => {
    if (answered) return;
    answered = true;
    clearTimeout(timer);
    done(results, status);
  };
  const timer = setTimeout(() => finish([], NO_ANSWER), settings.requestTimeoutMs);
  const read = (data: unknown) => {
    const reply = typeof data === 'object' && data !== null ? (data as { status?: unknown; results?: unknown }) : {};
    const status = typeof reply.status === 'string' ? reply.status : NO_ANSWER;
    if (status !== 'OK' || !Array.isArray(reply.results)) return finish([], status === 'OK' ? NO_ANSWER : status);
    finish(
      reply.results.map(placeOf).filter((place): place is PlaceResult => place !== null),
      'OK',
    );
  };
  try {
    http.get(`${base}/${kind}`, { params: { location: `${location.lat},${location.lng}`, ...params } }).then(
      (response) => read(response?.data),
      () => finish([], NO_ANSWER),
    );
  } catch {
    finish([], NO_ANSWER);
  }
}
