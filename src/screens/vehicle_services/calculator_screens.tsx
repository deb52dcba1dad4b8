/*
 * Three calculator screens, for GST, loans and mileage, built on one pattern. Each exported screen
 * puts its cubit in a CubitProvider, and the body rendered below that provider reads it back with
 * useCubit. The body binds the cubit's text controllers to fields and hands the frame callbacks
 * that run or clear the calculation. The outcome returns through useCubitState, and a mapper turns
 * that state into nothing, a loading mark or rows of text. Typed text stays in the controllers and
 * results in the cubit, so the components keep no copy of either.
 */
import { useSyncExternalStore } from 'react';

import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import {
  GSTCalculatorCubit,
  type GSTCalculatorState,
} from '@/bloc_and_cubit/vehicle_services/gst_calculator_cubit';
import {
  LoanCalculatorCubit,
  type LoanCalculatorState,
} from '@/bloc_and_cubit/vehicle_services/loan_calculator_cubit';
import {
  MileageCalculatorCubit,
  type MileageCalculatorState,
} from '@/bloc_and_cubit/vehicle_services/mileage_calculator_cubit';
import type { TextController } from '@/utils/common/text_controller';
import { CubitProvider, useCubit, useCubitState } from '@/widgets/state/cubit_provider';
import {
  type CalculatorField,
  CalculatorFrame,
  type CalculatorResult,
} from '@/widgets/vehicle_services/calculator_frame';

import { gstRows, loanRows, mileageRows } from './calculator_rows';

/**
 * Merges these names into the registry's ScreenParams interface, where `undefined` marks a screen
 * opened without params. The merge exists only for the type checker and registers no component at
 * run time.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    GSTCalculatorScreen: undefined;
    LoanCalculatorScreen: undefined;
    MileageCalculatorScreen: undefined;
  }
}

/** An editable field bound to its holder's controller. */
function useTypedField(
  controller: TextController,
  title: string,
  hint: string,
  testID: string,
): CalculatorField {
  // Subscribes the calling component, so the field redraws on a change the controller reports,
  // whoever made it. React calls both functions unbound, so they have to work without `this`.
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return { title, hint, value, onChangeText: (text) => controller.setText(text), testID };
}

/**
 * Maps the cubit's state to what the frame can draw. `result` is read only in the loaded branch,
 * where the switch has narrowed the state to the kind that carries it.
 */
function gstResult(state: GSTCalculatorState): CalculatorResult {
  switch (state.kind) {
    case 'GSTCalculatorInitialState':
      return { kind: 'none' };
    case 'GSTCalculatorLoadingState':
      return { kind: 'loading' };
    case 'GSTCalculatorLoadedState':
      return { kind: 'rows', rows: gstRows(state.result) };
    default:
      // A kind without a case above ends here, so a new state needs its own case.
      return unhandledState(state);
  }
}

/**
 * Kept apart from the exported screen because useCubit finds a provider only above the component
 * that calls it.
 */
function GSTCalculatorBody() {
  const cubit = useCubit(GSTCalculatorCubit);
  const state = useCubitState(cubit);
  // useTypedField is a hook even inside an array literal: these calls must stay unconditional and
  // in the same order on every render.
  const fields = [
    useTypedField(
      cubit.initialAmountController,
      'Initial Amount',
      'Enter initial amount',
      'gst-amount',
    ),
    useTypedField(cubit.gstRateController, 'GST Rate(%)', 'Enter GST rate', 'gst-rate'),
  ];
  return (
    <CalculatorFrame
      title="GST Calculator"
      fields={fields}
      buttonText="Calculate GST"
      onCalculate={() => cubit.validateAndCalculateGST()}
      result={gstResult(state)}
      onClear={() => cubit.clearGSTCalculation()}
      testID="gst-calculator-screen"
    />
  );
}

export function GSTCalculatorScreen() {
  return (
    <CubitProvider entries={[{ type: GSTCalculatorCubit, create: () => new GSTCalculatorCubit() }]}>
      <GSTCalculatorBody />
    </CubitProvider>
  );
}

