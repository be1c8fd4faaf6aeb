/** One code the camera read; its text may be absent. */
export interface ScannedCode {
  readonly text: string | null;
}

export interface QrScanListener {
  /** Every code read while the scanner is not paused. */
  onCode(code: ScannedCode): void;
  /** The platform's answer to the camera permission (false: no camera can be used). */
  onPermission(granted: boolean): void;
}

/** The running camera view. */
export interface QrScanController {
  /** Stops reading: no further code arrives until the view is made anew. */
  pause(): Promise<void>;
  /** Lets the camera go and removes what the scanner put into the view. */
  dispose(): void;
}

/** Reads QR codes with the back camera, drawn into `view`. */
export interface QrScanPlatform {
  scan(view: HTMLElement, listener: QrScanListener): Promise<QrScanController>;
}
