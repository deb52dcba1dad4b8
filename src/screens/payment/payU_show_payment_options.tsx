import { useEffect, useState } from 'react';

import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { createPayUSession } from '@/platform/payu_checkout';
import { showLogs } from '@/utils/common/show_logs';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { useCubit } from '@/widgets/state/cubit_provider';

import { cartAmounts, cartLinkValues, cartOffersPartial, PayUCheckoutRun } from './cart_payment';
import { endUserPayment } from './end_user_payment';
import { PaymentMethodsSheet } from './payment_methods_sheet';

/** The sheet's PayU session, made once and ended with the sheet; its callbacks go to the run. */
export function usePayURun(dashboard: DashboardCubit): PayUCheckoutRun {
  const [entry] = useState(() => {
    let run: PayUCheckoutRun | null = null;
    const session = createPayUSession({
      generateHash: (request) => run?.generateHash(request),
      onPaymentSuccess: () => run?.onPaymentSuccess(),
      onPaymentFailure: () => run?.onPaymentFailure(),
      onPaymentCancel: () => run?.onPaymentCancel(),
      onError: (response) => run?.onError(response),
    });
    run = new PayUCheckoutRun(session, dashboard);
    return { run, session };
  });
  useEffect(() => () => entry.session.close(), [entry]);
  return entry.run;
}

/** The cart's PayU payment-method sheet. */
export function PayUPaymentMethodsSelectionScreen({
  params,
}: ScreenProps<'PayUPaymentMethodsSelectionScreen'>) {
  const dashboard = useCubit(DashboardCubit);
  const checkoutPro = usePayURun(dashboard);
  return (
    <PaymentMethodsSheet
      testID="payu-payment-methods"
      subtitle="Please Choose your payment method"
      amounts={cartAmounts(params)}
      offersPartial={cartOffersPartial(params)}
      showLinkButton={params.showEndUserPayment !== 0}
      onGenerateLink={(method) => endUserPayment(cartLinkValues(params, method))}
      onPay={(method) => {
        checkoutPro
          .payCart(method, params)
          .catch((error: unknown) => showLogs(`PayU payment not started: ${String(error)}`));
      }}
    />
  );
}
