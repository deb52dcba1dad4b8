import { NativeEventEmitter, type NativeModule } from 'react-native';
import PayUBizSdk from 'payu-non-seam-less-react';

import type { StandInListener } from './gateway_stand_in';

/** A hash request of the checkout; any key may be missing. */
export type PayUHashRequest = Record<string, string | undefined>;
/** A gateway result, passed through unchanged. */
export type PayUResponse = Record<string, unknown>;

/** The screen that owns a session gets every callback of its checkout. */
export interface PayUSessionReceiver {
  generateHash(request: PayUHashRequest): void;
  onPaymentSuccess(response: PayUResponse): void;
  onPaymentFailure(response: PayUResponse): void;
  onPaymentCancel(response: PayUResponse): void;
  onError(response: PayUResponse): void;
}

/** One PayU Checkout Pro session, made by a screen for its life. */
export interface PayUSession {
  openCheckout(paymentParams: Record<string, unknown>, config: Record<string, unknown>): void;
  /** Hands a computed hash back: one entry, the request's "hashName" to the hash. */
  hashGenerated(reply: ReadonlyMap<string | null, string>): void;
  /** The screen has gone: no more callbacks. */
  close(): void;
}

const EVENTS = [
  'generateHash',
  'onPaymentSuccess',
  'onPaymentFailure',
  'onPaymentCancel',
  'onError',
] as const satisfies readonly (keyof PayUSessionReceiver)[];

export function createPayUSession(receiver: PayUSessionReceiver): PayUSession {
  // The SDK is an old-style bridge module; its events come through an emitter over it.
  const emitter = new NativeEventEmitter(PayUBizSdk as unknown as NativeModule);
  const subscriptions = EVENTS.map((name) =>
    emitter.addListener(name, (data: unknown) => {
      const payload = typeof data === 'object' && data !== null ? data : {};
      receiver[name](payload as PayUHashRequest & PayUResponse);
    }),
  );
  return {
    openCheckout(paymentParams, config) {
      PayUBizSdk.openCheckoutScreen({
        payUPaymentParams: paymentParams,
        payUCheckoutProConfig: config,
      });
    },
    hashGenerated(reply) {
      const entries: Record<string, string> = {};
      reply.forEach((hash, name) => {
        entries[String(name)] = hash;
      });
      PayUBizSdk.hashGenerated(entries);
    },
    close() {
      subscriptions.forEach((subscription) => subscription.remove());
    },
  };
}

/** The web build's stand-in checkouts only; a phone draws its own. */
export function subscribePayUStandIn(_listener: StandInListener): () => void {
  return () => undefined;
}
