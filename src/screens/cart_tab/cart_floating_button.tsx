import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import { CartCubit, type CartState } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { showLogs } from '@/utils/common/show_logs';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { CartButtonView } from '@/widgets/cart/cart_floating_button';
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

const openCart = () => {
  PageNavigator.pushPage('CartTab', { isDashboardTab: false }).catch((error: unknown) =>
    showLogs(`Could not open the cart: ${String(error)}`),
  );
};

/** The cart button of other screens' app bars, following the cart holder; a tap opens the cart. */
export function CartFloatingButton() {
  const cart = useCubit(CartCubit);
  return (
    <CubitBuilder
      cubit={cart}
      buildWhen={(_previous, current) => followsState(current)}
      builder={(state) => <CartButtonView count={shownCount(state)} onPress={openCart} />}
    />
  );
}
