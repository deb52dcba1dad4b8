/*
 * Draws the number-plate search over the home tab and carries its result on to a parts search, a
 * catalogue page or the garage. The typed text, result list, chosen variant and loading flag live
 * in the home object handed in, while the sheet itself holds just the prompt's state and whether
 * it is still mounted. Of that shared state only the text is subscribed to, so the search and the
 * variant rows call redraw after changing the rest. Both result buttons first go through
 * pickResult, which settles which record they act on. The close button and the back key share one
 * path that clears the search before closing.
 */
import { Image } from 'expo-image';
import { NavigationContext } from '@react-navigation/native';
import {
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NO_VARIANT_CHOSEN } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import type { NumberPlateView } from '@/bloc_and_cubit/tabs/home_tab/home_views';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { dmSans } from '@/config/app_text_style';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { onBackKey } from '@/platform/back_key';
import type { NumberPlatData } from '@/models/home_tab/search_by_numberplat_res_model';
import { showMessage } from '@/utils/common/show_message';
import { sendAnalyticsHomeCarSearch } from '@/utils/navigation/analytics_events';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { LoadingAnimation } from '@/widgets/common/loading_animation';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { SimpleTextView } from '@/widgets/common/text_views';
import { useRebuild } from '@/widgets/state/use_rebuild';

import { openGarageFromHome, openPartsSearch } from './home_tab_navigation';
import { numberPlateTag } from './search_tags';

/**
 * The bundler resolves this path while building, so it has to stay a literal string; the result is
 * an asset number, which the cast tells the type checker.
 */
const plateImage = require('../../../assets/image/ind-number-plat.png') as number;

/**
 * What the sheet needs from the tab that draws it.
 */
export interface NumberPlateSheetProps {
  /**
   * Read and changed in place. What the sheet writes here, such as the text and the chosen index,
   * is not lost when the component unmounts.
   */
  home: NumberPlateView;
  /**
   * Called after the search is cleared for the close button and the back key, and without clearing
   * on the way to the garage. The sheet has no visible flag of its own, so the owner has to stop
   * drawing it.
   */
  onClose: () => void;
}

/**
 * An endYear of 0 means the range is still open. A year of 2015 with endYear 0 gives " 2015 -
 * Now", and 2012 with 2018 gives " 2012 - 2018".
 */
const yearsText = (result: NumberPlatData) =>
  ` ${result.year} - ${result.endYear === 0 ? 'Now' : String(result.endYear)}`;

/**
 * Shared by the single-result view and the variant rows; the testID prefix keeps their year labels
 * apart.
 */
function VehicleLabels({ result, testID }: { result: NumberPlatData; testID: string }) {
  // Both names are needed, or the whole block is left out. A variant row then shows just its
  // picture but can still be tapped, because the Pressable lies outside this component.
  if (result.model === '' || result.configrationName === '') return null;
  return (
    <View style={styles.labels}>
      <SimpleTextView
        text={yearsText(result)}
        translate
        size={TextSize.t13}
        testID={`${testID}-years`}
      />
      <SimpleTextView text={` ${result.engineType}`} translate size={TextSize.t13} />
      <SimpleTextView
        text={`[${result.configrationName}]`}
        translate
        size={TextSize.t13}
        weight={600}
      />
    </View>
  );
}

/**
 * The number-plate search, shown as a bottom sheet over the home tab. It is
 * drawn inside the tab, not in a Modal: a Modal lies above the navigator, so
 * the screens its buttons open would sit under it.
 */
