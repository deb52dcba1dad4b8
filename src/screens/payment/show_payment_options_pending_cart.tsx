/*
 * Connects a pending cart's values to the shared payment sheet for Razorpay. The route params
 * supply the amounts, the partial offer and the link flag; paying goes through the holder's
 * payPending with the dashboard and cart cubits.
 */
import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { pendingAmounts, pendingOffersPartial } from '@/bloc_and_cubit/payment/pending_checkout';
import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { logFailure } from '@/utils/common/show_logs';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { useCubit } from '@/widgets/state/cubit_provider';

import { endUserPaymentCart } from './end_user_payment';
import { PaymentMethodsSheet } from './payment_methods_sheet';

/** The pending cart's Razorpay payment-method sheet. */
export function RazorpayPendingCartPaymentMethodsSelectionScreen({
  params,
}: ScreenProps<'RazorpayPendingCartPaymentMethodsSelectionScreen'>) {
  const dashboard = useCubit(DashboardCubit);
  const cart = useCubit(CartCubit);
  return (
    <PaymentMethodsSheet
      testID="razorpay-pending-payment-methods"
      subtitle="choose_your_payment_method"
      amounts={pendingAmounts(params)}
      offersPartial={pendingOffersPartial(params)}
      showLinkButton={params.showEndUserPayment !== 0}
      onPay={(holder) => {
        // Passes the params on unchanged, so the payment step still sees the ledger deduction and
        // flag that pendingAmounts works from.
        holder
          .payPending({ kind: 'Razorpay' }, params, { dashboard, cart })
          .catch(logFailure('Razorpay payment'));
      }}
      onGenerateLink={(method, holder) => {
        // Unlike the cart's sheet, the link gets the raw params and the method separately.
        holder
          .openLinkSheet(() => endUserPaymentCart(params, method))
          .catch(logFailure('Link sheet'));
      }}
    />
  );
}
