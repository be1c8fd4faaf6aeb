// @vitest-environment node
import { join } from 'node:path';
import { RuleTester } from 'eslint';
import { describe, expect, it } from 'vitest';
import tseslint from 'typescript-eslint';
import { fileMatcher } from './files.js';
import layers from './layers.js';
import noDeepAreaImport from './no_deep_area_import.js';
import noImportCycle from './no_import_cycle.js';
import noTestCodeImport from './no_test_code_import.js';
import sendCallers from './send_callers.js';

/**
 * The rules resolve imports against files on disk, so the fixture tree must really hold the
 * modules that the snippets below import. The linted text comes from a case's `code` instead.
 * Starting from this module's own folder keeps the paths the same whatever directory the tests are
 * run from.
 */
const fixtures = join(import.meta.dirname, 'fixtures');
const at = (...parts) => join(fixtures, ...parts);
/**
 * Stands for the project root in the tests of layers, areas, test code and senders. The cycle
 * tests take `fixtures` as their root instead, which is why their chains read 'cycle/a.ts' and not
 * a path below app.
 */
const app = at('app');
/**
 * Splitting at the slashes lets `join` put in the platform's own separator, so
 * 'src/core/ui/bar.ts' becomes an absolute path of the form ESLint passes to a rule as its
 * filename.
 */
const inApp = (path) => join(app, ...path.split('/'));

/**
 * What counts as a test for the rules that take a `tests` option: 'remind.test-env.ts' and
 * 'list.bench.tsx' do, while a helper such as 'tests/flush.ts' does not, since its name has none
 * of these endings.
 */
const TESTS = ['**/*.test.{ts,tsx}', '**/*.bench.{ts,tsx}', '**/*.test-env.{ts,tsx}'];

/**
 * The snippets hold `import type`, inline `type` specifiers and `typeof import()`, which ESLint's
 * default parser rejects, so the TypeScript parser is needed even for cases whose filename matters
 * more than their syntax.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
});

describe('fileMatcher', () => {
  // A row holds the pattern, a path below the app root and the expected answer, in the order in
  // which the test's title prints them.
  it.each([
    ['src/core', 'src/core/ui/bar.ts', true],
    ['src/core', 'src/core_extra/bar.ts', false],
    ['src/main.tsx', 'src/main.tsx', true],
    ['src/*/graphql/**', 'src/customer/graphql/get.ts', true],
    ['src/*/graphql/**', 'src/customer/pages/graphql.ts', false],
    ['src/*/api', 'src/sales/api/quotation.ts', true],
    ['src/*/api', 'src/sales/apis.ts', false],
    ['src/{record,sales}/**', 'src/sales/api/x.ts', true],
    ['src/{record,sales}/**', 'src/schedule/x.ts', false],
    ['**/*.test.{ts,tsx}', 'a.test.ts', true],
    ['**/*.test.{ts,tsx}', 'src/a/b.test.tsx', true],
    ['**/*.test.{ts,tsx}', 'src/a/b.test.js', false],
    ['**/*.test-env.{ts,tsx}', 'src/a/b_test_env.ts', false],
  ])('%s matches %s: %s', (pattern, path, expected) => {
    // The pattern is relative to the root while the path handed in is absolute, as in the rules.
    // `toBe` also demands a real boolean, so a merely truthy result would fail.
    expect(fileMatcher(app, [pattern])(inApp(path))).toBe(expected);
  });

  it('matches nothing outside the root', () => {
    // The cycle folder lies beside app, not in it, so even the widest pattern must refuse it.
    // Without that limit a path leading out of the root could count as matched.
    expect(fileMatcher(app, ['**'])(at('cycle', 'a.ts'))).toBe(false);
  });
});

