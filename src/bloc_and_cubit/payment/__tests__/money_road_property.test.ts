/*
 * Runs random carts through `CartCubit` and the payment helpers and compares the amounts with a
 * second calculation in integers and fractions. `holderFor` feeds a drawn cart to the cubit as a
 * parsed record, `reference` works out the expected figures from the same draw, and
 * `checkoutValues` carries the cubit's results on to the payment functions. A table of fixed carts
 * then pins edge cases to known paise.
 */
import * as fc from 'fast-check';

import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { cartModelFromJson } from '@/models/cart/cart_model';
import { voucherModelFromJson } from '@/models/cart/voucher_model';

import {
  cartAmounts,
  cartNothingDueReport,
  cartPaymentDescription,
  cartPayUAmount,
} from '../cart_checkout';
import { udfDecimal } from '../checkout_outcomes';
import type { CartCheckoutValues } from '../checkout_values';
import {
  isNothingDue,
  methodCharge,
  offersPartialPayment,
  type PaymentMethod,
  razorpayPaise,
} from '../payment_rules';

// The money road from a cart record to what the gateways and the server are
// sent, against a reference worked in exact fractions (bigint numerator and
// denominator) straight from the rules: the item total less the coupon, plus
// shipping less its discount, plus packaging rounded to the paisa, never below
// 0; ledger and wallet by the order of the balances; the Prime fee of 2.36 %;
// each method's charge; Razorpay's paise and PayU's rupees rounded to two
// decimals and then up.

type Fraction = readonly [bigint, bigint];

/**
 * Keeps the denominator positive, so the sign always sits in the numerator, where `floorOf`,
 * `roundHalfUp` and `atLeast0` look for it. Fractions are not reduced; bigint has room for the
 * growth.
 */
const fraction = (n: bigint, d = 1n): Fraction => (d < 0n ? [-n, -d] : [n, d]);
const plus = (a: Fraction, b: Fraction): Fraction =>
  fraction(a[0] * b[1] + b[0] * a[1], a[1] * b[1]);
const minus = (a: Fraction, b: Fraction): Fraction => plus(a, [-b[0], b[1]]);
const times = (a: Fraction, b: Fraction): Fraction => fraction(a[0] * b[0], a[1] * b[1]);
/**
 * Bigint division cuts toward zero, so a negative value needs its own branch: -7/2 gives -((7 + 1)
 * / 2) = -4, where plain division would give -3.
 */
const floorOf = ([n, d]: Fraction): bigint => (n >= 0n ? n / d : -((-n + d - 1n) / d));
const ceilOf = (value: Fraction): bigint => -floorOf([-value[0], value[1]]);
/**
 * Ties go away from zero on both sides: 5/2 becomes 3 and -5/2 becomes -3.
 */
const roundHalfUp = (value: Fraction): bigint =>
  value[0] >= 0n ? floorOf(plus(value, [1n, 2n])) : -floorOf(plus([-value[0], value[1]], [1n, 2n]));
const hundredths = (h: number): Fraction => fraction(BigInt(h), 100n);
const atLeast0 = (value: Fraction): Fraction => (value[0] < 0n ? [0n, 1n] : value);
/** ceil(round2(x)) for x in the unit of the result. */
const roundedThenUp = (value: Fraction): bigint =>
  ceilOf(fraction(roundHalfUp(times(value, [100n, 1n])), 100n));

/**
 * Units differ by field. Names ending in `Paise` are paise, names ending in `PerH` are hundredths
 * of a percent (2500 is 25 %), and package costs, discounts, ledger and wallet are whole rupees.
 * All are integers, which lets the reference stay exact.
 */
interface RandomCart {
  itemPaise: number;
  couponPaise: number;
  packages: { cost: number; discount: number }[];
  packingPaise: number;
  packingPerH: number;
  ledger: number;
  wallet: number;
  prime: boolean;
  fullPerH: number;
  partialPerH: number;
  useLedger: boolean;
  useWallet: boolean;
  method: PaymentMethod;
}

/**
 * The ranges let a balance fall on either side of the total, and the ledger may be negative,
 * meaning money owed. A package's discount is capped at its cost, so shipping never goes below 0.
 */
