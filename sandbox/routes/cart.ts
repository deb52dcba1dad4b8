/*
 * Answers the sandbox's cart, coupon, GST, checkout and order requests from the shared `state.db`.
 * A handler tests its failure switch before it touches data, then validates the request, and
 * changes records last, so a refused request leaves the state as it was. The cart record is built
 * afresh on each load by joining lines with products, the account and the shipping options.
 * Placing an order moves the cart's lines into it as unpaid; the payment status request later
 * marks it paid and debits the balances. The load and the checkout both take their package order
 * from `vendorIdsOf`.
 */
import { bodyObject } from '../body';
import { lostReply } from '../lost_reply';
import { fail, ok, route, type Route } from '../router';
import type { SandboxState } from '../state';
import { declareSwitches, type BooleanSwitch } from '../switches';
import type { CartLine, Customer, JsonValue, Product, SeedData, Voucher } from '../types';
import { recordDuePayment } from './order_history';

// The cart: its load, adding and changing lines, the coupon, the delivery
// address, the GST details, the checkout check, the order and its payment
// status. Lines, applied coupons, addresses, balances and orders live in
// `state.db`, so a change is what the next load sees.
// A customer without cart lines gets 203 "Cart is empty", as the real server answers.

// Each "…Down" makes its endpoints fail with a 500 and a message.
export const switches = declareSwitches({
  /** The load. */
  cartDown: 'boolean',
  addToCartDown: 'boolean',
  quantityDown: 'boolean',
  removeItemDown: 'boolean',
  /** "getaddress". */
  addressDown: 'boolean',
  /** "get_gst" and "update_gst". */
  gstDown: 'boolean',
  checkoutDown: 'boolean',
  placeOrderDown: 'boolean',
  paymentStatusDown: 'boolean',
  /** "coupons_list" and "check_coupon_valid". */
  couponsDown: 'boolean',
  /** Gateway codes that replace the cart's "payment_gateways" [1, 2]. */
  gateways: 'number[]',
  /** A ledger balance that replaces the customer's in the cart record. */
  ledgerBalance: 'number',
  /** "show_end_user_payment" 1: the payment sheets offer a payment link. */
  paymentLinks: 'boolean',
  // Each "…ReplyLost" does the work, then loses the reply (the app reads "Request timed out").
  addToCartReplyLost: 'boolean',
  couponRemovalReplyLost: 'boolean',
  paymentStatusReplyLost: 'boolean',
  /** Milliseconds the cart load waits before it answers: a slow network. */
  cartDelayMs: 'number',
});

const down = (state: SandboxState, name: BooleanSwitch<typeof switches.types>) =>
  switches.on(state, name);

/** The seller of a line added without one. */
const DEFAULT_VENDOR_ID = 5001;
/**
 * The floor given to `nextId`: with no orders stored the first one gets 7001, afterwards the
 * highest id plus one.
 */
const FIRST_ORDER_ID = 7001;
/**
 * Request lists must have exactly this length however few sellers the cart has; the checkout looks
 * only at as many slots as there are packages.
 */
const PACKAGE_SLOTS = 10;
const GST_NUMBER_LENGTH = 15;

interface ShippingOption {
  id: number;
  /**
   * A string code, while the checkout's slots are whole numbers; the checkout only tests a slot
   * for 0 and does not compare it with this code.
   */
  type: string;
  delivery_cost: number;
  estimated_time: string;
  delivery_cost_discount: number;
}

/**
 * One object shared by both seller lists and the fallback, so an edit here changes what every
 * seller offers.
 */
const DOOR_STEP: ShippingOption = {
  id: 1,
  type: '3',
  delivery_cost: 150,
  estimated_time: '2-3 working days',
  delivery_cost_discount: 50,
};
const CITY_HUB: ShippingOption = {
  id: 2,
  type: '2',
  delivery_cost: 0,
  estimated_time: '4-6 working days',
  delivery_cost_discount: 0,
};
const PORTER: ShippingOption = {
  id: 3,
  type: '1',
  delivery_cost: 80,
  estimated_time: 'Same day',
  delivery_cost_discount: 0,
};

