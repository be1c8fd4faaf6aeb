#!/usr/bin/env node
// Gzipped sizes of the built JavaScript: the initial load (the entry and what
// it imports statically), what each route loads beyond it when it opens (its
// page's chunk and that chunk's static imports), and each lazily loaded
// chunk. Fails when the initial load exceeds the budget, or the home route
// (the shell and its first page) exceeds its own.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import ts from 'typescript';

// The initial load of today plus 5 kB: a change that grows the first download fails the build.
const BUDGET_KB = 139.5;
// What the home route adds to it when a signed-in member arrives: the shell and the home
// page. Its cards come with the card, as each nears the view.
const HOME_BUDGET_KB = 70;
const HOME_ROUTE = ['src/app/home.tsx', 'src/dashboard/pages/home_top.tsx'];
const root = process.cwd();
const dist = join(root, 'dist');
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
// Written by the build (vite.config.ts): the modules each chunk holds.
const chunkModules = JSON.parse(readFileSync(join(dist, '.vite', 'chunk_modules.json'), 'utf8'));

const gzCache = new Map();
const gz = (file) => {
  if (!gzCache.has(file)) gzCache.set(file, gzipSync(readFileSync(join(dist, file))).length / 1024);
  return gzCache.get(file);
};
const kb = (n) => `${n.toFixed(1).padStart(8)} kB`;
const total = (files) => [...files].reduce((sum, f) => sum + gz(f), 0);

/** The JavaScript files a manifest chunk loads at once: itself and its static imports. */
function staticClosure(keys) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    if (chunk.file.endsWith('.js')) files.add(chunk.file);
    for (const imp of chunk.imports ?? []) visit(imp);
  };
  for (const key of keys) visit(key);
  return files;
}

const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
const initial = staticClosure(
  Object.entries(manifest)
    .filter(([, c]) => c.isEntry)
    .map(([key]) => key),
);

/** The manifest key of the chunk that holds the source module `src`. */
function chunkKeyOf(src) {
  for (const [file, modules] of Object.entries(chunkModules)) {
    if (modules.includes(src)) return keyOfFile.get(file);
  }
  throw new Error(`no chunk holds ${src}: has the page moved?`);
}

function sourceFile(base) {
  for (const ext of ['.tsx', '.ts']) if (existsSync(base + ext)) return base + ext;
  throw new Error(`no source file ${base}`);
}

/**
 * The nested routes the feature areas declare in their register.ts files:
 * `pageRoute('name', () => import('./pages/x')...)` and `argsRoute(...)`.
 */
function nestedRoutes() {
  const routes = [];
  for (const area of readdirSync(join(root, 'src'), { withFileTypes: true })) {
    const entry = join(root, 'src', area.name, 'register.ts');
    if (!area.isDirectory() || !existsSync(entry)) continue;
    const source = ts.createSourceFile(entry, readFileSync(entry, 'utf8'), ts.ScriptTarget.Latest);
    const visit = (node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        ['pageRoute', 'argsRoute'].includes(node.expression.text) &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        let page = null;
        const findImport = (n) => {
          if (
            ts.isCallExpression(n) &&
            n.expression.kind === ts.SyntaxKind.ImportKeyword &&
            ts.isStringLiteral(n.arguments[0])
          ) {
            page ??= n.arguments[0].text;
          }
          ts.forEachChild(n, findImport);
        };
        findImport(node);
        if (!page) throw new Error(`route ${node.arguments[0].text} in ${entry} has no lazy page`);
        const file = sourceFile(resolve(join(root, 'src', area.name), page));
        routes.push([node.arguments[0].text, relative(root, file).split('\\').join('/')]);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return routes;
}

// The app root's routes (src/main.tsx): the start page, the sign-in pages, the home shell.
const ROOT_ROUTES = [
  ['/index', 'src/app/index_page.tsx'],
  ['/login', 'src/app/login_domain.tsx'],
  ['/home', 'src/app/home.tsx'],
];

function onOpen(...sources) {
  const files = staticClosure(sources.map(chunkKeyOf));
  return new Set([...files].filter((f) => !initial.has(f)));
}

const initialKb = total(initial);
console.log('initial JavaScript (gzip):');
for (const f of initial) console.log(`  ${kb(gz(f))}  ${f}`);
console.log(`  ${kb(initialKb)}  total (budget ${BUDGET_KB} kB)`);

console.log('JavaScript a route loads beyond the initial when it opens (gzip):');
const routes = [...ROOT_ROUTES, ...nestedRoutes()];
const width = Math.max(...routes.map(([name]) => name.length));
for (const [name, src] of routes) {
  const files = onOpen(src);
  console.log(`  ${kb(total(files))}  ${name.padEnd(width)}  ${files.size} chunks  (${src})`);
}

const home = onOpen(...HOME_ROUTE);
const homeKb = total(home);
console.log('the home route beyond the initial (gzip): the shell and the home page');
console.log(`  ${kb(homeKb)}  ${home.size} chunks  (budget ${HOME_BUDGET_KB} kB)`);
console.log('  each home card beyond them, fetched as it nears the view:');
const cardKeys = Object.entries(manifest)
  .filter(([, c]) => c.src?.startsWith('src/dashboard/cards/') && c.isDynamicEntry)
  .map(([key]) => key);
for (const key of cardKeys.sort()) {
  const files = [...staticClosure([key])].filter((f) => !initial.has(f) && !home.has(f));
  console.log(`  ${kb(total(files))}  ${manifest[key].src}`);
}

// The sign-in pages should fetch the session's request cache only once the user taps.
const signIn = [...staticClosure([chunkKeyOf('src/app/login_domain.tsx')])];
const withCache = signIn.filter((file) =>
  (chunkModules[file] ?? []).some((m) => m.includes('node_modules/@tanstack/query-core/')),
);
console.log(
  withCache.length
    ? `sign-in pages load the request cache (@tanstack/query-core) before the tap: yes (${withCache.join(', ')})`
    : 'sign-in pages load the request cache (@tanstack/query-core) before the tap: no',
);

console.log('lazy chunks (gzip):');
const lazy = Object.values(manifest).filter((c) => c.file.endsWith('.js') && !initial.has(c.file));
for (const c of lazy.sort((a, b) => a.file.localeCompare(b.file))) {
  console.log(`  ${kb(gz(c.file))}  ${c.file}${c.src ? `  (${c.src})` : ''}`);
}
let over = false;
if (initialKb > BUDGET_KB) {
  console.error(
    `initial JavaScript is ${initialKb.toFixed(1)} kB gzipped, over the ${BUDGET_KB} kB budget`,
  );
  over = true;
}
if (homeKb > HOME_BUDGET_KB) {
  console.error(
    `the home route loads ${homeKb.toFixed(1)} kB gzipped beyond the initial, over its ${HOME_BUDGET_KB} kB budget`,
  );
  over = true;
}
if (over) process.exit(1);
