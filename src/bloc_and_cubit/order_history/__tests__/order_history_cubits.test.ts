/*
 * Checks the two state holders behind the order screens against a sandbox server: one for a single
 * order with its actions, one for the list of orders. A test sets the server's answer or a failure
 * switch, runs a method of the holder and then looks at its state, the recorded requests and the
 * visible message. The actions start from a loaded order; cancelling, receiving and returning
 * fetch it again on success, while a failed action leaves the state object as it was. Answers and
 * switches have to be set before the call they are meant for.
 */
import { orderHistoryEntry, orderInfo } from '@/models/__fixtures__/order_history_records';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { visibleMessage } from '@test/messages';
import { useSignedInSandbox } from '@test/signed_in_sandbox';

import { fail, ok } from '@sandbox/router';
import { OrderHistoryCubit } from '../order_history_cubit';
import { amountToPay, ledgerDeduction, OrderInfoCubit } from '../order_info_cubit';

const recording = useSignedInSandbox();

/** A line row as the partial-receipt screen builds it. */
const BULB_ROW = { Name: 'H4 Bulb', id: 51031, 'Total Quantity': 2, quantity: 1, product_id: 5 };

/**
 * Takes unknown data so that malformed orders can be served too; the cast gets them past the
 * router's types.
 */
function answerOrder(data: unknown): void {
  recording.answer('GET', 'orders/order_info/:id', () => ok(data as never, 'Order details'));
}

/**
 * Resolves when the fetch has ended, in whatever state, so the tests of the empty state use it as
 * well.
 */
async function loaded(orderId: string): Promise<OrderInfoCubit> {
  const holder = new OrderInfoCubit();
  await holder.getOrderInfo(orderId);
  return holder;
}

/**
 * Narrows the state for the caller; when the order did not load, the error carries the kind of
 * state found instead.
 */
function loadedOrder(holder: OrderInfoCubit) {
  if (holder.state.kind !== 'OrderInfoLoadedState') throw new Error(holder.state.kind);
  return holder.state.orderInfo;
}

describe('OrderInfoCubit.getOrderInfo', () => {
  // These replies are successful ones with unusable content, so the empty state comes from reading
  // the data and not from a failed request.
  it.each([
    ['"data" []', []],
    ['an empty "order_detail"', { ...orderInfo, order_detail: [] }],
    ['a decimal in an integer key', { ...orderInfo, payment_status: 1.5 }],
    ['no "order_deliver_status"', { ...orderInfo, order_deliver_status: undefined }],
  ])('ends empty for %s', async (_case, data) => {
    answerOrder(data);
    const holder = await loaded('5102');
    expect(holder.state.kind).toBe('OrderInfoEmptyState');
    expect(visibleMessage()).toBeNull();
  });

  it('ends empty without a message when the server fails', async () => {
    // Here the request itself fails, yet the outcome is the same as for unusable data: the empty
    // state and no message.
    recording.sandbox.setSwitches({ orderInfoDown: true });
    const holder = await loaded('5102');
    expect(holder.state.kind).toBe('OrderInfoEmptyState');
    expect(visibleMessage()).toBeNull();
  });

  it('percent-encodes the order number as one path segment', async () => {
    // Unencoded, the slash would split the number into two path segments and the question mark
    // would start a query, so the route would not receive the id whole.
    await loaded('51/02 ?x');
    const asked = recording.sent.find((entry) => entry.route === 'orders/order_info/:id');
    expect(asked?.params.id).toBe('51/02 ?x');
  });

  // Razorpay is the starting choice when it is offered alone; with both gateways, or with none,
  // the holder starts at Pay U.
  it.each([
    [[1], 'RazorPay'],
    [[2], 'Pay U'],
    [[1, 2], 'Pay U'],
    [[], 'Pay U'],
  ])('starts the gateway offered by %p at %p', async (gateways, gateway) => {
    // Set before loading, because the starting gateway is derived from the order that the fetch
    // brings.
    answerOrder({ ...orderInfo, payment_gateways: gateways });
    expect((await loaded('5102')).paymentGateway).toBe(gateway);
  });

  // The order is fetched again after actions and payments, so a fetch that reset these choices
  // would undo what the customer picked on the screen.
  it("keeps the customer's choices across fetches", async () => {
    const holder = await loaded('5102');
    holder.setPaymentGateway('RazorPay');
    holder.setUseLedger(true);
    await holder.getOrderInfo('5102');
    expect([holder.paymentGateway, holder.useLedger]).toEqual(['RazorPay', true]);
  });

  // The deduction is the smaller of balance and due: 500 of 1200.50 leaves 700.5, while 5000 on
  // 1200 is capped at 1200 and leaves 0.
  it.each([
    ['500 on 1,200.50', 500, '1200.50', 500, 700.5],
    ['5,000 on 1,200', 5000, '1200', 1200, 0],
  ])('deducts a ledger of %s', async (_case, ledger, due, deduction, toPay) => {
    answerOrder({ ...orderInfo, ledger, remaining_order_total: due });
    const order = loadedOrder(await loaded('5102'));
    expect(ledgerDeduction(order)).toBe(deduction);
    // Compared with a tolerance because the result is a floating-point difference; without the
    // ledger nothing is subtracted, so the next check can be exact.
    expect(amountToPay(order, true)).toBeCloseTo(toPay, 10);
    expect(amountToPay(order, false)).toBe(Number(due));
  });
});

