/*
 * Runs the scales rule over short snippets in memory and compares the message ids it reports, in
 * order, with a table of refused and allowed cases. Each snippet goes through `reported`, which
 * shares one linter and one flat config, so a row holds just a title, the code and, when refused,
 * the expected ids.
 */
import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const designScales = require('../design_scales');

const linter = new Linter({ configType: 'flat' });
const config = [
  {
    files: ['**/*.tsx'],
    languageOptions: {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      parser: require('@typescript-eslint/parser'),
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
    plugins: { design: designScales },
    rules: { 'design/scales': 'error' as const },
  },
];

function reported(code: string): string[] {
  return linter
    .verify(code, config, 'view.tsx')
    .map((message) => (message.fatal ? `fatal: ${message.message}` : (message.messageId ?? '')));
}

// One id is expected per literal: `big ? 16 : 14` gives two, `size ?? 15` one.
it.each([
  ['a font size in a style', 'const s = { fontSize: 14 };', ['fontSize']],
  [
    'either branch of a chosen size',
    'const s = { fontSize: big ? 16 : 14 };',
    ['fontSize', 'fontSize'],
  ],
  ['a fallback size', 'const s = { subFontSize: size ?? 15 };', ['fontSize']],
  [
    'a field label size',
    '<TextFieldView labelSize={16} textSize={14} />;',
    ['fontSize', 'fontSize'],
  ],
  ['a font size constant', 'const LABEL_SIZE = 16;', ['fontSize']],
  ['a text view size', '<SimpleTextView text="a" size={13} />;', ['fontSize']],
  ['a hex colour prop', '<MaterialIcons name="x" color="#2E7D32" />;', ['colour']],
  ['an rgba colour anywhere', "const tints = ['rgba(0, 0, 0, 0.5)'];", ['colour']],
  ['a named colour in a colour key', "const s = { backgroundColor: 'transparent' };", ['colour']],
  ['a colour default', "function f(tint = '#FFF') { return tint; }", ['colour']],
])('refuses %s', (_, code, messages) => {
  expect(reported(code)).toEqual(messages);
});

it.each([
  ['a size from the scale', 'const s = { fontSize: TextSize.t14 };'],
  ['an icon size', '<MaterialIcons name="x" size={24} />;'],
  ['a spinner size', '<LoadingView size={100} />;'],
  ['a colour from the palette', '<SimpleTextView text="a" color={AppColors.primary} />;'],
  ['a colour word that is a text', "const label = 'white';"],
  ['a line height', 'const s = { lineHeight: 20 };'],
  ['an icon size constant', 'const ICON_SIZE = 30;'],
])('allows %s', (_, code) => {
  expect(reported(code)).toEqual([]);
});
