import { Capacitor } from '@capacitor/core';

export type AppLinkListener = (url: URL) => void;

/**
 * Incoming app links. On the device they come from the App plugin; in the
 * browser a link is the address the app was opened with, when it names a path
 * below the app (for instance ".../#/remind").
 */
export function listenAppLinks(listener: AppLinkListener): () => void {
  if (Capacitor.isNativePlatform()) {
    let remove: (() => void) | undefined;
    let stopped = false;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('appUrlOpen', (event) => {
        try {
          listener(new URL(event.url));
        } catch {
          // A malformed link is ignored.
        }
      });
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  }
  const fromHash = () => {
    const hash = window.location.hash.replace(/^#/, '');
    if (hash.startsWith('/')) listener(new URL(hash, window.location.origin));
  };
  fromHash();
  window.addEventListener('hashchange', fromHash);
  return () => window.removeEventListener('hashchange', fromHash);
}
