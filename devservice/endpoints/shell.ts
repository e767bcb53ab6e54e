// The shell's part of the dev service: the group picture upload, the geocoding answer, the
// terms and privacy pages, and the helpers that keep uploaded pictures as served photos.
import { fieldsOf, type DevState, type Domain, type Payload } from '../types.ts';

export interface DecodedPicture {
  /** The image type named in the data address ("jpeg", "png", ...). */
  type: string;
  /**
   * The whole media type, such as "image/png", kept beside the bytes as the stored photo's type;
   * `type` alone becomes the file extension.
   */
  mime: string;
  bytes: Uint8Array;
}

/** Decodes "data:image/<type>;base64,<data>"; anything else gives null. */
export function decodeDataUrl(url: unknown): DecodedPicture | null {
  if (typeof url !== 'string') return null;
  // Nothing may stand between the image type and ";base64,", so an address with a charset
  // parameter gives null. Empty data does match and decodes to zero bytes, not to null.
  const match = /^data:(image\/([a-zA-Z0-9.+-]+));base64,([A-Za-z0-9+/=\s]*)$/.exec(url);
  if (!match) return null;
  try {
    // atob gives a string with one character per byte, so each character code is the byte itself:
    // "AQID" becomes 1, 2, 3.
    const bytes = Uint8Array.from(atob(match[3].replace(/\s+/g, '')), (c) => c.charCodeAt(0));
    return { mime: match[1], type: match[2], bytes };
  } catch {
    // The pattern checks only which characters occur; atob still throws on a bad length or
    // misplaced "=", as with the single character "A".
    return null;
  }
}

/** Keeps a picture given as a data address at `path` (without the extension); gives the served path. */
export function storePicture(state: DevState, pathWithoutType: string, url: unknown): string | null {
  // Decoding comes first, so a refused address leaves `state.photos` untouched and the caller can
  // tell by the null.
  const picture = decodeDataUrl(url);
  if (!picture) return null;
  const path = `${pathWithoutType}.${picture.type}`;
  // The path is the key: storing again at the same path and type replaces the earlier picture.
  state.photos[path] = { type: picture.mime, body: picture.bytes };
  return path;
}

/** Where the service keeps a profile photo: "/avatars/<sUserId>/<index>-<updateTime>.<type>". */
export function storeAvatar(
  state: DevState,
  sUserId: string,
  avatar: { index: unknown; updateTime: unknown; url: unknown },
): string | null {
  // The update time is part of the path, so a newer photo at the same index gets a path of its own
  // and the earlier entry stays.
  return storePicture(state, `/avatars/${sUserId}/${String(avatar.index)}-${String(avatar.updateTime)}`, avatar.url);
}

/**
 * Refusals are returned as `code: 1` with a message, not thrown, and they leave before any group
 * avatar or channel is changed.
 */
function uploadGroupAvatar(payload: Payload, state: DevState): unknown {
  // Ids may come as text or number and are compared as text from here on; the number 0 becomes "0"
  // and counts as given.
  const channelId = typeof payload?.channelId === 'string' || typeof payload?.channelId === 'number' ? String(payload.channelId) : '';
  const given = payload?.groupAvatar;
  if (!channelId || !given || typeof given !== 'object') return { code: 1, message: 'no channel or picture' };
  const picture = fieldsOf(given);
  // A missing, zero or non-numeric time falls back to the current one, which then names the stored
  // file and is returned to the caller.
  const updateTime = Number(picture.updateTime) || Date.now();
  // A data address becomes a served photo; an address is kept as it is.
  const stored = storePicture(state, `/groupAvatars/${channelId}/${updateTime}`, picture.url);
  const url = stored ?? (typeof picture.url === 'string' ? picture.url : '');
  if (!url) return { code: 1, message: 'no picture' };
  state.groupAvatars = { ...(state.groupAvatars ?? {}), [channelId]: url };
  // The channel's own picture becomes the new one, so the chat list and the room show it.
  const channels: unknown = state.chat?.channels;
  if (Array.isArray(channels)) {
    for (const channel of channels) {
      // Both ids are turned into text, so a channel held with the number 7 matches an upload for
      // "7". The loop does not stop at the first match.
      if (channel && String(fieldsOf(channel).channelId) === channelId) fieldsOf(channel).chatAvatar = url;
    }
  }
  return { data: { channelId, url, updateTime } };
}

