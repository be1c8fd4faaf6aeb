import { Capacitor } from '@capacitor/core';
import type { NavigatorController } from '../ui/navigator';

/**
 * Android's back button and the browser's back both pop the innermost
 * navigator through its back guards. In the browser one history entry is kept
 * above the app so that back lands here instead of leaving the page.
 */
export function installSystemBack(root: NavigatorController): () => void {
  if (Capacitor.isNativePlatform()) {
    let remove: (() => void) | undefined;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('backButton', () => {
        void root.handleBack().then((handled) => {
          if (!handled) void App.minimizeApp();
        });
      });
      remove = () => void handle.remove();
    });
    return () => remove?.();
  }
  const marker = { orvelle: true };
  window.history.pushState(marker, '');
  const onPop = () => {
    void root.handleBack().then(() => window.history.pushState(marker, ''));
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
