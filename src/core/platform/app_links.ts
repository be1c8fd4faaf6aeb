import { Capacitor } from '@capacitor/core';

export type AppLinkListener = (url: URL) => void;

/** A "#/..." address of the app in the browser is a link below the app. */
function hashLink(): URL | null {
  if (typeof window === 'undefined') return null;
  const hash = window.location.hash.replace(/^#/, '');
  return hash.startsWith('/') ? new URL(hash, window.location.origin) : null;
}

/**
 * The link the app was started with, if any. On the device a link that
 * starts the app is not reliably announced to listeners (they are added
 * only once the page runs), so the start page is given the launch address.
 */
export async function launchAppLink(): Promise<URL | null> {
  if (!Capacitor.isNativePlatform()) return hashLink();
  try {
    const { App } = await import('@capacitor/app');
    const launch = await App.getLaunchUrl();
    return launch?.url ? new URL(launch.url) : null;
  } catch {
    // No launch address, or a malformed one: a normal start.
    return null;
  }
}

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
    const link = hashLink();
    if (link) listener(link);
  };
  fromHash();
  window.addEventListener('hashchange', fromHash);
  return () => window.removeEventListener('hashchange', fromHash);
}
