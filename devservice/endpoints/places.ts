// The map service's place searches as the dev service answers them, for a build without a map
// key: the nearby search (places of one type) and the text search (places whose name or kind
// matches the words), each around a position and within a radius, in the shapes of the map
// service's web replies. The places are made up around the position with the streets of the
// nearest campus town, so one position always gives the same places.
import type { Domain, Payload } from '../types.ts';
import { nearestTown, positionOf, type Town } from './shell.ts';

interface Venue {
  name: string;
  types: string[];
}

const VENUES: Venue[] = [
  { name: 'Campus Diner', types: ['restaurant', 'food'] },
  { name: 'Golden Noodle House', types: ['restaurant', 'food'] },
  { name: 'Luigi’s Pizza Kitchen', types: ['restaurant', 'food', 'meal_takeaway'] },
  { name: 'Green Bowl Salads', types: ['restaurant', 'food'] },
  { name: 'Taco Corner', types: ['restaurant', 'food', 'meal_takeaway'] },
  { name: 'Sakura Sushi Bar', types: ['restaurant', 'food'] },
  { name: 'The Burger Joint', types: ['restaurant', 'food', 'meal_takeaway'] },
  { name: 'Bean There Café', types: ['cafe', 'food'] },
  { name: 'The Study Cup Coffee', types: ['cafe', 'food'] },
  { name: 'Sunrise Bakery', types: ['bakery', 'food'] },
  { name: 'The Quad Pub', types: ['bar'] },
  { name: 'Starlight Cinema', types: ['movie_theater'] },
  { name: 'Campus Fitness Center', types: ['gym'] },
  { name: 'Main Library', types: ['library'] },
  { name: 'Riverside Park', types: ['park'] },
  { name: 'Page Turner Bookstore', types: ['book_store', 'store'] },
  { name: 'City Art Museum', types: ['museum'] },
];

/** The universities of a town: the school page searches for them. */
function universities(town: Town): Venue[] {
  return [
    { name: `${town.city} University`, types: ['university'] },
    { name: `${town.city} Institute of Technology`, types: ['university'] },
    { name: `${town.city} Community College`, types: ['university'] },
  ];
}

const METRES_PER_DEGREE = 111_320;
const MOST_RESULTS = 20;

interface Located {
  venue: Venue;
  lat: number;
  lng: number;
  number: string;
  street: string;
}

/** Where each venue stands around the centre: spread over the radius, the same every time. */
function locate(venues: Venue[], center: { lat: number; lng: number }, radius: number, town: Town): Located[] {
  return venues.map((venue, i) => {
    const angle = (i * 137.5 * Math.PI) / 180;
    const share = 0.15 + 0.8 * (((i * 7919) % 97) / 97);
    const metres = radius * share;
    const lat = center.lat + (metres * Math.cos(angle)) / METRES_PER_DEGREE;
    const lng = center.lng + (metres * Math.sin(angle)) / (METRES_PER_DEGREE * Math.cos((center.lat * Math.PI) / 180));
    return {
      venue,
      lat: Number(lat.toFixed(6)),
      lng: Number(lng.toFixed(6)),
      number: String(100 + ((i * 263) % 1900)),
      street: town.streets[i % town.streets.length],
    };
  });
}

function searchArea(payload: Payload): { center: { lat: number; lng: number }; radius: number; town: Town } | null {
  const center = positionOf(payload?.location);
  const radius = Number(payload?.radius ?? 1500);
  if (!center || !Number.isFinite(radius) || radius <= 0 || radius > 50_000) return null;
  return { center, radius, town: nearestTown(center.lat, center.lng).town };
}

function placeId(town: Town, venue: Venue): string {
  return `dev-place-${town.zip}-${venue.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
}

function geometry(place: Located) {
  return { location: { lat: place.lat, lng: place.lng } };
}

const invalid = { status: 'INVALID_REQUEST', results: [] };

function answer(results: unknown[]): unknown {
  return results.length === 0 ? { status: 'ZERO_RESULTS', results: [] } : { status: 'OK', results: results.slice(0, MOST_RESULTS) };
}

/** The nearby search: the places of the one type around the position, with their vicinity. */
export function nearbyReply(payload: Payload): unknown {
  const area = searchArea(payload);
  const type = typeof payload?.type === 'string' ? payload.type.trim() : '';
  if (!area || !type) return invalid;
  const { center, radius, town } = area;
  const found = locate([...VENUES, ...universities(town)], center, radius, town).filter((place) => place.venue.types.includes(type));
  return answer(
    found.map((place) => ({
      name: place.venue.name,
      vicinity: `${place.number} ${place.street}, ${town.city}`,
      geometry: geometry(place),
      types: [...place.venue.types, 'point_of_interest', 'establishment'],
      place_id: placeId(town, place.venue),
    })),
  );
}

/** Whether every word of the query starts a word of the venue's name or kinds. */
function matches(venue: Venue, words: string[]): boolean {
  const own = [...venue.name.toLowerCase().split(/[^\p{L}\p{N}]+/u), ...venue.types.flatMap((type) => type.split('_'))];
  return words.every((word) => own.some((part) => part.startsWith(word)));
}

/** The text search: the places whose name or kind matches the words, with their full address. */
export function textReply(payload: Payload): unknown {
  const area = searchArea(payload);
  const query = typeof payload?.query === 'string' ? payload.query.trim().toLowerCase() : '';
  if (!area || !query) return invalid;
  const { center, radius, town } = area;
  const words = query.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
  if (words.length === 0) return { status: 'ZERO_RESULTS', results: [] };
  const found = locate([...VENUES, ...universities(town)], center, radius, town).filter((place) => matches(place.venue, words));
  return answer(
    found.map((place) => ({
      name: place.venue.name,
      formatted_address: `${place.number} ${place.street}, ${town.city}, ${town.state} ${town.zip}, USA`,
      geometry: geometry(place),
      types: [...place.venue.types, 'point_of_interest', 'establishment'],
      place_id: placeId(town, place.venue),
    })),
  );
}

const domain: Domain = {
  endpoints: {
    'places/nearbysearch': (payload) => nearbyReply(payload),
    'places/textsearch': (payload) => textReply(payload),
  },
};

export default domain;
