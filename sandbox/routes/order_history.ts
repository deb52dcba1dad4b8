/*
 * Serves order and return lists and details from the in-memory database, and applies the actions
 * that move an order on. Requests find an order among the customer's own, and replies are built
 * from its progress, its priced lines and its timeline. Reading uses progressOf, which may compute
 * a progress without keeping it; changing goes through ownProgress, which stores it on the order
 * first, so that the change lasts. recordDuePayment and settleDue are exported for payments made
 * elsewhere, and they can turn a pending order into a placed one.
 */
import { bodyObject } from '../body';
import { fail, ok, route, type Route } from '../router';
import type { SandboxState } from '../state';
import { declareSwitches, type BooleanSwitch } from '../switches';
import type {
  Customer,
  JsonObject,
  JsonValue,
  Order,
  OrderProgress,
  OrderReturn,
  ReturnStep,
  SeedData,
} from '../types';

import { documentAddress } from './order_documents';

// The order history and one order's detail, with the actions on it. Orders
// are the seeded history (fixtures/order_history.json), the pending carts and
// the orders placed from the cart; an order without its own progress is
// pending (8) until paid, then placed (1). Every action dates its step of the
// timeline with the time it happened. Returns (fixtures/order_returns.json)
// are listed and detailed here too; a return request adds one in progress.

// Each "…Down" makes its endpoint fail with a 500 and a message.
export const switches = declareSwitches({
  /** "orders/get_user_orders". */
  ordersDown: 'boolean',
  /** "orders/order_info/{id}". */
  orderInfoDown: 'boolean',
  /** "orders/cancel_order". */
  cancelOrderDown: 'boolean',
  /** "orders/received_order". */
  receivedOrderDown: 'boolean',
  /** "orders/return_order". */
  returnOrderDown: 'boolean',
  /** "orders/get_return_orders". */
  returnsDown: 'boolean',
  /** "orders/return_info/{id}". */
  returnInfoDown: 'boolean',
});

const down = (state: SandboxState, name: BooleanSwitch<typeof switches.types>) =>
  switches.on(state, name);

const PLACED = 1;
const OUT_FOR_DELIVERY = 2;
const DELIVERED = 3;
const CANCELLED = 4;
const RETURNED = 5;
const ASSIGNED = 6;
const PENDING = 8;
/**
 * These two are values of the progress's "payment_status", a scale apart from the delivery states
 * above: 3 means delivered there and paid in full here. The order's own "payment_status" is a
 * third thing, the text "unpaid" or "paid".
 */
const PAID_IN_FULL = 3;
const PART_PAID = 2;

/**
 * Pending has no name here because timelineOf never makes a step of it.
 */
const STEP_NAMES: Record<number, string> = {
  [PLACED]: 'Order Placed',
  [ASSIGNED]: 'Assigned',
  [OUT_FOR_DELIVERY]: 'Out For Delivery',
  [DELIVERED]: 'Delivered',
  [CANCELLED]: 'Cancelled',
  [RETURNED]: 'Returned',
};

/** The way of an order that goes well. */
const DELIVERY_WAY = [PLACED, ASSIGNED, OUT_FOR_DELIVERY, DELIVERED];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const INDIA_OFFSET_MS = 19_800_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

const pad = (value: number) => String(value).padStart(2, '0');

