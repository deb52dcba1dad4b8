/*
 * Tests formatters that rewrite the text of an input field while keeping its selection valid, the
 * function that chains them, and editedValue, which works out the cursor after an edit. All of
 * them pass on the same pair of text and selection, so the cases compare whole values.
 */
import {
  CamelCaseTextFormatter,
  UpperCaseTextFormatter,
  applyFormatters,
  editedValue,
  type TextEditingValue,
} from '../text_formatters';

/**
 * Without offsets the cursor stands after the last character; with one it is a cursor at that
 * place, as end defaults to start. value('ab1c', 1, 3) selects "b1".
 */
const value = (text: string, start = text.length, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

const empty = value('');

describe('CamelCaseTextFormatter.toCamelCase', () => {
  // Each run of whitespace shrinks to one space, at the ends too, where it is not trimmed away.
  // Letters after the first of a word become small, so "ABS" turns into "Abs".
  it.each([
    ['', ''],
    ['hello   wORLD', 'Hello World'],
    ['brake  PADS', 'Brake Pads'],
    [' abc', ' Abc'],
    ['abc ', 'Abc '],
    ['\t oil\n\nfilter ', ' Oil Filter '],
    ['a', 'A'],
    ['ABS sensor', 'Abs Sensor'],
    ['   ', ' '],
  ])('%j → %j', (input, expected) => {
    expect(CamelCaseTextFormatter.toCamelCase(input)).toBe(expected);
  });
});

describe('formatEditUpdate', () => {
  const upper = new UpperCaseTextFormatter();
  const camel = new CamelCaseTextFormatter();

  // "brake  PADS" has 11 characters and "Brake Pads" 10, so an end at 11 is pulled back to 10.
  // Offsets that still fit stay as they are and are not shifted for the space that was dropped.
  it.each([
    ['upper, cursor after the last character', upper, value('ab1c'), value('AB1C')],
    ['upper, cursor in the middle stays', upper, value('ab1c', 2), value('AB1C', 2)],
    ['upper, a range stays selected', upper, value('ab1c', 1, 3), value('AB1C', 1, 3)],
    [
      'camel, cursor at the end moves to the shorter end',
      camel,
      value('brake  PADS'),
      value('Brake Pads'),
    ],
    ['camel, cursor inside stays', camel, value('brake  PADS', 3), value('Brake Pads', 3)],
    ['camel, range end clamped', camel, value('brake  PADS', 4, 11), value('Brake Pads', 4, 10)],
    ['camel, empty text', camel, value(''), value('')],
  ])('%s', (_name, formatter, input, expected) => {
    expect(formatter.formatEditUpdate(empty, input)).toEqual(expected);
  });
});

describe('applyFormatters', () => {
  it('runs the formatters in order, each on the previous result', () => {
    const log: string[] = [];
    // Logs the text it receives and then appends its own name, which makes both order and
    // hand-over visible: "x" becomes "xa", then "XA", then "XAb".
    const tag = (name: string) => ({
      formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
        log.push(`${name}:${next.text}`);
        return { ...next, text: `${next.text}${name}` };
      },
    });
    const out = applyFormatters(
      [tag('a'), new UpperCaseTextFormatter(), tag('b')],
      empty,
      value('x'),
    );
    expect(out.text).toBe('XAb');
    expect(log).toEqual(['a:x', 'b:XA']);
  });

  it('gives the edit back unchanged without formatters', () => {
    expect(applyFormatters([], empty, value('abc', 1))).toEqual(value('abc', 1));
  });
});

describe('editedValue', () => {
  // In these cases the cursor lands just before the text that followed the old selection. With
  // "bc" selected in "abcd", one character follows, so in "axd" the cursor stands at 3 - 1 = 2.
  it.each([
    ['typing at the end', value('ab'), 'abc', 3],
    ['typing in the middle', value('ac', 1), 'abc', 2],
    ['backspace in the middle', value('abc', 2), 'ac', 1],
    ['replacing a range by one letter', value('abcd', 1, 3), 'axd', 2],
    ['pasting over everything', value('abc', 0, 3), 'hello', 5],
  ])('%s', (_name, before, text, cursor) => {
    expect(editedValue(before, text)).toEqual(value(text, cursor));
  });
});
