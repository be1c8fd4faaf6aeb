// Reports a static import that leads, through the project's own files, back
// to the importing file. Dynamic `import()` is left out: it loads later.
import { relative } from 'node:path';
import { importPath, resolveImport, staticImportNodes } from './import_graph.js';

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid import cycles between the project’s files' },
    schema: [],
    messages: { cycle: 'Import cycle: {{chain}}' },
  },
  create(context) {
    const file = context.filename;
    return {
      Program(program) {
        const imports = staticImportNodes(program)
          .map((entry) => ({ ...entry, target: resolveImport(file, entry.specifier) }))
          .filter((entry) => entry.target !== null && entry.target !== file);
        // The text being linted decides this file's own imports, not the disk.
        const overrides = new Map([[file, [...new Set(imports.map((entry) => entry.target))]]]);
        for (const { node, target } of imports) {
          const back = importPath(target, file, overrides);
          if (!back) continue;
          const chain = [file, ...back].map((f) => relative(context.cwd, f)).join(' → ');
          context.report({ node, messageId: 'cycle', data: { chain } });
        }
      },
    };
  },
};
