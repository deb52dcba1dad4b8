import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  GoogleMapAddressCubit,
  type ReportedPlace,
} from '@/bloc_and_cubit/addresses/google_map_address_cubit';
import { AppColors } from '@/config/app_colors';
import { Radius, Space } from '@/config/app_scales';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { PlacePicker, type PlaceLookups } from '@/widgets/addresses/place_picker';
import { ButtonView } from '@/widgets/common/buttons';
import { KycTextFiledView } from '@/widgets/common/input_fields';
import { LoadingView } from '@/widgets/common/loading_views';
import { useRebuild } from '@/widgets/state/use_rebuild';

/** Where the map starts when the device's position is not known. */
export const PICKER_START = { latitude: 21.1702, longitude: 72.8311 };

interface SelectedPlaceCardProps {
  holder: GoogleMapAddressCubit;
  place: ReportedPlace | null;
  isSearching: boolean;
  hasSearchFocus: boolean;
  fromAddressBook: boolean;
}

/** The card under the map: the picked place's "Full Address" and "Choose Address". */
function SelectedPlaceCard({
  holder,
  place,
  isSearching,
  hasSearchFocus,
  fromAddressBook,
}: SelectedPlaceCardProps) {
  // The texts live in the holder; an edit or a new place redraws the card.
  const redraw = useRebuild();
  useEffect(() => {
    if (hasSearchFocus || place === null) return;
    holder.placeShown(place);
    redraw();
  }, [holder, place, hasSearchFocus, redraw]);

  if (hasSearchFocus) return <View style={styles.emptyBox} testID="selected-place-empty" />;
  return (
    <SafeAreaView edges={['bottom']} style={styles.card} testID="selected-place-card">
      {isSearching ? (
        <View style={styles.loading}>
          <LoadingView size={100} testID="selected-place-loading" />
        </View>
      ) : (
        <>
          <KycTextFiledView
            testID="full-address"
            value={holder.fullAddressText}
            labelText="Full Address"
            isreq={0}
            onChangeText={(text) => {
              holder.fullAddressEdited(text);
              redraw();
            }}
          />
          <ButtonView
            text="Choose Address"
            onPress={() => holder.chooseAddress(fromAddressBook)}
            leftMargin={0}
            rightMargin={0}
            testID="choose-address"
          />
        </>
      )}
    </SafeAreaView>
  );
}

/** The map picker of a new delivery address. */
export function AddressPickerView({ params }: ScreenProps<'AddressPickerView'>) {
  const [holder] = useState(() => new GoogleMapAddressCubit());
  useEffect(() => () => holder.close(), [holder]);
  const places = useMemo<PlaceLookups>(
    () => ({
      suggest: (text, near) => holder.suggestPlaces(text, near),
      details: (placeId) => holder.findPlace(placeId),
      placeAt: (at) => holder.placeAt(at),
    }),
    [holder],
  );
  return (
    <PlacePicker
      places={places}
      initialPosition={PICKER_START}
      useCurrentLocation
      selectedPlaceBuilder={(place, isSearching, hasSearchFocus) => (
        <SelectedPlaceCard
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

const styles = StyleSheet.create({
  emptyBox: { backgroundColor: AppColors.white },
  card: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: Radius.r16,
    borderTopRightRadius: Radius.r16,
    paddingHorizontal: Space.s16,
    paddingTop: Space.s16,
    paddingBottom: Space.s12,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  loading: { height: 140, alignItems: 'center', justifyContent: 'center' },
});
