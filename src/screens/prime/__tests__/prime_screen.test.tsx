/*
 * Drives the Prime screen through the real navigator against a sandbox server, with fakes for the
 * Razorpay checkout and the URL launcher. A test picks a customer, or first replaces a server
 * answer or sets a failure switch, then opens the screen and presses buttons by test id. What
 * follows is read from several places: the drawn text, the requests the sandbox recorded, the
 * options given to the checkout, the visible message and the navigator's routes. The helpers wait
 * for requests to settle after each step, so the expectations see the finished result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildSettings } from '@/config/build_settings';
import { registerScreens } from '@/screens/register_screens';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { messageBars } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { navigatorKey } from '@/utils/navigation/page_navigator';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { fakeRazorpay } from '@test/fakes/razorpay_checkout';
import { fakeUrlLauncher } from '@test/fakes/url_launcher';
import { visibleMessage } from '@test/messages';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';
import { useSignedInSandbox } from '@test/signed_in_sandbox';

import { fail, ok } from '@sandbox/router';

// Besides the Prime screen itself, these are registered so that the navigator can resolve the
// routes a purchase may lead to, such as the thank-you screen and the address book.
registerScreens(['PrimeScreen', 'ThanksYouScreen', 'SelectAddressScreen', 'DashboardScreen']);

// Customer 1 is a member with savings; 3 is not; 5 has no delivery address.
const recording = useSignedInSandbox();

/**
 * The stored phone number is expected back later: for customer 3 as the checkout's prefilled
 * contact, for customer 5 as the param of the address book.
 */
const PHONES: Record<number, string> = { 1: '9822012345', 3: '9890055566', 5: '9822099887' };

/**
 * Writes the two records of a signed-in session, the token and the user details. The token is
 * issued by the same sandbox that will answer the requests, so the server knows which customer is
 * asking.
 */
async function signInAs(customerId: number) {
  await LocalStorage.setString(StorageKeys.token, recording.sandbox.state.issueToken(customerId));
  await LocalStorage.setString(
    StorageKeys.userDetails,
    JSON.stringify({
      id: customerId,
      name: `Customer ${customerId}`,
      phone_no: PHONES[customerId],
      billing_address: {},
      shipping_address: {},
    }),
  );
}

/**
 * Waiting inside act flushes the state updates that the replies cause before the next expectation
 * runs.
 */
const settle = () => act(() => requestsSettled(recording.sandbox));
const dialogsOpen = () => loadingDialogs.getSnapshot().length;
/**
 * Returns the raw children, so a comparison is exact down to leading spaces, as in the renewal
 * line. The cast is unchecked: it suits only elements whose child is a single string.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Lists the whole stack from bottom to top, which tells a pushed screen from one that replaced the
 * stack. It is empty when there is no navigator state.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * Signing in comes before the render because the screen requests the membership as it opens.
 * Either end state is accepted, so the same helper serves the tests in which loading fails.
 */
