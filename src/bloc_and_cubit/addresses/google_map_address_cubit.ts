import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { buildSettings } from '@/config/build_settings';
import type { FoundPlace, PlacePrediction } from '@/models/addresses/place_models';
import {
  autocompletePlaces,
  type LatLng,
  placeDetails,
  reverseGeocode,
} from '@/networking/places_web_service';
import type { ReportedPlace } from '@/utils/location/reported_place';
import { PageNavigator } from '@/utils/navigation/page_navigator';

import type { AddressFormArguments } from './address_cubit';

export type { ReportedPlace };

/** A reported place split into the parts of a delivery address. */
export class Address {
  constructor(
    /** After the first comma as it stands; the whole "Full Address" once the customer edits it. */
    public street: string,
    readonly shopNo: string,
    readonly stateName: string,
    readonly cityName: string,
    readonly placeName: string | null,
  ) {}
}

/** The split of a formatted address with at least one comma, else null. */
export function splitFormattedAddress(
  formattedAddress: string,
): Pick<Address, 'street' | 'shopNo' | 'stateName' | 'cityName'> | null {
  const parts = formattedAddress.split(',');
  const n = parts.length;
  if (n < 2) return null;
  const words = parts[n - 2].split(' ');
  const m = words.length;
  // Fewer than two words leave no state word: the state stays empty for the customer to type.
  const stateName = m === 4 ? `${words[1]} ${words[2]}` : m >= 2 ? ` ${words[m - 2]}` : '';
  return {
    shopNo: parts[0],
    street: formattedAddress.slice(formattedAddress.indexOf(',') + 1),
    stateName,
    cityName: n >= 3 ? parts[n - 3] : '',
  };
}

/** The last blank-separated word of the second-last comma part; empty without a comma. */
export function pinCodeOf(formattedAddress: string): string {
  const parts = formattedAddress.split(',');
  if (parts.length < 2) return '';
  const words = parts[parts.length - 2].split(' ');
  return words[words.length - 1];
}

export class GoogleMapAddressDefaultLocationState {
  readonly kind = 'GoogleMapAddressDefaultLocationState' as const;
}

export type GoogleMapAddressState = GoogleMapAddressDefaultLocationState;

/**
 * The map picker's selected place: the "Full Address" text and the split of
 * the last place that had a comma. Its fields change in place; it has one state.
 */
export class GoogleMapAddressCubit extends Cubit<GoogleMapAddressState> {
  fullAddressText = '';
  pickedAddress: Address | null = null;
  /** The place of the card's latest build, whose position and PIN code the form gets. */
  private cardPlace: ReportedPlace | null = null;

  constructor() {
    super(new GoogleMapAddressDefaultLocationState());
  }

  /** The card shows `place`: a place with a comma replaces the text and the split. */
  placeShown(place: ReportedPlace): void {
    this.cardPlace = place;
    const split = splitFormattedAddress(place.formattedAddress);
    if (split === null) return;
    this.fullAddressText = place.formattedAddress;
    this.pickedAddress = new Address(
      split.street,
      split.shopNo,
      split.stateName,
      split.cityName,
      place.name,
    );
  }

  // ---- the map's look-ups, with the build's Maps key

  /** Suggestions for the typed text near the map's middle; null when the service failed. */
  suggestPlaces(text: string, near: LatLng): Promise<PlacePrediction[] | null> {
    return autocompletePlaces(text, near, buildSettings.mapsKey);
  }

  /** The place of a chosen suggestion; null when it cannot be had. */
  findPlace(placeId: string): Promise<FoundPlace | null> {
    return placeDetails(placeId, buildSettings.mapsKey);
  }

  /** The place under the pin; null when none is found or the service failed. */
  placeAt(at: LatLng): Promise<FoundPlace | null> {
    return reverseGeocode(at, buildSettings.mapsKey);
  }

  /** The customer edited "Full Address": the whole text becomes the street. */
  fullAddressEdited(text: string): void {
    this.fullAddressText = text;
    if (this.pickedAddress !== null) this.pickedAddress.street = text;
  }

  /** The form's values for "Choose Address"; null until a place with a comma was shown. */
  formArguments(): AddressFormArguments | null {
    const picked = this.pickedAddress;
    const place = this.cardPlace;
    if (picked === null || place === null) return null;
    return {
      shopNo: picked.shopNo,
      street: picked.street,
      pinCode: pinCodeOf(place.formattedAddress),
      addressName: picked.placeName ?? '',
      stateName: picked.stateName,
      cityName: picked.cityName,
      latitude: place.latitude,
      longitude: place.longitude,
    };
  }

  /**
   * Opens the address form in the picker's place. Opened from an older form,
   * the picker closes first and the new form takes the older one's place, so
   * one form stays above the address book.
   */
  chooseAddress(fromAddressBook: boolean): void {
    const values = this.formArguments();
    if (values === null) return;
    if (!fromAddressBook) PageNavigator.pop();
    void PageNavigator.pushReplacementWithoutEvent('AddressScreen', values);
  }
}
