import { buildSettings, placesBaseUrl } from '@/config/build_settings';
import { readJsonList } from '@/models/common/json_rules';
import { NearByServicesResModel } from '@/models/home_tab/near_by_services_res_model';
import { decodeReplyText } from '@/networking/decode_reply_text';
import { sendHttpRequest } from '@/platform/http_transport';
import { showLogs } from '@/utils/common/show_logs';

/** The kinds of nearby places the vehicle services look for. */
export type NearbyKind =
  'Washing' | 'Garages' | 'Towing' | 'PUC Center' | 'EV Charging' | 'Petrol Pump';

interface KindSearch {
  /** The title of the kind's list screen. */
  readonly title: string;
  /** Query terms before "location=" (only Towing has any). */
  readonly before: string;
  /** Query terms after the radius. */
  readonly after: string;
}

export const NEARBY_KINDS: Readonly<Record<NearbyKind, KindSearch>> = {
  Washing: { title: 'Washing Center Near Me', before: '', after: '&type=car_wash' },
  Garages: { title: 'Garages Near Me', before: '', after: '&type=car_repair' },
  Towing: { title: 'Towing Near Me', before: 'keyword=towing&', after: '&type=car_repair' },
  'PUC Center': { title: 'PUC Center Near Me', before: '', after: '&keyword=puccenter' },
  'EV Charging': {
    title: 'EV Charging Stations Near Me',
    before: '',
    after: '&keyword=evchargingstation',
  },
  'Petrol Pump': {
    title: 'Petrol Pumps Near Me',
    before: '',
    after: '&type=gas_station&keyword=petrolpump',
  },
};

export const NEARBY_SEARCH_PATH = '/maps/api/place/nearbysearch/json';

/**
 * The nearby-search address of a kind around a point. The coordinates go in
 * as the texts given (empty while no position is known).
 */
export function nearbySearchAddress(kind: NearbyKind, latitude: string, longitude: string): string {
  const { before, after } = NEARBY_KINDS[kind];
  return (
    `${placesBaseUrl()}${NEARBY_SEARCH_PATH}?${before}location=${latitude},${longitude}` +
    `&radius=1500${after}&key=${buildSettings.mapsKey}`
  );
}

// The same limit as the server gateway's: a search that hangs ends as "nothing found".
const NEARBY_TIME_LIMIT_MS = 50_000;

let timeLimitMs = NEARBY_TIME_LIMIT_MS;

/** Tests only: a short time limit instead of the real 50 seconds. */
export function setNearbyTimeLimitForTests(ms: number | null): void {
  timeLimitMs = ms ?? NEARBY_TIME_LIMIT_MS;
}

/**
 * Runs one nearby search: a plain GET of the address, without the server's
 * headers or token. The places in reply order, or null when the reply is not
 * a 200 that reads (the body is never logged: it carries the customer's area).
 */
export async function searchNearby(address: string): Promise<NearByServicesResModel[] | null> {
  try {
    const reply = await sendHttpRequest({
      method: 'GET',
      url: address,
      headers: {},
      timeoutMs: timeLimitMs,
    });
    showLogs(`Nearby search RESPONSE CODE -- '${reply.status}'`);
    if (reply.status !== 200) return null;
    const body: unknown = JSON.parse(decodeReplyText(reply.body, reply.contentType));
    // A body without a "results" list fails the read like a place that does not read.
    return readJsonList((body as { results?: unknown } | null)?.results, NearByServicesResModel);
  } catch (error) {
    showLogs(`Nearby search failed: ${error instanceof Error ? error.name : 'a failure'}`);
    return null;
  }
}
