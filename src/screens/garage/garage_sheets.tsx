/*
 * Offers two ways to add a car to the garage: picking it step by step on another page, or looking
 * it up by its registration number. The parent owns which sheet is open and is told of changes
 * through onSheet, while the typed number, the loading flag and the found car live in the home
 * holder. A lookup fills the holder's list, and its first record then brings up both the details
 * and the button that adds the car. Because those fields are read straight from the holder, the
 * lookup asks for redraws itself.
 */
import { useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import type { GarageSheetsView } from '@/bloc_and_cubit/tabs/home_tab/home_views';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { NumberPlatData } from '@/models/home_tab/search_by_numberplat_res_model';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { ButtonView } from '@/widgets/common/buttons';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { ModalSheet } from '@/widgets/common/modal_sheet';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';
import { useRebuild } from '@/widgets/state/use_rebuild';

const NUMBER_PLATE = require('../../../assets/image/ind-number-plat.png') as number;

/** The vehicle selection from its first step; the filter data reload once it closes. */
export function openCarSelection(home: Pick<GarageSheetsView, 'getFilterTabData'>): void {
  // The promise of the push settles when the page is closed, so the reload hangs on it and the
  // function itself returns at once.
  void PageNavigator.pushPage('CarSelectionScreen', {
    carSelectionStep: 'stepOne',
    brandId: '',
    popPreviousScreen: true,
    isDialog: false,
  }).then(() => home.getFilterTabData());
}

/** The registration result's chips: maker, model, and "model - year (configuration)". */
export function plateChips(found: NumberPlatData): string[] {
  // Maker "Acme", model "Roadster", year 2015 and configuration "LXI" give "Acme", "Roadster" and
  // "Roadster - 2015 (LXI)". Without a configuration the third is left out; without a model just
  // the maker remains.
  const chips: string[] = [];
  if (found.carMaker !== '') chips.push(found.carMaker);
  if (found.model !== '') chips.push(found.model);
  // Turned into text first, so that an empty year can be compared with '' like the other fields.
  const year = String(found.year);
  if (found.model !== '' && year !== '' && found.configrationName !== '') {
    chips.push(`${found.model} - ${year} (${found.configrationName})`);
  }
  return chips;
}

/**
 * One value for both sheets, so they cannot be open together.
 */
export type GarageSheet = 'none' | 'choice' | 'plate';

interface AddCarSheetsProps {
  home: GarageSheetsView;
  sheet: GarageSheet;
  onSheet: (sheet: GarageSheet) => void;
}

/** " Add Car": the choice of a way, and the registration-number sheet. */
export function AddCarSheets({ home, sheet, onSheet }: AddCarSheetsProps) {
  const l10n = useAppLocalizations();
  const redraw = useRebuild();
  // The typed text lives in the controller, and this subscription redraws the input when it
  // changes. React calls both functions without a receiver, so the controller must keep them
  // usable that way, and getSnapshot must return the same value while nothing has changed.
  const plate = useSyncExternalStore(
    home.numberPlateController.subscribe,
    home.numberPlateController.getSnapshot,
  );

  // Runs when the plate sheet is dismissed. The result and the typed number are cleared in the
  // holder because they would otherwise outlive the sheet, which keeps neither itself.
  const closePlate = () => {
    home.clearNumberPlatData();
    home.numberPlateController.clear();
    onSheet('none');
  };

  const lookUp = async () => {
    Keyboard.dismiss();
    // The call is started but not yet awaited, so the redraw after it can show what the holder
    // sets before its first wait, such as the loading flag. The second redraw, after the wait,
    // shows the outcome. Awaiting straight away would leave the search icon unchanged during the
    // lookup.
    const look = home.searchByNumberPlat();
    redraw();
    await look;
    redraw();
  };

  // Further records are ignored. An empty list gives undefined, which hides the details and the
  // "ADD CAR" footer together.
  const found = home.numberPlatData[0];

  return (
    <>
      <ModalSheet
        visible={sheet === 'choice'}
        title="Please Choose a Way"
        onClose={() => onSheet('none')}
        testID="garage-choice-sheet"
      >
        <ButtonView
          text="Add Manually"
          topMargin={16}
          leftMargin={0}
          rightMargin={0}
          onPress={() => {
            // The choice is closed before the page is pushed, so it is not still open when the
            // user comes back.
            onSheet('none');
            openCarSelection(home);
          }}
          testID="garage-add-manually"
        />
        <ButtonView
          text="Add by Number Plate"
          topMargin={12}
          leftMargin={0}
          rightMargin={0}
          onPress={() => {
            home.setNumberPlateLoading(false);
            // Switches straight from one sheet to the other, since both are driven by the same
            // value.
            onSheet('plate');
          }}
          testID="garage-add-by-plate"
        />
      </ModalSheet>
      <ModalSheet
        visible={sheet === 'plate'}
        title="Add Car via Number Plate"
        onClose={closePlate}
        testID="garage-plate-sheet"
        footer={
          found === undefined ? null : (
            <ButtonView
              text="ADD CAR"
              topMargin={16}
              leftMargin={0}
              rightMargin={0}
              onPress={() => {
                // The sheet stays open until the holder's promise resolves, and just then asks the
                // parent to close it.
                void home
                  .addVehicle(found.brandId, String(found.modificationId))
                  .then(() => onSheet('none'));
              }}
              testID="garage-plate-add"
            />
          )
        }
      >
        <View style={styles.plateRow}>
          <Image source={NUMBER_PLATE} style={styles.plateImage} accessibilityIgnoresInvertColors />
          <TextInput
            value={plate}
            onChangeText={(text) => home.numberPlateController.setText(text)}
            placeholder="MH01AB1234"
            placeholderTextColor={AppColors.hintGrey}
            autoCapitalize="characters"
            autoCorrect={false}
            aria-label={l10n.translate('Add Car via Number Plate')}
            style={styles.plateInput}
            onSubmitEditing={() => void lookUp()}
            testID="garage-plate-input"
          />
          <Pressable
            role="button"
            aria-label={l10n.translate('Search')}
            onPress={() => void lookUp()}
            style={styles.searchButton}
            testID="garage-plate-search"
          >
            {home.isLoading ? (
              <ActivityIndicator size="small" color={AppColors.white} />
            ) : (
              <MaterialIcons name="search" size={IconSize.i24} color={AppColors.white} />
            )}
          </Pressable>
        </View>
        {found === undefined ? null : (
          <View testID="garage-plate-result">
            <BoldTextView
              text="Details of the Detected Car"
              size={TextSize.t15}
              paddingTop={Space.s16}
              paddingBottom={Space.s8}
            />
            <View style={styles.chips}>
              {plateChips(found).map((chip) => (
                <View key={chip} style={styles.chip}>
                  <SimpleTextView text={chip} size={TextSize.t13} />
                </View>
              ))}
            </View>
          </View>
        )}
      </ModalSheet>
    </>
  );
}

/**
 * The row has padding on the left alone, so the search button sits flush with its right edge. That
 * is why the button rounds its right corners with the row's own radius; change the two together.
 */
const styles = StyleSheet.create({
  plateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    borderRadius: Radius.r8,
    marginTop: Space.s16,
    paddingLeft: Space.s8,
  },
  plateImage: { width: 30, height: 30 },
  plateInput: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: Space.s8,
    fontSize: TextSize.t16,
    color: AppColors.black,
  },
  searchButton: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.blue,
    borderTopRightRadius: Radius.r8,
    borderBottomRightRadius: Radius.r8,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    borderRadius: Radius.r16,
    paddingHorizontal: Space.s12,
    paddingVertical: Space.s6,
    marginRight: Space.s8,
    marginBottom: Space.s8,
  },
});
