/*
 * Lints the fixture with type information and checks that the reported lines are exactly those the
 * fixture marks, so the expectations live beside the cases.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const holderWrites = require('../holder_writes');

const CASES = path.join(__dirname, '..', '__fixtures__', 'holder_writes_cases.ts');

it('reports every write of a holder field the cases mark, and nothing else', async () => {
  const eslint = new ESLint({
    cwd: path.join(__dirname, '..', '..'),
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts'],
        languageOptions: {
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          parser: require('@typescript-eslint/parser'),
          parserOptions: {
            projectService: true,
            tsconfigRootDir: path.join(__dirname, '..', '..'),
          },
        },
        plugins: { local: { rules: { 'holder-writes': holderWrites } } },
        rules: { 'local/holder-writes': 'error' },
      },
    ],
  });
  const [result] = await eslint.lintFiles([CASES]);
  const marked = readFileSync(CASES, 'utf8')
    .split('\n')
    .flatMap((line, index) => (line.endsWith('// reported') ? [index + 1] : []));
  // Checked first, so a parse failure shows its own message instead of a line mismatch.
  expect(result.messages.filter((message) => message.fatal)).toEqual([]);
  expect(result.messages.map((message) => message.line)).toEqual(marked);
}, 60_000);
