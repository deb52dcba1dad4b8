import {
  askToEnableLocationService,
  currentPosition,
  isLocationServiceEnabled,
  locationPermission,
  requestLocationPermission,
  reverseGeocode,
  type GeocodedPlace,
} from '@/platform/location';
import { showLogs } from '@/utils/common/show_logs';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The first place the device's geocoder finds; a field it does not know is the empty text. */
export interface PlaceMark {
  readonly name: string;
  readonly street: string;
  readonly streetNumber: string;
  /** The city or town: what the warehouse choice compares with the served cities. */
  readonly locality: string;
  readonly subLocality: string;
  readonly administrativeArea: string;
  readonly subAdministrativeArea: string;
  readonly postalCode: string;
  readonly country: string;
  readonly isoCountryCode: string;
  readonly formattedAddress: string;
}

const POSITION_TIME_LIMIT_MS = 30_000;

let positionTimeLimitMs = POSITION_TIME_LIMIT_MS;

/** Tests only: a short wait for the position instead of the real 30 seconds. */
export function setPositionTimeLimitForTests(ms: number | null): void {
  positionTimeLimitMs = ms ?? POSITION_TIME_LIMIT_MS;
}

// The system's prompt to switch the location service on shows once per run:
// the verification looks for the position twice in a row, and a customer who
// said no should not be asked again a second later.
let askedToEnableService = false;

/** Tests only: a fresh run, in which the prompt has not been shown yet. */
export function resetLocationPromptForTests(): void {
  askedToEnableService = false;
}

/** Whether the service is on, after asking the customer once per run to switch it on. */
async function locationServiceOn(): Promise<boolean> {
  if (await isLocationServiceEnabled()) return true;
  if (askedToEnableService) return false;
  askedToEnableService = true;
  // Agreed or not, the service's own state decides; there is no second prompt.
  await askToEnableLocationService();
  return isLocationServiceEnabled();
}

function withinTimeLimit<T>(work: Promise<T>): Promise<T | null> {
  return new Promise<T | null>((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), positionTimeLimitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function mayUseLocation(): Promise<boolean> {
  const permission = await locationPermission();
  if (permission.granted) return true;
  // Asked once per call, and only while the system still shows the request.
  if (!permission.canAskAgain) return false;
  return (await requestLocationPermission()).granted;
}

/**
 * The device position, or null when it cannot be had: the location service is
 * off (after the one prompt to switch it on), the permission is refused, or
 * the device finds no fix in time. Never loops, never ends the app.
 */
export async function fetchCurrentPosition(): Promise<Position | null> {
  try {
    if (!(await locationServiceOn())) {
      showLogs('Location service is off: going on without a position');
      return null;
    }
    if (!(await mayUseLocation())) {
      showLogs('Location permission refused: going on without a position');
      return null;
    }
    const position = await withinTimeLimit(currentPosition());
    if (position === null) showLogs('No position in time: going on without one');
    return position === null
      ? null
      : { latitude: position.latitude, longitude: position.longitude };
  } catch (error) {
    showLogs(`No position: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

function placeMark(place: GeocodedPlace): PlaceMark {
  return {
    name: place.name ?? '',
    street: place.street ?? '',
    streetNumber: place.streetNumber ?? '',
    locality: place.city ?? '',
    subLocality: place.district ?? '',
    administrativeArea: place.region ?? '',
    subAdministrativeArea: place.subregion ?? '',
    postalCode: place.postalCode ?? '',
    country: place.country ?? '',
    isoCountryCode: place.isoCountryCode ?? '',
    formattedAddress: place.formattedAddress ?? '',
  };
}

/** The first place at the coordinate, or null when the geocoder finds none or fails. */
export async function getPlaceMarkFromLatLong(
  latitude: number,
  longitude: number,
): Promise<PlaceMark | null> {
  try {
    const places = await reverseGeocode(latitude, longitude);
    return places.length === 0 ? null : placeMark(places[0]);
  } catch (error) {
    showLogs(`No place name: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
