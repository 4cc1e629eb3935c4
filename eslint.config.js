import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import noRawText from './dev/eslint/noRawText.js';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'eslint.config.js', 'dev/eslint/**'] },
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
    files: [
      'app/**/*.{ts,tsx}',
      'front-lib-core/**/*.{ts,tsx}',
      'front-lib-app-common/**/*.{ts,tsx}',
      'platform/**/*.{ts,tsx}',
    ],
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Layer boundaries: core knows neither views nor platform variants.
    files: ['front-lib-core/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@views/*', '@app/*'], message: 'Core does not import views or the flavour.' },
            {
              group: ['@platform/*/*.web', '@platform/*/*.node'],
              message: 'Import the facility contract, not a variant.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['front-lib-app-common/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@app/*'], message: 'Shared views do not import the flavour.' },
            {
              group: ['@platform/*/*.web', '@platform/*/*.node'],
              message: 'Import the facility contract, not a variant.',
            },
          ],
        },
      ],
    },
  },
);
