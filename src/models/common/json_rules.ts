/**
 * Server records, each declared once as a table of fields.
 *
 *   export class BrandsHomeModel extends record('BrandsHomeModel', {
 *     id: field('id', required(wholeNumber)),
 *     oem: field('oem', withDefault(wholeNumber, 1)),
 *     thumbnail: field('thumbnail', optional(text)),
 *   }) {}
 *
 * The table gives the record's fields and their types, `fromJson` (wire key →
 * field, by the key's rule) and `toJson` (field → wire key, by the same rule
 * unless the entry says otherwise). A field read from several keys is a
 * `derived` entry: a small named reader and writer beside the table.
 *
 * Kinds never accept a missing key or null: the combinator around them says
 * what missing or null means. A present value of another kind always fails,
 * defaults included. Every failure throws `ModelDecodeError`, whatever went
 * wrong underneath, and callers treat it as "the reply is unreadable".
 *
 * The rules are plain functions rather than a schema library: replies carry
 * thousands of records, and every check here runs in time linear in its input.
 */
import { formatIsoDateTime } from '@/utils/common/date_time';

/** Any value JSON can hold. */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A JSON map. */
export type JsonMap = { [key: string]: JsonValue };

/** A reply, or a part of it, that does not read by its record's rules. */
export class ModelDecodeError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ModelDecodeError';
  }
}

