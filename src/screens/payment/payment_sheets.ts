import { PageNavigator } from '@/utils/navigation/page_navigator';
import { registerScreen } from '@/utils/navigation/screen_registry';

import { PaymentAlertDialog } from './payment_alert_dialog';
import { PayUPaymentMethodsSelectionScreen } from './payU_show_payment_options';
import { RazorpayPaymentMethodsSelectionScreen } from './show_payment_options';

declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    PayUPaymentMethodsSelectionScreen: CartCheckoutValues;
    RazorpayPaymentMethodsSelectionScreen: CartCheckoutValues;
    /** Title and message are text-table keys (an error's own text shows as written). */
    PaymentAlertDialog: { title: string; message: string };
  }
}

/** What the cart page hands a payment-method sheet. */
export interface CartCheckoutValues {
  amount: number;
  ledgerAmountUsed: number;
  walletAmountUsed: number;
  deliveryAddressId: number;
  /** Ten slots each, one per vendor package. */
  deliveryTypes: number[];
  vendorIds: number[];
  deliveryDiscounts: number[];
  cashback: number;
  leadId: number;
  partialPaymentPer: unknown;
  fullPaymentPer: unknown;
  packingDiscountPer: unknown;
  showEndUserPayment: number;
  isPrime: boolean;
}

/** Opens the cart's PayU payment-method sheet; returns without waiting for it. */
export function PayU_showPaymentOptionsBottomSheet(values: CartCheckoutValues): void {
  void PageNavigator.pushPage('PayUPaymentMethodsSelectionScreen', values);
}

/** Opens the cart's Razorpay payment-method sheet; returns without waiting for it. */
export function showPaymentOptionsBottomSheet(values: CartCheckoutValues): void {
  void PageNavigator.pushPage('RazorpayPaymentMethodsSelectionScreen', values);
}

/** The payment sheets and the gateway alert, drawn over the screen below. */
export function registerPaymentScreens(): void {
  registerScreen('PayUPaymentMethodsSelectionScreen', PayUPaymentMethodsSelectionScreen, {
    transition: 'overlay',
  });
  registerScreen('RazorpayPaymentMethodsSelectionScreen', RazorpayPaymentMethodsSelectionScreen, {
    transition: 'overlay',
  });
  registerScreen('PaymentAlertDialog', PaymentAlertDialog, {
    transition: 'overlay',
    recordsPageView: false,
  });
}
