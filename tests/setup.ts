import '@testing-library/jest-dom/vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeAll, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installTranslations } from '../src/core/l10n/localization';

// Testing Library lets fake timers run while it waits (user-event's clicks,
// `findBy`) only when it sees Jest's global; Vitest's timers answer for it.
const globals = globalThis as { jest?: unknown };
globals.jest ??= { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) };

// Tests read the English texts, so assertions stay readable.
beforeAll(async () => {
  const file = join(__dirname, '..', 'public', 'assets', 'langs', 'en_US.json');
  await installTranslations(
    'en_US',
    JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>,
  );
});

afterEach(() => {
  cleanup();
});
