/*
 * Keeps each checkout opening as a pair of options and outcome callbacks. The test's answers go
 * through last to the newest pair, so an opening has to come first. Nothing is answered by itself,
 * and one opening can be answered more than once.
 */
import type {
  RazorpayCheckoutFacility,
  RazorpayOutcomes,
  RazorpayResponse,
} from '@/platform/razorpay_checkout';

// Stand-in for '@/platform/razorpay_checkout': records each opening with a
// copy of its options; a test answers the last one as the gateway would.
export const fakeRazorpay = {
  opened: [] as { options: Record<string, unknown>; outcomes: RazorpayOutcomes }[],
  // Undefined before the first opening, where last throws.
  get lastOptions(): Record<string, unknown> | undefined {
    return this.opened[this.opened.length - 1]?.options;
  },
  succeed(response: RazorpayResponse = { razorpay_payment_id: 'pay_test' }): void {
    this.last().onSuccess(response);
  },
  fail(response: RazorpayResponse = { code: 2, description: 'Payment failed' }): void {
    this.last().onError(response);
  },
  externalWallet(response: RazorpayResponse = { external_wallet: 'paytm' }): void {
    this.last().onExternalWallet(response);
  },
  last(): RazorpayOutcomes {
    const entry = this.opened[this.opened.length - 1];
    if (entry === undefined) throw new Error('The Razorpay checkout was never opened');
    return entry.outcomes;
  },
  reset(): void {
    this.opened = [];
  },
};

export const razorpayCheckout: RazorpayCheckoutFacility = {
  open(options, outcomes) {
    // Only the options are cloned; the outcomes hold functions, which structuredClone rejects, so
    // they are kept by reference.
    fakeRazorpay.opened.push({ options: structuredClone(options), outcomes });
  },
};

export function subscribeRazorpayStandIn(): () => void {
  return () => undefined;
}
