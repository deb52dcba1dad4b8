/*
 * Guards the two language tables against the source code: their keys must agree, their values must
 * be usable, and each key the scanner finds or TRANSLATED_TEXTS lists must have an entry in both.
 * The scanner works on raw text with regular expressions and small character walks, not a parser.
 * It collects call arguments first, then cuts out each opening tag, blanks its nested expressions
 * and reads the key props left. Both tables are read while the module loads, so a malformed file
 * stops the run before the first test. The last group tries the scanner on small snippets.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { TRANSLATED_TEXTS } from '@/utils/localization/translated_texts';

/**
 * Four steps up from this folder: localization, utils, src, then the root.
 */
const ROOT = join(__dirname, '../../../..');
const SRC = join(ROOT, 'src');

// Keys whose Hindi text rightly stays in Latin letters: abbreviations, brand and product names.
const LATIN_IN_HINDI = new Set([
  'OTP',
  'GST',
  'KYC',
  'RC',
  'PUC',
  'UPI',
  'EV',
  'PayU',
  'Razorpay',
  'OEM',
  'OES',
]);
/**
 * One Devanagari character anywhere is enough, so a Hindi text may still contain Latin words.
 */
const DEVANAGARI = /[\u0900-\u097F]/;
const NUMBER_LIKE = /^[\d\s.,:%+\-/()₹]+$/;

function readTable(language: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(ROOT, 'assets/language', `${language}.json`), 'utf8'));
}

// ---- the scanner: keys the code hands to the text table as literals ----------------------

const BACKTICK = '`';
/** A JS string literal: '…', "…" or `…` without interpolation; the body is group 1, 2 or 3. */
const LITERAL = String.raw`(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|${BACKTICK}((?:[^${BACKTICK}\\$]|\\.|\$(?!\{))*)${BACKTICK})`;

const ESCAPES: Record<string, string> = {
  n: '\n',
  t: '\t',
  r: '\r',
  b: '\b',
  f: '\f',
  v: '\v',
  0: '\0',
};

/**
 * Turns a literal's source form into its run-time text, since that is what the tables have as
 * keys: It\'s in the source becomes It's.
 */
function unescapeLiteral(body: string): string {
  return body.replace(
    /\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|\r?\n|[\s\S])/g,
    (_, escape: string) => {
      if (/^[ux]/.test(escape) && escape.length > 1) {
        return String.fromCodePoint(parseInt(escape.replace(/^u\{?|^x|\}$/g, ''), 16));
      }
      // A backslash before a line break continues the literal on the next line and adds no
      // character.
      if (escape.endsWith('\n')) return '';
      return ESCAPES[escape] ?? escape;
    },
  );
}

/**
 * `first` is the number of the first of LITERAL's three groups within the whole pattern. It must
 * change if a group is added in front: CALL has none before it, propValue has two.
 */
const literalValue = (match: RegExpExecArray, first: number): string =>
  unescapeLiteral(match[first] ?? match[first + 1] ?? match[first + 2] ?? '');

// Functions whose first argument is a table key (the strict loading dialog translates its text).
const CALL = new RegExp(
  String.raw`\b(?:translate|showMessage|showStrictLoadingDialog)\s*\(\s*${LITERAL}\s*[,)]`,
  'g',
);

// Components and the props of theirs that hold a table key.
const KEY_PROPS: Record<string, readonly string[]> = {
  SimpleTextView: ['text'],
  BoldTextView: ['text'],
  TitleTextView: ['text'],
  BigTextView: ['text'],
  ButtonTextView: ['text'],
  ButtonView: ['text'],
  TextFieldView: ['label', 'labelKey'],
};
/**
 * The lookahead keeps a longer name such as SimpleTextViewLike, or a dotted one, from counting as
 * the shorter component. The g flag is required by matchAll.
 */
const TAG = new RegExp(String.raw`<(${Object.keys(KEY_PROPS).join('|')})(?![\w.])`, 'g');

const WHOLE_LITERAL = new RegExp(String.raw`^\s*${LITERAL}\s*$`);

/** Where the string literal that opens at `from` closes (template literals: no nesting). */
function stringEnd(source: string, from: number, escapes: boolean): number {
  let at = from + 1;
  // An escaped character is stepped over together with its backslash, so \' does not close the
  // string. Without a closing quote the result is at or just past the end of the source, which
  // ends the callers' loops.
  while (at < source.length && source[at] !== source[from])
    at += escapes && source[at] === '\\' ? 2 : 1;
  return at;
}

