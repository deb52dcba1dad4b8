import type { DevicePosition, GeocodedPlace, LocationPermission } from './location';

// The web build runs in tests and demos without a device: it always stands in
// Pune, the distributor's home city, and needs no network for the place name.
const PUNE: DevicePosition = { latitude: 18.5204, longitude: 73.8567 };

const PUNE_PLACE: GeocodedPlace = {
  name: 'Shivajinagar',
  street: 'Jangli Maharaj Road',
  streetNumber: null,
  city: 'Pune',
  district: 'Shivajinagar',
  region: 'Maharashtra',
  subregion: 'Pune',
  postalCode: '411005',
  country: 'India',
  isoCountryCode: 'IN',
  formattedAddress: 'Jangli Maharaj Road, Shivajinagar, Pune, Maharashtra 411005, India',
};

export async function isLocationServiceEnabled(): Promise<boolean> {
  return true;
}

export async function askToEnableLocationService(): Promise<boolean> {
  return true;
}

export async function locationPermission(): Promise<LocationPermission> {
  return { granted: true, canAskAgain: true };
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  return { granted: true, canAskAgain: true };
}

export async function currentPosition(): Promise<DevicePosition> {
  return PUNE;
}

export async function reverseGeocode(
  _latitude: number,
  _longitude: number,
): Promise<GeocodedPlace[]> {
  return [PUNE_PLACE];
}
