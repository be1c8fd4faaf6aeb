// The app's own code never loads test code: the sandbox, the test helpers and
// the tests' set-up stay out of every build. Tests themselves may import them.
import { dirname, resolve } from 'node:path';
import { resolveImport } from './import_graph.js';
import { importVisitors } from './imports.js';
import { fileMatcher, patternsOption, projectPath, rootOf, rootOption } from './files.js';

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: "The app's code imports no test or sandbox code" },
    schema: [
      {
        type: 'object',
        properties: {
          root: rootOption,
          // The app's code.
          files: patternsOption,
          // What it may not import.
          testCode: patternsOption,
          // Files among `files` that are tests, free to import test code.
          tests: patternsOption,
        },
        required: ['files', 'testCode'],
        additionalProperties: false,
      },
    ],
    messages: {
      testCode:
        "'{{specifier}}' ({{target}}) is test code; the app's own code never imports it (fakes live in tests).",
    },
  },
  create(context) {
    const { files, testCode, tests } = context.options[0];
    const root = rootOf(context);
    const file = context.filename;
    if (!fileMatcher(root, files)(file) || fileMatcher(root, tests)(file)) return {};
    const isTestCode = fileMatcher(root, testCode);

    return importVisitors(({ node, specifier }) => {
      if (!specifier.startsWith('.')) return;
      // A data file or an asset counts as much as a module.
      const target = resolveImport(file, specifier) ?? resolve(dirname(file), specifier);
      if (!isTestCode(target)) return;
      context.report({
        node,
        messageId: 'testCode',
        data: { specifier, target: projectPath(root, target) ?? target },
      });
    });
  },
};
