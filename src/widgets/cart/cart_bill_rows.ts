import type { CartModel } from '@/models/cart/cart_model';
import { decimalFromTextForm } from '@/models/common/json_rules';
import { getINRTypeValue, indianCommaFormat } from '@/utils/common/inr_format';
import type { TextController } from '@/utils/common/text_controller';

/** A decimal's plain text as the server's clients write it: 100 is "100.0". */
export function plainDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Packaging after its discount, and whether a discount applies ("0" written means none). */
export function packagingOf(record: CartModel): {
  price: number;
  net: number;
  discounted: boolean;
} {
  const price = decimalFromTextForm(record.packingPrice) ?? 0;
  const percent = decimalFromTextForm(record.packingDiscountPer) ?? 0;
  return {
    price,
    net: price - (price * percent) / 100,
    discounted: String(record.packingDiscountPer) !== '0',
  };
}

/** The cart's worked-out figures the bill and the points card show. */
export interface CartFigures {
  readonly appliedCoupon: { readonly amount: number } | null;
  readonly shippingCostTotal: number;
  readonly shippingDiscountTotal: number;
  readonly orderTotal: number;
  readonly transactionFee: number;
  readonly amountToPay: number;
  readonly payableAmount: number;
  readonly ledgerAmountUsed: number;
  readonly walletAmountUsed: number;
  readonly useLedger: boolean;
  readonly useWallet: boolean;
}

/** A charge's net text, with the full one struck through beside it when discounted. */
export interface ChargeView {
  readonly was: string | null;
  readonly now: string;
}

/** The bill's rows as shown; null for a row the cart does not show. */
export interface BillView {
  readonly itemTotal: string;
  readonly couponSaving: string | null;
  readonly shipping: ChargeView;
  readonly packaging: ChargeView;
  readonly transactionFee: string | null;
  readonly cartTotal: string;
}

export function billView(cart: CartFigures, record: CartModel): BillView {
  const coupon = cart.appliedCoupon;
  const packaging = packagingOf(record);
  const shippingNet = cart.shippingCostTotal - cart.shippingDiscountTotal;
  return {
    itemTotal: getINRTypeValue(decimalFromTextForm(record.finalTotal) ?? 0),
    couponSaving: coupon !== null && coupon.amount !== 0 ? getINRTypeValue(coupon.amount) : null,
    shipping:
      cart.shippingDiscountTotal === 0
        ? { was: null, now: `₹ ${cart.shippingCostTotal}` }
        : { was: `₹ ${cart.shippingCostTotal}`, now: `₹ ${shippingNet}` },
    packaging: {
      was: packaging.discounted ? `₹ ${plainDecimal(packaging.price)}` : null,
      now: `₹ ${plainDecimal(packaging.net)}`,
    },
    // The fee is part of what a Prime cart is charged, so it is part of the total shown.
    transactionFee:
      record.isPrime === 1 && cart.orderTotal !== 0 ? getINRTypeValue(cart.transactionFee) : null,
    cartTotal: getINRTypeValue(cart.amountToPay),
  };
}

/** One tick of the points card: its text and whether it is ticked. */
export interface PointsTick {
  readonly text: string;
  readonly checked: boolean;
}

/** The points card's ticks; null for one the cart does not offer. */
export interface PointsView {
  readonly ledger: PointsTick | null;
  readonly wallet: PointsTick | null;
}

const pointsUseText = (used: number, fallback: number, balance: number) =>
  `Use ${indianCommaFormat(used === 0 ? fallback : used)} points of your ${indianCommaFormat(balance)} Points Balance`;

/** A tick stays hidden when nothing is left to pay and it is not ticked. */
export function pointsView(cart: CartFigures, record: CartModel): PointsView {
  const { ledger, cashbackWallet } = record;
  const payableZero = cart.payableAmount === 0;
  const ledgerText =
    ledger < 0
      ? `Pay outstanding balance ${indianCommaFormat(-ledger)} points from previous orders`
      : pointsUseText(cart.ledgerAmountUsed, Math.min(cart.orderTotal, ledger), ledger);
  return {
    ledger:
      ledger !== 0 && !(payableZero && !cart.useLedger)
        ? { text: ledgerText, checked: cart.useLedger }
        : null,
    wallet:
      cashbackWallet > 0 && !(payableZero && !cart.useWallet)
        ? {
            text: pointsUseText(
              cart.walletAmountUsed,
              Math.min(cart.orderTotal, cashbackWallet),
              cashbackWallet,
            ),
            checked: cart.useWallet,
          }
        : null,
  };
}

/** The GST row's values and its dialog's fields; `onUpdate` answers whether the number was saved. */
export interface GstEntry {
  readonly gstNumber: string;
  readonly companyNameController: TextController;
  readonly gstNumberController: TextController;
  readonly onUpdate: () => Promise<boolean>;
}
