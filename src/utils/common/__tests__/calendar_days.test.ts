/*
 * Checks the writer and the reader of "dd-MM-yyyy" texts, first in the zone of the test run and
 * then in a child Node process whose zone has summer time. The child answers with one line of JSON
 * on its standard output, so its script must print nothing else.
 */
import { execFileSync } from 'node:child_process';
import * as path from 'node:path';

import { dayNumber, formatDayMonthYear } from '@/utils/common/calendar_days';

it('reads and writes dd-MM-yyyy, refusing days that do not exist', () => {
  expect(formatDayMonthYear(new Date(2021, 1, 5))).toBe('05-02-2021');
  // 2020 is a leap year: 366 days lead to 1 January 2021, then 31 to 1 February and 4 more to the
  // 5th, 401 in all.
  expect(dayNumber('05-02-2021')! - dayNumber('01-01-2020')!).toBe(401);
  expect(dayNumber('01-01-2021')! - dayNumber('01-01-2020')!).toBe(366);
  // "29-02-2021" fits the pattern but rolls over to 1 March, so the comparison of the fields
  // refuses it. The last two texts already fail the pattern.
  expect(
    ['29-02-2021', '00-01-2021', '01-13-2021', '1-01-2021', ' 01-01-2021'].map(dayNumber),
  ).toEqual([null, null, null, null, null]);
});

// Jest keeps one time zone per run: a child process runs the same code in a zone with summer time.
it('counts the days between picked dates the same across a change of clocks', () => {
  const module = path.join(__dirname, '..', 'calendar_days.ts');
  const script = `
    const { dayNumber, formatDayMonthYear } = require(${JSON.stringify(module)});
    // Picked days arrive at local midnight; 26 March and 29 October 2023 changed the clocks.
    const spring = [new Date(2023, 2, 25), new Date(2023, 2, 27)].map(formatDayMonthYear);
    const autumn = [new Date(2023, 9, 28), new Date(2023, 10, 1)].map(formatDayMonthYear);
    const hours = (new Date(2023, 2, 27) - new Date(2023, 2, 25)) / 3600000;
    console.log(JSON.stringify({
      hours,
      spring: [spring, dayNumber(spring[1]) - dayNumber(spring[0])],
      autumn: [autumn, dayNumber(autumn[1]) - dayNumber(autumn[0])],
    }));
  `;
  const output = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
    env: { ...process.env, TZ: 'Europe/Berlin' },
    encoding: 'utf8',
  });
  // The spring days lie 48 - 1 = 47 hours apart, so whole days of 24 hours would count 1 where the
  // calendar counts 2.
  expect(JSON.parse(output)).toEqual({
    hours: 47,
    spring: [['25-03-2023', '27-03-2023'], 2],
    autumn: [['28-10-2023', '01-11-2023'], 4],
  });
});
