/*
 * Covers paying for a pending cart and sending payment links, using the real navigator, a sandbox
 * server and fake gateways, clipboard and link launcher. A pending cart already has an id, so a
 * full payment goes straight to the gateway under that id, while a cart must first be turned into
 * an order. Most tests open a sheet, press by test id, and compare the recorded requests and the
 * remaining routes. Two groups call linkAmount directly, to check that link totals follow the same
 * sums as the gateway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { registerAppScreens } from '@/screens/register_screens';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import type { AppLocalizations } from '@/utils/localization/app_localizations';
import { navigatorKey, PageNavigator } from '@/utils/navigation/page_navigator';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { recordedEvents } from '@test/fakes/analytics';
import { fakeClipboard } from '@test/fakes/clipboard';
import { fakePayU } from '@test/fakes/payu_checkout';
import { fakeRazorpay } from '@test/fakes/razorpay_checkout';
import { fakeUrlLauncher } from '@test/fakes/url_launcher';
import { loadedTable } from '@test/localizations';
import { useSignedInSandbox } from '@test/signed_in_sandbox';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';

import { linkAmount } from '@/bloc_and_cubit/payment/checkout_road';
import { pendingAmounts } from '@/bloc_and_cubit/payment/pending_checkout';
import type {
  CartLinkValues,
  PendingCheckoutValues,
} from '@/bloc_and_cubit/payment/checkout_values';

import {
  PayU_showPaymentOptionsBottomSheetPendingCart,
  showPaymentOptionsBottomSheetPendingCart,
} from '../payment_sheets';

registerAppScreens();

// Customer 1 has cart lines (the sandbox turns them into order 7001), the
// pending carts 6101 and 6102, and the selected delivery address 12.
const recording = useSignedInSandbox();
/**
 * The same instance goes to the rendered tree as a holder, so its selectedTab tells whether a flow
 * moved the customer to the profile tab, number 4.
 */
let dashboard: DashboardCubit;

beforeEach(async () => {
  dashboard = new DashboardCubit();
});

afterEach(async () => {
  dashboard.close();
});

