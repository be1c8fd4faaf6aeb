// The project's own import graph, shared by the local lint rules: relative
// imports resolved to source files, each file read and parsed once per lint
// run (again only when it changed on disk), the cycles found once per run.
import { readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, resolve } from 'node:path';
import ts from 'typescript';

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.mts', '.js', '.jsx', '.mjs'];
// TypeScript lets "./x.js" name "./x.ts".
const JS_TO_TS = { '.js': ['.ts', '.tsx'], '.jsx': ['.tsx'], '.mjs': ['.mts'] };

function mtimeOf(path) {
  try {
    const stat = statSync(path);
    return stat.isFile() ? stat.mtimeMs : null;
  } catch {
    return null;
  }
}

const isFile = (path) => mtimeOf(path) !== null;

/**
 * The source file a relative specifier names from `fromFile`, or null for a
 * package, an asset or a file that does not exist.
 */
export function resolveImport(fromFile, specifier) {
  if (!/^\.\.?(\/|$)/.test(specifier)) return null;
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

const textOf = (node) =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : null;

const exported = (node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
const exportedDefault = (node) =>
  exported(node) && ts.getModifiers(node).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);

/**
 * What a module imports and exports. `imports`: every module it names, with
 * the kind as in imports.js. `bindings`: local name → the binding it imports
 * (`name` '*' for a namespace). `exports`: one entry per export, naming where
 * its value comes from (`local`, `from` + `name`, a `namespace` or a `star`).
 */
function parseModule(path, text) {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const imports = [];
  const bindings = new Map();
  const exports = [];
  const refer = (specifier, kind) => {
    const target = specifier === null ? null : resolveImport(path, specifier);
    if (target) imports.push({ target, kind });
    return target;
  };

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const target = refer(
        textOf(statement.moduleSpecifier),
        clause?.isTypeOnly ? 'type' : 'static',
      );
      if (clause?.name) bindings.set(clause.name.text, { from: target, name: 'default' });
      const named = clause?.namedBindings;
      if (named && ts.isNamespaceImport(named)) {
        bindings.set(named.name.text, { from: target, name: '*' });
      } else if (named) {
        for (const element of named.elements) {
          const name = (element.propertyName ?? element.name).text;
          bindings.set(element.name.text, { from: target, name });
        }
      }
    } else if (ts.isExportDeclaration(statement)) {
      const kind = statement.isTypeOnly ? 'type' : 'static';
      const target = statement.moduleSpecifier
        ? refer(textOf(statement.moduleSpecifier), kind)
        : undefined;
      const clause = statement.exportClause;
      if (!clause) exports.push({ star: target });
      else if (ts.isNamespaceExport(clause)) {
        exports.push({ name: clause.name.text, namespace: target });
      } else {
        for (const element of clause.elements) {
          const inner = (element.propertyName ?? element.name).text;
          exports.push(
            target === undefined
              ? { name: element.name.text, local: inner }
              : { name: element.name.text, from: target, imported: inner },
          );
        }
      }
    } else if (ts.isImportEqualsDeclaration(statement)) {
      const reference = statement.moduleReference;
      if (ts.isExternalModuleReference(reference)) {
        const target = refer(
          textOf(reference.expression),
          statement.isTypeOnly ? 'type' : 'static',
        );
        bindings.set(statement.name.text, { from: target, name: '*' });
      }
    } else if (ts.isExportAssignment(statement)) {
      const expression = statement.expression;
      exports.push({
        name: 'default',
        local: ts.isIdentifier(expression) ? expression.text : null,
      });
    } else if (exportedDefault(statement)) {
      exports.push({ name: 'default', local: null });
    } else if (exported(statement)) {
      const names = ts.isVariableStatement(statement)
        ? statement.declarationList.declarations.map((d) => d.name)
        : [statement.name];
      for (const name of names) {
        if (name && ts.isIdentifier(name)) exports.push({ name: name.text, local: name.text });
      }
    }
  }

  // `import()` and `import('./x').T` anywhere in the file.
  const visit = (node) => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0
    ) {
      refer(textOf(node.arguments[0]), 'dynamic');
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      refer(textOf(node.argument.literal), 'type');
    }
    ts.forEachChild(node, visit);
  };
  if (/\bimport\s*\(/.test(text)) ts.forEachChild(source, visit);

  return { imports, bindings, exports };
}

const EMPTY = { imports: [], bindings: new Map(), exports: [] };
const modules = new Map();
// Bumped when a file read before changes on disk: what was derived from the
// graph (cycles, export tables) is worked out again.
let version = 0;

/** The parsed module at `path`, read from disk. */
export function moduleOf(path) {
  const mtime = mtimeOf(path);
  const cached = modules.get(path);
  if (cached && cached.mtime === mtime) return cached.parsed;
  if (cached) version++;
  const parsed = mtime === null ? EMPTY : parseModule(path, readFileSync(path, 'utf8'));
  modules.set(path, { mtime, parsed });
  return parsed;
}

let refreshedAt = 0;

/**
 * Notices the files that changed on disk since they were read: an editor
 * keeps the rules loaded while files change. Rules call it for every file
 * they lint; it looks at the disk at most once a second, as one look costs
 * a stat of every file read so far.
 */
export function refreshGraph() {
  if (Date.now() - refreshedAt < 1000) return;
  for (const path of modules.keys()) moduleOf(path);
  refreshedAt = Date.now();
}

