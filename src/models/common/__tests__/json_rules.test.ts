/*
 * Pins down the decoding rules that the models are built on, from single values up to whole
 * replies. Kinds check one value, combinators decide what a missing or null key means, record
 * turns a table of fields into a class with fromJson and toJson, and the list and map decoders
 * start from JSON text. A broken rule surfaces as ModelDecodeError at each of these levels, with a
 * message that leads to the bad value. The sample records are declared inside the tests, so no
 * server model is involved.
 */
import {
  anyAsDecimal,
  asSent,
  dateTime,
  dateTimeOrNow,
  decodeJsonList,
  decodeJsonObject,
  derived,
  elementAsSent,
  encodeForDecoding,
  field,
  type JsonMap,
  listOf,
  model,
  ModelDecodeError,
  optional,
  parseIsoDateTime,
  readJsonList,
  readValue,
  record,
  required,
  text,
  textOrNumberAsText,
  truthValue,
  wholeNumber,
  wholeNumberOrItsText,
  withDefault,
} from '@/models/common/json_rules';

afterEach(() => jest.useRealTimers());

describe('combinators', () => {
  // One field for each way to treat an absent key: fail, read as null, or take a fallback.
  class Sample extends record('Sample', {
    req: field('req', required(wholeNumber)),
    opt: field('opt', optional(text)),
    def: field('def', withDefault(wholeNumber, 1)),
  }) {}
  // Used below without its class, so fromJson must not rely on "this" at the call.
  const read = Sample.fromJson;

  it.each([
    ['all present', { req: 5, opt: 'x', def: 3 }, { req: 5, opt: 'x', def: 3 }],
    ['optional and default missing', { req: 5 }, { req: 5, opt: null, def: 1 }],
    ['optional and default null', { req: 5, opt: null, def: null }, { req: 5, opt: null, def: 1 }],
    ['a default equal to the fallback', { req: 5, def: 1 }, { req: 5, opt: null, def: 1 }],
  ])('reads %s', (_, json, expected) => {
    expect(read(json)).toEqual(new Sample(expected));
  });

  // Leniency covers only missing and null. A wrong kind fails even for a defaulted key: def as '1'
  // throws instead of falling back to 1.
  it.each([
    ['required missing', {}],
    ['required null', { req: null }],
    ['required of another kind', { req: '5' }],
    ['optional of another kind', { req: 5, opt: 5 }],
    ['defaulted of another kind', { req: 5, def: '1' }],
    ['not a map', [1]],
    ['null', null],
    ['nothing', undefined],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow(ModelDecodeError);
  });

  it('names the record and the key in the failure', () => {
    expect(() => read({ req: 5, def: 'x' })).toThrow(/Sample "def"/);
  });

  it('drops keys it does not know', () => {
    expect(read({ req: 5, extra: true })).not.toHaveProperty('extra');
  });

  it('calls a function fallback on every read', () => {
    let calls = 0;
    const Count = record('Count', {
      n: field(
        'n',
        withDefault(wholeNumber, () => {
          // Runs at read time, once for each absent value and not for a sent one: the three reads
          // give 1, 2 and 9. A fallback computed once, when the table is defined, would give 1
          // twice.
          calls += 1;
          return calls;
        }),
      ),
    });
    expect([
      Count.fromJson({}).n,
      Count.fromJson({ n: null }).n,
      Count.fromJson({ n: 9 }).n,
    ]).toEqual([1, 2, 9]);
  });
});

