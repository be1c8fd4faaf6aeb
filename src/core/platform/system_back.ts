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
  let address = window.location.href;
  const onPop = () => {
    // A link into the app ("#/remind") also pops a history entry; only a
    // return to the same address is the back button.
    if (window.location.href !== address) {
      address = window.location.href;
      // After the link's own "hashchange", which a history entry pushed now would swallow.
      setTimeout(() => window.history.pushState(marker, ''), 0);
      return;
    }
    // The entry above the app comes back at once: a second back while the
    // first is still being handled must land here too, not leave the app.
    window.history.pushState(marker, '');
    void root.handleBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
