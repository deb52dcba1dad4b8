/*
 * Computes a loan's monthly instalment, total repayment and total interest from three text fields.
 * The cubit passes the fields' numbers to a pure function and wraps its result in the loaded
 * state; loading comes before it, and numbers that cannot be read lead back to the initial state.
 * The values travel by position, so the field list, the destructuring and the function's
 * parameters have to keep the same order.
 */
import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { TextController } from '@/utils/common/text_controller';

import { allFilled, type CalculatorInput, readInputs } from './calculator_inputs';

export interface LoanResult {
  readonly monthlyEMI: number;
  readonly totalLoanAmount: number;
  readonly totalInterestPaid: number;
  readonly totalAmountPaid: number;
}

export class LoanCalculatorInitialState {
  readonly kind = 'LoanCalculatorInitialState' as const;
}

export class LoanCalculatorLoadingState {
  readonly kind = 'LoanCalculatorLoadingState' as const;
}

export class LoanCalculatorLoadedState {
  readonly kind = 'LoanCalculatorLoadedState' as const;
  constructor(readonly result: LoanResult) {}
}

export type LoanCalculatorState =
  LoanCalculatorInitialState | LoanCalculatorLoadingState | LoanCalculatorLoadedState;

/**
 * The monthly instalment of a loan at an annual rate over whole years. At 0 %
 * the instalment formula divides zero by zero: the principal is then simply
 * spread over the months. A term of 0 still has no instalment (not finite).
 */
export function loanOf(principal: number, annualRatePercent: number, years: number): LoanResult {
  // Dividing by 1200 turns a yearly percentage into a monthly fraction: 12 becomes 0.01.
  const r = annualRatePercent / 1200;
  const n = 12 * years;
  // For 100000 at 12 percent over 1 year, r is 0.01 and n is 12: 1000 / (1 - 1.01 ** -12) is about
  // 8884.88 a month, some 106618.55 in all, of which 6618.55 is interest.
  const monthlyEMI = r === 0 ? principal / n : (principal * r) / (1 - (1 + r) ** -n);
  const totalAmountPaid = monthlyEMI * n;
  return {
    monthlyEMI,
    totalLoanAmount: principal,
    totalInterestPaid: totalAmountPaid - principal,
    totalAmountPaid,
  };
}

export class LoanCalculatorCubit extends Cubit<LoanCalculatorState> {
  readonly loanAmountController = new TextController();
  readonly interestRateController = new TextController();
  readonly loanTermController = new TextController();

  /**
   * The order is principal, rate, years, as the calculation unpacks it; swapping entries would
   * still compile, because all three values are numbers.
   */
  private readonly inputs: readonly CalculatorInput[] = [
    { controller: this.loanAmountController, emptyMessage: 'Please enter loan amount!' },
    { controller: this.interestRateController, emptyMessage: 'Please enter loan interest rate!' },
    {
      controller: this.loanTermController,
      emptyMessage: 'Please enter loan term year!',
      whole: true,
    },
  ];

  constructor() {
    super(new LoanCalculatorInitialState());
  }

  validateAndCalculateLoanEMI(): void {
    if (!allFilled(this.inputs)) return;
    this.emit(new LoanCalculatorLoadingState());
    const values = readInputs(this.inputs);
    // Leaves the loading state again, which would otherwise stay as the last one emitted.
    if (values === null) {
      this.emit(new LoanCalculatorInitialState());
      return;
    }
    const [principal, rate, years] = values;
    this.emit(new LoanCalculatorLoadedState(loanOf(principal, rate, years)));
  }

  clearLoanCalculation(): void {
    for (const input of this.inputs) input.controller.clear();
    this.emit(new LoanCalculatorInitialState());
  }
}
