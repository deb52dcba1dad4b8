import { buildSettings } from '@/config/build_settings';
import {
  elementAsSent,
  field,
  listOf,
  model,
  optional,
  realNumber,
  record,
  required,
  text,
  truthValue,
  wholeNumber,
  withDefault,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

/** One delivery option of a pending cart's package; the first one counts. */
export class PendingCartModel3 extends record('PendingCartModel3', {
  id: field('id', withDefault(wholeNumber, 0)),
  /** 1 porter, 2 city hub, 3 door step with insurance, 4 to pay. */
  type: field('type', withDefault(wholeNumber, 0)),
  /** Rupees. */
  deliveryCost: field('delivery_cost', withDefault(wholeNumber, 0)),
  estimatedTime: field('estimated_time', withDefault(text, '')),
  /** Rupees taken off "delivery_cost". */
  deliveryCostDiscount: field('delivery_cost_discount', withDefault(realNumber, 0)),
}) {}

/** One line of a pending cart's package. */
export class PendingCartModel2 extends record('PendingCartModel2', {
  id: field('id', withDefault(wholeNumber, 0)),
  productId: field('product_id', withDefault(wholeNumber, 0)),
  name: field('name', withDefault(text, '')),
  /** Without one, the maker's logo (a build setting). */
  image: field(
    'image',
    withDefault(text, () => buildSettings.cartLineDefaultImageUrl),
  ),
  quantity: field('quantity', withDefault(wholeNumber, 1)),
  /** Unit selling price in rupees. */
  price: field('price', withDefault(wholeNumber, 0)),
  /** Unit list price in rupees. */
  mrp: field('mrp', withDefault(wholeNumber, 0)),
  vendorId: field('vendor_id', withDefault(wholeNumber, 0)),
  subtotal: field('subtotal', withDefault(text, '')),
  total: field('total', withDefault(text, '')),
  tat: field('tat', withDefault(text, '')),
  editable: field('editable', withDefault(truthValue, true)),
}) {}

/** One seller's package of a pending cart. */
export class PendingCartProductModel extends record('PendingCartProductModel', {
  vendorId: field('vendor_id', withDefault(wholeNumber, 0)),
  cart: field('cart', required(listOf(model(PendingCartModel2)))),
  delivery: field('delivery', required(listOf(model(PendingCartModel3)))),
  total: field('total', withDefault(wholeNumber, 0)),
}) {}

/** A pending (unpaid) cart as its detail reply gives it. */
export class PendingCartDetailModel extends record('PendingCartDetailModel', {
  vendor: field('vendor', required(listOf(model(PendingCartProductModel)))),
  /** The goods' total, a decimal number written as text. */
  finalTotal: field('final_total', withDefault(text, '')),
  shippingChargeTotal: field('shipping_charge_total', withDefault(text, '')),
  cartCount: field('cart_count', withDefault(wholeNumber, 0)),
  wallet: field('wallet', withDefault(wholeNumber, 0)),
  isPrime: field('is_prime', withDefault(wholeNumber, 0)),
  /** Percentage paid now when paying in part. */
  parrtialPaymentPer: field('parrtial_payment_per', withDefault(realNumber, 25)),
  /** Discount percentage for paying in full. */
  fullPaymentPer: field('full_payment_per', withDefault(realNumber, 0)),
  /** The seller's packaging charge in rupees. */
  packingPrice: field('packing_price', withDefault(realNumber, 0)),
  packingDiscountPer: field('packing_discount_per', withDefault(realNumber, 0)),
  leadId: field('lead_id', withDefault(wholeNumber, 0)),
  cashback: field('cashback', withDefault(wholeNumber, 0)),
  /** Above 0 a credit that may pay for the cart, below 0 an outstanding balance. */
  ledger: field('ledger', withDefault(wholeNumber, 0)),
  showEndUserPayment: field('show_end_user_payment', withDefault(wholeNumber, 0)),
  /** 1 Razorpay, 2 PayU; null when the server sent none. */
  paymentGateways: field('payment_gateways', optional(listOf(elementAsSent))),
}) {}

/** The pending carts of a detail reply's "data", as JSON text. */
export const cartModelFromJson: ReplyDecoder<PendingCartDetailModel[]> =
  listDecoder(PendingCartDetailModel);
