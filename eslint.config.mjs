/*
 * Sets lint rules in layers: the recommended JavaScript and TypeScript sets first, then entries
 * that narrow by file pattern. TypeScript files get the hook, import order and console rules. Code
 * under src, apart from its platform and test folders and test files, is also barred from
 * importing storage, picker and some React Native modules directly, and the message names the
 * wrapper to use.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

/**
 * Order matters, because the last matching entry decides a rule. A demo/main.ts gets no-console as
 * an error from the TypeScript entry and then off from the demo entry, so swapping the two would
 * bring the error back. The first entry ignores paths for the whole config only while it holds
 * nothing but the ignores key.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'coverage/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', 'jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@react-native-async-storage/async-storage', message: 'Use the preference store in @/platform.' },
            { name: 'expo-secure-store', message: 'Use the secure store in @/platform.' },
            { name: 'expo-image-picker', message: 'Use the pickers in @/platform.' },
            { name: 'expo-document-picker', message: 'Use the pickers in @/platform.' },
            { name: 'expo-image-manipulator', message: 'Use the pickers in @/platform.' },
            {
              name: 'react-native',
              importNames: ['Linking', 'AppState', 'ActivityIndicator', 'useWindowDimensions'],
              message: 'Use @/platform (Linking, AppState), LoadView for loading states, useFrameSize for the framed width.',
            },
            {
              name: 'react-native-paper',
              importNames: ['ActivityIndicator'],
              message: 'Use LoadView (or BusyButton) instead of a bare spinner.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['demo/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'jest.setup.ts'],
    languageOptions: { globals: { process: 'readonly', module: 'writable', require: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
