#!/usr/bin/env node
// npm test: type-check, lint, unit and integration tests, the build with its
// size budget, and the browser tests in Debian's chromium.
import { execSync, spawnSync } from 'node:child_process';
import { ensureDeps } from './ensure_deps.mjs';
import { findChromium } from './chromium.mjs';
import { engineMismatches } from './engine_check.mjs';

ensureDeps();

// npm only warns about a package that needs a newer Node; the tools may then
// fail later, or only on some machines.
const mismatches = engineMismatches();
if (mismatches.length > 0) {
  console.error(`\nThese installed packages do not support Node ${process.versions.node}:`);
  for (const line of mismatches) console.error(`  ${line}`);
  console.error('Pin versions (or add overrides) in package.json that support it.');
  process.exit(1);
}

function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() === 0) {
    console.log('installing chromium (apt-get) ...');
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      {
        stdio: 'inherit',
        shell: '/bin/bash',
      },
    );
  }
  if (!findChromium()) {
    console.error(
      'The browser tests need Chromium. Install it (as root: apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}
ensureChromium();

const steps = [
  ['type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit and integration', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['size', 'node', ['scripts/size_report.mjs']],
  ['browser', 'npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts']],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nall checks passed');