/** Where the opening tag that starts at `from` ends, skipping `{…}` and strings in it. */
function openingTagEnd(source: string, from: number): number {
  // Counts open braces, so the > in onPress={() => (a > b ? …)} does not end the tag.
  let depth = 0;
  for (let at = from; at < source.length; at += 1) {
    const char = source[at];
    // Backslashes escape only inside braces, where the text is code; in a plain JSX attribute they
    // are ordinary characters. The loop's own step then moves past the closing quote.
    if (char === '"' || char === "'" || char === '`') at = stringEnd(source, at, depth > 0);
    else if (char === '{') depth += 1;
    else if (char === '}') depth -= 1;
    else if (char === '>' && depth === 0) return at;
  }
  return source.length;
}

/**
 * The attributes of an opening tag with every `{…}` blanked unless it holds one literal or
 * a truth value, so props of views nested in other props are not taken for this tag's.
 */
function ownAttributes(attributes: string): string {
  let out = '';
  let at = 0;
  while (at < attributes.length) {
    const char = attributes[at];
    // Quoted values are copied whole, so a brace inside one is not taken for the start of an
    // expression.
    if (char === '"' || char === "'") {
      const end = stringEnd(attributes, at, false);
      out += attributes.slice(at, end + 1);
      at = end + 1;
    } else if (char === '{') {
      let depth = 0;
      let end = at;
      // Starts on the opening brace, which makes the depth 1, and stops on the brace that brings
      // it back to 0. Strings are skipped so that braces in them do not count.
      for (; end < attributes.length; end += 1) {
        const inner = attributes[end];
        if (inner === '"' || inner === "'" || inner === '`') end = stringEnd(attributes, end, true);
        else if (inner === '{') depth += 1;
        else if (inner === '}' && --depth === 0) break;
      }
      const body = attributes.slice(at + 1, end);
      // Truth values are kept because TRANSLATE_PROP must still tell translate={true} from
      // translate={false}.
      const kept = WHOLE_LITERAL.test(body) || /^\s*(?:true|false)\s*$/.test(body);
      out += `{${kept ? body : ' '.repeat(body.length)}}`;
      at = end + 1;
    } else {
      out += char;
      at += 1;
    }
  }
  return out;
}

/**
 * Groups 1 and 2 are the quoted forms and 3 to 5 the braced literal. The prop must follow white
 * space or the start, and an equals sign must come after it, so `label` does not match labelKey.
 */
const propValue = (prop: string) =>
  new RegExp(String.raw`(?:^|\s)${prop}\s*=\s*(?:"([^"]*)"|'([^']*)'|\{\s*${LITERAL}\s*\})`, 'g');
/**
 * Accepts the bare prop or {true}. In translate={false} the name is followed by an equals sign,
 * which the lookahead refuses.
 */
const TRANSLATE_PROP = /(?:^|\s)translate(?:\s*=\s*\{\s*true\s*\})?(?=[\s/>]|$)/;

interface FoundKey {
  key: string;
  line: number;
}

/**
 * Calls come before tags in the result, so the keys are not in source order.
 */
function translatedKeys(source: string): FoundKey[] {
  // One more than the line breaks before the index, so line numbers start at 1.
  const lineOf = (index: number) => source.slice(0, index).split('\n').length;
  const found: FoundKey[] = [];
  for (const match of source.matchAll(CALL)) {
    found.push({ key: literalValue(match as RegExpExecArray, 1), line: lineOf(match.index) });
  }
  for (const tag of source.matchAll(TAG)) {
    const start = tag.index + tag[0].length;
    const attributes = ownAttributes(source.slice(start, openingTagEnd(source, start)));
    const component = tag[1];
    // A SimpleTextView without the translate prop shows its text as written and needs no table
    // entry; the other components count without it.
    if (component === 'SimpleTextView' && !TRANSLATE_PROP.test(attributes)) continue;
    for (const prop of KEY_PROPS[component]) {
      for (const value of attributes.matchAll(propValue(prop))) {
        // Quoted JSX values are taken as they stand; only a braced literal has escapes to resolve.
        const key = value[1] ?? value[2] ?? literalValue(value as RegExpExecArray, 3);
        found.push({ key, line: lineOf(tag.index) });
      }
    }
  }
  return found;
}

