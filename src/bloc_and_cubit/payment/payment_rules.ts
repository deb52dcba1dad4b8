import {
  add,
  atLeastZero,
  ceilTo,
  type Decimal,
  decimalOf,
  multiply,
  percentOf,
  roundHalfUp,
  subtract,
  toNumber,
  ZERO,
} from './exact_decimal';

// Which payment methods a sheet offers and what each charges. Amounts are
// rupees: A the amount to pay, f the full-payment discount percentage, p the
// partial-payment percentage, D the dues a pending cart adds.

/** 1 pays in full, 3 places an order with nothing due, 4 pays a part; there is no 2. */
export type PaymentMethod = 1 | 3 | 4;

export interface PaymentAmounts {
  amount: number;
  /** As the server sent it: a number, or anything else meaning none. */
  fullPaymentPer: unknown;
  /** As the server sent it: a number, or the text "100", or anything else. */
  partialPaymentPer: unknown;
  /** Pending carts only; 0 for a cart. */
  dues?: number;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** f as a number; 0 when it is 0 or not a number, so method 1 then charges A. */
export function fullPaymentDiscount(fullPaymentPer: unknown): number {
  return isNumber(fullPaymentPer) ? fullPaymentPer : 0;
}

/** The method a sheet starts at: 1 unless the amount is 0. */
export function initialPaymentMethod(amount: unknown): PaymentMethod {
  return amount === 0 ? 3 : 1;
}

/**
 * Method 4 is offered unless p is 100 (number or text), 0 or not a number,
 * the amount is 0, or (cart sheets) the ledger amount used is negative.
 */
export function offersPartialPayment(
  amounts: Pick<PaymentAmounts, 'amount' | 'partialPaymentPer'>,
  ledgerAmountUsed = 0,
): boolean {
  const p = amounts.partialPaymentPer;
  if (!isNumber(p) || p === 100 || p === 0) return false;
  return amounts.amount !== 0 && !(ledgerAmountUsed < 0);
}

/** Rounded half away from zero to two decimals, exactly as the decimal is written. */
export function roundToCents(value: number): number {
  const exact = decimalOf(value);
  return exact === null ? value : toNumber(roundHalfUp(exact, 2));
}

const exactOr0 = (value: unknown): Decimal => (isNumber(value) ? (decimalOf(value) ?? ZERO) : ZERO);

/**
 * What method `method` charges in rupees, exactly, before the gateway's
 * rounding; never below 0 (a coupon larger than the items owes nothing).
 */
export function methodCharge(method: PaymentMethod, amounts: PaymentAmounts): Decimal {
  const a = exactOr0(amounts.amount);
  const d = exactOr0(amounts.dues ?? 0);
  switch (method) {
    case 1: {
      const f = exactOr0(fullPaymentDiscount(amounts.fullPaymentPer));
      return atLeastZero(add(subtract(a, percentOf(a, f)), d));
    }
    case 3:
      return atLeastZero(add(a, d));
    case 4:
      return atLeastZero(add(percentOf(a, exactOr0(amounts.partialPaymentPer)), d));
  }
}

/** The charge of `method` as a number, for showing. */
export function methodAmount(method: PaymentMethod, amounts: PaymentAmounts): number {
  return toNumber(methodCharge(method, amounts));
}

/** What a partial payment leaves to pay before dispatch; never the dues. */
export function remainingAmount(amounts: PaymentAmounts): number {
  const a = exactOr0(amounts.amount);
  const p = exactOr0(amounts.partialPaymentPer);
  return toNumber(atLeastZero(subtract(a, percentOf(a, p))));
}

const exactRupees = (rupees: number | Decimal): Decimal =>
  typeof rupees === 'number' ? (decimalOf(rupees) ?? ZERO) : rupees;

/** Razorpay's amount: paise, rounded to two decimals, then up. */
export function razorpayPaise(rupees: number | Decimal): number {
  const paise = multiply(exactRupees(rupees), { n: 100n, scale: 0 });
  return toNumber(ceilTo(roundHalfUp(paise, 2), 0));
}

/** PayU's amount: whole rupees, rounded to two decimals, then up. */
export function wholeRupeesUp(rupees: number | Decimal): number {
  return toNumber(ceilTo(roundHalfUp(exactRupees(rupees), 2), 0));
}

/**
 * Nothing is due when the charge comes to no paisa: no gateway opens, for any
 * method (PayU's smallest charge of 1 would bill a customer who owes nothing).
 */
export function isNothingDue(charge: Decimal): boolean {
  return razorpayPaise(charge) <= 0;
}
