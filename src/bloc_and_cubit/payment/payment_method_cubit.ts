import { Cubit } from '@/bloc_and_cubit/core/cubit';
import type { JsonValue } from '@/models/common/json_rules';
import { HttpHandler } from '@/networking/http_handler';
import { CartRepository } from '@/networking/repository/cart_repository';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { TextController } from '@/utils/common/text_controller';
import { PageNavigator } from '@/utils/navigation/page_navigator';

import { initialPaymentMethod, type PaymentMethod } from './payment_rules';

export class PaymentMethodInitialState {
  readonly kind = 'PaymentMethodInitialState' as const;
}

/** Equal when the method is: tapping the selected tile again emits nothing. */
export class PaymentMethodLoadedState {
  readonly kind = 'PaymentMethodLoadedState' as const;
  constructor(readonly method: PaymentMethod) {}
}

export type PaymentMethodState = PaymentMethodInitialState | PaymentMethodLoadedState;

/**
 * The payment method picked in a payment-method sheet; each sheet makes its
 * own. The app-wide instance is never initialised.
 */
export class PaymentMethodCubit extends Cubit<PaymentMethodState> {
  selectedMethod: PaymentMethod = 1;
  /** The payer's details on the payment-link sheets. */
  readonly emailController = new TextController();
  readonly phoneController = new TextController();

  constructor() {
    super(new PaymentMethodInitialState());
  }

  /** Starts at 3 when there is nothing to pay, else at 1. */
  async initPaymentMethod(amount: number): Promise<void> {
    this.selectMethod(initialPaymentMethod(amount));
  }

  selectPaymentMethod(method: PaymentMethod): void {
    this.selectMethod(method);
  }

  /**
   * Asks the server for a payment link for a payer. Resolves with the link,
   * or the empty text after a failure, whose message is shown.
   */
  async endUserPaymentGenerateLink(
    cartId: JsonValue,
    email: string,
    ledgerAmount: number,
    paymentMethod: 'full_payment' | 'partial_payments',
    percentage: unknown,
    phone: string,
    totalAmount: number,
    { actualWallet = 0 }: { actualWallet?: number } = {},
  ): Promise<string> {
    const dialog = showLoadingDialog();
    const reply = await HttpHandler.postMethod('orders/send_pay_link', {
      data: {
        cart_id: cartId,
        phone_no: phone,
        customer_email: email,
        payment_method: paymentMethod,
        total_amount: totalAmount,
        percentage: percentage as JsonValue,
        ledger_amount: ledgerAmount,
        cashback_wallet: actualWallet,
      },
    });
    hideLoadingDialog(dialog);
    if (!reply.success) {
      showMessage(reply.response.msg, { isErrorMessage: true });
      return '';
    }
    const link = reply.response.data;
    return typeof link === 'string' ? link : '';
  }

  /**
   * A pending cart with nothing left to pay becomes an order at once; ledger
   * credit used on it is recorded as its payment. Then the thank-you screen;
   * after a failure the server's message, and the sheet stays.
   */
  async unpaidOrder(
    addressId: number,
    cashback: JsonValue,
    packingDiscountPer: JsonValue,
    types: readonly number[],
    vendorIds: readonly number[],
    shippingDiscounts: readonly number[],
    ledgerAmount: number,
    ledgerFlag: number,
  ): Promise<void> {
    const dialog = showLoadingDialog();
    const reply = await HttpHandler.postMethod('orders/generate_order', {
      data: {
        address_id: addressId,
        type: [...types],
        shipping_discount: [...shippingDiscounts],
        packing_discount_per: packingDiscountPer,
        vendor: [...vendorIds],
        ledger_amount: ledgerAmount,
        ledger: ledgerFlag,
        cashback,
      },
    });
    if (!reply.success) {
      hideLoadingDialog(dialog);
      showMessage(reply.response.msg, { isErrorMessage: true });
      return;
    }
    if (ledgerFlag === 1) {
      await CartRepository.updateOrderPaymentStatus(
        dialog,
        reply.response.data ?? null,
        ledgerAmount,
        ledgerFlag,
      );
    }
    hideLoadingDialog(dialog);
    PageNavigator.pushAndRemoveUntilPage('ThanksYouScreen', { isPrime: false }).catch(
      (error: unknown) => showLogs(`Thank-you screen not shown: ${String(error)}`),
    );
  }

  private selectMethod(method: PaymentMethod): void {
    this.selectedMethod = method;
    this.emit(new PaymentMethodLoadedState(method));
  }
}
