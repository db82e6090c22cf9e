// Flat config: Expo's rules for the app, the same TypeScript rules for the Node parts, Prettier last.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      '.expo/*',
      'src/store/generated/*',
      'demo-shop/src/generated/*',
    ],
  },
  {
    files: ['jest/**/*.js', '**/*.test.*', '**/__tests__/**'],
    languageOptions: { globals: require('globals').jest },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': require('typescript-eslint').plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
]);
