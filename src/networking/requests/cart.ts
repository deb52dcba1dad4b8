import { type AddressModel, addressModelListFromJson } from '@/models/cart/address_model';
import { type CartModel, cartModelFromJson } from '@/models/cart/cart_model';
import { type CustomerGstModel, customerGstModelFromJson } from '@/models/cart/customer_gst_model';
import {
  type VoucherModel,
  voucherListModelFromJson,
  voucherModelFromJson,
} from '@/models/cart/voucher_model';
import type { JsonValue } from '@/models/common/json_rules';
import { APIResponse } from '@/networking/api_response';
import { HttpHandler } from '@/networking/http_handler';
import { decodedReply, type RequestReply } from '@/networking/requests/request_reply';
import {
  hideLoadingDialog,
  type LoadingDialogHandle,
  showLoadingDialog,
  showStrictLoadingDialog,
} from '@/utils/common/loading_dialogs';
import { logFailure } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';

// The cart's server calls: its load, lines, coupon, GST and checkout check for
// the cart holder and the coupon screen, and `CartRepository`, the three
// actions that screens outside the cart page need.

/** The server's answer for a customer whose cart has no line: an empty cart, not an error. */
export const EMPTY_CART_STATUS = 203;

export const cartRequests = {
  getCart: (): Promise<RequestReply<CartModel[]>> =>
    decodedReply(
      'Cart',
      // The start-up steps and the cart tab ask for it at the same moment.
      HttpHandler.getMethod('cart/get_cart_detail?is_enquiry=0', { shareInFlight: true }),
      cartModelFromJson,
    ),

  /** The selected delivery address, as a list whose first entry is it. */
  getSelectedAddress: (): Promise<RequestReply<AddressModel[]>> =>
    decodedReply('Delivery address', HttpHandler.getMethod('getaddress'), addressModelListFromJson),

  getGst: (): Promise<RequestReply<CustomerGstModel>> =>
    decodedReply('GST details', HttpHandler.getMethod('get_gst'), customerGstModelFromJson),

  updateGst: (gstNumber: string, companyName: string): Promise<APIResponse> =>
    HttpHandler.putMethod('update_gst', {
      data: { gst_number: gstNumber, company_name: companyName },
    }),

  updateCartQuantity: (lineId: number, quantity: number): Promise<APIResponse> =>
    HttpHandler.postMethod('cart/update_cart_quantity', { data: { cart_id: lineId, quantity } }),

  removeCartItem: (lineId: number): Promise<APIResponse> =>
    HttpHandler.deleteMethod(`cart/remove_item/${lineId}`),

  /** A code is the customer's text: it must stay one path segment. */
  removeCoupon: (code: string): Promise<APIResponse> =>
    HttpHandler.deleteMethod(`remove_coupon/${encodeURIComponent(code)}`),

  checkout: (typeCodes: readonly number[]): Promise<APIResponse> =>
    HttpHandler.postMethod('orders/checkout', { data: { type: [...typeCodes] } }),

  couponList: (): Promise<RequestReply<VoucherModel[]>> =>
    decodedReply('Coupon list', HttpHandler.getMethod('coupons_list'), voucherListModelFromJson),

  /** A code may hold blanks or slashes: it must reach the server as one value. */
  checkCoupon: (code: string): Promise<RequestReply<VoucherModel>> =>
    decodedReply(
      'Coupon',
      HttpHandler.getMethod(`check_coupon_valid?coupon_code=${encodeURIComponent(code)}`),
      voucherModelFromJson,
    ),
};

/** What adding reloads and reads back: the app-wide cart holder, which the calling screen hands over. */
export interface CartReloader {
  getCartDetails(): Promise<void>;
  /** The cart records of the last load that returned any. */
  readonly cartList: readonly CartModel[];
  /** The reply of the last load; null before the first. */
  readonly cartResponse: APIResponse | null;
}

/** How many of the product the holder's last load showed; null when it has not read the cart. */
function knownQuantity(cart: CartReloader, productId: number): number | null {
  const last = cart.cartResponse;
  if (last === null) return null;
  if (last.success) return quantityInCart(cart.cartList, productId);
  return last.statusCode === EMPTY_CART_STATUS ? 0 : null;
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

/** The body of a nothing-due order's payment report, keys in the server's order. */
export interface PaymentStatusReport {
  /** The "data" of the order placement's reply. */
  orderId: JsonValue;
  ledgerAmount: number;
  ledgerFlag: number;
  /** Wallet points the order used; the server books them as it books the ledger use. */
  cashbackWallet: number;
}

/** How many of the product the cart holds, over every seller. */
export function quantityInCart(cartList: readonly CartModel[], productId: number): number {
  let quantity = 0;
  for (const record of cartList) {
    for (const cartPackage of record.vendor) {
      for (const line of cartPackage.cart) {
        if (line.productId === productId) quantity += line.quantity;
      }
    }
  }
  return quantity;
}

/** The cart's server actions that screens outside the cart page need. */
export const CartRepository = {
  /**
   * Puts a product into the cart; answers whether the server took it. On
   * success the cart reloads on the next turn of the event loop, not awaited
   * here, and the server's message shows. A failed reply may have been lost
   * after the server added the line: the cart is read back before the dialog
   * closes, and a cart that grew by the quantity counts as added.
   */
  async addToCartProduct(
    cart: CartReloader,
    discount: CartDiscount,
    productId: number,
    quantity: number,
    { supplierid = '0' }: AddToCartOptions = {},
  ): Promise<boolean> {
    const dialog = showLoadingDialog();
    const before = knownQuantity(cart, productId);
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
      await cart.getCartDetails().catch(logFailure('Cart read-back'));
      hideLoadingDialog(dialog);
      const after = knownQuantity(cart, productId);
      if (before !== null && after !== null && after >= before + quantity) return true;
      showMessage(reply.response.msg, { isErrorMessage: true });
      return false;
    }
    setTimeout(() => {
      cart.getCartDetails().catch(logFailure('Cart reload'));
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
   * Records a nothing-due order paid from the ledger and the wallet, then
   * closes the caller's loading dialog whatever the answer. Answers whether
   * the server took the report; a refusal's message is shown.
   */
  async updateOrderPaymentStatus(
    dialog: LoadingDialogHandle,
    report: PaymentStatusReport,
  ): Promise<boolean> {
    const reply = await HttpHandler.postMethod('orders/update_order_payment_status', {
      data: {
        order_id: report.orderId,
        payment_type: 1,
        amount: 0,
        online_payment_method: 0,
        transaction_id: '0',
        online_payment_status: '1',
        reason: '',
        prime: 0,
        ledger_amount: report.ledgerAmount,
        ledger: report.ledgerFlag,
        paymentType: 0,
        cashback_wallet: report.cashbackWallet,
      },
    });
    if (!reply.success) showMessage(reply.response.msg, { isErrorMessage: true });
    hideLoadingDialog(dialog);
    return reply.success;
  },
};
