/**
 * Rupee and digit-grouping texts, Indian style: 12,34,567.89.
 *
 * Grouping is done here rather than through Intl, whose locale data differs
 * between Hermes builds. Rounding works on the number's shortest decimal text
 * (what String(n) prints), half away from zero, so 1.005 to two digits is
 * 1.01 and not toFixed's 1.00. An amount that rounds to zero shows no minus.
 */

const RUPEE = '₹';
const TAB = '\t';

/** `["123", "4500"]` for 123.45 (digits after the point may be absent). */
function decimalParts(abs: number): [string, string] {
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(abs));
  if (!match) throw new RangeError(`Cannot format ${abs}`);
  const digits = match[1] + (match[2] ?? '');
  // Position of the decimal point inside `digits`, after applying the exponent.
  const point = match[1].length + Number(match[3] ?? 0);
  if (point <= 0) return ['0', '0'.repeat(-point) + digits];
  if (point >= digits.length) return [digits + '0'.repeat(point - digits.length), ''];
  return [digits.slice(0, point), digits.slice(point)];
}

/** Adds one to a string of decimal digits: "0999" → "1000", "99" → "100". */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/** Integer and fraction digits of |amount| rounded to exactly `decimalDigits`. */
function roundedParts(abs: number, decimalDigits: number): [string, string] {
  const [intPart, fracPart] = decimalParts(abs);
  if (fracPart.length <= decimalDigits) {
    return [intPart, fracPart.padEnd(decimalDigits, '0')];
  }
  const kept = intPart + fracPart.slice(0, decimalDigits);
  const rounded = fracPart[decimalDigits] >= '5' ? incrementDigits(kept) : kept;
  const intLength = rounded.length - decimalDigits;
  return [rounded.slice(0, intLength).replace(/^0+(?=\d)/, ''), rounded.slice(intLength)];
}

/** Last three digits, then groups of two: "1234567" → "12,34,567". */
function groupIndian(intDigits: string): string {
  if (intDigits.length <= 3) return intDigits;
  const head = intDigits.slice(0, -3);
  const groups: string[] = [];
  for (let end = head.length; end > 0; end -= 2) {
    groups.unshift(head.slice(Math.max(0, end - 2), end));
  }
  return `${groups.join(',')},${intDigits.slice(-3)}`;
}

function checkDigits(decimalDigits: number): void {
  if (!Number.isInteger(decimalDigits) || decimalDigits < 0 || decimalDigits > 20) {
    throw new RangeError(`decimalDigits must be a whole number from 0 to 20, got ${decimalDigits}`);
  }
}

/** The amount as "-" + symbol + grouped digits, e.g. "-₹\t1,500.00". */
function formatAmount(amount: number, decimalDigits: number, symbol: string): string {
  checkDigits(decimalDigits);
  if (Number.isNaN(amount)) return 'NaN';
  const sign = amount < 0 ? '-' : '';
  if (!Number.isFinite(amount)) return `${sign}${symbol}∞`;

  const [intDigits, fracDigits] = roundedParts(Math.abs(amount), decimalDigits);
  const isZero = /^0*$/.test(intDigits + fracDigits);
  const number = groupIndian(intDigits) + (decimalDigits > 0 ? `.${fracDigits}` : '');
  return `${isZero ? '' : sign}${symbol}${number}`;
}

const rupee = (isSpaceAvailable: boolean): string => (isSpaceAvailable ? RUPEE + TAB : RUPEE);

/** "₹\t12,34,567.89"; the bare "₹12,34,567.89" when `isSpaceAvailable` is false. */
export function getINRTypeValue(
  amount: number,
  {
    decimalDigits = 2,
    isSpaceAvailable = true,
  }: { decimalDigits?: number; isSpaceAvailable?: boolean } = {},
): string {
  return formatAmount(amount, decimalDigits, rupee(isSpaceAvailable));
}

/** Whole rupees: "₹\t12,34,568". */
export function getINRTypeValueforNoti(
  amount: number,
  { isSpaceAvailable = true }: { isSpaceAvailable?: boolean } = {},
): string {
  return formatAmount(amount, 0, rupee(isSpaceAvailable));
}

/** One decimal: "₹\t12,34,567.9". */
export function getINRTypeValueforNoti2(amount: number): string {
  return formatAmount(amount, 1, rupee(true));
}

/** Indian grouping without a symbol: "12,34,567.9". */
export function indianCommaFormat(
  amount: number,
  { decimalDigits = 1 }: { decimalDigits?: number } = {},
): string {
  return formatAmount(amount, decimalDigits, '');
}