/** What each seller offers; any other seller ships door to door or to the city hub. */
const SHIPPING_BY_VENDOR: Record<number, ShippingOption[]> = {
  5001: [DOOR_STEP, CITY_HUB],
  5002: [PORTER, DOOR_STEP],
};
/**
 * With the present table the list is never empty, so the length test in "orders/checkout" holds
 * for every seller until one is given an empty list.
 */
export const shippingOf = (vendorId: number) =>
  SHIPPING_BY_VENDOR[vendorId] ?? [DOOR_STEP, CITY_HUB];

/**
 * Gives a string with two decimals, 1250 becoming "1250.00", so results must not be added up; sums
 * are made on numbers first.
 */
const rupees = (amount: number) => amount.toFixed(2);

/**
 * Refuses numeric strings, fractions and NaN, but lets zero and negative numbers through, so
 * callers that need a positive value test the range themselves.
 */
const isWhole = (value: JsonValue | undefined): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** Ten whole numbers, as the checkout sends its per-package slots. */
function slotList(value: JsonValue | undefined): number[] | null {
  // Returns the request's own array when it passes, not a copy; a placed order then keeps that
  // same array.
  return Array.isArray(value) && value.length === PACKAGE_SLOTS && value.every(isWhole)
    ? value
    : null;
}

/**
 * The array is new but the line objects are those in `db`, so changing one changes the cart, and
 * placing an order can pick them out by identity.
 */
const linesOf = (db: SeedData, customer: Customer) =>
  db.cartLines.filter((line) => line.customer_id === customer.id);

/** The customer's packages in the order the cart lists them: by seller, first line first. */
export const vendorIdsOf = (lines: CartLine[]) => [...new Set(lines.map((line) => line.vendor_id))];

/** One cart line as the server sends it inside a vendor package. */
export function cartLineRecordOf(line: CartLine, product: Product) {
  // A price of 250 and a quantity of 3 give "750.00" as both subtotal and total. The record's
  // `price` stays a number because `cartOf` multiplies it again for the package total.
  const amount = product.price * line.quantity;
  return {
    id: line.id,
    product_id: product.id,
    name: product.name,
    image: product.images[0] ?? null,
    quantity: line.quantity,
    price: product.price,
    mrp: product.mrp,
    vendor_id: line.vendor_id,
    subtotal: rupees(amount),
    total: rupees(amount),
    tat: '2 days',
    editable: true,
  };
}

/**
 * Goes from the customer to the applied code and from the code to the coupon. Without an applied
 * entry the code is undefined and matches nothing, so the result is null, as it is when the coupon
 * has left the list.
 */
function appliedCouponOf(db: SeedData, customer: Customer) {
  const applied = db.appliedCoupons.find((entry) => entry.customer_id === customer.id);
  return db.coupons.find((coupon) => coupon.voucher_code === applied?.voucher_code) ?? null;
}

