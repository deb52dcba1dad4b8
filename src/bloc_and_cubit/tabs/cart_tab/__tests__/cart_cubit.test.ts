/*
 * Checks CartCubit against a recording sandbox that answers its requests from seeded data. Each
 * test starts with a new cubit signed in as customer 1 and judges it by the states collected in
 * `seen`, the request log, the message bar and the open loading dialogs. The tests of totals,
 * gateways and amounts replace the cart reply with a hand-built record, so the sums can be
 * followed by hand. The quantity tests run on fake timers, because a change shows at once but is
 * written after a delay. Where the cubit goes on working after its method returns, quietSandbox
 * waits for the requests to end before the checks.
 */
import {
  CartCouponAppliedState,
  CartCouponRemovedState,
  CartCubit,
  CartInitialState,
  CartLoadedState,
  CartLoadingState,
  CartProductsUpdateState,
  type CartState,
  PAYABLE_NOT_SET,
  QUANTITY_WRITE_DELAY_MS,
} from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { AddressModel } from '@/models/cart/address_model';
import { CartRepository } from '@/networking/requests/cart';
import { VoucherModel } from '@/models/cart/voucher_model';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { messageBars } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { recordMessages } from '@test/messages';
import { useRecordingSandbox } from '@test/recording_sandbox';
import { quietSandbox } from '@test/sandbox';

import { ok } from '@sandbox/router';

// Seeded: customer 1 has lines 901 (quantity 2) and 902 (4) from seller 5001
// and 903 (1) from seller 5002; customer 2 has none; customer 3 has one line
// and the coupon "SHIP FREE/50" applied.

const recording = useRecordingSandbox();
let cart: CartCubit;
let seen: CartState[];

/**
 * Only the stored token changes, so a test can move the existing cubit to another customer before
 * a load; the server picks the cart by the token.
 */
async function signInAs(customerId: number): Promise<void> {
  await LocalStorage.setString(StorageKeys.token, recording.sandbox.state.issueToken(customerId));
}

beforeEach(async () => {
  await signInAs(1);
  cart = new CartCubit();
  seen = [];
  // Subscribing does not replay the current state, so `seen` starts with the first state emitted
  // after this point.
  cart.subscribe((state) => seen.push(state));
});

afterEach(() => {
  // Also runs after the test that closes the cubit itself, so closing twice has to be harmless.
  cart.close();
  jest.useRealTimers();
});

const kinds = () => seen.map((state) => state.kind);
/**
 * Gives the bar showing now, not the history; tests that need a duration use recordMessages
 * instead.
 */
const message = () => {
  const bar = messageBars.getSnapshot();
  return bar === null ? null : { text: bar.message, isError: bar.isErrorMessage };
};
/**
 * One string holds method, path and status, so a single comparison covers the order of the
 * requests and how each one ended.
 */
const requests = () =>
  recording.sandbox.requestLog.map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
/**
 * Reads the server's side, while shownLine reads what the cubit shows; between a tap and its write
 * the two differ.
 */
const dbLine = (id: number) => recording.sandbox.state.db.cartLines.find((line) => line.id === id);
const shownLine = (packageIndex: number, lineIndex: number) =>
  cart.cartList[0].vendor[packageIndex].cart[lineIndex];

/** Answers the cart load with these records and coupons instead of the sandbox's cart. */
function answerCart(records: unknown[], coupons: unknown[] = []): void {
  // Only the cart load is replaced; address, GST and the other routes still reach the sandbox.
  recording.answer('GET', 'cart/get_cart_detail', () =>
    ok(records, 'Cart details', { coupon_data: coupons, shipping_charge: '0' }),
  );
}

