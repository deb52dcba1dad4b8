/*
 * Connects the shared payment-method sheet to a PayU checkout for a cart, and provides the hook
 * that ties a PayU session to the life of a sheet. The hook builds a session and a run as a pair:
 * paying goes through the sheet's holder to the run, and the session's callbacks return to that
 * same run. The screen derives the amounts from its route params and sends link requests to the
 * end-user sheet.
 */
import { useEffect, useState } from 'react';

import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import {
  cartAmounts,
  cartLinkValues,
  cartOffersPartial,
} from '@/bloc_and_cubit/payment/cart_checkout';
import { PayUCheckoutRun } from '@/bloc_and_cubit/payment/checkout_road';
import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { createPayUSession } from '@/platform/payu_checkout';
import { logFailure } from '@/utils/common/show_logs';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { useCubit } from '@/widgets/state/cubit_provider';

import { endUserPayment } from './end_user_payment';
import { PaymentMethodsSheet } from './payment_methods_sheet';

/** The sheet's PayU session, made once and ended with the sheet; its callbacks go to the run. */
export function usePayURun(dashboard: DashboardCubit): PayUCheckoutRun {
  const [entry] = useState(() => {
    // The session wants its callbacks before the run exists, and the run wants the session, so the
    // callbacks close over this variable and read it when they fire. One that fired before the
    // assignment below would do nothing, because of the optional call.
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
  const cart = useCubit(CartCubit);
  const checkoutPro = usePayURun(dashboard);
  return (
    <PaymentMethodsSheet
      testID="payu-payment-methods"
      subtitle="Please Choose your payment method"
      amounts={cartAmounts(params)}
      offersPartial={cartOffersPartial(params)}
      showLinkButton={params.showEndUserPayment !== 0}
      onGenerateLink={(method, holder) => {
        // The holder is given a function, not a promise, so the link sheet is pushed only when the
        // holder calls it.
        holder
          .openLinkSheet(() => endUserPayment(cartLinkValues(params, method)))
          .catch(logFailure('Link sheet'));
      }}
      onPay={(holder) => {
        holder
          .payCart({ kind: 'PayU', run: checkoutPro }, params, { dashboard, cart })
          .catch(logFailure('PayU payment'));
      }}
    />
  );
}
