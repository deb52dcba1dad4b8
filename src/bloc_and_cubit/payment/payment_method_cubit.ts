import { Cubit } from '@/bloc_and_cubit/core/cubit';
import type { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import type { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import type { JsonValue } from '@/models/common/json_rules';
import { CartRepository } from '@/networking/requests/cart';
import { generateNothingDueOrder, sendPayLink } from '@/networking/requests/payment';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { showMessage } from '@/utils/common/show_message';
import { TextController } from '@/utils/common/text_controller';
import { sendAnalyticsCartCheckoutInnerButton } from '@/utils/navigation/analytics_events';

import { type CartGateway, payCart } from './cart_checkout';
import {
  showLinkOnPendingCarts,
  showThanks,
  leaveOrderOnPendingCarts,
  wholePaise,
} from './checkout_outcomes';
import { linkAmount, placeOrder } from './checkout_road';
import type {
  CartCheckoutValues,
  CartLinkValues,
  PendingCheckoutValues,
  PendingLinkValues,
} from './checkout_values';
import { initialPaymentMethod, type PaymentMethod } from './payment_rules';
import { payPending, pendingAmounts, type PendingGateway } from './pending_checkout';

export class PaymentMethodInitialState {
  readonly kind = 'PaymentMethodInitialState' as const;
}

/** Equal when the method is: tapping the selected tile again emits nothing. */
export class PaymentMethodLoadedState {
  readonly kind = 'PaymentMethodLoadedState' as const;
  constructor(readonly method: PaymentMethod) {}
}

export type PaymentMethodState = PaymentMethodInitialState | PaymentMethodLoadedState;

/** The app-wide holders a sheet's payment reports to. */
export interface PaymentHolders {
  dashboard: DashboardCubit;
  cart: CartCubit;
}

const PHONE_LENGTH = 10;
export const PROPER_NUMBER_MESSAGE = 'Please Enter Proper Number';

/**
 * The payment method picked in a payment-method sheet; each sheet makes its
 * own. The app-wide instance is never initialised. Its payment and link
 * actions run once until answered: a second tap meanwhile does nothing.
 */
export class PaymentMethodCubit extends Cubit<PaymentMethodState> {
  selectedMethod: PaymentMethod = 1;
  /** The payer's details on the payment-link sheets. */
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  private running = false;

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

  /** True while a payment or link of this sheet waits for its answer. */
  get isBusy(): boolean {
    return this.running;
  }

  /** Runs `action` unless one is still running; the next tap counts once it ends. */
  private async once(action: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }

  /** "Pay and Place Order" on a cart sheet, for the selected method. */
  payCart(
    gateway: CartGateway,
    values: CartCheckoutValues,
    holders: PaymentHolders,
  ): Promise<void> {
    const method = this.selectedMethod;
    return this.once(() => payCart(gateway, method, values, holders));
  }

  /** "Pay and Place Order" on a pending cart sheet, for the selected method. */
  payPending(
    gateway: PendingGateway,
    values: PendingCheckoutValues,
    holders: PaymentHolders,
  ): Promise<void> {
    const method = this.selectedMethod;
    return this.once(() =>
      payPending(gateway, method, values, holders, () => this.placeNothingDue(values, holders)),
    );
  }

  /**
   * Opens a link sheet above the payment sheet; a second tap while it is
   * open does nothing.
   */
  openLinkSheet(open: () => Promise<unknown>): Promise<void> {
    return this.once(async () => {
      await open();
    });
  }

  /** "Generate Link" on the cart's link sheet: the cart becomes an order, then a link for it. */
  generateCartLink(values: CartLinkValues, holders: PaymentHolders): Promise<void> {
    return this.once(async () => {
      try {
        if (!this.hasProperNumber()) return;
        const placed = await placeOrder(values.deliveryTypes, values.vendorIds, holders.cart);
        // No order, nothing to link: the repository has shown why.
        if (placed === null) return;
        const amount = linkAmount(values.method, {
          amount: values.amount,
          fullPaymentPer: values.fullPaymentPer,
          partialPaymentPer: values.partialPaymentPer,
        });
        const link = await this.endUserPaymentGenerateLink(
          (placed.reply.response.data ?? null) as JsonValue,
          this.emailController.text,
          wholePaise(values.ledgerAmount),
          amount.paymentMethod,
          amount.percentage,
          this.phoneController.text,
          amount.totalAmount,
          { actualWallet: wholePaise(values.walletAmount) },
        );
        // The order stands either way: it waits on the pending carts list.
        showLinkOnPendingCarts(holders.dashboard, placed.dialog, link);
      } finally {
        void sendAnalyticsCartCheckoutInnerButton('link');
      }
    });
  }

  /** "Generate Link" on the pending cart's link sheet; with nothing to pay the order is placed. */
  generatePendingLink(values: PendingLinkValues, holders: PaymentHolders): Promise<void> {
    return this.once(async () => {
      if (values.method === 3) return this.placeNothingDue(values, holders);
      if (!this.hasProperNumber()) return;
      const amount = linkAmount(values.method, pendingAmounts(values));
      const link = await this.endUserPaymentGenerateLink(
        values.pendingCartId,
        this.emailController.text,
        values.ledgerFlag !== 0 ? wholePaise(values.ledgerDeduction) : 0,
        amount.paymentMethod,
        amount.percentage,
        this.phoneController.text,
        amount.totalAmount,
      );
      // Even a failed request may have sent the link: the sheets close and the
      // pending carts list shows the cart as the server holds it.
      showLinkOnPendingCarts(holders.dashboard, null, link);
    });
  }

  private hasProperNumber(): boolean {
    if (this.phoneController.text.length === PHONE_LENGTH) return true;
    showMessage(PROPER_NUMBER_MESSAGE, { isErrorMessage: true });
    return false;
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
    const reply = await sendPayLink({
      cartId,
      phone,
      email,
      paymentMethod,
      totalAmount,
      percentage: percentage as JsonValue,
      ledgerAmount,
      cashbackWallet: actualWallet,
    });
    hideLoadingDialog(dialog);
    if (!reply.success) {
      showMessage(reply.response.msg, { isErrorMessage: true });
      return '';
    }
    const link = reply.response.data;
    return typeof link === 'string' ? link : '';
  }

  /** A pending cart with nothing due: its delivery address is the cart's selected one. */
  private async placeNothingDue(
    values: PendingCheckoutValues,
    holders: PaymentHolders,
  ): Promise<void> {
    const { cart } = holders;
    if (cart.deliveryAddresses === null) await cart.getSelectedAddress();
    await this.unpaidOrder(
      cart.deliveryAddresses?.[0]?.id ?? 0,
      null,
      null,
      values.deliveryTypes,
      values.vendorIds,
      values.deliveryDiscounts,
      wholePaise(values.ledgerDeduction),
      values.ledgerFlag,
      holders.dashboard,
    );
  }

  /**
   * A pending cart with nothing left to pay becomes an order at once; ledger
   * credit used on it is reported as its payment. The thank-you screen
   * follows once the server has taken the order and that report; a refused
   * report leaves the order on the pending carts list, to be paid there.
   * After a refused order the server's message, and the sheet stays.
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
    dashboard: DashboardCubit,
  ): Promise<void> {
    const dialog = showLoadingDialog();
    const reply = await generateNothingDueOrder({
      addressId,
      types,
      shippingDiscounts,
      packingDiscountPer,
      vendorIds,
      ledgerAmount,
      ledgerFlag,
      cashback,
    });
    if (!reply.success) {
      hideLoadingDialog(dialog);
      showMessage(reply.response.msg, { isErrorMessage: true });
      return;
    }
    if (ledgerFlag !== 1) {
      showThanks(dialog);
      return;
    }
    const taken = await CartRepository.updateOrderPaymentStatus(dialog, {
      orderId: reply.response.data ?? null,
      ledgerAmount,
      ledgerFlag,
      cashbackWallet: 0,
    });
    if (taken) showThanks(null);
    else leaveOrderOnPendingCarts(dashboard, null);
  }

  private selectMethod(method: PaymentMethod): void {
    this.selectedMethod = method;
    this.emit(new PaymentMethodLoadedState(method));
  }
}
