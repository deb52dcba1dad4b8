/*
 * Tells how old a vehicle is at a chosen date, in years, months and days. The calendar writes each
 * picked date as text into its field, and the calculation later turns both texts into day numbers
 * and splits their difference. The fields are thus the sole store of the dates, and the text
 * format has to be one that the day count can read back. Picking a date, clearing, or a refused
 * calculation puts the state back to initial.
 */
import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { AppColors } from '@/config/app_colors';
import { pickDate } from '@/platform/date_picker';
import { showMessage } from '@/utils/common/show_message';
import { dayNumber, formatDayMonthYear } from '@/utils/common/calendar_days';
import { TextController } from '@/utils/common/text_controller';

export interface VehicleAge {
  readonly years: number;
  readonly months: number;
  readonly days: number;
}

export class VehicleAgeInitialState {
  readonly kind = 'VehicleAgeInitialState' as const;
}

export class VehicleAgeLoadingState {
  readonly kind = 'VehicleAgeLoadingState' as const;
}

export class VehicleAgeLoadedState {
  readonly kind = 'VehicleAgeLoadedState' as const;
  constructor(readonly result: VehicleAge) {}
}

export type VehicleAgeState =
  VehicleAgeInitialState | VehicleAgeLoadingState | VehicleAgeLoadedState;

/** The first day either calendar offers. */
export const FIRST_PICKABLE_DAY = new Date(1950, 0, 1);

/** Years of 365 days and months of 30 days in a count of days (not negative). */
export function ageOf(days: number): VehicleAge {
  // 800 days leave a rest of 70 after 2 years, which is 2 months and 10 days. Since twelve months
  // of 30 days fall short of 365, a rest of 360 to 364 gives 12 months: 364 days come out as 0
  // years, 12 months, 4 days.
  const rest = days % 365;
  return { years: Math.trunc(days / 365), months: Math.trunc(rest / 30), days: rest % 30 };
}

export class VehicleAgeCubit extends Cubit<VehicleAgeState> {
  readonly purchaseDateController = new TextController();
  readonly ageAtDateController = new TextController();

  constructor() {
    super(new VehicleAgeInitialState());
  }

  /** Opens the calendar for the purchase date; a cancel changes nothing. */
  selectPurchaseDate(initialDate: Date): Promise<void> {
    return this.selectInto(this.purchaseDateController, initialDate);
  }

  /** Opens the calendar for the date the age is wanted at; a cancel changes nothing. */
  selectAgeAtDate(initialDate: Date): Promise<void> {
    return this.selectInto(this.ageAtDateController, initialDate);
  }

  validateAndCalculateVehicleAge(): void {
    // Checked one after the other, so two empty fields give one message, the one for the purchase
    // date.
    if (this.purchaseDateController.text === '') {
      showMessage('Please enter vehicle purchase date!', { isErrorMessage: true });
      return;
    }
    if (this.ageAtDateController.text === '') {
      showMessage('Please enter age at date!', { isErrorMessage: true });
      return;
    }
    this.emit(new VehicleAgeLoadingState());
    const purchase = dayNumber(this.purchaseDateController.text);
    const ageAt = dayNumber(this.ageAtDateController.text);
    if (purchase === null || ageAt === null) {
      this.refuse('Invalid date format!');
      return;
    }
    // An earlier age-at date would wrap round into a plausible positive age.
    if (ageAt < purchase) {
      this.refuse('Age at date cannot be before purchase date!');
      return;
    }
    // Equal dates pass the check above and give an age of 0 years, 0 months, 0 days.
    this.emit(new VehicleAgeLoadedState(ageOf(ageAt - purchase)));
  }

  clearVehicleAgeCalculation(): void {
    this.purchaseDateController.clear();
    this.ageAtDateController.clear();
    this.emit(new VehicleAgeInitialState());
  }

  /**
   * Used once loading has been emitted: besides the message it has to end that state.
   */
  private refuse(message: string): void {
    showMessage(message, { isErrorMessage: true });
    this.emit(new VehicleAgeInitialState());
  }

  private async selectInto(field: TextController, initialDate: Date): Promise<void> {
    // Read anew at each opening, so the latest pickable day moves on with the clock.
    const today = new Date();
    const picked = await pickDate({
      minimumDate: FIRST_PICKABLE_DAY,
      maximumDate: today,
      initialDate,
      tintColor: AppColors.primary,
    });
    if (picked === null) return;
    field.setText(formatDayMonthYear(picked));
    // A result on show belongs to the former dates, so it is withdrawn as soon as one of them
    // changes.
    this.emit(new VehicleAgeInitialState());
  }
}
