// @vitest-environment node
import { join, relative } from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import noDeepFeatureImport from './no_deep_feature_import.js';
import noImportCycle from './no_import_cycle.js';

const fixtures = join(import.meta.dirname, 'fixtures');
const at = (...parts) => join(fixtures, ...parts);
const shown = (...files) => files.map((f) => relative(process.cwd(), f)).join(' → ');

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
});

tester.run('no-import-cycle', noImportCycle, {
  valid: [
    // Loaded on demand, the page imports back without a cycle.
    { filename: at('lazy', 'first.ts'), code: "import { later } from './later';" },
    // The linted text counts, not the file on disk: without its import of b there is no cycle.
    { filename: at('cycle', 'a.ts'), code: 'export const a = 1;' },
    // Packages and missing files are no part of the graph.
    {
      filename: at('cycle', 'a.ts'),
      code: "import React from 'react';\nimport { x } from './none';",
    },
  ],
  invalid: [
    {
      filename: at('cycle', 'a.ts'),
      code: "import { b } from './b';\nexport { b };",
      errors: [
        {
          messageId: 'cycle',
          data: {
            chain: shown(
              at('cycle', 'a.ts'),
              at('cycle', 'b.ts'),
              at('cycle', 'c.ts'),
              at('cycle', 'a.ts'),
            ),
          },
          line: 1,
        },
      ],
    },
    {
      // Re-exports tie files together too; each import of the cycle is reported.
      filename: at('cycle', 'c.ts'),
      code: "import type { A } from './a';\nexport * from './b';",
      errors: [
        {
          messageId: 'cycle',
          data: {
            chain: shown(
              at('cycle', 'c.ts'),
              at('cycle', 'a.ts'),
              at('cycle', 'b.ts'),
              at('cycle', 'c.ts'),
            ),
          },
          line: 1,
        },
        {
          messageId: 'cycle',
          data: { chain: shown(at('cycle', 'c.ts'), at('cycle', 'b.ts'), at('cycle', 'c.ts')) },
          line: 2,
        },
      ],
    },
  ],
});

const areas = {
  core: at('app', 'src', 'core'),
  features: [at('app', 'src', 'schedule'), at('app', 'src', 'customer')],
};
const inCore = at('app', 'src', 'core', 'ui', 'bar.ts');

tester.run('no-deep-feature-import', noDeepFeatureImport, {
  valid: [
    {
      filename: inCore,
      options: [areas],
      code: "import { RemindCntCubit } from '../../schedule';",
    },
    { filename: inCore, options: [areas], code: "export * from '../../schedule/index';" },
    { filename: inCore, options: [areas], code: "import { util } from '../data/util';" },
    // An area may reach into the core, and into itself.
    {
      filename: at('app', 'src', 'schedule', 'pages', 'remind.ts'),
      options: [areas],
      code: "import { bar } from '../../core/ui/bar';\nimport { RemindCntCubit } from '../cubit/remind_cubit';",
    },
  ],
  invalid: [
    {
      filename: inCore,
      options: [areas],
      code: "import { RemindCntCubit } from '../../schedule/cubit/remind_cubit';",
      errors: [
        {
          messageId: 'deep',
          data: {
            specifier: '../../schedule/cubit/remind_cubit',
            area: relative(process.cwd(), at('app', 'src', 'schedule')),
            entry: '../../schedule',
          },
        },
      ],
    },
    {
      // Types and lazily loaded pages go through the entry as well.
      filename: inCore,
      options: [areas],
      code: [
        "import type { RemindCntCubit } from '../../schedule/cubit/remind_cubit';",
        "export const page = () => import('../../schedule/pages/remind');",
      ].join('\n'),
      errors: [
        { messageId: 'deep', line: 1 },
        { messageId: 'deep', line: 2 },
      ],
    },
  ],
});
