/*
 * Checks how a pending cart read with fromJson is written back by toJson: which absent values get
 * a substitute, which stay null, and the key order.
 */
import { PendingCartListModel } from '@/models/pending_cart/pending_cart_list_model';

describe('PendingCartListModel.toJson', () => {
  it('writes 0, 0 and the empty text for an absent id, count and dates, in the read order', () => {
    // Only the keys without a substitute are given; total_price is text here to show that it is
    // written back as a number.
    const entry = PendingCartListModel.fromJson({
      total_price: '1200.50',
      shipping: 40,
      total_payable_amount: 1240.5,
      payment_gateways: null,
    });
    const json = entry.toJson();
    expect(json).toEqual({
      id: 0,
      count: 0,
      total_price: 1200.5,
      shipping: 40,
      total_payable_amount: 1240.5,
      order_dates: '',
      payment_gateways: null,
    });
    // toEqual ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(json)).toEqual([
      'id',
      'count',
      'total_price',
      'shipping',
      'total_payable_amount',
      'order_dates',
      'payment_gateways',
    ]);
  });

  it('writes the values sent', () => {
    const sent = {
      id: 77,
      count: 3,
      total_price: 10,
      shipping: 0,
      total_payable_amount: 10,
      order_dates: '05 Mar 2024',
      payment_gateways: [1, 2],
    };
    expect(PendingCartListModel.fromJson(sent).toJson()).toEqual(sent);
  });
});