async function openPrime(customerId: number) {
  await signInAs(customerId);
  await renderScreen(<AppNavigator initialScreen="PrimeScreen" />);
  await settle();
  await screen.findByTestId(/^prime-(loaded|error)$/);
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** The membership reply with some keys replaced. */
function answerMembership(data: Record<string, unknown>) {
  const plans = recording.sandbox.state.db.primePlans;
  // The overrides are spread last, so a given key wins even when its value is null: { savings:
  // null } removes the default savings, while an omitted key keeps its default. This must be
  // called before openPrime to affect the first load.
  recording.answer('GET', 'getsubscription', () =>
    ok(
      {
        plans,
        active_subscription: 2,
        is_membership_active: true,
        has_paused_subscription: false,
        charge_at: '15-01-2027',
        savings: { total_savings: 120, total_order: 3, total: 4500 },
        ...data,
      },
      'Subscription details',
    ),
  );
}

const saves = () => recording.bodiesTo('POST', 'savesubscription');

// The number in a test id is the plan's position in the drawn list, not its id. Position 0 is the
// trial plan, with no struck price; position 1 is the discounted one, with no trial note. The
// absent parts are asserted too, so neither card may borrow from the other.
it('offers the free trial at ₹5,000 and the discounted plan at ₹299 on ₹499', async () => {
  await openPrime(3);
  expect(screen.getByText('VELKARO ')).toBeTruthy();
  expect(textOf('prime-plan-0-price')).toBe('₹5,000');
  expect(textOf('prime-plan-0-starts')).toBe(
    'Subscription starts on after your 15 days free trial',
  );
  expect(textOf('prime-plan-0-trial-note')).toBe('Start your 15 days FREE trial right now!');
  expect(screen.getByTestId('prime-plan-0-join')).toHaveTextContent('START FREE TRIAL NOW');
  expect(screen.queryByTestId('prime-plan-0-struck')).toBeNull();

  expect(textOf('prime-plan-1-struck')).toBe('₹499');
  expect(textOf('prime-plan-1-price')).toBe('₹299');
  expect(textOf('prime-plan-1-thereafter')).toBe('₹499 per month thereafter');
  expect(screen.getByTestId('prime-plan-1-join')).toHaveTextContent('JOIN PRIME NOW');
  expect(screen.queryByTestId('prime-plan-1-trial-note')).toBeNull();
  expect(screen.getByTestId('prime-plan-1-benefits')).toHaveTextContent(/Priority quotes/);
  expect(screen.getAllByText('SPECIAL PRICE FOR YOU')).toHaveLength(2);
  expect(screen.queryByTestId('prime-member')).toBeNull();
});

// Two of the three plans are dropped, and the remaining one, with id 3, moves up to position 0.
// Its price of ₹299 shows that positions are counted after the filtering. The null
// is_membership_active is treated as not being a member, since plans are offered.
it('does not offer a plan without "price" or "type"', async () => {
  const [trial, discounted] = recording.sandbox.state.db.primePlans;
  answerMembership({
    plans: [
      { ...trial, price: null },
      { ...discounted, type: null },
      { ...discounted, id: 3 },
    ],
    is_membership_active: null,
  });
  await openPrime(3);
  expect(screen.queryByTestId('prime-plan-1')).toBeNull();
  expect(textOf('prime-plan-0-price')).toBe('₹299');
});

// Customer 1 gets the member view in place of the offers, which is why the absence of a first plan
// is asserted along with the figures.
it('shows a member the renewal, the savings, the active plan’s benefits and the pause button', async () => {
  await openPrime(1);
  expect(textOf('prime-renewal')).toBe('   Membership renewal on 15-01-2027');
  expect(screen.getByTestId('prime-savings-saved')).toHaveTextContent('Saved  ₹1,251  so far');
  expect(screen.getByTestId('prime-savings-orders')).toHaveTextContent('Total Orders: 14');
  expect(screen.getByTestId('prime-savings-amount')).toHaveTextContent(
    'Total Order Amount: ₹38,900',
  );
  expect(screen.getByTestId('prime-member-benefits')).toHaveTextContent(/Priority quotes/);
  expect(screen.getByTestId('prime-pause')).toBeTruthy();
  expect(screen.queryByTestId('prime-plan-0')).toBeNull();
});

// Each row gives the savings reply and the boxes expected from it, in drawn order. A numeric 0
// hides its box, yet the text "0" still shows the saved box. The texts "2" and "1500" count as
// values, while the numeric 0 beside them keeps the saved box hidden.
it.each([
  ['without savings', null, []],
  ['whose savings are all 0', { total_savings: 0, total_order: 0, total: 0 }, []],
  ['who saved "0" as text', { total_savings: '0', total_order: 0, total: 0 }, ['saved']],
  [
    'with a numeric text total',
    { total_savings: 0, total_order: '2', total: '1500' },
    ['orders', 'amount'],
  ],
])('shows a member %s only the savings boxes that apply', async (_name, savings, boxes) => {
  answerMembership({ savings });
  await openPrime(1);
  // The prefix is cut off so that the rows can name the boxes briefly; a box missing, added or out
  // of order fails the comparison.
  const shown = screen
    .queryAllByTestId(/^prime-savings-/)
    .map((view) => String(view.props.testID).replace('prime-savings-', ''));
  expect(shown).toEqual(boxes);
});

// Benefits and the pause button depend on different things. With active_subscription 9 no plan
// matches and both are gone; a paused subscription still matches its plan, so the benefits stay
// and only the button goes.
it.each([
  ['matches no plan', { active_subscription: 9 }, false, false],
  ['is paused', { has_paused_subscription: true }, true, false],
])(
  'shows a member whose plan %s benefits %p and the pause button %p',
  async (_n, data, benefits, pause) => {
    answerMembership(data);
    await openPrime(1);
    expect(screen.queryByTestId('prime-member-benefits') !== null).toBe(benefits);
    expect(screen.queryByTestId('prime-pause') !== null).toBe(pause);
  },
);

// Follows one purchase from end to end: create the subscription, open the checkout, report the
// payment, save it, then leave for the thank-you screen.
it('buys the discounted plan: paise on fresh options, the rupees saved, then "Prime Activated!"', async () => {
  await openPrime(3);
  await press('prime-plan-1-join');
  expect(recording.sent.find((entry) => entry.route === 'createsubscription')).toBeDefined();
  const options = fakeRazorpay.lastOptions ?? {};
  // The checkout counts in paise, so ₹299 becomes 299 × 100 = 29900. The save further down must
  // send 299 again, in rupees.
  expect(options).toMatchObject({
    amount: 29900,
    key: buildSettings.razorpayKeyId,
    description: 'Material Sold',
    prefill: { contact: '9890055566', email: buildSettings.prefillEmail },
  });
  // The id comes from the sandbox and carries the customer's number. It is kept here because the
  // save has to send the very same id.
  const subscriptionId = String(options.subscription_id);
  expect(subscriptionId).toMatch(/^sub_sandbox_3_/);
  // The screen is usable again while the checkout is up.
  expect(dialogsOpen()).toBe(0);

  await act(async () =>
    fakeRazorpay.succeed({
      razorpay_payment_id: 'pay_prime',
      razorpay_subscription_id: subscriptionId,
    }),
  );
  await settle();
  // toEqual ignores the order of keys, so the order in the saved body is pinned separately through
  // Object.keys.
  const [saved] = saves() as Record<string, unknown>[];
  expect(Object.keys(saved)).toEqual([
    'type',
    'subscription_id',
    'payment_type',
    'transaction_id',
    'amount',
    'status',
  ]);
  expect(saved).toEqual({
    type: 2,
    subscription_id: subscriptionId,
    payment_type: 1,
    transaction_id: 'pay_prime',
    amount: 299,
    status: 'success',
  });
  // One route in the list means the Prime screen has left the stack, so going back cannot return
  // to the purchase.
  await waitFor(() => expect(routeNames()).toEqual(['ThanksYouScreen']));
  expect(await screen.findByText('Prime Activated!')).toBeTruthy();
  expect(visibleMessage()).toEqual({ message: 'Prime activated', isError: false });
});

// The id 12 differs from both the position 0 and the type 2, so the recorded query shows that each
// value comes from its own field of the plan. Both arrive as text because they travel in the query
// string.
it('asks "createsubscription" for the plan’s id and type, and shows a refusal', async () => {
  const [, discounted] = recording.sandbox.state.db.primePlans;
  answerMembership({ plans: [{ ...discounted, id: 12 }], is_membership_active: false });
  const asked: Record<string, string>[] = [];
  recording.answer('GET', 'createsubscription', ({ query }) => {
    asked.push(query);
    return fail(404, 'Plan not found');
  });
  await openPrime(3);
  await press('prime-plan-0-join');
  expect(asked).toEqual([{ plan_id: '12', type: '2' }]);
  expect(visibleMessage()).toEqual({ message: 'Plan not found', isError: true });
});

// Three ways for a checkout to end without a payment to save. None may produce a message or a
// save, and each must release the purchase so that a later tap is accepted: the second press
// brings the opened checkouts to 2.
it.each([
  ['a failed checkout', () => fakeRazorpay.fail()],
  [
    'a cancelled checkout',
    () => fakeRazorpay.fail({ code: 0, description: 'Payment cancelled by user' }),
  ],
  ['a payment in another wallet app', () => fakeRazorpay.externalWallet()],
])('%s shows and saves nothing', async (_name, outcome) => {
  await openPrime(3);
  await press('prime-plan-0-join');
  await act(async () => outcome());
  await settle();
  expect(saves()).toEqual([]);
  expect(visibleMessage()).toBeNull();
  expect(screen.getByTestId('prime-plan-0')).toBeTruthy();
  // Over: the next tap buys again.
  await press('prime-plan-0-join');
  expect(fakeRazorpay.opened).toHaveLength(2);
});

// The checkout has been opened but has not reported an outcome, so the first purchase is still
// running. The second tap is on the other plan, which shows that the block covers the whole screen
// and not just the pressed button.
it('takes a second tap on a plan as nothing while the purchase runs', async () => {
  await openPrime(3);
  await press('prime-plan-0-join');
  await press('prime-plan-1-join');
  expect(fakeRazorpay.opened).toHaveLength(1);
});

// The switch makes each save fail, so the first sending and two repeats give 3 bodies. The payment
// has already succeeded by then, which is why the message must carry its id and the customer stays
// on the Prime screen.
it('sends a refused save twice more, then names the payment id and stays', async () => {
  recording.sandbox.setSwitches({ saveSubscriptionDown: true });
  await openPrime(3);
  await press('prime-plan-0-join');
  const subscriptionId = String(fakeRazorpay.lastOptions?.subscription_id);
  // In paise as well: the trial plan opens the checkout with 100, that is ₹1, and not with the
  // ₹5,000 shown on its card.
  expect(fakeRazorpay.lastOptions?.amount).toBe(100);
  await act(async () =>
    fakeRazorpay.succeed({
      razorpay_payment_id: 'pay_lost',
      razorpay_subscription_id: subscriptionId,
    }),
  );
  await settle();
  expect(saves()).toHaveLength(3);
  expect(visibleMessage()).toEqual({ message: expect.stringContaining('pay_lost'), isError: true });
  expect(routeNames()).toEqual(['PrimeScreen']);
  expect(dialogsOpen()).toBe(0);
});

// The counter makes the first save fail and later ones succeed. Exactly 2 bodies show that the
// repeats stop at the first success, where a lasting refusal would lead to 3.
it('saves on the second sending and goes on to the thank-you screen', async () => {
  let sent = 0;
  recording.answer('POST', 'savesubscription', () => {
    sent += 1;
    return sent === 1 ? fail(500, 'Busy') : ok({}, 'Prime activated');
  });
  await openPrime(3);
  await press('prime-plan-0-join');
  await act(async () => fakeRazorpay.succeed({ razorpay_payment_id: 'pay_again' }));
  await settle();
  expect(saves()).toHaveLength(2);
  await waitFor(() => expect(routeNames()).toEqual(['ThanksYouScreen']));
});

// The missing address ends the purchase before any checkout opens. The address book is pushed on
// top of the Prime screen, so the customer can come back to it, unlike after a completed purchase.
// The duration is in milliseconds.
it('shows the address message for 6 seconds and opens the address book with the phone', async () => {
  await openPrime(5);
  await press('prime-plan-0-join');
  expect(messageBars.getSnapshot()).toMatchObject({
    message: 'Address Not Found Please Add Your Address',
    isErrorMessage: true,
    duration: 6000,
  });
  await waitFor(() => expect(routeNames()).toEqual(['PrimeScreen', 'SelectAddressScreen']));
  expect(navigatorKey.getCurrentRoute()?.params).toEqual({ contactNumber: '9822099887' });
  expect(fakeRazorpay.opened).toHaveLength(0);
  expect(dialogsOpen()).toBe(0);
});

// The two membership requests are the first load and the reload after the pause. It is the
// reloaded reply that leaves the member view in place but takes the pause button away.
it('pauses the renewal, closes the dialog and reloads without the pause button', async () => {
  await openPrime(1);
  await press('prime-pause');
  expect(screen.getByTestId('prime-pause-dialog')).toHaveTextContent(
    /Note: Your subscription renewal will be paused but Prime Benefits will continue till 15-01-2027\./,
  );
  await press('prime-pause-proceed');
  expect(recording.bodiesTo('POST', 'pausesubscription')).toHaveLength(1);
  expect(recording.sent.filter((entry) => entry.route === 'getsubscription')).toHaveLength(2);
  expect(screen.queryByTestId('prime-pause-dialog')).toBeNull();
  expect(await screen.findByTestId('prime-member')).toBeTruthy();
  expect(screen.queryByTestId('prime-pause')).toBeNull();
  expect(visibleMessage()).toEqual({ message: 'Subscription paused', isError: false });
});

// A failed pause reloads the membership just as a successful one does, hence 2 requests again. The
// difference is the dialog: it stays open beside the error until it is cancelled.
it('keeps the pause dialog open with the error when the pause fails, and reloads', async () => {
  recording.sandbox.setSwitches({ pauseSubscriptionDown: true });
  await openPrime(1);
  await press('prime-pause');
  await press('prime-pause-proceed');
  expect(visibleMessage()).toEqual({ message: 'Subscription could not be paused', isError: true });
  expect(screen.getByTestId('prime-pause-dialog')).toBeTruthy();
  expect(recording.sent.filter((entry) => entry.route === 'getsubscription')).toHaveLength(2);
  await press('prime-pause-cancel');
  expect(screen.queryByTestId('prime-pause-dialog')).toBeNull();
});

// The switch is set before the screen opens, since the first membership request already has to
// fail.
it('shows the error text when the membership cannot be loaded', async () => {
  recording.sandbox.setSwitches({ subscriptionDown: true });
  await openPrime(3);
  expect(textOf('prime-error')).toBe('Something went wrong, Please try again later!');
});

// Only the ends of the two addresses are matched, so the test does not depend on the configured
// site. The order of the list follows the order of the presses.
it('opens the two policy pages of the distributor’s site', async () => {
  await openPrime(3);
  await press('prime-return-policy');
  await press('prime-terms');
  expect(fakeUrlLauncher.opened).toEqual([
    expect.stringMatching(/\/return-policy$/),
    expect.stringMatching(/\/terms-of-use$/),
  ]);
});
