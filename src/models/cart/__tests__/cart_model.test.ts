/*
 * Checks how a cart reply is decoded through its levels: cart, seller packages, then lines and
 * shipping options. Missing plain values get defaults, while a missing list or a value of the
 * wrong kind fails the whole reply. The last cases cover the written form, whose packaging keys
 * differ from the ones read.
 */
import { buildSettings } from '@/config/build_settings';
import { CartModel, cartModelFromJson, CartModel2, CartModel3 } from '@/models/cart/cart_model';
import { ModelDecodeError } from '@/models/common/json_rules';
import { line, option, cart } from '@/models/__fixtures__/records';

/**
 * Deletes keys from a shallow copy, so the shared fixture keeps them and the key is truly gone
 * rather than undefined.
 */
const without = <T extends object>(record: T, ...keys: (keyof T)[]) => {
  const copy = { ...record } as Record<string, unknown>;
  for (const key of keys) delete copy[key as string];
  return copy;
};

it('reads a whole cart reply, nested packages, lines and options in order', () => {
  const [read] = cartModelFromJson(JSON.stringify([cart]));
  expect(read.cartCount).toBe(1);
  expect(read.isPrime).toBe(1);
  expect(read.parrtialPaymentPer).toBe(40);
  // Payment percentages are kept as sent, so the text "2" is not turned into a number, while 40
  // above stays one.
  expect(read.fullPaymentPer).toBe('2');
  expect(read.ledger).toBe(-200);
  expect(read.paymentGateways).toEqual([1, 2]);
  expect(read.vendor[0].vendorId).toBe(5001);
  expect(read.vendor[0].cart[0]).toEqual(
    new CartModel2({
      id: 901,
      productId: 1,
      name: 'Front Brake Pad Set - Swift',
      image: 'https://img.example/pad.png',
      quantity: 2,
      price: 1480,
      mrp: 1850,
      vendorId: 5001,
      subtotal: '2960.00',
      total: '2960.00',
      tat: '2 days',
      editable: false,
    }),
  );
  expect(read.vendor[0].delivery[0].deliveryCost).toBe(150);
});

it('fills the defaults of a cart without packaging and payment shares', () => {
  const read = CartModel.fromJson(
    without(
      cart,
      'packing_price',
      'parrtial_payment_per',
      'packing_discount_per',
      'full_payment_per',
    ),
  );
  expect([read.packingPrice, read.parrtialPaymentPer]).toEqual([100, 50]);
  expect([read.packingDiscountPer, read.fullPaymentPer]).toEqual([0, 0]);
});

it('gives a cart line without image, quantity and editable the logo, 1 and true', () => {
  // The image default is compared with the build setting itself, so changing the logo address does
  // not break this test.
  const read = CartModel2.fromJson(without(line, 'image', 'quantity', 'editable'));
  expect([read.image, read.quantity, read.editable]).toEqual([
    buildSettings.cartLineDefaultImageUrl,
    1,
    true,
  ]);
});

it('keeps a decimal shipping discount as sent', () => {
  expect(
    CartModel3.fromJson({ ...option, delivery_cost_discount: 20.5 }).deliveryCostDiscount,
  ).toBe(20.5);
});

// Each package row drops just one of the two required lists and leaves the other empty, which is
// allowed, so the failure comes from the missing one. Whole-number fields refuse both the text "1"
// and the fraction 14.5.
it.each([
  ['the cart has no "vendor" list', without(cart, 'vendor')],
  ['a package has no "cart" list', { ...cart, vendor: [{ total: 1, vendor_id: 2, delivery: [] }] }],
  ['a package has no "delivery" list', { ...cart, vendor: [{ total: 1, vendor_id: 2, cart: [] }] }],
  ['"cart_count" is text', { ...cart, cart_count: '1' }],
  [
    'a line\'s "price" has a fraction',
    { ...cart, vendor: [{ ...cart.vendor[0], cart: [{ ...line, price: 14.5 }] }] },
  ],
])('fails the whole reply when %s', (_case, record) => {
  // A good cart goes first to show that one bad record loses the entire list.
  expect(() => cartModelFromJson(JSON.stringify([cart, record]))).toThrow(ModelDecodeError);
});

it('writes the packaging under its own keys and no gateways as null', () => {
  const written = CartModel.fromJson(without(cart, 'payment_gateways')).toJson();
  // The 80 was read from "packing_price" but leaves as "packaging_amt". Feeding a written cart to
  // the reader would therefore give the default packing price of 100, not 80.
  expect(written).toMatchObject({
    packaging_amt: 80,
    packaging_discount: 10,
    payment_gateways: null,
  });
  // `toMatchObject` lets extra keys pass, so the absence of the read key needs its own check.
  expect(written).not.toHaveProperty('packing_price');
  expect(Object.keys(written)).toEqual([
    'vendor',
    'final_total',
    'shipping_charge_total',
    'cart_count',
    'wallet',
    'is_prime',
    'parrtial_payment_per',
    'full_payment_per',
    'packaging_amt',
    'packaging_discount',
    'lead_id',
    'cashback',
    'cashback_wallet',
    'ledger',
    'show_end_user_payment',
    'payment_gateways',
  ]);
});

it('writes packages, lines and options back as read', () => {
  const written = CartModel.fromJson(cart).toJson();
  // This holds only while the fixture's packages spell out every key, because defaults filled in
  // on reading would be written as extra values.
  expect(written.vendor).toEqual(cart.vendor);
});