describe('loading the cart', () => {
  it('keeps the records, the whole reply and no coupon', async () => {
    await cart.getCartDetails();

    expect(requests()).toEqual(['GET cart/get_cart_detail 200']);
    expect(seen).toEqual([new CartLoadingState(), new CartLoadedState(cart.cartList)]);
    const [record] = cart.cartList;
    expect(record.vendor.map((cartPackage) => cartPackage.vendorId)).toEqual([5001, 5002]);
    // The cart count is the number of lines, 3, and not the number of pieces, which would be 2 + 4
    // + 1 = 7.
    expect([record.cartCount, record.ledger, record.cashbackWallet]).toEqual([3, 500, 300]);
    expect([cart.isCouponApplied, cart.appliedCoupon]).toEqual([false, null]);
    expect(cart.cartResponse?.response.discountOnOrder).toBe(0);
  });

  it('takes the first coupon of "coupon_data" as the applied one', async () => {
    await signInAs(3);
    await cart.getCartDetails();
    expect(cart.isCouponApplied).toBe(true);
    expect(cart.appliedCoupon?.voucherCode).toBe('SHIP FREE/50');
  });

  // Customer 2 has no lines, which the server answers with 203, and that is not treated as an
  // error. A 500 passes through the empty state first and then ends in the error state with a
  // message.
  it.each([
    ['203, the empty cart, quietly', 2, false, ['CartEmptyState'], null],
    [
      '500, with the message',
      1,
      true,
      ['CartEmptyState', 'CartErrorState'],
      { text: 'Cart could not be loaded', isError: true },
    ],
  ])('ends a load answered %s', async (_case, customerId, cartDown, ends, shown) => {
    await signInAs(customerId);
    recording.sandbox.setSwitches({ cartDown });

    await cart.getCartDetails();

    expect(kinds()).toEqual(['CartLoadingState', ...ends]);
    expect(message()).toEqual(shown);
  });

  it('shows the empty cart for an empty "data" and keeps the records it had', async () => {
    await cart.getCartDetails();
    // A copy, so that the comparison below still holds the old records if the cubit changes its
    // list in place.
    const kept = [...cart.cartList];
    answerCart([]);

    await cart.getCartDetails();

    // The first two states belong to the earlier successful load and are skipped.
    expect(kinds().slice(2)).toEqual(['CartLoadingState', 'CartEmptyState']);
    expect(cart.cartList).toEqual(kept);
    // Checks identity: the very same record object is kept, not an equal one read anew.
    expect(cart.cartList[0]).toBe(kept[0]);
  });

  it('clears the applied coupon when the next load has an empty "coupon_data"', async () => {
    await signInAs(3);
    await cart.getCartDetails();
    // Emptied directly in the server's data, without telling the cubit, so only the reload can
    // clear the coupon.
    recording.sandbox.state.db.appliedCoupons = [];

    await cart.getCartDetails();

    expect([cart.isCouponApplied, cart.appliedCoupon]).toEqual([false, null]);
  });

  it('keeps the lines under the error state, with no message, for a cart that does not read', async () => {
    await cart.getCartDetails();
    const kept = [...cart.cartList];
    // The reply is a 200, but the record lacks its packages and totals, so it fails while being
    // read and not as a request.
    answerCart([{ cart_count: 1 }]);

    await cart.getCartDetails();

    expect(kinds().slice(2)).toEqual(['CartLoadingState', 'CartErrorState']);
    expect(message()).toBeNull();
    expect(cart.cartList).toEqual(kept);
  });

  it('reloads quietly: no loading state and no message; a failure keeps the lines, an emptied cart empties', async () => {
    // Unlike getCartDetails, this reload emits no loading state, so the first state seen is the
    // result itself.
    await cart.getCartDetails2();
    expect(kinds()).toEqual(['CartLoadedState']);

    recording.sandbox.setSwitches({ cartDown: true });
    await cart.getCartDetails2();
    expect(kinds()).toEqual(['CartLoadedState', 'CartErrorState']);
    expect(cart.cartList).not.toEqual([]);

    // Null switches the failure off again, so the next reload gets a real answer.
    recording.sandbox.setSwitches({ cartDown: null });
    recording.sandbox.state.db.cartLines = [];
    await cart.getCartDetails2();
    expect(kinds()).toEqual(['CartLoadedState', 'CartErrorState', 'CartEmptyState']);
    expect(message()).toBeNull();
  });
});

// ---- totals ------------------------------------------------------------------------------

const line = (id: number) => ({ id, product_id: id, name: `Part ${id}`, quantity: 1, price: 1 });
/**
 * The reply carries the type as text, "3", while setCartData and deliveryTypes use the number 3.
 */
const option = (id: number, type: string, cost: number, discount: number) => ({
  id,
  type,
  delivery_cost: cost,
  estimated_time: `${id} days`,
  delivery_cost_discount: discount,
});

