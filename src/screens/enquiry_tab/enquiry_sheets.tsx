/*
 * Provides the contents of two bottom sheets for the enquiry form, one for a single brand and one
 * for several categories. Both read their lists and the current selection straight from the cubit
 * they are given, and write taps back to it by row index. They share a titled frame and a row, and
 * keep no copy of the selection, so what they show is as fresh as their last render.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  oemBrandsOf,
  type CreateEnquiryCubit,
} from '@/bloc_and_cubit/tabs/enquiry_tab/create_enquiry_cubit';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';
import { useRebuild } from '@/widgets/state/use_rebuild';

/** A bottom sheet's default height: nine sixteenths of the screen. */
const SHEET_SHARE = 9 / 16;

/**
 * Fixes the sheet's height so that it does not jump when the loading view gives way to the list;
 * the children get what remains below the title.
 */
function SheetFrame({ title, children }: { title: string; children: ReactNode }) {
  // In a window 800 high the frame is 450 high.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.frame, { height: height * SHEET_SHARE }]}>
      <SimpleTextView text={title} size={TextSize.t14} weight={600} align="center" />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

function ChoiceRow({
  name,
  chosen,
  role,
  onPress,
  testID,
}: {
  name: string;
  chosen: boolean;
  /**
   * Tells assistive technology whether one choice or several are possible; the look of the row
   * does not depend on it.
   */
  role: 'radio' | 'checkbox';
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      role={role}
      aria-checked={chosen}
      aria-label={name}
      onPress={onPress}
      style={[styles.row, chosen ? styles.chosenRow : styles.plainRow]}
      testID={testID}
    >
      <View style={styles.grow}>
        <SimpleTextView
          text={name}
          size={TextSize.t16}
          color={chosen ? AppColors.orangeText : AppColors.hintGrey}
        />
      </View>
      {chosen ? (
        <MaterialIcons name="check" size={IconSize.i24} color={AppColors.orangeText} />
      ) : null}
    </Pressable>
  );
}

/**
 * The OEM brands of the form's holder, built afresh at each drawing from
 * `carBrandsList`; row i is entry i of `oemBrandsList`. A tap chooses and closes.
 */
export function CarBrandBottomSheetView({
  cubit,
  onClose,
}: {
  cubit: CreateEnquiryCubit;
  onClose: () => void;
}) {
  // Null means the list has not arrived, and an empty array means it arrived without brands. This
  // component does not subscribe to the cubit, so the redraw after loading has to come from its
  // owner.
  const brands = cubit.carBrandsList;
  let body: ReactNode;
  if (brands === null) {
    body = <LoadingViewCar testID="brand-sheet-loading" />;
  } else if (brands.length === 0) {
    body = (
      <View style={styles.centre}>
        <SimpleTextView text="Brands not found!" size={TextSize.t16} />
      </View>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {oemBrandsOf(brands).map((brand, index) => (
          <ChoiceRow
            key={`${brand.id}-${index}`}
            name={brand.name}
            chosen={index === cubit.selectedBrandIndex}
            role="radio"
            onPress={() => {
              // The choice goes to the cubit before the sheet closes, so code that runs on closing
              // comes after it.
              cubit.toggleCarBrand(index);
              onClose();
            }}
            testID={`brand-row-${index}`}
          />
        ))}
      </ScrollView>
    );
  }
  return <SheetFrame title="Brands">{body}</SheetFrame>;
}

/** The categories of the form's holder; taps choose or drop one and the sheet stays open. */
export function CategoriesBottomSheetView({ cubit }: { cubit: CreateEnquiryCubit }) {
  // The selection lives in the cubit, where React does not see it change, so this sheet has to ask
  // for its own redraw. The brand sheet does without, as it closes on a tap.
  const rebuild = useRebuild();
  const categories = cubit.categoriesList;
  return (
    <SheetFrame title="Categories">
      {categories === null ? (
        <LoadingViewCar testID="category-sheet-loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {categories.map((category, index) => (
            <ChoiceRow
              key={`${category.id}-${index}`}
              name={category.name}
              chosen={cubit.selectedCategoryIndexes.includes(index)}
              role="checkbox"
              onPress={() => {
                // Selection first, redraw second: the new render reads selectedCategoryIndexes
                // again to place the ticks.
                cubit.selectCategories(index);
                rebuild();
              }}
              testID={`category-row-${index}`}
            />
          ))}
        </ScrollView>
      )}
    </SheetFrame>
  );
}

/**
 * The chosen row differs by a thicker border and a shadow; elevation gives the shadow on Android,
 * the shadow properties give it on iOS.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: Space.s24 - Space.s15 },
  body: { flex: 1, marginTop: Space.s10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { gap: Space.s10, paddingBottom: Space.s10 },
  grow: { flex: 1 },
  row: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.s12,
    borderRadius: Radius.r5,
    backgroundColor: AppColors.white,
  },
  plainRow: { borderWidth: 1, borderColor: AppColors.grey },
  chosenRow: {
    borderWidth: 3,
    borderColor: AppColors.orange,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
