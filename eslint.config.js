// Flat config: Expo's rules, with Prettier deciding formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const skiaLoadOrder = require('./tools/eslint/skiaLoadOrder');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    rules: {
      // Start-up and sync steps run after a commit by design; an effect that sets state is how.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // On the web build only modules that SkiaLazy loads may bring Skia in (tools/eslint).
    // Tests and Node-only twins run in Node, where Skia is always ready.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**', '**/*.node.ts', 'src/test/**'],
    plugins: { tintaly: { rules: { 'skia-load-order': skiaLoadOrder } } },
    rules: { 'tintaly/skia-load-order': 'error' },
  },
  {
    // The web build has no tree shaking: date-fns's index modules would bring every function
    // and every locale into the scripts all pages load. One module per function or locale.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['date-fns', 'date-fns/locale'].map((name) => ({
            name,
            message: "Import each function or locale from its own module ('date-fns/format').",
            allowTypeImports: true,
          })),
        },
      ],
    },
  },
  {
    // Jest's module factories must require lazily.
    files: ['**/*.test.ts', '**/*.test.tsx', 'bench/**/*.bench.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The generator's scripts run on Node and import JSON with import attributes.
    files: ['tools/**/*.mjs'],
    languageOptions: { ecmaVersion: 2025 },
  },
  {
    // A twin's contract imports both twins, which the import resolver takes for one file.
    files: ['src/**/*.types.ts'],
    rules: { 'import/no-duplicates': 'off', 'import/namespace': 'off' },
  },
  {
    ignores: [
      'dist/*',
      '.tmp/*',
      'public/*',
      'node_modules/*',
      'coverage/*',
      '.expo/*',
      'assets/*',
    ],
  },
]);
