#!/usr/bin/env node
// Adds translation keys to the locale files without disturbing the others.
// usage: node scripts/lang_add.mjs file.json   (or JSON on stdin)
// where the JSON is { "zh_TW": {...nested keys...}, "zh_CN": {...}, "en_US": {...} }
import { readFileSync, writeFileSync, renameSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'langs');
const input = JSON.parse(readFileSync(process.argv[2] ?? 0, 'utf8'));

function merge(target, source) {
  for (const [k, v] of Object.entries(source)) {
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      if (!target[k] || typeof target[k] !== 'object') target[k] = {};
      merge(target[k], v);
    } else target[k] = v;
  }
  return target;
}

function sortKeys(value) {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((k) => [k, sortKeys(value[k])]),
  );
}

for (const [locale, keys] of Object.entries(input)) {
  const file = join(dir, `${locale}.json`);
  let current = {};
  try {
    current = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    current = {};
  }
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, JSON.stringify(sortKeys(merge(current, keys)), null, 2) + '\n');
  renameSync(tmp, file);
}
