/*
 * Drives the cart payment sheets through the real navigator, with a sandbox answering the requests
 * and fakes standing in for both payment gateways. A typical test opens a sheet over a known stack
 * of pages, presses the pay button, lets the requests settle, then makes the fake gateway succeed,
 * fail or cancel. It then checks what was sent, which routes remain, which dashboard tab is
 * selected and whether a loading dialog is still open. Stored user details and the dashboard cubit
 * are set up again for each test, and the sheet must be open before pay is called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appHolders } from '@/bloc_and_cubit/app/app_holders';
import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { registerAppScreens } from '@/screens/register_screens';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { navigatorKey, PageNavigator } from '@/utils/navigation/page_navigator';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { fakePayU } from '@test/fakes/payu_checkout';
import { fakeRazorpay } from '@test/fakes/razorpay_checkout';
import { useSignedInSandbox } from '@test/signed_in_sandbox';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';

import {
  type CartCheckoutValues,
  PayU_showPaymentOptionsBottomSheet,
  showPaymentOptionsBottomSheet,
} from '../payment_sheets';

// Runs once at load, before a test renders AppNavigator, since pages are then opened by their
// registered names.
registerAppScreens();

// Customer 1 has cart lines, so the sandbox turns the cart into order 7001.
const recording = useSignedInSandbox();
/**
 * Shared between the test and the rendered tree: openSheet passes this instance in as a holder, so
 * reading selectedTab here shows what the screens did to it.
 */
let dashboard: DashboardCubit;

beforeEach(async () => {
  // The name and phone feed the gateway prefill. Tests about a customer without them overwrite
  // this entry before opening the sheet.
  await LocalStorage.setString(
    StorageKeys.userDetails,
    JSON.stringify({
      id: 1,
      name: 'Rajesh',
      first_name: 'Rajesh',
      phone_no: '9876543210',
      billing_address: {},
      shipping_address: {},
    }),
  );
  dashboard = new DashboardCubit();
});

afterEach(async () => {
  dashboard.close();
});

/**
 * Builds the ten-place arrays used for delivery types, vendors and discounts, with just the first
 * place filled: slots(3) is 3 followed by nine zeros.
 */
const slots = (first: number) => [first, 0, 0, 0, 0, 0, 0, 0, 0, 0];

/**
 * A cart of 1000 with no full-payment discount and a 30 percent partial payment, so method 4 asks
 * for 300. The overrides are spread last and therefore win over these defaults.
 */
function values(extra: Partial<CartCheckoutValues> = {}): CartCheckoutValues {
  return {
    amount: 1000,
    ledgerAmountUsed: 0,
    walletAmountUsed: 0,
    deliveryAddressId: 12,
    deliveryTypes: slots(3),
    vendorIds: slots(5001),
    deliveryDiscounts: slots(50),
    cashback: 0,
    leadId: 42,
    partialPaymentPer: 30,
    fullPaymentPer: 0,
    packingDiscountPer: 0,
    showEndUserPayment: 0,
    isPrime: false,
    ...extra,
  };
}

type Gateway = 'Razorpay' | 'PayU';
/**
 * Route names from bottom to top, so at(-1) is the page in front. Before the navigator has a state
 * the list is empty.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Counts the open loading dialogs. They live in their own store and not in the route list, which
 * is why tests check both.
 */
const dialogsOpen = () => loadingDialogs.getSnapshot().length;

/** The first route stands for the dashboard; four more pages lie under the sheet. */
async function openSheet(gateway: Gateway, given: CartCheckoutValues): Promise<void> {
  await renderScreen(<AppNavigator initialScreen="KYCScreen" />, {
    holders: [{ type: DashboardCubit, value: dashboard }],
  });
  // All pushes happen in one act, in order, so the sheet ends up on top of KYCScreen and four
  // LedgerScreen pages. The outcome tests count routes back from this exact stack of six.
  await act(async () => {
    for (let page = 0; page < 4; page += 1) void PageNavigator.pushPage('LedgerScreen');
    if (gateway === 'PayU') PayU_showPaymentOptionsBottomSheet(given);
    else showPaymentOptionsBottomSheet(given);
  });
  await screen.findByTestId('pay-and-place-order');
}

/**
 * Without a method the sheet's own preselected choice is used, which also tests that choice.
 * Waiting for the requests at the end means the order has been answered on return, so a gateway
 * has been opened or an error raised.
 */
