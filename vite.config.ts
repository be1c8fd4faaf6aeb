/// <reference types="vitest/config" />
import { relative } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Writes beside the manifest which modules each chunk holds, so that the
 * size report can tell which libraries a route loads.
 */
function chunkModules(): Plugin {
  return {
    name: 'chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const modules: Record<string, string[]> = {};
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk') {
          modules[item.fileName] = item.moduleIds.map((id) =>
            relative(import.meta.dirname, id)
              .split('\\')
              .join('/'),
          );
        }
      }
      this.emitFile({
        type: 'asset',
        fileName: '.vite/chunk_modules.json',
        source: JSON.stringify(modules, null, 1),
      });
    },
  };
}

const THEME_WITH_VARS = 'virtual:theme-without-css-variables';

/**
 * Material's `createTheme` makes a theme with CSS variables only when asked to
 * (`cssVariables`), which this app never does; yet it imports that machinery
 * for every page, into the first download. In the build it gets a stand-in
 * that says so should anyone ask for it.
 */
function themeWithoutCssVariables(): Plugin {
  return {
    name: 'theme-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source === './createThemeWithVars.mjs' &&
        importer?.split('\\').join('/').endsWith('@mui/material/styles/createTheme.mjs')
      ) {
        return THEME_WITH_VARS;
      }
      return null;
    },
    load(id) {
      if (id !== THEME_WITH_VARS) return null;
      return `export default function createThemeWithVars() {
  throw new Error('This app makes its theme without CSS variables');
}`;
    },
  };
}

export default defineConfig({
  plugins: [react(), chunkModules(), themeWithoutCssVariables()],
  base: './',
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 1200,
    // No preload lists: each dynamic import would carry its chunk's dependencies
    // into the first download. The app's files are local to the web view, so a
    // lazy chunk fetching its imports as it runs costs little.
    modulePreload: false,
    rolldownOptions: {
      treeshake: {
        // CommonJS packages say nothing of side effects; these two have none, so the
        // emotion helper nobody calls (withTheme) no longer brings them along.
        moduleSideEffects: [
          { test: /node_modules\/(hoist-non-react-statics|react-is)\//, sideEffects: false },
        ],
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['tests/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'sandbox/**/*.test.ts',
      'tests/**/*.test.{ts,tsx}',
      'eslint/**/*.test.js',
    ],
    testTimeout: 20000,
    css: false,
  },
});
