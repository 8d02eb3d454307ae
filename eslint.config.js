// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const noImportCycle = require('./eslint-rules/no-import-cycle');

/** The app's own rules; a failure names the rule, as "app/no-import-cycle". */
const app = { rules: { 'no-import-cycle': noImportCycle } };

/**
 * Used in two entries below. For src/ outside the stores it is spread with allowTypeImports, so
 * the framework's types may be named there; in src/services/ it stands without it, so type imports
 * are refused too.
 */
const FRAMEWORK = {
  group: ['**/store/framework', '**/store/framework/*'],
  message:
    'Boundary "store framework only in the stores": only src/store/ uses the store framework; elsewhere use their actions, selectors and services.',
};
/**
 * Applies to src/services/ except data-service-hooks.ts and the tests, which leaves that file as
 * the services' way to the state.
 */
const STORE_FROM_SERVICES = {
  group: ['../store', '../store/*', '../../store', '../../store/*', '**/store/**'],
  message:
    'Boundary "services reach state through their hooks": services/ reads the app state only through services/data-service-hooks.ts; add what it needs there.',
};
// A folder named in an import path, from any depth; the relative forms are spelled out as well.
const folder = (name) => [
  `**/${name}`,
  `**/${name}/**`,
  `../${name}`,
  `../${name}/*`,
  `../../${name}`,
  `../../${name}/*`,
];
const SCREENS_AND_SHELL = [
  ...folder('pages'),
  ...folder('settings'),
  ...folder('manager'),
  ...folder('shell'),
];
/**
 * Dialogs are not in this group: unlike the state boundary below, it does not stop shared code
 * from importing modals/.
 */
const SHARED_BELOW_SCREENS = {
  group: SCREENS_AND_SHELL,
  message:
    'Boundary "shared code knows no screen": src/shared/ and src/components/ import no screen (pages/, settings/, manager/) and no shell file; move what both need into src/shared/.',
};
/**
 * The 24 patterns above plus six for modals/. It appears in the services' entry and again in the
 * one for the stores and data-service-hooks.ts.
 */
const STATE_BELOW_SCREENS = {
  group: [...SCREENS_AND_SHELL, ...folder('modals')],
  message:
    'Boundary "server access and state know no screen": src/services/ and src/store/ import no screen, dialog (modals/) or shell file; move what they need into src/shared/.',
};
// Tests and their kits may reach inside what they test.
const TESTS = ['src/**/*.spec.ts', 'src/**/testing/**'];

module.exports = tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'reports/', 'server/data/', 'test-results/'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: TESTS,
    plugins: { app },
    rules: { 'app/no-import-cycle': 'error' },
  },
  {
    files: ['src/**/*.ts'],
    ignores: TESTS,
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/store/**', ...TESTS],
    // The framework's code stays in the stores; the shapes of their payloads may be named anywhere.
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ ...FRAMEWORK, allowTypeImports: true }] },
      ],
    },
  },
  {
    files: ['src/services/**/*.ts'],
    ignores: ['src/services/data-service-hooks.ts', ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [FRAMEWORK, STORE_FROM_SERVICES, STATE_BELOW_SCREENS] },
      ],
    },
  },
  {
    files: ['src/store/**/*.ts', 'src/services/data-service-hooks.ts'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [STATE_BELOW_SCREENS] }] },
  },
  {
    files: ['src/shared/**/*.ts', 'src/components/**/*.ts'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [SHARED_BELOW_SCREENS] }] },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['server/**/*.ts'],
    ignores: ['server/**/*.test.ts'],
    plugins: { app },
    rules: { 'app/no-import-cycle': 'error' },
  },
);
