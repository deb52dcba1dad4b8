import { buildSettings } from '@/config/build_settings';
import { razorpayCheckout, type RazorpayResponse } from '@/platform/razorpay_checkout';

export type { RazorpayResponse };

export type RazorpayEvent = 'payment.success' | 'payment.error' | 'payment.external_wallet';
type Handler = (response: RazorpayResponse) => void;

/** The app's one connection to the checkout: handlers in one set per event name. */
class RazorpayConnection {
  private readonly handlers = new Map<RazorpayEvent, Set<Handler>>();

  on(event: RazorpayEvent, handler: Handler): void {
    const set = this.handlers.get(event) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(event, set);
  }

  clear(): void {
    this.handlers.clear();
  }

  open(options: Record<string, unknown>): void {
    razorpayCheckout.open(options, {
      onSuccess: (response) => this.deliver('payment.success', response),
      onError: (response) => this.deliver('payment.error', response),
      onExternalWallet: (response) => this.deliver('payment.external_wallet', response),
    });
  }

  private deliver(event: RazorpayEvent, response: RazorpayResponse): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(response);
  }
}

function initialOptions(): Record<string, unknown> {
  return {
    key: buildSettings.razorpayKeyId,
    amount: 100,
    // Listed as required by the checkout: amounts are paise of Indian rupees.
    currency: 'INR',
    name: buildSettings.merchantName,
    description: 'Material Sold',
    prefill: { contact: buildSettings.prefillContact, email: buildSettings.prefillEmail },
  };
}

let connection: RazorpayConnection | null = null;
let options: Record<string, unknown> | null = null;

function razorpay(): RazorpayConnection {
  connection ??= new RazorpayConnection();
  return connection;
}

export interface RazorpayListenerOptions {
  onFailureHandel?: (response: RazorpayResponse) => void;
  /** The customer went on in another wallet app; nothing more is heard of the payment. */
  onExternalWallet?: (response: RazorpayResponse) => void;
}

/** Every Razorpay payment of the app goes through here. */
export const RazorpayPayment = {
  /**
   * The option map the checkout opens with; a payment edits it in place after
   * `freshPaymentRequestOptions`.
   */
  get paymentRequestOptions(): Record<string, unknown> {
    options ??= initialOptions();
    return options;
  },

  /**
   * Starts a payment's options afresh from the build's initial values, so
   * nothing an earlier payment set (a description, a subscription) carries over.
   */
  freshPaymentRequestOptions(): Record<string, unknown> {
    options = initialOptions();
    return options;
  },

  /** Opens the checkout with the current options; the outcome comes to the handlers. */
  openRazorpayPayment(): void {
    razorpay().open(RazorpayPayment.paymentRequestOptions);
  },

  /** One registration serves one outcome: whichever event arrives first clears them all. */
  addRazorpayListeners(
    onSuccess: (response: RazorpayResponse) => void,
    { onFailureHandel, onExternalWallet }: RazorpayListenerOptions = {},
  ): void {
    const instance = razorpay();
    instance.on('payment.success', (response) => {
      onSuccess(response);
      RazorpayPayment.removeRazorpayListeners();
    });
    instance.on('payment.error', (response) => {
      onFailureHandel?.(response);
      RazorpayPayment.removeRazorpayListeners();
    });
    instance.on('payment.external_wallet', (response) => {
      onExternalWallet?.(response);
      RazorpayPayment.removeRazorpayListeners();
    });
  },

  removeRazorpayListeners(): void {
    razorpay().clear();
  },
};

/** Tests only: a fresh process's connection and options. */
export function resetRazorpayPaymentForTests(): void {
  connection = null;
  options = null;
}
