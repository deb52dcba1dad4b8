import { mapsDirectionsBaseUrl } from '@/config/build_settings';
import type { NearByServicesResModel } from '@/models/home_tab/near_by_services_res_model';

/** What one nearby place's row shows. */
export interface PlaceRowView {
  readonly name: string;
  readonly vicinity: string;
  /** "N/A" or "4.0/5". */
  readonly rating: string;
  /** "(12)", "(0)" when the count is missing. */
  readonly ratingsCount: string;
  /** Only for a place with opening hours. */
  readonly openNow: boolean | null;
  /** The directions page; null for a place without a position. */
  readonly directions: string | null;
}

/** A number's decimal text; a whole number keeps one decimal (4 → "4.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function directionsAddress(latitude: number, longitude: number): string {
  return (
    `${mapsDirectionsBaseUrl()}/maps/dir/?api=1&destination=` +
    `${decimalText(latitude)},${decimalText(longitude)}`
  );
}

export function placeRowView(place: NearByServicesResModel): PlaceRowView {
  const location = place.geometry?.location ?? null;
  return {
    name: place.name,
    vicinity: place.vicinity,
    rating: place.rating === null ? 'N/A' : `${decimalText(place.rating)}/5`,
    ratingsCount: `(${place.userRatingsTotal ?? 0})`,
    openNow: place.openingHours?.openNow ?? null,
    directions: location === null ? null : directionsAddress(location.lat, location.lng),
  };
}
