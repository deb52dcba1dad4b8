import type { JsonValue } from '@/models/common/json_rules';
import { APIResponse } from '@/networking/api_response';
import { HttpHandler } from '@/networking/http_handler';

// The payment sheets' own server calls: a payment link for a payer, and the
// order of a pending cart with nothing left to pay. Placing the cart's order
// and reporting a nothing-due payment are `CartRepository`'s (requests/cart.ts).

/** The body of "orders/send_pay_link", keys in the server's order. */
export interface PayLinkRequest {
  cartId: JsonValue;
  phone: string;
  email: string;
  paymentMethod: 'full_payment' | 'partial_payments';
  /** Whole rupees. */
  totalAmount: number;
  percentage: JsonValue;
  ledgerAmount: number;
  cashbackWallet: number;
}

export function sendPayLink(request: PayLinkRequest): Promise<APIResponse> {
  return HttpHandler.postMethod('orders/send_pay_link', {
    data: {
      cart_id: request.cartId,
      phone_no: request.phone,
      customer_email: request.email,
      payment_method: request.paymentMethod,
      total_amount: request.totalAmount,
      percentage: request.percentage,
      ledger_amount: request.ledgerAmount,
      cashback_wallet: request.cashbackWallet,
    },
  });
}

/** The body of a pending cart's nothing-due "orders/generate_order", keys in the server's order. */
export interface NothingDueOrderRequest {
  addressId: number;
  types: readonly number[];
  shippingDiscounts: readonly number[];
  packingDiscountPer: JsonValue;
  vendorIds: readonly number[];
  ledgerAmount: number;
  ledgerFlag: number;
  cashback: JsonValue;
}

export function generateNothingDueOrder(request: NothingDueOrderRequest): Promise<APIResponse> {
  return HttpHandler.postMethod('orders/generate_order', {
    data: {
      address_id: request.addressId,
      type: [...request.types],
      shipping_discount: [...request.shippingDiscounts],
      packing_discount_per: request.packingDiscountPer,
      vendor: [...request.vendorIds],
      ledger_amount: request.ledgerAmount,
      ledger: request.ledgerFlag,
      cashback: request.cashback,
    },
  });
}