describe('field tables', () => {
  /** Reads "first" else "second" (looked at only then), else 0; writes both. */
  const eitherKey = derived(
    (json: JsonMap): number => {
      // The loose comparison treats null and undefined alike, so a "first" of null moves on to
      // "second". The chosen key also goes into the label, which is how a failure can name it.
      const key = json.first == null ? 'second' : 'first';
      return json[key] == null ? 0 : readValue(anyAsDecimal, json[key], `Table "${key}"`);
    },
    (value) => ({ first: value, second: value }),
  );

  // Shows the options of a field table side by side: another key for writing, a custom written
  // form, a null write key that keeps the field out of the output, a value derived from several
  // keys, and a property that may be changed.
  class Table extends record('Table', {
    id: field('id', required(wholeNumber)),
    label: field('label_text', optional(text), { writeKey: 'label' }),
    day: field('day', optional(dateTime), {
      // toISOString works in UTC, so the first ten characters are the UTC day; midnight UTC on 5
      // March gives 2024-03-05 whatever the machine's zone.
      write: (date) => (date === null ? null : date.toISOString().slice(0, 10)),
    }),
    seenAt: field('seen_at', optional(dateTime)),
    secret: field('secret', optional(text), { writeKey: null }),
    amount: eitherKey,
    count: field('count', withDefault(wholeNumber, 1), { mutable: true }),
  }) {
    get isEmpty(): boolean {
      return this.count === 0;
    }
  }

  // "day" carries a zone and "seen_at" does not, so one is a fixed instant and the other local
  // time. The expected dates are therefore built with Date.UTC and with the local constructor.
  // "first" is left out, so the amount comes from "second".
  const sent = {
    id: 1,
    label_text: 'Pads',
    day: '2024-03-05T00:00:00Z',
    seen_at: '2024-03-05T14:07:09.5',
    secret: 's3',
    second: '12.5',
    count: 0,
  };

  it('reads each field from its key, a derived one from several', () => {
    expect(Table.fromJson(sent)).toEqual(
      new Table({
        id: 1,
        label: 'Pads',
        day: new Date(Date.UTC(2024, 2, 5)),
        seenAt: new Date(2024, 2, 5, 14, 7, 9, 500),
        secret: 's3',
        amount: 12.5,
        count: 0,
      }),
    );
  });

  it('writes in table order: other keys and forms where the entry says, none for a null key', () => {
    // Compared as a list of entries so that order counts. The secret is gone, "seen_at" comes out
    // in local time with three fraction digits and no zone, and the one derived amount fills two
    // keys.
    expect(Object.entries(Table.fromJson(sent).toJson())).toEqual([
      ['id', 1],
      ['label', 'Pads'],
      ['day', '2024-03-05'],
      ['seen_at', '2024-03-05T14:07:09.500'],
      ['first', 12.5],
      ['second', 12.5],
      ['count', 0],
    ]);
  });

  // The text 'n/a' is no decimal, so the first row passes only if "second" is not read once
  // "first" has a value.
  it.each([
    ['"first" before "second"', { first: 3, second: 'n/a' }, 3],
    ['"second" when "first" is null', { first: null, second: 4 }, 4],
    ['neither', {}, 0],
  ])('derives the amount from %s', (_, amounts, expected) => {
    const { second: _second, ...rest } = sent;
    expect(Table.fromJson({ ...rest, ...amounts }).amount).toBe(expected);
  });

  it('fails a derived field with the record and the key it read', () => {
    // The pattern is anchored at both ends: a failure raised by readValue inside the derived
    // reader passes through unchanged, with no second prefix from the record.
    expect(() => Table.fromJson({ ...sent, second: [1] })).toThrow(
      /^Unreadable Table "second": expected a decimal number$/,
    );
  });

  it('lets a mutable field change and keeps the others read-only', () => {
    const table = Table.fromJson(sent);
    table.count = 3;
    expect(table.toJson().count).toBe(3);
    // Never called: the assignment is there for the type checker alone, and the expect-error mark
    // itself becomes a type error if the field turns writable. The void line below only marks the
    // function as used.
    const rename = () => {
      // @ts-expect-error: a field not declared mutable is read-only
      table.label = 'other';
    };
    void rename;
  });

  it('builds the subclass, getter included, however fromJson is reached', () => {
    const { fromJson } = Table;
    const Outer = record('Outer', { tables: field('tables', listOf(model(Table))) });
    // Covers fromJson called on the class, detached, and handed to map, which also passes an index
    // and the array, then the nested and list routes. Each must build a Table, since an instance
    // of the bare record would lack isEmpty.
    const built = [
      Table.fromJson(sent),
      fromJson(sent),
      [sent].map(Table.fromJson)[0],
      Outer.fromJson({ tables: [sent] }).tables[0],
      decodeJsonList(JSON.stringify([sent]), Table)[0],
      readJsonList([sent], Table)[0],
    ];
    for (const table of built) {
      expect(table).toBeInstanceOf(Table);
      expect((table as Table).isEmpty).toBe(true);
    }
  });

  it('turns a failure that is not a broken rule into ModelDecodeError', () => {
    const Broken = record('Broken', {
      value: derived(
        (json) => (json.value as unknown as { at(i: number): unknown }).at(0),
        () => ({}),
      ),
    });
    // The number 5 has no "at" method, so the reader itself throws a TypeError. Only the error's
    // name reaches the message, not its text.
    expect(() => Broken.fromJson({ value: 5 })).toThrow(/^Unreadable Broken: TypeError$/);
  });
});

