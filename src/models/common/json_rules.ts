/**
 * Per-key reading rules shared by every server record.
 *
 * A record declares its keys once, at module level:
 *
 *   const readBrand = recordReader('BrandsHomeModel', {
 *     id: required(wholeNumber),
 *     oem: withDefault(wholeNumber, 1),
 *     thumbnail: optional(text),
 *   });
 *
 * Kinds never accept a missing key or null: the combinator around them says
 * what missing or null means. A present value of another kind always fails,
 * defaults included. Every failure throws, and callers treat any throw as
 * "the reply is unreadable".
 */
import { z } from 'zod';

import { currentDateTimeInString } from '@/utils/common/date_time';

/** Any value JSON can hold. */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A reply, or a part of it, that does not read by its record's rules. */
export class ModelDecodeError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ModelDecodeError';
  }
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

// ---- kinds: what a present value must be -------------------------------------------------

/** A JSON number without a fraction, in the safe-integer range. */
export const wholeNumber = z.int();

/** A JSON string. */
export const text = z.string();

/** A JSON boolean. */
export const truthValue = z.boolean();

/** Any present JSON value, kept exactly as sent. */
export const asSent = z.custom<JsonValue>(isPresent);

/** Text, or a number kept as its decimal text (codes the server sends either way). */
export const textOrNumberAsText = z
  .custom<string | number>((value) => typeof value === 'string' || typeof value === 'number')
  .transform((value) => (typeof value === 'string' ? value : String(value)));

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A value's text form read as a decimal (150 and "150" both give 150); null when it is none. */
export function decimalFromTextForm(value: JsonValue): number | null {
  const form = (typeof value === 'string' ? value : JSON.stringify(value)).trim();
  return DECIMAL.test(form) ? Number(form) : null;
}

/** Any present value, read as a decimal through its text form. */
export const anyAsDecimal = asSent.transform((value, ctx) => {
  const decimal = decimalFromTextForm(value);
  if (decimal !== null) return decimal;
  ctx.issues.push({ code: 'custom', message: 'expected a decimal number', input: value });
  return z.NEVER;
});

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const daysInMonth = (year: number, month: number): number =>
  month === 2 && ((year % 4 === 0 && year % 100 !== 0) || year % 400 === 0)
    ? 29
    : MONTH_DAYS[month - 1];

