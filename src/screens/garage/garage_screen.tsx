/*
 * Shows the user's saved vehicles and lets one be selected, deleted, looked up in the catalogue or
 * used for a parts search. The home holder owns the vehicle list and the texts of the selected
 * car; the screen itself keeps just the marked row, the open sheet and a private copy of the
 * search tags. A change of state in the holder redraws the screen, which works out the marked
 * vehicle from the list and then writes that vehicle's texts back into the holder. Search reads
 * those texts from the holder, not from the row, so they have to be up to date before it is
 * pressed. Adding a car is handed to AddCarSheets, which gets the same holder.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { HomeCubit } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import type { GarageView } from '@/bloc_and_cubit/tabs/home_tab/home_views';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { GetVehicleListResModel } from '@/models/home_tab/get_vehicle_list_res_model';
import type { SearchTag } from '@/models/categories/search_tag';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage, showToastMessage } from '@/utils/common/show_message';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { type ScreenProps } from '@/utils/navigation/screen_registry';
import { ButtonView } from '@/widgets/common/buttons';
import { CloseAppBar } from '@/widgets/common/close_app_bar';
import { LoadingView } from '@/widgets/common/loading_view';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';
import { useCubit, useCubitState } from '@/widgets/state/cubit_provider';

import { AddCarSheets, openCarSelection } from './garage_sheets';
import { isBlank, replaceCarTag } from './garage_tags';

/**
 * Merges this screen's entry into the shared parameter map, so ScreenProps<'GarageScreen'> below
 * is typed from it. A parameter added or renamed here has to be changed at the places that push
 * the garage too.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    GarageScreen: {
      /** Tags carried into the search results. */
      tagsList?: SearchTag[];
      /** Only logged. */
      selectedIndex: number;
      /** Set: Search opens the results above the garage; clear: the garage closes first. */
      keepOnSearch: boolean;
      /** The search results' car picker: Search only closes the garage. */
      isCarPicker?: boolean;
    };
  }
}

/** The selected-car texts of a saved vehicle, into the holder. */
function takeVehicle(home: GarageView, vehicle: GetVehicleListResModel): void {
  // The arguments are matched by position and many of them are texts, so two swapped ones could
  // still compile. Ids and the year are turned into text on the way. A missing modelId is passed
  // as null, because String(null) would give the text "null".
  home.setvehicleData(
    String(vehicle.brandId),
    vehicle.brandName,
    vehicle.brandIcon,
    vehicle.modelIcon,
    vehicle.model,
    vehicle.modelId === null || vehicle.modelId === undefined ? null : String(vehicle.modelId),
    vehicle.varient,
    String(vehicle.compatibilityGroupId),
    String(vehicle.year),
  );
}

/** Where the marked row is: the first vehicle the server marks selected, else the last mark kept in range. */
export function syncedMark(vehicles: readonly GetVehicleListResModel[], marked: number): number {
  // With flags 0, 1, 1 the result is 1, the first match, whatever was marked before. findIndex
  // gives -1 when no flag is 1, and then the old mark is used.
  const selected = vehicles.findIndex((vehicle) => vehicle.selectedFlag === 1);
  if (selected >= 0) return selected;
  // A mark of 4 in a list of three becomes min(4, 2) = 2. An empty list gives min(marked, -1) =
  // -1, which the outer max lifts to 0, so the result is never negative but may point at no
  // vehicle.
  return Math.max(0, Math.min(marked, vehicles.length - 1));
}

