/*
 * Runs the ledger screen against the recorded sandbox, with fakes in place of the checkout, the
 * date picker and the in-app browser. A test prepares balances, switches or stored settings first,
 * then calls openLedger, and after that acts through press, which waits for the requests a tap
 * causes. A payment test has one more step: the checkout stays open until the test hands it an
 * outcome, and only a success leads to a report and a reload. The results are read from the drawn
 * text, the recorded request bodies and the count of open loading dialogs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildSettings } from '@/config/build_settings';
import { registerScreens } from '@/screens/register_screens';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { RazorpayPayment } from '@/utils/payment/razorpay/razorpay_payment';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { fakeDatePicker } from '@test/fakes/date_picker';
import { fakeInAppBrowser } from '@test/fakes/in_app_browser';
import { fakeRazorpay } from '@test/fakes/razorpay_checkout';
import { visibleMessage } from '@test/messages';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';
import { useSignedInSandbox } from '@test/signed_in_sandbox';

import { fail, ok } from '@sandbox/router';

import { dayText } from '../ledger_rows';

registerScreens(['LedgerScreen']);

// Customer 3 owes 200 and has two lines this month.
const recording = useSignedInSandbox(3);

beforeEach(async () => {
  // The phone number stored here is the one the checkout must offer as the contact.
  await LocalStorage.setString(
    StorageKeys.userDetails,
    JSON.stringify({
      id: 3,
      name: 'Mohammed Irfan Shaikh',
      phone_no: '9890055566',
      billing_address: {},
      shipping_address: {},
    }),
  );
});

/**
 * Waiting inside act lets the redraws caused by the answers finish before the next assertion.
 */
const settle = () => act(() => requestsSettled(recording.sandbox));
const dialogsOpen = () => loadingDialogs.getSnapshot().length;
/**
 * Reads the raw child, so the trailing spaces in texts such as "Points Balance:  " are compared
 * too.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

/**
 * Writes to the sandbox's own data, so it has to run before openLedger fetches the figures. A
 * negative number is money owed.
 */
function setBalance(ledger: number) {
  const account = recording.sandbox.state.db.accounts.find((entry) => entry.customer_id === 3);
  // Fails loudly here, since a skipped change would let a test run on with the default balance.
  if (account === undefined) throw new Error('Customer 3 has no account');
  account.ledger = ledger;
}

