import { type CapturedPayment, notifyPaymentCaptured } from './gateway_notify';
import { standInChannel, type StandInListener } from './gateway_stand_in';
import type { RazorpayCheckoutFacility, RazorpayOutcomes } from './razorpay_checkout';

export type {
  RazorpayCheckoutFacility,
  RazorpayOutcomes,
  RazorpayResponse,
} from './razorpay_checkout';

const channel = standInChannel();

const ORDER_DESCRIPTION = /^Order Id: (.+)$/;

/** What the payment is for: an order's due ("Order Id: N"), else the description's "pending_cart_id". */
function paidFor(options: Record<string, unknown>): Pick<CapturedPayment, 'reference' | 'kind'> {
  const order = ORDER_DESCRIPTION.exec(String(options.description ?? ''));
  if (order !== null) return { reference: order[1] ?? '', kind: 'order' };
  return { reference: referenceOf(options) };
}

/** The reference the payment is for: the description's "pending_cart_id". */
function referenceOf(options: Record<string, unknown>): string {
  try {
    const description: unknown = JSON.parse(String(options.description ?? ''));
    if (typeof description === 'object' && description !== null) {
      return String((description as Record<string, unknown>).pending_cart_id ?? '');
    }
  } catch {
    // A description that is not JSON names no reference.
  }
  return '';
}

/** A subscription's checkout answers with its id beside the payment's. */
function subscriptionOf(options: Record<string, unknown>): Record<string, string> {
  const id = options.subscription_id;
  return typeof id === 'string' && id !== '' ? { razorpay_subscription_id: id } : {};
}

// Browsers have no Razorpay checkout: a stand-in over the app lets the
// customer succeed, fail or cancel, and a success reaches the sandbox as the
// gateway's own notice reaches the server.
export const razorpayCheckout: RazorpayCheckoutFacility = {
  open(options: Record<string, unknown>, outcomes: RazorpayOutcomes) {
    const amount = String(options.amount ?? '');
    const shown = channel.publish({
      gateway: 'Razorpay',
      amount,
      needsHash: false,
      askHash: async () => true,
      answer(outcome) {
        if (outcome === 'succeed') {
          const paymentId = `pay_standin_${Date.now()}`;
          void notifyPaymentCaptured({ gateway: 'Razorpay', ...paidFor(options), amount })
            .catch(() => undefined)
            .then(() =>
              outcomes.onSuccess({ razorpay_payment_id: paymentId, ...subscriptionOf(options) }),
            );
        } else if (outcome === 'fail') {
          outcomes.onError({ code: 2, description: 'Payment failed' });
        } else {
          // The real checkout reports a closed sheet as an error too.
          outcomes.onError({ code: 0, description: 'Payment cancelled by user' });
        }
      },
    });
    if (!shown) outcomes.onError({ code: 1, description: 'No checkout available' });
  },
};

export function subscribeRazorpayStandIn(listener: StandInListener): () => void {
  return channel.subscribe(listener);
}
