import {
  CartCubit,
  CartEmptyState,
  CartErrorState,
  CartLoadedState,
  CartLoadingState,
} from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { messageBars } from '@/utils/common/show_message';
import {
  LocalStorage,
  resetLocalStorageForTests,
  StorageKeys,
} from '@/utils/local_storage/local_storage';

import { startTestServer, type TestServer } from '../../../../../test/support/test_server';

const line = { id: 901, product_id: 1, name: 'Brake pads', quantity: 2, price: 1480, mrp: 1850 };
const cartRecord = (count: number) => ({
  vendor: [{ total: 2960, vendor_id: 5001, cart: [line], delivery: [] }],
  final_total: '2960.00',
  cart_count: count,
});
const coupon = {
  id: 41,
  voucher_name: 'Monsoon offer',
  voucher_code: 'MONSOON150',
  discount_amount: 150,
};

const reply = (code: number, data: unknown, extra: Record<string, unknown> = {}) => ({
  status: code === 200 ? 'success' : 'error',
  code,
  msg: code === 200 ? 'Cart details' : 'Cart could not be loaded',
  data,
  ...extra,
});

let server: TestServer;
let cart: CartCubit;
let seen: unknown[];

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  server.received.length = 0;
  await LocalStorage.clearStorage();
  resetLocalStorageForTests();
  await LocalStorage.setString(StorageKeys.baseUrl, server.origin);
  messageBars.clear();
  cart = new CartCubit();
  seen = [];
  cart.subscribe((state) => seen.push(state));
});

it('asks for the cart and keeps its records, the coupon and the shipping charge', async () => {
  server.replyWith(
    200,
    reply(200, [cartRecord(1)], { coupon_data: [coupon], shipping_charge: '150' }),
  );

  await cart.getCartDetails();

  expect(server.received.map((request) => `${request.method} ${request.url}`)).toEqual([
    'GET /api/customer/cart/get_cart_detail?is_enquiry=0',
  ]);
  expect(seen).toHaveLength(2);
  expect(seen[0]).toBeInstanceOf(CartLoadingState);
  expect(seen[1]).toBeInstanceOf(CartLoadedState);
  expect(cart.cartList.map((record) => record.cartCount)).toEqual([1]);
  expect(cart.isCouponApplied).toBe(true);
  expect(cart.appliedCoupon?.voucherCode).toBe('MONSOON150');
  expect(cart.shippingCharge).toBe('150');
});

it('clears the applied coupon when the next load carries none', async () => {
  server.replyWith(200, reply(200, [cartRecord(1)], { coupon_data: [coupon] }));
  await cart.getCartDetails();
  server.replyWith(200, reply(200, [cartRecord(2)], { coupon_data: [] }));
  await cart.getCartDetails();
  expect([cart.isCouponApplied, cart.appliedCoupon]).toEqual([false, null]);
  expect(cart.cartList[0].cartCount).toBe(2);
});

it('shows the empty cart and keeps the last records when the reply has none', async () => {
  server.replyWith(200, reply(200, [cartRecord(1)]));
  await cart.getCartDetails();
  const kept = cart.cartList[0];
  server.replyWith(200, reply(200, []));

  await cart.getCartDetails();

  expect(seen.slice(2)).toEqual([new CartLoadingState(), new CartEmptyState()]);
  expect(cart.cartList).toEqual([kept]);
});

it.each([
  ['203, the empty cart', 203, [new CartLoadingState(), new CartEmptyState()], null],
  [
    '500',
    500,
    [new CartLoadingState(), new CartEmptyState(), new CartErrorState()],
    'Cart could not be loaded',
  ],
])('ends a failed load with status %s', async (_case, status, states, message) => {
  server.replyWith(status, reply(status, []));

  await cart.getCartDetails();

  expect(seen).toEqual(states);
  expect(messageBars.getSnapshot()?.message ?? null).toBe(message);
});

it('shows no cart, and says so by its state, when the reply does not read', async () => {
  server.replyWith(200, reply(200, [{ cart_count: 1 }]));
  await expect(cart.getCartDetails()).resolves.toBeUndefined();
  expect(seen).toEqual([new CartLoadingState(), new CartEmptyState(), new CartErrorState()]);
  expect(cart.cartList).toEqual([]);
});
