// Return replies with every key, as the server sends them.

export const returnProduct = {
  id: 4,
  name: 'Cabin AC Filter with Activated Carbon',
  hsn_sac_code: '8708',
  description: 'CAF-01',
  image: 'https://cdn.example/cabin_filter.png',
  quantity: 1,
  price: 650,
  tax: 18,
  discounted_amount: '499',
  product_final_amount: '499.00',
};

/**
 * The shipping state is a plain name, while the billing state and both cities are objects with an
 * id and a name. Those ids repeat the matching id fields, 21 and 4. Pin codes are numbers but
 * coordinates are text.
 */
export const returnAddress = {
  id: 12,
  sale_order_id: 5104,
  shipping_address: 'Survey No. 45, Nashik Phata, Kasarwadi',
  shipping_state_id: 21,
  shipping_city_id: 4,
  shipping_pin_code: 411034,
  shipping_shop_no: 'Shop 3',
  shipping_building_name: 'Sai Krupa Complex',
  shipping_latitude: '18.6025',
  shipping_longitude: '73.8216',
  billing_address: 'Survey No. 45, Nashik Phata, Kasarwadi',
  billing_state_id: 21,
  billing_city_id: 4,
  billing_pin_code: 411034,
  billing_shop_no: 'Shop 3',
  billing_building_name: 'Sai Krupa Complex',
  billing_latitude: '18.6025',
  billing_longitude: '73.8216',
  created_at: '2024-01-08T09:15:00.000000Z',
  updated_at: '2024-01-08T09:15:00.000000Z',
  deleted_at: null,
  shipping_state: 'Maharashtra',
  billing_state: { id: 21, name: 'Maharashtra' },
  shipping_city: { id: 4, name: 'Pune' },
  billing_city: { id: 4, name: 'Pune' },
};

/**
 * The stamp 18:30 UTC on 5 March is midnight at the start of 6 March in India, so the day shown
 * depends on the zone used. The count of 1 and the total of 499.00 match the single line.
 */
export const orderReturn = {
  id: 7001,
  product_count: 1,
  invoice_no: null,
  invoice_path: null,
  created_at: '2024-03-05T18:30:00.000000Z',
  total: '499.00',
  order_detail: [{ id: 51040, created_at: '2024-03-05T18:30:00.000000Z', product: returnProduct }],
  coupon_detail: [],
  coupon_amount: 0,
  customer: {
    customer_detail: { id: 1, name: 'Rajesh Patil', phone_no: '9822012345', gst_no: null },
    customer_address_info: returnAddress,
  },
  status: 0,
  payment_status: 3,
};

/**
 * The final_amount covers the whole line of two pieces, so it must not be multiplied by quantity
 * again.
 */
export const returnItem = { name: 'Genuine Spark Plug - Swift', quantity: 2, final_amount: 590 };

/**
 * The date_time is an ISO stamp here, unlike the display text of an order's delivery step.
 */
export const returnStep = {
  id: 1,
  name: 'Return Requested',
  date_time: '2024-03-05T10:00:00.000000Z',
};

/**
 * The product_count of 1 counts lines, not the two pieces in returnItem, and total_price equals
 * that line's 590. The address is one joined text instead of orderReturn's address object, and the
 * second step has an empty date_time.
 */
export const orderReturnInfo = {
  created_at: '2024-03-05T18:30:00.000000Z',
  order_id: 5104,
  product_count: 1,
  total_price: 590,
  products: [returnItem],
  address: 'Shop 3, Sai Krupa Complex, Survey No. 45, Nashik Phata, Kasarwadi',
  order_return_status: [returnStep, { id: 2, name: 'Return Accepted', date_time: '' }],
};