const randomCart: fc.Arbitrary<RandomCart> = fc.record({
  itemPaise: fc.integer({ min: 1, max: 1_000_000_000 }),
  // Up to one and a half times the items: a coupon larger than them owes nothing.
  couponPaise: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 1_500_000_000 })),
  packages: fc.array(
    fc
      .tuple(fc.integer({ min: 0, max: 2000 }), fc.integer({ min: 0, max: 2000 }))
      .map(([cost, discount]) => ({ cost, discount: Math.min(cost, discount) })),
    { minLength: 1, maxLength: 3 },
  ),
  packingPaise: fc.integer({ min: 0, max: 100_000 }),
  packingPerH: fc.integer({ min: 0, max: 10_000 }),
  ledger: fc.integer({ min: -1_000_000, max: 1_000_000 }),
  wallet: fc.integer({ min: 0, max: 1_000_000 }),
  prime: fc.boolean(),
  fullPerH: fc.integer({ min: 0, max: 10_000 }),
  partialPerH: fc.integer({ min: 0, max: 10_000 }),
  useLedger: fc.boolean(),
  useWallet: fc.boolean(),
  method: fc.constantFrom<PaymentMethod>(1, 3, 4),
});

const rupeesText = (paise: number) => (paise / 100).toFixed(2);

/**
 * Amounts may be read only after the last step here: the record goes in first, then the coupon,
 * the delivery choices and the two ticks, and `setAdditionalPaymentAmt` comes after all of them.
 */
function holderFor(given: RandomCart): CartCubit {
  const cart = new CartCubit();
  const [record] = cartModelFromJson.fromParsed([
    {
      vendor: given.packages.map((option, index) => ({
        vendor_id: 5001 + index,
        cart: [],
        delivery: [
          {
            id: 1,
            type: '3',
            delivery_cost: option.cost,
            estimated_time: '',
            delivery_cost_discount: option.discount,
          },
        ],
      })),
      final_total: rupeesText(given.itemPaise),
      is_prime: given.prime ? 1 : 0,
      parrtial_payment_per: given.partialPerH / 100,
      full_payment_per: given.fullPerH / 100,
      packing_price: given.packingPaise / 100,
      packing_discount_per: given.packingPerH / 100,
      ledger: given.ledger,
      cashback_wallet: given.wallet,
    },
  ]);
  cart.cartList.push(record);
  // A drawn coupon of 0 is not applied at all, so carts without a coupon are covered too.
  if (given.couponPaise > 0) {
    cart.setAppliedCoupon(
      true,
      voucherModelFromJson.fromParsed({ discount_amount: given.couponPaise / 100 }),
    );
  }
  cart.resetCart();
  given.packages.forEach((_option, index) => cart.setCartData(0, index, 3));
  cart.setTick('useLedger', given.useLedger);
  cart.setTick('useWallet', given.useWallet);
  cart.setAdditionalPaymentAmt();
  return cart;
}

