import '@testing-library/jest-dom/vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { installTranslations } from '../src/core/l10n/localization';
import { dropRestClients } from '../src/core/rest/util/session_clients';

// Testing Library lets fake timers run while it waits (user-event's clicks,
// `findBy`) only when it sees Jest's global; Vitest's timers answer for it.
const globals = globalThis as { jest?: unknown };
globals.jest ??= { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) };

// `findBy*` and `waitFor` go on as soon as what they wait for is there; the
// bound only ends a test that is failing anyway. One second is too little on
// a busy machine: the first import of a page's chunk alone can take longer.
configure({ asyncUtilTimeout: 10000 });

// Tests read the English texts, so assertions stay readable.
beforeAll(async () => {
  const file = join(__dirname, '..', 'public', 'assets', 'langs', 'en_US.json');
  await installTranslations(
    'en_US',
    JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>,
  );
});

// The app's debug log (`debugLog`) tells of every failure it handled, and
// tests cause many on purpose. Each test's lines are kept and printed only
// when that test fails, so the run's output shows the failures alone.
const printDebug = console.debug.bind(console);
let debugLines: unknown[][] = [];
console.debug = (...parts: unknown[]) => {
  debugLines.push(parts);
};
beforeEach(({ onTestFailed }) => {
  debugLines = [];
  onTestFailed(() => {
    for (const parts of debugLines) printDebug(...parts);
  });
});

// jsdom has no canvas: `getContext` gives null there (after a notice of its
// own), and chart.js says it cannot draw. Both are expected of every chart in
// a test; any other console error still shows. Files run under node have no
// canvas at all.
if (typeof HTMLCanvasElement !== 'undefined') HTMLCanvasElement.prototype.getContext = () => null;
const printError = console.error.bind(console);
console.error = (...parts: unknown[]) => {
  if (parts[0] === "Failed to create chart: can't acquire context from the given item") return;
  printError(...parts);
};

afterEach(() => {
  cleanup();
  // The REST clients keep the token they were made with, as in a session; each
  // test signs in anew.
  dropRestClients();
});
