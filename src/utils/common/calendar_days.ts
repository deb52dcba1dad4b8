// Calendar days as the vehicle age counts them: by date, never by clock time.

const pad = (value: number) => String(value).padStart(2, '0');

/** "dd-MM-yyyy" of a local calendar day. */
export function formatDayMonthYear(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/** A "dd-MM-yyyy" text as a day number on one count (days since 1970-01-01); null when it is no day. */
export function dayNumber(text: string): number | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (match === null) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Counted on UTC days: a change of clocks between the two dates moves nothing.
  const at = new Date(Date.UTC(year, month - 1, day));
  const real =
    at.getUTCFullYear() === year && at.getUTCMonth() === month - 1 && at.getUTCDate() === day;
  return real ? at.getTime() / 86_400_000 : null;
}
