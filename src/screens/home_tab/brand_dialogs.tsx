/*
 * Asks the user what to do when a brand is pressed, either because the selected car matches it or
 * because the garage is empty. The caller holds the `BrandDialog` value and supplies the
 * callbacks; the view keeps no state and only picks its wording by `kind`. Either button closes
 * the dialog before running its action.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Radius, Space, TextSize } from '@/config/app_scales';
import { dmSans, TextPreset } from '@/config/app_text_style';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { BrandsHomeModel } from '@/models/categories/brands_home_model';
import { DismissibleDialog } from '@/widgets/common/dismissible_dialog';

/**
 * Both kinds carry the brand, although the empty-garage text doesn't name it, so the caller still
 * has it at hand when the user proceeds.
 */
export type BrandDialog =
  | { kind: 'selectedCarFound'; brand: BrandsHomeModel }
  | { kind: 'garageEmpty'; brand: BrandsHomeModel };

export interface BrandDialogViewProps {
  /**
   * Decides the wording alone. What "first" and "proceed" do for each kind is up to the caller,
   * who must pass callbacks that fit the kind.
   */
  dialog: BrandDialog;
  onClose: () => void;
  /** "Add Another Car" or "Go to Garage". */
  onFirst: () => void;
  /** " Proceed to Search ". */
  onProceed: () => void;
}

// The dialog texts are shown as written.
export function BrandDialogView({ dialog, onClose, onFirst, onProceed }: BrandDialogViewProps) {
  const found = dialog.kind === 'selectedCarFound';
  // Builds a press handler that closes first and acts second, so an action that navigates or opens
  // something does so after the close was requested. Dismissing the dialog calls `onClose` alone,
  // with no action. The press event is not passed on.
  const run = (action: () => void) => () => {
    onClose();
    action();
  };
  return (
    <DismissibleDialog testID="brand-dialog" onClose={onClose} style={styles.dialog}>
      <Text style={styles.title}>{found ? 'Selected Car Found' : 'Garage Empty!'}</Text>
      {found ? (
        <Text style={styles.text} testID="brand-dialog-text">
          The OEM Brand <Text style={{ color: AppColors.orange }}>{dialog.brand.name}</Text> matches
          your Selected Car, do you want to proceed to Part Search or add another car to your
          garage?
        </Text>
      ) : (
        <Text style={styles.text} testID="brand-dialog-text">
          Please add a Car to your garage to search for OES parts
        </Text>
      )}
      <View style={styles.actions}>
        <Pressable
          role="button"
          testID="brand-dialog-first"
          onPress={run(onFirst)}
          style={[styles.action, { borderColor: AppColors.primary, borderWidth: 1 }]}
        >
          <Text style={[styles.actionText, { color: AppColors.primary }]}>
            {found ? 'Add Another Car' : 'Go to Garage'}
          </Text>
        </Pressable>
        <Pressable
          role="button"
          testID="brand-dialog-proceed"
          onPress={run(onProceed)}
          style={[styles.action, { backgroundColor: AppColors.orange }]}
        >
          <Text style={[styles.actionText, { color: AppColors.white }]}> Proceed to Search </Text>
        </Pressable>
      </View>
    </DismissibleDialog>
  );
}

/**
 * `flex: 1` gives the two buttons equal widths, whatever their labels, and the minimum height
 * keeps them large enough to touch. Border and fill are set at each button because they differ.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.r12,
    padding: Space.s18,
    margin: Space.s24,
  },
  title: { fontFamily: dmSans(700), fontSize: TextSize.t18, color: AppColors.title },
  text: {
    ...TextPreset.bodyLarge,
    paddingTop: Space.s10,
  },
  actions: { flexDirection: 'row', gap: Space.s10, paddingTop: Space.s16 },
  action: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: Radius.r8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.s6,
  },
  actionText: { fontFamily: dmSans(600), fontSize: TextSize.t14, textAlign: 'center' },
});
