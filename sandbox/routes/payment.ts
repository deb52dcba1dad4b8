import { bodyObject } from '../body';
import { fail, ok, route } from '../router';
import type { SandboxState } from '../state';
import type { JsonObject } from '../types';

import { settleDue } from './order_history';

// The gateways' notice to the merchant's server that a payment went through.
// The web build's stand-in checkouts send it, as a real gateway's webhook
// would; the order it names is then paid.
export const paymentRoutes = [
  route({
    method: 'POST',
    path: 'gateway/payment_captured',
    auth: false,
    handle: ({ state, body }) => {
      const sent = bodyObject(body);
      const gateway = sent.gateway;
      if (gateway !== 'Razorpay' && gateway !== 'PayU') return fail(422, 'Unknown gateway');
      if (sent.kind === 'order') return settleOrder(state, gateway, sent);
      // A payment for no order (the ledger's, a membership's) is only taken note of.
      if (sent.reference === undefined || sent.reference === null || sent.reference === '') {
        return ok({ order_id: null, gateway, amount: sent.amount ?? null }, 'Payment captured');
      }
      const order = [...state.db.orders, ...state.db.pendingCarts].find(
        (entry) => String(entry.id) === String(sent.reference),
      );
      if (!order) return fail(404, 'Order not found');
      order.payment_status = 'paid';
      return ok({ order_id: order.id, gateway, amount: sent.amount ?? null }, 'Payment captured');
    },
  }),
];

/**
 * A payment of an order's due: Razorpay's amount is paise, PayU's rupees;
 * PayU's notice also names the ledger deduction the app took off the amount.
 */
function settleOrder(state: SandboxState, gateway: 'Razorpay' | 'PayU', sent: JsonObject) {
  const order = [...state.db.orderHistory, ...state.db.orders].find(
    (entry) => String(entry.id) === String(sent.reference),
  );
  if (!order) return fail(404, 'Order not found');
  const amount = Number(sent.amount);
  const ledger = Number(sent.ledger ?? 0);
  if (!Number.isFinite(amount) || !Number.isFinite(ledger) || amount <= 0 || ledger < 0) {
    return fail(422, 'The amount and ledger must be numbers.');
  }
  const rupees = gateway === 'Razorpay' ? amount / 100 : amount;
  settleDue(state.db, order, rupees + ledger, ledger);
  const account = state.db.accounts.find((entry) => entry.customer_id === order.customer_id);
  if (account && ledger > 0) account.ledger -= ledger;
  return ok({ order_id: order.id, gateway, amount: sent.amount ?? null }, 'Payment captured');
}
