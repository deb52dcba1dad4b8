// Record shapes of the sandbox's fixtures. Keys follow the distributor's server
// (snake_case); extra keys are harmless because the app ignores what it does not read.

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Image fields hold "/sandbox-images/<file>"; replies turn them into absolute URLs. */
export type ImagePath = string;

export interface Address {
  id: number;
  customer_id: number;
  address: string;
  is_selected: number;
  pin_code: string;
  state_name: string;
  city_name: string;
  shop_no: string;
  building_name: string;
  latitude: string;
  longitude: string;
  address_name: string;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
  billing_address_id: number | null;
  customer_shipping_detail: JsonObject | null;
}

export interface Customer {
  id: number;
  company_id: number | null;
  name: string;
  phone_no: string;
  gst_no: string | null;
  /** "Business" or "Customer" (a private buyer), as sign-up sends it. */
  business: 'Business' | 'Customer';
  /** The business type for a business ("Garage", "Washing Center", ...), else null. */
  customer_type: string | null;
  otp: number | null;
  otp_expire_at: string | null;
  city_id: number;
  display_name: string;
  profile_pic: ImagePath | null;
  company_name: string | null;
  firebase_token: string | null;
  kyc_status: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
  first_name: string;
  last_name: string;
  is_membership_active: number;
  billing_address: Address;
  shipping_address: Address;
}

/** A served city as "service_available_cities" lists it: "id" is the serving warehouse. */
export interface City {
  id: number;
  name: string;
  city_id: number;
}

export interface Warehouse {
  id: number;
  name: string;
  city_id: number;
  address: string;
  pin_code: string;
}

export interface SubSubCategory {
  sub_cat_id: number;
  id: number;
  category_id: string;
  sub_category_id: number;
  name: string;
  slug: string;
  about: string;
  display_name: string;
  google_category_id_code: number;
  google_taxonomy: string | null;
  image: ImagePath;
  is_disabled: number;
  category_order: number;
  is_universal: number;
}

export interface SubCategory {
  id: number;
  name: string;
  _id: string | null;
  image: ImagePath | null;
  cat_id: number;
  segment_id: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
  sub_sub_category: SubSubCategory[];
}

export interface Category {
  id: number;
  _id: string | null;
  name: string;
  about: string | null;
  image: ImagePath;
  is_available: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
  sub_category: SubCategory[];
}

export interface Brand {
  id: number;
  name: string;
  /** 1: a vehicle maker (OEM); 0: a parts supplier (OES). */
  oem: number;
  icon: ImagePath;
  thumbnail: ImagePath | null;
}

export interface VehicleVariant {
  id: number;
  name: string;
  fuel: 'Petrol' | 'Diesel' | 'CNG' | 'Electric';
  /** The compatibility group that product fitment refers to. */
  compatibility_group_id: number;
}

export interface Vehicle {
  id: number;
  brand_id: number;
  model: string;
  years: number[];
  image: ImagePath;
  variants: VehicleVariant[];
}

export interface Product {
  id: number;
  name: string;
  sku: string;
  /** List price in rupees. */
  mrp: number;
  /** Selling price in rupees. */
  price: number;
  brand_id: number;
  category_id: number;
  sub_category_id: number;
  sub_sub_category_id: number;
  /** Units in stock per warehouse id. */
  stock: { [warehouseId: string]: number };
  /** Compatibility groups the part fits; empty for universal parts. */
  compatibility_group_ids: number[];
  images: ImagePath[];
}

/** A vehicle in a customer's garage. */
export interface SavedVehicle {
  id: number;
  customer_id: number;
  /** A model of vehicles.json. */
  vehicle_id: number;
  variant_id: number;
  year: number;
  /** 1 on the customer's selected vehicle. */
  selected_flag: number;
  created_at: string;
  updated_at: string;
}

/** One line of a customer's server-side cart. */
export interface CartLine {
  id: number;
  customer_id: number;
  product_id: number;
  quantity: number;
  /** The seller; lines of one seller form one package. */
  vendor_id: number;
}

