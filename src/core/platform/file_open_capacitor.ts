import { debugLog } from '../data/debug_log';
import type { FileOpener } from './file_open_types';

/**
 * On the device. The shell has no file-opener plugin, and a new window would
 * replace the app in its web view, so the file stays in the download folder,
 * where the phone's own file app opens it.
 */
export const capacitorFileOpener: FileOpener = {
  open(file) {
    debugLog('no opener on this device; saved at', file.path);
    return Promise.resolve(false);
  },
};
