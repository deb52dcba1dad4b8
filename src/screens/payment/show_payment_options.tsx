import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { showLogs } from '@/utils/common/show_logs';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { useCubit } from '@/widgets/state/cubit_provider';

import {
  cartAmounts,
  cartLinkValues,
  cartOffersPartial,
  payCartWithRazorpay,
} from './cart_payment';
import { endUserPayment } from './end_user_payment';
import { PaymentMethodsSheet } from './payment_methods_sheet';

/** The cart's Razorpay payment-method sheet. */
export function RazorpayPaymentMethodsSelectionScreen({
  params,
}: ScreenProps<'RazorpayPaymentMethodsSelectionScreen'>) {
  const dashboard = useCubit(DashboardCubit);
  return (
    <PaymentMethodsSheet
      testID="razorpay-payment-methods"
      subtitle="choose_your_payment_method"
      amounts={cartAmounts(params)}
      offersPartial={cartOffersPartial(params)}
      showLinkButton={params.showEndUserPayment !== 0}
      onGenerateLink={(method) => endUserPayment(cartLinkValues(params, method))}
      onPay={(method) => {
        payCartWithRazorpay(method, params, dashboard).catch((error: unknown) =>
          showLogs(`Razorpay payment not started: ${String(error)}`),
        );
      }}
    />
  );
}