const slots = (first: number) => [first, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * Defaults describe cart 6101 with 1000 due, a 25 percent partial payment, the link button shown
 * and no ledger. A ledgerDeduction above zero is credit and one below zero is dues, and ledgerFlag
 * 1 means the customer ticked it.
 */
function pending(extra: Partial<PendingCheckoutValues> = {}): PendingCheckoutValues {
  return {
    amount: 1000,
    fullPaymentPer: 0,
    leadId: 42,
    partialPaymentPer: 25,
    pendingCartId: '6101',
    deliveryTypes: slots(3),
    vendorIds: slots(5001),
    deliveryDiscounts: slots(0),
    showEndUserPayment: 1,
    ledgerDeduction: 0,
    ledgerFlag: 0,
    ...extra,
  };
}

type Gateway = 'Razorpay' | 'PayU';

async function openPending(gateway: Gateway, values: PendingCheckoutValues): Promise<void> {
  await renderScreen(<AppNavigator initialScreen="KYCScreen" />, {
    holders: [{ type: DashboardCubit, value: dashboard }],
  });
  // Leaves KYCScreen, four LedgerScreen pages and the sheet on the stack. The failure tests below
  // depend on this count.
  await act(async () => {
    for (let page = 0; page < 4; page += 1) void PageNavigator.pushPage('LedgerScreen');
    if (gateway === 'PayU') PayU_showPaymentOptionsBottomSheetPendingCart(values);
    else showPaymentOptionsBottomSheetPendingCart(values);
  });
  await screen.findByTestId('pay-and-place-order');
}

/**
 * Waits for the sandbox after each press, so a test can read the recorded requests as soon as this
 * returns.
 */
async function press(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await act(() => requestsSettled(recording.sandbox));
}

/**
 * Leaving out the method pays with whatever the sheet has preselected.
 */
async function pay(method?: 1 | 3 | 4): Promise<void> {
  if (method !== undefined) await press(`payment-method-${method}`);
  await press('pay-and-place-order');
}

const description = () =>
  JSON.parse(String(fakeRazorpay.lastOptions?.description)) as Record<string, string>;

describe('the pending cart sheets', () => {
  it('take the dues out once: 1300 due with -300 ticked is 1000 and dues 300', async () => {
    // The amount already includes the dues, so the base is 1300 - 300 = 1000. The partial payment
    // takes 25 percent of that base and adds the dues in full: 250 + 300 = 550, leaving 750.
    await openPending('Razorpay', pending({ amount: 1300, ledgerDeduction: -300, ledgerFlag: 1 }));
    expect(screen.getByTestId('partial-amount')).toHaveTextContent('[₹\t550.00]');
    expect(screen.getByTestId('remaining-amount')).toHaveTextContent(
      'Remaining Payment: ₹\t750.00',
    );
    await pay();
    // Full payment charges base and dues together, 1300 rupees in paise. Adding the dues a second
    // time would give 160000.
    expect(fakeRazorpay.lastOptions?.amount).toBe(130000);
    // Key order is part of the check, and there is no wallet entry here, unlike in the description
    // of a cart payment.
    expect(Object.entries(description())).toEqual([
      ['pending_cart_id', '6101'],
      ['payment_method', 'full_payment'],
      ['payment_method_percentage', '0%'],
      ['ledger_amount', '-300.0'],
      ['lead_id', '42'],
    ]);
    // No order is placed for a pending cart paid in full.
    expect(recording.bodiesTo('POST', 'orders/generate_order')).toEqual([]);
  });

  // The 800 has the credit taken off already, so the gateway is asked for exactly 800 rupees. The
  // ledger amount is passed along for information and must not be subtracted again.
  it.each<[string, Partial<PendingCheckoutValues>, number, string]>([
    ['credit 200 ticked', { amount: 800, ledgerDeduction: 200, ledgerFlag: 1 }, 80000, '200.0'],
    ['no tick', {}, 100000, '0'],
  ])('%s: Razorpay %p paise, ledger %p', async (_case, given, paise, ledger) => {
    await openPending('Razorpay', pending(given));
    await pay();
    expect(fakeRazorpay.lastOptions?.amount).toBe(paise);
    expect(description().ledger_amount).toBe(ledger);
  });

  it.each<[string, Partial<PendingCheckoutValues>, string, string]>([
    ['credit 200 ticked', { amount: 800, ledgerDeduction: 200, ledgerFlag: 1 }, '200.0', '800'],
    ['no tick', {}, '0', '1000'],
  ])('%s: PayU udf2 %p for %p, the pending cart as udf5', async (_case, given, udf2, amount) => {
    await openPending('PayU', pending(given));
    await pay();
    // For a pending cart udf2 holds the ledger amount alone, without the wallet part after a
    // slash, and udf5 is the pending cart's own id since no new order exists.
    expect(fakePayU.lastParams).toMatchObject({
      amount,
      firstName: '',
      additionalParam: { udf2, udf5: '6101' },
    });
  });

  it('dues with nothing else to pay: the order is placed, then the dues paid by Razorpay', async () => {
    // 300 due with 300 of dues leaves a base of 0, so the sheet behaves as if there were nothing
    // to pay and preselects method 3.
    await openPending('Razorpay', pending({ amount: 300, ledgerDeduction: -300, ledgerFlag: 1 }));
    expect(screen.getByTestId('payment-method-3')).toBeChecked();
    await pay();
    expect(recording.bodiesTo('POST', 'orders/generate_order')).toEqual([
      { type: slots(3), vendor: slots(5001) },
    ]);
    expect(fakeRazorpay.lastOptions?.amount).toBe(30000);
    // The charge must name the newly placed order, 7001, because the dues are collected after
    // pending cart 6101 has been turned into it.
    expect(description().pending_cart_id).toBe('7001');
  });

  // The last column tells whether a payment report is expected: it is sent when ledger credit
  // covered the cart, and left out when nothing was used.
  it.each<[Gateway, Partial<PendingCheckoutValues>, boolean]>([
    ['Razorpay', { amount: 0 }, false],
    ['PayU', { amount: 0, ledgerDeduction: 465, ledgerFlag: 1 }, true],
  ])(
    '%s with nothing due: no gateway; the pending cart becomes an order and is thanked for',
    async (gateway, given, recorded) => {
      await openPending(
        gateway,
        pending({
          pendingCartId: '6102',
          vendorIds: slots(5002),
          deliveryTypes: slots(1),
          ...given,
        }),
      );
      await pay();
      await waitFor(() => expect(routeNames()).toEqual(['ThanksYouScreen']));
      expect(fakeRazorpay.opened).toEqual([]);
      expect(fakePayU.sessions.flatMap((session) => session.opened)).toEqual([]);
      // Placing a pending cart sends the full set of fields, including the selected address 12.
      // The cart's own order request carries just type and vendor. Values the sheet does not have
      // go as null rather than being left out.
      expect(recording.bodiesTo('POST', 'orders/generate_order')).toEqual([
        {
          address_id: 12,
          type: slots(1),
          shipping_discount: slots(0),
          packing_discount_per: null,
          vendor: slots(5002),
          ledger_amount: given.ledgerDeduction ?? 0,
          ledger: given.ledgerFlag ?? 0,
          cashback: null,
        },
      ]);
      expect(recording.bodiesTo('POST', 'orders/update_order_payment_status')).toHaveLength(
        recorded ? 1 : 0,
      );
    },
  );

  // Both methods end the same way: the sheet goes and all five pages under it stay, so the
  // customer can try again from where they were.
  it.each<[1 | 4, string[]]>([
    [1, ['KYCScreen', 'LedgerScreen', 'LedgerScreen', 'LedgerScreen', 'LedgerScreen']],
    [4, ['KYCScreen', 'LedgerScreen', 'LedgerScreen', 'LedgerScreen', 'LedgerScreen']],
  ])('a Razorpay failure by method %p closes only the sheet', async (method, left) => {
    await openPending('Razorpay', pending());
    await pay(method);
    await act(async () => fakeRazorpay.fail());
    expect(routeNames()).toEqual(left);
    // The tab must not move here, in contrast to the PayU failure that follows.
    expect(dashboard.selectedTab).not.toBe(4);
  });

  it('a PayU failure goes back by five, to the profile tab, with the alert', async () => {
    await openPending('PayU', pending());
    await pay();
    await act(async () => fakePayU.fail());
    // Six routes less five leaves the first page, with the alert pushed on top. All five steps are
    // spent on routes, while a failed cart payment spends one of them on the loading dialog.
    expect(routeNames()).toEqual(['KYCScreen', 'PaymentAlertDialog']);
    expect(dashboard.selectedTab).toBe(4);
  });

  it('shows the link button only when the switch is not 0', async () => {
    await openPending('Razorpay', pending({ showEndUserPayment: 0 }));
    expect(screen.queryByTestId('generate-payment-link')).toBeNull();
  });
});

describe('payment links', () => {
  // Link totals are whole rupees, rounded up: 1234 less 2 percent is 1209.32 and becomes 1210, and
  // 25 percent of 1234 is 308.5 and becomes 309. Method 3 is priced like method 1, with the
  // full-payment discount.
  it.each<[number, 1 | 3 | 4, unknown, unknown, string, number]>([
    [999.99, 1, 0, 25, 'full_payment', 1000],
    [1234, 1, 2, 25, 'full_payment', 1210],
    [1234, 4, 2, 25, 'partial_payments', 309],
    [1234, 3, 2, 25, 'full_payment', 1210],
  ])('%p by method %p (f %p, p %p): %s for %p', (amount, method, f, p, name, total) => {
    const amounts = { amount, fullPaymentPer: f, partialPaymentPer: p };
    expect(linkAmount(method, amounts)).toMatchObject({
      paymentMethod: name,
      totalAmount: total,
    });
  });

  it('a partial link for a pending cart with dues asks what the gateway charges: A × p / 100 + D', () => {
    // A 1000, D 300, p 25: ₹550 by gateway, and so by link (not 25 % of 1300).
    const amounts = pendingAmounts(pending({ amount: 1300, ledgerDeduction: -300, ledgerFlag: 1 }));
    expect(linkAmount(4, amounts).totalAmount).toBe(550);
    expect(linkAmount(1, amounts).totalAmount).toBe(1300);
  });

  // Goes through the Razorpay sheet and its link button, so the values must keep
  // showEndUserPayment at something other than 0.
  async function openLinkSheet(values: PendingCheckoutValues): Promise<void> {
    await openPending('Razorpay', values);
    await press('generate-payment-link');
    await screen.findByTestId('generate-link');
  }

  const type = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);

  it('refuses nine digits without a request, and an eleventh digit or a letter in the field', async () => {
    await openLinkSheet(pending());
    await type('link-phone', '987654321');
    await press('generate-link');
    expect(await screen.findByText('Please Enter Proper Number')).toBeTruthy();
    // The number is checked before anything is sent, so a short one costs no request.
    expect(recording.bodiesTo('POST', 'orders/send_pay_link')).toEqual([]);
    await type('link-phone', '9876543210');
    // Each change below offers the field a text it must refuse. It keeps the last accepted value,
    // so both the eleventh digit and the letter leave the ten digits as they were.
    await type('link-phone', '98765432101');
    await type('link-phone', '987654321a');
    expect(screen.getByTestId('link-phone').props.value).toBe('9876543210');
  });

  it('a pending link: the request, then the pending carts list under the link', async () => {
    await openLinkSheet(pending({ amount: 800, ledgerDeduction: 200, ledgerFlag: 1 }));
    await type('link-phone', '9876543210');
    await press('generate-link');
    // The cart id goes as text here, and the total is the 800 already reduced by credit. The
    // percentage is 0 because fullPaymentPer is 0 in the defaults.
    expect(recording.bodiesTo('POST', 'orders/send_pay_link')).toEqual([
      {
        cart_id: '6101',
        phone_no: '9876543210',
        customer_email: '',
        payment_method: 'full_payment',
        total_amount: 800,
        percentage: 0,
        ledger_amount: 200,
        cashback_wallet: 0,
      },
    ]);
    // The list is placed under the dialog so that closing the link lands there and not back on the
    // sheet that sent it.
    await waitFor(() =>
      expect(routeNames().slice(-2)).toEqual(['PendingCartsScreen', 'CopyableAlertDialog']),
    );
    expect(dashboard.selectedTab).toBe(4);
    const link = String(screen.getByTestId('copyable-alert-link').props.children);
    // The link ends in the cart id and the total, 6101 and 800, which ties it to the request
    // above.
    expect(link).toMatch(/\/pay\/6101-800$/);

    await press('copyable-alert-copy');
    expect(fakeClipboard.text).toBe(link);
    await press('copyable-alert-share');
    // The message is percent-encoded as a whole, because the link inside it contains characters
    // that have a meaning of their own in a URL.
    expect(fakeUrlLauncher.opened).toEqual([
      `https://chat.velkaro.example/?text=${encodeURIComponent(`Payment Link: ${link}`)}`,
    ]);
    // Imitates the Android back button. The dialog has to ignore it, so the customer cannot lose
    // the link by accident, and closes by its own button below.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(routeNames().at(-1)).toBe('CopyableAlertDialog');
    await press('copyable-alert-close');
    expect(routeNames().at(-1)).toBe('PendingCartsScreen');
  });

  it('a failed pending link shows the error and the pending carts list, not the sheet', async () => {
    recording.sandbox.setSwitches({ payLinkDown: true });
    await openLinkSheet(pending());
    await type('link-phone', '9876543210');
    await press('generate-link');
    expect(await screen.findByText('Payment link could not be generated')).toBeTruthy();
    // The request may have sent the link all the same: no sheet is left to send it twice.
    expect(routeNames().at(-1)).toBe('PendingCartsScreen');
    // The loading dialog must also be gone on the failure path, or it would cover the list.
    expect(loadingDialogs.getSnapshot()).toEqual([]);
  });

  it('a link whose reply is lost after it was sent: the pending carts list, no sheet to send it twice', async () => {
    // Here the sandbox does the work and then loses its answer. To the app this looks like a
    // timeout, although the payer already has the link.
    recording.sandbox.setSwitches({ payLinkReplyLost: true });
    await openLinkSheet(pending());
    await type('link-phone', '9876543210');
    await press('generate-link');
    expect(await screen.findByText('Request timed out')).toBeTruthy();
    expect(routeNames().at(-1)).toBe('PendingCartsScreen');
    expect(routeNames()).not.toContain('EndUserPaymentCartScreen');
    expect(recording.bodiesTo('POST', 'orders/send_pay_link')).toHaveLength(1);
    // Reads the sandbox's own data to confirm that the link went out, and that it went to the
    // payer once.
    const order = recording.sandbox.state.db.pendingCarts.find((entry) => entry.id === 6101);
    expect(order?.pay_links).toEqual(['9876543210']);
  });

  it('a pending link sheet with nothing due places the order without a number', async () => {
    await openPending(
      'Razorpay',
      pending({
        amount: 0,
        pendingCartId: '6102',
        vendorIds: slots(5002),
        deliveryTypes: slots(1),
      }),
    );
    await press('generate-payment-link');
    // No phone number is typed first. With nothing due there is no link to send, so the number
    // check must not stand in the way of placing the order.
    await press('generate-link');
    await waitFor(() => expect(routeNames()).toEqual(['ThanksYouScreen']));
    expect(recording.bodiesTo('POST', 'orders/send_pay_link')).toEqual([]);
  });

  describe('from a cart', () => {
    // A cart of 1234 with a 2 percent discount for full payment and 35.5 wallet points. Method 3
    // is the default, so these tests take the full-payment path.
    const cartLink = (extra: Partial<CartLinkValues> = {}): CartLinkValues => ({
      amount: 1234,
      method: 3,
      deliveryTypes: slots(3),
      vendorIds: slots(5001),
      fullPaymentPer: 2,
      partialPaymentPer: 25,
      ledgerAmount: 0,
      walletAmount: 35.5,
      ...extra,
    });

    async function openCartLink(
      values: CartLinkValues,
      localizations?: AppLocalizations,
    ): Promise<void> {
      await renderScreen(<AppNavigator initialScreen="KYCScreen" />, {
        holders: [{ type: DashboardCubit, value: dashboard }],
        localizations,
      });
      // Pushes the link screen directly, without a payment sheet below it, so the stack is just
      // KYCScreen and this page.
      await act(async () => {
        void PageNavigator.pushPage('EndUserPaymentScreen', values);
      });
      await screen.findByTestId('generate-link');
      await type('link-phone', '9876543210');
      await type('link-email', 'payer@example.in');
    }

    it('in Hindi shows the payer fields as written', async () => {
      // The table does hold Hindi words for both labels, so seeing the English ones proves that
      // these labels are shown without a lookup, and not merely that a translation was absent.
      const stub = { 'Mobile Number *': 'मोबाइल नंबर *', 'Email (optional)': 'ईमेल (वैकल्पिक)' };
      await openCartLink(cartLink(), await loadedTable('hi', stub));
      expect(screen.getAllByText('Mobile Number *').length).toBeGreaterThan(0);
      expect(screen.getAllByText('Email (optional)').length).toBeGreaterThan(0);
      expect(screen.queryByText(/मोबाइल नंबर|ईमेल/)).toBeNull();
    });

    it('method 3 places the order and asks a full link for it', async () => {
      await openCartLink(cartLink());
      await press('generate-link');
      // The link is asked for order 7001, sent as a number, so the order reply must arrive before
      // this request is built. The total is 1234 less 2 percent, rounded up to 1210. The wallet
      // points travel beside it and are not taken off.
      expect(recording.bodiesTo('POST', 'orders/send_pay_link')).toEqual([
        {
          cart_id: 7001,
          phone_no: '9876543210',
          customer_email: 'payer@example.in',
          payment_method: 'full_payment',
          total_amount: 1210,
          percentage: 2,
          ledger_amount: 0,
          cashback_wallet: 35.5,
        },
      ]);
      expect(recordedEvents().map((event) => event.name)).toContain(
        'inner_checkout_cart_link_generated',
      );
    });

    it('a refused order gives its error and asks no link', async () => {
      recording.sandbox.setSwitches({ placeOrderDown: true });
      await openCartLink(cartLink());
      await press('generate-link');
      expect(await screen.findByText('Order could not be placed')).toBeTruthy();
      // Without an order there is no id to ask a link for, so the flow has to stop at the first
      // error.
      expect(recording.bodiesTo('POST', 'orders/send_pay_link')).toEqual([]);
    });

    it('a refused link gives its error; the placed order is on the list, without a dialog', async () => {
      recording.sandbox.setSwitches({ payLinkDown: true });
      await openCartLink(cartLink());
      await press('generate-link');
      expect(await screen.findByText('Payment link could not be generated')).toBeTruthy();
      // The order exists by now, so staying on the link screen would invite a second one. The list
      // takes that screen's place directly above the first page.
      expect(routeNames()).toEqual(['KYCScreen', 'PendingCartsScreen']);
      expect(loadingDialogs.getSnapshot()).toEqual([]);
    });
  });
});
