import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { showLogs } from '@/utils/common/show_logs';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { useCubit } from '@/widgets/state/cubit_provider';

import { endUserPaymentCart } from './end_user_payment';
import { PaymentMethodsSheet } from './payment_methods_sheet';
import {
  pendingAmounts,
  pendingOffersPartial,
  payPendingWithRazorpay,
} from './pending_cart_payment';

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
      onPay={(method, paymentMethod) => {
        payPendingWithRazorpay(method, params, { dashboard, paymentMethod, cart }).catch(
          (error: unknown) => showLogs(`Razorpay payment not started: ${String(error)}`),
        );
      }}
      onGenerateLink={(method) => endUserPaymentCart(params, method)}
    />
  );
}
