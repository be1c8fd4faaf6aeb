// Feature areas meet only through their public face: from outside an area,
// only its index.ts may be imported (records, operations, page references),
// so that the area can reorganise its folders freely. Its register.ts (the
// routes, holders and resets the app root registers) is for the app layer.
import { basename, dirname, relative, resolve, sep } from 'node:path';
import { resolveImport } from './import_graph.js';
import { importVisitors } from './imports.js';
import { fileMatcher, patternsOption, projectPath, rootOf, rootOption } from './files.js';

const ENTRY = /^index\.[cm]?[jt]sx?$/;
const REGISTER = /^register\.[cm]?[jt]sx?$/;

const inside = (dir, file) => file.startsWith(dir + sep);

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Import another feature area only through its index.ts' },
    schema: [
      {
        type: 'object',
        properties: {
          root: rootOption,
          // The areas' folders.
          areas: { type: 'array', items: { type: 'string' } },
          // The files that may import an area's register.ts: the app layer.
          registerFrom: patternsOption,
          // Tests may reach into any area.
          tests: patternsOption,
        },
        required: ['areas'],
        additionalProperties: false,
      },
    ],
    messages: {
      deep: "'{{specifier}}' reaches into {{area}}; import it from the area's public entry '{{entry}}'",
      register:
        "'{{specifier}}' is what the app layer registers of {{area}}; import from the area's public entry '{{entry}}'",
    },
  },
  create(context) {
    const { areas, registerFrom = [], tests } = context.options[0];
    const root = rootOf(context);
    const file = context.filename;
    if (fileMatcher(root, tests)(file)) return {};
    const areaDirs = areas.map((area) => resolve(root, area));
    const ownArea = areaDirs.find((dir) => inside(dir, file));
    const mayRegister = fileMatcher(root, registerFrom)(file);

    return importVisitors(({ node, specifier }) => {
      const target = resolveImport(file, specifier);
      if (!target) return;
      const area = areaDirs.find((dir) => inside(dir, target));
      if (!area || area === ownArea) return;
      const atTop = dirname(target) === area;
      if (atTop && ENTRY.test(basename(target))) return;
      if (atTop && REGISTER.test(basename(target)) && mayRegister) return;
      const entry = relative(dirname(file), area).split(sep).join('/');
      context.report({
        node,
        messageId: atTop && REGISTER.test(basename(target)) ? 'register' : 'deep',
        data: { specifier, area: projectPath(root, area) ?? area, entry },
      });
    });
  },
};