/** "07 Jan 2024, 03:05 PM" in India's time, as the server writes dates. */
export function serverDateTime(moment: Date): string {
  // Shifts the moment by five and a half hours and then reads it with the UTC getters, so the
  // host's time zone plays no part. 20:00 UTC on 6 January becomes 01:30 AM on 7 January.
  const india = new Date(moment.getTime() + INDIA_OFFSET_MS);
  const hours = india.getUTCHours();
  // Midnight and noon both have remainder 0 and are written as 12; 15 becomes 3.
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${pad(india.getUTCDate())} ${MONTHS[india.getUTCMonth()]} ${india.getUTCFullYear()}, ` +
    `${pad(hour12)}:${pad(india.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`
  );
}

/** "07-01-2024" in India's time. */
function serverDate(moment: Date): string {
  // Without the shift, an order placed after 18:30 UTC would carry the previous day's date.
  const india = new Date(moment.getTime() + INDIA_OFFSET_MS);
  return `${pad(india.getUTCDate())}-${pad(india.getUTCMonth() + 1)}-${india.getUTCFullYear()}`;
}

/** Every order the customer has, newest first. */
function ordersOf(db: SeedData, customer: Customer): Order[] {
  // The spread makes a new array, so sorting leaves the stored lists in their order. The orders in
  // it are still the stored objects, which is why a handler can change one it found here.
  // Comparing "created_at" as text gives time order only while the values share one ISO format.
  return [...db.orderHistory, ...db.pendingCarts, ...db.orders]
    .filter((order) => order.customer_id === customer.id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
}

function findOrder(db: SeedData, customer: Customer, orderId: unknown): Order | undefined {
  // Both ids are compared as text, since a path gives "12" where a body may give 12. Another
  // customer's order is not found, exactly like one that does not exist.
  return ordersOf(db, customer).find((order) => String(order.id) === String(orderId));
}

/** An order's progress; an order placed from the cart gets one on its first change. */
function progressOf(db: SeedData, order: Order): OrderProgress {
  // Once a progress is stored it alone decides, and the order's "payment_status" is no longer
  // consulted for it.
  if (order.progress) return order.progress;
  const unpaid = order.payment_status === 'unpaid';
  // A computed progress is new on each call and is not attached to the order, so changing it
  // directly would be lost. An unpaid order owes its whole goods total; any other owes nothing.
  return {
    delivery_status_id: unpaid ? PENDING : PLACED,
    payment_status: unpaid ? 1 : PAID_IN_FULL,
    remaining_order_total: unpaid ? goodsTotal(db, order).toFixed(2) : '0.00',
    shipping_charge: '0.00',
  };
}

function ownProgress(db: SeedData, order: Order): OrderProgress {
  // Stores the computed progress once and returns that same object from then on. Handlers call
  // this before they change anything, since their edits must land on the stored object.
  order.progress ??= progressOf(db, order);
  return order.progress;
}

function pricedLines(db: SeedData, order: Order) {
  // Prices recorded on the order, keyed by line id as text, win over the product's current ones.
  // Without a record, the product's "mrp" is the price and its "price" the discounted amount.
  const prices = order.progress?.line_prices ?? {};
  return order.lines.flatMap((line) => {
    const product = db.products.find((entry) => entry.id === line.product_id);
    // A line whose product no longer exists is dropped, so it is missing from the totals as well
    // as from the detail.
    if (!product) return [];
    const priced = prices[String(line.id)] ?? {
      price: product.mrp,
      discounted_amount: product.price,
    };
    return [{ line, product, ...priced }];
  });
}

function goodsTotal(db: SeedData, order: Order): number {
  // Uses the discounted amounts and leaves the shipping charge out: 2 at 150 and 1 at 99.5 make
  // 399.5.
  return pricedLines(db, order).reduce(
    (sum, entry) => sum + entry.discounted_amount * entry.line.quantity,
    0,
  );
}

/** The order's lines as both replies give them. */
function orderDetailOf(db: SeedData, order: Order) {
  // The final amount covers the whole line, while the price and the discounted amount are for one
  // piece: 3 at 149.5 give "448.50".
  return pricedLines(db, order).map(({ line, product, price, discounted_amount }) => ({
    id: line.id,
    created_at: order.created_at,
    product: {
      id: product.id,
      name: product.name,
      hsn_sac_code: '8708',
      description: product.sku,
      image: product.images[0] ?? null,
      quantity: line.quantity,
      price,
      tax: 18,
      // The server sends these two as text.
      discounted_amount: String(discounted_amount),
      product_final_amount: (discounted_amount * line.quantity).toFixed(2),
    },
  }));
}

/** The timeline's steps for the order's state; steps to come have an empty date. */
function timelineOf(order: Order, progress: OrderProgress) {
  const state = progress.delivery_status_id;
  let steps: number[];
  let reached: number;
  // A cancelled order shows just its placing and its cancelling, both reached, because
  // cancel_order accepts an order in the placed state alone.
  if (state === CANCELLED) {
    steps = [PLACED, CANCELLED];
    reached = 2;
  } else if (state === RETURNED) {
    steps = [...DELIVERY_WAY, RETURNED];
    reached = steps.length;
  } else {
    steps = DELIVERY_WAY;
    // The state's position in the way decides, not its number: assigned is 6 yet comes before out
    // for delivery, 2. An order out for delivery sits at index 2, so three steps are reached and
    // the delivered step stays undated.
    const at = DELIVERY_WAY.indexOf(state ?? 0);
    // A pending order has reached no step; one in an unnamed state only its placing.
    reached = state === PENDING ? 0 : at < 0 ? 1 : at + 1;
  }
  const placed = new Date(order.created_at).getTime();
  // A recorded date wins. Otherwise a reached step gets an estimate of four hours per position
  // after the placing: an order placed at 10:00 AM shows assigned at 02:00 PM and out for delivery
  // at 06:00 PM.
  return steps.map((step, index) => ({
    id: step,
    name: STEP_NAMES[step],
    date_time:
      index >= reached
        ? ''
        : (progress.step_dates?.[String(step)] ??
          serverDateTime(new Date(placed + index * 4 * HOUR_MS))),
  }));
}

function gatewaysOf(order: Order): number[] {
  // Only a missing list gets the default; an empty list on the order is kept.
  return order.payment_gateways ?? [1, 2];
}

const customerDetailOf = (customer: Customer) => ({
  id: customer.id,
  name: customer.name,
  phone_no: customer.phone_no,
  gst_no: customer.gst_no,
});

function summaryOf(db: SeedData, customer: Customer, order: Order, origin: string) {
  // Goes through progressOf and not ownProgress, so listing orders changes nothing in the
  // database.
  const progress = progressOf(db, order);
  return {
    id: order.id,
    invoice_no: progress.invoice_no ?? null,
    invoice_path: documentAddress(progress.invoice_path, origin),
    date: serverDate(new Date(order.created_at)),
    created_at: order.created_at,
    total: goodsTotal(db, order).toFixed(2),
    order_detail: orderDetailOf(db, order),
    coupon_detail: [],
    coupon_amount: 0,
    customer: {
      customer_detail: customerDetailOf(customer),
    },
    delivery_status_id: progress.delivery_status_id,
    payment_status: progress.payment_status,
  };
}

function orderInfoOf(db: SeedData, customer: Customer, order: Order, origin: string) {
  const progress = progressOf(db, order);
  const account = db.accounts.find((entry) => entry.customer_id === customer.id);
  const address = selectedAddress(db, customer);
  // The summary is spread first so that the fuller "customer" below replaces the one it brings. A
  // ledger balance below 0, or no account at all, is shown as 0, and 120.75 as 120. With no
  // selected address the address info is null.
  return {
    ...summaryOf(db, customer, order, origin),
    tracking_url: documentAddress(progress.tracking_url, origin),
    tracking_id: progress.tracking_id ?? null,
    lr_copy: documentAddress(progress.lr_copy, origin),
    payment_discount: progress.payment_discount ?? '0',
    ledger: Math.max(0, Math.trunc(account?.ledger ?? 0)),
    shipping_charge: progress.shipping_charge ?? '0.00',
    expected_delivery_date:
      progress.expected_delivery_date ??
      serverDate(new Date(new Date(order.created_at).getTime() + 3 * DAY_MS)),
    is_returnable: progress.is_returnable ?? 0,
    remaining_order_total: progress.remaining_order_total,
    customer: {
      customer_detail: customerDetailOf(customer),
      customer_address_info: address && {
        shipping_address: address.address,
        shipping_building_name: address.building_name,
        shipping_state: address.state_name,
      },
    },
    order_deliver_status: timelineOf(order, progress),
    prime_order: progress.prime_order ?? 0,
    payment_gateways: gatewaysOf(order),
  };
}

function dateStep(progress: OrderProgress, step: number): void {
  // Overwrites the step's earlier date if there is one and keeps the other steps' dates. The
  // progress passed in must be the stored one, or the date is lost with it.
  progress.step_dates = { ...progress.step_dates, [String(step)]: serverDateTime(new Date()) };
}

/**
 * A missing value also gives null, so a caller for whom the list is optional has to test for
 * undefined first.
 */
const rowsOf = (value: JsonValue | undefined): JsonValue[] | null =>
  Array.isArray(value) ? value : null;

/**
 * Null and arrays also have the type "object", hence the two extra tests.
 */
const isMap = (value: JsonValue): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Line rows as the return and partial-receipt screens send them: each names
 * a line of the order by "id", once, with a whole "quantity" from 1 to the
 * line's. Null when one does not.
 */
function chosenLines(order: Order, rows: JsonValue[]) {
  const seen = new Set<number>();
  const chosen: { line: Order['lines'][number]; quantity: number }[] = [];
  for (const row of rows) {
    if (!isMap(row)) return null;
    const line = order.lines.find((entry) => entry.id === row.id);
    const { quantity } = row;
    if (!line || seen.has(line.id) || typeof quantity !== 'number') return null;
    // For a line of 3 pieces, 1 to 3 pass, while 0, 4 and 1.5 reject the whole request and not
    // just the row.
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > line.quantity) return null;
    seen.add(line.id);
    chosen.push({ line, quantity });
  }
  // An empty list of rows gives an empty result, not null. return_order refuses that itself,
  // whereas received_order accepts it.
  return chosen;
}

/**
 * The order matters: newReturn numbers the steps 1 to 4 by their position and dates the first.
 */
const RETURN_STEPS = ['Return Requested', 'Return Accepted', 'Product Picked Up', 'Returned'];

/** A return of the chosen lines, in progress, its first step dated now. */
function newReturn(
  db: SeedData,
  customer: Customer,
  order: Order,
  reason: string,
  chosen: NonNullable<ReturnType<typeof chosenLines>>,
): OrderReturn {
  // One ISO text serves as both the creation time and the first step's date. returnsOf sorts on it
  // and returnSummaryOf looks for its "T", so serverDateTime's format would not do here.
  const now = new Date().toISOString();
  const prices = new Map(
    pricedLines(db, order).map((entry) => [entry.line.id, entry.discounted_amount]),
  );
  // The name and amount are copied into the return, so a later price change does not alter it. A
  // line without a product gets a null name and an amount of 0.
  const products = chosen.map(({ line, quantity }) => ({
    id: line.id,
    product_id: line.product_id,
    name: db.products.find((product) => product.id === line.product_id)?.name ?? null,
    quantity,
    final_amount: (prices.get(line.id) ?? 0) * quantity,
  }));
  const steps: ReturnStep[] = RETURN_STEPS.map((name, index) => ({
    id: index + 1,
    name,
    date_time: index === 0 ? now : '',
  }));
  // The first return in an empty list gets 7001; with 7012 as the highest id the next is 7013.
  const id = Math.max(7000, ...db.orderReturns.map((entry) => entry.id)) + 1;
  return {
    id,
    customer_id: customer.id,
    order_id: order.id,
    status: 0,
    reason,
    created_at: now,
    products,
    steps,
  };
}

/** The customer's returns, newest first. */
const returnsOf = (db: SeedData, customer: Customer) =>
  db.orderReturns
    .filter((entry) => entry.customer_id === customer.id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));

/**
 * Amounts may be numbers or text, so each is converted before adding; without the conversion, text
 * would be joined instead of summed. A return with no products totals 0.
 */
const returnTotal = (entry: OrderReturn) =>
  (entry.products ?? []).reduce((sum, item) => sum + Number(item.final_amount ?? 0), 0);

function selectedAddress(db: SeedData, customer: Customer) {
  // Null instead of undefined keeps the field in the JSON reply, where an undefined one would
  // disappear.
  return (
    db.addresses.find((entry) => entry.customer_id === customer.id && entry.is_selected === 1) ??
    null
  );
}

/** A return as the list gives it: its order lines and the customer with the address. */
function returnSummaryOf(db: SeedData, customer: Customer, entry: OrderReturn) {
  // This is the address selected now, not one kept with the return, so selecting another changes
  // what older returns show. It fills both the shipping and the billing fields below.
  const address = selectedAddress(db, customer);
  const cityOf = (name: string) => ({ id: null, name });
  const orderDetail = entry.products?.map((item) => {
    const quantity = typeof item.quantity === 'number' ? item.quantity : null;
    const amount = Number(item.final_amount ?? 0);
    // The stored amount is for the whole line, so it is divided back: 900 for 3 pieces gives 300.
    // A quantity that is missing or 0 leaves the amount undivided and avoids dividing by zero.
    const unit = quantity ? amount / quantity : amount;
    // "created_at" is passed on only when it holds a time part; a date alone becomes null here,
    // though the return itself still shows it. The price is rounded but the discounted amount is
    // not, so 100 for 3 pieces gives 33 beside "33.333333333333336".
    return {
      id: item.id ?? null,
      created_at: entry.created_at.includes('T') ? entry.created_at : null,
      product: {
        id: item.product_id ?? null,
        name: item.name ?? null,
        hsn_sac_code: '8708',
        description: null,
        image: null,
        quantity,
        price: Math.round(unit),
        tax: 18,
        discounted_amount: String(unit),
        product_final_amount: amount.toFixed(2),
      },
    };
  });
  // A return without a product list has a count of 0, a total of "0.00" and a null detail.
  return {
    id: entry.id,
    product_count: entry.products?.length ?? 0,
    invoice_no: null,
    invoice_path: null,
    created_at: entry.created_at,
    total: returnTotal(entry).toFixed(2),
    order_detail: orderDetail ?? null,
    coupon_detail: [],
    coupon_amount: 0,
    customer: {
      customer_detail: customerDetailOf(customer),
      customer_address_info: address && {
        id: address.id,
        sale_order_id: entry.order_id,
        shipping_address: address.address,
        shipping_state_id: null,
        shipping_city_id: null,
        shipping_pin_code: Number(address.pin_code),
        shipping_shop_no: address.shop_no,
        shipping_building_name: address.building_name,
        shipping_latitude: address.latitude,
        shipping_longitude: address.longitude,
        billing_address: address.address,
        billing_state_id: null,
        billing_city_id: null,
        billing_pin_code: Number(address.pin_code),
        billing_shop_no: address.shop_no,
        billing_building_name: address.building_name,
        billing_latitude: address.latitude,
        billing_longitude: address.longitude,
        created_at: address.created_at,
        updated_at: address.updated_at,
        deleted_at: address.deleted_at,
        shipping_state: address.state_name,
        billing_state: address.state_name,
        shipping_city: cityOf(address.city_name),
        billing_city: cityOf(address.city_name),
      },
    },
    status: entry.status,
    payment_status: PAID_IN_FULL,
  };
}

/** One return as its detail gives it. */
function returnInfoOf(db: SeedData, customer: Customer, entry: OrderReturn) {
  const address = selectedAddress(db, customer);
  return {
    created_at: entry.created_at,
    order_id: entry.order_id,
    product_count: entry.products?.length ?? 0,
    total_price: Math.round(returnTotal(entry)),
    products:
      entry.products?.map((item) => {
        const shown: JsonObject = {};
        for (const key of ['name', 'quantity', 'final_amount']) {
          // A key the stored item lacks is left out of the reply, while one stored as null is sent
          // as null.
          if (key in item) shown[key] = item[key];
        }
        return shown;
      }) ?? null,
    address: address && `${address.shop_no}, ${address.building_name}, ${address.address}`,
    order_return_status: entry.steps,
  };
}

/**
 * "orders/update_order_payment_status" as the order detail sends it: "order_id"
 * a list of order numbers as text, "amount" the rupees taken off the due and
 * "ledger" the rupees of it taken from the ledger balance.
 */
export function recordDuePayment(
  state: SandboxState,
  customer: Customer,
  sent: JsonObject,
): ReturnType<typeof ok> {
  // A value that is not a list becomes an empty one, so both meet the same refusal.
  const ids = rowsOf(sent.order_id) ?? [];
  if (ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
    return fail(422, 'The order id field must list order numbers.');
  }
  const { amount, ledger } = sent;
  // The negated comparisons also turn away NaN, which a plain test for below 0 would let through.
  // Zero is accepted for either field.
  if (
    typeof amount !== 'number' ||
    !(amount >= 0) ||
    typeof ledger !== 'number' ||
    !(ledger >= 0)
  ) {
    return fail(422, 'The amount and ledger fields must be numbers.');
  }
  // Every order is looked up before any is changed, so one unknown number refuses the request with
  // nothing settled.
  const orders = ids.map((id) => findOrder(state.db, customer, id));
  if (orders.some((order) => order === undefined)) return fail(404, 'Order not found');
  const account = state.db.accounts.find((entry) => entry.customer_id === customer.id);
  if (ledger > 0 && (!account || account.ledger < ledger)) {
    return fail(422, 'The ledger balance is too low.');
  }
  for (const order of orders as Order[]) settleDue(state.db, order, amount, ledger);
  // An account can be missing here only when the ledger part is 0, as a positive one was refused
  // above, so skipping the step loses nothing.
  if (account) account.ledger -= ledger;
  return ok({}, 'Payment status updated successfully');
}

/** Takes `paid` rupees off the order's due, `ledger` of them from the ledger balance. */
export function settleDue(db: SeedData, order: Order, paid: number, ledger: number): void {
  // Must run before the order is marked as paid below: a progress computed from a paid order would
  // start with nothing due.
  const progress = ownProgress(db, order);
  // In paise, so 1,200.50 − 700.50 − 500 leaves exactly nothing.
  const due = Math.max(
    0,
    Math.round(Number(progress.remaining_order_total) * 100) - Math.round(paid * 100),
  );
  progress.remaining_order_total = (due / 100).toFixed(2);
  // Paying more than is due stops at 0 and counts as paid in full. With 1200 due, paying 700
  // leaves "500.00" and part paid.
  progress.payment_status = due > 0 ? PART_PAID : PAID_IN_FULL;
  // Even a part payment marks the order as paid and moves it from pending to placed, which gives
  // its timeline a first step and makes it open to cancel_order. An order already past pending
  // keeps its delivery state.
  if (order.payment_status === 'unpaid') {
    order.payment_status = 'paid';
    if (progress.delivery_status_id === PENDING) progress.delivery_status_id = PLACED;
  }
  // Adds up over several payments, so it holds the total drawn from the ledger for this order.
  order.ledger_amount += ledger;
}

export const orderHistoryRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'orders/get_user_orders',
    auth: true,
    handle: ({ state, customer, origin }) => {
      if (down(state, 'ordersDown')) return fail(500, 'Orders are not available right now');
      const list = ordersOf(state.db, customer).map((order) =>
        summaryOf(state.db, customer, order, origin),
      );
      return ok(list, 'Orders');
    },
  }),
  route({
    method: 'GET',
    path: 'orders/order_info/:id',
    auth: true,
    handle: ({ state, customer, params, origin }) => {
      if (down(state, 'orderInfoDown')) return fail(500, 'Order details are not available');
      // The path's id is text, which findOrder allows for.
      const order = findOrder(state.db, customer, params.id);
      // The server answers an unknown order, or another customer's, with no data.
      if (!order) return ok([], 'Order details');
      return ok(orderInfoOf(state.db, customer, order, origin), 'Order details');
    },
  }),
  route({
    method: 'POST',
    path: 'orders/cancel_order',
    auth: true,
    handle: ({ state, customer, body }) => {
      if (down(state, 'cancelOrderDown')) return fail(500, 'Order could not be cancelled');
      const sent = bodyObject(body);
      if (typeof sent.reason !== 'string') return fail(422, 'The reason field must be text.');
      const order = findOrder(state.db, customer, sent.order_id);
      if (!order) return fail(404, 'Order not found');
      const progress = ownProgress(state.db, order);
      // A pending order is refused here just like one already assigned, delivered or cancelled.
      if (progress.delivery_status_id !== PLACED) {
        return fail(422, 'This order can no longer be cancelled');
      }
      progress.delivery_status_id = CANCELLED;
      progress.cancel_reason = sent.reason;
      dateStep(progress, CANCELLED);
      return ok({}, 'Order cancelled successfully');
    },
  }),
  route({
    method: 'POST',
    path: 'orders/received_order',
    auth: true,
    handle: ({ state, customer, body }) => {
      if (down(state, 'receivedOrderDown')) return fail(500, 'Order could not be updated');
      const sent = bodyObject(body);
      const order = findOrder(state.db, customer, sent.order_id);
      if (!order) return fail(404, 'Order not found');
      // Three outcomes are kept apart: undefined when the field was not sent, null when it is not
      // a list, and the rows otherwise. Only the last two are checked or refused below.
      const received = sent.received === undefined ? undefined : rowsOf(sent.received);
      if (received === null || (received && chosenLines(order, received) === null)) {
        return fail(422, 'The received field must list order lines.');
      }
      const progress = ownProgress(state.db, order);
      const deliveryState = progress.delivery_status_id;
      // An assigned order may be marked as delivered directly; timelineOf then estimates the date
      // of the skipped step.
      if (deliveryState !== OUT_FOR_DELIVERY && deliveryState !== ASSIGNED) {
        return fail(422, 'This order is not out for delivery');
      }
      progress.delivery_status_id = DELIVERED;
      // The rows are stored as they were sent; chosenLines was used only to check them, and that
      // happened before the state changed.
      if (received !== undefined) progress.received = received;
      dateStep(progress, DELIVERED);
      return ok({}, 'Order marked as delivered');
    },
  }),
  route({
    method: 'POST',
    path: 'orders/return_order',
    auth: true,
    handle: ({ state, customer, body }) => {
      if (down(state, 'returnOrderDown')) return fail(500, 'Return could not be requested');
      const sent = bodyObject(body);
      const order = findOrder(state.db, customer, sent.order_id);
      if (!order) return fail(404, 'Order not found');
      const rows = rowsOf(sent.return);
      // Stays null when the rows are no list, so the test below covers a bad list, a bad row and
      // an empty choice together.
      const chosen = rows && chosenLines(order, rows);
      if (typeof sent.reason !== 'string' || !rows || !chosen || chosen.length === 0) {
        return fail(422, 'Please choose the parts to return and give a reason.');
      }
      const progress = ownProgress(state.db, order);
      // A progress computed by default has no "is_returnable", so an order placed from the cart is
      // refused unless that is set to 1.
      if (progress.is_returnable !== 1) return fail(422, 'This order cannot be returned');
      // The request is kept twice: as sent on the order, and as a separate return that the two
      // return endpoints read. The order's delivery state is left as it is.
      progress.return_request = { reason: sent.reason, rows };
      state.db.orderReturns.push(newReturn(state.db, customer, order, sent.reason, chosen));
      return ok({}, 'Return request submitted successfully');
    },
  }),
  route({
    method: 'GET',
    path: 'orders/get_return_orders',
    auth: true,
    handle: ({ state, customer }) => {
      if (down(state, 'returnsDown')) return fail(500, 'Returns are not available right now');
      const list = returnsOf(state.db, customer).map((entry) =>
        returnSummaryOf(state.db, customer, entry),
      );
      return ok(list, 'Return orders');
    },
  }),
  route({
    method: 'GET',
    path: 'orders/return_info/:id',
    auth: true,
    handle: ({ state, customer, params }) => {
      if (down(state, 'returnInfoDown')) return fail(500, 'Return details are not available');
      // Searching within the customer's own returns makes another customer's id look unknown.
      const entry = returnsOf(state.db, customer).find((item) => String(item.id) === params.id);
      // The server answers an unknown return, or another customer's, with no data.
      if (!entry) return ok([], 'Return details');
      return ok(returnInfoOf(state.db, customer, entry), 'Return details');
    },
  }),
];
