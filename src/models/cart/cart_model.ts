import { z } from 'zod';

import {
  asSent,
  decodeJsonList,
  type JsonValue,
  listOf,
  model,
  optional,
  recordReader,
  required,
  text,
  truthValue,
  wholeNumber,
  withDefault,
} from '@/models/common/json_rules';

/** What a cart line without "image" shows: the distributor's logo on its own web host. */
export const CART_LINE_DEFAULT_IMAGE = 'https://velkaro.in/assets/images/logo.png';

// Any JSON value, null included: list elements that are copied, not read.
const anyValue = z.custom<JsonValue>((value) => value !== undefined);

// ---- shipping option ---------------------------------------------------------------------

const readShippingOption = recordReader('CartModel3', {
  id: withDefault(wholeNumber, 0),
  type: withDefault(text, ''),
  delivery_cost: withDefault(wholeNumber, 0),
  estimated_time: withDefault(text, ''),
  delivery_cost_discount: withDefault(asSent, 0),
});

export interface CartModel3Fields {
  readonly id: number;
  /** The option's type code as text: "1" Porter, "2" city hub, "3" door step, "4" to pay. */
  readonly type: string;
  /** Rupees. */
  readonly deliveryCost: number;
  readonly estimatedTime: string;
  /** Rupees, as sent (the totals read it as a whole number). */
  readonly deliveryCostDiscount: JsonValue;
}

/** A shipping option the server offers for one vendor package. */
// The fields are declared once, in the interface; the class adds the readers.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CartModel3 extends CartModel3Fields {}

