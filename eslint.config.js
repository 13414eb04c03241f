const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/*',
      'dist/*',
      'dist-gallery/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The app core never reaches the toolkit or Expo directly: phone services go through core/platform.
    files: ['core/**/*.ts'],
    ignores: ['core/platform/native/**', 'core/platform/web/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react-native',
                'react-native-*',
                'expo',
                'expo-*',
                '@react-native-*/*',
                '@expo/*',
              ],
              message: 'core/ reaches phone services through core/platform only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Kelvo takes from the core only its leaf modules (shared enums, helpers, and the date helpers,
    // which import only the enums and types) and record types (type-only, a store's record types
    // included); never an index file.
    files: ['kelvo/**/*.{ts,tsx}'],
    rules: {
      // Enumerations are `as const` tables with a union type of the same name; tsc catches real clashes.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+core(/index|/[a-z]+(/index)?)?/?$',
              message: 'kelvo/ never imports an index file of the core.',
            },
            {
              regex:
                '^(\\.\\./)+core/(?!model/enums$|util/helpers$|util/dates$|[a-z]+(/index)?/?$).+',
              allowTypeImports: true,
              message:
                'kelvo/ takes values from the core only from core/model/enums, core/util/helpers and core/util/dates.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and the app's widgets draw text, fields and buttons with Kelvo's own components.
    files: ['screens/**/*.{ts,tsx}', 'src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: 'Use KLTypography, KLTextInput or KLButton from kelvo.',
            },
          ],
        },
      ],
    },
  },
]);
