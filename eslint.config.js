import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The layers, lowest first: each imports only from the layers before it (and from its own). Assets
// are leaves anyone may import. Every path is a glob (the rule takes globs or plain paths, not both).
const layers = [
  ['core and config', ['./src/core/**', './src/config/**']],
  ['the platform', ['./src/platform/**']],
  [
    'the small utilities and decoding',
    [
      './src/utils/!(Session|AuthManager|UserRepository|logout|LogoutHandlers|TValidator|showFailure|readablePictures|failureText).ts',
      './src/utils/decoding/**',
      './src/utils/theme/**',
      './src/data/global_data/!(transliterate).ts',
    ],
  ],
  // The validator's and the failure notices' messages are translated.
  ['the localization', ['./src/localization/**', './src/utils/@(TValidator|showFailure|readablePictures|failureText).ts']],
  ['the shared models', ['./src/data/repositories/autentification/models/**']],
  ['the session', ['./src/utils/{Session,AuthManager,UserRepository,logout,LogoutHandlers}.ts']],
  // The push entry point and the pages' code loader sit at the top of the tree but use only what is
  // below them; names are transliterated by the session's language.
  [
    'the repositories and services',
    [
      './src/data/repositories/autentification/*.ts',
      './src/data/services/**',
      './src/data/global_data/@(transliterate).ts',
      './src/{FirebaseApi,lazyPages}.ts',
    ],
  ],
  ['the common widgets', ['./src/common/**']],
  ['the features', ['./src/features/**']],
  ['the shell', ['./src/shell/**']],
  ['the start', ['./src/bindings/**', './src/{App,main}.tsx', './src/{AppPages,startUp}.ts']],
];

const layerZones = layers.slice(0, -1).map(([name, target], index) => ({
  target,
  from: layers.slice(index + 1).flatMap(([, files]) => files),
  message: `${name}: a layer imports only from the layers below it (see the README, Layout); a lower one calls a handler the upper one registers instead.`,
}));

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
          zones: layerZones,
        },
      ],
    },
  },
  {
    // No import circle, but among the shared models (a member nests posts, a post its author).
    files: ['src/**/*.{ts,tsx}', 'standin/**/*.ts'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'standin/**/*.test.ts',
      'src/data/repositories/autentification/models/**',
    ],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      // The rule follows imports only into files it parses.
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
);
