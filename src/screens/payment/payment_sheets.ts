import type {
  CartCheckoutValues,
  CartLinkValues,
  PendingCheckoutValues,
  PendingLinkValues,
} from '@/bloc_and_cubit/payment/checkout_values';
import { PageNavigator } from '@/utils/navigation/page_navigator';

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
