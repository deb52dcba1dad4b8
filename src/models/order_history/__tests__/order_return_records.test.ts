/*
 * Checks the reading of order returns, both as a list through `orderReturnModelFromJson` and as a
 * single return through `orderReturnInfoModelFromJson`. Amounts become numbers, dates are written
 * as ISO text, and a broken amount or timeline step is refused with `ModelDecodeError`.
 */
import { orderReturn, orderReturnInfo } from '@/models/__fixtures__/order_return_records';
import { ModelDecodeError } from '@/models/common/json_rules';
import {
  OrderReturnInfoModel,
  orderReturnInfoModelFromJson,
} from '@/models/order_history/order_return_info_model';
import {
  OrderReturnModel,
  orderReturnModelFromJson,
} from '@/models/order_history/order_return_model';

describe('OrderReturnModel', () => {
  it('reads the amounts from their text and writes every key back, dates as ISO text', () => {
    const [entry] = orderReturnModelFromJson(JSON.stringify([orderReturn]));
    const product = entry.orderDetail?.[0].product;
    expect([product?.discountedAmount, product?.productFinalAmount]).toEqual([499, 499]);
    expect(entry.customer?.customerAddressInfo?.shippingCity?.name).toBe('Pune');
    // The cast lends the written map the fixture's shape, so nested keys can be reached without
    // further checks.
    const json = entry.toJson() as typeof orderReturn;
    expect(Object.keys(json)).toEqual(Object.keys(orderReturn));
    expect(Object.keys(json.customer.customer_address_info)).toHaveLength(25);
    expect(new Date(json.customer.customer_address_info.created_at).toISOString()).toBe(
      '2024-01-08T09:15:00.000Z',
    );
  });

  // A missing amount gives the text 'null', and the number 0 becomes the text '0'.
  it.each([
    [0, '0'],
    ['12.5', '12.5'],
    [undefined, 'null'],
  ])('keeps "coupon_amount" %p as the text %p', (sent, text) => {
    expect(OrderReturnModel.fromJson({ ...orderReturn, coupon_amount: sent }).couponAmount).toBe(
      text,
    );
  });

  // One bad amount inside a line refuses the whole return. The line and its product are copied
  // first, leaving the shared fixture unchanged.
  it('refuses a product amount that is not a number', () => {
    const line = { ...orderReturn.order_detail[0] };
    const broken = { ...line, product: { ...line.product, product_final_amount: 'n/a' } };
    expect(() => OrderReturnModel.fromJson({ ...orderReturn, order_detail: [broken] })).toThrow(
      ModelDecodeError,
    );
  });
});

describe('OrderReturnInfoModel', () => {
  it('reads an empty list as no such return', () => {
    expect(orderReturnInfoModelFromJson('[]')).toBeNull();
  });

  it('keeps the items as sent', () => {
    const info = OrderReturnInfoModel.fromJson({
      ...orderReturnInfo,
      products: [{ name: 7, quantity: '2' }],
    });
    // The numeric name and the textual quantity keep their types, and the unsent `final_amount` is
    // written as null.
    expect(info.products?.[0].toJson()).toEqual({ name: 7, quantity: '2', final_amount: null });
  });

  it.each([
    ['no "order_return_status"', { order_return_status: undefined }],
    ['a step without its name', { order_return_status: [{ id: 1, date_time: '' }] }],
    ['not JSON', null],
  ])('refuses %s', (_case, changes) => {
    // A null row stands for malformed text, here a lone brace. In the first row, stringifying
    // drops the undefined key, so the status list is missing altogether.
    const text = changes === null ? '{' : JSON.stringify({ ...orderReturnInfo, ...changes });
    expect(() => orderReturnInfoModelFromJson(text)).toThrow(ModelDecodeError);
  });
});
