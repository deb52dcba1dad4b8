/*
 * Shows the phone's SIM cards in a dialog and hands the tapped one to its owner. It keeps no
 * state: the cards come in as props, and the owner closes it from `onPick` or `onClose`.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Radius, Space, TextSize } from '@/config/app_scales';
import { TextPreset } from '@/config/app_text_style';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { SimCard } from '@/platform/sim_cards';
import { DividerView } from '@/widgets/common/divider_view';
import { SimpleTextView } from '@/widgets/common/text_views';
import { DismissibleDialog } from '@/widgets/common/dismissible_dialog';

/** "+" before the number, once: some phones report it with its "+" already. */
function shownNumber(number: string): string {
  // Both "919800000000" and "+919800000000" come out as "+919800000000". An empty number stays
  // empty, so a card without one shows no lone plus.
  return number === '' ? '' : `+${number.replace(/^\+/, '')}`;
}

/**
 * `onPick` gets the card exactly as it came in. The added plus is for display only, so the
 * receiver must cope with numbers with and without it.
 */
export interface SimPickerDialogProps {
  cards: readonly SimCard[];
  onPick: (card: SimCard) => void;
  onClose: () => void;
}

/** "Pick a Phone Number to Login": one entry per SIM card; a tap outside closes it. */
export function SimPickerDialog({ cards, onPick, onClose }: SimPickerDialogProps) {
  // Picking a card does not close the dialog by itself. Index keys are enough because the rows
  // hold no state. With two or more cards a divider follows every entry, the last included; a
  // single card gets none.
  return (
    <DismissibleDialog testID="sim-picker" onClose={onClose} style={styles.dialog}>
      <Text style={styles.title}>Pick a Phone Number to Login</Text>
      <ScrollView style={styles.list}>
        {cards.map((card, index) => (
          // Slots have no id of their own; the order is the platform's.
          <Fragment key={index}>
            <Pressable
              testID={`sim-picker-entry-${index}`}
              role="button"
              onPress={() => onPick(card)}
              style={styles.entry}
            >
              <View style={styles.carrier}>
                <SimpleTextView
                  text={card.carrierName}
                  translate
                  size={TextSize.t16}
                  color={AppColors.orangeText}
                />
              </View>
              <View style={styles.number}>
                <SimpleTextView
                  testID={`sim-picker-entry-${index}-number`}
                  text={shownNumber(card.number)}
                  translate
                  size={TextSize.t16}
                  color={AppColors.primary}
                />
              </View>
            </Pressable>
            {cards.length >= 2 ? (
              <DividerView leftMargin={10} rightMargin={10} color={AppColors.black} />
            ) : null}
          </Fragment>
        ))}
      </ScrollView>
    </DismissibleDialog>
  );
}

/**
 * Carrier and number share the row 1 to 3, so the numbers line up across entries whatever the
 * length of the carrier name. `flexGrow: 0` keeps the list as tall as its entries, and it scrolls
 * once the dialog reaches 70% of the height.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    maxHeight: '70%',
    backgroundColor: AppColors.white,
    borderRadius: Radius.r10,
    paddingVertical: Space.s20,
    paddingHorizontal: Space.s16,
  },
  title: {
    ...TextPreset.body,
    marginBottom: Space.s12,
  },
  list: { flexGrow: 0 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_SIZE,
    paddingVertical: Space.s12,
  },
  carrier: { flex: 1, paddingRight: Space.s8 },
  number: { flex: 3 },
});
