import { Capacitor } from '@capacitor/core';
import { browserFileOpener } from './file_open_browser';
import { capacitorFileOpener } from './file_open_capacitor';
import type { FileOpener } from './file_open_types';

export type { FileOpener } from './file_open_types';

let override: FileOpener | null = null;

export function fileOpener(): FileOpener {
  if (override) return override;
  return Capacitor.isNativePlatform() ? capacitorFileOpener : browserFileOpener;
}

/** Puts another opener in place (tests); null goes back to the platform's. */
export function setFileOpener(next: FileOpener | null): void {
  override = next;
}
