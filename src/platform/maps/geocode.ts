// The geocoding request is a plain web request (no map script), the same for every adapter.
import { settings } from '@/services/settings';
import type { HttpGetClient } from './types';

const DEFAULT_GEOCODE_ADDRESS = 'https://maps.googleapis.com/maps/api/geocode/json';

/** How long the geocoding request may take before it counts as no reply. */
export const GEOCODE_TIME_LIMIT_MS = 15_000;

/** A minimal client for callers that have no page client at hand. */
export const fetchClient: HttpGetClient = {
  async get(url, config) {
    const address = new URL(url, typeof location !== 'undefined' ? location.href : 'http://127.0.0.1/');
    for (const [key, value] of Object.entries(config?.params ?? {})) address.searchParams.set(key, value);
    const response = await fetch(address.href);
    if (!response.ok) throw new Error('geocoding answered ' + response.status);
    return { data: await response.json() };
  },
};

/** The geocoding reply's data for the position, or undefined when nothing came back. */
export function requestGeocode(lat: number, lng: number, http: HttpGetClient = fetchClient): Promise<unknown> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), GEOCODE_TIME_LIMIT_MS);
    const finish = (value: unknown) => {
      clearTimeout(timer);
      resolve(value);
    };
    try {
      http
        .get(settings.geocodeBase || DEFAULT_GEOCODE_ADDRESS, {
          params: { latlng: `${lat},${lng}`, key: settings.mapsKey },
        })
        .then(
          (response) => finish(response?.data),
          () => finish(undefined),
        );
    } catch {
      finish(undefined);
    }
  });
}