// On disk a imports b, b imports c, and c imports a, and a case replaces the text of one of these
// files with its `code`. A chain starts at the linted file, takes the reported import as its first
// step and ends where it began: './b' in a.ts gives a → b → c → a. Passing `fixtures` as the root
// makes the names in the expected chain relative to it. The lazy pair closes its circle through
// `import()`, so the same import passes with `dynamicImports: false` and fails without it.
tester.run('no-import-cycle', noImportCycle, {
  valid: [
    // The linted text counts, not the file on disk: without its import of b there is no cycle.
    { filename: at('cycle', 'a.ts'), code: 'export const a = 1;' },
    // Packages and missing files are no part of the graph.
    {
      filename: at('cycle', 'a.ts'),
      code: "import React from 'react';\nimport { x } from './none';",
    },
    // Counting only what loads at once, a page loaded on demand may import its loader.
    {
      filename: at('lazy', 'first.ts'),
      options: [{ dynamicImports: false }],
      code: "import { later } from './later';",
    },
    // Tests and their set-up stand outside the graph, and are not checked themselves.
    {
      filename: at('tested', 'page.ts'),
      options: [{ tests: TESTS, root: fixtures }],
      code: "import { pageEnv } from './page.test-env';",
    },
    {
      filename: at('tested', 'page.test-env.ts'),
      options: [{ tests: TESTS, root: fixtures }],
      code: "import { page } from './page';",
    },
  ],
  invalid: [
    {
      filename: at('cycle', 'a.ts'),
      options: [{ root: fixtures }],
      code: "import { b } from './b';\nexport { b };",
      errors: [
        {
          messageId: 'cycle',
          data: { chain: 'cycle/a.ts → cycle/b.ts → cycle/c.ts → cycle/a.ts' },
        },
      ],
    },
    {
      // Type-only imports and re-exports tie files together too; each import of a cycle is reported.
      filename: at('cycle', 'c.ts'),
      options: [{ root: fixtures }],
      code: "import type { A } from './a';\nexport * from './b';",
      errors: [
        {
          messageId: 'cycle',
          data: { chain: 'cycle/c.ts → cycle/a.ts → cycle/b.ts → cycle/c.ts' },
          line: 1,
        },
        { messageId: 'cycle', data: { chain: 'cycle/c.ts → cycle/b.ts → cycle/c.ts' }, line: 2 },
      ],
    },
    {
      // `import()` counts: the page loaded on demand imports its loader back.
      filename: at('lazy', 'first.ts'),
      options: [{ root: fixtures }],
      code: "import { later } from './later';\nexport const first = later;",
      errors: [
        { messageId: 'cycle', data: { chain: 'lazy/first.ts → lazy/later.ts → lazy/first.ts' } },
      ],
    },
    {
      // ... from either end, and `typeof import()` as well.
      filename: at('lazy', 'later.ts'),
      options: [{ root: fixtures }],
      code: "export const later = () => import('./first');\nexport type F = typeof import('./first');",
      errors: [
        { messageId: 'cycle', line: 1 },
        { messageId: 'cycle', line: 2 },
      ],
    },
  ],
});

/**
 * The layers run from lowest to highest, and a file may import from its own layer or a lower one.
 * Both areas share one layer, so schedule importing customer is a sideways step and passes, while
 * core importing schedule goes up from the first layer to the third and fails. The tests folder
 * belongs to no layer, so tests/flush.ts may import main.
 */
const layerOptions = {
  root: app,
  layers: [
    { name: 'core', files: ['src/core'] },
    { name: 'widgets', files: ['src/widgets/**'] },
    { name: 'areas', files: ['src/{schedule,customer}/**'] },
    { name: 'app', files: ['src/app', 'src/main.tsx'] },
  ],
  tests: TESTS,
};
/**
 * The order as the message prints it. It must list the same names in the same sequence as
 * `layerOptions`, or the cases comparing their `data` fail.
 */
const ORDER = 'core < widgets < areas < app';

