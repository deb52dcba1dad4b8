import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import { CartCubit, type CartState } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { AppColors } from '@/config/app_colors';
import { dmSans } from '@/config/app_text_style';
import { showLogs } from '@/utils/common/show_logs';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { CubitBuilder, useCubit } from '@/widgets/state/cubit_provider';

/** The states the button follows; the initial and coupon states leave it as it is. */
function followsState(state: CartState): boolean {
  switch (state.kind) {
    case 'CartProductsUpdateState':
    case 'CartLoadedState':
    case 'CartErrorState':
    case 'CartEmptyState':
    case 'CartLoadingState':
      return true;
    case 'CartInitialState':
    case 'CartCouponAppliedState':
    case 'CartCouponRemovedState':
      return false;
    default:
      return unhandledState(state);
  }
}

/** The count a loaded cart shows; none in any other state. */
function shownCount(state: CartState): string | null {
  if (state.kind !== 'CartLoadedState') return null;
  return String(state.cartList[0]?.cartCount ?? 0);
}

/** The cart icon of other screens' app bars, with the count beside it; a tap opens the cart. */
export function CartFloatingButton() {
  const cart = useCubit(CartCubit);
  // Called on the table itself: `translate` reads the table through `this`.
  const l10n = useAppLocalizations();
  return (
    <CubitBuilder
      cubit={cart}
      buildWhen={(_previous, current) => followsState(current)}
      builder={(state) => {
        const count = shownCount(state);
        const name = l10n.translate('Cart');
        return (
          <Pressable
            testID="cart-floating-button"
            role="button"
            aria-label={count === null ? name : `${name} ${count}`}
            onPress={() => {
              PageNavigator.pushPage('CartTab', { isDashboardTab: false }).catch((error: unknown) =>
                showLogs(`Could not open the cart: ${String(error)}`),
              );
            }}
            style={styles.target}
          >
            {count === null ? null : (
              <View testID="cart-floating-count" style={styles.countBox}>
                <Text testID="cart-floating-count-text" style={styles.count}>
                  {count}
                </Text>
              </View>
            )}
            <MaterialIcons name="shopping-cart" size={24} color={AppColors.black} />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: 48,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
  },
  countBox: {
    backgroundColor: '#FF6632',
    borderRadius: 12,
    paddingHorizontal: 6,
    marginRight: 4,
  },
  count: { color: AppColors.white, fontSize: 18, fontFamily: dmSans(700) },
});
