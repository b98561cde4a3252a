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
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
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
