// The selection's states carry no data: the views read the holder's fields and
// use the state's class only to choose between data and a loading view.

export class CarStepInitialState {
  readonly kind = 'CarStepInitialState' as const;
}

export class CarStepLoadingState {
  readonly kind = 'CarStepLoadingState' as const;
}

export class CarStepLoadedState {
  readonly kind = 'CarStepLoadedState' as const;
}

export class CarStepChangeState {
  readonly kind = 'CarStepChangeState' as const;
}

export type CarStepState =
  CarStepInitialState | CarStepLoadingState | CarStepLoadedState | CarStepChangeState;

/** The four steps: brands, models, years, variants. */
export const CarSelectionStep = {
  stepOne: 'stepOne',
  stepTwo: 'stepTwo',
  stepThree: 'stepThree',
  stepFour: 'stepFour',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the steps and their type go by one name, as an enumeration would
export type CarSelectionStep = (typeof CarSelectionStep)[keyof typeof CarSelectionStep];

const STEP_ORDER: readonly CarSelectionStep[] = ['stepOne', 'stepTwo', 'stepThree', 'stepFour'];

/** A step's position (0 to 3), which picks its title and progress. */
export const stepPosition = (step: CarSelectionStep): number => STEP_ORDER.indexOf(step);

/** The step before this one, or null at the first. */
export const previousStep = (step: CarSelectionStep): CarSelectionStep | null =>
  STEP_ORDER[stepPosition(step) - 1] ?? null;

/** The `default` of a `switch` on the step: compiles only while every step has its case. */
export function unhandledStep(step: never): never {
  throw new Error(`No case for the step ${String(step)}`);
}
