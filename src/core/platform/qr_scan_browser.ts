import { debugLog } from '../data/debug_log';
import type { QrScanController, QrScanListener, QrScanPlatform } from './qr_scan_types';

/**
 * qr-scanner on the camera stream, in a video element of its own inside the
 * view. The scanner and its decoder arrive with the first scan.
 */
export const browserQrScan: QrScanPlatform = {
  async scan(view: HTMLElement, listener: QrScanListener): Promise<QrScanController> {
    const { default: QrScanner } = await import('qr-scanner');
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('data-testid', 'qr-camera');
    Object.assign(video.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
    });
    view.appendChild(video);
    let paused = false;
    let disposed = false;
    const scanner = new QrScanner(
      video,
      (result) => {
        // A frame decoded while pausing is not passed on.
        if (paused || disposed) return;
        listener.onCode({ text: result.data === '' ? null : result.data });
      },
      {
        returnDetailedScanResult: true,
        preferredCamera: 'environment',
        maxScansPerSecond: 10,
        onDecodeError: () => {},
      },
    );
    scanner.start().then(
      () => {
        if (!disposed) listener.onPermission(true);
      },
      (error: unknown) => {
        // qr-scanner hides the refusal behind "Camera not found."; either way there is no camera.
        debugLog('camera', error);
        if (!disposed) listener.onPermission(false);
      },
    );
    return {
      async pause() {
        paused = true;
        if (!disposed) await scanner.pause();
      },
      dispose() {
        if (disposed) return;
        disposed = true;
        paused = true;
        scanner.destroy();
        video.remove();
      },
    };
  },
};