export class CartModel3 {
  constructor(fields: CartModel3Fields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CartModel3 {
    const o = readShippingOption(json);
    return new CartModel3({
      id: o.id,
      type: o.type,
      deliveryCost: o.delivery_cost,
      estimatedTime: o.estimated_time,
      deliveryCostDiscount: o.delivery_cost_discount,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      delivery_cost: this.deliveryCost,
      estimated_time: this.estimatedTime,
      delivery_cost_discount: this.deliveryCostDiscount,
    };
  }
}

// ---- cart line ---------------------------------------------------------------------------

const readCartLine = recordReader('CartModel2', {
  id: withDefault(wholeNumber, 0),
  product_id: withDefault(wholeNumber, 0),
  name: withDefault(text, ''),
  image: withDefault(text, CART_LINE_DEFAULT_IMAGE),
  quantity: withDefault(wholeNumber, 1),
  price: withDefault(wholeNumber, 0),
  mrp: withDefault(wholeNumber, 0),
  vendor_id: withDefault(wholeNumber, 0),
  subtotal: withDefault(text, ''),
  total: withDefault(text, ''),
  tat: withDefault(text, ''),
  editable: withDefault(truthValue, true),
});

export interface CartModel2Fields {
  /** The line's id: what quantity changes and removal send. */
  readonly id: number;
  readonly productId: number;
  readonly name: string;
  readonly image: string;
  /** Changed in place while a quantity change waits for the server. */
  quantity: number;
  /** Unit selling price in rupees. */
  readonly price: number;
  /** Unit list price in rupees. */
  readonly mrp: number;
  readonly vendorId: number;
  readonly subtotal: string;
  readonly total: string;
  /** Turnaround time as the server writes it. */
  readonly tat: string;
  /** False: the cart page offers no quantity change. */
  readonly editable: boolean;
}

/** One cart line of a vendor package. */
// The fields are declared once, in the interface; the class adds the readers.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CartModel2 extends CartModel2Fields {}

export class CartModel2 {
  constructor(fields: CartModel2Fields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CartModel2 {
    const l = readCartLine(json);
    return new CartModel2({
      id: l.id,
      productId: l.product_id,
      name: l.name,
      image: l.image,
      quantity: l.quantity,
      price: l.price,
      mrp: l.mrp,
      vendorId: l.vendor_id,
      subtotal: l.subtotal,
      total: l.total,
      tat: l.tat,
      editable: l.editable,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      product_id: this.productId,
      name: this.name,
      image: this.image,
      quantity: this.quantity,
      price: this.price,
      mrp: this.mrp,
      vendor_id: this.vendorId,
      subtotal: this.subtotal,
      total: this.total,
      tat: this.tat,
      editable: this.editable,
    };
  }
}

// ---- vendor package ----------------------------------------------------------------------

const readVendorPackage = recordReader('CartProductModel', {
  total: withDefault(wholeNumber, 0),
  vendor_id: withDefault(wholeNumber, 0),
  cart: required(listOf(model(CartModel2.fromJson))),
  delivery: required(listOf(model(CartModel3.fromJson))),
});

export interface CartProductModelFields {
  readonly total: number;
  /** The seller of the package. */
  readonly vendorId: number;
  readonly cart: CartModel2[];
  /** The shipping options offered for the package; may be empty. */
  readonly delivery: CartModel3[];
}

/** One seller's package of cart lines. */
// The fields are declared once, in the interface; the class adds the readers.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CartProductModel extends CartProductModelFields {}

export class CartProductModel {
  constructor(fields: CartProductModelFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CartProductModel {
    const p = readVendorPackage(json);
    return new CartProductModel({
      total: p.total,
      vendorId: p.vendor_id,
      cart: p.cart,
      delivery: p.delivery,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      total: this.total,
      vendor_id: this.vendorId,
      cart: this.cart.map((line) => line.toJson()),
      delivery: this.delivery.map((option) => option.toJson()),
    };
  }
}

// ---- cart record -------------------------------------------------------------------------

const readCart = recordReader('CartModel', {
  vendor: required(listOf(model(CartProductModel.fromJson))),
  final_total: withDefault(text, ''),
  shipping_charge_total: withDefault(text, ''),
  cart_count: withDefault(wholeNumber, 0),
  wallet: withDefault(wholeNumber, 0),
  is_prime: withDefault(wholeNumber, 0),
  parrtial_payment_per: withDefault(asSent, 50),
  full_payment_per: withDefault(asSent, 0),
  packing_price: withDefault(asSent, 100),
  packing_discount_per: withDefault(asSent, 0),
  lead_id: withDefault(wholeNumber, 0),
  cashback: withDefault(wholeNumber, 0),
  cashback_wallet: withDefault(wholeNumber, 0),
  ledger: withDefault(wholeNumber, 0),
  show_end_user_payment: withDefault(wholeNumber, 0),
  payment_gateways: optional(listOf(anyValue)),
});

export interface CartModelFields {
  readonly vendor: CartProductModel[];
  /** The item total, a decimal number written as text. */
  readonly finalTotal: string;
  readonly shippingChargeTotal: string;
  /** The number of lines in the cart: the badge's number. */
  readonly cartCount: number;
  readonly wallet: number;
  /** 1: a Prime customer, who pays the transaction fee. */
  readonly isPrime: number;
  /** Percentage paid now when paying in part (a number, or text). */
  readonly parrtialPaymentPer: JsonValue;
  /** Discount percentage for paying in full. */
  readonly fullPaymentPer: JsonValue;
  /** Seller packaging charge in rupees. */
  readonly packingPrice: JsonValue;
  /** Discount on the packaging charge, in percent. */
  readonly packingDiscountPer: JsonValue;
  readonly leadId: number;
  readonly cashback: number;
  /** Wallet points available for the order. */
  readonly cashbackWallet: number;
  /** Above 0 a credit usable for the order, below 0 an amount outstanding. */
  readonly ledger: number;
  readonly showEndUserPayment: number;
  /** Gateways offered (1 Razorpay, 2 PayU); null when the server sent none. */
  readonly paymentGateways: JsonValue[] | null;
}

/** The customer's cart as the server describes it; replies carry one, readers use the first. */
// The fields are declared once, in the interface; the class adds the readers.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CartModel extends CartModelFields {}

export class CartModel {
  constructor(fields: CartModelFields) {
    Object.assign(this, fields);
  }

  /** Throws unless `json` reads by the cart rules, nested packages, lines and options included. */
  static fromJson(json: unknown): CartModel {
    const c = readCart(json);
    return new CartModel({
      vendor: c.vendor,
      finalTotal: c.final_total,
      shippingChargeTotal: c.shipping_charge_total,
      cartCount: c.cart_count,
      wallet: c.wallet,
      isPrime: c.is_prime,
      parrtialPaymentPer: c.parrtial_payment_per,
      fullPaymentPer: c.full_payment_per,
      packingPrice: c.packing_price,
      packingDiscountPer: c.packing_discount_per,
      leadId: c.lead_id,
      cashback: c.cashback,
      cashbackWallet: c.cashback_wallet,
      ledger: c.ledger,
      showEndUserPayment: c.show_end_user_payment,
      paymentGateways: c.payment_gateways === null ? null : [...c.payment_gateways],
    });
  }

  toJson(): Record<string, unknown> {
    return {
      vendor: this.vendor.map((vendorPackage) => vendorPackage.toJson()),
      final_total: this.finalTotal,
      shipping_charge_total: this.shippingChargeTotal,
      cart_count: this.cartCount,
      wallet: this.wallet,
      is_prime: this.isPrime,
      parrtial_payment_per: this.parrtialPaymentPer,
      full_payment_per: this.fullPaymentPer,
      // The writer's packaging keys are not the ones the reader reads.
      packaging_amt: this.packingPrice,
      packaging_discount: this.packingDiscountPer,
      lead_id: this.leadId,
      cashback: this.cashback,
      cashback_wallet: this.cashbackWallet,
      ledger: this.ledger,
      show_end_user_payment: this.showEndUserPayment,
      payment_gateways: this.paymentGateways === null ? null : [...this.paymentGateways],
    };
  }
}

/** The cart records of a reply's "data", as JSON text. */
export function cartModelFromJson(jsonText: string): CartModel[] {
  return decodeJsonList(jsonText, CartModel.fromJson);
}
