import { Capacitor } from '@capacitor/core';

export type AppLinkListener = (url: URL) => void;

/**
 * An app link read from its text, or none when it is malformed: a link
 * comes from outside (another app, a mail, the address bar), and one that
 * cannot be read is ignored rather than allowed to stop the start.
 */
export function parseAppLink(text: string, base?: string): URL | null {
  let url: URL;
  try {
    url = base === undefined ? new URL(text) : new URL(text, base);
  } catch {
    return null;
  }
  try {
    // A path with a broken escape ("%zz") names no page of ours.
    decodeURIComponent(url.pathname);
  } catch {
    return null;
  }
  return url;
}

/** A "#/..." address of the app in the browser is a link below the app. */
export function hashAppLink(): URL | null {
  if (typeof window === 'undefined') return null;
  const hash = window.location.hash.replace(/^#/, '');
  return hash.startsWith('/') ? parseAppLink(hash, window.location.origin) : null;
}

/**
 * The link the app was started with, if any. On the device a link that
 * starts the app is not reliably announced to listeners (they are added
 * only once the page runs), so the start page is given the launch address.
 */
export async function launchAppLink(): Promise<URL | null> {
  if (!Capacitor.isNativePlatform()) return hashAppLink();
  try {
    const { App } = await import('@capacitor/app');
    const launch = await App.getLaunchUrl();
    return launch?.url ? parseAppLink(launch.url) : null;
  } catch {
    // No launch address: a normal start.
    return null;
  }
}

/**
 * Incoming app links. On the device they come from the App plugin; in the
 * browser a link is the address the app was opened with, when it names a path
 * below the app (for instance ".../#/remind"). Malformed links are ignored.
 */
export function listenAppLinks(listener: AppLinkListener): () => void {
  if (Capacitor.isNativePlatform()) {
    let remove: (() => void) | undefined;
    let stopped = false;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('appUrlOpen', (event) => {
        const link = parseAppLink(event.url);
        if (link) listener(link);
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
    const link = hashAppLink();
    if (link) listener(link);
  };
  fromHash();
  window.addEventListener('hashchange', fromHash);
  return () => window.removeEventListener('hashchange', fromHash);
}