describe('kinds', () => {
  // MAX_SAFE_INTEGER is accepted and 2 ** 53, one above it, is refused, because from there on
  // neighbouring integers can no longer be told apart. asSent refuses null and undefined;
  // elementAsSent refuses only undefined, so a list may hold nulls.
  it.each([
    [
      'wholeNumber',
      wholeNumber,
      [0, -3, 411026, Number.MAX_SAFE_INTEGER],
      [2.5, '3', true, [], {}, 2 ** 53, Infinity],
    ],
    ['text', text, ['', 'x'], [3, false, [], {}]],
    ['truthValue', truthValue, [true, false], [1, 'true', 0]],
    ['asSent', asSent, [0, '', false, [1, 'a'], { a: { b: [null] } }], [null, undefined]],
    ['elementAsSent', elementAsSent, [null, 0, { a: null }], [undefined]],
  ] as const)('%s accepts its kind only', (_, kind, good, bad) => {
    for (const value of good) expect(readValue(kind, value, 'value')).toEqual(value);
    for (const value of bad)
      expect(() => readValue(kind, value, 'value')).toThrow(ModelDecodeError);
  });

  it('keeps an as-sent map as the very value that was sent', () => {
    const sent = { a: [1, 2] };
    // toBe compares identity: no copy is made, so a change to the map read here would also show in
    // the object that was sent.
    expect(readValue(asSent, sent, 'value')).toBe(sent);
  });

  // '0411' keeps its leading zero because text passes through without being parsed as a number.
  it.each([
    [411026, '411026'],
    ['0411', '0411'],
    [-7, '-7'],
  ])('textOrNumberAsText reads %p as %p', (value, expected) => {
    expect(readValue(textOrNumberAsText, value, 'pin')).toBe(expected);
  });

  it.each([true, [411026], { pin: 1 }, Infinity])('textOrNumberAsText refuses %p', (value) => {
    expect(() => readValue(textOrNumberAsText, value, 'pin')).toThrow(ModelDecodeError);
  });

  it.each([
    [150, 150],
    ['150', 150],
    ['75.5', 75.5],
    [' 75.5 ', 75.5],
    [-0.25, -0.25],
    ['-1e2', -100],
    ['.5', 0.5],
  ])('anyAsDecimal reads %p as %p', (value, expected) => {
    expect(readValue(anyAsDecimal, value, 'amount')).toBe(expected);
  });

  // Number() alone would be too generous: it turns '' into 0, true and [1] into 1, and '0x10' into
  // 16. These rows hold the kind to plain decimal notation.
  it.each([
    '',
    'abc',
    '1,5',
    '0x10',
    'NaN',
    '-',
    '.',
    'e5',
    '1e',
    '1e+',
    true,
    [1],
    { a: 1 },
    null,
  ])('anyAsDecimal refuses %p', (value) => {
    expect(() => readValue(anyAsDecimal, value, 'amount')).toThrow(ModelDecodeError);
  });

  // '1e999' is well-formed but converts to Infinity, and so do a million nines, so finiteness has
  // to be judged on the converted value and not on the text.
  it.each([
    ['an exponent past the finite range', '1e999'],
    ['infinity itself', Infinity],
    ['a megabyte of digits', '9'.repeat(1_000_000)],
  ])('anyAsDecimal refuses %s', (_, value) => {
    expect(() => readValue(anyAsDecimal, value, 'amount')).toThrow(ModelDecodeError);
  });

  it.each([
    [200, 200],
    ['200', 200],
    ['+200', 200],
    ['-3', -3],
    ['0200', 200],
  ])('wholeNumberOrItsText reads %p as %p', (value, expected) => {
    expect(readValue(wholeNumberOrItsText, value, 'code')).toBe(expected);
  });

  // Stricter than anyAsDecimal: spaces, a decimal point and an exponent are refused even where the
  // value is whole. '9007199254740993' is 2 ** 53 + 1, which a number would silently round to a
  // neighbour.
  it.each(['', '+', ' 200', '200.0', '2e2', 200.5, '9007199254740993', 2 ** 53, true, null])(
    'wholeNumberOrItsText refuses %p',
    (value) => {
      expect(() => readValue(wholeNumberOrItsText, value, 'code')).toThrow(ModelDecodeError);
    },
  );

  it('reads a list element by element and fails on any bad one', () => {
    const list = listOf(wholeNumber);
    expect(readValue(list, [3, 1, 2], 'list')).toEqual([3, 1, 2]);
    // The label gains the element's zero-based index, so 'x' in second place is reported as "1".
    expect(() => readValue(list, [3, 'x'], 'list')).toThrow(/list "1"/);
  });
});

