// The app's layers, listed from the lowest up: a file may import its own
// layer and those below it, never one above (types and `import()` included),
// so that a lower layer builds and tests without the ones that use it.
import { resolveImport } from './import_graph.js';
import { importVisitors } from './imports.js';
import { fileMatcher, patternsOption, rootOf, rootOption } from './files.js';

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'A layer imports only itself and the layers below it' },
    schema: [
      {
        type: 'object',
        properties: {
          root: rootOption,
          // Lowest first; a file belongs to the first layer whose patterns match it.
          layers: {
            type: 'array',
            items: {
              type: 'object',
              properties: { name: { type: 'string' }, files: patternsOption },
              required: ['name', 'files'],
              additionalProperties: false,
            },
          },
          // Tests may reach any layer.
          tests: patternsOption,
        },
        required: ['layers'],
        additionalProperties: false,
      },
    ],
    messages: {
      upward:
        "'{{specifier}}' is in the {{to}} layer, above {{from}}: a layer imports only itself and the layers below it ({{order}}).",
    },
  },
  create(context) {
    const { layers, tests } = context.options[0];
    const root = rootOf(context);
    const file = context.filename;
    if (fileMatcher(root, tests)(file)) return {};
    const matchers = layers.map((layer) => fileMatcher(root, layer.files));
    const levelOf = (f) => matchers.findIndex((matches) => matches(f));
    const from = levelOf(file);
    if (from < 0) return {};
    const order = layers.map((layer) => layer.name).join(' < ');

    return importVisitors(({ node, specifier }) => {
      const target = resolveImport(file, specifier);
      if (!target) return;
      const to = levelOf(target);
      if (to <= from) return;
      context.report({
        node,
        messageId: 'upward',
        data: { specifier, from: layers[from].name, to: layers[to].name, order },
      });
    });
  },
};
