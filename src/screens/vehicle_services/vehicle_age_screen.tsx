/*
 * The vehicle age calculator, which takes two dates from a calendar instead of typed text. The
 * screen provides a VehicleAgeCubit, and the body binds its two date controllers to read-only
 * fields. A tap calls the cubit's select method for that field, and the field redraws when its
 * controller reports a change. Calculate and clear go to the cubit as well, and its state comes
 * back through ageResult as the rows the frame shows.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useSyncExternalStore } from 'react';

import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import {
  VehicleAgeCubit,
  type VehicleAgeState,
} from '@/bloc_and_cubit/vehicle_services/vehicle_age_cubit';
import { AppColors } from '@/config/app_colors';
import { IconSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { TextController } from '@/utils/common/text_controller';
import { logFailure } from '@/utils/common/show_logs';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { CubitProvider, useCubit, useCubitState } from '@/widgets/state/cubit_provider';
import {
  type CalculatorField,
  CalculatorFrame,
  type CalculatorResult,
} from '@/widgets/vehicle_services/calculator_frame';

/**
 * Adds the route name to the shared params interface, for type checking only; the screen takes no
 * params.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    VehicleAgeScreen: undefined;
  }
}

/**
 * Turns the cubit's state into the frame's result. The three counts become plain text through
 * String, without the rounding, grouping or dash that the money calculators' rows use.
 */
function ageResult(state: VehicleAgeState): CalculatorResult {
  switch (state.kind) {
    case 'VehicleAgeInitialState':
      return { kind: 'none' };
    case 'VehicleAgeLoadingState':
      return { kind: 'loading' };
    case 'VehicleAgeLoadedState':
      return {
        kind: 'rows',
        rows: [
          { label: 'Years', value: String(state.result.years) },
          { label: 'Months', value: String(state.result.months) },
          { label: 'Days', value: String(state.result.days) },
        ],
      };
    // Reached only by a kind that has no case above; a new state needs its own case.
    default:
      return unhandledState(state);
  }
}

/** A date field that only the calendar fills: a tap on it or on its icon opens the calendar. */
function useDateField(
  controller: TextController,
  select: (initialDate: Date) => Promise<void>,
  title: string,
  hint: string,
  testID: string,
): CalculatorField {
  const l10n = useAppLocalizations();
  // The text is only displayed from here: choosing and storing a date is left to `select`, and a
  // change reported by the controller brings the new value in.
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // The calendar always opens on today, whatever the field holds.
  const open = () => void select(new Date()).catch(logFailure('Date pick'));
  // `readOnly` keeps the keyboard from editing the date, and there is no onChangeText as in the
  // typed calculators. The field and its icon share `open`, so both behave the same.
  return {
    title,
    hint,
    value,
    readOnly: true,
    onTap: open,
    suffixIcon: (
      <Pressable
        role="button"
        aria-label={l10n.translate('Choose a date')}
        onPress={open}
        style={styles.calendar}
        testID={`${testID}-calendar`}
      >
        <MaterialIcons name="calendar-month" size={IconSize.i24} color={AppColors.primary} />
      </Pressable>
    ),
    testID,
  };
}

/**
 * A separate component because useCubit needs the provider above it.
 */
function VehicleAgeBody() {
  const cubit = useCubit(VehicleAgeCubit);
  const state = useCubitState(cubit);
  // useDateField calls hooks, so both calls must run on every render in this order. Each one pairs
  // a controller with its own select method; mixing them up would show a date under the wrong
  // title.
  const fields = [
    useDateField(
      cubit.purchaseDateController,
      (initialDate) => cubit.selectPurchaseDate(initialDate),
      'Vehicle Purchase Date',
      'Enter purchase date (DD-MM-YYYY)',
      'age-purchase-date',
    ),
    useDateField(
      cubit.ageAtDateController,
      (initialDate) => cubit.selectAgeAtDate(initialDate),
      'Age at Date',
      'Enter age at date (DD-MM-YYYY)',
      'age-at-date',
    ),
  ];
  // Calculate receives no dates as arguments, since the cubit already holds both controllers.
  return (
    <CalculatorFrame
      title="Vehicle Age"
      fields={fields}
      buttonText="Calculate Vehicle Age"
      onCalculate={() => cubit.validateAndCalculateVehicleAge()}
      result={ageResult(state)}
      onClear={() => cubit.clearVehicleAgeCalculation()}
      testID="vehicle-age-screen"
    />
  );
}

/** How old a vehicle is on a chosen day, in 365-day years, 30-day months and days. */
export function VehicleAgeScreen() {
  return (
    <CubitProvider entries={[{ type: VehicleAgeCubit, create: () => new VehicleAgeCubit() }]}>
      <VehicleAgeBody />
    </CubitProvider>
  );
}

/**
 * The pressable gets the minimum touch size while the icon inside keeps its own, centred.
 */
const styles = StyleSheet.create({
  calendar: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
