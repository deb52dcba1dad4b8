import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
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
import { AppColors } from '@/config/app_colors';
import { dmSans } from '@/config/app_text_style';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { NumberPlatData } from '@/models/home_tab/search_by_numberplat_res_model';
import { showMessage } from '@/utils/common/show_message';
import { sendAnalyticsHomeCarSearch } from '@/utils/navigation/analytics_events';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { LoadingAnimation } from '@/widgets/common/loading_animation';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { SimpleTextView } from '@/widgets/common/text_views';
import { HOME_BLUE, HOME_ORANGE } from '@/widgets/home_tab/home_sections';
import { useRebuild } from '@/widgets/state/use_rebuild';

import { openGarageFromHome, openPartsSearch } from './home_tab_navigation';
import { numberPlateTag } from './search_tags';

const plateImage = require('../../../assets/image/ind-number-plat.png') as number;

export interface NumberPlateSheetProps {
  home: NumberPlateView;
  onClose: () => void;
}

const yearsText = (result: NumberPlatData) =>
  ` ${result.year} - ${result.endYear === 0 ? 'Now' : String(result.endYear)}`;

function VehicleLabels({ result, testID }: { result: NumberPlatData; testID: string }) {
  if (result.model === '' || result.configrationName === '') return null;
  return (
    <View style={styles.labels}>
      <SimpleTextView text={yearsText(result)} translate size={13} testID={`${testID}-years`} />
      <SimpleTextView text={` ${result.engineType}`} translate size={13} />
      <SimpleTextView text={`[${result.configrationName}]`} translate size={13} weight={600} />
    </View>
  );
}