/**
 * Walks the folders recursively and leaves out tests, whose sample snippets would otherwise be
 * reported as keys in use.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// ---- the guard ---------------------------------------------------------------------------

const en = readTable('en');
const hi = readTable('hi');

describe('the text tables', () => {
  it.each([
    ['en', en],
    ['hi', hi],
  ])('%s.json is a JSON object of non-empty texts', (_, table) => {
    expect(typeof table === 'object' && table !== null && !Array.isArray(table)).toBe(true);
    // Lists blank texts, booleans, null and nested values; a number passes, as the app shows it in
    // its text form.
    const empty = Object.entries(table).filter(
      ([, value]) =>
        !(typeof value === 'string' && value.trim() !== '') && typeof value !== 'number',
    );
    expect(empty).toEqual([]);
  });

  it('have exactly the same keys', () => {
    // Own keys only, so a key such as "constructor" is not found through the object's prototype.
    const onlyInEn = Object.keys(en).filter((key) => !Object.hasOwn(hi, key));
    const onlyInHi = Object.keys(hi).filter((key) => !Object.hasOwn(en, key));
    expect({ onlyInEn, onlyInHi }).toEqual({ onlyInEn: [], onlyInHi: [] });
  });

  it('hold Hindi texts in Devanagari, except numbers, abbreviations and names', () => {
    const latin = Object.entries(hi)
      .filter(([key, value]) => {
        const shown = String(value);
        return !DEVANAGARI.test(shown) && !NUMBER_LIKE.test(shown) && !LATIN_IN_HINDI.has(key);
      })
      .map(([key, value]) => `"${key}": ${JSON.stringify(value)}`);
    expect(latin).toEqual([]);
  });

  it('have an entry for every key the code translates', () => {
    const used = [
      ...sourceFiles(SRC).flatMap((file) =>
        translatedKeys(readFileSync(file, 'utf8')).map(({ key, line }) => ({
          where: `${relative(ROOT, file)}:${line}`,
          key,
        })),
      ),
      ...TRANSLATED_TEXTS.map((key) => ({ where: 'TRANSLATED_TEXTS', key })),
    ];
    // A key absent from either table is listed with its file and line, or with TRANSLATED_TEXTS as
    // its origin.
    const missing = used
      .filter(({ key }) => !Object.hasOwn(en, key) || !Object.hasOwn(hi, key))
      .map(({ where, key }) => `${where} ${JSON.stringify(key)}`);
    expect(missing).toEqual([]);
  });
});

describe('the key scanner', () => {
  const keysOf = (source: string) => translatedKeys(source).map((found) => found.key);

  it('finds literal translate calls in any quotes, across lines', () => {
    // The last line gives only "It's here": a variable, a joined text and an interpolated template
    // are not whole literals followed by a comma or closing bracket.
    const source = [
      `t.translate('Add to Cart'); translate("Don't go"); translate(\`Pay Now\`)`,
      `translate(`,
      `  'please_enter_phone_number',`,
      `)`,
      `translate('It\\'s here') + translate(key) + translate('a' + b) + translate(\`\${x}\`)`,
    ].join('\n');
    expect(keysOf(source)).toEqual([
      'Add to Cart',
      "Don't go",
      'Pay Now',
      'please_enter_phone_number',
      "It's here",
    ]);
  });

  it('finds the first literal of showMessage and showStrictLoadingDialog', () => {
    const source = `showMessage('Added to cart', { isErrorMessage: false });
      showMessage(response.msg); showStrictLoadingDialog("Please wait...");`;
    expect(keysOf(source)).toEqual(['Added to cart', 'Please wait...']);
  });

  it('finds key props of the text views, buttons and fields, on many lines', () => {
    const source = `
      <BoldTextView text="My Orders" />
      <TitleTextView
        maxLines={2}
        style={{ color: 'red' }}
        text={'Order Details'}
      />
      <ButtonView
        onPress={() => (a > b ? go('x') : null)}
        text={"Place Order"}
      >
      <ButtonTextView text={\`Apply\`}/>
      <BigTextView text={title} />
      <TextFieldView
        label="Mobile Number"
        labelKey={'please_enter_phone_number'}
      />`;
    expect(keysOf(source)).toEqual([
      'My Orders',
      'Order Details',
      'Place Order',
      'Apply',
      'Mobile Number',
      'please_enter_phone_number',
    ]);
  });

  it('reports the line a tag starts on', () => {
    expect(translatedKeys('\n\n<BoldTextView\n  text="Cart"\n/>')).toEqual([
      { key: 'Cart', line: 3 },
    ]);
  });

  it('takes a SimpleTextView only when it translates', () => {
    const source = `
      <SimpleTextView text="Shown as written" />
      <SimpleTextView text="No" translate={false} />
      <SimpleTextView
        translate
        text="Cancel"
      />
      <SimpleTextView text="Retry" translate={true}/>
      <SimpleTextViewLike text="Other" translate />`;
    expect(keysOf(source)).toEqual(['Cancel', 'Retry']);
  });

  it('ignores text props of views nested in other props', () => {
    const source = `<ButtonView icon={<BoldTextView text="Inner" />} text="Save" />`;
    // "Save" comes first because the outer tag opens first. The inner view is found once, by its
    // own tag; without the blanking it would also count as the button's text.
    expect(keysOf(source)).toEqual(['Save', 'Inner']);
  });
});
