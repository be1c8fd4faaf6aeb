import { Capacitor } from '@capacitor/core';

/** What the store says about the installed app. */
export interface VersionStatus {
  /** The version installed on this phone, e.g. "1.2.9". */
  readonly localVersion: string;
  /** The newest version published in the store. */
  readonly storeVersion: string;
  /** The app's page in the store. */
  readonly appStoreLink: string;
}

/**
 * Asks the app store for the newest published version of this app; none when
 * the store could not be asked.
 *
 * The browser build has no store, so it always answers none. On the phone the
 * lookup would read the app's Play store page (in "en_US"), but the shell has
 * no store plugin installed, so it answers none as well: the check then lets
 * every navigation through. A store plugin plugs in here and nowhere else.
 */
export function lookupStoreVersion(): Promise<VersionStatus | null> {
  return Capacitor.isNativePlatform() ? nativeLookup() : Promise.resolve(null);
}

// No store plugin in the shell yet: the phone cannot ask the store either.
function nativeLookup(): Promise<VersionStatus | null> {
  return Promise.resolve(null);
}