// The closing `map` gives the cases the same options, so a case states just its file and its code.
// RuleTester wants exactly as many reports as `errors` lists, in the order of their position.
// Snippets with several imports put one on a line, so that `line` shows which of them was
// reported. Where an entry leaves out `data`, its message text is not compared.
tester.run('layers', layers, {
  valid: [
    // Down and sideways.
    {
      filename: inApp('src/app/shell.tsx'),
      code: "import { routes } from '../schedule/register';\nimport { Row } from '../widgets/row';\nimport { shell } from './shell';",
    },
    {
      filename: inApp('src/schedule/pages/remind.ts'),
      code: "import { Row } from '../../widgets/row';\nimport { util } from '../../core/data/util';\nimport { customerPage } from '../../customer';",
    },
    {
      filename: inApp('src/widgets/row.tsx'),
      code: "import type { util } from '../core/data/util';\nimport React from 'react';",
    },
    // Tests reach any layer; files outside the layers are not checked.
    { filename: inApp('src/core/ui/bar.test.ts'), code: "import { main } from '../../main';" },
    { filename: inApp('tests/flush.ts'), code: "import { main } from '../src/main';" },
  ].map((test) => ({ ...test, options: [layerOptions] })),
  invalid: [
    {
      filename: inApp('src/core/ui/bar.ts'),
      code: "import { Row } from '../../widgets/row';",
      errors: [
        {
          messageId: 'upward',
          data: { specifier: '../../widgets/row', from: 'core', to: 'widgets', order: ORDER },
        },
      ],
    },
    {
      // Type-only imports, re-exports and `import()` count alike.
      filename: inApp('src/core/ui/bar.ts'),
      code: [
        "import type { RemindCntCubit } from '../../schedule';",
        "export * from '../../schedule/index';",
        "export const shell = () => import('../../app/shell');",
        "export type Main = typeof import('../../main');",
      ].join('\n'),
      errors: [
        {
          messageId: 'upward',
          line: 1,
          data: { specifier: '../../schedule', from: 'core', to: 'areas', order: ORDER },
        },
        { messageId: 'upward', line: 2 },
        {
          messageId: 'upward',
          line: 3,
          data: { specifier: '../../app/shell', from: 'core', to: 'app', order: ORDER },
        },
        { messageId: 'upward', line: 4 },
      ],
    },
    {
      filename: inApp('src/widgets/row.tsx'),
      code: "export const open = () => import('../customer/pages/detail');",
      errors: [
        {
          messageId: 'upward',
          data: {
            specifier: '../customer/pages/detail',
            from: 'widgets',
            to: 'areas',
            order: ORDER,
          },
        },
      ],
    },
    {
      // An area reaching for the shell.
      filename: inApp('src/schedule/pages/remind.ts'),
      code: "import { shell } from '../../app/shell';",
      errors: [
        {
          messageId: 'upward',
          data: { specifier: '../../app/shell', from: 'areas', to: 'app', order: ORDER },
        },
      ],
    },
  ].map((test) => ({ ...test, options: [layerOptions] })),
});

/**
 * An area is open to others through its folder or its index, and its register is open to the files
 * of `registerFrom` alone. From customer, '../../schedule' passes,
 * '../../schedule/cubit/remind_cubit' is reported as deep and '../../schedule/register' as
 * register.
 */
const areaOptions = {
  root: app,
  areas: ['src/schedule', 'src/customer'],
  registerFrom: ['src/app', 'src/main.tsx'],
  tests: TESTS,
};
/**
 * A file of one area looking into the other. It sits two folders below src, so '../../schedule'
 * leads to src/schedule.
 */
const inCustomer = inApp('src/customer/pages/detail.ts');
/**
 * An importer that belongs to no area and is not in `registerFrom`. It lies as deep as
 * `inCustomer`, so the same specifiers work from both.
 */
const inCore = inApp('src/core/ui/bar.ts');

