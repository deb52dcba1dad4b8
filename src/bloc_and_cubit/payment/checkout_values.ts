import type { PaymentMethod } from './payment_rules';

// What the cart page and the pending cart detail hand the payment sheets, and
// what those hand their link sheets. Plain values: they travel as route params.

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

/** What the pending cart detail hands a payment-method sheet. */
export interface PendingCheckoutValues {
  /** The amount due: the pending cart's total less the ledger deduction. */
  amount: number;
  fullPaymentPer: unknown;
  leadId: number;
  partialPaymentPer: unknown;
  pendingCartId: string;
  /** Ten slots each, one per vendor package. */
  deliveryTypes: number[];
  vendorIds: number[];
  deliveryDiscounts: number[];
  showEndUserPayment: number;
  /** G: 0 without the ledger tick, negative when it pays an outstanding balance. */
  ledgerDeduction: number;
  /** 1 when the ledger is ticked. */
  ledgerFlag: number;
}

/** What a cart's payment sheet hands its link sheet. */
export interface CartLinkValues {
  amount: number;
  method: PaymentMethod;
  deliveryTypes: number[];
  vendorIds: number[];
  fullPaymentPer: unknown;
  partialPaymentPer: unknown;
  /** The ledger amount used on the cart (0 when none). */
  ledgerAmount: number;
  walletAmount: number;
}

export type PendingLinkValues = PendingCheckoutValues & { method: PaymentMethod };