describe('model', () => {
  class Inner extends record('Inner', { id: field('id', required(wholeNumber)) }) {}
  const Outer = record('Outer', { inner: field('inner', optional(model(Inner))) });
  const readOuter = Outer.fromJson;

  it('reads a nested map with its own reader and writes it back as its map', () => {
    const outer = readOuter({ inner: { id: 4 } });
    expect(outer.inner).toEqual(new Inner({ id: 4 }));
    expect(outer.toJson()).toEqual({ inner: { id: 4 } });
    expect(readOuter({}).inner).toBeNull();
  });

  // The message names the outer record first and then the nested one, so the path to the bad value
  // can be read from it.
  it.each([
    ['a nested key breaks its rule', { inner: { id: 'x' } }, /Outer "inner".*Inner "id"/],
    ['the nested value is not a map', { inner: 'x' }, /Outer "inner".*Inner/],
  ])('fails when %s', (_, json, message) => {
    expect(() => readOuter(json)).toThrow(message);
  });
});

describe('parseIsoDateTime', () => {
  // The fraction is scaled to milliseconds: .123456 gives 123, and .5 gives 500, not 5. A date
  // alone means local midnight, whereas the Date constructor would take that text as UTC.
  it.each([
    ['microseconds, no zone', '2024-03-05T14:07:09.123456', new Date(2024, 2, 5, 14, 7, 9, 123)],
    ['a space and no fraction', '2024-03-05 14:07:09', new Date(2024, 2, 5, 14, 7, 9)],
    ['one fraction digit', '2024-03-05T14:07:09.5', new Date(2024, 2, 5, 14, 7, 9, 500)],
    ['no seconds', '2024-03-05T14:07', new Date(2024, 2, 5, 14, 7)],
    ['a date alone', '2024-03-05', new Date(2024, 2, 5)],
    ['a leap day', '2024-02-29T00:00:00', new Date(2024, 1, 29)],
  ])('reads %s as local time', (_, value, expected) => {
    expect(parseIsoDateTime(value)).toEqual(expected);
  });

  // The offset is subtracted to reach UTC: 14:07:09 at +05:30 is 08:37:09, and at -0100 it is
  // 15:07:09. The year 50 has its own row because Date.UTC maps years 0 to 99 onto 1900 to 1999.
  it.each([
    ['Z', '2026-05-20T10:15:00.000000Z', '2026-05-20T10:15:00.000Z'],
    ['+05:30', '2024-03-05T14:07:09.12+05:30', '2024-03-05T08:37:09.120Z'],
    ['-0100', '2024-03-05T14:07:09-0100', '2024-03-05T15:07:09.000Z'],
    ['+05', '2024-03-05 14:07:09+05', '2024-03-05T09:07:09.000Z'],
    ['an offset over midnight', '2024-03-01T02:00:00+05:30', '2024-02-29T20:30:00.000Z'],
    ['a year below 100', '0050-06-15T12:00:00Z', '0050-06-15T12:00:00.000Z'],
  ])('reads a zone of %s as that instant', (_, value, expected) => {
    expect(parseIsoDateTime(value)?.toISOString()).toBe(expected);
  });

  // Some rows have the right shape but name no real moment. Date arithmetic would roll 29 February
  // 2023 over to 1 March and 24:00 to the next day, so such values must be refused, not carried
  // over.
  it.each([
    '',
    '2024-3-5',
    '05/03/2024',
    '2024-03-05T',
    '2024-03-05Z',
    '2024-13-01T00:00:00',
    '2024-00-10T00:00:00',
    '2023-02-29T00:00:00',
    '2024-04-31T00:00:00',
    '2024-03-05T24:00:00',
    '2024-03-05T14:60:00',
    '2024-03-05T14:07:60',
    '2024-03-05T14:07:09.',
    '2024-03-05T14:07:09.1234567',
    '2024-03-05T14:07:09+05:',
    '2024-03-05T14:07:09+24:00',
    '2024-03-05T14:07:09Z ',
    ' 2024-03-05T14:07:09',
    '2024-03-05T14:07:09 UTC',
  ])('refuses %p', (value) => {
    expect(parseIsoDateTime(value)).toBeNull();
  });

  it('fails the read through the dateTime kind', () => {
    expect(() => readValue(dateTime, '2024-13-01', 'date')).toThrow(/ISO-8601/);
    // A number is refused even though the Date constructor would accept it.
    expect(() => readValue(dateTime, 1709647629000, 'date')).toThrow(ModelDecodeError);
  });

  it('gives a missing record time as the moment of decoding', () => {
    const now = new Date(2024, 2, 5, 14, 7, 9, 123);
    // With the clock frozen, the fallback can be compared to the millisecond; the afterEach hook
    // at the top restores real time for the tests that follow.
    jest.useFakeTimers().setSystemTime(now);
    expect(readValue(dateTimeOrNow, undefined, 'created_at')).toEqual(now);
    expect(readValue(dateTimeOrNow, null, 'created_at')).toEqual(now);
  });
});

