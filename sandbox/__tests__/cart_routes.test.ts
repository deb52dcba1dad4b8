/*
 * Checks the cart, order and coupon routes as the app uses them, through requests signed for a
 * given customer. `call` returns the reply's envelope and `cartOf` reduces a cart load to the cart
 * record or null, so most checks compare the cart before and after a change. Where a reply would
 * not show enough, such as another customer's line, the tests look into `sandbox.state.db`
 * directly. They build on seeded carts, accounts and coupons and expect them unchanged at the
 * start of each test.
 */
import { useSandbox } from '@test/sandbox';

import type { JsonValue } from '../types';

const sandbox = useSandbox();

interface Envelope {
  code: number;
  msg: string;
  data: JsonValue;
  /**
   * Lets a reply carry keys beside `data`; the cart's `coupon_data` and `discount_on_order` are
   * read this way.
   */
  [key: string]: JsonValue;
}

/**
 * Issues a new token per request, so one test can switch between customers freely. The tests
 * compare the `code` inside the body, not the HTTP status.
 */
async function call(
  customerId: number,
  method: string,
  path: string,
  body?: unknown,
): Promise<Envelope> {
  const token = sandbox.state.issueToken(customerId);
  return (await sandbox.api(path, { method, body, token })).json as Envelope;
}

interface CartRecord {
  vendor: { vendor_id: number; cart: { id: number; quantity: number }[]; delivery: unknown[] }[];
  cart_count: number;
  ledger: number;
  cashback_wallet: number;
}

/**
 * An empty cart answers code 203 with an empty list, so it becomes null here; so does any other
 * code than 200. On success the record is the first element of the list.
 */
async function cartOf(customerId: number): Promise<CartRecord | null> {
  const reply = await call(customerId, 'GET', 'cart/get_cart_detail?is_enquiry=0');
  return reply.code === 200 ? (reply.data as unknown as CartRecord[])[0] : null;
}

/**
 * Pads the values with zeros to a length of ten: `TEN(3, 1)` gives 3, 1 and eight zeros. More than
 * ten values would throw a RangeError, as the array length turns negative.
 */
const TEN = (...values: number[]) => [...values, ...new Array(10 - values.length).fill(0)];

it('seeds a cart of two packages with the ledger and the wallet, and none for customer 2', async () => {
  const cart = await cartOf(1);
  expect(cart?.vendor.map((entry) => [entry.vendor_id, entry.cart.map((line) => line.id)])).toEqual(
    [
      [5001, [901, 902]],
      [5002, [903]],
    ],
  );
  expect(cart?.vendor.every((entry) => entry.delivery.length > 0)).toBe(true);
  expect([cart?.ledger, cart?.cashback_wallet]).toEqual([500, 300]);
  expect(await call(2, 'GET', 'cart/get_cart_detail?is_enquiry=0')).toMatchObject({
    code: 203,
    msg: 'Cart is empty',
    data: [],
  });
});

it('adds to a line of the same product and seller, and starts a package for another seller', async () => {
  await call(1, 'POST', 'cart/add_to_cart', { product_id: 1, quantity: 3, supplier_id: '0' });
  await call(1, 'POST', 'cart/add_to_cart', { product_id: 1, quantity: 1, supplier_id: '5003' });

  const cart = await cartOf(1);
  expect(cart?.vendor[0].cart[0]).toMatchObject({ id: 901, quantity: 5 });
  expect(cart?.vendor.map((entry) => entry.vendor_id)).toEqual([5001, 5002, 5003]);
  expect(cart?.cart_count).toBe(4);
});

it.each([
  ['change', 'POST', 'cart/update_cart_quantity', { cart_id: 904, quantity: 2 }],
  ['remove', 'DELETE', 'cart/remove_item/904', undefined],
])("does not let a customer %s another customer's line", async (_case, method, path, body) => {
  expect(await call(1, method, path, body)).toMatchObject({ code: 404 });
  expect(sandbox.state.db.cartLines.find((line) => line.id === 904)?.quantity).toBe(1);
});

it('refuses a quantity below 1', async () => {
  expect(
    await call(1, 'POST', 'cart/update_cart_quantity', { cart_id: 901, quantity: 0 }),
  ).toMatchObject({ code: 422 });
});

