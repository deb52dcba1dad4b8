import { type ReactNode, useEffect, useMemo } from 'react';

import {
  GoogleMapAddressCubit,
  type ReportedPlace,
} from '@/bloc_and_cubit/addresses/google_map_address_cubit';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { PICKER_START, PlacePicker, placeLookupsOf } from '@/widgets/addresses/place_picker';
import { SelectedPlaceCard } from '@/widgets/addresses/selected_place_card';
import { useRebuild } from '@/widgets/state/use_rebuild';
import { useScreenHolder } from '@/widgets/state/use_screen_holder';

interface AddressPlaceCardProps {
  holder: GoogleMapAddressCubit;
  place: ReportedPlace | null;
  isSearching: boolean;
  hasSearchFocus: boolean;
  fromAddressBook: boolean;
}

/** Binds the shared card to the holder: a new place fills it, an edit goes to the holder. */
function AddressPlaceCard({
  holder,
  place,
  isSearching,
  hasSearchFocus,
  fromAddressBook,
}: AddressPlaceCardProps) {
  // The texts live in the holder; an edit or a new place redraws the card.
  const redraw = useRebuild();
  useEffect(() => {
    if (hasSearchFocus || place === null) return;
    holder.placeShown(place);
    redraw();
  }, [holder, place, hasSearchFocus, redraw]);

  return (
    <SelectedPlaceCard
      fullAddressText={holder.fullAddressText}
      isSearching={isSearching}
      hasSearchFocus={hasSearchFocus}
      onFullAddressEdited={(text) => {
        holder.fullAddressEdited(text);
        redraw();
      }}
      onChoose={() => holder.chooseAddress(fromAddressBook)}
    />
  );
}

/** What a map picker draws under the map for the place under the pin. */
export type MapPickerCard = (
  holder: GoogleMapAddressCubit,
  place: ReportedPlace | null,
  isSearching: boolean,
  hasSearchFocus: boolean,
) => ReactNode;

/** A map picker with a holder of its own, closed with it; `card` draws the bottom card. */
export function MapPicker({ card }: { card: MapPickerCard }) {
  const holder = useScreenHolder(() => new GoogleMapAddressCubit());
  const places = useMemo(() => placeLookupsOf(holder), [holder]);
  return (
    <PlacePicker
      places={places}
      initialPosition={PICKER_START}
      useCurrentLocation
      selectedPlaceBuilder={(place, isSearching, hasSearchFocus) =>
        card(holder, place, isSearching, hasSearchFocus)
      }
    />
  );
}

/** The map picker of a new delivery address. */
export function AddressPickerView({ params }: ScreenProps<'AddressPickerView'>) {
  return (
    <MapPicker
      card={(holder, place, isSearching, hasSearchFocus) => (
        <AddressPlaceCard
          holder={holder}
          place={place}
          isSearching={isSearching}
          hasSearchFocus={hasSearchFocus}
          fromAddressBook={params.fromAddressBook}
        />
      )}
    />
  );
}