/**
 * `streets` must not be empty, since a street is picked by a remainder of its length. `zip` is
 * text so that a leading zero, as in "02215", survives.
 */
export interface Town {
  city: string;
  state: string;
  stateName: string;
  zip: string;
  lat: number;
  lng: number;
  streets: string[];
}

/**
 * The table must keep at least one entry, and its order matters: the first is the starting choice
 * of nearestTown, and the earlier of two equally near towns wins.
 */
const TOWNS: Town[] = [
  {
    city: 'New York',
    state: 'NY',
    stateName: 'New York',
    zip: '10027',
    lat: 40.8075,
    lng: -73.9626,
    streets: ['Broadway', 'Amsterdam Avenue', 'West 116th Street'],
  },
  {
    city: 'Boston',
    state: 'MA',
    stateName: 'Massachusetts',
    zip: '02215',
    lat: 42.3505,
    lng: -71.1054,
    streets: ['Commonwealth Avenue', 'Beacon Street', 'Bay State Road'],
  },
  {
    city: 'Cambridge',
    state: 'MA',
    stateName: 'Massachusetts',
    zip: '02138',
    lat: 42.377,
    lng: -71.1167,
    streets: ['Massachusetts Avenue', 'Oxford Street', 'Kirkland Street'],
  },
  {
    city: 'Philadelphia',
    state: 'PA',
    stateName: 'Pennsylvania',
    zip: '19104',
    lat: 39.9522,
    lng: -75.1932,
    streets: ['Walnut Street', 'Locust Walk', 'Spruce Street'],
  },
  {
    city: 'Chicago',
    state: 'IL',
    stateName: 'Illinois',
    zip: '60637',
    lat: 41.7886,
    lng: -87.5987,
    streets: ['South Ellis Avenue', 'East 57th Street', 'South University Avenue'],
  },
  {
    city: 'Berkeley',
    state: 'CA',
    stateName: 'California',
    zip: '94720',
    lat: 37.8719,
    lng: -122.2585,
    streets: ['Telegraph Avenue', 'Bancroft Way', 'College Avenue'],
  },
  {
    city: 'Los Angeles',
    state: 'CA',
    stateName: 'California',
    zip: '90095',
    lat: 34.0689,
    lng: -118.4452,
    streets: ['Westwood Plaza', 'Hilgard Avenue', 'Le Conte Avenue'],
  },
  {
    city: 'Seattle',
    state: 'WA',
    stateName: 'Washington',
    zip: '98195',
    lat: 47.6553,
    lng: -122.3035,
    streets: ['University Way NE', 'NE 45th Street', '15th Avenue NE'],
  },
  {
    city: 'Austin',
    state: 'TX',
    stateName: 'Texas',
    zip: '78712',
    lat: 30.2849,
    lng: -97.7341,
    streets: ['Guadalupe Street', 'Speedway', 'West 24th Street'],
  },
];

/** The town of the table nearest to the position, with its squared distance in degrees. */
export function nearestTown(lat: number, lng: number): { town: Town; distance: number } {
  let town = TOWNS[0];
  let best = Infinity;
  for (const candidate of TOWNS) {
    // Longitude is scaled by the cosine of the latitude so that east-west and north-south degrees
    // weigh alike; at 40.8 one degree of longitude counts as about 0.76. No square root is taken,
    // because the order of the towns is the same without it.
    const distance = (candidate.lat - lat) ** 2 + ((candidate.lng - lng) * Math.cos((lat * Math.PI) / 180)) ** 2;
    if (distance < best) {
      best = distance;
      town = candidate;
    }
  }
  return { town, distance: best };
}