/** Days from 1970-01-01 to a proleptic Gregorian date (month 1-12); plain arithmetic beats Date.UTC. */
function daysSinceEpoch(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** The number of `count` decimal digits at `at`, or -1 when one is not a digit. */
function digitsAt(value: string, at: number, count: number): number {
  let number = 0;
  for (let i = at; i < at + count; i += 1) {
    const digit = value.charCodeAt(i) - 48;
    if (!(digit >= 0 && digit <= 9)) return -1;
    number = number * 10 + digit;
  }
  return number;
}

/**
 * Parses ISO-8601 date-time text: yyyy-MM-dd, then optionally "T" or a space and
 * HH:mm[:ss[.f{1,6}]], then optionally "Z" or ±HH[[:]mm]. No zone means local time.
 * Null when the text is not one. Scanned by hand: replies carry thousands of these.
 */
export function parseIsoDateTime(value: string): Date | null {
  const end = value.length;
  const year = digitsAt(value, 0, 4);
  const month = digitsAt(value, 5, 2);
  const day = digitsAt(value, 8, 2);
  if (year < 0 || month < 1 || month > 12 || day < 1 || end < 10) return null;
  if (value[4] !== '-' || value[7] !== '-' || day > daysInMonth(year, month)) return null;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let ms = 0;
  let at = 10;
  const hasTime = at < end && (value[at] === 'T' || value[at] === ' ');
  if (hasTime) {
    hour = digitsAt(value, 11, 2);
    minute = digitsAt(value, 14, 2);
    if (value[13] !== ':' || hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
    at = 16;
    if (value[at] === ':') {
      second = digitsAt(value, 17, 2);
      if (second < 0 || second > 59) return null;
      at = 19;
      if (value[at] === '.') {
        const from = at + 1;
        at = from;
        while (at < end && at - from < 7 && digitsAt(value, at, 1) >= 0) at += 1;
        if (at === from || at - from > 6) return null;
        // Dates hold milliseconds only: further digits are dropped.
        const kept = Math.min(at - from, 3);
        ms = digitsAt(value, from, kept) * (kept === 1 ? 100 : kept === 2 ? 10 : 1);
      }
    }
  }
  if (at === end) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    if (year < 100) local.setFullYear(year, month - 1, day);
    return local;
  }
  if (!hasTime) return null;
  let offset = 0;
  if (value[at] === 'Z') {
    at += 1;
  } else if (value[at] === '+' || value[at] === '-') {
    const sign = value[at] === '-' ? -1 : 1;
    const hours = digitsAt(value, at + 1, 2);
    at += 3;
    let minutes = 0;
    if (at < end) {
      if (value[at] === ':') at += 1;
      minutes = digitsAt(value, at, 2);
      at += 2;
    }
    if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return null;
    offset = sign * (hours * 60 + minutes) * 60_000;
  }
  if (at !== end) return null;
  const time = ((hour * 60 + minute) * 60 + second) * 1000 + ms;
  return new Date(daysSinceEpoch(year, month, day) * 86_400_000 + time - offset);
}

/** ISO-8601 date-time text, read as a `Date`. */
export const dateTime = text.transform((value, ctx) => {
  const date = parseIsoDateTime(value);
  if (date !== null) return date;
  ctx.issues.push({ code: 'custom', message: 'expected an ISO-8601 date-time', input: value });
  return z.NEVER;
});

/** A nested map read by its record's own `fromJson`; its failure fails the outer read. */
export const model = <T>(fromJson: (json: unknown) => T) =>
  z.custom<unknown>(isPresent).transform((json, ctx) => {
    try {
      return fromJson(json);
    } catch (error) {
      if (!(error instanceof ModelDecodeError)) throw error;
      ctx.issues.push({ code: 'custom', message: error.message, input: json });
      return z.NEVER;
    }
  });

/** A JSON list whose every element is of the kind. */
export const listOf = <K extends z.ZodType>(kind: K) => z.array(kind);

// ---- combinators: what a missing key or null means ---------------------------------------

/** Missing or null fails the read. */
export const required = <K extends z.ZodType>(kind: K): K => kind;

/** Missing or null gives null. */
export const optional = <K extends z.ZodType>(kind: K) => kind.nullable().default(null);

/** Missing or null reads the fallback (a value, or a function giving one) as if it had been sent. */
export function withDefault<K extends z.ZodType>(
  kind: K,
  fallback: z.input<K> | (() => z.input<K>),
) {
  const fill =
    typeof fallback === 'function' ? (fallback as () => z.input<K>) : () => fallback as z.input<K>;
  return z.preprocess((value: unknown) => (isPresent(value) ? value : fill()), kind);
}

/** A record time: missing or null reads the current local date-time. */
export const dateTimeOrNow = withDefault(dateTime, currentDateTimeInString);

// ---- readers -----------------------------------------------------------------------------

function failure(where: string, error: z.ZodError): ModelDecodeError {
  const issue = error.issues[0];
  const path = issue.path.length > 0 ? ` "${issue.path.join('.')}"` : '';
  return new ModelDecodeError(`Unreadable ${where}${path}: ${issue.message}`, { cause: error });
}

/** Builds, once, the reader of a JSON map with these keys; it throws `ModelDecodeError`. */
export function recordReader<S extends z.ZodRawShape>(name: string, shape: S) {
  const schema = z.object(shape);
  // Compiled on first read, not at start-up: most records of the app are never read in a session.
  let compiled: typeof schema | undefined;
  return (json: unknown): z.output<typeof schema> => {
    compiled ??= z.compile(schema);
    const result = compiled.safeParse(json);
    if (!result.success) throw failure(name, result.error);
    return result.data;
  };
}

/** Reads one value by a kind outside a record shape (e.g. a key with a fallback key). */
export function readValue<K extends z.ZodType>(
  kind: K,
  value: unknown,
  where: string,
): z.output<K> {
  const result = kind.safeParse(value);
  if (!result.success) throw failure(where, result.error);
  return result.data;
}

function parseJson(jsonText: string): unknown {
  try {
    return JSON.parse(jsonText);
  } catch (error) {
    throw new ModelDecodeError('Unreadable reply: not JSON', { cause: error });
  }
}

/** Decodes JSON text of a list and reads each element, in order, with `fromJson`. */
export function decodeJsonList<T>(jsonText: string, fromJson: (json: unknown) => T): T[] {
  const json = parseJson(jsonText);
  if (!Array.isArray(json)) throw new ModelDecodeError('Unreadable reply: expected a JSON list');
  const records: T[] = [];
  for (let index = 0; index < json.length; index += 1) {
    try {
      records.push(fromJson(json[index]));
    } catch (error) {
      if (!(error instanceof ModelDecodeError)) throw error;
      throw new ModelDecodeError(`List element ${index}: ${error.message}`, { cause: error });
    }
  }
  return records;
}

/** Decodes JSON text of one map and reads it with `fromJson`. */
export function decodeJsonObject<T>(jsonText: string, fromJson: (json: unknown) => T): T {
  const json = parseJson(jsonText);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new ModelDecodeError('Unreadable reply: expected a JSON map');
  }
  return fromJson(json);
}
