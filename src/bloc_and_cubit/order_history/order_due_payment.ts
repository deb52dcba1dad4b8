import {
  decimalOf,
  type Decimal,
  atLeastZero,
  min,
  multiply,
  percentOf,
  roundHalfUp,
  subtract,
  toNumber,
  toPaise,
  ZERO,
  decimalText,
} from '@/bloc_and_cubit/payment/exact_decimal';
import {
  storedPayerRecord,
  udfDecimal,
  type PayerDetails,
} from '@/bloc_and_cubit/payment/checkout_outcomes';
import { openRazorpay } from '@/bloc_and_cubit/payment/checkout_road';
import type { OrderInfoModel } from '@/models/order_history/order_info_model';
import type {
  PayUHashRequest,
  PayUResponse,
  PayUSession,
  PayUSessionReceiver,
} from '@/platform/payu_checkout';
import {
  hideLoadingDialog,
  type LoadingDialogHandle,
  showLoadingDialog,
} from '@/utils/common/loading_dialogs';
import { showMessage } from '@/utils/common/show_message';
import { logFailure } from '@/utils/common/show_logs';
import { answerHashRequest, PayUParams, showAlertDialog } from '@/utils/payment/payU/payU_payment';
import type { RazorpayResponse } from '@/utils/payment/razorpay/razorpay_payment';

import type { OrderInfoCubit } from './order_info_cubit';

export const NO_CUSTOMER_RECORD = 'Your account details could not be read, please sign in again';

/** What paying an order's due takes, exactly, in rupees. */
export interface DuePayment {
  /** "remaining_order_total". */
  readonly due: Decimal;
  /** What the ledger balance pays: all of it, or the due when smaller; 0 unticked. */
  readonly deduction: Decimal;
  /** The membership's transaction fee: 2 % of the due and 18 % tax on that. */
  readonly fee: Decimal;
  readonly prime: 0 | 1;
  /** What a gateway takes: the due less the deduction. */
  readonly charge: Decimal;
}

const TWO_PERCENT: Decimal = { n: 2n, scale: 0 };
const TAX_ON_FEE: Decimal = { n: 118n, scale: 2 };

/** Null when the due is not decimal text. */
export function duePayment(order: OrderInfoModel, useLedger: boolean): DuePayment | null {
  const text = order.remainingOrderTotal;
  const due = typeof text === 'string' ? decimalOf(text) : null;
  if (due === null) return null;
  const balance = atLeastZero(decimalOf(order.ledger) ?? ZERO);
  const deduction = useLedger ? atLeastZero(min(due, balance)) : ZERO;
  return {
    due,
    deduction,
    fee: multiply(percentOf(due, TWO_PERCENT), TAX_ON_FEE),
    prime: order.primeOrder === 1 ? 1 : 0,
    charge: atLeastZero(subtract(due, deduction)),
  };
}

/** Razorpay's "amount": the charge in paise, to the nearest paisa. */
export const razorpayAmount = (payment: DuePayment): number => toPaise(payment.charge);

/** PayU's amount text, with its paise: "1200.75", "700.00". */
export const payUAmount = (payment: DuePayment): string =>
  decimalText(roundHalfUp(payment.charge, 2));

/** udf2: the deduction as the server reads decimals ("500.0"), or "0". */
export const payUDeduction = (payment: DuePayment): string =>
  udfDecimal(toNumber(payment.deduction));

/**
 * The report's "amount": the due to two decimals. The fee is the gateway
 * side's own and is never part of what the order owed.
 */
export const reportedAmount = (payment: DuePayment): number =>
  toNumber(roundHalfUp(payment.due, 2));

/** The ledger rupees the report books. */
export const reportedLedger = (payment: DuePayment): number =>
  toNumber(roundHalfUp(payment.deduction, 2));

/**
 * "  Pay Now" of the order detail: one payment at a time, through Razorpay
 * (then reported) or PayU Checkout Pro (the server hears it from PayU). A
 * ledger balance that covers the due opens no gateway: it is reported alone.
 * The screen forwards its PayU session's callbacks here.
 */
export class OrderDuePayment implements PayUSessionReceiver {
  private dialog: LoadingDialogHandle | null = null;
  private session: PayUSession | null = null;

  constructor(
    private readonly holder: OrderInfoCubit,
    private readonly orderId: string,
    /** Closes the order-detail screen itself, whatever lies over it. */
    private readonly closeScreen: () => void,
  ) {}

  attach(session: PayUSession): void {
    this.session = session;
  }