export function GarageScreen({ params }: ScreenProps<'GarageScreen'>) {
  const holder = useCubit(HomeCubit);
  const state = useCubitState(holder);
  // The same object as holder under a narrower type, so the code below can use just what
  // GarageView declares.
  const home: GarageView = holder;
  const l10n = useAppLocalizations();
  const { width, height } = useWindowDimensions();
  // The tags are copied once, on the first build, because replaceCarTag changes the array in place
  // and would otherwise alter the caller's list. The copy lives as long as the screen, so a later
  // search starts from the tags the previous one left. Changing it in place causes no redraw, and
  // nothing drawn here depends on it.
  const [tags] = useState<SearchTag[]>(() => (params.tagsList ?? []).map((tag) => ({ ...tag })));
  const [markedIndex, setMarkedIndex] = useState(() => syncedMark(home.vehicleList, 0));
  const [sheet, setSheet] = useState<'none' | 'choice' | 'plate'>('none');
  // Empty while the loading view stands in place of the ScrollView, so calls through it need the
  // optional chaining.
  const scroll = useRef<ScrollView>(null);
  const headingY = useRef(0);

  const vehicles = home.vehicleList;
  // Follows the server's "selected_flag" whenever the garage changes, not on the screen's own redraws,
  // so that a tapped row shows marked before the reply.
  const garageKey = vehicles.map((vehicle) => `${vehicle.id}:${vehicle.selectedFlag}`).join(',');
  const [seenGarage, setSeenGarage] = useState(garageKey);
  // State is set during the build, so React builds again at once instead of first showing the old
  // mark. Storing the new key is what ends the repetition: on the next pass the two keys are
  // equal. Going from "3:1,5:0" to "3:0,5:1" moves the mark from 0 to 1.
  if (seenGarage !== garageKey) {
    setSeenGarage(garageKey);
    // An emptied garage leaves the mark as it is; the clamp below covers that case.
    if (vehicles.length > 0) setMarkedIndex(syncedMark(vehicles, markedIndex));
  }
  // Clamped again because a mark set during this build takes effect in the next one, and the list
  // may already be shorter. A mark of 2 with two vehicles left reads row 1. With no vehicles the
  // index is 0 and markedVehicle is undefined, which the code below has to allow for.
  const marked = Math.max(0, Math.min(markedIndex, vehicles.length - 1));
  const markedVehicle = vehicles[marked];

  // The holder's car texts follow the marked vehicle; an unchanged call emits nothing new.
  useEffect(() => {
    // The state is among the dependencies, so the texts are written again after a newly emitted
    // state even if the marked vehicle is the same. With no marked vehicle the holder's texts are
    // left alone.
    if (markedVehicle !== undefined) takeVehicle(home, markedVehicle);
  }, [home, state, markedVehicle]);

  useEffect(() => {
    showLogs(`Garage opened with index ${params.selectedIndex}`);
  }, [params.selectedIndex]);

  const onHeadingLayout = (event: LayoutChangeEvent) => {
    // The measured view is a direct child of the scroll content, so its y can be used as a scroll
    // offset. It is kept in a ref because a new measurement needs no redraw.
    headingY.current = event.nativeEvent.layout.y;
  };

  // Marks the row and fills the holder's texts at once, while setSelectedCar is still running.
  // When the list comes back with other flags, the key comparison above takes the mark from the
  // server again.
  const selectRow = (index: number) => {
    const vehicle = vehicles[index];
    if (vehicle === undefined) return;
    // Stops 8 % of the window height above the heading, so the selected car comes into view. On a
    // window 800 high with the heading at 15 the sum is 15 - 64 = -49, which is held at 0.
    scroll.current?.scrollTo({ y: Math.max(0, headingY.current - height * 0.08), animated: true });
    setMarkedIndex(index);
    void home.setSelectedCar(String(vehicle.id));
    takeVehicle(home, vehicle);
  };

  const deleteRow = (index: number) => {
    const vehicle = vehicles[index];
    if (vehicle === undefined) return;
    // The holder gets the row's index along with the brand and variant, so the index must belong
    // to the list as drawn. The two clearing calls that follow do not wait for this request to
    // finish.
    void home.deleteVehicle(String(vehicle.brandId), index, vehicle.variant);
    home.clearVarientAndBrandIcon();
    home.clearLocalCarData();
  };

  const openCatalogue = async () => {
    const vehicle = markedVehicle;
    if (vehicle === undefined) return;
    // The result arrives in the holder's catalogueStepOne and not as a return value, so the call
    // has to finish before that field is read. A null there ends in the message and no page is
    // opened.
    await home.getCatalogueCategory(vehicle.brandId, vehicle.variant);
    const catalogue = home.catalogueStepOne;
    if (catalogue === null) {
      showMessage('Data for Current Model Not Found', { isErrorMessage: true });
      return;
    }
    // The title and ids come from the vehicle that was marked when the button was pressed, even if
    // another row was tapped during the wait.
    void PageNavigator.pushPage('CatalogueStep1', {
      catalogueStepOne: catalogue,
      title: `${vehicle.model} - ${vehicle.year} (${vehicle.modelName})`,
      modificationId: vehicle.variant,
      brandId: vehicle.brandId,
    });
  };

  // Three ways out: the car picker just closes the garage, a missing car gives a message, and
  // otherwise the results open with the car's tag among the others.
  const search = () => {
    if (params.isCarPicker === true) {
      if (PageNavigator.canPop()) PageNavigator.pop();
      return;
    }
    // Both texts must be blank to stop here. With an icon but no model the search goes on, and the
    // tags are sent without being changed.
    if (isBlank(home.brandIcon) && isBlank(home.model)) {
      setMarkedIndex((current) => current);
      showToastMessage('Please Select or Add a Car');
      return;
    }
    if (!isBlank(home.model)) replaceCarTag(tags, home);
    // The garage is closed before the push, so the results take its place and going back from them
    // does not return here.
    if (!params.keepOnSearch) PageNavigator.pop();
    // The results get their own copies, because with keepOnSearch the garage stays open and its
    // next search changes the tags array in place.
    void PageNavigator.pushPage('CategoriesDetailScreen', {
      useFilters: true,
      tagsList: tags.map((tag) => ({ ...tag })),
    });
  };

  // An unset text counts as shown, as the card always did.
  const showCar = home.brandIcon !== '' && home.model !== '';
  // A missing vehicle gives undefined, which is not 1, so the catalogue button stays hidden then
  // as well.
  const showCatalogue = markedVehicle?.oemActive === 1;

  // Just the middle part is swapped for the loading view. The bottom bar and the sheets lie
  // outside that choice, so Search can still be pressed and an open sheet stays mounted during a
  // load.
  return (
    <View style={styles.page} testID="garage-screen">
      <CloseAppBar title="Your Garage" testID="garage" />
      {home.isLoading ? (
        <View style={[styles.loading, { height: height }]}>
          <LoadingView size={100} testID="garage-loading" />
        </View>
      ) : (
        <ScrollView ref={scroll} contentContainerStyle={styles.content}>
          {vehicles.length > 0 ? (
            <View onLayout={onHeadingLayout}>
              <BoldTextView
                text="Selected Car"
                size={TextSize.t16}
                paddingBottom={Space.s8}
                testID="garage-selected-heading"
              />
            </View>
          ) : null}
          {showCar ? (
            <View testID="garage-selected-car">
              <View style={[styles.card, styles.centre]}>
                <NetworkImageView
                  uri={home.carImage ?? ''}
                  width={width / 1.8}
                  height={width / 2.2}
                  boxFit="contain"
                />
              </View>
              <View style={[styles.card, styles.row]}>
                <NetworkImageView
                  uri={home.brandIcon ?? ''}
                  width={width / 6}
                  height={width / 6}
                  boxFit="contain"
                />
                <View style={styles.grow}>
                  <SimpleTextView
                    text={home.model ?? ''}
                    size={TextSize.t16}
                    weight={600}
                    testID="garage-car-model"
                  />
                  <SimpleTextView
                    text={home.varient ?? ''}
                    size={TextSize.t14}
                    color={AppColors.description}
                  />
                </View>
              </View>
            </View>
          ) : null}
          {vehicles.length > 0 ? (
            <>
              <BoldTextView
                text="Vehicle List"
                size={TextSize.t16}
                paddingTop={Space.s12}
                paddingBottom={Space.s8}
              />
              {vehicles.map((vehicle, index) => (
                <VehicleRow
                  key={`${vehicle.id}-${index}`}
                  vehicle={vehicle}
                  index={index}
                  marked={index === marked}
                  size={width / 7}
                  deleteLabel={l10n.translate('Delete')}
                  onPress={() => selectRow(index)}
                  onDelete={() => deleteRow(index)}
                />
              ))}
            </>
          ) : (
            <Pressable
              role="button"
              style={styles.emptyBox}
              onPress={() => openCarSelection(home)}
              testID="garage-empty"
            >
              <SimpleTextView
                text="Click Here to Add a Car to your Garage"
                size={TextSize.t15}
                align="center"
              />
            </Pressable>
          )}
          <ButtonView
            text=" Add Car"
            topMargin={16}
            leftMargin={0}
            rightMargin={0}
            onPress={() => {
              // Cleared before the choice appears; "Add by Number Plate" clears it again on the
              // way to the second sheet.
              home.setNumberPlateLoading(false);
              setSheet('choice');
            }}
            testID="garage-add-car"
          />
        </ScrollView>
      )}
      <View style={styles.bottomBar}>
        {vehicles.length > 0 && showCatalogue ? (
          <View style={styles.grow}>
            <ButtonView
              text="OEM Catalogue"
              leftMargin={0}
              rightMargin={8}
              buttonColor={AppColors.orange}
              onPress={() => void openCatalogue()}
              testID="garage-catalogue"
            />
          </View>
        ) : null}
        <View style={styles.grow}>
          <ButtonView
            text="Search"
            leftMargin={0}
            rightMargin={0}
            onPress={search}
            testID="garage-search"
          />
        </View>
      </View>
      <AddCarSheets home={home} sheet={sheet} onSheet={setSheet} />
    </View>
  );
}

