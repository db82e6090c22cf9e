// Flat config: Expo's rules for the app, the same TypeScript rules for the Node parts, Prettier last.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// One style of accessibility props, React Native's `role` and `aria-*`: they are what the web
// renderer and React Native both name first. `accessible` and the iOS-only
// `accessibilityIgnoresInvertColors` have no `aria-*` form and stay.
const accessibilityPropStyle = [
  'JSXAttribute[name.name=/^accessibility(?!IgnoresInvertColors$)[A-Z]/]',
  'Property[key.name=/^accessibility(?!IgnoresInvertColors$)[A-Z]/]',
  'JSXAttribute[name.name="importantForAccessibility"][value.value="no-hide-descendants"]',
].map((selector) => ({
  selector,
  message:
    'Use `role` and `aria-*` (aria-label, aria-disabled, aria-hidden, aria-live …), not the accessibility* props.',
}));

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
      'bench-results/*',
    ],
  },
  {
    // The package's root brings in every icon family and its font; each family has its own entry.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the one family you need, e.g. `import MaterialIcons from '@expo/vector-icons/MaterialIcons'`.",
            },
          ],
        },
      ],
    },
  },
  {
    // The app prints through its logger (src/services/log.ts), which keeps secrets out of the log.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.*', '**/testing.ts', '**/testing.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...accessibilityPropStyle] },
  },
  {
    // Colours are chosen in the theme (src/ui/global-theme/) and nowhere else among the screens.
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: ['src/ui/global-theme/**', '**/*.test.*'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]',
          'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]',
          'Literal[value=/^(white|black|transparent)$/i]',
        ].map((selector) => ({
          selector,
          message: 'Take the colour from the theme (src/ui/global-theme/tokens.ts).',
        })),
        // The rule's options replace those of the block above for these files.
        ...accessibilityPropStyle,
      ],
    },
  },
  {
    files: ['jest/**/*.js', '**/*.test.*', '**/__tests__/**'],
    languageOptions: { globals: require('globals').jest },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': require('typescript-eslint').plugin },
    // Type-aware: the app's and the Node parts' own projects type every file.
    languageOptions: {
      parser: require('typescript-eslint').parser,
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        // eslint-disable-next-line no-undef -- this file is CommonJS, run by Node
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      // A promise nobody awaits, catches or marks with `void` loses its failure; one handed where a
      // plain callback is expected is never awaited at all.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Expo's list of asset files that `require` may load, plus the web's WOFF2 fonts (metro.config.js).
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
]);
