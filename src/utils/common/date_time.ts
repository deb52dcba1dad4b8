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

// Decoding a reply asks for this once per missing date key: format once per millisecond.
let cachedAt = Number.NaN;
let cachedText = '';

/** The local clock's current date-time, the default of a missing date key. */
export function currentDateTimeInString(): string {
  const now = Date.now();
  if (now !== cachedAt) {
    cachedText = formatIsoDateTime(new Date(now));
    cachedAt = now;
  }
  return cachedText;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM dd, yyyy" of the local calendar day: "Mar 05, 2024". */
export function formatMonthDayYear(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${pad(date.getDate(), 2)}, ${pad(date.getFullYear(), 4)}`;
}
