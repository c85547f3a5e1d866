import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The layers point down: these import nothing from the features, the common widgets or the shell.
const lowerLayers = ['./src/core', './src/platform', './src/utils', './src/data', './src/localization'];
const upperLayers = [
  './src/features',
  './src/common',
  './src/bindings',
  './src/shell',
  './src/App.tsx',
  './src/AppPages.ts',
  './src/FirebaseApi.ts',
  './src/lazyPages.ts',
  './src/main.tsx',
  './src/startUp.ts',
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'tests/e2e/screenshots', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': 'off',
      // The build checks each named import against what the module really exports; a name read
      // through a namespace or a default import is not checked and is undefined only at run time.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportDeclaration[source.value=/^react(-dom)?(\\/.+)?$/] > :matches(ImportNamespaceSpecifier, ImportDefaultSpecifier)',
          message:
            "Import React's names by name (import { useState, type ReactNode } from 'react'): the build checks a named import against the module, never a name read through a namespace.",
        },
      ],
    },
  },
  {
    // A lower layer's tests may drive it through the features that register on it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })] },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: lowerLayers,
              from: upperLayers,
              message:
                'A lower layer calls a handler the feature registers instead (see the README, Layout).',
            },
          ],
        },
      ],
    },
  },
);
