/*
 * Drives RazorpayPayment against a fake checkout that records the options it was opened with and
 * lets a test trigger an outcome. The tests follow the two pieces of module state, the registered
 * handlers and the option map, across consecutive payments: the first outcome uses up the
 * handlers, while the options last until a fresh map is requested.
 */
import { useFreshDevice } from '@test/device';
import { fakeRazorpay } from '@test/fakes/razorpay_checkout';

import { RazorpayPayment } from '../razorpay_payment';

useFreshDevice();

// The build's defaults for local runs.
const INITIAL = {
  key: '',
  amount: 100,
  currency: 'INR',
  name: 'VelKaro Auto Parts',
  description: 'Material Sold',
  prefill: { contact: '9999999999', email: 'payments@velkaro.example' },
};

/**
 * Registers no wallet callback, so a wallet event leaves no entry in calls for this registration.
 */
function register(tag: string, calls: string[]) {
  RazorpayPayment.addRazorpayListeners(() => calls.push(`${tag} success`), {
    onFailureHandel: () => calls.push(`${tag} failure`),
  });
}

it('opens with the initial options on its first payment', () => {
  RazorpayPayment.openRazorpayPayment();
  expect(fakeRazorpay.lastOptions).toEqual(INITIAL);
});

it('runs both registrations on the next event, then has no handler left', () => {
  const calls: string[] = [];
  register('first', calls);
  register('second', calls);
  RazorpayPayment.openRazorpayPayment();
  fakeRazorpay.succeed();
  // The first handler clears the registrations while the event is being delivered; the second
  // still runs because delivery loops over a copy of the set.
  expect(calls).toEqual(['first success', 'second success']);
  fakeRazorpay.fail();
  expect(calls).toEqual(['first success', 'second success']);
});

it('hands a failure to onFailureHandel once, and drops one without it', () => {
  const failures: unknown[] = [];
  RazorpayPayment.addRazorpayListeners(() => undefined, {
    onFailureHandel: (response) => failures.push(response),
  });
  RazorpayPayment.openRazorpayPayment();
  fakeRazorpay.fail({ code: 2 });
  expect(failures).toEqual([{ code: 2 }]);

  // No options object here: the failure has nothing to call, yet it still clears the registration.
  RazorpayPayment.addRazorpayListeners(() => failures.push('success'));
  RazorpayPayment.openRazorpayPayment();
  expect(() => fakeRazorpay.fail()).not.toThrow();
  expect(failures).toEqual([{ code: 2 }]);
});

it('an external wallet calls neither callback and clears them; a later success finds none', () => {
  const calls: string[] = [];
  register('one', calls);
  const wallets: unknown[] = [];
  RazorpayPayment.addRazorpayListeners(() => calls.push('two success'), {
    onExternalWallet: (response) => wallets.push(response),
  });
  RazorpayPayment.openRazorpayPayment();
  fakeRazorpay.externalWallet({ external_wallet: 'paytm' });
  // The wallet event removed the handlers of all three event names, including those of
  // registration "one".
  fakeRazorpay.succeed();
  expect(calls).toEqual([]);
  expect(wallets).toEqual([{ external_wallet: 'paytm' }]);
});

it('a fresh payment starts from the initial options, not what the last one set', () => {
  // This is the same object the checkout opens with later, so the edits below need no setter.
  const first = RazorpayPayment.freshPaymentRequestOptions();
  first.description = 'cart order 7001';
  first.subscription_id = 'sub_42';
  first.amount = 5000;
  RazorpayPayment.openRazorpayPayment();

  // Edited in place, the map keeps what the last payment set.
  expect(RazorpayPayment.paymentRequestOptions.subscription_id).toBe('sub_42');

  // A new object replaces the old one instead of emptying it, so the first payment's recorded
  // options keep their description.
  const second = RazorpayPayment.freshPaymentRequestOptions();
  second.amount = 700;
  RazorpayPayment.openRazorpayPayment();
  expect(fakeRazorpay.lastOptions).toEqual({ ...INITIAL, amount: 700 });
  expect(fakeRazorpay.opened[0].options.description).toBe('cart order 7001');
});
