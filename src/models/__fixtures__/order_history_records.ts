// Order replies with every key, as the server sends them.

export const orderProduct = {
  id: 2,
  name: 'Oil Filter - Creta Diesel',
  hsn_sac_code: '8708',
  description: 'OF-CR-D',
  image: 'https://cdn.example/oil_filter.png',
  quantity: 2,
  price: 520,
  tax: 18,
  discounted_amount: '415',
  product_final_amount: '830.00',
};

/**
 * The line's id is its own, distinct from the product's id of 2. Both the order's detail and its
 * history entry hold this same object.
 */
export const orderLine = {
  id: 51020,
  created_at: '2024-02-12T06:20:00.000000Z',
  product: orderProduct,
};

/**
 * The time is display text, not ISO: 11:50 AM is the order line's 06:20 UTC in Indian time, five
 * and a half hours ahead.
 */
export const deliverStep = { id: 1, name: 'Order Placed', date_time: '12 Feb 2024, 11:50 AM' };

/**
 * The history entry reuses customer_detail but not the address, so only the order's detail carries
 * both.
 */
export const orderCustomer = {
  customer_detail: { id: 1, name: 'Rajesh Patil', phone_no: '9822012345', gst_no: null },
  customer_address_info: {
    shipping_address: 'Survey No. 45, Nashik Phata, Kasarwadi',
    shipping_building_name: 'Sai Krupa Complex',
    shipping_state: 'Maharashtra',
  },
};

/**
 * The remaining total is the total plus shipping: 1125.00 + 75.50 = 1200.50, with the ledger's 500
 * not taken off. The second delivery step has an empty date_time, which a reader must not parse as
 * a date.
 */
export const orderInfo = {
  id: 5102,
  invoice_no: null,
  invoice_path: null,
  tracking_url: null,
  tracking_id: null,
  lr_copy: null,
  date: '12-02-2024',
  total: '1125.00',
  payment_discount: '0',
  ledger: 500,
  shipping_charge: '75.50',
  delivery_status_id: 1,
  payment_status: 1,
  expected_delivery_date: '15-02-2024',
  is_returnable: 0,
  remaining_order_total: '1200.50',
  order_detail: [orderLine],
  coupon_detail: [],
  coupon_amount: 0,
  customer: orderCustomer,
  order_deliver_status: [deliverStep, { id: 6, name: 'Assigned', date_time: '' }],
  prime_order: 0,
  payment_gateways: [1, 2],
};

/**
 * This is the same order as orderInfo, so id, date, total and statuses must agree. Its customer
 * has no customer_address_info.
 */
export const orderHistoryEntry = {
  id: 5102,
  invoice_no: null,
  invoice_path: null,
  date: '12-02-2024',
  created_at: '2024-02-12T06:20:00.000000Z',
  total: '1125.00',
  order_detail: [orderLine],
  coupon_detail: [],
  coupon_amount: 0,
  customer: { customer_detail: orderCustomer.customer_detail },
  delivery_status_id: 1,
  payment_status: 1,
};

/** The stored customer record ("USER-DETAILS") a payer's name and phone come from. */
export const payerRecord = {
  id: 1,
  name: 'Rajesh',
  first_name: 'Rajesh',
  phone_no: '9876543210',
  billing_address: {},
  shipping_address: {},
};
