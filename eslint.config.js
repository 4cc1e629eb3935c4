import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import noRawText from './dev/eslint/noRawText.js';

/*
 * Import bans, by layer. A file takes the bans of every layer it belongs to, all in
 * one rule entry (a later entry for the same rule replaces an earlier one).
 */
const restrict = (...bans) => [
  'error',
  { paths: bans.flatMap((ban) => ban.paths ?? []), patterns: bans.flatMap((ban) => ban.patterns ?? []) },
];

const PLATFORM_MESSAGE =
  "The system is chosen once, at the composition root: branch on '@platform/registry' (isWeb, isAndroid...).";
const noPlatformModule = {
  paths: ['react-native', 'react-native-web'].map((name) => ({
    name,
    importNames: ['Platform'],
    message: PLATFORM_MESSAGE,
  })),
};

const noRawDateLibrary = {
  paths: [
    {
      name: 'moment',
      importNames: ['default'],
      allowTypeImports: true,
      message:
        "Take the date library from '@core/i18n/dateLibrary': it holds the interface's locale and labels.",
    },
  ],
};

const noTestTooling = {
  patterns: [
    {
      regex: '^(@dev/|(\\.\\./)+dev/)',
      message: 'Test data, test helpers and the demo service stay out of the shipped code.',
    },
  ],
};

const noViewsFromCore = {
  patterns: [
    { group: ['@views/*', '@app/*'], message: 'Core does not import views or the flavour.' },
    {
      regex: '(^|/)front-lib-app-common(/|$)',
      message: 'Core does not import views, not even by a relative path.',
    },
  ],
};

const noFlavourFromViews = {
  patterns: [{ group: ['@app/*'], message: 'Shared views do not import the flavour.' }],
};

// A variant of a facility (`fileStore.web`, `fileStore.node`) or of the whole set
// (`@platform/web`, `@platform/node`), by the alias or by a relative path.
const noVariants = {
  patterns: [
    {
      regex: '(^@platform|(^|/)platform)/(([^/]+/)*[^/]+\\.(web|node)(\\.tsx?)?|(web|node)(\\.ts)?)$',
      message: 'Import the facility contract, not a variant.',
    },
  ],
};

const TESTS = ['**/*.test.{ts,tsx}'];
const SHIPPED = [
  'app/**/*.{ts,tsx}',
  'front-lib-core/**/*.{ts,tsx}',
  'front-lib-app-common/**/*.{ts,tsx}',
  'platform/**/*.{ts,tsx}',
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'eslint.config.js', 'dev/eslint/*.js'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: {
      'react-hooks': reactHooks,
      'import-x': importX,
      local: { rules: { 'no-raw-text': noRawText } },
    },
    settings: {
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'local/no-raw-text': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-properties': [
        'error',
        { object: 'describe', property: 'only', message: 'Focused tests skip the rest of the suite.' },
        { object: 'it', property: 'only', message: 'Focused tests skip the rest of the suite.' },
        { object: 'test', property: 'only', message: 'Focused tests skip the rest of the suite.' },
      ],
    },
  },
  {
    // Import cycles, checked where the packages meet.
    files: SHIPPED,
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(noPlatformModule) },
  },
  {
    // The composition root is the one place that asks the kit which system it runs on.
    files: ['app/platform.phone.ts'],
    rules: { 'no-restricted-imports': restrict(noTestTooling) },
  },
  {
    files: SHIPPED,
    ignores: [...TESTS, 'app/platform.phone.ts'],
    rules: { 'no-restricted-imports': restrict(noPlatformModule, noTestTooling, noRawDateLibrary) },
  },
  {
    // Layer boundaries: core knows neither views nor platform variants.
    files: ['front-lib-core/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': restrict(
        noPlatformModule,
        noTestTooling,
        noViewsFromCore,
        noVariants,
        noRawDateLibrary,
      ),
    },
  },
  {
    // What the learner reads comes from the dictionaries. The kit gallery and the harness pages are test pages of the demo builds.
    files: ['front-lib-app-common/src/views/**/*.{ts,tsx}', 'app/**/*.tsx'],
    ignores: [
      ...TESTS,
      'front-lib-app-common/src/views/gallery/**',
      'front-lib-app-common/src/views/harness/**',
    ],
    rules: { 'local/no-raw-text': ['error', { words: true }] },
  },
  {
    files: ['front-lib-app-common/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': restrict(
        noPlatformModule,
        noTestTooling,
        noFlavourFromViews,
        noVariants,
        noRawDateLibrary,
      ),
    },
  },
);
