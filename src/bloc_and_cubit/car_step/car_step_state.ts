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

/** The four steps, in order; a step's position picks its title and progress. */
export enum CarSelectionStep {
  stepOne = 0,
  stepTwo = 1,
  stepThree = 2,
  stepFour = 3,
}

/** The `default` of a `switch` on the step: compiles only while every step has its case. */
export function unhandledStep(step: never): never {
  throw new Error(`No case for the step ${String(step)}`);
}
