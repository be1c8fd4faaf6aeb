#!/usr/bin/env node
// Gzipped sizes of the built JavaScript: the initial load (the entry and what
// it imports statically) and each lazily loaded chunk. Fails when the initial
// load exceeds the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 250;
const dist = join(process.cwd(), 'dist');
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024;

const entries = Object.entries(manifest).filter(([, c]) => c.isEntry);
const initial = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || initial.has(chunk.file)) return;
  initial.add(chunk.file);
  for (const imp of chunk.imports ?? []) visit(imp);
};
for (const [key] of entries) visit(key);

const lazy = Object.values(manifest).filter((c) => c.file.endsWith('.js') && !initial.has(c.file));
const initialKb = [...initial].reduce((sum, f) => sum + gz(f), 0);

console.log('initial JavaScript (gzip):');
for (const f of initial) console.log(`  ${gz(f).toFixed(1).padStart(8)} kB  ${f}`);
console.log(`  ${initialKb.toFixed(1).padStart(8)} kB  total (budget ${BUDGET_KB} kB)`);
console.log('lazy chunks (gzip):');
for (const c of lazy.sort((a, b) => a.file.localeCompare(b.file))) {
  console.log(`  ${gz(c.file).toFixed(1).padStart(8)} kB  ${c.file}${c.src ? `  (${c.src})` : ''}`);
}
if (initialKb > BUDGET_KB) {
  console.error(
    `initial JavaScript is ${initialKb.toFixed(1)} kB gzipped, over the ${BUDGET_KB} kB budget`,
  );
  process.exit(1);
}
