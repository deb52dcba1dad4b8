import type { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import {
  fullPaymentDiscount,
  methodAmount,
  offersPartialPayment,
  razorpayPaise,
  wholeRupeesUp,
  type PaymentAmounts,
  type PaymentMethod,
} from '@/bloc_and_cubit/payment/payment_rules';
import { buildSettings } from '@/config/build_settings';
import type { JsonValue } from '@/models/common/json_rules';
import type { PayUSession } from '@/platform/payu_checkout';
import { CartRepository, type PlacedOrder } from '@/networking/repository/cart_repository';
import type { LoadingDialogHandle } from '@/utils/common/loading_dialogs';
import { sendAnalyticsCartCheckoutInnerButton } from '@/utils/navigation/analytics_events';
import {
  HashService,
  PayUParams,
  showAlertDialog,
  type PayUHashRequest,
} from '@/utils/payment/payU/payU_payment';
import { RazorpayPayment } from '@/utils/payment/razorpay/razorpay_payment';

import {
  decimalText,
  leaveCheckoutAfterFailure,
  showThanks,
  storedPayer,
  udfDecimal,
} from './checkout_outcomes';
import type { CartLinkValues } from './end_user_payment';
import type { CartCheckoutValues } from './payment_sheets';

export const PAYMENT_FAILED_MESSAGE = 'Payment could not be completed, please try again';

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

export function paymentMethodName(method: PaymentMethod): string {
  return method === 4 ? 'partial_payment' : 'full_payment';
}

/** f% for a full payment, 0% with nothing due, p% for a part; as the server sent them. */
export function paymentPercentage(
  method: PaymentMethod,
  amounts: Pick<PaymentAmounts, 'fullPaymentPer' | 'partialPaymentPer'>,
): string {
  switch (method) {
    case 1:
      return `${fullPaymentDiscount(amounts.fullPaymentPer)}%`;
    case 3:
      return '0%';
    case 4:
      return `${String(amounts.partialPaymentPer)}%`;
  }
}

/** The order reference as the gateways carry it. */
export function referenceText(data: JsonValue | undefined): string {
  if (data === undefined) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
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
 * Turns the cart into an order (the analytics event goes once per tap). Null
 * when the server refused: the repository has shown why, and the sheet stays.
 */
async function placeCartOrder(values: CartCheckoutValues): Promise<PlacedOrder | null> {
  void sendAnalyticsCartCheckoutInnerButton('DirectPlace');
  const placed = await CartRepository.placeOrder(values.deliveryTypes, values.vendorIds);
  return placed.reply.success ? placed : null;
}

/**
 * Nothing left to pay: no gateway opens. Ledger credit used on the order is
 * recorded as its payment; then the thank-you screen.
 */
async function finishNothingDue(placed: PlacedOrder, values: CartCheckoutValues): Promise<void> {
  if (values.ledgerAmountUsed > 0) {
    await CartRepository.updateOrderPaymentStatus(
      placed.dialog,
      placed.reply.response.data ?? null,
      values.ledgerAmountUsed,
      1,
    );
  }
  showThanks(placed.dialog);
}

/** The cart's Razorpay sheet: place the order, then pay the chosen amount. */
export async function payCartWithRazorpay(
  method: PaymentMethod,
  values: CartCheckoutValues,
  dashboard: DashboardCubit,
): Promise<void> {
  const placed = await placeCartOrder(values);
  if (placed === null) return;
  const charge = methodAmount(method, cartAmounts(values));
  if (method === 3 && charge <= 0) return finishNothingDue(placed, values);

  const payer = await storedPayer();
  const options = RazorpayPayment.freshPaymentRequestOptions();
  options.amount = razorpayPaise(charge);
  options.description = cartPaymentDescription(
    method,
    values,
    referenceText(placed.reply.response.data),
  );
  options.prefill = { contact: payer.phoneNo ?? undefined, email: buildSettings.prefillEmail };
  options.subscription_id = '';
  const failed = () => leaveCheckoutAfterFailure(dashboard, placed.dialog);
  RazorpayPayment.addRazorpayListeners(() => showThanks(placed.dialog), {
    onFailureHandel: failed,
    // Paying through another wallet app is not followed here: it ends like a failure.
    onExternalWallet: failed,
  });
  RazorpayPayment.openRazorpayPayment();
}

/** PayU's amount text for a cart: whole rupees, rounded up, at least "1". */
export function cartPayUAmount(charge: number): string {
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
    cartPayUAmount(methodAmount(method, amounts)),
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

/**
 * One PayU payment of a sheet: opens the checkout and answers its callbacks.
 * The sheet forwards its session's callbacks here.
 */
export class PayUCheckoutRun {
  private dialog: LoadingDialogHandle | null = null;

  constructor(
    private readonly session: PayUSession,
    private readonly dashboard: DashboardCubit,
  ) {}

  /** The cart's PayU sheet: place the order, then pay the chosen amount. */
  async payCart(method: PaymentMethod, values: CartCheckoutValues): Promise<void> {
    const placed = await placeCartOrder(values);
    if (placed === null) return;
    const charge = methodAmount(method, cartAmounts(values));
    if (method === 3 && charge <= 0) return finishNothingDue(placed, values);
    const params = await cartPayUParams(method, values, referenceText(placed.reply.response.data));
    this.open(params, placed.dialog);
  }

  /** Opens the checkout; `dialog` is the order dialog that stays until the outcome. */
  open(params: Record<string, unknown>, dialog: LoadingDialogHandle | null = null): void {
    this.dialog = dialog;
    this.session.openCheckout(params, PayUParams.createPayUConfigParams());
  }

  generateHash(request: PayUHashRequest): void {
    this.session.hashGenerated(HashService.generateHash(request));
  }

  onPaymentSuccess(): void {
    showThanks(this.takeDialog());
  }

  onPaymentFailure(): void {
    this.fail('Payment Failed', PAYMENT_FAILED_MESSAGE);
  }

  onPaymentCancel(): void {
    this.fail('Payment Cancelled', PAYMENT_FAILED_MESSAGE);
  }

  /** An error ends the payment too, so the order dialog cannot outlive it. */
  onError(response: Record<string, unknown>): void {
    const message = response.errorMsg ?? response.message ?? '';
    this.fail('Unexpected Error', typeof message === 'string' ? message : JSON.stringify(message));
  }

  private fail(title: string, message: string): void {
    leaveCheckoutAfterFailure(this.dashboard, this.takeDialog());
    showAlertDialog(title, message);
  }

  private takeDialog(): LoadingDialogHandle | null {
    const dialog = this.dialog;
    this.dialog = null;
    return dialog;
  }
}
