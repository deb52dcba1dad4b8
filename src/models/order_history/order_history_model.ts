import {
  anyAsDecimal,
  dateTime,
  elementAsSent,
  field,
  listDecoder,
  listOf,
  model,
  optional,
  record,
  text,
  wholeNumber,
  withDefault,
  convertingKind,
  type Kind,
  type ReplyDecoder,
} from '@/models/common/json_rules';

// The records of the order history's list. The order detail's file has
// classes of the same names with other keys: keep them apart by module.

/**
 * A card field that may not read: null then, so one odd order shows "--"
 * there instead of taking the whole list down.
 */
function orNothing<T>(inner: Kind<T>): Kind<T | null> {
  const kept = optional(inner);
  return {
    read(value) {
      try {
        return kept.read(value);
      } catch {
        return null;
      }
    },
    write: kept.write,
  };
}

/** The text form of whatever value is sent ("0", "12.5", "true"). */
export const textForm = convertingKind('expected a value', (value) =>
  typeof value === 'string' ? value : JSON.stringify(value),
);

export class CustomerDetail extends record('CustomerDetail', {
  id: field('id', optional(wholeNumber)),
  name: field('name', optional(text)),
  phoneNo: field('phone_no', optional(text)),
  gstNo: field('gst_no', optional(text)),
}) {}

/** The buyer; this list carries no address. */
export class Customer extends record('Customer', {
  customerDetail: field('customer_detail', optional(model(CustomerDetail))),
}) {}

export class Product extends record('Product', {
  id: field('id', optional(wholeNumber)),
  name: field('name', optional(text)),
  hsnSacCode: field('hsn_sac_code', optional(text)),
  description: field('description', optional(text)),
  image: field('image', optional(text)),
  quantity: field('quantity', optional(wholeNumber)),
  price: field('price', optional(wholeNumber)),
  tax: field('tax', optional(wholeNumber)),
  discountedAmount: field('discounted_amount', anyAsDecimal),
  productFinalAmount: field('product_final_amount', anyAsDecimal),
}) {}

/** One order line. */
export class OrderDetail extends record('OrderDetail', {
  id: field('id', optional(wholeNumber)),
  createdAt: field('created_at', optional(dateTime)),
  product: field('product', optional(model(Product))),
}) {}

/** One order of the history. */
export class OrderHistoryModel extends record('OrderHistoryModel', {
  id: field('id', optional(wholeNumber)),
  invoiceNo: field('invoice_no', optional(text)),
  invoicePath: field('invoice_path', optional(text)),
  date: field('date', optional(text)),
  /** Date-time text; the card's date is made from it. */
  createdAt: field('created_at', orNothing(text)),
  /** Rupees as decimal text. */
  total: field('total', orNothing(text)),
  orderDetail: field('order_detail', orNothing(listOf(model(OrderDetail)))),
  couponDetail: field('coupon_detail', optional(listOf(elementAsSent))),
  couponAmount: field('coupon_amount', withDefault(textForm, 'null')),
  customer: field('customer', optional(model(Customer))),
  deliveryStatusId: field('delivery_status_id', optional(wholeNumber)),
  paymentStatus: field('payment_status', optional(wholeNumber)),
}) {}

/** The orders of a history reply's "data", as JSON text. */
export const orderHistoryModelFromJson: ReplyDecoder<OrderHistoryModel[]> =
  listDecoder(OrderHistoryModel);
