/** Readable server records shared by the record tests and the decoders' property test. */

/** A coupon with every key. */
export const monsoon = {
  id: 41,
  voucher_name: 'Monsoon offer',
  voucher_code: 'MONSOON150',
  value_type: 1,
  discount_amount: 150,
  start_date: '2024-03-01T00:00:00',
  end_date: '2024-03-05T18:30:00',
  total_voucher_quanity: 500,
  voucher_per_user: 2,
  status: 1,
  is_free_shipping: 1,
  shipping_disc: 40,
  created_at: '2024-02-20T10:15:00.000000',
  updated_at: '2024-02-21T08:00:00.250',
  deleted_at: '2024-02-22T09:00:00',
};

/** A cart line with every key. */
export const line = {
  id: 901,
  product_id: 1,
  name: 'Front Brake Pad Set - Swift',
  image: 'https://img.example/pad.png',
  quantity: 2,
  price: 1480,
  mrp: 1850,
  vendor_id: 5001,
  subtotal: '2960.00',
  total: '2960.00',
  tat: '2 days',
  editable: false,
};

/** A shipping option with every key. */
export const option = {
  id: 1,
  type: '3',
  delivery_cost: 150,
  estimated_time: '2-3 working days',
  delivery_cost_discount: 50,
};

/** A cart of one package with one line and one shipping option. */
export const cart = {
  vendor: [{ total: 2960, vendor_id: 5001, cart: [line], delivery: [option] }],
  final_total: '2960.00',
  shipping_charge_total: '0.00',
  cart_count: 1,
  wallet: 0,
  is_prime: 1,
  parrtial_payment_per: 40,
  full_payment_per: '2',
  packing_price: 80,
  packing_discount_per: 10,
  lead_id: 12,
  cashback: 5,
  cashback_wallet: 250,
  ledger: -200,
  show_end_user_payment: 1,
  payment_gateways: [1, 2],
};

/** The customer's GST details as "get_gst" sends them. */
export const gstDetails = { gst_no: '27ABKPP4821K1ZA', company_name: 'Patil Auto Garage' };

/** A saved address with every key. */
export const workshop = {
  id: 7,
  customer_id: 12,
  address: 'Plot 7, MIDC Industrial Area',
  pin_code: '411026',
  shop_no: 'Shop 4',
  building_name: 'Shree Ganesh Complex',
  latitude: '18.6298',
  state_name: 'महाराष्ट्र',
  city_name: 'Pune',
  longitude: '73.7997',
  address_name: 'Workshop',
  created_at: '2026-01-05T09:30:00.000000',
  updated_at: '2026-01-06 10:00:00',
  deleted_at: '2026-01-07T11:00:00.5',
  billing_address_id: 3,
  customer_shipping_detail: { billing_address_id: 3, is_selected: 1, id: 7 },
  is_selected: 1,
};

/** A brand with every key. */
export const maruti = {
  id: 12,
  name: 'Maruti Suzuki',
  oem: 1,
  icon: 'https://cdn.example/brands/12.png',
  thumbnail: 'https://cdn.example/brands/12-t.png',
};

/** A loading caption; its times are never parsed. */
export const caption = {
  id: 3,
  title: 'Finding the right part for your car…',
  created_at: '2025-11-02T06:41:19.000000Z',
  updated_at: 'not a date at all',
};

/** A saved vehicle with every key. */
export const swift = {
  id: 71,
  user_id: 1,
  brand_id: 1,
  variant: '102',
  selected_flag: 1,
  compatibility_group_id: 502,
  created_at: '2024-02-02T11:40:00.000000Z',
  updated_at: '2024-05-18T08:05:00.000000Z',
  make: 'Maruti Suzuki',
  model: 'Swift',
  fuel_engine: 'Petrol',
  year_range: '2018-2024',
  end_year: 2024,
  year: 2021,
  oem_active: 1,
  varient: 'ZXi',
  description: null,
  chassis_type: 'Hatchback',
  v_no: null,
  brand_name: 'Maruti Suzuki',
  brand_icon: 'https://img/maruti.png',
  model_name: 'Swift',
  model_icon: 'https://img/swift.png',
  model_id: 1,
};

/** A customer's billing address. */
export const billing = {
  id: 7,
  customer_id: 41,
  address: 'Plot 7, MIDC Industrial Area',
  city_name: 'Pune',
  state_name: 'महाराष्ट्र',
  pin_code: '411026',
  created_at: '2026-01-05T09:30:00.000000',
  updated_at: '2026-01-05T09:30:00.000000',
  deleted_at: '2026-01-05T09:30:00.000000',
};

/** A customer's delivery address. */
export const shipping = {
  ...billing,
  id: 8,
  address: 'Shop 4, Shree Ganesh Complex',
  is_selected: 1,
};

/** A customer with every key and both addresses. */
export const customer = {
  id: 41,
  company_id: 3,
  name: 'Ravi Kulkarni',
  phone_no: '9876543210',
  gst_no: '27AAPFU0939F1ZV',
  otp: 4821,
  otp_expire_at: '2026-02-01T10:15:00.000000Z',
  city_id: 12,
  display_name: 'Ravi',
  profile_pic: 'https://cdn.example.in/p/41.jpg',
  company_name: 'Kulkarni Auto Works',
  firebase_token: 'fcm-token',
  kyc_status: 1,
  created_at: '2025-06-10 08:00:00',
  updated_at: '2026-01-31T18:45:12.5',
  deleted_at: '2026-01-31T18:45:12',
  first_name: 'Ravi',
  last_name: 'Kulkarni',
  is_membership_active: 0,
  billing_address: billing,
  shipping_address: shipping,
};

/** A registry answer with every key. */
export const registry = {
  address_details: [{ building_name: 'Unit 4' }, null],
  einvoice_status: true,
  client_id: 'gstin_advanced_kXyz',
  gstin: '27AAPFU0939F1ZV',
  pan_number: 'AAPFU0939F',
  business_name: 'Sahyadri Auto Spares',
  legal_name: 'Sahyadri Motors LLP',
  center_jurisdiction: 'Range-II, Division-V, Pune-I',
  state_jurisdiction: 'Ghatak 12: Pune',
  date_of_registration: '2017-07-01',
  constitution_of_business: 'Partnership',
  taxpayer_type: 'Regular',
  gstin_status: 'Active',
  date_of_cancellation: null,
  field_visit_conducted: 'No',
  nature_bus_activities: ['Retail Business', 'Wholesale Business'],
  nature_of_core_business_activity_code: 'TRD',
  nature_of_core_business_activity_description: 'Trader',
  aadhaar_validation: 'Yes',
  aadhaar_validation_date: '2021-03-15T10:20:00',
  filing_status: [[{ fy: '2024-2025', return_type: 'GSTR1', status: 'Filed' }]],
  address: 'Shop 4, Bhosari MIDC, Pune, Maharashtra, 411026',
  hsn_info: [],
  filing_frequency: [{ quarter: 'Q1', preference: 'M' }],
};
