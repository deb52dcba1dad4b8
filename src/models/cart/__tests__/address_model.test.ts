/*
 * Checks how a saved address and its nested shipping detail are read from JSON and written back.
 * Most cases start from the shared `workshop` record and change a few keys, so a result can be
 * traced to the keys a case names. Reading is covered first, then refusals, then the written form
 * and a round trip, and last the list decoder. Cases that depend on missing dates freeze the
 * clock, since those dates take the current moment.
 */
import {
  AddressModel,
  addressModelListFromJson,
  CustomerShippingDetail,
} from '@/models/cart/address_model';
import { ModelDecodeError } from '@/models/common/json_rules';
import { workshop } from '@/models/__fixtures__/records';

/**
 * The spread makes a new map each time, so `workshop` stays unchanged between cases. A key passed
 * as undefined overrides the fixture's value and counts as missing.
 */
const read = (change: Record<string, unknown>) => AddressModel.fromJson({ ...workshop, ...change });

// Runs after failed tests too, so a frozen clock cannot leak into the next test.
afterEach(() => jest.useRealTimers());

it('reads every key', () => {
  const address = AddressModel.fromJson(workshop);
  // The nested detail is left out here because `toMatchObject` ignores keys it is not given; it
  // gets its own check below. Months count from 0, so (2026, 0, 5) is 5 January, in local time.
  expect(address).toMatchObject({
    id: 7,
    customerId: 12,
    address: 'Plot 7, MIDC Industrial Area',
    pinCode: '411026',
    shopNo: 'Shop 4',
    buildingName: 'Shree Ganesh Complex',
    latitude: '18.6298',
    stateName: 'महाराष्ट्र',
    cityName: 'Pune',
    longitude: '73.7997',
    addressName: 'Workshop',
    createdAt: new Date(2026, 0, 5, 9, 30),
    updatedAt: new Date(2026, 0, 6, 10),
    deletedAt: new Date(2026, 0, 7, 11, 0, 0, 500),
    billingAddressId: 3,
    isSelected: 1,
  });
  expect(address.customerShippingDetail).toEqual(
    new CustomerShippingDetail({ billingAddressId: 3, isSelected: 1, id: 7 }),
  );
});

// The second row guards the leading zero, which a detour through a number would drop.
it.each([
  [411026, '411026'],
  ['0411026', '0411026'],
])('keeps "pin_code" %p as the text %p', (pin, expected) => {
  expect(read({ pin_code: pin }).pinCode).toBe(expected);
});

it('reads a map with only dates missing as empty fields and the moment of decoding', () => {
  const now = new Date(2024, 2, 5, 14, 7, 9, 123);
  jest.useFakeTimers().setSystemTime(now);
  const address = AddressModel.fromJson({});
  // Null is spelled out for each empty field because `toEqual` tells null from undefined, so an
  // empty field must really hold null.
  expect(address).toEqual(
    new AddressModel({
      id: null,
      customerId: null,
      address: null,
      pinCode: null,
      shopNo: null,
      buildingName: null,
      latitude: null,
      stateName: null,
      cityName: null,
      longitude: null,
      addressName: null,
      createdAt: now,
      updatedAt: now,
      deletedAt: now,
      billingAddressId: null,
      customerShippingDetail: null,
      isSelected: null,
    }),
  );
});

it('writes missing dates back as the ISO-8601 text of the moment of decoding', () => {
  jest.useFakeTimers().setSystemTime(new Date(2024, 2, 5, 14, 7, 9, 123));
  // Undefined and null take the same path here. The text has no zone suffix because it is local
  // time: month 2, hour 14 becomes "03" and "T14".
  const written = read({ created_at: undefined, updated_at: null, deleted_at: undefined }).toJson();
  expect([written.created_at, written.updated_at, written.deleted_at]).toEqual([
    '2024-03-05T14:07:09.123',
    '2024-03-05T14:07:09.123',
    '2024-03-05T14:07:09.123',
  ]);
});

it.each([
  ['nothing', undefined],
  ['null', null],
  ['a list', [workshop]],
  ['text', 'Pune'],
])('refuses %s as an address', (_, json) => {
  expect(() => AddressModel.fromJson(json)).toThrow(ModelDecodeError);
});

// Kinds are not converted: true is not 1 and "7" is not 7. Latitude must be text, while the pin
// code also accepts a number. A bad key in the nested detail fails the whole address.
it.each([
  ['"latitude" as a number', { latitude: 18.6298 }],
  ['"id" as text', { id: '7' }],
  ['"is_selected" as a truth value', { is_selected: true }],
  ['"pin_code" as a truth value', { pin_code: true }],
  ['"created_at" not ISO-8601', { created_at: '05/01/2026' }],
  ['"customer_shipping_detail" not a map', { customer_shipping_detail: 'x' }],
  ['a nested key of another kind', { customer_shipping_detail: { id: '7' } }],
])('fails on %s', (_, change) => {
  expect(() => read(change)).toThrow(ModelDecodeError);
});

it('writes all seventeen keys in order, absent values as null', () => {
  const written = read({ shop_no: null, customer_shipping_detail: null }).toJson();
  // Comparing entries as a list makes the key order count; comparing two objects would not.
  expect(Object.entries(written)).toEqual([
    ['id', 7],
    ['customer_id', 12],
    ['address', 'Plot 7, MIDC Industrial Area'],
    ['is_selected', 1],
    ['pin_code', '411026'],
    ['state_name', 'महाराष्ट्र'],
    ['city_name', 'Pune'],
    ['shop_no', null],
    ['building_name', 'Shree Ganesh Complex'],
    ['latitude', '18.6298'],
    ['longitude', '73.7997'],
    ['address_name', 'Workshop'],
    ['created_at', '2026-01-05T09:30:00.000'],
    ['updated_at', '2026-01-06T10:00:00.000'],
    ['deleted_at', '2026-01-07T11:00:00.500'],
    ['customer_shipping_detail', null],
    ['billing_address_id', 3],
  ]);
});

it('writes the nested detail as its map, keys in order', () => {
  const detail = read({}).toJson().customer_shipping_detail;
  expect(Object.entries(detail as object)).toEqual([
    ['billing_address_id', 3],
    ['is_selected', 1],
    ['id', 7],
  ]);
});

it('reads back what it wrote', () => {
  const address = read({ pin_code: 411026 });
  // The pin goes in as a number, is held and written as text, and then reads back as that same
  // text.
  expect(AddressModel.fromJson(JSON.parse(JSON.stringify(address.toJson())))).toEqual(address);
});

it('reads a shipping detail with keys missing as empty', () => {
  // A sent 0 stays 0; only a missing key becomes null.
  expect(CustomerShippingDetail.fromJson({ is_selected: 0 })).toEqual(
    new CustomerShippingDetail({ billingAddressId: null, isSelected: 0, id: null }),
  );
});

it('decodes a list in order and fails it whole on one bad address', () => {
  const list = [workshop, { ...workshop, id: 8, address_name: 'Home' }];
  expect(addressModelListFromJson(JSON.stringify(list)).map((a) => a.addressName)).toEqual([
    'Workshop',
    'Home',
  ]);
  // List positions count from 0, so the address added after two good ones is element 2. Its
  // numeric latitude is what fails.
  expect(() => addressModelListFromJson(JSON.stringify([...list, { latitude: 1 }]))).toThrow(
    /List element 2/,
  );
});
