import {
  Accuracy,
  enableNetworkProviderAsync,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  reverseGeocodeAsync,
} from 'expo-location';

/** The foreground location permission as the system reports it. */
export interface LocationPermission {
  readonly granted: boolean;
  /** False once the system no longer shows the request (refused for good). */
  readonly canAskAgain: boolean;
}

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** One place of a reverse geocode; a field the geocoder does not know is null. */
export interface GeocodedPlace {
  readonly name: string | null;
  readonly street: string | null;
  readonly streetNumber: string | null;
  /** The city or town. */
  readonly city: string | null;
  readonly district: string | null;
  readonly region: string | null;
  readonly subregion: string | null;
  readonly postalCode: string | null;
  readonly country: string | null;
  readonly isoCountryCode: string | null;
  readonly formattedAddress: string | null;
}

/** Whether the device's location service is switched on. */
export function isLocationServiceEnabled(): Promise<boolean> {
  return hasServicesEnabledAsync();
}

/**
 * Shows the system's own request to switch the location service on (Android's
 * location settings prompt). True when the customer agreed, false when not.
 */
export async function askToEnableLocationService(): Promise<boolean> {
  try {
    await enableNetworkProviderAsync();
    return true;
  } catch {
    return false;
  }
}

export async function locationPermission(): Promise<LocationPermission> {
  const { granted, canAskAgain } = await getForegroundPermissionsAsync();
  return { granted, canAskAgain };
}

/** Shows the system's request (when it still shows one) and answers the outcome. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  const { granted, canAskAgain } = await requestForegroundPermissionsAsync();
  return { granted, canAskAgain };
}

/** The current position at the best accuracy the device offers; rejects when there is none. */
export async function currentPosition(): Promise<DevicePosition> {
  const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Highest });
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/** The places the device's geocoder finds at a coordinate, best first. */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
): Promise<GeocodedPlace[]> {
  const places = await reverseGeocodeAsync({ latitude, longitude });
  return places.map((place) => ({
    name: place.name,
    street: place.street,
    streetNumber: place.streetNumber,
    city: place.city,
    district: place.district,
    region: place.region,
    subregion: place.subregion,
    postalCode: place.postalCode,
    country: place.country,
    isoCountryCode: place.isoCountryCode,
    formattedAddress: place.formattedAddress,
  }));
}
