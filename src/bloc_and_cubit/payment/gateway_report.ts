import type { APIResponse } from '@/networking/api_response';
import type { RazorpayResponse } from '@/utils/payment/razorpay/razorpay_payment';

// Once the gateway has taken the money, the server must hear of it: a report
// that fails is sent again before the customer is told.

/** Sends in all. */
const REPORT_ATTEMPTS = 3;

/** Sends the report until the server takes it, three times at most; the last reply. */
export async function reportTakenPayment(send: () => Promise<APIResponse>): Promise<APIResponse> {
  let reply = await send();
  for (let sent = 1; !reply.success && sent < REPORT_ATTEMPTS; sent += 1) reply = await send();
  return reply;
}

/** What the customer quotes when a taken payment could not be recorded. */
export function unrecordedPaymentMessage(paymentId: string): string {
  return `Your payment was received but could not be recorded. Please contact us with payment id ${paymentId}`;
}

/** A text the gateway's result carries under `key`; empty when it has none. */
export function gatewayText(response: RazorpayResponse, key: string): string {
  const value = response[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