export function NumberPlateSheet({ home, onClose }: NumberPlateSheetProps) {
  // The width sizes the scanning animation, and the height sizes the variant list and the gap
  // below it; a window 840 high gives a list of 400. The hook renders again when the window
  // changes.
  const { width, height } = useWindowDimensions();
  const l10n = useAppLocalizations();
  // Needed because results, choice and loading flag are read from home as plain properties during
  // drawing, and changing them does not by itself render this component.
  const redraw = useRebuild();
  // True shows the orange "detected" strip, false the request to select a variant. Only pickResult
  // turns it false; tapping a variant or a successful pick among several turns it back.
  const [promptFlag, setPromptFlag] = useState(true);
  // A ref and not state: a search that is still waiting must read the present value, not the one
  // captured when it began.
  const mounted = useRef(true);
  // Keeps the input in step with the controller, including changes made outside the field, such as
  // a clear. The snapshot is a string, so unchanged text causes no extra render. subscribe is
  // passed without its object, so it must work without a this binding.
  const typed = useSyncExternalStore(
    home.numberPlateController.subscribe,
    () => home.numberPlateController.text,
  );
  // The effect has no work at the start; its returned function is the point, and the empty
  // dependency list ties that to the component's life, not to each render.
  useEffect(
    () => () => {
      // Tells a search that outlasts the sheet to leave the variant choice alone.
      mounted.current = false;
    },
    [],
  );

  // Taken anew at each render. The handlers below close over this list, so they act on the records
  // that were drawn, while the chosen index is read from home at the time of the tap.
  const results = home.numberPlatData;

  // Runs one search in two drawings: the first shows the loading state, the second the outcome.
  const search = async () => {
    Keyboard.dismiss();
    // The promise is kept and not awaited yet. An async method runs up to its first await before
    // returning, so a loading flag set in that stretch is already visible to the redraw below;
    // awaiting here would skip the spinner.
    const running = home.searchByNumberPlat();
    redraw();
    await running;
    // The sheet may have been closed during the wait. Going on would reset a choice in the shared
    // state on behalf of a sheet that is gone.
    if (!mounted.current) return;
    // The index belongs to the previous list. Without the reset, a choice of 2 made earlier would
    // mark the third record of the new results as chosen.
    home.chooseVariant(NO_VARIANT_CHOSEN);
    redraw();
  };

  /** The result an action works on; null (prompt turned red) when several and none chosen. */
  const pickResult = (): NumberPlatData | null => {
    // A single result is drawn without radio rows, so the user has no way to choose it and no
    // choice is asked for.
    if (results.length === 1) return results[0];
    // With three results, index 1 gives the second record; an index outside the list gives
    // undefined.
    const chosen = results[home.selectedVariantIndex];
    // The first test keeps the marker for "none" from counting as a choice whatever its value, and
    // the second catches an index the present list does not have, which covers an empty list too.
    if (home.selectedVariantIndex === NO_VARIANT_CHOSEN || chosen === undefined) {
      // A state change renders by itself, so no redraw is needed. The callers stop on null, which
      // leaves this prompt as the only visible reaction.
      setPromptFlag(false);
      return null;
    }
    // Takes back an earlier request to select, now that a choice exists.
    setPromptFlag(true);
    return chosen;
  };

  // The search page gets one tag built from the picked record. Neither the navigation nor the
  // analytics event is awaited, so the event does not hold up the page. The sheet is not closed
  // here, and without a pick neither is started.
  const searchParts = () => {
    const result = pickResult();
    if (result === null) return;
    void openPartsSearch(home, [numberPlateTag(result)]);
    void sendAnalyticsHomeCarSearch('Completed', result.modificationId);
  };

  // Loads the catalogue for the picked record first and opens the page only when there is
  // something to show.
  const openCatalogue = async () => {
    const result = pickResult();
    if (result === null) return;
    // The answer arrives through home.catalogueStepOne, not as a return value, so this has to
    // finish before the next line reads it. Reading earlier could hand over the catalogue of
    // another car.
    await home.getCatalogueCategory(result.brandId, result.modificationId);
    const catalogue = home.catalogueStepOne;
    // No catalogue means a message and no page; the results stay as they are, so another variant
    // can be tried.
    if (catalogue === null) {
      showMessage('Data for Current Model Not Found', { isErrorMessage: true });
      return;
    }
    // The title joins three fields: model "Swift", year 2015 and configrationName "VXI" give
    // "Swift - 2015 (VXI)".
    void PageNavigator.pushPage('CatalogueStep1', {
      modificationId: result.modificationId,
      brandId: result.brandId,
      catalogueStepOne: catalogue,
      title: `${result.model} - ${result.year} (${result.configrationName})`,
    });
  };

  // Clearing comes first, while the sheet is still in charge, so that reopening it does not begin
  // with the old search.
  const clearAndClose = () => {
    home.clearNumberPlateSearch();
    onClose();
  };

  // Absent outside a navigator. A screen opened from the sheet handles its own back key.
  const navigation = useContext(NavigationContext);
  // An effect event sees the home and onClose of the latest render, so the listener does not have
  // to be registered again whenever they change.
  const backKey = useEffectEvent(() => {
    // With no navigator there is no focus to ask about, and the sheet takes the key. With one, an
    // unfocused screen returns false before anything is cleared.
    if (navigation !== undefined && !navigation.isFocused()) return false;
    clearAndClose();
    return true;
  });
  // What onBackKey returns becomes the effect's cleanup, so the listener goes away with the sheet
  // or when the navigation object changes.
  useEffect(() => onBackKey(backKey), [navigation]);

  // Unlike clearAndClose, this leaves the text and results in home. The sheet is closed before the
  // garage opens, so it is not left lying over the tab on the way back.
  const selectManually = () => {
    Keyboard.dismiss();
    onClose();
    void openGarageFromHome(home);
  };

  // Decides the layout: undefined means no results, which leaves the scanning animation or nothing
  // and hides the two action buttons. With several results the maker row still shows the maker and
  // model of this first one.
  const first = results[0];
  return (
    <View style={StyleSheet.absoluteFill} testID="plate-sheet">
      <SafeAreaView style={styles.barrier}>
        <KeyboardAvoidingView behavior="height" style={styles.sheet}>
          <View style={styles.header}>
            <SimpleTextView
              text="Search by Number Plate"
              translate
              size={TextSize.t18}
              weight={700}
            />
            <Pressable
              role="button"
              aria-label={l10n.translate('Close')}
              testID="plate-sheet-close"
              onPress={clearAndClose}
              style={styles.iconButton}
            >
              <MaterialIcons name="close" size={IconSize.i24} color={AppColors.black} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <View style={styles.inputRow}>
              <View style={styles.field}>
                <Image source={plateImage} style={styles.plate} contentFit="contain" />
                <TextInput
                  testID="plate-sheet-input"
                  aria-label={l10n.translate('Vehicle number plate')}
                  value={typed}
                  onChangeText={(text) => home.numberPlateController.setText(text)}
                  placeholder="MH01AB1234"
                  placeholderTextColor={AppColors.hintGrey}
                  autoCapitalize="characters"
                  autoCorrect={false}
                  style={styles.input}
                />
              </View>
              <Pressable
                role="button"
                aria-label={l10n.translate('Search')}
                testID="plate-sheet-search"
                onPress={() => void search()}
                style={styles.searchButton}
              >
                {home.isLoading ? (
                  <ActivityIndicator
                    testID="plate-sheet-spinner"
                    size="small"
                    color={AppColors.white}
                  />
                ) : (
                  <MaterialIcons name="search" size={IconSize.i26} color={AppColors.white} />
                )}
              </Pressable>
            </View>
            {first !== undefined ? (
              <View testID="plate-sheet-results">
                <View
                  testID={promptFlag ? 'plate-sheet-prompt-detected' : 'plate-sheet-prompt-select'}
                  style={[
                    styles.prompt,
                    { backgroundColor: promptFlag ? AppColors.orange : ColorRoles.plateNotFound },
                  ]}
                >
                  <SimpleTextView
                    text={
                      promptFlag
                        ? 'Details of the Detected Car'
                        : 'Please Select a Variant to Search'
                    }
                    translate
                    size={TextSize.t14}
                    weight={600}
                    color={AppColors.white}
                  />
                </View>
                <View style={styles.makerRow}>
                  <NetworkImageView uri={first.brandIcon} boxFit="contain" width={40} height={40} />
                  {first.carMaker !== '' ? (
                    <SimpleTextView
                      text={first.carMaker}
                      translate
                      size={TextSize.t15}
                      weight={700}
                    />
                  ) : null}
                  {first.model !== '' ? (
                    <SimpleTextView text={first.model} translate size={TextSize.t15} />
                  ) : null}
                </View>
                {results.length === 1 ? (
                  first.model !== '' && first.configrationName !== '' ? (
                    <View style={styles.vehicle} testID="plate-sheet-vehicle">
                      <NetworkImageView uri={first.icon} boxFit="contain" width={90} height={60} />
                      <VehicleLabels result={first} testID="plate-sheet-vehicle" />
                    </View>
                  ) : null
                ) : (
                  <ScrollView style={{ height: height / 2.1 }} nestedScrollEnabled>
                    {results.map((result, index) => {
                      // The position is the row's identity, shared by its key, its testID and
                      // home.selectedVariantIndex. Sorting or filtering the rows here alone would
                      // make a tap choose a different record from the one pickResult returns.
                      const chosen = index === home.selectedVariantIndex;
                      return (
                        <Pressable
                          key={index}
                          role="radio"
                          aria-checked={chosen}
                          aria-label={`${result.model} ${result.configrationName}`}
                          testID={`plate-sheet-variant-${index}`}
                          onPress={() => {
                            // A tap answers the request to select, so the strip goes back to its
                            // "detected" form.
                            setPromptFlag(true);
                            home.chooseVariant(index);
                            // Needed even after the state change above: when the flag was already
                            // true, setting it renders nothing, and the new choice in home would
                            // not be drawn.
                            redraw();
                          }}
                          style={[styles.variant, chosen ? styles.variantChosen : null]}
                        >
                          <NetworkImageView
                            uri={result.icon}
                            boxFit="contain"
                            width={70}
                            height={50}
                          />
                          <VehicleLabels result={result} testID={`plate-sheet-variant-${index}`} />
                        </Pressable>
                      );
                    })}
                  </ScrollView>
                )}
                <View style={{ height: height * 0.08 }} />
              </View>
            ) : home.isLoading ? (
              <View style={styles.scan} testID="plate-sheet-scanning">
                <LoadingAnimation
                  animation="car_number_plate_scan"
                  width={width * 0.6}
                  height={160}
                />
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.pinned}>
            {first !== undefined ? (
              <View style={styles.buttons}>
                <Pressable
                  role="button"
                  testID="plate-sheet-search-parts"
                  onPress={searchParts}
                  style={[styles.action, { backgroundColor: AppColors.primary }]}
                >
                  <SimpleTextView
                    text="SEARCH PARTS"
                    translate
                    size={TextSize.t14}
                    weight={700}
                    color={AppColors.white}
                  />
                </Pressable>
                <Pressable
                  role="button"
                  testID="plate-sheet-catalogue"
                  onPress={() => void openCatalogue()}
                  style={[styles.action, { backgroundColor: AppColors.orange }]}
                >
                  <SimpleTextView
                    text="Open OEM Catalogue"
                    translate
                    size={TextSize.t14}
                    weight={700}
                    color={AppColors.white}
                  />
                </Pressable>
              </View>
            ) : null}
            <Pressable
              role="link"
              testID="plate-sheet-manual"
              onPress={selectManually}
              style={styles.manual}
            >
              <SimpleTextView
                text="Select your car manually"
                translate
                size={TextSize.t14}
                color={AppColors.primary}
                decoration="underline"
              />
            </Pressable>
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The barrier pushes the sheet to the bottom edge, and maxHeight keeps a long result list within
 * the screen. The pinned block lies outside the ScrollView, so its buttons stay in view while
 * results scroll. variantChosen is applied after variant and overrides its border, from 1 to 3
 * wide.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.transparent },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: Radius.r16,
    borderTopRightRadius: Radius.r16,
    maxHeight: '100%',
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    elevation: 12,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: Space.s16,
  },
  iconButton: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { paddingHorizontal: Space.s16, paddingBottom: Space.s8 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: Space.s8, marginBottom: Space.s12 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    borderRadius: Radius.r8,
    paddingHorizontal: Space.s8,
    minHeight: MIN_TOUCH_SIZE,
  },
  plate: { width: 30, height: 30 },
  input: { flex: 1, fontFamily: dmSans(600), fontSize: TextSize.t16, paddingHorizontal: Space.s8 },
  searchButton: {
    width: MIN_TOUCH_SIZE + 4,
    height: MIN_TOUCH_SIZE + 4,
    borderRadius: Radius.r8,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prompt: {
    borderRadius: Radius.r6,
    paddingHorizontal: Space.s10,
    paddingVertical: Space.s8,
    marginBottom: Space.s8,
  },
  makerRow: { flexDirection: 'row', alignItems: 'center', gap: Space.s8, marginBottom: Space.s8 },
  vehicle: { flexDirection: 'row', alignItems: 'center', gap: Space.s12 },
  labels: { flexShrink: 1 },
  variant: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s12,
    padding: Space.s8,
    marginBottom: Space.s8,
    borderRadius: Radius.r8,
    borderWidth: 1,
    borderColor: AppColors.black,
  },
  variantChosen: {
    borderWidth: 3,
    borderColor: AppColors.orange,
    backgroundColor: ColorRoles.accentWash,
  },
  scan: { alignItems: 'center', paddingVertical: Space.s12 },
  pinned: { paddingHorizontal: Space.s16, paddingBottom: Space.s12 },
  buttons: { flexDirection: 'row', gap: Space.s10 },
  action: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: Radius.r8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  manual: { alignSelf: 'center', minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
});