/**
 * The files `path` imports, each once. `dynamic: false` leaves `import()`
 * out; `skip` leaves out the files it is true for.
 */
export function dependenciesOf(path, { dynamic = true, skip = () => false } = {}) {
  const deps = [];
  for (const { target, kind } of moduleOf(path).imports) {
    if ((dynamic || kind !== 'dynamic') && !skip(target) && !deps.includes(target)) {
      deps.push(target);
    }
  }
  return deps;
}

/**
 * The shortest chain of imports from `start` to `goal` (both ends included)
 * along `depsFor`, or null when `goal` cannot be reached from `start`.
 */
export function importPath(start, goal, depsFor, within = () => true) {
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
      if (!previous.has(next) && within(next)) {
        previous.set(next, file);
        queue.push(next);
      }
    }
  }
  return null;
}

/**
 * The strongly connected components of the graph `depsFor` spans on disk,
 * found as files are asked about (Tarjan's algorithm, without recursion) and
 * kept until a file changes. Two files lie on one cycle exactly when they
 * share a component.
 */
export class Components {
  #depsFor;
  #version = -1;
  #component = new Map();

  constructor(depsFor) {
    this.#depsFor = depsFor;
  }

  /** The component's id of `file`. */
  of(file) {
    if (version !== this.#version) {
      this.#version = version;
      this.#component = new Map();
    }
    if (!this.#component.has(file)) this.#search(file);
    return this.#component.get(file);
  }

  /** The shortest chain of imports from `start` to `goal` when both share a component. */
  path(start, goal) {
    const id = this.of(goal);
    if (this.of(start) !== id) return null;
    return importPath(start, goal, this.#depsFor, (file) => this.#component.get(file) === id);
  }

  #search(root) {
    // Files placed in a component by an earlier search are finished: skipped.
    const index = new Map();
    const low = new Map();
    const stack = [];
    const onStack = new Set();
    const enter = (file) => {
      index.set(file, index.size);
      low.set(file, index.get(file));
      stack.push(file);
      onStack.add(file);
      return { file, deps: this.#depsFor(file), next: 0 };
    };
    const frames = [enter(root)];
    while (frames.length > 0) {
      const frame = frames[frames.length - 1];
      if (frame.next < frame.deps.length) {
        const dep = frame.deps[frame.next++];
        if (this.#component.has(dep)) continue;
        if (!index.has(dep)) frames.push(enter(dep));
        else if (onStack.has(dep))
          low.set(frame.file, Math.min(low.get(frame.file), index.get(dep)));
        continue;
      }
      frames.pop();
      const { file } = frame;
      if (frames.length > 0) {
        const parent = frames[frames.length - 1].file;
        low.set(parent, Math.min(low.get(parent), low.get(file)));
      }
      if (low.get(file) === index.get(file)) {
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          this.#component.set(member, file);
        } while (member !== file);
      }
    }
  }
}

const tables = new Map();
let tablesVersion = -1;

/**
 * Where each name a module exports comes from: 'file#name' of the
 * declaration, or `{ namespace: file }` for a module's namespace object.
 */
function exportTable(file, visiting = new Set()) {
  if (tablesVersion !== version) {
    tables.clear();
    tablesVersion = version;
  }
  const known = tables.get(file);
  if (known) return known;
  const table = new Map();
  if (visiting.has(file)) return table;
  visiting.add(file);
  const { bindings, exports } = moduleOf(file);
  const originOf = (from, name) =>
    from
      ? name === '*'
        ? { namespace: from }
        : (exportTable(from, visiting).get(name) ?? `${from}#${name}`)
      : null;
  for (const entry of exports) {
    if ('star' in entry || entry.name === undefined) continue;
    if ('namespace' in entry)
      table.set(entry.name, entry.namespace && { namespace: entry.namespace });
    else if ('from' in entry) table.set(entry.name, originOf(entry.from, entry.imported));
    else if (entry.local !== null && bindings.has(entry.local)) {
      const binding = bindings.get(entry.local);
      table.set(entry.name, originOf(binding.from, binding.name));
    } else table.set(entry.name, `${file}#${entry.local ?? entry.name}`);
  }
  // Names declared in the module win over those `export *` brings.
  for (const entry of exports) {
    if (!('star' in entry) || !entry.star) continue;
    for (const [name, origin] of exportTable(entry.star, visiting)) {
      if (name !== 'default' && !table.has(name)) table.set(name, origin);
    }
  }
  visiting.delete(file);
  tables.set(file, table);
  return table;
}

/** Where the export `name` of `file` is declared ('file#name'), or a namespace, or null. */
export function exportOrigin(file, name) {
  return exportTable(file).get(name) ?? null;
}

/** Whether `origin` is one of `keys`, or a namespace that carries one of them. */
export function originIsAny(origin, keys, visiting = new Set()) {
  if (origin === null || origin === undefined) return false;
  if (typeof origin === 'string') return keys.has(origin);
  return exportsAny(origin.namespace, keys, visiting);
}

/** Whether `file` exports one of `keys` ('file#name') under any name. */
export function exportsAny(file, keys, visiting = new Set()) {
  if (visiting.has(file)) return false;
  visiting.add(file);
  for (const origin of exportTable(file).values()) {
    if (originIsAny(origin, keys, visiting)) return true;
  }
  return false;
}
