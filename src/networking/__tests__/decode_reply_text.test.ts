/*
 * Covers turning reply bytes into text: a strict UTF-8 decoder, the search for a charset in the
 * Content-Type header, and the refusal of an unknown charset. Damaged bytes must throw instead of
 * turning into replacement characters.
 */
import { charsetOf, decodeReplyText, decodeUtf8Strict } from '@/networking/decode_reply_text';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('the UTF-8 decoder for engines without TextDecoder', () => {
  it.each([['plain ASCII'], ['₹ 1,250.00'], ['नमस्ते गैराज'], ['🚗 parts'], ['']])(
    'reads %s',
    (text) => {
      expect(decodeUtf8Strict(utf8(text))).toBe(text);
    },
  );

  it('reads a text longer than one chunk', () => {
    // Each ₹ takes three bytes, so the input is 120,000 bytes long.
    const text = '₹'.repeat(40_000);
    expect(decodeUtf8Strict(utf8(text))).toBe(text);
  });

  // E2 82 is ₹ without its last byte, C0 AF spells "/" in two bytes instead of one, ED A0 80 would
  // be U+D800, and F4 90 80 80 would be U+110000, one past the last code point.
  it.each([
    ['a lone continuation byte', bytes(0x80)],
    ['a truncated sequence', bytes(0xe2, 0x82)],
    ['an overlong form', bytes(0xc0, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a 0xFF byte', bytes(0x41, 0xff)],
  ])('rejects %s', (_name, input) => {
    expect(() => decodeUtf8Strict(input)).toThrow();
  });
});

// The charset comes back in lower case and without quotes, or as null when the header or the
// parameter is absent.
it.each([
  ['application/json', null],
  ['application/json; charset=UTF-8', 'utf-8'],
  ['application/json;charset="iso-8859-1"', 'iso-8859-1'],
  ['text/html; boundary=x; charset=utf-16le', 'utf-16le'],
  [null, null],
])('finds the charset of %s', (contentType, charset) => {
  expect(charsetOf(contentType)).toBe(charset);
});

it('rejects a charset the platform does not know', () => {
  expect(() => decodeReplyText(utf8('{}'), 'application/json; charset=klingon')).toThrow();
});