// The rule is tried by itself: core importing '../../schedule/index' is valid here although the
// layers rule reports that very import. In the messages `entry` is the specifier cut off after the
// area's folder, so '../../customer/pages/detail' suggests '../../customer', written from the
// importing file's point of view. `area` names the same folder from the root.
tester.run('no-deep-area-import', noDeepAreaImport, {
  valid: [
    // Another area, the core and the widgets go through the public entry.
    { filename: inCustomer, code: "import { RemindCntCubit } from '../../schedule';" },
    { filename: inCore, code: "export * from '../../schedule/index';" },
    {
      filename: inApp('src/widgets/row.tsx'),
      code: "import type { load } from '../schedule/index';",
    },
    // An area reaches into itself, and into the core, as it likes.
    {
      filename: inApp('src/schedule/pages/remind.ts'),
      code: "import { bar } from '../../core/ui/bar';\nimport { RemindCntCubit } from '../cubit/remind_cubit';\nimport { routes } from '../register';",
    },
    // The app layer registers the areas.
    {
      filename: inApp('src/app/shell.tsx'),
      code: "import { routes } from '../schedule/register';",
    },
    { filename: inApp('src/main.tsx'), code: "export { routes } from './schedule/register';" },
    // Tests may reach into any area.
    {
      filename: inApp('src/customer/pages/detail.test.tsx'),
      code: "import { Remind } from '../../schedule/pages/remind';",
    },
  ].map((test) => ({ ...test, options: [areaOptions] })),
  invalid: [
    {
      filename: inCustomer,
      code: "import { RemindCntCubit } from '../../schedule/cubit/remind_cubit';",
      errors: [
        {
          messageId: 'deep',
          data: {
            specifier: '../../schedule/cubit/remind_cubit',
            area: 'src/schedule',
            entry: '../../schedule',
          },
        },
      ],
    },
    {
      // Types and pages loaded on demand go through the entry as well.
      filename: inCore,
      code: [
        "import type { RemindCntCubit } from '../../schedule/cubit/remind_cubit';",
        "export const page = () => import('../../customer/pages/detail');",
        "export { Remind } from '../../schedule/pages/remind';",
      ].join('\n'),
      errors: [
        { messageId: 'deep', line: 1 },
        {
          messageId: 'deep',
          line: 2,
          data: {
            specifier: '../../customer/pages/detail',
            area: 'src/customer',
            entry: '../../customer',
          },
        },
        { messageId: 'deep', line: 3 },
      ],
    },
    {
      // The app layer, too, takes from an area only its entry and its register.ts.
      filename: inApp('src/app/shell.tsx'),
      code: "import { Remind } from '../schedule/pages/remind';",
      errors: [{ messageId: 'deep' }],
    },
    {
      // What the root registers is for the app layer alone.
      filename: inCustomer,
      code: "import { routes } from '../../schedule/register';",
      errors: [
        {
          messageId: 'register',
          data: {
            specifier: '../../schedule/register',
            area: 'src/schedule',
            entry: '../../schedule',
          },
        },
      ],
    },
    {
      filename: inCore,
      code: "import { routes } from '../../schedule/register';",
      errors: [{ messageId: 'register' }],
    },
  ].map((test) => ({ ...test, options: [areaOptions] })),
});

const testCodeOptions = {
  root: app,
  files: ['src/**'],
  testCode: ['sandbox', 'tests', ...TESTS],
  tests: TESTS,
};
/**
 * An ordinary page, neither a test nor among the files allowed to send, which is why the sender
 * tests use it too. Three steps up from its folder lead to the app root, hence
 * '../../../tests/flush'.
 */
const inPage = inApp('src/schedule/pages/remind.ts');

// The reported `target` is the file found, relative to the root, so '../../../tests/flush' is
// shown as 'tests/flush.ts' with its extension. The JSON import checks that data files count like
// modules. The type import and the `import()` are errors as well, since the rule looks at where an
// import leads and not at its kind.
tester.run('no-test-code-import', noTestCodeImport, {
  valid: [
    {
      filename: inPage,
      code: "import { util } from '../../core/data/util';\nimport React from 'react';",
    },
    // Tests and their set-up use the sandbox and the helpers.
    {
      filename: inApp('src/schedule/pages/remind.test.tsx'),
      code: "import { nextTurn } from '../../../tests/flush';\nimport { remindEnv } from './remind.test-env';",
    },
    {
      filename: inApp('src/schedule/pages/remind.test-env.ts'),
      code: "import type { Store } from '../../../sandbox/store';",
    },
    {
      filename: inApp('src/widgets/list.bench.tsx'),
      code: "import { nextTurn } from '../../tests/flush';",
    },
    // Outside the app's code.
    { filename: inApp('tests/flush.ts'), code: "import type { Store } from '../sandbox/store';" },
  ].map((test) => ({ ...test, options: [testCodeOptions] })),
  invalid: [
    {
      filename: inPage,
      code: [
        "import { nextTurn } from '../../../tests/flush';",
        "import type { Store } from '../../../sandbox/store';",
        "export const later = () => import('../../../sandbox/store');",
        "import data from '../../../tests/data.json';",
        "import { remindEnv } from './remind.test-env';",
      ].join('\n'),
      errors: [
        {
          messageId: 'testCode',
          line: 1,
          data: { specifier: '../../../tests/flush', target: 'tests/flush.ts' },
        },
        {
          messageId: 'testCode',
          line: 2,
          data: { specifier: '../../../sandbox/store', target: 'sandbox/store.ts' },
        },
        { messageId: 'testCode', line: 3 },
        {
          messageId: 'testCode',
          line: 4,
          data: { specifier: '../../../tests/data.json', target: 'tests/data.json' },
        },
        {
          messageId: 'testCode',
          line: 5,
          data: { specifier: './remind.test-env', target: 'src/schedule/pages/remind.test-env.ts' },
        },
      ],
    },
  ].map((test) => ({ ...test, options: [testCodeOptions] })),
});

