import * as fs from 'node:fs';
import * as path from 'node:path';

import { fail, ok, route, type Route } from '../router';
import type { SandboxState } from '../state';
import type { Customer, SeedData } from '../types';

// The customer set-up's endpoints: served cities, city registration, the two
// category lists, the loading captions and the cart (the garage is the home
// tab's, in home_tab.ts).
// Switches (true makes the endpoint fail with a 500 and a message):
// "servedCitiesDown", "addCityDown", "categoryListDown", "categoryDown",
// "textListDown", "cartDown".
// A customer without cart lines gets 203 "Cart is empty", as the real server answers.

interface CartLine {
  id: number;
  customer_id: number;
  product_id: number;
  quantity: number;
  /** The seller; lines of one seller form one package. */
  vendor_id: number;
}

interface Caption {
  id: number;
  title: string;
  created_at: string;
  updated_at: string;
}

// Read-only collections of these endpoints, kept beside the seeded ones.
function fixture<T>(file: string): T[] {
  return JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', file), 'utf8')) as T[];
}

const cartLines = fixture<CartLine>('carts.json');
const captions = fixture<Caption>('text_list.json');

const SHIPPING_OPTIONS = [
  {
    id: 1,
    type: '3',
    delivery_cost: 150,
    estimated_time: '2-3 working days',
    delivery_cost_discount: 50,
  },
  {
    id: 2,
    type: '2',
    delivery_cost: 0,
    estimated_time: '4-6 working days',
    delivery_cost_discount: 0,
  },
];

const down = (state: SandboxState, name: string) => state.switches[name] === true;

const rupees = (amount: number) => amount.toFixed(2);

/** The cart as one record of vendor packages, or null when it has no line. */
function cartOf(db: SeedData, customer: Customer) {
  const lines = cartLines
    .filter((line) => line.customer_id === customer.id)
    .flatMap((line) => {
      const product = db.products.find((entry) => entry.id === line.product_id);
      return product ? [{ line, product }] : [];
    });
  if (lines.length === 0) return null;
  const vendorIds = [...new Set(lines.map(({ line }) => line.vendor_id))];
  let finalTotal = 0;
  const vendor = vendorIds.map((vendorId) => {
    const cart = lines
      .filter(({ line }) => line.vendor_id === vendorId)
      .map(({ line, product }) => {
        const amount = product.price * line.quantity;
        finalTotal += amount;
        return {
          id: line.id,
          product_id: product.id,
          name: product.name,
          image: product.images[0] ?? null,
          quantity: line.quantity,
          price: product.price,
          mrp: product.mrp,
          vendor_id: vendorId,
          subtotal: rupees(amount),
          total: rupees(amount),
          tat: '2 days',
          editable: true,
        };
      });
    const total = cart.reduce((sum, entry) => sum + entry.price * entry.quantity, 0);
    return { total, vendor_id: vendorId, cart, delivery: SHIPPING_OPTIONS };
  });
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
    cashback_wallet: 250,
    ledger: 0,
    show_end_user_payment: 0,
    payment_gateways: [1, 2],
  };
}

export const customerSetUpRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'service_available_cities',
    auth: true,
    handle: ({ state }) =>
      down(state, 'servedCitiesDown')
        ? fail(500, 'Server Error')
        : ok(state.db.cities, 'Service available cities'),
  }),
  route({
    method: 'POST',
    path: 'add_city',
    auth: true,
    handle: ({ state, customer, body }) => {
      if (down(state, 'addCityDown')) return fail(500, 'City could not be saved, try again later');
      const cityId =
        typeof body === 'object' && body !== null && !Array.isArray(body) ? body.city_id : null;
      if (typeof cityId !== 'number' || !Number.isInteger(cityId) || cityId <= 0) {
        return fail(422, 'The city id field is required.');
      }
      // The customer's registered city: tests read it back from the state.
      customer.city_id = cityId;
      return ok({}, 'City added successfully');
    },
  }),
  route({
    method: 'GET',
    path: 'category_list',
    auth: true,
    handle: ({ state }) =>
      down(state, 'categoryListDown')
        ? fail(500, 'Categories are not available right now')
        : ok(state.db.categories, 'Category list'),
  }),
  route({
    method: 'GET',
    path: 'category',
    auth: true,
    handle: ({ state }) =>
      down(state, 'categoryDown')
        ? fail(500, 'Categories are not available right now')
        : ok(
            state.db.categories.filter((category) => category.is_available === 1),
            'Category',
          ),
  }),
  route({
    method: 'GET',
    path: 'text-list',
    auth: true,
    handle: ({ state }) =>
      down(state, 'textListDown') ? fail(500, 'Server Error') : ok(captions, 'Text list'),
  }),
  route({
    method: 'GET',
    path: 'cart/get_cart_detail',
    auth: true,
    handle: ({ state, customer }) => {
      if (down(state, 'cartDown')) return fail(500, 'Cart could not be loaded');
      const cart = cartOf(state.db, customer);
      const extra = { coupon_data: [], shipping_charge: '0', discount_on_order: 0 };
      return cart === null
        ? fail(203, 'Cart is empty', [], extra)
        : ok([cart], 'Cart details', extra);
    },
  }),
];
