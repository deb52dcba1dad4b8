/*
 * Takes a customer from a first verified number to a complete record, and answers tax number
 * look-ups from a fixed table. The sign-in side calls `addProvisionalCustomer`, which stores a
 * mostly blank record and marks its id in a set tied to the current `state.db`. "register" then
 * fills in the signed-in customer's record and clears the mark, and `isProvisional` reads that
 * mark in between. "verify-gst" stands apart: it reads the table and changes neither the customer
 * nor the mark.
 */
import { bodyObject, textField } from '../body';
import { fail, ok, route, type Route } from '../router';
import type { SandboxState } from '../state';
import { declareSwitches } from '../switches';
import type { Address, Customer, JsonObject } from '../types';

// Sign-up and its GST look-up.
// A number the fixtures do not know gets a provisional customer record on its
// first good password ("verify-otp"): its token works for the set-up calls at
// once, and "register" completes the record.

export const switches = declareSwitches({
  /** "verify-gst" fails with a 500 and a message. */
  verifyGstDown: 'boolean',
});

/** The tax registry as "verify-gst" knows it, by GSTIN. */
const GST_REGISTRY: Record<string, JsonObject> = {
  '27AAPFU0939F1ZV': {
    address_details: [],
    einvoice_status: true,
    client_id: 'gstin_advanced_sbx_0001',
    gstin: '27AAPFU0939F1ZV',
    pan_number: 'AAPFU0939F',
    business_name: 'Sahyadri Auto Spares',
    legal_name: 'Sahyadri Motors and Spares LLP',
    center_jurisdiction: 'Commissionerate - Pune-I, Division - Bhosari, Range - III',
    state_jurisdiction: 'State - Maharashtra, Zone - Pune, Division - Pimpri, Charge - Bhosari_501',
    date_of_registration: '2017-07-01',
    constitution_of_business: 'Partnership',
    taxpayer_type: 'Regular',
    gstin_status: 'Active',
    date_of_cancellation: null,
    field_visit_conducted: 'No',
    nature_bus_activities: ['Retail Business', 'Wholesale Business', 'Supplier of Services'],
    nature_of_core_business_activity_code: 'TRD',
    nature_of_core_business_activity_description: 'Trader',
    aadhaar_validation: 'Yes',
    aadhaar_validation_date: '2021-03-15',
    filing_status: [
      [
        { fy: '2024-2025', tax_period: 'March', return_type: 'GSTR3B', status: 'Filed' },
        { fy: '2024-2025', tax_period: 'March', return_type: 'GSTR1', status: 'Filed' },
      ],
    ],
    address: 'Plot 27, Sector 10, PCNTDA, Bhosari MIDC, Pune, Maharashtra, 411026',
    hsn_info: [{ hsn: '8708', description: 'Parts and accessories of motor vehicles' }],
    filing_frequency: [{ fy: '2024-2025', quarter: 'Q4', preference: 'M' }],
  },
  '27ABKPP4821K1ZA': {
    address_details: [],
    einvoice_status: false,
    client_id: 'gstin_advanced_sbx_0002',
    gstin: '27ABKPP4821K1ZA',
    pan_number: 'ABKPP4821K',
    business_name: 'Patil Auto Garage',
    legal_name: 'Rajesh Shivaji Patil',
    center_jurisdiction: 'Commissionerate - Pune-I, Division - Pimpri, Range - I',
    state_jurisdiction:
      'State - Maharashtra, Zone - Pune, Division - Pimpri, Charge - Kasarwadi_504',
    date_of_registration: '2019-11-04',
    constitution_of_business: 'Proprietorship',
    taxpayer_type: 'Regular',
    gstin_status: 'Active',
    date_of_cancellation: null,
    field_visit_conducted: 'No',
    nature_bus_activities: ['Supplier of Services', 'Retail Business'],
    nature_of_core_business_activity_code: 'SPO',
    nature_of_core_business_activity_description: 'Service Provider and Others',
    aadhaar_validation: 'Yes',
    aadhaar_validation_date: '2020-06-22',
    filing_status: [],
    address: 'Shop 3, Sai Krupa Complex, Survey No. 45, Nashik Phata, Pune, Maharashtra, 411034',
    hsn_info: [],
    filing_frequency: [],
  },
  '29AAGCB7383J1Z4': {
    address_details: [],
    einvoice_status: true,
    client_id: 'gstin_advanced_sbx_0003',
    gstin: '29AAGCB7383J1Z4',
    pan_number: 'AAGCB7383J',
    business_name: 'Bengaluru Car Care',
    legal_name: 'BLR Car Care Private Limited',
    center_jurisdiction: 'Commissionerate - Bengaluru East, Division - East Division-4',
    state_jurisdiction: 'State - Karnataka, Division - DGSTO-4, Bengaluru, LGSTO 045',
    date_of_registration: '2018-02-12',
    constitution_of_business: 'Private Limited Company',
    taxpayer_type: 'Regular',
    gstin_status: 'Active',
    date_of_cancellation: null,
    field_visit_conducted: 'No',
    nature_bus_activities: ['Supplier of Services'],
    nature_of_core_business_activity_code: 'SPO',
    nature_of_core_business_activity_description: 'Service Provider and Others',
    aadhaar_validation: 'No',
    aadhaar_validation_date: null,
    filing_status: [],
    address: '14, 80 Feet Road, Indiranagar, Bengaluru, Karnataka, 560038',
    hsn_info: [],
    filing_frequency: [],
  },
  // The constitution in capitals is not "Proprietorship": its legal name is the business.
  '27AAKFS5678M1Z2': {
    address_details: [],
    einvoice_status: false,
    client_id: 'gstin_advanced_sbx_0004',
    gstin: '27AAKFS5678M1Z2',
    pan_number: 'AAKFS5678M',
    business_name: 'Shree Ganesh Tyres',
    legal_name: 'Suresh Ganpat Shinde',
    center_jurisdiction: 'Commissionerate - Mumbai East, Division - Kurla',
    state_jurisdiction: 'State - Maharashtra, Zone - Mumbai, Division - Kurla, Charge - Kurla_301',
    date_of_registration: '2020-08-17',
    constitution_of_business: 'PROPRIETORSHIP',
    taxpayer_type: 'Regular',
    gstin_status: 'Active',
    date_of_cancellation: null,
    field_visit_conducted: 'No',
    nature_bus_activities: ['Retail Business'],
    nature_of_core_business_activity_code: 'TRD',
    nature_of_core_business_activity_description: 'Trader',
    aadhaar_validation: 'Yes',
    aadhaar_validation_date: '2020-08-10',
    filing_status: [],
    address: 'Gala 12, Kurla Industrial Estate, Mumbai, Maharashtra, 400070',
    hsn_info: [],
    filing_frequency: [],
  },
  // An address of one comma gives no city, state or pincode.
  '24AACCR4321Q1Z7': {
    address_details: [],
    einvoice_status: true,
    client_id: 'gstin_advanced_sbx_0005',
    gstin: '24AACCR4321Q1Z7',
    pan_number: 'AACCR4321Q',
    business_name: 'Ring Road Motors',
    legal_name: 'Ring Road Motors Private Limited',
    center_jurisdiction: 'Commissionerate - Surat, Division - Udhna',
    state_jurisdiction: 'State - Gujarat, Division - Surat, Ghatak 72',
    date_of_registration: '2021-01-04',
    constitution_of_business: 'Private Limited Company',
    taxpayer_type: 'Regular',
    gstin_status: 'Active',
    date_of_cancellation: null,
    field_visit_conducted: 'No',
    nature_bus_activities: ['Wholesale Business'],
    nature_of_core_business_activity_code: 'TRD',
    nature_of_core_business_activity_description: 'Trader',
    aadhaar_validation: 'No',
    aadhaar_validation_date: null,
    filing_status: [],
    address: 'Ring Road, Surat',
    hsn_info: [],
    filing_frequency: [],
  },
};

