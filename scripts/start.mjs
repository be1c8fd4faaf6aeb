#!/usr/bin/env node
// npm start: the sandbox of the tenant's services and the app's dev server.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { ensureDeps } from './ensure_deps.mjs';

// This blocks until any install finishes, so the npx commands below find their packages in
// node_modules.
ensureDeps();

const children = [];
/**
 * Registers the child so that stop can end it, and stops everything with the child's code when it
 * fails. Output is piped for the caller to read, while errors go straight to the terminal.
 */
const run = (cmd, args, env = {}) => {
  const child = spawn(cmd, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    // A child ended by a signal reports a null code, so the SIGTERM sent by stop does not count as
    // a failure here.
    if (code) {
      console.error(`${cmd} ${args.join(' ')} exited with ${code}`);
      stop(code);
    }
  });
  return child;
};
const stop = (code = 0) => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const sandbox = run('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: '4010' });
sandbox.stdout.on('data', (d) => process.stdout.write(d));

const vite = run('npx', ['vite', '--host', '127.0.0.1', '--port', '5173']);
let printed = false;
vite.stdout.on('data', (d) => {
  const text = d.toString();
  // Colour codes are stripped first, since one inside the address would end up in the match.
  const match = /(http:\/\/[^\s]+)/.exec(text.replace(/\u001b\[[0-9;]*m/g, ''));
  if (match && !printed) {
    printed = true;
    const tenant = JSON.parse(readFileSync('sandbox/data/tenant.json', 'utf8'));
    const demo = tenant.users[0];
    console.log('');
    console.log(`  app:      ${match[1]}   (open it at a phone's size, e.g. 390x844)`);
    console.log(
      `  sign in:  domain "${tenant.domain}"  user "${demo.account}"  password "${demo.password}"`,
    );
    console.log('');
  }
});
