const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'backend/data/*',
      'coverage/*',
      'node_modules/*',
      'public/sqlite/sqlite3.mjs',
      'public/pdfjs/*',
      'e2e/artifacts/*',
      'bench/artifacts/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                'Import the family itself (@expo/vector-icons/<Family>): the barrel bundles every family.',
            },
          ],
        },
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        {
          prefer: 'type-imports',
          fixStyle: 'inline-type-imports',
          // `typeof import()` types the modules that tests and benches load afresh.
          disallowTypeAnnotations: false,
        },
      ],
    },
  },
  {
    // The log layer is the app's one way to the console; tools and the stand-in print there.
    rules: { 'no-console': 'error' },
  },
  {
    files: ['platform/log/**', 'scripts/**', 'backend/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Tests watch the console; the law-code page script logs to the page's own console.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'modules/ombrix/page/**/*.js'],
    rules: { 'no-console': 'off' },
  },
  {
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // The law-code page script runs inside the page: a classic browser script, no imports.
    files: ['modules/ombrix/page/**/*.js'],
    languageOptions: { sourceType: 'script', globals: globals.browser },
  },
]);