describe('OrderInfoCubit actions', () => {
  it('cancels with "return": null, fetches again and only then closes its own dialog', async () => {
    const holder = await loaded('5101');
    const closed: string[] = [];
    // The callback notes the holder's state at the moment it runs; the single entry expected below
    // also shows that it ran once.
    const done = await holder.cancelOrder('5101', '', () => closed.push(holder.state.kind));
    expect(done).toBe(true);
    // An empty reason and a null return are sent as such; toEqual tells null from a missing key,
    // so leaving "return" out would fail.
    expect(recording.bodiesTo('POST', 'orders/cancel_order')).toEqual([
      { order_id: '5101', reason: '', return: null },
    ]);
    expect(closed).toEqual(['OrderInfoLoadedState']);
    // The new delivery status comes from the order fetched after the cancellation.
    expect(loadedOrder(holder).deliveryStatusId).toBe(4);
    expect(loadingDialogs.getSnapshot()).toEqual([]);
  });

  it('keeps the dialog open and the order as it was when cancelling fails', async () => {
    const holder = await loaded('5101');
    recording.sandbox.setSwitches({ cancelOrderDown: true });
    // Kept to compare by identity: after the failure the holder must hold this very object, not an
    // equal copy or a newly fetched order.
    const before = holder.state;
    const closeDialog = jest.fn();
    expect(await holder.cancelOrder('5101', 'x', closeDialog)).toBe(false);
    // The caller's dialog is closed through this callback on success; on failure it is left
    // uncalled and the result is false.
    expect(closeDialog).not.toHaveBeenCalled();
    expect(holder.state).toBe(before);
    expect(visibleMessage()).toEqual({ message: 'Order could not be cancelled', isError: true });
    expect(loadingDialogs.getSnapshot()).toEqual([]);
  });

  it('runs one action at a time', async () => {
    const holder = await loaded('5101');
    // Both calls start in the same tick, so the holder has to mark itself busy before it first
    // waits; otherwise two cancellations would be posted.
    await Promise.all([
      holder.cancelOrder('5101', 'a', () => undefined),
      holder.cancelOrder('5101', 'b', () => undefined),
    ]);
    expect(recording.bodiesTo('POST', 'orders/cancel_order')).toHaveLength(1);
  });

  // The rows of a partial receipt travel under "received"; a full receipt sends the order number
  // alone.
  it.each([
    ['without rows', undefined, { order_id: '5103' }],
    ['with rows', [BULB_ROW], { order_id: '5103', received: [BULB_ROW] }],
  ])('marks as delivered %s', async (_case, partialArray, body) => {
    const holder = await loaded('5103');
    expect(await holder.markAsDelivered('5103', { partialArray })).toBe(true);
    expect(recording.bodiesTo('POST', 'orders/received_order')).toEqual([body]);
    expect(loadedOrder(holder).deliveryStatusId).toBe(3);
  });

  it('shows the message and keeps the state when marking or returning fails', async () => {
    const holder = await loaded('5103');
    recording.sandbox.setSwitches({ receivedOrderDown: true, returnOrderDown: true });
    const before = holder.state;
    // The two failures run one after the other on the same holder, so the message checked at the
    // end is that of the return, the later one.
    expect(await holder.markAsDelivered('5103')).toBe(false);
    expect(await holder.returnOrder('5103', 'Bent', [{ id: 1 }])).toBe(false);
    expect(holder.state).toBe(before);
    expect(visibleMessage()).toEqual({ message: 'Return could not be requested', isError: true });
  });

  it('sends a return request and fetches the order again', async () => {
    const holder = await loaded('5104');
    // Overrides the shared row but keeps its product_id; the body must carry the row unchanged.
    const row = { ...BULB_ROW, Name: 'Cabin Filter', id: 51040, 'Total Quantity': 1, quantity: 1 };
    expect(await holder.returnOrder('5104', 'Bent', [row])).toBe(true);
    expect(recording.bodiesTo('POST', 'orders/return_order')).toEqual([
      { order_id: '5104', reason: 'Bent', return: [row] },
    ]);
    // One read from loading the order and one from the refetch after the return.
    expect(recording.sent.filter((e) => e.route === 'orders/order_info/:id')).toHaveLength(2);
  });

  it('reports a payment with its keys in order, the status as text and the other 1s as numbers', async () => {
    const holder = await loaded('5102');
    // The arguments are amount, prime flag, ledger, order numbers and transaction id, so the 0
    // ends up in "prime" and the 500 in "ledger".
    expect(await holder.updateOrderPaymentStatus(1200.5, 0, 500, ['5102'], 'pay_9')).toBe(true);
    const [body] = recording.bodiesTo('POST', 'orders/update_order_payment_status');
    // Compared as a list of entries because toEqual on two objects ignores the order of keys; the
    // list also keeps the text "1" apart from the number 1.
    expect(Object.entries(body as object)).toEqual([
      ['order_id', ['5102']],
      ['payment_type', 1],
      ['amount', 1200.5],
      ['online_payment_method', 1],
      ['transaction_id', 'pay_9'],
      ['online_payment_status', '1'],
      ['reason', ''],
      ['prime', 0],
      ['order_payment_status', 1],
      ['ledger', 500],
    ]);
    expect(visibleMessage()).toEqual({
      message: 'Payment status updated successfully',
      isError: false,
    });
    // The caller fetches the order again, not the holder.
    expect(recording.sent.filter((e) => e.route === 'orders/order_info/:id')).toHaveLength(1);
  });
});