/** The rules worked exactly: what is used, what is left and what each gateway takes. */
function reference(given: RandomCart) {
  const shippingPaise = given.packages.reduce(
    (sum, option) => sum + (option.cost - option.discount) * 100,
    0,
  );
  // Kept as a fraction here and rounded once, in the total: 999 paise less 33.33 % is 666.0333,
  // which counts as 666.
  const packing = minus(
    fraction(BigInt(given.packingPaise)),
    times(fraction(BigInt(given.packingPaise)), fraction(BigInt(given.packingPerH), 10_000n)),
  );
  // The floor of 0 applies to the whole sum, not to the items alone, so shipping and packing can
  // absorb an oversized coupon first.
  const totalPaise = Math.max(
    0,
    given.itemPaise - given.couponPaise + shippingPaise + Number(roundHalfUp(packing)),
  );
  const ledger = given.ledger * 100;
  const wallet = given.wallet * 100;
  let left = totalPaise;
  let ledgerUsed = 0;
  let walletUsed = 0;
  // Takes the smaller of the balance and what is left. A negative ledger is always the smaller, so
  // it is used whole and raises the rest: 10000 left with a ledger of -5000 becomes 15000.
  const ledgerStep = () => {
    if (!given.useLedger) return;
    ledgerUsed = ledger >= left ? left : ledger;
    left -= ledgerUsed;
  };
  const walletStep = () => {
    if (!given.useWallet) return;
    walletUsed = wallet >= left ? left : wallet;
    left -= walletUsed;
  };
  // With money owed, the wallet is capped at the order total, not at the raised rest. Total 10000,
  // ledger -5000 and wallet 20000: the wallet pays 10000 and 5000 stays payable.
  if (ledger < 0) {
    ledgerStep();
    if (given.useWallet) {
      walletUsed = wallet >= totalPaise ? totalPaise : wallet;
      left -= walletUsed;
    }
  } else if (ledger >= totalPaise) {
    // The ledger could cover everything, so the wallet is spent first: total 10000, ledger 20000
    // and wallet 3000 use 3000 of the wallet and 7000 of the ledger.
    walletStep();
    ledgerStep();
  } else if (wallet >= totalPaise) {
    // Only the wallet could cover everything, so the ledger goes first: total 10000, ledger 4000
    // and wallet 15000 use 4000 and then 6000.
    ledgerStep();
    walletStep();
  } else {
    // Neither covers the total alone, so the wallet goes first: wallet 6000 and ledger 7000
    // against 10000 use 6000 and then 4000.
    walletStep();
    ledgerStep();
  }
  // In rupees from here on.
  const fee = times(fraction(BigInt(totalPaise), 100n), hundredths(236));
  const payable = fraction(BigInt(left), 100n);
  // The fee is taken on the order total, not on what is left. A Prime order of 100 rupees paid
  // wholly from balances therefore still has an amount of 2.36.
  const amount = given.prime ? plus(payable, times(fee, [1n, 100n])) : payable;
  const p = fraction(BigInt(given.partialPerH), 10_000n);
  const f = fraction(BigInt(given.fullPerH), 10_000n);
  // For an amount of 1000 with 5 % off in full and a 25 % part payment, method 1 charges 950,
  // method 4 charges 250 and method 3 the whole 1000.
  const charge = atLeast0(
    given.method === 1
      ? minus(amount, times(amount, f))
      : given.method === 4
        ? times(amount, p)
        : amount,
  );
  return {
    totalPaise,
    ledgerUsed,
    walletUsed,
    payablePaise: left,
    razorpayPaise: Number(roundedThenUp(times(charge, [100n, 1n]))),
    payURupees: Number(roundedThenUp(charge)),
  };
}

/**
 * Accepts "12.5", "12.50" and "0" but not "12.345" or "12", so leftover binary digits such as
 * 0.30000000000000004 fail.
 */
const WHOLE_PAISE = /^-?\d+\.\d{1,2}$|^-?\d+\.0$|^0$/;

/**
 * Amounts come from the cubit, so its errors would carry into the gateway checks. Percentages come
 * from the draw, turned back from hundredths: 2500 becomes 25.
 */
function checkoutValues(cart: CartCubit, given: RandomCart): CartCheckoutValues {
  return {
    amount: cart.amountToPay,
    ledgerAmountUsed: cart.ledgerAmountUsed,
    walletAmountUsed: cart.walletAmountUsed,
    deliveryAddressId: 12,
    deliveryTypes: cart.deliveryTypes,
    vendorIds: cart.vendorIds,
    deliveryDiscounts: cart.deliveryDiscounts,
    cashback: 0,
    leadId: 42,
    partialPaymentPer: given.partialPerH / 100,
    fullPaymentPer: given.fullPerH / 100,
    packingDiscountPer: given.packingPerH / 100,
    showEndUserPayment: 0,
    isPrime: given.prime,
  };
}

