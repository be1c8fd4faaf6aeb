import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { loadSettings } from './core/config/private_settings';
import { loadEnv } from './core/config/env';
import { initLocalization } from './core/l10n/localization';
import { SimpleBlocObserver } from './core/simple_bloc_observer';
import { startPushPlatform } from './core/platform/push_start';
import { launchAppLink } from './core/platform/app_links';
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
  // The start page is given the link that started the app.
  const launchLink = await launchAppLink();
  // No StrictMode: its doubled effects would navigate twice in development.
  // Drawn in slices: the first page's build never holds the start up for long.
  const root = createRoot(container);
  startTransition(() => root.render(<MyAppRoot launchLink={launchLink} />));
}

/** Without its assets the app cannot start: say so plainly instead of a blank page. */
function showStartupFailure(error: unknown): void {
  const root = document.getElementById('root');
  if (!root) return;
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.dataset.startupFailure = 'true';
  box.style.cssText =
    'padding:32px 24px;font:16px/1.5 "Helvetica Neue",Arial,sans-serif;color:#26587F;text-align:center';
  const title = document.createElement('h1');
  title.style.cssText = 'font-size:20px;font-weight:500;margin:0 0 12px';
  title.textContent = '無法啟動應用程式 / The app cannot start';
  const detail = document.createElement('p');
  detail.style.cssText = 'margin:0;color:#333';
  detail.textContent = error instanceof Error ? error.message : String(error);
  box.append(title, detail);
  root.replaceChildren(box);
}

main().catch(showStartupFailure);