async function pay(method?: 1 | 3 | 4): Promise<void> {
  if (method !== undefined) await fireEvent.press(screen.getByTestId(`payment-method-${method}`));
  await fireEvent.press(screen.getByTestId('pay-and-place-order'));
  await act(() => requestsSettled(recording.sandbox));
}

/**
 * Razorpay receives the order details as one JSON text in its description, so they must be parsed
 * before single fields can be checked.
 */
const razorpayDescription = () =>
  JSON.parse(String(fakeRazorpay.lastOptions?.description)) as Record<string, string>;
const payUParams = () =>
  fakePayU.lastParams as Record<string, unknown> & {
    additionalParam: Record<string, string>;
  };

describe('the amounts sent', () => {
  // Each row gives the same payment in both gateways' units: paise as a number, then whole rupees
  // as text. Fractions go up: 25 percent of 1234.567 is 308.64175 rupees, or 30864.175 paise,
  // expected as 30865 for Razorpay and as 309 for PayU. An undefined method relies on method 1
  // being preselected.
  const cases: [string, Partial<CartCheckoutValues>, 1 | 4 | undefined, number, string][] = [
    ['9.5, method 1', { amount: 9.5 }, undefined, 950, '10'],
    ['1000 at p 30, method 4', {}, 4, 30000, '300'],
    ['1000 at f 10, method 1', { fullPaymentPer: 10 }, undefined, 90000, '900'],
    ['1234.567 at p 25, method 4', { amount: 1234.567, partialPaymentPer: 25 }, 4, 30865, '309'],
  ];

  it.each(cases)('%s: Razorpay %p paise', async (_case, given, method, paise) => {
    await openSheet('Razorpay', values(given));
    await pay(method);
    expect(fakeRazorpay.lastOptions?.amount).toBe(paise);
    // The order request carries just the type and vendor arrays. The amount, percentages and
    // discounts given to the sheet are not part of it.
    expect(recording.bodiesTo('POST', 'orders/generate_order')).toEqual([
      { type: slots(3), vendor: slots(5001) },
    ]);
  });

  it.each(cases)('%s: PayU %s', async (_case, given, method, _paise, rupees) => {
    await openSheet('PayU', values(given));
    await pay(method);
    expect(payUParams().amount).toBe(rupees);
    // Method 4 is the partial payment, and the gateway is told so by name in udf3.
    expect(payUParams().additionalParam.udf3).toBe(
      method === 4 ? 'partial_payment' : 'full_payment',
    );
  });

  // Each figure starts from 1500. Paying in full takes 5 percent off, giving 1425, while the
  // partial share is 30 percent of the undiscounted amount, 450, which leaves 1050.
  it('shows "Payable Amt" and the partial tile with its remaining amount', async () => {
    await openSheet('Razorpay', values({ amount: 1500, fullPaymentPer: 5 }));
    expect(screen.getByText('Pay Now [Additional 5% Discount !]')).toBeTruthy();
    expect(screen.getByTestId('payable-amount')).toHaveTextContent('Payable Amt: ₹\t1,425.00');
    expect(screen.getByTestId('partial-amount')).toHaveTextContent('[₹\t450.00]');
    expect(screen.getByText('Remaining [70%] Before Dispatch')).toBeTruthy();
    expect(screen.getByTestId('remaining-amount')).toHaveTextContent(
      'Remaining Payment: ₹\t1,050.00',
    );
  });

  // A negative ledger amount means the customer owes money. The sign must survive into the
  // description.
  it('a ledger in dues hides the partial payment and is sent as -200.0', async () => {
    await openSheet('Razorpay', values({ ledgerAmountUsed: -200 }));
    expect(screen.queryByTestId('payment-method-4')).toBeNull();
    await pay();
    expect(razorpayDescription().ledger_amount).toBe('-200.0');
  });
});

it('describes a Razorpay cart payment in key order, every value a text', async () => {
  await openSheet('Razorpay', values({ ledgerAmountUsed: 150, walletAmountUsed: 35.5 }));
  await pay(4);
  const description = String(fakeRazorpay.lastOptions?.description);
  // Comparing entries as a list checks the order of the keys as well as their values, which
  // comparing two objects would not do. Amounts keep at least one decimal, so 150 becomes "150.0".
  expect(Object.entries(JSON.parse(description) as object)).toEqual([
    ['pending_cart_id', '7001'],
    ['payment_method', 'partial_payment'],
    ['payment_method_percentage', '30%'],
    ['ledger_amount', '150.0'],
    ['lead_id', '42'],
    ['cashback_wallet', '35.5'],
  ]);
  expect(fakeRazorpay.lastOptions).toMatchObject({
    prefill: { contact: '9876543210', email: 'payments@velkaro.example' },
    subscription_id: '',
  });
});

