import { Capacitor } from '@capacitor/core';
import { browserFilePicker } from './file_picker_browser';
import { capacitorFilePicker } from './file_picker_capacitor';
import type { FilePicker } from './file_picker_types';

export { FilePickerPlatformError, type FilePicker, type PickKind } from './file_picker_types';

let override: FilePicker | null = null;

/** The browser's file chooser, or on the device the camera, the gallery and the chooser. */
export function filePicker(): FilePicker {
  if (override) return override;
  return Capacitor.isNativePlatform() ? capacitorFilePicker : browserFilePicker;
}

/** Puts another picker in place (tests); null goes back to the platform's. */
export function setFilePicker(next: FilePicker | null): void {
  override = next;
}