/** The number-plate search, shown as a bottom sheet over the home tab. */
export function NumberPlateSheet({ home, onClose }: NumberPlateSheetProps) {
  const { width, height } = useWindowDimensions();
  const l10n = useAppLocalizations();
  const redraw = useRebuild();
  const [promptFlag, setPromptFlag] = useState(true);
  const mounted = useRef(true);
  const typed = useSyncExternalStore(
    home.numberPlateController.subscribe,
    () => home.numberPlateController.text,
  );
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const results = home.numberPlatData;

  const search = async () => {
    Keyboard.dismiss();
    const running = home.searchByNumberPlat();
    redraw();
    await running;
    if (!mounted.current) return;
    home.chooseVariant(NO_VARIANT_CHOSEN);
    redraw();
  };

  /** The result an action works on; null (prompt turned red) when several and none chosen. */
  const pickResult = (): NumberPlatData | null => {
    if (results.length === 1) return results[0];
    const chosen = results[home.selectedVariantIndex];
    if (home.selectedVariantIndex === NO_VARIANT_CHOSEN || chosen === undefined) {
      setPromptFlag(false);
      return null;
    }
    setPromptFlag(true);
    return chosen;
  };

  const searchParts = () => {
    const result = pickResult();
    if (result === null) return;
    void openPartsSearch(home, [numberPlateTag(result)]);
    void sendAnalyticsHomeCarSearch('Completed', result.modificationId);
  };

  const openCatalogue = async () => {
    const result = pickResult();
    if (result === null) return;
    await home.getCatalogueCategory(result.brandId, result.modificationId);
    const catalogue = home.catalogueStepOne;
    if (catalogue === null) {
      showMessage('Data for Current Model Not Found', { isErrorMessage: true });
      return;
    }
    void PageNavigator.pushPage('CatalogueStep1', {
      modificationId: result.modificationId,
      brandId: result.brandId,
      catalogueStepOne: catalogue,
      title: `${result.model} - ${result.year} (${result.configrationName})`,
    });
  };

  const clearAndClose = () => {
    home.clearNumberPlateSearch();
    onClose();
  };

  const selectManually = () => {
    Keyboard.dismiss();
    onClose();
    void openGarageFromHome(home);
  };

  const first = results[0];
  return (
    <Modal transparent animationType="slide" onRequestClose={clearAndClose} testID="plate-sheet">
      <SafeAreaView style={styles.barrier}>
        <KeyboardAvoidingView behavior="height" style={styles.sheet}>
          <View style={styles.header}>
            <SimpleTextView text="Search by Number Plate" translate size={18} weight={700} />
            <Pressable
              role="button"
              aria-label={l10n.translate('Close')}
              testID="plate-sheet-close"
              onPress={clearAndClose}
              style={styles.iconButton}
            >
              <MaterialIcons name="close" size={24} color={AppColors.black} />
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
                  <ActivityIndicator testID="plate-sheet-spinner" size="small" color="#FFFFFF" />
                ) : (
                  <MaterialIcons name="search" size={26} color={AppColors.white} />
                )}
              </Pressable>
            </View>
            {first !== undefined ? (
              <View testID="plate-sheet-results">
                <View
                  testID={promptFlag ? 'plate-sheet-prompt-detected' : 'plate-sheet-prompt-select'}
                  style={[styles.prompt, { backgroundColor: promptFlag ? HOME_ORANGE : '#D32F2F' }]}
                >
                  <SimpleTextView
                    text={
                      promptFlag
                        ? 'Details of the Detected Car'
                        : 'Please Select a Variant to Search'
                    }
                    translate
                    size={14}
                    weight={600}
                    color={AppColors.white}
                  />
                </View>
                <View style={styles.makerRow}>
                  <NetworkImageView uri={first.brandIcon} boxFit="contain" width={40} height={40} />
                  {first.carMaker !== '' ? (
                    <SimpleTextView text={first.carMaker} translate size={15} weight={700} />
                  ) : null}
                  {first.model !== '' ? (
                    <SimpleTextView text={first.model} translate size={15} />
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
                      const chosen = index === home.selectedVariantIndex;
                      return (
                        <Pressable
                          key={index}
                          role="radio"
                          aria-checked={chosen}
                          aria-label={`${result.model} ${result.configrationName}`}
                          testID={`plate-sheet-variant-${index}`}
                          onPress={() => {
                            setPromptFlag(true);
                            home.chooseVariant(index);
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
                  style={[styles.action, { backgroundColor: HOME_BLUE }]}
                >
                  <SimpleTextView
                    text="SEARCH PARTS"
                    translate
                    size={14}
                    weight={700}
                    color="#FFFFFF"
                  />
                </Pressable>
                <Pressable
                  role="button"
                  testID="plate-sheet-catalogue"
                  onPress={() => void openCatalogue()}
                  style={[styles.action, { backgroundColor: HOME_ORANGE }]}
                >
                  <SimpleTextView
                    text="Open OEM Catalogue"
                    translate
                    size={14}
                    weight={700}
                    color="#FFFFFF"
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
                size={14}
                color={HOME_BLUE}
                decoration="underline"
              />
            </Pressable>
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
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
    paddingLeft: 16,
  },
  iconButton: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { paddingHorizontal: 16, paddingBottom: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    borderRadius: 8,
    paddingHorizontal: 8,
    minHeight: MIN_TOUCH_SIZE,
  },
  plate: { width: 30, height: 30 },
  input: { flex: 1, fontFamily: dmSans(600), fontSize: 16, paddingHorizontal: 8 },
  searchButton: {
    width: MIN_TOUCH_SIZE + 4,
    height: MIN_TOUCH_SIZE + 4,
    borderRadius: 8,
    backgroundColor: HOME_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prompt: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, marginBottom: 8 },
  makerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  vehicle: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  labels: { flexShrink: 1 },
  variant: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.black,
  },
  variantChosen: {
    borderWidth: 3,
    borderColor: HOME_ORANGE,
    backgroundColor: 'rgba(254, 102, 51, 0.1)',
  },
  scan: { alignItems: 'center', paddingVertical: 12 },
  pinned: { paddingHorizontal: 16, paddingBottom: 12 },
  buttons: { flexDirection: 'row', gap: 10 },
  action: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  manual: { alignSelf: 'center', minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
});
