/*
 * Drives the order and return endpoints of a sandbox server over its API and checks each result by
 * reading the record back, either through the API or straight from the stored data. Requests go
 * through `call`, which signs in as a chosen customer and hands back the parsed envelope. The
 * tests name seeded orders and returns by id and change them, so each test needs the seed
 * restored: both payment cases, for example, start from order 5102 with 1200.50 due and a ledger
 * of 500.
 */
import { useSandbox } from '@test/sandbox';

import type { JsonValue } from '../types';

const sandbox = useSandbox();

interface Envelope {
  code: number;
  msg: string;
  data: JsonValue;
  [key: string]: JsonValue;
}

type OrderJson = { [key: string]: JsonValue } & {
  id: number;
  delivery_status_id: number | null;
  payment_status: number | null;
  remaining_order_total: string;
  order_deliver_status: { id: number; name: string; date_time: string }[];
};

/**
 * A new token is issued for each call, so `customerId` decides whose records the request may see.
 * The `code` that tests compare is the one inside the envelope.
 */
async function call(method: string, path: string, body?: unknown, customerId = 1) {
  const token = sandbox.state.issueToken(customerId);
  return (await sandbox.api(path, { method, body, token })).json as Envelope;
}

/**
 * The cast fits only an order that is found. An unknown order answers with an empty list, so tests
 * for that case use `call` directly.
 */
const orderInfo = async (id: number | string) =>
  (await call('GET', `orders/order_info/${id}`)).data as OrderJson;

/**
 * Fills the list up to ten entries with zeros: TEN(3, 1) gives 3, 1 and eight zeros. More than ten
 * values would throw, because the array length would be negative.
 */
const TEN = (...values: number[]) => [...values, ...new Array(10 - values.length).fill(0)];

it("lists the customer's own orders, seeded and pending, newest first", async () => {
  const reply = await call('GET', 'orders/get_user_orders');
  const orders = reply.data as { id: number; delivery_status_id: number }[];
  const ids = orders.map((order) => order.id);
  // `arrayContaining` ignores order and extra ids, so further seeded orders do not break this
  // check; the newest-first order is checked below on the first two entries.
  expect(ids).toEqual(expect.arrayContaining([5101, 5102, 5108, 6101, 6102]));
  expect(ids).not.toContain(5109);
  expect(ids).not.toContain(6103);
  // The pending carts are the newest and wait for their payment.
  expect(orders.slice(0, 2).map((order) => [order.id, order.delivery_status_id])).toEqual([
    [6102, 8],
    [6101, 8],
  ]);
});

it("answers an unknown or another customer's order with no data", async () => {
  expect((await call('GET', 'orders/order_info/5109')).data).toEqual([]);
  expect((await call('GET', 'orders/order_info/999')).data).toEqual([]);
  // The encoded slash keeps `5101/x` in one path segment. The id must be refused as a whole and
  // not read as 5101 from its leading digits.
  expect((await call('GET', `orders/order_info/${encodeURIComponent('5101/x')}`)).data).toEqual([]);
});

it('gives an order its priced lines, address, ledger, gateways and a timeline with steps to come', async () => {
  const order = await orderInfo(5102);
  // The remaining total is goods plus shipping, 1125.00 + 75.50 = 1200.50. The ledger of 500 is
  // reported beside it and not subtracted.
  expect(order).toMatchObject({
    total: '1125.00',
    shipping_charge: '75.50',
    remaining_order_total: '1200.50',
    ledger: 500,
    payment_status: 1,
    delivery_status_id: 1,
    payment_gateways: [1, 2],
    customer: { customer_address_info: { shipping_building_name: 'Sai Krupa Complex' } },
  });
  // A step that has not happened yet is still listed, with an empty `date_time`; that is how a
  // reader tells it from a reached one.
  expect(order.order_deliver_status.map((step) => [step.name, step.date_time !== ''])).toEqual([
    ['Order Placed', true],
    ['Assigned', false],
    ['Out For Delivery', false],
    ['Delivered', false],
  ]);
});

