// Reports an import that leads, through the project's own files, back to the
// importing file. Static, type-only and `import()` imports all count: a page
// loaded on demand that imports its loader back still ties the two together.
// Tests stand outside the graph, so a test that imports a page is no cycle.
import {
  Components,
  dependenciesOf,
  importPath,
  refreshGraph,
  resolveImport,
} from './import_graph.js';
import { importVisitors } from './imports.js';
import { fileMatcher, patternsOption, projectPath, rootOf, rootOption } from './files.js';

// One set of components per way of counting, shared by every file of the run.
const componentsByOptions = new Map();

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid import cycles between the project’s files' },
    schema: [
      {
        type: 'object',
        properties: {
          root: rootOption,
          // Files outside the graph: tests and their set-up.
          tests: patternsOption,
          // false leaves `import()` out of the graph.
          dynamicImports: { type: 'boolean' },
        },
        additionalProperties: false,
      },
    ],
    messages: { cycle: 'Import cycle: {{chain}}' },
  },
  create(context) {
    const file = context.filename;
    const root = rootOf(context);
    const { tests = [], dynamicImports = true } = context.options[0] ?? {};
    const isTest = fileMatcher(root, tests);
    if (isTest(file)) return {};

    const depsFor = (f) => dependenciesOf(f, { dynamic: dynamicImports, skip: isTest });
    const key = JSON.stringify([root, tests, dynamicImports]);
    if (!componentsByOptions.has(key)) componentsByOptions.set(key, new Components(depsFor));
    const components = componentsByOptions.get(key);

    const imports = [];
    const found = ({ node, specifier, kind }) => {
      if (kind === 'dynamic' && !dynamicImports) return;
      const target = resolveImport(file, specifier);
      if (target && target !== file && !isTest(target)) imports.push({ node, target });
    };

    return {
      ...importVisitors(found),
      'Program:exit'() {
        if (imports.length === 0) return;
        refreshGraph();
        // The text being linted decides this file's own imports, not the disk;
        // the components on disk answer only while the two agree.
        const own = [...new Set(imports.map((entry) => entry.target))];
        const onDisk = depsFor(file);
        const agree = own.length === onDisk.length && own.every((t) => onDisk.includes(t));
        const pathBack = agree
          ? (target) => components.path(target, file)
          : (target) => importPath(target, file, (f) => (f === file ? own : depsFor(f)));
        for (const { node, target } of imports) {
          const back = pathBack(target);
          if (!back) continue;
          const chain = [file, ...back].map((f) => projectPath(root, f) ?? f).join(' → ');
          context.report({ node, messageId: 'cycle', data: { chain } });
        }
      },
    };
  },
};
