/*
 * Draws the fixed notice that an order card shows while its payment is unconfirmed. It holds no
 * state and handles no press; the caller decides when to render it and supplies the testID.
 */
import { StyleSheet, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import { SimpleTextView } from '@/widgets/common/text_views';

/** The red-framed notice of an order whose payment is not confirmed yet (texts shown as written). */
export function PendingNotice({ testID }: { testID: string }) {
  return (
    <View style={styles.notice} testID={testID}>
      <SimpleTextView
        text="Order Pending"
        size={TextSize.t16}
        weight={700}
        color={ColorRoles.pendingNotice}
      />
      <SimpleTextView
        text="We can take up to 20 minutes for payment confirmation. In case you were not able to complete your payment, you retry the payment here."
        size={TextSize.t13}
        paddingTop={Space.s10}
      />
    </View>
  );
}

/**
 * The left edge uses a wider border than the other three, which makes it a coloured bar, so the
 * widths are set per side.
 */
const styles = StyleSheet.create({
  notice: {
    borderColor: ColorRoles.pendingNotice,
    borderLeftWidth: Space.s10,
    borderTopWidth: Space.s2,
    borderRightWidth: Space.s2,
    borderBottomWidth: Space.s2,
    padding: Space.s10,
    marginVertical: Space.s8,
    backgroundColor: AppColors.white,
  },
});
