/*
 * Fixes the exact texts of four rupee formatters: Indian grouping, rounding, the place of the
 * minus sign and the tab after the rupee sign. The first table sends each amount through all four
 * with their defaults, which are two decimals, none, one, and one without the rupee sign. The
 * later tests override those defaults through decimalDigits and isSpaceAvailable.
 */
import {
  getINRTypeValue,
  getINRTypeValueforNoti,
  getINRTypeValueforNoti2,
  indianCommaFormat,
} from '../inr_format';

/**
 * The tab is part of the expected text. For negative amounts the minus goes in front of the whole
 * prefix, as in "-₹\t1,500.00".
 */
const R = '₹\t';

describe('rupee formatters, Indian grouping', () => {
  // Groups are counted from the right, three digits first and then pairs: 12345678 splits into
  // 678, 45, 23 and 1, giving "1,23,45,678".
  it.each([
    // amount, getINRTypeValue, ...forNoti, ...forNoti2, indianCommaFormat
    [0, `${R}0.00`, `${R}0`, `${R}0.0`, '0.0'],
    [999, `${R}999.00`, `${R}999`, `${R}999.0`, '999.0'],
    [1000, `${R}1,000.00`, `${R}1,000`, `${R}1,000.0`, '1,000.0'],
    [100000, `${R}1,00,000.00`, `${R}1,00,000`, `${R}1,00,000.0`, '1,00,000.0'],
    [12345678.9, `${R}1,23,45,678.90`, `${R}1,23,45,679`, `${R}1,23,45,678.9`, '1,23,45,678.9'],
    [1234567.891, `${R}12,34,567.89`, `${R}12,34,568`, `${R}12,34,567.9`, '12,34,567.9'],
    [0.5, `${R}0.50`, `${R}1`, `${R}0.5`, '0.5'],
    [-1500, `-${R}1,500.00`, `-${R}1,500`, `-${R}1,500.0`, '-1,500.0'],
    [-1234567.891, `-${R}12,34,567.89`, `-${R}12,34,568`, `-${R}12,34,567.9`, '-12,34,567.9'],
  ])('%p', (amount, inr, noti, noti2, comma) => {
    expect(getINRTypeValue(amount)).toBe(inr);
    expect(getINRTypeValueforNoti(amount)).toBe(noti);
    expect(getINRTypeValueforNoti2(amount)).toBe(noti2);
    expect(indianCommaFormat(amount)).toBe(comma);
  });

  // Halves round away from zero, judged by the decimal digits as written: 1.005 becomes "1.01",
  // and -2.5 becomes "-3", where Math.round would give -2.
  it.each([
    // Binary doubles just below the half: toFixed gets these wrong.
    [1.005, 2, '1.01'],
    [1.045, 2, '1.05'],
    [8.345, 2, '8.35'],
    [0.125, 2, '0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.05, 1, '0.1'],
    [1.004, 2, '1.00'],
    // A carry that runs through every digit into a new group.
    [99999.995, 2, '1,00,000.00'],
    [999.96, 1, '1,000.0'],
    // Rounds to zero: no minus sign.
    [-0.004, 2, '0.00'],
    [-0, 2, '0.00'],
    // Exponent forms of String(n).
    [1e21, 0, '1,00,00,00,00,00,00,00,00,00,000'],
    [1.5e-7, 7, '0.0000002'],
    [1234.5, 3, '1,234.500'],
  ])('indianCommaFormat(%p, %p digits) is %p', (amount, decimalDigits, expected) => {
    expect(indianCommaFormat(amount, { decimalDigits })).toBe(expected);
  });

  it('indianCommaFormat groups 100000 with no decimals as 1,00,000', () => {
    expect(indianCommaFormat(100000, { decimalDigits: 0 })).toBe('1,00,000');
  });

  it('puts a tab after the rupee sign unless the bare sign is asked for', () => {
    expect(getINRTypeValue(1234567.891)).toBe('₹\t12,34,567.89');
    expect(getINRTypeValue(1234567.891, { isSpaceAvailable: false })).toBe('₹12,34,567.89');
    expect(getINRTypeValue(-1500, { isSpaceAvailable: false })).toBe('-₹1,500.00');
    expect(getINRTypeValueforNoti(1234567.891, { isSpaceAvailable: false })).toBe('₹12,34,568');
    expect(getINRTypeValue(1234.5, { decimalDigits: 0 })).toBe('₹\t1,235');
  });

  it('rejects a decimal count that is not a whole number from 0 to 20', () => {
    expect(() => getINRTypeValue(1, { decimalDigits: -1 })).toThrow(RangeError);
    expect(() => indianCommaFormat(1, { decimalDigits: 1.5 })).toThrow(RangeError);
  });

  // Minus infinity keeps the layout of a negative amount, with the sign, the rupee prefix and then
  // the symbol. NaN loses even the prefix.
  it('shows amounts that are not numbers without digits', () => {
    expect(getINRTypeValue(Number.NaN)).toBe('NaN');
    expect(getINRTypeValue(-Infinity)).toBe('-₹\t∞');
  });
});