async function openLedger() {
  await renderScreen(<AppNavigator initialScreen="LedgerScreen" />);
  await settle();
  // The figures block is drawn even when the ledger fails to load, so this helper serves the
  // failure tests as well.
  await screen.findByTestId('ledger-figures');
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * An unusable amount leaves the dialog open, so it is opened only when it is not there; pressing
 * the button is not needed between two attempts.
 */
async function payPartial(typed: string) {
  if (screen.queryByTestId('partial-payment-dialog') === null)
    await press('ledger-partial-payment');
  await fireEvent.changeText(screen.getByTestId('partial-payment-amount'), typed);
  await press('partial-payment-pay');
}

/**
 * Each call reads the bodies recorded so far, in the order sent; a request without a body appears
 * as undefined.
 */
const payments = () => recording.bodiesTo('POST', 'ledger-payment');
const ledgerLists = () => recording.bodiesTo('POST', 'ledger-list');

it('shows the period, the figures, this month’s lines and both buttons for a balance owed', async () => {
  await openLedger();
  const today = new Date();
  const first = dayText(new Date(today.getFullYear(), today.getMonth(), 1));
  expect(textOf('ledger-from-day')).toBe(first);
  expect(textOf('ledger-to-day')).toBe(dayText(today));
  expect(textOf('ledger-as-of-label')).toBe(`as of ${first}  `);
  expect(textOf('ledger-balance')).toBe('-200.0');
  expect(textOf('ledger-balance-label')).toBe('Points Balance:  ');
  expect(textOf('ledger-advance')).toBe('2,400.0');
  expect(textOf('ledger-entry-0-debit')).toBe('1500');
  expect(textOf('ledger-entry-0-credit')).toBe('');
  expect(textOf('ledger-entry-1-credit')).toBe('1300');
  expect(textOf('ledger-entry-0-date')).toBe(dayText(today));
  // Entries are numbered from 0, so a missing entry 2 means that only this month's two lines are
  // drawn.
  expect(screen.queryByTestId('ledger-entry-2')).toBeNull();
  expect(screen.getByText('Ledger')).toBeTruthy();
  expect(screen.getByTestId('ledger-partial-payment')).toBeTruthy();
  expect(screen.getByTestId('ledger-full-payment')).toBeTruthy();
  // The first fetch leaves the period to the server.
  expect(ledgerLists()).toEqual([undefined]);
});

// Only a balance below 0 can be paid: 0 and a credit of 500 both hide the two buttons.
it.each([
  [0, false],
  [-1, true],
  [500, false],
])('a balance of %p shows the payment buttons: %p', async (balance, shown) => {
  setBalance(balance);
  await openLedger();
  expect(screen.queryByTestId('ledger-full-payment') !== null).toBe(shown);
  expect(screen.queryByTestId('ledger-partial-payment') !== null).toBe(shown);
});

it('pays a balance of -2500 in full: 250000 paise on fresh options, 2500 reported, figures reloaded', async () => {
  setBalance(-2500);
  // A subscription an earlier payment left in the shared options.
  RazorpayPayment.paymentRequestOptions.subscription_id = 'sub_left_over';
  RazorpayPayment.paymentRequestOptions.description = 'Left over';
  await openLedger();
  await press('ledger-full-payment');
  // The checkout counts in paise, so 2500 × 100 gives 250000, while the report to the server below
  // carries the plain 2500.
  expect(fakeRazorpay.lastOptions).toMatchObject({
    amount: 250000,
    subscription_id: '',
    description: 'Material Sold',
    key: buildSettings.razorpayKeyId,
    prefill: { contact: '9890055566', email: buildSettings.prefillEmail },
  });
  // The loading dialog stays up for as long as the checkout has no outcome.
  expect(dialogsOpen()).toBe(1);

  await act(async () => fakeRazorpay.succeed({ razorpay_payment_id: 'pay_full' }));
  await settle();
  expect(payments()).toEqual([
    {
      amount: 2500,
      transaction_id: 'pay_full',
      payment_type: 1,
      online_payment_method: 1,
      online_payment_status: 1,
    },
  ]);
  expect(dialogsOpen()).toBe(0);
  expect(await screen.findByTestId('ledger-balance')).toHaveTextContent('0.0');
  // The reloaded balance is 0, so there is nothing left to pay.
  expect(screen.queryByTestId('ledger-full-payment')).toBeNull();
  expect(visibleMessage()).toBeNull();
});

it('starts nothing for a partial amount that is not a whole number above 0', async () => {
  await openLedger();
  // All five amounts go into the same dialog, one after the other, and none may open the checkout
  // or leave a loading dialog behind.
  for (const typed of ['', 'abc', '12.5', '0', '-5']) {
    await payPartial(typed);
    expect(fakeRazorpay.opened).toHaveLength(0);
    expect(dialogsOpen()).toBe(0);
  }
  expect(screen.getByTestId('partial-payment-dialog')).toBeTruthy();
});

it('pays a partial 150 as 15000 paise, closes its dialog and keeps the typed amount', async () => {
  await openLedger();
  await payPartial('150');
  expect(fakeRazorpay.lastOptions?.amount).toBe(15000);
  await act(async () => fakeRazorpay.succeed({ razorpay_payment_id: 'pay_part' }));
  await settle();
  expect(payments()).toEqual([
    expect.objectContaining({ amount: 150, transaction_id: 'pay_part' }),
  ]);
  expect(screen.queryByTestId('partial-payment-dialog')).toBeNull();
  // The sandbox takes the 150 off the 200 owed, which leaves -50.
  expect(await screen.findByTestId('ledger-balance')).toHaveTextContent('-50.0');
  await press('ledger-partial-payment');
  // The typed amount outlives the dialog: opening it again shows 150, although that sum is already
  // paid.
  expect(screen.getByTestId('partial-payment-amount').props.value).toBe('150');
});

it('takes a second tap on a payment as nothing while the checkout is up', async () => {
  await openLedger();
  await press('ledger-full-payment');
  await press('ledger-full-payment');
  // The first payment has no outcome yet, so the second tap must not open another checkout.
  expect(fakeRazorpay.opened).toHaveLength(1);
});

// The outcomes are wrapped in functions because each must be triggered after its test has opened
// the checkout, not while the table is built.
it.each([
  ['a failed payment', () => fakeRazorpay.fail()],
  [
    'a cancelled payment',
    () => fakeRazorpay.fail({ code: 0, description: 'Payment cancelled by user' }),
  ],
  ['a payment in another wallet app', () => fakeRazorpay.externalWallet()],
])('%s closes the loading dialog and reports nothing', async (_name, outcome) => {
  await openLedger();
  await press('ledger-full-payment');
  expect(dialogsOpen()).toBe(1);
  await act(async () => outcome());
  await settle();
  expect(dialogsOpen()).toBe(0);
  // No money was confirmed, so the server must hear nothing about these payments.
  expect(payments()).toEqual([]);
  expect(visibleMessage()).toBeNull();
  // Over: the next tap opens the checkout again.
  await press('ledger-full-payment');
  expect(fakeRazorpay.opened).toHaveLength(2);
});

it('sends a refused report twice more, then names the payment id', async () => {
  recording.sandbox.setSwitches({ ledgerPaymentDown: true });
  await openLedger();
  await press('ledger-full-payment');
  await act(async () => fakeRazorpay.succeed({ razorpay_payment_id: 'pay_lost' }));
  await settle();
  // One first sending and two repeats make three.
  expect(payments()).toHaveLength(3);
  // The checkout has already succeeded at this point, so the message has to carry the payment id
  // by which the payment can be traced.
  expect(visibleMessage()).toEqual({
    message: expect.stringContaining('pay_lost'),
    isError: true,
  });
  expect(dialogsOpen()).toBe(0);
});

it('records the payment when the report goes through on its second sending', async () => {
  let sent = 0;
  recording.answer('POST', 'ledger-payment', () => {
    sent += 1;
    // Only the first sending is refused; the count of two below shows that the repeats stop as
    // soon as one goes through.
    return sent === 1 ? fail(500, 'Busy') : ok({}, 'Payment recorded');
  });
  await openLedger();
  await press('ledger-full-payment');
  await act(async () => fakeRazorpay.succeed({ razorpay_payment_id: 'pay_again' }));
  await settle();
  expect(payments()).toHaveLength(2);
  expect(visibleMessage()).toBeNull();
});

/**
 * The two days come from two pickers in turn. Each pick has its own act, so that the second picker
 * is open before it gets its answer.
 */
async function pickRange(start: Date, end: Date) {
  await press('ledger-pick-range');
  await act(async () => fakeDatePicker.pick(start));
  await act(async () => fakeDatePicker.pick(end));
  await settle();
}

it('fetches a picked range, shows it in the boxes, and keeps it after a payment', async () => {
  await openLedger();
  await press('ledger-pick-range');
  // Kept before picking, because the request for the last day replaces it as the latest one.
  const first = fakeDatePicker.lastRequest;
  expect(first?.minimumDate).toEqual(new Date(2020, 0, 1));
  expect(first?.tintColor).toBeDefined();
  // 86,400,000 ms are one day, so the range starts 90 days back, far enough to take in the older
  // lines.
  const start = new Date(Date.now() - 90 * 86_400_000);
  await act(async () => fakeDatePicker.pick(start));
  // The last day can be no earlier than the first.
  expect(fakeDatePicker.lastRequest?.minimumDate).toEqual(
    new Date(start.getFullYear(), start.getMonth(), start.getDate()),
  );
  await act(async () => fakeDatePicker.pick(new Date()));
  await settle();
  const period = { start_date: dayText(start), end_date: dayText(new Date()) };
  // The fetch on opening has no body; the one after picking names both days as day-month-year
  // text.
  expect(ledgerLists()).toEqual([undefined, period]);
  expect(textOf('ledger-from-day')).toBe(period.start_date);
  expect(textOf('ledger-as-of-label')).toBe(`as of ${period.start_date}  `);
  // The older debit and advance are in this range.
  expect(screen.getByTestId('ledger-entry-3')).toBeTruthy();

  await press('ledger-full-payment');
  await act(async () => fakeRazorpay.succeed({ razorpay_payment_id: 'pay_range' }));
  await settle();
  // The reload after the payment must ask for the picked range again and not fall back to the
  // server's own period.
  expect(ledgerLists()).toEqual([undefined, period, period]);
  expect(textOf('ledger-from-day')).toBe(period.start_date);
});

// With 0 picks the first picker is cancelled; with 1 the first day is chosen and the second picker
// cancelled, and that half-finished range must be dropped.
it.each([
  ['the first day', 0],
  ['the last day', 1],
])('cancelling the picker of %s changes neither the boxes nor the list', async (_name, picks) => {
  await openLedger();
  const before = textOf('ledger-from-day');
  await press('ledger-pick-range');
  if (picks === 1) await act(async () => fakeDatePicker.pick(new Date(2024, 0, 5)));
  await act(async () => fakeDatePicker.cancel());
  await settle();
  expect(ledgerLists()).toEqual([undefined]);
  expect(textOf('ledger-from-day')).toBe(before);
});

it('exports the server’s period without a body, and a picked range with its days', async () => {
  await openLedger();
  await press('ledger-export');
  // Before a range is picked, the export leaves the period to the server, just as the first list
  // request does.
  expect(recording.bodiesTo('POST', 'ledger-export')).toEqual([undefined]);
  expect(fakeInAppBrowser.opened).toEqual([
    expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/voz\/api\/customer\/ledger-statement\?/),
  ]);

  await pickRange(new Date(2024, 0, 5), new Date(2024, 1, 20));
  await press('ledger-export');
  // Index 1 is the second export, the one made after picking. Month 0 in the Date is January,
  // hence "05-01-2024".
  expect(recording.bodiesTo('POST', 'ledger-export')[1]).toEqual({
    start_date: '05-01-2024',
    end_date: '20-02-2024',
  });
  expect(fakeInAppBrowser.opened).toHaveLength(2);
});

