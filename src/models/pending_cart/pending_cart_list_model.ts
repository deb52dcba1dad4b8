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
  // Written back as 0 and the empty text when absent, as the list writes them.
  id: field('id', optional(wholeNumber), { write: (value) => value ?? 0 }),
  count: field('count', optional(wholeNumber), { write: (value) => value ?? 0 }),
  /** Amounts come as numbers or numeric texts. */
  totalPrice: field('total_price', required(anyAsDecimal)),
  shipping: field('shipping', required(anyAsDecimal)),
  totalPayableAmount: field('total_payable_amount', required(anyAsDecimal)),
  orderDates: field('order_dates', optional(text), { write: (value) => value ?? '' }),
  paymentGateways: field('payment_gateways', optional(listOf(elementAsSent))),
}) {}

export const pendingCartListModelFromJson: ReplyDecoder<PendingCartListModel[]> =
  listDecoder(PendingCartListModel);
