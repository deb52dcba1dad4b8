import { type CapturedPayment, notifyPaymentCaptured } from './gateway_notify';
import { standInChannel, type StandInListener } from './gateway_stand_in';
import type { PayUSession, PayUSessionReceiver } from './payu_checkout';

export type {
  PayUHashRequest,
  PayUResponse,
  PayUSession,
  PayUSessionReceiver,
} from './payu_checkout';

const channel = standInChannel();
/** The hash the stand-in asks for before it takes an answer, as the real checkout does. */
const HASH_NAME = 'payment_related_details_for_mobile_sdk';

/** A pending cart names itself in udf5; an order's due gives "{N}" in udf1 and the ledger rupees in udf2. */
function paidForOf(extra: unknown): Omit<CapturedPayment, 'gateway' | 'amount'> {
  const slots =
    typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  const pendingCart = String(slots.udf5 ?? '');
  const order = /^\{(.+)\}$/.exec(String(slots.udf1 ?? ''));
  if (pendingCart === '' && order !== null) {
    return { reference: order[1] ?? '', kind: 'order', ledger: String(slots.udf2 ?? '0') };
  }
  return { reference: pendingCart };
}

// Browsers have no PayU checkout: a stand-in over the app asks the screen for
// a hash, then lets the customer succeed, fail or cancel. A success reaches
// the sandbox as the gateway's own notice reaches the server.
export function createPayUSession(receiver: PayUSessionReceiver): PayUSession {
  let closed = false;
  let hashWaiter: ((received: boolean) => void) | null = null;
  return {
    openCheckout(paymentParams, _config) {
      const amount = String(paymentParams.amount ?? '');
      const paidFor = paidForOf(paymentParams.additionalParam);
      const key = String(paymentParams.key ?? '');
      const shown = channel.publish({
        gateway: 'PayU',
        amount,
        needsHash: true,
        askHash: () =>
          new Promise<boolean>((resolve) => {
            if (closed) return resolve(false);
            hashWaiter = resolve;
            receiver.generateHash({
              hashName: HASH_NAME,
              hashString: `${key}|${HASH_NAME}|${String(paymentParams.userCredential ?? '')}|`,
            });
          }),
        answer(outcome) {
          if (closed) return;
          if (outcome === 'succeed') {
            void notifyPaymentCaptured({ gateway: 'PayU', ...paidFor, amount })
              .catch(() => undefined)
              .then(() => {
                if (!closed) receiver.onPaymentSuccess({ status: 'success' });
              });
          } else if (outcome === 'fail') {
            receiver.onPaymentFailure({ status: 'failure' });
          } else {
            receiver.onPaymentCancel({ isTxnInitiated: false });
          }
        },
      });
      if (!shown) receiver.onError({ errorMsg: 'No checkout available' });
    },
    hashGenerated(reply) {
      const waiter = hashWaiter;
      hashWaiter = null;
      waiter?.(reply.has(HASH_NAME) && (reply.get(HASH_NAME) ?? '') !== '');
    },
    close() {
      closed = true;
      hashWaiter?.(false);
      hashWaiter = null;
    },
  };
}

export function subscribePayUStandIn(listener: StandInListener): () => void {
  return channel.subscribe(listener);
}
