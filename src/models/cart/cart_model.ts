import { buildSettings } from '@/config/build_settings';
import {
  asSent,
  elementAsSent,
  field,
  listOf,
  model,
  optional,
  record,
  required,
  text,
  truthValue,
  wholeNumber,
  withDefault,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

/** A shipping option the server offers for one vendor package. */
export class CartModel3 extends record('CartModel3', {
  id: field('id', withDefault(wholeNumber, 0)),
  /** The option's type code as text: "1" Porter, "2" city hub, "3" door step, "4" to pay. */
  type: field('type', withDefault(text, '')),
  /** Rupees. */
  deliveryCost: field('delivery_cost', withDefault(wholeNumber, 0)),
  estimatedTime: field('estimated_time', withDefault(text, '')),
  /** Rupees, as sent (the totals read it as a whole number). */
  deliveryCostDiscount: field('delivery_cost_discount', withDefault(asSent, 0)),
}) {}

/** One cart line of a vendor package. */
export class CartModel2 extends record('CartModel2', {
  /** The line's id: what quantity changes and removal send. */
  id: field('id', withDefault(wholeNumber, 0)),
  productId: field('product_id', withDefault(wholeNumber, 0)),
  name: field('name', withDefault(text, '')),
  /** Without one, the maker's logo (a build setting). */
  image: field(
    'image',
    withDefault(text, () => buildSettings.cartLineDefaultImageUrl),
  ),
  /** Changed in place while a quantity change waits for the server. */
  quantity: field('quantity', withDefault(wholeNumber, 1), { mutable: true }),
  /** Unit selling price in rupees. */
  price: field('price', withDefault(wholeNumber, 0)),
  /** Unit list price in rupees. */
  mrp: field('mrp', withDefault(wholeNumber, 0)),
  vendorId: field('vendor_id', withDefault(wholeNumber, 0)),
  subtotal: field('subtotal', withDefault(text, '')),
  total: field('total', withDefault(text, '')),
  /** Turnaround time as the server writes it. */
  tat: field('tat', withDefault(text, '')),
  /** False: the cart page offers no quantity change. */
  editable: field('editable', withDefault(truthValue, true)),
}) {}

/** One seller's package of cart lines. */
export class CartProductModel extends record('CartProductModel', {
  total: field('total', withDefault(wholeNumber, 0)),
  /** The seller of the package. */
  vendorId: field('vendor_id', withDefault(wholeNumber, 0)),
  cart: field('cart', required(listOf(model(CartModel2)))),
  /** The shipping options offered for the package; may be empty. */
  delivery: field('delivery', required(listOf(model(CartModel3)))),
}) {}

/** The customer's cart as the server describes it; replies carry one, readers use the first. */
export class CartModel extends record('CartModel', {
  vendor: field('vendor', required(listOf(model(CartProductModel)))),
  /** The item total, a decimal number written as text. */
  finalTotal: field('final_total', withDefault(text, '')),
  shippingChargeTotal: field('shipping_charge_total', withDefault(text, '')),
  /** The number of lines in the cart: the badge's number. */
  cartCount: field('cart_count', withDefault(wholeNumber, 0)),
  wallet: field('wallet', withDefault(wholeNumber, 0)),
  /** 1: a Prime customer, who pays the transaction fee. */
  isPrime: field('is_prime', withDefault(wholeNumber, 0)),
  /** Percentage paid now when paying in part (a number, or text). */
  parrtialPaymentPer: field('parrtial_payment_per', withDefault(asSent, 50)),
  /** Discount percentage for paying in full. */
  fullPaymentPer: field('full_payment_per', withDefault(asSent, 0)),
  // The writer's packaging keys are not the ones the reader reads.
  /** Seller packaging charge in rupees. */
  packingPrice: field('packing_price', withDefault(asSent, 100), { writeKey: 'packaging_amt' }),
  /** Discount on the packaging charge, in percent. */
  packingDiscountPer: field('packing_discount_per', withDefault(asSent, 0), {
    writeKey: 'packaging_discount',
  }),
  leadId: field('lead_id', withDefault(wholeNumber, 0)),
  cashback: field('cashback', withDefault(wholeNumber, 0)),
  /** Wallet points available for the order. */
  cashbackWallet: field('cashback_wallet', withDefault(wholeNumber, 0)),
  /** Above 0 a credit usable for the order, below 0 an amount outstanding. */
  ledger: field('ledger', withDefault(wholeNumber, 0)),
  showEndUserPayment: field('show_end_user_payment', withDefault(wholeNumber, 0)),
  /** Gateways offered (1 Razorpay, 2 PayU); null when the server sent none. */
  paymentGateways: field('payment_gateways', optional(listOf(elementAsSent))),
}) {}

/** The cart records of a reply's "data", as JSON text. */
export const cartModelFromJson: ReplyDecoder<CartModel[]> = listDecoder(CartModel);
