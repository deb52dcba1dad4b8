/*
 * Derives fuel economy from the price of a litre, the money spent and the distance driven. The
 * cubit reads these from its text fields, has a pure function do the divisions and publishes the
 * result as the loaded state. Unfilled fields stop it before any state changes, while unreadable
 * ones take it from loading back to the initial state.
 */
import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { TextController } from '@/utils/common/text_controller';

import { allFilled, type CalculatorInput, readInputs } from './calculator_inputs';

export interface MileageResult {
  readonly totalFuel: number;
  readonly mileagePerLiter: number;
  readonly costPerKilometer: number;
}

export class MileageCalculatorInitialState {
  readonly kind = 'MileageCalculatorInitialState' as const;
}

export class MileageCalculatorLoadingState {
  readonly kind = 'MileageCalculatorLoadingState' as const;
}

export class MileageCalculatorLoadedState {
  readonly kind = 'MileageCalculatorLoadedState' as const;
  constructor(readonly result: MileageResult) {}
}

export type MileageCalculatorState =
  MileageCalculatorInitialState | MileageCalculatorLoadingState | MileageCalculatorLoadedState;

/** Litres bought, kilometres per litre and the cost of a kilometre. */
export function mileageOf(pricePerLitre: number, spent: number, kilometres: number): MileageResult {
  // The litres are not asked for but follow from the money: 2000 spent at 100 a litre is 20
  // litres. Over 300 kilometres that makes 300 / 20 = 15 kilometres per litre and 2000 / 300,
  // about 6.67, per kilometre.
  const totalFuel = spent / pricePerLitre;
  return {
    totalFuel,
    mileagePerLiter: kilometres / totalFuel,
    costPerKilometer: spent / kilometres,
  };
}

export class MileageCalculatorCubit extends Cubit<MileageCalculatorState> {
  readonly fuelRateController = new TextController();
  readonly fuelAmountController = new TextController();
  readonly travelKmController = new TextController();

  /**
   * Initialised after the controllers it refers to. Its order is price, money spent, distance, the
   * same as the parameters of mileageOf.
   */
  private readonly inputs: readonly CalculatorInput[] = [
    { controller: this.fuelRateController, emptyMessage: 'Please enter fuel rate per liter!' },
    {
      controller: this.fuelAmountController,
      emptyMessage: 'Please enter total fuel filled amount!',
    },
    { controller: this.travelKmController, emptyMessage: 'Please enter total travel KM!' },
  ];

  constructor() {
    super(new MileageCalculatorInitialState());
  }

  validateAndCalculateMileage(): void {
    if (!allFilled(this.inputs)) return;
    this.emit(new MileageCalculatorLoadingState());
    const values = readInputs(this.inputs);
    if (values === null) {
      this.emit(new MileageCalculatorInitialState());
      return;
    }
    const [price, spent, kilometres] = values;
    this.emit(new MileageCalculatorLoadedState(mileageOf(price, spent, kilometres)));
  }

  clearMileageCalculation(): void {
    // Clearing goes through the same list as the reading, so a field added there is emptied here
    // too.
    for (const input of this.inputs) input.controller.clear();
    this.emit(new MileageCalculatorInitialState());
  }
}
