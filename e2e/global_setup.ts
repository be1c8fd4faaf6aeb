import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { startSandboxServer } from '../sandbox/server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    sandboxOrigin: string;
  }
}

/** Serves the built app and the sandbox for the whole run. */
export default async function setup(project: TestProject) {
  const sandbox = await startSandboxServer(0);
  const app = await preview({
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  const url = app.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server has no address');
  project.provide('appUrl', url);
  project.provide('sandboxOrigin', sandbox.origin);
  return async () => {
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await sandbox.close();
  };
}
