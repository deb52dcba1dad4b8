import * as fs from 'node:fs';
import * as path from 'node:path';

import type { SandboxState } from './state';
import { declareSwitches } from './switches';
import type { JsonObject } from './types';

// Stand-ins for the Places and Geocoding web services, for local runs and
// tests, in the services' reply formats. Any key is accepted; the nearby
// search wants one, the address picker's three look-ups do without (local
// builds have no key, and the web export may come from a cache built without one;
// the nearby search takes an empty one).
// - GET /maps/api/place/nearbysearch/json?location=LAT,LNG&radius=M&type=T&keyword=K&key=KEY
//   answers the fixture places within the radius that have the type and the keyword;
// - GET /maps/api/place/autocomplete/json?input=TEXT&key=KEY suggests the address
//   places whose name, address or keywords hold the text;
// - GET /maps/api/place/details/json?place_id=ID&key=KEY answers one address place;
// - GET /maps/api/geocode/json?latlng=LAT,LNG&key=KEY answers the nearest address
//   place within 5 km.

export const switches = declareSwitches({
  /** Every stand-in answers 500 with a plain-text page. */
  placesDown: 'boolean',
});

export const NEARBY_SEARCH_PATH = '/maps/api/place/nearbysearch/json';
export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const PLACE_DETAILS_PATH = '/maps/api/place/details/json';
export const GEOCODE_PATH = '/maps/api/geocode/json';

/** Every path the stand-ins answer. */
export const PLACES_PATHS: ReadonlySet<string> = new Set([
  NEARBY_SEARCH_PATH,
  AUTOCOMPLETE_PATH,
  PLACE_DETAILS_PATH,
  GEOCODE_PATH,
]);

interface FixturePlace {
  /** Search keywords the place answers to, besides its name. */
  keywords: string[];
  /** Where a place without "geometry" stands, for the radius. */
  at?: { lat: number; lng: number };
  place: JsonObject & {
    name: string;
    types: string[];
    geometry?: { location: { lat: number; lng: number } };
  };
}

const readFixture = <T>(file: string): T =>
  JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', file), 'utf8')) as T;

const places = readFixture<FixturePlace[]>('places.json');

/** Places the address picker finds: their formatted addresses cover the ways an address splits. */
interface AddressPlace {
  keywords: string[];
  place: {
    place_id: string;
    name: string;
    formatted_address: string;
    geometry: { location: { lat: number; lng: number } };
    types: string[];
  };
}

const addressPlaces = readFixture<AddressPlace[]>('address_places.json');

const GEOCODE_REACH_M = 5_000;

const EARTH_RADIUS_M = 6_371_000;

function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

export interface PlacesReply {
  code: number;
  /** The reply body: JSON for the service's answers, text for a failure page. */
  body: JsonObject | string;
}

const answer = (status: string, results: JsonObject[] = [], extra: JsonObject = {}) => ({
  code: 200,
  body: { html_attributions: [], results, status, ...extra },
});

export function nearbySearch(state: SandboxState, query: URLSearchParams): PlacesReply {
  if (switches.on(state, 'placesDown')) return { code: 500, body: 'Server Error' };
  // Local builds send an empty key; a search without the parameter is refused.
  if (query.get('key') === null) {
    return answer('REQUEST_DENIED', [], { error_message: 'You must use an API key.' });
  }
  const location = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(query.get('location') ?? '');
  const radius = Number(query.get('radius') ?? '');
  if (location === null || !(radius > 0)) {
    return answer('INVALID_REQUEST');
  }
  const type = query.get('type');
  const keyword = query.get('keyword')?.toLowerCase();
  const found = places
    .filter(({ place }) => type === null || place.types.includes(type))
    .filter(
      ({ place, keywords }) =>
        keyword === undefined ||
        keywords.includes(keyword) ||
        place.name.toLowerCase().includes(keyword),
    )
    .filter(({ place, at }) => {
      const { lat, lng } = place.geometry?.location ?? at ?? { lat: NaN, lng: NaN };
      return metresBetween(Number(location[1]), Number(location[2]), lat, lng) <= radius;
    })
    .map(({ place }) => place);
  return found.length > 0 ? answer('OK', found) : answer('ZERO_RESULTS');
}

function autocomplete(query: URLSearchParams): PlacesReply {
  const input = (query.get('input') ?? '').trim().toLowerCase();
  if (input === '') return { code: 200, body: { predictions: [], status: 'INVALID_REQUEST' } };
  const predictions = addressPlaces
    .filter(
      ({ place, keywords }) =>
        place.name.toLowerCase().includes(input) ||
        place.formatted_address.toLowerCase().includes(input) ||
        keywords.some((keyword) => keyword.includes(input)),
    )
    .map(({ place }) => {
      const comma = place.formatted_address.indexOf(',');
      return {
        description: `${place.name}, ${place.formatted_address}`,
        place_id: place.place_id,
        structured_formatting: {
          main_text: place.name,
          secondary_text: comma < 0 ? '' : place.formatted_address.slice(comma + 1).trim(),
        },
        types: place.types,
      };
    });
  return {
    code: 200,
    body: { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' },
  };
}

function placeDetails(query: URLSearchParams): PlacesReply {
  const id = query.get('place_id') ?? '';
  if (id === '') return { code: 200, body: { html_attributions: [], status: 'INVALID_REQUEST' } };
  const found = addressPlaces.find(({ place }) => place.place_id === id);
  return {
    code: 200,
    body:
      found === undefined
        ? { html_attributions: [], status: 'NOT_FOUND' }
        : { html_attributions: [], result: found.place, status: 'OK' },
  };
}

function reverseGeocode(query: URLSearchParams): PlacesReply {
  const at = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(query.get('latlng') ?? '');
  if (at === null) return { code: 200, body: { results: [], status: 'INVALID_REQUEST' } };
  const [lat, lng] = [Number(at[1]), Number(at[2])];
  const nearest = addressPlaces
    .map(({ place }) => ({
      place,
      metres: metresBetween(lat, lng, place.geometry.location.lat, place.geometry.location.lng),
    }))
    .filter(({ metres }) => metres <= GEOCODE_REACH_M)
    .sort((a, b) => a.metres - b.metres)[0];
  if (nearest === undefined) return { code: 200, body: { results: [], status: 'ZERO_RESULTS' } };
  // The geocoder answers addresses, which have no place name.
  const { place_id, formatted_address, geometry, types } = nearest.place;
  return {
    code: 200,
    body: { results: [{ place_id, formatted_address, geometry, types }], status: 'OK' },
  };
}

/** The reply of the stand-in at `pathname` (one of `PLACES_PATHS`). */
export function placesReply(
  state: SandboxState,
  pathname: string,
  query: URLSearchParams,
): PlacesReply {
  if (pathname === NEARBY_SEARCH_PATH) return nearbySearch(state, query);
  if (switches.on(state, 'placesDown')) return { code: 500, body: 'Server Error' };
  if (pathname === AUTOCOMPLETE_PATH) return autocomplete(query);
  if (pathname === PLACE_DETAILS_PATH) return placeDetails(query);
  return reverseGeocode(query);
}
