/*
 * Checks the two readers of customer orders: the detail reply, read by `OrderInfoModel`, and the
 * history list, read by `OrderHistoryModel`. Both start from shared fixture records with a few
 * keys changed. The detail reader refuses an order that breaks a rule, whereas the history reader
 * blanks certain fields so that the rest of the list survives.
 */
import {
  orderHistoryEntry,
  orderInfo,
  orderLine,
  orderProduct,
} from '@/models/__fixtures__/order_history_records';
import { ModelDecodeError } from '@/models/common/json_rules';
import { orderHistoryModelFromJson } from '@/models/order_history/order_history_model';
import { OrderInfoModel, orderInfoModelFromJson } from '@/models/order_history/order_info_model';

/**
 * Copies the fixture before changing it, so the tests don't affect one another. Keys in `without`
 * are deleted after the changes are laid on, which makes them truly missing.
 */
const read = (changes: Record<string, unknown>, without: string[] = []) => {
  const json: Record<string, unknown> = { ...orderInfo, ...changes };
  for (const key of without) delete json[key];
  return OrderInfoModel.fromJson(json);
};

describe('OrderInfoModel', () => {
  it('reads missing "payment_discount" as "0" and "ledger" as 0', () => {
    const order = read({}, ['payment_discount', 'ledger']);
    expect([order.paymentDiscount, order.ledger]).toEqual(['0', 0]);
  });

  it.each([
    [0, 0],
    [0.0, 0],
    ['0', 0],
    ['12.5', 12.5],
  ])('reads "coupon_amount" %p as %p', (sent, read_) => {
    // `toBe` is strict, so the text '0' has to arrive as the number 0.
    expect(read({ coupon_amount: sent }).couponAmount).toBe(read_);
  });

  // `coupon_amount` and `order_deliver_status` are required, unlike `payment_discount` and
  // `ledger`, which have defaults.
  it.each([
    ['a decimal in an integer key', { delivery_status_id: 1.5 }, []],
    ['a text in an integer key', { ledger: '500' }, []],
    ['no "order_deliver_status"', {}, ['order_deliver_status']],
    ['no "coupon_amount"', {}, ['coupon_amount']],
    ['a step without its date', { order_deliver_status: [{ id: 1, name: 'Placed' }] }, []],
  ])('refuses %s', (_case, changes, without) => {
    expect(() => read(changes, without)).toThrow(ModelDecodeError);
  });

  it('reads the charged price from its text and keeps "gst_no" as sent', () => {
    const order = read({
      customer: {
        customer_detail: { id: 1, name: 'R', phone_no: '1', gst_no: 27 },
        customer_address_info: { shipping_address: 'A', shipping_building_name: 'B' },
      },
    });
    expect(order.orderDetail?.[0].product?.discountedAmount).toBe(415);
    expect(order.orderDetail?.[0].product?.productFinalAmount).toBe(830);
    expect(order.customer?.customerDetail?.gstNo).toBe(27);
  });

  // Only a list of length 0 means no order. A list holding a valid order goes on to the map
  // decoder and is refused, and text that fails to parse is rethrown as `ModelDecodeError`.
  it('reads the empty list an unknown order gives as no order, and anything else but a map as unreadable', () => {
    expect(orderInfoModelFromJson.fromParsed([])).toBeNull();
    expect(() => orderInfoModelFromJson.fromParsed([orderInfo])).toThrow(ModelDecodeError);
    expect(() => orderInfoModelFromJson('not json')).toThrow(ModelDecodeError);
  });
});

describe('OrderHistoryModel', () => {
  it('writes back the keys it read, the line date as ISO text and the amounts as numbers', () => {
    const [order] = orderHistoryModelFromJson(JSON.stringify([orderHistoryEntry]));
    const json = order.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(orderHistoryEntry));
    const line = (json.order_detail as Record<string, unknown>[])[0];
    expect(typeof line.created_at).toBe('string');
    // Compares instants, since the written ISO text may be spelled differently from the date text
    // that was sent.
    expect(new Date(line.created_at as string).getTime()).toBe(
      new Date(orderLine.created_at).getTime(),
    );
    expect(line.product).toMatchObject({ discounted_amount: 415, product_final_amount: 830 });
    // The history keeps this amount as text, while the detail reply reads the same key as a
    // number.
    expect(order.couponAmount).toBe('0');
  });

  // The total is refused because it is a number, not text. The amount 'x' fails deep inside one
  // line, but the error rises to `order_detail`, so all of that order's lines become null, not
  // just the bad one. The second order is unaffected.
  it('keeps an order whose total, date or lines do not read, with those left empty', () => {
    const odd = {
      ...orderHistoryEntry,
      total: 1125,
      created_at: null,
      order_detail: [{ ...orderLine, product: { ...orderProduct, discounted_amount: 'x' } }],
    };
    const [first, second] = orderHistoryModelFromJson(JSON.stringify([odd, orderHistoryEntry]));
    expect([first.total, first.createdAt, first.orderDetail]).toEqual([null, null, null]);
    expect(second.total).toBe('1125.00');
  });
});