describe('decoders', () => {
  class Item extends record('Item', { id: field('id', required(wholeNumber)) }) {}
  const readItem = Item;

  it('reads a list in order', () => {
    expect(decodeJsonList('[{"id":2},{"id":1}]', readItem)).toEqual([
      new Item({ id: 2 }),
      new Item({ id: 1 }),
    ]);
    expect(decodeJsonList('[]', readItem)).toEqual([]);
  });

  it('reads with a plain reading function too', () => {
    // A decoder takes either a record class or a plain function from a value to a result; with
    // this one the elements stay ordinary maps.
    expect(decodeJsonList('[{"id":2}]', (json) => readValue(asSent, json, 'item'))).toEqual([
      { id: 2 },
    ]);
  });

  it('reads one map', () => {
    expect(decodeJsonObject('{"id":7}', readItem)).toEqual(new Item({ id: 7 }));
  });

  it.each([
    ['text that is not JSON', '{"id":', /not JSON/],
    ['a map', '{"id":1}', /expected a JSON list/],
    ['null', 'null', /expected a JSON list/],
    ['one bad element', '[{"id":1},{"id":"2"}]', /List element 1: Unreadable Item "id"/],
  ])('a list decoder fails on %s', (_, jsonText, message) => {
    // toThrow checks a class or a pattern, not both at once, so the decoding runs twice.
    expect(() => decodeJsonList(jsonText, readItem)).toThrow(ModelDecodeError);
    expect(() => decodeJsonList(jsonText, readItem)).toThrow(message);
  });

  // Empty text is not valid JSON, so an empty reply body fails like a broken one instead of
  // reading as no data.
  it.each([
    ['text that is not JSON', ''],
    ['a list', '[{"id":1}]'],
    ['null', 'null'],
    ['a number', '7'],
  ])('a map decoder fails on %s', (_, jsonText) => {
    expect(() => decodeJsonObject(jsonText, readItem)).toThrow(ModelDecodeError);
  });
});

describe('encodeForDecoding', () => {
  it("gives the JSON text of a reply's data, null for none", () => {
    expect(encodeForDecoding([{ id: 1 }])).toBe('[{"id":1}]');
    // JSON.stringify(undefined) gives undefined and not a string, so absent data needs this text
    // form; the list and map decoders then refuse 'null' with their usual error.
    expect(encodeForDecoding(undefined)).toBe('null');
  });

  it('finds data too deep to encode unreadable', () => {
    // Nesting this deep gets through JSON.parse but can exhaust the stack when encoded again. That
    // failure has to come out as ModelDecodeError, so callers handle it like any other unreadable
    // reply.
    const deep = JSON.parse('['.repeat(30_000) + ']'.repeat(30_000)) as unknown;
    expect(() => encodeForDecoding(deep)).toThrow(ModelDecodeError);
  });
});
