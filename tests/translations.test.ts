// @vitest-environment node
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..');
const LOCALES = ['zh_TW', 'zh_CN', 'en_US', 'ja_JP'];

function load(locale: string): Record<string, unknown> {
  return JSON.parse(
    readFileSync(join(root, 'public', 'assets', 'langs', `${locale}.json`), 'utf8'),
  ) as Record<string, unknown>;
}

/** A key that is also the node of longer keys keeps its own text under "_", as `tr` reads it. */
function lookup(tree: Record<string, unknown>, key: string): unknown {
  let node: unknown = tree;
  for (const part of key.split('.')) {
    // A text met before the last part has no children, so with "a.b" a plain text, "a.b.c" gives
    // undefined and counts as missing.
    if (!node || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node && typeof node === 'object' ? (node as Record<string, unknown>)._ : node;
}

/**
 * Builds dotted paths by passing the prefix down: { a: { _: 'x', b: 'y' } } gives "a._" and "a.b".
 * An empty object yields no path at all.
 */
function flatten(tree: Record<string, unknown>, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([k, v]) =>
    v && typeof v === 'object'
      ? flatten(v as Record<string, unknown>, `${prefix}${k}.`)
      : [`${prefix}${k}`],
  );
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('translation assets', () => {
  const assets = Object.fromEntries(LOCALES.map((l) => [l, load(l)]));
  // Top-level names from all the locales together, so a namespace that only one file holds still
  // makes its keys count as used.
  const namespaces = new Set(LOCALES.flatMap((l) => Object.keys(assets[l])));

  it('hold every key that the code names, in all four locales', () => {
    const used = new Set<string>();
    for (const file of sources(join(root, 'src'))) {
      const text = readFileSync(file, 'utf8');
      // Needs a whole quoted literal with at least one dot. A template such as `a.${x}` does not
      // match, so keys put together at run time go unchecked.
      for (const match of text.matchAll(/['"`]([A-Za-z][\w]*(?:\.[\w]+)+)['"`]/g)) {
        const key = match[1];
        if (namespaces.has(key.split('.')[0]) && !/\.(tsx?|json|css|png|svg|js)$/.test(key))
          used.add(key);
      }
    }
    // A node without its own "_" text looks up as undefined, so naming a mere group of keys is
    // reported too.
    const missing = LOCALES.flatMap((l) =>
      [...used].filter((k) => typeof lookup(assets[l], k) !== 'string').map((k) => `${l}: ${k}`),
    );
    expect(missing).toEqual([]);
  });

  it('give every locale the same keys', () => {
    // Sets make the order of keys in the files irrelevant.
    const reference = new Set(flatten(assets.zh_TW));
    for (const locale of LOCALES) {
      expect(new Set(flatten(assets[locale])), locale).toEqual(reference);
    }
  });
});
