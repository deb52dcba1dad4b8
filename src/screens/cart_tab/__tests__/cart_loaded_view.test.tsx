/*
 * Exercises the cart page inside the app's navigator, with a recording sandbox answering its
 * requests. A test either keeps the sandbox's seeded cart or replaces the reply, then opens the
 * page through openCart and acts on it. Results are compared in up to three places: the texts on
 * screen, the fields of the shared cart holder, and the requests the sandbox recorded. Replies
 * meant for the first load must be set before openCart, and pending requests are settled inside
 * act so that late updates reach React before the assertions.
 */
import { act, fireEvent, screen, waitFor, within as inside } from '@testing-library/react-native';

import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import type { CouponResult } from '@/bloc_and_cubit/tabs/cart_tab/coupon_cubit';
import { VoucherModel } from '@/models/cart/voucher_model';
import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { registerAppScreens } from '@/screens/register_screens';
import { messageBars } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import type { AppLocalizations } from '@/utils/localization/app_localizations';
import { navigatorKey, PageNavigator } from '@/utils/navigation/page_navigator';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { loadedTable } from '@test/localizations';
import { useRecordingSandbox } from '@test/recording_sandbox';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';

import { ok } from '@sandbox/router';

// Runs once when the module loads, because AppNavigator finds its screens by registered name and
// openCart asks for "CartTab".
registerAppScreens();

// Customer 1 (Prime): lines 901 and 902 from seller 5001 (door step 150 less 50, or city
// hub 0) and 903 from seller 5002 (porter 80, or door step); ledger 500, wallet 300;
// the selected address "Garage".

const recording = useRecordingSandbox();
/**
 * Created anew for each test and passed to the page as its holders, so tests can read the very
 * instance that the page is drawing.
 */
let cart: CartCubit;
let dashboard: DashboardCubit;

// The token for customer 1 is stored before the page can send a request, so the sandbox answers
// with that customer's data.
beforeEach(async () => {
  await LocalStorage.setString(StorageKeys.token, recording.sandbox.state.issueToken(1));
  cart = new CartCubit();
  dashboard = new DashboardCubit();
});

// Requests still in flight are settled before the holders close; otherwise a late reply could
// arrive at a holder that is already closed.
afterEach(async () => {
  await act(() => requestsSettled(recording.sandbox));
  cart.close();
  dashboard.close();
});

/** Answers the cart load with this one record instead of the sandbox's cart. */
function answerCart(record: Record<string, unknown>, extra: Record<string, unknown> = {}): void {
  // The extra fields are spread last, so they can override the two defaults or add others such as
  // "discount_on_order". A second call replaces the reply for loads that follow.
  recording.answer('GET', 'cart/get_cart_detail', () =>
    ok([record], 'Cart details', { coupon_data: [], shipping_charge: '0', ...extra }),
  );
}

/**
 * By default a line comes to 2 × 100 = 200, with a struck price of 2 × 120 = 240.
 */