it('finds a coupon code with a slash only when it comes percent-encoded', async () => {
  // Unencoded, the slash in the code splits it into two path segments, so the route cannot see
  // `SHIP FREE/50` as one value. Encoding turns the slash into `%2F`, which keeps it inside one
  // segment.
  expect(await call(3, 'DELETE', 'remove_coupon/SHIP FREE/50')).toMatchObject({ code: 404 });
  expect(
    await call(3, 'DELETE', `remove_coupon/${encodeURIComponent('SHIP FREE/50')}`),
  ).toMatchObject({ code: 200 });
  expect(sandbox.state.db.appliedCoupons).toEqual([]);
});

it('turns the cart into an unpaid order whose payment only its customer records', async () => {
  const placed = await call(1, 'POST', 'orders/generate_order', {
    type: TEN(3, 1),
    vendor: TEN(5001, 5002),
  });

  expect(placed.code).toBe(200);
  // Placing the order empties the cart at once, before any payment is recorded.
  expect(await cartOf(1)).toBeNull();
  expect(sandbox.state.db.orders).toMatchObject([
    { id: placed.data, customer_id: 1, payment_status: 'unpaid' },
  ]);
  // `placed.data` is the new order's id. Customer 3 sends the same report first and gets 404; when
  // customer 1 sends it, the order becomes paid and the ledger falls from 500 to 300 by the
  // `ledger_amount` of 200.
  const status = { order_id: placed.data, ledger_amount: 200, ledger: 1 };
  expect(await call(3, 'POST', 'orders/update_order_payment_status', status)).toMatchObject({
    code: 404,
  });
  await call(1, 'POST', 'orders/update_order_payment_status', status);
  expect(sandbox.state.db.orders[0].payment_status).toBe('paid');
  expect(sandbox.state.db.accounts.find((entry) => entry.customer_id === 1)?.ledger).toBe(300);
});

it.each([
  ['a list of the wrong length', { type: [3, 1] }],
  ['no list', {}],
])('refuses a checkout check with %s', async (_case, body) => {
  expect(await call(1, 'POST', 'orders/checkout', body)).toMatchObject({ code: 422 });
});

describe('coupons', () => {
  it('lists only the coupons still valid: not the expired one', async () => {
    const reply = await call(1, 'GET', 'coupons_list');
    expect((reply.data as { voucher_code: string }[]).map((coupon) => coupon.voucher_code)).toEqual(
      ['MONSOON150', 'SHIP FREE/50'],
    );
  });

  it('applies a valid code to the cart: later loads carry it and its saving', async () => {
    const code = encodeURIComponent('SHIP FREE/50');
    // Checking a code also applies it: no separate apply request is made before the cart is loaded
    // again.
    expect(await call(1, 'GET', `check_coupon_valid?coupon_code=${code}`)).toMatchObject({
      code: 200,
      data: { voucher_code: 'SHIP FREE/50' },
    });
    const cart = await call(1, 'GET', 'cart/get_cart_detail?is_enquiry=0');
    expect(cart.coupon_data).toMatchObject([{ voucher_code: 'SHIP FREE/50' }]);
    // Free shipping: its amount and its shipping discount.
    expect(cart.discount_on_order).toBe(100);
  });

  it.each([
    ['an expired code', 'DIWALI24', 'This coupon has expired'],
    ['an unknown code', 'NOPE', 'Invalid coupon code'],
  ])('answers 203 for %s and applies nothing', async (_case, code, msg) => {
    expect(await call(1, 'GET', `check_coupon_valid?coupon_code=${code}`)).toMatchObject({
      code: 203,
      msg,
    });
    // A refused code must leave no trace, so the cart is loaded after the 203 to show that its
    // coupon list is still empty.
    expect((await call(1, 'GET', 'cart/get_cart_detail?is_enquiry=0')).coupon_data).toEqual([]);
  });

  it('fails both with couponsDown; "gateways" replaces the cart\'s list', async () => {
    // `gateways` holds a list of values, not an on/off flag, and the cart hands that list on as
    // `payment_gateways`. The cart still loads while `couponsDown` is on.
    sandbox.setSwitches({ couponsDown: true, gateways: [1] });
    expect(await call(1, 'GET', 'coupons_list')).toMatchObject({ code: 500 });
    expect(await call(1, 'GET', 'check_coupon_valid?coupon_code=MONSOON150')).toMatchObject({
      code: 500,
    });
    const cart = await call(1, 'GET', 'cart/get_cart_detail?is_enquiry=0');
    expect((cart.data as { payment_gateways: number[] }[])[0].payment_gateways).toEqual([1]);
  });
});
