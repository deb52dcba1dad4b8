/*
 * A list of nearby places and the map picker that moves its search point. NearByServiceScreen
 * creates a list holder from the url in its params, and NearbyList draws whatever state that
 * holder is in. The map button opens SelectLocationView and waits for its answer, then builds a
 * new address for the same kind and has the same holder search again. The picker answers through
 * PageNavigator.pop with latitude first and longitude second, and the list screen depends on that
 * order.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type {
  GoogleMapAddressCubit,
  ReportedPlace,
} from '@/bloc_and_cubit/addresses/google_map_address_cubit';
import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import {
  HomeCubit,
  nearbyAddress,
  type NearbyKind,
} from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import { createNearbyListHolder } from '@/bloc_and_cubit/tabs/home_tab/home_instances';
import type { NearbyListView } from '@/bloc_and_cubit/tabs/home_tab/home_views';
import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import { customLaunch } from '@/utils/common/launch_url';
import { logFailure } from '@/utils/common/show_logs';
import { MapPicker } from '@/screens/addresses/address_picker_view';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { SelectedPlaceCard } from '@/widgets/addresses/selected_place_card';
import { IconButtonView } from '@/widgets/common/buttons';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { SimpleTextView } from '@/widgets/common/text_views';
import { CubitProvider, useCubit, useCubitState } from '@/widgets/state/cubit_provider';
import { useRebuild } from '@/widgets/state/use_rebuild';
import { PlaceRow } from '@/widgets/vehicle_services/place_row';
import { decimalText, placeRowView } from '@/widgets/vehicle_services/place_rows';
import { ServicesAppBar } from '@/widgets/vehicle_services/services_app_bar';

declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    /**
     * `url` gives the holder its first search; `kind` builds the address of each later search from
     * a picked point. Both should describe the same sort of place, or the list changes subject
     * after a pick.
     */
    NearByServiceScreen: { title: string; url: string; kind: NearbyKind };
    SelectLocationView: undefined;
  }
  // Types the answer of pushPage for a screen that returns one. The caller must still handle
  // undefined, when no point was chosen.
  interface ScreenResults {
    /** The picked point's latitude and longitude. */
    SelectLocationView: [number, number];
  }
}

/** The search address of `kind` around a point given as texts. */
export function pickUrl(latitude: string, longitude: string, kind: NearbyKind): string {
  return nearbyAddress(latitude, longitude, kind);
}

function NearbyList() {
  const homeCubit = useCubit(HomeCubit);
  // The same object under a narrower type: the state says which phase to draw, while the places
  // are read from the holder itself.
  const list: NearbyListView = homeCubit;
  const state = useCubitState(homeCubit);
  switch (state.kind) {
    case 'HomeInitialState':
      return null;
    case 'HomeLoadingState':
      return <LoadingViewCar testID="nearby-loading" />;
    case 'HomeLoadedState':
      // A finished search without places gets a centred text, so it cannot be mistaken for the
      // initial state, which draws nothing.
      if (list.nearByServices.length === 0) {
        return (
          <View style={styles.empty}>
            <SimpleTextView text="Data not found" color={AppColors.black} size={TextSize.t16} />
          </View>
        );
      }
      // `placeId` is the React key, so it has to be unique within the list.
      return (
        <ScrollView bounces contentContainerStyle={styles.list} testID="nearby-list">
          {list.nearByServices.map((place) => (
            <PlaceRow
              key={place.placeId}
              view={placeRowView(place)}
              onDirections={(address) => void customLaunch(address)}
            />
          ))}
        </ScrollView>
      );
    default:
      return unhandledState(state);
  }
}

function NearbyBody({ title, kind }: { title: string; kind: NearbyKind }) {
  const list: NearbyListView = useCubit(HomeCubit);

  // Awaits the picker and then the search, so a failure in either one reaches the single catch on
  // the map button.
  const pickPoint = async (): Promise<void> => {
    const picked = await PageNavigator.pushPage('SelectLocationView');
    // Leaving the picker without choosing keeps the current list and starts no search.
    if (picked === undefined) return;
    const latitude = decimalText(picked[0]);
    // The answer is a pair, so the last index is 1: for [12.5, 77.25] the latitude is 12.5 and the
    // longitude 77.25.
    const longitude = decimalText(picked[picked.length - 1]);
    await list.nearByServicesFind(pickUrl(latitude, longitude, kind));
  };

  // The bar stays in place through every state, so another point can be picked while the list is
  // loading or empty; only NearbyList follows the holder's state.
  return (
    <>
      <ServicesAppBar
        title={title}
        backIcon="arrow-back-ios"
        testID="nearby-bar"
        action={
          <IconButtonView
            icon="map"
            accessibilityLabel="Choose on map"
            onPress={() => void pickPoint().catch(logFailure('Nearby search'))}
            testID="nearby-map"
          />
        }
      />
      <NearbyList />
    </>
  );
}

/** The places of one kind near a point, with its own home holder. */
export function NearByServiceScreen({ params }: ScreenProps<'NearByServiceScreen'>) {
  return (
    <View style={styles.page} testID="nearby-screen">
      <CubitProvider
        entries={[{ type: HomeCubit, create: () => createNearbyListHolder(params.url) }]}
      >
        <NearbyBody title={params.title} kind={params.kind} />
      </CubitProvider>
    </View>
  );
}

interface PointCardProps {
  holder: GoogleMapAddressCubit;
  place: ReportedPlace | null;
  isSearching: boolean;
  hasSearchFocus: boolean;
}

/** The picked point's card: its address (editable, not returned) and "Choose Address". */
function PointCard({ holder, place, isSearching, hasSearchFocus }: PointCardProps) {
  // The holder's address text is read as a plain property below, so each write to it is followed
  // by a redraw.
  const redraw = useRebuild();
  // Copies a newly reported place's address into the editable text, replacing earlier edits. It
  // waits while the search field has focus; losing focus changes a dependency, so the effect runs
  // again and catches up.
  useEffect(() => {
    if (hasSearchFocus || place === null) return;
    holder.fullAddressEdited(place.formattedAddress);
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
      onChoose={() => {
        // Without a place the tap does nothing. Otherwise the coordinates alone are returned, so
        // edits to the address do not affect the search.
        if (place !== null) PageNavigator.pop([place.latitude, place.longitude]);
      }}
    />
  );
}

/** The map picker of a point to search around; answers its latitude and longitude. */
export function SelectLocationView() {
  // The card is a component and not inline markup because it calls hooks, which a render callback
  // should not do itself.
  return (
    <MapPicker
      card={(holder, place, isSearching, hasSearchFocus) => (
        <PointCard
          holder={holder}
          place={place}
          isSearching={isSearching}
          hasSearchFocus={hasSearchFocus}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: Space.s15, paddingBottom: Space.s24 },
});
