import {
  anyAsDecimal,
  asSent,
  dateTime,
  dateTimeOrNow,
  decodeJsonList,
  decodeJsonObject,
  listOf,
  model,
  ModelDecodeError,
  optional,
  parseIsoDateTime,
  readValue,
  recordReader,
  required,
  text,
  textOrNumberAsText,
  truthValue,
  wholeNumber,
  withDefault,
} from '@/models/common/json_rules';

afterEach(() => jest.useRealTimers());

describe('combinators', () => {
  const read = recordReader('Sample', {
    req: required(wholeNumber),
    opt: optional(text),
    def: withDefault(wholeNumber, 1),
  });

  it.each([
    ['all present', { req: 5, opt: 'x', def: 3 }, { req: 5, opt: 'x', def: 3 }],
    ['optional and default missing', { req: 5 }, { req: 5, opt: null, def: 1 }],
    ['optional and default null', { req: 5, opt: null, def: null }, { req: 5, opt: null, def: 1 }],
    ['a default equal to the fallback', { req: 5, def: 1 }, { req: 5, opt: null, def: 1 }],
  ])('reads %s', (_, json, expected) => {
    expect(read(json)).toEqual(expected);
  });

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
    const readCount = recordReader('Count', {
      n: withDefault(wholeNumber, () => {
        calls += 1;
        return calls;
      }),
    });
    expect([readCount({}).n, readCount({ n: null }).n, readCount({ n: 9 }).n]).toEqual([1, 2, 9]);
  });
});

describe('kinds', () => {
  it.each([
    ['wholeNumber', wholeNumber, [0, -3, 411026], [2.5, '3', true, [], {}]],
    ['text', text, ['', 'x'], [3, false, [], {}]],
    ['truthValue', truthValue, [true, false], [1, 'true', 0]],
    ['asSent', asSent, [0, '', false, [1, 'a'], { a: { b: [null] } }], [null, undefined]],
  ] as const)('%s accepts its kind only', (_, kind, good, bad) => {
    for (const value of good) expect(readValue(kind, value, 'value')).toEqual(value);
    for (const value of bad)
      expect(() => readValue(kind, value, 'value')).toThrow(ModelDecodeError);
  });

  it('keeps an as-sent map as the very value that was sent', () => {
    const sent = { a: [1, 2] };
    expect(readValue(asSent, sent, 'value')).toBe(sent);
  });

  it.each([
    [411026, '411026'],
    ['0411', '0411'],
    [-7, '-7'],
  ])('textOrNumberAsText reads %p as %p', (value, expected) => {
    expect(readValue(textOrNumberAsText, value, 'pin')).toBe(expected);
  });

  it.each([true, [411026], { pin: 1 }])('textOrNumberAsText refuses %p', (value) => {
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

  it.each(['', 'abc', '1,5', '0x10', 'NaN', true, [1], { a: 1 }, null])(
    'anyAsDecimal refuses %p',
    (value) => {
      expect(() => readValue(anyAsDecimal, value, 'amount')).toThrow(ModelDecodeError);
    },
  );

  it('reads a list element by element and fails on any bad one', () => {
    const list = listOf(wholeNumber);
    expect(readValue(list, [3, 1, 2], 'list')).toEqual([3, 1, 2]);
    expect(() => readValue(list, [3, 'x'], 'list')).toThrow(/list "1"/);
  });
});

describe('model', () => {
  const readInner = recordReader('Inner', { id: required(wholeNumber) });
  const readOuter = recordReader('Outer', { inner: optional(model(readInner)) });

  it('reads a nested map with its own reader', () => {
    expect(readOuter({ inner: { id: 4 } })).toEqual({ inner: { id: 4 } });
    expect(readOuter({})).toEqual({ inner: null });
  });

  it.each([
    ['a nested key breaks its rule', { inner: { id: 'x' } }, /Outer "inner".*Inner "id"/],
    ['the nested value is not a map', { inner: 'x' }, /Outer "inner".*Inner/],
  ])('fails when %s', (_, json, message) => {
    expect(() => readOuter(json)).toThrow(message);
  });
});

describe('parseIsoDateTime', () => {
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
    expect(() => readValue(dateTime, 1709647629000, 'date')).toThrow(ModelDecodeError);
  });

  it('gives a missing record time as the moment of decoding', () => {
    const now = new Date(2024, 2, 5, 14, 7, 9, 123);
    jest.useFakeTimers().setSystemTime(now);
    expect(readValue(dateTimeOrNow, undefined, 'created_at')).toEqual(now);
    expect(readValue(dateTimeOrNow, null, 'created_at')).toEqual(now);
  });
});

describe('decoders', () => {
  const readItem = recordReader('Item', { id: required(wholeNumber) });

  it('reads a list in order', () => {
    expect(decodeJsonList('[{"id":2},{"id":1}]', readItem)).toEqual([{ id: 2 }, { id: 1 }]);
    expect(decodeJsonList('[]', readItem)).toEqual([]);
  });

  it('reads one map', () => {
    expect(decodeJsonObject('{"id":7}', readItem)).toEqual({ id: 7 });
  });

  it.each([
    ['text that is not JSON', '{"id":', /not JSON/],
    ['a map', '{"id":1}', /expected a JSON list/],
    ['null', 'null', /expected a JSON list/],
    ['one bad element', '[{"id":1},{"id":"2"}]', /List element 1: Unreadable Item "id"/],
  ])('a list decoder fails on %s', (_, jsonText, message) => {
    expect(() => decodeJsonList(jsonText, readItem)).toThrow(ModelDecodeError);
    expect(() => decodeJsonList(jsonText, readItem)).toThrow(message);
  });

  it.each([
    ['text that is not JSON', ''],
    ['a list', '[{"id":1}]'],
    ['null', 'null'],
    ['a number', '7'],
  ])('a map decoder fails on %s', (_, jsonText) => {
    expect(() => decodeJsonObject(jsonText, readItem)).toThrow(ModelDecodeError);
  });
});
