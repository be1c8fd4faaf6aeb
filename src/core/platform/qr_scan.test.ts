/*
 * Checks how the device scanner chooses between the native ML Kit scan and the web view's camera,
 * and what reaches the listener in each case. Both scanners are replaced by mocks, so each test
 * scripts their answers, runs `capacitorQrScan.scan` and inspects the calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorQrScan } from './qr_scan_capacitor';
import type { QrScanListener } from './qr_scan_types';

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factories use must be hoisted too.
 */
const mlkit = vi.hoisted(() => ({
  isGoogleBarcodeScannerModuleAvailable: vi.fn(),
  installGoogleBarcodeScannerModule: vi.fn(),
  scan: vi.fn(),
}));
const web = vi.hoisted(() => ({ scan: vi.fn() }));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: mlkit }));
vi.mock('./qr_scan_browser', () => ({ browserQrScan: web }));

afterEach(() => {
  // Resetting drops scripted answers as well as recorded calls, so each test has to set up its
  // own.
  vi.resetAllMocks();
});

function listener() {
  return { onCode: vi.fn(), onPermission: vi.fn() } satisfies QrScanListener;
}

const view = () => document.createElement('div');

describe('scanning on the device', () => {
  it("hands over the native scanner's first code", async () => {
    mlkit.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: true });
    mlkit.scan.mockResolvedValue({ barcodes: [{ rawValue: 'CODE-1' }, { rawValue: 'CODE-2' }] });
    const heard = listener();
    await capacitorQrScan.scan(view(), heard);
    // The code may be handed over after `scan` has resolved, hence the wait.
    await vi.waitFor(() => expect(heard.onCode).toHaveBeenCalled());
    expect(heard.onCode.mock.calls).toEqual([[{ text: 'CODE-1' }]]);
    expect(heard.onPermission).toHaveBeenCalledWith(true);
  });

  it('a cancelled scan hands over nothing', async () => {
    mlkit.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: true });
    let reject!: (error: Error) => void;
    // Keeping the reject function lets the cancellation happen after `scan` has already returned.
    mlkit.scan.mockReturnValue(new Promise((_resolve, no) => (reject = no)));
    const heard = listener();
    await capacitorQrScan.scan(view(), heard);
    reject(new Error('scan canceled.'));
    await Promise.resolve();
    expect(heard.onCode).not.toHaveBeenCalled();
  });

  it("without the scanner module it asks for it and reads the web view's camera this time", async () => {
    mlkit.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: false });
    mlkit.installGoogleBarcodeScannerModule.mockResolvedValue(undefined);
    const controller = { pause: vi.fn(), dispose: vi.fn() };
    web.scan.mockResolvedValue(controller);
    const heard = listener();
    const element = view();
    // `toBe` demands the web scanner's own controller, not a wrapper around it.
    expect(await capacitorQrScan.scan(element, heard)).toBe(controller);
    expect(web.scan).toHaveBeenCalledWith(element, heard);
    expect(mlkit.installGoogleBarcodeScannerModule).toHaveBeenCalled();
    expect(mlkit.scan).not.toHaveBeenCalled();
  });
});
