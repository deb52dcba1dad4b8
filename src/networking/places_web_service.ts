import { placesBaseUrl, placesStandIn } from '@/config/build_settings';
import {
  autocompleteReplyFromJson,
  type FoundPlace,
  geocodeReplyFromJson,
  placeDetailsReplyFromJson,
  type PlacePrediction,
} from '@/models/addresses/place_models';
import { decodeReplyText } from '@/networking/decode_reply_text';
import { sendHttpRequest } from '@/platform/http_transport';
import { showLogs } from '@/utils/common/show_logs';

// The address picker's calls to the Places and Geocoding web services. The
// key and the replies (the customer's whereabouts) are never logged.

export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const PLACE_DETAILS_PATH = '/maps/api/place/details/json';
export const GEOCODE_PATH = '/maps/api/geocode/json';

const TIME_LIMIT_MS = 30_000;
// Suggestions near the map's middle come first.
const SUGGESTION_RADIUS_M = 50_000;

let timeLimitMs = TIME_LIMIT_MS;

/** Tests only: a short time limit instead of the real 30 seconds. */
export function setPlacesTimeLimitForTests(ms: number | null): void {
  timeLimitMs = ms ?? TIME_LIMIT_MS;
}

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The reply text of a GET to `path?query` with the key, or null for a failure
 * (never the body). Without a key only the sandbox's stand-in is asked: a real
 * service would refuse, and the picker would look as if nothing were found.
 */
async function fetchText(
  what: string,
  path: string,
  query: string,
  key: string,
): Promise<string | null> {
  if (key === '' && !placesStandIn()) {
    showLogs(`${what} not sent: the Maps key (VELKARO_MAPS_KEY) is not set`);
    return null;
  }
  const keyPart = key === '' ? '' : `&key=${encodeURIComponent(key)}`;
  const address = `${placesBaseUrl()}${path}?${query}${keyPart}`;
  try {
    const reply = await sendHttpRequest({
      method: 'GET',
      url: address,
      headers: {},
      timeoutMs: timeLimitMs,
    });
    if (reply.status !== 200) {
      showLogs(`${what} RESPONSE CODE -- '${reply.status}'`);
      return null;
    }
    return decodeReplyText(reply.body, reply.contentType);
  } catch (error) {
    showLogs(`${what} failed: ${error instanceof Error ? error.name : 'a failure'}`);
    return null;
  }
}

function readOrNull<T>(what: string, jsonText: string, read: (text: string) => T): T | null {
  try {
    return read(jsonText);
  } catch (error) {
    showLogs(`${what} unreadable: ${error instanceof Error ? error.name : 'a failure'}`);
    return null;
  }
}

/** Suggestions for the typed text near `near`; null when the service failed. */
export async function autocompletePlaces(
  input: string,
  near: LatLng,
  key: string,
): Promise<PlacePrediction[] | null> {
  const query =
    `input=${encodeURIComponent(input)}` +
    `&location=${near.latitude},${near.longitude}&radius=${SUGGESTION_RADIUS_M}`;
  const text = await fetchText('Place search', AUTOCOMPLETE_PATH, query, key);
  const reply = text === null ? null : readOrNull('Place search', text, autocompleteReplyFromJson);
  if (reply === null) return null;
  if (reply.status !== 'OK' && reply.status !== 'ZERO_RESULTS') {
    showLogs(`Place search status -- '${reply.status}'`);
    return null;
  }
  return reply.predictions;
}

/** The place of a suggestion; null when it cannot be had. */
export async function placeDetails(placeId: string, key: string): Promise<FoundPlace | null> {
  const query =
    `place_id=${encodeURIComponent(placeId)}` + '&fields=place_id,name,formatted_address,geometry';
  const text = await fetchText('Place details', PLACE_DETAILS_PATH, query, key);
  const reply = text === null ? null : readOrNull('Place details', text, placeDetailsReplyFromJson);
  if (reply?.status !== 'OK') {
    if (reply !== null) showLogs(`Place details status -- '${reply.status}'`);
    return null;
  }
  return reply.result;
}

/** The address at a position, best first; null when none is found or the service failed. */
export async function reverseGeocode(at: LatLng, key: string): Promise<FoundPlace | null> {
  const query = `latlng=${at.latitude},${at.longitude}`;
  const text = await fetchText('Geocoding', GEOCODE_PATH, query, key);
  const reply = text === null ? null : readOrNull('Geocoding', text, geocodeReplyFromJson);
  if (reply?.status !== 'OK') {
    if (reply !== null) showLogs(`Geocoding status -- '${reply.status}'`);
    return null;
  }
  return reply.results[0] ?? null;
}
