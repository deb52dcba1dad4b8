/*
 * Checks the customer record in both directions: raw map to UserModel, UserModel back to a map,
 * and JSON text to UserModel. The cases start from the shared customer fixture and overlay the
 * keys they want to disturb. Missing dates fall back to the current time, so the cases that depend
 * on it freeze the clock first. Both addresses are the only keys a customer can't be read without.
 */
import { AddressModel } from '@/models/cart/address_model';
import { ModelDecodeError } from '@/models/common/json_rules';
import { UserModel, userModelFromJson } from '@/models/user_details/user_model';
import { billing, shipping, customer } from '@/models/__fixtures__/records';

/**
 * Kept in the order the model declares its fields, because the write test compares this list with
 * Object.keys position by position.
 */
const KEYS = [
  'id',
  'company_id',
  'name',
  'phone_no',
  'gst_no',
  'otp',
  'otp_expire_at',
  'city_id',
  'display_name',
  'profile_pic',
  'company_name',
  'firebase_token',
  'kyc_status',
  'created_at',
  'updated_at',
  'deleted_at',
  'first_name',
  'last_name',
  'is_membership_active',
  'billing_address',
  'shipping_address',
];

/**
 * A change of undefined leaves the key in the map without a value, which is how the cases below
 * stand in for a missing key.
 */
const read = (change: Record<string, unknown>) => UserModel.fromJson({ ...customer, ...change });

// Gives the real clock back after the cases that freeze it, so later dates don't stay at the
// frozen moment.
afterEach(() => jest.useRealTimers());

it('reads every key, the addresses through AddressModel', () => {
  const user = UserModel.fromJson(customer);
  // Months count from 0, so Date.UTC(2026, 1, 1, 10, 15) is 1 February, 10:15 UTC. The other dates
  // are expected in the device's own zone. toMatchObject leaves the addresses to the two checks
  // below.
  expect(user).toMatchObject({
    id: 41,
    companyId: 3,
    name: 'Ravi Kulkarni',
    phoneNo: '9876543210',
    gstNo: '27AAPFU0939F1ZV',
    otp: 4821,
    otpExpireAt: new Date(Date.UTC(2026, 1, 1, 10, 15)),
    cityId: 12,
    displayName: 'Ravi',
    profilePic: 'https://cdn.example.in/p/41.jpg',
    companyName: 'Kulkarni Auto Works',
    firebaseToken: 'fcm-token',
    kycStatus: 1,
    createdAt: new Date(2025, 5, 10, 8),
    updatedAt: new Date(2026, 0, 31, 18, 45, 12, 500),
    deletedAt: new Date(2026, 0, 31, 18, 45, 12),
    firstName: 'Ravi',
    lastName: 'Kulkarni',
    isMembershipActive: 0,
  });
  expect(user.billingAddress).toEqual(AddressModel.fromJson(billing));
  expect(user.shippingAddress).toEqual(AddressModel.fromJson(shipping));
});

it('reads a customer with only the addresses as empty fields and the moment of decoding', () => {
  const now = new Date(2026, 2, 5, 14, 7, 9, 123);
  // With the clock frozen, the four date fields can be compared with now to the millisecond,
  // although each is filled in during decoding.
  jest.useFakeTimers().setSystemTime(now);
  const user = UserModel.fromJson({ billing_address: billing, shipping_address: shipping });
  expect([user.otpExpireAt, user.createdAt, user.updatedAt, user.deletedAt]).toEqual([
    now,
    now,
    now,
    now,
  ]);
  expect([user.id, user.name, user.otp, user.kycStatus, user.isMembershipActive]).toEqual([
    null,
    null,
    null,
    null,
    null,
  ]);
});

it('reads a null "created_at" as now too', () => {
  const now = new Date(2026, 2, 5, 14, 7, 9, 123);
  jest.useFakeTimers().setSystemTime(now);
  expect(read({ created_at: null }).createdAt).toEqual(now);
});

// Each row spoils one key of a good customer. The date 2026-02-30 has the right shape but names no
// real day, and 0.5 is a number but not a whole one, so checking only shape or type would let them
// through.
it.each([
  ['"created_at" not ISO-8601', { created_at: '10/06/2025' }],
  ['"otp_expire_at" not ISO-8601', { otp_expire_at: '2026-02-30T10:00:00' }],
  ['"deleted_at" as a number', { deleted_at: 1_767_225_600 }],
  ['"billing_address" null', { billing_address: null }],
  ['"shipping_address" missing', { shipping_address: undefined }],
  ['"billing_address" a list', { billing_address: [billing] }],
  ['"shipping_address" text', { shipping_address: 'Pune' }],
  ['an address key of another kind', { billing_address: { ...billing, latitude: 18.6 } }],
  ['"id" as text', { id: '41' }],
  ['"otp" as text', { otp: '4821' }],
  ['"kyc_status" as a truth value', { kyc_status: true }],
  ['"is_membership_active" with a fraction', { is_membership_active: 0.5 }],
  ['"phone_no" as a number', { phone_no: 9876543210 }],
  ['"gst_no" as a map', { gst_no: {} }],
])('fails on %s', (_, change) => {
  expect(() => read(change)).toThrow(ModelDecodeError);
});

it('writes the 21 keys in read order, dates as local ISO-8601 text', () => {
  const written = UserModel.fromJson(customer).toJson();
  expect(Object.keys(written)).toEqual(KEYS);
  // The expected texts carry no zone mark and three digits of milliseconds, even where those are
  // zero.
  expect(written).toMatchObject({
    created_at: '2025-06-10T08:00:00.000',
    updated_at: '2026-01-31T18:45:12.500',
    deleted_at: '2026-01-31T18:45:12.000',
  });
  expect(written.billing_address).toEqual(AddressModel.fromJson(billing).toJson());
  expect(written.shipping_address).toEqual(AddressModel.fromJson(shipping).toJson());
});

it('writes a customer read without "otp" with "otp": null', () => {
  const written = read({ otp: undefined, gst_no: null }).toJson();
  // A missing key and a null one both read as null and are written as null, so neither key drops
  // out of the map.
  expect(written).toHaveProperty('otp', null);
  expect(written).toHaveProperty('gst_no', null);
});

it('reads back what it wrote', () => {
  const user = UserModel.fromJson(customer);
  expect(userModelFromJson(JSON.stringify(user.toJson()))).toEqual(user);
});

it('decodes the stored text of one customer map', () => {
  expect(userModelFromJson(JSON.stringify(customer))).toEqual(UserModel.fromJson(customer));
});

// The first two are valid JSON but not a map; the third is cut off before its closing brace.
it.each([[JSON.stringify([customer])], ['null'], ['{"id": 41']])(
  'refuses %s as a customer',
  (text) => {
    expect(() => userModelFromJson(text)).toThrow(ModelDecodeError);
  },
);
