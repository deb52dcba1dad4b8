/*
 * Lets a test act as the payment checkout. createPayUSession stores the caller's receiver beside
 * an empty record, and the returned session writes into that record. The test's calls go back
 * through the receiver of the newest session, while older sessions keep their own records.
 */
import type {
  PayUHashRequest,
  PayUResponse,
  PayUSession,
  PayUSessionReceiver,
} from '@/platform/payu_checkout';

interface FakeSession {
  receiver: PayUSessionReceiver;
  opened: { paymentParams: Record<string, unknown>; config: Record<string, unknown> }[];
  hashReplies: Map<string | null, string>[];
  closed: boolean;
}

// Stand-in for '@/platform/payu_checkout': each session records its openings
// and hash replies; a test plays the checkout's callbacks on the last one.
export const fakePayU = {
  sessions: [] as FakeSession[],
  // Throws when no session exists, so a callback played too early fails loudly; lastParams gives
  // undefined instead.
  last(): FakeSession {
    const session = this.sessions[this.sessions.length - 1];
    if (session === undefined) throw new Error('No PayU session was made');
    return session;
  },
  get lastParams(): Record<string, unknown> | undefined {
    const opened = this.sessions[this.sessions.length - 1]?.opened;
    return opened?.[opened.length - 1]?.paymentParams;
  },
  // An answer the app passes to hashGenerated lands in the session's hashReplies.
  askHash(request: PayUHashRequest): void {
    this.last().receiver.generateHash(request);
  },
  succeed(response: PayUResponse = { status: 'success' }): void {
    this.last().receiver.onPaymentSuccess(response);
  },
  fail(response: PayUResponse = { status: 'failure' }): void {
    this.last().receiver.onPaymentFailure(response);
  },
  cancel(response: PayUResponse = { isTxnInitiated: false }): void {
    this.last().receiver.onPaymentCancel(response);
  },
  error(response: PayUResponse): void {
    this.last().receiver.onError(response);
  },
  reset(): void {
    this.sessions = [];
  },
};

export function createPayUSession(receiver: PayUSessionReceiver): PayUSession {
  const session: FakeSession = { receiver, opened: [], hashReplies: [], closed: false };
  fakePayU.sessions.push(session);
  return {
    openCheckout(paymentParams, config) {
      // Deep copies keep the record as it was at opening, even if the caller later changes nested
      // values.
      session.opened.push({
        paymentParams: structuredClone(paymentParams),
        config: structuredClone(config),
      });
    },
    hashGenerated(reply) {
      session.hashReplies.push(new Map(reply));
    },
    close() {
      // Only marks the record: callbacks played afterwards still reach the receiver.
      session.closed = true;
    },
  };
}

export function subscribePayUStandIn(): () => void {
  return () => undefined;
}
