/*
 * Builds the lint rules as a list of entries that ESLint applies in order, where a later entry
 * overrides an earlier one for the files both match. The shared presets come first, then the rules
 * for TypeScript files, then narrower ones by folder. Those guard the structure of the app: the
 * direction of imports, native plugins kept behind `src/platform`, and the page frame in screens.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import layers from './lint/layers.js';

/**
 * The first entry holds nothing but `ignores`, which makes it apply to the whole run; with any
 * other key, such as `rules`, it would merely limit that one entry.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'android',
      'ios',
      'node_modules',
      'public',
      'e2e/screenshots',
      'scripts/images/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'simple-import-sort/imports': 'warn',
      'simple-import-sort/exports': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Imports flow one way through the folders of src/ (lint/layers.js).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/imports': 'error' },
  },
  {
    // useApp() is a test fixture, not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Native services are reached only through the bridges.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-community/*', '@capgo/*', '@aparajita/*', '@amap/*'],
              message: 'Use src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens render the shared page frame, never a raw IonPage.
    files: ['src/pages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "JSXIdentifier[name='IonPage']", message: 'Use the Page frame from src/widgets/Page.' },
      ],
    },
  },
);
