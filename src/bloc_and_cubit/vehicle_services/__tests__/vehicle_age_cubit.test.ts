/*
 * Drives the vehicle age cubit through its two date fields: the age it works out, the dates it
 * refuses and the calendars that fill the fields. The calculation tests set the texts directly,
 * which lets them try forms the pickers do not write, while the picker tests answer a fake
 * calendar. A calculation is checked as soon as it returns, but a pick is a promise that settles
 * after the fake has picked or cancelled.
 */
import {
  FIRST_PICKABLE_DAY,
  VehicleAgeCubit,
} from '@/bloc_and_cubit/vehicle_services/vehicle_age_cubit';
import { AppColors } from '@/config/app_colors';

import { useFreshDevice } from '@test/device';
import { fakeDatePicker } from '@test/fakes/date_picker';
import { recordMessages } from '@test/messages';

useFreshDevice();

function filled(purchase: string, ageAt: string): VehicleAgeCubit {
  const cubit = new VehicleAgeCubit();
  cubit.purchaseDateController.setText(purchase);
  cubit.ageAtDateController.setText(ageAt);
  return cubit;
}

// The expected ages are a count of days cut into years of 365 and months of 30, not calendar
// arithmetic. From 01-01-2020 to 05-02-2021 is 401 days: one year leaves 36, which is 1 month and
// 6 days. Months can therefore reach 12, as 364 days is 12 x 30 + 4.
describe('validateAndCalculateVehicleAge', () => {
  it.each([
    ['01-01-2020', '01-01-2021', { years: 1, months: 0, days: 1 }],
    ['01-01-2020', '05-02-2021', { years: 1, months: 1, days: 6 }],
    ['15-08-2019', '15-08-2019', { years: 0, months: 0, days: 0 }],
    ['01-01-2021', '31-12-2021', { years: 0, months: 12, days: 4 }],
    ['29-02-2020', '01-03-2020', { years: 0, months: 0, days: 1 }],
  ])('from %s to %s gives %j', (purchase, ageAt, age) => {
    const cubit = filled(purchase, ageAt);
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.kind));

    cubit.validateAndCalculateVehicleAge();

    expect(kinds).toEqual(['VehicleAgeLoadingState', 'VehicleAgeLoadedState']);
    const { state } = cubit;
    if (state.kind !== 'VehicleAgeLoadedState') throw new Error(state.kind);
    expect(state.result).toEqual(age);
    expect(Object.keys(state.result)).toEqual(['years', 'months', 'days']);
  });

  it.each([
    ['', '', 'Please enter vehicle purchase date!'],
    ['', '05-02-2021', 'Please enter vehicle purchase date!'],
    ['01-01-2020', '', 'Please enter age at date!'],
  ])('with %j and %j says only %s, the state unchanged', (purchase, ageAt, message) => {
    const cubit = filled(purchase, ageAt);
    const before = cubit.state;
    const messages = recordMessages();

    cubit.validateAndCalculateVehicleAge();

    messages.stop();
    expect(messages.shown.map((bar) => [bar.message, bar.isErrorMessage])).toEqual([
      [message, true],
    ]);
    expect(cubit.state).toBe(before);
  });

  it.each([
    // 30 days before the purchase: would read as 0 years, 11 months, 5 days.
    ['31-01-2021', '01-01-2021', 'Age at date cannot be before purchase date!'],
    ['01-01-2021', '31-12-2020', 'Age at date cannot be before purchase date!'],
    ['2021-01-01', '05-02-2021', 'Invalid date format!'],
    ['31-02-2021', '05-03-2021', 'Invalid date format!'],
    ['1-1-2021', '05-02-2021', 'Invalid date format!'],
  ])('refuses %s to %s with "%s" and leaves no spinner', (purchase, ageAt, message) => {
    const cubit = filled(purchase, ageAt);
    // This first refusal goes unrecorded, so the lists below show that a repeated attempt gives
    // its message again and once more returns from loading to the initial state.
    cubit.validateAndCalculateVehicleAge();
    const kinds: string[] = [];
    const messages = recordMessages();
    cubit.subscribe((state) => kinds.push(state.kind));

    cubit.validateAndCalculateVehicleAge();

    messages.stop();
    expect(messages.shown.map((bar) => bar.message)).toEqual([message]);
    expect(kinds).toEqual(['VehicleAgeLoadingState', 'VehicleAgeInitialState']);
  });

  it('clears both fields and the result', () => {
    const cubit = filled('01-01-2020', '05-02-2021');
    cubit.validateAndCalculateVehicleAge();
    cubit.clearVehicleAgeCalculation();
    expect([cubit.purchaseDateController.text, cubit.ageAtDateController.text]).toEqual(['', '']);
    expect(cubit.state.kind).toBe('VehicleAgeInitialState');
  });
});

describe('the date pickers', () => {
  it.each([
    ['selectPurchaseDate', 'purchaseDateController'],
    ['selectAgeAtDate', 'ageAtDateController'],
  ] as const)(
    '%s offers 1 January 1950 to today in the primary blue and writes dd-MM-yyyy',
    async (select, field) => {
      const cubit = filled('01-01-2020', '05-02-2021');
      // Puts a card on the screen first, otherwise the check for its removal would pass on the
      // untouched initial state.
      cubit.validateAndCalculateVehicleAge();
      const today = new Date();

      // Not awaited yet, because the promise waits for the fake calendar's answer further down.
      // The request is read in the same turn, so the method has to open the calendar before
      // anything it waits for.
      const picking = cubit[select](today);
      const request = fakeDatePicker.lastRequest;
      expect(request?.minimumDate).toEqual(FIRST_PICKABLE_DAY);
      expect(FIRST_PICKABLE_DAY).toEqual(new Date(1950, 0, 1));
      expect(request?.maximumDate.toDateString()).toBe(today.toDateString());
      // The calendar opens on the day passed in, even though the field already holds another date.
      expect(request?.initialDate).toBe(today);
      expect(request?.tintColor).toBe(AppColors.primary);
      // Months count from 0 in a Date, so 6 is July and the field reads 04-07-2019, with day and
      // month padded to two digits.
      fakeDatePicker.pick(new Date(2019, 6, 4));
      await picking;

      expect(cubit[field].text).toBe('04-07-2019');
      // A new date removes the card.
      expect(cubit.state.kind).toBe('VehicleAgeInitialState');
    },
  );

  it('keeps the field and the card when the calendar is cancelled', async () => {
    const cubit = filled('01-01-2020', '05-02-2021');
    cubit.validateAndCalculateVehicleAge();

    const picking = cubit.selectAgeAtDate(new Date());
    fakeDatePicker.cancel();
    await picking;

    expect(cubit.ageAtDateController.text).toBe('05-02-2021');
    expect(cubit.state.kind).toBe('VehicleAgeLoadedState');
  });
});
