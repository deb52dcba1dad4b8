import { StyleSheet, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { BackArrowButtonView } from '@/widgets/common/buttons';
import { SimpleTextView, TitleTextView } from '@/widgets/common/text_views';

/** The white bar: the back arrow and a centred title, shown as given. */
export function OrderAppBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <BackArrowButtonView />
      <View style={styles.title}>
        <SimpleTextView text={title} size={TextSize.t18} weight={700} maxLines={1} />
      </View>
      <View style={styles.barEnd} />
    </View>
  );
}

/** A centred title over the whole body: the empty states. */
export function CentredTitle({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <TitleTextView text={title} size={TextSize.t16} />
    </View>
  );
}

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

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  title: { flex: 1, alignItems: 'center' },
  barEnd: { width: MIN_TOUCH_SIZE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
