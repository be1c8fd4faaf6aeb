// Only the core, the operation and endpoint files and the request helpers
// send requests themselves. Pages and widgets read through the hooks and
// save through the action helper, which keep the loading, error and
// expired-session handling in one place.
import { resolve } from 'node:path';
import {
  exportOrigin,
  exportsAny,
  originIsAny,
  refreshGraph,
  resolveImport,
} from './import_graph.js';
import { importVisitors } from './imports.js';
import { fileMatcher, patternsOption, rootOf, rootOption } from './files.js';

/**
 * An imported or exported name may be an identifier, which has `name`, or a string literal as in
 * `import { 'a-b' as x }`, which has `value`.
 */
const nameOf = (node) => node.name ?? node.value;

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Only core, operation and endpoint files import send and sendRest' },
    schema: [
      {
        type: 'object',
        properties: {
          root: rootOption,
          // The guarded functions: the file declaring each, and its name there.
          functions: {
            type: 'array',
            items: {
              type: 'object',
              properties: { file: { type: 'string' }, name: { type: 'string' } },
              required: ['file', 'name'],
              additionalProperties: false,
            },
          },
          // The files that may import them.
          allow: patternsOption,
          tests: patternsOption,
        },
        required: ['functions', 'allow'],
        additionalProperties: false,
      },
    ],
    messages: {
      send: "'{{name}}' from '{{specifier}}' sends a request itself, which only core, graphql/ and api/ files do: read with useOperation / usePagedOperation (or the paged list) and save with the action helper.",
      module:
        "'{{specifier}}' hands out {{names}}, which only core, graphql/ and api/ files use: read with useOperation / usePagedOperation (or the paged list) and save with the action helper.",
    },
  },
  create(context) {
    const { functions, allow, tests } = context.options[0];
    const root = rootOf(context);
    const file = context.filename;
    // Returning no visitors switches the rule off for the whole file.
    if (fileMatcher(root, allow)(file) || fileMatcher(root, tests)(file)) return {};
    // Keys join the absolute declaring file and the name, as in
    // '<root>/src/core/graphql/send.ts#send', so equal names from other files stay apart.
    const guarded = new Set(functions.map((f) => `${resolve(root, f.file)}#${f.name}`));
    const names = functions.map((f) => `'${f.name}'`).join(' / ');
    let refreshed = false;

    const check = ({ node, specifier, kind }) => {
      // Type imports are gone at run time and cannot send anything.
      if (kind === 'type') return;
      const target = resolveImport(file, specifier);
      if (!target) return;
      // The graph is refreshed before the first lookup of an export, and at most once for a linted
      // file. A file whose imports are all types or unresolved skips that work.
      if (!refreshed) {
        refreshGraph();
        refreshed = true;
      }
      // A null name stands for the module as a whole.
      const report = (name) =>
        context.report(
          name === null
            ? { node, messageId: 'module', data: { specifier, names } }
            : { node, messageId: 'send', data: { specifier, name } },
        );
      // Follows the name through re-exports to its declaration, so a renamed sender is still
      // recognised.
      const named = (name) => originIsAny(exportOrigin(target, name), guarded);

      switch (node.type) {
        case 'ImportDeclaration':
          // A bare `import './x'` has no specifiers and so reports nothing.
          for (const s of node.specifiers) {
            if (s.importKind === 'type') continue;
            if (s.type === 'ImportNamespaceSpecifier') {
              if (exportsAny(target, guarded)) report(null);
            } else {
              // The exported name is looked up, not the local alias: `sendRest as rest` checks
              // 'sendRest'.
              const name = s.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(s.imported);
              if (named(name)) report(name);
            }
          }
          break;
        case 'ExportNamedDeclaration':
          // In `export { send as x } from`, `local` is the name in the source module, here 'send'.
          for (const s of node.specifiers) {
            if (s.exportKind !== 'type' && named(nameOf(s.local))) report(nameOf(s.local));
          }
          break;
        default:
          // `export *`, `import()`, `import x = require()`: the whole module.
          if (exportsAny(target, guarded)) report(null);
      }
    };

    return importVisitors(check);
  },
};
