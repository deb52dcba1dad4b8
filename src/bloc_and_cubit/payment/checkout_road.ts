import type { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { buildSettings } from '@/config/build_settings';
import type { JsonValue } from '@/models/common/json_rules';
import type { PayUSession } from '@/platform/payu_checkout';
import {
  type CartReloader,
  CartRepository,
  type PaymentStatusReport,
  type PlacedOrder,
} from '@/networking/requests/cart';
import type { LoadingDialogHandle } from '@/utils/common/loading_dialogs';
import { logFailure } from '@/utils/common/show_logs';
import {
  answerHashRequest,
  PayUParams,
  showAlertDialog,
  type PayUHashRequest,
} from '@/utils/payment/payU/payU_payment';
import { RazorpayPayment, type RazorpayResponse } from '@/utils/payment/razorpay/razorpay_payment';

import {
  leaveCheckoutAfterFailure,
  leaveOrderOnPendingCarts,
  showThanks,
  storedPayer,
} from './checkout_outcomes';
import type { Decimal } from './exact_decimal';
import {
  fullPaymentDiscount,
  methodCharge,
  type PaymentAmounts,
  type PaymentMethod,
  razorpayPaise,
  wholeRupeesUp,
} from './payment_rules';

// The steps the cart's and the pending cart's payments share: placing the
// order, the nothing-due report, and the two gateways' checkouts.

export const PAYMENT_FAILED_MESSAGE = 'Payment could not be completed, please try again';

/** The app-wide holders a payment reports to. */
export interface CheckoutHolders {
  dashboard: DashboardCubit;
  /** Reloaded once an order is placed: the server has turned the cart into it. */
  cart: CartReloader;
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

export interface LinkAmount {
  paymentMethod: 'full_payment' | 'partial_payments';
  percentage: unknown;
  /** Whole rupees. */
  totalAmount: number;
}

/**
 * A link asks for what the gateway would charge for the same choice: the
 * method's amount (the dues included) in PayU's whole rupees, rounded up.
 * Nothing due (method 3) links the full payment.
 */
export function linkAmount(method: PaymentMethod, amounts: PaymentAmounts): LinkAmount {
  if (method === 4) {
    return {
      paymentMethod: 'partial_payments',
      percentage: amounts.partialPaymentPer,
      totalAmount: wholeRupeesUp(methodCharge(4, amounts)),
    };
  }
  return {
    paymentMethod: 'full_payment',
    percentage: amounts.fullPaymentPer,
    totalAmount: wholeRupeesUp(methodCharge(1, amounts)),
  };
}

/**
 * Turns the cart into an order. Null when the server refused: the repository
 * has shown why, and the sheet stays. Placed or not, the cart is read again,
 * so the cart tab and its badge show what the server now holds.
 */
export async function placeOrder(
  types: readonly number[],
  vendorIds: readonly number[],
  cart: CartReloader,
): Promise<PlacedOrder | null> {
  const placed = await CartRepository.placeOrder(types, vendorIds);
  cart.getCartDetails().catch(logFailure('Cart reload after the order'));
  return placed.reply.success ? placed : null;
}

/**
 * Nothing left to pay: no gateway opens. Ledger credit and wallet points used
 * on the order are reported as its payment; the thank-you screen follows
 * only once the server took that report. A refused report leaves the order
 * unpaid on the pending carts list, where it can be paid.
 */
export async function finishNothingDue(
  dialog: LoadingDialogHandle | null,
  report: PaymentStatusReport | null,
  dashboard: DashboardCubit,
): Promise<void> {
  if (report === null || dialog === null) {
    showThanks(dialog);
    return;
  }
  const taken = await CartRepository.updateOrderPaymentStatus(dialog, report);
  if (taken) showThanks(null);
  else leaveOrderOnPendingCarts(dashboard, null);
}

export interface RazorpayRun {
  charge: Decimal;
  description: string;
  /** The order dialog that stays open until the outcome. */
  dialog: LoadingDialogHandle | null;
  onFailure: () => void;
  /** In place of the thank-you screen. */
  onSuccess?: (response: RazorpayResponse) => void;
}

/** Opens Razorpay's checkout for the charge; a success shows the thank-you screen unless told otherwise. */
export async function openRazorpay(run: RazorpayRun): Promise<void> {
  const payer = await storedPayer();
  const options = RazorpayPayment.freshPaymentRequestOptions();
  options.amount = razorpayPaise(run.charge);
  options.description = run.description;
  options.prefill = { contact: payer.phoneNo ?? undefined, email: buildSettings.prefillEmail };
  options.subscription_id = '';
  RazorpayPayment.addRazorpayListeners(run.onSuccess ?? (() => showThanks(run.dialog)), {
    onFailureHandel: run.onFailure,
    // Paying through another wallet app is not followed here: it ends like a failure.
    onExternalWallet: run.onFailure,
  });
  RazorpayPayment.openRazorpayPayment();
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

  /** Opens the checkout; `dialog` is the order dialog that stays until the outcome. */
  open(params: Record<string, unknown>, dialog: LoadingDialogHandle | null = null): void {
    this.dialog = dialog;
    this.session.openCheckout(params, PayUParams.createPayUConfigParams());
  }

  generateHash(request: PayUHashRequest): void {
    answerHashRequest(request, (reply) => this.session.hashGenerated(reply));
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
