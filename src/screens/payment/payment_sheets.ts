import { PageNavigator } from '@/utils/navigation/page_navigator';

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
