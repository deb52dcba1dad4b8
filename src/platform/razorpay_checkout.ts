import RazorpayCheckout from 'react-native-razorpay';

import type { StandInListener } from './gateway_stand_in';

/** What the checkout reports back; passed through unchanged. */
export type RazorpayResponse = Record<string, unknown>;

export interface RazorpayOutcomes {
  onSuccess(response: RazorpayResponse): void;
  onError(response: RazorpayResponse): void;
  onExternalWallet(response: RazorpayResponse): void;
}

/** The Razorpay mobile checkout: opens over the app and reports one outcome. */
export interface RazorpayCheckoutFacility {
  open(options: Record<string, unknown>, outcomes: RazorpayOutcomes): void;
}

export const razorpayCheckout: RazorpayCheckoutFacility = {
  open(options, outcomes) {
    RazorpayCheckout.onExternalWalletSelection((data: unknown) =>
      outcomes.onExternalWallet(asResponse(data)),
    );
    // The library's promise settles with the same outcome the callbacks get.
    RazorpayCheckout.open(
      options,
      (data: unknown) => outcomes.onSuccess(asResponse(data)),
      (data: unknown) => outcomes.onError(asResponse(data)),
    ).catch(() => undefined);
  },
};

function asResponse(data: unknown): RazorpayResponse {
  return typeof data === 'object' && data !== null ? (data as RazorpayResponse) : { data };
}

/** The web build's stand-in checkouts only; a phone draws its own. */
export function subscribeRazorpayStandIn(_listener: StandInListener): () => void {
  return () => undefined;
}
