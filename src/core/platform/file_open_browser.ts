import type { FileOpener } from './file_open_types';
import { lookupMimeType } from './file_picker_mime';

/**
 * Types the browser shows without running anything. A blob address belongs
 * to the app's own origin, so HTML, SVG, scripts and whatever the name does
 * not tell are never opened: they stay saved as downloads.
 */
const INERT_TYPES = new Set([
  'application/pdf',
  'text/plain',
  'text/csv',
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/bmp',
  'image/webp',
  'audio/mpeg',
  'audio/mp4',
  'audio/wav',
  'video/mp4',
  'video/webm',
]);

/** How long the opened tab may take to read the bytes before the address is dropped. */
const KEEP_ADDRESS_MS = 60_000;

export function opensInBrowser(name: string): string | null {
  const type = lookupMimeType(name);
  return type !== null && INERT_TYPES.has(type) ? type : null;
}

/** Opens the file in a new tab, typed by its name rather than by the server's reply. */
export const browserFileOpener: FileOpener = {
  open(file) {
    const type = opensInBrowser(file.name);
    if (type === null) return Promise.resolve(false);
    const url = URL.createObjectURL(new Blob([file.blob], { type }));
    window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), KEEP_ADDRESS_MS);
    return Promise.resolve(true);
  },
};
