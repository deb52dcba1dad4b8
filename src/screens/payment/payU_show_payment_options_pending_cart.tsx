/*
 * Offers the PayU payment methods for a pending cart in the shared payment-method sheet. It uses
 * the same session hook as the cart's sheet, but takes its amounts and the partial-payment choice
 * from the pending values, pays through payPending, and sends link requests to the pending cart's
 * link sheet.
 */
import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { pendingAmounts, pendingOffersPartial } from '@/bloc_and_cubit/payment/pending_checkout';
import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { logFailure } from '@/utils/common/show_logs';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { useCubit } from '@/widgets/state/cubit_provider';

import { endUserPaymentCart } from './end_user_payment';
import { PaymentMethodsSheet } from './payment_methods_sheet';
import { usePayURun } from './payU_show_payment_options';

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
      onPay={(holder) => {
        holder
          .payPending({ kind: 'PayU', run: checkoutPro }, params, { dashboard, cart })
          .catch(logFailure('PayU payment'));
      }}
      onGenerateLink={(method, holder) => {
        // The params go on whole with the method beside them; endUserPaymentCart merges the two
        // into one set of route parameters, where the cart's sheet first maps its values with
        // cartLinkValues.
        holder
          .openLinkSheet(() => endUserPaymentCart(params, method))
          .catch(logFailure('Link sheet'));
      }}
    />
  );
}
