/*
 * Runs the three calculators through the same cycle: fill the fields, calculate, edit, clear. Each
 * table row supplies a screen, the text for its fields by test ID, and the card values expected in
 * display order. A separate test covers the loan screen's wording and its refusal of empty input.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  GSTCalculatorScreen,
  LoanCalculatorScreen,
  MileageCalculatorScreen,
} from '@/screens/vehicle_services/calculator_screens';

import { useFreshDevice } from '@test/device';
import { visibleMessage } from '@test/messages';
import { renderScreen } from '@test/render_screen';

useFreshDevice();

const shownValues = () =>
  screen.queryAllByTestId('calculator-value').map((value) => value.props.children);

// The loan row works monthly: 12% a year is 1% a month over 12 payments, giving 8,884.88 each. The
// total 1,06,618.55 comes from the unrounded payment, as 12 times the rounded one would end in
// .56. For mileage, 500 / 100 is 5 L, 60 / 5 is 12 KM/L and 500 / 60 is 8.33.
it.each([
  [
    'GST',
    <GSTCalculatorScreen key="gst" />,
    { 'gst-amount': '1000', 'gst-rate': '18' },
    ['₹1,000.00', '₹180.00', '₹1,180.00'],
  ],
  [
    'loan',
    <LoanCalculatorScreen key="loan" />,
    { 'loan-amount': '100000', 'loan-rate': '12', 'loan-term': '1' },
    ['₹8,884.88', '₹1,00,000.00', '₹6,618.55', '₹1,06,618.55'],
  ],
  [
    'mileage',
    <MileageCalculatorScreen key="mileage" />,
    { 'mileage-rate': '100', 'mileage-amount': '500', 'mileage-km': '60' },
    ['5.00 L', '12.00 KM/L', '₹8.33'],
  ],
])(
  'the %s calculator shows its card and "Clear" empties it',
  async (_, element, fields, values) => {
    await renderScreen(element);
    for (const [testID, text] of Object.entries(fields)) {
      await fireEvent.changeText(screen.getByTestId(testID), text);
    }
    await fireEvent.press(screen.getByTestId('calculator-calculate'));
    expect(shownValues()).toEqual(values);
    expect(screen.getByText('Result')).toBeTruthy();

    // An edit keeps the card until the next calculation.
    await fireEvent.changeText(screen.getByTestId(Object.keys(fields)[0]), '7');
    expect(shownValues()).toEqual(values);

    await fireEvent.press(screen.getByTestId('calculator-clear'));
    expect(screen.queryByTestId('calculator-result')).toBeNull();
    for (const testID of Object.keys(fields)) {
      expect(screen.getByTestId(testID).props.value).toBe('');
    }
  },
);

it('shows the hints and titles as written, and the first empty field’s message', async () => {
  await renderScreen(<LoanCalculatorScreen />);
  expect(screen.getByText('Loan Term Year')).toBeTruthy();
  expect(screen.getByTestId('loan-term').props.placeholder).toBe('Enter term  year');
  // All the fields are empty here, yet one message appears, for the first of them, and no loading
  // mark is left behind.
  await fireEvent.press(screen.getByTestId('calculator-calculate'));
  expect(visibleMessage()).toEqual({ message: 'Please enter loan amount!', isError: true });
  expect(screen.queryByTestId('calculator-loading')).toBeNull();
});
