import { transportFetch } from '../config/transport';
import { downloadStorage, type SavedFile } from '../platform/download_storage';

export class DownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadError';
  }
}

/**
 * The server's file name as a plain name inside the download folder: path
 * separators become "_", runs of dots shrink to one, control characters and
 * leading dots go. A name that leaves nothing becomes "download".
 */
export function safeFileName(name: string): string {
  const safe = name
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[\\/]/g, '_')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^\.+/, '');
  return safe === '' ? 'download' : safe;
}

/**
 * Fetches the address and saves the body in the download folder under the
 * server's name. A reply other than 2xx is a failed download: saving an error
 * page as the file would be reported as a success.
 */
export async function downloadFile(url: string, fileName: string): Promise<SavedFile> {
  const response = await transportFetch(url);
  if (!response.ok) {
    throw new DownloadError(`Download failed: HTTP ${response.status}`);
  }
  const body = await response.blob();
  const storage = downloadStorage();
  const directory = await storage.directory();
  if (directory === null) throw new DownloadError('No download folder on this device');
  return storage.write(directory, safeFileName(fileName), body);
}
