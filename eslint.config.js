import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import local from './eslint/plugin.js';

const FEATURE_AREAS = [
  'customer',
  'opportunity',
  'schedule',
  'campaign',
  'sales',
  'dashboard',
  'record',
];

// The service clients own the GraphQL and HTTP libraries; everything else
// sends through them.
const SERVICE_LIBRARIES = ['@tanstack/query-core', 'axios'];
const SERVICE_LIBRARY_MESSAGE =
  'Only src/core/graphql and src/core/rest use the request cache and HTTP libraries; go through them.';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'android',
      'coverage',
      'scripts',
      'e2e/run.mjs',
      '*.config.js',
      'eslint/fixtures',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, local },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'local/no-import-cycle': 'error',
      'local/no-deep-feature-import': [
        'error',
        {
          core: `${import.meta.dirname}/src/core`,
          features: FEATURE_AREAS.map((area) => `${import.meta.dirname}/src/${area}`),
        },
      ],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: SERVICE_LIBRARIES, message: SERVICE_LIBRARY_MESSAGE }] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/^(@tanstack.query-core|axios)\\b/]',
          message: SERVICE_LIBRARY_MESSAGE,
        },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
    },
  },
  {
    files: ['src/core/graphql/**', 'src/core/rest/**'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    // The local rules themselves: plain Node modules outside the TypeScript project.
    files: ['eslint/**/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'tests/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