it('cancels a placed order only, dating the step', async () => {
  // Order 5103 is the one the next test receives as out for delivery, so it is past the point
  // where cancelling is allowed.
  const refused = await call('POST', 'orders/cancel_order', {
    order_id: '5103',
    reason: '',
    return: null,
  });
  expect(refused.code).toBe(422);

  const reply = await call('POST', 'orders/cancel_order', {
    order_id: '5101',
    reason: 'Found it cheaper',
    return: null,
  });
  expect(reply.code).toBe(200);
  const order = await orderInfo(5101);
  expect(order.delivery_status_id).toBe(4);
  // Cancelling drops the steps still to come instead of adding a fifth one, so only the placed and
  // cancelled steps remain.
  expect(order.order_deliver_status.map((step) => step.name)).toEqual([
    'Order Placed',
    'Cancelled',
  ]);
  expect(order.order_deliver_status[1].date_time).not.toBe('');
});

it('marks an order out for delivery as received, keeping the partial rows', async () => {
  const rows = [{ Name: 'Air Filter', id: 51030, 'Total Quantity': 1, quantity: 1, product_id: 3 }];
  expect((await call('POST', 'orders/received_order', { order_id: '5101' })).code).toBe(422);
  expect(
    (await call('POST', 'orders/received_order', { order_id: '5103', received: rows })).code,
  ).toBe(200);
  const order = await orderInfo(5103);
  expect(order.delivery_status_id).toBe(3);
  expect(order.order_deliver_status.at(-1)?.date_time).not.toBe('');
  // The timeline shows only that the step was dated, so the received rows are checked in the
  // stored record.
  const seeded = sandbox.state.db.orderHistory.find((entry) => entry.id === 5103);
  expect(seeded?.progress?.received).toEqual(rows);
});

it('keeps a return request of a returnable order', async () => {
  const rows = [
    { Name: 'Cabin Filter', id: 51040, 'Total Quantity': 1, quantity: 1, product_id: 4 },
  ];
  expect(
    (await call('POST', 'orders/return_order', { order_id: '5101', reason: 'x', return: rows }))
      .code,
  ).toBe(422);
  expect(
    (await call('POST', 'orders/return_order', { order_id: '5104', reason: 'Bent', return: rows }))
      .code,
  ).toBe(200);
  const seeded = sandbox.state.db.orderHistory.find((entry) => entry.id === 5104);
  expect(seeded?.progress?.return_request).toEqual({ reason: 'Bent', rows });
});

// Only `amount` lowers the remaining total: 1200.50 - 700.50 = 500.00 gives payment status 2, and
// paying all 1200.50 gives status 3. The `ledger` sent comes off the ledger balance: 500 - 500 =
// 0, or 500 - 0 = 500.
it.each([
  ['part of the due with the ledger', 700.5, 500, '500.00', 2, 0],
  ['the whole due', 1200.5, 0, '0.00', 3, 500],
])(
  "takes the order detail's payment report: %s",
  async (_case, amount, ledger, due, paymentStatus, ledgerLeft) => {
    const reply = await call('POST', 'orders/update_order_payment_status', {
      order_id: ['5102'],
      payment_type: 1,
      amount,
      online_payment_method: 1,
      transaction_id: 'pay_1',
      online_payment_status: '1',
      reason: '',
      prime: 0,
      order_payment_status: 1,
      ledger,
    });
    expect(reply.code).toBe(200);
    const order = await orderInfo(5102);
    expect([order.remaining_order_total, order.payment_status]).toEqual([due, paymentStatus]);
    expect(order.ledger).toBe(ledgerLeft);
  },
);

// The cart sends a bare numeric `order_id` and no `amount`, while the order detail sends a list of
// string ids. The same endpoint has to accept both shapes.
it("still takes the cart's payment report", async () => {
  const placed = await call('POST', 'orders/generate_order', {
    type: TEN(3, 1),
    vendor: TEN(5001, 5002),
  });
  const id = placed.data as number;
  // Status 8 means the order still waits for its payment; the report below moves it to 1, placed,
  // with payment status 3.
  expect((await orderInfo(id)).delivery_status_id).toBe(8);
  const reply = await call('POST', 'orders/update_order_payment_status', {
    order_id: id,
    ledger_amount: 0,
    ledger: 0,
  });
  expect(reply.code).toBe(200);
  expect(await orderInfo(id)).toMatchObject({ delivery_status_id: 1, payment_status: 3 });
});

