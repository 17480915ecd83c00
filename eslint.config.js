// Flat config: Expo's rules, with Prettier deciding formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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
