import type { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import type { PaymentMethodCubit } from '@/bloc_and_cubit/payment/payment_method_cubit';
import {
  methodAmount,
  offersPartialPayment,
  razorpayPaise,
  wholeRupeesUp,
  type PaymentAmounts,
  type PaymentMethod,
} from '@/bloc_and_cubit/payment/payment_rules';
import type { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { buildSettings } from '@/config/build_settings';
import { CartRepository } from '@/networking/repository/cart_repository';
import type { LoadingDialogHandle } from '@/utils/common/loading_dialogs';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { PayUParams } from '@/utils/payment/payU/payU_payment';
import { RazorpayPayment } from '@/utils/payment/razorpay/razorpay_payment';

import {
  paymentMethodName,
  paymentPercentage,
  type PayUCheckoutRun,
  referenceText,
} from './cart_payment';
import {
  decimalText,
  leaveCheckoutAfterFailure,
  showThanks,
  storedPayer,
} from './checkout_outcomes';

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

/**
 * The detail added a negative deduction to the amount: taken out once more,
 * it becomes the dues D, shown and charged on top of each method's amount.
 */
export function pendingAmounts(values: PendingCheckoutValues): PaymentAmounts {
  const g = values.ledgerDeduction;
  const dues = g < 0 ? -g : 0;
  const amount = g < 0 && values.ledgerFlag !== 0 ? values.amount - dues : values.amount;
  return {
    amount,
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

/** Nothing due at all: the pending cart becomes an order at once, without a gateway. */
export async function placeNothingDue(
  values: PendingCheckoutValues,
  paymentMethod: PaymentMethodCubit,
  cart: CartCubit,
): Promise<void> {
  if (cart.deliveryAddresses === null) await cart.getSelectedAddress();
  await paymentMethod.unpaidOrder(
    cart.deliveryAddresses?.[0]?.id ?? 0,
    null,
    null,
    values.deliveryTypes,
    values.vendorIds,
    values.deliveryDiscounts,
    values.ledgerDeduction,
    values.ledgerFlag,
  );
}

export interface PendingPaymentHolders {
  dashboard: DashboardCubit;
  paymentMethod: PaymentMethodCubit;
  cart: CartCubit;
}

/** The pending cart's Razorpay sheet. */
export async function payPendingWithRazorpay(
  method: PaymentMethod,
  values: PendingCheckoutValues,
  holders: PendingPaymentHolders,
): Promise<void> {
  const charge = methodAmount(method, pendingAmounts(values));
  let reference = values.pendingCartId;
  let dialog: LoadingDialogHandle | null = null;
  if (method === 3) {
    if (charge <= 0) return placeNothingDue(values, holders.paymentMethod, holders.cart);
    // Dues left with nothing else to pay: the order is placed first, then the dues paid.
    const placed = await CartRepository.placeOrder(values.deliveryTypes, values.vendorIds);
    if (!placed.reply.success) return;
    reference = referenceText(placed.reply.response.data);
    dialog = placed.dialog;
  }
  const payer = await storedPayer();
  const options = RazorpayPayment.freshPaymentRequestOptions();
  options.amount = razorpayPaise(charge);
  options.description = pendingPaymentDescription(method, values, reference);
  options.prefill = { contact: payer.phoneNo ?? undefined, email: buildSettings.prefillEmail };
  options.subscription_id = '';
  // Methods 1 and 4 only close the sheet: the detail stays for another try.
  const failed = () =>
    method === 3 ? leaveCheckoutAfterFailure(holders.dashboard, dialog) : PageNavigator.pop();
  RazorpayPayment.addRazorpayListeners(() => showThanks(dialog), {
    onFailureHandel: failed,
    onExternalWallet: failed,
  });
  RazorpayPayment.openRazorpayPayment();
}

/** The PayU payment parameters of a pending cart payment. */
export async function pendingPayUParams(
  method: PaymentMethod,
  values: PendingCheckoutValues,
): Promise<Record<string, unknown>> {
  const amounts = pendingAmounts(values);
  const payer = await storedPayer();
  return PayUParams.createPayUPaymentParams(
    String(wholeRupeesUp(methodAmount(method, amounts))),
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

/** The pending cart's PayU sheet: no order first; nothing due places it at once. */
export async function payPendingWithPayU(
  run: PayUCheckoutRun,
  method: PaymentMethod,
  values: PendingCheckoutValues,
  holders: Omit<PendingPaymentHolders, 'dashboard'>,
): Promise<void> {
  const charge = methodAmount(method, pendingAmounts(values));
  if (method === 3 && charge <= 0) {
    return placeNothingDue(values, holders.paymentMethod, holders.cart);
  }
  run.open(await pendingPayUParams(method, values));
}
