// @vitest-environment node
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = join(__dirname, '..', 'src');

function modelFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return modelFiles(path);
    // Judged on the path below `src`, so a `models` folder counts at any depth, while one above
    // the checkout does not.
    const inModels = relative(src, path).split(sep).includes('models');
    return inModels && /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Holders, pages and widgets sit above the records; a record that imports them turns the layers round. */
const ABOVE = /^(?:.*\/)?(?:cubit|ui|pages|widgets)\//;

describe('records read from replies', () => {
  it('import neither holders nor pages nor widgets', () => {
    const files = modelFiles(src);
    // If the walk found no files, the list of offenders would be empty and the test would pass
    // without checking anything.
    expect(files.length).toBeGreaterThan(5);
    const offending = files.flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      const imports = [...text.matchAll(/^\s*(?:import|export)\b[^'"]*?from\s+'([^']+)'/gm)];
      return imports
        .map((m) => m[1])
        .filter((target) => target.startsWith('.') && ABOVE.test(target.replace(/^(\.\.?\/)+/, '')))
        .map((target) => `${relative(src, file)} → ${target}`);
    });
    expect(offending).toEqual([]);
  });
});