interface VehicleRowProps {
  vehicle: GetVehicleListResModel;
  /**
   * Used for the test ids alone; the callbacks already know their row.
   */
  index: number;
  marked: boolean;
  /**
   * Side of the square brand icon: a window 420 wide gives 420 / 7 = 60.
   */
  size: number;
  /**
   * Already translated by the parent. The row adds the model to it, so a screen reader can tell
   * the delete buttons apart.
   */
  deleteLabel: string;
  onPress: () => void;
  onDelete: () => void;
}

/**
 * The delete button lies inside the row's own Pressable. The inner one takes the touch, so a tap
 * on it calls onDelete without also selecting the row.
 */
function VehicleRow({
  vehicle,
  index,
  marked,
  size,
  deleteLabel,
  onPress,
  onDelete,
}: VehicleRowProps) {
  const l10n = useAppLocalizations();
  return (
    <Pressable
      role="button"
      aria-selected={marked}
      onPress={onPress}
      style={[styles.vehicle, marked ? styles.marked : styles.unmarked]}
      testID={`garage-vehicle-${index}`}
    >
      <View style={styles.row}>
        <NetworkImageView uri={vehicle.brandIcon} width={size} height={size} boxFit="contain" />
        <View style={styles.grow}>
          <SimpleTextView
            text={vehicle.model}
            size={TextSize.t15}
            weight={600}
            maxLines={1}
            overflow="ellipsis"
          />
          <SimpleTextView
            text={vehicle.varient}
            size={TextSize.t13}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
        <Pressable
          role="button"
          aria-label={`${deleteLabel} ${vehicle.model}`}
          onPress={onDelete}
          style={styles.delete}
          testID={`garage-vehicle-${index}-delete`}
        >
          <MaterialIcons name="delete" size={IconSize.i24} color={AppColors.red} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <SimpleTextView
          text={`${l10n.translate('Model:  ')}${vehicle.brandName}`}
          size={TextSize.t13}
          paddingRight={Space.s16}
        />
        <SimpleTextView text={`${l10n.translate('year:  ')}${vehicle.year}`} size={TextSize.t13} />
      </View>
    </Pressable>
  );
}

/**
 * The marked border is 3 units thicker than the unmarked one on each side with the same padding,
 * so marking a row narrows its content by 6. The delete button is sized by MIN_TOUCH_SIZE and not
 * by its icon, which keeps the touch area when the icon size changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  loading: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: Space.s15 },
  card: {
    borderRadius: Radius.r8,
    borderWidth: 1,
    borderColor: AppColors.divider,
    padding: Space.s10,
    marginBottom: Space.s10,
    backgroundColor: AppColors.white,
  },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, paddingHorizontal: Space.s8 },
  vehicle: { borderRadius: Radius.r8, padding: Space.s8, marginBottom: Space.s10 },
  marked: { borderWidth: 4, borderColor: AppColors.blue },
  unmarked: { borderWidth: 1, borderColor: AppColors.outlineGrey },
  delete: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.outlineGrey,
    borderRadius: Radius.r8,
    padding: Space.s24,
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
  },
  bottomBar: {
    flexDirection: 'row',
    padding: Space.s10,
    borderTopWidth: 1,
    borderTopColor: AppColors.divider,
  },
});
