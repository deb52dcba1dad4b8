// Exact decimal arithmetic for the money road. Binary floating point cannot
// hold 0.74 or 93.35 %, so sums and percentages of rupees drift by a paisa or
// leave noise digits; these values are a whole count of 10^-scale rupees.

/** n × 10^-scale. */
export interface Decimal {
  readonly n: bigint;
  readonly scale: number;
}

/** Digits kept when a binary number is read: rupees to a millionth, percentages alike. */
const READ_DECIMALS = 6;

const TEN = 10n;
const pow10 = (digits: number): bigint => TEN ** BigInt(digits);

function atScale(value: Decimal, scale: number): bigint {
  return value.n * pow10(scale - value.scale);
}

/**
 * A number as it is written, to six decimals (0.1 + 0.2 reads as 0.3); a text
 * in plain decimal notation exactly. Anything else, or a number that is not
 * finite, is null.
 */
export function decimalOf(value: unknown): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = value.toFixed(READ_DECIMALS);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (match === null || (match[2] === '' && (match[3] ?? '') === '')) return null;
  const fraction = match[3] ?? '';
  const digits = BigInt(`${match[2] || '0'}${fraction}`);
  return { n: match[1] === '-' ? -digits : digits, scale: fraction.length };
}

export const ZERO: Decimal = { n: 0n, scale: 0 };

/** A whole number of paise. */
export const fromPaise = (paise: number): Decimal => ({ n: BigInt(Math.round(paise)), scale: 2 });

export function add(...values: Decimal[]): Decimal {
  const scale = Math.max(0, ...values.map((value) => value.scale));
  return { n: values.reduce((sum, value) => sum + atScale(value, scale), 0n), scale };
}

export function subtract(a: Decimal, b: Decimal): Decimal {
  return add(a, { n: -b.n, scale: b.scale });
}

export function multiply(a: Decimal, b: Decimal): Decimal {
  return { n: a.n * b.n, scale: a.scale + b.scale };
}

/** `percent` % of `value`. */
export function percentOf(value: Decimal, percent: Decimal): Decimal {
  const product = multiply(value, percent);
  return { n: product.n, scale: product.scale + 2 };
}

export function compare(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale);
  const difference = atScale(a, scale) - atScale(b, scale);
  return difference === 0n ? 0 : difference > 0n ? 1 : -1;
}

export const max = (a: Decimal, b: Decimal): Decimal => (compare(a, b) >= 0 ? a : b);
export const min = (a: Decimal, b: Decimal): Decimal => (compare(a, b) <= 0 ? a : b);
export const atLeastZero = (value: Decimal): Decimal => max(value, ZERO);
export const isZeroOrLess = (value: Decimal): boolean => compare(value, ZERO) <= 0;

/** Rounded half away from zero to `decimals` places, and written with exactly that many. */
export function roundHalfUp(value: Decimal, decimals: number): Decimal {
  if (value.scale <= decimals) return { n: atScale(value, decimals), scale: decimals };
  const unit = pow10(value.scale - decimals);
  const magnitude = value.n < 0n ? -value.n : value.n;
  const rounded = (magnitude + unit / 2n) / unit;
  return { n: value.n < 0n ? -rounded : rounded, scale: decimals };
}

/** Rounded up (towards plus infinity) to exactly `decimals` places. */
export function ceilTo(value: Decimal, decimals: number): Decimal {
  if (value.scale <= decimals) return { n: atScale(value, decimals), scale: decimals };
  const unit = pow10(value.scale - decimals);
  const quotient = value.n / unit;
  const exact = quotient * unit === value.n;
  return { n: exact || value.n < 0n ? quotient : quotient + 1n, scale: decimals };
}

/** The decimal in plain notation, every digit of its scale. */
export function decimalText(value: Decimal): string {
  const negative = value.n < 0n;
  const digits = (negative ? -value.n : value.n).toString().padStart(value.scale + 1, '0');
  const whole = digits.slice(0, digits.length - value.scale);
  const fraction = value.scale > 0 ? `.${digits.slice(digits.length - value.scale)}` : '';
  return `${negative ? '-' : ''}${whole}${fraction}`;
}

/** The nearest binary number; for showing and for values already whole paise. */
export const toNumber = (value: Decimal): number => Number(decimalText(value));

/** Rounded half away from zero to whole paise. */
export const toPaise = (value: Decimal): number => Number(roundHalfUp(value, 2).n);