describe('the money road over random carts', () => {
  it('matches the exact reference to the paisa, never charges 0 or less, sends whole paise', () => {
    fc.assert(
      fc.property(randomCart, (given) => {
        const cart = holderFor(given);
        const want = reference(given);
        const values = checkoutValues(cart, given);

        // The cubit holds rupees as floating-point numbers, so amounts are compared as rounded
        // paise: 0.29 * 100 is 28.999999999999996 and must count as 29.
        expect(Math.round(cart.orderTotal * 100)).toBe(want.totalPaise);
        // What is payable here is the rest before the Prime fee; the fee enters only through the
        // charge below.
        expect(Math.round(cart.payableAmount * 100)).toBe(want.payablePaise);
        expect(Math.round(cart.ledgerAmountUsed * 100)).toBe(want.ledgerUsed);
        expect(Math.round(cart.walletAmountUsed * 100)).toBe(want.walletUsed);
        // Used within bounds: the wallet never below 0 nor above the balance or the total;
        // the ledger's credit likewise, an outstanding balance exactly as it stands.
        expect(cart.walletAmountUsed).toBeGreaterThanOrEqual(0);
        expect(cart.walletAmountUsed).toBeLessThanOrEqual(Math.min(given.wallet, cart.orderTotal));
        if (given.ledger >= 0) {
          expect(cart.ledgerAmountUsed).toBeGreaterThanOrEqual(0);
          expect(cart.ledgerAmountUsed).toBeLessThanOrEqual(
            Math.min(given.ledger, cart.orderTotal),
          );
        } else {
          expect(cart.ledgerAmountUsed).toBe(given.useLedger ? given.ledger : 0);
        }
        expect(cart.payableAmount).toBeGreaterThanOrEqual(0);

        const charge = methodCharge(given.method, cartAmounts(values));
        const paise = razorpayPaise(charge);
        expect(paise).toBe(want.razorpayPaise);
        expect(isNothingDue(charge)).toBe(want.razorpayPaise === 0);
        // The two gateways round in different units: a charge of 0.004 rupees is 0.4 paise and
        // goes up to 1 paisa, while in rupees it first rounds to 0.00.
        if (!isNothingDue(charge)) {
          expect(paise).toBeGreaterThan(0);
          // A charge of under half a paisa in rupees still opens PayU at its smallest, 1.
          expect(cartPayUAmount(charge)).toBe(String(Math.max(1, want.payURupees)));
        }
        // The payment description is checked for method 4 only where part payment is offered; the
        // charge checks above have run either way.
        if (
          given.method === 4 &&
          !offersPartialPayment(cartAmounts(values), values.ledgerAmountUsed)
        ) {
          return;
        }

        const description = JSON.parse(
          cartPaymentDescription(given.method, values, '7001'),
        ) as Record<string, string>;
        // The joined text is split again at the slash, so four strings pass through the same
        // pattern.
        for (const sent of [
          description.ledger_amount,
          description.cashback_wallet,
          ...`${udfDecimal(values.ledgerAmountUsed)}/${udfDecimal(values.walletAmountUsed)}`.split(
            '/',
          ),
        ]) {
          expect(sent).toMatch(WHOLE_PAISE);
        }
        // The pattern proves only the shape of the text; these two lines prove the amounts.
        expect(Math.round(Number(description.ledger_amount) * 100)).toBe(want.ledgerUsed);
        expect(Math.round(Number(description.cashback_wallet) * 100)).toBe(want.walletUsed);

        const report = cartNothingDueReport(values, 7001);
        if (report !== null) {
          expect(report.ledgerAmount).toBeGreaterThanOrEqual(0);
          expect(report.cashbackWallet).toBeGreaterThanOrEqual(0);
          expect(Math.round(report.cashbackWallet * 100)).toBe(want.walletUsed);
        }
        cart.close();
      }),
      { numRuns: 500 },
    );
  });

  // Each row overrides a few fields of the plain cart below and names the paise expected. In the
  // last row 476,333,970 × 0.9335 is 444,657,760.995 paise, which rounds to 444,657,761.00 and
  // needs no further step up.
  it.each<[string, Partial<RandomCart>, number]>([
    // A coupon larger than the items: nothing due, no gateway for −1 paise.
    ['coupon over the items', { itemPaise: 1, couponPaise: 2, packingPaise: 0 }, 0],
    // Paying in full at 100 % off opens no gateway for 0 paise.
    ['100 % off in full', { fullPerH: 10_000, method: 1 }, 0],
    // Once a paisa short in binary: 4,763,339.70 at 93.35 %.
    [
      '4,763,339.70 at 93.35 %',
      { itemPaise: 476_333_970, packingPaise: 0, partialPerH: 9335, method: 4 },
      444_657_761,
    ],
  ])('%s', (_case, extra, paise) => {
    // An order of 1,000 rupees paid in full with no extras, so a row's result depends on its own
    // overrides; `extra` must be spread last to win.
    const given: RandomCart = {
      itemPaise: 100_000,
      couponPaise: 0,
      packages: [{ cost: 0, discount: 0 }],
      packingPaise: 0,
      packingPerH: 0,
      ledger: 0,
      wallet: 0,
      prime: false,
      fullPerH: 0,
      partialPerH: 2500,
      useLedger: false,
      useWallet: false,
      method: 1,
      ...extra,
    };
    const cart = holderFor(given);
    const charge = methodCharge(given.method, cartAmounts(checkoutValues(cart, given)));
    expect(razorpayPaise(charge)).toBe(paise);
    // The reference is held to the same literal, so an error shared by it and the tested code
    // would still show.
    expect(reference(given).razorpayPaise).toBe(paise);
    expect(isNothingDue(charge)).toBe(paise === 0);
    cart.close();
  });
});
