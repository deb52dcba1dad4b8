// The web build's stand-in for a gateway checkout: what it shows and how the
// customer answers. A phone never makes one; the gateway draws its own.

export type StandInOutcome = 'succeed' | 'fail' | 'cancel';

export interface StandInCheckout {
  gateway: 'Razorpay' | 'PayU';
  /** As the gateway was given it: paise for Razorpay, a text of rupees for PayU. */
  amount: string;
  /** PayU asks the app for a hash before it takes an answer. */
  needsHash: boolean;
  /** Resolves true once the app handed back a hash (PayU only). */
  askHash(): Promise<boolean>;
  answer(outcome: StandInOutcome): void;
}

export type StandInListener = (checkout: StandInCheckout) => void;

/** One set of listeners per gateway module; the host subscribes to both. */
export function standInChannel() {
  const listeners = new Set<StandInListener>();
  return {
    publish(checkout: StandInCheckout): boolean {
      for (const listener of [...listeners]) listener(checkout);
      return listeners.size > 0;
    },
    subscribe(listener: StandInListener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