  /** The screen has ended: its checkout goes with it. */
  close(): void {
    this.session?.close();
    this.session = null;
  }

  get isPaying(): boolean {
    return this.dialog !== null;
  }

  async payNow(order: OrderInfoModel): Promise<void> {
    if (this.holder.paymentGateway === 'RazorPay') await this.payViaRzp(order);
    else await this.payViaPayU(order);
  }

  async payViaRzp(order: OrderInfoModel): Promise<void> {
    const start = await this.start(order);
    if (start === null) return;
    const { payment, dialog } = start;
    await openRazorpay({
      charge: payment.charge,
      description: `Order Id: ${this.orderId}`,
      dialog,
      onFailure: () => this.finish(),
      onSuccess: (response) => {
        this.reportRazorpay(order, response).catch(logFailure('Payment report'));
      },
    });
  }

  async payViaPayU(order: OrderInfoModel): Promise<void> {
    const start = await this.start(order);
    if (start === null) return;
    const { payment, payer } = start;
    const params = PayUParams.createPayUPaymentParams(
      payUAmount(payment),
      payer.firstName ?? '',
      payer.phoneNo ?? '0000000000',
      `Order Detail Payment for OrderId: ${this.orderId}`,
      `{${this.orderId}}`,
      payUDeduction(payment),
      '',
      '',
      '',
    );
    if (this.session === null) {
      this.onError({ errorMsg: 'No checkout available' });
      return;
    }
    this.session.openCheckout(params, PayUParams.createPayUConfigParams());
  }

  generateHash(request: PayUHashRequest): void {
    answerHashRequest(request, (reply) => this.session?.hashGenerated(reply));
  }

  onPaymentSuccess(_response: PayUResponse): void {
    this.finish();
    this.closeScreen();
    showAlertDialog('Payment Successful', 'Payment Successful!');
    // The screen has gone with its holder: this late answer is dropped.
    this.holder.getOrderInfo(this.orderId).catch(logFailure('Order detail'));
  }

  onPaymentFailure(_response: PayUResponse): void {
    this.finish();
    showAlertDialog('Payment Failed', 'Payment Failed, please try Again');
  }

  onPaymentCancel(_response: PayUResponse): void {
    this.finish();
    showAlertDialog('Payment Cancelled', 'Payment Cancelled, please try again');
  }

  onError(response: PayUResponse): void {
    this.finish();
    showAlertDialog('Unexpected Error, please retry', JSON.stringify(response));
  }

  /**
   * The tap's loading dialog, the payer and the amounts; null when a payment
   * runs already, when nothing can be paid, or when the due is settled from
   * the ledger alone.
   */
  private async start(
    order: OrderInfoModel,
  ): Promise<{ payment: DuePayment; payer: PayerDetails; dialog: LoadingDialogHandle } | null> {
    if (this.dialog !== null) return null;
    const dialog = showLoadingDialog();
    this.dialog = dialog;
    const payer = await storedPayerRecord();
    if (payer === null) {
      this.finish();
      showMessage(NO_CUSTOMER_RECORD, { isErrorMessage: true });
      return null;
    }
    const payment = duePayment(order, this.holder.useLedger);
    if (payment === null) {
      this.finish();
      return null;
    }
    // Not a paisa left for a gateway: no checkout opens for nothing.
    if (razorpayAmount(payment) <= 0) {
      await this.report(payment, '0');
      return null;
    }
    return { payment, payer, dialog };
  }

  /** The payment id arrived: the ledger choice is read again for the report. */
  private async reportRazorpay(order: OrderInfoModel, response: RazorpayResponse): Promise<void> {
    const payment = duePayment(order, this.holder.useLedger);
    if (payment === null) {
      this.finish();
      return;
    }
    const id = response.razorpay_payment_id;
    await this.report(payment, typeof id === 'string' ? id : String(id ?? ''));
  }

  /** Reports the payment under the tap's dialog, which closes with the answer; then the order is read again. */
  private async report(payment: DuePayment, transactionId: string): Promise<void> {
    try {
      await this.holder.updateOrderPaymentStatus(
        reportedAmount(payment),
        payment.prime,
        reportedLedger(payment),
        [this.orderId],
        transactionId,
      );
    } finally {
      this.finish();
    }
    await this.holder.getOrderInfo(this.orderId);
  }

  private finish(): void {
    if (this.dialog !== null) hideLoadingDialog(this.dialog);
    this.dialog = null;
  }
}
