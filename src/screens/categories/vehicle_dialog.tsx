/*
 * Draws a modal choice between two car makers: the one already selected and the one detected in a
 * search. The names and logos come in through one categories state object, are split over two
 * blocks of the same layout, and are shown without being altered. The dialog keeps no state of its
 * own, so its owner decides when it is on screen. The user's answer leaves through one of two
 * callbacks, and neither carries an argument, so the owner must still hold the state to know which
 * maker was meant.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CategoriesInitialState } from '@/bloc_and_cubit/categories/categories_state';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { DismissibleDialog } from '@/widgets/common/dismissible_dialog';
import { DividerView } from '@/widgets/common/divider_view';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';

export interface VehicleDialogProps {
  /**
   * Four strings are read from it: the selected maker's icon and name for the upper block, and the
   * detected maker's icon and name for the lower one.
   */
  mismatch: CategoriesInitialState;
  /** Every way of closing: the buttons, the back key, a tap outside. */
  onClose: () => void;
  /**
   * Run by the lower button alone. This component does not call onClose beside it, so a handler
   * that wants the dialog gone has to see to that itself.
   */
  onChangeCar: () => void;
}

interface CarBlockProps {
  heading: string;
  icon: string;
  name: string;
  /** The maker's name colour; the button is filled with it or outlined in it. */
  color: string;
  /**
   * True paints the button in the colour with white text; false leaves the background unset and
   * uses the colour for a one-pixel border and the text.
   */
  filled: boolean;
  /**
   * May hold a line break, as the upper block's text does; the break is then part of the string
   * passed on with translate.
   */
  button: string;
  onPress: () => void;
  /**
   * Set on the button, not on the block around it, so a test can press what it finds.
   */
  testID: string;
}

/** One side of the choice: its heading, the maker's logo and name, and its button. */
function CarBlock(props: CarBlockProps) {
  return (
    <View style={styles.block}>
      <SimpleTextView text={props.heading} translate size={TextSize.t14} weight={600} />
      <View style={styles.maker}>
        <NetworkImageView uri={props.icon} width={50} height={50} boxFit="contain" />
        <SimpleTextView
          text={props.name}
          translate
          size={TextSize.t16}
          weight={700}
          color={props.color}
          paddingLeft={Space.s10}
        />
      </View>
      <Pressable
        testID={props.testID}
        role="button"
        onPress={props.onPress}
        style={[
          styles.button,
          props.filled
            ? { backgroundColor: props.color }
            : { borderWidth: 1, borderColor: props.color },
        ]}
      >
        <SimpleTextView
          text={props.button}
          translate
          align="center"
          weight={600}
          color={props.filled ? AppColors.white : props.color}
        />
      </Pressable>
    </View>
  );
}

/** The server found another maker in the search: go on with the selected car, or pick the searched one. */
export function VehicleDialog({ mismatch, onClose, onChangeCar }: VehicleDialogProps) {
  // Continuing with the selected car shares onClose with dismissal, so the owner cannot tell a
  // deliberate "continue" from a tap outside.
  return (
    <DismissibleDialog testID="vehicle-dialog" onClose={onClose} style={styles.dialog}>
      <View role="dialog" aria-label="CAR SELECTION">
        <BoldTextView
          text="CAR SELECTION"
          size={TextSize.t17}
          align="center"
          paddingBottom={Space.s8}
        />
        <DividerView />
        <CarBlock
          heading="Selected Car:"
          icon={mismatch.selectedBrandIcon}
          name={mismatch.selectedBrandName}
          color={AppColors.orangeText}
          filled
          button={'Continue With\nSelected Car'}
          onPress={onClose}
          testID="vehicle-dialog-continue"
        />
        <View style={styles.arrows}>
          <MaterialIcons name="swap-vert" size={IconSize.i28} color={AppColors.hintGrey} />
        </View>
        <CarBlock
          heading="Searched Car:"
          icon={mismatch.detectedBrandIcon}
          name={mismatch.detectedBrandName}
          color={AppColors.primary}
          filled={false}
          button="Change Search Car"
          onPress={onChangeCar}
          testID="vehicle-dialog-change"
        />
        <DividerView />
      </View>
    </DismissibleDialog>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '86%',
    backgroundColor: AppColors.white,
    borderRadius: Radius.r10,
    padding: Space.s16,
  },
  block: { paddingVertical: Space.s8, gap: Space.s8 },
  maker: { flexDirection: 'row', alignItems: 'center' },
  arrows: { alignItems: 'center' },
  button: {
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: Radius.r5,
    justifyContent: 'center',
    paddingHorizontal: Space.s12,
    paddingVertical: Space.s6,
  },
});