/**
 * Matched exactly, capitals and spaces included, and only when "register" is sent a business
 * customer.
 */
const BUSINESS_TYPES = [
  'Washing Center',
  'Car Detailing Center',
  'Garage',
  'Car Accessories Shop',
  'Shop/Retailer',
  'Other',
];

// Keyed by the records themselves: a reset brings a fresh `db`, and with it no
// provisional customers.
const provisionalIds = new WeakMap<object, Set<number>>();

/**
 * The set is made on first use, so callers can add, test or delete an id without checking that it
 * exists.
 */
function provisional(state: SandboxState): Set<number> {
  let ids = provisionalIds.get(state.db);
  if (ids === undefined) {
    ids = new Set();
    // Without this store, an id the caller adds would go into a set that the next call cannot
    // find.
    provisionalIds.set(state.db, ids);
  }
  return ids;
}

/** True until "register" completes the customer's record. */
export function isProvisional(state: SandboxState, customerId: number): boolean {
  // An id that was never marked, such as that of a customer already in the fixtures, gives false.
  return provisional(state).has(customerId);
}

/** The server's own time form, as the fixtures write it. */
function serverNow(): string {
  // `toISOString` ends in three decimals and a "Z", so "10:00:00.123Z" becomes "10:00:00.123000Z":
  // six decimals, the last three always zero.
  return new Date().toISOString().replace('Z', '000Z');
}

/**
 * The caller picks the id, which must be free, and passes the time in so that the address and its
 * customer carry the same stamp.
 */
function blankAddress(id: number, customerId: number, now: string): Address {
  return {
    id,
    customer_id: customerId,
    address: '',
    is_selected: 0,
    pin_code: '',
    state_name: '',
    city_name: '',
    shop_no: '',
    building_name: '',
    latitude: '',
    longitude: '',
    address_name: '',
    created_at: now,
    updated_at: now,
    deleted_at: null,
    billing_address_id: null,
    customer_shipping_detail: null,
  };
}