const line = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Part ${id}`,
  quantity: 2,
  price: 100,
  mrp: 120,
  editable: true,
  ...extra,
});

/**
 * The discount is an amount, not a percentage: option('3', 150, 50) is billed at 100. The type is
 * passed as text, while the holder's slots keep it as a number.
 */
const option = (type: string, cost: number, discount = 0, eta = '2 days') => ({
  type,
  delivery_cost: cost,
  delivery_cost_discount: discount,
  estimated_time: eta,
});

/**
 * The default bill is 200 for items, 150 - 50 for shipping and 100 for packaging, 400 in all.
 * Extra fields replace whole top-level keys, so a given "vendor" replaces the package list.
 * "final_total" is fixed and does not follow the lines: a test that adds lines still has 200
 * unless it sets its own.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  vendor: [{ vendor_id: 5001, cart: [line(1)], delivery: [option('3', 150, 50)] }],
  final_total: '200',
  packing_price: 100,
  packing_discount_per: 0,
  is_prime: 0,
  ledger: 0,
  cashback_wallet: 0,
  cashback: 0,
  payment_gateways: [1, 2],
  ...extra,
});

/**
 * Returns once the loaded view is up and the remaining requests are answered, so callers can
 * assert or tap right away.
 */
async function openCart(localizations?: AppLocalizations): Promise<void> {
  await renderScreen(
    <AppNavigator initialScreen="CartTab" initialParams={{ isDashboardTab: true }} />,
    {
      holders: [
        { type: DashboardCubit, value: dashboard },
        { type: CartCubit, value: cart },
      ],
      localizations,
    },
  );
  await screen.findByTestId('cart-loaded-view');
  await act(() => requestsSettled(recording.sandbox));
}

/**
 * Builds the text kept under the user-details key. The empty addresses come after the given fields
 * and so override them.
 */
const userRecord = (fields: Record<string, unknown>) =>
  JSON.stringify({ ...fields, billing_address: {}, shipping_address: {} });

/** The checkout check accepts whatever the answered cart chose. */
const acceptCheckout = () =>
  recording.answer('POST', 'orders/checkout', () => ok({}, 'Cart is ready for checkout'));

/**
 * Returns the element, not its string, and throws when nothing carries the test ID; absence has to
 * be checked with queryByTestId.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * The last route is the one on top of the stack. It is undefined while the navigator has no state
 * yet.
 */
const topRoute = () => navigatorKey.getRootState()?.routes.at(-1);

it('in Hindi shows "Select Payment Gateway" as written and its title translated', async () => {
  // The table is given a translation for this very text, so seeing the English on screen proves
  // the text is not looked up, rather than that an entry was lacking.
  await openCart(await loadedTable('hi', { 'Select Payment Gateway': 'भुगतान गेटवे चुनें' }));
  expect(screen.getByText('Select Payment Gateway')).toBeTruthy();
  expect(screen.queryByText('भुगतान गेटवे चुनें')).toBeNull();
  expect(screen.getByText('मेरा कार्ट')).toBeTruthy();
});

describe('the packages and lines', () => {
  it('shows a line: price and struck mrp times quantity, plus and minus when editable', async () => {
    answerCart(
      record({
        vendor: [
          {
            vendor_id: 5001,
            cart: [line(1), line(2, { mrp: 100, editable: false, quantity: 3 })],
            delivery: [option('3', 150, 50)],
          },
        ],
      }),
    );
    await openCart();
    // 100 × 2 for the price and 120 × 2 for the struck one.
    expect(text('cart-line-1-price')).toHaveTextContent('₹200.00');
    expect(text('cart-line-1-mrp')).toHaveTextContent('₹240.00');
    expect(screen.getByRole('button', { name: 'Increase Part 1' })).toBeTruthy();
    // "mrp" equal to "price": one price; not editable: "Qty: " and no buttons.
    expect(screen.queryByTestId('cart-line-2-mrp')).toBeNull();
    expect(text('cart-line-2-quantity')).toHaveTextContent('Qty: 3');
    expect(screen.queryByRole('button', { name: 'Increase Part 2' })).toBeNull();
  });

  it('chooses the first option of each package that ships, skipping one without options', async () => {
    answerCart(
      record({
        vendor: [
          { vendor_id: 5001, cart: [line(1)], delivery: [] },
          { vendor_id: 5002, cart: [line(2)], delivery: [option('999', 80), option('1', 60)] },
        ],
      }),
    );
    await openCart();
    // Slots go by package position: the first package has no options and keeps 0, the second takes
    // its first option's type, and slots without a package stay 0.
    expect(cart.deliveryTypes.slice(0, 3)).toEqual([0, 999, 0]);
    const first = within('cart-package-1');
    expect(first.getByText(/cannot be shipped/)).toBeTruthy();
    // A package that cannot ship must offer neither a choice nor a delivery estimate.
    expect(first.queryAllByRole('radio')).toHaveLength(0);
    expect(first.queryByText('Estimated Delivery By:')).toBeNull();
    const radios = within('cart-package-2').getAllByRole('radio');
    // "999": no title, "Porter" below; "1": "Porter" and no second line.
    expect(radios[0]).toHaveAccessibleName('Porter ₹ 80');
    expect(radios[0]).toBeChecked();
    expect(radios[1]).toHaveAccessibleName('Porter ₹ 60');
  });

  it('shows the savings banner only when "discount_on_order" is not 0', async () => {
    answerCart(record(), { discount_on_order: 0 });
    await openCart();
    expect(screen.queryByTestId('cart-savings')).toBeNull();
    // The page is already open, so this reply takes effect with the reload below.
    answerCart(record(), { discount_on_order: 150 });
    // The reload shows its loading view first, as it does when the reply comes later.
    await act(async () => {
      void cart.getCartDetails();
    });
    expect(await screen.findByTestId('cart-savings')).toHaveTextContent(
      'You are Saving ₹\t150.00 !',
    );
  });

  it('removes a line at once: choices reset, "remove_from_cart", then a fresh page with defaults', async () => {
    await openCart();
    // One default per seeded package, in order: type 3 for seller 5001 and type 1 for seller 5002.
    expect(cart.deliveryTypes.slice(0, 2)).toEqual([3, 1]);
    await fireEvent.press(within('cart-line-903').getByRole('button', { name: /^Remove / }));
    await act(() => requestsSettled(recording.sandbox));
    await screen.findByTestId('cart-loaded-view');
    expect(recording.sent.some((entry) => entry.route === 'cart/remove_item/:id')).toBe(true);
    await waitFor(() => expect(cart.deliveryTypes.slice(0, 2)).toEqual([3, 0]));
  });

  it('resets the choices right after a removal, before the server answers and the cart reloads', async () => {
    await openCart();
    expect(cart.deliveryTypes.slice(0, 2)).toEqual([3, 1]);
    // A placeholder until the promise below is built. Its executor runs synchronously, so the real
    // resolver is in place before the removal is sent.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Holds the removal's reply back until answer() is called, which opens a window for checking
    // the state between the request and its reply.
    recording.answer('DELETE', 'cart/remove_item/:id', async () => {
      await held;
      return ok({}, 'Item removed from cart');
    });
    // Counts afresh on each call, as the recorded list keeps growing.
    const loads = () =>
      recording.sent.filter((entry) => entry.route === 'cart/get_cart_detail').length;
    const loadsBefore = loads();

    await fireEvent.press(within('cart-line-903').getByRole('button', { name: /^Remove / }));
    await waitFor(() =>
      expect(recording.sent.some((entry) => entry.route === 'cart/remove_item/:id')).toBe(true),
    );
    // All ten slots are compared, so a default chosen again too early in any of them would fail
    // here.
    expect(cart.deliveryTypes).toEqual(Array(10).fill(0));
    expect(cart.payableAmount).toBe(-999);
    // An unchanged load count shows that the reset came from the removal itself and not from a
    // reload.
    expect(loads()).toBe(loadsBefore);

    // Lets the reply through; the reload must follow from it.
    answer();
    await waitFor(() => expect(loads()).toBeGreaterThan(loadsBefore));
    await act(() => requestsSettled(recording.sandbox));
  });

  it('pull-to-refresh reloads the cart and resets the choices', async () => {
    await openCart();
    const before = recording.sent.filter((entry) => entry.route === 'cart/get_cart_detail').length;
    // Calls the refresh handler through the list's props, as no real pull gesture takes place in
    // the test renderer.
    await act(async () => {
      screen.getByTestId('cart-list').props.refreshControl.props.onRefresh();
    });
    // Checked before the requests settle: the pull indicator is not left spinning during the
    // reload.
    expect(screen.getByTestId('cart-list').props.refreshControl.props.refreshing).toBe(false);
    await act(() => requestsSettled(recording.sandbox));
    expect(recording.sent.filter((entry) => entry.route === 'cart/get_cart_detail')).toHaveLength(
      before + 1,
    );
  });
});

/**
 * Declared below tests that already use it. That works because test bodies run after the whole
 * module has been evaluated; a call made directly in an earlier describe body would throw. The
 * library's own function is imported as "inside" to leave this name free.
 */
const within = (testID: string) => inside(screen.getByTestId(testID));

describe('the bill', () => {
  // Maps a row's test ID to its full text, where null means that the row must be absent. A
  // discounted charge shows both amounts, the old one first: 150 and then 100. In the last case
  // items, shipping and packaging are all 0, and the fee row disappears although the customer is
  // Prime.
  it.each<[string, Record<string, unknown>, Record<string, string | null>]>([
    [
      'no packaging discount, shipping discounted, not Prime',
      record(),
      {
        'bill-item-total': 'Item Total₹\t200.00',
        'bill-shipping': 'Shipping Charges₹ 150₹ 100',
        'bill-packaging': 'Seller Packaging Charges₹ 100.0',
        'bill-fee': null,
        'bill-cart-total': 'Cart Total₹\t400.00',
      },
    ],
    [
      '10 % packaging, no shipping discount, Prime with the fee in the total',
      record({
        is_prime: 1,
        packing_discount_per: 10,
        vendor: [{ vendor_id: 5001, cart: [line(1)], delivery: [option('1', 80)] }],
      }),
      {
        'bill-shipping': 'Shipping Charges₹ 80',
        'bill-packaging': 'Seller Packaging Charges₹ 100.0₹ 90.0',
        // 200 + 80 + 90 = 370; fee 370 × 2 % × 1.18 = 8.732.
        'bill-fee': 'Additional Transaction fee₹\t8.73',
        'bill-cart-total': 'Cart Total₹\t378.73',
      },
    ],
    [
      'Prime with an order total of 0',
      record({
        is_prime: 1,
        final_total: '0',
        packing_price: 0,
        vendor: [{ vendor_id: 5001, cart: [line(1)], delivery: [] }],
      }),
      { 'bill-fee': null, 'bill-cart-total': 'Cart Total₹\t0.00' },
    ],
  ])('%s', async (_case, cartRecord, rows) => {
    answerCart(cartRecord);
    await openCart();
    for (const [testID, shown] of Object.entries(rows)) {
      if (shown === null) expect(screen.queryByTestId(testID)).toBeNull();
      else expect(text(testID)).toHaveTextContent(shown);
    }
  });

  it('a shipping tap clears the ticks; a ledger covering everything leaves only its own row', async () => {
    // A ledger of 1000 exceeds the bill of 200 + 100 + 100 = 400, so ticking it brings the payable
    // amount to 0 and leaves nothing for the wallet to cover.
    answerCart(
      record({
        ledger: 1000,
        cashback_wallet: 300,
        vendor: [
          { vendor_id: 5001, cart: [line(1)], delivery: [option('3', 150, 50), option('2', 0)] },
        ],
      }),
    );
    await openCart();
    await fireEvent.press(screen.getByRole('checkbox', { name: /^Ledger:/ }));
    expect(cart.payableAmount).toBe(0);
    expect(screen.queryByTestId('points-wallet')).toBeNull();
    expect(screen.getByRole('checkbox', { name: /^Ledger:/ })).toBeChecked();

    // Switches to the second option, which costs 0. The new shipping charge changes the total, and
    // the ledger tick made for the old one is dropped.
    await fireEvent.press(screen.getAllByRole('radio')[1]);
    expect(cart.useLedger).toBe(false);
    // 200 + 0 + 100
    expect(text('bill-cart-total')).toHaveTextContent('Cart Total₹\t300.00');
    expect(screen.getByTestId('points-wallet')).toBeTruthy();
  });
});

describe('the checkout controls', () => {
  it('without an address: the hint, and "Place Order" asks for one and sends nothing', async () => {
    // Emptied before the page opens, so the first load already finds no address.
    recording.sandbox.state.db.addresses = [];
    await openCart();
    expect(screen.getByText('Please click here to add or see the delivery address')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('place-order'));
    expect(messageBars.getSnapshot()).toMatchObject({
      message: 'Please select or add a delivery address!',
      isErrorMessage: true,
    });
    // The refusal happens on the page: no checkout request may have been sent.
    expect(recording.sent.some((entry) => entry.route === 'orders/checkout')).toBe(false);
  });

  it('an address without a name: an empty first line and its address', async () => {
    // Entry 12 is the address that the cart has selected. It is changed in place in the sandbox's
    // data before the page loads; the cast makes the name optional, since TypeScript refuses to
    // delete a required property.
    const own = recording.sandbox.state.db.addresses.find((entry) => entry.id === 12);
    if (own) delete (own as { address_name?: string }).address_name;
    await openCart();
    expect(text('cart-address-name')).toHaveTextContent('');
    expect(text('cart-address-text')).toHaveTextContent('Survey No. 45, Nashik Phata, Kasarwadi');
  });

  it.each<[string, string, string]>([
    ['with a name', userRecord({ name: 'Rajesh Patil', phone_no: '9876543210' }), '9876543210'],
    ['without "name"', userRecord({ phone_no: '9876543210' }), ''],
  ])(
    'opens the address book with the contact number of a record %s',
    async (_case, stored, contact) => {
      await LocalStorage.setString(StorageKeys.userDetails, stored);
      await openCart();
      await fireEvent.press(screen.getByTestId('cart-address'));
      await waitFor(() => expect(topRoute()?.name).toBe('SelectAddressScreen'));
      // The comparison is exact. In the second case a phone number is stored, yet the contact
      // stays empty because the record has no "name".
      expect(topRoute()?.params).toEqual({ contactNumber: contact });
    },
  );

  // With both gateways PayU comes first, although the list starts with 1, which on its own gives
  // Razorpay. The first tile is preselected and decides which sheet opens. Without a list there
  // are no tiles, and "Place Order" still opens the PayU sheet.
  it.each<[string, unknown, string[], string]>([
    ['[1]', [1], ['Razorpay'], 'RazorpayPaymentMethodsSelectionScreen'],
    ['[1, 2]', [1, 2], ['PayU', 'Razorpay'], 'PayUPaymentMethodsSelectionScreen'],
    ['no list', undefined, [], 'PayUPaymentMethodsSelectionScreen'],
  ])('gateways %s: tiles %p, "Place Order" opens %s', async (_case, gateways, tiles, sheet) => {
    answerCart(record({ payment_gateways: gateways }));
    acceptCheckout();
    await openCart();
    const shown = within('cart-gateways').queryAllByRole('radio');
    // The label may sit under either prop name, depending on how the tile passes it on.
    expect(shown.map((tile) => tile.props.accessibilityLabel ?? tile.props['aria-label'])).toEqual(
      tiles,
    );
    if (shown.length > 0) expect(shown[0]).toBeChecked();
    await fireEvent.press(screen.getByTestId('place-order'));
    await waitFor(() => expect(topRoute()?.name).toBe(sheet));
  });

  it('after the address book is left unchanged, the page shows what "Place Order" sends', async () => {
    answerCart(record());
    acceptCheckout();
    await openCart();
    // Establishes that a shipping choice existed before the address book was opened, so that its
    // later absence means something.
    expect(within('cart-package-1').getAllByRole('radio')[0]).toBeChecked();
    await fireEvent.press(screen.getByTestId('cart-address'));
    await waitFor(() => expect(topRoute()?.name).toBe('SelectAddressScreen'));
    // The back arrow: nothing chosen in the book.
    await act(async () => PageNavigator.pop());
    await act(() => requestsSettled(recording.sandbox));
    await waitFor(() => expect(topRoute()?.name).toBe('CartTab'));

    // The holder cleared the shipping choice; the page draws it cleared too.
    expect(cart.deliveryTypes.slice(0, 2)).toEqual([0, 0]);
    expect(within('cart-package-1').getAllByRole('radio')[0]).not.toBeChecked();
    // 200 items + 100 packaging, no shipping chosen.
    expect(text('bill-cart-total')).toHaveTextContent('Cart Total₹\t300.00');

    await fireEvent.press(screen.getByTestId('place-order'));
    await waitFor(() => expect(topRoute()?.name).toBe('PayUPaymentMethodsSelectionScreen'));
    // Ties the request to the page: the body holds just the slots, and they are the cleared ones
    // drawn above. The amount handed to the payment sheet is the same 300 that the bill showed.
    expect(recording.bodiesTo('POST', 'orders/checkout')).toEqual([{ type: cart.deliveryTypes }]);
    expect(topRoute()?.params).toMatchObject({ amount: 300, deliveryTypes: cart.deliveryTypes });
  });

  it('the coupon dialog still opens when a late reload rebuilds the page under its animation', async () => {
    await openCart();
    await fireEvent.press(within('cart-coupon').getAllByRole('button')[0]);
    await waitFor(() => expect(topRoute()?.name).toBe('ApplyCouponCode'));
    // The callback is taken from the route's parameters, so the test can report an accepted coupon
    // itself after closing the coupon screen.
    const { onCouponResult } = topRoute()?.params as { onCouponResult: CouponResult };
    await act(async () => PageNavigator.pop());
    const coupon = VoucherModel.fromJson({ voucher_code: 'MONSOON150', discount_amount: 150 });

    // Accepted while an earlier quantity change's reload is still on its way (a slow network).
    recording.sandbox.setSwitches({ cartDelayMs: 1000 });
    // The result and the reload start within one act, so the page is being rebuilt while the
    // coupon animation is still running.
    await act(async () => {
      onCouponResult(true, coupon);
      void cart.getCartDetails();
    });
    expect(screen.getByTestId('coupon-animation')).toBeTruthy();
    // Confirms that the delayed reload really did replace the page with its loading view; without
    // that the case under test would not have occurred.
    expect(await screen.findByTestId('cart-loading')).toBeTruthy();

    // The longer timeout leaves room for the 1000 ms delay on the cart reply as well as the
    // animation.
    expect(await screen.findByTestId('coupon-dialog', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByTestId('cart-loaded-view')).toBeTruthy();
    recording.sandbox.setSwitches({ cartDelayMs: null });
    await fireEvent.press(screen.getByTestId('coupon-dialog-cancel'));
    expect(screen.queryByTestId('coupon-dialog')).toBeNull();
  });

  it('sends the Prime amount with the fee, the ten slots and the address id', async () => {
    // On 400 the fee is 400 × 2 % × 1.18 = 9.44, so the sheet must receive 409.44. One package
    // fills the first slot of both lists, and the other nine stay 0.
    answerCart(record({ is_prime: 1 }));
    acceptCheckout();
    await openCart();
    await fireEvent.press(screen.getByTestId('place-order'));
    await waitFor(() => expect(topRoute()?.name).toBe('PayUPaymentMethodsSelectionScreen'));
    // 200 + 100 shipping + 100 packaging = 400; fee 9.44.
    expect(topRoute()?.params).toMatchObject({
      amount: 409.44,
      deliveryAddressId: 12,
      deliveryTypes: [3, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      vendorIds: [5001, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      isPrime: true,
    });
  });

  it.each([
    ['14 characters: refused', '27AAAAA0000A1Z', 'Enter valid GST number.', false],
    ['15 characters: saved', '27aaaaa0000a1z5', null, true],
  ])('GST %s', async (_case, typed, message, saved) => {
    await openCart();
    await fireEvent.press(screen.getByTestId('cart-gst-row'));
    await act(() => requestsSettled(recording.sandbox));
    await fireEvent.changeText(screen.getByTestId('gst-company-name'), 'Patil Motors');
    await fireEvent.changeText(screen.getByTestId('gst-number'), typed);
    // The holder stores the number in capitals as it is typed, so the lower-case input of the
    // second case becomes 27AAAAA0000A1Z5.
    expect(cart.gstNumberController.text).toBe(typed.toUpperCase());
    await fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    await act(() => requestsSettled(recording.sandbox));
    // A successful save shows no message bar; its sign is the dialog closing.
    if (message === null) expect(messageBars.getSnapshot()).toBeNull();
    else expect(messageBars.getSnapshot()).toMatchObject({ message, isErrorMessage: true });
    expect(screen.queryByTestId('gst-dialog') === null).toBe(saved);
    // Looks at the sandbox's stored customer as well, so a refused number is shown not to have
    // been saved, beyond the error message on screen.
    const customer = recording.sandbox.state.db.customers.find((entry) => entry.id === 1);
    expect(customer?.gst_no === typed.toUpperCase()).toBe(saved);
  });
});