/** Two packages; an item total of 900, a coupon of 100 and packaging of 100 less 10 %. */
const exampleCart = (balances: { ledger?: number; cashback_wallet?: number } = {}) => ({
  vendor: [
    {
      total: 500,
      vendor_id: 5001,
      cart: [line(1)],
      delivery: [option(11, '3', 150, 50), option(12, '2', 0, 0)],
    },
    { total: 400, vendor_id: 5002, cart: [line(2)], delivery: [option(21, '4', 0, 0)] },
  ],
  final_total: '900.00',
  packing_price: 100,
  packing_discount_per: 10,
  cart_count: 2,
  ...balances,
});
const flat100 = { id: 5, voucher_code: 'FLAT100', discount_amount: 100 };

/** The example cart loaded, each package on its first option: a total of 990. */
async function loadExample(balances?: { ledger?: number; cashback_wallet?: number }) {
  // The coupon travels beside the record, in "coupon_data", and the load applies it without a
  // further call.
  answerCart([exampleCart(balances)], [flat100]);
  await cart.getCartDetails();
  cart.resetCart();
  // The arguments are the option's index, the package's index and the shipping type. The next call
  // therefore puts type 4, the first option of the second package, into slot 1.
  cart.setCartData(0, 0, 3);
  cart.setCartData(0, 1, 4);
}

