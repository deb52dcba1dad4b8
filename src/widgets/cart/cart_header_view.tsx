import { StyleSheet, View } from 'react-native';

import { Space, TextSize } from '@/config/app_scales';
import { BackArrowButtonView } from '@/widgets/common/buttons';
import { TitleTextView } from '@/widgets/common/text_views';

/** "my_cart", behind a back arrow when the cart was pushed as a page of its own. */
export function CartHeaderView({ isDashboardTab }: { isDashboardTab: boolean }) {
  return (
    <View style={[styles.row, isDashboardTab ? styles.withoutArrow : null]}>
      {isDashboardTab ? null : <BackArrowButtonView testID="cart-back" />}
      <TitleTextView text="my_cart" size={TextSize.t20} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  withoutArrow: { paddingLeft: Space.s15 },
});