/** A customer record for a number the fixtures do not know, kept provisional until "register". */
export function addProvisionalCustomer(state: SandboxState, mobile: string): Customer {
  // This is the live list, so the push below reaches the database. Nothing here looks for a record
  // with the same number: the caller must search first, as "verify-otp" does, or the number ends
  // up with two customers.
  const customers = state.db.customers;
  // One above the highest id, so gaps do not matter: ids 3 and 7 give 8. The leading 0 covers an
  // empty list, where `Math.max` would otherwise return -Infinity; the first id is then 1.
  const id = Math.max(0, ...customers.map((c) => c.id)) + 1;
  // Billing and shipping addresses share one run of ids, so the highest is sought across both
  // kinds. If it is 12, the new customer gets 13 for billing and 14 for shipping.
  const addressId = Math.max(
    0,
    ...customers.flatMap((c) => [c.billing_address.id, c.shipping_address.id]),
  );
  // Read once, so the customer and both addresses have identical times.
  const now = serverNow();
  const customer: Customer = {
    id,
    company_id: 1,
    name: '',
    phone_no: mobile,
    gst_no: null,
    business: 'Customer',
    customer_type: null,
    otp: null,
    otp_expire_at: null,
    city_id: 2763,
    display_name: '',
    profile_pic: null,
    company_name: null,
    firebase_token: null,
    kyc_status: 0,
    created_at: now,
    updated_at: now,
    deleted_at: null,
    first_name: '',
    last_name: '',
    is_membership_active: 0,
    billing_address: blankAddress(addressId + 1, id, now),
    shipping_address: blankAddress(addressId + 2, id, now),
  };
  // The stored object is also the one returned, so what the caller sets on it afterwards, such as
  // `firebase_token`, is kept in the database.
  customers.push(customer);
  // "verify-otp" tests this mark right after the call, and again at later sign-ins, to answer
  // "is_new_customer".
  provisional(state).add(id);
  return customer;
}

export const signupRoutes: Route[] = [
  route({
    method: 'POST',
    path: 'register',
    auth: true,
    // Every check comes before the record is touched, so a refused request leaves the customer as
    // it was and still provisional.
    handle: ({ state, customer, token, body }) => {
      const sent = bodyObject(body);
      // A second submission (after a failed city registration, say) updates the same record.
      if (textField(sent, 'mobile_number') !== customer.phone_no) {
        return fail(422, 'The mobile number does not match the verified number.');
      }
      // Trimmed first, so a name of spaces alone is refused like a missing one.
      const name = textField(sent, 'name')?.trim() ?? '';
      if (name === '') return fail(422, 'The name field is required.');
      // Only the exact text "Business" counts; any other value, or none, registers a personal
      // customer.
      const isBusiness = sent.business === 'Business';
      const companyName = textField(sent, 'company_name')?.trim() ?? '';
      const gst = textField(sent, 'gst')?.trim() ?? '';
      const businessType = textField(sent, 'customer_type');
      // For a personal customer these three fields are not checked, and they are stored as null
      // whatever was sent.
      if (isBusiness) {
        if (companyName === '') return fail(422, 'The company name field is required.');
        // Only the length after trimming is tested; `GST_REGISTRY` is not consulted here.
        if (gst.length !== 15) return fail(422, 'The gst must be 15 characters.');
        if (businessType === null || !BUSINESS_TYPES.includes(businessType)) {
          return fail(422, 'The selected customer type is invalid.');
        }
      }
      // The first word is the first name and the rest the last name: "Asha Rao Patil" gives "Asha"
      // and "Rao Patil", and a single word leaves the last name empty. The earlier trim keeps the
      // first piece from being empty.
      const [firstName, ...rest] = name.split(/\s+/);
      // Fields are overwritten in place and the others, such as the id and addresses, stay.
      // Submitting again as a personal customer clears the company name, GST number and customer
      // type.
      Object.assign(customer, {
        name,
        first_name: firstName,
        last_name: rest.join(' '),
        display_name: isBusiness ? companyName : name,
        company_name: isBusiness ? companyName : null,
        gst_no: isBusiness ? gst : null,
        business: isBusiness ? 'Business' : 'Customer',
        customer_type: isBusiness ? businessType : null,
        updated_at: serverNow(),
      });
      // Deleting an id that is not in the set does nothing, so a repeated submission passes here
      // too.
      provisional(state).delete(customer.id);
      // The reply repeats the token the request came with; no new one is issued.
      return ok(customer, 'Registration successful', { token });
    },
  }),
  route({
    method: 'POST',
    path: 'verify-gst',
    auth: true,
    handle: ({ state, body }) => {
      // Tested before the input, so while the switch is on even a malformed number gets the 500.
      if (switches.on(state, 'verifyGstDown'))
        return fail(500, 'GST verification is not available');
      const gst = textField(bodyObject(body), 'gst');
      // The text is not trimmed here, so a trailing space makes 16 characters and is refused.
      if (gst === null || gst.length !== 15) return fail(422, 'The gst must be 15 characters.');
      // The table's keys are in capitals, so "27aapfu0939f1zv" finds its record too.
      const record = GST_REGISTRY[gst.toUpperCase()];
      // A number of the right length that the table lacks gets a 404, which sets it apart from the
      // 422 for a wrong length.
      if (record === undefined) return fail(404, 'GSTIN not found. Please check the number.');
      return ok(record, 'GST details fetched successfully');
    },
  }),
];