/**
 * The loaded state becomes four money rows. An amount that is not finite arrives from loanRows as
 * "-", so no check is needed here.
 */
function loanResult(state: LoanCalculatorState): CalculatorResult {
  switch (state.kind) {
    case 'LoanCalculatorInitialState':
      return { kind: 'none' };
    case 'LoanCalculatorLoadingState':
      return { kind: 'loading' };
    case 'LoanCalculatorLoadedState':
      return { kind: 'rows', rows: loanRows(state.result) };
    default:
      return unhandledState(state);
  }
}

function LoanCalculatorBody() {
  const cubit = useCubit(LoanCalculatorCubit);
  const state = useCubitState(cubit);
  // Three hook calls in a fixed order, which is also the order in which the frame receives the
  // fields.
  const fields = [
    useTypedField(cubit.loanAmountController, 'Loan Amount', 'Enter loan amount', 'loan-amount'),
    useTypedField(
      cubit.interestRateController,
      'Loan Interest Rate(%)',
      'Enter annual interest rate',
      'loan-rate',
    ),
    useTypedField(cubit.loanTermController, 'Loan Term Year', 'Enter term  year', 'loan-term'),
  ];
  // The callbacks pass no values: the cubit owns the controllers, so it can read the typed text
  // from them. The arrows also keep the cubit as `this`.
  return (
    <CalculatorFrame
      title="Loan Calculator"
      fields={fields}
      buttonText="Calculate Loan"
      onCalculate={() => cubit.validateAndCalculateLoanEMI()}
      result={loanResult(state)}
      onClear={() => cubit.clearLoanCalculation()}
      testID="loan-calculator-screen"
    />
  );
}

export function LoanCalculatorScreen() {
  return (
    <CubitProvider
      entries={[{ type: LoanCalculatorCubit, create: () => new LoanCalculatorCubit() }]}
    >
      <LoanCalculatorBody />
    </CubitProvider>
  );
}

/**
 * Same mapping as the other two, but mileageRows mixes formats: fuel of 5 reads "5.00 L", while
 * the cost per kilometre is a rupee amount.
 */
function mileageResult(state: MileageCalculatorState): CalculatorResult {
  switch (state.kind) {
    case 'MileageCalculatorInitialState':
      return { kind: 'none' };
    case 'MileageCalculatorLoadingState':
      return { kind: 'loading' };
    case 'MileageCalculatorLoadedState':
      return { kind: 'rows', rows: mileageRows(state.result) };
    default:
      return unhandledState(state);
  }
}

function MileageCalculatorBody() {
  const cubit = useCubit(MileageCalculatorCubit);
  const state = useCubitState(cubit);
  const fields = [
    useTypedField(
      cubit.fuelRateController,
      'Fuel Rate Per Liter',
      'Enter fuel rate',
      'mileage-rate',
    ),
    useTypedField(
      cubit.fuelAmountController,
      'Total Fuel Filled Amount',
      'Enter total fuel filled amount',
      'mileage-amount',
    ),
    useTypedField(cubit.travelKmController, 'Total Travel KM', 'Enter travel KM', 'mileage-km'),
  ];
  return (
    <CalculatorFrame
      title="Mileage Calculator"
      fields={fields}
      buttonText="Calculate Mileage"
      onCalculate={() => cubit.validateAndCalculateMileage()}
      result={mileageResult(state)}
      onClear={() => cubit.clearMileageCalculation()}
      testID="mileage-calculator-screen"
    />
  );
}

/**
 * `create` is a factory, so the cubit is built by the provider and not in this component's own
 * render.
 */
export function MileageCalculatorScreen() {
  return (
    <CubitProvider
      entries={[{ type: MileageCalculatorCubit, create: () => new MileageCalculatorCubit() }]}
    >
      <MileageCalculatorBody />
    </CubitProvider>
  );
}
