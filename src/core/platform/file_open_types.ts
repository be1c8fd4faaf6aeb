import type { SavedFile } from './download_storage';

/** Opens a downloaded file with what the platform has for its type. */
export interface FileOpener {
  /** False when the file is not opened (it stays where the download put it). */
  open(file: SavedFile): Promise<boolean>;
}
