// The app core may use a feature area only through the area's public entry
// (its index.ts), so that an area can reorganise its folders freely.
import { basename, dirname, relative, resolve, sep } from 'node:path';
import { resolveImport, staticImportNodes } from './import_graph.js';

const inside = (dir, file) => file.startsWith(dir + sep);

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Core imports feature areas only through their index.ts' },
    schema: [
      {
        type: 'object',
        properties: {
          core: { type: 'string' },
          features: { type: 'array', items: { type: 'string' } },
        },
        required: ['core', 'features'],
        additionalProperties: false,
      },
    ],
    messages: {
      deep: "'{{specifier}}' reaches into {{area}}; import it from the area's public entry '{{entry}}'",
    },
  },
  create(context) {
    const { core, features } = context.options[0];
    const file = context.filename;
    const coreDir = resolve(context.cwd, core);
    if (!inside(coreDir, file)) return {};
    const areas = features.map((f) => resolve(context.cwd, f));

    const check = (node, specifier) => {
      const target = resolveImport(file, specifier);
      if (!target) return;
      const area = areas.find((dir) => inside(dir, target));
      if (!area) return;
      if (dirname(target) === area && /^index\.[cm]?[jt]sx?$/.test(basename(target))) return;
      const entry = relative(dirname(file), area).split(sep).join('/');
      context.report({
        node,
        messageId: 'deep',
        data: { specifier, area: relative(context.cwd, area), entry },
      });
    };

    return {
      Program(program) {
        for (const { node, specifier } of staticImportNodes(program)) check(node, specifier);
      },
      // A lazily loaded page of an area is the area's own business too.
      ImportExpression(node) {
        if (node.source.type === 'Literal' && typeof node.source.value === 'string') {
          check(node, node.source.value);
        }
      },
    };
  },
};
