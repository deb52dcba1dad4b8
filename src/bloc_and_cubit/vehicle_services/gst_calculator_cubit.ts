/*
 * Works out the GST and the gross total from two text fields and publishes the outcome as a state.
 * A calculation first checks that the fields are filled, then goes through the loading state to
 * the loaded one, or back to the initial one when the texts cannot be read as numbers. One list of
 * fields drives the check, the reading and the clearing, and its order decides which number is the
 * amount and which the rate.
 */
import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { TextController } from '@/utils/common/text_controller';

import { allFilled, type CalculatorInput, readInputs } from './calculator_inputs';

export interface GSTResult {
  readonly initialAmount: number;
  readonly gstAmount: number;
  readonly totalAmount: number;
}

export class GSTCalculatorInitialState {
  readonly kind = 'GSTCalculatorInitialState' as const;
}

export class GSTCalculatorLoadingState {
  readonly kind = 'GSTCalculatorLoadingState' as const;
}

export class GSTCalculatorLoadedState {
  readonly kind = 'GSTCalculatorLoadedState' as const;
  constructor(readonly result: GSTResult) {}
}

export type GSTCalculatorState =
  GSTCalculatorInitialState | GSTCalculatorLoadingState | GSTCalculatorLoadedState;

/** GST on an amount: the GST and the gross amount. */
export function gstOf(amount: number, ratePercent: number): GSTResult {
  // The rate is in percent: 1000 at 18 gives 18000 / 100 = 180, and so a total of 1180. Nothing is
  // rounded here.
  const gstAmount = (amount * ratePercent) / 100;
  return { initialAmount: amount, gstAmount, totalAmount: amount + gstAmount };
}

export class GSTCalculatorCubit extends Cubit<GSTCalculatorState> {
  readonly initialAmountController = new TextController();
  readonly gstRateController = new TextController();

  /**
   * Must stay below the two controllers, since field initialisers run in the order they are
   * written.
   */
  private readonly inputs: readonly CalculatorInput[] = [
    { controller: this.initialAmountController, emptyMessage: 'Please enter initial amount!' },
    { controller: this.gstRateController, emptyMessage: 'Please enter GST rate!' },
  ];

  constructor() {
    super(new GSTCalculatorInitialState());
  }

  validateAndCalculateGST(): void {
    // Returns before any emit, so an earlier result stays in the state.
    if (!allFilled(this.inputs)) return;
    this.emit(new GSTCalculatorLoadingState());
    const values = readInputs(this.inputs);
    // Text that is no number has no message of its own: the card just goes.
    if (values === null) {
      this.emit(new GSTCalculatorInitialState());
      return;
    }
    const [amount, rate] = values;
    this.emit(new GSTCalculatorLoadedState(gstOf(amount, rate)));
  }

  clearGSTCalculation(): void {
    for (const input of this.inputs) input.controller.clear();
    this.emit(new GSTCalculatorInitialState());
  }
}
