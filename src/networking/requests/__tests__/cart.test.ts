/*
 * Runs the cart's server actions against the recording sandbox and checks them from up to three
 * sides: the request bodies that were sent, the rows left in the sandbox's database, and the
 * dialogs and message bar the customer would see. A stored token for customer 1 precedes each
 * test, so the database checks look for that id. Failures are produced by sandbox switches set
 * before the call. The plain add tests pass a holder that only counts reloads, while the
 * lost-reply tests need the real cubit, because their outcome depends on quantities it has loaded.
 */
import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import {
  CartRepository,
  type CartReloader,
  PLACING_ORDER_TEXT,
  quantityInCart,
} from '@/networking/requests/cart';
import { loadingDialogs, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { messageBars } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { useRecordingSandbox } from '@test/recording_sandbox';

/**
 * Pads with zeros to the ten entries an order takes: TEN(3, 1) gives 3, 1 and eight zeros. More
 * than ten values would ask for a negative array length and throw.
 */
const TEN = (...values: number[]) => [...values, ...new Array(10 - values.length).fill(0)];

const recording = useRecordingSandbox();

beforeEach(async () => {
  await LocalStorage.setString(StorageKeys.token, recording.sandbox.state.issueToken(1));
});

/**
 * Looked up on every call, so a check reads the sandbox's state as it is then and not as it was
 * when the module loaded.
 */
const db = () => recording.sandbox.state.db;
const message = () => {
  const bar = messageBars.getSnapshot();
  return bar === null ? null : { text: bar.message, isError: bar.isErrorMessage };
};
const openDialogs = () => loadingDialogs.getSnapshot().map((dialog) => dialog.kind);

/** A cart holder that counts its reloads. */
function countingCart(): CartReloader & { reloads: number } {
  return {
    reloads: 0,
    cartList: [],
    cartResponse: null,
    // Counts without loading anything, so cartResponse stays null. The repository then knows no
    // quantity before or after a failed add, and cannot count that add as done.
    async getCartDetails() {
      this.reloads += 1;
    },
  };
}

describe('adding to the cart', () => {
  it('posts the line with no seller, closes its dialog, says so and reloads on the next turn', async () => {
    const cart = countingCart();

    // Left unawaited on purpose: the dialog opens before the action's first await, so the next
    // line can see it while the request is still under way.
    const adding = CartRepository.addToCartProduct(cart, '12.5', 3, 2);
    expect(openDialogs()).toEqual(['plain']);
    expect(await adding).toBe(true);

    expect(recording.bodiesTo('POST', 'cart/add_to_cart')).toEqual([
      { product_id: 3, quantity: 2, is_enquiry: 0, supplier_id: '0', discount: '12.5' },
    ]);
    // toEqual ignores the order of an object's keys, so the order is compared separately as a
    // list.
    expect(Object.keys(recording.bodiesTo('POST', 'cart/add_to_cart')[0] as object)).toEqual([
      'product_id',
      'quantity',
      'is_enquiry',
      'supplier_id',
      'discount',
    ]);
    expect(openDialogs()).toEqual([]);
    expect(message()).toEqual({ text: 'Product added to cart successfully', isError: false });
    // Not awaited by the add: it starts on the next turn of the event loop.
    expect(cart.reloads).toBe(0);
    // The repository queued its zero-delay reload before the add resolved. This timer is queued
    // later with the same delay, so the reload has started by the time it fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cart.reloads).toBe(1);
    expect(db().cartLines.filter((line) => line.product_id === 3)).toMatchObject([
      { customer_id: 1, quantity: 2, vendor_id: 5001 },
    ]);
  });

  it("sends the chosen seller's id and a numeric discount as given", async () => {
    // The discount goes in as the number 0 and must arrive as a number; the text '0' would fail
    // the comparison.
    await CartRepository.addToCartProduct(countingCart(), 0, 3, 1, { supplierid: '5002' });
    expect(recording.bodiesTo('POST', 'cart/add_to_cart')).toEqual([
      { product_id: 3, quantity: 1, is_enquiry: 0, supplier_id: '5002', discount: 0 },
    ]);
  });

  it('answers false and shows the message when the server is down', async () => {
    recording.sandbox.setSwitches({ addToCartDown: true });
    const cart = countingCart();
    expect(await CartRepository.addToCartProduct(cart, 0, 3, 1)).toBe(false);
    // The failure path has already awaited its read-back. Waiting one more turn would let a
    // second, scheduled reload show up in the count, which must stay at 1.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(message()).toEqual({ text: 'Product could not be added to cart', isError: true });
    expect(openDialogs()).toEqual([]);
    // Read back once, in case the server acted before it failed.
    expect(cart.reloads).toBe(1);
  });

  it('shows the refusal, closes the dialog and only reads the cart back', async () => {
    const cart = countingCart();

    // The sandbox has no product 999, so this is a real refusal and not an outage. The repository
    // treats both alike and reads the cart back.
    expect(await CartRepository.addToCartProduct(cart, 0, 999, 1)).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(message()).toEqual({ text: 'Product not found', isError: true });
    expect(openDialogs()).toEqual([]);
    expect(cart.reloads).toBe(1);
  });
});

describe('placing the order', () => {
  it('leaves the strict dialog open on success, for the caller to close', async () => {
    const type = TEN(3, 1);
    const vendor = TEN(5001, 5002);

    const { reply, dialog } = await CartRepository.placeOrder(type, vendor);

    expect(reply.success).toBe(true);
    expect(recording.bodiesTo('POST', 'orders/generate_order')).toEqual([{ type, vendor }]);
    expect(loadingDialogs.getSnapshot()).toEqual([
      { id: dialog.dialogId, kind: 'strict', text: PLACING_ORDER_TEXT },
    ]);
    // The cart became an unpaid order, whose reference the reply carries.
    expect(db().orders).toMatchObject([
      { id: reply.response.data, customer_id: 1, payment_status: 'unpaid' },
    ]);
    expect(db().cartLines.filter((line) => line.customer_id === 1)).toEqual([]);
    // Success shows no message here; the repository leaves what follows to the caller, who holds
    // the reply and the dialog.
    expect(message()).toBeNull();
  });

  it("closes its dialog itself on failure and shows the server's message", async () => {
    recording.sandbox.setSwitches({ placeOrderDown: true });

    const { reply } = await CartRepository.placeOrder(TEN(3, 1), TEN(5001, 5002));

    expect(reply.success).toBe(false);
    expect(openDialogs()).toEqual([]);
    expect(message()).toEqual({ text: 'Order could not be placed', isError: true });
  });
});

describe('recording a nothing-due payment', () => {
  async function placedOrder(): Promise<number> {
    const { reply, dialog } = await CartRepository.placeOrder(TEN(3, 1), TEN(5001, 5002));
    // A successful placement leaves its strict dialog open. Closing it here means the later checks
    // for no open dialogs depend on the payment's dialog alone.
    loadingDialogs.close(dialog.dialogId);
    return reply.response.data as number;
  }

  it("sends the eleven keys in order, and closes the caller's dialog", async () => {
    const orderId = await placedOrder();
    const dialog = showLoadingDialog();

    await CartRepository.updateOrderPaymentStatus(dialog, {
      orderId,
      ledgerAmount: 1290,
      ledgerFlag: 1,
      cashbackWallet: 0,
    });

    const [body] = recording.bodiesTo('POST', 'orders/update_order_payment_status');
    // Comparing entries as a list makes the key order part of the check, along with each value's
    // type, such as the text '0' beside the number 0.
    expect(Object.entries(body as object)).toEqual([
      ['order_id', orderId],
      ['payment_type', 1],
      ['amount', 0],
      ['online_payment_method', 0],
      ['transaction_id', '0'],
      ['online_payment_status', '1'],
      ['reason', ''],
      ['prime', 0],
      ['ledger_amount', 1290],
      ['ledger', 1],
      ['paymentType', 0],
      ['cashback_wallet', 0],
    ]);
    expect(db().orders[0]).toMatchObject({ payment_status: 'paid', ledger_amount: 1290 });
    expect(openDialogs()).toEqual([]);
    expect(message()).toBeNull();
  });

  it("closes the caller's dialog after a failure too, with the server's message", async () => {
    const orderId = await placedOrder();
    recording.sandbox.setSwitches({ paymentStatusDown: true });
    const dialog = showLoadingDialog();

    const taken = await CartRepository.updateOrderPaymentStatus(dialog, {
      orderId,
      ledgerAmount: 1290,
      ledgerFlag: 1,
      cashbackWallet: 0,
    });

    expect(taken).toBe(false);

    expect(openDialogs()).toEqual([]);
    expect(message()).toEqual({ text: 'Payment status could not be saved', isError: true });
  });
});

describe('an add whose reply is lost after the server added the line', () => {
  /** The app-wide cart, reloaded for real from the sandbox. */
  async function loadedCart(): Promise<CartCubit> {
    const cart = new CartCubit();
    // The first load gives the holder a known quantity. Without it the quantity before the add
    // would be null, and the lost reply would be reported as a failure.
    await cart.getCartDetails();
    return cart;
  }

  it('reads the cart back and counts the add as done: one add, the line at the quantity sent', async () => {
    const cart = await loadedCart();
    const line = () =>
      db().cartLines.find((entry) => entry.customer_id === 1 && entry.product_id === 3);
    const before = line()?.quantity ?? 0;
    recording.sandbox.setSwitches({ addToCartReplyLost: true });

    // The reply fails, yet the answer is true because the cart grew enough: starting from 0, the
    // read-back finds 2, and 2 >= 0 + 2.
    expect(await CartRepository.addToCartProduct(cart, 0, 3, 2)).toBe(true);

    // The lost reply must be settled by reading the cart, not by posting again, which could add
    // the quantity twice.
    expect(recording.bodiesTo('POST', 'cart/add_to_cart')).toHaveLength(1);
    expect(line()?.quantity).toBe(before + 2);
    expect(quantityInCart(cart.cartList, 3)).toBe(before + 2);
    // No error invites the customer to add it again.
    expect(message()?.isError ?? false).toBe(false);
    expect(openDialogs()).toEqual([]);
    cart.close();
  });

  it('a failure that added nothing still says so', async () => {
    const cart = await loadedCart();
    recording.sandbox.setSwitches({ addToCartDown: true });
    // The read-back finds the quantity unchanged, which is below the old quantity plus 2, so the
    // error stands.
    expect(await CartRepository.addToCartProduct(cart, 0, 3, 2)).toBe(false);
    expect(message()).toEqual({ text: 'Product could not be added to cart', isError: true });
    cart.close();
  });
});
