import { Capacitor, CapacitorHttp } from '@capacitor/core';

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
 * the store could not be reached. Fails when the store answers with another
 * status than 200.
 *
 * The browser build has no store, so it always answers none. On Android the
 * app's page in the Play store is read, in "en_US".
 */
export function lookupStoreVersion(): Promise<VersionStatus | null> {
  return Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android'
    ? playStoreLookup()
    : Promise.resolve(null);
}

/** The app's page in the Play store, in the language the version is read in. */
export function playStoreAddress(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}&hl=en_US`;
}

/**
 * The published version as the Play store page carries it in its embedded
 * data (a dotted number in three nested lists); none when the page names none.
 */
export function playStoreVersion(page: string): string | null {
  return /\[\[\["(\d+(?:\.\d+)*)"\]\]/.exec(page)?.[1] ?? null;
}

async function playStoreLookup(): Promise<VersionStatus | null> {
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  const appStoreLink = playStoreAddress(info.id);
  let reply: { status: number; data: unknown };
  try {
    // Every tab switch waits for this, so an unresponsive store must not hold it long.
    reply = await CapacitorHttp.get({
      url: appStoreLink,
      responseType: 'text',
      connectTimeout: 10000,
      readTimeout: 5000,
    });
  } catch {
    return null;
  }
  if (reply.status !== 200) throw new Error(`The store answered ${reply.status}`);
  const storeVersion = typeof reply.data === 'string' ? playStoreVersion(reply.data) : null;
  if (!storeVersion) return null;
  return { localVersion: info.version, storeVersion, appStoreLink };
}
