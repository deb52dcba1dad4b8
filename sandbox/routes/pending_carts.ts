/*
 * Answers three signed-in endpoints about a customer's unpaid orders, all reading through
 * unpaidOrdersOf, so a paid order or another customer's gets the same 404 as an unknown one. The
 * detail record is built afresh on each request from the order's lines and the stored product
 * prices. The list puts that same record through payableOf, which keeps its totals in step with
 * the detail. Only the pay link endpoint changes state, adding the phone number to the stored
 * order. Each handler checks its failure switch before anything else.
 */
import { bodyObject } from '../body';
import { lostReply } from '../lost_reply';
import { fail, ok, route, type Route } from '../router';
import type { SandboxState } from '../state';
import { declareSwitches, type BooleanSwitch } from '../switches';
import type { Customer, Order, SeedData } from '../types';
import { cartLineRecordOf, shippingOf, vendorIdsOf } from './cart';

// Pending carts: the customer's unpaid orders, seeded in fixtures/orders.json
// and joined by every order placed from the cart and not yet paid. Their list,
// one's detail, and payment links for a payer. The nothing-due order of a
// pending cart is "orders/generate_order" (routes/cart.ts).

// Each "…Down" makes its endpoint fail with a 500 and a message.
export const switches = declareSwitches({
  /** "orders/get_user_unpaid_orders". */
  pendingCartsDown: 'boolean',
  /** "orders/get_user_unpaid_order_list". */
  pendingCartDown: 'boolean',
  /** "orders/send_pay_link". */
  payLinkDown: 'boolean',
  /** "orders/send_pay_link" sends the link, then loses the reply. */
  payLinkReplyLost: 'boolean',
});

const down = (state: SandboxState, name: BooleanSwitch<typeof switches.types>) =>
  switches.on(state, name);

/**
 * Anchored at both ends, so "9876543210" passes while a country prefix, a space or an eleventh
 * digit fails.
 */
const PHONE_DIGITS = /^\d{10}$/;

/**
 * The array is new but its entries are the stored orders themselves, so a change made to one found
 * here lasts.
 */
export const unpaidOrdersOf = (db: SeedData, customer: Customer) =>
  [...db.pendingCarts, ...db.orders].filter(
    (order) => order.customer_id === customer.id && order.payment_status === 'unpaid',
  );

/** The pending cart's detail record, with its packages' chosen options first. */
export function pendingCartOf(db: SeedData, customer: Customer, order: Order) {
  const account = db.accounts.find((entry) => entry.customer_id === customer.id);
  // A vendor's position in this list is also its slot in order.type, so the two must keep the same
  // order.
  const vendorIds = vendorIdsOf(order.lines);
  // Filled as a side effect of the map below, so it may be read only after that map has run.
  let finalTotal = 0;
  const vendor = vendorIds.map((vendorId, slot) => {
    const cart = order.lines
      .filter((line) => line.vendor_id === vendorId)
      .flatMap((line) => {
        const product = db.products.find((entry) => entry.id === line.product_id);
        // The empty array makes flatMap drop a line whose product is gone, and the line adds
        // nothing to the total.
        if (!product) return [];
        finalTotal += product.price * line.quantity;
        return [cartLineRecordOf(line, product)];
      });
    // A slot with no stored choice falls back to option "0"; text, because the options' types are
    // compared as text here.
    const chosen = String(order.type[slot] ?? 0);
    // Sorts a copy, since sort works in place. The chosen option scores 1 and the rest 0, and ties
    // keep their order: with "1" chosen, types 0, 1, 2 become 1, 0, 2. payableOf relies on the
    // chosen one being first.
    const options = [...shippingOf(vendorId)].sort(
      (a, b) => Number(b.type === chosen) - Number(a.type === chosen),
    );
    return {
      vendor_id: vendorId,
      cart,
      delivery: options.map((option) => ({ ...option, type: Number(option.type) })),
    };
  });
  return {
    vendor,
    final_total: finalTotal.toFixed(2),
    cart_count: order.lines.length,
    is_prime: customer.is_membership_active,
    parrtial_payment_per: 25,
    full_payment_per: 2,
    packing_price: 100,
    packing_discount_per: 10,
    lead_id: 0,
    ledger: account?.ledger ?? 0,
    show_end_user_payment: 1,
    payment_gateways: order.payment_gateways ?? [1, 2],
  };
}

