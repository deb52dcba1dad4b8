import { defaultBaseUrl } from '@/config/build_settings';

/**
 * What a gateway tells the merchant's server once a payment went through.
 * Only the web build's stand-in checkouts send it, to the sandbox that served them.
 */
export interface CapturedPayment {
  gateway: 'Razorpay' | 'PayU';
  /** The order or pending cart the payment was for. */
  reference: string;
  amount: string;
  /** An order's due (with the ledger rupees taken off it), else a pending cart. */
  kind?: 'order';
  ledger?: string;
}

export async function notifyPaymentCaptured(payment: CapturedPayment): Promise<void> {
  await fetch(`${defaultBaseUrl()}/api/customer/gateway/payment_captured`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(payment),
  });
}
