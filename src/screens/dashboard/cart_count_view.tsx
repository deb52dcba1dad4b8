/*
 * Draws the small count badge over the cart item, or nothing at all, from the shared cart holder.
 * The state's kind decides whether there is a badge, and the holder's list decides what it says,
 * so the list must be up to date before a state is emitted.
 */
import { StyleSheet, Text, View } from 'react-native';

import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import { CartCubit, type CartState } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { AppColors } from '@/config/app_colors';
import { Radius, TextSize } from '@/config/app_scales';
import { dmSans } from '@/config/app_text_style';
import { useCubit, useCubitState } from '@/widgets/state/cubit_provider';

/** While the cart loads, is empty or failed, the badge goes. */
function showsBadge(state: CartState): boolean {
  switch (state.kind) {
    case 'CartLoadingState':
    case 'CartEmptyState':
    case 'CartErrorState':
      return false;
    case 'CartInitialState':
    case 'CartLoadedState':
    case 'CartProductsUpdateState':
    case 'CartCouponAppliedState':
    case 'CartCouponRemovedState':
      return true;
    default:
      return unhandledState(state);
  }
}

/** The cart item's badge: the number of cart lines, drawn as written. */
export function CartCountView() {
  const cart = useCubit(CartCubit);
  const state = useCubitState(cart);
  // Stays below the hooks, which have to run in the same order on each render.
  if (!showsBadge(state)) return null;
  // The count is a field of the first line, not the length of the list: a single line with a
  // cartCount of 3 shows "3".
  const first = cart.cartList[0];
  // With no line the circle keeps its place but shows nothing.
  const shown = first !== undefined;
  return (
    <View
      testID="cart-count-badge"
      style={[styles.circle, { backgroundColor: shown ? AppColors.red : AppColors.transparent }]}
    >
      <Text
        testID="cart-count-text"
        style={[styles.count, { color: shown ? AppColors.white : AppColors.transparent }]}
      >
        {shown ? String(first.cartCount) : '0'}
      </Text>
    </View>
  );
}

/**
 * The radius is half of the 16-point side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 16,
    height: 16,
    borderRadius: Radius.r8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    fontSize: TextSize.t12,
    fontFamily: dmSans(400),
    textAlign: 'center',
    includeFontPadding: false,
  },
});
