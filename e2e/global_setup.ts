import { createServer, preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { startSandboxServer } from '../sandbox/server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** The app from a Vite development server: its development-only pages are there. */
    devUrl: string;
    sandboxOrigin: string;
  }
}

/** Serves the built app, the development server and the sandbox for the whole run. */
export default async function setup(project: TestProject) {
  const sandbox = await startSandboxServer(0);
  const app = await preview({
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  const url = app.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server has no address');
  // No file watching or hot reload, and a dependency cache of its own in this checkout:
  // node_modules may be shared with other checkouts, whose servers rewrite a cache there
  // (its key holds the root) under a run's feet.
  const dev = await createServer({
    logLevel: 'warn',
    clearScreen: false,
    cacheDir: '.vite/e2e-dev',
    server: { host: '127.0.0.1', port: 0, strictPort: false, watch: null, hmr: false },
  });
  await dev.listen();
  const devUrl = dev.resolvedUrls?.local[0];
  if (!devUrl) throw new Error('the development server has no address');
  project.provide('appUrl', url);
  project.provide('devUrl', devUrl);
  project.provide('sandboxOrigin', sandbox.origin);
  return async () => {
    await dev.close();
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await sandbox.close();
  };
}
