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

/** What method `method` charges in rupees, before the gateway's rounding. */
export function methodAmount(method: PaymentMethod, amounts: PaymentAmounts): number {
  const a = amounts.amount;
  const d = amounts.dues ?? 0;
  switch (method) {
    case 1: {
      const f = fullPaymentDiscount(amounts.fullPaymentPer);
      return a - (a * f) / 100 + d;
    }
    case 3:
      return a + d;
    case 4: {
      const p = isNumber(amounts.partialPaymentPer) ? amounts.partialPaymentPer : 0;
      return (a * p) / 100 + d;
    }
  }
}

/** What a partial payment leaves to pay before dispatch; never the dues. */
export function remainingAmount(amounts: PaymentAmounts): number {
  const p = isNumber(amounts.partialPaymentPer) ? amounts.partialPaymentPer : 0;
  return (amounts.amount * (100 - p)) / 100;
}

/** Rounded half away from zero to two decimals, past the float error of the product. */
export function roundToCents(value: number): number {
  return Math.sign(value) * (Math.round((Math.abs(value) + Number.EPSILON) * 100) / 100);
}

/** Razorpay's amount: paise, rounded to two decimals, then up. */
export function razorpayPaise(rupees: number): number {
  return Math.ceil(roundToCents(rupees * 100));
}

/** PayU's amount: whole rupees, rounded to two decimals, then up. */
export function wholeRupeesUp(rupees: number): number {
  return Math.ceil(roundToCents(rupees));
}
