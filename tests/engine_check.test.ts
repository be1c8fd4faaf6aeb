// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { engineMismatches, satisfies } from '../scripts/engine_check.mjs';

describe('satisfies', () => {
  // In the first range 21.1.0 falls into a gap: ^20.19.0 ends below 21.0.0 and ^22.13.0 has not
  // begun. A partial version stands for its whole span, so 20.20.2 passes "<=20" but not ">20".
  // With major zero the caret stops at the minor, so ^0.10 takes 0.10.5 and refuses 0.11.0.
  it.each([
    ['20.19.0', '^20.19.0 || ^22.13.0 || >=24', true],
    ['21.1.0', '^20.19.0 || ^22.13.0 || >=24', false],
    ['20.20.2', '>=22.15.0', false],
    ['20.20.2', '>=22', false],
    ['20.20.2', '>=v12.22.7', true],
    ['20.20.2', '>= 18', true],
    ['20.20.2', '>=18 <21', true],
    ['20.20.2', '>=18 <20.20', false],
    ['20.20.2', '12 - 20', true],
    ['20.20.2', '12 - 20.19', false],
    ['20.20.2', '^20', true],
    ['20.20.2', '~20.19', false],
    ['20.20.2', '20.x', true],
    ['20.20.2', '>20', false],
    ['20.20.2', '<=20', true],
    ['20.20.2', '*', true],
    ['0.10.5', '^0.10', true],
    ['0.11.0', '^0.10', false],
  ])('%s in "%s": %s', (version, range, expected) => {
    expect(satisfies(version, range)).toBe(expected);
  });
});

describe('engineMismatches', () => {
  let root = '';
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Writes just a package.json, creating parent folders as needed. The test must set root first.
  const install = (path: string, manifest: object) => {
    mkdirSync(join(root, path), { recursive: true });
    writeFileSync(join(root, path, 'package.json'), JSON.stringify(manifest));
  };

  it('names the packages, nested and scoped ones too, that refuse the Node given', () => {
    root = mkdtempSync(join(tmpdir(), 'engines-'));
    install('node_modules/plain', { name: 'plain', version: '1.0.0' });
    install('node_modules/old-enough', {
      name: 'old-enough',
      version: '2.0.0',
      engines: { node: '>=18' },
    });
    install('node_modules/@scope/new', {
      name: '@scope/new',
      version: '2.0.2',
      engines: { node: '>=22.15.0' },
    });
    install('node_modules/old-enough/node_modules/hooks', {
      name: 'hooks',
      version: '3.3.1',
      engines: { node: '>=22.18.0' },
    });
    // "plain" states no engines and "old-enough" accepts 18 and up, so neither is named. toEqual
    // also fixes the order of the list.
    expect(engineMismatches(root, '20.19.0')).toEqual([
      '@scope/new@2.0.2 (node >=22.15.0)',
      'hooks@3.3.1 (node >=22.18.0)',
    ]);
    // The bound is inclusive: 22.18.0 exactly meets >=22.18.0 and lies above 22.15.0.
    expect(engineMismatches(root, '22.18.0')).toEqual([]);
  });
});
