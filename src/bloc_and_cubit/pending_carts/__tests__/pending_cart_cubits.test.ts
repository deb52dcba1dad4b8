/*
 * Checks that the pending cart detail and list cubits turn server answers into states, totals and
 * messages. Requests go to a sandbox whose answers a test can replace or whose switches make it
 * fail, so decoding, requesting and state changes run together. The detail tests feed one record
 * through the cubit and read its totals, package slots, gateway and ledger figures; the list tests
 * record the sequence of emitted states. An answer or switch has to be set before the request it
 * should affect.
 */
import { PendingCartDetailModel } from '@/models/pending_cart/detail/pending_cart_detail_model';
import { messageBars } from '@/utils/common/show_message';
import { useSignedInSandbox } from '@test/signed_in_sandbox';

import { ok } from '@sandbox/router';
import { PendingCartDetailCubit } from '../pending_cart_detail_cubit';
import { PendingCartListCubit } from '../pending_cart_list_cubit';

const recording = useSignedInSandbox();

/**
 * The first option of a package adds its cost less its discount to the total, so `option(3, 100,
 * 20)` counts as 80 and puts type 3 in the package's slot.
 */
const option = (type: number, cost: number, discount = 0) => ({
  type,
  delivery_cost: cost,
  delivery_cost_discount: discount,
  estimated_time: '2 days',
});

/**
 * The item price of 100 never enters the expected totals: the cubit takes the goods from
 * `final_total` and only the delivery from the package.
 */
const pendingPackage = (vendorId: number, delivery: object[]) => ({
  vendor_id: vendorId,
  cart: [{ id: 1, name: 'Part', price: 100, mrp: 120 }],
  delivery,
});

function answerDetail(data: unknown): void {
  recording.answer('GET', 'orders/get_user_unpaid_order_list', () =>
    ok(data as never, 'Pending cart details'),
  );
}

/**
 * Returns after the load has finished, so the caller sees the final state and totals. A test that
 * has to watch the states on the way subscribes to its own cubit first.
 */
async function loaded(data: unknown): Promise<PendingCartDetailCubit> {
  answerDetail(data);
  const holder = new PendingCartDetailCubit();
  await holder.getPendingCartDetail('6101');
  return holder;
}

describe('PendingCartDetailModel', () => {
  it('reads a record without the optional keys with their defaults', () => {
    const record = PendingCartDetailModel.fromJson({
      vendor: [{ cart: [{}], delivery: [{}] }],
    });
    // With a ledger of 0, ticking the ledger deducts nothing from a positive total. The partial
    // percentage is the one number here whose default is not 0.
    expect(record).toMatchObject({
      parrtialPaymentPer: 25,
      fullPaymentPer: 0,
      packingPrice: 0,
      packingDiscountPer: 0,
      paymentGateways: null,
      ledger: 0,
    });
    expect(record.vendor[0].cart[0]).toMatchObject({ quantity: 1, editable: true });
    expect(record.vendor[0].cart[0].image).toMatch(/\/maker-logo\.png$/);
  });
});