describe('the totals', () => {
  it('add shipping less its discount and packaging to the item total less the coupon, then the fee', async () => {
    await loadExample();

    // The lists have ten slots, one per package, and unused slots stay 0. The checkout check sends
    // a list of this same length.
    expect(cart.deliveryTypes).toEqual([3, 4, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(cart.vendorIds).toEqual([5001, 5002, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(cart.deliveryCosts.slice(0, 2)).toEqual([150, 0]);
    expect(cart.deliveryDiscounts.slice(0, 2)).toEqual([50, 0]);
    expect(cart.deliveryEtas.slice(0, 3)).toEqual(['11 days', '21 days', '']);
    expect([cart.shippingCostTotal, cart.shippingDiscountTotal]).toEqual([150, 50]);
    // (900 - 100) + 150 - 50 + (100 - 10) = 990; fee 19.8 and 18 % of it.
    expect(cart.orderTotal).toBeCloseTo(990, 9);
    expect(cart.transactionFee).toBeCloseTo(23.364, 9);
    // Choosing an option updates the sums without announcing them; the products-updated state
    // comes from setAdditionalPaymentAmt.
    expect(seen.filter((state) => state.kind === 'CartProductsUpdateState')).toEqual([]);
  });

  it('reset: no shipping, ticks off, nothing applied, the payable amount unset', async () => {
    await loadExample({ ledger: 500 });
    cart.useLedger = true;
    // Gives the reset something to undo: with the ledger's 500 used, 490 of the 990 is left to pay
    // at this point.
    cart.setAdditionalPaymentAmt();

    cart.resetCart();

    expect(cart.deliveryTypes).toEqual(new Array(10).fill(0));
    expect(cart.deliveryEtas).toEqual(new Array(10).fill(''));
    expect([cart.shippingCostTotal, cart.shippingDiscountTotal]).toEqual([0, 0]);
    // Only the net shipping of 150 - 50 drops out, 990 - 100 = 890; the coupon and the packaging
    // stay in the total after a reset.
    expect(cart.orderTotal).toBeCloseTo(890, 9);
    expect(cart.transactionFee).toBeCloseTo(890 * 0.02 * 1.18, 9);
    expect([cart.useLedger, cart.useWallet]).toEqual([false, false]);
    expect([cart.payableAmount, cart.ledgerAmountUsed, cart.walletAmountUsed]).toEqual([
      PAYABLE_NOT_SET,
      0,
      0,
    ]);
  });

  it('a cheaper option lowers the shipping, the total and the fee, not the payable amount', async () => {
    await loadExample();
    cart.setAdditionalPaymentAmt();
    expect(cart.payableAmount).toBeCloseTo(990, 9);

    // The free second option replaces the first in slot 0, so its 150 and its discount of 50 leave
    // the sums instead of being added to.
    cart.setCartData(1, 0, 2);

    expect([cart.shippingCostTotal, cart.shippingDiscountTotal]).toEqual([0, 0]);
    expect(cart.orderTotal).toBeCloseTo(890, 9);
    expect(cart.transactionFee).toBeCloseTo(890 * 0.02 * 1.18, 9);
    // The payable amount is a stored result and goes stale when shipping changes;
    // setAdditionalPaymentAmt has to run again to bring it down to 890.
    expect(cart.payableAmount).toBeCloseTo(990, 9);
  });

  it('reads a decimal shipping discount as whole rupees', async () => {
    const record = exampleCart();
    // 49.6 becomes 50, so the value is rounded and not cut off to 49.
    record.vendor[0].delivery = [option(11, '3', 150, 49.6)];
    answerCart([record]);
    await cart.getCartDetails();

    cart.setCartData(0, 0, 3);

    expect(cart.deliveryDiscounts[0]).toBe(50);
  });

  // In the second row the wallet gives its whole 300 and the ledger the other 690; in the third
  // the ledger gives 100 and the wallet 890. A negative ledger is a debt that raises the sum: 990
  // + 200 = 1190. The wallet then covers no more than the order total of 990, which leaves 200 to
  // pay in the fourth row.
  it.each([
    // ledger, wallet, ledger tick, wallet tick, ledger used, wallet used, payable
    [500, 300, true, true, 500, 300, 190],
    [2000, 300, true, true, 690, 300, 0],
    [100, 1500, true, true, 100, 890, 0],
    [-200, 1500, true, true, -200, 990, 200],
    [-200, 0, true, false, -200, 0, 1190],
    [500, 300, false, false, 0, 0, 990],
  ])(
    'ledger %p and wallet %p, ticks %p and %p: %p and %p used, %p to pay',
    async (ledger, wallet, useLedger, useWallet, ledgerUsed, walletUsed, payable) => {
      await loadExample({ ledger, cashback_wallet: wallet });
      // Setting a tick alone recalculates nothing; the amounts follow with
      // setAdditionalPaymentAmt.
      cart.useLedger = useLedger;
      cart.useWallet = useWallet;

      cart.setAdditionalPaymentAmt();

      expect(cart.ledgerAmountUsed).toBeCloseTo(ledgerUsed, 9);
      expect(cart.walletAmountUsed).toBeCloseTo(walletUsed, 9);
      expect(cart.payableAmount).toBeCloseTo(payable, 9);
      expect(cart.state).toEqual(new CartProductsUpdateState());
    },
  );

  it('rebuilds nothing for a second products-updated state', async () => {
    await loadExample();
    cart.setAdditionalPaymentAmt();
    cart.setAdditionalPaymentAmt();
    // The state carries no data, so the second one equals the first and never reaches the
    // subscriber.
    expect(kinds().filter((kind) => kind === 'CartProductsUpdateState')).toHaveLength(1);
  });
});

// ---- quantities --------------------------------------------------------------------------

function fakeTimers(): void {
  // The functions named here stay real, so that requests and promises can finish while the write
  // timers wait for advanceTimersByTime.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
}

/**
 * Given to quietSandbox as a further condition to wait for, since a dialog may still be open when
 * the last request has ended.
 */
const noDialogOpen = () => loadingDialogs.getSnapshot().length === 0;

describe('quantity changes', () => {
  // The order counts: the cart loads on real timers, then the records of that load are wiped, and
  // only then is the clock frozen. Each test below thus sees just its own requests and states.
  beforeEach(async () => {
    await cart.getCartDetails();
    recording.reset();
    // Emptied in place, because the sandbox goes on writing to this same array.
    recording.sandbox.requestLog.length = 0;
    seen.length = 0;
    fakeTimers();
  });

  it('shows three quick taps at once and writes only the last, a second after it', async () => {
    for (const quantity of [3, 4, 5]) {
      // The arguments are the line's id, the package's index, the line's index, whether the
      // quantity goes up, and the new quantity.
      cart.onQuantityChanged(901, 0, 0, true, quantity);
      expect(shownLine(0, 0).quantity).toBe(quantity);
      jest.advanceTimersByTime(400);
    }
    // The loop ended 400 ms after the last tap, so this stops one millisecond short of the write.
    // Had any earlier tap kept its own timer, a request would already be in the log.
    jest.advanceTimersByTime(QUANTITY_WRITE_DELAY_MS - 400 - 1);
    await quietSandbox(recording.sandbox);
    expect(requests()).toEqual([]);

    jest.advanceTimersByTime(1);
    await quietSandbox(recording.sandbox, noDialogOpen);

    // A single body with 5 shows that the taps to 3 and 4 were replaced and never sent.
    expect(recording.bodiesTo('POST', 'cart/update_cart_quantity')).toEqual([
      { cart_id: 901, quantity: 5 },
    ]);
    expect(dbLine(901)?.quantity).toBe(5);
    // The write, the quiet reload, then the full one with the address and GST.
    expect(requests()).toEqual([
      'POST cart/update_cart_quantity 200',
      'GET cart/get_cart_detail 200',
      'GET cart/get_cart_detail 200',
      'GET getaddress 200',
      'GET get_gst 200',
    ]);
    expect(shownLine(0, 0).quantity).toBe(5);
    expect(message()).toBeNull();
  });

  it('leaves a line at 1 on minus, and removes it a second later', async () => {
    // Minus on a quantity of 1 asks for 0. The shown line is not changed and no state is emitted,
    // so nothing on the page moves until the removal is done.
    cart.onQuantityChanged(903, 1, 0, false, 0);
    expect(shownLine(1, 0).quantity).toBe(1);
    expect(seen).toEqual([]);

    jest.advanceTimersByTime(QUANTITY_WRITE_DELAY_MS);
    await quietSandbox(recording.sandbox, noDialogOpen);

    // A quantity of 0 goes out as a DELETE of the line, not as a quantity update.
    expect(requests()[0]).toBe('DELETE cart/remove_item/903 200');
    expect(dbLine(903)).toBeUndefined();
    expect(cart.cartList[0].vendor.map((cartPackage) => cartPackage.vendorId)).toEqual([5001]);
    expect(message()).toEqual({ text: 'Item removed from cart', isError: false });
  });

  it("writes both lines' last taps when another line is tapped within the second", async () => {
    cart.onQuantityChanged(901, 0, 0, true, 3);
    jest.advanceTimersByTime(500);
    cart.onQuantityChanged(902, 0, 1, true, 5);

    jest.advanceTimersByTime(500);
    await quietSandbox(recording.sandbox, noDialogOpen);
    // Line B's change still shows through line A's reloads.
    expect(shownLine(0, 0).quantity).toBe(3);
    // The server still holds 4 for this line when the first write's reloads arrive, so the pending
    // 5 has to be kept over the loaded value.
    expect(shownLine(0, 1).quantity).toBe(5);

    jest.advanceTimersByTime(500);
    await quietSandbox(recording.sandbox, noDialogOpen);

    expect(recording.bodiesTo('POST', 'cart/update_cart_quantity')).toEqual([
      { cart_id: 901, quantity: 3 },
      { cart_id: 902, quantity: 5 },
    ]);
    expect([dbLine(901)?.quantity, dbLine(902)?.quantity]).toEqual([3, 5]);
    expect([shownLine(0, 0).quantity, shownLine(0, 1).quantity]).toEqual([3, 5]);
  });

  it('shows a refused write, and the reloads bring back the quantity on the server', async () => {
    recording.sandbox.setSwitches({ quantityDown: true });
    cart.onQuantityChanged(901, 0, 0, true, 3);

    jest.advanceTimersByTime(QUANTITY_WRITE_DELAY_MS);
    await quietSandbox(recording.sandbox, noDialogOpen);

    expect(message()).toEqual({ text: 'Quantity could not be updated', isError: true });
    // The tap had already shown 3; the reload after the refusal puts back the server's 2, so the
    // page does not keep a quantity that was never saved.
    expect(shownLine(0, 0).quantity).toBe(2);
  });

  it('drops pending writes when the holder closes', async () => {
    cart.onQuantityChanged(901, 0, 0, true, 3);
    // Closing has to cancel the waiting timer, or the write would be sent a second later by a
    // cubit no longer in use.
    cart.close();
    jest.advanceTimersByTime(QUANTITY_WRITE_DELAY_MS);
    await quietSandbox(recording.sandbox);
    expect(requests()).toEqual([]);
  });
});

describe('removing a line', () => {
  it.each([
    [
      'removes it, says so and reloads quietly',
      false,
      'Item removed from cart',
      false,
      ['CartLoadedState', 'CartProductsUpdateState'],
    ],
    // The reload brings the same cart, which is the state already shown.
    [
      'shows the refusal and reloads all the same',
      true,
      'Item could not be removed',
      true,
      ['CartProductsUpdateState'],
    ],
  ])('%s', async (_case, removeItemDown, text, isError, states) => {
    await cart.getCartDetails();
    seen.length = 0;
    recording.sandbox.setSwitches({ removeItemDown });

    await cart.removeCartProduct(903);

    // The first entry is the load that set the test up. The reload follows the DELETE whether that
    // succeeded or was refused.
    expect(requests().slice(1)).toEqual([
      `DELETE cart/remove_item/903 ${removeItemDown ? 500 : 200}`,
      'GET cart/get_cart_detail 200',
    ]);
    expect(kinds()).toEqual(states);
    expect(message()).toEqual({ text, isError });
    expect(noDialogOpen()).toBe(true);
  });
});

// ---- delivery address and GST ------------------------------------------------------------

describe('the delivery address and the GST details', () => {
  it('loads the selected address, then the GST details into both fields', async () => {
    // Typed text is put in first to show that a successful look-up overwrites it.
    cart.companyNameController.setText('typed');

    await cart.initCartTab();

    // The GST request follows the address request, so the log has a fixed order.
    expect(requests()).toEqual(['GET getaddress 200', 'GET get_gst 200']);
    expect(cart.deliveryAddresses?.map((address) => address.id)).toEqual([12]);
    expect(cart.gstNumber).toBe('27ABKPP4821K1ZA');
    expect(cart.gstNumberController.text).toBe('27ABKPP4821K1ZA');
    expect(cart.companyNameController.text).toBe('Patil Auto Garage');
  });

  it('rebuilds nothing for the address while the same cart is shown', async () => {
    await cart.getCartDetails();
    await cart.getSelectedAddress();
    // The address arrived, but the loaded state with the same cart equals the one already shown,
    // so no third state appears.
    expect(kinds()).toEqual(['CartLoadingState', 'CartLoadedState']);
  });

  it('shows a failed address look-up for 7 seconds and keeps the addresses', async () => {
    await cart.getSelectedAddress();
    const kept = cart.deliveryAddresses;
    recording.sandbox.setSwitches({ addressDown: true });
    // Records each message with its duration, which the `message` helper leaves out.
    const shown = recordMessages();

    await cart.getSelectedAddress();

    shown.stop();
    expect(shown.shown).toMatchObject([
      { message: 'Address could not be loaded', isErrorMessage: true, duration: 7000 },
    ]);
    // Checks identity: the failed look-up must not replace the list, not even with an equal copy.
    expect(cart.deliveryAddresses).toBe(kept);
  });

  it('keeps the GST details when their look-up fails', async () => {
    await cart.getGst();
    recording.sandbox.setSwitches({ gstDown: true });
    cart.companyNameController.setText('typed');

    await cart.getGst();

    // On failure neither the stored number nor what the customer has typed is touched, and the
    // error stays silent, unlike that of the address look-up.
    expect([cart.gstNumber, cart.companyNameController.text]).toEqual(['27ABKPP4821K1ZA', 'typed']);
    expect(message()).toBeNull();
  });

  // The company name is checked before the number, so with both empty only the first message
  // shows. The last two rows stand on either side of the one accepted length, 15 characters.
  it.each([
    ['an empty company name first, even with no GST number', '', '', 'Please Enter company name'],
    ['an empty GST number', 'Patil Auto Garage', '', 'Please Enter GST number.'],
    [
      'a GST number of 14 characters',
      'Patil Auto Garage',
      '27ABKPP4821K1Z',
      'Enter valid GST number.',
    ],
    ['one of 16', 'Patil Auto Garage', '27ABKPP4821K1ZAB', 'Enter valid GST number.'],
  ])('refuses %s before any request', async (_case, company, gst, refusal) => {
    cart.companyNameController.setText(company);
    cart.gstNumberController.setText(gst);
    const shown = recordMessages();

    await expect(cart.validateAndUpdateGSTNumber()).resolves.toBe(false);

    shown.stop();
    expect(shown.shown).toMatchObject([{ message: refusal, isErrorMessage: true, duration: 6000 }]);
    expect(requests()).toEqual([]);
  });

  it('sends the fields as typed and answers true for the dialog to close', async () => {
    await signInAs(2);
    cart.companyNameController.setText('Sharma Motors');
    cart.gstNumberController.setText('27AAACS1234F1Z5');

    await expect(cart.validateAndUpdateGSTNumber()).resolves.toBe(true);

    expect(recording.bodiesTo('PUT', 'update_gst')).toEqual([
      { gst_number: '27AAACS1234F1Z5', company_name: 'Sharma Motors' },
    ]);
    expect(recording.sandbox.state.findCustomer(2)?.gst_no).toBe('27AAACS1234F1Z5');
    // The next look-up brings the new number.
    expect(cart.gstNumber).toBe('');
    expect(noDialogOpen()).toBe(true);
    expect(message()).toBeNull();
  });

  it("shows the server's refusal and answers false", async () => {
    recording.sandbox.setSwitches({ gstDown: true });
    cart.companyNameController.setText('Patil Auto Garage');
    cart.gstNumberController.setText('27ABKPP4821K1ZA');

    // False, where a successful save answers true, tells the dialog to stay open for another try.
    await expect(cart.validateAndUpdateGSTNumber()).resolves.toBe(false);

    expect(message()).toEqual({ text: 'GST details could not be saved', isError: true });
    expect(noDialogOpen()).toBe(true);
  });

  it('rebuilds every cart view after an address was saved', async () => {
    await cart.getCartDetails();
    seen.length = 0;
    cart.setSelectedDeliveryAddress(AddressModel.fromJson({ id: 14 }));
    // A loaded state with the same cart would equal the current one and be dropped. The initial
    // state in between makes the second one count as a change, so the views rebuild.
    expect(seen).toEqual([new CartInitialState(), new CartLoadedState(cart.cartList)]);
  });
});

// ---- coupon and checkout -----------------------------------------------------------------

describe('the coupon', () => {
  it('records an applied or removed coupon with its own state', () => {
    const coupon = VoucherModel.fromJson({ voucher_code: 'MONSOON150', discount_amount: 150 });
    cart.setAppliedCoupon(true, coupon);
    expect([cart.isCouponApplied, cart.appliedCoupon]).toEqual([true, coupon]);
    cart.setAppliedCoupon(false, null);
    expect(seen).toEqual([new CartCouponAppliedState(), new CartCouponRemovedState()]);
  });

  it('removes the coupon by its code as one path segment, then reloads the cart', async () => {
    await signInAs(3);
    await cart.getCartDetails();
    seen.length = 0;

    await cart.removeCoupon();

    // The code contains a space and a slash, so it has to be encoded in the path. Unencoded, the
    // slash would split it into two segments and the route would not match.
    expect(recording.sent.find((entry) => entry.route === 'remove_coupon/:code')?.params).toEqual({
      code: 'SHIP FREE/50',
    });
    expect(message()).toEqual({ text: 'Coupon removed successfully', isError: false });
    expect([cart.isCouponApplied, cart.appliedCoupon]).toEqual([false, null]);
    // The removal resolves before its reload has finished, so the states are read only after the
    // requests have ended.
    await quietSandbox(recording.sandbox);
    expect(kinds()).toEqual(['CartCouponRemovedState', 'CartLoadingState', 'CartLoadedState']);
    expect(cart.appliedCoupon).toBeNull();
  });

  it('after a refused removal shows the error and the coupon the server holds (none)', async () => {
    const coupon = VoucherModel.fromJson({ voucher_code: 'MONSOON150', discount_amount: 150 });
    // Set only in the cubit; the server has no coupon for customer 1, which is what makes the
    // removal fail with 404.
    cart.setAppliedCoupon(true, coupon);

    await cart.removeCoupon();

    expect(message()).toEqual({ text: 'This coupon is not applied to your cart', isError: true });
    expect(requests()).toEqual([
      'DELETE remove_coupon/MONSOON150 404',
      'GET cart/get_cart_detail 200',
    ]);
    // The refusal itself does not clear the coupon; the reload does, by bringing an empty
    // "coupon_data".
    expect([cart.isCouponApplied, cart.appliedCoupon]).toEqual([false, null]);
    expect(noDialogOpen()).toBe(true);
  });

  it('a removal whose reply is lost after the server removed it: the reload shows no coupon', async () => {
    await signInAs(3);
    await cart.getCartDetails();
    expect(cart.isCouponApplied).toBe(true);
    recording.sandbox.setSwitches({ couponRemovalReplyLost: true });

    await cart.removeCoupon();

    expect(message()).toEqual({ text: 'Request timed out', isError: true });
    // Shows that the server did remove the coupon although the cubit was told of a time-out, so
    // the reload is the only way to learn the true state.
    expect(
      recording.sandbox.state.db.appliedCoupons.filter((entry) => entry.customer_id === 3),
    ).toEqual([]);
    expect([cart.isCouponApplied, cart.appliedCoupon]).toEqual([false, null]);
    // Nothing is left on the page to remove a second time.
    expect(requests().filter((entry) => entry.startsWith('DELETE'))).toHaveLength(1);
  });
});

describe('the checkout check', () => {
  it.each([
    ['accepts a shipping type for every package', [3, 1], false, true, null],
    [
      'refuses a package without one',
      [3, 0],
      false,
      false,
      'Please select a shipping option for every seller',
    ],
    ['shows a failed check', [3, 1], true, false, 'Checkout is not available right now'],
  ])('%s', async (_case, chosen, checkoutDown, answer, refusal) => {
    recording.sandbox.setSwitches({ checkoutDown });
    // Pads the choices to ten slots. Customer 1 has two packages, so a 0 in the second slot is a
    // missing choice while the zeros after it are unused.
    const types = [...chosen, 0, 0, 0, 0, 0, 0, 0, 0];

    await expect(cart.validateCheckout(types)).resolves.toBe(answer);

    // The request goes out in every row, so the refusal of a package without a type is the
    // server's answer and not a check made beforehand.
    expect(recording.bodiesTo('POST', 'orders/checkout')).toEqual([{ type: types }]);
    expect(message()).toEqual(refusal === null ? null : { text: refusal, isError: true });
    expect(noDialogOpen()).toBe(true);
  });
});

it('a second checkout check while the first waits answers false at once: one request, one sheet', async () => {
  const types = [3, 1, 0, 0, 0, 0, 0, 0, 0, 0];
  // Both calls start before either is answered. The false of the second one means only that a
  // check was already running, not that the cart was refused.
  const answers = await Promise.all([cart.validateCheckout(types), cart.validateCheckout(types)]);
  expect(answers).toEqual([true, false]);
  expect(recording.bodiesTo('POST', 'orders/checkout')).toHaveLength(1);
  // Once answered, the next tap checks again.
  await expect(cart.validateCheckout(types)).resolves.toBe(true);
});

describe('adding from other screens', () => {
  it('reloads once per add, each reload through the loading state', async () => {
    await CartRepository.addToCartProduct(cart, 0, 3, 1);
    await CartRepository.addToCartProduct(cart, 0, 4, 1);
    // An add resolves without waiting for the reload it starts, so both reloads have to finish
    // before they are counted.
    await quietSandbox(recording.sandbox);

    expect(recording.bodiesTo('POST', 'cart/add_to_cart')).toHaveLength(2);
    expect(requests().filter((entry) => entry.startsWith('GET cart/'))).toHaveLength(2);
    expect(kinds()[0]).toBe('CartLoadingState');
    expect(cart.state).toEqual(new CartLoadedState(cart.cartList));
    // The three seeded lines plus the two just added.
    expect(cart.cartList[0].cartCount).toBe(5);
  });
});

describe('the gateway offered', () => {
  it.each<[string, unknown, 'Pay U' | 'RazorPay']>([
    ['only Razorpay', [1], 'RazorPay'],
    ['only PayU', [2], 'Pay U'],
    ['both', [1, 2], 'Pay U'],
    ['an empty list', [], 'Pay U'],
    ['no list', undefined, 'Pay U'],
  ])('with %s starts at %p, at every load', async (_case, gateways, expected) => {
    // Starts from the opposite gateway, so a load that left the choice alone would fail the test.
    cart.paymentGateway = expected === 'Pay U' ? 'RazorPay' : 'Pay U';
    answerCart([{ vendor: [], final_total: '100', payment_gateways: gateways }]);
    await cart.getCartDetails();
    expect(cart.paymentGateway).toBe(expected);
  });
});

describe('amountToPay', () => {
  // Item total 1000, packaging 100 at 0 %: order total 1100, fee 1100 × 2 % × 1.18 = 25.96.
  const record = (isPrime: number) => ({
    vendor: [],
    final_total: '1000',
    packing_price: 100,
    packing_discount_per: 0,
    is_prime: isPrime,
    ledger: 300,
  });

  // Prime pays the fee on top and others do not. The fee is still 25.96 with the ledger ticked, so
  // it comes from the order total of 1100; taken from the remaining 800 it would be 18.88.
  it.each<[string, number, boolean, number]>([
    ['Prime, nothing ticked yet', 1, false, 1100 + 25.96],
    ['Prime, ledger ticked', 1, true, 800 + 25.96],
    ['not Prime, nothing ticked yet', 0, false, 1100],
    ['not Prime, ledger ticked', 0, true, 800],
  ])('%s', async (_case, isPrime, tickLedger, expected) => {
    answerCart([record(isPrime)]);
    await cart.getCartDetails();
    // The reset leaves the payable amount unset, so the rows with nothing ticked check that
    // amountToPay then falls back on the order total instead of using the unset marker.
    cart.resetCart();
    if (tickLedger) {
      cart.useLedger = true;
      cart.setAdditionalPaymentAmt();
    }
    expect(cart.amountToPay).toBeCloseTo(expected, 6);
  });
});
