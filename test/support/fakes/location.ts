import type { DevicePosition, GeocodedPlace, LocationPermission } from '@/platform/location';

// Stand-in for '@/platform/location': tests set what the device answers; it
// records every call in order ("serviceEnabled", "askToEnable", "permission",
// "request", "position", "geocode").

export type LocationCall =
  'serviceEnabled' | 'askToEnable' | 'permission' | 'request' | 'position' | 'geocode';

/** A place with every field unknown except those given. */
export function geocodedPlace(fields: Partial<GeocodedPlace> = {}): GeocodedPlace {
  return {
    name: null,
    street: null,
    streetNumber: null,
    city: null,
    district: null,
    region: null,
    subregion: null,
    postalCode: null,
    country: null,
    isoCountryCode: null,
    formattedAddress: null,
    ...fields,
  };
}

const PUNE: DevicePosition = { latitude: 18.5204, longitude: 73.8567 };

export const fakeLocation = {
  serviceEnabled: true,
  /** Whether the customer agrees when asked to switch the service on (it then is on). */
  agreesToEnable: false,
  permission: { granted: true, canAskAgain: true } as LocationPermission,
  /** What a request turns the permission into. */
  permissionAfterRequest: { granted: true, canAskAgain: true } as LocationPermission,
  /** The position answered; null makes the request fail. */
  position: PUNE as DevicePosition | null,
  /** When true, the position request never settles. */
  positionHangs: false,
  places: [
    geocodedPlace({ city: 'Pune', region: 'Maharashtra', country: 'India' }),
  ] as GeocodedPlace[],
  /** Makes the geocoder fail. */
  geocodeError: null as Error | null,
  calls: [] as LocationCall[],
  geocoded: [] as { latitude: number; longitude: number }[],

  reset(): void {
    this.serviceEnabled = true;
    this.agreesToEnable = false;
    this.permission = { granted: true, canAskAgain: true };
    this.permissionAfterRequest = { granted: true, canAskAgain: true };
    this.position = PUNE;
    this.positionHangs = false;
    this.places = [geocodedPlace({ city: 'Pune', region: 'Maharashtra', country: 'India' })];
    this.geocodeError = null;
    this.calls = [];
    this.geocoded = [];
  },
};

export async function isLocationServiceEnabled(): Promise<boolean> {
  fakeLocation.calls.push('serviceEnabled');
  return fakeLocation.serviceEnabled;
}

export async function askToEnableLocationService(): Promise<boolean> {
  fakeLocation.calls.push('askToEnable');
  if (fakeLocation.agreesToEnable) fakeLocation.serviceEnabled = true;
  return fakeLocation.agreesToEnable;
}

export async function locationPermission(): Promise<LocationPermission> {
  fakeLocation.calls.push('permission');
  return { ...fakeLocation.permission };
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  fakeLocation.calls.push('request');
  if (fakeLocation.permission.canAskAgain) {
    fakeLocation.permission = { ...fakeLocation.permissionAfterRequest };
  }
  return { ...fakeLocation.permission };
}

export function currentPosition(): Promise<DevicePosition> {
  fakeLocation.calls.push('position');
  if (fakeLocation.positionHangs) return new Promise<DevicePosition>(() => undefined);
  const { position } = fakeLocation;
  if (position === null) return Promise.reject(new Error('Current location is unavailable'));
  return Promise.resolve({ ...position });
}

export async function reverseGeocode(
  latitude: number,
  longitude: number,
): Promise<GeocodedPlace[]> {
  fakeLocation.calls.push('geocode');
  fakeLocation.geocoded.push({ latitude, longitude });
  if (fakeLocation.geocodeError !== null) throw fakeLocation.geocodeError;
  return fakeLocation.places.map((place) => ({ ...place }));
}