/**
 * A guarded function is known by its declaring file together with its name, so a `send` from
 * './local_send' is a different function and passes. Among the widgets save_action.ts alone may
 * send, which leaves row.tsx to serve as a failing case.
 */
const sendOptions = {
  root: app,
  functions: [
    { file: 'src/core/graphql/send.ts', name: 'send' },
    { file: 'src/core/rest/send_rest.ts', name: 'sendRest' },
  ],
  allow: ['src/core/**', 'src/*/graphql/**', 'src/*/api/**', 'src/widgets/save_action.ts'],
  tests: TESTS,
};
/**
 * The `names` text of the module message, in the order of `functions`. It lists both functions
 * even when the module in question, such as core/graphql/send, declares one of them.
 */
const NAMES = "'send' / 'sendRest'";

// The graphql folder's relay and all modules hand the senders on, and the rule must see through
// them. Named imports are judged one by one, so `getRemind` from '../graphql/all' passes while
// `sendRest` from the same module fails. A namespace import fails as a whole, because it makes the
// senders reachable. The reported name is the one the imported module exports: `relay` for a
// renamed sender, and 'sendRest' for `sendRest as rest`.
tester.run('send-callers', sendCallers, {
  valid: [
    // Operations, and a barrel that also hands on the senders, used for the rest.
    {
      filename: inPage,
      code: "import { getRemind } from '../graphql/get_remind';\nimport { getRemind as again } from '../graphql/all';",
    },
    // Another function of the same name; a type sends nothing.
    {
      filename: inPage,
      code: "import { send } from './local_send';\nimport type { send as Send } from '../../core/graphql/send';\nimport { type sendRest } from '../../core/rest/send_rest';\nexport type R = typeof import('../../core/rest/send_rest');",
    },
    // The core, operation files and the allowed helpers send.
    { filename: inApp('src/core/ui/bar.ts'), code: "import { send } from '../graphql/send';" },
    {
      filename: inApp('src/schedule/graphql/get_remind.ts'),
      code: "import { send } from '../../core/graphql/send';",
    },
    {
      filename: inApp('src/customer/api/quotation.ts'),
      code: "import { sendRest } from '../../core/rest/send_rest';",
    },
    {
      filename: inApp('src/widgets/save_action.ts'),
      code: "import { send } from '../core/graphql/send';",
    },
    // Tests are free to.
    {
      filename: inApp('src/schedule/pages/remind.test.tsx'),
      code: "import { send } from '../../core/graphql/send';",
    },
  ].map((test) => ({ ...test, options: [sendOptions] })),
  invalid: [
    {
      filename: inPage,
      code: "import { send } from '../../core/graphql/send';",
      errors: [{ messageId: 'send', data: { name: 'send', specifier: '../../core/graphql/send' } }],
    },
    {
      filename: inApp('src/widgets/row.tsx'),
      code: "import { sendRest as rest } from '../core/rest/send_rest';",
      errors: [
        { messageId: 'send', data: { name: 'sendRest', specifier: '../core/rest/send_rest' } },
      ],
    },
    {
      // Handed on under another name, as a namespace, or through `export *`.
      filename: inPage,
      code: [
        "import { relay } from '../graphql/relay';",
        "import { rest } from '../graphql/relay';",
        "import { sendRest } from '../graphql/all';",
        "import * as operations from '../graphql/all';",
      ].join('\n'),
      errors: [
        { messageId: 'send', line: 1, data: { name: 'relay', specifier: '../graphql/relay' } },
        { messageId: 'send', line: 2, data: { name: 'rest', specifier: '../graphql/relay' } },
        { messageId: 'send', line: 3, data: { name: 'sendRest', specifier: '../graphql/all' } },
        { messageId: 'module', line: 4, data: { specifier: '../graphql/all', names: NAMES } },
      ],
    },
    {
      // Loading the module on demand, or handing it on, counts as importing it.
      filename: inPage,
      code: [
        "export const later = () => import('../../core/graphql/send');",
        "export * from '../../core/rest/send_rest';",
        "export { send } from '../../core/graphql/send';",
      ].join('\n'),
      errors: [
        {
          messageId: 'module',
          line: 1,
          data: { specifier: '../../core/graphql/send', names: NAMES },
        },
        { messageId: 'module', line: 2 },
        { messageId: 'send', line: 3 },
      ],
    },
  ].map((test) => ({ ...test, options: [sendOptions] })),
});
