/*
 * Reads the "data" of a returned-orders reply into OrderReturnModel records. The exported decoder
 * takes the JSON text and builds one OrderReturnModel for each list element; that record in turn
 * builds its order lines, each with its product, and its customer with contact details, address
 * and cities. The classes stand in dependency order, because model(...) receives the class itself
 * while the enclosing class is being defined; moved below its user, a class would be read before
 * it is initialised. Nearly all keys are optional, so screens have to expect null at each level of
 * nesting.
 */
import {
  anyAsDecimal,
  asSent,
  dateTime,
  elementAsSent,
  field,
  listDecoder,
  listOf,
  model,
  optional,
  record,
  required,
  text,
  wholeNumber,
  withDefault,
  type ReplyDecoder,
} from '@/models/common/json_rules';
import { textForm } from '@/models/order_history/order_history_model';

// The records of the returned-orders list. The order detail's and the order
// history's files have classes of the same names with other keys.

export class CustomerDetail extends record('CustomerDetail', {
  id: field('id', optional(wholeNumber)),
  name: field('name', optional(text)),
  phoneNo: field('phone_no', optional(text)),
  gstNo: field('gst_no', optional(text)),
}) {}

/** A city of the return's address. */
export class IngCity extends record('IngCity', {
  id: field('id', optional(wholeNumber)),
  name: field('name', optional(text)),
}) {}

/** The returned order's address. */
export class CustomerAddressInfo extends record('CustomerAddressInfo', {
  id: field('id', optional(wholeNumber)),
  saleOrderId: field('sale_order_id', optional(wholeNumber)),
  shippingAddress: field('shipping_address', optional(text)),
  shippingStateId: field('shipping_state_id', optional(wholeNumber)),
  shippingCityId: field('shipping_city_id', optional(wholeNumber)),
  shippingPinCode: field('shipping_pin_code', optional(wholeNumber)),
  shippingShopNo: field('shipping_shop_no', optional(text)),
  shippingBuildingName: field('shipping_building_name', optional(text)),
  shippingLatitude: field('shipping_latitude', optional(text)),
  shippingLongitude: field('shipping_longitude', optional(text)),
  billingAddress: field('billing_address', optional(text)),
  billingStateId: field('billing_state_id', optional(wholeNumber)),
  billingCityId: field('billing_city_id', optional(wholeNumber)),
  billingPinCode: field('billing_pin_code', optional(wholeNumber)),
  billingShopNo: field('billing_shop_no', optional(text)),
  billingBuildingName: field('billing_building_name', optional(text)),
  billingLatitude: field('billing_latitude', optional(text)),
  billingLongitude: field('billing_longitude', optional(text)),
  createdAt: field('created_at', optional(dateTime)),
  updatedAt: field('updated_at', optional(dateTime)),
  deletedAt: field('deleted_at', optional(asSent)),
  shippingState: field('shipping_state', optional(asSent)),
  billingState: field('billing_state', optional(asSent)),
  shippingCity: field('shipping_city', optional(model(IngCity))),
  billingCity: field('billing_city', optional(model(IngCity))),
}) {}

/**
 * Both halves are optional on their own, and so is the customer in OrderReturnModel. A reply with
 * "customer": null therefore gives no Customer at all, while "customer": {} gives a Customer whose
 * two fields are null. Code that reaches for a name or a city has to check each step on the way.
 */
export class Customer extends record('Customer', {
  customerDetail: field('customer_detail', optional(model(CustomerDetail))),
  customerAddressInfo: field('customer_address_info', optional(model(CustomerAddressInfo))),
}) {}

/**
 * The last two amounts are required while the other keys may be absent: an order line can come
 * without a product, but a product that is there must carry both. They also read more loosely than
 * the rest, since anyAsDecimal takes a number or a numeric text, so "1200.50" becomes 1200.5. The
 * whole-number keys such as quantity, price and tax refuse text, so "25" fails there, and swapping
 * the two kinds changes which replies can be read.
 */
export class Product extends record('Product', {
  id: field('id', optional(wholeNumber)),
  name: field('name', optional(text)),
  hsnSacCode: field('hsn_sac_code', optional(text)),
  description: field('description', optional(text)),
  image: field('image', optional(text)),
  quantity: field('quantity', optional(wholeNumber)),
  price: field('price', optional(wholeNumber)),
  tax: field('tax', optional(wholeNumber)),
  discountedAmount: field('discounted_amount', required(anyAsDecimal)),
  productFinalAmount: field('product_final_amount', required(anyAsDecimal)),
}) {}

/** One returned order line. */
export class OrderDetail extends record('OrderDetail', {
  id: field('id', optional(wholeNumber)),
  createdAt: field('created_at', optional(dateTime)),
  product: field('product', optional(model(Product))),
}) {}

/** One return of the list. */
export class OrderReturnModel extends record('OrderReturnModel', {
  /** The return's number. */
  id: field('id', optional(wholeNumber)),
  productCount: field('product_count', optional(wholeNumber)),
  invoiceNo: field('invoice_no', optional(text)),
  invoicePath: field('invoice_path', optional(text)),
  /** Date-time text; the card shows its date part. */
  createdAt: field('created_at', optional(text)),
  total: field('total', optional(text)),
  orderDetail: field('order_detail', optional(listOf(model(OrderDetail)))),
  couponDetail: field('coupon_detail', optional(listOf(elementAsSent))),
  couponAmount: field('coupon_amount', withDefault(textForm, 'null')),
  customer: field('customer', optional(model(Customer))),
  /** 0 in progress, 1 returned, 2 accepted, 3 rejected. */
  status: field('status', optional(wholeNumber)),
  paymentStatus: field('payment_status', optional(wholeNumber)),
}) {}

/** The returns of a list reply's "data", as JSON text. */
export const orderReturnModelFromJson: ReplyDecoder<OrderReturnModel[]> =
  listDecoder(OrderReturnModel);
