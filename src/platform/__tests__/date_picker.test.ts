/*
 * Checks the day both calendars answer for one shared request: the phone's through the library's
 * mocked Android dialog, the web's through a subscribed host that answers in the dialog's place.
 * Both are held to the same rules: midnight of the chosen day, kept within the request's range,
 * and null when nothing was chosen.
 */
import type { DatePickRequest } from '../date_pick_request';

// Jest has no native calendar modules; the library's helpers below stand in
// for the dialog the modules open.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn() },
  }),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn() },
  }),
);

// The library's test helpers: they replace the native dialog with one that answers as told.
const { mockAndroidDialogDateChange, mockAndroidDialogDismissal } = jest.requireActual<{
  mockAndroidDialogDateChange(date: Date): void;
  mockAndroidDialogDismissal(): void;
}>('@react-native-community/datetimepicker/jest');

// The setup file swaps the module for the test fake; these tests read the real ones.
const phone = jest.requireActual<typeof import('../date_picker')>('../date_picker');
const web = jest.requireActual<typeof import('../date_picker.web')>('../date_picker.web');

/**
 * Months count from 0, so the range runs from 1 January 2020 to 27 December 2026. The last day
 * carries 15:30 on purpose: a pick cut to it must still come back as midnight.
 */
const request: DatePickRequest = {
  minimumDate: new Date(2020, 0, 1),
  maximumDate: new Date(2026, 11, 27, 15, 30),
  initialDate: new Date(2026, 11, 27, 15, 30),
  tintColor: '#003398',
};

afterEach(() => jest.restoreAllMocks());

describe('the phone calendar', () => {
  it.each([
    ['a day in range, at midnight', new Date(2024, 9, 9, 18, 45), new Date(2024, 9, 9)],
    ['the first day for a day before it', new Date(2019, 5, 1), new Date(2020, 0, 1)],
    ['the last day for a day after it', new Date(2027, 0, 2), new Date(2026, 11, 27)],
  ])('answers %s', async (_name, chosen, expected) => {
    // The dialog's answer has to be in place before `pickDate` opens it.
    mockAndroidDialogDateChange(chosen);
    await expect(phone.pickDate(request)).resolves.toEqual(expected);
  });

  it('answers null when dismissed', async () => {
    mockAndroidDialogDismissal();
    await expect(phone.pickDate(request)).resolves.toBeNull();
  });
});

describe('the web stand-in', () => {
  // Holds only while nothing is subscribed, which is why the cases below unsubscribe when they
  // end.
  it('answers null at once when no dialog host listens', async () => {
    await expect(web.pickDate(request)).resolves.toBeNull();
  });

  // 1 January 2030 lies past the range and comes back as 27 December 2026 at midnight, as on the
  // phone.
  it.each([
    ['the picked day', new Date(2023, 1, 14, 9), new Date(2023, 1, 14)],
    ['a day past the last one as the last', new Date(2030, 0, 1), new Date(2026, 11, 27)],
    ['null for cancel', null, null],
  ])('hands the host the request and answers %s', async (_name, answer, expected) => {
    const shown: DatePickRequest[] = [];
    const stop = web.subscribeDatePickerStandIn((pick) => {
      shown.push(pick.request);
      pick.answer(answer);
    });
    // Unsubscribes even when an expectation fails, so this host cannot answer the next case's
    // request.
    try {
      await expect(web.pickDate(request)).resolves.toEqual(expected);
      expect(shown).toEqual([request]);
    } finally {
      stop();
    }
  });
});
