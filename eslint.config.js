const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, highest first: GUI over provider over data_access_layer over platform. A layer
// imports only those below it; i18n and utilities sit under all of them, test_support beside
// the tests. Each zone names who imports (target) and what it may not import (from).
const layer = (name) => `./src/${name}`;
const zone = (target, from, message, except) => ({ target: layer(target), from: from.map(layer), message, ...(except && { except }) });
const layers = [
  // The colours hold no screen: MainProvider keeps the toast's colours. The route table is the state holders' own.
  zone('provider', ['GUI'], 'a state holder draws nothing: the screen passes it what it needs', ['./theme.ts']),
  zone('data_access_layer', ['GUI', 'provider'], 'the data layer is below the screens and the state holders'),
  zone('platform', ['GUI', 'provider', 'data_access_layer'], 'a platform module imports only other platform modules'),
  zone('utilities', ['GUI', 'provider', 'data_access_layer', 'platform'], 'utilities are pure helpers'),
  zone('i18n.ts', ['GUI', 'provider', 'data_access_layer', 'platform', 'utilities'], 'the translations import nothing of the app'),
  ...['GUI', 'provider', 'data_access_layer', 'platform', 'utilities'].map((name) => zone(name, ['test_support'], 'test helpers are for tests only')),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    rules: {
      // One order for imports: the platform's, the libraries', the app's own ("@/"), then relative ones.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests may reach across the layers to set up what they check.
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'],
    settings: {
      // Resolves the "@/" alias of tsconfig.json, so that the rules below see every import.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
      // Nothing of node_modules is parsed for the cycle search: it keeps the lint fast.
      'import/ignore': ['node_modules'],
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layers }],
      // Lazy screens are dynamic imports: they still count, as a cycle through them is still one.
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
      // A function a reader takes in at once; a longer screen splits into named pieces.
      'max-lines-per-function': ['error', { max: 80 }],
    },
  },
  {
    files: ['src/GUI/**/*.ts', 'src/GUI/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'] > Literal",
          message: 'a font size is a step of theme.type (or a named constant that says why it is none)',
        },
      ],
    },
  },
]);