/** What the customer owes on a pending cart: goods, the first options' shipping, packaging. */
function payableOf(record: ReturnType<typeof pendingCartOf>) {
  // A vendor without options adds nothing; a first option costing 80 with a discount of 30 adds
  // 50.
  const shipping = record.vendor.reduce((sum, entry) => {
    const first = entry.delivery[0];
    return sum + (first ? first.delivery_cost - first.delivery_cost_discount : 0);
  }, 0);
  // Charged once per order, however many vendors it has: 100 less 10 percent is 90.
  const packaging =
    record.packing_price - (record.packing_price * record.packing_discount_per) / 100;
  // final_total is text, so it must become a number before the sum, or + would join strings. Goods
  // of 500, shipping of 50 and packaging of 90 give 640.
  const total = Number(record.final_total);
  return { total, shipping, payable: total + shipping + packaging };
}

export const pendingCartsRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'orders/get_user_unpaid_orders',
    auth: true,
    handle: ({ state, customer }) => {
      if (down(state, 'pendingCartsDown')) return fail(500, 'Pending carts are not available');
      const list = unpaidOrdersOf(state.db, customer).map((order) => {
        const amounts = payableOf(pendingCartOf(state.db, customer, order));
        return {
          id: order.id,
          count: order.lines.length,
          total_price: amounts.total,
          shipping: amounts.shipping,
          // Sent as text, as the server writes money.
          total_payable_amount: amounts.payable.toFixed(2),
          order_dates: order.created_at.slice(0, 10),
          payment_gateways: order.payment_gateways ?? [1, 2],
        };
      });
      return ok(list, 'Pending carts');
    },
  }),
  route({
    method: 'GET',
    path: 'orders/get_user_unpaid_order_list',
    auth: true,
    handle: ({ state, customer, query }) => {
      if (down(state, 'pendingCartDown')) return fail(500, 'Pending cart is not available');
      // Ids are compared as text because the query carries text.
      const order = unpaidOrdersOf(state.db, customer).find(
        (entry) => String(entry.id) === query.unpaid_cart_id,
      );
      if (!order) return fail(404, 'Pending cart not found');
      return ok([pendingCartOf(state.db, customer, order)], 'Pending cart details');
    },
  }),
  route({
    method: 'POST',
    path: 'orders/send_pay_link',
    auth: true,
    handle: ({ state, customer, body, origin }) => {
      if (down(state, 'payLinkDown')) return fail(500, 'Payment link could not be generated');
      const sent = bodyObject(body);
      // Both field checks run before the order is looked up, so a malformed request gets a 422
      // even when its cart is unknown.
      if (typeof sent.phone_no !== 'string' || !PHONE_DIGITS.test(sent.phone_no)) {
        return fail(422, 'The phone number must have ten digits.');
      }
      // The text "500" fails the type check and 499.5 fails the integer check.
      if (typeof sent.total_amount !== 'number' || !Number.isInteger(sent.total_amount)) {
        return fail(422, 'The total amount must be whole rupees.');
      }
      const order = unpaidOrdersOf(state.db, customer).find(
        (entry) => String(entry.id) === String(sent.cart_id),
      );
      if (!order) return fail(404, 'Pending cart not found');
      // Recorded before the lost reply switch is read, so the link counts as sent even when the
      // caller never hears back. A number sent twice is listed twice.
      order.pay_links = [...(order.pay_links ?? []), sent.phone_no];
      if (down(state, 'payLinkReplyLost')) return lostReply();
      return ok(`${origin}/pay/${order.id}-${sent.total_amount}`, 'Payment link sent');
    },
  }),
];