// udf2 joins ledger and wallet with a slash. A zero is written as a bare 0, while other whole
// numbers get a decimal: -200 and 20 give "-200.0/20.0".
it.each<[Partial<CartCheckoutValues>, string]>([
  [{}, '0/0'],
  [{ ledgerAmountUsed: 150 }, '150.0/0'],
  [{ walletAmountUsed: 35.5 }, '0/35.5'],
  [{ ledgerAmountUsed: -200, walletAmountUsed: 20 }, '-200.0/20.0'],
])('PayU udf2 of %p is %p, with the order as udf5', async (given, udf2) => {
  await openSheet('PayU', values(given));
  await pay();
  expect(payUParams().additionalParam).toMatchObject({
    udf1: '42',
    udf2,
    udf3: 'full_payment',
    udf4: '0%',
    udf5: '7001',
  });
});

it.each<[1 | 4, string, string]>([
  [1, 'Customer', '9999999999'],
  [4, '', '0000000000'],
])('PayU method %p without name and phone sends %p and %p', async (method, name, phone) => {
  // Replaces what beforeEach stored, and has to happen before the sheet opens and pays.
  await LocalStorage.setString(
    StorageKeys.userDetails,
    JSON.stringify({ id: 1, billing_address: {}, shipping_address: {} }),
  );
  await openSheet('PayU', values());
  await pay(method);
  expect(payUParams()).toMatchObject({ firstName: name, phone });
});

it('PayU hands each hash request to the hash service and the reply back to the session', async () => {
  await openSheet('PayU', values());
  await pay();
  // Plays the gateway's part: during checkout it asks the app for a hash by name and waits for the
  // answer.
  await act(async () => fakePayU.askHash({ hashName: 'mcpLookup', hashString: 'abc' }));
  const [reply] = fakePayU.last().hashReplies;
  // The reply must be keyed by the requested hash name, as that is how the session can match it to
  // its question.
  expect([...reply.keys()]).toEqual(['mcpLookup']);
  expect([...reply.values()][0]).toMatch(/^[0-9a-f]{40}$/);
});

describe('the outcomes', () => {
  it.each<Gateway>(['Razorpay', 'PayU'])(
    '%s success: the order dialog closes and the thank-you screen is alone',
    async (gateway) => {
      await openSheet(gateway, values());
      await pay();
      // The dialog stays open while the gateway is in front, so each outcome handler is
      // responsible for closing it.
      expect(dialogsOpen()).toBe(1);
      await act(async () => (gateway === 'PayU' ? fakePayU.succeed() : fakeRazorpay.succeed()));
      // The whole stack is replaced, so going back from the thank-you screen cannot return to a
      // cart that is already ordered.
      await waitFor(() => expect(routeNames()).toEqual(['ThanksYouScreen']));
      expect(dialogsOpen()).toBe(0);
    },
  );

  // The dialog and four routes go: the sheet and three pages; the first page and one stay.
  it.each<[string, Gateway, () => void, string | null]>([
    ['Razorpay failure', 'Razorpay', () => fakeRazorpay.fail(), null],
    ['Razorpay external wallet', 'Razorpay', () => fakeRazorpay.externalWallet(), null],
    ['PayU failure', 'PayU', () => fakePayU.fail(), 'Payment Failed'],
    ['PayU cancel', 'PayU', () => fakePayU.cancel(), 'Payment Cancelled'],
    ['PayU error', 'PayU', () => fakePayU.error({ errorMsg: 'Hash mismatch' }), 'Unexpected Error'],
  ])(
    '%s: no dialog left, back by five, the profile tab',
    async (_case, gateway, outcome, title) => {
      // The stack is six routes here. Going back by five spends one step on the dialog and four on
      // routes, which leaves the first two pages.
      await openSheet(gateway, values());
      await pay();
      await act(async () => outcome());
      expect(dialogsOpen()).toBe(0);
      expect(dashboard.selectedTab).toBe(4);
      // A null title marks the Razorpay rows, which end without an alert. The PayU rows go on to
      // check the alert lying over the same two pages.
      if (title === null) {
        expect(routeNames()).toEqual(['KYCScreen', 'LedgerScreen']);
        return;
      }
      expect(routeNames()).toEqual(['KYCScreen', 'LedgerScreen', 'PaymentAlertDialog']);
      expect(await screen.findByText(title)).toBeTruthy();
      // A gateway error shows its own message. Failure and cancellation share one general text and
      // differ in the title.
      expect(
        screen.getByText(
          title === 'Unexpected Error'
            ? 'Hash mismatch'
            : 'Payment could not be completed, please try again',
        ),
      ).toBeTruthy();
      // OK removes just the alert and leaves the pages under it alone.
      await fireEvent.press(screen.getByTestId('payment-alert-ok'));
      expect(routeNames()).toEqual(['KYCScreen', 'LedgerScreen']);
    },
  );
});

