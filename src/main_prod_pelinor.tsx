import { createRoot } from 'react-dom/client';
import { loadSettings } from './core/config/private_settings';
import { loadEnv } from './core/config/env';
import { initLocalization } from './core/l10n/localization';
import { SimpleBlocObserver } from './core/simple_bloc_observer';
import { startPushPlatform } from './core/platform/push_start';
import { MyAppRoot } from './main';

/** Start-up: each step finishes before the next; a missing asset stops it. */
async function main(): Promise<void> {
  await loadSettings();
  await initLocalization();
  await startPushPlatform();
  await loadEnv();
  SimpleBlocObserver.install();
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  // No StrictMode: its doubled effects would navigate twice in development.
  createRoot(container).render(<MyAppRoot />);
}

main().catch((error: unknown) => {
  // Without its assets the app cannot start; say so instead of a blank page.
  const root = document.getElementById('root');
  if (root) root.textContent = error instanceof Error ? error.message : String(error);
});
