import { PageNavigator } from '@/utils/navigation/page_navigator';
import { PayUParams } from '@/utils/payment/payU/payU_payment';

import { decimalText, leaveCheckoutAfterFailure, storedPayer } from './checkout_outcomes';
import {
  type CheckoutHolders,
  openRazorpay,
  paymentMethodName,
  paymentPercentage,
  type PayUCheckoutRun,
  placeOrder,
  referenceText,
} from './checkout_road';
import type { PendingCheckoutValues } from './checkout_values';
import {
  isNothingDue,
  methodCharge,
  offersPartialPayment,
  type PaymentAmounts,
  type PaymentMethod,
  wholeRupeesUp,
} from './payment_rules';

/**
 * The detail added a negative deduction to the amount: taken out once more,
 * it becomes the dues D, shown and charged on top of each method's amount.
 */
export function pendingAmounts(values: PendingCheckoutValues): PaymentAmounts {
  const g = values.ledgerDeduction;
  const dues = g < 0 ? -g : 0;
  const amount = g < 0 && values.ledgerFlag !== 0 ? values.amount - dues : values.amount;
  return {
    amount: Math.max(0, amount),
    fullPaymentPer: values.fullPaymentPer,
    partialPaymentPer: values.partialPaymentPer,
    dues,
  };
}

export function pendingOffersPartial(values: PendingCheckoutValues): boolean {
  return offersPartialPayment(pendingAmounts(values));
}

/** The ledger part of a pending payment: G when ticked, else nothing. */
function ledgerText(values: PendingCheckoutValues): string {
  return values.ledgerFlag !== 0 ? decimalText(values.ledgerDeduction) : '0';
}

/** The Razorpay description of a pending cart payment, every value a JSON string. */
export function pendingPaymentDescription(
  method: PaymentMethod,
  values: PendingCheckoutValues,
  reference: string,
): string {
  return JSON.stringify({
    pending_cart_id: reference,
    payment_method: paymentMethodName(method),
    payment_method_percentage: paymentPercentage(method, pendingAmounts(values)),
    ledger_amount: ledgerText(values),
    lead_id: String(values.leadId),
  });
}

/** The PayU payment parameters of a pending cart payment. */
export async function pendingPayUParams(
  method: PaymentMethod,
  values: PendingCheckoutValues,
): Promise<Record<string, unknown>> {
  const amounts = pendingAmounts(values);
  const payer = await storedPayer();
  return PayUParams.createPayUPaymentParams(
    String(wholeRupeesUp(methodCharge(method, amounts))),
    payer.firstName ?? '',
    payer.phoneNo ?? '0000000000',
    'productInfo',
    String(values.leadId),
    ledgerText(values),
    paymentMethodName(method),
    paymentPercentage(method, amounts),
    values.pendingCartId,
  );
}

export type PendingGateway = { kind: 'Razorpay' } | { kind: 'PayU'; run: PayUCheckoutRun };

/**
 * "Pay and Place Order" on a pending cart sheet. With nothing due at all the
 * pending cart becomes an order at once (`placeNothingDue`); Razorpay's
 * method 3 with dues places the order first, then the dues are paid.
 */
export async function payPending(
  gateway: PendingGateway,
  method: PaymentMethod,
  values: PendingCheckoutValues,
  holders: CheckoutHolders,
  placeNothingDue: () => Promise<void>,
): Promise<void> {
  const charge = methodCharge(method, pendingAmounts(values));
  if (isNothingDue(charge)) return placeNothingDue();
  if (gateway.kind === 'PayU') {
    gateway.run.open(await pendingPayUParams(method, values));
    return;
  }
  let reference = values.pendingCartId;
  let dialog = null;
  if (method === 3) {
    const placed = await placeOrder(values.deliveryTypes, values.vendorIds, holders.cart);
    if (placed === null) return;
    reference = referenceText(placed.reply.response.data);
    dialog = placed.dialog;
  }
  const placedDialog = dialog;
  await openRazorpay({
    charge,
    description: pendingPaymentDescription(method, values, reference),
    dialog: placedDialog,
    // Methods 1 and 4 only close the sheet: the detail stays for another try.
    onFailure: () =>
      method === 3
        ? leaveCheckoutAfterFailure(holders.dashboard, placedDialog)
        : PageNavigator.pop(),
  });
}