describe('OrderHistoryCubit', () => {
  it('shows an empty list without an error', async () => {
    // An empty list is a successful reply, so it leads to the empty state without a message.
    recording.answer('GET', 'orders/get_user_orders', () => ok([], 'Orders'));
    const holder = new OrderHistoryCubit();
    await holder.getOrderHistory();
    expect(holder.state.kind).toBe('OrderHistoryEmptyState');
    expect(visibleMessage()).toBeNull();
  });

  it('reads the partner-bank flag at every fetch', async () => {
    const holder = new OrderHistoryCubit();
    // The stored flag changes between two fetches of the same holder; a value kept from
    // construction or from the first fetch would fail one of the two checks.
    await LocalStorage.setBool(StorageKeys.isKorvi, true);
    await holder.getOrderHistory();
    expect(holder.isKORVI).toBe(true);
    await LocalStorage.setBool(StorageKeys.isKorvi, false);
    await holder.getOrderHistory({ isReload: true });
    expect(holder.isKORVI).toBe(false);
  });

  it('reloads without the loading state', async () => {
    const holder = new OrderHistoryCubit();
    await holder.getOrderHistory();
    const kinds: string[] = [];
    // Subscribed after the first fetch, so the list holds the states of the reload alone; a
    // loading state would show up as an extra first entry.
    holder.subscribe((state) => kinds.push(state.kind));
    recording.answer('GET', 'orders/get_user_orders', () => ok([orderHistoryEntry], 'Orders'));
    await holder.getOrderHistory({ isReload: true });
    expect(kinds).toEqual(['OrderHistoryLoadedState']);
  });

  it('keeps the cards and shows the error when a reload fails, and empties a first fetch', async () => {
    const holder = new OrderHistoryCubit();
    await holder.getOrderHistory();
    const cards = holder.state;
    // Set after the first load has succeeded, so that there are cards to keep; the same failing
    // answer then serves the fresh holder below.
    recording.answer('GET', 'orders/get_user_orders', () => fail(500, 'Orders are down'));
    await holder.getOrderHistory({ isReload: true });
    // Compared by identity: the failed reload leaves the earlier state object in place and shows
    // its error as a message beside it.
    expect(holder.state).toBe(cards);
    expect(visibleMessage()).toEqual({ message: 'Orders are down', isError: true });

    // A holder that has loaded nothing has no cards to fall back on, so the same failure ends in
    // the empty state.
    const fresh = new OrderHistoryCubit();
    await fresh.getOrderHistory();
    expect(fresh.state.kind).toBe('OrderHistoryEmptyState');
  });
});
