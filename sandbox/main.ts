/*
 * Starts the sandbox server, prints its origin and the first seeded user's sign-in, and keeps
 * running until SIGINT or SIGTERM closes it.
 */
import { startSandboxServer } from './server';
import { readFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const port = Number(process.env.SANDBOX_PORT ?? 4010);
const here = dirname(fileURLToPath(import.meta.url));

const running = await startSandboxServer(port);
const tenant = JSON.parse(readFileSync(join(here, 'data', 'tenant.json'), 'utf8')) as {
  domain: string;
  users: { account: string; password: string }[];
};
const demo = tenant.users[0];
console.log(`sandbox: tenant services on ${running.origin}`);
console.log(
  `sandbox: demo sign-in  domain "${tenant.domain}"  user "${demo.account}"  password "${demo.password}"`,
);

/**
 * Exits with code 0 only once `close()` has resolved, so the shutdown isn't cut short.
 */
const stop = () => {
  void running.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
