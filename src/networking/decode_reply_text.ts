/**
 * Turns reply bytes into text by the charset the Content-Type names. JSON is
 * UTF-8 by definition, so a reply that names no charset is read as UTF-8 too.
 * Bytes that are invalid in the charset throw: the reply is unreadable.
 */
export function decodeReplyText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  // The labels below are lower case because charsetOf lowers the value it returns.
  switch (charset) {
    case 'utf-8':
    case 'utf8':
      return decodeUtf8(bytes);
    case 'iso-8859-1':
    case 'latin1':
    case 'l1':
    case 'us-ascii':
    case 'ascii':
      // Each byte becomes the code unit of the same number, so 0xE9 reads as é and no byte can
      // fail.
      return decodeLatin1(bytes);
    default:
      return decodeOther(bytes, charset);
  }
}

/**
 * Skips the media type before the first semicolon, then takes the first charset parameter:
 * 'application/json; Charset="UTF-8"' gives utf-8. An empty value gives null, as if no charset
 * were named.
 */
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name.trim().toLowerCase() === 'charset') {
      const value = rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1');
      return value ? value.toLowerCase() : null;
    }
  }
  return null;
}

/**
 * Units passed to one String.fromCharCode call; engines limit how many arguments a call may take.
 */
const CHUNK = 0x8000;

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + CHUNK)));
  }
  return text;
}

function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'function') {
    // Without fatal, malformed bytes would turn into U+FFFD instead of throwing.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
  return decodeUtf8Strict(bytes);
}

function decodeOther(bytes: Uint8Array, charset: string): string {
  if (typeof TextDecoder !== 'function') throw new Error(`Unsupported charset ${charset}`);
  // Throws a RangeError for a label the platform does not know.
  return new TextDecoder(charset, { fatal: true }).decode(bytes);
}

/** A strict UTF-8 decoder for engines without TextDecoder. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let i = 0;
  const fail = () => {
    throw new Error('The reply is not valid UTF-8');
  };
  const continuation = (at: number) => {
    const byte = bytes[at];
    // A continuation byte has the form 10xxxxxx. The length test catches a sequence cut off by the
    // end of the input.
    if (at >= bytes.length || (byte & 0xc0) !== 0x80) fail();
    return byte & 0x3f;
  };
  while (i < bytes.length) {
    const first = bytes[i];
    let codePoint: number;
    if (first < 0x80) {
      codePoint = first;
      i += 1;
    } else if (first >= 0xc2 && first < 0xe0) {
      // Leads 0xC0 and 0xC1 are kept out because they could only spell values below 0x80, so this
      // form needs no range check.
      codePoint = ((first & 0x1f) << 6) | continuation(i + 1);
      i += 2;
    } else if (first >= 0xe0 && first < 0xf0) {
      // E2 82 AC gives 0x2000 | 0x80 | 0x2C = 0x20AC, the euro sign.
      codePoint = ((first & 0x0f) << 12) | (continuation(i + 1) << 6) | continuation(i + 2);
      // Refuses values that fit a shorter form, and the surrogate range, which UTF-8 may not
      // encode.
      if (codePoint < 0x800 || (codePoint >= 0xd800 && codePoint < 0xe000)) fail();
      i += 3;
    } else if (first >= 0xf0 && first < 0xf5) {
      codePoint =
        ((first & 0x07) << 18) |
        (continuation(i + 1) << 12) |
        (continuation(i + 2) << 6) |
        continuation(i + 3);
      if (codePoint < 0x10000 || codePoint > 0x10ffff) fail();
      i += 4;
    } else {
      return fail();
    }
    if (codePoint > 0xffff) {
      // Above 0xFFFF a surrogate pair is needed: 0x1F600 leaves 0xF600, giving 0xD83D and 0xDE00.
      codePoint -= 0x10000;
      units.push(0xd800 + (codePoint >> 10), 0xdc00 + (codePoint & 0x3ff));
    } else {
      units.push(codePoint);
    }
    // A pair adds two units and can step past CHUNK, hence >= and not an equality test.
    if (units.length >= CHUNK) {
      text += String.fromCharCode.apply(null, units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode.apply(null, units);
}
