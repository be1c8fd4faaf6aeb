import { Capacitor } from '@capacitor/core';

// Addresses that could run code in the app's own page are never opened.
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'geo:', 'market:']);

/** Opens an address outside the app; false when it cannot be opened. */
export async function launchUrl(address: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (!ALLOWED_SCHEMES.has(url.protocol)) return false;
  try {
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      if (Capacitor.isNativePlatform()) {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url: url.href });
        return true;
      }
      // With "noopener" the browser gives no handle back, so there is nothing to check.
      window.open(url.href, '_blank', 'noopener');
      return true;
    }
    // The native shell hands other schemes (mail, phone, map) to the phone's apps.
    window.location.assign(url.href);
    return true;
  } catch {
    return false;
  }
}
