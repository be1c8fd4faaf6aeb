import '@testing-library/jest-dom/vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installTranslations } from '../src/core/l10n/localization';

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
