// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const designScales = require('./eslint/design_scales');
const holderWrites = require('./eslint/holder_writes');
const { layerZones, widgetZones } = require('./eslint/layers');

// Icons come from one module with the glyphs the app draws: a family's own
// import carries its whole glyph map into the start-up script, the root every map.
const ICON_MESSAGE =
  'Draw icons with `MaterialIcons` from src/widgets/common/material_icons (add the glyph to its table).';
const ICON_ROOT = { name: '@expo/vector-icons', message: ICON_MESSAGE };
const OTHER_ICON_FAMILIES = { group: ['@expo/vector-icons/*'], message: ICON_MESSAGE };
const ICON_MODULE = 'src/widgets/common/material_icons.ts';

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-bench-blank/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['eslint.config.js', 'eslint/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['jest.setup.js', 'test/**/*.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    // useSandbox() and useFreshDevice() register jest hooks at the top of a file, not React hooks.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': ['error', { paths: [ICON_ROOT], patterns: [OTHER_ICON_FAMILIES] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    // Shared widgets draw plain values: the screens bind the holders (the frame and the bindings aside).
    files: ['src/widgets/**/*.ts', 'src/widgets/**/*.tsx'],
    ignores: ['src/widgets/app/**', 'src/widgets/state/**', 'src/**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones(), ...widgetZones()] }],
    },
  },
  {
    // Views change a holder's fields through its methods; the rule reads the types.
    files: [
      'src/screens/**/*.ts',
      'src/screens/**/*.tsx',
      'src/widgets/**/*.ts',
      'src/widgets/**/*.tsx',
    ],
    ignores: ['src/**/__tests__/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    plugins: { local: { rules: { 'holder-writes': holderWrites } } },
    rules: { 'local/holder-writes': 'error' },
  },
  {
    // Holders hold state and talk to services; drawing belongs to the views.
    files: ['src/bloc_and_cubit/**/*.ts'],
    ignores: ['src/bloc_and_cubit/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-native'],
          patterns: [
            { group: ['@/widgets/*', '@/screens/*'], message: 'Drawing belongs to the views.' },
            {
              group: ['@/networking/http_handler'],
              message: "A holder reaches the server through its feature's requests module.",
            },
          ],
        },
      ],
    },
  },
  {
    // Views reach the server only through the holders.
    files: ['src/screens/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}', 'src/main.tsx'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ICON_ROOT],
          patterns: [
            OTHER_ICON_FAMILIES,
            {
              group: ['@/networking/*'],
              message: 'Views reach the server through a holder method.',
            },
          ],
        },
      ],
    },
  },
  {
    // Font sizes and colours in views come from the scales and colours in src/config/.
    files: ['src/screens/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    plugins: { design: designScales },
    rules: { 'design/scales': 'error' },
  },
  {
    // The one module that builds the icon set, and its test against the family's map.
    files: [ICON_MODULE, 'src/widgets/common/__tests__/material_icons.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