it('shows a refused export’s message and opens nothing', async () => {
  recording.sandbox.setSwitches({ ledgerExportDown: true });
  await openLedger();
  await press('ledger-export');
  expect(visibleMessage()).toEqual({
    message: 'The statement could not be exported.',
    isError: true,
  });
  expect(fakeInAppBrowser.opened).toEqual([]);
  // A refused export must not take away the ledger already on the screen.
  expect(screen.getByTestId('ledger-figures')).toBeTruthy();
});

it('is "VelKaro Points" without export in partner-bank mode; the buttons still follow the balance', async () => {
  // Stored before the screen opens, so that the first drawing already finds the mode set.
  await LocalStorage.setBool(StorageKeys.isKorvi, true);
  await openLedger();
  expect(screen.getByText('VelKaro Points')).toBeTruthy();
  expect(screen.queryByTestId('ledger-export')).toBeNull();
  expect(textOf('ledger-balance-label')).toBe('Points Balance:  ');
  expect(screen.getByTestId('ledger-full-payment')).toBeTruthy();
});

it('shows the error with empty figures, no lines and no buttons when the ledger fails', async () => {
  recording.sandbox.setSwitches({ ledgerDown: true });
  await openLedger();
  expect(visibleMessage()).toEqual({ message: 'The ledger could not be loaded.', isError: true });
  // Without a ledger the figures are empty text, not "0.0", which would read as a settled account.
  expect(textOf('ledger-balance')).toBe('');
  expect(textOf('ledger-opening')).toBe('');
  expect(screen.queryByTestId('ledger-entry-0')).toBeNull();
  expect(screen.queryByTestId('ledger-full-payment')).toBeNull();
});

it('keeps the ledger it holds when a range fails to load', async () => {
  await openLedger();
  // Switched only after the first load has succeeded, so there is a ledger to keep.
  recording.sandbox.setSwitches({ ledgerDown: true });
  await pickRange(new Date(2024, 0, 5), new Date(2024, 1, 20));
  expect(visibleMessage()?.isError).toBe(true);
  expect(textOf('ledger-balance')).toBe('-200.0');
  // The boxes move to the picked range even though its fetch failed, while the balance above is
  // still the one from the first load.
  expect(textOf('ledger-from-day')).toBe('05-01-2024');
});
