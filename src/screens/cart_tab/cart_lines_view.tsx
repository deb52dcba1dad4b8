/*
 * Lists the lines of the cart's first record in one scroll view, with the cart header above and
 * the cancellation policy at the end. It reads the cubit while rendering and neither subscribes to
 * it nor changes it, so a parent has to render it again after the cart changes.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { AppColors } from '@/config/app_colors';
import { CartCancellationPolicyView } from '@/widgets/cart/cart_cancellation_policy_view';
import { CartHeaderView } from '@/widgets/cart/cart_header_view';
import { SimpleTextView } from '@/widgets/common/text_views';

export interface CartLinesViewProps {
  cart: CartCubit;
  isDashboardTab: boolean;
}

/** The loaded cart as a plain list of its lines, until the cart page takes its place. */
export function CartLinesView({ cart, isDashboardTab }: CartLinesViewProps) {
  // Packages are joined in their own order: two packages with 2 and 1 lines give 3 rows. With no
  // record the chain falls back to an empty list, and the header and policy still show.
  const lines = cart.cartList[0]?.vendor.flatMap((cartPackage) => cartPackage.cart) ?? [];
  return (
    <View testID="cart-lines-view" style={styles.page}>
      <CartHeaderView isDashboardTab={isDashboardTab} />
      <ScrollView contentContainerStyle={styles.list}>
        {lines.map((line) => (
          <View key={line.id} testID={`cart-line-${line.id}`} style={styles.line}>
            <SimpleTextView text={line.name} size={15} weight={500} />
            <SimpleTextView
              text={`× ${line.quantity}`}
              size={13}
              color={AppColors.description}
              paddingTop={4}
            />
          </View>
        ))}
        <CartCancellationPolicyView />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
  list: { paddingVertical: 10 },
  line: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
});
