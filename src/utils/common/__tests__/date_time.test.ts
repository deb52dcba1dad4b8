/*
 * Pins the date texts to fixed moments, with attention to padding and to the choice between local
 * and UTC fields. Local cases build their dates with the local constructor and UTC cases with
 * Date.UTC, so the expected texts do not depend on the zone of the run. Tests of the current time
 * set Jest's fake clock, and the hook after each test brings the real one back.
 */
import {
  currentDateTimeInString,
  formatDateTimeText,
  formatDayMonthYear,
  formatIsoDateTime,
  formatMonthYear,
  formatYmd,
} from '@/utils/common/date_time';

afterEach(() => jest.useRealTimers());

it('gives the local clock as yyyy-MM-ddTHH:mm:ss.SSS with no zone', () => {
  jest.useFakeTimers().setSystemTime(new Date(2024, 2, 5, 14, 7, 9, 123));
  expect(currentDateTimeInString()).toBe('2024-03-05T14:07:09.123');
});

it('follows the clock from one millisecond to the next', () => {
  const clock = jest.useFakeTimers();
  clock.setSystemTime(new Date(2024, 2, 5, 23, 59, 59, 999));
  expect(currentDateTimeInString()).toBe('2024-03-05T23:59:59.999');
  // One millisecond later the carry has run through the seconds, minutes and hours into the day.
  clock.setSystemTime(new Date(2024, 2, 6, 0, 0, 0, 0));
  expect(currentDateTimeInString()).toBe('2024-03-06T00:00:00.000');
});

it.each([
  [
    'single-digit fields',
    new Date(2024, 0, 2, 3, 4, 5, 6),
    '2024-01-02T03:04:05.006',
    '2024-01-02',
  ],
  [
    'a year below 1000',
    (() => {
      const date = new Date(2000, 6, 9, 10, 11, 12, 13);
      // Changes the year alone: 9 July and 10:11:12.013 stay, and the three digits of 987 have to
      // come out as "0987".
      date.setFullYear(987);
      return date;
    })(),
    '0987-07-09T10:11:12.013',
    '0987-07-09',
  ],
])('pads %s', (_, date, iso, ymd) => {
  expect(formatIsoDateTime(date)).toBe(iso);
  expect(formatYmd(date)).toBe(ymd);
});

// Either end of the local day falls on another UTC day in any zone but UTC.
it.each([
  ['just after midnight', new Date(2024, 2, 5, 0, 30)],
  ['late in the evening', new Date(2024, 2, 5, 23, 30)],
])('writes the local calendar day %s', (_, date) => {
  expect(formatYmd(date)).toBe('2024-03-05');
  expect(formatIsoDateTime(date).slice(0, 10)).toBe('2024-03-05');
});

// 18:30 UTC on 30 June is already midnight of 1 July in India, yet with utc set the text has to
// stay on 30 June.
it.each<[string, Date, boolean, string]>([
  ['a local midnight', new Date(2017, 6, 1), false, '2017-07-01 00:00:00.000'],
  ['a UTC midnight with "Z"', new Date(Date.UTC(2017, 6, 1)), true, '2017-07-01 00:00:00.000Z'],
  [
    'a UTC moment in UTC fields',
    new Date(Date.UTC(2017, 5, 30, 18, 30, 0, 5)),
    true,
    '2017-06-30 18:30:00.005Z',
  ],
])('writes %s as date and time text', (_, date, utc, shown) => {
  expect(formatDateTimeText(date, { utc })).toBe(shown);
});

it('writes "MMMM yyyy" and "dd MMM yyyy" of the local calendar', () => {
  const date = new Date(2024, 2, 5, 23, 30);
  expect(formatMonthYear(date)).toBe('March 2024');
  expect(formatDayMonthYear(date)).toBe('05 Mar 2024');
  expect(formatMonthYear(new Date(2023, 11, 31))).toBe('December 2023');
});