/** The cart as one record of vendor packages, or null when it has no line. */
function cartOf(
  db: SeedData,
  customer: Customer,
  gateways: number[] | undefined,
  ledgerBalance?: number,
  paymentLinks = false,
) {
  // A line whose product no longer exists is dropped here, so it counts neither in the totals nor
  // in `cart_count`, and a cart made only of such lines is treated as empty.
  const lines = linesOf(db, customer).flatMap((line) => {
    const product = db.products.find((entry) => entry.id === line.product_id);
    return product ? [{ line, product }] : [];
  });
  if (lines.length === 0) return null;
  const account = db.accounts.find((entry) => entry.customer_id === customer.id);
  let finalTotal = 0;
  // Building the packages also fills `finalTotal` from inside the inner callback, so this must run
  // before the returned record reads it. Packages worth 500 and 300 give totals of 500 and 300 and
  // a `final_total` of "800.00".
  const vendor = vendorIdsOf(lines.map(({ line }) => line)).map((vendorId) => {
    const cart = lines
      .filter(({ line }) => line.vendor_id === vendorId)
      .map(({ line, product }) => {
        finalTotal += product.price * line.quantity;
        return cartLineRecordOf(line, product);
      });
    const total = cart.reduce((sum, entry) => sum + entry.price * entry.quantity, 0);
    return { total, vendor_id: vendorId, cart, delivery: shippingOf(vendorId) };
  });
  // Neither delivery costs nor the coupon enter `final_total`; the coupon's saving travels beside
  // the record as `discount_on_order`. The switch values are joined with `??`, so a ledger balance
  // of 0 or an empty gateway list still replaces the default.
  return {
    vendor,
    final_total: rupees(finalTotal),
    shipping_charge_total: '0.00',
    cart_count: lines.length,
    wallet: 0,
    is_prime: customer.is_membership_active,
    parrtial_payment_per: 50,
    full_payment_per: 2,
    packing_price: 100,
    packing_discount_per: 10,
    lead_id: 0,
    cashback: 0,
    cashback_wallet: account?.cashback_wallet ?? 0,
    ledger: ledgerBalance ?? account?.ledger ?? 0,
    show_end_user_payment: paymentLinks ? 1 : 0,
    payment_gateways: gateways ?? [1, 2],
  };
}

/** What a coupon takes off the order: its amount, and the shipping discount of a free-shipping one. */
const savingOf = (coupon: Voucher) =>
  coupon.discount_amount + (coupon.is_free_shipping === 0 ? 0 : coupon.shipping_disc);

/**
 * The end moment itself still counts as current. An end date that cannot be parsed gives NaN,
 * which fails the comparison, so such a coupon is not offered or accepted.
 */
const isCurrent = (coupon: Voucher, now: Date) =>
  coupon.status === 1 && new Date(coupon.end_date).getTime() >= now.getTime();

/**
 * Both the id and the owner must match, so another customer's line is answered like one that does
 * not exist.
 */
function ownLine(db: SeedData, customer: Customer, id: number): CartLine | undefined {
  return db.cartLines.find((line) => line.id === id && line.customer_id === customer.id);
}

/**
 * One above the highest id, but at least `first`: [901, 905] with 901 gives 906, and an empty list
 * gives 901. Passing `first - 1` to Math.max keeps the result finite when there are no ids.
 */
const nextId = (ids: number[], first: number) => Math.max(first - 1, ...ids) + 1;

