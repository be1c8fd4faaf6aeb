import { Capacitor } from '@capacitor/core';
import { bytesToBase64 } from '../data/base64';

/**
 * Where downloaded files are written. The browser build hands the file to
 * the browser's own download (an anchor with `download`); on the device the
 * file-system plugin writes them into the app's documents folder.
 */
export interface SavedFile {
  /** The name the file was saved under. */
  readonly name: string;
  /** Folder and name, for the log and for opening it. */
  readonly path: string;
  /** The bytes, so a viewer can open the file without reading it back. */
  readonly blob: Blob;
}

export interface DownloadStorage {
  /** The folder downloads go to; none when the device has none. */
  directory(): Promise<string | null>;
  /** Writes the file, replacing one of the same name. */
  write(directory: string, name: string, data: Blob): Promise<SavedFile>;
}

const BROWSER_DOWNLOADS = 'Download';

export const browserDownloadStorage: DownloadStorage = {
  directory() {
    return Promise.resolve(BROWSER_DOWNLOADS);
  },
  write(directory, name, data) {
    const url = URL.createObjectURL(data);
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = name;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    // The browser has taken the bytes once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return Promise.resolve({ name, path: `${directory}/${name}`, blob: data });
  },
};

/** Downloads on the device, through the file-system plugin (loaded with the first download). */
export const capacitorDownloadStorage: DownloadStorage = {
  directory() {
    return Promise.resolve(BROWSER_DOWNLOADS);
  },
  async write(directory, name, data) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const written = await Filesystem.writeFile({
      path: `${directory}/${name}`,
      data: bytesToBase64(new Uint8Array(await data.arrayBuffer())),
      directory: Directory.Documents,
      recursive: true,
    });
    return { name, path: written.uri, blob: data };
  },
};

let current: DownloadStorage | null = null;

/** The device's documents folder on Android, the browser's downloads elsewhere. */
export function downloadStorage(): DownloadStorage {
  return (
    current ?? (Capacitor.isNativePlatform() ? capacitorDownloadStorage : browserDownloadStorage)
  );
}

export function setDownloadStorage(next: DownloadStorage | null): void {
  current = next;
}
