import {
  asSent,
  field,
  listOf,
  mapDecoder,
  ModelDecodeError,
  model,
  optional,
  record,
  required,
  text,
  wholeNumber,
  type ReplyDecoder,
} from '@/models/common/json_rules';

// The records of one return's detail reply. Other record files of the orders
// have classes of the same names with other keys or types.

/** One returned item; each value as the server sent it. */
export class OrderDetail extends record('OrderDetail', {
  name: field('name', optional(asSent)),
  /** A number or its text. */
  quantity: field('quantity', optional(asSent)),
  /** Rupees. */
  finalAmount: field('final_amount', optional(asSent)),
}) {}

/** One step of the return; "date_time" is empty for a step still to come. */
export class OrderDeliverStatus extends record('OrderDeliverStatus', {
  id: field('id', required(wholeNumber)),
  name: field('name', required(text)),
  dateTime: field('date_time', required(text)),
}) {}

export class OrderReturnInfoModel extends record('OrderReturnInfoModel', {
  /** Date-time text; the screen shows its date part. */
  createdAt: field('created_at', optional(text)),
  orderId: field('order_id', optional(wholeNumber)),
  productCount: field('product_count', optional(wholeNumber)),
  /** Rupees. */
  totalPrice: field('total_price', optional(wholeNumber)),
  /** Null: there is no such return. */
  products: field('products', optional(listOf(model(OrderDetail)))),
  address: field('address', optional(text)),
  orderReturnStatus: field('order_return_status', required(listOf(model(OrderDeliverStatus)))),
}) {}

const infoDecoder = mapDecoder(OrderReturnInfoModel);

const readReturnInfo = (json: unknown): OrderReturnInfoModel | null =>
  // An unknown return comes back as an empty list.
  Array.isArray(json) && json.length === 0 ? null : infoDecoder.fromParsed(json);

/** The return of a detail reply's "data"; null for the empty list an unknown return gives. */
export const orderReturnInfoModelFromJson: ReplyDecoder<OrderReturnInfoModel | null> =
  Object.assign(
    (jsonText: string) => {
      let json: unknown;
      try {
        json = JSON.parse(jsonText);
      } catch (error) {
        throw new ModelDecodeError('Unreadable reply: not JSON', { cause: error });
      }
      return readReturnInfo(json);
    },
    { fromParsed: readReturnInfo },
  );