export const cartRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'cart/get_cart_detail',
    auth: true,
    handle: async ({ state, customer }) => {
      const delay = switches.value(state, 'cartDelayMs') ?? 0;
      // The down switch and the cart are read after this wait, so changes made while a slow load
      // is pending show up in its answer.
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      if (down(state, 'cartDown')) return fail(500, 'Cart could not be loaded');
      const cart = cartOf(
        state.db,
        customer,
        switches.value(state, 'gateways'),
        switches.value(state, 'ledgerBalance'),
        switches.on(state, 'paymentLinks'),
      );
      const coupon = appliedCouponOf(state.db, customer);
      // Sent with the empty cart too, but then without the coupon, even if one is still applied. A
      // free-shipping coupon with a discount of 100 and a shipping discount of 50 gives 150 off
      // the order.
      const extra = {
        coupon_data: cart !== null && coupon !== null ? [coupon] : [],
        shipping_charge: '0',
        discount_on_order: cart !== null && coupon !== null ? savingOf(coupon) : 0,
      };
      return cart === null
        ? fail(203, 'Cart is empty', [], extra)
        : ok([cart], 'Cart details', extra);
    },
  }),
  route({
    method: 'POST',
    path: 'cart/add_to_cart',
    auth: true,
    handle: ({ state, customer, body }) => {
      if (down(state, 'addToCartDown')) return fail(500, 'Product could not be added to cart');
      const sent = bodyObject(body);
      const productId = sent.product_id;
      const quantity = sent.quantity;
      if (!isWhole(productId) || !isWhole(quantity) || quantity < 1) {
        return fail(422, 'The product id and quantity fields are required.');
      }
      if (!state.db.products.some((product) => product.id === productId)) {
        return fail(404, 'Product not found');
      }
      // Accepts a number or a numeric string. A missing, zero, negative, fractional or unreadable
      // supplier falls back to the default seller instead of refusing the request.
      const supplier = Number(sent.supplier_id ?? 0);
      const vendorId = Number.isInteger(supplier) && supplier > 0 ? supplier : DEFAULT_VENDOR_ID;
      const lines = state.db.cartLines;
      // The seller is part of the match, so the same product from two sellers makes two lines.
      // Adding 2 and then 3 from one seller leaves a single line of 5.
      const existing = lines.find(
        (line) =>
          line.customer_id === customer.id &&
          line.product_id === productId &&
          line.vendor_id === vendorId,
      );
      if (existing) {
        existing.quantity += quantity;
      } else {
        // The id is drawn from the lines of all customers, which keeps it unique in the whole
        // table and lets `ownLine` search by it.
        lines.push({
          id: nextId(
            lines.map((line) => line.id),
            901,
          ),
          customer_id: customer.id,
          product_id: productId,
          quantity,
          vendor_id: vendorId,
        });
      }
      // Comes after the change on purpose: the line is already stored, so a client that repeats
      // the request adds the quantity again.
      if (down(state, 'addToCartReplyLost')) return lostReply();
      return ok({}, 'Product added to cart successfully');
    },
  }),
  route({
    method: 'POST',
    path: 'cart/update_cart_quantity',
    auth: true,
    handle: ({ state, customer, body }) => {
      if (down(state, 'quantityDown')) return fail(500, 'Quantity could not be updated');
      const sent = bodyObject(body);
      const quantity = sent.quantity;
      if (!isWhole(sent.cart_id) || !isWhole(quantity) || quantity < 1) {
        return fail(422, 'The cart id and quantity fields are required.');
      }
      const line = ownLine(state.db, customer, sent.cart_id);
      if (!line) return fail(404, 'Cart item not found');
      // Replaces the quantity, where adding to the cart increases it, so repeating the same
      // request changes nothing more.
      line.quantity = quantity;
      return ok({}, 'Cart updated successfully');
    },
  }),
  route({
    method: 'DELETE',
    path: 'cart/remove_item/:id',
    auth: true,
    handle: ({ state, customer, params }) => {
      if (down(state, 'removeItemDown')) return fail(500, 'Item could not be removed');
      // A parameter that is not numeric becomes NaN, which equals no id, and ends in the 404
      // below.
      const line = ownLine(state.db, customer, Number(params.id));
      if (!line) return fail(404, 'Cart item not found');
      // Puts a new array in place of the old one, so a reference to `cartLines` taken earlier
      // would still hold the removed line.
      state.db.cartLines = state.db.cartLines.filter((entry) => entry !== line);
      return ok({}, 'Item removed from cart');
    },
  }),
  route({
    method: 'GET',
    path: 'coupons_list',
    auth: true,
    handle: ({ state }) =>
      down(state, 'couponsDown')
        ? fail(500, 'Coupons could not be loaded')
        : // Only coupons that can still be used are offered.
          ok(
            state.db.coupons.filter((coupon) => isCurrent(coupon, new Date())),
            'Coupon list',
          ),
  }),
  route({
    method: 'GET',
    path: 'check_coupon_valid',
    auth: true,
    handle: ({ state, customer, query }) => {
      if (down(state, 'couponsDown')) return fail(500, 'Coupon could not be checked');
      const coupon = state.db.coupons.find((entry) => entry.voucher_code === query.coupon_code);
      // The real server refuses a code with 203 and a message.
      if (!coupon) return fail(203, 'Invalid coupon code');
      // The refusals have a fixed order: an unknown code first, then an expired one, then the
      // empty cart, so an expired code tried on an empty cart is reported as expired.
      if (!isCurrent(coupon, new Date())) return fail(203, 'This coupon has expired');
      if (linesOf(state.db, customer).length === 0) return fail(203, 'Your cart is empty');
      // Drops the customer's earlier entry before adding the new one. This keeps at most one
      // coupon per customer, which `appliedCouponOf` counts on when it takes the first match.
      state.db.appliedCoupons = [
        ...state.db.appliedCoupons.filter((entry) => entry.customer_id !== customer.id),
        { customer_id: customer.id, voucher_code: coupon.voucher_code },
      ];
      return ok(coupon, 'Coupon applied successfully');
    },
  }),
  route({
    method: 'DELETE',
    path: 'remove_coupon/:code',
    auth: true,
    handle: ({ state, customer, params }) => {
      // The code must be the one applied now. After a lost reply the entry is already gone, so a
      // repeated removal gets the 404.
      const applied = state.db.appliedCoupons.find(
        (entry) => entry.customer_id === customer.id && entry.voucher_code === params.code,
      );
      if (!applied) return fail(404, 'This coupon is not applied to your cart');
      state.db.appliedCoupons = state.db.appliedCoupons.filter((entry) => entry !== applied);
      if (down(state, 'couponRemovalReplyLost')) return lostReply();
      return ok({}, 'Coupon removed successfully');
    },
  }),
  route({
    method: 'GET',
    path: 'getaddress',
    auth: true,
    handle: ({ state, customer }) => {
      if (down(state, 'addressDown')) return fail(500, 'Address could not be loaded');
      // A customer without a selected address gets a successful reply with an empty list, not an
      // error.
      const selected = state.db.addresses.filter(
        (address) => address.customer_id === customer.id && address.is_selected === 1,
      );
      return ok(selected, 'Selected address');
    },
  }),
  route({
    method: 'GET',
    path: 'get_gst',
    auth: true,
    handle: ({ state, customer }) =>
      down(state, 'gstDown')
        ? fail(500, 'GST details could not be loaded')
        : ok(
            { gst_no: customer.gst_no ?? '', company_name: customer.company_name ?? '' },
            'GST details',
          ),
  }),
  route({
    method: 'PUT',
    path: 'update_gst',
    auth: true,
    handle: ({ state, customer, body }) => {
      if (down(state, 'gstDown')) return fail(500, 'GST details could not be saved');
      const sent = bodyObject(body);
      const gstNumber = sent.gst_number;
      const companyName = sent.company_name;
      // Both fields are checked before either is written, so half an update cannot be saved. The
      // name is trimmed only for this test and is stored as it was sent.
      if (typeof companyName !== 'string' || companyName.trim() === '') {
        return fail(422, 'The company name field is required.');
      }
      if (typeof gstNumber !== 'string' || gstNumber.length !== GST_NUMBER_LENGTH) {
        return fail(422, 'The gst number must be 15 characters.');
      }
      customer.gst_no = gstNumber;
      customer.company_name = companyName;
      return ok({}, 'GST details updated successfully');
    },
  }),
  route({
    method: 'POST',
    path: 'orders/checkout',
    auth: true,
    handle: ({ state, customer, body }) => {
      if (down(state, 'checkoutDown')) return fail(500, 'Checkout is not available right now');
      const types = slotList(bodyObject(body).type);
      if (types === null) return fail(422, 'The type field must list ten shipping types.');
      const vendorIds = vendorIdsOf(linesOf(state.db, customer));
      if (vendorIds.length === 0) return fail(422, 'Your cart is empty');
      // Slot n belongs to the nth seller of the cart. With sellers [5002, 5001] and slots starting
      // 1, 0, the second seller has no choice, so the index is 1 and the request is refused; -1
      // means every seller has one.
      const unchosen = vendorIds.findIndex(
        (vendorId, slot) => shippingOf(vendorId).length > 0 && types[slot] === 0,
      );
      if (unchosen >= 0) return fail(422, 'Please select a shipping option for every seller');
      return ok({}, 'Cart is ready for checkout');
    },
  }),
  route({
    method: 'POST',
    path: 'orders/generate_order',
    auth: true,
    handle: ({ state, customer, body }) => {
      if (down(state, 'placeOrderDown')) return fail(500, 'Order could not be placed');
      const sent = bodyObject(body);
      const type = slotList(sent.type);
      const vendor = slotList(sent.vendor);
      if (type === null || vendor === null) {
        return fail(422, 'The type and vendor fields must list ten values each.');
      }
      // A pending cart with nothing left to pay, named by its packages, becomes an order.
      if ('address_id' in sent) {
        // Pending carts are searched before orders. The comparison runs over the stored slots, so
        // each stored seller and shipping code must equal the request's value at the same
        // position, while request slots beyond a shorter stored list are ignored.
        const pending = [...state.db.pendingCarts, ...state.db.orders].find(
          (order) =>
            order.customer_id === customer.id &&
            order.payment_status === 'unpaid' &&
            order.vendor.every((id, slot) => id === vendor[slot]) &&
            order.type.every((code, slot) => code === type[slot]),
        );
        if (!pending) return fail(404, 'Pending cart not found');
        // Changes the record in place and answers with its existing id. Once paid it no longer
        // matches the search above, so a repeated request does not find it again.
        pending.payment_status = 'paid';
        return ok(pending.id, 'Order generated successfully');
      }
      const lines = linesOf(state.db, customer);
      if (lines.length === 0) return fail(422, 'Your cart is empty');
      const id = nextId(
        state.db.orders.map((order) => order.id),
        FIRST_ORDER_ID,
      );
      // The order takes over the very line objects the cart held; the filter below then removes
      // them from the cart by identity. The slot lists are kept as sent because a later request is
      // matched against them.
      state.db.orders.push({
        id,
        customer_id: customer.id,
        lines,
        type,
        vendor,
        payment_status: 'unpaid',
        ledger_amount: 0,
        created_at: new Date().toISOString(),
      });
      // The cart becomes the order: its lines and coupon go.
      state.db.cartLines = state.db.cartLines.filter((line) => !lines.includes(line));
      // Applied coupons are tied to the customer and not to a cart, so an entry left here would
      // discount the customer's next cart.
      state.db.appliedCoupons = state.db.appliedCoupons.filter(
        (entry) => entry.customer_id !== customer.id,
      );
      return ok(id, 'Order generated successfully');
    },
  }),
  route({
    method: 'POST',
    path: 'orders/update_order_payment_status',
    auth: true,
    handle: ({ state, customer, body }) => {
      if (down(state, 'paymentStatusDown')) return fail(500, 'Payment status could not be saved');
      const sent = bodyObject(body);
      // The order detail reports a due payment, its order numbers as a list.
      if (Array.isArray(sent.order_id)) return recordDuePayment(state, customer, sent);
      // The id may come as a number or a numeric string. Orders are searched first, so an order
      // wins over a pending cart with the same id.
      const order = [...state.db.orders, ...state.db.pendingCarts].find(
        (entry) => entry.id === Number(sent.order_id) && entry.customer_id === customer.id,
      );
      if (!order) return fail(404, 'Order not found');
      const ledgerAmount = sent.ledger_amount;
      // Required even when no ledger money was used, in which case 0 is accepted. The test stands
      // before the first write, so a refusal leaves order and account untouched.
      if (typeof ledgerAmount !== 'number') return fail(422, 'The ledger amount is required.');
      // Wallet points the order used, booked beside the ledger use.
      const wallet = typeof sent.cashback_wallet === 'number' ? sent.cashback_wallet : 0;
      order.payment_status = 'paid';
      order.ledger_amount = ledgerAmount;
      order.cashback_wallet = wallet;
      const account = state.db.accounts.find((entry) => entry.customer_id === customer.id);
      // The order records the ledger amount in any case, but the balance is debited only when the
      // request sets `ledger` to 1: a balance of 500 and an amount of 200 leave 300, or 500
      // without the flag.
      if (account && sent.ledger === 1) account.ledger -= ledgerAmount;
      if (account) account.cashback_wallet -= wallet;
      // By now the order is paid and the balances are debited; only the answer is withheld.
      if (down(state, 'paymentStatusReplyLost')) return lostReply();
      return ok({}, 'Payment status updated successfully');
    },
  }),
];
