import { buildSettings } from '@/config/build_settings';
import type { JsonValue } from '@/models/common/json_rules';
import type { PaymentStatusReport } from '@/networking/requests/cart';
import { sendAnalyticsCartCheckoutInnerButton } from '@/utils/navigation/analytics_events';
import { PayUParams } from '@/utils/payment/payU/payU_payment';

import {
  decimalText,
  leaveCheckoutAfterFailure,
  storedPayer,
  udfDecimal,
  wholePaise,
} from './checkout_outcomes';
import {
  type CheckoutHolders,
  finishNothingDue,
  openRazorpay,
  paymentMethodName,
  paymentPercentage,
  type PayUCheckoutRun,
  placeOrder,
  referenceText,
} from './checkout_road';
import type { CartCheckoutValues, CartLinkValues } from './checkout_values';
import {
  isNothingDue,
  methodCharge,
  offersPartialPayment,
  type PaymentAmounts,
  type PaymentMethod,
  wholeRupeesUp,
} from './payment_rules';

/** A cart sheet's amounts: no dues. */
export function cartAmounts(values: CartCheckoutValues): PaymentAmounts {
  return {
    amount: values.amount,
    fullPaymentPer: values.fullPaymentPer,
    partialPaymentPer: values.partialPaymentPer,
    dues: 0,
  };
}

/** What the cart's link sheet is given for the method chosen. */
export function cartLinkValues(values: CartCheckoutValues, method: PaymentMethod): CartLinkValues {
  return {
    amount: values.amount,
    method,
    deliveryTypes: values.deliveryTypes,
    vendorIds: values.vendorIds,
    fullPaymentPer: values.fullPaymentPer,
    partialPaymentPer: values.partialPaymentPer,
    ledgerAmount: values.ledgerAmountUsed,
    walletAmount: values.walletAmountUsed,
  };
}

/** Ledger dues already in the amount leave no room for a partial payment. */
export function cartOffersPartial(values: CartCheckoutValues): boolean {
  return offersPartialPayment(cartAmounts(values), values.ledgerAmountUsed);
}

/** The Razorpay payment description of a cart payment, every value a JSON string. */
export function cartPaymentDescription(
  method: PaymentMethod,
  values: CartCheckoutValues,
  orderReference: string,
): string {
  return JSON.stringify({
    pending_cart_id: orderReference,
    payment_method: paymentMethodName(method),
    payment_method_percentage: paymentPercentage(method, cartAmounts(values)),
    ledger_amount: decimalText(values.ledgerAmountUsed),
    lead_id: String(values.leadId),
    cashback_wallet: decimalText(values.walletAmountUsed),
  });
}

/**
 * The payment report of a cart order with nothing left to pay: the ledger
 * credit and the wallet points it used, or none when it used neither.
 */
export function cartNothingDueReport(
  values: CartCheckoutValues,
  orderId: JsonValue,
): PaymentStatusReport | null {
  const ledger = Math.max(0, wholePaise(values.ledgerAmountUsed));
  const wallet = Math.max(0, wholePaise(values.walletAmountUsed));
  if (ledger === 0 && wallet === 0) return null;
  return { orderId, ledgerAmount: ledger, ledgerFlag: ledger > 0 ? 1 : 0, cashbackWallet: wallet };
}

/** PayU's amount text for a cart: whole rupees, rounded up, at least "1". */
export function cartPayUAmount(charge: Parameters<typeof wholeRupeesUp>[0]): string {
  const rupees = wholeRupeesUp(charge);
  return rupees <= 0 ? '1' : String(rupees);
}

/** The PayU payment parameters of a cart payment. */
export async function cartPayUParams(
  method: PaymentMethod,
  values: CartCheckoutValues,
  orderReference: string,
): Promise<Record<string, unknown>> {
  const amounts = cartAmounts(values);
  const payer = await storedPayer();
  const full = method === 1;
  return PayUParams.createPayUPaymentParams(
    cartPayUAmount(methodCharge(method, amounts)),
    payer.firstName ?? (full ? 'Customer' : ''),
    payer.phoneNo ?? (full ? buildSettings.defaultPayerPhone : '0000000000'),
    'productInfo',
    String(values.leadId),
    `${udfDecimal(values.ledgerAmountUsed)}/${udfDecimal(values.walletAmountUsed)}`,
    paymentMethodName(method),
    paymentPercentage(method, amounts),
    orderReference,
  );
}

export type CartGateway = { kind: 'Razorpay' } | { kind: 'PayU'; run: PayUCheckoutRun };

/**
 * "Pay and Place Order" on a cart sheet: the cart becomes an order (the
 * analytics event goes once per tap), then the chosen amount is paid through
 * the sheet's gateway, or, with nothing due, reported at once.
 */
export async function payCart(
  gateway: CartGateway,
  method: PaymentMethod,
  values: CartCheckoutValues,
  holders: CheckoutHolders,
): Promise<void> {
  void sendAnalyticsCartCheckoutInnerButton('DirectPlace');
  const placed = await placeOrder(values.deliveryTypes, values.vendorIds, holders.cart);
  if (placed === null) return;
  const charge = methodCharge(method, cartAmounts(values));
  const orderData = placed.reply.response.data ?? null;
  if (isNothingDue(charge)) {
    return finishNothingDue(
      placed.dialog,
      cartNothingDueReport(values, orderData),
      holders.dashboard,
    );
  }
  const reference = referenceText(orderData);
  if (gateway.kind === 'PayU') {
    gateway.run.open(await cartPayUParams(method, values, reference), placed.dialog);
    return;
  }
  await openRazorpay({
    charge,
    description: cartPaymentDescription(method, values, reference),
    dialog: placed.dialog,
    onFailure: () => leaveCheckoutAfterFailure(holders.dashboard, placed.dialog),
  });
}
