import type { GSTResult } from '@/bloc_and_cubit/vehicle_services/gst_calculator_cubit';
import type { LoanResult } from '@/bloc_and_cubit/vehicle_services/loan_calculator_cubit';
import type { MileageResult } from '@/bloc_and_cubit/vehicle_services/mileage_calculator_cubit';
import { getINRTypeValue } from '@/utils/common/inr_format';

/** One row of a calculator's result card: the label as written and the value's text. */
export interface ResultRow {
  readonly label: string;
  readonly value: string;
}

// A zero divisor gives no finite value: the row shows a dash, not "NaN" or "∞".
const NOT_A_VALUE = '-';

/** "₹1,06,618.55"; a dash for a value that is not finite. */
export function amountText(value: number): string {
  return Number.isFinite(value) ? getINRTypeValue(value, { isSpaceAvailable: false }) : NOT_A_VALUE;
}

/** Two decimals and a unit, no grouping ("5.00 L"); a dash for a value that is not finite. */
export function fixedText(value: number, unit: string): string {
  return Number.isFinite(value) ? `${value.toFixed(2)}${unit}` : NOT_A_VALUE;
}

export const gstRows = (result: GSTResult): ResultRow[] => [
  { label: 'Net Amount', value: amountText(result.initialAmount) },
  { label: 'GST Amount', value: amountText(result.gstAmount) },
  { label: 'Gross Amount', value: amountText(result.totalAmount) },
];

export const loanRows = (result: LoanResult): ResultRow[] => [
  { label: 'Monthly Installment', value: amountText(result.monthlyEMI) },
  { label: 'Total Loan Amount', value: amountText(result.totalLoanAmount) },
  { label: 'Total Interest Paid', value: amountText(result.totalInterestPaid) },
  { label: 'Total Amount Paid', value: amountText(result.totalAmountPaid) },
];

export const mileageRows = (result: MileageResult): ResultRow[] => [
  { label: 'Total Fuel(L)', value: fixedText(result.totalFuel, ' L') },
  { label: 'Mileage Per Liter', value: fixedText(result.mileagePerLiter, ' KM/L') },
  { label: '1 KM (per KM cost)', value: amountText(result.costPerKilometer) },
];
