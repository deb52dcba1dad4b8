import * as fs from 'node:fs';
import * as path from 'node:path';

import type { SandboxState } from './state';
import { declareSwitches } from './switches';
import type { JsonObject } from './types';

// A stand-in for the Places web service's nearby search, for local runs and
// tests: GET /maps/api/place/nearbysearch/json?location=LAT,LNG&radius=M&type=T&keyword=K&key=KEY
// answers the fixture places within the radius that have the type and the
// keyword, in the service's reply format. Any key is accepted, but one must come.

export const switches = declareSwitches({
  /** Answers 500 with a plain-text page. */
  placesDown: 'boolean',
});

export const NEARBY_SEARCH_PATH = '/maps/api/place/nearbysearch/json';

interface FixturePlace {
  /** Search keywords the place answers to, besides its name. */
  keywords: string[];
  place: JsonObject & {
    name: string;
    types: string[];
    geometry: { location: { lat: number; lng: number } };
  };
}

const places = JSON.parse(
  fs.readFileSync(path.join(__dirname, 'fixtures', 'places.json'), 'utf8'),
) as FixturePlace[];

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
  if (!query.get('key')) {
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
    .filter(({ place }) => {
      const { lat, lng } = place.geometry.location;
      return metresBetween(Number(location[1]), Number(location[2]), lat, lng) <= radius;
    })
    .map(({ place }) => place);
  return found.length > 0 ? answer('OK', found) : answer('ZERO_RESULTS');
}
