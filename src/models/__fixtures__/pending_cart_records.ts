// Pending cart replies with every key, as the server sends them.

export const pendingOption = {
  id: 1,
  type: 3,
  delivery_cost: 100,
  estimated_time: '2-3 working days',
  delivery_cost_discount: 20,
};

/**
 * Two pieces at 1480 give the 2960 that stands as text in "subtotal" and "total"; keep the three
 * in step when changing one.
 */
export const pendingLine = {
  id: 961,
  product_id: 1,
  name: 'Front Brake Pad Set - Swift',
  image: 'https://cdn.example/brake.png',
  quantity: 2,
  price: 1480,
  mrp: 1850,
  vendor_id: 5001,
  subtotal: '2960.00',
  total: '2960.00',
  tat: '2 days',
  editable: true,
};

/**
 * Holds the line and option objects themselves, not copies, so an edit to either shows here and in
 * the cart below. "total" is a number, while the line's total is text.
 */
export const pendingPackage = {
  vendor_id: 5001,
  cart: [pendingLine],
  delivery: [pendingOption],
  total: 2960,
};

export const pendingCart = {
  vendor: [pendingPackage],
  final_total: '2960.00',
  shipping_charge_total: '0.00',
  cart_count: 1,
  wallet: 0,
  is_prime: 0,
  parrtial_payment_per: 25,
  full_payment_per: 2,
  packing_price: 100,
  packing_discount_per: 10,
  lead_id: 0,
  cashback: 0,
  ledger: 500,
  show_end_user_payment: 1,
  payment_gateways: [1, 2],
};

export const pendingCartEntry = {
  id: 6101,
  count: 1,
  total_price: 1480,
  shipping: '100.00',
  total_payable_amount: '1670.00',
  order_dates: '2026-12-18',
  payment_gateways: [1],
};
