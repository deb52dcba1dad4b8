/*
 * Draws a card whose title row opens and closes a short list of policy lines. The open flag is
 * held in the component itself, so a fresh mount starts closed and no parent has to track it. A
 * tap flips the flag, and the next render swaps the arrow icon and adds or drops the rows. The
 * rows come from a fixed table that pairs an icon with a translation key.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';

/**
 * The bundler resolves `require` before the app runs, so the path has to stay a literal string;
 * the result is the asset reference that `Image` takes as its `source`.
 */
const timerIcon = require('../../../assets/icon/icon-timer.png') as number;
const billIcon = require('../../../assets/icon/icon-bill.png') as number;

/**
 * `text` serves as both translation key and React key, so no two entries may share one. The array
 * order is the order on screen.
 */
const POLICY_ROWS: readonly { icon: number; text: string }[] = [
  {
    icon: timerIcon,
    text: 'order_can_not_be_cancelled_and_are_non_refundable_once_packed_for_the_delivery',
  },
  { icon: billIcon, text: 'in_case_of_unexpected_delay_or_issues_a_refund_will_be_provide' },
];

/** The card at the foot of the cart page: the cancellation policy, closed until tapped. */
export function CartCancellationPolicyView() {
  const [open, setOpen] = useState(false);
  // Called on the table itself: `translate` reads the table through `this`.
  const l10n = useAppLocalizations();
  // Closed, the rows are not mounted at all rather than hidden. The functional `setOpen` flips the
  // latest value, so two quick taps end where they began.
  return (
    <View testID="cart-cancellation-policy" style={styles.card}>
      <Pressable
        testID="cart-cancellation-policy-title"
        role="button"
        aria-expanded={open}
        aria-label={l10n.translate('cancellation_policy')}
        onPress={() => setOpen((was) => !was)}
        style={styles.title}
      >
        <View style={styles.titleText}>
          <SimpleTextView translate text="cancellation_policy" size={TextSize.t15} weight={500} />
        </View>
        <MaterialIcons
          name={open ? 'expand-less' : 'expand-more'}
          size={IconSize.i24}
          color={AppColors.black}
        />
      </Pressable>
      {open
        ? POLICY_ROWS.map((row) => (
            <View key={row.text} style={styles.row}>
              <Image source={row.icon} style={styles.icon} accessibilityIgnoresInvertColors />
              <View style={styles.rowText}>
                <SimpleTextView
                  translate
                  text={row.text}
                  size={TextSize.t15}
                  color={AppColors.description}
                />
              </View>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.r5,
    margin: Space.s10,
    shadowColor: AppColors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: Space.s15,
  },
  titleText: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.s15,
    paddingBottom: Space.s12,
  },
  // The brand blue at 40 %.
  icon: { width: 30, height: 30, tintColor: ColorRoles.policyIcon },
  rowText: { flex: 1, paddingLeft: Space.s12 },
});