describe('nothing to pay', () => {
  it.each<Gateway>(['Razorpay', 'PayU'])(
    '%s: only "Place Order"; the order is placed and thanked for without a gateway',
    async (gateway) => {
      await openSheet(gateway, values({ amount: 0 }));
      // With an amount of 0 there is nothing to split or charge, so both gateway methods disappear
      // and method 3 is preselected. This is why pay needs no argument below.
      expect(screen.queryByTestId('payment-method-1')).toBeNull();
      expect(screen.queryByTestId('payment-method-4')).toBeNull();
      expect(screen.getByTestId('payment-method-3')).toBeChecked();
      expect(screen.getByTestId('pay-and-place-order')).toHaveTextContent('PLACE ORDER');
      await pay();
      await waitFor(() => expect(routeNames()).toEqual(['ThanksYouScreen']));
      expect(fakeRazorpay.opened).toEqual([]);
      expect(fakePayU.sessions.flatMap((session) => session.opened)).toEqual([]);
      // No ledger or wallet money was used, so there is no payment to report after placing the
      // order.
      expect(recording.bodiesTo('POST', 'orders/update_order_payment_status')).toEqual([]);
      expect(dialogsOpen()).toBe(0);
    },
  );

  // Compare the case above: the amount is also 0, but 200 of ledger credit paid for the cart. That
  // calls for a status report with the ledger flag at 1, which turns order 7001 to paid.
  it('ledger credit that covers the cart is recorded as the payment', async () => {
    await openSheet('PayU', values({ amount: 0, ledgerAmountUsed: 200 }));
    await pay();
    await waitFor(() => expect(routeNames()).toEqual(['ThanksYouScreen']));
    expect(recording.bodiesTo('POST', 'orders/update_order_payment_status')).toEqual([
      expect.objectContaining({ order_id: 7001, ledger_amount: 200, ledger: 1 }),
    ]);
    expect(recording.sandbox.state.db.orders[0].payment_status).toBe('paid');
  });
});

it.each<Gateway>(['Razorpay', 'PayU'])(
  '%s: a refused order opens no gateway and the sheet stays',
  async (gateway) => {
    // The switch must be set before paying, because it decides how the sandbox answers the order
    // request.
    recording.sandbox.setSwitches({ placeOrderDown: true });
    await openSheet(gateway, values());
    await pay();
    expect(await screen.findByText('Order could not be placed')).toBeTruthy();
    expect(fakeRazorpay.opened).toEqual([]);
    expect(fakePayU.sessions.flatMap((session) => session.opened)).toEqual([]);
    // Matches the end of the name so that one check serves both gateways' sheets.
    expect(routeNames().at(-1)).toMatch(/PaymentMethodsSelectionScreen$/);
    expect(dialogsOpen()).toBe(0);
  },
);

it('a tap above the sheet closes it', async () => {
  await openSheet('Razorpay', values());
  await fireEvent.press(screen.getByTestId('razorpay-payment-methods-barrier'));
  expect(routeNames().at(-1)).toBe('LedgerScreen');
});

/** Two presses in one turn of the event loop, before either is answered. */
async function tapTwiceInOneTurn(testID: string): Promise<void> {
  // The test id may sit on an inner node, so the walk climbs until it reaches the ancestor holding
  // the handler. If none has one, press is undefined and calling it fails the test.
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  while (node !== null && typeof node.props.onPress !== 'function') node = node.parent;
  const press = node?.props.onPress as () => void;
  // Both calls use the same captured handler inside one act, with no render between them.
  // Protection that relies on the button being redrawn as disabled would therefore come too late,
  // so the guard has to act at once.
  await act(async () => {
    press();
    press();
  });
  await act(() => requestsSettled(recording.sandbox));
}

