/*
 * Sends place searches through a freshly made dev service as real requests and checks the JSON
 * that comes back. The first cases cover searches that find something, by type and by words; the
 * last table covers searches that find nothing or are refused. The search position equals the New
 * York entry of the town table, which is why the expected addresses end in that town.
 */
import { describe, expect, it } from 'vitest';
import { createDevService } from '../core';

const ORIGIN = 'http://127.0.0.1';

interface PlacesReply {
  status: string;
  results: { name: string; vicinity?: string; formatted_address?: string; geometry: { location: { lat: number; lng: number } } }[];
}

async function ask(path: string, query: Record<string, string>): Promise<PlacesReply> {
  // A new service for each call, so two equal replies cannot come from state left by the first
  // one.
  const dev = createDevService();
  const response = await dev.handle(new Request(`${ORIGIN}/service/places/${path}?${new URLSearchParams(query)}`));
  return response.json();
}

/** Metres between two positions (close enough for a few kilometres). */
function metres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const dy = (a.lat - b.lat) * 111_320;
  // A degree of longitude shrinks with the cosine of the latitude: at 40.8075 it is about 84,260 m
  // instead of 111,320 m.
  const dx = (a.lng - b.lng) * 111_320 * Math.cos((a.lat * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

const NEAR_COLUMBIA = { lat: 40.8075, lng: -73.9626 };
const location = `${NEAR_COLUMBIA.lat},${NEAR_COLUMBIA.lng}`;

describe('the place searches of a build without a map key', () => {
  it('a nearby search gives places of the type within the radius, with their vicinity, the same each time', async () => {
    const reply = await ask('nearbysearch', { location, radius: '500', type: 'restaurant' });
    expect(reply.status).toBe('OK');
    expect(reply.results.length).toBeGreaterThanOrEqual(5);
    for (const place of reply.results) {
      expect(place.name).not.toBe('');
      expect(place.vicinity).toMatch(/, New York$/);
      // Places are put at no more than about 0.94 of the radius, here 471 m, so rounding their
      // coordinates to six decimals cannot push one outside.
      expect(metres(place.geometry.location, NEAR_COLUMBIA)).toBeLessThanOrEqual(500);
    }
    expect(reply.results.map((p) => p.name)).not.toContain('Main Library');
    expect(await ask('nearbysearch', { location, radius: '500', type: 'restaurant' })).toEqual(reply);
  });

  it.each([
    ['a kind', 'restaurant', 'Campus Diner'],
    ['the start of a word of a name', 'uni', 'New York University'],
    ['two words', 'pizza kitchen', 'Luigi’s Pizza Kitchen'],
    ['capitals', 'LIBRARY', 'Main Library'],
  ])('a text search by %s ("%s") finds %s, with its full address', async (_name, query, found) => {
    const reply = await ask('textsearch', { location, radius: '5000', query });
    expect(reply.status).toBe('OK');
    // When no place has the name this is undefined, and the address match below then fails the
    // case.
    const place = reply.results.find((p) => p.name === found);
    expect(place?.formatted_address).toMatch(/, New York, NY 10027, USA$/);
  });

  it.each([
    ['nearbysearch', { location, radius: '500', type: 'volcano' }, 'ZERO_RESULTS'],
    ['textsearch', { location, radius: '500', query: 'zzzz' }, 'ZERO_RESULTS'],
    ['textsearch', { location, radius: '500', query: ' ' }, 'INVALID_REQUEST'],
    ['nearbysearch', { location: 'north', radius: '500', type: 'restaurant' }, 'INVALID_REQUEST'],
    ['nearbysearch', { location, radius: 'far', type: 'restaurant' }, 'INVALID_REQUEST'],
  ])('%s with %j answers %s and no places', async (path, query, status) => {
    expect(await ask(path, query)).toEqual({ status, results: [] });
  });
});