/** A coupon as the server describes it. */
export interface Voucher {
  id: number;
  voucher_name: string;
  voucher_code: string;
  value_type: number;
  discount_amount: number;
  voucher_amount: number;
  start_date: string;
  end_date: string;
  total_voucher_quanity: number;
  voucher_per_user: number;
  status: number;
  is_free_shipping: number;
  shipping_disc: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/** The coupon applied to a customer's cart. */
export interface AppliedCoupon {
  customer_id: number;
  voucher_code: string;
}

/** What the cart offers a customer to pay with: ledger credit (below 0: owed) and wallet points. */
export interface Account {
  customer_id: number;
  ledger: number;
  cashback_wallet: number;
}

/** One line of a customer's points history, as "cashback-list" sends it. */
export interface CashbackEntry {
  customer_id: number;
  description?: string;
  is_credited: number;
  is_debited: number;
  amount: number;
  formatted_date: string;
}

/** A customer's KYC record, its texts as "get_kyc_detail" sends them. */
export interface KycDetail {
  customer_id: number;
  [key: string]: string | number | null;
}

/**
 * One line of a customer's ledger. Seeded lines are dated `days_ago` days
 * before the day the reply is made, at `time` (UTC), so "this month" always
 * has some; lines the payments add carry their own `created_at`.
 */
export interface LedgerEntry {
  id: number;
  customer_id: number;
  invoice_id: string | null;
  description: string;
  /** Absent flags are left out of the reply. */
  is_credited?: number;
  is_advance?: number;
  is_debited?: number;
  /** Rupees as decimal text. */
  amount: string;
  days_ago?: number;
  time?: string;
  created_at?: string;
  /** The gateway's payment id of a line a payment added. */
  transaction_id?: string;
}

/** A membership plan on offer; prices in rupees, a price of 0 is the free trial. */
export interface PrimePlan {
  id: number;
  type: number;
  range: string | null;
  start_date: string | null;
  discount: number;
  price: number;
  plan_price: number;
  benefits: { title: string; description: string }[];
}

/** A customer's membership; a purchase under way keeps its subscription id until saved. */
export interface PrimeMember {
  customer_id: number;
  active_subscription: number | null;
  has_paused_subscription: boolean;
  charge_at: string | null;
  savings: { total_savings: JsonValue; total_order: JsonValue; total: JsonValue } | null;
  /** Set by "createsubscription", turned into the membership by "savesubscription". */
  pending?: { subscription_id: string; plan_id: number; type: number };
  /** The gateway payment ids already saved. */
  payments?: string[];
}

/** An order made from a cart; unpaid until its payment status is recorded. */
export interface Order {
  id: number;
  customer_id: number;
  lines: CartLine[];
  /** The ten per-package shipping types and vendor ids the cart was checked out with. */
  type: number[];
  vendor: number[];
  payment_status: 'unpaid' | 'paid';
  ledger_amount: number;
  /** The payers' phone numbers of the links sent for it. */
  pay_links?: string[];
  /** Wallet points a nothing-due order used, as its payment report gave them. */
  cashback_wallet?: number;
  created_at: string;
  /** The gateways offered for paying it (1 Razorpay, 2 PayU); [1, 2] when absent. */
  payment_gateways?: number[];
  /** Delivery and payment as the order screens show them; see routes/order_history.ts. */
  progress?: OrderProgress;
}

/**
 * An order's way after checkout. Without it an order is pending (8) until
 * paid, then placed (1), with its whole amount due until paid.
 */
export interface OrderProgress {
  /** 1 placed, 2 out for delivery, 3 delivered, 4 cancelled, 5 returned, 6 assigned, 8 pending. */
  delivery_status_id: number | null;
  /** 1 due, 2 part paid, anything else paid in full; null: no actions offered. */
  payment_status: number | null;
  /** Rupees still due, decimal text. */
  remaining_order_total: string;
  shipping_charge?: string;
  payment_discount?: string;
  invoice_no?: string | null;
  invoice_path?: string | null;
  tracking_url?: string | null;
  tracking_id?: string | null;
  lr_copy?: string | null;
  is_returnable?: number | null;
  prime_order?: number | null;
  expected_delivery_date?: string | null;
  /** A line's list and charged price in rupees, by line id, in place of the product's. */
  line_prices?: { [lineId: string]: { price: number; discounted_amount: number } };
  /** When each timeline step happened, by step id, once an action dated it. */
  step_dates?: { [stepId: string]: string };
  cancel_reason?: string;
  /** The rows "orders/received_order" and "orders/return_order" were sent. */
  received?: JsonValue[];
  return_request?: { reason: string; rows: JsonValue[] };
}

/** One step of a return's timeline; "date_time" is empty for a step still to come. */
export interface ReturnStep {
  id: number;
  name: string;
  date_time: string;
}

/** A return a customer asked for, its items as the return's detail gives them. */
export interface OrderReturn {
  id: number;
  customer_id: number;
  order_id: number;
  /** 0 in progress, 1 returned, 2 accepted, 3 rejected; other values the app does not name. */
  status: number | null;
  reason: string;
  /** As the server wrote it; older records carry only the date. */
  created_at: string;
  /** Each item: "id" (the order line), "product_id", "name", "quantity", "final_amount" (rupees); null: a record without its items. */
  products: JsonObject[] | null;
  steps: ReturnStep[];
}

/** The products a customer looked at, most recent first (the product page records each view). */
export interface RecentViews {
  customer_id: number;
  product_ids: number[];
}

/** One product on a customer's wishlist. */
export interface WishlistEntry {
  customer_id: number;
  product_id: number;
  created_at: string;
}

/** One stock enquiry with its chat, as "lead-details" answers it, and its customer. */
export interface Lead {
  lead_id: number;
  customer_id: number;
  /** "Quotation Submitted", "Rejected" or "Order Placed " (with the trailing blank). */
  status: string;
  order_id: number | string;
  /** Absent: the app dials its support number. */
  mobile_no?: string;
  /** The brand's name; "0" when none was chosen, missing on a seeded lead. */
  brand?: JsonValue;
  brand_id: string;
  total: number;
  created_at: string;
  /** Chat entries, oldest first, with the app's keys. */
  comments: JsonObject[];
  /** What "lead-list" shows; without it the list shows the last chat text. */
  latest_msg?: string;
  msg_type?: string;
  /** Unread messages; missing on a seeded lead (the app reads 0). */
  msg_count?: number;
}

/** Everything seeded from sandbox/fixtures/; `SandboxState.reset` restores a fresh copy. */
export interface SeedData {
  customers: Customer[];
  cities: City[];
  warehouses: Warehouse[];
  categories: Category[];
  brands: Brand[];
  vehicles: Vehicle[];
  products: Product[];
  garages: SavedVehicle[];
  cartLines: CartLine[];
  coupons: Voucher[];
  appliedCoupons: AppliedCoupon[];
  /** Every customer's delivery addresses; "is_selected" 1 marks the one orders go to. */
  addresses: Address[];
  accounts: Account[];
  /** The wallet's points history, newest first; the balance is the account's "cashback_wallet". */
  cashbackEntries: CashbackEntry[];
  /** The KYC details customers handed in, one record each; "applykyc" replaces it. */
  kycDetails: KycDetail[];
  ledgerEntries: LedgerEntry[];
  primePlans: PrimePlan[];
  primeMembers: PrimeMember[];
  orders: Order[];
  /** Unpaid orders seeded as the customers' pending carts; orders placed later join them. */
  pendingCarts: Order[];
  /** Orders seeded at every stage of delivery and payment, for the order history. */
  orderHistory: Order[];
  /** Returns at every state, and those asked for since. */
  orderReturns: OrderReturn[];
  recentViews: RecentViews[];
  wishlists: WishlistEntry[];
  /** Every customer's stock enquiries. */
  leads: Lead[];
}
