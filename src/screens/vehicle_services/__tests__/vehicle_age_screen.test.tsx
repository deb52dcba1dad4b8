/*
 * Checks the vehicle age form by choosing dates through a fake calendar, since its fields cannot
 * be typed in. One test follows a full cycle of picking, calculating, changing a date and
 * clearing; the other picks dates in the wrong order. Each pick answers the calendar opened just
 * before it, so a press must come before every pick.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VehicleAgeScreen } from '@/screens/vehicle_services/vehicle_age_screen';

import { useFreshDevice } from '@test/device';
import { fakeDatePicker } from '@test/fakes/date_picker';
import { hostParent } from '@test/host_tree';
import { visibleMessage } from '@test/messages';
import { renderScreen } from '@test/render_screen';

useFreshDevice();

/**
 * The pick changes state from outside a fired event, so act is needed to apply the updates before
 * the next check.
 */
async function pick(date: Date): Promise<void> {
  await act(async () => fakeDatePicker.pick(date));
}

const shownValues = () =>
  screen.queryAllByTestId('calculator-value').map((value) => value.props.children);

it('fills both dates from the calendar and shows the age, which "Clear" removes', async () => {
  await renderScreen(<VehicleAgeScreen />);
  expect(screen.getByText('Vehicle Purchase Date')).toBeTruthy();
  const purchase = screen.getByTestId('age-purchase-date');
  expect(purchase.props.editable).toBe(false);
  expect(purchase.props.placeholder).toBe('Enter purchase date (DD-MM-YYYY)');

  // A tap on the field itself opens its calendar, on today.
  const before = Date.now();
  // The input is not editable, so the press goes to the element two host levels above it.
  await fireEvent.press(hostParent(hostParent(purchase)!)!);
  expect(fakeDatePicker.lastRequest?.initialDate.getTime()).toBeGreaterThanOrEqual(before);
  await pick(new Date(2020, 0, 1));
  await fireEvent.press(screen.getByTestId('age-at-date-calendar'));
  await pick(new Date(2021, 1, 5));
  // JavaScript months count from zero: month 1 in new Date(2021, 1, 5) is February, hence
  // '05-02-2021'.
  expect(screen.getByTestId('age-purchase-date').props.value).toBe('01-01-2020');
  expect(screen.getByTestId('age-at-date').props.value).toBe('05-02-2021');

  await fireEvent.press(screen.getByTestId('calculator-calculate'));
  // These figures match 365-day years and 30-day months. From 1 January 2020 to 5 February 2021 is
  // 401 days: one year leaves 36, one month leaves 6.
  expect(shownValues()).toEqual(['1', '1', '6']);
  expect(screen.getByText('Years')).toBeTruthy();

  // A new date removes the card.
  await fireEvent.press(screen.getByTestId('age-at-date-calendar'));
  await pick(new Date(2021, 0, 1));
  expect(screen.queryByTestId('calculator-result')).toBeNull();
  await fireEvent.press(screen.getByTestId('calculator-calculate'));
  // 2020 is a leap year, so these dates are 366 days apart: one year, no months and one day.
  expect(shownValues()).toEqual(['1', '0', '1']);

  await fireEvent.press(screen.getByTestId('calculator-clear'));
  expect(screen.queryByTestId('calculator-result')).toBeNull();
  expect(screen.getByTestId('age-purchase-date').props.value).toBe('');
});

it('refuses an age-at date before the purchase date', async () => {
  await renderScreen(<VehicleAgeScreen />);
  await fireEvent.press(screen.getByTestId('age-purchase-date-calendar'));
  await pick(new Date(2021, 0, 31));
  await fireEvent.press(screen.getByTestId('age-at-date-calendar'));
  // Both dates fall in the same month and year, so the refusal here depends on comparing the days.
  await pick(new Date(2021, 0, 1));

  await fireEvent.press(screen.getByTestId('calculator-calculate'));

  expect(visibleMessage()).toEqual({
    message: 'Age at date cannot be before purchase date!',
    isError: true,
  });
  expect(screen.queryByTestId('calculator-result')).toBeNull();
  expect(screen.queryByTestId('calculator-loading')).toBeNull();
});
