import {
  anyAsDecimal,
  asSent,
  dateTime,
  derived,
  elementAsSent,
  field,
  listOf,
  model,
  optional,
  record,
  required,
  text,
  wholeNumber,
  wholeNumberOrItsText,
  withDefault,
  mapDecoder,
  ModelDecodeError,
  type ReplyDecoder,
} from '@/models/common/json_rules';
import { showLogs } from '@/utils/common/show_logs';

// The records of one order's detail reply. The order history's file has
// classes of the same names with other keys: keep them apart by module.

/** A JSON value's type as the log names it. */
function typeName(value: unknown): string {
  if (value === undefined || value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  return 'Map';
}

export class CustomerDetail extends record('CustomerDetail', {
  id: field('id', optional(wholeNumber)),
  name: field('name', optional(text)),
  phoneNo: field('phone_no', optional(text)),
  /** Kept as it comes: text, a number or nothing. */
  gstNo: field('gst_no', optional(asSent)),
}) {}

export class CustomerAddressInfo extends record('CustomerAddressInfo', {
  shippingAddress: field('shipping_address', optional(text)),
  shippingBuildingName: field('shipping_building_name', optional(text)),
  // The state's type is only logged: the server has sent it both as text and as a map.
  stateLogged: derived(
    (json) => {
      showLogs(`Shipping Adderess :: ${typeName(json.shipping_state)}`);
      return null;
    },
    () => ({}),
  ),
}) {}

export class Customer extends record('Customer', {
  customerDetail: field('customer_detail', optional(model(CustomerDetail))),
  customerAddressInfo: field('customer_address_info', optional(model(CustomerAddressInfo))),
}) {}

/** One step of the order's timeline; "date_time" is empty for a step still to come. */
export class OrderDeliverStatus extends record('OrderDeliverStatus', {
  id: field('id', required(wholeNumber)),
  name: field('name', required(text)),
  dateTime: field('date_time', required(text)),
}) {}

export class Product extends record('Product', {
  id: field('id', optional(wholeNumber)),
  name: field('name', optional(text)),
  hsnSacCode: field('hsn_sac_code', optional(text)),
  description: field('description', optional(asSent)),
  image: field('image', optional(text)),
  quantity: field('quantity', optional(wholeNumber)),
  /** List price in whole rupees. */
  price: field('price', optional(wholeNumber)),
  tax: field('tax', optional(wholeNumber)),
  /** The price charged, whole rupees, sent as a number or its text. */
  discountedAmount: field('discounted_amount', required(wholeNumberOrItsText)),
  productFinalAmount: field('product_final_amount', required(anyAsDecimal)),
}) {}

/** One order line. */
export class OrderDetail extends record('OrderDetail', {
  id: field('id', optional(wholeNumber)),
  createdAt: field('created_at', optional(dateTime)),
  product: field('product', optional(model(Product))),
}) {}

/** One order as its detail reply gives it; amounts are rupees. */
export class OrderInfoModel extends record('OrderInfoModel', {
  id: field('id', optional(wholeNumber)),
  invoiceNo: field('invoice_no', optional(text)),
  invoicePath: field('invoice_path', optional(text)),
  trackingUrl: field('tracking_url', optional(text)),
  /** "0" means none. */
  trackingId: field('tracking_id', optional(text)),
  lrCopy: field('lr_copy', optional(text)),
  /** Formatted by the server. */
  date: field('date', optional(text)),
  /** Decimal text, without the delivery charge. */
  total: field('total', optional(text)),
  /** Decimal text; "0" means none. */
  paymentDiscount: field('payment_discount', withDefault(text, '0')),
  /** The customer's ledger balance in whole rupees. */
  ledger: field('ledger', withDefault(wholeNumber, 0)),
  shippingCharge: field('shipping_charge', optional(text)),
  /** 1 placed, 2 out for delivery, 3 delivered, 4 cancelled, 5 returned, 6 assigned, 8 pending. */
  deliveryStatusId: field('delivery_status_id', optional(wholeNumber)),
  /** 1 due, 2 part paid, anything else paid; null: no actions. */
  paymentStatus: field('payment_status', optional(wholeNumber)),
  expectedDeliveryDate: field('expected_delivery_date', optional(text)),
  isReturnable: field('is_returnable', optional(wholeNumber)),
  /** Decimal text expected; kept as sent. */
  remainingOrderTotal: field('remaining_order_total', optional(asSent)),
  orderDetail: field('order_detail', optional(listOf(model(OrderDetail)))),
  couponDetail: field('coupon_detail', optional(listOf(elementAsSent))),
  couponAmount: field('coupon_amount', required(anyAsDecimal)),
  customer: field('customer', optional(model(Customer))),
  orderDeliverStatus: field('order_deliver_status', required(listOf(model(OrderDeliverStatus)))),
  primeOrder: field('prime_order', optional(wholeNumber)),
  /** 1 Razorpay, 2 PayU. */
  paymentGateways: field('payment_gateways', optional(listOf(wholeNumber))),
}) {}

const orderInfoDecoder = mapDecoder(OrderInfoModel);

const readOrderInfo = (json: unknown): OrderInfoModel | null =>
  // An unknown order comes back as an empty list.
  Array.isArray(json) && json.length === 0 ? null : orderInfoDecoder.fromParsed(json);

function parsed(jsonText: string): unknown {
  try {
    return JSON.parse(jsonText);
  } catch (error) {
    throw new ModelDecodeError('Unreadable reply: not JSON', { cause: error });
  }
}

/** The order of a detail reply's "data"; null for the empty list an unknown order gives. */
export const orderInfoModelFromJson: ReplyDecoder<OrderInfoModel | null> = Object.assign(
  (jsonText: string) => readOrderInfo(parsed(jsonText)),
  { fromParsed: readOrderInfo },
);