/** A rule broken somewhere below the value being read; `path` leads to it. */
class RuleBroken extends Error {
  constructor(
    readonly expectation: string,
    readonly path: (string | number)[] = [],
  ) {
    super(expectation);
  }
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * How one value reads and writes. `read` gets the key's value as sent
 * (undefined when the key is missing) and throws `RuleBroken`; `write` gives
 * the value back in its wire form.
 */
export interface Kind<T> {
  read(value: unknown): T;
  write(value: T): unknown;
}

const asIs = <T>(value: T): unknown => value;

function kind<T>(expectation: string, accepts: (value: unknown) => value is T): Kind<T> {
  return {
    read(value) {
      if (!accepts(value)) throw new RuleBroken(isPresent(value) ? expectation : 'missing');
      return value;
    },
    write: asIs,
  };
}

/** A kind that reads a present value into another form (`convert` gives undefined when it cannot). */
export function convertingKind<T>(
  expectation: string,
  convert: (value: unknown) => T | undefined,
  write: (value: T) => unknown = asIs,
): Kind<T> {
  return {
    read(value) {
      if (!isPresent(value)) throw new RuleBroken('missing');
      const converted = convert(value);
      if (converted === undefined) throw new RuleBroken(expectation);
      return converted;
    },
    write,
  };
}

// ---- kinds: what a present value must be -------------------------------------------------

/** A JSON number without a fraction, in the safe-integer range. */
export const wholeNumber = kind(
  'expected a whole number',
  (value): value is number => typeof value === 'number' && Number.isSafeInteger(value),
);

/** A JSON string. */
export const text = kind('expected text', (value): value is string => typeof value === 'string');

/** A JSON boolean. */
export const truthValue = kind(
  'expected true or false',
  (value): value is boolean => typeof value === 'boolean',
);

/** A JSON number, with or without a fraction, read as a real number. */
export const realNumber = kind(
  'expected a number',
  (value): value is number => typeof value === 'number' && Number.isFinite(value),
);

/** A JSON map, kept exactly as sent. */
export const jsonMap = kind('expected a JSON map', (value): value is JsonMap => isMap(value));

/** Any present JSON value, kept exactly as sent. */
export const asSent = kind('expected a value', (value): value is JsonValue => isPresent(value));

/** A list element kept exactly as sent, null included (lists that are copied, not read). */
export const elementAsSent = kind(
  'expected a value',
  (value): value is JsonValue => value !== undefined,
);

/** Text, or a finite number kept as its decimal text (codes the server sends either way). */
export const textOrNumberAsText = convertingKind('expected text or a number', (value) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined,
);

const isDigit = (code: number): boolean => code >= 48 && code <= 57;

/**
 * True when `form` is a decimal: optional sign, digits with an optional point
 * (or a point and digits), optional exponent. One pass, no backtracking.
 */
function isDecimalText(form: string): boolean {
  const end = form.length;
  let at = 0;
  if (form[at] === '+' || form[at] === '-') at += 1;
  const intStart = at;
  while (at < end && isDigit(form.charCodeAt(at))) at += 1;
  let digits = at - intStart;
  if (form[at] === '.') {
    at += 1;
    const fractionStart = at;
    while (at < end && isDigit(form.charCodeAt(at))) at += 1;
    digits += at - fractionStart;
  }
  if (digits === 0) return false;
  if (form[at] === 'e' || form[at] === 'E') {
    at += 1;
    if (form[at] === '+' || form[at] === '-') at += 1;
    const exponentStart = at;
    while (at < end && isDigit(form.charCodeAt(at))) at += 1;
    if (at === exponentStart) return false;
  }
  return at === end;
}

/** A whole number's text (optional sign, digits), in one pass. */
function isWholeNumberText(form: string): boolean {
  let at = form[0] === '+' || form[0] === '-' ? 1 : 0;
  if (at === form.length) return false;
  for (; at < form.length; at += 1) if (!isDigit(form.charCodeAt(at))) return false;
  return true;
}

/**
 * A value's text form read as a decimal (150 and "150" both give 150); null
 * when it is none, or when it is too large to be a finite number.
 */
export function decimalFromTextForm(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const form = value.trim();
  if (!isDecimalText(form)) return null;
  const decimal = Number(form);
  return Number.isFinite(decimal) ? decimal : null;
}

/** Any present value, read as a decimal through its text form. */
export const anyAsDecimal = convertingKind(
  'expected a decimal number',
  (value) => decimalFromTextForm(value) ?? undefined,
);

/** A whole number, or its text ("200"); none past the safe-integer range. */
export const wholeNumberOrItsText = convertingKind('expected a whole number', (value) => {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !isWholeNumberText(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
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

/** ISO-8601 date-time text, read as a `Date`; written as local date-time text (`formatIsoDateTime`). */
export const dateTime: Kind<Date> = convertingKind(
  'expected an ISO-8601 date-time',
  (value) => (typeof value === 'string' ? (parseIsoDateTime(value) ?? undefined) : undefined),
  formatIsoDateTime,
);

/** A record class (its instances are what it reads). */
type RecordLike<T> = (abstract new (...args: never) => T) & { fromJson(json: unknown): unknown };

/** Something that reads a JSON map: a record class, or a plain reading function. */
export type MapReader<T> = RecordLike<T> | ((json: unknown) => T);

/** The reading function of a reader, looked up once rather than per element. */
const readingFunction = <T>(reader: MapReader<T>): ((json: unknown) => T) =>
  'fromJson' in reader
    ? (reader.fromJson as (json: unknown) => T)
    : (reader as (json: unknown) => T);

/** A nested map read by its record's own `fromJson`; its failure fails the outer read. */
export function model<T>(reader: MapReader<T>): Kind<T> {
  const read = readingFunction(reader);
  return {
    read(value) {
      if (!isPresent(value)) throw new RuleBroken('missing');
      try {
        return read(value);
      } catch (error) {
        if (error instanceof ModelDecodeError) throw new RuleBroken(error.message);
        throw error;
      }
    },
    write: (value) =>
      value !== null && typeof value === 'object' && 'toJson' in value
        ? (value as { toJson(): unknown }).toJson()
        : value,
  };
}

/** A JSON list whose every element is of the kind. */
export function listOf<T>(element: Kind<T>): Kind<T[]> {
  return {
    read(value) {
      if (!Array.isArray(value))
        throw new RuleBroken(isPresent(value) ? 'expected a list' : 'missing');
      const list = new Array<T>(value.length);
      for (let index = 0; index < value.length; index += 1) {
        try {
          list[index] = element.read(value[index]);
        } catch (error) {
          if (error instanceof RuleBroken)
            throw new RuleBroken(error.expectation, [index, ...error.path]);
          throw error;
        }
      }
      return list;
    },
    write: element.write === asIs ? (list) => [...list] : (list) => list.map(element.write),
  };
}

// ---- combinators: what a missing key or null means ---------------------------------------

/** Missing or null fails the read. */
export const required = <T>(inner: Kind<T>): Kind<T> => inner;

/** Missing or null gives null. */
export function optional<T>(inner: Kind<T>): Kind<T | null> {
  return {
    read: (value) => (isPresent(value) ? inner.read(value) : null),
    write: (value) => (value === null ? null : inner.write(value)),
  };
}

/** Missing or null reads the fallback (a value, or a function giving one) as if it had been sent. */
export function withDefault<T>(inner: Kind<T>, fallback: JsonValue | (() => JsonValue)): Kind<T> {
  const fill = typeof fallback === 'function' ? fallback : () => fallback;
  return {
    read: (value) => inner.read(isPresent(value) ? value : fill()),
    write: inner.write,
  };
}

/** A record time: missing or null reads as the moment of decoding. */
export const dateTimeOrNow: Kind<Date> = {
  // The same instant as reading the clock's text, without formatting and parsing it.
  read: (value) => (isPresent(value) ? dateTime.read(value) : new Date()),
  write: dateTime.write,
};

// ---- field tables ------------------------------------------------------------------------

/** One field of a record: its wire key, its rule, and how it goes back on the wire. */
export interface Field<T, Mutable extends boolean = false> {
  readonly key: string;
  readonly kind: Kind<T>;
  /** The key `toJson` writes, null for none (a field the server only sends). */
  readonly writeKey: string | null;
  readonly write: (value: T) => unknown;
  readonly mutable: Mutable;
}

interface FieldOptions<T, Mutable extends boolean> {
  /** Written under another key than the one read (null: not written at all). */
  writeKey?: string | null;
  /** Written in another form than the kind's own. */
  write?: (value: T) => unknown;
  /** The field may change after reading (e.g. a quantity awaiting the server). */
  mutable?: Mutable;
}

export function field<T, Mutable extends boolean = false>(
  key: string,
  kind: Kind<T>,
  options: FieldOptions<T, Mutable> = {},
  // NoInfer: a table's own entry type must not widen `mutable: true` to boolean.
): Field<T, NoInfer<Mutable>> {
  return {
    key,
    kind,
    writeKey: options.writeKey === undefined ? key : options.writeKey,
    write: options.write ?? ((value) => kind.write(value)),
    mutable: (options.mutable ?? false) as Mutable,
  };
}

/** A field computed from several keys: its own reader of the whole map, and writer back to keys. */
export interface Derived<T> {
  readonly derive: (json: JsonMap) => T;
  readonly writeKeys: (value: T) => Record<string, unknown>;
}

export function derived<T>(
  derive: (json: JsonMap) => T,
  writeKeys: (value: T) => Record<string, unknown>,
): Derived<T> {
  return { derive, writeKeys };
}

// Entries are compared structurally; `any` keeps each entry's own value type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyEntry = Field<any, boolean> | Derived<any>;
export type FieldTable = { readonly [name: string]: AnyEntry };

type ValueOf<E> = E extends Field<infer T, boolean> ? T : E extends Derived<infer T> ? T : never;
type MutableNames<Table> = {
  [N in keyof Table]: Table[N] extends { readonly mutable: true } ? N : never;
}[keyof Table];

/** The fields a table declares, as the record holds them. */
export type FieldsOf<Table> = {
  readonly [N in Exclude<keyof Table, MutableNames<Table>>]: ValueOf<Table[N]>;
} & { -readonly [N in MutableNames<Table>]: ValueOf<Table[N]> };

export interface RecordMethods {
  /** The record in its wire form. */
  toJson(): Record<string, unknown>;
}

/** What `record` makes: a class to extend, whose `fromJson` gives instances of the subclass. */
export interface RecordClass<Table extends FieldTable> {
  new (fields: FieldsOf<Table>): FieldsOf<Table> & RecordMethods;
  readonly recordName: string;
  readonly fields: Table;
  /**
   * Reads a JSON map by the table; throws `ModelDecodeError`. Called on a subclass it
   * gives the subclass; passed on unbound it still does, though typed as the table's record.
   */
  readonly fromJson: {
    <C extends abstract new (...args: never) => unknown>(this: C, json: unknown): InstanceType<C>;
    (this: void, json: unknown): FieldsOf<Table> & RecordMethods;
  };
}

/** "Unreadable Name "a.1": expectation", the one failure text of every reader. */
function unreadable(where: string, broken: RuleBroken): ModelDecodeError {
  const path = broken.path.length > 0 ? ` "${broken.path.join('.')}"` : '';
  return new ModelDecodeError(`Unreadable ${where}${path}: ${broken.expectation}`, {
    cause: broken,
  });
}

/** Turns anything thrown while reading into `ModelDecodeError`, so no reply can escape as a crash. */
function asDecodeError(where: string, error: unknown): ModelDecodeError {
  if (error instanceof ModelDecodeError) return error;
  if (error instanceof RuleBroken) return unreadable(where, error);
  const why = error instanceof Error ? error.name : 'a failure';
  return new ModelDecodeError(`Unreadable ${where}: ${why}`, { cause: error });
}

/** What `fromJson` hands a record's constructor instead of field values: the map to read. */
class Reading {
  constructor(readonly json: JsonMap) {}
}

/** Builds, once, the record class of a field table. */
export function record<const Table extends FieldTable>(
  recordName: string,
  fields: Table,
): RecordClass<Table> {
  // Parallel arrays, read in one tight loop: replies carry thousands of records.
  const names = Object.keys(fields);
  const keys = names.map((name) => {
    const entry = fields[name];
    return 'derive' in entry ? null : entry.key;
  });
  const kinds = names.map((name) => {
    const entry = fields[name];
    return 'derive' in entry ? null : (entry.kind as Kind<unknown>);
  });
  const derives = names.map((name) => {
    const entry = fields[name];
    return 'derive' in entry ? entry.derive : null;
  });

  function readInto(target: Record<string, unknown>, json: JsonMap): void {
    let at = 0;
    try {
      for (; at < names.length; at += 1) {
        const key = keys[at];
        target[names[at]] = key === null ? derives[at]!(json) : kinds[at]!.read(json[key]);
      }
    } catch (error) {
      const key = keys[at];
      if (error instanceof RuleBroken && key !== null) {
        throw new RuleBroken(error.expectation, [key, ...error.path]);
      }
      throw error;
    }
  }

  // A record of this table; subclasses add getters, never fields.
  class TableRecord {
    static readonly recordName = recordName;
    static readonly fields = fields;

    constructor(values: object) {
      if (values instanceof Reading)
        readInto(this as unknown as Record<string, unknown>, values.json);
      else Object.assign(this, values);
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const json: Record<string, unknown> = {};
      for (const name of names) {
        const entry = fields[name];
        if ('derive' in entry) {
          Object.assign(json, entry.writeKeys(self[name]));
        } else if (entry.writeKey !== null) {
          json[entry.writeKey] = entry.write(self[name]);
        }
      }
      return json;
    }
  }

  // `fromJson` is bound to the class it is read from, so `model(Sub)`, `Sub.fromJson`
  // passed on, and `list.map(Sub.fromJson)` all build the subclass.
  const bound = new WeakMap<object, (json: unknown) => unknown>();
  Object.defineProperty(TableRecord, 'fromJson', {
    get(this: new (values: object) => unknown) {
      let fromJson = bound.get(this);
      if (fromJson === undefined) {
        const Constructor = this;
        fromJson = (json: unknown) => {
          try {
            if (!isMap(json)) throw new RuleBroken('expected a JSON map');
            return new Constructor(new Reading(json));
          } catch (error) {
            throw asDecodeError(recordName, error);
          }
        };
        bound.set(this, fromJson);
      }
      return fromJson;
    },
  });
  Object.defineProperty(TableRecord, 'name', { value: recordName });
  return TableRecord as unknown as RecordClass<Table>;
}

// ---- readers -----------------------------------------------------------------------------

/** Reads one value by a kind outside a table (e.g. a key with a fallback key). */
export function readValue<T>(kind: Kind<T>, value: unknown, where: string): T {
  try {
    return kind.read(value);
  } catch (error) {
    throw asDecodeError(where, error);
  }
}

function parseJson(jsonText: string): unknown {
  try {
    return JSON.parse(jsonText);
  } catch (error) {
    throw new ModelDecodeError('Unreadable reply: not JSON', { cause: error });
  }
}

/** Decodes JSON text of a list and reads each element, in order, with the reader. */
export function decodeJsonList<T>(jsonText: string, reader: MapReader<T>): T[] {
  return readJsonList(parseJson(jsonText), reader);
}

/** Reads an already parsed JSON list, each element in order, with the reader. */
export function readJsonList<T>(json: unknown, reader: MapReader<T>): T[] {
  if (!Array.isArray(json)) throw new ModelDecodeError('Unreadable reply: expected a JSON list');
  const read = readingFunction(reader);
  const records = new Array<T>(json.length);
  for (let index = 0; index < json.length; index += 1) {
    try {
      records[index] = read(json[index]);
    } catch (error) {
      const cause = asDecodeError('reply', error);
      throw new ModelDecodeError(`List element ${index}: ${cause.message}`, { cause });
    }
  }
  return records;
}

/** Decodes JSON text of one map and reads it with the reader. */
export function decodeJsonObject<T>(jsonText: string, reader: MapReader<T>): T {
  return readJsonObject(parseJson(jsonText), reader);
}

/** Reads an already parsed JSON map with the reader. */
export function readJsonObject<T>(json: unknown, reader: MapReader<T>): T {
  if (!isMap(json)) throw new ModelDecodeError('Unreadable reply: expected a JSON map');
  try {
    return readingFunction(reader)(json);
  } catch (error) {
    throw asDecodeError('reply', error);
  }
}

/**
 * A reply decoder: called with JSON text, or through `fromParsed` with the same
 * data already parsed, as a reply's "data" arrives from the envelope (so the
 * road never re-encodes it only to parse it again).
 */
export interface ReplyDecoder<T> {
  (jsonText: string): T;
  readonly fromParsed: (json: unknown) => T;
}

function replyDecoder<T>(fromParsed: (json: unknown) => T): ReplyDecoder<T> {
  return Object.assign((jsonText: string) => fromParsed(parseJson(jsonText)), { fromParsed });
}

/** The decoder of a reply that is a list of the reader's records. */
export const listDecoder = <T>(reader: MapReader<T>): ReplyDecoder<T[]> =>
  replyDecoder((json) => readJsonList(json, reader));

/** The decoder of a reply that is one of the reader's records. */
export const mapDecoder = <T>(reader: MapReader<T>): ReplyDecoder<T> =>
  replyDecoder((json) => readJsonObject(json, reader));

/**
 * A reply's "data" as text for a decoder. The server's JSON always re-encodes;
 * a value too deep to encode is an unreadable reply, not a crash.
 */
export function encodeForDecoding(data: unknown): string {
  try {
    return JSON.stringify(data ?? null);
  } catch (error) {
    throw new ModelDecodeError('Unreadable reply: data cannot be re-encoded', { cause: error });
  }
}