describe('one action per tap', () => {
  it.each<Gateway>(['Razorpay', 'PayU'])(
    '%s: two taps on "Pay and Place Order" place one order and open one checkout',
    async (gateway) => {
      await openSheet(gateway, values());
      await tapTwiceInOneTurn('pay-and-place-order');
      expect(recording.bodiesTo('POST', 'orders/generate_order')).toHaveLength(1);
      // Razorpay has one list of opened checkouts, while PayU keeps one per session. Flattening
      // the sessions also catches a second checkout opened by a second session.
      const opened =
        gateway === 'Razorpay'
          ? fakeRazorpay.opened
          : fakePayU.sessions.flatMap((session) => session.opened);
      expect(opened).toHaveLength(1);
    },
  );

  it('two taps on "Generate Payment Link" open one link sheet; two on "Generate Link" send one order and one link', async () => {
    await openSheet('Razorpay', values({ showEndUserPayment: 1 }));
    await tapTwiceInOneTurn('generate-payment-link');
    // Counting the routes by name shows a doubled push, which a check of the top route would miss.
    expect(routeNames().filter((name) => name === 'EndUserPaymentScreen')).toHaveLength(1);

    await fireEvent.changeText(screen.getByTestId('link-phone'), '9876543210');
    await tapTwiceInOneTurn('generate-link');
    // Both counts matter: a second order would be placed from the same cart, and a second link
    // would reach the same payer.
    expect(recording.bodiesTo('POST', 'orders/generate_order')).toHaveLength(1);
    expect(recording.bodiesTo('POST', 'orders/send_pay_link')).toHaveLength(1);
  });
});

describe('a nothing-due order and its report', () => {
  // A cart paid for entirely by 150 of ledger credit and 50 wallet points, so no gateway takes
  // part.
  const covered = () => values({ amount: 0, ledgerAmountUsed: 150, walletAmountUsed: 50 });

  it.each<Gateway>(['Razorpay', 'PayU'])(
    '%s: the report carries the wallet points beside the ledger; thanks once it is taken',
    async (gateway) => {
      await openSheet(gateway, covered());
      await pay();
      await waitFor(() => expect(routeNames()).toEqual(['ThanksYouScreen']));
      const [report] = recording.bodiesTo('POST', 'orders/update_order_payment_status');
      expect(report).toMatchObject({ ledger_amount: 150, ledger: 1, cashback_wallet: 50 });
      // Checks the position of the last three keys: the wallet points come after the ledger fields
      // and the payment type.
      expect(Object.keys(report as object).slice(-3)).toEqual([
        'ledger',
        'paymentType',
        'cashback_wallet',
      ]);
      expect(recording.sandbox.state.db.orders[0]).toMatchObject({
        payment_status: 'paid',
        cashback_wallet: 50,
      });
    },
  );

  // The order is already placed when the report goes wrong. In the second case the sandbox loses
  // the reply rather than refusing, so the app cannot tell whether the payment was recorded. Both
  // cases therefore lead to the pending carts list instead of the thank-you screen.
  it.each<[string, 'paymentStatusDown' | 'paymentStatusReplyLost', string]>([
    ['refused', 'paymentStatusDown', 'Payment status could not be saved'],
    ['lost on the way back', 'paymentStatusReplyLost', 'Request timed out'],
  ])(
    'a report %s: the error, no "Order Placed!", the order on the pending carts list',
    async (_case, fault, shown) => {
      recording.sandbox.setSwitches({ [fault]: true });
      await openSheet('PayU', covered());
      await pay();
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(routeNames()).not.toContain('ThanksYouScreen');
      expect(routeNames().at(-1)).toBe('PendingCartsScreen');
      expect(dashboard.selectedTab).toBe(4);
      expect(dialogsOpen()).toBe(0);
    },
  );
});

it.each<[string, () => void]>([
  ['a failed', () => fakePayU.fail()],
  ['a cancelled', () => fakePayU.cancel()],
])(
  '%s payment: the cart, now an unpaid order, is read again (empty) and the profile tab opens',
  async (_case, outcome) => {
    await openSheet('PayU', values());
    await pay();
    await act(async () => outcome());
    await act(() => requestsSettled(recording.sandbox));
    // The log keeps the requests in sending order. Looking only after the order request matters,
    // since a cart read made earlier would prove nothing about a refresh.
    const paths = recording.sandbox.requestLog.map((entry) => `${entry.method} ${entry.path}`);
    const placed = paths.findIndex((entry) => entry.endsWith('orders/generate_order'));
    expect(paths.slice(placed + 1).some((entry) => entry.endsWith('cart/get_cart_detail'))).toBe(
      true,
    );
    // The order took the cart's lines, so the fresh read finds none. Without it the app-wide cart
    // would go on showing lines that already belong to order 7001.
    expect(appHolders.cart().state.kind).toBe('CartEmptyState');
    expect(dashboard.selectedTab).toBe(4);
  },
);
