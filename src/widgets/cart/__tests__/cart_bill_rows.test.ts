/*
 * Pins the texts that billView and pointsView build from two inputs: the cart's computed figures
 * and the loaded cart record. Each test starts from one shared baseline and changes only the
 * values it is about, so a different text can be traced to that change. Null in a result stands
 * for a row or a struck price that is not shown.
 */
import { cart as cartJson, monsoon } from '@/models/__fixtures__/records';
import { CartModel } from '@/models/cart/cart_model';
import { VoucherModel } from '@/models/cart/voucher_model';
import { billView, type CartFigures, pointsView } from '@/widgets/cart/cart_bill_rows';

/**
 * Changes are laid over the raw JSON before parsing, so they use the JSON's field names and pass
 * through fromJson like loaded data.
 */
const record = (changes: Record<string, unknown> = {}) =>
  CartModel.fromJson({ ...cartJson, ...changes });

/**
 * The baseline adds up: an orderTotal of 3000 plus the transactionFee of 60 gives the amountToPay
 * of 3060, with no coupon or points in use.
 */
const figures = (changes: Partial<CartFigures> = {}): CartFigures => ({
  appliedCoupon: null,
  shippingCostTotal: 120,
  shippingDiscountTotal: 0,
  orderTotal: 3000,
  transactionFee: 60,
  amountToPay: 3060,
  payableAmount: 3000,
  ledgerAmountUsed: 0,
  walletAmountUsed: 0,
  useLedger: false,
  useWallet: false,
  ...changes,
});

describe('billView', () => {
  it('shows a Prime cart with its fee, discounted packaging and plain shipping', () => {
    // toEqual fixes the whole view, including the nulls. Shipping has no discount and so no "was",
    // while packaging falls from 80.0 to 72.0 and keeps both prices.
    expect(billView(figures(), record())).toEqual({
      itemTotal: '₹\t2,960.00',
      couponSaving: null,
      shipping: { was: null, now: '₹ 120' },
      packaging: { was: '₹ 80.0', now: '₹ 72.0' },
      transactionFee: '₹\t60.00',
      cartTotal: '₹\t3,060.00',
    });
  });

  // Each case names only the fields it affects. In the first, 120 less a discount of 20 leaves
  // 100, and the full 120 moves to "was".
  it.each([
    [
      'a shipping discount strikes the full cost',
      figures({ shippingDiscountTotal: 20 }),
      record(),
      { shipping: { was: '₹ 120', now: '₹ 100' } },
    ],
    [
      'a packaging discount of "0" is none',
      figures(),
      record({ packing_discount_per: '0' }),
      { packaging: { was: null, now: '₹ 80.0' } },
    ],
    [
      'a cart that is not Prime has no fee row',
      figures(),
      record({ is_prime: 0 }),
      { transactionFee: null },
    ],
    [
      'a Prime cart with nothing to order has no fee row',
      figures({ orderTotal: 0 }),
      record(),
      { transactionFee: null },
    ],
    [
      'a coupon worth nothing says nothing',
      figures({ appliedCoupon: { amount: 0 } }),
      record(),
      { couponSaving: null },
    ],
    [
      'a coupon tells what it saved',
      figures({ appliedCoupon: { amount: 150 } }),
      record(),
      { couponSaving: '₹\t150.00' },
    ],
    [
      // The coupon dialog adds the shipping part to its "Saving"; the bill names the amount.
      'a free-shipping coupon tells its amount only',
      figures({ appliedCoupon: VoucherModel.fromJson(monsoon) }),
      record(),
      { couponSaving: '₹\t150.00' },
    ],
  ])('%s', (_, cart, cartRecord, expected) => {
    // toMatchObject ignores the fields a case leaves out.
    expect(billView(cart, cartRecord)).toMatchObject(expected);
  });
});

describe('pointsView', () => {
  it('offers an outstanding ledger balance and the wallet points up to the order', () => {
    // The wallet offers all of its 250.0 points, since they fit within the order total of 3000.
    expect(pointsView(figures(), record())).toEqual({
      ledger: { text: 'Pay outstanding balance 200.0 points from previous orders', checked: false },
      wallet: { text: 'Use 250.0 points of your 250.0 Points Balance', checked: false },
    });
  });

  it('tells the points used once they apply, capped by the order', () => {
    // The ledger text shows the 90 points used, not the 100 that the order would allow. The wallet
    // is capped by the order total, so it offers 100.0 of its 250.0 points and not the 10 left
    // after the ledger.
    const cart = figures({ orderTotal: 100, ledgerAmountUsed: 90, useLedger: true });
    expect(pointsView(cart, record({ ledger: 500 }))).toEqual({
      ledger: { text: 'Use 90.0 points of your 500.0 Points Balance', checked: true },
      wallet: { text: 'Use 100.0 points of your 250.0 Points Balance', checked: false },
    });
  });

  it('hides an unticked tick once nothing is left to pay, and keeps a ticked one', () => {
    // The ledger is unticked and nothing is payable, so its row goes. The ticked wallet row stays,
    // which leaves the buyer a way to untick it.
    const cart = figures({ payableAmount: 0, useWallet: true });
    const points = pointsView(cart, record());
    expect(points.ledger).toBeNull();
    expect(points.wallet?.checked).toBe(true);
  });

  it('offers neither without a ledger balance or wallet points', () => {
    expect(pointsView(figures(), record({ ledger: 0, cashback_wallet: 0 }))).toEqual({
      ledger: null,
      wallet: null,
    });
  });
});
