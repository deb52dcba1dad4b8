/*
 * Checks how reply text becomes a `Response` envelope and goes back to JSON. Most cases lay a few
 * changed keys over one small valid reply, send the result through `apiResponseFromJson` as real
 * JSON text, and look at either the fields read or the error thrown. Oversized numbers and very
 * deep nesting are covered too, since both must end in `UnreadableEnvelopeError` and not in a
 * wrong value or a stray engine error. The last case runs the full circle of reading, writing and
 * reading again.
 */
import {
  apiResponseFromJson,
  Response,
  UnreadableEnvelopeError,
} from '@/models/networking/response';

const base = { status: 'success', code: 200, msg: 'OK', data: [] };
/**
 * `JSON.stringify` leaves out keys whose value is undefined, so passing `{ msg: undefined }` tests
 * a missing key, while null is sent as null.
 */
const read = (extra: Record<string, unknown>) =>
  apiResponseFromJson(JSON.stringify({ ...base, ...extra }));

// `couponAmount` falls back to the four-letter text 'null', not to null. Fields such as
// `currentTotal` are undefined when absent and are not listed here, which `toMatchObject` lets
// pass.
it('gives the documented defaults for a bare envelope', () => {
  const response = apiResponseFromJson(JSON.stringify(base));
  expect(response).toMatchObject({
    status: 'success',
    code: 200,
    msg: 'OK',
    data: [],
    couponData: [],
    brandList: [],
    couponAmount: 'null',
    discountOnOrder: 0,
    shippingCharge: '0',
    discountedShippingCharge: '0',
    total: 0,
    isPartial: 10,
    isKorvi: 0,
    hash: '',
    modelMismatch: '',
    detectedBrandId: '',
    detectedBrandName: '',
    detectedBrandIcon: '',
    brandMismatch: '',
    detectedSubSubCategoryName: '',
    detectedSubSubCategory: '',
    otp: null,
    token: null,
    unreadMessageCount: null,
    isNewCustomer: null,
  });
});

it.each([
  ['"code" as text', { code: '200' }, { code: 200 }],
  ['missing "msg"', { msg: undefined }, { msg: 'null' }],
  ['numeric "msg"', { msg: 404 }, { msg: '404' }],
  ['"discount_on_order" as text', { discount_on_order: '12.5' }, { discountOnOrder: 12.5 }],
  ['"discount_on_order" as a number', { discount_on_order: 40 }, { discountOnOrder: 40 }],
  ['"shipping_charge" as text', { shipping_charge: '40' }, { shippingCharge: '40' }],
  ['"coupon_data" null', { coupon_data: null }, { couponData: [] }],
  ['numeric "coupon_amount"', { coupon_amount: 50 }, { couponAmount: '50' }],
  ['"is_korvi" 1', { is_korvi: 1 }, { isKorvi: 1 }],
  [
    'a token and a new customer',
    { token: 'abc', is_new_customer: 1 },
    { token: 'abc', isNewCustomer: 1 },
  ],
  ['"Previous_total" with its capital', { Previous_total: 99 }, { previousTotal: 99 }],
  ['unknown keys', { surprise: true }, { code: 200 }],
])('reads %s', (_name, extra, expected) => {
  expect(read(extra)).toMatchObject(expected);
});

