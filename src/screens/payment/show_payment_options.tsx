/*
 * Connects the cart's checkout values to the shared payment sheet for Razorpay. The route params
 * supply the amounts, the partial offer and the link flag, while the sheet's holder runs the
 * payment or opens the link sheet.
 */
import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import {
  cartAmounts,
  cartLinkValues,
  cartOffersPartial,
} from '@/bloc_and_cubit/payment/cart_checkout';
import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { logFailure } from '@/utils/common/show_logs';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { useCubit } from '@/widgets/state/cubit_provider';

import { endUserPayment } from './end_user_payment';
import { PaymentMethodsSheet } from './payment_methods_sheet';

/** The cart's Razorpay payment-method sheet. */
export function RazorpayPaymentMethodsSelectionScreen({
  params,
}: ScreenProps<'RazorpayPaymentMethodsSelectionScreen'>) {
  const dashboard = useCubit(DashboardCubit);
  const cart = useCubit(CartCubit);
  return (
    <PaymentMethodsSheet
      testID="razorpay-payment-methods"
      subtitle="choose_your_payment_method"
      amounts={cartAmounts(params)}
      offersPartial={cartOffersPartial(params)}
      showLinkButton={params.showEndUserPayment !== 0}
      onGenerateLink={(method, holder) => {
        // The link values are built inside the callback, with the method passed at the press.
        holder
          .openLinkSheet(() => endUserPayment(cartLinkValues(params, method)))
          .catch(logFailure('Link sheet'));
      }}
      onPay={(holder) => {
        // The press handler does not wait for the payment, so a rejection is caught and logged
        // here instead of going unhandled.
        holder
          .payCart({ kind: 'Razorpay' }, params, { dashboard, cart })
          .catch(logFailure('Razorpay payment'));
      }}
    />
  );
}
