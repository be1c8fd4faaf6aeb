import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import local from './eslint/plugin.js';

// The module structure the local rules keep. Paths are relative to this folder.
const FEATURE_AREAS = [
  'record',
  'customer',
  'opportunity',
  'schedule',
  'campaign',
  'sales',
  'dashboard',
].map((area) => `src/${area}`);

// The shell that composes the areas.
const APP_LAYER = ['src/app', 'src/main.tsx', 'src/main_prod_pelinor.tsx'];

// Tests and their set-up may reach anything, and stand outside the import graph.
const TEST_FILES = [
  'tests/**',
  '**/*.test.{ts,tsx}',
  '**/*.bench.{ts,tsx}',
  '**/*.test-env.{ts,tsx}',
];

const STRUCTURE = { root: import.meta.dirname, tests: TEST_FILES };

const LAYERS = {
  ...STRUCTURE,
  layers: [
    { name: 'core', files: ['src/core'] },
    { name: 'widgets', files: ['src/widgets'] },
    { name: 'feature areas', files: FEATURE_AREAS },
    { name: 'app', files: APP_LAYER },
  ],
};

const AREAS = { ...STRUCTURE, areas: FEATURE_AREAS, registerFrom: APP_LAYER };

const TEST_CODE = {
  ...STRUCTURE,
  files: ['src'],
  testCode: ['sandbox', 'tests', ...TEST_FILES],
};

// Pages and widgets read through useOperation / usePagedOperation and save
// through the action helper; only these send requests themselves.
const SEND_CALLERS = {
  ...STRUCTURE,
  functions: [
    { file: 'src/core/graphql/send.ts', name: 'send' },
    { file: 'src/core/rest/send_rest.ts', name: 'sendRest' },
  ],
  allow: [
    'src/core',
    'src/*/graphql',
    'src/*/api',
    // The hooks and the action helper.
    'src/core/graphql/use_operation.ts',
    'src/core/graphql/action.ts',
    // The start-up and session code of the shell.
    'src/app/initialize.ts',
  ],
};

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
      'local/no-import-cycle': ['error', STRUCTURE],
      'local/layers': ['error', LAYERS],
      'local/no-deep-area-import': ['error', AREAS],
      'local/no-test-code-import': ['error', TEST_CODE],
      'local/send-callers': ['error', SEND_CALLERS],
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