// 2 ** 53 is one more than the largest safe integer, and the text 9007199254740993 would round to
// 9007199254740992 as a number, so accepting either could yield a wrong code. 1e999 overflows to
// Infinity. One bad coupon or brand makes the whole envelope unreadable; it is not dropped from
// its list.
it.each([
  ['"code" of letters', { code: 'abc' }],
  ['"code" missing', { code: undefined }],
  ['"code" null', { code: null }],
  ['"code" a real number', { code: 200.5 }],
  ['"discount_on_order" empty text', { discount_on_order: '' }],
  ['"shipping_charge" a number', { shipping_charge: 40 }],
  ['"coupon_data" an object', { coupon_data: {} }],
  ['"brand_list" holding a brand without a name', { brand_list: [{ id: 1, icon: 'x' }] }],
  ['"status" a number', { status: 1 }],
  ['"total" text', { total: '12' }],
  ['"unread_message_count" a real number', { unread_message_count: 1.5 }],
  ['"code" past the safe-integer range', { code: 2 ** 53 }],
  ['"code" as text past the safe-integer range', { code: '9007199254740993' }],
  ['"total" past the safe-integer range', { total: 1e300 }],
  ['"discount_on_order" past the finite range', { discount_on_order: '1e999' }],
  ['"discount_on_order" a megabyte of digits', { discount_on_order: '9'.repeat(1_000_000) }],
  ['"coupon_data" holding an unreadable coupon', { coupon_data: [{ id: 'x' }] }],
])('rejects %s', (_name, extra) => {
  expect(() => read(extra)).toThrow(UnreadableEnvelopeError);
});

it.each([['[]'], ['"text"'], ['12'], ['not json'], ['']])(
  'rejects the top-level value %s',
  (text) => {
    expect(() => apiResponseFromJson(text)).toThrow(UnreadableEnvelopeError);
  },
);

// The envelope error carries its cause's message, so the quoted key must survive the wrapping.
it.each(['code', 'discount_on_order'])('names "%s" when it breaks its rule', (key) => {
  expect(() => read({ [key]: 'abc' })).toThrow(`"${key}"`);
});

// The letter comes last, so a pattern that backtracks over the digits could need about 16,000
// squared, or 256 million, steps before giving up. The time limit guards against that.
it('rejects 16,000 digits and a letter in "discount_on_order" at once', () => {
  const started = Date.now();
  expect(() => read({ discount_on_order: `${'1'.repeat(16_000)}x` })).toThrow(
    UnreadableEnvelopeError,
  );
  expect(Date.now() - started).toBeLessThan(250);
});

describe('a value nested 30,000 levels deep', () => {
  const deep = '['.repeat(30_000) + ']'.repeat(30_000);
  // Built by hand because `JSON.stringify` can run out of stack at this depth. For "code", "msg"
  // and "status" the key appears twice, and `JSON.parse` keeps the last one, so the deep value
  // replaces the good one.
  const envelope = (key: string) => `{"status":"success","code":200,"msg":"OK","${key}":${deep}}`;

  it.each(['msg', 'coupon_amount', 'code', 'discount_on_order', 'coupon_data', 'status'])(
    'in "%s" makes the envelope unreadable',
    (key) => {
      expect(() => apiResponseFromJson(envelope(key))).toThrow(UnreadableEnvelopeError);
    },
  );

  it('in "data" is kept as sent for the reader of the data', () => {
    // Looks at the outermost list only, so the assertion itself does not walk the 30,000 levels.
    expect(Array.isArray(apiResponseFromJson(envelope('data')).data)).toBe(true);
  });
});

it('reads its records and writes the 29 keys back', () => {
  const response = read({
    coupon_data: [
      {
        id: 9,
        voucher_name: 'Diwali',
        voucher_code: 'DIWALI',
        value_type: 1,
        voucher_amount: 150,
        start_date: '2026-10-01T00:00:00',
        end_date: '2026-11-05T18:30:00',
        voucher_per_user: 1,
        status: 1,
      },
    ],
    brand_list: [{ id: 3, name: 'Bosch', oem: 0, icon: 'https://cdn/b.png' }],
  });
  expect(response.couponData[0].voucherCode).toBe('DIWALI');
  expect(response.brandList[0].name).toBe('Bosch');
  const json = response.toJson();
  // One key for each field of the envelope record, absent ones included, so adding or removing a
  // field changes this count.
  expect(Object.keys(json)).toHaveLength(29);
  expect(json.brand_list).toEqual([
    { id: 3, name: 'Bosch', oem: 0, icon: 'https://cdn/b.png', thumbnail: null },
  ]);
  // The written form holds null for absent values, and the envelope must accept its own output.
  expect(Response.fromJson(JSON.parse(JSON.stringify(json)))).toMatchObject({
    code: 200,
    msg: 'OK',
  });
});
