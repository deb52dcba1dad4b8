/*
 * Checks how coupons are read from JSON and written back, alone and in lists. The amount gets the
 * most cases because it is derived from two possible keys and written under both. Dates follow two
 * rules: a missing start or end stays null and is written as a plain day, while missing record
 * dates become the moment of decoding. The final group feeds JSON text to the decoders, where bad
 * input ends in the same decode error.
 */
import {
  VoucherModel,
  voucherListModelFromJson,
  voucherModelFromJson,
} from '@/models/cart/voucher_model';
import { ModelDecodeError } from '@/models/common/json_rules';
import { monsoon } from '@/models/__fixtures__/records';

/**
 * Later keys win in the spread, so a case replaces only what it names and the fixture stays as it
 * was.
 */
const read = (change: Record<string, unknown>) => VoucherModel.fromJson({ ...monsoon, ...change });

// Restores the real clock after the cases that freeze it, even when one of them fails.
afterEach(() => jest.useRealTimers());

it('reads every key', () => {
  expect(VoucherModel.fromJson(monsoon)).toEqual(
    new VoucherModel({
      id: 41,
      voucherName: 'Monsoon offer',
      voucherCode: 'MONSOON150',
      valueType: 1,
      amount: 150,
      startDate: new Date(2024, 2, 1),
      endDate: new Date(2024, 2, 5, 18, 30),
      totalVoucherQuanity: 500,
      voucherPerUser: 2,
      status: 1,
      isFreeShipping: 1,
      shippingDisc: 40,
      createdAt: new Date(2024, 1, 20, 10, 15),
      updatedAt: new Date(2024, 1, 21, 8, 0, 0, 250),
      deletedAt: new Date(2024, 1, 22, 9),
    }),
  );
});

// The choice of key depends on "discount_amount" being null or missing, not on its being readable.
// With 20 and "n/a" the result is 20, and with null and "75.5" it is the number 75.5.
it.each([
  ['only "voucher_amount", a whole number', { voucher_amount: 150 }, 150],
  [
    '"discount_amount" null, "voucher_amount" text',
    { discount_amount: null, voucher_amount: '75.5' },
    75.5,
  ],
  ['neither', {}, 0],
  ['"discount_amount" as text', { discount_amount: '99.99' }, 99.99],
  ['both, "discount_amount" first', { discount_amount: 20, voucher_amount: 75 }, 20],
  // "voucher_amount" is never looked at while "discount_amount" is there.
  [
    '"discount_amount" beside an unreadable "voucher_amount"',
    { discount_amount: 20, voucher_amount: 'n/a' },
    20,
  ],
])('reads the amount with %s', (_, amounts, expected) => {
  // Takes the fixture's own "discount_amount" out so that each row decides which keys exist. The
  // "neither" row also needs the fixture to carry no "voucher_amount".
  const { discount_amount: _d, ...rest } = monsoon;
  const voucher = VoucherModel.fromJson({ ...rest, ...amounts });
  expect(voucher.amount).toBe(expected);
});

// The last row sets "discount_amount" to null, since otherwise the bad "voucher_amount" would not
// be looked at.
it.each([
  ['"discount_amount" not a number', { discount_amount: 'abc' }],
  ['"discount_amount" a truth value', { discount_amount: true }],
  ['"voucher_amount" a list', { discount_amount: null, voucher_amount: [150] }],
])('fails on the amount with %s', (_, amounts) => {
  expect(() => read(amounts)).toThrow(/VoucherModel "(discount|voucher)_amount"/);
});

it('gives the defaults and empty fields for an empty map', () => {
  const now = new Date(2024, 2, 5, 14, 7, 9, 123);
  jest.useFakeTimers().setSystemTime(now);
  // Four fields fall back to 0: the amount, the total quantity and the two shipping fields. The
  // record dates take the frozen time, and the rest are null.
  expect(VoucherModel.fromJson({})).toEqual(
    new VoucherModel({
      id: null,
      voucherName: null,
      voucherCode: null,
      valueType: null,
      amount: 0,
      startDate: null,
      endDate: null,
      totalVoucherQuanity: 0,
      voucherPerUser: null,
      status: null,
      isFreeShipping: 0,
      shippingDisc: 0,
      createdAt: now,
      updatedAt: now,
      deletedAt: now,
    }),
  );
});

