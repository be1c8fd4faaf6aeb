// The project's own import graph, shared by the local lint rules: relative
// imports resolved to source files, and each file's static imports read once
// per lint run (again only when the file changed on disk).
import { readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, resolve } from 'node:path';
import ts from 'typescript';

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.mts', '.js', '.jsx', '.mjs'];
// TypeScript lets "./x.js" name "./x.ts".
const JS_TO_TS = { '.js': ['.ts', '.tsx'], '.jsx': ['.tsx'], '.mjs': ['.mts'] };

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The source file a relative specifier names from `fromFile`, or null for a
 * package, an asset or a file that does not exist.
 */
export function resolveImport(fromFile, specifier) {
  if (!specifier.startsWith('./') && !specifier.startsWith('../') && specifier !== '.') {
    return null;
  }
  const base = resolve(dirname(fromFile), specifier);
  const ext = extname(base);
  if (SOURCE_EXTENSIONS.includes(ext)) {
    if (isFile(base)) return base;
    for (const alt of JS_TO_TS[ext] ?? []) {
      const swapped = base.slice(0, -ext.length) + alt;
      if (isFile(swapped)) return swapped;
    }
    return null;
  }
  for (const candidate of SOURCE_EXTENSIONS) {
    if (isFile(base + candidate)) return base + candidate;
  }
  for (const candidate of SOURCE_EXTENSIONS) {
    const index = join(base, `index${candidate}`);
    if (isFile(index)) return index;
  }
  return null;
}

/**
 * The specifiers a file imports at load time: import and export-from
 * declarations, type-only ones included (they tie the modules together just
 * the same), dynamic `import()` left out (it loads later, on demand).
 */
function staticSpecifiers(path, text) {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const specifiers = [];
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      specifiers.push(statement.moduleSpecifier.text);
    } else if (
      ts.isImportEqualsDeclaration(statement) &&
      ts.isExternalModuleReference(statement.moduleReference) &&
      ts.isStringLiteral(statement.moduleReference.expression)
    ) {
      specifiers.push(statement.moduleReference.expression.text);
    }
  }
  return specifiers;
}

const depsCache = new Map();

/** The files `path` imports statically, read from disk. */
export function dependenciesOf(path) {
  let mtime;
  try {
    mtime = statSync(path).mtimeMs;
  } catch {
    return [];
  }
  const cached = depsCache.get(path);
  if (cached && cached.mtime === mtime) return cached.deps;
  const text = readFileSync(path, 'utf8');
  const deps = [];
  for (const specifier of staticSpecifiers(path, text)) {
    const target = resolveImport(path, specifier);
    if (target && !deps.includes(target)) deps.push(target);
  }
  depsCache.set(path, { mtime, deps });
  return deps;
}

/**
 * The shortest chain of static imports from `start` to `goal` (both ends
 * included), or null when `goal` cannot be reached. `overrides` gives the
 * dependencies of files whose text on disk may be stale (the file being linted).
 */
export function importPath(start, goal, overrides = new Map()) {
  const depsFor = (file) => overrides.get(file) ?? dependenciesOf(file);
  const previous = new Map([[start, null]]);
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    const file = queue[i];
    if (file === goal) {
      const path = [];
      for (let at = file; at !== null; at = previous.get(at)) path.unshift(at);
      return path;
    }
    for (const next of depsFor(file)) {
      if (!previous.has(next)) {
        previous.set(next, file);
        queue.push(next);
      }
    }
  }
  return null;
}

/** The ESTree nodes of a file that load another module at load time. */
export function staticImportNodes(program) {
  const nodes = [];
  for (const node of program.body) {
    if (
      (node.type === 'ImportDeclaration' ||
        node.type === 'ExportAllDeclaration' ||
        node.type === 'ExportNamedDeclaration') &&
      node.source &&
      typeof node.source.value === 'string'
    ) {
      nodes.push({ node, specifier: node.source.value });
    } else if (
      node.type === 'TSImportEqualsDeclaration' &&
      node.moduleReference.type === 'TSExternalModuleReference' &&
      typeof node.moduleReference.expression.value === 'string'
    ) {
      nodes.push({ node, specifier: node.moduleReference.expression.value });
    }
  }
  return nodes;
}