/** "lat,lng" as the map service takes it; null when it is not a position on the earth. */
export function positionOf(latlng: unknown): { lat: number; lng: number } | null {
  // Latitude comes first and spaces around either number are dropped. Input that is not a string
  // becomes an empty list and fails the length check below.
  const parts = typeof latlng === 'string' ? latlng.split(',').map((part) => Number(part.trim())) : [];
  const [lat, lng] = parts;
  // The limits themselves are accepted, so "90,180" is a position; "north" fails for having one
  // part, and text in either part becomes NaN and fails the finite check.
  if (parts.length !== 2 || !Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** The answer of the geocoding web service, made up from the nearest campus town. */
export function geocodeReply(latlng: unknown): unknown {
  const position = positionOf(latlng);
  if (!position) {
    return { status: 'INVALID_REQUEST', results: [], error_message: 'Invalid request. Invalid "latlng" parameter.' };
  }
  const { lat, lng } = position;
  // `best` is in squared degrees, so the limit of 4 below means 2 degrees, roughly 220 km.
  const { town: place, distance: best } = nearestTown(lat, lng);
  // Far from every town of the table there is no address to give.
  if (best > 4) return { status: 'ZERO_RESULTS', results: [] };
  // Rounding to four decimals, about 11 m of latitude, gives very close points the same address.
  // For 40.8075,-73.9626 this is 12,650,325 - 12,573,642 = 76,683, which leads to "783 Broadway".
  // Without the absolute value a negative sum would give a negative street index.
  const seed = Math.abs(Math.round(lat * 10000) * 31 + Math.round(lng * 10000) * 17);
  // Keeps the house number between 100 and 1999.
  const number = String((seed % 1900) + 100);
  const street = place.streets[seed % place.streets.length];
  // The order counts: the town result below takes entries 2 to 4, the city, state and country, by
  // position.
  const components = [
    { long_name: number, short_name: number, types: ['street_number'] },
    { long_name: street, short_name: street, types: ['route'] },
    { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
    { long_name: place.stateName, short_name: place.state, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
    { long_name: place.zip, short_name: place.zip, types: ['postal_code'] },
  ];
  const formatted = `${number} ${street}, ${place.city}, ${place.state} ${place.zip}, USA`;
  // Two results, from exact to broad: the made-up street address at the position asked for, then
  // the town at its own position from the table.
  return {
    status: 'OK',
    results: [
      {
        formatted_address: formatted,
        address_components: components,
        geometry: { location: { lat, lng }, location_type: 'ROOFTOP' },
        place_id: `dev-${place.zip}-${number}`,
        types: ['street_address'],
      },
      {
        formatted_address: `${place.city}, ${place.state}, USA`,
        address_components: components.slice(2, 5),
        geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
        place_id: `dev-${place.zip}`,
        types: ['locality', 'political'],
      },
    ],
  };
}

/**
 * Title and paragraphs go into the markup as they stand, so they have to be valid HTML text; both
 * pages below pass fixed strings.
 */
function page(title: string, paragraphs: string[]): Response {
  const body =
    '<!doctype html>\n<html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title>` +
    '<style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#333}h1{font-size:22px}</style>' +
    `</head><body><h1>${title}</h1>` +
    paragraphs.map((text) => `<p>${text}</p>`).join('') +
    '</body></html>\n';
  return new Response(body, { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

const domain: Domain = {
  endpoints: {
    'upload/uploadGroupAvatar': (payload, ctx) => uploadGroupAvatar(payload, ctx.state),
    // Without a payload `latlng` is undefined, which ends as the INVALID_REQUEST answer instead of
    // an exception.
    geocode: (payload) => geocodeReply(payload?.latlng),
    'pages/terms.html': () =>
      page('Terms of Service', [
        'These are the terms of the development service. Pebzo is a place for students to meet around buzzes.',
        'Be kind, post only what you may share, and report what breaks these terms.',
      ]),
    'pages/privacy.html': () =>
      page('Privacy Policy', [
        'The development service keeps its data in memory only and forgets it when it restarts.',
        'Your position is used to show buzzes near you and is never sold.',
      ]),
  },
};

export default domain;