it.each(['created_at', 'updated_at', 'deleted_at'])(
  'reads a missing or null "%s" as the moment of decoding',
  (key) => {
    const now = new Date(2024, 2, 5, 14, 7, 9, 123);
    jest.useFakeTimers().setSystemTime(now);
    // Maps the JSON key to its field name; the cast is needed because `key` is typed as plain
    // text.
    const field = { created_at: 'createdAt', updated_at: 'updatedAt', deleted_at: 'deletedAt' }[
      key
    ] as 'createdAt' | 'updatedAt' | 'deletedAt';
    expect(read({ [key]: undefined })[field]).toEqual(now);
    expect(read({ [key]: null })[field]).toEqual(now);
  },
);

it('keeps "is_free_shipping" and "shipping_disc" as sent', () => {
  // A whole-number rule would refuse both of these values; these two keys are passed through
  // without a check of kind.
  const voucher = read({ is_free_shipping: '1', shipping_disc: 40.5 });
  expect([voucher.isFreeShipping, voucher.shippingDisc]).toEqual(['1', 40.5]);
});

// Dates must be ISO-8601 text, so a day-first date and a number both fail.
it.each([
  ['"id" as text', { id: '41' }],
  ['"voucher_name" as a number', { voucher_name: 5 }],
  ['"value_type" with a fraction', { value_type: 1.5 }],
  ['"total_voucher_quanity" as text', { total_voucher_quanity: '500' }],
  ['"status" as a truth value', { status: true }],
  ['"start_date" not ISO-8601', { start_date: '01-03-2024' }],
  ['"end_date" as a number', { end_date: 1709647200000 }],
  ['"created_at" not a date', { created_at: 'yesterday' }],
])('fails on %s', (_, change) => {
  expect(() => read(change)).toThrow(ModelDecodeError);
});

describe('toJson', () => {
  it('writes the end date as its day and the amount under both keys', () => {
    // The time 18:30 is dropped on writing. The amount was already turned into a number on
    // reading, so the text "75.5" leaves as 75.5 under both keys.
    const written = read({ end_date: '2024-03-05T18:30:00', discount_amount: '75.5' }).toJson();
    expect(written.end_date).toBe('2024-03-05');
    expect([written.discount_amount, written.voucher_amount]).toEqual([75.5, 75.5]);
  });

  it('writes every key in order with its format', () => {
    // Fifteen fields give sixteen entries, because the amount writes two neighbouring keys.
    // Listing the entries makes their order part of the check.
    expect(Object.entries(VoucherModel.fromJson(monsoon).toJson())).toEqual([
      ['id', 41],
      ['voucher_name', 'Monsoon offer'],
      ['voucher_code', 'MONSOON150'],
      ['value_type', 1],
      ['discount_amount', 150],
      ['voucher_amount', 150],
      ['start_date', '2024-03-01'],
      ['end_date', '2024-03-05'],
      ['total_voucher_quanity', 500],
      ['voucher_per_user', 2],
      ['status', 1],
      ['is_free_shipping', 1],
      ['shipping_disc', 40],
      ['created_at', '2024-02-20T10:15:00.000'],
      ['updated_at', '2024-02-21T08:00:00.250'],
      ['deleted_at', '2024-02-22T09:00:00.000'],
    ]);
  });

  it('writes null for missing start and end dates', () => {
    const written = read({ start_date: null, end_date: undefined }).toJson();
    expect([written.start_date, written.end_date]).toEqual([null, null]);
  });

  it('reads back what it wrote', () => {
    // Plain days are used because the writer drops the time of day; an end at 18:30 would not come
    // back equal.
    const voucher = read({ start_date: '2024-03-01', end_date: '2024-03-05' });
    expect(VoucherModel.fromJson(JSON.parse(JSON.stringify(voucher.toJson())))).toEqual(voucher);
  });
});

describe('decoders', () => {
  it('decodes the coupon of a coupon check', () => {
    expect(voucherModelFromJson(JSON.stringify(monsoon)).voucherCode).toBe('MONSOON150');
  });

  // The first two parse but are not maps, and the third does not parse at all; callers get one
  // error type for all three.
  it.each(['[]', 'null', 'not json'])('refuses %p as a coupon check reply', (text) => {
    expect(() => voucherModelFromJson(text)).toThrow(ModelDecodeError);
  });

  it('decodes a coupon list in order and fails it whole on one bad coupon', () => {
    const list = [monsoon, { ...monsoon, id: 42, voucher_code: 'DIWALI' }];
    expect(voucherListModelFromJson(JSON.stringify(list)).map((v) => v.voucherCode)).toEqual([
      'MONSOON150',
      'DIWALI',
    ]);
    // Added only after the good list has been checked. The cast gets the text id past the type
    // checker, and as the third entry it is element 2.
    list.push({ ...monsoon, id: '43' } as unknown as typeof monsoon);
    expect(() => voucherListModelFromJson(JSON.stringify(list))).toThrow(/List element 2/);
  });
});