it.each([
  ['ordersDown', 'GET', 'orders/get_user_orders'],
  ['orderInfoDown', 'GET', 'orders/order_info/5101'],
  ['cancelOrderDown', 'POST', 'orders/cancel_order'],
  ['receivedOrderDown', 'POST', 'orders/received_order'],
  ['returnOrderDown', 'POST', 'orders/return_order'],
  ['returnsDown', 'GET', 'orders/get_return_orders'],
  ['returnInfoDown', 'GET', 'orders/return_info/7001'],
] as const)('%s fails %s %s', async (name, method, path) => {
  // The POST cases send an empty body and still expect 500, so a switch has to win over the
  // complaint about missing fields.
  sandbox.setSwitches({ [name]: true });
  expect((await call(method, path, method === 'POST' ? {} : undefined)).code).toBe(500);
});

describe('returns', () => {
  type ReturnJson = {
    id: number;
    status: number | null;
    created_at: string;
    product_count: number;
  };
  type ReturnInfoJson = {
    products: { name?: string; quantity?: number; final_amount: number }[] | null;
    total_price: number;
    order_return_status: { id: number; name: string; date_time: string }[];
  };
  const returns = async () => (await call('GET', 'orders/get_return_orders')).data as ReturnJson[];
  const returnInfo = async (id: number | string, customerId = 1) =>
    (await call('GET', `orders/return_info/${id}`, undefined, customerId)).data;
  // Builds one return row; `total` is what the order line holds and `quantity` is how much goes
  // back.
  const row = (id: number, total: number, quantity: number) => ({
    Name: 'Part',
    id,
    'Total Quantity': total,
    quantity,
    product_id: 2,
  });

  it("lists the customer's own returns in every state, newest first", async () => {
    const list = await returns();
    expect(list.map((entry) => [entry.id, entry.status])).toEqual([
      [7005, 4],
      [7004, 3],
      [7003, 2],
      [7002, 1],
      [7001, 0],
    ]);
    expect(list.find((entry) => entry.id === 7003)?.created_at).toBe('2024-07-01');
  });

  it("answers an unknown return, or another customer's, with no data", async () => {
    expect(await returnInfo(7006)).toEqual([]);
    expect(await returnInfo(999)).toEqual([]);
    expect(await returnInfo(encodeURIComponent('7001/x'))).toEqual([]);
    // Customer 3 can read return 7006, so the empty answer to customer 1 above comes from
    // ownership and not from a missing record.
    expect(await returnInfo(7006, 3)).toMatchObject({ order_id: 5109 });
  });

  it('records a return request as a return in progress with its items and steps to come', async () => {
    const sent = {
      order_id: '5110',
      reason: 'Leaks',
      return: [row(51101, 3, 2), row(51100, 4, 4)],
    };
    expect((await call('POST', 'orders/return_order', sent)).code).toBe(200);
    // Relies on the newest-first order to pick out the return that was just made.
    const [newest] = await returns();
    expect(newest).toMatchObject({ status: 0, product_count: 2 });
    const info = (await returnInfo(newest.id)) as ReturnInfoJson;
    // Both rows were sent with the same name and product id, yet the names differ here, so items
    // are looked up by order line id. The amounts add up to 720 + 1660 = 2380, and `product_count`
    // counts the 2 lines, not the 6 units.
    expect(info.products).toEqual([
      { name: 'H4 Halogen Headlamp Bulb 60/55W', quantity: 2, final_amount: 720 },
      { name: 'Oil Filter - Creta Diesel', quantity: 4, final_amount: 1660 },
    ]);
    expect(info.total_price).toBe(2380);
    expect(info.order_return_status.map((step) => step.date_time === '')).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  it.each([
    ['a line of another order', [row(51040, 1, 1)]],
    ['more than the line holds', [row(51100, 4, 5)]],
    ['no quantity', [{ id: 51100 }]],
    ['one line twice', [row(51100, 4, 1), row(51100, 4, 2)]],
    ['no rows', []],
  ])('refuses a return of %s and records nothing', async (_case, rows) => {
    const reply = await call('POST', 'orders/return_order', {
      order_id: '5110',
      reason: 'x',
      return: rows,
    });
    expect(reply.code).toBe(422);
    // Five is the number of seeded returns, so a refused request must not leave a record behind.
    expect(await returns()).toHaveLength(5);
  });
});
