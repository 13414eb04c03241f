const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// An import of the core by alias or by relative path.
const CORE = '^(@core|(\\.\\./)+core)';

// Import fences of the core (no-restricted-imports patterns, combined per folder below).
const phoneFence = {
  group: ['react-native', 'react-native-*', 'expo', 'expo-*', '@react-native-*/*', '@expo/*'],
  message: 'core/ reaches phone services through core/platform only.',
};
const coreFence = {
  regex: '^(@kelvo(/|$)|(\\.\\./)+(kelvo|shell|screens|src)(/|$))',
  message: 'core/ never imports kelvo/, shell/, screens/ or src/: they build on the core.',
};
const sandboxFence = {
  regex: '^(\\.\\./)+sandbox(/|$)',
  message: 'core/ never imports sandbox/: the sandbox builds on the core.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/*',
      'dist/*',
      'dist-gallery/*',
      'dist-e2e/*',
      'dist-bench/*',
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
    // The core sits below everything else: it never imports the design system, the app's frame,
    // screens and widgets, or the sandbox.
    files: ['core/**/*.{ts,tsx}'],
    ignores: ['core/platform/native/**', 'core/platform/web/**', 'core/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [phoneFence, coreFence, sandboxFence] }],
    },
  },
  {
    // The platform twins may reach the toolkit; the rest of the core's fence holds for them too.
    files: ['core/platform/native/**/*.{ts,tsx}', 'core/platform/web/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [coreFence, sandboxFence] }] },
  },
  {
    // The core's own tests run against the sandbox (sandbox/testing.ts starts it); the rest holds.
    files: ['core/**/*.test.{ts,tsx}'],
    ignores: ['core/platform/native/**', 'core/platform/web/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [phoneFence, coreFence] }] },
  },
  {
    files: ['core/platform/native/**/*.test.{ts,tsx}', 'core/platform/web/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [coreFence] }] },
  },
  {
    // Kelvo takes from the core only its leaf modules (shared enums, helpers, and the date helpers,
    // which import only the enums and types) and record types (type-only); never an index file.
    files: ['kelvo/**/*.{ts,tsx}'],
    rules: {
      // Enumerations are `as const` tables with a union type of the same name; tsc catches real clashes.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `${CORE}(/index|/[a-z]+(/index)?)?/?$`,
              message: 'kelvo/ never imports an index file of the core.',
            },
            {
              // Components draw records they are given; they never reach stores, API modules or
              // the request layer, not even for a type (records live in core/model).
              regex: `${CORE}/(stores|api|network)(/|$)`,
              message:
                'kelvo/ never imports core/stores, core/api or core/network; use core/model.',
            },
            {
              // A type-only import matching this pattern passes every other pattern too, so this one leaves
              // out what the fence above forbids outright.
              regex: `${CORE}/(?!model/enums$|util/helpers$|util/dates$|(stores|api|network)(/|$)|[a-z]+(/index)?/?$).+`,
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
    // They reach the API through stores and API modules, never through the request layer.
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
          patterns: [
            {
              regex: `${CORE}/network(/|$)`,
              message:
                'screens/ and src/ reach the API through stores and API modules, not core/network.',
            },
          ],
        },
      ],
    },
  },
]);
