import type { JsonValue } from '@/models/common/json_rules';
import { APIResponse } from '@/networking/api_response';
import { HttpHandler } from '@/networking/http_handler';
import {
  hideLoadingDialog,
  type LoadingDialogHandle,
  showLoadingDialog,
  showStrictLoadingDialog,
} from '@/utils/common/loading_dialogs';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';

/** What adding reloads: the app-wide cart holder, which the calling screen hands over. */
export interface CartReloader {
  getCartDetails(): Promise<void>;
}

/** A product's discount as the calling screen has it: text or a number, 0 for none. */
export type CartDiscount = string | number;

export interface AddToCartOptions {
  /** The chosen seller's id as text; "0" for none. */
  supplierid?: string;
}

/** A placed order's reply and its dialog, which stays open on success for the caller to close. */
export interface PlacedOrder {
  readonly reply: APIResponse;
  readonly dialog: LoadingDialogHandle;
}

export const PLACING_ORDER_TEXT = 'Processing Order, Please Wait';

/** The cart's server actions that screens outside the cart page need. */
export const CartRepository = {
  /**
   * Puts a product into the cart; answers whether the server took it. On
   * success the cart reloads on the next turn of the event loop, not awaited
   * here, and the server's message shows.
   */
  async addToCartProduct(
    cart: CartReloader,
    discount: CartDiscount,
    productId: number,
    quantity: number,
    { supplierid = '0' }: AddToCartOptions = {},
  ): Promise<boolean> {
    const dialog = showLoadingDialog();
    const reply = await HttpHandler.postMethod('cart/add_to_cart', {
      data: {
        product_id: productId,
        quantity,
        is_enquiry: 0,
        supplier_id: supplierid,
        discount,
      },
    });
    if (!reply.success) {
      showMessage(reply.response.msg, { isErrorMessage: true });
      hideLoadingDialog(dialog);
      return false;
    }
    setTimeout(() => {
      cart.getCartDetails().catch((error: unknown) => {
        showLogs(`Cart not reloaded: ${error instanceof Error ? error.message : String(error)}`);
      });
    }, 0);
    hideLoadingDialog(dialog);
    showMessage(reply.response.msg);
    return true;
  },

  /**
   * Turns the cart into an order with the ten per-package shipping types and
   * vendor ids. A failure closes the dialog and shows the server's message;
   * on success the dialog stays open until the caller has used the reply.
   */
  async placeOrder(type: readonly number[], vendor: readonly number[]): Promise<PlacedOrder> {
    const dialog = showStrictLoadingDialog(PLACING_ORDER_TEXT);
    const reply = await HttpHandler.postMethod('orders/generate_order', {
      data: { type: [...type], vendor: [...vendor] },
    });
    if (!reply.success) {
      hideLoadingDialog(dialog);
      showMessage(reply.response.msg, { isErrorMessage: true });
    }
    return { reply, dialog };
  },

  /**
   * Records a nothing-due order paid from the ledger, then closes the
   * caller's loading dialog whatever the answer.
   */
  async updateOrderPaymentStatus(
    dialog: LoadingDialogHandle,
    /** The "data" of the order placement's reply. */
    orderId: JsonValue,
    ledgerAmount: number,
    ledgerFlag: number,
  ): Promise<void> {
    const reply = await HttpHandler.postMethod('orders/update_order_payment_status', {
      data: {
        order_id: orderId,
        payment_type: 1,
        amount: 0,
        online_payment_method: 0,
        transaction_id: '0',
        online_payment_status: '1',
        reason: '',
        prime: 0,
        ledger_amount: ledgerAmount,
        ledger: ledgerFlag,
        paymentType: 0,
      },
    });
    if (!reply.success) showMessage(reply.response.msg, { isErrorMessage: true });
    hideLoadingDialog(dialog);
  },
};
