import { Capacitor } from '@capacitor/core';
import { browserQrScan } from './qr_scan_browser';
import { capacitorQrScan } from './qr_scan_capacitor';
import type { QrScanPlatform } from './qr_scan_types';

export type {
  QrScanController,
  QrScanListener,
  QrScanPlatform,
  ScannedCode,
} from './qr_scan_types';

let override: QrScanPlatform | null = null;

/** The one `scan` of the app: qr-scanner in the browser, ML Kit on the device. */
export function qrScanPlatform(): QrScanPlatform {
  if (override) return override;
  return Capacitor.isNativePlatform() ? capacitorQrScan : browserQrScan;
}

/** Puts another scanner in place (tests); null goes back to the platform's. */
export function setQrScanPlatform(next: QrScanPlatform | null): void {
  override = next;
}
