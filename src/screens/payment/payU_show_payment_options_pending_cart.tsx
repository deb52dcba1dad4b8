import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { showLogs } from '@/utils/common/show_logs';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { useCubit } from '@/widgets/state/cubit_provider';

import { endUserPaymentCart } from './end_user_payment';
import { PaymentMethodsSheet } from './payment_methods_sheet';
import { usePayURun } from './payU_show_payment_options';
import { payPendingWithPayU, pendingAmounts, pendingOffersPartial } from './pending_cart_payment';

/** The pending cart's PayU payment-method sheet. */
export function PayUPendingCartPaymentMethodsSelectionScreen({
  params,
}: ScreenProps<'PayUPendingCartPaymentMethodsSelectionScreen'>) {
  const dashboard = useCubit(DashboardCubit);
  const cart = useCubit(CartCubit);
  const checkoutPro = usePayURun(dashboard);
  return (
    <PaymentMethodsSheet
      testID="payu-pending-payment-methods"
      subtitle="Please Choose your payment method"
      amounts={pendingAmounts(params)}
      offersPartial={pendingOffersPartial(params)}
      showLinkButton={params.showEndUserPayment !== 0}
      onPay={(method, paymentMethod) => {
        payPendingWithPayU(checkoutPro, method, params, { paymentMethod, cart }).catch(
          (error: unknown) => showLogs(`PayU payment not started: ${String(error)}`),
        );
      }}
      onGenerateLink={(method) => endUserPaymentCart(params, method)}
    />
  );
}