describe('PendingCartDetailCubit', () => {
  it('starts with empty slots, "Pay U" and no ledger', () => {
    const holder = new PendingCartDetailCubit();
    expect(holder.state.kind).toBe('PendingCartDetailInitialState');
    expect(holder).toMatchObject({ paymentGateway: 'Pay U', cartTotal: 0, isLedgerUsed: false });
    expect(holder.deliveryTypes).toEqual(Array(10).fill(0));
  });

  // 1000.50 for goods, 100 - 20 = 80 and 50 for delivery, and 40 less 25% = 30 for packaging make
  // 1160.50. The free second option of package 5001 must not count.
  it('works out 1160.50 and the slots before the loaded state, from the first options only', async () => {
    const holder = new PendingCartDetailCubit();
    const totals: number[] = [];
    // The total is read while the loaded state is being emitted. If the cubit emitted before
    // working out its totals, this would record 0, although a check after the load would still
    // pass.
    holder.subscribe((state) => {
      if (state.kind === 'PendingCartDetailLoadedState') totals.push(holder.cartTotal);
    });
    answerDetail([
      {
        vendor: [
          pendingPackage(5001, [option(3, 100, 20), option(2, 0)]),
          pendingPackage(5002, [option(1, 50)]),
        ],
        final_total: '1000.50',
        packing_price: 40,
        packing_discount_per: 25,
      },
    ]);
    await holder.getPendingCartDetail('6101');
    expect(totals).toEqual([1160.5]);
    // A package keeps the same index in all three arrays, and slots without a package stay 0.
    expect(holder.deliveryTypes).toEqual([3, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(holder.vendorIds).toEqual([5001, 5002, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(holder.deliveryDiscounts).toEqual([20, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // Running the setter again must give the same total, because it starts from the record's goods
    // total and not from the previous `cartTotal`.
    holder.cartDataSetter();
    holder.cartDataSetter();
    expect(holder.cartTotal).toBe(1160.5);
    expect(recording.sent.at(-1)?.route).toBe('orders/get_user_unpaid_order_list');
  });

  it('adds nothing for packaging of 0, whatever its discount', async () => {
    const holder = await loaded([
      {
        vendor: [pendingPackage(5001, [option(3, 0)])],
        final_total: '500',
        packing_price: 0,
        packing_discount_per: 50,
      },
    ]);
    expect(holder.cartTotal).toBe(500);
  });

  // The gateway is chosen during the load. With both offered, or with no list at all, it stays at
  // "Pay U"; a list of only 1 must move it to "RazorPay".
  it.each<[string, number[] | undefined, string]>([
    ['PayU and Razorpay', [1, 2], 'Pay U'],
    ['Razorpay only', [1], 'RazorPay'],
    ['none', undefined, 'Pay U'],
  ])('starts at an offered gateway: %s', async (_case, gateways, gateway) => {
    const holder = await loaded([
      {
        vendor: [pendingPackage(5001, [option(3, 0)])],
        final_total: '500',
        payment_gateways: gateways,
      },
    ]);
    expect(holder.paymentGateway).toBe(gateway);
  });

  // These answers all succeed, yet leave no record the totals could be worked out from. The cubit
  // must refuse them before it stores anything or emits a loaded state.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a package without options', [{ vendor: [pendingPackage(5001, [])], final_total: '1' }]],
    ['a record without packages', [{ vendor: [], final_total: '1' }]],
    ['a record the fields cannot hold', [{ vendor: 'none' }]],
    // Counting an unreadable goods total as 0 would charge only the shipping.
    [
      'an empty goods total',
      [{ vendor: [pendingPackage(5001, [option(1, 50)])], final_total: '' }],
    ],
    [
      'a goods total that is no number',
      [{ vendor: [pendingPackage(5001, [option(1, 50)])], final_total: 'n/a' }],
    ],
    ['no goods total', [{ vendor: [pendingPackage(5001, [option(1, 50)])] }]],
  ])('ends in the empty state on %s', async (_case, data) => {
    const holder = await loaded(data);
    expect(holder.state.kind).toBe('PendingCartDetailEmptyState');
  });

  it('shows the message and the empty state when the server fails', async () => {
    recording.sandbox.setSwitches({ pendingCartDown: true });
    const holder = new PendingCartDetailCubit();
    await holder.getPendingCartDetail('6101');
    expect(holder.state.kind).toBe('PendingCartDetailEmptyState');
    expect(messageBars.getSnapshot()?.message).toBe('Pending cart is not available');
  });

  // The deduction is the smaller of ledger and total: 500 leaves 700, while 2000 is capped at 1200
  // and leaves 0. A negative ledger is taken whole, so 1200 - (-300) = 1500 is due.
  it.each<[number, boolean, number, number]>([
    [500, true, 500, 700],
    [2000, true, 1200, 0],
    [-300, true, -300, 1500],
    [500, false, 0, 1200],
  ])(
    'ledger %p ticked %p on 1200 deducts %p, leaving %p',
    async (ledger, ticked, deduction, due) => {
      const holder = await loaded([
        { vendor: [pendingPackage(5001, [option(3, 0)])], final_total: '1200', ledger },
      ]);
      // Set after the load without loading again: deduction and amount due are worked out on each
      // read, and `cartTotal` stays at 1200.
      holder.isLedgerUsed = ticked;
      expect(holder.ledgerDeduction).toBe(deduction);
      expect(holder.amountDue).toBe(due);
    },
  );
});

describe('PendingCartListCubit', () => {
  it('loads the sandbox pending carts, numbers and texts alike', async () => {
    const list = new PendingCartListCubit();
    const kinds: string[] = [];
    list.subscribe((state) => kinds.push(state.kind));
    await list.getPendingCartList();
    // The initial state is missing because the listener hears only what is emitted after it
    // subscribes.
    expect(kinds).toEqual(['PendingCartListLoadingState', 'PendingCartListLoadedState']);
    const state = list.state;
    // Narrows the state union so that `pendingCarts` can be read below, and stops the test with a
    // clear error if the load ended elsewhere.
    if (state.kind !== 'PendingCartListLoadedState') throw new Error('not loaded');
    expect(state.pendingCarts.map((cart) => cart.id)).toEqual([6101, 6102]);
    expect(typeof state.pendingCarts[0].totalPayableAmount).toBe('number');
  });

  it('reloads quietly; an empty answer shows the empty state and no message', async () => {
    const list = new PendingCartListCubit();
    // The first load runs before the subscription, so `kinds` holds the states of the reload
    // alone. A loading state in it would mean the cards had been taken off the screen.
    await list.getPendingCartList();
    const kinds: string[] = [];
    list.subscribe((state) => kinds.push(state.kind));
    recording.answer('GET', 'orders/get_user_unpaid_orders', () => ok([], 'Pending carts'));
    await list.getPendingCartList({ isReload: true });
    expect(kinds).toEqual(['PendingCartListEmptyState']);
    expect(messageBars.getSnapshot()).toBeNull();
  });

  it('a failure shows the message and the empty state', async () => {
    recording.sandbox.setSwitches({ pendingCartsDown: true });
    const list = new PendingCartListCubit();
    await list.getPendingCartList();
    expect(list.state.kind).toBe('PendingCartListEmptyState');
    expect(messageBars.getSnapshot()?.message).toBe('Pending carts are not available');
  });
});
