import { bodyObject } from '../body';
import { fail, ok, route } from '../router';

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
      const order = [...state.db.orders, ...state.db.pendingCarts].find(
        (entry) => String(entry.id) === String(sent.reference),
      );
      if (!order) return fail(404, 'Order not found');
      order.payment_status = 'paid';
      return ok({ order_id: order.id, gateway, amount: sent.amount ?? null }, 'Payment captured');
    },
  }),
];
