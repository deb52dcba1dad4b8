import type {
  CartCheckoutValues,
  CartLinkValues,
  PendingCheckoutValues,
  PendingLinkValues,
} from '@/bloc_and_cubit/payment/checkout_values';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { registerScreen } from '@/utils/navigation/screen_registry';

import { CopyableAlertDialog } from './copyable_alert_dialog';
import { EndUserPaymentCartScreen, EndUserPaymentScreen } from './end_user_payment';
import { PaymentAlertDialog } from './payment_alert_dialog';
import { PayUPaymentMethodsSelectionScreen } from './payU_show_payment_options';
import { PayUPendingCartPaymentMethodsSelectionScreen } from './payU_show_payment_options_pending_cart';
import { RazorpayPaymentMethodsSelectionScreen } from './show_payment_options';
import { RazorpayPendingCartPaymentMethodsSelectionScreen } from './show_payment_options_pending_cart';

declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    PayUPaymentMethodsSelectionScreen: CartCheckoutValues;
    RazorpayPaymentMethodsSelectionScreen: CartCheckoutValues;
    /** Title and message are text-table keys (an error's own text shows as written). */
    PaymentAlertDialog: { title: string; message: string };
    PayUPendingCartPaymentMethodsSelectionScreen: PendingCheckoutValues;
    RazorpayPendingCartPaymentMethodsSelectionScreen: PendingCheckoutValues;
    EndUserPaymentScreen: CartLinkValues;
    EndUserPaymentCartScreen: PendingLinkValues;
    CopyableAlertDialog: { link: string };
  }
}

/** Opens the cart's PayU payment-method sheet; returns without waiting for it. */
export function PayU_showPaymentOptionsBottomSheet(values: CartCheckoutValues): void {
  void PageNavigator.pushPage('PayUPaymentMethodsSelectionScreen', values);
}

/** Opens the cart's Razorpay payment-method sheet; returns without waiting for it. */
export function showPaymentOptionsBottomSheet(values: CartCheckoutValues): void {
  void PageNavigator.pushPage('RazorpayPaymentMethodsSelectionScreen', values);
}

/** Opens the pending cart's Razorpay payment-method sheet. */
export function showPaymentOptionsBottomSheetPendingCart(values: PendingCheckoutValues): void {
  void PageNavigator.pushPage('RazorpayPendingCartPaymentMethodsSelectionScreen', values);
}

/** Opens the pending cart's PayU payment-method sheet. */
export function PayU_showPaymentOptionsBottomSheetPendingCart(values: PendingCheckoutValues): void {
  void PageNavigator.pushPage('PayUPendingCartPaymentMethodsSelectionScreen', values);
}

export type { CartCheckoutValues, PendingCheckoutValues };

/** The payment sheets and the gateway alert, drawn over the screen below. */
export function registerPaymentScreens(): void {
  registerScreen('PayUPaymentMethodsSelectionScreen', PayUPaymentMethodsSelectionScreen, {
    transition: 'overlay',
  });
  registerScreen('RazorpayPaymentMethodsSelectionScreen', RazorpayPaymentMethodsSelectionScreen, {
    transition: 'overlay',
  });
  registerScreen(
    'PayUPendingCartPaymentMethodsSelectionScreen',
    PayUPendingCartPaymentMethodsSelectionScreen,
    { transition: 'overlay' },
  );
  registerScreen(
    'RazorpayPendingCartPaymentMethodsSelectionScreen',
    RazorpayPendingCartPaymentMethodsSelectionScreen,
    { transition: 'overlay' },
  );
  registerScreen('EndUserPaymentScreen', EndUserPaymentScreen, { transition: 'overlay' });
  registerScreen('EndUserPaymentCartScreen', EndUserPaymentCartScreen, { transition: 'overlay' });
  registerScreen('PaymentAlertDialog', PaymentAlertDialog, {
    transition: 'overlay',
    recordsPageView: false,
  });
  registerScreen('CopyableAlertDialog', CopyableAlertDialog, {
    transition: 'overlay',
    recordsPageView: false,
  });
}
