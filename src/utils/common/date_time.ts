/** Local date-time texts as the server and our record writers use them. */

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** "yyyy-MM-dd" of the local calendar day, year padded to four digits. */
export function formatYmd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** "yyyy-MM-ddTHH:mm:ss.SSS" in local time with no zone (JS dates hold milliseconds only). */
export function formatIsoDateTime(date: Date): string {
  return (
    `${formatYmd(date)}T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:` +
    `${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * "yyyy-MM-dd HH:mm:ss.SSS" of the local clock, or of UTC followed by "Z":
 * "2017-07-01 00:00:00.000", "2017-06-30 18:30:00.000Z".
 */
export function formatDateTimeText(date: Date, { utc = false }: { utc?: boolean } = {}): string {
  if (!utc) return formatIsoDateTime(date).replace('T', ' ');
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-` +
    `${pad(date.getUTCDate(), 2)} ${pad(date.getUTCHours(), 2)}:${pad(date.getUTCMinutes(), 2)}:` +
    `${pad(date.getUTCSeconds(), 2)}.${pad(date.getUTCMilliseconds(), 3)}Z`
  );
}

/** The local clock's current date-time as ISO-8601 text ("2024-03-05T14:07:09.123"). */
export function currentDateTimeInString(): string {
  return formatIsoDateTime(new Date());
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const FULL_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "MMMM yyyy" of the local calendar: "March 2024". */
export function formatMonthYear(date: Date): string {
  return `${FULL_MONTHS[date.getMonth()]} ${pad(date.getFullYear(), 4)}`;
}

/** "dd MMM yyyy" of the local calendar day: "05 Mar 2024". */
export function formatDayMonthYear(date: Date): string {
  return `${pad(date.getDate(), 2)} ${MONTHS[date.getMonth()]} ${pad(date.getFullYear(), 4)}`;
}

/** "MMM dd, yyyy" of the local calendar day: "Mar 05, 2024". */
export function formatMonthDayYear(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${pad(date.getDate(), 2)}, ${pad(date.getFullYear(), 4)}`;
}

/** India's offset from UTC, 5 h 30 min. */
const INDIA_OFFSET_MS = 19_800_000;

/**
 * "h:mm a, dd MMM, yyyy" of the moment in India's time, whatever the
 * device's zone: "3:05 PM, 07 Jan, 2024".
 */
export function formatIndiaDateTime(date: Date): string {
  const india = new Date(date.getTime() + INDIA_OFFSET_MS);
  const hours = india.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${hour12}:${pad(india.getUTCMinutes(), 2)} ${hours < 12 ? 'AM' : 'PM'}, ` +
    `${pad(india.getUTCDate(), 2)} ${MONTHS[india.getUTCMonth()]}, ${pad(india.getUTCFullYear(), 4)}`
  );
}
