import {
  anyAsDecimal,
  elementAsSent,
  field,
  listOf,
  optional,
  record,
  required,
  text,
  wholeNumber,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

/** One pending cart of the list reply. */
export class PendingCartListModel extends record('PendingCartListModel', {
  id: field('id', optional(wholeNumber)),
  count: field('count', optional(wholeNumber)),
  /** Amounts come as numbers or numeric texts. */
  totalPrice: field('total_price', required(anyAsDecimal)),
  shipping: field('shipping', required(anyAsDecimal)),
  totalPayableAmount: field('total_payable_amount', required(anyAsDecimal)),
  orderDates: field('order_dates', optional(text)),
  paymentGateways: field('payment_gateways', optional(listOf(elementAsSent))),
}) {}

export const pendingCartListModelFromJson: ReplyDecoder<PendingCartListModel[]> =
  listDecoder(PendingCartListModel);
