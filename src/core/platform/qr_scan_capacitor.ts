import { debugLog } from '../data/debug_log';
import { browserQrScan } from './qr_scan_browser';
import type { QrScanController, QrScanListener, QrScanPlatform } from './qr_scan_types';

const CANCELLED = /cancel/i;

/**
 * On the device: ML Kit's ready-made scanner screen (Google Play services; it
 * needs no camera permission of the app). Where its module is missing it is
 * asked for, and this scan reads the camera in the web view instead.
 */
export const capacitorQrScan: QrScanPlatform = {
  async scan(view: HTMLElement, listener: QrScanListener): Promise<QrScanController> {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
    if (!available) {
      BarcodeScanner.installGoogleBarcodeScannerModule().catch((error: unknown) =>
        debugLog('barcode scanner module', error),
      );
      return browserQrScan.scan(view, listener);
    }
    let paused = false;
    listener.onPermission(true);
    // No formats given: every format. The scanner screen closes at the first code it reads.
    BarcodeScanner.scan().then(
      ({ barcodes }) => {
        if (paused || barcodes.length === 0) return;
        const text = barcodes[0].rawValue;
        listener.onCode({ text: text === '' ? null : text });
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        if (!CANCELLED.test(message)) debugLog('barcode scan', message);
      },
    );
    return {
      pause() {
        paused = true;
        return Promise.resolve();
      },
      dispose() {
        paused = true;
      },
    };
  },
};
