import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import { CartCubit, type CartState } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { AppColors } from '@/config/app_colors';
import { showLogs } from '@/utils/common/show_logs';
import { type ScreenProps } from '@/utils/navigation/screen_registry';
import { CartEmptyView } from '@/screens/cart_tab/cart_empty_view';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { useCubit, useCubitState } from '@/widgets/state/cubit_provider';

import { CartLoadedView, useCouponDialogClosed } from './cart_loaded_view';
import { type CouponOverlay, useCouponOverlay } from './coupon_overlay';

declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    CartTab: CartTabProps;
  }
}

export interface CartTabProps {
  /** True: the dashboard's cart tab, without a back arrow; false: a page pushed over others. */
  isDashboardTab: boolean;
}

function cartBody(
  cart: CartCubit,
  state: CartState,
  isDashboardTab: boolean,
  coupons: CouponOverlay,
): ReactNode {
  switch (state.kind) {
    case 'CartErrorState':
      // A failed reload keeps the lines last loaded; the error message says why.
      return cart.cartList.length > 0 ? (
        <CartLoadedView cart={cart} isDashboardTab={isDashboardTab} coupons={coupons} />
      ) : (
        <CartEmptyView isDashboardTab={isDashboardTab} />
      );
    case 'CartEmptyState':
      return <CartEmptyView isDashboardTab={isDashboardTab} />;
    case 'CartLoadingState':
      return <LoadingViewCar testID="cart-loading" />;
    case 'CartInitialState':
    case 'CartLoadedState':
    case 'CartProductsUpdateState':
    case 'CartCouponAppliedState':
    case 'CartCouponRemovedState':
      return <CartLoadedView cart={cart} isDashboardTab={isDashboardTab} coupons={coupons} />;
    default:
      return unhandledState(state);
  }
}

/** The cart screen's body: follows every state of the app-wide cart. */
export function CartView({ isDashboardTab }: CartTabProps) {
  const cart = useCubit(CartCubit);
  const state = useCubitState(cart);
  // Above the page: the reloads that rebuild the page keep the coupon dialog.
  const coupons = useCouponOverlay(useCouponDialogClosed(cart));
  return (
    <>
      {cartBody(cart, state, isDashboardTab, coupons)}
      {coupons.view}
    </>
  );
}

/** The cart screen; the cart is reloaded each time it is shown. */
export function CartTab({ isDashboardTab }: CartTabProps) {
  const cart = useCubit(CartCubit);
  useEffect(() => {
    cart.getCartDetails().catch((error: unknown) => {
      showLogs(`Cart not loaded: ${error instanceof Error ? error.message : String(error)}`);
    });
  }, [cart]);
  return (
    <SafeAreaView testID="cart-tab" edges={['top', 'left', 'right']} style={styles.page}>
      <CartView isDashboardTab={isDashboardTab} />
    </SafeAreaView>
  );
}

export function CartTabRoute({ params }: ScreenProps<'CartTab'>) {
  return <CartTab {...params} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
});
