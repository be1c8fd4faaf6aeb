import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnvText } from '../src/core/config/env';
import { loadSettingsObject } from '../src/core/config/private_settings';
import { createSandbox, type Sandbox } from '../sandbox/sandbox';
import { startSandboxServer, type SandboxServer } from '../sandbox/server';

const root = join(__dirname, '..');

/** The packaged environment asset with its sandbox origin replaced. */
export function envTextFor(origin: string): string {
  const text = readFileSync(join(root, 'public', 'assets', 'env', '.env.prod'), 'utf8');
  return text.replace(/http:\/\/localhost:4010/g, origin);
}

export function loadAssets(origin = 'http://localhost:4010'): void {
  loadEnvText(envTextFor(origin));
  loadSettingsObject(
    JSON.parse(
      readFileSync(join(root, 'public', 'assets', 'cfg', 'private_settings.json'), 'utf8'),
    ),
  );
}

/**
 * The sandbox in process, with the assets pointing at it. Clients reach it
 * through `sandbox.fetch` (install it as the app's transport) — no network.
 */
export function inProcessSandbox(): Sandbox {
  loadAssets();
  return createSandbox();
}

/** The sandbox as a real HTTP server on a free port, assets pointing at it. */
export async function httpSandbox(): Promise<SandboxServer> {
  const server = await startSandboxServer(0);
  loadAssets(server.origin);
  return server;
}
